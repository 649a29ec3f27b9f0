// The pending adoption of this device's data into an account, kept under `gym_adopt` so that an
// app closed while the question was open asks it again at the next start, and the split of a
// document into what it held when the sign-in began and what was added since.

import { workoutKey } from '../../workout/workoutKeys';
import type { StoreContext } from '../context';
import { ADOPT_KEY } from '../files/accountKeys';
import { readJsonKey, removeKey, writeKey } from '../files/localKeys';
import { isRecord, keyText, type PlainRecord } from '../records';
import { updateSyncStatus } from '../sync/syncState';
import type { UserDocument } from '../types';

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

function listOf(doc: unknown, kind: string): unknown[] {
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

export interface PreSignInSplit {
  before: UserDocument;
  /** What was added since the sign-in began; null when nothing was. */
  later: UserDocument | null;
}

/** Splits a document by the keys of the records that it held when the sign-in began. */
export function splitPreSignIn(doc: UserDocument, pre: PreKeys): PreSignInSplit {
  const before: PlainRecord = { ...doc };
  const later: PlainRecord = { _ts: doc._ts, unit: doc.unit };
  if (doc.unitSet !== undefined) later.unitSet = doc.unitSet;
  let anyLater = false;
  for (const kind of PRE_KINDS) {
    const known = new Set(pre[kind]);
    const old: unknown[] = [];
    const added: unknown[] = [];
    for (const record of listOf(doc, kind)) {
      const key = preKey(kind, record);
      (key !== null && known.has(key) ? old : added).push(record);
    }
    before[kind] = old;
    later[kind] = added;
    if (added.length > 0) anyLater = true;
  }
  if (!anyLater) return { before: before as UserDocument, later: null };
  // A workout logged since uses custom exercises that may be older than the sign-in.
  const used = new Set<string>();
  for (const workout of later.workouts as unknown[]) {
    for (const entry of listOf(workout, 'entries')) {
      const id = isRecord(entry) ? keyText(entry.id) : null;
      if (id !== null) used.add(id);
    }
  }
  const laterEx = later.customEx as unknown[];
  const laterIds = new Set(laterEx.map((ex) => (isRecord(ex) ? keyText(ex.id) : null)));
  for (const ex of before.customEx as unknown[]) {
    const id = isRecord(ex) ? keyText(ex.id) : null;
    if (id !== null && used.has(id) && !laterIds.has(id)) laterEx.push(ex);
  }
  return { before: before as UserDocument, later: later as UserDocument };
}
