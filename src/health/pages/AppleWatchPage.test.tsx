/*
 * Renders the Apple Watch page over a fake watch bridge and drives it with fake timers, so polling
 * and retries run without real waiting. Each test shapes the fake's status, renders, and advances
 * the clock by 0 ms to let the first answer land. It then reads the link state from the page's
 * `data-watch-link` element, or checks saved preferences and the count of status calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeWatch, fakeWatch } from '../../../test/fixtures/fakeWatch';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { setFileBackend } from '../../platform/files';
import { setHealthStoreBackend } from '../../platform/healthStore';
import { setWatchBridgeBackend } from '../../platform/watchBridge';
import { resetHealthForTests } from '../link/state';
import { readWatchPrefs, saveWatchStatusReport } from '../watch/prefs';
import { AppleWatchPage, LINK_POLL_MS, QUICK_RETRIES, QUICK_RETRY_MS } from './AppleWatchPage';

let watch: FakeWatch;
const stateWord = () => document.querySelector('[data-watch-link]')?.getAttribute('data-watch-link');
const stateText = () => document.querySelector('[data-watch-link]')?.textContent ?? '';
/**
 * The async advance also lets pending promises settle between timers, and `act` applies the state
 * updates that follow before the test goes on.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const statusCalls = () => (watch.bridge.status as ReturnType<typeof vi.fn>).mock.calls.length;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetHealthForTests();
  setFileBackend(memoryFiles().backend);
  setHealthStoreBackend(null);
  watch = fakeWatch();
  // The spy still calls the fake's own status function; it is there to count the polls.
  watch.bridge.status = vi.fn(watch.bridge.status);
  setWatchBridgeBackend(watch.bridge);
});
afterEach(() => {
  // Unmounting comes before real timers return, so the page clears its pending poll in the same
  // fake clock that set it.
  cleanup();
  vi.useRealTimers();
  setWatchBridgeBackend(undefined);
  setHealthStoreBackend(undefined);
  setFileBackend(null);
});

describe('the Apple Watch page', () => {
  it('keeps "Checking…" through eight quick retries of a starting link, then says it is starting', async () => {
    watch.status.activated = false;
    render(<AppleWatchPage />);
    await advance(0);
    for (let i = 0; i < QUICK_RETRIES; i++) {
      expect(stateText()).toBe('Checking…');
      await advance(QUICK_RETRY_MS);
    }
    // One first call plus eight retries, 750 ms apart, makes nine calls over 6,000 ms; the ninth
    // answer is the first one shown.
    expect(statusCalls()).toBe(QUICK_RETRIES + 1);
    expect(stateText()).toBe(
      'Still connecting to your Apple Watch. Give it a moment, then open this page again.',
    );
    // The retries are used up: a later starting answer shows at once, four seconds on.
    await advance(LINK_POLL_MS);
    expect(statusCalls()).toBe(QUICK_RETRIES + 2);
    expect(stateWord()).toBe('starting');
  });

  // Local storage was cleared, so no watch report exists. That is why an unreachable watch reads
  // "silent" here, while the test with a saved report gets "away".
  it.each([
    [{ paired: false }, 'unpaired'],
    [{ installed: false }, 'missing'],
    [{ reachable: false }, 'silent'],
    [{ reachable: true }, 'live'],
  ])('with the link %o says %s', async (status, word) => {
    Object.assign(watch.status, status);
    render(<AppleWatchPage />);
    await advance(0);
    expect(stateWord()).toBe(word);
  });

  it('names the last-heard time once the watch has reported', async () => {
    watch.status.reachable = false;
    saveWatchStatusReport({ health: 'on', version: '1' }, Date.now() - 5 * 60_000);
    render(<AppleWatchPage />);
    await advance(0);
    expect(stateWord()).toBe('away');
    expect(stateText()).toMatch(
      /^Vantrel is on your Apple Watch\. Last heard from the watch: 5 minutes ago\. The watch app/,
    );
  });

  it('stops polling once the page is left', async () => {
    const { unmount } = render(<AppleWatchPage />);
    await advance(0);
    unmount();
    const calls = statusCalls();
    // Three poll intervals, 12 seconds, pass without a new call.
    await advance(LINK_POLL_MS * 3);
    expect(statusCalls()).toBe(calls);
  });

  it('hides every other row while "Send workouts to the watch" is off, and saves the rest look', async () => {
    render(<AppleWatchPage />);
    await advance(0);
    expect(screen.getByText('Open on the watch')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Progress bar' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('radio', { name: 'Countdown only' }));
    expect(readWatchPrefs().show.rest).toBe('plain');
    expect(screen.getByRole('radio', { name: 'Countdown only' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('switch', { name: 'Send workouts to the watch' }));
    expect(readWatchPrefs().enabled).toBe(false);
    // The one row left is the switch itself, so sending can be turned on again.
    expect(document.querySelectorAll('.lrow')).toHaveLength(1);
  });
});
