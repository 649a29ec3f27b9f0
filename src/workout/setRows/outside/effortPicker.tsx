// Opens the effort picker of a set; its view loads with the first opening.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../../../shell/uiStore';

const EffortPicker = lazy(() => import('../../../exercises/pickers/EffortPickerView'));

/** `value` is on the asked scale; `onPick` gets the new value on that scale, or null for none. */
export function effortPickerSheet(
  kind: 'rir' | 'rpe',
  value: number | null,
  onPick: (value: number | null) => void,
  options: { cardio?: boolean } = {},
): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <EffortPicker
        scale={kind === 'rpe' ? 'rpe' : 'rir'}
        value={value}
        onPick={onPick}
        cardio={options.cardio === true}
        close={close}
      />
    </Suspense>
  ));
}
