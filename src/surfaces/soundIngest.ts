// Any audio file (or recording) made into a short own sound: decoded to one channel at 22,050 Hz,
// trimmed of silence at both ends, cut to at most 30 seconds with a fade, brought to a fixed peak
// and written as a 16-bit mono WAV, named by its SHA-256 like every blob of the media store.
import { MediaError } from '../lib/media/mediaError';
import { type MediaRef, normalizeMediaRef } from '../lib/media/mediaRef';
import { sha256Hex } from '../lib/media/sha256';
import { createAudioRenderer } from '../platform/audio';

export const RATE = 22050;
export const MAX_SEC = 30;
export const RAW_MAX_MB = 15;
export const RAW_MAX_BYTES = RAW_MAX_MB * 1024 * 1024;
export const PEAK = 0.9;
export const SILENCE = 0.01;
export const MARGIN_SEC = 0.01;
export const FADE_SEC = 0.05;
export const DECODE_MAX_SEC = 40;

export interface IngestedSound {
  media: MediaRef;
  blob: Blob;
  /** Seconds, to one decimal. */
  dur: number;
}

export interface IngestOptions {
  /** The decoder to mono samples at 22,050 Hz (`decodeToMono`). */
  decode?: (file: Blob) => Promise<Float32Array>;
  /** The longest sound kept, in seconds; never more than 30. */
  maxSec?: number;
  now?: number;
}

function unreadable(): MediaError {
  return new MediaError('unreadable');
}

/**
 * Decodes an audio file into one channel at 22,050 Hz, at most its first 40 seconds. Fails
 * "unreadable" without an offline renderer, or when the file does not decode to any sound.
 */
export async function decodeToMono(file: Blob): Promise<Float32Array> {
  const probe = createAudioRenderer(1, 1, RATE);
  if (!probe) throw unreadable();
  let sound: Awaited<ReturnType<typeof probe.decodeAudioData>>;
  try {
    sound = await probe.decodeAudioData(await file.arrayBuffer());
  } catch {
    throw unreadable();
  }
  if (!sound || !(sound.length > 0) || !(sound.duration > 0)) throw unreadable();
  const frames = Math.max(1, Math.ceil(Math.min(sound.duration, DECODE_MAX_SEC) * RATE));
  const renderer = createAudioRenderer(1, frames, RATE);
  if (!renderer) throw unreadable();
  try {
    const source = renderer.createBufferSource();
    source.buffer = sound;
    source.connect(renderer.destination);
    source.start(0);
    const rendered = await renderer.startRendering();
    return new Float32Array(rendered.getChannelData(0));
  } catch {
    throw unreadable();
  }
}

/** Where the sound is: from the first to past the last sample of at least `threshold`, plus a margin. */
export function audibleRange(
  samples: Float32Array,
  rate: number,
  threshold = SILENCE,
): { start: number; end: number } | null {
  let first = -1;
  for (let i = 0; i < samples.length; i++) {
    if (Math.abs(samples[i]) >= threshold) {
      first = i;
      break;
    }
  }
  if (first < 0) return null;
  let last = first;
  for (let i = samples.length - 1; i > first; i--) {
    if (Math.abs(samples[i]) >= threshold) {
      last = i;
      break;
    }
  }
  const margin = Math.round(MARGIN_SEC * rate);
  return { start: Math.max(0, first - margin), end: Math.min(samples.length, last + 1 + margin) };
}

/**
 * Trims the silence, cuts to `maxSec` (fading the cut end to zero) and scales the peak to 0.9.
 * Fails "silent" when nothing reaches the silence threshold.
 */
export function shapeSound(samples: Float32Array, rate: number, maxSec: number): Float32Array {
  const range = audibleRange(samples, rate);
  if (!range) throw new MediaError('silent');
  const available = range.end - range.start;
  const length = Math.min(available, Math.round(maxSec * rate));
  const out = samples.slice(range.start, range.start + length);
  if (available > length) {
    const n = Math.min(Math.round(FADE_SEC * rate), length);
    for (let t = 0; t < n; t++) out[length - 1 - t] *= t / n;
  }
  let loudest = 0;
  for (const sample of out) loudest = Math.max(loudest, Math.abs(sample));
  if (loudest > 0) {
    const gain = PEAK / loudest;
    for (let i = 0; i < out.length; i++) out[i] *= gain;
  }
  return out;
}

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

/** A 16-bit mono PCM WAV file of the samples. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array<ArrayBuffer> {
  const dataSize = samples.length * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, dataSize, true);
  for (let i = 0; i < samples.length; i++) {
    const value = Math.round(samples[i] * 32767);
    view.setInt16(44 + i * 2, Math.max(-32768, Math.min(32767, Number.isFinite(value) ? value : 0)), true);
  }
  return bytes;
}

/**
 * Makes a picked file into an own sound (or, with `maxSec` 10, a voice clip). Fails with a
 * `MediaError`: "too-large" (with `mb` 15) for a file over 15 MB, checked before any decoding;
 * "unreadable"; or "silent".
 */
export async function ingestSoundFile(
  file: Blob | null | undefined,
  options: IngestOptions = {},
): Promise<IngestedSound> {
  if (!file || typeof file.arrayBuffer !== 'function') throw unreadable();
  if (file.size > RAW_MAX_BYTES) throw new MediaError('too-large', { mb: RAW_MAX_MB });
  const decode = options.decode ?? decodeToMono;
  let samples: Float32Array;
  try {
    samples = await decode(file);
  } catch (error) {
    throw error instanceof MediaError ? error : unreadable();
  }
  if (!(samples instanceof Float32Array) || samples.length === 0) throw unreadable();
  const wanted = typeof options.maxSec === 'number' && options.maxSec > 0 ? options.maxSec : MAX_SEC;
  const shaped = shapeSound(samples, RATE, Math.min(MAX_SEC, wanted));
  const blob = new Blob([encodeWav(shaped, RATE)], { type: 'audio/wav' });
  const hash = await sha256Hex(blob);
  const dur = Math.round((shaped.length / RATE) * 10) / 10;
  const media = normalizeMediaRef({
    kind: 'audio',
    hash,
    mime: 'audio/wav',
    size: blob.size,
    width: 1,
    height: 1,
    dur,
    at: typeof options.now === 'number' ? options.now : Date.now(),
  });
  if (!media) throw unreadable();
  return { media, blob, dur };
}
