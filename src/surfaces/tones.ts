// Every tone the app plays itself: short beeps, the rest tones, queued tone runs (the tempo guide)
// and the user's own sound files. Tones that must ring in the background or through the silent
// switch are the native rest alert's; this is the in-app sound and the fallback where there is no
// native side. Nothing here ever fails loudly: a missing audio output, a refused resume or a file
// that cannot be decoded ends in silence.
//
// The user's sound switch is not kept here: every play operation takes it as its first argument.
import { mediaStore } from '../lib/media/mediaStore';
import {
  audioCategorySupported,
  type BufferLike,
  createAudioContext,
  type NodeLike,
  setAudioCategory,
  type ToneContext,
} from '../platform/audio';
import {
  isRestToneId,
  type Note,
  OWN_TONE_PATTERN,
  REST_TONES,
  type RestToneId,
  type Timbre,
} from './restTones';

/** Harmonic amplitudes (harmonics 1 to n) of the two timbres, used as periodic waveforms. */
export const TIMBRES: Readonly<Record<Timbre, readonly number[]>> = Object.freeze({
  bright: [1, 0.6, 0.35, 0.2],
  bell: [1, 0.25, 0.5, 0.1, 0.3],
});

export interface NoteOptions {
  /** Gain at the top of the envelope (0.35). */
  peak?: number;
  /** Fraction of the duration the gain stays at the peak (0). */
  hold?: number;
  /** Takes the "bright" timbre when no timbre is named. */
  bright?: boolean;
  timbre?: Timbre;
  /** Glide target in Hz; 0 for none. */
  glide?: number;
}

const DEFAULT_FREQ = 880;
const DEFAULT_DUR = 0.18;
const DEFAULT_PEAK = 0.35;
const FLOOR_GAIN = 0.001;
const ATTACK_S = 0.02;
const TAIL_S = 0.05;
const SUSPEND_GRACE_MS = 1000;

let context: ToneContext | null = null;
let waveContext: ToneContext | null = null;
const waves = new Map<Timbre, unknown>();
let decodedContext: ToneContext | null = null;
const decoded = new Map<string, BufferLike>();
let suspendTimer: ReturnType<typeof setTimeout> | null = null;
let suspendAt = 0;

/** The one audio context, made on first use and made again when the platform closed it. */
function audio(): ToneContext | null {
  if (context && context.state !== 'closed') return context;
  context = createAudioContext();
  return context;
}

function wake(ctx: ToneContext): void {
  if (ctx.state === 'running') return;
  try {
    ctx.resume().catch(() => {});
  } catch {
    // A refused resume leaves the sound silent, which is all that can happen.
  }
}

/** The context sleeps one second after the last sound that was scheduled, never earlier. */
function armSuspend(seconds: number): void {
  const deadline = Date.now() + Math.max(0, seconds) * 1000 + SUSPEND_GRACE_MS;
  if (suspendTimer !== null && suspendAt >= deadline) return;
  if (suspendTimer !== null) clearTimeout(suspendTimer);
  suspendAt = deadline;
  suspendTimer = setTimeout(() => {
    suspendTimer = null;
    const ctx = context;
    if (ctx?.state !== 'running') return;
    try {
      ctx.suspend().catch(() => {});
    } catch {
      // Left running; the next sound would have woken it anyway.
    }
  }, deadline - Date.now());
}

function waveFor(ctx: ToneContext, timbre: Timbre): unknown {
  if (waveContext !== ctx) {
    waves.clear();
    waveContext = ctx;
  }
  if (waves.has(timbre)) return waves.get(timbre);
  if (typeof ctx.createPeriodicWave !== 'function') return null;
  const amps = TIMBRES[timbre];
  const real = new Float32Array(amps.length + 1);
  const imag = new Float32Array(amps.length + 1);
  amps.forEach((amp, i) => {
    imag[i + 1] = amp;
  });
  const wave = ctx.createPeriodicWave(real, imag);
  waves.set(timbre, wave);
  return wave;
}

function playNote(
  ctx: ToneContext,
  freq: number,
  dur: number,
  offset: number,
  options: NoteOptions = {},
  destination?: NodeLike,
): void {
  wake(ctx);
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.connect(gain);
  gain.connect(destination ?? ctx.destination);

  const timbre = options.timbre ?? (options.bright ? 'bright' : undefined);
  if (timbre && Object.hasOwn(TIMBRES, timbre)) {
    const wave = waveFor(ctx, timbre);
    if (wave) osc.setPeriodicWave(wave);
    else osc.type = 'triangle';
  } else {
    osc.type = 'sine';
  }

  const t0 = ctx.currentTime + offset;
  osc.frequency.value = freq;
  const glide = options.glide ?? 0;
  if (glide > 0) {
    osc.frequency.setValueAtTime(freq, t0);
    osc.frequency.linearRampToValueAtTime(glide, t0 + dur);
  }

  const peak = options.peak ?? DEFAULT_PEAK;
  const hold = options.hold ?? 0;
  gain.gain.setValueAtTime(FLOOR_GAIN, t0);
  gain.gain.exponentialRampToValueAtTime(peak, t0 + ATTACK_S);
  if (hold > 0) gain.gain.setValueAtTime(peak, t0 + dur * hold);
  gain.gain.exponentialRampToValueAtTime(FLOOR_GAIN, t0 + dur);

  osc.start(t0);
  osc.stop(t0 + dur + TAIL_S);
  armSuspend(offset + dur + TAIL_S);
}

