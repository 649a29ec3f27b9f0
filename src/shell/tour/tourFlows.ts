// The tour's flows: the main tour and four tutorials, each an ordered list of steps that name the
// route, the anchor, the sandbox and how the user moves on. Pure data and functions over it.
import { scheduleModeOf } from '../../model/rotationMode';
import { workoutControls } from '../../store';
import type { UserDocument } from '../../store/types';
import type { TourFlowKey } from './tourOverlay';
import type { SandboxKind } from './tourSandbox';

/**
 * Facts about the user's document that decide which steps a flow contains. Each one is read by the
 * when of a step, and tourConditions works them out.
 */
export interface TourConditions {
  plannedDays: boolean;
  rest: boolean;
  swipe: boolean;
  balance: boolean;
  workouts: boolean;
}

/**
 * The live situation that a step's until, lost, skip and route functions look at: the document,
 * the current path, the number of open sheets and the anchors present.
 */
export interface TourContext {
  S: UserDocument;
  path: string;
  sheets: number;
  /**
   * Id of the routine that the plan steps follow; null while there is none.
   */
  made: string | null;
  /**
   * Counts to compare against later: c-save sees a new custom exercise only as a rise above this
   * number.
   */
  entry: { customEx: number };
  has: (anchor: string) => boolean;
}

type Predicate = (ctx: TourContext) => boolean;

/**
 * One stop of a flow. Only id is required; the functions at the end of the file interpret route,
 * go, when and skip, and the remaining fields are plain data for whoever runs the steps.
 */
export interface TourStep {
  id: string;
  /**
   * A function is used where the path depends on the made routine. Missing and null mean the same
   * to stepRoute: no route of its own.
   */
  route?: string | ((ctx: TourContext) => string) | null;
  anchor?: string | null;
  /**
   * A string has to equal the new path exactly; a pattern is tested against it.
   */
  go?: string | RegExp;
  sandbox?: SandboxKind;
  /**
   * Judged by flowSteps when the list is built, so a refused step is absent and later indexes
   * shift. In contrast, skip is asked per step with the live context and leaves the list as it is.
   */
  when?: (conditions: TourConditions) => boolean;
  optional?: boolean;
  tap?: boolean;
  intercept?: boolean;
  open?: boolean;
  free?: boolean;
  sheet?: boolean;
  until?: Predicate;
  /**
   * The opposite outcome to until: what the step needs has gone. Each step here that has it also
   * names a step id in back.
   */
  lost?: Predicate;
  back?: string;
  skip?: Predicate;
  commit?: boolean;
}

type Doc = Record<string, unknown>;

/**
 * Reads a list from any value without trusting its shape: a non-object, a missing key or a
 * non-list gives an empty list. It also serves nested objects, such as a routine's ex or the
 * rotation's sequence.
 */
function listOf(S: unknown, key: string): unknown[] {
  const value = S && typeof S === 'object' ? (S as Doc)[key] : undefined;
  return Array.isArray(value) ? value : [];
}

function idOf(value: unknown): unknown {
  return value && typeof value === 'object' ? (value as Doc).id : undefined;
}

/**
 * An entry without an id puts undefined into the set; weekNames turns an unset day into an empty
 * list, so such a day does not match it.
 */
function routineIds(S: unknown): Set<unknown> {
  return new Set(listOf(S, 'routines').map(idOf));
}

/**
 * A day may hold one id or a list of ids. For example, 'r1' becomes ['r1'], ['x', 'r1'] stays as
 * it is, and null becomes an empty list.
 */
function weekNames(day: unknown): unknown[] {
  return Array.isArray(day) ? day : day === undefined || day === null ? [] : [day];
}

/**
 * Drops the weekday keys and keeps the values, since the callers ask only whether some day names a
 * routine, not which day.
 */
function weekDays(S: unknown): unknown[] {
  const week = S && typeof S === 'object' ? (S as Doc).week : undefined;
  if (!week || typeof week !== 'object') return [];
  return Object.values(week as Doc);
}

