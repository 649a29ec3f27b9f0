// The band list of the open document, which band labels fall back to when a caller passes none.
// The shell sets it on every drawing; it lives apart from the band rules so that the first screen
// carries only this holder, and the rules read (and normalise) it when a screen names a band.

let given: unknown;

/** Sets the open document's band list, as stored (it is normalised when it is first read). */
export function setActiveBands(list: unknown): void {
  given = list;
}

/** The band list last set, as given. */
export function activeBandList(): unknown {
  return given;
}
