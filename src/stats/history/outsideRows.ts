// The recovery sessions and outside activities of the document, as the history lists them. These
// readers stand in for the recovery-session and health-link modules until those exist: they only
// read, skipping anything that is not a valid record and every tombstone.
import { ACTIVITY_SOURCES, isSportId } from '../../health/activityKinds';
import { isRecord, isSafeKey } from '../../model/lenient';

export const RECOVERY_KINDS = ['sauna', 'cold', 'massage', 'stretch', 'walk', 'other'] as const;
export type RecoveryKind = (typeof RECOVERY_KINDS)[number];

export interface ListedRecovery {
  id: string;
  d: string;
  kind: RecoveryKind;
  min: number;
  note?: string;
  _ts: number;
}

export interface ListedActivity {
  id: string;
  d: string;
  sport: string;
  min: number;
  km?: number;
  at?: number;
  title?: string;
  note?: string;
  src: string;
  _ts: number;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function stampOf(value: Record<string, unknown>): number {
  return typeof value._ts === 'number' && Number.isFinite(value._ts) ? value._ts : 0;
}

function noteOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim().slice(0, 2000) : '';
  return text === '' ? undefined : text;
}

function entriesOf(map: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(map)) return [];
  return Object.entries(map).filter(
    (pair): pair is [string, Record<string, unknown>] => isSafeKey(pair[0]) && isRecord(pair[1]),
  );
}

/** Newest day first; on the same day the most recently changed first. */
function newestFirst(a: { d: string; _ts: number }, b: { d: string; _ts: number }): number {
  if (a.d !== b.d) return a.d < b.d ? 1 : -1;
  return b._ts - a._ts;
}

export function listRecoverySessions(S: unknown): ListedRecovery[] {
  const out: ListedRecovery[] = [];
  for (const [id, value] of entriesOf(isRecord(S) ? S.recoverySessions : null)) {
    const d = value.d;
    const min = typeof value.min === 'number' ? Math.min(600, Math.round(value.min)) : 0;
    if (typeof d !== 'string' || !DAY_FORM.test(d) || !(min >= 1)) continue;
    const kind = RECOVERY_KINDS.includes(value.kind as RecoveryKind) ? (value.kind as RecoveryKind) : 'other';
    const note = noteOf(value.note);
    out.push({ id, d, kind, min, ...(note ? { note } : {}), _ts: stampOf(value) });
  }
  return out.sort(newestFirst);
}

export function listActivities(S: unknown): ListedActivity[] {
  const out: ListedActivity[] = [];
  for (const [id, value] of entriesOf(isRecord(S) ? S.activities : null)) {
    const d = value.d;
    const min = typeof value.min === 'number' ? Math.round(value.min) : 0;
    if (typeof d !== 'string' || !DAY_FORM.test(d) || !(min >= 1 && min <= 1440)) continue;
    const sport = isSportId(value.sport) ? value.sport : 'other';
    const src = typeof value.src === 'string' && ACTIVITY_SOURCES.has(value.src) ? value.src : 'manual';
    const km =
      typeof value.km === 'number' && value.km > 0 && value.km < 1000
        ? Math.round(value.km * 100) / 100
        : undefined;
    const at = typeof value.at === 'number' && Number.isFinite(value.at) ? value.at : undefined;
    const title =
      typeof value.title === 'string' && value.title.trim() ? value.title.trim().slice(0, 80) : undefined;
    const note = noteOf(value.note);
    out.push({
      id,
      d,
      sport,
      min,
      src,
      _ts: stampOf(value),
      ...(km !== undefined ? { km } : {}),
      ...(at !== undefined ? { at } : {}),
      ...(title ? { title } : {}),
      ...(note ? { note } : {}),
    });
  }
  return out.sort((a, b) => {
    if (a.d !== b.d) return a.d < b.d ? 1 : -1;
    return (b.at ?? 0) - (a.at ?? 0) || b._ts - a._ts;
  });
}