/** A finite number other than 0, else the default: a missing or zero value takes it. */
function orDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** When on, one sine note: 880 Hz for 0.18 s unless told otherwise, after `offset` seconds. */
export function beep(on: unknown, freq?: number, dur?: number, offset?: number): void {
  if (!on) return;
  try {
    const ctx = audio();
    if (!ctx) return;
    playNote(ctx, orDefault(freq, DEFAULT_FREQ), orDefault(dur, DEFAULT_DUR), orDefault(offset, 0));
  } catch {
    // No sound, no harm.
  }
}

const NOTHING_TO_STOP = () => {};

/**
 * When on, schedules every note [frequency, duration, start] at once through one shared gain stage
 * and returns the operation that cuts all of them (those playing and those still to come).
 */
export function queueTones(on: unknown, notes: readonly (readonly number[])[]): () => void {
  if (!on || !Array.isArray(notes) || notes.length === 0) return NOTHING_TO_STOP;
  let stage: NodeLike | null = null;
  try {
    const ctx = audio();
    if (!ctx) return NOTHING_TO_STOP;
    const gain = ctx.createGain();
    gain.gain.value = 1;
    gain.connect(ctx.destination);
    stage = gain;
    for (const note of notes) {
      const [freq, dur, start] = Array.isArray(note) ? note : [];
      playNote(
        ctx,
        orDefault(freq, DEFAULT_FREQ),
        orDefault(dur, DEFAULT_DUR),
        Math.max(0, orDefault(start, 0)),
        {},
        gain,
      );
    }
  } catch {
    disconnect(stage);
    return NOTHING_TO_STOP;
  }
  const scheduled = stage;
  return () => disconnect(scheduled);
}

function disconnect(node: NodeLike | null): void {
  try {
    node?.disconnect();
  } catch {
    // Already cut.
  }
}

function playTableTone(id: RestToneId): void {
  try {
    const ctx = audio();
    if (!ctx) return;
    const tone = REST_TONES[id];
    // "classic" is the old sound and keeps the plain default notes.
    const options: NoteOptions =
      id === 'classic' ? {} : { peak: tone.peak, hold: tone.hold, timbre: tone.timbre };
    for (const note of tone.notes as readonly Note[]) {
      playNote(ctx, note[0], note[1], note[2], { ...options, glide: note[3] ?? 0 });
    }
  } catch {
    // Silent.
  }
}

/**
 * When on, plays a tone: an id of the tone table, `true` for "classic", or an own sound as "u:"
 * and its file's hash. An own sound that cannot be played, and any id the table does not know,
 * play "chime" instead.
 */
export function chime(on: unknown, tone: unknown): void {
  if (!on) return;
  if (typeof tone === 'string' && OWN_TONE_PATTERN.test(tone)) {
    void playUserTone(true, tone).then((played) => {
      if (!played) playTableTone('chime');
    });
    return;
  }
  const id = tone === true ? 'classic' : tone;
  playTableTone(isRestToneId(id) ? id : 'chime');
}

function blobOf(stored: unknown): Blob | null {
  const candidate =
    stored && typeof stored === 'object' && 'blob' in stored ? (stored as { blob: unknown }).blob : stored;
  return candidate && typeof (candidate as Blob).arrayBuffer === 'function' ? (candidate as Blob) : null;
}

/** When on, plays an own sound ("u:" and its hash) once; true when it played. */
export async function playUserTone(on: unknown, tone: unknown): Promise<boolean> {
  if (!on || typeof tone !== 'string') return false;
  const match = OWN_TONE_PATTERN.exec(tone);
  if (!match) return false;
  const hash = match[1];
  try {
    const ctx = audio();
    if (!ctx) return false;
    wake(ctx);
    if (decodedContext !== ctx) {
      decoded.clear();
      decodedContext = ctx;
    }
    let buffer = decoded.get(hash);
    if (!buffer) {
      const blob = blobOf(await mediaStore.get(hash));
      if (!blob) return false;
      buffer = await ctx.decodeAudioData(await blob.arrayBuffer());
      decoded.set(hash, buffer);
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    source.start(ctx.currentTime);
    armSuspend(buffer.duration);
    return true;
  } catch {
    return false;
  }
}

/**
 * When on, wakes the audio output from inside a user gesture, so later sounds may play, and lets
 * it sleep again a second later unless a sound is pending.
 */
export function unlock(on: unknown): void {
  if (!on) return;
  try {
    const ctx = audio();
    if (!ctx) return;
    wake(ctx);
    armSuspend(0);
  } catch {
    // Nothing to wake.
  }
}

/**
 * When on, makes the audio context ahead of the first sound without waking it. Making one can take
 * a good tenth of a second, and the first tone usually comes from a tap (a ticked set) that should
 * not wait for it. A context that comes up running is let sleep again after the usual grace.
 */
export function prepareAudio(on: unknown): void {
  if (!on) return;
  try {
    const ctx = audio();
    if (ctx?.state === 'running') armSuspend(0);
  } catch {
    // Made on first use instead.
  }
}

/** True on an iPhone, iPad or iPod, and on an iPad that calls itself a Mac. */
export function appleTouchDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  const agent = String(navigator.userAgent ?? '');
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  return agent.includes('Macintosh') && Number(navigator.maxTouchPoints ?? 0) > 1;
}

/** True where the page may choose its audio category, on Apple touch devices. */
export function playOnSilentSupported(): boolean {
  return audioCategorySupported() && appleTouchDevice();
}

/**
 * Keeps the page's tones "ambient": they mix with other audio and obey the silent switch, whatever
 * the setting. Ringing through the silent switch is left to the native tones, which can.
 */
export function setPlayOnSilent(_on: unknown): void {
  setAudioCategory('ambient');
}
