/*
 * Checks three separate parts of the shell in a real document: dragging chip rows with a mouse,
 * putting a shifted viewport back, and the logo markup. Pointer events and a fake window stand in
 * for the browser, and fake timers step through the delayed effects.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogo, BrandLockup } from './AppLogo';
import { installChipDrag } from './chipDrag';
import { lockPage, unlockPage } from './sheets/pageLock';
import { installViewportFix, keyboardOpen, restoreViewportScroll } from './viewportFix';

// Cleanup unmounts what was rendered; emptying the body also removes the chip rows that the tests
// write by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('chip rows dragged with a mouse', () => {
  function row(overflowing = true) {
    document.body.innerHTML = '<div class="chips"><button type="button" class="chip">Legs</button></div>';
    const el = document.querySelector('.chips') as HTMLElement;
    // Own properties shadow the element's inherited getters, so the overflow is 800 against 300
    // without any real layout.
    Object.defineProperty(el, 'scrollWidth', { value: overflowing ? 800 : 300 });
    Object.defineProperty(el, 'clientWidth', { value: 300 });
    el.scrollLeft = 100;
    const chip = el.querySelector('button') as HTMLElement;
    const tapped = vi.fn();
    chip.addEventListener('click', tapped);
    return { el, chip, tapped };
  }

  // The events must bubble: they are dispatched on the chip, while installChipDrag is given the
  // document.
  const mouse = (target: Element, type: string, x: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { clientX: x, pointerId: 1, pointerType: 'mouse', button: 0, bubbles: true }),
    );

  // The row starts at 100. A 5 px movement stays under the 6 px limit and remains a tap; 30 px to
  // the right scrolls to 100 - 30 = 70 and swallows the click.
  it.each([
    [5, 100, true],
    [30, 70, false],
  ])('a drag of %d px leaves the row at %d and taps the chip: %s', (dx, scroll, taps) => {
    vi.useFakeTimers();
    const remove = installChipDrag(document);
    const { el, chip, tapped } = row();
    mouse(chip, 'pointerover', 10);
    expect(el.hasAttribute('data-xscroll')).toBe(true);
    mouse(chip, 'pointerdown', 10);
    mouse(chip, 'pointermove', 10 + dx);
    expect(document.body.classList.contains('chips-dragging')).toBe(dx >= 6);
    mouse(chip, 'pointerup', 10 + dx);
    chip.click();
    expect(el.scrollLeft).toBe(scroll);
    expect(tapped).toHaveBeenCalledTimes(taps ? 1 : 0);
    // The click is swallowed only right after the drag. A millisecond later the next one counts,
    // giving 2 taps in the first case and 1 in the second.
    vi.advanceTimersByTime(1);
    chip.click();
    expect(tapped).toHaveBeenCalledTimes(taps ? 2 : 1);
    remove();
    vi.useRealTimers();
  });

  it('leaves a row that fits alone', () => {
    const remove = installChipDrag(document);
    const { el, chip } = row(false);
    mouse(chip, 'pointerover', 10);
    mouse(chip, 'pointerdown', 10);
    mouse(chip, 'pointermove', 60);
    expect(el.hasAttribute('data-xscroll')).toBe(false);
    expect(el.scrollLeft).toBe(100);
    remove();
  });
});

describe('the viewport fix', () => {
  // The overrides are spread last, so they win over the neutral viewport of 800 px at scale 1.
  // Only the latest listener per event type is kept, which lets a test call it directly.
  function fakeWindow(viewport: Partial<VisualViewport>, scrollY = 0) {
    const listeners: Record<string, () => void> = {};
    const scrollTo = vi.fn();
    const win = {
      innerHeight: 800,
      scrollX: 0,
      scrollY,
      document,
      scrollTo,
      visualViewport: {
        height: 800,
        scale: 1,
        offsetTop: 0,
        pageTop: scrollY,
        addEventListener: (type: string, fn: () => void) => {
          listeners[type] = fn;
        },
        removeEventListener: () => {},
        ...viewport,
      },
    } as unknown as Window;
    return { win, scrollTo, listeners };
  }

  it('does nothing while the keyboard is open, the page is zoomed or nothing is shifted', () => {
    expect(keyboardOpen(fakeWindow({ height: 500 }).win)).toBe(true);
    // Each case has one reason to leave the page alone: 500 of 800 px visible, a zoom of 2, or a
    // shift of just 1 px.
    for (const viewport of [{ height: 500, offsetTop: 40 }, { scale: 2, offsetTop: 40 }, { offsetTop: 1 }]) {
      const { win, scrollTo } = fakeWindow(viewport);
      expect(restoreViewportScroll(win)).toBe(false);
      expect(scrollTo).not.toHaveBeenCalled();
    }
  });

  it('puts a shifted page back, also under a sheet at the offset the sheet keeps', () => {
    const plain = fakeWindow({ offsetTop: 40 }, 120);
    expect(restoreViewportScroll(plain.win)).toBe(true);
    expect(plain.scrollTo).toHaveBeenCalledWith(0, 120);
    lockPage({ ...window, scrollY: 300, document } as unknown as Window);
    // This window reports a scrollY of 0, so the expected 300 can only come from the offset that
    // lockPage kept.
    const sheet = fakeWindow({ offsetTop: 40 });
    expect(restoreViewportScroll(sheet.win)).toBe(true);
    expect(sheet.scrollTo).toHaveBeenCalledWith(0, 300);
    expect(document.body.style.position).toBe('fixed');
    expect(document.body.style.top).toBe('-300px');
    // The shared cleanup empties the body but leaves its inline styles, so the lock has to be
    // undone here.
    unlockPage(document);
  });

  it('settles again 350 ms after the keyboard closed', () => {
    vi.useFakeTimers();
    const { win, scrollTo, listeners } = fakeWindow({ height: 500, offsetTop: 40 });
    const remove = installViewportFix(win);
    // Changes the same viewport object that the fix was installed on, as a closing keyboard would.
    // The shift stays at 40 because scrollTo is a mock, so the delayed pass still finds something
    // to put back.
    (win.visualViewport as { height: number }).height = 800;
    listeners.resize();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(350);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    remove();
    vi.useRealTimers();
  });
});

describe('the logo', () => {
  it('is 352/174 as wide as high, hidden from assistive technology', () => {
    render(<AppLogo height={28} />);
    const svg = document.querySelector('svg') as SVGElement;
    // 28 × 352 / 174 is about 56.64, within the 0.05 that one decimal digit allows around 56.6.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(56.6, 1);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelectorAll('rect')).toHaveLength(5);
  });

  it('draws the lockup left to right with the name in two halves', () => {
    render(<BrandLockup size={36} />);
    const lockup = document.querySelector('.brand-lockup') as HTMLElement;
    // The fixed direction keeps the two halves of the name in order on a right-to-left page too.
    expect(lockup.getAttribute('dir')).toBe('ltr');
    expect(lockup.style.fontSize).toBe('36px');
    expect(lockup.textContent).toBe('Vantrel');
    expect(lockup.querySelectorAll('.brand-name > span')).toHaveLength(2);
  });
});
