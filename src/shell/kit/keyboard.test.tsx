/*
 * Checks the keyboard geometry, the reveal scrolling and the two hooks built on them, with made-up
 * numbers in place of real layout. Before each test a fake visual viewport 500 px high goes over a
 * window 844 px high, and elements get fixed rectangles, so each expected scroll distance can be
 * worked out by hand. A test changes the keyboard either through the fake viewport or through
 * `--native-kb` on the root element. Both outlive a single render, so they are undone after each
 * test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installKeyboardReveal,
  isEditable,
  keyboardInsets,
  NATIVE_KEYBOARD_EVENT,
  nativeKeyboardHeight,
  scrollAboveKeyboard,
  scrollChipIntoView,
  visibleBottom,
} from './keyboard';
import { useKeepChipInView, useSheetKeyboard } from './useSheetKeyboard';

const WINDOW_H = 844;
/**
 * The viewport starts at offset 0, so its height is also the y of the keyboard's top edge; the
 * keyboard covers 844 - 500 = 344 px.
 */
const KEYBOARD_TOP = 500;

function box(top: number, height: number, left = 0, width = 300): DOMRect {
  return { top, bottom: top + height, height, left, right: left + width, width, x: left, y: top } as DOMRect;
}

/**
 * The rectangle is fixed and does not follow `scrollTop`: after a scroll the element still reports
 * its old place, so a second reveal would compute the same distance again.
 */
function placed<T extends Element>(el: T, rect: DOMRect): T {
  el.getBoundingClientRect = () => rect;
  return el;
}

/**
 * A real EventTarget, so tests can dispatch `resize` on it. Its height is read afresh at each
 * measurement, so assigning it is enough to open or close the keyboard.
 */
let viewport: EventTarget & { height: number; offsetTop: number };

beforeEach(() => {
  viewport = Object.assign(new EventTarget(), { height: KEYBOARD_TOP, offsetTop: 0 });
  // Both properties must be configurable, or the next test could not define them again and the
  // teardown could not delete them.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: WINDOW_H, configurable: true });
});

afterEach(() => {
  // Unmounts the React trees while their containers are still in the document; the line after it
  // then drops the nodes that tests appended by hand.
  cleanup();
  document.body.innerHTML = '';
  // The root element survives the clearing of the body, so a height left here would lower the
  // visible bottom in later tests.
  document.documentElement.style.removeProperty('--native-kb');
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(window, 'innerHeight');
  vi.useRealTimers();
});

/** A sheet from 200 px to the bottom of the window holding one field. */
function sheetWithField(fieldTop: number, fieldHeight = 40) {
  const sheet = placed(document.createElement('div'), box(200, WINDOW_H - 200));
  // The class alone makes this element count as a scroller, whatever its overflow style or content
  // height.
  sheet.className = 'sheet';
  const input = placed(document.createElement('input'), box(fieldTop, fieldHeight));
  sheet.append(input);
  document.body.append(sheet);
  return { sheet, input };
}

describe('scrollAboveKeyboard', () => {
  it('scrolls the sheet of a field 40 px under the keyboard top by 56 px', () => {
    // The lowest allowed bottom is 500 - 16 = 484 and the field ends at 540, so it moves 56 px;
    // its top lands at 444, still below the upper limit of 216.
    const { sheet, input } = sheetWithField(KEYBOARD_TOP, 40);
    expect(scrollAboveKeyboard(input, window)).toBe(56);
    expect(sheet.scrollTop).toBe(56);
  });

  it('puts the top of a field too tall for the room 16 px under the sheet top', () => {
    // The field spans 400 to 900. Lifting its bottom to 484 would take 416 px and put its top at
    // -16, above the limit of 200 + 16 = 216, so the top decides and the distance becomes 184.
    const { sheet, input } = sheetWithField(400, 500);
    expect(scrollAboveKeyboard(input, window)).toBe(400 - 216);
    expect(sheet.scrollTop).toBe(184);
  });

  it('leaves a field with 16 px to spare where it is', () => {
    // The bottom sits exactly on the limit, 444 + 40 = 484, and only a bottom beyond the limit
    // causes a scroll.
    const { sheet, input } = sheetWithField(KEYBOARD_TOP - 16 - 40, 40);
    expect(scrollAboveKeyboard(input, window)).toBe(0);
    expect(sheet.scrollTop).toBe(0);
  });

  it('scrolls the page when no scroller holds the field, keeping clear of the native keyboard', () => {
    // With the viewport at full height, the native value alone limits the room: 844 - 300 - 16 =
    // 528, and a field ending at 600 needs 72 px.
    viewport.height = WINDOW_H;
    document.documentElement.style.setProperty('--native-kb', '300');
    const input = placed(document.createElement('input'), box(560, 40));
    document.body.append(input);
    // The mock leaves `scrollY` unchanged, so the measured movement is 0 and the function returns
    // the distance it asked for instead.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    expect(scrollAboveKeyboard(input, window)).toBe(600 - (WINDOW_H - 300 - 16));
    expect(scrollTo).toHaveBeenCalledWith(0, 72);
    scrollTo.mockRestore();
  });

  it('does nothing without an element or a box', () => {
    expect(scrollAboveKeyboard(null, window)).toBe(0);
    expect(scrollAboveKeyboard({} as Element, window)).toBe(0);
  });
});

