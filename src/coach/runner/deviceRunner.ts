// The coach on this phone with the user's own key: the same operations as the server's coach
// routes, carried out here. A job builds the payload, asks the provider through its adapter, checks
// the answer (repaired once) and keeps the result as this device's one pending proposal. The job,
// the last error and the last outcome live in memory; the proposal, the day's count, the last
// review and the handle in the coach's device file.
import { currentLanguage, translate } from '../../lib/i18n';
import { timeZoneName, todayKey } from '../../model/dates';
import { useStore } from '../../store';
import { isRecord, type PlainRecord } from '../../store/records';
import { ApiError } from '../../store/sync/apiErrors';
import type { UserDocument } from '../../store/types';
import { planHashOf } from '../apply/planHash';
import { coachLimits, loadCoachDevice, saveCoachDevice } from '../coachDevice';
import {
  type CoachDisclosure,
  type CoachJob,
  type CoachOutcome,
  type CoachPending,
  type CoachStatus,
  currentPending,
} from '../coachJobs';
import { ALWAYS_CATEGORIES } from '../consent/categories';
import { buildPayload, debriefWorkoutSummary } from '../contract/coachPayload';
import { ADAPTERS } from './adapters';
import { type AskedKind, answerWithRepair } from './answerAttempt';
import { redactDetail } from './answerText';
import { apiKeyOwner, getApiKey, keyGivenFor } from './apiKey';
import { guardedFetch } from './guardedFetch';
import { engineMemory } from './httpAdapter';
import {
  isProviderId,
  PROVIDERS,
  type ProviderId,
  type ProviderView,
  providerBase,
} from './providerCatalogue';
import { isReviewDue, wallClock } from './reviewSchedule';

/**
 * What the notifier receives when a job ends: `ready` carries `pending`, `nochange` carries
 * `reading`, and `failed` carries `errorClass` and `detail`. A job forgotten before its answer
 * arrives sends none.
 */
export interface CoachRunEvent {
  kind: 'ready' | 'nochange' | 'failed';
  scheduled: boolean;
  pending?: CoachPending;
  reading?: string;
  errorClass?: string;
  detail?: string | null;
}

interface JobOptions {
  note?: string | null;
  vitals?: unknown;
  intake?: unknown;
  refine?: string | null;
  previous?: unknown;
  iteration?: number;
  workoutId?: unknown;
  today?: unknown;
  focus?: { entry: unknown; reason: unknown };
  activeId?: string | null;
  routines?: unknown;
  scheduled?: boolean;
}

const PENDING_DAYS = 14;
const DAY_MS = 86_400_000;
/**
 * 15 minutes between a scheduled review that failed in passing and the next try.
 */
const SCHEDULED_RETRY_MS = 900_000;
const HANDLE_LENGTH = 16;
const TIMEOUT_MS = 600_000;
/**
 * 25 minutes for a `compatible` endpoint against 10 for the other providers.
 */
const LOCAL_ENDPOINT_TIMEOUT_MS = 1_500_000;
/**
 * A review that fails in one of these classes is recorded as done, so the schedule does not repeat
 * it at once and meet the same failure.
 */
const LASTING_CLASSES = new Set(['auth', 'quota', 'missing', 'provider', 'schema', 'unusable']);
/**
 * These may clear up by themselves: the review stays due and only the retry wait holds it back.
 */
const PASSING_CLASSES = new Set(['timeout', 'outage', 'unreachable', 'cutoff']);

/**
 * The job that owns the runner. Its object identity is the token: after each wait a job compares
 * itself with `running` and drops its result if it was forgotten or replaced.
 */
let running: CoachJob | null = null;
/**
 * Covers the time between a start being accepted for checking and `running` being set, while the
 * settings load.
 */
let starting = false;
let lastError: { errorClass: string; detail: string | null } | null = null;
let lastOutcome: CoachOutcome | null = null;
let notifier: ((event: CoachRunEvent) => void) | null = null;
/**
 * Zero means no failure to wait for. It is held in memory only, so a restart of the app ends the
 * wait.
 */
