/*
 * Checks how navigation picks between the registered function and a hash change, and between
 * pushing and replacing. The tests steer it through the real window.history, whose state carries
 * the entry's index and the sheet mark. The registered function and the recorded pages live at
 * module level, so each test registers a fresh-counted mock and sets the history entry before it
 * calls anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appNavigate,
  goToWorkout,
  navigateAfter,
  previousKey,
  previousPath,
  recordPath,
  setNavigate,
} from './navigation';
import { createSheetHistory } from './sheets/sheetHistory';

/**
 * Rewrites the current entry in place: the history does not grow and no popstate or hashchange
 * event fires.
 */
function at(hash: string, state: unknown): void {
  window.history.replaceState(state, '', hash);
}

describe('navigation', () => {
  const navigate = vi.fn();
  let unregister: () => void;

  beforeEach(() => {
    navigate.mockClear();
    unregister = setNavigate(navigate);
  });
  afterEach(() => {
    // Harmless when a test has already unregistered, since a function is only removed while it is
    // still the registered one.
    unregister();
    at('#/', null);
  });

  it('hands paths and options to the registered function, and stops when it is taken away', () => {
    appNavigate('/plan', { replace: true });
    expect(navigate).toHaveBeenCalledWith('/plan', { replace: true });
    unregister();
    appNavigate('/stats');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/stats');
  });

  it('waits for the step back of a sheet closed just before, so the step cannot leave the new page', async () => {
    // A fake window whose step back arrives later, as a task of its own, as in a browser.
    const listeners: (() => void)[] = [];
    // Does nothing by itself, so the step back stays pending until the listeners are called by
    // hand.
    const go = vi.fn();
    const win = {
      location: { href: 'x#/home' },
      history: { state: null, pushState: vi.fn(), go },
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => {},
    } as unknown as Window;
    const history = createSheetHistory(win, { sheets: () => [], close: () => {} });
    history.countChanged(1);
    history.countChanged(0);
    expect(go).toHaveBeenCalledWith(-1);
    appNavigate('/workout');
    expect(navigate).not.toHaveBeenCalled();
    // The fake window ignores event names, so calling every listener stands in for the step back
    // arriving.
    for (const listener of listeners) listener();
    // The held navigation continues in a promise callback, so it cannot be seen synchronously.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/workout', undefined));
    history.dispose();
  });

  it.each([
    ['from the home page it pushes', '#/', null, undefined],
    ['on the workout page it replaces', '#/workout', { idx: 2 }, { replace: true }],
    ['on a sub-page of the workout it replaces', '#/workout?x=1', { idx: 2 }, { replace: true }],
    ['over a sheet entry it replaces', '#/plan', { vantrelSheet: true, idx: 3 }, { replace: true }],
  ])('goToWorkout %s', (_name, hash, state, options) => {
    at(hash, state);
    goToWorkout();
    expect(navigate).toHaveBeenCalledWith('/workout', options);
  });

  it('navigateAfter reads the sheet entry before the action takes it away', () => {
    at('#/plan', { vantrelSheet: true, idx: 3 });
    // The action drops the sheet mark; reading the state after it would give a push instead of a
    // replace.
    navigateAfter(() => at('#/plan', { idx: 2 }), '/workout');
    expect(navigate).toHaveBeenCalledWith('/workout', { replace: true });
    navigateAfter(() => {}, '/stats');
    expect(navigate).toHaveBeenLastCalledWith('/stats', undefined);
  });

  it('knows the page one step back by the history index', () => {
    at('#/', { idx: 0, key: 'a' });
    recordPath('/', 'a');
    expect(previousPath()).toBeNull();
    at('#/plan', { idx: 1, key: 'b' });
    recordPath('/plan', 'b');
    expect(previousPath()).toBe('/');
    expect(previousKey('/')).toBe('a');
    expect(previousKey('/plan')).toBeNull();
    // Index 7 looks up page 6, which was never recorded, so the answer is null rather than the
    // nearest known page.
    at('#/x', { idx: 7 });
    expect(previousPath()).toBeNull();
  });

  it('counts an unreadable history index as the first entry', () => {
    at('#/a', { idx: 'five' });
    // "five" is read as 0, so /a is stored at index 0 and found from index 1. No key was given, so
    // previousKey is null even though the path matches.
    recordPath('/a');
    at('#/b', { idx: 1 });
    expect(previousPath()).toBe('/a');
    expect(previousKey('/a')).toBeNull();
  });
});