describe('keyboard measures', () => {
  it.each([
    ['', 0],
    ['280', 280],
    ['280.5px', 280.5],
    ['-3', 0],
    ['abc', 0],
  ])('reads --native-kb %j as %j', (raw, px) => {
    // The empty case leaves the property unset; reading it then gives an empty string, which
    // parses to no number and so counts as 0.
    if (raw) document.documentElement.style.setProperty('--native-kb', raw);
    expect(nativeKeyboardHeight(document)).toBe(px);
  });

  it('takes the larger of the viewport and the native keyboard', () => {
    // Without a native height the viewport decides: the bottom is at 500 and the inset is 844 -
    // 500 = 344.
    expect(visibleBottom(window)).toBe(KEYBOARD_TOP);
    expect(keyboardInsets(window)).toEqual({
      bottomInset: WINDOW_H - KEYBOARD_TOP,
      visualHeight: KEYBOARD_TOP,
    });
    viewport.height = WINDOW_H;
    document.documentElement.style.setProperty('--native-kb', '300');
    expect(visibleBottom(window)).toBe(WINDOW_H - 300);
    expect(keyboardInsets(window)).toEqual({ bottomInset: 300, visualHeight: WINDOW_H - 300 });
  });

  it.each([
    ['<input>', true],
    ['<input type="search">', true],
    ['<input type="checkbox">', false],
    ['<textarea></textarea>', true],
    ['<select></select>', true],
    ['<button></button>', false],
  ])('%s takes typed text: %j', (html, editable) => {
    document.body.innerHTML = html;
    expect(isEditable(document.body.firstElementChild)).toBe(editable);
  });
});

describe('installKeyboardReveal', () => {
  it('never scrolls without a native keyboard height, and scrolls the focused field with one', () => {
    // Faked before anything is scheduled, so the check that waits for the next frame runs only
    // when the clock is advanced.
    vi.useFakeTimers();
    const remove = installKeyboardReveal(window);
    const { sheet, input } = sheetWithField(KEYBOARD_TOP, 40);
    input.focus();
    vi.advanceTimersByTime(50);
    expect(sheet.scrollTop).toBe(0);
    // 844 - 500 = 344, which puts the native keyboard's top at the viewport's bottom, so the
    // distance is again 56 px.
    document.documentElement.style.setProperty('--native-kb', String(WINDOW_H - KEYBOARD_TOP));
    window.dispatchEvent(new Event(NATIVE_KEYBOARD_EVENT));
    vi.advanceTimersByTime(50);
    expect(sheet.scrollTop).toBe(56);
    remove();
    // Back to 0, so that a listener surviving the removal would show up as another scroll to 56.
    sheet.scrollTop = 0;
    window.dispatchEvent(new Event(NATIVE_KEYBOARD_EVENT));
    vi.advanceTimersByTime(50);
    expect(sheet.scrollTop).toBe(0);
  });

  it('gives a remover that does nothing for a window without listeners', () => {
    // An object without `addEventListener` still has to yield a callable remover, which is why the
    // result is called at once.
    expect(() => installKeyboardReveal({} as Window)()).not.toThrow();
  });
});

