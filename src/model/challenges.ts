// Monthly challenges as the document stores them (`challenges`: month key to the month's picks and
// done ids), their normalisers and the merge of two devices' records.
import { isRecord, isSafeKey } from './lenient';

export interface ChallengePick {
  id: string;
  n: number;
  u?: 'kg' | 'lb';
}

export interface ChallengeMonth {
  picked: ChallengePick[];
  done: string[];
  at: number;
}

export type ChallengeRecord = Record<string, ChallengeMonth>;

const PICK_ID = /^[a-z][a-z0-9-]{0,31}$/;
export const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;
const MAX_PICKS = 3;
const MAX_MONTHS = 24;
const MAX_TARGET = 10_000_000;

/** A pick with a valid id and count, or null. */
function normalizeChallengePick(value: unknown): ChallengePick | null {
  if (!isRecord(value)) return null;
  const { id, n, u } = value;
  if (typeof id !== 'string' || !PICK_ID.test(id)) return null;
  if (typeof n !== 'number' || !Number.isFinite(n) || !(n > 0) || n > MAX_TARGET) return null;
  const pick: ChallengePick = { id, n };
  if (u === 'kg' || u === 'lb') pick.u = u;
  return pick;
}

/** A month's record made safe: at most three distinct picks, their done ids sorted; null when empty. */
export function normalizeChallengeMonth(value: unknown): ChallengeMonth | null {
  if (!isRecord(value)) return null;
  const picked: ChallengePick[] = [];
  if (Array.isArray(value.picked)) {
    for (const raw of value.picked) {
      if (picked.length >= MAX_PICKS) break;
      const pick = normalizeChallengePick(raw);
      if (pick && !picked.some((p) => p.id === pick.id)) picked.push(pick);
    }
  }
  const pickedIds = new Set(picked.map((p) => p.id));
  const done: string[] = [];
  if (Array.isArray(value.done)) {
    for (const id of value.done) {
      if (done.length >= MAX_PICKS) break;
      if (typeof id !== 'string' || !PICK_ID.test(id) || done.includes(id)) continue;
      if (picked.length > 0 && !pickedIds.has(id)) continue;
      done.push(id);
    }
  }
  done.sort();
  if (picked.length === 0 && done.length === 0) return null;
  const at = typeof value.at === 'number' && Number.isFinite(value.at) && value.at > 0 ? value.at : 0;
  return { picked, done, at };
}

/** The stored months made safe: valid keys only, the 24 latest, empty months dropped; none when empty. */
export function normalizeChallenges(value: unknown): ChallengeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value)
    .filter((key) => isSafeKey(key) && MONTH_KEY.test(key))
    .sort()
    .slice(-MAX_MONTHS);
  const out: ChallengeRecord = {};
  for (const key of keys) {
    const month = normalizeChallengeMonth(value[key]);
    if (month) out[key] = month;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function storedAt(month: ChallengeMonth): number {
  return month.at > 0 ? month.at : Number.POSITIVE_INFINITY;
}

/** Whether the first month's picks count over the second's: the picks stored first win. */
function firstWins(first: ChallengeMonth, second: ChallengeMonth): boolean {
  const a = first.picked.length > 0;
  const b = second.picked.length > 0;
  if (a !== b) return a;
  const atA = storedAt(first);
  const atB = storedAt(second);
  if (atA !== atB) return atA < atB;
  return JSON.stringify(first.picked) <= JSON.stringify(second.picked);
}

/** Two devices' challenge records merged month by month; the preferred copy comes first. */
export function mergeChallenges(first: unknown, second: unknown): ChallengeRecord | undefined {
  const a = normalizeChallenges(first);
  const b = normalizeChallenges(second);
  if (!a || !b) return a ?? b;
  const merged: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const ma = Object.hasOwn(a, key) ? a[key] : undefined;
    const mb = Object.hasOwn(b, key) ? b[key] : undefined;
    if (!ma || !mb) {
      merged[key] = ma ?? mb;
      continue;
    }
    const winner = firstWins(ma, mb) ? ma : mb;
    merged[key] = { picked: winner.picked, at: winner.at, done: [...ma.done, ...mb.done] };
  }
  return normalizeChallenges(merged);
}
