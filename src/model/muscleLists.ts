// The muscles an entry's exercise works, as one list in the order of MUSCLES with their weights,
// for totals over years of workouts: a catalogue exercise never changes, so its list is made once
// instead of the 21 muscles looked up entry after entry.
import { isCatalogueRecord, lookupExercise } from '../exercises/catalogue';
import { isRecord } from './lenient';
import { MUSCLES, type MuscleId, type MuscleWeights, muscleLoadOf } from './muscles';

export type MuscleList = readonly (readonly [MuscleId, number])[];

const lists = new WeakMap<object, MuscleList>();

function listOf(load: Readonly<MuscleWeights>): MuscleList {
  const list: [MuscleId, number][] = [];
  for (const id of MUSCLES) {
    const share = load[id];
    if (share !== undefined) list.push([id, share]);
  }
  return list;
}

/**
 * The entry's muscles and weights: `workoutMuscleShares` adds each weight times the entry's done
 * work rows, in this order.
 */
export function entryMuscleList(entry: Record<string, unknown>): MuscleList {
  // As the muscle totals read an entry: weights of its own first, then the catalogue's record of
  // its id, then whatever the entry carries.
  const known = typeof entry.id === 'string' ? lookupExercise(entry.id) : undefined;
  const record: object = (!isRecord(entry.muscleWeights) && known) || entry;
  if (!isCatalogueRecord(record)) return listOf(muscleLoadOf(record));
  let list = lists.get(record);
  if (!list) {
    list = listOf(muscleLoadOf(record));
    lists.set(record, list);
  }
  return list;
}
