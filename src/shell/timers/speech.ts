// Speaking a text: the phone's native speech first, the browser's speech synthesis as fallback,
// with the user's rate, pitch and voice. Nothing here throws to its caller: a platform that cannot
// speak answers false and the workout goes on in silence.
import { localeTag } from '../../lib/i18n';
import { type PlatformVoice, type SpeechBackend, speechBackend } from '../../platform/speech';
import { readKey, removeKey, writeKey } from '../../store/files/localKeys';
import { isRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { hushNative, speakNative } from './soundPort';

const VOICE_KEY = 'vt_speech_voice';
export const SPEECH_RATE_MIN = 0.5;
const SPEECH_RATE_MAX = 2;
const SPEECH_FALLBACK_LANG = 'en-GB';

type SpeechRatePreset = 'slow' | 'normal' | 'fast';
const SPEECH_RATE_PRESETS: Readonly<Record<SpeechRatePreset, number>> = Object.freeze({
  slow: 0.8,
  normal: 1,
  fast: 1.25,
});
const SLOW_BELOW = 0.9;
const FAST_ABOVE = 1.12;

export interface SpeechOptions {
  rate: number;
  pitch: number;
  /** A voice id, or the empty text for the default voice. */
  voice: string;
}

export interface SpeakOptions {
  rate?: number;
  pitch?: number;
  voice?: string;
  lang?: string;
  onSilent?: boolean;
  /** False drops what is still queued and says this at once. */
  queue?: boolean;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Between 0.5 and 2, kept to two decimals. */
function clampSpeech(value: number): number {
  return Math.round(Math.min(SPEECH_RATE_MAX, Math.max(SPEECH_RATE_MIN, value)) * 100) / 100;
}

export function speechRateOf(S: unknown): number {
  const doc = isRecord(S) ? S : {};
  if (finite(doc.speechRateN)) return clampSpeech(doc.speechRateN);
  const preset = doc.speechRate;
  return preset === 'slow' || preset === 'fast' ? SPEECH_RATE_PRESETS[preset] : SPEECH_RATE_PRESETS.normal;
}

export function speechPitchOf(S: unknown): number {
  const pitch = isRecord(S) ? S.speechPitch : undefined;
  return finite(pitch) ? clampSpeech(pitch) : 1;
}

/** Inside `update`: the rate as a number, and the older preset beside it for older versions. */
export function setSpeechRate(S: UserDocument, rate: number): void {
  if (!finite(rate)) return;
  const n = clampSpeech(rate);
  S.speechRateN = n;
  S.speechRate = n < SLOW_BELOW ? 'slow' : n > FAST_ABOVE ? 'fast' : 'normal';
}

/** Inside `update`. */
export function setSpeechPitch(S: UserDocument, pitch: number): void {
  if (finite(pitch)) S.speechPitch = clampSpeech(pitch);
}

/** The chosen voice of this device, or the empty text for the default. */
export function readVoice(): string {
  return readKey(VOICE_KEY) ?? '';
}

export function writeVoice(id?: string | null): void {
  if (typeof id !== 'string' || id === '') {
    removeKey(VOICE_KEY);
    return;
  }
  try {
    writeKey(VOICE_KEY, id);
  } catch {
    // The choice lasts for this run only.
  }
}

export function speechOptions(S: unknown): SpeechOptions {
  return { rate: speechRateOf(S), pitch: speechPitchOf(S), voice: readVoice() };
}

/** The locale to speak in: without a "-u-" extension, "en-GB" when there is none. */
export function speechLang(locale: string = localeTag()): string {
  const tag = typeof locale === 'string' ? locale.split(/-u-/i)[0].trim() : '';
  return tag === '' ? SPEECH_FALLBACK_LANG : tag;
}

/** Language tags in one form: lower case, "-" between subtags. */
export function normLang(lang: unknown): string {
  return typeof lang === 'string' ? lang.replace(/_/g, '-').toLowerCase() : '';
}

function primary(lang: string): string {
  return lang.split('-')[0] ?? '';
}

/** Both given, and equal or of the same primary language. */
export function langsMatch(a: unknown, b: unknown): boolean {
  const x = normLang(a);
  const y = normLang(b);
  if (x === '' || y === '') return false;
  return x === y || primary(x) === primary(y);
}

/** The platform voice for a language: the saved one when it speaks that language, else a default. */
function choosePlatformVoice(backend: SpeechBackend, lang: string, id?: string): PlatformVoice | undefined {
  let voices: PlatformVoice[];
  try {
    voices = backend.voices();
  } catch {
    return undefined;
  }
  if (typeof id === 'string' && id !== '') {
    const saved = voices.find((v) => (v.voiceURI === id || v.name === id) && langsMatch(v.lang, lang));
    if (saved) return saved;
  }
  const wanted = normLang(lang);
  let pool = voices.filter((v) => normLang(v.lang) === wanted);
  if (pool.length === 0) pool = voices.filter((v) => primary(normLang(v.lang)) === primary(wanted));
  return pool.find((v) => v.default) ?? pool.find((v) => v.localService) ?? pool[0];
}

function cancelPlatform(backend: SpeechBackend | null): void {
  try {
    backend?.cancel();
  } catch {
    // Nothing was queued that could be cancelled.
  }
}

/** Says a text; true when something took it (the native side or the platform's queue). */
export async function speak(line: unknown, options: SpeakOptions = {}): Promise<boolean> {
  if (typeof line !== 'string' || line === '') return false;
  const rate = finite(options.rate) ? options.rate : 1;
  const pitch = finite(options.pitch) ? options.pitch : 1;
  const voice = typeof options.voice === 'string' ? options.voice : '';
  const lang = typeof options.lang === 'string' && options.lang !== '' ? options.lang : speechLang();
  const queue = options.queue !== false;
  try {
    const native = await speakNative(line, {
      lang,
      rate,
      pitch,
      voice,
      onSilent: options.onSilent !== false,
      flush: !queue,
    });
    if (native) return true;
  } catch {
    // On to the platform's speech.
  }
  const backend = speechBackend();
  if (!queue) cancelPlatform(backend);
  if (!backend) return false;
  try {
    backend.speak({
      text: line,
      lang,
      rate,
      ...(pitch !== 1 ? { pitch } : {}),
      voice: choosePlatformVoice(backend, lang, voice),
    });
    return true;
  } catch {
    return false;
  }
}

/** Stops native speech and tones and whatever the platform still has queued. */
export function stopSpeaking(): void {
  hushNative().catch(() => {});
  cancelPlatform(speechBackend());
}

/** The settings always show the speech options: every phone has some voice. */
export function speechAvailable(): boolean {
  return true;
}