function customCount(S: unknown): number {
  return listOf(S, 'customEx').length;
}

/**
 * A null or empty id gives null at once, so it cannot match a routine whose own id is empty.
 */
function routineOf(S: unknown, id: string | null): Doc | null {
  if (!id) return null;
  const found = listOf(S, 'routines').find((r) => idOf(r) === id);
  return found && typeof found === 'object' ? (found as Doc) : null;
}

/** Whether the routine the plan tutorial made has an exercise (in the current document). */
export function madeHasExercise(S: unknown, made: string | null): boolean {
  const ex = routineOf(S, made)?.ex;
  return Array.isArray(ex) && ex.length > 0;
}

/**
 * Derives the conditions from the document alone. Absent settings fall back to defaults, so a new
 * document with no rest time set still gets the rest step.
 */
export function tourConditions(S: UserDocument): TourConditions {
  const doc = S as unknown as Doc;
  const ids = routineIds(S);
  // An id in the week plan counts only if a routine with that id still exists, so a plan left
  // pointing at a deleted routine reads as no planned day. In rotation mode the week plan is
  // ignored.
  const plannedDays =
    scheduleModeOf(S) !== 'rotation' && weekDays(S).some((day) => weekNames(day).some((id) => ids.has(id)));
  // The type check keeps a stored 0, which turns the rest step off; a plain fallback on falsy
  // values would turn it into 90.
  const restSec = typeof doc.restSec === 'number' ? doc.restSec : 90;
  const view = typeof doc.workoutView === 'string' && doc.workoutView ? doc.workoutView : 'cards';
  const workouts = listOf(S, 'workouts').length > 0;
  // An exercise in any routine is enough for balance, even with no workout logged.
  const routineExercises = listOf(S, 'routines').some((r) => listOf(r, 'ex').length > 0);
  return {
    plannedDays,
    rest: restSec > 0,
    swipe: workoutControls(S).swipeSets === true && view !== 'focus',
    balance: workouts || routineExercises,
    workouts,
  };
}

/**
 * Without a made routine this gives /plan/r/ with nothing after it, which is no editor path by the
 * pattern of p-new.
 */
const madeEditor = (ctx: TourContext) => `/plan/r/${ctx.made ?? ''}`;
const noSheet: Predicate = (ctx) => ctx.sheets === 0;
const aSheet: Predicate = (ctx) => ctx.sheets > 0;
/**
 * The trailing slash matters: /settings/look is below, /settings itself is not.
 */
const settingsBelow = (path: string) => path.startsWith('/settings/');

/**
 * Order is the order of the tour. The steps set to finish share the practice sandbox on /workout;
 * go-stats has no sandbox and starts from /home, so the run must have left both by then.
 */
const MAIN: TourStep[] = [
  { id: 'today', route: '/home', anchor: 'today' },
  { id: 'go-plan', route: '/home', anchor: 'tab-plan', go: '/plan' },
  { id: 'plan-mode', route: '/plan', anchor: 'plan-mode' },
  { id: 'plan-views', route: '/plan', anchor: 'plan-views' },
  { id: 'plan-body', route: '/plan', anchor: 'plan-body', when: (c) => c.plannedDays, optional: true },
  { id: 'plan-menu', route: '/plan', anchor: 'plan-menu' },
  { id: 'go-library', route: '/plan', anchor: 'tab-library', go: '/library' },
  { id: 'lib-search', route: '/library', anchor: 'lib-search' },
  { id: 'lib-filters', route: '/library', anchor: 'lib-filters' },
  { id: 'start', route: '/library', anchor: 'start', intercept: true },
  { id: 'set', route: '/workout', anchor: 'set', sandbox: 'practice' },
  { id: 'tick', route: '/workout', anchor: 'tick', sandbox: 'practice', tap: true },
  { id: 'rest', route: '/workout', anchor: 'rest', sandbox: 'practice', when: (c) => c.rest, optional: true },
  {
    id: 'swipe',
    route: '/workout',
    anchor: 'swipe',
    sandbox: 'practice',
    when: (c) => c.swipe,
    optional: true,
  },
  { id: 'more', route: '/workout', anchor: 'workout-more', sandbox: 'practice' },
  { id: 'finish', route: '/workout', anchor: 'finish', sandbox: 'practice' },
  { id: 'go-stats', route: '/home', anchor: 'tab-stats', go: '/stats' },
  { id: 'stats', route: '/stats', anchor: 'stats-tiles' },
  { id: 'stats-body', route: '/stats', anchor: 'stats-body', when: (c) => c.balance, optional: true },
  { id: 'stats-records', route: '/stats', anchor: 'stats-records', when: (c) => c.workouts, optional: true },
  { id: 'go-home', route: '/stats', anchor: 'tab-home', go: '/home' },
  { id: 'go-settings', route: '/home', anchor: 'settings-gear', go: '/settings' },
  { id: 'units', route: '/settings', anchor: 'settings-units' },
  { id: 'look', route: '/settings', anchor: 'settings-look' },
  { id: 'data', route: '/settings', anchor: 'settings-data' },
  { id: 'done', route: null, anchor: null },
];

