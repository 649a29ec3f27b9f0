// Hooks over the keyboard functions: sizing a sheet to the room above the keyboard, and keeping
// the chosen chip of a chip row in view.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  keyboardInsets,
  NATIVE_KEYBOARD_EVENT,
  nextFrame,
  scrollAboveKeyboard,
  scrollChipIntoView,
} from './keyboard';

const KEYBOARD_BOTTOM_PROP = '--picker-keyboard-bottom';
const VISUAL_HEIGHT_PROP = '--picker-visual-height';

function sheetOf(element: Element | null | undefined): HTMLElement | null {
  return (element?.closest('.sheet') as HTMLElement | null) ?? null;
}

export interface SheetKeyboardOptions {
  /** Also scroll the sheet's focused field above the keyboard after each update. */
  reveal?: boolean;
}

/**
 * Keeps the enclosing sheet's keyboard properties up to date while the element is on screen, so
 * the sheet stands on the keyboard and fits above it. Returns the update, which callers also
 * attach as the focus handler of their fields.
 */
export function useSheetKeyboard(
  ref: RefObject<Element | null>,
  enabled = true,
  options: SheetKeyboardOptions = {},
): () => void {
  const reveal = useRef(options.reveal === true);
  reveal.current = options.reveal === true;
  const pending = useRef(new Set<() => void>());

  const update = useCallback(() => {
    const element = ref.current;
    const sheet = sheetOf(element);
    const win = element?.ownerDocument.defaultView;
    if (!sheet || !win?.visualViewport) return;
    const { bottomInset, visualHeight } = keyboardInsets(win);
    sheet.style.setProperty(KEYBOARD_BOTTOM_PROP, `${bottomInset}px`);
    sheet.style.setProperty(VISUAL_HEIGHT_PROP, `${visualHeight}px`);
    if (!reveal.current) return;
    const focused = win.document.activeElement;
    if (!focused || focused === sheet || !sheet.contains(focused)) return;
    const cancel = nextFrame(win, () => {
      pending.current.delete(cancel);
      if (win.document.activeElement === focused) scrollAboveKeyboard(focused, win);
    });
    pending.current.add(cancel);
  }, [ref]);

  useEffect(() => {
    if (!enabled) return;
    const element = ref.current;
    const win = element?.ownerDocument.defaultView;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    const sheet = sheetOf(element);
    const frames = pending.current;
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    win.addEventListener(NATIVE_KEYBOARD_EVENT, update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      win.removeEventListener(NATIVE_KEYBOARD_EVENT, update);
      for (const cancel of frames) cancel();
      frames.clear();
      sheet?.style.removeProperty(KEYBOARD_BOTTOM_PROP);
      sheet?.style.removeProperty(VISUAL_HEIGHT_PROP);
    };
  }, [enabled, ref, update]);

  return update;
}

/** After each drawing in which `key` changed, brings the row's chosen chip (`chip on`) into view. */
export function useKeepChipInView(ref: RefObject<Element | null>, key: unknown): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger, not an input
  useEffect(() => {
    const row = ref.current;
    const chip = row?.querySelector('.chip.on');
    if (row && chip) scrollChipIntoView(row, chip);
  }, [ref, key]);
}
