import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { buildFiveYearDocument, makeActiveWorkout } from '../../../test/fixtures/fiveYears';
import { setWidgetBridgeBackend, type WidgetBridgePlugin } from '../../platform/widgetBridge';
import { todayPlanOpen, weekLeft } from '../weekTarget';
import { startWidgetSync } from '../widget';
import { lastRecord, monthRecords, weekVolume, weightGoalCard } from './widgetCards';
import { activeSummary, shortVolume, streakInfo } from './widgetSummaries';
import { buildWidgetSnapshot, widgetLogger } from './widgetSync';

// The starters load the plugin only on a phone; these tests run as one.
vi.mock('../../platform/runtime', async (actual) => ({
  ...(await actual<typeof import('../../platform/runtime')>()),
  nativePlatform: async () => 'android',
}));

const NOW = new Date(2026, 4, 15, 10).getTime(); // Friday 15 May 2026
const TODAY = '2026-05-15';

const running = (entries: unknown[], over: Record<string, unknown> = {}) => ({
  active: { id: 'w1', start: NOW - 600_000, entries, ...over },
});

function writer(
  S: Record<string, unknown> = running([{ id: '0025', sets: [{ w: 60, r: 8, done: false }] }]),
) {
  const write = vi.fn(async (_o: { json: string }) => ({}));
  const plugin = { write, drain: vi.fn(), ack: vi.fn(), onEvent: vi.fn(async () => null) };
  setWidgetBridgeBackend(plugin as unknown as WidgetBridgePlugin);
  const store = create<Record<string, unknown>>()(() => ({ S, ready: true, tourSandbox: false }));
  return { write, store };
}

let stop: (() => void) | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
});
afterEach(() => {
  stop?.();
  stop = null;
  setWidgetBridgeBackend(undefined);
  vi.useRealTimers();
});