let scheduledFailedAt = 0;

export function timeoutFor(provider: unknown): number {
  return provider === 'compatible' ? LOCAL_ENDPOINT_TIMEOUT_MS : TIMEOUT_MS;
}

export function setNotifier(callback: ((event: CoachRunEvent) => void) | null): void {
  notifier = callback;
}

/**
 * Clears the job state but keeps the notifier, which has its own setter.
 */
export function _resetLocal(): void {
  running = null;
  starting = false;
  lastError = null;
  lastOutcome = null;
  scheduledFailedAt = 0;
}

function refusal(code: string, status: number, message: string): ApiError {
  return new ApiError(message, { code, status, data: { code } });
}

/**
 * Only the outer shape is checked. The fields stay unproven, which is why callers test that
 * `expiresAt` is a number before comparing it.
 */
const storedPending = (value: unknown): CoachPending | null =>
  isRecord(value) && !Array.isArray(value) ? (value as CoachPending) : null;

/**
 * The stored count holds for its own date only: `n: 10` saved yesterday counts as 0 today, so no
 * reset at midnight is needed.
 */
function dailyUse(config: PlainRecord): { used: number; limit: number } {
  const daily = isRecord(config.daily) ? config.daily : null;
  const used = daily && daily.d === todayKey() && typeof daily.n === 'number' ? daily.n : 0;
  return { used, limit: coachLimits(config).daily };
}

/**
 * Needs a known provider that also has an adapter of its own; `hasOwn` keeps names inherited from
 * the object prototype out.
 */
function providerOf(config: PlainRecord): ProviderId | null {
  return isProviderId(config.provider) && Object.hasOwn(ADAPTERS, config.provider) ? config.provider : null;
}

function viewOf(config: PlainRecord, provider: ProviderId): ProviderView {
  const baseUrl = typeof config.baseUrl === 'string' && config.baseUrl !== '' ? config.baseUrl : null;
  return { provider, providerOptions: baseUrl ? { [provider]: { baseUrl } } : {} };
}

/**
 * Twelve bytes give exactly 16 base64 characters (12 / 3 × 4) with no padding. `+` and `/` become
 * `-` and `_`, so the handle stays within URL-safe characters.
 */
function randomHandle(): string {
  const bytes = new Uint8Array(12);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').slice(0, HANDLE_LENGTH);
}

/**
 * Reuses the saved handle so that it stays the same from run to run; one that is absent or of
 * another length is replaced and saved.
 */
async function coachHandle(config: PlainRecord): Promise<string> {
  if (typeof config.handle === 'string' && config.handle.length === HANDLE_LENGTH) return config.handle;
  const handle = randomHandle();
  await saveQuietly({ handle });
  return handle;
}

async function saveQuietly(patch: PlainRecord): Promise<void> {
  try {
    await saveCoachDevice(patch);
  } catch {
    // A failed write keeps the values in memory for this run.
  }
}

/**
 * Resolves as soon as the job has started, not when it ends; the result is read through
 * `localStatus` or the notifier. Refusals reject with an `ApiError`, and a refused start uses up
 * no run.
 */
