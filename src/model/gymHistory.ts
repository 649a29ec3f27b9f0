// Stand-in for the per-gym split of an exercise's history, until gyms keep their own numbers:
// no exercise is split yet, so every exercise sees its whole history.

/** The history that counts at the gym in use for the exercise; for now the document itself. */
export function gymSplitHistory<S>(S: S, _exerciseId: string): S {
  return S;
}
