// The chat screen's rules that need no view: when a job has just ended and what it leaves in the
// conversation, an answer as a message, the typing line, the runs-used line, the message box's
// height and the texts of requests and their failures.
import { translate, translatePlural } from '../lib/i18n';
import { formatDate } from '../model/dateNumberText';
import { dateKey, todayKey } from '../model/dates';
import { formatTimeOfDay } from '../model/timeText';
import { isRecord, type PlainRecord } from '../store/records';
import type { UserDocument } from '../store/types';
import { type CoachJob, type CoachStatus, JOB_ERRORS, jobErrorText } from './coachJobs';
import type { CoachVia } from './coachReady';
import { appendCoachChat, type CoachChatMessage, recordJobTiming } from './coachState';

export const COMPOSER_MIN = 44;
const COMPOSER_SHARE = 0.4;
const COMPOSER_EXPANDED_SHARE = 0.7;
export const GROW_FROM = 85;
export const MESSAGE_MAX = 1000;
const ACTIONS_KEPT = 6;
const SOURCES_KEPT = 8;

const NO_CHANGE_TEXT =
  'I looked through everything and there is nothing I would change right now. Keep it up, and ask me again after a few more sessions.';

/** The time under a message: the clock today, else the short date and the clock. */
export function messageTime(at: number): string {
  const clock = formatTimeOfDay(at);
  return dateKey(at) === todayKey() ? clock : `${formatDate(dateKey(at))} · ${clock}`;
}

export interface JobEnd {
  /** The id to settle at the front door. */
  settle: string | null;
  /** The job that ended, when this screen saw it run. */
  previous: CoachJob | null;
}

/**
 * Whether a job has just ended: this screen saw it run and it no longer does, or the user started
 * it, left, and the newest outcome is that job's.
 */
export function jobJustEnded(
  previous: CoachJob | null,
  status: Pick<CoachStatus, 'job' | 'last'>,
  awaitedId: string | null,
): JobEnd | null {
  if (status.job) return null;
  const lastId = isRecord(status.last) ? status.last.id : undefined;
  if (previous === null && !(awaitedId !== null && awaitedId === lastId)) return null;
  return { settle: previous?.id ?? awaitedId, previous };
}

const SILENT_OUTCOMES: ReadonlySet<unknown> = new Set(['applied', 'dismissed', 'ready']);

/** Inside `update`: the job's timing, and its "error" or "nochange" message unless a card shows. */
export function recordJobEnd(
  S: UserDocument,
  end: JobEnd,
  status: Pick<CoachStatus, 'pending' | 'last' | 'lastError'>,
  via: CoachVia,
  now: number,
): void {
  const started = end.previous?.startedAt;
  if (typeof started === 'number' && Number.isFinite(started)) recordJobTiming(S, now - started);
  const last = isRecord(status.last) ? status.last : null;
  if (status.pending || SILENT_OUTCOMES.has(last?.outcome)) return;
  const lastError = isRecord(status.lastError) ? status.lastError : null;
  const errorClass =
    typeof lastError?.errorClass === 'string' && lastError.errorClass ? lastError.errorClass : null;
  if (errorClass || last?.outcome === 'failed') {
    const cls =
      errorClass ?? (typeof last?.errorClass === 'string' && last.errorClass ? last.errorClass : 'internal');
    const text = jobErrorText(cls, lastError?.detail, last?.message, via);
    appendCoachChat(S, { role: 'coach', kind: 'error', text });
    return;
  }
  const reading = typeof last?.reading === 'string' && last.reading.trim() !== '' ? last.reading : null;
  appendCoachChat(S, {
    role: 'coach',
    kind: 'nochange',
    text: reading ?? translate(/* keys: NO_CHANGE_TEXT */ NO_CHANGE_TEXT),
  });
}

const chatOf = (S: UserDocument): PlainRecord[] =>
  isRecord(S.coach) && Array.isArray(S.coach.chat) ? S.coach.chat.filter(isRecord) : [];

