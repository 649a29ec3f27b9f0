// Deload weeks as planning reads them. The rhythm and the suggestion come later; until then no day
// falls in a deload week.

/** Whether a day lies in a deload week; never while a programme week is current. */
export function isDeloadDay(_S: unknown, _day?: string, _programmeWeek?: boolean): boolean {
  return false;
}

/** The sets of a deload week for a target's set count. */
export function deloadSets(sets: unknown): number {
  const n = typeof sets === 'number' && Number.isFinite(sets) ? Math.max(1, sets) : 1;
  return Math.max(1, Math.round(n * 0.6));
}
