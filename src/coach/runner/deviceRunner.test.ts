// The runner's job life: busy while one runs, the daily cap, the pending proposal and what an ask
// keeps under it, forgetting mid-job, expiry, and the retry wait of a scheduled review.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { todayKey } from '../../model/dates';
import { setFileBackend } from '../../platform/files';
import type { UserDocument } from '../../store/types';
import { forgetHeldCoachDevice, loadCoachDevice, saveCoachDevice } from '../coachDevice';
import { type AttemptResult, answerWithRepair } from './answerAttempt';
import {
  _resetLocal,
  type CoachRunEvent,
  localAsk,
  localForget,
  localResolve,
  localReview,
  localScheduled,
  localStatus,
  setNotifier,
} from './deviceRunner';

vi.mock('./answerAttempt', async (original) => ({
  ...(await original<typeof import('./answerAttempt')>()),
  answerWithRepair: vi.fn(),
}));

const attempt = vi.mocked(answerWithRepair);
const NOW = Date.parse('2026-03-09T10:00:00Z');
const DAY = 86_400_000;

const doc = (coach: Record<string, unknown> = {}): UserDocument =>
  ({
    workouts: [
      { id: 'w1', d: '2026-03-08', start: NOW - DAY, end: NOW - DAY + 3_600_000, name: 'Push', entries: [] },
    ],
    routines: [],
    coach: { consent: { agreedAt: '2026-01-01', version: 3 }, cadence: { everyWorkouts: 1 }, ...coach },
  }) as unknown as UserDocument;

/** The next answer waits until the test gives it, also when it is given before the call is made. */
function nextAnswer(): (result: AttemptResult) => void {
  let give: ((result: AttemptResult) => void) | null = null;
  let given: AttemptResult | null = null;
  attempt.mockImplementationOnce(
    () =>
      new Promise<AttemptResult>((resolve) => {
        if (given) resolve(given);
        else give = resolve;
      }),
  );
  return (result) => {
    if (give) give(result);
    else given = result;
  };
}

const REVIEW: AttemptResult = { ok: true, result: { summary: 'More rows.', changes: [{ id: 'c1' }] } };

/** Lets the job's promises run until it ended (the clock stays where the test put it). */
async function idle(): Promise<void> {
  for (let i = 0; i < 200 && (await localStatus()).job !== null; i += 1)
    await new Promise((resolve) => setImmediate(resolve));
  expect((await localStatus()).job).toBeNull();
}

let events: CoachRunEvent[];

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setFileBackend(memoryFiles().backend);
  forgetHeldCoachDevice();
  _resetLocal();
  attempt.mockReset();
  events = [];
  setNotifier((event) => events.push(event));
  await saveCoachDevice({ mode: 'byok', provider: 'openai', limits: { daily: 10 } });
});

afterEach(() => {
  vi.useRealTimers();
  setFileBackend(null);
});

describe('starting a job', () => {
  it('a second start fails busy while one runs, also right after the first', async () => {
    const give = nextAnswer();
    const [first, second] = await Promise.allSettled([localReview(doc()), localReview(doc())]);
    expect(first).toMatchObject({
      status: 'fulfilled',
      value: { job: { kind: 'review', state: 'running' } },
    });
    expect(second).toMatchObject({ status: 'rejected', reason: { code: 'busy', status: 409 } });
    await expect(localAsk(doc(), 'Why?')).rejects.toMatchObject({ code: 'busy', status: 409 });
    give(REVIEW);
    await idle();
    expect((await localStatus()).cap).toEqual({ used: 1, limit: 10 });
  });

  it('ten starts today reach a daily limit of 10; the next local date starts again', async () => {
    await saveCoachDevice({ daily: { d: todayKey(), n: 10 } });
    await expect(localReview(doc())).rejects.toMatchObject({
      code: 'cap',
      status: 429,
      message: 'The Coach is taking a breather. You’ve used today’s 10 runs on this phone.',
    });
    expect(await localScheduled(doc())).toBeNull();
    vi.setSystemTime(NOW + DAY);
    attempt.mockResolvedValueOnce(REVIEW);
    await expect(localReview(doc())).resolves.toMatchObject({ job: { kind: 'review' } });
    await idle();
  });

  it('refuses without the go-ahead, and when the phone has no provider', async () => {
    await expect(localReview(doc({ consent: null }))).rejects.toMatchObject({ code: 'consent', status: 403 });
    await saveCoachDevice({ provider: 'nobody' });
    await expect(localReview(doc())).rejects.toMatchObject({ code: 'off', status: 503 });
  });
});

