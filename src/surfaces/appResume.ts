// Stand-in for the phone surfaces' foreground event, until the phone surfaces are built: in a
// browser the app never returns to the foreground, so nothing is ever called.

/** Calls the callback whenever the app returns to the foreground; the result stops listening. */
export function onAppResume(_callback: () => void): () => void {
  return () => {};
}
