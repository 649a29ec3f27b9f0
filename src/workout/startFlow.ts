// The Start button and the start picker: the chosen routines go through the usual start flow;
// while a workout runs the button opens it instead.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { menuSheet } from '../shell/menuSheet';
import { goToWorkout } from '../shell/navigation';
import { useStore } from '../store';
import { startFlow } from './startWorkout';

function routineList(): Record<string, unknown>[] {
  const list = useStore.getState().S.routines;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Starts a workout from the given routines, or opens the running one. */
export function startRoutineWorkout(routineIds: string[]): void {
  if (useStore.getState().S.active) {
    goToWorkout();
    return;
  }
  startFlow(Array.isArray(routineIds) ? routineIds : []);
}

/** Opens the start picker: the user's routines, each one tap from starting. */
export function openStartPicker(): void {
  menuSheet({
    title: translate('What are we training?'),
    items: routineList()
      .filter((routine) => typeof routine.id === 'string')
      .map((routine) => ({
        label: typeof routine.name === 'string' && routine.name ? routine.name : (routine.id as string),
        icon: 'play',
        onClick: () => startRoutineWorkout([routine.id as string]),
      })),
  });
}
