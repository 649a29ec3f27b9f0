// Two windows over one key-value store: each store hears the other's writes as storage events,
// delivered after the writing code has run, as a browser delivers them.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRoutine } from '../../../test/fixtures/documents';
import { frameDrawn, type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { wireShellToStore } from '../../shell/storeHooks';
import { useUI } from '../../shell/uiStore';
import type { DataStore } from '../dataStore';
import { OWNER_KEY, STATE_BASE_KEY, STATE_KEY, STATE_WID_KEY } from '../files/keys';
import { forgetLoadedMerge, loadedMerge, loadMerge } from '../merge/mergeLoader';
import { SIGNED_IN_ELSEWHERE_TEXT } from './windows';

// The store's messages reach the toast as they do once the app has started.
beforeAll(wireShellToStore);

let h: Harness;
let spies: { mockRestore(): void }[] = [];
/** While set, storage events wait here instead of reaching the windows. */
let heldEvents: (() => void)[] | null = null;

function shareStorageEvents() {
  const setItem = localStorage.setItem.bind(localStorage);
  const removeItem = localStorage.removeItem.bind(localStorage);
  const tell = (key: string, newValue: string | null) => {
    const send = () => window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    if (heldEvents) heldEvents.push(send);
    else queueMicrotask(send);
  };
  spies = [
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      setItem(key, value);
      tell(key, String(value));
    }),
    vi.spyOn(localStorage, 'removeItem').mockImplementation((key) => {
      removeItem(key);
      tell(key, null);
    }),
  ];
}

beforeEach(() => {
  h = startStore();
  shareStorageEvents();
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  heldEvents = null;
  for (const spy of spies) spy.mockRestore();
  h.end();
  location.hash = '';
});

async function events() {
  await frameDrawn();
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}

const routines = (store: DataStore) => (store.getState().S.routines ?? []).map((r) => r.id).sort();

/** Starts a freestyle workout of one exercise with these sets in the store. */
function startWorkout(store: DataStore, sets: { w: number; r: number; done?: boolean }[]) {
  store.getState().update((draft) => {
    draft.active = {
      id: 'run',
      d: '2025-01-03',
      start: 1,
      routineIds: [],
      name: 'Freestyle',
      entries: [{ id: '0001', sets, target: { id: '0001' } }],
    };
  });
}

/** Two windows on one running workout of `count` open sets, and a tick of a set in either. */
async function twoWindowsOnWorkout(count: number) {
  const a = h.store;
  startWorkout(
    a,
    Array.from({ length: count }, () => ({ w: 60, r: 5, done: false })),
  );
  await events();
  const b = h.restart();
  const tick = (store: DataStore, i: number) =>
    store.getState().update((draft) => {
      const set = draft.active?.entries?.[0]?.sets?.[i];
      if (set) set.done = true;
    });
  return { a, b, tick };
}

const done = (sets: { done?: boolean }[] | undefined) => (sets ?? []).map((x) => x.done === true);

