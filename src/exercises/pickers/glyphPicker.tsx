// Opens the icon picker of a routine; its view loads with the first opening.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../../shell/uiStore';

const GlyphPicker = lazy(() => import('./IconPickerView'));

/** The picked icon's name goes to `onPick`; emoji are read, never written. */
export function glyphPicker(current: unknown, onPick: (icon: string) => void): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <GlyphPicker current={current} onPick={onPick} close={close} />
    </Suspense>
  ));
}
