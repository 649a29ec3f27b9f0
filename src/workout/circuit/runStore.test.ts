import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeWith,
  type FakePlugin,
  fakePlugin,
  loadTimers,
  NOW,
  settle,
} from '../../shell/timers/timers.testing';

vi.mock('../../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
  unlock: vi.fn(),
}));
vi.mock('../../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../lib/vibration')>()),
  vibrate: vi.fn(),
}));
vi.mock('../../surfaces/spokenCues', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/spokenCues')>()),
  say: vi.fn(),
}));

type Row = Record<string, unknown>;

function groupEntry(id: string, sets: Row[], circuit: Row, sg = 'g1', extra: Row = {}) {
  return { id, sg, sets, target: { id, sg, sgCircuit: circuit, ...extra } };
}

const rows = (n: number, row: Row = { r: 10 }) => Array.from({ length: n }, () => ({ ...row }));

async function setup(entries: unknown[], S: Row = {}, plugin: FakePlugin | null = fakePlugin()) {
  const t = await loadTimers({
    plugin,
    S: { active: activeWith(entries), sound: true, spokenCues: true, ...S },
  });
  const mod = await import('./runStore');
  const cues = await import('../../surfaces/spokenCues');
  return { ...t, mod, store: mod.useCircuitRun, say: vi.mocked(cues.say), plugin };
}

function spoken(say: ReturnType<typeof vi.mocked<typeof import('../../surfaces/spokenCues').say>>) {
  return say.mock.calls.map((c) => c[1]);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  const { useCircuitRun } = await import('./runStore');
  useCircuitRun.getState().reset();
  vi.useRealTimers();
});

describe('countdown beeps and counts', () => {
  it('a 10 s prep beeps at 3, 2 and 1 s at 880 Hz and says the numbers', async () => {
    const t = await setup([groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 })]);
    expect(t.store.getState().openAt(0)).toBe(true);
    t.store.getState().start();
    t.say.mockClear();
    vi.advanceTimersByTime(9_900);
    const beeps = vi.mocked(t.tones.beep).mock.calls.filter((c) => c[1] === 880);
    expect(beeps).toHaveLength(3);
    expect(beeps.every((c) => c[2] === 0.12)).toBe(true);
    expect(spoken(t.say)).toEqual(['3', '2', '1']);
  });

  it.each([
    ['a circuit', { mode: 'circuit', rounds: 2 }, []],
    ['an AMRAP', { mode: 'amrap', cap: 600 }, ['3', '2', '1']],
  ])('a 5 s timed station in %s beeps, and says numbers only in an AMRAP', async (_name, cfg, numbers) => {
    const t = await setup([groupEntry('plank', rows(2, { sec: 5 }), cfg, 'g1', { mode: 'time', sec: 5 })]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    vi.advanceTimersByTime(10_000);
    vi.mocked(t.tones.beep).mockClear();
    t.say.mockClear();
    vi.advanceTimersByTime(4_900);
    expect(vi.mocked(t.tones.beep).mock.calls.filter((c) => c[1] === 880)).toHaveLength(3);
    expect(spoken(t.say).filter((s) => /^\d$/.test(String(s)))).toEqual(numbers);
  });
});

