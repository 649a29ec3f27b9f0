/*
 * Runs the backup timers on a fake clock with a faked page visibility and counts the calls of a
 * mocked run. Each test starts from a cleared count and a visible page. A started set of timers is
 * stopped before the mocks and the real clock come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_TRY_MS, startDailyWebdavBackup, TRY_EVERY_MS } from './webdavBackup';

const runWebdavBackup = vi.fn(async () => ({ ok: false, skipped: 'off' }));
// The factory runs when the timers first import the module, by which time the constant above is
// set.
vi.mock('./webdav/webdavRun', () => ({ runWebdavBackup }));

let hidden = false;
let stop: (() => void) | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  runWebdavBackup.mockClear();
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  stop?.();
  stop = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function tries(): Promise<number> {
  // A timer that fires only starts a dynamic import; the run is called once that has loaded, so
  // the count is read after it.
  await vi.dynamicImportSettled();
  return runWebdavBackup.mock.calls.length;
}

describe('the daily WebDAV timers', () => {
  it('try 15 s after start, every hour and on coming back into view, never while hidden', async () => {
    stop = startDailyWebdavBackup();
    await vi.advanceTimersByTimeAsync(FIRST_TRY_MS - 1);
    expect(await tries()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(TRY_EVERY_MS);
    expect(await tries()).toBe(2);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await tries()).toBe(3);
    hidden = true;
    await vi.advanceTimersByTimeAsync(TRY_EVERY_MS);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await tries()).toBe(3);
  });

  it('stop every timer when switched off', async () => {
    // The second call stops the timers before any is due.
    startDailyWebdavBackup()();
    await vi.advanceTimersByTimeAsync(TRY_EVERY_MS * 2);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await tries()).toBe(0);
  });
});
