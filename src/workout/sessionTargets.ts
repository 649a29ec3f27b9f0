// Session targets (rows planned for one routine on one day) as the start reads them. Until they
// are built there are none, so the routine's own rows stay.

export interface UnfitSessionTarget {
  id: string;
  routine: string;
  errors: string[];
}

/** The routine's planned entries with an open session target of the day laid over them. */
export function applySessionTarget<E>(_S: unknown, _routine: unknown, entries: E[], _day: string): E[] {
  return entries;
}

/** The session targets of the routines on a day that do not fit their routine. */
export function sessionTargetsNotFitting(
  _S: unknown,
  _routines: unknown[],
  _day: string,
): UnfitSessionTarget[] {
  return [];
}
