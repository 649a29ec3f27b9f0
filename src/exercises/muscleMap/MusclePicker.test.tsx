/*
 * Renders the picker beside `ModalRoot`, where its option rows appear, and drives both through the
 * DOM as a user would. `pick` opens the list and taps a row by its label. The cases then compare
 * the muscles handed to `onMuscle` with those a tap on the map would report. The UI store is
 * shared by the cases, so it is bound once and emptied after each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MUSCLES, type MuscleId } from '../../model/muscles';
import { bindUI } from '../../shell/kit/uiBinding';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { MusclePicker } from './MusclePicker';

beforeAll(() => bindUI(useUI));

// The store outlives a render, so a list left open would show up in the next case; closing runs
// inside `act` because `ModalRoot` is still mounted.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

/** Opens the list and taps the row of the label. */
function pick(label: string) {
  fireEvent.click(screen.getByRole('button', { name: /^Muscle: / }));
  const rows = [...document.querySelectorAll('.sect-b > .lrow')] as HTMLElement[];
  const row = rows.find((r) => r.querySelector('.lrow-t')?.textContent === label);
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.click(row);
}

describe('MusclePicker', () => {
  it('lists every muscle once, after "All muscles", in the order of their names', () => {
    render(
      <>
        <MusclePicker selected={null} onMuscle={() => {}} />
        <ModalRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Muscle: All muscles' }));
    const titles = [...document.querySelectorAll('.sect-b > .lrow .lrow-t')].map((t) => t.textContent ?? '');
    expect(titles[0]).toBe('All muscles');
    expect(titles.length).toBe(MUSCLES.length + 1);
    expect(titles.slice(1)).toEqual([...titles.slice(1)].sort((a, b) => a.localeCompare(b)));
  });

  // Letting go reports the chosen muscle a second time: with `chest` selected, "All muscles" must
  // yield `['chest']`, not an empty value.
  it.each<[string, MuscleId | null, string, MuscleId[]]>([
    ['chooses a muscle as a tap on the map does', null, 'Chest', ['chest']],
    ['moves from one muscle to another', 'chest', 'Lats', ['lats']],
    ['lets the chosen muscle go with "All muscles"', 'chest', 'All muscles', ['chest']],
    ['asks nothing when the chosen muscle is chosen again', 'chest', 'Chest', []],
    ['asks nothing for "All muscles" when none is chosen', null, 'All muscles', []],
  ])('%s', (_, selected, label, calls) => {
    const onMuscle = vi.fn();
    render(
      <>
        <MusclePicker selected={selected} onMuscle={onMuscle} />
        <ModalRoot />
      </>,
    );
    pick(label);
    expect(onMuscle.mock.calls.map(([m]) => m)).toEqual(calls);
  });
});
