// The document as the sets of one exercise see it: in the exercise's own unit and, while a saved
// workout is edited, with the plates, dumbbells and stacks of the gym where it was done.
import { stateInExerciseUnit } from '../model/exerciseUnits';
import { stateForEditedWorkout } from '../model/gymProfiles';

export function equipmentView<D extends object>(S: D, exerciseId: string): D {
  return stateInExerciseUnit(stateForEditedWorkout(S as never) as D, exerciseId) as D;
}
