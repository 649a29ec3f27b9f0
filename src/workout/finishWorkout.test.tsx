import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { Workout } from '../store/types';
import { beep } from '../surfaces/tones';
import { finishEndTime } from './finish/endTime';
import { finishWorkout, finishWorkoutNow, finishWorkoutSheet } from './finishWorkout';
import { autoEndAt, readReopenSnapshot, saveReopenSnapshot } from './forgotten/forgottenState';
import { saveWorkoutEdits } from './saved/editSheets';
import { takeHighWater, tickSet } from './tickSet';
import { workoutCompleteSheet } from './wholeWorkoutSheet';

vi.mock('../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../surfaces/tones')>()),
  beep: vi.fn(),
}));
vi.mock('../store/sync/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../store/sync/api')>()),
  api: vi.fn(async () => ({})),
}));
vi.mock('./saved/editSheets', () => ({ saveWorkoutEdits: vi.fn() }));

const NOW = Date.UTC(2025, 5, 16, 9, 0);
const MIN = 60_000;
type Row = Record<string, unknown>;

function start(entries: { id: string; sets: Row[] }[], extra: Row = {}, doc: Row = {}) {
  const active = {
    id: 'w-now',
    d: '2025-06-16',
    start: NOW - 50 * MIN,
    routineIds: [],
    name: 'Freestyle',
    cur: 0,
    entries: entries.map((e) => ({ target: { id: e.id }, ...e })),
    ...extra,
  };
  const base = useStore.getState().S;
  useStore.setState({ S: { ...base, workouts: [], exWeights: {}, routines: [], ...doc, active } as never });
  render(<ModalRoot />);
}

const S = () => useStore.getState().S;
const saved = () => (S().workouts ?? []) as Workout[];
const dialogTitles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const done = (w: number, r: number, minutesAgo = 5): Row => ({
  w,
  r,
  done: true,
  at: NOW - minutesAgo * MIN,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.mocked(beep).mockClear();
  saveReopenSnapshot(null);
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
});

describe('asking before the finish', () => {
  it('asks "Nothing logged yet" with "Finish anyway", then saves an empty workout', () => {
    start([{ id: '0025', sets: [{ w: 60, r: 8 }] }]);
    act(() => finishWorkout());
    expect(dialogTitles()).toContain('Nothing logged yet');
    screen.getByText('You haven’t checked off any sets. Finish the workout anyway?');
    expect(saved()).toHaveLength(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Finish anyway' })));
    expect(S().active).toBeNull();
    expect(saved()[0]).toMatchObject({ id: 'w-now', entries: [], vol: 0, prs: [] });
    expect(dialogTitles()).toContain('Workout complete!');
  });

  it.each([
    [1, '1 set still unchecked. Finish the workout now?'],
    [2, '2 sets still unchecked. Finish the workout now?'],
  ])('asks "Finish early?" with %i open', (open, message) => {
    const rows = [done(60, 8), ...Array.from({ length: open }, () => ({ w: 60, r: 8 }))];
    start([{ id: '0025', sets: rows }]);
    act(() => finishWorkout());
    expect(dialogTitles()).toContain('Finish early?');
    screen.getByText(message);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Finish workout' })));
    expect(saved()).toHaveLength(1);
  });

  it('counts each side of a two-sided set', () => {
    const sided = { w: 20, r: 16, sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8 } } };
    start([{ id: '0025', sets: [sided] }]);
    act(() => finishWorkoutSheet());
    screen.getByText('1 set still unchecked. Finish the workout now?');
    expect(screen.queryByText('Discard workout')).toBeNull();
  });

  it('offers "Finish and save" and the caller’s discard in the header sheet', () => {
    const onDiscard = vi.fn();
    start([{ id: '0025', sets: [done(60, 8)] }]);
    act(() => finishWorkoutSheet({ onDiscard }));
    expect(dialogTitles()).toContain('Finish workout?');
    act(() => fireEvent.click(screen.getByText('Discard workout')));
    expect(onDiscard).toHaveBeenCalledTimes(1);
    act(() => finishWorkoutSheet({ onDiscard }));
    act(() => fireEvent.click(screen.getByText('Finish and save')));
    expect(saved()).toHaveLength(1);
  });

  it('hands the edit of a saved workout to the edit code', async () => {
    start([{ id: '0025', sets: [done(60, 8)] }], { editingWorkoutId: 'old' });
    act(() => finishWorkout());
    await vi.dynamicImportSettled();
    expect(saveWorkoutEdits).toHaveBeenCalled();
    expect(S().active).not.toBeNull();
  });
});

