// Opens the exercise picker as a bottom sheet. The sheet stays open after a pick: the pick
// function closes it through the handle when it is done.
import { type SheetHandle, useUI } from '../../shell/uiStore';
import { ExercisePicker, type ExercisePickerOptions, type PickFunction } from './ExercisePickerSheet';

export function exercisePicker(onPick: PickFunction, options: ExercisePickerOptions = {}): SheetHandle {
  return useUI.getState().openSheet((close) => <ExercisePicker {...options} onPick={onPick} close={close} />);
}
