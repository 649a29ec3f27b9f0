// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hevyLists } from '../../../../test/fixtures/hevyAccount';
import { importOptions } from '../../../../test/imports';
import { type FakeHevy, hevyFetchVia, startFakeHevy } from '../../../../test/server/hevy';

/**
 * Set in `beforeAll`; the mock below reads it only when a request is made, by which time the
 * server is running.
 */
let fake: FakeHevy;
/**
 * What the client passed to `nativeFetch`, recorded before the request is sent on to the fake
 * server, so the real address and headers can be checked.
 */
const sent: { address: string; headers: Record<string, string> | undefined }[] = [];
vi.mock('../../../store/sync/nativeFetch', () => ({
  nativeFetch: (address: string, init: { headers?: Record<string, string> }) => {
    sent.push({ address, headers: init.headers });
    return hevyFetchVia(fake, 'https://api.hevyapp.com')(address, init);
  },
}));

/**
 * Loaded here with `await import`, once the mock is in place, so the client picks up the replaced
 * `nativeFetch`.
 */
const { fetchHevyData, HEVY_API_BASE, hevyGetAll, importFromHevyApi } = await import('./hevyClient');

beforeAll(async () => {
  fake = await startFakeHevy();
});
afterAll(() => fake.stop());
beforeEach(() => {
  fake.reset();
  // Emptied in place, since the mock keeps pushing to this same array.
  sent.length = 0;
});
// A test that fails midway would otherwise leave fake timers on for the next one.
afterEach(() => vi.useRealTimers());

const paths = () => fake.requests.map((r) => `${r.path}?page=${r.query.page}&pageSize=${r.query.pageSize}`);

/**
 * Turns a rejection into a plain object to compare. Work that succeeds gives the name `none`, so a
 * missing failure shows up as a mismatch.
 */
async function failureOf(
  work: Promise<unknown>,
): Promise<{ name: string; message: string; status?: number }> {
  return work.then(
    () => ({ name: 'none', message: '' }),
    (e: { name: string; message: string; status?: number }) => ({
      name: e.name,
      message: e.message,
      status: e.status,
    }),
  );
}

/** Lets the request in flight finish until the client sits in a wait (or is done). */
async function untilWaiting(): Promise<void> {
  // `setImmediate` is not among the faked timers, so real network answers still arrive between
  // turns. The loop stops once the client has set a timer, or after 200 turns if it never does.
  for (let i = 0; i < 200 && vi.getTimerCount() === 0; i++) await new Promise((r) => setImmediate(r));
}