describe('saving', () => {
  const history = (id: string, w: number): Workout => ({
    id: `h-${id}`,
    d: '2025-06-10',
    start: NOW - 6 * 24 * 60 * MIN,
    end: NOW - 6 * 24 * 60 * MIN + 60 * MIN,
    entries: [{ id, sets: [{ w, r: 5, done: true }], topW: w, target: { id } }],
    prs: [],
  });

  it('saves at once when all is done, keeps a tied best weight and takes a lower assisted one', () => {
    const exWeights = { '0025': { w: 100, d: '2025-06-10' }, '0708': { w: 40, d: '2025-06-10' } };
    start(
      [
        { id: '0025', sets: [done(100, 5)] },
        { id: '0708', sets: [done(30, 8)] },
      ],
      {},
      { workouts: [history('0025', 100), history('0708', 40)], exWeights, sound: true },
    );
    act(() => finishWorkout());
    const record = saved()[2];
    expect(record.prs).toEqual(['0708']);
    expect(S().exWeights).toEqual({
      '0025': { w: 100, d: '2025-06-10' },
      '0708': { w: 30, d: '2025-06-16' },
    });
    expect(vi.mocked(beep).mock.calls).toEqual([
      [true, 880, 0.15, 0],
      [true, 1100, 0.15, 0.18],
      [true, 1320, 0.3, 0.36],
    ]);
    expect(useUI.getState().sheets.at(-1)).toMatchObject({ kind: 'center', locked: true, wide: true });
    screen.getByText((_t, el) => el?.tagName === 'SPAN' && /^New PR:/.test(el.textContent ?? ''));
  });

  it('compares every lift with last time in the complete dialog', () => {
    start(
      [
        { id: '0025', sets: [done(100, 5), done(100, 5)] },
        { id: '0464', sets: [done(30, 12)] },
      ],
      {},
      { workouts: [history('0025', 100)] },
    );
    act(() => finishWorkout());
    screen.getByText('Last time and next time');
    screen.getByRole('img', { name: 'Up on last time' });
    screen.getByText('First time');
    screen.getByText('100 kg × 5, 5');
    screen.getByText('100 kg × 5');
    screen.getByText('What you just trained');
  });

  it('ends at the pause when finished while paused', () => {
    start([{ id: '0025', sets: [done(60, 8, 10)] }], { pausedAt: NOW - 8 * MIN });
    act(() => finishWorkout());
    expect(saved()[0].end).toBe(NOW - 8 * MIN);
  });

  it('passes a plain record on as {end, auto}, but not the event of a button', () => {
    start([{ id: '0025', sets: [done(60, 8, 40)] }]);
    act(() => finishWorkoutNow({ end: NOW - 30 * MIN, auto: 'idle' }));
    expect(saved()[0]).toMatchObject({ end: NOW - 30 * MIN, autoEnded: 'idle' });
    act(() => useUI.getState().closeAll());
    cleanup();
    start([{ id: '0025', sets: [done(60, 8, 5)] }]);
    act(() => finishWorkoutNow({ nativeEvent: {}, currentTarget: {}, end: 1, auto: 'left' }));
    expect(saved()[0].end).toBe(NOW);
    expect('autoEnded' in saved()[0]).toBe(false);
  });

  it('closes "Workout complete!" only from its own buttons', () => {
    start([{ id: '0025', sets: [done(60, 8)] }]);
    act(() => finishWorkout());
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(dialogTitles()).toContain('Workout complete!');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Nice!' })));
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});

describe('sets ticked side by side', () => {
  it('cut the idle tail at the last side ticked, and the watch ends them after its rest', () => {
    const sides = { L: { w: 20, r: 10 }, R: { w: 20, r: 10 } };
    start([
      { id: '0025', sets: [{ sides }, { sides }], target: { id: '0025', side: true, restSec: 60 } },
      { id: '0464', sets: [{ w: 20, r: 12 }] },
    ] as never);
    takeHighWater(S().active?.entries);
    const last = NOW + 3 * MIN;
    for (const [i, minute] of [
      [0, 0],
      [1, 2],
    ]) {
      vi.setSystemTime(NOW + minute * MIN);
      act(() => tickSet(0, i, 'L'));
      vi.setSystemTime(NOW + (minute + 1) * MIN);
      act(() => tickSet(0, i, 'R'));
    }
    act(() => useUI.getState().stopRest());
    const later = last + 180 * MIN;
    vi.setSystemTime(later);
    // Finished by hand, the idle tail is cut at the last side; ended by the watch, its rest is added.
    expect(finishEndTime(S().active as never, {}, later)).toBe(last);
    const watchEnd = autoEndAt(S().active, later, 90);
    act(() => finishWorkoutNow({ end: watchEnd, auto: 'idle' }));
    expect(saved()[0].end).toBe(last + 60_000);
  });
});

describe('an automatic end', () => {
  it('keeps the state before the save for a reopen, and the banner reopens it', () => {
    const exWeights = { '0025': { w: 50, d: '2025-06-10' } };
    start(
      [
        { id: '0025', sets: [done(60, 8, 40)] },
        { id: '0464', sets: [done(20, 12, 38)] },
      ],
      {},
      { exWeights, sessionTargets: { t1: { id: 't1', used: null } } },
    );
    const before = structuredClone(S().active);
    act(() => finishWorkoutNow({ end: NOW - 30 * MIN, auto: 'left' }));
    expect(saved()[0]).toMatchObject({ id: 'w-now', end: NOW - 30 * MIN, autoEnded: 'left' });
    expect((S().exWeights as Record<string, unknown>)['0025']).toEqual({ w: 60, d: '2025-06-16' });
    expect(readReopenSnapshot(NOW)).toMatchObject({
      wid: 'w-now',
      reason: 'left',
      at: NOW,
      until: NOW + 24 * 60 * MIN,
      active: before,
      exWeights: { '0025': { w: 50, d: '2025-06-10' }, '0464': null },
      sessionTargets: { t1: { id: 't1', used: null } },
    });
    screen.getByText('Ended by itself when you left the gym');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reopen workout' })));
    expect(saved()).toHaveLength(0);
    expect(S().active).toMatchObject({ id: 'w-now', reopenedAt: NOW });
    expect(S().exWeights).toEqual(exWeights);
    expect(readReopenSnapshot(NOW)).toBeNull();
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('keeps no snapshot for an ordinary finish', () => {
    start([{ id: '0025', sets: [done(60, 8)] }]);
    act(() => finishWorkoutNow({ end: NOW - MIN }));
    expect('autoEnded' in saved()[0]).toBe(false);
    expect(readReopenSnapshot(NOW)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reopen workout' })).toBeNull();
  });
});

describe('a past workout', () => {
  const DAY = 24 * 60 * MIN;
  const bench = (id: string, d: string, daysAgo: number, w: number, extra: Row = {}): Workout => ({
    id,
    d,
    start: NOW - daysAgo * DAY,
    end: NOW - daysAgo * DAY + 60 * MIN,
    entries: [{ id: '0025', sets: [{ w, r: 5, done: true }], topW: w, target: { id: '0025' } }],
    prs: ['0025'],
    ...extra,
  });
  const past = (replaceId: string | null, note = '') => ({
    d: '2025-06-12',
    start: NOW - 4 * DAY,
    backfill: { durationMin: 45, replaceId },
    note,
  });

  it('goes in at its day, takes the record from a later workout and leaves the best weights', () => {
    const exWeights = { '0025': { w: 105, d: '2025-06-14' } };
    const first = bench('a', '2025-06-10', 6, 100);
    const later = bench('b', '2025-06-14', 2, 105);
    start([{ id: '0025', sets: [done(110, 5, 4 * 24 * 60)] }], past(null), {
      workouts: [first, later],
      exWeights,
    });
    act(() => finishWorkout());
    expect(saved().map((w) => [w.id, w.prs])).toEqual([
      ['a', ['0025']],
      ['w-now', ['0025']],
      ['b', []],
    ]);
    expect(saved()[1]).toMatchObject({ end: NOW - 4 * DAY + 45 * MIN, _ts: NOW });
    expect(S().exWeights).toEqual(exWeights);
    expect(S().active).toBeNull();
    screen.getByText((_t, el) => el?.tagName === 'SPAN' && /^New PR:/.test(el.textContent ?? ''));
  });

  it('replaces the workout it names and takes over its note and photos', () => {
    const media = [{ hash: 'h1', kind: 'photo' }];
    const old = bench('old', '2025-06-12', 4, 90, { note: 'Felt heavy', media });
    start([{ id: '0025', sets: [done(80, 5, 4 * 24 * 60)] }], past('old', 'Short on time'), {
      workouts: [old],
    });
    act(() => finishWorkout());
    expect(saved()).toHaveLength(1);
    expect(saved()[0]).toMatchObject({
      id: 'w-now',
      note: 'Felt heavy\nShort on time',
      media,
      prs: ['0025'],
    });
  });

  it('closes the round of a rotation: the loop goes on the day after its last workout', () => {
    const routines = ['ra', 'rb'].map((id) => ({ id, name: id, ex: [{ id: '0025' }] }));
    const rotation = { id: 'loop', sequence: ['ra', 'rb'], label: '' };
    const queue = {
      ids: ['ra', 'rb'],
      since: NOW - 10 * DAY,
      startsOn: '2025-06-06',
      label: '',
      rotationId: 'loop',
    };
    const a = bench('a', '2025-06-14', 2, 100, { routineIds: ['ra'] });
    start(
      [{ id: '0025', sets: [done(80, 5, 4 * 24 * 60)] }],
      { ...past(null), routineIds: ['rb'] },
      {
        workouts: [a],
        routines,
        rotation,
        queue,
      },
    );
    act(() => finishWorkout());
    expect(saved()).toHaveLength(2);
    expect(S().queue).toMatchObject({ ids: ['ra', 'rb'], startsOn: '2025-06-15', rotationId: 'loop' });
    expect((S().queue as { since: number }).since).toBeGreaterThan(a.start as number);
  });
});

describe('“That’s the whole workout!”', () => {
  it('finishes from "Finish workout" and keeps going from "Continue workout"', () => {
    start([{ id: '0025', sets: [done(60, 8)] }]);
    act(() => workoutCompleteSheet());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue workout' })));
    expect(useUI.getState().toastMsg).toBe('Keep going: tap “+ Add exercise” below');
    expect(saved()).toHaveLength(0);
    act(() => workoutCompleteSheet());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Finish workout' })));
    expect(saved()).toHaveLength(1);
    expect(dialogTitles()).toContain('Workout complete!');
    expect(useUI.getState().toastMsg).toBe('');
  });
});
