// The exercise media prefetch: which addresses, when it may run, and how a run ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { OfflineWorkerEnv } from '../../platform/offlineWorker';
import {
  installedApp,
  type PrefetchCatalogue,
  planMediaUrls,
  prefetchAllowed,
  prefetchMedia,
  startMediaPrefetch,
} from './mediaPrefetch';

const PAGE = 'https://app.example/index.html';

/**
 * Each row is a different case: clip and still, still only, a clip on a foreign origin, and a
 * custom exercise whose files must not be listed.
 */
const catalogue: PrefetchCatalogue = {
  table: {
    '0001': { gif: 'squat.webp', img: 'squat.webp' },
    '0002': { img: 'row.webp' },
    '0003': { gif: 'https://elsewhere.example/x.webp' },
    c1: { gif: 'mine.webp', img: 'mine.webp' },
  },
  // Compares by identity, so it holds only when the planner passes the table's own object and not
  // a copy.
  isCustom: (ex) => ex === catalogue.table.c1,
  clipUrl: (ex) => `exercise-media/clip/${String(ex.gif)}`.replace('exercise-media/clip/https:', 'https:'),
  stillImageUrl: (ex) => `exercise-media/still/${String(ex.img)}`,
  figure: () => 'male',
};

/**
 * `0001` stands in both a routine and the running workout to show that it is listed once. The id
 * `__proto__` would find an inherited object in a plain lookup, so it must not pass for an
 * exercise.
 */
const plan = {
  routines: [{ id: 'r', ex: [{ id: 'c1' }, { id: '0001' }, { id: '0003' }] }],
  active: { entries: [{ id: '0001' }, { id: '0002' }, { id: '__proto__' }] },
};

describe('planMediaUrls', () => {
  it('lists catalogue clips before stills, each exercise once, on the page’s own origin only', () => {
    expect(planMediaUrls(plan, PAGE, catalogue)).toEqual([
      'https://app.example/exercise-media/clip/squat.webp',
      'https://app.example/exercise-media/still/squat.webp',
      'https://app.example/exercise-media/still/row.webp',
    ]);
    // Without a page address there is no origin to resolve or compare against, so the list is
    // empty.
    expect(planMediaUrls(plan, null, catalogue)).toEqual([]);
  });
});

describe('when a prefetch may run', () => {
  it.each([
    ['offline', { onLine: false }, false],
    ['no connection information', { onLine: true }, true],
    ['wifi', { onLine: true, connection: { type: 'wifi', effectiveType: '4g' } }, true],
    ['cellular', { onLine: true, connection: { type: 'cellular' } }, false],
    ['data saving', { onLine: true, connection: { saveData: true } }, false],
    ['2g', { onLine: true, connection: { effectiveType: '2g' } }, false],
    ['slow-2g', { onLine: true, connection: { effectiveType: 'slow-2g' } }, false],
    ['3g', { onLine: true, connection: { effectiveType: '3g' } }, true],
  ])('%s', (_, info, allowed) => {
    expect(prefetchAllowed(info)).toBe(allowed);
  });

  it('runs only installed: the iOS flag or the display mode, and false on any failure', () => {
    expect(installedApp({ info: { standalone: true }, query: null })).toBe(true);
    expect(installedApp({ info: {}, query: { matches: true } })).toBe(true);
    expect(installedApp({ info: {}, query: { matches: false } })).toBe(false);
    // The getter throws when `matches` is read, so the failure happens inside `installedApp` and
    // has to be turned into false there.
    const broken = {
      get matches(): boolean {
        throw new Error('no');
      },
    };
    expect(installedApp({ info: {}, query: broken })).toBe(false);
  });
});

/**
 * Each call takes the next outcome off `oks`, and once the array is empty every answer is a 200.
 * The address is recorded when the request starts, so `asked` also counts fetches still in flight.
 */
function answers(oks: boolean[]) {
  const asked: string[] = [];
  const fetchImpl = vi.fn(async (address: string) => {
    asked.push(address);
    const ok = oks.shift() ?? true;
    return new Response('x', { status: ok ? 200 : 500 });
  });
  return { asked, fetchImpl };
}

describe('prefetchMedia', () => {
  it('skips what the cache holds and ends after three failures in a row', async () => {
    // The fragments turn one page address into nine distinct strings; the cache below holds only
    // the one ending in `#a`, which leaves eight missing.
    const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map((n) => `${PAGE}#${n}`);
    const cache = { match: async (address: string) => (address.endsWith('#a') ? {} : undefined) };
    const { asked, fetchImpl } = answers([false, false, false, false, false, false, false, false]);
    // `b` and `c` start together, `d` follows the first failure and `e` the second; the failure of
    // `d` is the third. The run still resolves, and `missing` counts the addresses it never asked
    // for.
    const result = await prefetchMedia(list, { cache, fetchImpl });
    expect(result).toEqual({ wanted: 9, missing: 8, fetched: 0 });
    // Two fetches are in flight when the third failure comes, so four were asked, not eight.
    expect(asked).toEqual(['b', 'c', 'd', 'e'].map((n) => `${PAGE}#${n}`));
  });
});

describe('startMediaPrefetch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function worker(): OfflineWorkerEnv {
    return {
      supported: true,
      controlled: () => true,
      onControllerChange: () => () => {},
      // This cache never holds anything, so every run finds all three addresses missing. Skipping
      // the last run must therefore come from remembering that the list was completed, not from
      // cache hits.
      openCache: async () => ({ match: async () => undefined }),
    };
  }

  it('fetches 8 s after a plan change only when allowed, retries a failed list and not a complete one', async () => {
    let info: Record<string, unknown> = { standalone: true, onLine: true, connection: { type: 'cellular' } };
    const store = createStore(() => ({ S: plan as unknown }));
    // Only the very first request fails; that leaves the first full run incomplete.
    const { asked, fetchImpl } = answers([false]);
    const stop = startMediaPrefetch(store, {
      worker: worker(),
      page: () => PAGE,
      catalogue: async () => catalogue,
      fetchImpl,
      // Read through a closure, so reassigning `info` below changes what the running prefetch
      // sees.
      info: () => info,
    });
    await vi.advanceTimersByTimeAsync(8000);
    expect(asked).toEqual([]);
    info = { standalone: true, onLine: true };
    // The plan has not changed here: the `online` event alone must lead to another attempt after
    // the 8 s wait.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(8000);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // A new `routines` array makes `S` a new object with the same addresses in it. As one of the
    // three failed before, the whole list is asked again: 3 + 3 = 6.
    store.setState({ S: { ...plan, routines: [...plan.routines] } });
    await vi.advanceTimersByTimeAsync(8000);
    await vi.waitFor(() => expect(asked).toHaveLength(6));
    // The same kind of change again, but the previous run got all three files, so the count has to
    // stay at 6.
    store.setState({ S: { ...plan, routines: [...plan.routines] } });
    await vi.advanceTimersByTimeAsync(8000);
    expect(asked).toHaveLength(6);
    stop();
  });
});
