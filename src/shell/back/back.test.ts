/*
 * Covers a system back press from the plain decision table up to the installed listener. The
 * handler tests run the rules on a hand-moved clock, a plain sheet list and a changeable location,
 * so the two-second window is tested without waiting. The interceptor, tour and install tests go
 * through the real UI store and module-level slots, which outlive a single test and are therefore
 * reset after it. The page animation choice is checked at the end as a pure function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycle, setAppLifecycle } from '../../platform/app';
import { type SheetEntry, useUI } from '../uiStore';
import { installBackButton, pressBack, setTourRunningCheck } from './backButton';
import { backDecision, isRootPath, makeBackHandler } from './backDecision';
import { runBackInterceptor, setBackInterceptor } from './backInterceptor';
import { pageTransition } from './pageTransition';

const sheet = (locked = false): SheetEntry => ({
  id: 's',
  render: () => null,
  kind: 'sheet',
  locked,
  wide: false,
});

afterEach(() => {
  // A sheet left open here would make runBackInterceptor answer false in the next test, whatever
  // is in the slot.
  useUI.getState().closeAll();
  useUI.getState().dismissToast();
  setBackInterceptor(null);
  setTourRunningCheck(null);
  setAppLifecycle(null);
});

describe('backDecision', () => {
  // Columns after the name: top sheet, path, canGoBack, exit armed, result. The locked sheet row
  // sets both flags to true to show that the sheet is judged before history or arming.
  it.each([
    ['a sheet is open', sheet(), '/plan/r/x', true, false, 'sheet'],
    ['a locked sheet is open', sheet(true), '/home', true, true, 'ignore'],
    ['a detail page', null, '/plan/r/x', true, false, 'history'],
    ['a detail page without history', null, '/plan/r/x', false, false, 'arm-exit'],
    ['/home', null, '/home', true, false, 'arm-exit'],
    ['/home, armed', null, '/home', true, true, 'exit'],
    ['/Stats/ in another case', null, '/Stats/', true, false, 'arm-exit'],
    ['the bare root', null, '/', true, false, 'arm-exit'],
  ] as const)('%s: %s', (_name, top, path, canGoBack, armed, expected) => {
    expect(backDecision(top, path, canGoBack, armed)).toBe(expected);
  });

  // Matching is by whole path after lowercasing and dropping one trailing slash: "/library/"
  // becomes "/library" and counts, while "/homes" merely begins like a root and does not.
  it.each([
    ['/home', true],
    ['/library/', true],
    ['/PLAN', true],
    ['/homes', false],
    ['/plan/r/x', false],
    ['/settings', false],
  ])('%s is a root page: %s', (path, root) => {
    expect(isRootPath(path)).toBe(root);
  });
});

/**
 * The handler keeps its arming inside a closure, so a test needs its own handler. `where` and
 * `sheets` are the same objects the deps return, which lets a test change them between two
 * presses.
 */
function handlerAt(path: string, key = 'k1') {
  let time = 10_000;
  const where = { path, key };
  const sheets: SheetEntry[] = [];
  const deps = {
    sheets: () => sheets,
    location: () => where,
    closeSheet: vi.fn((id: string) => {
      // Removes the sheet in place, because the handler reads this same array on the next press.
      const at = sheets.findIndex((s) => s.id === id);
      if (at >= 0) sheets.splice(at, 1);
    }),
    toast: vi.fn(),
    goBack: vi.fn(),
    exit: vi.fn(),
    now: () => time,
  };
  return {
    handler: makeBackHandler(deps),
    deps,
    sheets,
    where,
    wait: (ms: number) => {
      time += ms;
    },
  };
}

