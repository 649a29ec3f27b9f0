// @vitest-environment node
// A review on this phone end to end, over real HTTP to a fake OpenAI-compatible server on
// 127.0.0.1: a refused first answer repaired once, an answer that never becomes JSON, and a
// wrong key that the provider repeats back, which no status, outcome or notice may show.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { type FakeProviders, startFakeProviders } from '../../../test/server/providers';
import { setFileBackend } from '../../platform/files';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { planHashOf } from '../apply/planHash';
import { forgetHeldCoachDevice, saveCoachDevice } from '../coachDevice';
import { setApiKey } from './apiKey';
import { _resetLocal, type CoachRunEvent, localReview, localStatus, setNotifier } from './deviceRunner';
import { forgetEngineMemory } from './engineRules';

/**
 * One server serves the whole file; its request list is emptied before each test.
 */
let fake: FakeProviders;
let events: CoachRunEvent[];

/**
 * The consent entry is what lets a job start at all, and the routine's `sets: 3` is the `before`
 * value the first test expects.
 */
const S = {
  routines: [{ id: 'a', name: 'Push', ex: [{ id: '0025', sets: 3, reps: 8, mode: 'reps' }] }],
  week: { 1: ['a'] },
  workouts: [
    {
      id: 'w1',
      d: '2026-03-02',
      name: 'Push',
      start: 1,
      end: 3_600_001,
      entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
    },
  ],
  coach: { consent: { agreedAt: '2026-01-01', version: 3 } },
} as unknown as UserDocument;

const why = 'the last sessions hit every rep';
/**
 * Wraps one change in the answer envelope; `change` is spread last, so it could also override `id`
 * or `why`.
 */
const answer = (change: Record<string, unknown>) =>
  JSON.stringify({ coach_contract: 1, summary: 'Build volume.', changes: [{ id: 'c1', why, ...change }] });

/** The answers the fake gives to the next chat requests, one each. */
function answersInTurn(...texts: string[]): void {
  for (const text of texts)
    fake.script('/chat/completions', () => {
      // The text is set when the request arrives, not when it is queued; setting it in the loop
      // would leave the last text for every request.
      fake.answer = text;
      return null;
    });
}

const posts = () => fake.requests.filter((request) => request.method === 'POST');

/**
 * Polls until the job slot is empty, 2,000 rounds of at least 2 ms, and then asserts it, so a job
 * that hangs fails here with a clear cause.
 */
async function idle(): Promise<void> {
  for (let i = 0; i < 2000 && (await localStatus()).job !== null; i += 1)
    await new Promise((resolve) => setTimeout(resolve, 2));
  expect((await localStatus()).job).toBeNull();
}

beforeAll(async () => {
  fake = await startFakeProviders();
});
afterAll(() => fake.stop());
beforeEach(async () => {
  // The array is emptied in place, so the fake goes on filling the same list that `posts` reads.
  fake.requests.length = 0;
  forgetEngineMemory();
  forgetHeldCoachDevice();
  // The memory files go in before `saveCoachDevice`, so the settings below are written there. The
  // held device state is forgotten first, or values from the test before could carry over.
  setFileBackend(memoryFiles().backend);
  _resetLocal();
  events = [];
  setNotifier((event) => events.push(event));
  // No owner is given, so `apiKeyOwner` answers null and `keyGivenFor` lets the key go to the fake
  // server.
  await setApiKey(fake.key);
  await saveCoachDevice({
    mode: 'byok',
    provider: 'compatible',
    baseUrl: `${fake.url}/v1`,
    model: 'local-llama',
  });
});
afterEach(() => {
  setFileBackend(null);
});

