// Stand-in for starting a workout, until workout logging is built: the Start button and the start
// picker start the chosen routines at once (no leftovers offer, no preview) and open the logger.
import { translate } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { newId } from '../model/ids';
import { isRecord } from '../model/lenient';
import { menuSheet } from '../shell/menuSheet';
import { goToWorkout } from '../shell/navigation';
import { useStore } from '../store';
import type { ActiveWorkout, WorkoutEntry } from '../store/types';

function routineList(): Record<string, unknown>[] {
  const list = useStore.getState().S.routines;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Starts a workout from the given routines and opens the logger. */
export function startRoutineWorkout(routineIds: string[]): void {
  const { S, update } = useStore.getState();
  if (!S.active) {
    const wanted = Array.isArray(routineIds) ? routineIds.filter((id) => typeof id === 'string') : [];
    const routines = routineList().filter((routine) => wanted.includes(routine.id as string));
    const entries: WorkoutEntry[] = routines.flatMap((routine) =>
      (Array.isArray(routine.ex) ? routine.ex : [])
        .filter((row): row is Record<string, unknown> => isRecord(row) && typeof row.id === 'string')
        .map((row) => ({ id: row.id as string, sets: [], target: { ...row }, rid: routine.id })),
    );
    const names = routines.map((routine) => routine.name).filter((name) => typeof name === 'string' && name);
    const active: ActiveWorkout = {
      id: newId(),
      d: todayKey(),
      start: Date.now(),
      routineIds: routines.map((routine) => routine.id),
      name: names.length > 0 ? names.join(' + ') : 'Freestyle',
      bw: null,
      cur: 0,
      entries,
      workoutView: typeof S.workoutView === 'string' ? S.workoutView : 'cards',
    };
    update((draft) => {
      draft.active = active;
    });
  }
  goToWorkout();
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
