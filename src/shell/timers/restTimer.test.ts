import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeWith,
  entry,
  fakePlugin,
  type LoadOptions,
  loadTimers,
  NOW,
  setPageHidden,
  settle,
} from './timers.testing';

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

const bench = () =>
  activeWith([
    entry('0025', [
      { w: 80, r: 8, done: true },
      { w: 80, r: 8 },
      { w: 80, r: 8 },
    ]),
    entry('0032', [{ w: 20, r: 12 }]),
  ]);

async function load(options: LoadOptions = {}) {
  t = await loadTimers({ ...options, S: { active: bench(), ...(options.S ?? {}) } });
  return t;
}

async function apiCalls() {
  const { api } = await import('../../store/sync/api');
  return vi.mocked(api).mock.calls.map(([path, opts]) => [path, JSON.parse(String(opts?.body ?? '{}'))]);
}

// Each test loads the store and timers afresh; the first load also compiles them, which on a busy
// machine took longer than a test may, so it happens once here.
beforeAll(async () => {
  await loadTimers();
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  t?.ui().stopRest();
  t?.ui().dismissToast();
  vi.useRealTimers();
});

describe('a running rest', () => {
  it('counts down and beeps only in its last three seconds', async () => {
    await load();
    t.ui().startRest(90, 0);
    vi.advanceTimersByTime(1000);
    expect(t.ui().timer?.left).toBe(89);
    vi.advanceTimersByTime(85_000);
    expect(vi.mocked(t.tones.beep)).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(t.ui().timer?.left).toBe(1);
    expect(vi.mocked(t.tones.beep).mock.calls).toEqual([
      [true, 660, 0.1],
      [true, 660, 0.1],
      [true, 660, 0.1],
    ]);
  });

  it.each([true, false])('ends in view with tone, buzz and toast (timerFlash %s)', async (timerFlash) => {
    await load({ S: { timerFlash } });
    t.ui().startRest(90, 0);
    vi.advanceTimersByTime(90_000);
    await settle();
    expect(vi.mocked(t.tones.chime)).toHaveBeenCalledWith(true, 'chime');
    expect(vi.mocked(t.vibration.alertBuzz)).toHaveBeenCalledWith([200, 100, 200]);
    expect(t.ui().timerFlashId).toBe(timerFlash ? 1 : 0);
    expect(t.ui().toastMsg).toBe('Rest’s over. Next set!');
    expect(t.ui().timer).toMatchObject({ left: 0, ready: true, forIdx: 0 });
  });

  it('ends in the background with the toast only: the native alarm rang', async () => {
    await load({ S: { timerFlash: true } });
    t.ui().startRest(90, 0);
    vi.advanceTimersByTime(60_000);
    setPageHidden(true);
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(vi.mocked(t.tones.chime)).not.toHaveBeenCalled();
    expect(vi.mocked(t.vibration.alertBuzz)).not.toHaveBeenCalled();
    expect(t.ui().timerFlashId).toBe(0);
    expect(t.ui().toastMsg).toBe('Rest’s over. Next set!');
    expect(t.ui().timer?.ready).toBe(true);
  });

  it('ends a side switch without toast or "Ready"', async () => {
    await load();
    t.ui().startRest(10, 0, { kind: 'switch', rest: 'work' });
    expect(t.ui().timer).toMatchObject({ kind: 'switch' });
    expect(t.ui().timer?.rk).toBeUndefined();
    vi.advanceTimersByTime(10_000);
    expect(t.ui().timer).toBeNull();
    expect(t.ui().toastMsg).toBe('');
  });

  it('speaks the next set at the start and the end line, when cues are on', async () => {
    await load({ S: { spokenCues: true, cueStyle: 'plain' } });
    const said: string[] = [];
    const { setSpeechBackend } = await import('../../platform/speech');
    setSpeechBackend({
      voices: () => [],
      speak: (u) => said.push(u.text),
      cancel: () => {},
      onVoicesChanged: () => () => {},
    });
    t.ui().startRest(20, 0);
    vi.advanceTimersByTime(20_000);
    await settle();
    expect(said).toEqual(['Set 2, 80 kilos, 8 reps', '10 seconds', 'Rest is over']);
  });

  it('writes gym_rest once, not at every second', async () => {
    await load();
    t.ui().startRest(90, 0, { forSet: 1, rest: 'work' });
    vi.advanceTimersByTime(5000);
    expect(JSON.parse(localStorage.getItem('gym_rest') ?? 'null')).toEqual({
      endsAt: NOW + 90_000,
      total: 90,
      forIdx: 0,
      forSet: 1,
      kind: null,
      rk: 'work',
      paused: false,
      left: 90,
    });
    t.ui().pauseRest();
    expect(JSON.parse(localStorage.getItem('gym_rest') ?? 'null')).toMatchObject({ paused: true, left: 85 });
    vi.advanceTimersByTime(90_000);
    t.ui().resumeRest();
    vi.advanceTimersByTime(85_000);
    expect(t.ui().timer?.ready).toBe(true);
    expect(localStorage.getItem('gym_rest')).toBeNull();
  });
});