/**
 * The plan sandbox runs from p-new to p-save, the step marked commit; p-back is already outside
 * it. Steps on the editor build their route from the made routine, so they depend on p-new having
 * led to one.
 */
const PLAN: TourStep[] = [
  { id: 'p-intro' },
  { id: 'p-go', anchor: 'tab-plan', go: '/plan' },
  {
    id: 'p-views',
    route: '/plan',
    anchor: 'plan-views',
    open: true,
    until: (ctx) => ctx.has('plan-new'),
    // The same test as until: if the wanted view is already showing, there is nothing to ask of
    // the user.
    skip: (ctx) => ctx.has('plan-new'),
  },
  { id: 'p-new', route: '/plan', anchor: 'plan-new', sandbox: 'plan', go: /^\/plan\/r\/[^/]+$/ },
  { id: 'p-name', route: madeEditor, anchor: 'routine-name', sandbox: 'plan', open: true },
  { id: 'p-add', route: madeEditor, anchor: 'routine-add', sandbox: 'plan', open: true, until: aSheet },
  {
    id: 'p-pick',
    route: madeEditor,
    sandbox: 'plan',
    free: true,
    sheet: true,
    // While a sheet is open neither until nor lost holds. Once it closes exactly one does,
    // depending on whether the routine has an exercise.
    until: (ctx) => noSheet(ctx) && madeHasExercise(ctx.S, ctx.made),
    lost: (ctx) => noSheet(ctx) && !madeHasExercise(ctx.S, ctx.made),
    back: 'p-add',
  },
  { id: 'p-row', route: madeEditor, anchor: 'routine-ex', sandbox: 'plan', optional: true },
  { id: 'p-save', route: madeEditor, sandbox: 'plan', commit: true },
  { id: 'p-back', route: madeEditor, anchor: 'routine-back', go: '/plan' },
  {
    id: 'p-sched',
    route: '/plan',
    anchor: 'plan-views',
    open: true,
    // Either anchor will do, because a week plan and a loop show different ones; the two steps
    // after this one sort out which applies.
    until: (ctx) => ctx.has('plan-week') || ctx.has('plan-loop-add'),
    skip: (ctx) => ctx.has('plan-week') || ctx.has('plan-loop-add'),
  },
  {
    id: 'p-day',
    route: '/plan',
    anchor: 'plan-week',
    free: true,
    sheet: true,
    optional: true,
    skip: (ctx) => ctx.has('plan-loop-add'),
    // Waits for the sheet to close as well, so the step does not move on while the user is still
    // choosing.
    until: (ctx) => noSheet(ctx) && weekDays(ctx.S).some((day) => weekNames(day).includes(ctx.made)),
  },
  {
    id: 'p-loop',
    route: '/plan',
    anchor: 'plan-loop-add',
    free: true,
    sheet: true,
    optional: true,
    skip: (ctx) => ctx.has('plan-week'),
    until: (ctx) => {
      const rotation = (ctx.S as unknown as Doc).rotation;
      // A document without a rotation yields an empty sequence here, so the step simply keeps
      // waiting.
      return noSheet(ctx) && listOf(rotation, 'sequence').includes(ctx.made);
    },
  },
  { id: 'p-done' },
];

