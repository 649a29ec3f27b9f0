// The coach routes of the fake server: one job at a time that runs for a set number of status
// reads and then ends as the test scripted it (a proposal, a reading that finds nothing to change,
// or a failure), a daily cap, the disclosure of where the data goes, and the cohort switch. With
// the coach switched off every route answers 503 with the class "off", as a server without one does.
import { type Answer, json } from './fakeServer';

type Json = Record<string, unknown>;

type CoachEnding =
  | { kind: 'proposal'; pending?: Json }
  | { kind: 'reading'; reading: string }
  | { kind: 'failure'; errorClass: string; message?: string };

export interface FakeCoach {
  enabled: boolean;
  /** How many status reads a new job stays running for. */
  reads: number;
  /** How the next job ends. */
  ending: CoachEnding;
  job: Json | null;
  pending: Json | null;
  last: Json | null;
  lastError: Json | null;
  cap: { used: number; limit: number };
  disclosure: Json;
  /** The bodies of the started jobs, with their path. */
  started: { path: string; body: Json }[];
  resolved: Json[];
  forgotten: number;
  sharing: boolean;
  cohort: Json;
}

export function newFakeCoach(): FakeCoach {
  return {
    enabled: true,
    reads: 2,
    ending: { kind: 'proposal' },
    job: null,
    pending: null,
    last: null,
    lastError: null,
    cap: { used: 0, limit: 0 },
    disclosure: {
      provider: 'anthropic',
      providerLabel: 'Anthropic',
      categories: ['plan', 'training', 'bodyweight', 'profile', 'prefs'],
      version: 1,
      payer: 'server',
      host: 'api.anthropic.com',
    },
    started: [],
    resolved: [],
    forgotten: 0,
    sharing: false,
    cohort: { ok: true, enabled: true, medians: {} },
  };
}

const JOB_KINDS: Readonly<Record<string, string>> = {
  '/api/coach/review': 'review',
  '/api/coach/plan': 'create',
  '/api/coach/debrief': 'debrief',
  '/api/coach/ask': 'ask',
  '/api/coach/adapt': 'adapt',
};

let jobCounter = 0;
let readsLeft = 0;

function parse(text: string): Json {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/** Ends the running job the way the script says. */
function endJob(coach: FakeCoach): void {
  const job = coach.job;
  if (!job) return;
  const at = Date.now();
  const ending = coach.ending;
  coach.job = null;
  if (ending.kind === 'proposal') {
    coach.pending = ending.pending ?? {
      id: job.id,
      kind: job.kind === 'create' ? 'create' : 'review',
      createdAt: at,
      expiresAt: at + 14 * 86_400_000,
      summary: 'Two small changes',
      changes: [{ id: 'c1' }, { id: 'c2' }],
    };
    coach.lastError = null;
    coach.last = { id: job.id, kind: job.kind, outcome: 'ready', errorClass: null, at };
  } else if (ending.kind === 'reading') {
    coach.lastError = null;
    coach.last = {
      id: job.id,
      kind: job.kind,
      outcome: 'nochange',
      errorClass: null,
      at,
      reading: ending.reading,
    };
  } else {
    coach.lastError = { errorClass: ending.errorClass, detail: null };
    coach.last = {
      id: job.id,
      kind: job.kind,
      outcome: 'failed',
      errorClass: ending.errorClass,
      at,
      message: ending.message ?? null,
    };
  }
}

/** The answer of a signed-in coach call, or null for any other path. */
export function coachRoute(coach: FakeCoach, method: string, path: string, body: string): Answer | null {
  if (!path.startsWith('/api/coach/')) return null;
  if (!coach.enabled) return json(503, { error: 'The Coach is off', code: 'off' });
  if (method === 'GET' && path === '/api/coach/status') {
    if (coach.job) {
      if (readsLeft <= 0) endJob(coach);
      else readsLeft -= 1;
    }
    return json(200, {
      job: coach.job,
      pending: coach.pending,
      cap: coach.cap,
      lastError: coach.lastError,
      last: coach.last,
      maxMessageLen: 1000,
    });
  }
  const kind = JOB_KINDS[path];
  if (method === 'POST' && kind) {
    if (coach.job) return json(409, { error: 'The Coach is busy', code: 'busy' });
    if (coach.cap.limit > 0 && coach.cap.used >= coach.cap.limit) {
      return json(429, { error: 'Daily limit reached', code: 'cap' });
    }
    jobCounter += 1;
    coach.cap = { ...coach.cap, used: coach.cap.used + 1 };
    coach.job = { id: `job-${jobCounter}`, kind, state: 'running', startedAt: Date.now() };
    readsLeft = coach.reads;
    coach.started.push({ path, body: parse(body) });
    return json(200, { job: coach.job });
  }
  if (method === 'POST' && path === '/api/coach/pending/resolve') {
    coach.resolved.push(parse(body));
    coach.pending = null;
    return json(200, { ok: true });
  }
  if (method === 'POST' && path === '/api/coach/forget') {
    coach.forgotten += 1;
    coach.job = null;
    coach.pending = null;
    coach.lastError = null;
    return json(200, { ok: true });
  }
  if (method === 'GET' && path === '/api/coach/disclosure') return json(200, coach.disclosure);
  if (method === 'GET' && path === '/api/coach/cohort') return json(200, coach.cohort);
  if (method === 'POST' && path === '/api/coach/cohort/share') {
    coach.sharing = parse(body).share === true;
    return json(200, { ok: true, sharing: coach.sharing });
  }
  return json(404, { error: 'Not found' });
}