/** Both windows and the stored document hold these ticks. */
function expectTicks(a: DataStore, b: DataStore, want: boolean[]) {
  expect(done(a.getState().S.active?.entries?.[0]?.sets)).toEqual(want);
  expect(done(b.getState().S.active?.entries?.[0]?.sets)).toEqual(want);
  expect(done(JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}').active.entries[0].sets)).toEqual(want);
}

/**
 * The two windows tick at once, the first set 0 and the second set 1: the second still sees the
 * stored keys of before the first one's write, and no storage event arrives yet. Gives the stored
 * keys before and after the first window's write.
 */
async function crossedTicks(a: DataStore, b: DataStore, tick: (store: DataStore, i: number) => void) {
  heldEvents = [];
  const before = snapshot();
  tick(a, 0);
  await frameDrawn();
  await settle();
  const first = snapshot();
  restore(before);
  tick(b, 1);
  await frameDrawn();
  await settle();
  return { before, first };
}

/** Lets the storage events held back so far reach the windows. */
function sendHeldEvents() {
  const held = heldEvents ?? [];
  heldEvents = null;
  for (const send of held) send();
}

const snapshot = () => new Map(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
/** Puts the stored keys back as they were, without telling any window. */
const restore = (values: Map<string, string | null>) => {
  for (const key of Object.keys(localStorage))
    if (!values.has(key)) Storage.prototype.removeItem.call(localStorage, key);
  for (const [key, value] of values)
    if (value !== null) Storage.prototype.setItem.call(localStorage, key, value);
};

describe('several windows', () => {
  it('two windows editing different routines both end with both edits', async () => {
    const a = h.store;
    const b = h.restart();
    a.getState().update((draft) => {
      draft.routines = [...(draft.routines ?? []), makeRoutine('ra')];
    });
    b.getState().update((draft) => {
      draft.routines = [...(draft.routines ?? []), makeRoutine('rb')];
    });
    await events();
    expect(routines(a)).toEqual(['ra', 'rb']);
    expect(routines(b)).toEqual(['ra', 'rb']);
    const stored = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}');
    expect(stored.routines.map((r: { id: string }) => r.id).sort()).toEqual(['ra', 'rb']);
  });

  it('two windows ticking sets of one running workout at once keep every tick', async () => {
    const { a, b, tick } = await twoWindowsOnWorkout(8);
    // Each window ticks before the other's storage events reach it.
    for (let i = 0; i < 8; i += 2) {
      tick(a, i);
      tick(b, i + 1);
    }
    await events();
    await events();
    const ticked = (store: DataStore) =>
      (store.getState().S.active?.entries?.[0]?.sets ?? []).filter((x) => x.done).length;
    expect(ticked(a)).toBe(8);
    expect(ticked(b)).toBe(8);
    const stored = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}');
    expect(stored.active.entries[0].sets.every((x: { done: boolean }) => x.done)).toBe(true);
  });

  it("a window whose write crossed another window's write keeps both ticks", async () => {
    // Windows in separate processes see each other's writes late: the second window writes its
    // tick over a stored version that does not yet hold the first window's, which was written
    // just before. Its write then reaches the first window, which must not take it for a newer
    // version of its own.
    const { a, b, tick } = await twoWindowsOnWorkout(4);
    const { before, first } = await crossedTicks(a, b, tick);
    expect(first.get(STATE_WID_KEY)).not.toBe(before.get(STATE_WID_KEY));
    sendHeldEvents();
    await events();
    await events();
    const both = [true, true, false, false];
    expectTicks(a, b, both);
  });

  it("a window that finds its own document under the other window's write id keeps that window's tick", async () => {
    // Two writes at once can land key by key in turn: the document of the second window under the
    // write id of the first. The second window then finds its own document under the first's id,
    // and the first window's tick is in no stored key at all. The second window's next write must
    // not claim to be made on the first window's version, or it would look as if it undid the tick.
    const { a, b, tick } = await twoWindowsOnWorkout(4);
    const { first } = await crossedTicks(a, b, tick);
    // The first window's base and write id landed last, over the second window's document.
    restore(
      new Map([
        ...snapshot(),
        [STATE_BASE_KEY, first.get(STATE_BASE_KEY) ?? null],
        [STATE_WID_KEY, first.get(STATE_WID_KEY) ?? null],
      ]),
    );
    sendHeldEvents();
    await events();
    tick(b, 2);
    await events();
    await events();
    const all = [true, true, true, false];
    expectTicks(a, b, all);
  });

  it('a window on the workout logger follows a sign-in made in another window', async () => {
    const a = h.store;
    const b = h.restart();
    location.hash = '#/workout';
    b.getState().update((draft) => {
      draft.active = { id: 'run', d: '2025-01-03', start: 1, routineIds: [], name: 'Freestyle', entries: [] };
    });
    await events();
    a.getState().setUser({ id: 'u1', name: 'Ann' });
    await events();
    expect(useUI.getState().toastMsg).toBe(SIGNED_IN_ELSEWHERE_TEXT);
    expect(localStorage.getItem(OWNER_KEY)).toBe('u1');
    expect(b.getState().S.active).toMatchObject({ id: 'run' });
  });

  it('drops a commit made after another window signed in another account and keeps it aside', async () => {
    localStorage.setItem(OWNER_KEY, 'u1');
    h.restart();
    const b = h.restart();
    b.getState().update((draft) => {
      draft.routines = [makeRoutine('mine')];
    });
    await events();
    // The other windows write back what they merged, one frame later.
    await events();
    localStorage.removeItem(STATE_KEY);
    localStorage.setItem(OWNER_KEY, 'u2');
    await events();
    b.getState().update((draft) => {
      draft.routines = [makeRoutine('late')];
    });
    await events();
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    const kept = await b.getState().keptChanges();
    expect(kept.map((k) => k.name)).toContain('This device, before signing in');
  });
});