/**
 * For the form steps a closed sheet means the form is gone, and they return to c-new, which opens
 * it.
 */
const customLost: Predicate = noSheet;

/**
 * The steps c-name to c-save all work inside one sheet opened at c-new. They stay on /library
 * throughout, so the open sheet and not the path tells whether the user is still there.
 */
const CUSTOM: TourStep[] = [
  { id: 'c-intro' },
  { id: 'c-go', anchor: 'tab-library', go: '/library' },
  { id: 'c-new', route: '/library', anchor: 'lib-new', open: true, until: aSheet },
  {
    id: 'c-name',
    route: '/library',
    anchor: 'cx-name',
    open: true,
    sheet: true,
    lost: customLost,
    back: 'c-new',
  },
  {
    id: 'c-bp',
    route: '/library',
    anchor: 'cx-bp',
    open: true,
    sheet: true,
    lost: customLost,
    back: 'c-new',
  },
  {
    id: 'c-eq',
    route: '/library',
    anchor: 'cx-eq',
    open: true,
    sheet: true,
    lost: customLost,
    back: 'c-new',
  },
  {
    id: 'c-media',
    route: '/library',
    anchor: 'cx-media',
    open: true,
    sheet: true,
    optional: true,
    lost: customLost,
    back: 'c-new',
  },
  {
    id: 'c-save',
    route: '/library',
    anchor: 'cx-save',
    open: true,
    sheet: true,
    until: (ctx) => customCount(ctx.S) > ctx.entry.customEx,
    // Closing the sheet is also what a save may do, so the count decides. Entering with 2, a save
    // makes 3 and until holds; still 2 with no sheet open means lost.
    lost: (ctx) => noSheet(ctx) && customCount(ctx.S) <= ctx.entry.customEx,
    back: 'c-new',
  },
  { id: 'c-unit', route: '/library', anchor: 'ex-unit', sheet: true, optional: true },
  { id: 'c-done' },
];

/**
 * Shared by the steps inside the workout sheet: when it closes, the user goes back to e-row, the
 * step that opens it.
 */
const wdLost = { lost: noSheet, back: 'e-row' } as const;

/**
 * All steps but e-done carry the edit sandbox, including those that move between pages. e-routines
 * points at the plan tab without a go, so it does not ask for a change of page.
 */
const EDIT: TourStep[] = [
  { id: 'e-intro', sandbox: 'edit' },
  { id: 'e-go-home', anchor: 'tab-home', sandbox: 'edit', go: '/home' },
  {
    id: 'e-weighins',
    route: '/home',
    anchor: 'home-weighins',
    sandbox: 'edit',
    open: true,
    optional: true,
    until: aSheet,
  },
  { id: 'e-weighin', route: '/home', anchor: 'weighin-del', sandbox: 'edit', sheet: true, optional: true },
  { id: 'e-go-stats', route: '/home', anchor: 'tab-stats', sandbox: 'edit', go: '/stats' },
  { id: 'e-history', route: '/stats', anchor: 'stats-history', sandbox: 'edit', go: '/history' },
  { id: 'e-past', route: '/history', anchor: 'history-add', sandbox: 'edit' },
  { id: 'e-row', route: '/history', anchor: 'history-row', sandbox: 'edit', open: true, until: aSheet },
  { id: 'e-edit', route: '/history', anchor: 'wd-edit', sandbox: 'edit', sheet: true, ...wdLost },
  {
    id: 'e-note',
    route: '/history',
    anchor: 'wd-note',
    sandbox: 'edit',
    sheet: true,
    optional: true,
    ...wdLost,
  },
  { id: 'e-options', route: '/history', anchor: 'wd-options', sandbox: 'edit', sheet: true, ...wdLost },
  { id: 'e-back', route: '/history', anchor: 'history-back', sandbox: 'edit', go: '/stats' },
  { id: 'e-measure', route: '/stats', anchor: 'stats-measure', sandbox: 'edit' },
  { id: 'e-routines', route: '/stats', anchor: 'tab-plan', sandbox: 'edit' },
  { id: 'e-cant', sandbox: 'edit' },
  { id: 'e-done' },
];

