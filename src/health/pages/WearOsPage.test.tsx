import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeWatch, fakeWatch } from '../../../test/fixtures/fakeWatch';
import { type MediaViewing, setMediaViewing } from '../../platform/mediaViewing';
import { setWatchBridgeBackend } from '../../platform/watchBridge';
import type { DistributionChannel } from '../../store/boot/edition';
import { readWatchPrefs, saveWatchStatusReport } from '../watch/prefs';
import { WEAR_POLL_MS, WearOsPage } from './WearOsPage';
import { WEAR_OS_GUIDE_URL } from './watchGuides';

const edition = vi.hoisted(() => ({ channel: 'sideload' as DistributionChannel }));
vi.mock('../../store/boot/edition', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/boot/edition')>()),
  distributionChannel: async () => edition.channel,
}));

let watch: FakeWatch;
let opened: string[];
const stateWord = () => document.querySelector('[data-watch-link]')?.getAttribute('data-watch-link');
const stateText = () => document.querySelector('[data-watch-link]')?.textContent ?? '';
const rowTitles = () => [...document.querySelectorAll('.lrow-t')].map((t) => t.textContent);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const statusCalls = () => (watch.bridge.status as ReturnType<typeof vi.fn>).mock.calls.length;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  edition.channel = 'sideload';
  watch = fakeWatch();
  watch.bridge.status = vi.fn(watch.bridge.status);
  setWatchBridgeBackend(watch.bridge);
  opened = [];
  setMediaViewing({ openWindow: (url: string) => opened.push(url) } as unknown as MediaViewing);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setWatchBridgeBackend(undefined);
  setMediaViewing(null);
});

async function openPage(wear: Record<string, unknown>, channel: DistributionChannel = 'sideload') {
  edition.channel = channel;
  watch.status.wear = wear;
  render(<WearOsPage />);
  await advance(0);
}

describe('the Wear OS page', () => {
  it.each([
    ['fdroid', { paired: true, installed: true, watches: [{ name: 'Pixel', installed: true }] }, 'build'],
    ['offline', { paired: true, installed: false }, 'build'],
    ['play', { paired: false, installed: false }, 'no-watch'],
    ['play', { paired: true, installed: false }, 'get-app-play'],
    ['sideload', { paired: true, installed: false }, 'get-app-apk'],
    ['play', { paired: true, installed: true, reachable: true }, 'on-watch'],
    ['sideload', { paired: true, installed: true, reachable: false }, 'on-watch-away'],
  ] as const)('on the %s edition with %o says %s', async (channel, wear, word) => {
    await openPage(wear, channel);
    expect(stateWord()).toBe(word);
    if (word === 'build') {
      expect(stateText()).toMatch(/^Wear OS watches talk to the phone through Google Play services/);
      expect(rowTitles()).toEqual(['Send workouts to the watch']);
    }
    expect(rowTitles().includes('Get Vantrel for Wear OS')).toBe(word === 'get-app-apk');
  });

  it('says whether the watch has checked in, and when', async () => {
    await openPage({ paired: true, installed: true, reachable: true });
    expect(stateText()).toBe(
      'Vantrel is on your watch and in reach. Sets you log on the wrist land here. The watch hasn’t checked in yet. Open Vantrel on it once.',
    );
    saveWatchStatusReport({ health: 'on', version: '2' }, Date.now() - 3 * 60_000);
    await advance(WEAR_POLL_MS);
    expect(stateText()).toMatch(/land here\. Last heard from the watch: 3 minutes ago$/);
  });

  it('lists the watches with their state, and opens the install guide', async () => {
    await openPage({
      paired: true,
      installed: false,
      watches: [
        { id: 'w1', name: 'Pixel Watch', installed: true, reachable: true },
        { id: 'w2', name: 'Galaxy', installed: true, connected: false },
        { id: 'w3', installed: false, reachable: true },
        'not a watch',
      ],
    });
    const rows = [...document.querySelectorAll('.lrow')]
      .filter((row) => row.querySelector('.lrow-s'))
      .map(
        (row) => `${row.querySelector('.lrow-t')?.textContent}: ${row.querySelector('.lrow-s')?.textContent}`,
      );
    expect(rows).toEqual([
      'Pixel Watch: Connected',
      'Galaxy: Not in reach',
      'Wear OS watch: Vantrel isn’t on it yet',
    ]);
    fireEvent.click(screen.getByText('Get Vantrel for Wear OS'));
    expect(opened).toEqual([WEAR_OS_GUIDE_URL]);
  });

  it('asks every 3 seconds and when the page comes back into view, and stops once left', async () => {
    await openPage({ paired: true, installed: true, reachable: true });
    expect(statusCalls()).toBe(1);
    await advance(WEAR_POLL_MS);
    expect(statusCalls()).toBe(2);
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(statusCalls()).toBe(3);
    cleanup();
    await advance(WEAR_POLL_MS * 3);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(statusCalls()).toBe(3);
  });

  it('reads a failing status as no watch', async () => {
    watch.failing.add('status');
    await openPage({ paired: true, installed: true });
    expect(stateWord()).toBe('no-watch');
  });

  it('hides every other row while "Send workouts to the watch" is off', async () => {
    await openPage({
      paired: true,
      installed: false,
      watches: [{ id: 'w1', name: 'Pixel', installed: true }],
    });
    expect(rowTitles()).toEqual([
      'Send workouts to the watch',
      'Pixel',
      'Get Vantrel for Wear OS',
      'Open on the watch',
      'Heart rate',
      'Last time',
      'Next exercise during the rest',
      'Tap the wrist when a rest is over',
    ]);
    fireEvent.click(screen.getByRole('switch', { name: 'Last time' }));
    expect(readWatchPrefs().show.last).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Send workouts to the watch' }));
    expect(readWatchPrefs().enabled).toBe(false);
    expect(rowTitles()).toEqual(['Send workouts to the watch']);
  });
});
