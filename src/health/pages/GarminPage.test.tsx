/*
 * Checks the Garmin page in two layers. A table first feeds raw plugin answers through
 * `garminStatusOf` and `garminView` without rendering; the later tests render the page over a fake
 * watch bridge with fake timers. The fake logs its Garmin calls in order, and opened windows are
 * collected in an array, so the tests can tell which route a tap took and when the status was
 * asked. Every test starts with cleared storage and a new fake.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeWatch, fakeWatch } from '../../../test/fixtures/fakeWatch';
import { type MediaViewing, setMediaViewing } from '../../platform/mediaViewing';
import { setWatchBridgeBackend } from '../../platform/watchBridge';
import { readWatchPrefs } from '../watch/prefs';
import { GARMIN_POLL_MS, GarminPage, garminStatusOf, garminView } from './GarminPage';
import { GARMIN_STORE_URL } from './watchGuides';

let watch: FakeWatch;
let opened: string[];
const stateWord = () => document.querySelector('[data-watch-link]')?.getAttribute('data-watch-link');
const rowTitles = () => [...document.querySelectorAll('.lrow-t')].map((t) => t.textContent);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Counts status questions only, since the same log also holds picker and store calls.
 */
const statusCalls = () => watch.garminCalls.filter((name) => name === 'garminStatus').length;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  watch = fakeWatch();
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

const ok = { supported: true };
/**
 * A device with an id and a name that says nothing about `connected` or `installed`; a row adds
 * only what its case depends on.
 */
const device = (over: Record<string, unknown> = {}) => ({ id: 'd1', name: 'Forerunner', ...over });

describe('the Garmin page state', () => {
  // Columns are the case, the raw answer, then the expected key, picker and getApp. The picker
  // result isn't a copy of the answer's flag: it is false for "build" and "checking" even when the
  // flag is set, and true for an outdated or failing Garmin Connect without it. A device without
  // an id doesn't count, so a list of only such devices ends in "pick", as if it were empty. One
  // device with `installed: false` beside a connected one is enough for "get-app".
  it.each([
    ['no answer yet', undefined, 'checking', false, false],
    ['an empty answer', null, 'build', false, false],
    ['a build without the link', { ...ok, state: 'build', picker: true }, 'build', false, false],
    ['an unsupported phone', { supported: false, picker: true }, 'build', false, false],
    ['no Garmin Connect, no picker', { ...ok, state: 'no-gcm' }, 'no-gcm', false, false],
    ['no Garmin Connect, with the picker', { ...ok, state: 'no-gcm', picker: true }, 'no-gcm', true, false],
    ['an outdated Garmin Connect', { ...ok, state: 'gcm-upgrade' }, 'gcm-upgrade', true, false],
    ['a failing Garmin Connect', { ...ok, state: 'error' }, 'error', true, false],
    ['a link starting', { ...ok, state: 'starting', picker: true }, 'checking', false, false],
    [
      'the app on a watch in reach',
      { ...ok, installed: true, reachable: true, devices: [device()] },
      'on-watch',
      true,
      false,
    ],
    [
      'the app on a watch away',
      { ...ok, installed: true, devices: [device()] },
      'on-watch-away',
      true,
      false,
    ],
    ['devices none connected', { ...ok, devices: [device(), device({ id: 'd2' })] }, 'away', true, false],
    [
      'a device without the app',
      { ...ok, devices: [device({ connected: true }), device({ id: 'd2', installed: false })] },
      'get-app',
      true,
      true,
    ],
    ['devices without ids only', { ...ok, picker: true, devices: [{ name: 'x' }] }, 'pick', true, false],
    ['no devices and no picker', { ...ok, devices: [] }, 'no-watch', true, false],
  ])('with %s says %s', (_name, answer, key, picker, getApp) => {
    // An undefined row stands for "not asked yet" and reaches `garminView` as null, giving
    // "checking". A null row is an answer that came back empty; it passes through `garminStatusOf`
    // first and gives "build".
    expect(garminView(answer === undefined ? null : garminStatusOf(answer))).toEqual({ key, picker, getApp });
  });
});

