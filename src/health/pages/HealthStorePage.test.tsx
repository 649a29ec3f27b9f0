/*
 * Renders the health store page and the data page's pointer row against a fake health store, and
 * checks rows, footers, toasts and the calls that reach the store. A test first chooses the
 * platform with `useStore`, saves any link state it needs, then mounts with `show`, because the
 * section reads status and state when it mounts. Clicks are followed by `settle`, so the link's
 * promises finish before the assertions. The store, file and workout backends are module-wide, as
 * are the open sheets, so the hooks around each test reset them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { type FakeHealth, fakeHealthStore } from '../../../test/fixtures/fakeHealthStore';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { setFileBackend } from '../../platform/files';
import { type HealthPlatform, setHealthStoreBackend } from '../../platform/healthStore';
import { setPhoneWorkoutBackend } from '../../platform/phoneWorkoutPlugin';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import type { UserDocument } from '../../store/types';
import { resetHealthForTests, saveHealth } from '../link/state';
import { readWatchPrefs } from '../watch/prefs';
import { HealthStorePage } from './HealthStorePage';
import { HealthStorePointerRow } from './HealthStorePointerRow';

/**
 * Set by `useStore` whenever it gets a platform. A null platform leaves the previous fake in
 * place, so tests for a browser shouldn't read it.
 */
let fake: FakeHealth;

/**
 * A plain helper in spite of its hook-like name. `status` is laid over the fake's own status, so a
 * test names only the fields it changes; null means no store at all, as in a browser.
 */
function useStore(platform: HealthPlatform | null, status: Record<string, unknown> = {}): void {
  if (!platform) {
    setHealthStoreBackend(null);
    return;
  }
  fake = fakeHealthStore(platform);
  fake.status = { ...fake.status, ...status };
  setHealthStoreBackend(fake.store);
}

/**
 * ModalRoot is mounted beside the page because the confirm and stop sheets are looked up in the
 * same document.
 */
async function show(options: { android: boolean; S?: UserDocument; toast?: (text: string) => void }) {
  const toast = options.toast ?? vi.fn();
  render(
    <>
      <HealthStorePage S={options.S ?? makeDoc()} toast={toast} android={options.android} />
      <ModalRoot />
    </>,
  );
  // A zero timeout lets the promises started by the mount effect resolve first, and `act` flushes
  // the state they set. Without it the section would still render nothing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return toast;
}

/**
 * Matches only a footer inside a section. The page's closing paragraph has the class `sect-f` too
 * but sits outside any section, so it isn't picked up.
 */
const footer = () => document.querySelector('.sect .sect-f')?.textContent ?? '';
const sw = (name: string) => screen.getByRole('switch', { name });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Link state, files and localStorage start empty, so a switch saved in one test can't be on in the
// next.
beforeEach(() => {
  resetHealthForTests();
  setFileBackend(memoryFiles().backend);
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  // Open sheets live in the UI store and outlast the unmounted tree; left there, they would show
  // up in the next test's ModalRoot.
  act(() => useUI.setState({ sheets: [] }));
  setHealthStoreBackend(undefined);
  setPhoneWorkoutBackend(undefined);
  setFileBackend(null);
});