describe('the pending proposal', () => {
  it('a ready review is kept with its hash and expiry, and is gone after 14 days', async () => {
    attempt.mockResolvedValueOnce(REVIEW);
    const { job } = await localReview(doc());
    await idle();
    const { pending, last } = await localStatus();
    expect(pending).toMatchObject({
      id: job.id,
      kind: 'review',
      createdAt: NOW,
      expiresAt: NOW + 14 * DAY,
      iteration: 1,
    });
    expect(pending?.planHash).toEqual(expect.any(String));
    expect(pending?.changes).toEqual([{ id: 'c1' }]);
    expect(last).toMatchObject({ id: job.id, outcome: 'ready', errorClass: null });
    expect(events).toEqual([{ kind: 'ready', pending, scheduled: false }]);
    expect((await loadCoachDevice()).reviewedAt).toBe(NOW);
    vi.setSystemTime(NOW + 14 * DAY);
    expect((await localStatus()).pending).not.toBeNull();
    vi.setSystemTime(NOW + 14 * DAY + 1);
    expect((await localStatus()).pending).toBeNull();
  });

  it('an ask over a pending review keeps it as prev, and resolving the ask brings it back', async () => {
    attempt.mockResolvedValueOnce(REVIEW);
    await localReview(doc());
    await idle();
    const review = (await localStatus()).pending;
    attempt.mockResolvedValueOnce({ ok: true, result: { answer: 'Because.' } });
    await localAsk(doc(), 'Why?');
    await idle();
    const ask = (await localStatus()).pending;
    expect(ask).toMatchObject({ kind: 'ask', answer: 'Because.', prev: review });
    expect(ask).not.toHaveProperty('from');
    await localResolve({});
    expect((await localStatus()).pending).toEqual(review);
  });

  it('an ask the checks turn into a review is a review from the ask, without prev', async () => {
    attempt.mockResolvedValueOnce({ ok: true, kind: 'review', result: { summary: 'Swap.', changes: [] } });
    await localAsk(doc(), 'Swap my squat?');
    await idle();
    const pending = (await localStatus()).pending;
    expect(pending).toMatchObject({ kind: 'review', from: 'ask', summary: 'Swap.' });
    expect(pending).not.toHaveProperty('prev');
  });

  it('a pending read back that is no record counts as none', async () => {
    await saveCoachDevice({ pending: ['not', 'a', 'record'] });
    expect((await localStatus()).pending).toBeNull();
  });

  it('forgetting mid-job drops the late answer: no proposal, no outcome, no notice', async () => {
    const give = nextAnswer();
    await localReview(doc());
    for (let i = 0; i < 200 && attempt.mock.calls.length === 0; i += 1)
      await new Promise((resolve) => setImmediate(resolve));
    expect(attempt).toHaveBeenCalledTimes(1);
    await localForget();
    give(REVIEW);
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    const status = await localStatus();
    expect(status).toMatchObject({ job: null, pending: null, last: null, lastError: null, cap: { used: 0 } });
    expect(events).toEqual([]);
    expect((await loadCoachDevice()).reviewedAt).toBeNull();
  });
});

describe('failures and scheduled reviews', () => {
  it('an unusable answer fails with its first errors as the detail; a failed auth review counts as done', async () => {
    attempt.mockResolvedValueOnce({
      ok: false,
      errorClass: 'unusable',
      errors: ['a', 'b', 'c', 'd'],
      raw: 'x',
    });
    await localReview(doc());
    await idle();
    expect((await localStatus()).lastError).toEqual({ errorClass: 'unusable', detail: 'a · b · c' });
    expect(events).toEqual([
      { kind: 'failed', errorClass: 'unusable', detail: 'a · b · c', scheduled: false },
    ]);
    expect((await loadCoachDevice()).reviewedAt).toBe(NOW);
  });

  it('a scheduled review that timed out is not done and waits 900,000 ms before the next try', async () => {
    attempt.mockResolvedValueOnce({ ok: false, errorClass: 'timeout', detail: 'no answer within 600s' });
    const started = await localScheduled(doc());
    expect(started?.job).toMatchObject({ kind: 'review', trigger: 'scheduled' });
    await idle();
    expect(events).toEqual([
      { kind: 'failed', errorClass: 'timeout', detail: 'no answer within 600s', scheduled: true },
    ]);
    expect((await loadCoachDevice()).reviewedAt).toBeNull();
    vi.setSystemTime(NOW + 899_999);
    expect(await localScheduled(doc(), NOW + 899_999)).toBeNull();
    attempt.mockResolvedValueOnce({ ok: true, nochange: true, reading: 'Fine.' });
    vi.setSystemTime(NOW + 900_000);
    expect(await localScheduled(doc(), NOW + 900_000)).toMatchObject({ job: { trigger: 'scheduled' } });
    await idle();
    expect((await loadCoachDevice()).reviewedAt).toBe(NOW + 900_000);
    expect(await localScheduled(doc(), NOW + 900_001)).toBeNull();
  });

  it('a pending proposal blocks the schedule until it expires', async () => {
    await saveCoachDevice({ pending: { id: 'p', kind: 'review', expiresAt: NOW + 1 } });
    expect(await localScheduled(doc())).toBeNull();
    attempt.mockResolvedValueOnce(REVIEW);
    expect(await localScheduled(doc(), NOW + 2)).toMatchObject({ job: { trigger: 'scheduled' } });
    await idle();
  });
});
