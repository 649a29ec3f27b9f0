/*
 * Runs the sound ingest against a fake audio platform and checks its refusals, its cuts and the
 * bytes it writes. Inputs are WAV files made with the module's own encoder, and most results are
 * read back from the returned blob as samples. The last group calls the shaping and encoding steps
 * directly, checking the encoder byte by byte, because the other tests build their inputs with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaError } from '../lib/media/mediaError';
import { sha256Hex } from '../lib/media/sha256';
import { setAudioPlatform } from '../platform/audio';
import { type FakeAudio, fakeAudio, readWav } from '../platform/audio.testing';
import { audibleRange, encodeWav, ingestSoundFile, RATE, shapeSound } from './soundIngest';

let audio: FakeAudio;

beforeEach(() => {
  // A new fake for each test, as the decode count and the exact renderer list below must cover one
  // test only.
  audio = fakeAudio();
  setAudioPlatform(audio.platform);
});

afterEach(() => setAudioPlatform(null));

/** A WAV file of a steady tone (0.5 of full scale), with silence before and after. */
function wavFile(
  seconds: number,
  options: { lead?: number; tail?: number; level?: number; rate?: number } = {},
) {
  const rate = options.rate ?? RATE;
  const lead = Math.round((options.lead ?? 0) * rate);
  const body = Math.round(seconds * rate);
  const samples = new Float32Array(lead + body + Math.round((options.tail ?? 0) * rate));
  const level = options.level ?? 0.5;
  // The sign alternates while the magnitude stays at the level, so one sample's absolute value
  // shows the gain or fade at that index.
  for (let i = 0; i < body; i++) samples[lead + i] = i % 2 === 0 ? level : -level;
  return new Blob([encodeWav(samples, rate)], { type: 'audio/wav' });
}

async function samplesOf(blob: Blob): Promise<Float32Array> {
  return readWav(await blob.arrayBuffer()).getChannelData(0);
}

async function failure(promise: Promise<unknown>): Promise<MediaError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MediaError) return error;
    // Other errors pass through, so a plain bug is not mistaken for a refusal.
    throw error;
  }
  throw new Error('no failure');
}

