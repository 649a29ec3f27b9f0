/*
 * Checks the snapshot builder, its size cutting and the Garmin payload derived from a snapshot.
 * Small documents go through the builder with a fixed time, while the size tests start from a
 * hand-made snapshot that is already too large. The builder remembers entries and streak per
 * document object, so several checks depend on whether two calls receive the same object or a new
 * one. Cutting is tested both for what disappears and for what must remain, including the
 * untouched input.
 */
import { describe, expect, it } from 'vitest';
import { buildGarminPayload, garminEntryWindow, garminProgress } from './garmin';
import type { WatchShow } from './prefs';
import { buildWatchSnapshot, cutWatchSnapshot, snapshotBytes, type WatchSnapshot } from './snapshot';
import type { WatchEntry } from './snapshotEntries';

/**
 * Epoch milliseconds passed as `now`, so timer and deletion times can be written as offsets from
 * it.
 */
const NOW = 1_750_000_000_000;
const show: WatchShow = {
  clip: true,
  hr: true,
  last: true,
  kcal: true,
  next: true,
  zones: true,
  rest: 'ring',
};
const prefs = { restHaptics: true, crown: 'reps' as const, show };

/**
 * Each call returns a new object, so entries remembered for one test's document are not reused in
 * another. `extra` is merged at the top level only: giving `active` replaces the whole default
 * workout.
 */
function doc(extra: Record<string, unknown> = {}) {
  return {
    unit: 'kg',
    restSec: 120,
    routines: [],
    workouts: [],
    deleted: { workouts: { gone: NOW - 1000 } },
    active: {
      id: 'w1',
      start: NOW - 60_000,
      name: 'Push',
      cur: 0,
      entries: [{ id: '0025', sets: [{ w: 60, r: 8 }] }],
    },
    ...extra,
  };
}

/**
 * No `today` here, so an enabled build takes the streak's day from the clock; the test that checks
 * a streak passes its own day.
 */
const base = {
  prefs,
  health: true,
  lang: 'de-CH',
  timer: null,
  ready: null,
  activeAt: 0,
  restAt: 0,
  acked: ['e1'],
  now: NOW,
};

describe('buildWatchSnapshot', () => {
  it('with the watch off keeps settings and bookkeeping, without the workout, routines, rest or streak', () => {
    const snap = buildWatchSnapshot({ ...base, doc: doc(), enabled: false });
    expect(snap).toMatchObject({
      v: 1,
      unit: 'kg',
      active: null,
      ready: null,
      acked: ['e1'],
      healthGone: ['vantrel-w-gone'],
    });
    // `de-CH` is reduced to its language part, `de`.
    expect(snap.settings).toMatchObject({ health: true, lang: 'de', crown: 'reps' });
    // Absent, not null or 0: the head used when the watch is off has no such key.
    expect(snap).not.toHaveProperty('restSec');
    expect(snap).not.toHaveProperty('streak');
  });

  it('sends a paused rest as paused with its seconds left, and a finished one as none', () => {
    const paused = buildWatchSnapshot({
      ...base,
      doc: doc(),
      enabled: true,
      timer: { endsAt: NOW + 30_000, total: 90, paused: true, left: 30 },
    });
    // A paused rest has no end time to count towards, so `rest` is null and the 30 seconds travel
    // in `restLeft`.
    expect(paused.active).toMatchObject({ rest: null, restPaused: true, restLeft: 30 });
    const over = buildWatchSnapshot({
      ...base,
      doc: doc(),
      enabled: true,
      timer: { endsAt: NOW, total: 90, ready: true },
    });
    // The `ready` flag ends the rest here; the builder does not compare `endsAt` with `now`.
    expect(over.active?.rest).toBeNull();
    expect(over.active).not.toHaveProperty('restPaused');
  });

  // An unusable id costs the set only its `sid`: all three sets are still expected, in their
  // order.
  it('sends a set id only when it is valid', () => {
    const sets = [
      { w: 1, r: 1, sid: 'sabc' },
      { w: 1, r: 1, sid: 'x'.repeat(41) },
      { w: 1, r: 1, sid: 'a b' },
    ];
    const snap = buildWatchSnapshot({
      ...base,
      doc: doc({ active: { id: 'w1', cur: 0, entries: [{ id: '0025', sets }] } }),
      enabled: true,
    });
    expect(snap.active?.entries[0].sets.map((s) => s.sid)).toEqual(['sabc', undefined, undefined]);
  });
});

/**
 * The 200-character name and 300-character `last` give each entry at least 500 bytes, so a few
 * dozen entries make size limits matter.
 */
function entry(n: number, extra: Partial<WatchEntry> = {}): WatchEntry {
  return {
    id: String(n).padStart(4, '0'),
    name: 'x'.repeat(200),
    mode: 'reps',
    restSec: null,
    last: 'l'.repeat(300),
    best: { w: 100, r: 5 },
    sets: [{ w: 60, r: 8, sec: null, done: false, warmup: false }],
    muscles: { chest: 0.5, triceps: 0.25 },
    ...extra,
  };
}

/**
 * Nine routines of 12 entries plus 8 running ones make 116 entries, over 58,000 bytes, which is
 * above the default limit of 49,152.
 */
function bigSnapshot(): WatchSnapshot {
  const routine = (i: number) => ({
    routineIds: [`r${i}`],
    name: `R${i}`,
    entries: Array.from({ length: 12 }, (_, k) => entry(k)),
    muscleNames: { chest: 'Chest' },
  });
  return {
    v: 1,
    unit: 'kg',
    restSec: 90,
    ready: { today: routine(0), others: Array.from({ length: 8 }, (_, i) => routine(i + 1)) },
    active: {
      id: 'w1',
      name: 'A',
      unit: 'kg',
      cur: 0,
      restSec: 90,
      rest: null,
      entries: Array.from({ length: 8 }, (_, k) => entry(k)),
      muscleNames: { chest: 'Chest' },
    },
    now: NOW,
    settings: { health: false, restHaptics: true, crown: 'reps', show, lang: 'en', weighIn: true },
  };
}