describe('catching up after the phone slept', () => {
  it('ticks every passed interval with its true time, silently, and re-arms the alert', async () => {
    const cfg = { mode: 'intervals', work: 30, rest: 30, rounds: 20 };
    const t = await setup([groupEntry('bike', rows(20, { sec: 30 }), cfg, 'g1', { mode: 'time', sec: 30 })]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    await settle();
    vi.mocked(t.tones.beep).mockClear();
    t.say.mockClear();
    const schedules = t.plugin?.named('schedule').length ?? 0;
    // Asleep: the page's timers do not run; then it wakes ten minutes later.
    vi.setSystemTime(NOW + 600_000);
    t.store.getState().tick();
    await settle();
    const sets = (t.useStore.getState().S.active?.entries[0]?.sets ?? []) as Row[];
    const done = sets.filter((r) => r.done === true);
    expect(done.map((r) => ((r.at as number) - NOW) / 1000)).toEqual([
      40, 100, 160, 220, 280, 340, 400, 460, 520, 580,
    ]);
    expect(done.every((r) => r.sec === 30)).toBe(true);
    expect(vi.mocked(t.tones.beep)).not.toHaveBeenCalled();
    expect(t.say).not.toHaveBeenCalled();
    const armed = t.plugin?.named('schedule') ?? [];
    expect(armed.length).toBeGreaterThan(schedules);
    expect(armed.at(-1)?.at).toBe(NOW + 610_000);
  });
});

describe('a stop in a reps station', () => {
  it.each([
    [12, [12]],
    [0, []],
  ])('answering %i writes %j for the cut-off round', async (answer, want) => {
    const t = await setup([
      groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 }),
      groupEntry('b', rows(3), { mode: 'circuit', rounds: 3 }),
    ]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    t.store.getState().done();
    vi.advanceTimersByTime(20_000);
    t.store.getState().done();
    vi.advanceTimersByTime(10_000);
    t.store.getState().stop();
    expect(t.store.getState().ask).toEqual({ m: 1 });
    t.store.getState().finish(answer);
    const entries = t.useStore.getState().S.active?.entries ?? [];
    expect(((entries[0]?.sets ?? []) as Row[]).map((r) => r.r)).toEqual([10]);
    expect(((entries[1]?.sets ?? []) as Row[]).map((r) => r.r)).toEqual(want);
    const circuits = t.useStore.getState().S.active?.circuits as Row[];
    expect(circuits).toHaveLength(1);
    expect(circuits[0]).toMatchObject({ ended: 'stopped', extra: 10 + answer, rounds: 0 });
    expect(localStorage.getItem('gym_circuit_v1')).toBeNull();
  });

  it('an EMOM stopped mid-interval asks nothing', async () => {
    const t = await setup([groupEntry('a', rows(2), { mode: 'emom', every: 60, count: 2 })]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    vi.advanceTimersByTime(30_000);
    t.store.getState().stop();
    expect(t.store.getState().ask).toBeNull();
    expect(t.store.getState().result).toMatchObject({ ended: 'stopped' });
  });
});

describe('the run and the workout', () => {
  it('discarding the workout resets the store and removes the stored run', async () => {
    const t = await setup([groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 })]);
    const off = t.mod.installCircuitSync();
    t.store.getState().openAt(0);
    t.store.getState().start();
    expect(localStorage.getItem('gym_circuit_v1')).not.toBeNull();
    t.useStore.getState().update((S) => {
      S.active = null;
    });
    expect(t.store.getState()).toMatchObject({ run: null, open: false, pending: null });
    expect(localStorage.getItem('gym_circuit_v1')).toBeNull();
    off();
  });

  it('opening the live group again shows its clock; the watch hears of steps, not of beats', async () => {
    const t = await setup([
      groupEntry('a', rows(8, { sec: 20 }), { mode: 'intervals', work: 20, rest: 10, rounds: 8 }, 'g1', {
        mode: 'time',
      }),
    ]);
    const watch = await import('../../health/watch/shared');
    let told = 0;
    const stopCounting = watch.onWatchSyncWanted(() => {
      told++;
    });
    const off = t.mod.installCircuitSync();
    t.store.getState().openAt(0);
    t.store.getState().start();
    const run = t.store.getState().run;
    t.store.getState().close();
    expect(t.store.getState().openAt(0)).toBe(true);
    expect(t.store.getState()).toMatchObject({ open: true, run, pending: null });
    expect(watch.circuitRun()).toBe(run);
    const before = told;
    vi.advanceTimersByTime(9_000);
    expect(told).toBe(before);
    vi.advanceTimersByTime(1_000);
    expect(told).toBe(before + 1);
    stopCounting();
    off();
  });

  it('opening another group while a run is live records that run as stopped and keeps it gone', async () => {
    const plugin = fakePlugin();
    const t = await setup(
      [
        groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 }, 'g1'),
        groupEntry('b', rows(3), { mode: 'circuit', rounds: 3 }, 'g1'),
        { id: 'x', sets: [] },
        groupEntry('c', rows(8, { sec: 20 }), { mode: 'intervals', work: 20, rest: 10, rounds: 8 }, 'g2', {
          mode: 'time',
        }),
      ],
      {},
      plugin,
    );
    t.store.getState().openAt(0);
    t.store.getState().start();
    t.store.getState().done();
    vi.advanceTimersByTime(15_000);
    await settle();
    expect(t.store.getState().openAt(3)).toBe(true);
    await settle();
    expect(t.store.getState()).toMatchObject({
      run: null,
      open: true,
      pending: { idx: 3 },
      ask: null,
      result: null,
    });
    const circuits = t.useStore.getState().S.active?.circuits as Row[];
    expect(circuits).toEqual([expect.objectContaining({ sg: 'g1', ended: 'stopped', extra: 0 })]);
    expect(plugin.calls.at(-1)?.[0]).toBe('cancel');
    expect(localStorage.getItem('gym_circuit_v1')).toBeNull();
    vi.advanceTimersByTime(120_000);
    expect(vi.mocked(t.tones.chime)).not.toHaveBeenCalled();
    expect(t.mod.resumeCircuitRun()).toBe(false);
  });

  it('finishing the workout while a run is live records it as stopped with 0 extra reps', async () => {
    const t = await setup([groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 })]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    t.store.getState().done();
    t.store.getState().wrapUp();
    expect(t.store.getState()).toMatchObject({ open: false, ask: null });
    expect(t.useStore.getState().S.active?.circuits).toEqual([
      expect.objectContaining({ ended: 'stopped', extra: 0 }),
    ]);
  });

  it.each([
    ['from a routine', { routineId: 'r1' }, true],
    ['freestyle', {}, false],
  ])('a finished run/walk run %s records the level change: %s', async (_n, extra, recorded) => {
    const cfg = { mode: 'intervals', program: 'runwalk', level: 9, n: 2 };
    const active = {
      ...activeWith([groupEntry('run', rows(1, { sec: 1500 }), cfg, 'g1', { mode: 'time' })]),
      ...extra,
    };
    const t = await loadTimers({
      plugin: null,
      S: { active, routines: [{ id: 'r1', name: 'R', emoji: '', ex: [] }] },
    });
    const { useCircuitRun } = await import('./runStore');
    useCircuitRun.getState().openAt(0);
    useCircuitRun.getState().start();
    vi.setSystemTime(NOW + 10_000 + 300_000 + 1_500_000 + 1);
    useCircuitRun.getState().tick();
    const stored = ((t.useStore.getState().S.active?.circuits ?? []) as Row[])[0];
    expect(stored?.ended).toBe('done');
    expect(stored?.advance !== undefined).toBe(recorded);
  });
});

