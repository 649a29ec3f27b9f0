/*
 * Stores a document, draws the Fine-tuning page over it, works its switches and pickers, and
 * checks both what the page shows and what the store then holds. Much of it is about defaults:
 * settings that are missing, partial or of the wrong type must still draw sensibly, and the first
 * change must store a complete set of workout controls. Sheets live in a shared store, so the hook
 * below closes them before unmounting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { FineTuningPage } from './FineTuningPage';

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * Reads the store at the time of the call, so it can be used before and after a click alike.
 */
const doc = () => useStore.getState().S as Record<string, unknown>;
/**
 * Finds the row by its title and returns the value beside it, which is what the user sees and not
 * what is stored.
 */
const shownValue = (title: string) =>
  (screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement).querySelector('.lrow-v')
    ?.textContent;

function show(patch: Record<string, unknown>) {
  storeDoc(patch);
  renderPage(<FineTuningPage />);
}

describe('the Fine-tuning page', () => {
  it('draws the deload rhythm and its suggestion as list rows that change the cycle', () => {
    show({ deloadCycle: undefined });
    expect(screen.getByText('Deload weeks', { selector: '.lrow-t' })).toBeTruthy();
    expect(screen.getByText('A lighter week on a rhythm, no programme needed.')).toBeTruthy();
    // The pattern needs both the control's label and the 5, because a bare number would not say
    // which control it belongs to.
    fireEvent.click(screen.getByRole('button', { name: /Deload weeks.*5/ }));
    expect(doc().deloadCycle).toMatchObject({ every: 5 });
    // Left open after the full stop, as the text may go on with the next deload week, whose date
    // depends on today.
    expect(screen.getByText(/^Every 5 weeks\./)).toBeTruthy();
    const suggest = screen.getByText('Suggest a deload when I need one', { selector: '.lrow-t' });
    fireEvent.click(
      (suggest.closest('.lrow') as HTMLElement).querySelector('[role="switch"]') as HTMLElement,
    );
    // Turning the suggestion off must keep the rhythm set earlier: every stays 5 beside the new
    // auto.
    expect(doc().deloadCycle).toMatchObject({ every: 5, auto: false });
  });

  it('without wc, switching "Swipe actions" off stores all seven controls with only that one changed', () => {
    const S = storeDoc();
    // Removes the key itself, then stores a copy, so the page meets a document that has never had
    // workout controls.
    delete S.wc;
    useStore.setState({ S: { ...S } });
    renderPage(<FineTuningPage />);
    expect(screen.getByRole('switch', { name: 'Swipe actions' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: 'Swipe actions' }));
    expect(doc().wc).toEqual({
      steppers: true,
      setShortcuts: false,
      swipeSets: false,
      exerciseChips: true,
      muscleMap: true,
      pairButtons: false,
      exerciseButtons: false,
    });
  });

  // Only pairButtons is stored, and it differs from its default of false, so seeing it on proves
  // that stored values win. The click then writes all seven keys, not just the two involved.
  it('lays a partial stored wc over the defaults and keeps it whole after a change', () => {
    show({ wc: { pairButtons: true } });
    expect(
      screen
        .getByRole('switch', { name: 'Superset buttons in the exercise header' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: 'Weight and reps buttons' }));
    expect(doc().wc).toMatchObject({ steppers: false, pairButtons: true, muscleMap: true });
    expect(Object.keys(doc().wc as object)).toHaveLength(7);
  });

  // An array and null both have typeof 'object', so a plain type check would not be enough to turn
  // these away.
  it.each([['x'], [[true, false]], [null]])('reads a wc of %o as the defaults', (wc) => {
    show({ wc });
    expect(screen.getByRole('switch', { name: 'Muscle map at the top' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(
      screen
        .getByRole('switch', { name: 'Drop and burst shortcuts on every set' })
        .getAttribute('aria-checked'),
    ).toBe('false');
    fireEvent.click(screen.getByRole('switch', { name: 'Drop and burst shortcuts on every set' }));
    expect(doc().wc).toEqual({
      steppers: true,
      setShortcuts: true,
      swipeSets: true,
      exerciseChips: true,
      muscleMap: true,
      pairButtons: false,
      exerciseButtons: false,
    });
  });

  // A value that is unknown or does not fit still shows a valid choice: 'time' reads as linear,
  // 'x' as the plan and 42 as this routine.
  it.each([
    [{ progDefault: 'time' }, 'Default progression', 'Linear progression'],
    [{ progDefault: 'double' }, 'Default progression', 'Double progression'],
    [{ startFrom: 'x' }, 'Planned sessions start from', 'Your plan'],
    [{ startFrom: 'last' }, 'Planned sessions start from', 'Your last session'],
    [{ lastFrom: 42 }, 'Last time means', 'This routine'],
  ])('%o shows "%s" as %s', (patch, title, shown) => {
    show(patch);
    expect(shownValue(title)).toBe(shown);
  });

  it('offers every policy for rep targets in order, and none for timed targets only', () => {
    show({});
    fireEvent.click(screen.getByText('Default progression', { selector: '.lrow-t' }));
    const sheet = screen.getByRole('dialog');
    const text = sheet.textContent ?? '';
    // Collects where each name starts in the sheet's text. The search minds capitals, so "Double
    // progression" does not match inside "Steady double progression".
    const order = [
      'No automatic progression',
      'Linear progression',
      'Greyskull LP',
      'Double progression',
      'Steady double progression',
      'Triple progression',
      'Undulating days',
      'Shorter rests',
      'Skill ladder',
    ].map((name) => text.indexOf(name));
    // A missing name gives -1 and fails; each of the others must start after the one before it.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(text).not.toContain('Add time');
  });
});
