// The forgotten-workout watch without its screens: the device's preferences, the prompt state of
// the running workout, the state machine that says whether to ask or to end, and the snapshot
// that lets an automatic end be undone for a day. Everything here lives on this device only.
import { isRowDone } from '../../model/setRows';
import { deepCopy, isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { exerciseIdsOf } from '../../store/workouts/workoutDates';
import { effectiveEnd } from '../finish/effectiveEnd';

export const ASK_MINUTES = [30, 45, 60, 90, 0] as const;
export const GRACE_MINUTES = [2, 5, 10] as const;
export const FORGOTTEN_RECHECK_MS = 30_000;
export const FORGOTTEN_NOTIFICATION_ID = 3100;
const DEFAULT_REST_SEC = 90;
export const FORGOTTEN_TAG = 'vt-forgotten';
export const LEFT_GYM_TAG = 'vt-left';
const REOPEN_WINDOW_MS = 86_400_000;

const PREFS_KEY = 'gym_forgotten_v1';
const PROMPT_KEY = 'gym_forgotten_state_v1';
const REOPEN_KEY = 'gym_reopen_v1';
const GYM_REMINDER_KEY = 'gym_reminder_v1';

const MINUTE_MS = 60_000;

export interface ForgottenPrefs {
  askMin: number;
  graceMin: number;
  leaveGym: boolean | null;
}

export interface ForgottenPromptState {
  wid: string;
  askedAt: number;
  snoozeAt: number;
  leftAt: number;
  notifyAt: number;
}

export type ForgottenReason = 'idle' | 'left';

export interface ForgottenStatus {
  state: 'none' | 'active' | 'ask' | 'left' | 'end';
  reason?: ForgottenReason;
  askAt?: number;
  deadline?: number;
  askNow?: boolean;
  endAt?: number;
}

export interface ReopenSnapshot {
  wid: string;
  reason: ForgottenReason;
  at: number;
  until: number;
  active: PlainRecord;
  exWeights: Record<string, unknown>;
  sessionTargets?: unknown;
  queue?: unknown;
}

export const DEFAULT_PREFS: ForgottenPrefs = { askMin: 45, graceMin: 5, leaveGym: null };

// Device-local storage; failures are ignored, unreadable values read as none.
function readJson(key: string): unknown {
  try {
    const text = globalThis.localStorage?.getItem(key);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

function writeJson(key: string, value: unknown): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, JSON.stringify(value));
  } catch {}
}

const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {}
  }
}

/** Adds a listener of preference and left-the-gym changes; returns its removal. */
export function onForgottenChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function oneOf(value: unknown, allowed: readonly number[], fallback: number): number {
  return typeof value === 'number' && allowed.includes(value) ? value : fallback;
}

function cleanPrefs(value: unknown): ForgottenPrefs {
  const raw = isRecord(value) ? value : {};
  return {
    askMin: oneOf(raw.askMin, ASK_MINUTES, DEFAULT_PREFS.askMin),
    graceMin: oneOf(raw.graceMin, GRACE_MINUTES, DEFAULT_PREFS.graceMin),
    leaveGym: typeof raw.leaveGym === 'boolean' ? raw.leaveGym : null,
  };
}

export function forgottenPrefs(): ForgottenPrefs {
  return cleanPrefs(readJson(PREFS_KEY));
}

export function setForgottenPrefs(patch: Partial<ForgottenPrefs>): ForgottenPrefs {
  const next = cleanPrefs({ ...forgottenPrefs(), ...(isRecord(patch) ? patch : {}) });
  writeJson(PREFS_KEY, next);
  tell();
  return next;
}

export function gymReminderOn(): boolean {
  const value = readJson(GYM_REMINDER_KEY);
  return isRecord(value) && value.on === true;
}

/** Whether leaving the gym ends the workout: only ever with gym reminders on. */
export function leaveGymOn(prefs: ForgottenPrefs, gymOn: boolean): boolean {
  if (!gymOn) return false;
  return prefs.leaveGym === null ? true : prefs.leaveGym;
}

export function effectiveForgottenPrefs(prefs: ForgottenPrefs, gymOn: boolean): ForgottenPrefs {
  return { askMin: prefs.askMin, graceMin: prefs.graceMin, leaveGym: leaveGymOn(prefs, gymOn) };
}

const time = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function freshPrompt(wid: string): ForgottenPromptState {
  return { wid, askedAt: 0, snoozeAt: 0, leftAt: 0, notifyAt: 0 };
}

export function forgottenPromptState(wid: string): ForgottenPromptState {
  const raw = readJson(PROMPT_KEY);
  if (!isRecord(raw) || raw.wid !== wid) return freshPrompt(wid);
  return {
    wid,
    askedAt: time(raw.askedAt),
    snoozeAt: time(raw.snoozeAt),
    leftAt: time(raw.leftAt),
    notifyAt: time(raw.notifyAt),
  };
}

