// The state that planning reads while a past workout or the edit of a saved workout runs. Until
// back-dated logging is built, the whole document is that state.

/** The state progression sees for the running workout. */
export function progressionBase<D>(S: D): D {
  return S;
}
