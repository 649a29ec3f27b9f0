/*
 * Runs starters that succeed, finish late, throw, reject or return nothing through one shared stop
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStarters } from './starters';

describe('runStarters', () => {
  it('stops everything it started, also a stop function that arrives after the stop', async () => {
    const stopNow = vi.fn();
    const stopLater = vi.fn();
    let resolveLate: (stop: () => void) => void = () => {};
    const late = new Promise<() => void>((resolve) => {
      resolveLate = resolve;
    });
    const stopAll = runStarters([
      () => stopNow,
      () => late,
      () => {
        throw new Error('no plugin');
      },
      () => Promise.reject(new Error('no plugin')),
      () => undefined,
    ]);
    stopAll();
    expect(stopNow).toHaveBeenCalledTimes(1);
    resolveLate(stopLater);
    // The late stop function is taken by a promise callback, so it has not run yet when
    // resolveLate returns.
    await late;
    await Promise.resolve();
    expect(stopLater).toHaveBeenCalledTimes(1);
    // The first stop emptied the list, so nothing is stopped twice.
    stopAll();
    expect(stopNow).toHaveBeenCalledTimes(1);
  });
});
