/*
 * Opens real menus through the UI store and checks them in the rendered page, while menuLayout is
 * also tested on its own as a plain function. The store's sheet count tells whether a menu is
 * still open after a press. That store outlives a single test, so each one must end with its
 * sheets closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuLayout, menuSheet } from './menuSheet';
import { ModalRoot } from './sheets/ModalRoot';
import { useUI } from './uiStore';

afterEach(() => {
  // Runs while the tree is still mounted, so act lets the open sheet leave the page before cleanup
  // unmounts it. A sheet left in the store would spoil the counts of the next test.
  act(() => useUI.getState().closeAll());
  cleanup();
});

function openMenu(options: Parameters<typeof menuSheet>[0]) {
  render(<ModalRoot />);
  act(() => menuSheet(options));
}

describe('menuSheet', () => {
  it('closes the menu before running the pressed action', () => {
    // Records the sheet count at the moment the action runs: 0 means the menu had already left the
    // store, while 1 would mean the action ran first.
    const seen: number[] = [];
    openMenu({
      title: 'Bench press',
      items: [{ label: 'Rename', icon: 'pencil', onClick: () => seen.push(useUI.getState().sheets.length) }],
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Bench press');
    fireEvent.click(screen.getByRole('button', { name: 'Rename' }));
    expect(seen).toEqual([0]);
  });

  it('drops empty entries and empty groups', () => {
    const layout = menuLayout({
      sections: [{ title: 'Gone', items: [false, null] }, null, { items: [{ label: 'Kept' }, false] }],
    });
    // The first section loses both entries and goes with its title. toEqual treats an undefined
    // title like a missing one.
    expect(layout).toEqual([{ group: { title: undefined, items: [{ label: 'Kept' }] } }]);
  });

  it('folds three items into one "More" row listing them, and opens it in place', () => {
    const archive = vi.fn();
    openMenu({
      sections: [
        { items: [{ label: 'Edit' }] },
        {
          more: [
            { title: 'Share', items: [{ label: 'Copy link' }, { label: 'Print' }] },
            { title: 'Danger', items: [{ label: 'Archive', onClick: archive }] },
          ],
        },
      ],
    });
    // A pattern is needed because the row's accessible name also takes in the list of labels below
    // "More".
    const more = screen.getByRole('button', { name: /More/ });
    expect(more.textContent).toBe('MoreCopy link, Print, Archive');
    expect(more.getAttribute('aria-expanded')).toBe('false');
    // A text query matches the whole text of an element, so the joined list in the folded row does
    // not count as "Archive".
    expect(screen.queryByText('Archive')).toBe(null);
    fireEvent.click(more);
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByText('Danger')).toBeTruthy();
    // The pressed row is gone once the fold opens, so focus has to move to the first unfolded row.
    expect(document.activeElement?.textContent).toBe('Copy link');
    // Rows are div elements, which get no click from the browser on Enter; the row's own key
    // handler must run the action.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Archive' }), { key: 'Enter' });
    expect(archive).toHaveBeenCalledTimes(1);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('shows a fold of a single item as that item', () => {
    openMenu({
      sections: [{ more: [{ title: 'Hidden title', items: [{ label: 'Only one' }] }], label: 'Extras' }],
    });
    expect(screen.getByRole('button', { name: 'Only one' })).toBeTruthy();
    expect(screen.queryByText('Extras')).toBe(null);
    expect(screen.queryByText('Hidden title')).toBe(null);
  });

  it('leaves a disabled row without action and the menu open', () => {
    const remove = vi.fn();
    openMenu({ items: [{ label: 'Delete', disabled: true, danger: true, onClick: remove }] });
    const row = screen.getByRole('button', { name: 'Delete' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: ' ' });
    expect(remove).not.toHaveBeenCalled();
    expect(useUI.getState().sheets).toHaveLength(1);
  });

  it('draws a check mark for items with `on`, lit only when true, and the lead text instead of an icon', () => {
    openMenu({
      items: [
        { label: 'Kilograms', on: true, icon: 'scale' },
        { label: 'Pounds', on: false, lead: '🇺🇸', icon: 'scale' },
      ],
    });
    // Buttons come back in document order, so kg is the first item and lb the second.
    const [kg, lb] = screen.getAllByRole('button');
    expect(kg.querySelector('.lrow-k')?.className).toBe('lrow-k on');
    expect(lb.querySelector('.lrow-k')?.className).toBe('lrow-k');
    expect(lb.querySelector('[data-icon="scale"]')).toBe(null);
    expect(lb.querySelector('.lrow-i')?.textContent).toBe('🇺🇸');
  });
});
