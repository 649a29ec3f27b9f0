// The one door every coach screen asks through. Each request goes to the runner on this phone
// when the coach runs with the user's own key, else to the user's server as a job; before
// anything leaves, the user is asked once per AI target. The door remembers the job the screen
// waits for and tells the user about proposals that a schedule made.
import { loadHealth, vitalsSummary } from '../health/healthLink';
import { currentLanguage, translate, translatePlural } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { loadLocalNotifications, withoutAlarmPrompt } from '../platform/localNotifications';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { readKey, writeKey } from '../store/files/localKeys';
import { isRecord, type PlainRecord } from '../store/records';
import { api } from '../store/sync/api';
import { ApiError } from '../store/sync/apiErrors';
import type { UserDocument } from '../store/types';
import { type CoachDisclosure, type CoachJob, type CoachStatus, jobErrorText } from './coachJobs';
import { coachVia } from './coachReady';
import { categoryShares } from './consent/categories';
import { allowAi, consentTarget, hasAiConsent } from './consent/coachConsent';
import type { CoachRunEvent } from './runner/deviceRunner';
import { workoutSnapshot } from './todaySnapshot';

type Runner = typeof import('./runner/deviceRunner');

const COACH_NOTICE_ID = 3200;
const ANNOUNCED_KEY = 'gym_coach_announced';
const NOTICE_DELAY_MS = 1000;
const READING_MAX = 140;

let runnerLoad: Promise<Runner> | null = null;
let awaited: string | null = null;

/** The runner on this phone, loaded on first use and kept. */
function runner(): Promise<Runner> {
  runnerLoad ??= import('./runner/deviceRunner').then(
    (module) => {
      module.setNotifier(onRunEvent);
      return module;
    },
    (error: unknown) => {
      runnerLoad = null;
      throw error;
    },
  );
  return runnerLoad;
}

function onRunEvent(event: CoachRunEvent): void {
  if (!isRecord(event)) return;
  if (event.scheduled === true) {
    if (event.kind === 'ready' && isRecord(event.pending)) void announceProposal(event.pending);
    return;
  }
  if (event.kind === 'failed') toast(jobErrorText(event.errorClass, event.detail, null, 'device'));
  else if (event.kind === 'nochange') {
    const reading = typeof event.reading === 'string' ? event.reading.slice(0, READING_MAX) : '';
    toast(translate('Nothing to change right now: {0}', reading));
  }
}

const isDevice = () => coachVia() === 'device';
const doc = (): UserDocument => useStore.getState().S;
const post = (path: string, body: PlainRecord) => api(path, { method: 'POST', body: JSON.stringify(body) });

/** A coach error in the shape of the server's: a message, an HTTP-like status and a code. */
function coachError(message: string, code: string, quiet = false): ApiError {
  const error = new ApiError(message, { code, data: { code } });
  if (quiet) Object.assign(error, { quiet: true });
  return error;
}

/** True for the error of a request the user declined to send; screens show nothing for it. */
export function isDeclined(error: unknown): boolean {
  return isRecord(error) && (error as PlainRecord).code === 'declined';
}

/** Where the data of a request would go. */
export async function disclosure(): Promise<CoachDisclosure | null> {
  if (isDevice()) return (await runner()).localDisclosure();
  const answer = await api('/api/coach/disclosure');
  return isRecord(answer) ? (answer as CoachDisclosure) : null;
}

/** Completes when the current AI target may get the data; fails quietly when the user declines. */
export async function ensureAiConsent(): Promise<true> {
  const target = consentTarget(await disclosure(), coachVia());
  if (!target || target.local || (await hasAiConsent(target))) return true;
  const { askAiConsent } = await import('./consent/CoachConsentSheet');
  if (await askAiConsent(target)) {
    await allowAi(target);
    return true;
  }
  throw coachError(translate('Okay, nothing was sent.'), 'declined', true);
}

/** The id of the job the last request started, or null. */
export function awaitedJob(): string | null {
  return awaited;
}

/** Forgets the awaited job: any when no id is given, else only that one. */
export function settleAwaited(id?: string | null): void {
  if (id === undefined || id === null || id === awaited) awaited = null;
}

function jobOf(answer: unknown): { job: CoachJob | null } {
  const job = isRecord(answer) && isRecord(answer.job) ? (answer.job as CoachJob) : null;
  if (job && typeof job.id === 'string' && job.id !== '') awaited = job.id;
  return { job };
}

/** The health summary sent with reviews and questions, only while the user shares health data. */
export async function coachVitals(S: UserDocument): Promise<unknown> {
  try {
    if (!categoryShares(S).health) return null;
    const health = await loadHealth();
    // A link that never read a day holds an empty map: nothing to summarise.
    const vitals = isRecord(health) ? health.vitals : null;
    return isRecord(vitals) && Object.keys(vitals).length > 0 ? vitalsSummary(vitals, todayKey()) : null;
  } catch {
    return null;
  }
}

export async function requestReview(note?: string | null): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  const S = doc();
  const vitals = await coachVitals(S);
  const text = typeof note === 'string' ? note : '';
  if (isDevice()) return jobOf(await (await runner()).localReview(S, text, vitals));
  return jobOf(await post('/api/coach/review', { note: text, lang: currentLanguage(), vitals }));
}

