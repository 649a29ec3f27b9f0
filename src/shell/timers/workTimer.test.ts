import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeWith, entry, type LoadOptions, loadTimers, NOW, settle } from './timers.testing';
import { nextBeatMs } from './workTimer';

vi.mock('../../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
}));
vi.mock('../../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../lib/vibration')>()),
  alertBuzz: vi.fn(async () => {}),
  vibrate: vi.fn(),
}));
vi.mock('../../store/sync/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/sync/api')>()),
  api: vi.fn(async () => ({})),
}));

type Loaded = Awaited<ReturnType<typeof loadTimers>>;
let t: Loaded;

const plank = () => activeWith([entry('0464', [{ sec: 45, done: true }, { planSec: 45 }, { planSec: 45 }])]);
const OWNER = { idx: 0, i: 1, id: '0464' };

async function load(options: LoadOptions = {}) {
  t = await loadTimers({ ...options, S: { active: plank(), ...(options.S ?? {}) } });
  return t;
}

function ownerRow() {
  return t.useStore.getState().S.active?.entries[0]?.sets[1];
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  t?.ui().stopWork();
  vi.useRealTimers();
});

describe('nextBeatMs', () => {
  it.each([
    [30_000, 0, 1000],
    [29_600, 0, 600],
    [400, 0, 400],
    [0, 0, 1000],
    [-300, 0, 700],
    [-1000, 0, 1000],
  ])('deadline %i at %i: %i ms', (deadline, now, ms) => {
    expect(nextBeatMs(deadline, now)).toBe(ms);
  });
});

describe('a timed set', () => {
  it('beeps at 3, 2 and 1 and ends on its 30th second, in view', async () => {
    await load();
    const done = vi.fn();
    t.ui().startWork(30, 'Plank', done, OWNER);
    vi.advanceTimersByTime(26_999);
    expect(vi.mocked(t.tones.beep)).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(vi.mocked(t.tones.beep).mock.calls).toEqual([
      [true, 660, 0.1],
      [true, 660, 0.1],
      [true, 660, 0.1],
    ]);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(30, { chimed: true, endedAt: NOW + 30_000 });
    expect(t.ui().work).toBeNull();
    await settle();
    expect(vi.mocked(t.vibration.alertBuzz)).toHaveBeenCalledWith([200, 100, 200]);
    expect(vi.mocked(t.tones.chime)).toHaveBeenCalledOnce();
  });

  it('counts on in overtime, alerts once and stops at −900', async () => {
    await load({ S: { timedSetOvertime: true } });
    const done = vi.fn();
    t.ui().startWork(30, 'Plank', done, OWNER);
    vi.advanceTimersByTime(40_000);
    expect(t.ui().work).toMatchObject({ left: -10, alerted: true });
    vi.advanceTimersByTime(889_999);
    expect(t.ui().work?.left).toBe(-900 + 1);
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(930, { chimed: false, endedAt: NOW + 930_000 });
    expect(vi.mocked(t.vibration.alertBuzz)).toHaveBeenCalledOnce();
  });

  it.each([
    [false, { left: null }, [30, { chimed: false, endedAt: NOW - 10_000 }]],
    [true, { left: -10, alerted: true }, null],
  ])('started 40 s ago for 30 s (overtime %s) catches up at once', async (overtime, state, call) => {
    await load({ S: { timedSetOvertime: overtime } });
    const done = vi.fn();
    t.ui().startWork(30, 'Plank', done, OWNER, { startedAt: NOW - 40_000 });
    if (call) expect(done).toHaveBeenCalledExactlyOnceWith(...call);
    else expect(done).not.toHaveBeenCalled();
    if (state.left === null) expect(t.ui().work).toBeNull();
    else expect(t.ui().work).toMatchObject(state);
    expect(vi.mocked(t.vibration.alertBuzz)).not.toHaveBeenCalled();
  });

  it.each([
    [12_000, 12],
    [400, 1],
  ])('finished early after %i ms logs %i', async (ms, seconds) => {
    await load();
    const done = vi.fn();
    t.ui().startWork(45, 'Plank', done, OWNER);
    vi.advanceTimersByTime(ms);
    t.ui().finishWorkEarly();
    expect(done).toHaveBeenCalledExactlyOnceWith(seconds);
    expect(vi.mocked(t.vibration.vibrate)).toHaveBeenCalledWith(30);
  });

  it('logs an abandoned attempt only after 2 s, keeping the planned seconds', async () => {
    await load();
    t.ui().startWork(45, 'Plank', null, OWNER);
    vi.advanceTimersByTime(1000);
    t.ui().abandonWork();
    expect(ownerRow()).toEqual({ planSec: 45 });
    t.ui().startWork(45, 'Plank', null, OWNER);
    vi.advanceTimersByTime(5000);
    t.ui().startRest(60, 0);
    expect(ownerRow()).toEqual({ planSec: 45, sec: 5 });
    expect(t.ui().work).toBeNull();
  });

  it('logs the set as done through the store when no logger is bound', async () => {
    await load();
    t.ui().startWork(45, 'Plank', null, OWNER);
    vi.advanceTimersByTime(45_000);
    expect(ownerRow()).toMatchObject({ sec: 45, done: true, at: NOW + 45_000 });
    expect(ownerRow()?.planSec).toBeUndefined();
  });

  it('pauses and resumes with the seconds it had', async () => {
    await load();
    const done = vi.fn();
    t.ui().startWork(45, 'Plank', done, OWNER);
    vi.advanceTimersByTime(10_500);
    t.ui().pauseWork();
    expect(t.ui().work).toMatchObject({ left: 35, paused: true });
    vi.advanceTimersByTime(60_000);
    t.ui().resumeWork();
    vi.advanceTimersByTime(35_000);
    expect(done).toHaveBeenCalledWith(45, expect.objectContaining({ chimed: true }));
  });
});

