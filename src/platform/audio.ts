// The page's audio output, as far as the app's own tones and sound files need it: a live audio
// context for playing, offline contexts for decoding and resampling files, and the audio session
// type that decides whether the page's sounds obey the phone's silent switch (Safari on iOS).
// The types below are the part of Web Audio the app uses, so tests can stand in small fakes.

export interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}

export interface NodeLike {
  connect(destination: NodeLike): unknown;
  disconnect(): void;
}

export interface OscillatorLike extends NodeLike {
  type: string;
  frequency: ParamLike;
  setPeriodicWave(wave: unknown): void;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface GainLike extends NodeLike {
  gain: ParamLike;
}

export interface BufferLike {
  readonly duration: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends NodeLike {
  buffer: BufferLike | null;
  start(when?: number): void;
}

interface BaseContextLike {
  readonly destination: NodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(bytes: ArrayBuffer): Promise<BufferLike>;
}

/** A live audio context. */
export interface ToneContext extends BaseContextLike {
  readonly state: string;
  readonly currentTime: number;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  /** Missing on platforms without custom waveforms. */
  createPeriodicWave?: (real: Float32Array, imag: Float32Array) => unknown;
}

/** An offline renderer. */
export interface RenderContext extends BaseContextLike {
  startRendering(): Promise<BufferLike>;
}

interface AudioSessionLike {
  type: string;
}

export interface AudioPlatform {
  /** A new live context, or null where the page has no audio output. */
  createContext(): ToneContext | null;
  /** A new offline renderer, or null where the platform has none. */
  createRenderer(channels: number, length: number, rate: number): RenderContext | null;
  /** The page's audio session, where the platform lets the page choose its category. */
  audioSession(): AudioSessionLike | null;
}

type Constructor<T> = new (...args: never[]) => T;

function globalConstructor<T>(...names: string[]): Constructor<T> | null {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of names) {
    const value = scope[name];
    if (typeof value === 'function') return value as Constructor<T>;
  }
  return null;
}

const pageAudio: AudioPlatform = {
  createContext() {
    const Live = globalConstructor<ToneContext>('AudioContext', 'webkitAudioContext');
    return Live ? new (Live as unknown as new () => ToneContext)() : null;
  },
  createRenderer(channels, length, rate) {
    const Offline = globalConstructor<RenderContext>('OfflineAudioContext', 'webkitOfflineAudioContext');
    if (!Offline) return null;
    return new (Offline as unknown as new (c: number, l: number, r: number) => RenderContext)(
      channels,
      length,
      rate,
    );
  },
  audioSession() {
    if (typeof navigator === 'undefined') return null;
    const session = (navigator as unknown as { audioSession?: unknown }).audioSession;
    return typeof session === 'object' && session !== null && 'type' in session
      ? (session as AudioSessionLike)
      : null;
  },
};

let platform: AudioPlatform = pageAudio;

/** Tests put a fake audio platform in place of the page's; null restores the page's. */
export function setAudioPlatform(next: AudioPlatform | null): void {
  platform = next ?? pageAudio;
}

/** A new live audio context, or null (also when the platform refuses to make one). */
export function createAudioContext(): ToneContext | null {
  try {
    return platform.createContext();
  } catch {
    return null;
  }
}

/** A new offline renderer of the given channels, frames and rate, or null. */
export function createAudioRenderer(channels: number, length: number, rate: number): RenderContext | null {
  try {
    return platform.createRenderer(channels, length, rate);
  } catch {
    return null;
  }
}

/** Whether the page may choose its audio category (the audio session of Safari). */
export function audioCategorySupported(): boolean {
  try {
    return platform.audioSession() !== null;
  } catch {
    return false;
  }
}

/** Sets the page's audio category; false where that cannot be done. */
export function setAudioCategory(type: string): boolean {
  try {
    const session = platform.audioSession();
    if (!session) return false;
    session.type = type;
    return true;
  } catch {
    return false;
  }
}