export async function requestPlan(intake: unknown): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  if (isDevice()) return jobOf(await (await runner()).localPlan(doc(), intake));
  return jobOf(await post('/api/coach/plan', { intake, lang: currentLanguage() }));
}

export async function refinePlan(text: string): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  if (isDevice()) return jobOf(await (await runner()).localRefine(doc(), text));
  return jobOf(await post('/api/coach/plan', { refine: text, lang: currentLanguage() }));
}

export async function requestDebrief(workoutId?: string | null): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  const id = typeof workoutId === 'string' && workoutId !== '' ? workoutId : null;
  if (isDevice()) return jobOf(await (await runner()).localDebrief(doc(), id));
  return jobOf(await post('/api/coach/debrief', { workoutId: id, lang: currentLanguage() }));
}

export async function askCoach(text: string): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  const S = doc();
  const [vitals, routines] = await Promise.all([
    coachVitals(S),
    import('./library/indexAccess')
      .then((library) => library.routineHits(S, text))
      .catch(() => [] as unknown[]),
  ]);
  const today = workoutSnapshot(S, Date.now());
  if (isDevice()) return jobOf(await (await runner()).localAsk(S, text, today, vitals, routines));
  return jobOf(await post('/api/coach/ask', { text, today, lang: currentLanguage(), vitals, routines }));
}

interface AdaptRequest {
  entry: number;
  reason?: string | null;
  text?: string | null;
}

export async function requestAdapt(request: AdaptRequest): Promise<{ job: CoachJob | null }> {
  await ensureAiConsent();
  const S = doc();
  const today = workoutSnapshot(S, Date.now());
  if (!today) throw coachError(translate('There’s no workout running.'), 'invalid');
  const active = S.active as unknown;
  const activeId = isRecord(active) && typeof active.id === 'string' ? active.id : null;
  const body = {
    today,
    entry: request.entry,
    reason: typeof request.reason === 'string' && request.reason !== '' ? request.reason : 'other',
    text: typeof request.text === 'string' ? request.text.trim() : '',
    activeId,
  };
  if (isDevice()) return jobOf(await (await runner()).localAdapt(S, body));
  return jobOf(await post('/api/coach/adapt', { ...body, lang: currentLanguage() }));
}

/** The coach's report, from this phone's runner or the server, with its fields made safe. */
export async function coachStatus(): Promise<CoachStatus> {
  const answer: unknown = isDevice() ? await (await runner()).localStatus() : await api('/api/coach/status');
  const status = isRecord(answer) ? answer : {};
  return {
    ...status,
    job: isRecord(status.job) ? (status.job as CoachJob) : null,
    pending: isRecord(status.pending) ? (status.pending as CoachStatus['pending']) : null,
    cap: isRecord(status.cap) ? (status.cap as CoachStatus['cap']) : null,
  };
}

export async function resolvePending(decision: PlainRecord): Promise<void> {
  if (isDevice()) await (await runner()).localResolve(decision);
  else await post('/api/coach/pending/resolve', decision);
}

/** Clears what the runner keeps for the user, on this phone or on the server; not the coach state. */
export async function forgetCoach(): Promise<void> {
  if (isDevice()) await (await runner()).localForget();
  else await post('/api/coach/forget', {});
}

export async function cohortStats(): Promise<PlainRecord> {
  if (isDevice()) return { ok: false, enabled: false };
  return api('/api/coach/cohort');
}

export async function setCohortShare(share: unknown): Promise<PlainRecord> {
  if (isDevice()) return { ok: true, sharing: Boolean(share) };
  return post('/api/coach/cohort/share', { share: Boolean(share) });
}

/** A review the schedule is due for on this phone; a timer never opens the consent sheet. */
export async function scheduledReview(): Promise<unknown> {
  if (!isDevice()) return null;
  const module = await runner();
  const target = consentTarget(await module.localDisclosure(), 'device');
  if (target && !target.local && !(await hasAiConsent(target))) return null;
  return module.localScheduled(doc());
}

/** A proposal the server's schedule made, announced once on this device. */
export async function scheduledNotice(): Promise<unknown> {
  if (isDevice()) return null;
  const { pending } = await coachStatus();
  if (pending?.trigger !== 'scheduled' || typeof pending.id !== 'string') return null;
  if (readKey(ANNOUNCED_KEY) === pending.id) return null;
  try {
    writeKey(ANNOUNCED_KEY, pending.id);
  } catch {}
  await announceProposal(pending);
  return pending;
}

const pageVisible = () =>
  typeof document === 'undefined' || !document.visibilityState || document.visibilityState === 'visible';

/** Tells the user of a scheduled proposal with changes: a toast in view, else a notice. */
export async function announceProposal(pending: unknown): Promise<void> {
  const changes = isRecord(pending) && Array.isArray(pending.changes) ? pending.changes.length : 0;
  if (changes === 0) return;
  const text = translatePlural('{0} suggestion', '{0} suggestions', changes);
  const title = translate('Coach');
  if (pageVisible()) {
    toast(`${title}: ${text}`);
    return;
  }
  try {
    const plugin = await loadLocalNotifications();
    if (!plugin || (await plugin.displayPermission()) !== 'granted') return;
    const notice = {
      id: COACH_NOTICE_ID,
      title,
      body: text,
      schedule: { at: new Date(Date.now() + NOTICE_DELAY_MS), allowWhileIdle: true as const },
    };
    await plugin.schedule(await withoutAlarmPrompt(plugin, [notice]));
  } catch {}
}