function Probe({ reveal }: { reveal?: boolean }) {
  const ref = useRef<HTMLInputElement>(null);
  const update = useSheetKeyboard(ref, true, { reveal });
  return <input ref={ref} onFocus={update} aria-label="q" />;
}

describe('useSheetKeyboard', () => {
  it('writes both properties on the sheet, follows the viewport, and removes them when it goes', () => {
    const sheet = document.createElement('div');
    sheet.className = 'sheet';
    document.body.append(sheet);
    // Rendering straight into the sheet makes it the input's parent, and the test can read the
    // written properties from it.
    const { unmount } = render(<Probe />, { container: sheet });
    expect(sheet.style.getPropertyValue('--picker-keyboard-bottom')).toBe(`${WINDOW_H - KEYBOARD_TOP}px`);
    expect(sheet.style.getPropertyValue('--picker-visual-height')).toBe(`${KEYBOARD_TOP}px`);
    viewport.height = WINDOW_H;
    // The viewport now fills the window, so the inset falls from 344 to 0; the event is needed
    // because a changed height alone notifies nobody.
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.getPropertyValue('--picker-keyboard-bottom')).toBe('0px');
    unmount();
    expect(sheet.style.getPropertyValue('--picker-keyboard-bottom')).toBe('');
    expect(sheet.style.getPropertyValue('--picker-visual-height')).toBe('');
  });

  it('with reveal scrolls the focused field above the keyboard one frame later', () => {
    vi.useFakeTimers();
    const sheet = placed(document.createElement('div'), box(200, WINDOW_H - 200));
    sheet.className = 'sheet';
    document.body.append(sheet);
    render(<Probe reveal />, { container: sheet });
    const input = sheet.querySelector('input') as HTMLInputElement;
    // The input exists only after rendering, so its rectangle is set here, before the focus that
    // triggers the measurement.
    placed(input, box(KEYBOARD_TOP, 40));
    act(() => input.focus());
    expect(sheet.scrollTop).toBe(0);
    // 20 ms is enough for one 16 ms frame; the check before it shows that the focus itself does
    // not scroll yet.
    act(() => vi.advanceTimersByTime(20));
    expect(sheet.scrollTop).toBe(56);
  });
});

function Chips({ on }: { on: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useKeepChipInView(ref, on);
  return (
    <div ref={ref} data-testid="row">
      {[0, 1].map((i) => (
        <span key={i} className={i === on ? 'chip on' : 'chip'} />
      ))}
    </div>
  );
}

describe('chips', () => {
  function row(scroll: number) {
    const scroller = placed(document.createElement('div'), box(0, 40, 0, 300));
    // The visible width is taken from `clientWidth` first, and the frame's width is used only when
    // that is 0.
    Object.defineProperty(scroller, 'clientWidth', { value: 300 });
    scroller.scrollLeft = scroll;
    return scroller;
  }

  it('moves a chip 10 px past the right edge in by 26 px, and the first chip back to 0', () => {
    const scroller = row(0);
    // The chip ends at 310; with the 16 px margin that is 326, so a 300 px row must scroll to 26.
    const chip = placed(document.createElement('span'), box(0, 40, 250, 60));
    expect(scrollChipIntoView(scroller, chip)).toBe(true);
    expect(scroller.scrollLeft).toBe(26);
    // At scroll 26 a left edge of -18 means 8 px into the content; less the margin that is -8,
    // which is clamped to 0.
    const first = placed(document.createElement('span'), box(0, 40, -18, 60));
    expect(scrollChipIntoView(scroller, first)).toBe(true);
    expect(scroller.scrollLeft).toBe(0);
    expect(scrollChipIntoView(scroller, placed(document.createElement('span'), box(0, 40, 100, 60)))).toBe(
      false,
    );
  });

  it('keepChipInView brings the chosen chip into view when the key changes', () => {
    const { rerender, getByTestId } = render(<Chips on={0} />);
    const scroller = getByTestId('row');
    placed(scroller, box(0, 40, 0, 300));
    Object.defineProperty(scroller, 'clientWidth', { value: 300 });
    // The chip ends at 290 + 60 = 350, so the row scrolls to 350 + 16 - 300 = 66.
    placed(scroller.children[1], box(0, 40, 290, 60));
    rerender(<Chips on={1} />);
    expect(scroller.scrollLeft).toBe(66);
  });
});
