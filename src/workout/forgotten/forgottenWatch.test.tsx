/*
 * Runs the real watch against the real stores and dialog root, with the clock, the notification
 * backend and the host's callbacks faked. The workout's one set was logged at 10:00 and the clock
 * starts at 10:30; where time matters, a test moves the clock and calls checkForgotten itself
 * instead of waiting for the 30-second loop. Results are read from the notices handed to the
 * backend, the stored prompt state of run1, the host's mocks and the dialog on screen. The watch
 * keeps module-level state, so its stop has to run after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalNotice, setLocalNotificationsBackend } from '../../platform/localNotifications';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { forgottenPromptState } from './forgottenState';
import {
  checkForgotten,
  type ForgottenHost,
  forgottenPromptOpener,
  installForgottenWatch,
} from './forgottenWatch';

const t = (hhmmss: string) => new Date(`2026-03-02T${hhmmss}`).getTime();
/**
 * Taken once at load, so that afterEach can replace the whole state with it rather than merge into
 * what a test left.
 */
const initial = useStore.getState();

function fakeNotifications(display = 'granted') {
  const scheduled: LocalNotice[][] = [];
  const cancelled: number[][] = [];
  setLocalNotificationsBackend({
    cancel: async (ids) => {
      cancelled.push(ids);
    },
    displayPermission: async () => display,
    requestPermission: async () => display,
    registerActionTypes: async () => {},
    schedule: async (notices) => {
      scheduled.push(notices);
    },
    onAction: async () => () => {},
  });
  return { scheduled, cancelled };
}

function host() {
  return {
    finish: vi.fn<NonNullable<ForgottenHost['finish']>>(),
    discard: vi.fn(),
    openPrompt: forgottenPromptOpener(useUI),
    // With gym reminders off leaveGymOn answers false, so these tests reach the idle question and
    // not the left-the-gym one.
    gymOn: () => false,
    noteUse: vi.fn<ForgottenHost['noteUse']>(),
    readLeft: async () => null,
    onLeft: () => () => {},
  };
}

let stop: (() => void) | null = null;

beforeEach(() => {
  // Promises stay real, because the watch schedules its notice through a chain of awaits.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(t('10:30:00'));
  useStore.setState({
    S: {
      ...initial.S,
      restSec: 90,
      active: {
        id: 'run1',
        d: '2026-03-02',
        start: t('09:00:00'),
        entries: [
          { id: '0025', sets: [{ w: 60, r: 5, done: true, at: t('10:00:00') }], target: { restSec: 90 } },
        ],
      },
    } as never,
  });
  render(<ModalRoot />);
});

afterEach(() => {
  // Stopped first, so that the store reset below no longer reaches the watch's subscription.
  stop?.();
  stop = null;
  act(() => useUI.getState().closeAll());
  cleanup();
  setLocalNotificationsBackend(undefined);
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('the forgotten-workout notifier', () => {
  it('schedules the notice for 10:45, asks at 10:45:10 and ends the workout at 10:01:30', async () => {
    const { scheduled } = fakeNotifications();
    const watch = host();
    stop = installForgottenWatch({ store: useStore, ui: useUI }, watch);
    await vi.waitFor(() => expect(scheduled).toHaveLength(1));
    expect(scheduled[0]?.[0]).toMatchObject({
      id: 3100,
      schedule: { at: new Date(t('10:45:00')), allowWhileIdle: true },
      isExactNotification: false,
      title: 'Still training?',
      body: 'No set for 45 minutes. If you’re done, I’ll wrap it up in 5 minutes, ending at your last set.',
      actionTypeId: 'vt-forgotten',
      extra: { forgotten: 'run1' },
    });
    // notifyAt is stored only after schedule has resolved. If the clock moved before that, the
    // check would find no notice to count from and store an askedAt of its own.
    await vi.waitFor(() => expect(forgottenPromptState('run1').notifyAt).toBe(t('10:45:00')));

    vi.setSystemTime(t('10:45:10'));
    act(() => checkForgotten());
    expect(screen.getByText('Still training?')).toBeTruthy();
    // The notice went off at 10:45, so the question counts as asked from then.
    expect(forgottenPromptState('run1').askedAt).toBe(0);

    // The grace of 5 minutes from 10:45 ran out at 10:50. The end is the set at 10:00:00 plus its
    // 90 seconds of rest.
    vi.setSystemTime(t('10:51:00'));
    act(() => checkForgotten());
    expect(watch.finish).toHaveBeenCalledWith({ end: t('10:01:30'), auto: 'idle' });
    expect(screen.queryByText('Still training?')).toBeNull();
  });

  it('"Keep going" closes the prompt, tells the watch link and starts the quiet spell again', () => {
    setLocalNotificationsBackend(null);
    const watch = host();
    stop = installForgottenWatch({ store: useStore, ui: useUI }, watch);
    vi.setSystemTime(t('10:46:00'));
    act(() => checkForgotten());
    fireEvent.click(screen.getByRole('button', { name: 'Keep going' }));
    expect(watch.noteUse).toHaveBeenCalledWith('run1', t('10:46:00'));
    expect(forgottenPromptState('run1')).toMatchObject({ snoozeAt: t('10:46:00'), askedAt: 0 });
    expect(screen.queryByText('Still training?')).toBeNull();
    // The quiet spell counts from 10:46, so the next question is due at 11:31 and 11:20 is still
    // too early.
    vi.setSystemTime(t('11:20:00'));
    act(() => checkForgotten());
    expect(watch.finish).not.toHaveBeenCalled();
  });

  it('without notification permission keeps to the app and stores no notice', async () => {
    const { scheduled } = fakeNotifications('denied');
    stop = installForgottenWatch({ store: useStore, ui: useUI }, host());
    await vi.waitFor(() => expect(forgottenPromptState('run1').notifyAt).toBe(0));
    expect(scheduled).toHaveLength(0);
  });
});