describe('adding and removing time', () => {
  it.each([
    ['+15 with 890 left adds 10', 890, 15, 900],
    ['+15 with 900 left adds nothing', 900, 15, 900],
    ['−15 with 60 left takes 15', 60, -15, 45],
  ])('%s', async (_name, start, d, expected) => {
    await load();
    t.ui().startRest(start, 0);
    t.ui().addRest(d);
    expect(t.ui().timer).toMatchObject({ left: expected, endsAt: NOW + expected * 1000 });
    expect(t.ui().timer?.total).toBe(Math.max(start, expected));
  });

  it('skips the rest when −15 leaves nothing', async () => {
    await load();
    t.ui().startRest(10, 0);
    t.ui().addRest(-15);
    expect(t.ui().timer).toBeNull();
  });

  it.each([
    [15, { left: 15, total: 15, forIdx: 1, forSet: 0, rk: 'exercise' }],
    [-15, null],
  ])('on a finished rest %i starts a new one or dismisses it', async (d, expected) => {
    await load();
    t.ui().startRest(30, 1, { forSet: 0, rest: 'exercise' });
    vi.advanceTimersByTime(30_000);
    expect(t.ui().timer?.ready).toBe(true);
    t.ui().addRest(d);
    if (expected) expect(t.ui().timer).toMatchObject(expected);
    else expect(t.ui().timer).toBeNull();
    expect(t.ui().timer?.ready).toBeUndefined();
  });
});

describe('reload', () => {
  const saved = (fields: Record<string, unknown>) =>
    JSON.stringify({
      endsAt: NOW + 45_000,
      total: 90,
      forIdx: 0,
      forSet: null,
      kind: null,
      paused: false,
      left: 90,
      ...fields,
    });

  it('resumes a running rest of a running workout and arms the alarm again', async () => {
    const plugin = fakePlugin();
    await load({ plugin, keys: { gym_rest: saved({ rk: 'work' }) } });
    expect(t.ui().timer).toEqual({ left: 45, total: 90, endsAt: NOW + 45_000, forIdx: 0, rk: 'work' });
    await settle();
    expect(plugin.named('schedule')).toEqual([
      expect.objectContaining({
        at: NOW + 45_000,
        totalMs: 90_000,
        title: 'Rest’s over: Barbell Bench Press, 80 kg × 8',
      }),
    ]);
    vi.advanceTimersByTime(45_000);
    expect(t.ui().timer?.ready).toBe(true);
  });

  it('resumes a running rest when only the light half of the UI store was imported', async () => {
    const plugin = fakePlugin();
    await load({ plugin, keys: { gym_rest: saved({ rk: 'work' }) }, lightOnly: true });
    await vi.dynamicImportSettled();
    expect(t.ui().timer).toEqual({ left: 45, total: 90, endsAt: NOW + 45_000, forIdx: 0, rk: 'work' });
    vi.advanceTimersByTime(45_000);
    expect(t.ui().timer?.ready).toBe(true);
  });

  it.each([
    ['starts', (ui: Loaded['ui']) => ui().startRest(30, 1, { forSet: 0, rest: 'exercise' }), { total: 30 }],
    ['stops', (ui: Loaded['ui']) => ui().stopRest(), null],
  ])('%s a rest asked for before the timers have loaded, once they have', async (_name, act, expected) => {
    await load({ keys: { gym_rest: saved({}) }, lightOnly: true });
    act(t.ui);
    await vi.dynamicImportSettled();
    await settle();
    if (expected) expect(t.ui().timer).toMatchObject(expected);
    else expect(t.ui().timer).toBeNull();
  });

  it('resumes a paused rest frozen, with the native countdown held', async () => {
    const plugin = fakePlugin();
    await load({ plugin, keys: { gym_rest: saved({ endsAt: NOW - 60_000, paused: true, left: 31.4 }) } });
    expect(t.ui().timer).toMatchObject({ left: 31, paused: true });
    await settle();
    expect(plugin.named('hold')).toEqual([{ id: 42, leftMs: 31_000, totalMs: 90_000 }]);
    vi.advanceTimersByTime(60_000);
    expect(t.ui().timer?.left).toBe(31);
  });

  it.each([
    ['without a running workout', { active: null }, saved({})],
    ['after the end', {}, saved({ endsAt: NOW - 1000 })],
    ['when the record is broken', {}, '{"endsAt":'],
    ['without a total', {}, saved({ total: 0 })],
  ])('removes gym_rest %s', async (_name, S, text) => {
    t = await loadTimers({ S: { active: bench(), ...S }, keys: { gym_rest: text } });
    expect(t.ui().timer).toBeNull();
    expect(localStorage.getItem('gym_rest')).toBeNull();
  });
});