describe('ingestSoundFile', () => {
  it('refuses a 16 MB file as "too-large" before any decoding', async () => {
    const big = new Blob([new Uint8Array(16 * 1024 * 1024)]);
    const error = await failure(ingestSoundFile(big));
    expect(error).toMatchObject({ code: 'too-large', mb: 15 });
    expect(audio.decodes.count).toBe(0);
    // Not even the one-frame probe renderer is made, because the size check precedes the decoder.
    expect(audio.renderers).toHaveLength(0);
  });

  it('refuses a file of pure silence as "silent"', async () => {
    // Just under the 0.01 threshold: a faint signal counts as silence, not only zeros.
    const quiet = wavFile(2, { level: 0.009 });
    expect((await failure(ingestSoundFile(quiet))).code).toBe('silent');
  });

  it.each([
    ['no file', null],
    ['a file that does not decode', new Blob(['hello'])],
  ])('refuses %s as "unreadable"', async (_, file) => {
    expect((await failure(ingestSoundFile(file))).code).toBe('unreadable');
  });

  it('is "unreadable" without an offline renderer', async () => {
    setAudioPlatform(fakeAudio({ renderers: false }).platform);
    expect((await failure(ingestSoundFile(wavFile(1)))).code).toBe('unreadable');
  });

  it('cuts a 60 s file to 30.0 s, fading its last 0.05 s to zero', async () => {
    const { media, blob, dur } = await ingestSoundFile(wavFile(60), { now: 1234 });
    expect(dur).toBe(30);
    const samples = await samplesOf(blob);
    expect(samples.length).toBe(30 * RATE);
    // The fade factor is t / n counted back from the end, so the last sample has t = 0 and is
    // exactly zero.
    expect(samples.at(-1)).toBe(0);
    // The fade runs over the last 1,103 samples; before it the level is the full peak.
    expect(Math.abs(samples[samples.length - 1104])).toBeCloseTo(0.9, 3);
    // Here t = 551, so the factor is 551 / 1103, about 0.4995, and 0.9 becomes about 0.45.
    expect(Math.abs(samples[samples.length - 552])).toBeCloseTo(0.45, 2);
    expect(media).toEqual({
      kind: 'audio',
      hash: await sha256Hex(blob),
      mime: 'audio/wav',
      size: blob.size,
      width: 1,
      height: 1,
      dur: 30,
      at: 1234,
    });
    expect(blob.type).toBe('audio/wav');
  });

  it('decodes only the first 40 s of a 45 s file and then cuts it to 30 s', async () => {
    const { dur } = await ingestSoundFile(wavFile(45));
    // The first renderer is the one-frame probe that decodes; the second renders min(45, 40)
    // seconds.
    expect(audio.renderers.map((r) => r.length)).toEqual([1, 40 * RATE]);
    expect(dur).toBe(30);
  });

  it('keeps a 10 s sound with at most 0.01 s of silence on each side, without a fade', async () => {
    const { blob, dur } = await ingestSoundFile(wavFile(10, { lead: 1, tail: 2 }));
    const samples = await samplesOf(blob);
    // The margin is 0.01 × 22050 = 220.5 samples, rounded to 221 on each side.
    expect(samples.length).toBe(10 * RATE + 2 * 221);
    // 220,942 samples last about 10.02 s, which rounds to 10 at one decimal.
    expect(dur).toBe(10);
    expect(samples.slice(0, 221).every((s) => s === 0)).toBe(true);
    expect(Math.abs(samples[221])).toBeCloseTo(0.9, 3);
    // The last tone sample; a fade would have left it near 0.18.
    expect(Math.abs(samples[samples.length - 222])).toBeCloseTo(0.9, 3);
  });

  it('cuts a voice clip to its 10 s limit', async () => {
    expect((await ingestSoundFile(wavFile(12), { maxSec: 10 })).dur).toBe(10);
    // A limit above 30 s is lowered to 30.
    expect((await ingestSoundFile(wavFile(40), { maxSec: 90 })).dur).toBe(30);
  });
});

describe('the steps on their own', () => {
  it('raises a file whose loudest sample is 0.3 to a peak of 0.9', () => {
    const shaped = shapeSound(Float32Array.from([0, 0.3, -0.15, 0.3]), RATE, 30);
    expect(Math.max(...shaped.map(Math.abs))).toBeCloseTo(0.9, 6);
  });

  it('finds the audible range with its margin inside the signal', () => {
    const samples = new Float32Array(1000);
    samples[500] = 0.02;
    samples[600] = -0.5;
    // The end is exclusive, hence 601 for a last audible sample at 600.
    expect(audibleRange(samples, RATE)).toEqual({ start: 500 - 221, end: 601 + 221 });
    expect(audibleRange(Float32Array.from([0.5]), RATE)).toEqual({ start: 0, end: 1 });
    expect(audibleRange(new Float32Array(10), RATE)).toBeNull();
  });

  it('writes the WAV header and the samples, clamped', () => {
    const wav = encodeWav(Float32Array.from([1, -1, 2, -2, 0.5]), 22050);
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(36 + 10);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true)]).toEqual([
      1, 1, 22050,
    ]);
    expect([view.getUint32(28, true), view.getUint16(32, true), view.getUint16(34, true)]).toEqual([
      44100, 2, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(10);
    // The scale is 32767 both ways, so -1 gives -32767 and only the clamped -2 reaches -32768; 0.5
    // gives 16383.5, rounded up.
    expect([0, 1, 2, 3, 4].map((i) => view.getInt16(44 + i * 2, true))).toEqual([
      32767, -32767, 32767, -32768, 16384,
    ]);
    expect([...encodeWav(Float32Array.from([1]), 22050).subarray(44)]).toEqual([0xff, 0x7f]);
    expect([...encodeWav(Float32Array.from([-1]), 22050).subarray(44)]).toEqual([0x01, 0x80]);
  });
});