describe('the stored run after a reload', () => {
  it.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 2 })],
    [
      'a unit of text',
      JSON.stringify({ v: 1, unit: 'x', stations: [], cfg: { mode: 'circuit' }, i: 0, at: 1, startedAt: 1 }),
    ],
    [
      'stations of the wrong kind',
      JSON.stringify({ v: 1, unit: [0], stations: 'a', cfg: { mode: 'circuit' }, i: 0, at: 1, startedAt: 1 }),
    ],
    [
      'a config without mode',
      JSON.stringify({ v: 1, unit: [0], stations: [{ idx: 0, id: 'a' }], cfg: 7, i: 0, at: 1, startedAt: 1 }),
    ],
    [
      'a step index of text',
      JSON.stringify({
        v: 1,
        unit: [0],
        stations: [{ idx: 0, id: 'a' }],
        cfg: { mode: 'circuit' },
        i: '3',
        at: 1,
        startedAt: 1,
      }),
    ],
  ])('%s counts as no stored run and is removed', async (_name, text) => {
    const t = await setup([groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 })]);
    localStorage.setItem('gym_circuit_v1', text);
    expect(t.mod.loadCircuitRun()).toBeNull();
    expect(t.mod.resumeCircuitRun()).toBe(false);
    expect(localStorage.getItem('gym_circuit_v1')).toBeNull();
  });

  it('a reload during the prep resumes the run; one asking for reps records 0 extra', async () => {
    const t = await setup([groupEntry('a', rows(3), { mode: 'circuit', rounds: 3 })]);
    t.store.getState().openAt(0);
    t.store.getState().start();
    const saved = localStorage.getItem('gym_circuit_v1') as string;
    t.store.setState({ run: null });
    localStorage.setItem('gym_circuit_v1', saved);
    expect(t.mod.resumeCircuitRun()).toBe(true);
    expect(t.store.getState().run?.i).toBe(0);
    t.store.getState().done();
    t.store.getState().stop();
    expect(t.store.getState().ask).toEqual({ m: 0 });
    const asking = localStorage.getItem('gym_circuit_v1') as string;
    t.store.setState({ run: null, ask: null });
    localStorage.setItem('gym_circuit_v1', asking);
    expect(t.mod.resumeCircuitRun()).toBe(true);
    expect(t.useStore.getState().S.active?.circuits).toEqual([expect.objectContaining({ extra: 0 })]);
  });
});
