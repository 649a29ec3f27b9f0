import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimerSounds } from './soundPort';

type Port = typeof import('./soundPort') & Pick<typeof import('../uiStore'), 'setTimersLoader'>;

let port: Port;

beforeEach(async () => {
  // Both modules are imported after the reset, so the port and `setTimersLoader` share one fresh
  // UI store. A loader set on an older copy would never reach the port.
  vi.resetModules();
  const { setTimersLoader } = await import('../uiStore');
  port = { ...(await import('./soundPort')), setTimersLoader };
});

/**
 * Only the calls whose order matters are logged; the others just answer.
 */
function recordingSounds(log: string[]): TimerSounds {
  return {
    cue: (cue) => log.push(`cue ${cue.type}`),
    armRestAlert: async (at) => {
      log.push(`arm ${at}`);
      return true;
    },
    armRestAlertOrPush: async (at) => {
      log.push(`arm or push ${at}`);
      return true;
    },
    disarmRestAlert: () => log.push('disarm'),
    holdRestAlert: (left, total) => log.push(`hold ${left}/${total}`),
    bindNativeRest: () => log.push('bind'),
    speakNative: async (line) => {
      log.push(`say ${String(line)}`);
      return true;
    },
    hushNative: async () => true,
    voicesNative: async () => [],
    buzzAsAlarm: async () => true,
    setPlayOnSilent: () => log.push('silent switch'),
  };
}

describe('with nothing registered', () => {
  it('is silent and answers as a phone without a native alert', async () => {
    expect(() => port.timerCue({ type: 'restBeep', S: {} })).not.toThrow();
    await expect(port.armRestAlert(1, {}, null, {})).resolves.toBe(false);
    await expect(port.speakNative('Hi', {})).resolves.toBe(false);
    await expect(port.voicesNative()).resolves.toBeNull();
    await expect(port.buzzAsAlarm(200)).resolves.toBe(false);
  });

  it('pushes for an arm still in force, and not for one a later disarm superseded', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    await expect(port.armRestAlertOrPush(1, {}, null, {}, kept)).resolves.toBe(false);
    // Not awaited before the disarm. Both calls wait in the queue and run back to back, so the
    // disarm raises the generation before the arm looks at it again and the push is dropped.
    const superseded = port.armRestAlertOrPush(2, {}, null, {}, dropped);
    port.disarmRestAlert();
    await superseded;
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('with the sounds registered', () => {
  // The log has its entries without waiting for a load, since registered sounds are called
  // directly.
  it('hands every call over at once', async () => {
    const log: string[] = [];
    port.setTimerSounds(recordingSounds(log));
    port.timerCue({ type: 'countInGo', S: {} });
    port.holdRestAlert(30, 90);
    await expect(port.armRestAlert(5, {}, 'work', {})).resolves.toBe(true);
    expect(log).toEqual(['cue countInGo', 'hold 30/90', 'arm 5']);
  });
});

describe('with the timers loading', () => {
  it('keeps what is asked until the sounds are in, then runs it in call order', async () => {
    const log: string[] = [];
    // Filled in once the loader runs, so the test decides when loading ends. It registers the
    // sounds before resolving, and registering is what runs the queue.
    let finish: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<never>((resolve) => {
          finish = () => {
            port.setTimerSounds(recordingSounds(log));
            resolve({} as never);
          };
        }),
    );
    port.setTimersLoader(load);
    port.bindNativeRest(() => {});
    const armed = port.armRestAlertOrPush(7, {}, null, {}, () => {});
    port.timerCue({ type: 'restBeep', S: {} });
    const said = port.speakNative('Go', {});
    expect(log).toEqual([]);
    // Four calls are waiting by now, but only the first started a load.
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await expect(armed).resolves.toBe(true);
    await expect(said).resolves.toBe(true);
    expect(log).toEqual(['bind', 'arm or push 7', 'cue restBeep', 'say Go']);
  });

  // A failed load answers the waiting calls as a phone without native speech would: false for
  // speaking, null for voices. The first call is awaited before the second, as a call made during
  // the same load would join it and the loader would run only once.
  it('lets what waited fall silent when the load fails, and loads again on the next call', async () => {
    const load = vi.fn(async (): Promise<never> => {
      throw new Error('chunk gone');
    });
    port.setTimersLoader(load);
    await expect(port.speakNative('Hi', {})).resolves.toBe(false);
    await expect(port.voicesNative()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
