// The sheet host: draws the stack of open sheets over the page, gives each its history entry,
// fixes the page underneath while any is open, handles Escape and keeps Tab inside the top dialog.
// When the last sheet has closed it puts the page back at its offset and lets it settle.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useUI } from '../uiStore';
import { focusWrapTarget } from './focus';
import { syncSheetInert } from './inert';
import { bodyIsFixed, lockPage, unlockPage } from './pageLock';
import { SheetView } from './SheetView';
import { createSheetHistory, type SheetHistory } from './sheetHistory';
import { endSheetTransition, SHEET_SETTLE_MS, startSheetTransition } from './sheetTransition';
import './sheets.css';
import { keyboardOpen } from '../viewportFix';

/** Sent by the workout logger when it keeps the view steady itself after a sheet closed. */
const WORKOUT_SCROLL_ANCHOR_EVENT = 'workout-scroll-anchor';

function settlePage(win: Window): void {
  const offset = unlockPage(win.document);
  const started = useUI.getState().sheets.length === 0;
  const token = started ? startSheetTransition() : 0;
  win.scrollTo(0, offset);
  // The page can be gone by the time a deferred step runs (a closed window, a torn-down page).
  const gone = () => typeof win.removeEventListener !== 'function' || !win.document;
  const again = () => {
    if (!gone() && !bodyIsFixed(win.document)) win.scrollTo(0, offset);
  };
  if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(again);
  else setTimeout(again, 16);
  // With the keyboard still open the page moves once more when it closes; put it back then,
  // unless the logger holds the view itself.
  const keyboardWasOpen = keyboardOpen(win);
  let anchored = false;
  const onAnchor = () => {
    anchored = true;
  };
  win.addEventListener(WORKOUT_SCROLL_ANCHOR_EVENT, onAnchor, { once: true });
  setTimeout(() => {
    if (gone()) return;
    win.removeEventListener(WORKOUT_SCROLL_ANCHOR_EVENT, onAnchor);
    if (keyboardWasOpen && !anchored && !bodyIsFixed(win.document)) win.scrollTo(0, offset);
    if (started) endSheetTransition(token);
  }, SHEET_SETTLE_MS);
}

function topDialog(): HTMLElement | null {
  const dialogs = document.getElementById('modal-root')?.querySelectorAll<HTMLElement>('[role="dialog"]');
  return dialogs && dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key === 'Escape') {
    const { sheets, closeSheet } = useUI.getState();
    const top = sheets.at(-1);
    if (top && !top.locked) {
      e.preventDefault();
      closeSheet(top.id);
    }
    return;
  }
  if (e.key !== 'Tab') return;
  const dialog = topDialog();
  if (!dialog) return;
  const target = focusWrapTarget(dialog, document.activeElement, e.shiftKey);
  if (!target) return;
  e.preventDefault();
  try {
    target.focus({ preventScroll: true });
  } catch {}
}

export function ModalRoot() {
  const sheets = useUI((state) => state.sheets);
  const count = sheets.length;
  const seenRef = useRef(0);
  const historyRef = useRef<SheetHistory | null>(null);

  useEffect(() => {
    const history = createSheetHistory(window, {
      sheets: () => useUI.getState().sheets,
      close: (id) => useUI.getState().closeSheet(id),
    });
    historyRef.current = history;
    history.countChanged(useUI.getState().sheets.length);
    return () => {
      history.dispose();
      if (historyRef.current === history) historyRef.current = null;
    };
  }, []);

  // Before the screen is painted, so the page never shows a frame scrolled under a sheet.
  useLayoutEffect(() => {
    const before = seenRef.current;
    seenRef.current = count;
    if (before === 0 && count > 0) lockPage(window);
    else if (before > 0 && count === 0) settlePage(window);
    historyRef.current?.countChanged(count);
  }, [count]);

  // Every change of the stack decides again what is covered; with none open nothing is. A part of
  // the page drawn while a sheet is open (a banner, a bar that mounts late) is covered as well.
  useLayoutEffect(() => {
    const ids = sheets.map((sheet) => sheet.id);
    syncSheetInert(document, ids);
    const page = document.getElementById('modal-root')?.parentElement;
    if (ids.length === 0 || !page || typeof MutationObserver !== 'function') return;
    const observer = new MutationObserver(() => syncSheetInert(document, ids));
    observer.observe(page, { childList: true });
    return () => observer.disconnect();
  }, [sheets]);

  useEffect(() => {
    if (count === 0) return;
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [count]);

  if (count === 0) return null;
  return (
    <div id="modal-root" className="modal-root open">
      {sheets.map((entry) => (
        <SheetView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
