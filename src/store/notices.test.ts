/*
 * Checks the hand-over between code that has something to tell or ask and the shell that can show
 * it. Messages queue until a sink takes them in order; the question's loader runs only when
 * someone asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceDataQuestion, setDeviceDataQuestion, setNoticeSink, showNotice } from './notices';

// Sink and question are module variables, so one left registered would reach the next test.
afterEach(() => {
  setNoticeSink(null);
  setDeviceDataQuestion(null);
});

describe('store notices', () => {
  it('keeps a message that comes before the toast exists, and hands on later ones at once', () => {
    setNoticeSink(null);
    showNotice('first');
    showNotice('second');
    const toast = vi.fn();
    setNoticeSink(toast);
    expect(toast.mock.calls).toEqual([['first'], ['second']]);
    showNotice('third');
    expect(toast).toHaveBeenLastCalledWith('third');
    // A later sink takes over alone: the first one's count stays at three.
    setNoticeSink(vi.fn());
    expect(toast).toHaveBeenCalledTimes(3);
  });
});

describe('the question about the device data', () => {
  it('fails without a registered question, and loads the registered one when asked', async () => {
    await expect(deviceDataQuestion()).rejects.toThrow();
    const ask = vi.fn(async () => true);
    const load = vi.fn(async () => ask);
    setDeviceDataQuestion(load);
    expect(load).not.toHaveBeenCalled();
    expect(await deviceDataQuestion()).toBe(ask);
  });
});