describe('buildWatchSnapshot made again from one document', () => {
  it('keeps the entries and streak of the same document, and works them out again for the next one', () => {
    const day = new Date(NOW).toISOString().slice(0, 10);
    const first = doc({
      workouts: [{ id: 'p', d: day, entries: [{ id: '0025', sets: [{ w: 70, r: 5, done: true }] }] }],
    });
    const input = { ...base, enabled: true, today: day };
    const a = buildWatchSnapshot({ ...input, doc: first, timer: { endsAt: NOW + 60_000, total: 90 } });
    const b = buildWatchSnapshot({ ...input, doc: first, timer: { endsAt: NOW + 59_000, total: 90 } });
    // `toBe` compares identity, proving the second build reused the remembered array instead of
    // making an equal one.
    expect(b.active?.entries).toBe(a.active?.entries);
    expect(b.active?.rest).toEqual({ endsAt: NOW + 59_000, total: 90 });
    // Only equality can hold here, as the builder copies the streak into each snapshot.
    expect(b.streak).toEqual(a.streak);
    expect(a.streak).toEqual({ weeks: 1, thisWeekDone: true });
    // The spread makes a new document object, which is what causes fresh work; editing `first` in
    // place would have returned the old entries.
    const ticked = {
      ...first,
      workouts: [],
      active: { ...first.active, entries: [{ id: '0025', sets: [{ w: 62.5, r: 8, done: true }] }] },
    };
    const c = buildWatchSnapshot({ ...input, doc: ticked });
    expect(c.active?.entries[0]?.sets[0]).toMatchObject({ w: 62.5, done: true });
    expect(c.streak).toEqual({ weeks: 0, thisWeekDone: false });
  });
});

describe('cutWatchSnapshot', () => {
  it('keeps a small snapshot as it is', () => {
    const snap = buildWatchSnapshot({ ...base, doc: doc(), enabled: true });
    // The very same object comes back, not a copy.
    expect(cutWatchSnapshot(snap)).toBe(snap);
  });

  it('takes the other routines’ muscles first and the running workout’s best last; its sets stay', () => {
    const snap = bigSnapshot();
    const size = snapshotBytes(snap);
    // Ten bytes under the full size, so the first step already frees enough and the loop stops
    // there, leaving today's muscles in place.
    const first = cutWatchSnapshot(snap, size - 10);
    expect(first.ready?.others[0].entries[0].muscles).toBeUndefined();
    expect(first.ready?.today?.entries[0].muscles).toBeDefined();
    expect(first.active?.entries[0].best).toBeDefined();
    // 100 bytes can't be reached, so every step runs and the result shows what survives them all.
    const last = cutWatchSnapshot(snap, 100);
    expect(last.ready).toBeNull();
    expect(last.active?.entries[0].best).toBeUndefined();
    expect(last.active?.entries[0].sets).toEqual(snap.active?.entries[0].sets);
    expect(last.active?.cur).toBe(0);
    // The cuts are made on a clone; the snapshot passed in keeps its muscles.
    expect(snap.ready?.others[0].entries[0].muscles).toBeDefined();
  });
});

describe('Garmin payload', () => {
  it('widens the window to the superset unit and the entry after it', () => {
    // Index 2 lies in group `b`, which spans 1 to 3; index 4 is the entry that follows it.
    const entries = ['a', 'b', 'b', 'b', null].map((g, i) => entry(i, g ? { group: g } : {}));
    expect(garminEntryWindow({ cur: 2, entries })).toEqual([1, 2, 3, 4]);
  });

  it('starts at the next exercise with an open set, never at a cardio one', () => {
    const done = { w: 1, r: 1, sec: null, done: true, warmup: false };
    const entries = [entry(0), entry(1, { sets: [done] }), entry(2, { mode: 'cardio' })];
    // Entry 1 has no open set and entry 2 is cardio, so the window begins at entry 0 and adds the
    // one after it, finished or not.
    expect(garminEntryWindow({ cur: 1, entries })).toEqual([0, 1]);
  });

  it('counts working sets only and adds 100 lb × 5 of an lb entry as 226.8 kg', () => {
    const set = (extra: object) => ({ w: 100, r: 5, sec: null, done: true, warmup: false, ...extra });
    const entries = [entry(0, { unit: 'lb', sets: [set({}), set({ warmup: true }), set({ done: false })] })];
    // The warm-up counts nowhere; the open set counts in the total of 2 but adds no volume. 100 ×
    // 5 = 500 lb, times 0.45359237 is 226.796, rounded to 226.8.
    expect(garminProgress({ unit: 'kg', entries })).toEqual({ progress: [1, 2], volume: 226.8 });
  });

  it('stays within 3072 bytes by cutting routines first and lower-cases the accent', () => {
    const snap = bigSnapshot();
    snap.settings.accent = '#AABBCC';
    snap.settings.onAccent = '#000000';
    const payload = buildGarminPayload(snap);
    expect(payload.settings).toMatchObject({ accent: '#aabbcc', onAccent: '#000000' });
    // The routine keeps its ids and name so it can still be shown, and gives up its entries for
    // space.
    expect(payload.ready?.today).toEqual({ routineIds: ['r0'], name: 'R0', entries: [] });
    expect(snapshotBytes(payload)).toBeLessThanOrEqual(3072);
  });
});
