/*
 * Drives the text size and motion rows as a user would and checks three results: what the rows and
 * the sheet show, what lands in local storage, and what changes on the document's root element.
 * The store, the storage and the root element are shared by all tests, so each change to them has
 * to be undone before the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { applyDisplayPrefs, DISPLAY_KEY } from '../../shell/displayPrefs';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { DisplayRows } from './DisplayRows';

/**
 * The phone's text scale, read from a global on the window. With it absent the default step reads
 * "Default"; with it set, "Like the phone".
 */
type Bridge = { __vtTextScale?: unknown };
const bridge = window as unknown as Bridge;
const root = document.documentElement;

beforeAll(() => bindUI(useUI));
// Sheets are closed while the modal root is still mounted, then the tree is removed. The font size
// and motion class sit on the root element, which cleanup does not touch, so the defaults are
// applied again.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  delete bridge.__vtTextScale;
  localStorage.clear();
  applyDisplayPrefs({ motion: 'system', text: 'default' });
});

/**
 * The modal root is rendered alongside, so a sheet opened from a row has a place to appear.
 */
function show() {
  return render(
    <>
      <DisplayRows />
      <ModalRoot />
    </>,
  );
}

/**
 * The selector accepts row titles only, so the same words elsewhere do not make the match
 * ambiguous.
 */
const textRow = () => screen.getByText('Text size', { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;
const openSheet = () => fireEvent.click(textRow());
const radio = (name: RegExp) => screen.getByRole('radio', { name });

describe('text size and motion', () => {
  it('shows the defaults with nothing stored and writes nothing until a pick', () => {
    show();
    // This is the motion button. The sheet has a radio with the same words, so the role keeps them
    // apart.
    expect(screen.getByRole('button', { name: /Like the phone/ }).getAttribute('aria-pressed')).toBe('true');
    expect(textRow().querySelector('.lrow-v')?.textContent).toBe('Default');
    expect(localStorage.getItem(DISPLAY_KEY)).toBeNull();
  });

  // The scale is held between 82 % and 140 %: 1.6 and 0.5 land on the ends, while 1.15 passes
  // through unchanged.
  it.each([
    [1.6, '140 %'],
    [0.5, '82 %'],
    [1.15, '115 %'],
  ])('a phone text scale of %s reads as %s under the default step', (scale, percent) => {
    bridge.__vtTextScale = scale;
    show();
    expect(textRow().querySelector('.lrow-v')?.textContent).toBe('Like the phone');
    openSheet();
    expect(radio(/^Like the phone/).closest('label')?.textContent).toContain(
      `Follows your phone’s text size, now ${percent}.`,
    );
    expect((radio(/^Like the phone/) as HTMLInputElement).checked).toBe(true);
  });

  it('marks "Default" for a stored step it does not know', () => {
    // Well-formed JSON with an unknown step, so the fallback is tested and not the handling of
    // broken text.
    localStorage.setItem(DISPLAY_KEY, '{"motion":"system","text":"huge"}');
    show();
    openSheet();
    expect((radio(/^Default/) as HTMLInputElement).checked).toBe(true);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('applies and stores exactly motion and text when "Largest" is picked, the sheet staying open', () => {
    show();
    openSheet();
    fireEvent.click(radio(/^Largest/));
    // Compares the raw string, so an extra field or another key order fails too.
    expect(localStorage.getItem(DISPLAY_KEY)).toBe('{"motion":"system","text":"largest"}');
    expect(root.style.fontSize).toBe('140%');
    expect((radio(/^Largest/) as HTMLInputElement).checked).toBe(true);
    expect(textRow().querySelector('.lrow-v')?.textContent).toBe('Largest');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  // 80 kg is about 176.4 lb, but the preview shows an even 175.
  it.each([
    ['kg', 'Set 2 of 4 · 80 kg × 8'],
    ['lb', 'Set 2 of 4 · 175 lb × 8'],
  ])('previews a set in %s', (unit, line) => {
    const before = useStore.getState().S;
    useStore.setState({ S: { ...before, unit } as never });
    // The old state goes back even when an expectation fails, so the unit does not leak into later
    // tests.
    try {
      show();
      openSheet();
      expect(screen.getByText(line)).toBeTruthy();
    } finally {
      useStore.setState({ S: before });
    }
  });

  it('keeps the text size when motion changes afterwards', () => {
    show();
    openSheet();
    fireEvent.click(radio(/^Larger/));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Motion is stored in the same record as the text size, so this write must carry "larger"
    // along and not reset it.
    fireEvent.click(screen.getByRole('button', { name: /Less/ }));
    expect(JSON.parse(localStorage.getItem(DISPLAY_KEY) ?? '{}')).toEqual({ motion: 'less', text: 'larger' });
    expect(root.classList.contains('reduce-motion')).toBe(true);
  });
});