async function startCoachJob(
  S: UserDocument,
  kind: AskedKind,
  options: JobOptions,
): Promise<{ job: CoachJob }> {
  if (running || starting)
    throw refusal('busy', 409, translate('The Coach is already thinking about your training.'));
  // No `await` stands between the check above and this line, so of two calls made together the
  // second finds `starting` set and is refused.
  starting = true;
  let job: CoachJob;
  try {
    const coach = isRecord(S.coach) ? S.coach : {};
    const consent = isRecord(coach.consent) ? coach.consent : null;
    if (!consent?.agreedAt) throw refusal('consent', 403, translate('The Coach needs your go-ahead first.'));
    const config = await loadCoachDevice();
    if (config.mode !== 'byok' || !providerOf(config))
      throw refusal('off', 503, translate('The Coach isn’t set up on this phone.'));
    const { used, limit } = dailyUse(config);
    // A limit of 0 means no limit. With a limit of 10, the start that finds 9 used goes ahead and
    // the one that finds 10 is refused.
    if (limit > 0 && used >= limit)
      throw refusal(
        'cap',
        429,
        translate('The Coach is taking a breather. You’ve used today’s {0} runs on this phone.', limit),
      );
    // The run is counted when it starts, so one that later fails still uses up one of the day's
    // runs.
    const counted = saveQuietly({ daily: { d: todayKey(), n: used + 1 } });
    const startedAt = Date.now();
    job = { id: `local-${startedAt.toString(36)}`, kind, state: 'running', startedAt };
    if (options.scheduled) job.trigger = 'scheduled';
    // Set before the count is awaited and before `finally` clears `starting`, so there is no
    // moment in which a second start could pass.
    running = job;
    lastError = null;
    await counted;
  } finally {
    starting = false;
  }
  const mine = job;
  // Not awaited, so the caller gets its job at once. Both handlers below must therefore deal with
  // every ending themselves.
  runCoachJob(S, mine, options)
    .catch((error: unknown) => {
      // An error of a job that was forgotten in the meantime must not appear as the current one.
      if (running === mine)
        lastError = {
          errorClass: 'internal',
          detail: redactDetail(error instanceof Error ? error.message : error),
        };
    })
    .finally(() => {
      // Frees the slot only if this job still holds it; otherwise a late ending would clear a
      // newer job.
      if (running === mine) running = null;
    });
  return { job: mine };
}

function tell(event: CoachRunEvent): void {
  try {
    notifier?.(event);
  } catch {
    // A screen's listener never breaks the runner.
  }
}

/**
 * Carries one job from settings to stored result: pick the key, build the payload, ask with one
 * repair, then record a failure, a no-change or a proposal. It checks its ownership again after
 * waits, since `localForget` may run during any of them.
 */