describe('the Garmin page', () => {
  it('shows an empty answer as the build text, without "Open on the watch"', async () => {
    render(<GarminPage />);
    await advance(0);
    expect(stateWord()).toBe('build');
    // With no usable link the page keeps only the main switch: no device rows and no "Look again".
    expect(rowTitles()).toEqual(['Send workouts to the watch']);
  });

  it('lists the devices and offers the app; the store page opens when the plugin cannot', async () => {
    // The second device has an empty name, so its row falls back to the title "Garmin". It also
    // lacks the app, which brings up the offer to get it.
    watch.garminStatus = {
      ...ok,
      store: true,
      devices: [device({ connected: true }), device({ id: 'd2', name: '', installed: false })],
    };
    render(<GarminPage />);
    await advance(0);
    expect(stateWord()).toBe('get-app');
    const subtitles = [...document.querySelectorAll('.lrow-s')].map((s) => s.textContent);
    expect(subtitles).toEqual(['Connected', 'Vantrel isn’t on it yet']);
    expect(rowTitles()).toContain('Garmin');
    fireEvent.click(screen.getByText('Get Vantrel for Garmin'));
    await advance(0);
    expect(watch.garminCalls).toContain('garminStore');
    // The plugin opened the store itself, so no window may open as well.
    expect(opened).toEqual([]);
    // Now the plugin reports that it couldn't, and the same tap has to fall back to the store's
    // web address.
    watch.garminStore = { ok: false };
    fireEvent.click(screen.getByText('Get Vantrel for Garmin'));
    await advance(0);
    expect(opened).toEqual([GARMIN_STORE_URL]);
  });

  it('chooses watches in Garmin Connect, then shows the status asked right after', async () => {
    watch.garminStatus = { ...ok, picker: true };
    render(<GarminPage />);
    await advance(0);
    expect(stateWord()).toBe('pick');
    // Changed before the tap, so the new state can reach the page only through a status asked
    // after the picker.
    watch.garminStatus = { ...ok, picker: true, installed: true, reachable: true, devices: [device()] };
    fireEvent.click(screen.getByText('Choose watches'));
    // No time passes on the clock, so the status call that follows comes from the tap and not from
    // the regular poll.
    await advance(0);
    expect(watch.garminCalls.slice(-2)).toEqual(['garminPick', 'garminStatus']);
    expect(stateWord()).toBe('on-watch');
  });

  it('offers "Look again" without a picker, and asks every 3 seconds until left', async () => {
    watch.garminStatus = { ...ok, state: 'error' };
    render(<GarminPage />);
    await advance(0);
    expect(screen.getByText('Look again')).toBeTruthy();
    await advance(GARMIN_POLL_MS * 2);
    // One call on opening and one for each of the two intervals.
    expect(statusCalls()).toBe(3);
    // Unmounts the page; the count must then stay at three through two more intervals.
    cleanup();
    await advance(GARMIN_POLL_MS * 2);
    expect(statusCalls()).toBe(3);
  });

  it('hides only "Open on the watch" while "Send workouts to the watch" is off', async () => {
    watch.garminStatus = { ...ok, installed: true, devices: [device()] };
    render(<GarminPage />);
    await advance(0);
    const before = rowTitles();
    // The device is there without a picker in the answer, so "Look again" stands where "Choose
    // watches" would be.
    expect(before).toEqual(['Send workouts to the watch', 'Forerunner', 'Look again', 'Open on the watch']);
    fireEvent.click(screen.getByRole('switch', { name: 'Send workouts to the watch' }));
    expect(readWatchPrefs().enabled).toBe(false);
    // The device and "Look again" rows stay, so the link can still be checked while sending is
    // off; only the last row goes.
    expect(rowTitles()).toEqual(before.slice(0, -1));
  });
});
