// Recovery sessions (`recoverySessions`, keyed by id): sauna, ice bath, massage and the like,
// dated time that adds no sets. One reader serves History, the calendar, the day sheet and the
// journal; the writer stamps each change and leaves a tombstone for a removal so it syncs.
import { isRecord, isSafeKey } from '../../model/lenient';
import { stampedListReader } from '../../model/stampedRecords';

export const RECOVERY_KINDS = ['sauna', 'cold', 'massage', 'stretch', 'walk', 'other'] as const;
export type RecoveryKind = (typeof RECOVERY_KINDS)[number];

export const RECOVERY_LABELS: Readonly<Record<RecoveryKind, string>> = {
  sauna: 'Sauna',
  cold: 'Ice bath',
  massage: 'Massage',
  stretch: 'Mobility',
  walk: 'Easy walk',
  other: 'Other recovery',
};

export const RECOVERY_ICONS: Readonly<Record<RecoveryKind, string>> = {
  sauna: 'flame',
  cold: 'snowflake',
  massage: 'heart',
  stretch: 'stretch',
  walk: 'steps',
  other: 'sparkles',
};

/** The minute chips of each kind; the middle one is where a new session starts. */
export const RECOVERY_MINUTES: Readonly<Record<RecoveryKind, readonly [number, number, number]>> = {
  sauna: [10, 15, 20],
  cold: [2, 3, 5],
  massage: [30, 45, 60],
  stretch: [10, 20, 30],
  walk: [20, 30, 45],
  other: [10, 20, 30],
};

export const RECOVERY_MAX_MIN = 600;
export const NOTE_MAX = 2000;

export interface RecoverySession {
  d: string;
  kind: RecoveryKind;
  min: number;
  note?: string;
}

export interface ListedRecovery extends RecoverySession {
  id: string;
  _ts: number;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export function recoveryKindOf(value: unknown): RecoveryKind {
  return RECOVERY_KINDS.includes(value as RecoveryKind) ? (value as RecoveryKind) : 'other';
}

/** The clean record, or null when the value is no session (no valid day, under a minute). */
export function normalizeRecoverySession(value: unknown): RecoverySession | null {
  if (!isRecord(value) || typeof value.d !== 'string' || !DAY_FORM.test(value.d)) return null;
  const rounded = typeof value.min === 'number' ? Math.round(value.min) : Number.NaN;
  if (!Number.isFinite(rounded) || rounded < 1) return null;
  const out: RecoverySession = {
    d: value.d,
    kind: recoveryKindOf(value.kind),
    min: Math.min(RECOVERY_MAX_MIN, rounded),
  };
  const note = typeof value.note === 'string' ? value.note.trim().slice(0, NOTE_MAX) : '';
  if (note) out.note = note;
  return out;
}

/** Every valid session, newest day first; on the same day the most recently changed first. */
export const listRecoverySessions: (S: unknown) => ListedRecovery[] = stampedListReader(
  'recoverySessions',
  normalizeRecoverySession,
  (a, b) => (a.d !== b.d ? (a.d < b.d ? 1 : -1) : b._ts - a._ts),
);

export function recoverySessionsOn(S: unknown, day: string): ListedRecovery[] {
  return listRecoverySessions(S).filter((r) => r.d === day);
}

/** The days that hold a session, for the calendar's marks. */
export function recoveryDays(S: unknown): Set<string> {
  return new Set(listRecoverySessions(S).map((r) => r.d));
}

/** A copy of the map with the id holding the cleaned session, or its tombstone. */
export function setRecoverySession(
  map: unknown,
  id: string,
  value: unknown,
  time: number = Date.now(),
): Record<string, unknown> {
  const out: Record<string, unknown> = isRecord(map) ? { ...map } : {};
  if (!isSafeKey(id)) return out;
  const clean = value == null ? null : normalizeRecoverySession(value);
  out[id] = clean ? { ...clean, _ts: time } : { _ts: time };
  return out;
}

/**
 * The minutes after the kind changes: minutes that were one of the old kind's chips move to the
 * new kind's middle chip; minutes the user typed stay.
 */
export function minutesAfterKindChange(from: RecoveryKind, to: RecoveryKind, minutes: number): number {
  return RECOVERY_MINUTES[from].includes(minutes) ? RECOVERY_MINUTES[to][1] : minutes;
}