async function runCoachJob(S: UserDocument, job: CoachJob, options: JobOptions): Promise<void> {
  const kind = job.kind as AskedKind;
  const [config, stored, owner] = await Promise.all([loadCoachDevice(), getApiKey(), apiKeyOwner()]);
  // The cast rests on `startCoachJob`, which has refused a configuration without a usable
  // provider.
  const provider = providerOf(config) as ProviderId;
  const info = PROVIDERS[provider];
  // Only a key given for this provider and endpoint goes out with the request.
  const savedBase = typeof config.baseUrl === 'string' && config.baseUrl !== '' ? config.baseUrl : null;
  // For a provider without an endpoint of its own in the catalogue, null is compared, so a
  // `baseUrl` left over from another provider does not matter. When the owner differs the call
  // goes out without a key instead of failing here.
  const key = keyGivenFor(owner, provider, info.baseUrl ? savedBase : null) ? stored : null;
  const coach = isRecord(S.coach) ? S.coach : {};
  // Web access needs an ask, a provider that offers it and the user's own setting, all three.
  const web = kind === 'ask' && info.web && coach.web === true;
  const payload = buildPayload(S, {
    handle: await coachHandle(config),
    kind,
    intake: options.intake,
    note: options.note,
    refine: options.refine,
    previous: options.previous,
    workoutId: options.workoutId,
    today: options.today,
    focus: options.focus,
    vitals: options.vitals ?? null,
    web,
    routines: options.routines ?? null,
    lang: currentLanguage(),
  });
  const model = typeof config.model === 'string' && config.model !== '' ? config.model : info.defaultModel;
  const cfg = viewOf(config, provider);
  const base = providerBase(provider, cfg);
  const compat = isRecord(config.compat) ? config.compat : null;
  // Steps learnt earlier are handed over before the call, but only for the same provider, endpoint
  // and model; those of another model could alter a request that needs no change.
  if (
    compat &&
    compat.provider === provider &&
    compat.base === base &&
    compat.model === model &&
    Array.isArray(compat.steps)
  )
    engineMemory.seedCompat(provider, base, model ?? '', compat.steps);
  const attempt = await answerWithRepair({
    adapter: ADAPTERS[provider],
    cfg,
    kind,
    payload,
    model,
    timeoutMs: timeoutFor(provider),
    call: {
      env: key ? { [info.apiKeyEnv]: key } : {},
      fetch: guardedFetch,
      maxTokens: coachLimits(config).maxOutputTokens,
      web: web || undefined,
    },
  });
  // The long wait is over. A forgotten job leaves here, before anything is saved or told.
  if (running !== job) return;
  await learn(config, provider, base, model ?? '');
  if (running !== job) return;
  const now = Date.now();
  const scheduled = job.trigger === 'scheduled';
  if (!attempt.ok) {
    // The adapter's own detail comes first; otherwise the first three check errors are joined, so
    // a, b, c, d gives `a · b · c`. These are redacted because they can quote the answer.
    const detail =
      attempt.detail ??
      (attempt.errors?.length ? redactDetail(attempt.errors.slice(0, 3).join(' · '), 300) : null);
    lastError = { errorClass: attempt.errorClass, detail };
    lastOutcome = { id: job.id, kind, outcome: 'failed', errorClass: attempt.errorClass, at: now };
    // An asked review and a scheduled one both count as done on a lasting failure; the retry wait
    // is set for scheduled ones alone.
    if (kind === 'review' && LASTING_CLASSES.has(attempt.errorClass)) await saveQuietly({ reviewedAt: now });
    else if (scheduled && PASSING_CLASSES.has(attempt.errorClass)) scheduledFailedAt = now;
    tell({ kind: 'failed', errorClass: attempt.errorClass, detail, scheduled });
    return;
  }
  if ('nochange' in attempt) {
    lastOutcome = {
      id: job.id,
      kind,
      outcome: 'nochange',
      errorClass: null,
      at: now,
      reading: attempt.reading,
    };
    // Finding nothing to change is a completed review, so the next one is counted from now.
    if (kind === 'review') await saveQuietly({ reviewedAt: now });
    tell({ kind: 'nochange', reading: attempt.reading, scheduled });
    return;
  }
  // The checks may turn an ask into a review, so the kind of the answer can differ from the kind
  // that was asked.
  const answerKind = attempt.kind ?? kind;
  // The hash is of the store's document at this moment, because the plan may have been edited
  // during the call; `S` is used only when the store has none.
  const pending: CoachPending = {
    id: job.id,
    kind: answerKind,
    createdAt: now,
    expiresAt: now + PENDING_DAYS * DAY_MS,
    planHash: planHashOf(useStore.getState().S ?? S),
    iteration: options.iteration ?? 1,
  };
  if (kind === 'debrief') pending.workout = debriefWorkoutSummary(S, options.workoutId);
  // An ask or adapt answer keeps the proposal it covers, and `localResolve` brings that back.
  // Other kinds replace what was pending.
  if (answerKind === 'ask' || answerKind === 'adapt')
    pending.prev = currentPending(storedPending((await loadCoachDevice()).pending), now);
  if (answerKind !== kind) pending.from = kind;
  if (kind === 'adapt') {
    pending.activeId = options.activeId ?? null;
    pending.focus = payload.focus ?? null;
  }
  Object.assign(pending, attempt.result);
  // Reading the pending proposal above was another wait, so ownership is checked once more before
  // the write.
  if (running !== job) return;
  // Proposal and review date go out in one write. The date follows the asked kind, so an ask that
  // became a review does not move the schedule.
  await saveQuietly(kind === 'review' ? { pending, reviewedAt: now } : { pending });
  lastOutcome = { id: job.id, kind, outcome: 'ready', errorClass: null, at: now };
  tell({ kind: 'ready', pending, scheduled });
}

