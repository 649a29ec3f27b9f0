// One exercise's share of the log: the document with only the workouts that hold the exercise,
// each with only its entries of it, so the exercise sheets' figures walk a fraction of the log.
import { isRecord } from '../../model/lenient';

type Doc = Record<string, unknown>;

// The narrowed copy of a saved workout that holds other exercises too, for the exercise last
// asked. A workout the document did not change is the same object after a change elsewhere, so it
// keeps its copy, and the figures kept per workout further down (estimates, body-weight shares)
// are found again instead of worked out anew. One slot per workout: the sheets ask about one
// exercise at a time.
const narrowed = new WeakMap<object, { id: string; copy: Doc }>();

function narrowedWorkout(w: Doc, exerciseId: string): Doc | null {
  const all = w.entries as unknown[];
  let held = 0;
  for (const e of all) if (isRecord(e) && e.id === exerciseId) held++;
  if (held === 0) return null;
  if (held === all.length) return w;
  const kept = narrowed.get(w);
  if (kept?.id === exerciseId) return kept.copy;
  const copy = { ...w, entries: all.filter((e: unknown) => isRecord(e) && e.id === exerciseId) };
  narrowed.set(w, { id: exerciseId, copy });
  return copy;
}

// The narrowed list itself, per saved list and exercise: the detail sheet and the history sheet
// opened from it read the same document, so the second finds the list, and with it every figure
// kept per list (the best estimate, the record baseline), instead of narrowing again.
const lists = new WeakMap<readonly unknown[], Map<string, unknown[]>>();

/**
 * The document with only the workouts that hold the exercise, each with only its entries of it:
 * every figure of the sheet reads that exercise alone, and each then walks a fraction of the log.
 */
export function exerciseOnly(S: Doc, exerciseId: string): Doc {
  const all = S.workouts;
  if (!Array.isArray(all)) return S;
  let byExercise = lists.get(all);
  let workouts = byExercise?.get(exerciseId);
  if (!workouts) {
    workouts = [];
    for (const w of all) {
      if (!isRecord(w) || !Array.isArray(w.entries)) continue;
      const copy = narrowedWorkout(w, exerciseId);
      if (copy) workouts.push(copy);
    }
    if (!byExercise) {
      byExercise = new Map();
      lists.set(all, byExercise);
    }
    byExercise.set(exerciseId, workouts);
  }
  return { ...S, workouts };
}