/** Merges a change into the prompt state of the workout; no id removes the stored state. */
export function setForgottenPromptState(
  wid: string | null | undefined,
  patch: Partial<ForgottenPromptState> = {},
): ForgottenPromptState | null {
  if (typeof wid !== 'string' || wid === '') {
    writeJson(PROMPT_KEY, null);
    return null;
  }
  const before = forgottenPromptState(wid);
  const next = { ...before };
  for (const key of ['askedAt', 'snoozeAt', 'leftAt', 'notifyAt'] as const)
    if (key in patch) next[key] = time(patch[key]);
  writeJson(PROMPT_KEY, next);
  if (next.leftAt !== before.leftAt) tell();
  return next;
}

export function snoozeForgotten(now: number): Partial<ForgottenPromptState> {
  return { snoozeAt: now, askedAt: 0 };
}

interface LastSet {
  row: PlainRecord;
  entry: PlainRecord;
  at: number;
}

/** The done set logged last, with its entry; the first one on a tie. */
function lastDoneSet(active: unknown): LastSet | null {
  const entries = isRecord(active) && Array.isArray(active.entries) ? active.entries : [];
  let last: LastSet | null = null;
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    for (const row of entry.sets) {
      if (!isRecord(row) || !isRowDone(row as never)) continue;
      const at = time(row.at);
      if (at > 0 && (!last || at > last.at)) last = { row, entry, at };
    }
  }
  return last;
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** The rest after a set in seconds: its own, its target's, its entry's, else the default. */
function restAfterSet(row: PlainRecord, entry: PlainRecord, fallback: number): number {
  const target = isRecord(entry.target) ? entry.target : {};
  const own = positive(row.restSec) || positive(target.restSec) || positive(entry.restSec);
  if (own > 0) return own;
  if (target.restOff === true) return 0;
  return positive(fallback);
}

export interface ForgottenInput {
  prefs: ForgottenPrefs;
  leaveGym: boolean;
  leftAt: number;
  askedAt: number;
  snoozeAt: number;
  activeAt: number;
  resting: boolean;
  restSec?: number;
}

function lastActivityAt(active: PlainRecord, input: ForgottenInput): number {
  return Math.max(
    lastDoneSet(active)?.at ?? 0,
    time(active.start),
    time(input.activeAt),
    time(input.snoozeAt),
  );
}

/** The time an automatic end saves the workout as ending: the last set plus its rest, not after now. */
export function autoEndAt(active: unknown, now: number, restSec: number = DEFAULT_REST_SEC): number {
  const run = isRecord(active) ? active : {};
  const last = lastDoneSet(run);
  if (!last) return Math.min(time(run.start) || now, now);
  const end = Math.max(effectiveEnd(run as never, Number.POSITIVE_INFINITY), last.at);
  return Math.min(end + restAfterSet(last.row, last.entry, restSec) * 1000, now);
}

/** One step of the watch: what to do about the running workout at `now`. */
export function forgottenState(active: unknown, now: number, input: ForgottenInput): ForgottenStatus {
  if (!isRecord(active) || typeof active.editingWorkoutId === 'string' || isRecord(active.backfill))
    return { state: 'none' };
  if (time(active.pausedAt) > 0 || input.resting) return { state: 'active' };
  const grace = oneOf(input.prefs.graceMin, GRACE_MINUTES, DEFAULT_PREFS.graceMin) * MINUTE_MS;
  const since = lastActivityAt(active, input);
  const rest = typeof input.restSec === 'number' ? input.restSec : DEFAULT_REST_SEC;
  const leftAt = time(input.leftAt);
  if (input.leaveGym && leftAt > 0 && leftAt > since) {
    const deadline = leftAt + grace;
    if (now >= deadline) return { state: 'end', reason: 'left', endAt: autoEndAt(active, now, rest) };
    return { state: 'left', reason: 'left', deadline };
  }
  const askMin = oneOf(input.prefs.askMin, ASK_MINUTES, DEFAULT_PREFS.askMin);
  if (askMin === 0) return { state: 'active' };
  const askAt = since + askMin * MINUTE_MS;
  if (now < askAt) return { state: 'active', askAt };
  const askedAt = time(input.askedAt);
  if (askedAt < askAt) return { state: 'ask', reason: 'idle', askAt, deadline: now + grace, askNow: true };
  const deadline = askedAt + grace;
  if (now >= deadline) return { state: 'end', reason: 'idle', endAt: autoEndAt(active, now, rest) };
  return { state: 'ask', reason: 'idle', askAt, deadline };
}

