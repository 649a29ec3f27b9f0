// Screens whose body is not built yet. Their routes stay out of the table, so an address leads
// home rather than to a page with nothing but its title, and no control offers a way there until
// they are built; building a screen takes its paths out.
const SCREENS_NOT_BUILT: ReadonlySet<string> = new Set<string>();

let everyScreenBuilt = false;

/** Whether the route's screen has a body to show (see `SCREENS_NOT_BUILT`). */
export function screenBuilt(path: string): boolean {
  return everyScreenBuilt || !SCREENS_NOT_BUILT.has(path);
}

/** Tests of the routes of screens still to come count every screen as built while this is on. */
export function countEveryScreenBuilt(on: boolean): void {
  everyScreenBuilt = on;
}