describe('the back handler', () => {
  it('on /home asks for a second press and leaves on one within 2 s', () => {
    const { handler, deps, wait } = handlerAt('/home');
    expect(handler({ canGoBack: true })).toBe('arm-exit');
    expect(deps.toast).toHaveBeenCalledWith('Press back again to exit');
    // Armed at 10000, pressed again at 11999: the difference of 1999 is still below 2000.
    wait(1999);
    expect(handler({ canGoBack: true })).toBe('exit');
    expect(deps.exit).toHaveBeenCalledTimes(1);
  });

  it('shows the notice again when the second press comes after 2 s, or on another entry', () => {
    const { handler, deps, wait, where } = handlerAt('/home');
    handler({ canGoBack: false });
    // The limit itself is too late: 2000 is not below 2000, so this press arms again at 12000. The
    // third press comes 0 ms later, yet under key "k2", which no longer matches the armed key.
    wait(2000);
    expect(handler({ canGoBack: false })).toBe('arm-exit');
    where.key = 'k2';
    expect(handler({ canGoBack: false })).toBe('arm-exit');
    expect(deps.toast).toHaveBeenCalledTimes(3);
    expect(deps.exit).not.toHaveBeenCalled();
  });

  it('goes back in history on a detail page, twice in a row', () => {
    const { handler, deps } = handlerAt('/plan/r/x');
    expect(handler({ canGoBack: true })).toBe('history');
    expect(handler({ canGoBack: true })).toBe('history');
    expect(deps.goBack).toHaveBeenCalledTimes(2);
  });

  it('closes the top sheet, and closing it forgets the exit arming', () => {
    const { handler, deps, sheets } = handlerAt('/home');
    // This press arms the exit. No time passes afterwards, so the last press would leave the app
    // if closing the sheet had not cleared the arming.
    handler({ canGoBack: true });
    sheets.push(sheet());
    expect(handler({ canGoBack: true })).toBe('sheet');
    expect(deps.closeSheet).toHaveBeenCalledWith('s');
    expect(handler({ canGoBack: true })).toBe('arm-exit');
    expect(deps.exit).not.toHaveBeenCalled();
  });

  it('does nothing under a locked sheet', () => {
    const { handler, deps, sheets } = handlerAt('/home');
    sheets.push(sheet(true));
    expect(handler({ canGoBack: true })).toBe('ignore');
    expect(deps.closeSheet).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('the back interceptor and the tour', () => {
  it('hands back to an overlay that takes it, but not while a sheet is open', () => {
    const close = vi.fn(() => true);
    const handler = vi.fn(() => 'history' as const);
    setBackInterceptor(close);
    expect(pressBack(handler, { canGoBack: true })).toBe('overlay');
    expect(handler).not.toHaveBeenCalled();
    // The interceptor is still set, but the open sheet in the store blocks it, so the press falls
    // through to the handler and returns its "history".
    useUI.getState().openSheet(() => null);
    expect(runBackInterceptor()).toBe(false);
    expect(pressBack(handler, { canGoBack: true })).toBe('history');
  });

  it.each([
    ['returns something else than true', () => 'yes'],
    [
      'fails',
      () => {
        throw new Error('broken');
      },
    ],
  ])('counts an interceptor that %s as not taking back', (_name, fn) => {
    // The answer is compared with exactly true, so a truthy string is refused, and a throw is
    // caught and counts as false.
    setBackInterceptor(fn);
    expect(runBackInterceptor()).toBe(false);
  });

  it('empties the slot for anything that is not a function', () => {
    setBackInterceptor(() => true);
    setBackInterceptor('nope');
    expect(runBackInterceptor()).toBe(false);
  });

  it('leaves back alone while the tour runs', () => {
    const handler = vi.fn(() => 'history' as const);
    setTourRunningCheck(() => true);
    // This interceptor would take the press as well; the result "tour" proves that the tour is
    // asked first.
    setBackInterceptor(() => true);
    expect(pressBack(handler, { canGoBack: true })).toBe('tour');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('installBackButton', () => {
  it('shows the exit notice on /home and leaves the app on a quick second press', async () => {
    // Holds the listener handed to the fake plugin, so the test can press the button itself.
    const button: { press?: (e: { canGoBack: boolean }) => void } = {};
    const stop = vi.fn();
    const lifecycle: AppLifecycle = {
      onBackButton: async (listener) => {
        button.press = listener;
        return stop;
      },
      exitApp: vi.fn(async () => {}),
      onAppState: async () => () => {},
    };
    setAppLifecycle(lifecycle);
    // Both presses must see the same history key, "home1", or the second would arm again instead
    // of leaving. The hash gives the path "/home", a root, so canGoBack does not lead to history.
    history.replaceState({ key: 'home1', idx: 0 }, '', '#/home');
    const remove = await installBackButton();
    button.press?.({ canGoBack: true });
    expect(useUI.getState().toastMsg).toBe('Press back again to exit');
    button.press?.({ canGoBack: true });
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
    remove();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('gives a stop function that does nothing when the plugin fails', async () => {
    // A rejected onBackButton must not reject installBackButton, or the await below would fail the
    // test.
    setAppLifecycle({
      onBackButton: async () => {
        throw new Error('no plugin');
      },
      exitApp: async () => {},
      onAppState: async () => () => {},
    });
    const remove = await installBackButton();
    expect(() => remove()).not.toThrow();
  });
});

describe('pageTransition', () => {
  // Direction and kind must agree: going deeper slides with PUSH, going up slides with POP.
  // "/planner" is not under "/plan", because the parent has to be followed by a slash.
  it.each([
    ['/plan', '/plan/r/x', 'PUSH', 'push'],
    ['/plan/r/x', '/plan', 'POP', 'pop'],
    ['/plan', '/stats', 'PUSH', 'fade'],
    ['/plan/r/x', '/plan', 'PUSH', 'fade'],
    ['/plan', '/plan/r/x', 'POP', 'fade'],
    ['/settings/', '/settings/look', 'PUSH', 'push'],
    ['/plan', '/planner', 'PUSH', 'fade'],
    [null, '/plan', 'PUSH', 'fade'],
    ['/', '/home', 'PUSH', 'fade'],
    ['/plan', '/plan', 'POP', 'fade'],
  ])('%s to %s by %s: %s', (from, to, kind, expected) => {
    expect(pageTransition(from, to, kind)).toBe(expected);
  });
});
