// The pending adoption of this device's data into an account, kept under `gym_adopt` so that an
// app closed while the question was open asks it again at the next start, and the keys of the
// records a document held when the sign-in began.

import type { StoreContext } from '../context';
import { ADOPT_KEY } from '../files/accountKeys';
import { readJsonKey, removeKey, writeKey } from '../files/localKeys';
import { isRecord, keyText } from '../records';
import { updateSyncStatus } from '../sync/syncState';
import { workoutKey } from '../workouts/workoutKeys';

export const PRE_KINDS = ['workouts', 'bodyweight', 'customEx'] as const;
export type PreKind = (typeof PRE_KINDS)[number];

/** The keys of the records on the device when the sign-in began. */
export type PreKeys = Record<PreKind, string[]>;

export interface AdoptionRecord {
  uid: string;
  /** The device's data already belonged to this account when the sign-in began. */
  rejoined: boolean;
  /** Ask before adding even when the server has nothing yet. */
  alwaysAsk: boolean;
  pre?: PreKeys;
}

/** A record's key: a workout's id (or its day and start), a day's date, an exercise's id. */
export function preKey(kind: PreKind, record: unknown): string | null {
  if (!isRecord(record)) return null;
  if (kind === 'workouts') return workoutKey(record);
  if (kind === 'bodyweight') return keyText(record.d);
  return keyText(record.id);
}

export function listOf(doc: unknown, kind: string): unknown[] {
  const list = isRecord(doc) ? doc[kind] : undefined;
  return Array.isArray(list) ? list : [];
}

export function preKeys(doc: unknown): PreKeys {
  const out: PreKeys = { workouts: [], bodyweight: [], customEx: [] };
  for (const kind of PRE_KINDS) {
    for (const record of listOf(doc, kind)) {
      const key = preKey(kind, record);
      if (key !== null) out[kind].push(key);
    }
  }
  return out;
}

function parsePre(value: unknown): PreKeys | undefined {
  if (!isRecord(value)) return undefined;
  const out: PreKeys = { workouts: [], bodyweight: [], customEx: [] };
  for (const kind of PRE_KINDS) {
    const list = value[kind];
    if (Array.isArray(list)) out[kind] = list.filter((item): item is string => typeof item === 'string');
  }
  return out;
}

export function readAdoptionRecord(): AdoptionRecord | null {
  const raw = readJsonKey(ADOPT_KEY);
  if (!isRecord(raw) || typeof raw.uid !== 'string' || raw.uid === '') return null;
  const record: AdoptionRecord = {
    uid: raw.uid,
    rejoined: raw.rejoined === true,
    alwaysAsk: raw.alwaysAsk === true,
  };
  const pre = parsePre(raw.pre);
  if (pre) record.pre = pre;
  return record;
}

export function writeAdoptionRecord(record: AdoptionRecord): void {
  try {
    writeKey(ADOPT_KEY, JSON.stringify(record));
  } catch {
    // Without room for the record the question is not asked again after a restart; sync stays held
    // for this run all the same.
  }
}

/** The account that the pending adoption is for, or null when none is pending. */
export function pendingAdoptionUid(): string | null {
  return readAdoptionRecord()?.uid ?? null;
}

/** Ends the hold on sync for adoption and forgets the pending record. */
export function releaseHold(ctx: StoreContext): void {
  removeKey(ADOPT_KEY);
  updateSyncStatus(ctx, { held: false });
}