describe('a review over HTTP', () => {
  it('an unknown exercise is refused, the repair is kept with its plan hash and expiry', async () => {
    answersInTurn(
      answer({
        type: 'swap-exercise',
        target: { routineId: 'a', exId: '0025' },
        after: { id: 'no-such-lift' },
      }),
      answer({ type: 'sets', target: { routineId: 'a', exId: '0025' }, after: 4 }),
    );
    // Taken before the start, as a lower bound for `createdAt`, because this file runs on the real
    // clock.
    const before = Date.now();
    // The hash is of the document when the job ends: the store's.
    useStore.setState({ S });
    const { job } = await localReview(S, 'More volume please');
    await idle();
    // One post for the refused answer and one for its repair; the repair must carry both the
    // refused id and the reason.
    expect(posts()).toHaveLength(2);
    const repair = JSON.stringify(posts()[1].body);
    expect(repair).toContain('no-such-lift');
    expect(repair).toContain('is not an exercise id from the library');
    const { pending, last, lastError } = await localStatus();
    expect(lastError).toBeNull();
    expect(last).toMatchObject({ id: job.id, outcome: 'ready' });
    // The model sent only `after: 4`; `before: 3` is read from the document.
    expect(pending).toMatchObject({
      id: job.id,
      kind: 'review',
      planHash: planHashOf(S),
      summary: 'Build volume.',
      changes: [{ type: 'sets', target: { routineId: 'a', exId: '0025' }, before: 3, after: 4 }],
    });
    // 14 × 86,400,000 ms is 1,209,600,000 ms, counted from the proposal's creation and not from
    // the job's start.
    expect(pending?.expiresAt).toBe((pending?.createdAt as number) + 14 * 86_400_000);
    expect(pending?.createdAt).toBeGreaterThanOrEqual(before);
    expect(events).toEqual([{ kind: 'ready', pending, scheduled: false }]);
    // The payload went out with the handle, never the user's key.
    const payload = JSON.stringify(posts()[0].body);
    // The payload travels as JSON text inside a JSON body, so its quotes appear with a backslash,
    // which the pattern has to match. The 16 characters are the handle's fixed length.
    expect(payload).toMatch(/\\"profile\\":\\"[A-Za-z0-9_-]{16}\\"/);
    expect(payload).not.toContain(fake.key);
  });

  it('an answer that is not JSON twice fails unusable with that detail', async () => {
    answersInTurn('I think you are doing great!', 'Still no JSON, sorry.');
    await localReview(S);
    await idle();
    expect(posts()).toHaveLength(2);
    // The doubled backslashes stand for the escaped line breaks that `JSON.stringify` leaves in
    // the body.
    expect(JSON.stringify(posts()[1].body)).toContain(
      'I think you are doing great!\\n\\nProblems found:\\n- the answer was not JSON',
    );
    const { lastError, last, pending } = await localStatus();
    // Only the second answer's single error is kept, so the detail has no ` · ` separator.
    expect(lastError).toEqual({ errorClass: 'unusable', detail: 'the answer was not JSON' });
    expect(last).toMatchObject({ outcome: 'failed', errorClass: 'unusable' });
    expect(pending).toBeNull();
  });

  it('a wrong key the provider repeats back shows nowhere', async () => {
    // The `sk-` prefix with at least eight characters behind it is the form `redactDetail`
    // shortens to `sk-…`.
    const wrong = 'sk-wrong-0123456789abcdefghijklmnop';
    await setApiKey(wrong);
    await localReview(S);
    await idle();
    const status = await localStatus();
    expect(status.lastError).toMatchObject({ errorClass: 'auth' });
    expect(String(status.lastError?.detail)).toContain('Incorrect API key provided: sk-…');
    // Status and events are searched as one text, so a leak in a field nobody thought of also
    // fails the test.
    const everything = JSON.stringify([status, events]);
    expect(everything).not.toContain(wrong);
    // Checks the tail alone as well: a replacement that removed only the front of the key would
    // pass the line above.
    expect(everything).not.toContain('0123456789abcdefghijklmnop');
    expect(events).toMatchObject([{ kind: 'failed', errorClass: 'auth' }]);
  });
});

describe('the stored key on the wire', () => {
  // The last column says whether the key is expected on the wire. In each row the request goes to
  // the fake server; only the owner stored beside the key differs.
  it.each([
    ['the saved server', (base: string) => ({ provider: 'compatible', baseUrl: base }), true],
    ['OpenRouter, from a sign-in never saved', () => ({ provider: 'openrouter', baseUrl: null }), false],
    ['another home server', () => ({ provider: 'compatible', baseUrl: 'https://other.example/v1' }), false],
  ])('goes out only when it was given for this provider and endpoint: %s', async (_case, owner, sent) => {
    await setApiKey(fake.key, owner(`${fake.url}/v1`));
    // The flag is set back in `finally`, so a failing case does not leave it on for the next one.
    fake.open = true;
    answersInTurn(JSON.stringify({ coach_contract: 1, nochange: true, reading: 'Steady.' }));
    useStore.setState({ S });
    try {
      await localReview(S, '');
      await idle();
    } finally {
      fake.open = false;
    }
    // Without this check the loop below would pass when no request went out at all.
    expect(posts().length).toBeGreaterThan(0);
    for (const request of posts())
      expect(request.headers.authorization).toBe(sent ? `Bearer ${fake.key}` : undefined);
  });
});