/** Keeps what the adapters learnt during the call: a substitute model and the compatibility steps. */
async function learn(config: PlainRecord, provider: ProviderId, base: string, model: string): Promise<void> {
  const patch: PlainRecord = {};
  // If the adapter had to use another model, that one is saved as the configured model, and the
  // steps below are looked up and stored under its name.
  const substitute = engineMemory.substitute(provider, base, model);
  if (substitute && substitute !== config.model) patch.model = substitute;
  const used = substitute ?? model;
  const steps = engineMemory.compat(provider, base, used);
  const stored = isRecord(config.compat) ? config.compat : null;
  // Steps stored for another provider, endpoint or model count as none.
  const same = stored && stored.provider === provider && stored.base === base && stored.model === used;
  const storedSteps = same && Array.isArray(stored.steps) ? stored.steps : [];
  // Compared as text, so a run that taught nothing new writes nothing. Null is written only when
  // steps stored for this same combination are no longer needed.
  if (JSON.stringify(storedSteps) !== JSON.stringify(steps))
    patch.compat = steps.length ? { provider, base, model: used, steps } : null;
  if (Object.keys(patch).length) await saveQuietly(patch);
}

/**
 * Cuts without an error; anything that is not text becomes an empty string.
 */
const cutNote = (text: unknown, max: number): string => (typeof text === 'string' ? text.slice(0, max) : '');

async function messageLimit(): Promise<number> {
  return coachLimits(await loadCoachDevice()).maxMessageLen;
}

export async function localReview(
  S: UserDocument,
  note?: unknown,
  vitals?: unknown,
): Promise<{ job: CoachJob }> {
  const text = cutNote(note, await messageLimit());
  return startCoachJob(S, 'review', { note: text || null, vitals: vitals ?? null });
}

export async function localPlan(S: UserDocument, intake?: unknown): Promise<{ job: CoachJob }> {
  return startCoachJob(S, 'create', { intake: intake ?? null });
}

/**
 * Builds on the pending plan if there is one: iteration 2 leads to 3. Without a pending plan, or
 * with one that has no number, the refinement counts as iteration 2.
 */
export async function localRefine(S: UserDocument, text?: unknown): Promise<{ job: CoachJob }> {
  const limit = await messageLimit();
  const stored = storedPending((await loadCoachDevice()).pending);
  const plan = stored?.kind === 'create' ? stored : null;
  return startCoachJob(S, 'create', {
    refine: cutNote(text, limit),
    previous: plan?.bundle ?? null,
    iteration: typeof plan?.iteration === 'number' ? plan.iteration + 1 : 2,
  });
}

export async function localDebrief(S: UserDocument, workoutId?: unknown): Promise<{ job: CoachJob }> {
  return startCoachJob(S, 'debrief', { workoutId: workoutId ?? null });
}

/**
 * Unlike a review's note, an empty question stays an empty string and is not turned into null.
 */
export async function localAsk(
  S: UserDocument,
  text?: unknown,
  today?: unknown,
  vitals?: unknown,
  routines?: unknown,
): Promise<{ job: CoachJob }> {
  return startCoachJob(S, 'ask', {
    note: cutNote(text, await messageLimit()),
    today: today ?? null,
    vitals: vitals ?? null,
    routines: routines ?? null,
  });
}

export async function localAdapt(S: UserDocument, body: PlainRecord = {}): Promise<{ job: CoachJob }> {
  const text = cutNote(body.text, await messageLimit());
  return startCoachJob(S, 'adapt', {
    today: body.today ?? null,
    focus: { entry: body.entry, reason: body.reason },
    activeId: typeof body.activeId === 'string' ? body.activeId : null,
    note: text || null,
  });
}

/**
 * Starts a review only if one is due and answers null in every other case, so it can be called
 * often. The checks that need no file come first.
 */
