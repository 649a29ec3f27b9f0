/*
 * Checks how labels and values are joined into one text, and which events `asButton` turns into a
 * press. The language is shared by the whole module, so it is set back to English after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../lib/i18n';
import { asButton, isolatedText, labelWithValue } from './labels';

afterEach(() => applyLanguage('en'));

describe('labelWithValue', () => {
  it.each([
    ['', 'Reps', 'Reps'],
    [null, 'Reps', 'Reps'],
    [undefined, null, ''],
    ['Bench press', '', 'Bench press'],
    ['Bench press', null, 'Bench press'],
    ['Bench press', 'Reps', 'Bench press: Reps'],
    ['Rest', 0, 'Rest: 0'],
  ])('label %j and value %j give %j', (label, value, text) => {
    expect(labelWithValue(label, value)).toBe(text);
  });

  it('isolates the user text in a right-to-left interface, and only there', () => {
    expect(isolatedText('Squat')).toBe('Squat');
    expect(isolatedText(null)).toBe('');
    applyLanguage('ar');
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the name's own order
    // inside right-to-left text.
    expect(isolatedText('Squat')).toBe('\u2066Squat\u2069');
    // Only the label is isolated; the value goes into the pattern as it is.
    expect(labelWithValue('Squat', 'Reps')).toBe('\u2066Squat\u2069: Reps');
  });
});

describe('asButton', () => {
  it('gives nothing without a handler', () => {
    expect(asButton(undefined)).toEqual({});
  });

  it('presses on Enter and Space on the element itself, not from a field inside it', () => {
    const press = vi.fn();
    render(
      <div {...asButton(press)} data-testid="row">
        <input aria-label="inside" />
      </div>,
    );
    const row = screen.getByTestId('row');
    expect(row.getAttribute('role')).toBe('button');
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    // The key event bubbles from the input up to the row, but its target is not the row, so the
    // handler ignores it; with "a" ignored too, two presses remain.
    fireEvent.keyDown(screen.getByLabelText('inside'), { key: 'Enter' });
    expect(press).toHaveBeenCalledTimes(2);
    fireEvent.click(row);
    expect(press).toHaveBeenCalledTimes(3);
  });
});