/** Inside `update`: the answer of a pending question as a coach message, once per proposal. */
export function appendAnswer(S: UserDocument, pending: PlainRecord): void {
  if (chatOf(S).some((m) => m.pid === pending.id)) return;
  const message: Omit<CoachChatMessage, 'id' | 'at'> = {
    role: 'coach',
    kind: 'text',
    text: typeof pending.answer === 'string' ? pending.answer : String(pending.answer ?? ''),
    pid: pending.id,
  };
  if (Array.isArray(pending.actions) && pending.actions.length > 0)
    message.actions = pending.actions.slice(0, ACTIONS_KEPT);
  if (Array.isArray(pending.sources) && pending.sources.length > 0)
    message.sources = pending.sources.slice(0, SOURCES_KEPT);
  appendCoachChat(S, message);
}

const TYPING_BY_KIND: Readonly<Record<string, string>> = {
  create: 'Building your plan…',
  debrief: 'Looking at that session…',
  ask: 'Thinking about your question…',
  adapt: 'Looking at your workout…',
};

/** The line beside the typing dots. */
export function typingLine(kind: unknown, typicalMs: number | null, local: boolean): string {
  const what =
    typeof kind === 'string' && Object.hasOwn(TYPING_BY_KIND, kind)
      ? /* keys: TYPING_BY_KIND */ (TYPING_BY_KIND[kind] as string)
      : 'Reading your training…';
  const parts = [translate(what)];
  if (typicalMs !== null) {
    const minutes = Math.round(typicalMs / 60_000);
    parts.push(
      minutes === 0 ? translate('Usually under a minute.') : translate('Usually about {0} min.', minutes),
    );
  } else if (!local) parts.push(translate('This usually takes a minute or two.'));
  if (local) parts.push(translate('A local model can take longer.'));
  parts.push(translate('Feel free to leave, it keeps going.'));
  return parts.join(' ');
}

/** "3 of 10 Coach runs used today", or null without a daily limit. */
export function capLine(cap: unknown): string | null {
  if (!isRecord(cap)) return null;
  const limit = typeof cap.limit === 'number' ? cap.limit : 0;
  if (!(limit > 0)) return null;
  const used = typeof cap.used === 'number' ? cap.used : 0;
  return translate('{0} of {1} Coach runs used today', used, limit);
}

/** The message box's height for the visible height above the keyboard and its content's height. */
export function composerHeight(visible: number, content: number, expanded: boolean): number {
  const v = Math.round(Math.max(COMPOSER_MIN, visible));
  if (expanded) return Math.max(COMPOSER_MIN, Math.round(COMPOSER_EXPANDED_SHARE * v));
  return Math.max(COMPOSER_MIN, Math.min(Math.ceil(content), Math.round(COMPOSER_SHARE * v)));
}

/** The user's words for a request the coach refused. */
export function requestErrorText(error: unknown): string {
  const data = isRecord(error) && isRecord(error.data) ? error.data : null;
  const code = data && typeof data.code === 'string' ? data.code : '';
  if (code !== '' && Object.hasOwn(JOB_ERRORS, code))
    return translate(/* keys: JOB_ERRORS */ JOB_ERRORS[code] as string);
  const message = error instanceof Error ? error.message.trim() : '';
  return message || translate('Could not ask the Coach');
}

/** The last workout in stored order that has a date, or null. */
export function lastDatedWorkout(S: UserDocument): PlainRecord | null {
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  for (let i = workouts.length - 1; i >= 0; i--) {
    const w = workouts[i];
    if (isRecord(w) && typeof w.d === 'string' && w.d !== '') return w;
  }
  return null;
}

export function routinesOf(S: UserDocument): PlainRecord[] {
  return Array.isArray(S.routines) ? S.routines.filter(isRecord) : [];
}

export const routineCount = (routine: PlainRecord): string =>
  translatePlural('{0} exercise', '{0} exercises', Array.isArray(routine.ex) ? routine.ex.length : 0);

/** Sources worth a link: http and https addresses only. */
export function webSources(sources: unknown): { url: string; label: string }[] {
  if (!Array.isArray(sources)) return [];
  const out: { url: string; label: string }[] = [];
  for (const source of sources) {
    if (!isRecord(source) || typeof source.url !== 'string') continue;
    let url: URL;
    try {
      url = new URL(source.url.trim());
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    const title = typeof source.title === 'string' ? source.title.trim() : '';
    out.push({ url: url.href, label: title || url.hostname.replace(/^www\./i, '') });
  }
  return out;
}
