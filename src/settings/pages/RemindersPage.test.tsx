import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameFor, renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import type { FrameState } from '../SettingsPage';
import { RemindersPage } from './RemindersPage';

const pages = vi.hoisted(() => ({ ready: true }));
vi.mock('../../surfaces/settingsPages', async (original) => ({
  ...(await original<typeof import('../../surfaces/settingsPages')>()),
  surfacePageReady: () => pages.ready,
}));

afterEach(() => {
  pages.ready = true;
  cleanup();
});

function show(over: Partial<FrameState>, openPage = vi.fn()) {
  const S = storeDoc();
  renderPage(<RemindersPage frame={frameFor(S, over)} openPage={openPage} />);
  return openPage;
}

describe('the Reminders page', () => {
  it.each([
    [JSON.stringify({ on: true }), 'On'],
    [JSON.stringify({ on: 'yes' }), 'Off'],
    [null, 'Off'],
  ])('with the gym reminder stored as %s shows %s and leads to its page', (stored, shown) => {
    if (stored !== null) localStorage.setItem('gym_reminder_v1', stored);
    const openPage = show({});
    const row = screen.getByText('Gym reminder', { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;
    expect(row.querySelector('.lrow-v')?.textContent).toBe(shown);
    fireEvent.click(row);
    expect(openPage).toHaveBeenCalledWith('gym');
  });

  it('leaves the gym reminder out where the Android build cannot use location in the background', () => {
    show({ android: true, ios: false, gymReminder: false });
    expect(screen.queryByText('Gym reminder')).toBeNull();
    expect(screen.queryByText('A nudge when you walk into your gym.')).toBeNull();
  });

  it('leaves the gym reminder row out while its page has nothing to show yet', () => {
    pages.ready = false;
    show({});
    expect(screen.queryByText('Gym reminder')).toBeNull();
  });

  it.each([
    ['in a browser', { android: false, ios: false }, 1],
    ['on Android', { android: true, ios: false }, 0],
    ['on an iPhone', { android: false, ios: true }, 0],
  ])('%s says once, above the switches, that reminders need the phone app', (_where, over, count) => {
    show(over);
    const notes = screen.queryAllByText('Reminders and notifications need the phone app.');
    expect(notes).toHaveLength(count);
    const firstSwitch = screen.getByText('Workout day reminder');
    for (const note of notes) {
      expect(note.compareDocumentPosition(firstSwitch) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});
