/*
 * These tables fix the English wording that describes a coach change: its title, the values before
 * and after, and a longer explanation. Each row pairs a change built by `change` with the exact
 * text, a pattern, or null where nothing is to be shown. Only the before and after values need a
 * document, because routine ids are turned into names there. No store is involved, so the rows do
 * not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import type { ReviewChange } from '../contract/answerContract';
import {
  changeBeforeAfter,
  changeExplanation,
  changeLabel,
  exerciseLabel,
  warmupModeLabel,
} from './changeTexts';

/**
 * Note the order: `after` comes ahead of `before`, since many rows leave the old value out. The
 * cast also admits types the contract does not know.
 */
const change = (
  type: string,
  target: ReviewChange['target'],
  after: unknown = null,
  before: unknown = null,
) => ({ id: 'c', type, target, after, before, why: '' }) as ReviewChange;
const ex = { routineId: 'A', exId: '0025' };

describe('changeLabel', () => {
  // The later rows cover the fallbacks. Weekday 1.5 is no real day and gets a general sentence, a
  // programme without a target counts as new, an id missing from the catalogue reads as unknown,
  // and an unknown type is shown as it stands.
  it.each([
    [change('add-exercise', { routineId: 'A' }, { id: '0043' }), 'Add Barbell Squat'],
    [change('remove-exercise', ex), 'Remove Barbell Bench Press'],
    [change('swap-exercise', ex, { id: '0652' }), 'Swap Barbell Bench Press for Pull-up'],
    [change('sets', ex), 'Barbell Bench Press: sets'],
    [change('reps', ex), 'Barbell Bench Press: reps'],
    [change('repsMin', ex), 'Barbell Bench Press: rep-range floor'],
    [change('repsMax', ex), 'Barbell Bench Press: rep-range ceiling'],
    [change('sec', ex), 'Barbell Bench Press: hold time'],
    [change('cardio', ex), 'Barbell Bench Press: duration & pace'],
    [change('inc', ex), 'Barbell Bench Press: load step'],
    [change('exercise-prog', ex), 'Barbell Bench Press: progression'],
    [change('warmup', ex), 'Barbell Bench Press: warm-ups'],
    [change('routine-prog', { routineId: 'A' }), 'Routine progression'],
    [change('reorder', { routineId: 'A' }), 'Reorder exercises'],
    [change('superset', ex, { link: true, with: '0662' }), 'Superset Barbell Bench Press with Push-up'],
    [change('superset', ex, { link: false }), 'Unlink superset on Barbell Bench Press'],
    [change('add-routine', null, { name: 'Legs' }), 'Add routine “Legs”'],
    [change('remove-routine', { routineId: 'A' }), 'Remove a routine'],
    [change('rename-routine', { routineId: 'A' }, 'Chest'), 'Rename routine to “Chest”'],
    [change('week', { weekday: 3 }), 'Wednesday: what’s planned'],
    [change('week', { weekday: 1.5 }), 'Change what’s planned on one day'],
    [change('programme', { programmeId: 'p1' }, { name: 'Block' }), 'Revise programme “Block”'],
    [change('programme', null, {}), 'New programme “”'],
    [change('remove-exercise', { routineId: 'A', exId: '9999' }), 'Remove Unknown Exercise'],
    [change('stretch-more', null), 'stretch-more'],
  ])('%# %s', (c, expected) => {
    expect(changeLabel(c)).toBe(expected);
  });
});

/**
 * Only the routines are filled in. X is missing on purpose, so one row can show what happens to an
 * id without a routine.
 */
const S = {
  routines: [
    { id: 'A', name: 'Push', emoji: '', ex: [] },
    { id: 'B', name: 'Pull', emoji: '', ex: [] },
  ],
} as unknown as UserDocument;

