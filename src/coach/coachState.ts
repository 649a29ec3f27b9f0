// What the coach remembers about the user, kept in the synced document under `coach`: the
// go-ahead, the intake answers, the review cadence, the proposal log, plan snapshots, the chat and
// the durations of the last jobs. Every writer works on the working copy inside `update` and
// keeps the state within the same caps and size limit that the merge of two copies keeps.
import { newId } from '../model/ids';
import { COACH_LIST_CAPS, trimCoachToSize } from '../store/merge/mergeCoach';
import { isRecord, type PlainRecord } from '../store/records';
import type { UserDocument } from '../store/types';

export type CoachCadence =
  'off' | { weekly: { day: number; time: string } } | { everyWorkouts: number } | PlainRecord;

export interface CoachChatMessage {
  [key: string]: unknown;
  id: string;
  at: number;
  role: 'user' | 'coach';
  kind: string;
  text: string;
}

export interface CoachLogEntry {
  [key: string]: unknown;
  id: string;
  kind: string;
  at: number;
  proposalId?: unknown;
  summary?: unknown;
}

export interface CoachSnapshot {
  [key: string]: unknown;
  at: number;
  proposalId: unknown;
  label: string;
  routines: unknown;
  week: unknown;
}

export interface CoachState {
  [key: string]: unknown;
  consent: { agreedAt: string; version: number } | null;
  profile: PlainRecord | null;
  cadence: CoachCadence;
  lastReview: { at: number } | null;
  log: CoachLogEntry[];
  snapshots: CoachSnapshot[];
  chat: CoachChatMessage[];
  timings: number[];
  share?: unknown;
  web?: unknown;
}

const JOB_TIMINGS_KEPT = 5;
const COACH_CONSENT_VERSION = 3;

export function emptyCoachState(): CoachState {
  return {
    consent: null,
    profile: null,
    cadence: 'off',
    lastReview: null,
    log: [],
    snapshots: [],
    chat: [],
    timings: [],
  };
}

/** The coach state of the working copy, created first when absent (or when it is no record). */
export function coachStateOf(S: UserDocument): CoachState {
  if (!isRecord(S.coach)) S.coach = emptyCoachState();
  const state = S.coach as CoachState;
  // A state from an older copy may lack a list; the writers below count on all four.
  for (const name of ['log', 'snapshots', 'chat', 'timings'] as const) {
    if (!Array.isArray(state[name])) state[name] = [];
  }
  return state;
}

/** True when the intake's go-ahead of the current version was given. */
export function hasCoachConsent(S: UserDocument): boolean {
  const consent = isRecord(S.coach) ? S.coach.consent : null;
  return (
    isRecord(consent) &&
    typeof consent.agreedAt === 'string' &&
    consent.agreedAt !== '' &&
    consent.version === COACH_CONSENT_VERSION
  );
}

function keepLast<T>(list: T[], cap: number): T[] {
  return list.length > cap ? list.slice(list.length - cap) : list;
}

/** Runs the size limit over the coach state (after a chat message, log entry or snapshot). */
export function trimCoachState(S: UserDocument): void {
  trimCoachToSize(coachStateOf(S));
}

type NewChatMessage = Omit<CoachChatMessage, 'id' | 'at'> & { id?: string; at?: number };

export function appendCoachChat(S: UserDocument, message: NewChatMessage): void {
  const state = coachStateOf(S);
  const item = {
    ...message,
    id: typeof message.id === 'string' && message.id !== '' ? message.id : newId(),
    at: typeof message.at === 'number' && Number.isFinite(message.at) ? message.at : Date.now(),
  } as CoachChatMessage;
  state.chat = keepLast([...state.chat, item], COACH_LIST_CAPS.chat);
  trimCoachState(S);
}

type NewLogEntry = Omit<CoachLogEntry, 'id'> & { id?: string };

/** Appends the entry and gives back its id. */
export function addCoachLog(S: UserDocument, entry: NewLogEntry): string {
  const state = coachStateOf(S);
  const id = typeof entry.id === 'string' && entry.id !== '' ? entry.id : newId();
  state.log = keepLast([...state.log, { ...entry, id } as CoachLogEntry], COACH_LIST_CAPS.log);
  trimCoachState(S);
  return id;
}

/** Read-only: the log entry with that id, or null. */
export function coachLogEntry(S: UserDocument, id: string): CoachLogEntry | null {
  const log = isRecord(S.coach) && Array.isArray(S.coach.log) ? S.coach.log : [];
  const found = log.find((entry) => isRecord(entry) && entry.id === id);
  return (found as CoachLogEntry | undefined) ?? null;
}

export function recordJobTiming(S: UserDocument, ms: number): void {
  if (!(typeof ms === 'number' && ms > 0 && Number.isFinite(ms))) return;
  const state = coachStateOf(S);
  state.timings = keepLast([...state.timings, Math.round(ms)], JOB_TIMINGS_KEPT);
}

/**
 * Read-only: how long a job usually takes. The middle of the kept timings (the upper middle for an
 * even count), but never more than the latest, so that a faster route shows at once.
 */
export function typicalJobMs(S: UserDocument): number | null {
  const kept = isRecord(S.coach) && Array.isArray(S.coach.timings) ? S.coach.timings : [];
  const timings = kept.filter((t): t is number => typeof t === 'number' && Number.isFinite(t) && t > 0);
  if (timings.length === 0) return null;
  const sorted = [...timings].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)] as number;
  return Math.min(middle, timings[timings.length - 1] as number);
}

const TRAINING_DAYS: Readonly<Record<number, readonly number[]>> = {
  1: [1],
  2: [1, 4],
  3: [1, 3, 5],
  4: [1, 2, 4, 5],
  5: [1, 2, 3, 4, 5],
  6: [1, 2, 3, 4, 5, 6],
  7: [0, 1, 2, 3, 4, 5, 6],
};

/** The usual weekdays (0 = Sunday) for a number of training days a week; a fresh list. */
export function defaultTrainingDays(n: unknown): number[] {
  const count = typeof n === 'number' && Number.isFinite(n) ? Math.min(7, Math.max(1, Math.round(n))) : 3;
  return [...(TRAINING_DAYS[count] ?? TRAINING_DAYS[3] ?? [])];
}
