/*
 * Renders the reminder settings and clicks them as a user would, then checks the document in the
 * store, the toasts and the calls to the scheduler. The scheduler is a mock that records its
 * arguments and answers a preset result, so a refusal can be played without a phone. The date is
 * pinned before each test because new check-in items store the day they start. The UI state
 * outlives a test, so open sheets and the toast are cleared around each one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { setNotificationPermissionsBackend } from '../../platform/notificationPermission';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ForgottenWorkoutsSection } from '../forgottenSettings';
import { CheckinReminderRow, NOTIFICATIONS_OFF_TEXT } from './CheckinReminderRow';
import { everyOptions } from './checkinItems';
import { NotificationsSection } from './NotificationsSection';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * object by then.
 */
const reminders = vi.hoisted(() => ({ result: true, calls: [] as [unknown, boolean][] }));
vi.mock('../reminders', () => ({
  scheduleReminders: async (S: unknown, prompt: boolean) => {
    reminders.calls.push([S, prompt]);
    // Read at call time, so a test can set the result any time before its click.
    return reminders.result;
  },
}));

beforeEach(() => {
  // Only Date is faked; waitFor needs the real timers to keep polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May and today's key is 2026-05-12.
  vi.setSystemTime(new Date(2026, 4, 12, 9));
  localStorage.clear();
  reminders.result = true;
  reminders.calls = [];
  useUI.setState({ toastMsg: null } as never);
});
afterEach(() => {
  useUI.getState().closeAll();
  cleanup();
  vi.useRealTimers();
  setNotificationPermissionsBackend(undefined);
});

const checkin = () => useStore.getState().S.checkinReminder as Record<string, unknown> | undefined;

function openSheet() {
  renderPage(<CheckinReminderRow />);
  fireEvent.click(screen.getByText('Check-in reminders'));
}

describe('the check-in reminders', () => {
  it('"Remind me" in a fresh document with the body module on starts weight weekly and photos every 4 weeks, from today', async () => {
    storeDoc();
    openSheet();
    fireEvent.click(screen.getByRole('switch', { name: 'Remind me' }));
    await waitFor(() => expect(reminders.calls).toHaveLength(1));
    expect(checkin()?.items).toEqual({
      weight: { every: 7, since: '2026-05-12' },
      photos: { every: 28, since: '2026-05-12' },
    });
    // The second argument asks for the permission: true because this change took the reminder from
    // off to on.
    expect(reminders.calls[0][1]).toBe(true);
    expect(screen.getByText('Body weight')).toBeTruthy();
  });

  it('switched on while notifications are refused stays on and says why nothing will come', async () => {
    storeDoc();
    // Both settings are needed: the failed run makes the row look up the permission, and only an
    // answer other than "granted" brings the toast.
    reminders.result = false;
    setNotificationPermissionsBackend({ check: async () => 'denied', request: async () => 'denied' });
    openSheet();
    fireEvent.click(screen.getByRole('switch', { name: 'Remind me' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe(NOTIFICATIONS_OFF_TEXT));
    expect(checkin()?.on).toBe(true);
  });

  it('a stored interval of 120 reads as 90, offered as an extra choice', () => {
    storeDoc({ checkinReminder: { on: true, items: { weight: { every: 120 } } } });
    openSheet();
    expect(screen.getByText('Every 90 days')).toBeTruthy();
    // 90 is not among the four standard intervals, so it is appended; everyOptions(28) would
    // return just those four.
    expect(everyOptions(90).map((o) => o.value)).toEqual([0, 7, 14, 28, 90]);
  });
});

describe('the notifications section', () => {
  it('a refused workout day reminder stays off with a toast', async () => {
    const S = storeDoc();
    reminders.result = false;
    const toast = vi.fn();
    renderPage(<NotificationsSection S={S} update={(c) => useStore.getState().update(c)} toast={toast} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Workout day reminder' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Could not change notification settings'));
    // Checks the store, not the switch: the run failed, so the reminder must never have been
    // written as on.
    expect((useStore.getState().S.reminder as { on: boolean }).on).toBe(false);
  });
});

describe('forgotten workouts', () => {
  it('with the gym reminder off, leaving the gym is off and disabled even when leaveGym is true', () => {
    storeDoc();
    // Stored as true on purpose, so the unchecked switch below cannot come from a missing value.
    localStorage.setItem('gym_forgotten_v1', JSON.stringify({ leaveGym: true }));
    renderPage(<ForgottenWorkoutsSection mobile gymReminder />);
    const toggle = screen.getByRole('switch', {
      name: 'End by itself when I leave the gym',
    }) as HTMLButtonElement;
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(toggle.disabled).toBe(true);
  });
});
