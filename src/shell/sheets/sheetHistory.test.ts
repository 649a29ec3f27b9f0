/*
 * Drives createSheetHistory with a simulated window and a small sheet store, both kept in memory.
 * Opening or closing a sheet reports the new count, the history code pushes or steps back on the
 * fake, and the delayed pop reaches it through the registered listener. The tests compare the
 * entry finally shown with the sheets that a pop closed.
 */
import { describe, expect, it } from 'vitest';
import type { SheetEntry } from '../uiStore';
import { createSheetHistory } from './sheetHistory';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A window whose history behaves as Chromium's does: a step back lands where it pointed when it
 * was asked, and is taken later, as a task of its own.
 */
function phoneWindow() {
  const entries: Entry[] = [
    { state: null, url: 'about:blank' },
    { state: { idx: 0 }, url: 'app#/workout' },
  ];
  // Starts on the page with another entry behind it, so one step back too many would show up as
  // about:blank.
  let index = 1;
  const listeners = new Set<() => void>();
  const win = {
    location: {
      get href() {
        return entries[index].url;
      },
    },
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown) {
        entries.splice(index + 1);
        entries.push({ state, url: entries[index].url });
        index += 1;
      },
      go(delta: number) {
        // The target is fixed here, before the timer. From index 2, go(-1) lands on 1 even if
        // something is pushed meanwhile.
        const target = index + delta;
        setTimeout(() => {
          if (target < 0 || target >= entries.length) return;
          index = target;
          for (const listener of listeners) listener();
        }, 0);
      },
    },
    addEventListener(_type: string, listener: () => void) {
      listeners.add(listener);
    },
    removeEventListener(_type: string, listener: () => void) {
      listeners.delete(listener);
    },
  };
  return { win: win as unknown as Window, here: () => entries[index], at: () => index };
}

function sheetsOn(win: Window) {
  let sheets: SheetEntry[] = [];
  const closedByBack: string[] = [];
  const history = createSheetHistory(win, {
    sheets: () => sheets,
    close(id) {
      closedByBack.push(id);
      sheets = sheets.filter((s) => s.id !== id);
      // A popped entry is already marked as gone, so reporting the lower count here asks for no
      // second step back.
      history.countChanged(sheets.length);
    },
  });
  return {
    closedByBack,
    open(id: string) {
      sheets = [...sheets, { id } as SheetEntry];
      history.countChanged(sheets.length);
    },
    close(id: string) {
      sheets = sheets.filter((s) => s.id !== id);
      history.countChanged(sheets.length);
    },
    back() {
      win.history.go(-1);
    },
  };
}

/**
 * Each round lets queued timers fire and promise callbacks run, which the entry waiting for a step
 * back needs before it is pushed.
 */
const tasks = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('sheet history entries against a browser that takes its steps back later', () => {
  it('gives a sheet opened as another closes an entry of its own, and its close stays on the page', async () => {
    const phone = phoneWindow();
    const sheets = sheetsOn(phone.win);
    sheets.open('menu');
    sheets.close('menu');
    sheets.open('picker');
    await tasks();
    // The picker's push waited until the menu's step had landed on idx 0, hence idx 1 and not 2.
    expect(phone.here().state).toEqual({ vantrelSheet: true, idx: 1 });
    sheets.close('picker');
    await tasks();
    expect(phone.here()).toEqual({ state: { idx: 0 }, url: 'app#/workout' });
    expect(sheets.closedByBack).toEqual([]);
  });

  it('keeps the sheet opened after two closes whose steps back had not arrived', async () => {
    const phone = phoneWindow();
    const sheets = sheetsOn(phone.win);
    sheets.open('menu');
    sheets.close('menu');
    sheets.open('picker');
    sheets.close('picker');
    sheets.open('confirm');
    await tasks();
    expect(sheets.closedByBack).toEqual([]);
    expect(phone.here().state).toEqual({ vantrelSheet: true, idx: 1 });
    // Nobody in the code under test asked for this step, so its pop closes the top sheet.
    sheets.back();
    await tasks();
    expect(sheets.closedByBack).toEqual(['confirm']);
    expect(phone.here()).toEqual({ state: { idx: 0 }, url: 'app#/workout' });
  });
});
