// The app's own tones: what ends a rest or a timed hold, and what a reminder may ring. Each is a
// short run of synthesised notes; the native rest alert and the reminder channels get the same ids
// and play their own renditions of them.
import { isRecord } from '../store/records';

/** One note: frequency (Hz), duration (s), start offset (s) and, optionally, a glide target (Hz). */
export type Note = readonly [number, number, number] | readonly [number, number, number, number];

export type Timbre = 'bright' | 'bell';

export interface RestTone {
  notes: readonly Note[];
  /** Absent on "classic", which plays with the default note options. */
  peak?: number;
  hold?: number;
  timbre?: Timbre;
}

export type RestToneId = 'chime' | 'classic' | 'bell' | 'beep' | 'whistle' | 'soft';

/** The tones in the order of every tone list in the app. */
export const REST_TONES: Readonly<Record<RestToneId, RestTone>> = Object.freeze({
  chime: {
    notes: [
      [1319, 0.16, 0],
      [988, 0.16, 0.22],
      [1319, 0.5, 0.44],
    ],
    peak: 0.9,
    hold: 0.6,
    timbre: 'bright',
  },
  classic: {
    notes: [
      [880, 0.15, 0],
      [880, 0.15, 0.25],
      [1320, 0.4, 0.5],
    ],
  },
  bell: {
    notes: [
      [1319, 0.9, 0],
      [1047, 1.3, 0.4],
    ],
    peak: 0.55,
    hold: 0,
    timbre: 'bell',
  },
  beep: {
    notes: [
      [1760, 0.08, 0],
      [1760, 0.08, 0.13],
      [1760, 0.08, 0.4],
      [1760, 0.08, 0.53],
    ],
    peak: 0.8,
    hold: 0.8,
    timbre: 'bright',
  },
  whistle: {
    notes: [
      [1300, 0.16, 0, 2100],
      [1500, 0.42, 0.22, 2500],
    ],
    peak: 0.7,
    hold: 0.55,
  },
  soft: {
    notes: [
      [659, 0.4, 0],
      [784, 0.4, 0.2],
      [988, 0.8, 0.4],
    ],
    peak: 0.3,
    hold: 0,
  },
});

/** "u:" and the SHA-256 of a WAV file in the media store: an own sound in the form players take. */
export const OWN_TONE_PATTERN = /^u:([0-9a-f]{64})$/;

export const REST_TONE_IDS: readonly RestToneId[] = ['chime', 'classic', 'bell', 'beep', 'whistle', 'soft'];

/** Display name and description of each tone, as English keys for `translate`. */
export const REST_TONE_TEXTS: Readonly<Record<RestToneId, { name: string; desc: string | null }>> =
  Object.freeze({
    chime: { name: 'Chime (louder)', desc: null },
    classic: {
      name: 'Classic beeps',
      desc: 'The quieter three-beep sound from before 1.3.9, instead of the louder chime.',
    },
    bell: { name: 'Bell', desc: 'Ding-dong. Rest is over, class is in.' },
    beep: { name: 'Beep-beep', desc: 'Your sports watch, calling you back.' },
    whistle: { name: 'Whistle', desc: 'Coach wants you back on the bar.' },
    soft: { name: 'Soft', desc: 'Gentle, for headphones or a quiet room.' },
  });

/** True for an id of the tone table (never for an inherited name such as "constructor"). */
export function isRestToneId(value: unknown): value is RestToneId {
  return typeof value === 'string' && (REST_TONE_IDS as readonly string[]).includes(value);
}

/**
 * The user's rest tone among the table's ids: "classic" when `classicChime` is exactly true, else
 * `restSound` when it is another id of the table, else "chime". An own sound is not a table id,
 * so it gives "chime" here; the tone slots turn own sounds into something playable.
 */
export function restToneOf(S: unknown): RestToneId {
  if (!isRecord(S)) return 'chime';
  if (S.classicChime === true) return 'classic';
  const chosen = S.restSound;
  return isRestToneId(chosen) && chosen !== 'classic' ? chosen : 'chime';
}
