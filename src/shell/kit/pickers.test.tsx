/*
 * Drives the picker rows, the menu button and their sheets through the real UI store and the DOM.
 * A row or button only opens a sheet, which appears because ModalRoot is rendered beside it or
 * beforehand, so tests that open a sheet need both. The store outlives each render and is
 * therefore emptied after every test. The cases follow a choice from tap to callback, the search
 * field with its empty state, the fit above an on-screen keyboard, and multiple choice where the
 * caller and the sheet each hold a list.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../sheets/ModalRoot';
import { useUI } from '../uiStore';
import { openPickerSheet } from './PickerSheet';
import { MenuButton, MultiPickerRow, PickerRow } from './pickers';
import { bindUI } from './uiBinding';

// MultiPickerRow reaches the store through getUi() when it is clicked, so the binding has to exist
// before the first test taps a row.
beforeAll(() => bindUI(useUI));

// Sheets are closed while the tree is still mounted, inside act because that re-renders ModalRoot.
// Unmounting alone would leave open sheets in the store for the next test.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * Only the first option has a subtitle, and no option has the value 'st', which the fallback test
 * relies on.
 */
const UNITS = [
  { value: 'kg', label: 'Kilograms', subtitle: 'metric' },
  { value: 'lb', label: 'Pounds' },
];

/**
 * getByRole throws unless exactly one dialog is present, so each call also asserts that a single
 * sheet is open.
 */
function sheet(): HTMLElement {
  return screen.getByRole('dialog');
}

describe('PickerRow and MenuButton', () => {
  // The two differ on an unknown value: the row falls back to the value itself, 'st', while the
  // button falls back to options[0], whose label also goes into its spoken name.
  it('shows the raw value when no option matches; the menu button shows the first option', () => {
    render(
      <>
        <PickerRow title="Unit" value="st" options={UNITS} />
        <MenuButton title="Unit" value="st" options={UNITS} />
      </>,
    );
    expect(document.querySelector('.lrow-v')?.textContent).toBe('st');
    const menu = screen.getByRole('button', { name: 'Unit: Kilograms' });
    expect(menu.className).toBe('btn plain sm menu-btn');
    expect(menu.getAttribute('aria-haspopup')).toBe('dialog');
  });

  it('opens the sheet with the sheet title; the chosen option closes it and is still reported', () => {
    const onChange = vi.fn();
    render(
      <>
        <PickerRow
          title="Unit"
          sheetTitle="Weight unit"
          value="kg"
          options={UNITS}
          onChange={onChange}
          stackedValue
        />
        <ModalRoot />
      </>,
    );
    const row = document.querySelector('.lrow') as HTMLElement;
    expect(row.classList.contains('lrow-stack-value')).toBe(true);
    expect(row.querySelector('.lrow-v')?.textContent).toBe('Kilograms');
    fireEvent.click(row);
    expect(within(sheet()).getByRole('heading', { level: 3 }).textContent).toBe('Weight unit');
    const rows = sheet().querySelectorAll('.sect-b > .lrow');
    expect(rows).toHaveLength(2);
    // The .lrow-k element marks the chosen row: 'kg' is the current value, so the first row has it
    // and the second does not.
    expect(rows[0].querySelector('.lrow-k')).not.toBeNull();
    expect(rows[0].querySelector('.lrow-s')?.textContent).toBe('metric');
    expect(rows[1].querySelector('.lrow-k')).toBeNull();
    // This taps the option that is already chosen. The callback must still fire, so callers cannot
    // take a call to mean that the value changed.
    fireEvent.click(rows[0]);
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(onChange).toHaveBeenCalledWith('kg');
  });
});

