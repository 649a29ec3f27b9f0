import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVibrator } from '../platform/vibration';
import {
  alertBuzz,
  setAlarmBuzzer,
  setNativeBuzzer,
  setVibrate,
  vibrate,
  vibrateSupported,
} from './vibration';

let platform: { canVibrate: boolean; calls: unknown[] };

beforeEach(() => {
  platform = { canVibrate: true, calls: [] };
  setVibrator({
    canVibrate: () => platform.canVibrate,
    vibrate: (pattern) => {
      platform.calls.push(pattern);
    },
  });
});

afterEach(() => {
  setVibrate(true);
  setNativeBuzzer(null);
  setAlarmBuzzer(null);
  setVibrator(null);
});

describe('vibrate', () => {
  it('goes to the platform without a native buzzer, and to the buzzer when one is set', () => {
    vibrate([200, 100, 200]);
    expect(platform.calls).toEqual([[200, 100, 200]]);
    const buzzer = vi.fn();
    setNativeBuzzer(buzzer);
    vibrate(40);
    expect(buzzer).toHaveBeenCalledWith(40);
    expect(platform.calls).toHaveLength(1);
  });

  it('swallows a native buzzer that throws or rejects', async () => {
    setNativeBuzzer(() => {
      throw new Error('gone');
    });
    expect(() => vibrate(40)).not.toThrow();
    const rejected = vi.fn(() => Promise.reject(new Error('later')));
    setNativeBuzzer(rejected);
    vibrate(40);
    await Promise.resolve();
    expect(rejected).toHaveBeenCalled();
  });

  it('clears a hook given anything but a function', () => {
    setNativeBuzzer(vi.fn());
    setNativeBuzzer('yes');
    vibrate(40);
    expect(platform.calls).toEqual([40]);
  });

  it('knows whether anything can vibrate', () => {
    platform.canVibrate = false;
    expect(vibrateSupported()).toBe(false);
    setNativeBuzzer(vi.fn());
    expect(vibrateSupported()).toBe(true);
  });
});

describe('with vibration off', () => {
  it.each([
    [false, false],
    [undefined, true],
    [0, true],
  ])('setVibrate(%s) leaves vibration on: %s', (flag, on) => {
    setVibrate(flag);
    vibrate(10);
    expect(platform.calls.length > 0).toBe(on);
  });

  it('neither vibrate nor alertBuzz does anything, also with hooks set', async () => {
    const native = vi.fn();
    const alarm = vi.fn(async () => true);
    setNativeBuzzer(native);
    setAlarmBuzzer(alarm);
    setVibrate(false);
    vibrate(100);
    await alertBuzz(100);
    expect(native).not.toHaveBeenCalled();
    expect(alarm).not.toHaveBeenCalled();
    expect(platform.calls).toEqual([]);
  });
});

describe('alertBuzz', () => {
  it('ends with the alarm buzzer when it took the pattern', async () => {
    const alarm = vi.fn(async () => true);
    setAlarmBuzzer(alarm);
    await alertBuzz([200, 100, 200]);
    expect(alarm).toHaveBeenCalledWith([200, 100, 200]);
    expect(platform.calls).toEqual([]);
  });

  it.each([
    ['yields false', async () => false],
    ['yields a truthy non-true value', async () => 1],
    ['rejects', async () => Promise.reject(new Error('no'))],
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
  ])('falls back to vibrate with the same pattern when the hook %s', async (_, hook) => {
    setAlarmBuzzer(hook);
    await alertBuzz([200, 100, 200]);
    expect(platform.calls).toEqual([[200, 100, 200]]);
  });

  it('vibrates plainly without an alarm buzzer', async () => {
    await alertBuzz(300);
    expect(platform.calls).toEqual([300]);
  });
});