describe('fetching a Hevy account', () => {
  it('pages each list in turn with the key in the api-key header only, and reports every page', async () => {
    fake.lists = hevyLists();
    // 23 workouts at 10 a page make three pages, the last with 3.
    fake.lists.workouts = Array.from({ length: 23 }, (_, i) => ({ ...hevyLists().workouts[0], id: `w${i}` }));
    const progress: unknown[] = [];
    // The spaces around the key are deliberate: the server must receive it trimmed.
    const data = await fetchHevyData(`  ${fake.key} `, (p) => progress.push(p));
    expect(HEVY_API_BASE).toBe('https://api.hevyapp.com');
    expect(paths()).toEqual([
      '/v1/exercise_templates?page=1&pageSize=100',
      '/v1/workouts?page=1&pageSize=10',
      '/v1/workouts?page=2&pageSize=10',
      '/v1/workouts?page=3&pageSize=10',
      '/v1/routines?page=1&pageSize=10',
      '/v1/body_measurements?page=1&pageSize=10',
    ]);
    expect(data.workouts.map((w) => (w as { id: string }).id)).toEqual(
      fake.lists.workouts.map((w) => (w as { id: string }).id),
    );
    expect(data.bodyMeasurements).toHaveLength(4);
    expect(fake.requests.every((r) => r.apiKey === fake.key)).toBe(true);
    // Joining the header names proves that `api-key` is the only one sent.
    expect(
      sent.every((s) => !s.address.includes(fake.key) && Object.keys(s.headers ?? {}).join() === 'api-key'),
    ).toBe(true);
    // `loaded` adds up over the pages: two full pages of 10 give 20.
    expect(progress).toContainEqual({
      stage: 'workouts',
      page: 2,
      pageCount: 3,
      loaded: 20,
      resultKey: 'workouts',
    });
    expect(progress.at(-1)).toEqual({
      stage: 'body',
      page: 1,
      pageCount: 1,
      loaded: 4,
      resultKey: 'body_measurements',
    });
  });

  // Status 0 marks a failure that no server answer caused.
  it.each(['', '   ', null])('fails a key of %j with empty before any request', async (key) => {
    expect(await failureOf(fetchHevyData(key))).toEqual({
      name: 'HevyApiError',
      message: 'empty',
      status: 0,
    });
    expect(fake.requests).toHaveLength(0);
  });

  // The last row matters most: a refused key fails the fetch even at the weigh-ins, where other
  // error statuses are let pass.
  it.each([
    [401, '/v1/exercise_templates', 'auth', 401],
    [403, '/v1/routines', 'auth', 403],
    [500, '/v1/workouts', 'http 500', 500],
    [401, '/v1/body_measurements', 'auth', 401],
  ])('fails the whole fetch on %i from %s with %s', async (status, path, message, code) => {
    fake.inject({ status }, { path });
    expect(await failureOf(fetchHevyData(fake.key))).toEqual({ name: 'HevyApiError', message, status: code });
    // One request to the path means these statuses are not tried again, unlike 429.
    expect(fake.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it.each([[404], [500]])(
    'gives up only the weigh-ins when the body measurements answer %i',
    async (status) => {
      fake.lists = hevyLists();
      fake.inject({ status }, { path: '/v1/body_measurements' });
      const data = await fetchHevyData(fake.key);
      expect(data.bodyMeasurements).toEqual([]);
      expect(data.workouts).toHaveLength(2);
      expect(data.routines).toHaveLength(1);
    },
  );

  // A body that cannot be parsed keeps its SyntaxError, and the leniency for weigh-ins does not
  // cover it.
  it('fails with a body that is not JSON as its own error, also for the body measurements', async () => {
    fake.inject('not-json', { path: '/v1/workouts' });
    const first = await failureOf(fetchHevyData(fake.key));
    expect(first.name).toBe('SyntaxError');
    fake.inject('not-json', { path: '/v1/body_measurements' });
    expect((await failureOf(fetchHevyData(fake.key))).name).toBe('SyntaxError');
  });

  // All three rows expect the same waits: a retry-after over 30 seconds or one that is no number
  // is ignored in favour of 2 s, then 4 s.
  it.each([
    ['without retry-after', undefined],
    ['with a retry-after of 60', '60'],
    ['with a retry-after that is no number', 'soon'],
  ])('three 429s in a row %s fail with rate-limit after waits of 2 s and 4 s', async (_, retryAfter) => {
    // Only the timeout functions are faked, so the requests to the fake server run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.inject({ status: 429, retryAfter }, { path: '/v1/exercise_templates', times: 3 });
    // The rejection handler is attached before the clock moves, so the failure is never reported
    // as unhandled.
    const result = failureOf(fetchHevyData(fake.key));
    await untilWaiting();
    expect(fake.requests).toHaveLength(1);
    // One millisecond short of 2 s, which pins the wait exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The second request must be answered and its wait begun before the clock moves on; otherwise
    // the 4 s would be measured from too early.
    await untilWaiting();
    expect(fake.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(fake.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ name: 'HevyApiError', message: 'rate-limit', status: 429 });
    // Three tries hold two waits; the third 429 fails straight away.
    expect(fake.requests).toHaveLength(3);
  });

  it('waits a retry-after of up to 30 seconds and then goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.lists = hevyLists();
    fake.inject({ status: 429, retryAfter: '5' }, { path: '/v1/routines' });
    const result = fetchHevyData(fake.key);
    await untilWaiting();
    // Still waiting after 4999 ms shows that the header's 5 s replaced the usual 2 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fake.requests.filter((r) => r.path === '/v1/routines')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).routines).toHaveLength(1);
  });

  it.each([
    ['a page_count of 0 as the only page', { page_count: 0, workouts: [{ id: 'a' }] }, [{ id: 'a' }]],
    ['no page_count as the only page', { workouts: [{ id: 'a' }] }, [{ id: 'a' }]],
    ['an empty page as the end, whatever page_count promises', { page_count: 5, workouts: [] }, []],
    ['a page without the list as the end', { page_count: 5 }, []],
  ])('reads %s', async (_, body, items) => {
    fake.inject({ status: 200, body }, { path: '/v1/workouts' });
    // An item from this list in the result would mean that the client asked for a further page.
    fake.lists.workouts = [{ id: 'never served' }];
    expect(await hevyGetAll('/v1/workouts', fake.key, 'workouts')).toEqual(items);
    // Holds even for the rows with a `page_count` of 5: a page without items ends the list.
    expect(fake.requests).toHaveLength(1);
  });

  it('converts what it fetched after telling the parse stage', async () => {
    fake.lists = hevyLists();
    const stages: string[] = [];
    const result = await importFromHevyApi(fake.key, {
      ...importOptions,
      onProgress: (p) => stages.push(p.stage),
    });
    expect(stages.at(-1)).toBe('parse');
    expect(result.workouts.workouts).toHaveLength(2);
    expect(result.routines.routines).toHaveLength(1);
    // The fixture has four body measurements, of which the conversion keeps two as weigh-ins.
    expect(result.bodyweight.bodyweight).toHaveLength(2);
    // The raw lists come back as well, which lets the sheet convert again under other choices.
    expect(result.raw.templates).toHaveLength(4);
  });
});
