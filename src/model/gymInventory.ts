// Stand-in for the gym inventory reconciliation, until equipment profiles are built: the store
// runs it on every change, before stamping; for now it leaves the document as it is.

/** Keeps the active gym's profile and the top-level inventory keys in step; changes in place. */
export function reconcileGymInventory<T>(doc: T, _before?: unknown, _stamp: number = Date.now()): T {
  return doc;
}