/**
 * The first steps bring the user to /settings from wherever they are. From /settings/look, b-up
 * applies and b-go-home is passed over; from /home or another tab it is the other way round.
 */
const BACKUP: TourStep[] = [
  { id: 'b-intro' },
  { id: 'b-up', anchor: 'sp-back', go: '/settings', skip: (ctx) => !settingsBelow(ctx.path) },
  {
    id: 'b-go-home',
    anchor: 'tab-home',
    go: '/home',
    skip: (ctx) => ctx.path === '/settings' || settingsBelow(ctx.path),
  },
  { id: 'b-go-settings', anchor: 'settings-gear', go: '/settings' },
  { id: 'b-data', route: '/settings', anchor: 'settings-data', go: '/settings/data' },
  { id: 'b-export', route: '/settings/data', anchor: 'data-export' },
  { id: 'b-csv', route: '/settings/data', anchor: 'data-csv' },
  { id: 'b-auto', route: '/settings/data', anchor: 'data-auto', optional: true },
  { id: 'b-health', route: '/settings/data', anchor: 'data-health', optional: true },
  { id: 'b-import', route: '/settings/data', anchor: 'data-import' },
  { id: 'b-apps', route: '/settings/data', anchor: 'data-apps' },
  { id: 'b-up2', route: '/settings/data', anchor: 'sp-back', go: '/settings' },
  { id: 'b-sync', route: '/settings', anchor: 'settings-account' },
  { id: 'b-done' },
];

/**
 * The key type requires a list for every flow, so a new flow key does not compile until its steps
 * are added here.
 */
export const TOUR_FLOWS: Record<TourFlowKey, readonly TourStep[]> = {
  tour: MAIN,
  plan: PLAN,
  custom: CUSTOM,
  edit: EDIT,
  backup: BACKUP,
};

/**
 * Returns a new list, so step indexes are valid only for the list built from the same conditions
 * and flow.
 */
export function flowSteps(conditions: TourConditions, flow: string = 'tour'): TourStep[] {
  // Only the object's own keys count as flows; any other string, even an inherited name such as
  // __proto__, gives the main tour.
  const steps = Object.hasOwn(TOUR_FLOWS, flow) ? TOUR_FLOWS[flow as TourFlowKey] : MAIN;
  return steps.filter((step) => !step.when || step.when(conditions));
}

/**
 * Gives -1 past either end, so a caller has to check for it before using the result as an index.
 * In a list of 26, going on from 25 gives -1.
 */
export function nextStepIndex(steps: readonly TourStep[], index: number, direction: 1 | -1): number {
  const next = index + direction;
  return next >= 0 && next < steps.length ? next : -1;
}

/**
 * An id that is not in the list gives 0, the same as the first step, so the result cannot be used
 * to test whether a step exists.
 */
export function stepIndexOf(steps: readonly TourStep[], id: string | null | undefined): number {
  return Math.max(
    0,
    steps.findIndex((step) => step.id === id),
  );
}

export function stepRoute(step: TourStep, ctx: TourContext): string | null {
  const route = step.route;
  return typeof route === 'function' ? route(ctx) : (route ?? null);
}

export function goMatches(step: TourStep, path: string | null | undefined): boolean {
  if (!step.go || !path) return false;
  // The pattern must stay without the global flag: test would then remember its last position, and
  // repeated calls on one path could differ.
  return typeof step.go === 'string' ? step.go === path : step.go.test(path);
}

export function shouldSkip(step: TourStep, ctx: TourContext): boolean {
  return !!step.skip && step.skip(ctx);
}
