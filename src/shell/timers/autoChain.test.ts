import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDocument } from '../../store/types';
import type { AutoDriver } from './autoDriver';
import { type HoldCandidate, holdCandidate } from './autoHolds';
import { activeWith, entry, fakePlugin, type LoadOptions, loadTimers, NOW, settle } from './timers.testing';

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

const planks = () =>
  activeWith([
    entry('0464', [{ sec: 45, done: true }, { planSec: 45 }, { planSec: 45 }], { restSec: 60, mode: 'time' }),
  ]);

/** A driver as the workout logger binds it: holds of the running plank, stopped by `stop`. */
function planksDriver() {
  const doc = () => t.useStore.getState().S;
  const isTimed = () => true;
  const driver = {
    peek: vi.fn(() => {
      const hold = holdCandidate(doc(), isTimed);
      return hold ? { ...hold, label: 'Plank' } : null;
    }),
    focus: vi.fn(),
    startHold: vi.fn(),
    forecast: vi.fn((hold: HoldCandidate) => t.holdForecast(doc(), hold, { isTimed })),
    stop: vi.fn(() => {
      t.useStore.getState().update((draft: UserDocument) => {
        if (draft.active) draft.active.autoHoldsOff = true;
      });
    }),
  } satisfies AutoDriver;
  t.ui().bindAuto(driver);
  return driver;
}

async function load(options: LoadOptions = {}) {
  t = await loadTimers({ ...options, S: { active: planks(), autoHolds: true, ...(options.S ?? {}) } });
  return t;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  t?.ui().stopCountIn();
  t?.ui().stopRest();
  t?.ui().stopWork();
  t?.ui().closeAll();
  t?.ui().dismissToast();
  vi.useRealTimers();
});

const HOLD: HoldCandidate = { idx: 0, i: 1, id: '0464', plan: 45, label: 'Plank' };

describe('count-in', () => {
  it('counts 3, 2, 1 and "Go!" starts the hold from when it was due', async () => {
    await load();
    const driver = planksDriver();
    t.ui().startCountIn(HOLD);
    expect(driver.focus).toHaveBeenCalledWith(HOLD);
    expect(t.ui().countIn).toMatchObject({ left: 3, endsAt: NOW + 3000 });
    expect(t.ui().autoSay).toBe('3');
    vi.advanceTimersByTime(2000);
    expect(t.ui().autoSay).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(t.ui().countIn).toBeNull();
    expect(t.ui().autoSay).toBe('Go!');
    expect(driver.startHold).toHaveBeenCalledExactlyOnceWith(HOLD, NOW + 3000);
    expect(vi.mocked(t.tones.beep).mock.calls).toEqual([
      [true, 660, 0.12],
      [true, 660, 0.12],
      [true, 660, 0.12],
      [true, 990, 0.3],
    ]);
  });

  it('waits under an open sheet, showing 3, and runs a full 3 s once it closes', async () => {
    await load();
    const driver = planksDriver();
    const sheet = t.ui().openSheet(() => null);
    t.ui().startCountIn(HOLD);
    expect(t.ui().countIn).toMatchObject({ left: 3, paused: true, waiting: true });
    vi.advanceTimersByTime(10_000);
    expect(driver.startHold).not.toHaveBeenCalled();
    sheet.close();
    vi.advanceTimersByTime(0);
    expect(t.ui().countIn).toMatchObject({ left: 3, endsAt: NOW + 13_000 });
    expect(t.ui().countIn?.waiting).toBeUndefined();
    vi.advanceTimersByTime(2999);
    expect(driver.startHold).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(driver.startHold).toHaveBeenCalledWith(HOLD, NOW + 13_000);
  });

  it('waits while a text field has the focus, until it loses it', async () => {
    await load();
    planksDriver();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    t.ui().startCountIn(HOLD);
    expect(t.ui().countIn?.waiting).toBe(true);
    input.blur();
    vi.advanceTimersByTime(0);
    expect(t.ui().countIn).toMatchObject({ left: 3 });
    expect(t.ui().countIn?.waiting).toBeUndefined();
    input.remove();
  });

  it('does not wait for a "Go!" that is already past, and plays no tones for it', async () => {
    await load();
    const driver = planksDriver();
    t.ui().openSheet(() => null);
    t.ui().startCountIn(HOLD, { from: NOW - 60_000 });
    expect(t.ui().countIn).toBeNull();
    expect(t.ui().autoSay).toBe('');
    expect(driver.startHold).toHaveBeenCalledWith(HOLD, NOW - 57_000);
    expect(vi.mocked(t.tones.beep)).not.toHaveBeenCalled();
  });

  it('goes at once on "Go now", without the tones', async () => {
    await load();
    const driver = planksDriver();
    t.ui().startCountIn(HOLD);
    vi.advanceTimersByTime(1200);
    vi.mocked(t.tones.beep).mockClear();
    t.ui().goNow();
    expect(t.ui().countIn).toBeNull();
    expect(t.ui().autoSay).toBe('Go!');
    expect(driver.startHold).toHaveBeenCalledWith(HOLD, NOW + 1200);
    expect(vi.mocked(t.tones.beep)).not.toHaveBeenCalled();
  });

  it('stops when the workout ends', async () => {
    await load();
    planksDriver();
    t.ui().startCountIn(HOLD);
    t.useStore.getState().update((draft: UserDocument) => {
      draft.active = null;
    });
    expect(t.ui().countIn).toBeNull();
  });

  it('survives a driver that throws', async () => {
    await load();
    t.ui().bindAuto({
      focus: () => {
        throw new Error('gone');
      },
      startHold: () => {
        throw new Error('gone');
      },
    });
    t.ui().startCountIn(HOLD);
    vi.advanceTimersByTime(3000);
    expect(t.ui().countIn).toBeNull();
  });
});

