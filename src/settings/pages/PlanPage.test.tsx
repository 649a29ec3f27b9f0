/*
 * Mounts the plan page over a stored document and checks which rows appear and what a tap writes
 * back. The helper that mounts it builds the frame from the same document it puts in the store, so
 * the two agree on mode and queue. After a tap the assertions read the store again. Open sheets
 * live in shared UI state that outlasts a test, so they are closed after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeRoutine } from '../../../test/fixtures/documents';
import { frameFor, renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { PlanPage } from './PlanPage';

afterEach(() => {
  // Closing comes before cleanup, while the page is still mounted, so the state change can cause a
  // render and has to run inside act.
  act(() => useUI.getState().closeAll());
  cleanup();
});

const routines = [makeRoutine('ra'), makeRoutine('rb')];
/**
 * Only rotationId varies. The tests set it against the document's rotation id 'mine': an equal id
 * makes the queue the page's own, 'theirs' makes it externally managed.
 */
const queue = (rotationId: string) => ({ ids: ['ra', 'rb'], since: 1, startsOn: '2026-01-05', rotationId });

function show(patch: Record<string, unknown> = {}) {
  const S = storeDoc({ routines, ...patch });
  return renderPage(<PlanPage frame={frameFor(S)} openPage={() => {}} />);
}

const doc = () => useStore.getState().S as Record<string, unknown>;
/**
 * The selector limits the match to row titles, because getByText throws when the same words also
 * stand elsewhere, such as in an open sheet.
 */
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;

describe('the Plan & schedule page', () => {
  it('shows a queue another rotation laid down as externally managed, without a control or a target', () => {
    show({ scheduleMode: 'rotation', rotation: { id: 'mine', ids: ['ra'] }, queue: queue('theirs') });
    const row = rowOf('How you train');
    expect(row.textContent).toContain('Rotation · Externally managed');
    expect(row.querySelector('button')).toBeNull();
    expect(screen.queryByText('Workouts per week')).toBeNull();
    expect(screen.queryByText('Build your loop in Plan')).toBeNull();
  });

  it('gives its own rotation the control and the weekly target', () => {
    show({ scheduleMode: 'rotation', rotation: { id: 'mine', ids: ['ra'] }, queue: queue('mine') });
    expect(screen.getByRole('button', { name: 'How you train: Rotation' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByText('Workouts per week')).toBeTruthy();
    expect(screen.queryByText('Build your loop in Plan')).toBeNull();
  });

  it('in rotation mode without a queue offers the loop builder and the weekly target', () => {
    show({ scheduleMode: 'rotation' });
    expect(screen.getByText('Build your loop in Plan')).toBeTruthy();
    expect(screen.getByText('Workouts per week')).toBeTruthy();
  });

  // 9 lies above the highest target of 7 and '3' is a string, so both read as no target, just like
  // null.
  it.each([
    [9, 'Off'],
    ['3', 'Off'],
    [null, 'Off'],
    [4, '4'],
  ])('a weekly target stored as %o shows %s', (weekTarget, shown) => {
    show({ scheduleMode: 'rotation', weekTarget });
    expect(rowOf('Workouts per week').querySelector('.lrow-v')?.textContent).toBe(shown);
  });

  it('stores a chosen target and null for "Off"', () => {
    show({ scheduleMode: 'rotation', weekTarget: 3 });
    fireEvent.click(rowOf('Workouts per week'));
    // Starting from 3 keeps this match unique: the row still shows 3, so the one "5" is the option
    // in the sheet.
    fireEvent.click(screen.getByText('5'));
    expect(doc().weekTarget).toBe(5);
    fireEvent.click(rowOf('Workouts per week'));
    // "Off" may match more than once here, and at(-1) takes the last match in document order.
    fireEvent.click(screen.getAllByText('Off').at(-1) as HTMLElement);
    expect(doc().weekTarget).toBeNull();
  });

  it('leaves rotation mode without asking while no queue runs, and stores the week start', () => {
    show({ scheduleMode: 'rotation' });
    fireEvent.click(screen.getByRole('button', { name: 'How you train: Fixed Week' }));
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(doc().scheduleMode).toBe('week');
    fireEvent.click(screen.getByRole('button', { name: 'Week starts on: Sunday' }));
    expect(doc().weekStart).toBe(0);
  });
});
