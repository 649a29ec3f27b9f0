// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import {
  flowSteps,
  goMatches,
  nextStepIndex,
  shouldSkip,
  stepIndexOf,
  stepRoute,
  TOUR_FLOWS,
  type TourConditions,
  type TourContext,
  tourConditions,
} from './tourFlows';
import { stepTexts } from './tourTexts';
import { TUTORIALS, tutorialCopy } from './tutorials';

/**
 * With every condition on, no step is filtered out, so flowSteps gives the whole 26-step main
 * tour.
 */
const ALL: TourConditions = { plannedDays: true, rest: true, swipe: true, balance: true, workouts: true };

/**
 * The cast lets a test hand over a partial document; whatever a patch leaves out shows how the
 * code treats a missing field.
 */
function doc(patch: Record<string, unknown> = {}): UserDocument {
  return { routines: [], workouts: [], ...patch } as unknown as UserDocument;
}

/**
 * Stands for Home with no sheet open and no routine made. The patch is spread last, so it
 * overrides any default, and the anchors on screen are just the names passed in the list.
 */
function ctx(patch: Partial<TourContext> = {}, anchors: string[] = []): TourContext {
  return {
    S: doc(),
    path: '/home',
    sheets: 0,
    made: null,
    entry: { customEx: 0 },
    has: (name) => anchors.includes(name),
    ...patch,
  };
}

function ids(conditions: TourConditions, flow = 'tour'): string[] {
  return flowSteps(conditions, flow).map((s) => s.id);
}

/**
 * Throws on an unknown id, so a renamed step fails with its name instead of an undefined further
 * on.
 */
function step(flow: keyof typeof TOUR_FLOWS, id: string) {
  const found = TOUR_FLOWS[flow].find((s) => s.id === id);
  if (!found) throw new Error(id);
  return found;
}

describe('the flows', () => {
  it.each([
    ['tour', 26],
    ['plan', 14],
    ['custom', 10],
    ['edit', 16],
    ['backup', 14],
  ] as const)('%s has %i steps, unique ids, each with a title and a text', (flow, count) => {
    const steps = TOUR_FLOWS[flow];
    expect(steps).toHaveLength(count);
    expect(new Set(steps.map((s) => s.id)).size).toBe(count);
    for (const s of steps) {
      const { title, text } = stepTexts(s.id);
      // A title equal to the step's id counts as a missing title.
      expect(title).not.toBe(s.id);
      expect(text).not.toBe('');
    }
  });

  it('a flow key that names no flow gives the main tour', () => {
    expect(ids(ALL, 'nope')).toEqual(ids(ALL, 'tour'));
    // A plain index with this key would reach the object's prototype, which has no filter method;
    // the own-key check in flowSteps sends it to the main tour instead.
    expect(ids(ALL, '__proto__')).toEqual(ids(ALL, 'tour'));
  });

  it('the practice sandbox spans set to finish and go-stats leaves it', () => {
    const inPractice = TOUR_FLOWS.tour.filter((s) => s.sandbox === 'practice').map((s) => s.id);
    // The comparison is ordered, so moving a practice step past another fails here too.
    expect(inPractice).toEqual(['set', 'tick', 'rest', 'swipe', 'more', 'finish']);
    expect(step('tour', 'go-stats').sandbox).toBeUndefined();
    // Every step of the edit tutorial but its last carries the edit sandbox.
    expect(TOUR_FLOWS.edit.filter((s) => s.sandbox !== 'edit').map((s) => s.id)).toEqual(['e-done']);
  });
});