describe('reload', () => {
  const saved = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({
      endsAt: NOW + 35_000,
      total: 45,
      label: 'Plank',
      overtime: false,
      alerted: false,
      owner: OWNER,
      ...fields,
    });

  it('resumes a timed set 10 s in with 35 s left and hands it to the logger once bound', async () => {
    await load({ keys: { gym_work: saved() } });
    expect(t.ui().work).toEqual({
      left: 35,
      total: 45,
      endsAt: NOW + 35_000,
      label: 'Plank',
      overtime: false,
      owner: OWNER,
    });
    const done = vi.fn();
    t.ui().bindWork(() => done);
    vi.advanceTimersByTime(35_000);
    expect(done).toHaveBeenCalledWith(45, expect.objectContaining({ endedAt: NOW + 35_000 }));
  });

  it('logs a set that ended meanwhile with its planned seconds', async () => {
    await load({ keys: { gym_work: saved({ endsAt: NOW - 5000 }) } });
    expect(t.ui().work).toBeNull();
    expect(localStorage.getItem('gym_work')).toBeNull();
    expect(ownerRow()).toMatchObject({ sec: 45, done: true });
  });

  it.each([
    ['its set was logged meanwhile', saved({ owner: { idx: 0, i: 0, id: '0464' } })],
    ['its entry changed exercise', saved({ owner: { idx: 0, i: 1, id: '0025' } })],
    ['it is broken', 'not json'],
    ['it has no total', saved({ total: 0 })],
  ])('drops gym_work when %s', async (_name, text) => {
    await load({ keys: { gym_work: text } });
    expect(t.ui().work).toBeNull();
    expect(localStorage.getItem('gym_work')).toBeNull();
    expect(ownerRow()).toEqual({ planSec: 45 });
  });

  it('saves a set with an owner, but not its countdown', async () => {
    await load();
    t.ui().startWork(45, 'Plank', null, OWNER, { auto: true });
    const first = localStorage.getItem('gym_work');
    expect(JSON.parse(first ?? 'null')).toEqual({
      endsAt: NOW + 45_000,
      total: 45,
      label: 'Plank',
      overtime: false,
      alerted: false,
      owner: OWNER,
      auto: true,
    });
    const write = vi.spyOn(Storage.prototype, 'setItem');
    vi.advanceTimersByTime(5000);
    expect(write.mock.calls.filter(([key]) => key === 'gym_work')).toEqual([]);
    write.mockRestore();
    t.ui().stopWork();
    expect(localStorage.getItem('gym_work')).toBeNull();
  });
});