/** What an automatic end needs to be undone: the running workout and what its save changes. */
export function buildReopenSnapshot(
  S: UserDocument,
  active: unknown,
  record: unknown,
  now: number,
  reason: ForgottenReason,
): ReopenSnapshot {
  const run = isRecord(active) ? active : {};
  const saved = isRecord(record) ? record : {};
  const weights = isRecord(S.exWeights) ? S.exWeights : {};
  const exWeights: Record<string, unknown> = {};
  for (const id of exerciseIdsOf(run)) {
    if (id === '__proto__' || id === 'constructor' || id === 'prototype') continue;
    exWeights[id] = Object.hasOwn(weights, id) ? deepCopy(weights[id]) : null;
  }
  const snapshot: ReopenSnapshot = {
    wid: String(saved.id ?? run.id ?? ''),
    reason: reason === 'left' ? 'left' : 'idle',
    at: now,
    until: now + REOPEN_WINDOW_MS,
    active: deepCopy(run),
    exWeights,
  };
  const doc = S as PlainRecord;
  if (Object.hasOwn(doc, 'sessionTargets')) snapshot.sessionTargets = deepCopy(doc.sessionTargets ?? null);
  if (Object.hasOwn(doc, 'queue')) snapshot.queue = deepCopy(doc.queue ?? null);
  return snapshot;
}

export function saveReopenSnapshot(snapshot: ReopenSnapshot | null): void {
  writeJson(REOPEN_KEY, snapshot);
}

/** The stored snapshot while it is usable, else null. */
export function readReopenSnapshot(now: number = Date.now()): ReopenSnapshot | null {
  const raw = readJson(REOPEN_KEY);
  if (!isRecord(raw) || typeof raw.wid !== 'string' || raw.wid === '' || !isRecord(raw.active)) return null;
  if (!(typeof raw.until === 'number' && raw.until > now)) return null;
  return {
    ...(raw as unknown as ReopenSnapshot),
    reason: raw.reason === 'left' ? 'left' : 'idle',
    exWeights: isRecord(raw.exWeights) ? raw.exWeights : {},
  };
}

export function reopenValidFor(
  workout: unknown,
  snapshot: ReopenSnapshot | null,
  now: number = Date.now(),
): boolean {
  return (
    !!snapshot &&
    isRecord(workout) &&
    snapshot.wid === workout.id &&
    typeof snapshot.until === 'number' &&
    snapshot.until > now
  );
}

/**
 * Puts back the session targets the ended workout marked as used, each as it was before; targets
 * made or used since stay as they are.
 */
function restoreSessionTargets(doc: PlainRecord, before: unknown, wid: string, now: number): void {
  const current = doc.sessionTargets;
  if (!isRecord(current)) return;
  const old = isRecord(before) ? before : {};
  let next: PlainRecord | null = null;
  for (const [key, item] of Object.entries(current)) {
    if (!isRecord(item) || String(item.used ?? '') !== wid) continue;
    next ??= { ...current };
    // A fresh stamp, so that a merge takes the restored value over the used one.
    const copy = Object.hasOwn(old, key) && isRecord(old[key]) ? deepCopy(old[key]) : {};
    next[key] = { ...copy, _ts: now };
  }
  if (next) doc.sessionTargets = next;
}

/**
 * Puts back the rotation queue when the ended workout moved it on and nothing was trained after it:
 * reopening and finishing again would otherwise move the loop on a second time.
 */
function restoreQueue(doc: PlainRecord, snapshot: ReopenSnapshot, removed: PlainRecord): void {
  if (!Object.hasOwn(snapshot, 'queue')) return;
  if (JSON.stringify(doc.queue ?? null) === JSON.stringify(snapshot.queue ?? null)) return;
  const start = time(removed.start);
  const workouts = Array.isArray(doc.workouts) ? doc.workouts : [];
  const laterWork = workouts.some((workout) => isRecord(workout) && time(workout.start) > start);
  if (laterWork) return;
  if (snapshot.queue === null || snapshot.queue === undefined) delete doc.queue;
  else doc.queue = deepCopy(snapshot.queue);
}

/** Turns the automatically ended workout back into the running one; true when it did. */
export function applyReopen(
  S: UserDocument,
  snapshot: ReopenSnapshot | null,
  now: number = Date.now(),
): boolean {
  if (!snapshot || !isRecord(snapshot.active)) return false;
  const doc = S as PlainRecord;
  if (isRecord(doc.active)) return false;
  const workouts = Array.isArray(doc.workouts) ? doc.workouts : [];
  const removed = workouts.find((workout) => isRecord(workout) && workout.id === snapshot.wid);
  if (!isRecord(removed)) return false;
  doc.workouts = workouts.filter((workout) => workout !== removed);
  if (isRecord(doc.exWeights)) {
    let weights: PlainRecord | null = null;
    for (const [id, copy] of Object.entries(snapshot.exWeights ?? {})) {
      if (id === '__proto__' || id === 'constructor' || id === 'prototype') continue;
      const item = (weights ?? doc.exWeights)[id];
      if (!isRecord(item) || item.d !== removed.d) continue;
      weights ??= { ...doc.exWeights };
      if (copy === null || copy === undefined) delete weights[id];
      else weights[id] = deepCopy(copy);
    }
    if (weights) doc.exWeights = weights;
  }
  restoreSessionTargets(doc, snapshot.sessionTargets, snapshot.wid, now);
  restoreQueue(doc, snapshot, removed);
  doc.active = { ...deepCopy(snapshot.active), reopenedAt: now };
  return true;
}