describe('several windows typing weights into one running workout', () => {
  type Step = (a: DataStore, b: DataStore) => Promise<void>;
  /** Typed as the logger types it: the set is marked typed and the weight carries on to the later open sets not typed. */
  const typeWeight = (store: DataStore, i: number, w: number) =>
    store.getState().update((draft) => {
      const sets = draft.active?.entries?.[0]?.sets;
      if (!sets?.[i]) return;
      sets[i] = { ...sets[i], w, weightOrigin: 'manual' };
      for (let k = i + 1; k < sets.length; k++)
        if (!sets[k].done && sets[k].weightOrigin !== 'manual') sets[k] = { ...sets[k], w };
    });
  const typeA: Step = async (a) => typeWeight(a, 2, 70);
  const typeB: Step = async (_a, b) => typeWeight(b, 3, 90);
  /** The two windows' writes cross: the later writer still sees the stored keys of before. */
  const crossing =
    (first: Step, second: Step): Step =>
    async (a, b) => {
      heldEvents = [];
      const before = snapshot();
      await first(a, b);
      await frameDrawn();
      await settle();
      restore(before);
      await second(a, b);
      await frameDrawn();
      await settle();
      sendHeldEvents();
    };

  /**
   * Both windows write at once and the store ends up holding a mix of their keys: the write id of
   * the first window with the document (and base) of the second, or the reverse. Neither window
   * hears the other's write, except for the write id the first window's cache let through.
   */
  const torn =
    (textOf: 'A' | 'B'): Step =>
    async (a, b) => {
      heldEvents = [];
      const before = snapshot();
      await typeB(a, b);
      await frameDrawn();
      await settle();
      const afterB = snapshot();
      restore(before);
      await typeA(a, b);
      await frameDrawn();
      await settle();
      const mixed = snapshot();
      mixed.set(STATE_BASE_KEY, afterB.get(STATE_BASE_KEY) ?? null);
      if (textOf === 'B') mixed.set(STATE_KEY, afterB.get(STATE_KEY) ?? null);
      restore(mixed);
      heldEvents = null;
      if (textOf === 'A') {
        const wid = localStorage.getItem(STATE_WID_KEY);
        window.dispatchEvent(new StorageEvent('storage', { key: STATE_WID_KEY, newValue: wid }));
      }
      // Past the moment at which a window looks again at what it wrote.
      await settle();
      vi.advanceTimersByTime(1_000);
      await settle();
    };

  it.each<[string, Step[]]>([
    ["A's write id lands over B's document and base, unheard", [torn('B')]],
    ["A's write id and document land over B's base", [torn('A')]],
    ["B types after taking in A's write", [typeA, events, typeB]],
    ["A types after taking in B's write", [typeB, events, typeA]],
    ['A then B type before either writes', [typeA, typeB]],
    ['B then A type before either writes', [typeB, typeA]],
    ["B writes over the version before A's write", [crossing(typeA, typeB)]],
    ["A writes over the version before B's write", [crossing(typeB, typeA)]],
  ])('%s: both typed weights stay in both windows and the stored document', async (_case, steps) => {
    const a = h.store;
    startWorkout(
      a,
      Array.from({ length: 6 }, () => ({ w: 60, r: 5 })),
    );
    await events();
    const b = h.restart();
    for (const step of steps) await step(a, b);
    await events();
    await events();
    const rows = (sets: { w?: number; weightOrigin?: string }[] | undefined) => sets ?? [];
    const stored = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}');
    const inA = rows(a.getState().S.active?.entries?.[0]?.sets);
    expect(inA.slice(2, 4)).toEqual([
      { w: 70, r: 5, weightOrigin: 'manual' },
      { w: 90, r: 5, weightOrigin: 'manual' },
    ]);
    // Every window and the stored document hold the same sets, carried weights included.
    expect(rows(b.getState().S.active?.entries?.[0]?.sets)).toEqual(inA);
    expect(rows(stored.active.entries[0].sets)).toEqual(inA);
  });
});

describe('several windows before the merge has loaded', () => {
  beforeEach(() => forgetLoadedMerge());
  afterEach(() => loadMerge());

  const storedRoutines = () =>
    (JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}').routines ?? [])
      .map((r: { id: string }) => r.id)
      .sort();

  it('a commit that writes over the write of a window since closed keeps it and merges it once the merge loads', async () => {
    const a = h.store;
    a.getState().update((draft) => {
      draft.routines = [makeRoutine('r0')];
    });
    await events();
    forgetLoadedMerge();
    // Another window wrote and closed at once: only the stored document holds its routine.
    const other = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}');
    other.routines = [...other.routines, makeRoutine('rb')];
    other._ts += 1;
    localStorage.setItem(STATE_KEY, JSON.stringify(other));
    localStorage.setItem(STATE_WID_KEY, 'other-window-write');
    // This window commits before it hears of that write, with no merge at hand yet.
    a.getState().update((draft) => {
      draft.routines = [...(draft.routines ?? []), makeRoutine('ra')];
    });
    await events();
    expect(loadedMerge()).not.toBeNull();
    expect(routines(a)).toEqual(['r0', 'ra', 'rb']);
    // The merge is committed when the module arrives; its write follows the next frame.
    await events();
    expect(storedRoutines()).toEqual(['r0', 'ra', 'rb']);
  });

  it.each([
    ['takes in', false],
    ['merges its own running workout with', true],
  ])("a window %s another window's write once the merge loads", async (_name, running) => {
    const a = h.store;
    if (running) startWorkout(a, []);
    const b = h.restart();
    forgetLoadedMerge();
    b.getState().update((draft) => {
      draft.routines = [makeRoutine('rb')];
    });
    await events();
    expect(routines(a)).toEqual(['rb']);
    expect(a.getState().S.active?.id ?? null).toBe(running ? 'run' : null);
    expect(storedRoutines()).toEqual(['rb']);
  });
});
