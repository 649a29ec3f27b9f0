/*
 * Renders the sheet host against the real sheet store and checks what an open stack does to
 * browser history, touch drags, page scroll, focus and inertness. The tests open sheets through
 * the store, then send keys, clicks, touches or a back step, and read the outcome from the store,
 * the DOM or `history.state`. Store, history and body style outlive a single test, so the hooks
 * set a known history entry before each one and close what is still open after it. Fake timers
 * come in where a close or the settling page depends on elapsed time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../uiStore';
import { ModalRoot } from './ModalRoot';
import { isSheetDismissSwipe } from './sheetDrag';
import { afterSheetTransition, isSheetTransitioning } from './sheetTransition';

/**
 * Reads the store afresh at each call, so an assertion after an action sees the new stack and not
 * an earlier snapshot.
 */
const ui = () => useUI.getState();

/**
 * Opens a sheet inside `act`, so the host has rendered it and run its effects before the handle is
 * returned. The `h3` also matters to the focus test: the dialog takes its `aria-label` from its
 * first heading.
 */
function open(label: string, options?: Parameters<ReturnType<typeof ui>['openSheet']>[1]) {
  let handle: ReturnType<ReturnType<typeof ui>['openSheet']> | undefined;
  act(() => {
    handle = ui().openSheet(
      (close) => (
        <>
          <h3>{label}</h3>
          <button type="button" onClick={close}>
            Close {label}
          </button>
        </>
      ),
      options,
    );
  });
  // The handle is assigned inside a callback, which TypeScript does not follow; the check narrows
  // the type for the return.
  if (!handle) throw new Error('no handle');
  return handle;
}

/**
 * Goes one entry back and waits until the host has reacted. The listener is added before
 * `history.back()` because `popstate` arrives later, and awaiting it inside `act` flushes the
 * store updates it causes.
 */
async function back() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => history.back());
  await act(async () => {
    await popped;
  });
}

/**
 * Sends one single-finger touch event at height `y`. A `touchend` carries no touches, as the
 * finger has left the screen, so its `y` has no effect. The touches are plain objects, hence the
 * cast.
 */
function touch(target: Element, type: string, y: number) {
  const init = { touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y, identifier: 1, target }] };
  fireEvent(
    target,
    new TouchEvent(type, { ...init, bubbles: true, cancelable: true } as unknown as TouchEventInit),
  );
}

// Replacing adds no entry, and the fixed `idx` of 3 is the base for the numbers below: one open
// sheet gives 4, two give 5.
beforeEach(() => {
  history.replaceState({ idx: 3 }, '', '#/home');
});

// The sheets close while the host is still mounted, so its own effects unlock the page; after
// `cleanup` nothing would react to the store any more.
afterEach(() => {
  act(() => ui().closeAll());
  cleanup();
  vi.useRealTimers();
  document.body.removeAttribute('style');
});

