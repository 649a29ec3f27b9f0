// Changes of a saved workout made from outside the logger: its session note and its deletion.
import { useStore } from '../../store';
import { refreshExWeights } from '../../store/historyEdit';
import { isRecord, type PlainRecord } from '../../store/records';
import { stampRecord } from '../../store/stamps/stamps';
import type { UserDocument, Workout } from '../../store/types';
import { sameWorkout } from '../../store/workouts/workoutDates';

export const NOTE_MAX = 2000;

export function storedOf(S: UserDocument, workout: Workout): Workout | null {
  const list = Array.isArray(S.workouts) ? S.workouts : [];
  return list.find((item) => sameWorkout(item, workout)) ?? null;
}

export const cleanNote = (text: string) => text.trim().slice(0, NOTE_MAX);

/** Writes the session note when it differs from the stored one; an empty note is removed. */
export function saveWorkoutNote(workout: Workout, text: string): void {
  const note = cleanNote(text);
  const stored = storedOf(useStore.getState().S, workout);
  if (!stored || (typeof stored.note === 'string' ? stored.note : '') === note) return;
  useStore.getState().update((draft) => {
    const list = Array.isArray(draft.workouts) ? draft.workouts : [];
    const at = list.findIndex((item) => sameWorkout(item, workout));
    if (at < 0) return;
    const next = { ...list[at] } as PlainRecord;
    if (note) next.note = note;
    else delete next.note;
    const copy = [...list];
    copy[at] = stampRecord(next as Workout);
    draft.workouts = copy;
  });
}

/**
 * Removes the workout from the history and corrects the best weights that came from it, the same
 * way deleting it from its edit does.
 */
export function deleteSavedWorkout(doc: UserDocument, workout: Workout): boolean {
  const list = Array.isArray(doc.workouts) ? doc.workouts : [];
  const gone = list.filter((item) => sameWorkout(item, workout));
  if (gone.length === 0) return false;
  doc.workouts = list.filter((item) => !sameWorkout(item, workout));
  for (const old of gone) {
    const ids = new Set<string>();
    for (const entry of Array.isArray(old.entries) ? old.entries : [])
      if (isRecord(entry) && typeof entry.id === 'string') ids.add(entry.id);
    refreshExWeights(doc, ids, old, null);
  }
  return true;
}
