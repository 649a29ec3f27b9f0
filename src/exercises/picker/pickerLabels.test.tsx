/*
 * Renders the exercise picker on its own, outside any sheet, and reads its chips and one catalogue
 * row back from the DOM. CSS does not change what `textContent` returns, so a lower-case data word
 * would show up here even if a style capitalised it on screen. The picker is opened as a
 * replacement for exercise 0025, which brings in the same-muscle chip.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { bindUI } from '../../shell/kit/uiBinding';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ExercisePicker } from './ExercisePickerSheet';

const initial = useStore.getState();
bindUI(useUI);
afterEach(() => {
  cleanup();
  useStore.setState({ S: initial.S });
});

// What a screen reader announces is what the eye reads: no catalogue word, lower case in the
// data, may reach either only through CSS.
it('shows chips and rows in their display form, and names them as they read', () => {
  const { container } = render(<ExercisePicker onPick={vi.fn()} close={vi.fn()} like="0025" />);
  for (const name of ['Upper legs', 'Same muscle: Pectorals'])
    expect(screen.getByRole('button', { name }).textContent).toBe(name);
  const chips = [...container.querySelectorAll<HTMLElement>('.chip')];
  expect(chips.length).toBeGreaterThan(10);
  for (const chip of chips) {
    const text = chip.textContent ?? '';
    // An upper-case letter of any script or a digit passes; `\p{Lu}` works only with the `u` flag.
    expect(text.charAt(0)).toMatch(/[\p{Lu}\d]/u);
    const label = chip.getAttribute('aria-label');
    // An `aria-label` may put words before the visible text but must end with it.
    if (label) expect(label.endsWith(text)).toBe(true);
  }
  const row = container.querySelector('.xl-main .xl-row[data-ex="0047"] .lrow-main') as HTMLElement;
  expect(row.textContent).toContain('Barbell Incline Bench Press');
  expect(row.textContent).toContain('Pectorals · Barbell');
  expect(row.querySelector('.capitalize')).toBeNull();
});