describe('changeBeforeAfter', () => {
  // For the week `['A', 'rest', 'X']`, A becomes Push, the rest marker drops out and X stays as a
  // bare id, giving “Push + X”. A null or empty day reads as Rest, while a null warm-up reads as
  // Default and other missing values as a dash. A programme's `weeks` may be a list or a plain
  // count, and both give the same wording.
  it.each([
    [change('sets', ex, 4, 3), { before: '3', after: '4' }],
    [change('reps', ex, 10), { before: '–', after: '10' }],
    [change('exercise-prog', ex, 'double', 'linear'), { before: 'linear', after: 'double' }],
    [change('swap-exercise', ex, { id: '0652', name: 'pull-up' }), { before: '–', after: 'Pull-up' }],
    [change('cardio', ex, { min: 25 }), { before: '–', after: '{"min":25}' }],
    [change('week', { weekday: 1 }, 'B', ['A', 'rest', 'X']), { before: 'Push + X', after: 'Pull' }],
    [change('week', { weekday: 1 }, null, []), { before: 'Rest', after: 'Rest' }],
    [
      change(
        'warmup',
        ex,
        {
          mode: 'own',
          rows: [
            { wb: true, r: 10 },
            { wp: 60, r: 5 },
          ],
        },
        'auto',
      ),
      { before: 'Auto', after: 'Bar × 10 · 60% × 5' },
    ],
    [change('warmup', ex, { mode: 'none' }, null), { before: 'Default', after: 'None' }],
    [
      change('programme', null, { weeks: [{}, {}, { deload: true }] }),
      { before: '–', after: '3 weeks · deload included' },
    ],
    [
      change('programme', { programmeId: 'p' }, { weeks: [{}] }, { name: 'B', weeks: 1 }),
      { before: '1 week', after: '1 week' },
    ],
    [change('add-exercise', { routineId: 'A' }, { id: '0043' }), null],
    [change('reorder', { routineId: 'A' }, ['0025']), null],
    [change('remove-routine', { routineId: 'A' }), null],
  ])('%# %s', (c, expected) => {
    // Bidirectional isolates around warm-up rows are only there in right-to-left languages.
    expect(changeBeforeAfter(c, S)).toEqual(expected);
  });
});

describe('changeExplanation', () => {
  // In the programme row two exercises of week 1 share 70%, which is named once beside RPE 8. A
  // week that sets nothing gets a dash, so the numbering has no gap.
  it.each([
    [change('routine-prog', { routineId: 'A' }, 'linear'), /^Linear progression: .+/],
    [change('exercise-prog', ex, 'nonsense'), null],
    [change('warmup', ex, { mode: 'none' }), 'Straight into the work sets.'],
    [change('warmup', ex, { mode: 'auto' }), /^The app ramps up from your work weight/],
    [change('warmup', ex, { mode: 'own' }), /^These warm-ups come before the work sets/],
    [change('warmup', ex, { mode: 'ramp' }), null],
    [
      change('programme', null, {
        weeks: [
          { t: { '0025': { pct: 70 }, 'A:0043': { rpe: 8 }, '0652': { pct: 70 } } },
          { rpe: 7 },
          { deload: true },
          {},
        ],
      }),
      'Saved under Plan → Programmes. It starts when you start it. Week 1: 70%, RPE 8 · Week 2: RPE 7 · Week 3: deload · Week 4: –',
    ],
    [change('sets', ex, 4), null],
  ])('%# %s', (c, expected) => {
    const text = changeExplanation(c);
    // A pattern fixes only the wording it names and leaves the rest of a longer text free. It also
    // fails on null, so those rows prove that an explanation exists.
    if (expected instanceof RegExp) expect(text).toMatch(expected);
    else expect(text).toBe(expected);
  });
});

describe('exercise and warm-up words', () => {
  it('capitalises every word of the catalogue name, and names an unknown exercise', () => {
    expect(exerciseLabel('0294')).toBe('Dumbbell Biceps Curl');
    // On a plain object this key finds the inherited prototype and not undefined, so a bare lookup
    // would take it for an exercise.
    expect(exerciseLabel('__proto__')).toBe('Unknown Exercise');
    expect(exerciseLabel(undefined)).toBe('Unknown Exercise');
  });

  // Own warm-ups without rows have nothing to list and fall back to a general name. A mode that is
  // not recognised, such as `count`, reads as Default.
  it.each([
    ['auto', undefined, 'Auto'],
    ['none', undefined, 'None'],
    ['own', [], 'My own'],
    ['count', undefined, 'Default'],
  ])('%s reads "%s"', (mode, rows, expected) => {
    expect(warmupModeLabel(mode, rows)).toBe(expected);
  });
});