describe('the health store page', () => {
  it.each([
    ['missing', 'Install Health Connect to share workouts and weigh-ins with other apps.'],
    ['update', 'Update Health Connect to share workouts and weigh-ins with other apps.'],
  ])('on Android with Health Connect %s shows only the one row', async (status, text) => {
    useStore('android', { status });
    await show({ android: true });
    expect(screen.getByText(text)).toBeTruthy();
    // The section returns early when the store isn't available, before any switch is built.
    expect(document.querySelectorAll('.lrow')).toHaveLength(1);
    expect(screen.queryByRole('switch')).toBeNull();
    // The section title has the same words, so the selector narrows the match to the row's title.
    fireEvent.click(screen.getByText('Health Connect', { selector: '.lrow-t' }));
    await settle();
    expect(fake.ops('openSettings')).toHaveLength(1);
  });

  it('says the phone has no health store in a browser, and on the iOS route of an Android phone', async () => {
    useStore(null);
    await show({ android: false });
    expect(screen.getByText('This phone has no health store Vantrel can use.')).toBeTruthy();
    // Unmounts the first page, since two mounted pages would make the text queries ambiguous.
    cleanup();
    useStore('android');
    // The store itself is there this time, but the route and the platform disagree, which leads to
    // the same "Not on this phone" row.
    await show({ android: false });
    expect(screen.getByText('Not on this phone')).toBeTruthy();
  });

  it('puts the AirPods line in the iOS footer when the phone tracks workouts, never on Android', async () => {
    // Only `status` is given, as the page just asks whether workouts are supported; the cast
    // covers the rest of the interface.
    setPhoneWorkoutBackend({ status: async () => ({ supported: true }) } as never);
    useStore('ios');
    // Saved before mounting so the page loads it as its first state. The AirPods line needs
    // writing on, iOS and a phone that tracks workouts.
    await saveHealth({ on: true });
    await show({ android: false });
    // The phone's workout tracking answers on its own time: the line comes with its answer.
    await vi.waitFor(() => expect(footer()).toContain('AirPods Pro 3 or Powerbeats Pro 2 in?'));
    expect(footer()).toContain('Workouts and weigh-ins go to Apple Health');
    cleanup();
    // The workout backend still says supported here, so the missing AirPods line comes from the
    // platform alone.
    useStore('android');
    await show({ android: true });
    expect(footer()).toContain('Workouts and weigh-ins go to Health Connect');
    expect(footer()).not.toContain('AirPods');
  });

  // The year line needs weigh-ins and `wHistory` together. The third row has the history but reads
  // only heart rate, so it gets the 30-day line.
  it.each([
    [{ readWeight: true, wHistory: true }, 'the last year'],
    [{ readWeight: true, wHistory: false }, 'the last 30 days'],
    [{ readHr: true, wHistory: true }, 'the last 30 days'],
  ])('the reads footer for %o names %s', async (state, span) => {
    useStore('android');
    await saveHealth(state);
    await show({ android: true });
    expect(footer()).toContain(`weigh-ins of ${span}`);
  });

  it('has no footer and no open row while nothing is on', async () => {
    useStore('android');
    await show({ android: true });
    expect(footer()).toBe('');
    expect(screen.queryByText('Open Health Connect')).toBeNull();
  });

  it('switches writing on and toasts, and a refusal leaves the switch off with the denied toast', async () => {
    useStore('ios', { granted: false });
    // The fake's answer is changed to a grant further down without remounting, which shows that a
    // refusal leaves the page ready for another try.
    fake.answers.requestPermissions = { granted: false };
    const toast = await show({ android: false });
    fireEvent.click(sw('Write to Apple Health'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Apple Health permission not granted');
    expect(sw('Write to Apple Health').getAttribute('aria-checked')).toBe('false');
    fake.answers.requestPermissions = { granted: true };
    fireEvent.click(sw('Write to Apple Health'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Writing to Apple Health');
    expect(sw('Write to Apple Health').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Open Apple Health')).toBeTruthy();
  });

  it('offers the stop menu; removing what it wrote calls the store, a failure toasts', async () => {
    useStore('android');
    // One written entry gives the removal something to do, so that the store's `remove` is called
    // and can fail.
    await saveHealth({ on: true, written: { 'vantrel-w-w1': { k: 'session', h: 'x' } } });
    const toast = await show({ android: true });
    fireEvent.click(sw('Write to Health Connect'));
    expect(screen.getByText('Stop writing to Health Connect?')).toBeTruthy();
    fake.answers.remove = new Error('no');
    fireEvent.click(screen.getByText('Stop and remove what it wrote'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Could not remove it from Health Connect');
    // This click doubles as a check: the stop menu opens only from a switch that is on, so the
    // failed removal must have left writing on.
    fireEvent.click(sw('Write to Health Connect'));
    fireEvent.click(screen.getByText('Stop, keep what it wrote'));
    await settle();
    expect(sw('Write to Health Connect').getAttribute('aria-checked')).toBe('false');
  });

  it('shows a withdrawn write permission, and the read one that switches the first read kind on again', async () => {
    useStore('android');
    await saveHealth({
      on: true,
      error: 'permission',
      readBody: true,
      readSport: true,
      readError: 'permission',
    });
    await show({ android: true });
    const rows = screen.getAllByText('Permission withdrawn. Tap to allow again');
    expect(rows).toHaveLength(2);
    // Rows come in render order, writing first and reads second. Body precedes sport in the
    // section's READ_ORDER, so the tap asks again for body data, `bodyFat` among it.
    fireEvent.click(rows[1]);
    await settle();
    expect(fake.ops('requestPermissions')[0]).toMatchObject({ read: expect.arrayContaining(['bodyFat']) });
  });

  it('asks before reading vitals; dismissing leaves readVitals off, Continue switches it on', async () => {
    useStore('android');
    await show({ android: true });
    fireEvent.click(sw('Sleep, resting heart rate, HRV and steps'));
    expect(screen.getByText('Read your vitals?')).toBeTruthy();
    expect(screen.getByText(/Vantrel asks Health Connect for your sleep/)).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(sw('Sleep, resting heart rate, HRV and steps').getAttribute('aria-checked')).toBe('false');
    // The confirm sheet comes before the store's permission request, so cancelling must leave no
    // request behind.
    expect(fake.ops('requestPermissions')).toHaveLength(0);
    fireEvent.click(sw('Sleep, resting heart rate, HRV and steps'));
    fireEvent.click(screen.getByText('Continue'));
    await settle();
    expect(sw('Sleep, resting heart rate, HRV and steps').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the birth-date switch only on iOS with the watch module on, asking the store only when on', async () => {
    useStore('ios');
    // The row needs both the iOS platform and the watch module. This render takes away the module,
    // the next one the platform.
    await show({ android: false, S: makeDoc({ modules: { watch: false } } as never) });
    expect(screen.queryByText('Birth date, for heart-rate zones')).toBeNull();
    cleanup();
    useStore('android');
    await show({ android: true });
    expect(screen.queryByText('Birth date, for heart-rate zones')).toBeNull();
    cleanup();
    useStore('ios');
    await show({ android: false });
    // The switch starts on with empty preferences, so this first click turns it off, and that must
    // not ask the store for anything.
    fireEvent.click(sw('Birth date, for heart-rate zones'));
    await settle();
    expect(readWatchPrefs().show.zones).toBe(false);
    expect(fake.ops('allowBirthDate')).toHaveLength(0);
    fireEvent.click(sw('Birth date, for heart-rate zones'));
    await settle();
    expect(readWatchPrefs().show.zones).toBe(true);
    // Still only one request after both clicks: turning the switch on is what asks.
    expect(fake.ops('allowBirthDate')).toHaveLength(1);
  });
});

describe('the pointer row on the data page', () => {
  it.each([
    ['ios' as const, false, 'Apple Health', '/settings/apple-health'],
    ['android' as const, true, 'Health Connect', '/settings/health-connect'],
  ])('on %s opens its page', async (platform, android, title, path) => {
    useStore(platform);
    const navigate = vi.fn();
    render(<HealthStorePointerRow android={android} navigate={navigate} />);
    // The row renders nothing until the status has arrived, so the click has to wait for it.
    await settle();
    fireEvent.click(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(path);
    expect(screen.getByText('Now in Integrations')).toBeTruthy();
  });

  it('is not shown in a browser', async () => {
    useStore(null);
    render(<HealthStorePointerRow android={false} navigate={vi.fn()} />);
    await settle();
    expect(document.querySelector('.lrow')).toBeNull();
  });
});