export async function localScheduled(
  S: UserDocument,
  now: number = Date.now(),
): Promise<{ job: CoachJob } | null> {
  const coach = isRecord(S.coach) ? S.coach : {};
  const consent = isRecord(coach.consent) ? coach.consent : null;
  if (running || starting || !isRecord(coach.cadence) || !consent?.agreedAt) return null;
  // The wait ends exactly at 900,000 ms; at 899,999 the answer is still null.
  if (scheduledFailedAt && now - scheduledFailedAt < SCHEDULED_RETRY_MS) return null;
  const config = await loadCoachDevice();
  if (config.mode !== 'byok' || !providerOf(config)) return null;
  const pending = storedPending(config.pending);
  // An open proposal blocks the schedule until its expiry has passed; one without a numeric expiry
  // goes on blocking.
  if (pending && !(typeof pending.expiresAt === 'number' && pending.expiresAt < now)) return null;
  const { used, limit } = dailyUse(config);
  if (limit > 0 && used >= limit) return null;
  const reviewedAt = typeof config.reviewedAt === 'number' ? config.reviewedAt : 0;
  if (!isReviewDue(coach, S as PlainRecord, wallClock(now), reviewedAt, timeZoneName(), now)) return null;
  // Another start may have taken the slot since the checks above; that refusal becomes null, as
  // nobody asked for this run.
  try {
    return await startCoachJob(S, 'review', { scheduled: true });
  } catch {
    return null;
  }
}

/**
 * Reading the status also clears an expired proposal from the device file.
 */
export async function localStatus(): Promise<CoachStatus> {
  const config = await loadCoachDevice();
  let pending = storedPending(config.pending);
  // The comparison is strict: at `expiresAt` itself the proposal is still shown, one millisecond
  // later it is gone.
  if (pending && typeof pending.expiresAt === 'number' && pending.expiresAt < Date.now()) {
    pending = null;
    await saveQuietly({ pending: null });
  }
  return {
    job: running,
    pending,
    cap: dailyUse(config),
    lastError,
    last: lastOutcome,
    maxMessageLen: coachLimits(config).maxMessageLen,
  };
}

export async function localResolve(_decision?: unknown): Promise<{ ok: true }> {
  const stored = storedPending((await loadCoachDevice()).pending);
  // Only an ask or adapt has something beneath it to bring back; its `prev` is checked against the
  // clock again, since it may have expired meanwhile. For other kinds null is stored.
  const back =
    stored && (stored.kind === 'ask' || stored.kind === 'adapt')
      ? currentPending(stored.prev, Date.now())
      : null;
  await saveQuietly({ pending: back });
  return { ok: true };
}

/**
 * Letting go of `running` does not stop the request; the late answer finds that it no longer owns
 * the slot and is dropped. Clearing `daily` sets the day's count back to 0.
 */
export async function localForget(): Promise<{ ok: true }> {
  running = null;
  lastError = null;
  await saveQuietly({ pending: null, daily: null, reviewedAt: null });
  return { ok: true };
}

export async function localDisclosure(): Promise<CoachDisclosure> {
  const config = await loadCoachDevice();
  const provider = isProviderId(config.provider) ? config.provider : null;
  let host = '';
  if (provider) {
    const base = providerBase(provider, viewOf(config, provider));
    // `new URL` throws on text that is no full URL; the disclosure then shows the endpoint as it
    // was entered.
    try {
      host = new URL(base).host;
    } catch {
      host = base;
    }
  }
  return {
    provider: config.provider ?? null,
    providerLabel: provider ? PROVIDERS[provider].label : translate('the configured AI provider'),
    categories: [...ALWAYS_CATEGORIES],
    version: 1,
    payer: 'you',
    host,
  };
}

/**
 * Works on the provider, endpoint and key passed in, not on the saved ones, so a choice can be
 * tried before it is stored.
 */
export async function localModels(
  target: { provider?: unknown; baseUrl?: unknown },
  key: unknown,
): Promise<{
  ok: boolean;
  error?: string;
  models: string[];
  prices?: Record<string, { prompt: number; completion: number }>;
}> {
  const provider = isProviderId(target?.provider) ? target.provider : null;
  if (!provider) return { ok: false, error: 'unknown provider', models: [] };
  const cfg = viewOf({ baseUrl: target.baseUrl }, provider);
  // An empty key is left out entirely, so the adapter sees no key instead of a blank one.
  const env = typeof key === 'string' && key !== '' ? { [PROVIDERS[provider].apiKeyEnv]: key } : {};
  return ADAPTERS[provider].models(cfg, env, { fetch: guardedFetch, timeoutMs: 20_000 });
}
