/*
 * Checks that the layout control of the workout settings sheet reads and changes the layout of a
 * running workout. The logger is rendered by the test kit and the sheet separately by topSheet, so
 * a choice made in one reaches the other only through the store.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { resetAfterEach, run } from './loggerTestKit';
import { workoutSettingsSheet } from './workoutSettingsSheet';

resetAfterEach();

/**
 * Takes the last sheet on the stack and limits queries to its own container, so that buttons of
 * the logger rendered beside it can't match.
 */
function topSheet() {
  const sheet = useUI.getState().sheets.at(-1);
  if (!sheet) throw new Error('no sheet open');
  const { container } = render(sheet.render(() => act(() => useUI.getState().closeSheet(sheet.id))));
  return within(container);
}

const entries = [{ id: '0025', target: { id: '0025', sets: 2, reps: 8 }, sets: [{ w: 60, r: 8 }] }];

describe('the workout settings sheet', () => {
  it('shows a workout in the focus layout as Cards, and List switches it at once', () => {
    const logger = run({ entries, workoutView: 'focus' }, { workoutView: 'cards' });
    expect(logger.container.querySelector('.fv')).not.toBeNull();
    act(() => workoutSettingsSheet());
    const sheet = topSheet();
    const pressed = (label: string) =>
      sheet.getByRole('button', { name: `Layout: ${label}` }).getAttribute('aria-pressed');
    expect(pressed('Cards')).toBe('true');
    expect(pressed('List')).toBe('false');
    fireEvent.click(sheet.getByRole('button', { name: 'Layout: List' }));
    const S = useStore.getState().S;
    expect(S.workoutView).toBe('list');
    // The workout's own "focus" would otherwise win over the new setting.
    expect(S.active).not.toHaveProperty('workoutView');
    expect(logger.container.querySelector('.fv')).toBeNull();
    expect(logger.container.querySelector('.wl-list')).not.toBeNull();
  });
});