describe('rest push without a native alarm', () => {
  it('sends one push for the rest, cancels it on pause and asks again on resume', async () => {
    await load({ user: { id: 'u1', name: 'Ann' } });
    t.ui().startRest(60, 0);
    await settle();
    const deviceId = localStorage.getItem('gym_device');
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(await apiCalls()).toEqual([
      ['/api/push/rest-timer', { seconds: 60, deviceId, next: 'Barbell Bench Press, 80 kg × 8' }],
    ]);
    vi.advanceTimersByTime(20_000);
    t.ui().pauseRest();
    vi.advanceTimersByTime(5000);
    t.ui().resumeRest();
    await settle();
    expect((await apiCalls()).slice(1)).toEqual([
      ['/api/push/rest-timer/cancel', { deviceId }],
      ['/api/push/rest-timer', { seconds: 40, deviceId, next: 'Barbell Bench Press, 80 kg × 8' }],
    ]);
  });

  it('sends nothing without a signed-in user, nor for a side switch', async () => {
    await load();
    t.ui().startRest(60, 0);
    await settle();
    t.ui().pauseRest();
    expect(await apiCalls()).toEqual([]);
    localStorage.clear();
    t = await load({ user: { id: 'u1' } });
    t.ui().startRest(10, 0, { kind: 'switch' });
    await settle();
    expect(await apiCalls()).toEqual([]);
  });

  it('asks for no push when the rest changed before the answer came', async () => {
    await load({ user: { id: 'u1' } });
    t.ui().startRest(60, 0);
    t.ui().addRest(15);
    await settle();
    expect((await apiCalls()).map(([path, body]) => [path, body.seconds])).toEqual([
      ['/api/push/rest-timer', 75],
    ]);
  });
});

describe('the tour’s sample workout', () => {
  it('neither arms, pushes nor saves the rest', async () => {
    const plugin = fakePlugin();
    await load({ plugin, user: { id: 'u1' }, tourSandbox: true });
    t.ui().startRest(60, 0);
    await settle();
    t.ui().pauseRest();
    t.ui().resumeRest();
    await settle();
    expect(plugin.named('schedule')).toEqual([]);
    expect(await apiCalls()).toEqual([]);
    expect(localStorage.getItem('gym_rest')).toBeNull();
  });
});

describe('watch and notification', () => {
  it('stops the rest when told to align to an end that is (nearly) here, starting none', async () => {
    await load();
    t.ui().startRest(60, 0);
    t.ui().alignRest(NOW + 400);
    expect(t.ui().timer).toBeNull();
    t.ui().alignRest(NOW - 5000);
    expect(t.ui().timer).toBeNull();
  });

  it('aligns a running rest, and without one starts it for the current entry', async () => {
    await load({ S: { active: { ...bench(), cur: 1 } } });
    t.ui().alignRest(NOW + 1_200_000);
    expect(t.ui().timer).toMatchObject({ forIdx: 1, left: 1200, total: 900, endsAt: NOW + 1_200_000 });
    t.ui().stopRest();
    t.ui().startRest(60, 0);
    t.ui().pauseRest();
    t.ui().alignRest(NOW + 75_000);
    expect(t.ui().timer).toEqual({ left: 75, total: 75, endsAt: NOW + 75_000, forIdx: 0 });
  });

  it('puts a rest from a watch, or stops it for a finished one', async () => {
    await load();
    t.ui().putRest({ left: 90, total: 90, endsAt: NOW + 30_400, forIdx: 1, rk: 'nonsense' });
    expect(t.ui().timer).toEqual({ left: 30, total: 90, endsAt: NOW + 30_400, forIdx: 1 });
    t.ui().putRest({ left: 0, total: 90, endsAt: NOW, ready: true });
    expect(t.ui().timer).toBeNull();
  });

  it('follows the notification’s pause and skip', async () => {
    const plugin = fakePlugin();
    await load({ plugin });
    await settle();
    t.ui().startRest(90, 0, { forSet: 1, rest: 'work' });
    plugin.emit({ endsAt: NOW + 60_000, leftMs: 30_500, totalMs: 90_000, paused: true });
    expect(t.ui().timer).toEqual({
      left: 31,
      total: 90,
      endsAt: NOW + 60_000,
      forIdx: 0,
      forSet: 1,
      paused: true,
    });
    plugin.emit({ type: 'skip', endsAt: NOW });
    expect(t.ui().timer).toBeNull();
  });

  it('backdates a rest after a hold that ended while away, ending it when it is over', async () => {
    await load();
    t.ui().startRest(60, 0);
    t.ui().backdateRest(NOW - 20_000);
    expect(t.ui().timer).toMatchObject({ endsAt: NOW + 40_000, left: 40 });
    t.ui().backdateRest(NOW - 70_000);
    expect(t.ui().timer).toMatchObject({ left: 0, ready: true });
  });

  it('moves the rest’s owner when entries are inserted before it', async () => {
    await load();
    t.ui().startRest(60, 1);
    t.ui().shiftRestOwner(0, 2);
    expect(t.ui().timer?.forIdx).toBe(3);
    t.ui().shiftRestOwner(4, 1);
    expect(t.ui().timer?.forIdx).toBe(3);
  });
});
