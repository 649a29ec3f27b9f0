// One open sheet: a bottom sheet with a grab handle, a centred dialog, or bare viewer content.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { type SheetEntry, useUI } from '../uiStore';
import { canRestoreFocus } from './focus';
import { syncSheetInert } from './inert';
import { installSheetDrag } from './sheetDrag';

function isLocked(id: string): boolean {
  return useUI.getState().sheets.find((sheet) => sheet.id === id)?.locked ?? true;
}

function SheetViewImpl({ entry }: { entry: SheetEntry }) {
  const { id, kind } = entry;
  const dialogRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => useUI.getState().closeSheet(id), [id]);
  const onBackdrop = useCallback(() => {
    if (!isLocked(id)) close();
  }, [id, close]);

  // The dialog takes the focus when it shows and gives it back when it goes.
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const before = document.activeElement;
    if (!dialog.contains(before)) {
      try {
        dialog.focus({ preventScroll: true });
      } catch {}
    }
    return () => {
      const active = document.activeElement;
      if (active && active !== document.body && !dialog.contains(active)) return;
      if (!canRestoreFocus(before)) return;
      // The opener may sit in what this sheet covered: uncover it first, or it cannot take focus.
      syncSheetInert(
        document,
        useUI.getState().sheets.map((sheet) => sheet.id),
      );
      try {
        before.focus({ preventScroll: true });
      } catch {}
    };
  }, []);

  // Named after its first heading, whatever the content draws.
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const heading = dialog.querySelector('h1, h2, h3');
    const name = heading?.textContent?.trim() ?? '';
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  });

  useLayoutEffect(() => {
    const sheet = dialogRef.current;
    if (kind !== 'sheet' || !sheet) return;
    return installSheetDrag(sheet, { isLocked: () => isLocked(id), close });
  }, [kind, id, close]);

  const content = entry.render(close);
  if (kind === 'viewer') return <>{content}</>;
  return (
    <>
      <div className="mback" onClick={onBackdrop} aria-hidden="true" data-sheet-id={id} />
      <div
        ref={dialogRef}
        className={kind === 'center' ? (entry.wide ? 'center wide' : 'center') : 'sheet'}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-sheet-id={id}
      >
        {kind === 'sheet' && <div className="grab" aria-hidden="true" />}
        {content}
      </div>
    </>
  );
}

/** Draws one sheet entry; its content gets the function that closes exactly this sheet. */
export const SheetView = memo(SheetViewImpl);
