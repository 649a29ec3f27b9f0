// Programme weeks as planning reads them. Until programmes are built no programme runs, so no
// exercise has a week target.

export interface ProgrammeTarget {
  week: number;
  weeks: number;
  pct?: number;
  rpe?: number;
  deload?: boolean;
}

/** The week target of one routine exercise on a day, or null when no programme week applies. */
export function programmeTargetFor(
  _S: unknown,
  _routineId: string | null,
  _exerciseId: string,
  _day: string,
): ProgrammeTarget | null {
  return null;
}

/** The working weight for a percentage of the best one-rep max, or null when there is none. */
export function weightForPct(
  _S: unknown,
  _exerciseId: string,
  _pct: number,
  _options?: unknown,
): number | null {
  return null;
}