describe('the conditions', () => {
  // One routine with one exercise serves both rules: its id can be named by a week plan, and its
  // exercise alone turns balance on.
  const routine = { id: 'r1', ex: [{ id: '0025' }] };
  it.each([
    ['a week plan naming a routine', { routines: [routine], week: { 1: 'r1' } }, { plannedDays: true }],
    [
      'a week plan naming it in a list',
      { routines: [routine], week: { 3: ['x', 'r1'] } },
      { plannedDays: true },
    ],
    ['a week plan naming no routine', { routines: [routine], week: { 1: 'gone' } }, { plannedDays: false }],
    [
      'rotation mode',
      { routines: [routine], week: { 1: 'r1' }, scheduleMode: 'rotation' },
      { plannedDays: false },
    ],
    ['rest 0', { restSec: 0 }, { rest: false }],
    ['rest unset', {}, { rest: true }],
    ['the focus layout', { workoutView: 'focus' }, { swipe: false }],
    ['swipe sets off', { wc: { swipeSets: false } }, { swipe: false }],
    ['nothing logged, no routine exercises', {}, { balance: false, workouts: false }],
    ['a routine with exercises, no workout', { routines: [routine] }, { balance: true, workouts: false }],
    ['a workout', { workouts: [{ id: 'w' }] }, { balance: true, workouts: true }],
  ])('%s', (_name, patch, expected) => {
    // Only the conditions listed in a row are compared, so a row says nothing about the others.
    expect(tourConditions(doc(patch))).toMatchObject(expected);
  });

  it('a rotation plan leaves out plan-body: 25 steps; rest 0 leaves out rest', () => {
    const rotation = tourConditions(
      doc({ routines: [routine], week: { 1: 'r1' }, scheduleMode: 'rotation' }),
    );
    // The patched document has no workouts, so that condition is set by hand to keep
    // stats-records. What is left out is plan-body alone: 26 - 1 = 25.
    const steps = ids({ ...rotation, workouts: true });
    expect(steps).toHaveLength(25);
    expect(steps).not.toContain('plan-body');
    expect(ids({ ...ALL, rest: false })).not.toContain('rest');
    expect(ids({ ...ALL, swipe: false })).not.toContain('swipe');
    // The prefix with its hyphen matches stats-body and stats-records but not the step stats,
    // which has no condition and stays.
    expect(ids({ ...ALL, balance: false, workouts: false }).filter((id) => id.startsWith('stats-'))).toEqual(
      [],
    );
    // Balance is still on here, as for a user with routine exercises and nothing logged: the body
    // step stays and only the records step goes.
    expect(ids({ ...ALL, workouts: false })).toContain('stats-body');
    expect(ids({ ...ALL, workouts: false })).not.toContain('stats-records');
  });
});

describe('the functions over flows', () => {
  const steps = flowSteps(ALL);
  it.each([
    [0, 1, 1],
    [0, -1, -1],
    [25, 1, -1],
    [25, -1, 24],
  ] as const)('nextStepIndex from %i by %i gives %i', (index, dir, expected) => {
    // The full list has indexes 0 to 25, so 25 + 1 = 26 and 0 - 1 = -1 both fall outside and give
    // -1.
    expect(nextStepIndex(steps, index, dir)).toBe(expected);
  });

  it('stepIndexOf finds a step and gives 0 for one left out or unknown', () => {
    expect(stepIndexOf(steps, 'start')).toBe(9);
    // A step that was filtered out is looked up like an unknown one, so the answer is the first
    // step and not a neighbour.
    expect(stepIndexOf(flowSteps({ ...ALL, plannedDays: false }), 'plan-body')).toBe(0);
    expect(stepIndexOf(steps, null)).toBe(0);
  });

  it('goMatches takes a path or a pattern, and never an empty path', () => {
    expect(goMatches(step('tour', 'go-plan'), '/plan')).toBe(true);
    // A string target must equal the whole path; a page below it does not count.
    expect(goMatches(step('tour', 'go-plan'), '/plan/r/x')).toBe(false);
    expect(goMatches(step('plan', 'p-new'), '/plan/r/abc')).toBe(true);
    // The id part of the pattern takes no slash and the end is anchored, so a deeper path fails.
    expect(goMatches(step('plan', 'p-new'), '/plan/r/abc/more')).toBe(false);
    expect(goMatches(step('plan', 'p-new'), '')).toBe(false);
    // The step today has no go target, so no path can match it, not even its own route.
    expect(goMatches(step('tour', 'today'), '/home')).toBe(false);
  });

  it('stepRoute gives the made routine’s editor', () => {
    expect(stepRoute(step('plan', 'p-name'), ctx({ made: 'r9' }))).toBe('/plan/r/r9');
    // p-intro names no route, and the missing value comes back as null.
    expect(stepRoute(step('plan', 'p-intro'), ctx())).toBeNull();
  });
});