describe('PickerSheet search', () => {
  it('filters with the raw query and shows the empty label when nothing matches', () => {
    // Trimming and lower-casing happen in this matcher, which lets the test prove that the sheet
    // hands over the query untouched, leading space included.
    const match = vi.fn((option: { label: unknown }, query: string) =>
      String(option.label).toLowerCase().includes(query.trim().toLowerCase()),
    );
    render(<ModalRoot />);
    act(() => {
      openPickerSheet({
        title: 'Unit',
        value: 'kg',
        options: UNITS,
        search: { match, placeholder: 'Search units', emptyLabel: 'No unit found' },
      });
    });
    const field = within(sheet()).getByRole('searchbox', { name: 'Search units' });
    expect(sheet().querySelector('.picker-search')).not.toBeNull();
    fireEvent.change(field, { target: { value: ' pou' } });
    // Options are tested in order, so the last call is for Pounds; ' pou' trims to 'pou', which
    // matches that label and leaves one row.
    expect(match).toHaveBeenLastCalledWith(UNITS[1], ' pou');
    expect(sheet().querySelectorAll('.sect-b > .lrow')).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'stone' } });
    const empty = sheet().querySelector('.empty') as HTMLElement;
    expect(empty.querySelector('[data-icon="magnifier"]')).not.toBeNull();
    expect(empty.textContent).toBe('No unit found');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Clear' }));
    expect(sheet().querySelectorAll('.sect-b > .lrow')).toHaveLength(2);
  });

  it('with a matching function alone has a nameless field and an empty state without text', () => {
    render(<ModalRoot />);
    act(() => {
      // A bare function is wrapped as an object holding only match, so there is no placeholder,
      // label or empty text to show. Returning false for every option brings up the empty state
      // straight away.
      openPickerSheet({ value: null, options: UNITS, search: () => false });
    });
    const field = within(sheet()).getByRole('searchbox');
    expect(field.getAttribute('placeholder')).toBeNull();
    expect(field.getAttribute('aria-label')).toBeNull();
    const empty = sheet().querySelector('.empty') as HTMLElement;
    expect(empty.querySelector('[data-icon="magnifier"]')).not.toBeNull();
    expect(empty.textContent).toBe('');
  });

  it('keeps the sheet sized to the room above the keyboard while open, and clears it when it goes', () => {
    // A bare EventTarget with a height and an offset stands in for the browser's visual viewport.
    // It is installed before the sheet opens, and is configurable so that the property can be
    // deleted at the end.
    const viewport = Object.assign(new EventTarget(), { height: 500, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    render(<ModalRoot />);
    let close = () => {};
    act(() => {
      close = openPickerSheet({ value: null, options: UNITS, search: () => true }).close;
    });
    const dialog = sheet();
    // With no offset, the part of the window below the 500 px visible area is the window height
    // less 500.
    expect(dialog.style.getPropertyValue('--picker-keyboard-bottom')).toBe(`${window.innerHeight - 500}px`);
    expect(dialog.style.getPropertyValue('--picker-visual-height')).toBe('500px');
    viewport.height = 400;
    // Changing the height notifies nobody; the sheet measures again only when the resize event
    // arrives.
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(dialog.style.getPropertyValue('--picker-visual-height')).toBe('400px');
    // The dialog element was kept in a variable, so its inline styles can still be read after the
    // sheet has gone.
    act(() => close());
    expect(dialog.style.getPropertyValue('--picker-keyboard-bottom')).toBe('');
    expect(dialog.style.getPropertyValue('--picker-visual-height')).toBe('');
    Reflect.deleteProperty(window, 'visualViewport');
  });
});

const FOODS = [
  { value: 'a', label: 'Apples' },
  { value: 'b', label: 'Bread' },
  { value: 'c', label: 'Cheese' },
];

/**
 * Plays the caller that owns the list. It passes each toggle to the spy and then updates from the
 * previous list, so quick taps build on one another instead of on a stale render.
 */
function Harness({ onToggle }: { onToggle: (v: string) => void }) {
  const [values, setValues] = useState<string[]>([]);
  return (
    <MultiPickerRow
      title="Foods"
      values={values}
      options={FOODS}
      noneLabel="None"
      onToggle={(v) => {
        onToggle(v);
        setValues((list) => (list.includes(v) ? list.filter((x) => x !== v) : [...list, v]));
      }}
    />
  );
}

describe('MultiPickerRow and its sheet', () => {
  it('reports each tap at once: A, B, A leaves B chosen, and the summary follows the options', () => {
    const onToggle = vi.fn();
    render(
      <>
        <Harness onToggle={onToggle} />
        <ModalRoot />
      </>,
    );
    const row = document.querySelector('.lrow') as HTMLElement;
    expect(row.querySelector('.lrow-v')?.textContent).toBe('None');
    fireEvent.click(row);
    // The row is looked up again on each call, because its classes and mark change as the sheet
    // re-renders.
    const option = (label: string) => within(sheet()).getByText(label).closest('.lrow') as HTMLElement;
    fireEvent.click(option('Apples'));
    fireEvent.click(option('Bread'));
    fireEvent.click(option('Apples'));
    // The list goes [], [a], [a, b], [b]. The callback gets the tapped value alone, not the
    // resulting list, and gets it once per tap.
    expect(onToggle.mock.calls).toEqual([['a'], ['b'], ['a']]);
    expect(option('Apples').classList.contains('on')).toBe(false);
    expect(option('Bread').classList.contains('on')).toBe(true);
    expect(option('Bread').querySelector('.lrow-k')).not.toBeNull();
    fireEvent.click(option('Cheese'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Done' }));
    expect(useUI.getState().sheets).toHaveLength(0);
    // Four taps gave four reports, so Done adds none: it closes the sheet and has nothing left to
    // commit.
    expect(onToggle).toHaveBeenCalledTimes(4);
    expect(row.querySelector('.lrow-v')?.textContent).toBe('Bread, Cheese');
  });

  it('orders the summary by the options, not by the taps', () => {
    // The values are given as c, a, but the summary filters the options in their own order, which
    // puts Apples first.
    render(<MultiPickerRow title="Foods" values={['c', 'a']} options={FOODS} />);
    expect(document.querySelector('.lrow-v')?.textContent).toBe('Apples, Cheese');
  });
});
