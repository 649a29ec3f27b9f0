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
    cohort: { people: 5, minPeople: 3, exercises: [] },
  };
}

/**
 * A review proposal on a routine: for each exercise of `live` a change of its sets from what the
 * routine holds to one more, and for each of `stale` a change whose "before" no longer matches
 * the routine (the plan moved since), so the app greys it out.
 */
export function reviewProposal(
  id: string,
  routine: { id: string; name: string; ex: { id: string; sets: number }[] },
  stale: string[] = [],
): Json {
  const at = Date.now();
  const changes = routine.ex.map((ex, i) => ({
    id: `c${i + 1}`,
    type: 'sets',
    target: { routineId: routine.id, exId: ex.id },
    routineName: routine.name,
    before: stale.includes(ex.id) ? ex.sets + 2 : ex.sets,
    after: ex.sets + 1,
    why: `More work for exercise ${i + 1}`,
  }));
  return {
    id,
    kind: 'review',
    createdAt: at,
    expiresAt: at + 14 * 86_400_000,
    summary: 'A little more volume',
    evidence: { sessions: 0 },
    notes: ['Sleep well before heavy days'],
    changes,
  };
}

/**
 * The cohort answer as the server gives it: nothing while the user does not share; with fewer
 * people than needed, the count alone; else the figures, each exercise only when enough people
 * train it.
 */
function cohortAnswer(coach: FakeCoach): Json {
  const people = typeof coach.cohort.people === 'number' ? coach.cohort.people : 0;
  const minPeople = typeof coach.cohort.minPeople === 'number' ? coach.cohort.minPeople : 3;
  if (!coach.sharing) return { sharing: false, ok: false, people, minPeople };
  if (people < minPeople) return { sharing: true, ok: false, people, minPeople };
  const exercises = (Array.isArray(coach.cohort.exercises) ? coach.cohort.exercises : []).filter(
    (ex: Json) => typeof ex.people === 'number' && ex.people >= minPeople,
  );
  return {
    sharing: true,
    ok: true,
    people,
    minPeople,
    sessionsPerWeek: coach.cohort.sessionsPerWeek ?? { you: 3, median: 2.5 },
    rankPct: coach.cohort.rankPct ?? null,
    exercises,
  };
}

/** Open work sets of an entry of the `today` block a request carried. */
function openSets(entry: Json): number {
  const sets = Array.isArray(entry.sets) ? (entry.sets as Json[]) : [];
  return sets.filter((row) => row.warmup !== true && row.done !== true).length;
}

/**
 * The scripted answer to an adapt request, for the workout the request was made for: a swap and a
 * sets change for the exercise asked about (one set fewer), and a rest change for the other one.
 */
function adaptProposal(id: string, body: Json): Json {
  const at = Date.now();
  const today = typeof body.today === 'object' && body.today !== null ? (body.today as Json) : {};
  const entries = Array.isArray(today.entries) ? (today.entries as Json[]) : [];
  const focus = typeof body.entry === 'number' && entries[body.entry] ? body.entry : 0;
  const other = entries.length > 1 ? (focus === 0 ? 1 : 0) : focus;
  const exId = (i: number) => String(entries[i]?.id ?? '');
  const taken = new Set(entries.map((entry) => String(entry.id)));
  const to = ['0043', '0027', '0652'].find((candidate) => !taken.has(candidate)) ?? '0463';
  return {
    id,
    kind: 'adapt',
    createdAt: at,
    expiresAt: at + 14 * 86_400_000,
    activeId: typeof body.activeId === 'string' ? body.activeId : null,
    focus: { entry: focus, exId: exId(focus), reason: body.reason ?? 'other' },
    summary: 'A few changes for the rest of this workout',
    changes: [
      { id: 'a0', type: 'swap', why: 'The machine is taken', entry: focus, exId: exId(focus), to },
      {
        id: 'a1',
        type: 'sets',
        why: 'Save some energy',
        entry: focus,
        exId: exId(focus),
        sets: Math.max(0, openSets(entries[focus] ?? {}) - 1),
        before: openSets(entries[focus] ?? {}),
      },
      { id: 'a2', type: 'rest', why: 'Keep moving', entry: other, exId: exId(other), rest: 60 },
    ],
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
  if (ending.kind === 'proposal' && !ending.pending && job.kind === 'adapt') {
    const asked = [...coach.started].reverse().find((start) => start.path === '/api/coach/adapt');
    coach.pending = adaptProposal(String(job.id), asked?.body ?? {});
    coach.lastError = null;
    coach.last = { id: job.id, kind: job.kind, outcome: 'ready', errorClass: null, at };
  } else if (ending.kind === 'proposal') {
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
  if (method === 'GET' && path === '/api/coach/cohort') return json(200, cohortAnswer(coach));
  if (method === 'POST' && path === '/api/coach/cohort/share') {
    coach.sharing = parse(body).share === true;
    return json(200, { ok: true, sharing: coach.sharing });
  }
  return json(404, { error: 'Not found' });
}