describe('the step predicates', () => {
  it('p-day and p-loop each pass over when the other’s anchor is present', () => {
    // The anchor plan-week belongs to p-day and plan-loop-add to p-loop, so whichever is on screen
    // decides which of the two steps is shown.
    expect(shouldSkip(step('plan', 'p-loop'), ctx({}, ['plan-week']))).toBe(true);
    expect(shouldSkip(step('plan', 'p-day'), ctx({}, ['plan-week']))).toBe(false);
    expect(shouldSkip(step('plan', 'p-day'), ctx({}, ['plan-loop-add']))).toBe(true);
  });

  it('the backup tutorial starts from a settings page with its back button, from Home with the gear', () => {
    const below = ctx({ path: '/settings/look' });
    expect(shouldSkip(step('backup', 'b-up'), below)).toBe(false);
    expect(shouldSkip(step('backup', 'b-go-home'), below)).toBe(true);
    const home = ctx({ path: '/home' });
    expect(shouldSkip(step('backup', 'b-up'), home)).toBe(true);
    expect(shouldSkip(step('backup', 'b-go-home'), home)).toBe(false);
    // On /settings itself neither way back is needed: the path is not below /settings/, so b-up is
    // passed over as well.
    expect(shouldSkip(step('backup', 'b-go-home'), ctx({ path: '/settings' }))).toBe(true);
  });

  it('p-pick is done once the picker closed with an exercise in the routine, lost without', () => {
    const pick = step('plan', 'p-pick');
    const withEx = doc({ routines: [{ id: 'r1', ex: [{ id: '0025' }] }] });
    const empty = doc({ routines: [{ id: 'r1', ex: [] }] });
    expect(pick.until?.(ctx({ S: withEx, made: 'r1', sheets: 0 }))).toBe(true);
    // The exercise is already in the routine, but the open sheet holds the step back until it
    // closes.
    expect(pick.until?.(ctx({ S: withEx, made: 'r1', sheets: 1 }))).toBe(false);
    // With the picker closed and the routine empty the step counts as lost, and back names p-add,
    // the step that opens the picker.
    expect(pick.lost?.(ctx({ S: empty, made: 'r1', sheets: 0 }))).toBe(true);
    expect(pick.back).toBe('p-add');
  });

  it('c-save moves on once there are more custom exercises than on entering', () => {
    const save = step('custom', 'c-save');
    const one = doc({ customEx: [{ id: 'c1' }] });
    // One custom exercise against an entry count of 0 gives 1 > 0, so something was saved. Against
    // an entry count of 1 the same document shows nothing new.
    expect(save.until?.(ctx({ S: one, entry: { customEx: 0 } }))).toBe(true);
    expect(save.until?.(ctx({ S: one, entry: { customEx: 1 } }))).toBe(false);
    expect(save.lost?.(ctx({ S: one, entry: { customEx: 1 }, sheets: 0 }))).toBe(true);
    // Nothing is saved yet, but the sheet is still open, so the step is not lost.
    expect(save.lost?.(ctx({ S: doc(), entry: { customEx: 0 }, sheets: 1 }))).toBe(false);
  });

  it('p-day and p-loop wait for the made routine on a weekday or in the loop', () => {
    expect(step('plan', 'p-day').until?.(ctx({ S: doc({ week: { 2: ['r1'] } }), made: 'r1' }))).toBe(true);
    // A document without a week has no days to look through, so the wait goes on.
    expect(step('plan', 'p-day').until?.(ctx({ S: doc({}), made: 'r1' }))).toBe(false);
    expect(
      step('plan', 'p-loop').until?.(ctx({ S: doc({ rotation: { sequence: ['r1'] } }), made: 'r1' })),
    ).toBe(true);
  });
});

describe('the tutorials', () => {
  it('are listed in order with their copy', () => {
    expect(TUTORIALS).toEqual(['plan', 'custom', 'edit', 'backup']);
    expect(tutorialCopy().backup).toEqual(['Export & import', 'Backups, spreadsheets, other apps and sync']);
  });
});