describe('history entries', () => {
  it('gives two sheets two entries, and back closes only the top one each time', async () => {
    render(<ModalRoot />);
    const start = history.length;
    open('First');
    const second = open('Second');
    expect(history.length).toBe(start + 2);
    expect(history.state).toEqual({ vantrelSheet: true, idx: 5 });
    await back();
    expect(ui().sheets.map((s) => s.id)).not.toContain(second.id);
    expect(ui().sheets).toHaveLength(1);
    await back();
    expect(ui().sheets).toHaveLength(0);
    expect(history.state).toEqual({ idx: 3 });
  });

  it('steps back once when a sheet closes by its own button, without closing the one underneath', async () => {
    render(<ModalRoot />);
    open('First');
    open('Second');
    // The listener must be in place before the click, because here the host itself steps back once
    // the sheet has closed.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    fireEvent.click(screen.getByText('Close Second'));
    await act(async () => {
      await popped;
    });
    expect(ui().sheets).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
    // From 5 to 4 is exactly one step: the remaining sheet still owns the current entry.
    expect(history.state).toEqual({ vantrelSheet: true, idx: 4 });
  });

  it('does not step back for a sheet that closes after the page changed', async () => {
    render(<ModalRoot />);
    const sheet = open('First');
    // The newest entry now belongs to a page, not to the sheet. Stepping back on close would undo
    // that navigation.
    history.pushState({ idx: 9 }, '', '#/stats');
    const go = vi.spyOn(history, 'go');
    act(() => sheet.close());
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('keeps a locked sheet through Escape, the backdrop, a drag and back', async () => {
    render(<ModalRoot />);
    const handle = open('Locked', { locked: true });
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(document.querySelector('.mback') as Element);
    const sheet = document.querySelector('.sheet') as HTMLElement;
    // A drag closes its sheet only after a delay, so 500 ms are run through to show that no late
    // close follows. Real timers return before `back()`, which waits for an actual event.
    vi.useFakeTimers();
    touch(sheet, 'touchstart', 100);
    touch(sheet, 'touchmove', 200);
    touch(sheet, 'touchmove', 400);
    touch(sheet, 'touchend', 400);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await back();
    expect(ui().sheets.map((s) => s.id)).toEqual([handle.id]);
    // The same key that failed above now works, so it was the lock that held the sheet.
    handle.lock(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(ui().sheets).toHaveLength(0);
  });

  it('closes an open sheet by Escape and by the backdrop', () => {
    render(<ModalRoot />);
    open('A');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(ui().sheets).toHaveLength(0);
    open('B', { kind: 'center' });
    fireEvent.click(document.querySelector('.mback') as Element);
    expect(ui().sheets).toHaveLength(0);
  });
});

describe('dragging a bottom sheet down', () => {
  // Arguments are offset in px, speed in px/ms and sheet height in px. Distance counts against the
  // height: 200 of 300 closes, exactly half (150 of 300) does not, and neither does 300 of 800. An
  // upward end speed keeps even a full-height drag open.
  it.each([
    ['a drag of 40 px', false, 40, 0, 300],
    ['a slow drag of 200 px', true, 200, 0, 300],
    ['a slow drag of 150 px', false, 150, 0, 300],
    ['a quick flick of 60 px at 1 px/ms', true, 60, 1, 300],
    ['a long drag that ends moving up', false, 300, -0.2, 300],
    ['a drag of 300 px on an 800 px sheet', false, 300, 0, 800],
  ])('%s closes the sheet: %s', (_name, closes, offset, speed, height) => {
    expect(isSheetDismissSwipe(offset, speed, height)).toBe(closes);
  });

  it('follows the finger and closes the sheet 180 ms after a long drag', () => {
    vi.useFakeTimers();
    render(<ModalRoot />);
    open('Drag me');
    const sheet = document.querySelector('.sheet') as HTMLElement;
    touch(sheet, 'touchstart', 100);
    touch(sheet, 'touchmove', 130);
    // The sheet moves by the finger's travel since the touch began: 130 - 100 = 30.
    expect(sheet.style.transform).toBe('translateY(30px)');
    vi.advanceTimersByTime(16);
    touch(sheet, 'touchmove', 320);
    touch(sheet, 'touchend', 320);
    expect(sheet.style.transform).toBe('translateY(110%)');
    // The sheet has slid out of view but stays in the store for the length of the animation; 179
    // ms plus 1 ms pins the moment it is removed.
    act(() => vi.advanceTimersByTime(179));
    expect(ui().sheets).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(ui().sheets).toHaveLength(0);
  });

  it('lets a list scrolled down inside the sheet scroll instead', () => {
    vi.useFakeTimers();
    render(<ModalRoot />);
    act(() => {
      ui().openSheet(() => (
        <div className="list" style={{ overflow: 'auto' }}>
          <p>Row</p>
        </div>
      ));
    });
    const list = document.querySelector('.list') as HTMLElement;
    // With the list away from its top, a downward drag belongs to the list. The 300 px travelled
    // would otherwise be a long drag, and the 500 ms below outlast the closing delay.
    list.scrollTop = 50;
    touch(screen.getByText('Row'), 'touchstart', 100);
    touch(screen.getByText('Row'), 'touchmove', 400);
    touch(screen.getByText('Row'), 'touchend', 400);
    act(() => vi.advanceTimersByTime(500));
    expect(ui().sheets).toHaveLength(1);
  });
});

describe('the page underneath', () => {
  it('is fixed while a sheet is open and back at its offset, settled 350 ms after the last one closed', () => {
    vi.useFakeTimers();
    render(<ModalRoot />);
    window.scrollTo(0, 640);
    const first = open('One');
    const second = open('Two');
    expect(document.body.style.position).toBe('fixed');
    // The negative top is where the offset is kept: unlocking parses -640 and scrolls back to 640.
    expect(document.body.style.top).toBe('-640px');
    // Closing one of two sheets takes the count from 2 to 1, and only reaching 0 unlocks the page.
    act(() => first.close());
    expect(document.body.style.position).toBe('fixed');
    act(() => second.close());
    expect(document.body.style.position).toBe('');
    expect(window.scrollY).toBe(640);
    const ran = vi.fn();
    afterSheetTransition(ran);
    expect(isSheetTransitioning()).toBe(true);
    vi.advanceTimersByTime(349);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(isSheetTransitioning()).toBe(false);
    // With no transition running, the callback is called at once, without the clock moving.
    const now = vi.fn();
    afterSheetTransition(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('takes the focus from a page field when a sheet opens and gives focus back to a button', () => {
    render(
      <>
        <input aria-label="Weight" />
        <button type="button">Menu</button>
        <ModalRoot />
      </>,
    );
    const field = screen.getByLabelText('Weight');
    field.focus();
    const sheet = open('Options');
    expect(document.activeElement).not.toBe(field);
    act(() => sheet.close());
    // Focus is not handed back to an editable field, as that would reopen the on-screen keyboard.
    // The button further down does get it back.
    expect(document.activeElement).not.toBe(field);
    const menu = screen.getByText('Menu');
    menu.focus();
    const again = open('Options');
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    expect(dialog.getAttribute('aria-label')).toBe('Options');
    act(() => again.close());
    expect(document.activeElement).toBe(menu);
  });

  it('makes the page and the sheets below the top one inert, and lifts only what it set', () => {
    render(
      <>
        <main>
          <button type="button">Open</button>
        </main>
        <aside inert>already inert</aside>
        <div data-above-sheets="">toast</div>
        <ModalRoot />
      </>,
    );
    const page = screen.getByRole('main', { hidden: true });
    const aside = screen.getByText('already inert');
    const toast = screen.getByText('toast');
    const opener = screen.getByText('Open');
    opener.focus();
    const first = open('First');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(toast.hasAttribute('inert')).toBe(false);
    const second = open('Second');
    const [lower, upper] = [...document.querySelectorAll('[role="dialog"]')];
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(upper.hasAttribute('inert')).toBe(false);
    // Backdrops carry the sheet's id as well, so the lower sheet's backdrop is covered along with
    // its dialog.
    expect(document.querySelectorAll('.mback[inert]')).toHaveLength(1);
    act(() => second.close());
    expect(document.querySelector('[role="dialog"]')?.hasAttribute('inert')).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => first.close());
    expect(page.hasAttribute('inert')).toBe(false);
    // The aside was inert before any sheet opened, so it never got the host's own marker and is
    // left alone.
    expect(aside.hasAttribute('inert')).toBe(true);
    // The opener lies inside the covered page, so the closing view has to lift `inert` before it
    // can focus it.
    expect(document.activeElement).toBe(opener);
  });

  it('covers a part of the page drawn while a sheet is open, and lifts it with the sheet', async () => {
    render(<ModalRoot />);
    const sheet = open('First');
    const late = document.createElement('div');
    document.getElementById('modal-root')?.parentElement?.append(late);
    // Mutation observers report in a microtask; the empty async `act` gives it a chance to run.
    await act(async () => {});
    expect(late.hasAttribute('inert')).toBe(true);
    act(() => sheet.close());
    expect(late.hasAttribute('inert')).toBe(false);
    late.remove();
  });

  it('keeps Tab inside the top dialog', () => {
    render(<ModalRoot />);
    act(() => {
      ui().openSheet(() => (
        <>
          <button type="button">One</button>
          <button type="button">Two</button>
        </>
      ));
    });
    const [one, two] = screen.getAllByRole('button');
    // Wrapping happens only at the ends, so the test starts on the last button: Tab leads to the
    // first, Shift+Tab from there back to the last.
    two.focus();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(two);
  });
});