describe('the widget writer', () => {
  it('writes at start, then once a second after the last of ten quick changes, and never the same text twice', async () => {
    const { write, store } = writer();
    stop = await startWidgetSync(store as never);
    expect(write).toHaveBeenCalledTimes(1);
    for (let k = 0; k < 10; k++) {
      const S = store.getState().S as { active: Record<string, unknown> };
      store.setState({ S: { ...S, active: { ...S.active, name: `Legs ${k}` } } });
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(899);
    expect(write).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(write).toHaveBeenCalledTimes(2);
    expect(JSON.parse(write.mock.calls[1][0].json).active.name).toBe('Legs 9');
    // A new document with the same content gives the same text: nothing is written.
    store.setState({ S: { ...(store.getState().S as object) } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('writes nothing while the tour runs on sample data, and writes again after a failed write', async () => {
    const { write, store } = writer();
    store.setState({ tourSandbox: true });
    stop = await startWidgetSync(store as never);
    store.setState({ S: { ...(store.getState().S as object) } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(write).not.toHaveBeenCalled();
    store.setState({ tourSandbox: false });
    write.mockRejectedValueOnce(new Error('widget gone'));
    store.setState({ S: { ...(store.getState().S as object) } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(write).toHaveBeenCalledTimes(1);
    store.setState({ S: { ...(store.getState().S as object) } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('waits for the first screen to be drawn before it loads or writes anything', async () => {
    vi.resetModules();
    const lazy = await import('../../shell/lazyScreen');
    const bridge = await import('../../platform/widgetBridge');
    const { startWidgetSync: start } = await import('../widget');
    // Loaded ahead, so what the starter loads comes at once and only the wait can hold it back.
    await import('./widgetSync');
    const write = vi.fn(async (_o: { json: string }) => ({}));
    bridge.setWidgetBridgeBackend({ write, drain: vi.fn(), ack: vi.fn(), onEvent: vi.fn(async () => null) });
    lazy.expectFirstScreen();
    const store = create(() => ({ S: {}, tourSandbox: false }));
    const started = start(store as never);
    await vi.advanceTimersByTimeAsync(5000);
    expect(write).not.toHaveBeenCalled();
    lazy.noteFirstScreenDrawn();
    stop = await started;
    expect(write).toHaveBeenCalledTimes(1);
    bridge.setWidgetBridgeBackend(undefined);
  });

  it('does nothing without the plugin', async () => {
    setWidgetBridgeBackend(null);
    const store = create(() => ({ S: {} }));
    stop = await startWidgetSync(store as never);
    await vi.advanceTimersByTimeAsync(2000);
    expect(stop).toBeTypeOf('function');
  });
});

describe('the week left', () => {
  const routines = ['r1', 'r2', 'r3'].map((id) => ({ id, name: id.toUpperCase(), ex: [{ id: '0025' }] }));
  const weekPlan = { routines, week: { 1: 'r1', 3: 'r2', 5: 'r3' } };
  const done = (d: string, routineId: string) => ({ id: `${d}${routineId}`, d, routineId, entries: [] });

  it.each([
    [
      'three planned and three done, today’s routine not trained yet',
      {
        ...weekPlan,
        workouts: [done('2026-05-11', 'r1'), done('2026-05-12', 'r2'), done('2026-05-13', 'r2')],
      },
      { left: 1, of: 3, done: 3 },
    ],
    [
      'three planned and three done, today’s trained',
      { ...weekPlan, workouts: [done('2026-05-11', 'r1'), done('2026-05-13', 'r2'), done(TODAY, 'r3')] },
      { left: 0, of: 3, done: 3 },
    ],
    [
      'rotation mode with a target of 4 and 5 workouts this week',
      {
        scheduleMode: 'rotation',
        weekTarget: 4,
        workouts: ['11', '12', '13', '14', '15'].map((d) => done(`2026-05-${d}`, 'r1')),
      },
      { left: 0, of: 4, done: 5 },
    ],
    [
      'the rotation’s own queue with a target of 3 and one workout this week',
      {
        routines,
        rotation: { id: 'rot1' },
        queue: { ids: ['r1', 'r2'], startsOn: '2026-05-01', rotationId: 'rot1' },
        weekTarget: 3,
        workouts: [done('2026-05-12', 'r1')],
      },
      { left: 2, of: 3, done: 1 },
    ],
    ['rotation mode with a target of 0', { scheduleMode: 'rotation', weekTarget: 0, workouts: [] }, null],
    ['rotation mode with a target of 8', { scheduleMode: 'rotation', weekTarget: 8, workouts: [] }, null],
    ['nothing planned', { routines, workouts: [] }, null],
  ])('%s', (_, S, expected) => {
    expect(weekLeft(S, TODAY, TODAY)).toEqual(expected);
    const snapshot = buildWidgetSnapshot(S, { today: TODAY });
    expect(snapshot.weekLeft).toEqual(expected && { left: expected.left, of: expected.of });
  });

  it('keeps today’s plan open until its routine is trained on the day', () => {
    expect(todayPlanOpen({ ...weekPlan, workouts: [] }, TODAY, TODAY)).toBe(true);
    expect(todayPlanOpen({ ...weekPlan, workouts: [done(TODAY, 'r3')] }, TODAY, TODAY)).toBe(false);
    expect(todayPlanOpen({ ...weekPlan, workouts: [done('2026-05-14', 'r3')] }, TODAY, TODAY)).toBe(true);
    expect(todayPlanOpen({ workouts: [] }, TODAY, TODAY)).toBe(false);
  });
});

describe('the widget’s set logger', () => {
  const lift = (n: number, over: Record<string, unknown> = {}) => ({
    id: '0025',
    target: { reps: 8 },
    sets: Array.from({ length: n }, () => ({ w: 50, r: 5, done: false })),
    ...over,
  });

  it('gives no sets and more when the first open set is cardio', () => {
    const cardio = { id: '2259', target: { min: 20, speed: 8 }, sets: [{ min: 20, speed: 8, done: false }] };
    const logger = widgetLogger(running([cardio, lift(2)]));
    expect(logger).toMatchObject({ wid: 'w1', sets: [], more: true });
  });

  it('takes at most six open sets, each with its key, steppers and labels', () => {
    const logger = widgetLogger(running([lift(8)]));
    const sets = logger?.sets as Record<string, unknown>[];
    expect(sets).toHaveLength(6);
    expect(logger?.more).toBe(true);
    expect(sets[0]).toMatchObject({
      k: 'w1:0:0',
      exId: '0025',
      entryIdx: 0,
      setIdx: 0,
      line: 'Set 1 of 8',
      mode: 'reps',
      r: { v: 5, step: 1 },
      rLabel: 'Reps',
      wLabel: 'Weight',
    });
    const w = sets[0].w as { v: number[]; t: string[]; i: number };
    expect(w.v[w.i]).toBe(50);
    expect(w.t[w.i]).toBe('50 kg');
    expect(w.v.length).toBeGreaterThan(12);
    expect(logger?.labels).toMatchObject({ logSet: 'Log set', openApp: 'Open Vantrel for the next set' });
  });

  it('gives a time set a seconds stepper', () => {
    const hold = { id: '0463', target: { mode: 'time', sec: 45 }, sets: [{ done: false }] };
    const [set] = (widgetLogger(running([hold]))?.sets ?? []) as Record<string, unknown>[];
    expect(set).toMatchObject({ mode: 'time', sec: { v: 45, step: 5 }, secLabel: 'Seconds' });
    expect(set.w).toBeUndefined();
  });

  it('is null without a running workout or while a saved one is edited', () => {
    expect(widgetLogger({})).toBeNull();
    expect(widgetLogger(running([lift(1)], { editingWorkoutId: 'old' }))).toBeNull();
  });
});

describe('the widget’s cards', () => {
  it.each([
    [12_345, '12.3k kg'],
    [9_876, '9,876 kg'],
    [10_000, '10k kg'],
  ])('shows a week volume of %i as %s', (vol, text) => {
    const S = { workouts: [{ id: 'a', d: '2026-05-12', vol }] };
    expect(weekVolume(S, TODAY)).toMatchObject({
      now: vol,
      nowText: text,
      pct: null,
      line: 'Last week: 0 kg',
    });
  });

  it('compares the week’s volume with last week’s', () => {
    const S = {
      workouts: [
        { id: 'a', d: '2026-05-06', vol: 1000 },
        { id: 'b', d: '2026-05-12', vol: 1250 },
      ],
    };
    expect(weekVolume(S, TODAY)).toMatchObject({ now: 1250, prev: 1000, pct: 25, line: '+25% vs last week' });
  });

  it.each([
    [80.04, 0, 'Goal reached'],
    [80.05, 0.1, '0.1 kg to go'],
    [75, 5, '5 kg to go'],
    [null, null, 'No goal set'],
  ])('with a goal of %s the weight line has %s to go: %s', (targetW, toGo, line) => {
    const S = { unit: 'kg', targetW, bodyweight: [{ d: '2026-05-14', w: 80 }] };
    expect(weightGoalCard(S)).toMatchObject({ current: 80, toGo, line });
  });

  it('has no weight card without weigh-ins', () => {
    expect(weightGoalCard({ bodyweight: [] })).toBeNull();
    expect(buildWidgetSnapshot({ targetW: 70 }, { today: TODAY }).weight).toBeNull();
  });

  it('finds the newest record, by date then end, with its top weight, and counts the month’s', () => {
    const entry = { id: '0025', sets: [{ w: 100, r: 5, done: true }] };
    const S = {
      workouts: [
        { id: 'a', d: '2026-04-30', end: 5, prs: ['0027', '0025'], entries: [entry] },
        { id: 'b', d: '2026-05-09', end: 2, prs: ['0027'], entries: [] },
        { id: 'c', d: '2026-05-09', end: 9, prs: ['0025', 'x'], entries: [entry] },
      ],
    };
    expect(lastRecord(S)).toMatchObject({ value: '100 kg', d: '2026-05-09' });
    expect(monthRecords(S, TODAY)).toMatchObject({ month: 3, monthLine: '3 PRs this month' });
  });

  it('summarises the running workout, and nothing while a saved one is edited', () => {
    const entries = [{ id: '0025', sets: [{ done: true }, { done: false }] }];
    expect(activeSummary(running(entries))).toEqual({
      id: 'w1',
      name: '',
      start: NOW - 600_000,
      done: 1,
      total: 2,
    });
    expect(activeSummary(running(entries, { editingWorkoutId: 'old' }))).toBeNull();
  });

  it('words the streak and counts this week’s workouts', () => {
    const info = streakInfo({ workouts: [{ d: '2026-05-11' }, { d: '2026-05-12' }] }, TODAY);
    expect(info.weekDone).toBe(2);
    expect(info.line).toBe(`${info.current} week streak`);
    expect(info.bestLine).toBe(`Best: ${info.best}`);
  });

  it.each([
    [9999, '9,999'],
    [10_000, '10k'],
  ])('shortens a volume of %i to %s', (volume, text) => {
    expect(shortVolume(volume)).toBe(text);
  });

  it('works the history cards out again when the history changes, not when only the workout does', () => {
    const base = { ...running([{ id: '0025', sets: [{ w: 60, r: 8, done: false }] }]), workouts: [] };
    const first = buildWidgetSnapshot(base, { today: TODAY });
    expect(first.lastPR).toBeNull();
    const ticked = { ...base, _ts: 2, active: { ...base.active, name: 'Legs' } };
    const second = buildWidgetSnapshot(ticked, { today: TODAY });
    expect(second.records).toBe(first.records);
    expect(second.active).toMatchObject({ name: 'Legs' });
    const saved = { ...ticked, workouts: [{ id: 'a', d: '2026-05-14', prs: ['0025'], entries: [] }] };
    const third = buildWidgetSnapshot(saved, { today: TODAY });
    expect(third.lastPR).toMatchObject({ d: '2026-05-14' });
    expect(buildWidgetSnapshot(saved, { today: '2026-06-01' }).records).toMatchObject({ month: 0 });
  });

  it('builds every card of an empty document without failing', () => {
    const snapshot = buildWidgetSnapshot({ accent: 7 }, { today: TODAY });
    expect(snapshot).toMatchObject({
      v: 2,
      today: TODAY,
      weekFrom: '2026-05-11',
      weekUntil: '2026-05-18',
      unit: 'kg',
      week: { done: 0, planned: 0 },
      weekLeft: null,
      lastPR: null,
      active: null,
      logger: null,
      next: null,
      challenges: null,
    });
    expect(snapshot.days).toHaveLength(8);
    expect((snapshot.days as { weekday: string }[])[0].weekday).toBe('Friday');
    expect((snapshot.labels as Record<string, unknown>).streak).toBe('0 week streak');
  });
});

describe('the widget’s history cards on a long history', () => {
  // Half a year of training, a plan every day, records, weigh-ins and a running workout.
  const doc = buildFiveYearDocument({
    seed: 5,
    span: { days: 180, workouts: 130, weighIns: 170, trainingShare: 0.715 },
  }) as unknown as Record<string, unknown>;
  const workouts = doc.workouts as Record<string, unknown>[];
  const ids = (doc.routines as { id: string }[]).map((r) => r.id);
  const today = '2025-01-01';
  const S: Record<string, unknown> = {
    ...doc,
    week: Object.fromEntries(['0', '1', '2', '3', '4', '5', '6'].map((d) => [d, ids.slice(0, 2)])),
    active: makeActiveWorkout(Date.parse('2025-01-01T10:00:00'), [String(workouts[0]?.id ?? '0001')]),
  };
  // What a document never seen before gives: copies of every workout and day.
  const afresh = (doc: Record<string, unknown>, day = today) =>
    buildWidgetSnapshot(structuredClone(doc), { today: day });

  it('are the same from what the workouts keep as from copies never seen, after every kind of change', () => {
    const cases: Record<string, unknown>[] = [
      S,
      { ...S, workouts: [...workouts] },
      { ...S, workouts: [...workouts.slice(0, -1), { ...workouts[workouts.length - 1], d: '2024-12-31' }] },
      { ...S, workouts: workouts.slice(0, -5) },
      { ...S, workouts: [...workouts], weekStart: 0 },
      { ...S, workouts: [...workouts], unit: 'lb' },
      { ...S, workouts: [...workouts], volumeWarmups: true, volumeBodyweight: true },
      {
        ...S,
        workouts: [...workouts],
        bodyweight: [...(S.bodyweight as unknown[]), { d: '2024-12-31', w: 99 }],
      },
      { ...S, workouts: [...workouts], customEx: [{ id: '0001', n: 'Ring pull-ups', custom: true }] },
    ];
    const first = afresh(S);
    expect(first.challenges).toMatchObject({ total: 3 });
    expect(first.streak).toBeGreaterThan(0);
    expect(first.level).not.toBeNull();
    expect((first.logger as { sets: unknown[] }).sets.length).toBeGreaterThan(0);
    for (const doc of cases) {
      const kept = buildWidgetSnapshot({ ...doc, _ts: Math.random() }, { today });
      expect(kept).toEqual(afresh(doc));
    }
    expect(buildWidgetSnapshot({ ...S, workouts: [...workouts] }, { today: '2024-12-20' })).toEqual(
      afresh(S, '2024-12-20'),
    );
  });
});