describe('the chain', () => {
  it('goes from a rest with "Up next" to its count-in instead of "Ready"', async () => {
    await load();
    const driver = planksDriver();
    t.ui().startRest(60, 0);
    expect(t.ui().timer?.autoNext).toBe('Plank');
    vi.advanceTimersByTime(60_000);
    expect(t.ui().timer).toBeNull();
    expect(t.ui().toastMsg).toBe('');
    expect(t.ui().countIn).toMatchObject({ endsAt: NOW + 63_000 });
    vi.advanceTimersByTime(3000);
    expect(driver.startHold).toHaveBeenCalledWith(expect.objectContaining({ idx: 0, i: 1 }), NOW + 63_000);
  });

  it('puts the holds ahead into the rest’s native alarm', async () => {
    const plugin = fakePlugin();
    await load({ plugin });
    planksDriver();
    t.ui().startRest(60, 0);
    await settle();
    expect(plugin.named('schedule')).toEqual([
      expect.objectContaining({
        at: NOW + 60_000,
        title: 'Get ready: Plank',
        cues: [
          { dt: 3000, title: 'Go! Plank' },
          { dt: 48_000, title: 'Hold done: Plank' },
          { dt: 108_000, title: 'Get ready: Plank' },
          { dt: 111_000, title: 'Go! Plank' },
          { dt: 156_000, title: 'Hold done: Plank' },
        ],
      }),
    ]);
  });

  it('skipping a rest before a hold goes straight to its count-in', async () => {
    await load();
    planksDriver();
    t.ui().startRest(60, 0);
    vi.advanceTimersByTime(10_000);
    t.ui().skipRest();
    expect(t.ui().timer).toBeNull();
    expect(t.ui().countIn).toMatchObject({ endsAt: NOW + 13_000 });
  });

  it('stopAuto clears the count-in, toasts and leaves later rests without "Up next"', async () => {
    await load();
    const driver = planksDriver();
    t.ui().startCountIn(HOLD);
    t.ui().stopAuto();
    expect(driver.stop).toHaveBeenCalledOnce();
    expect(t.ui().countIn).toBeNull();
    expect(t.ui().autoSay).toBe('');
    expect(t.ui().toastMsg).toBe('Auto holds off for this workout');
    t.ui().startRest(60, 0);
    expect(t.ui().timer?.autoNext).toBeUndefined();
    vi.advanceTimersByTime(60_000);
    expect(t.ui().timer?.ready).toBe(true);
  });

  it('stopAuto turns an automatic hold into a plain one', async () => {
    await load();
    planksDriver();
    t.ui().startWork(45, 'Plank', null, { idx: 0, i: 1, id: '0464' }, { auto: true });
    t.ui().stopAuto();
    expect(t.ui().work).toMatchObject({ left: 45, label: 'Plank' });
    expect(t.ui().work?.auto).toBeUndefined();
  });

  it('restarts a running hold as a fresh count-in, logging nothing', async () => {
    await load();
    const driver = planksDriver();
    const done = vi.fn();
    t.ui().startWork(45, 'Plank', done, { idx: 0, i: 1, id: '0464' }, { auto: true });
    vi.advanceTimersByTime(8000);
    t.ui().restartHold();
    expect(done).not.toHaveBeenCalled();
    expect(t.ui().work).toBeNull();
    expect(t.ui().countIn?.owner).toEqual(HOLD);
    vi.advanceTimersByTime(3000);
    expect(driver.startHold).toHaveBeenCalledWith(HOLD, NOW + 11_000);
  });

  it('continues after a hold only when no rest is running', async () => {
    await load();
    planksDriver();
    t.ui().startRest(60, 0);
    expect(t.ui().autoAfterHold()).toBe(false);
    t.ui().stopRest();
    expect(t.ui().autoAfterHold()).toBe(true);
    expect(t.ui().countIn).not.toBeNull();
  });

  it('pauses and resumes whatever runs: the count-in first', async () => {
    await load();
    planksDriver();
    t.ui().startCountIn(HOLD);
    t.ui().pauseAuto();
    expect(t.ui().countIn).toMatchObject({ paused: true, left: 3 });
    vi.advanceTimersByTime(5000);
    t.ui().resumeAuto();
    expect(t.ui().countIn).toMatchObject({ endsAt: NOW + 8000 });
  });
});
