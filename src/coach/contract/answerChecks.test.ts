/*
 * Holds the coach's answer rules to exact results: first the exercise list that ids are looked up
 * in, then the shared text and id helpers, then validatePlan and validateReview on small hand-made
 * answers. Where error texts are checked they are compared in full, so a new wording fails here.
 * One property test feeds the plan check random input, to show that it does not throw and that
 * what it accepts stays within its limits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { coachLibrary } from '../library/coachLibrary';
import { LITE_BY_ID, LITE_EXERCISES, LITE_TIER_ENDS } from '../library/liteExercises';
import type { ReviewProposal } from './answerContract';
import { clipProse, normalizeExerciseId, normalizeRoutineEmoji } from './answerRules';
import { validatePlan } from './planCheck';
import { validateReview } from './reviewCheck';

/**
 * The fixed id and name matter to the cases below: weeks point at 'a', and the expected error
 * texts quote "Push".
 */
const routine = (ex: unknown[], extra: Record<string, unknown> = {}) => ({
  id: 'a',
  name: 'Push',
  ex,
  ...extra,
});
/**
 * An accepted verdict gives an empty list, so an answer that should be refused but passes shows up
 * as a plain mismatch.
 */
const errorsOf = (verdict: ReturnType<typeof validatePlan>) => ('errors' in verdict ? verdict.errors : []);

describe('the coach’s exercise list', () => {
  it('holds every catalogue record, each with a body part and equipment, and the ids the coach relies on', () => {
    // An exact count, so adding or removing a catalogue record means changing this number too.
    expect(LITE_EXERCISES).toHaveLength(906);
    expect(LITE_TIER_ENDS).toEqual([1239, 4549]);
    // Comparing the filtered list with an empty one makes a failure print the records at fault.
    expect(LITE_EXERCISES.filter((ex) => !ex.bp || !ex.eq)).toEqual([]);
    for (const id of ['0024', '0025', '0027', '0463', '0652', '1503', '2133', '2259'])
      expect(LITE_BY_ID[id]?.id).toBe(id);
  });

  it('keeps every kept id beyond the cap, and falls back to the whole list when the equipment rules out all', () => {
    const keep = LITE_EXERCISES.slice(0, 200).map((ex) => ex.id);
    // Only customEx is filled in; the cast lets this partial document past the type check.
    const doc = { customEx: [{ id: 'own1', n: 'My move', bp: 'back' }] } as never;
    const kept = coachLibrary(doc, [], { keep, max: 160 });
    // 200 kept ids plus the user's own exercise make 201, although max is 160: the cap does not
    // cut into kept ids.
    expect(kept).toHaveLength(201);
    expect(kept[0]).toEqual({ id: 'own1', n: 'My move', bp: 'back', custom: true });
    // Body-weight exercises pass every equipment list, so an unknown kit leaves just those.
    const none = coachLibrary(null, ['no such kit'], { max: 2000 });
    expect(none.every((item) => ['body weight', ''].includes(LITE_BY_ID[item.id]?.eq ?? ''))).toBe(true);
  });
});

describe('shared rules', () => {
  it('clips at a late sentence end, else at a blank with an ellipsis', () => {
    // The sentence ends at character 3000 and the limit of 4000 falls among the b's, so the text
    // is cut back to the full stop and gets no ellipsis.
    const late = `${'a'.repeat(2999)}. ${'b'.repeat(2000)}`;
    expect(clipProse(late, 4000)).toBe(`${'a'.repeat(2999)}.`);
    // With neither a sentence end nor a blank, the cut is hard. The ellipsis counts towards the
    // limit: 3999 letters and one sign make 4000.
    const flat = 'c'.repeat(5000);
    expect(clipProse(flat, 4000)).toBe(`${'c'.repeat(3999)}…`);
    expect(clipProse('short', 10)).toBe('short');
  });

  // Digits are padded to four places, whether they come as number or text. Longer ids and words
  // stay as they are, and -1 comes back still a number, so a caller cannot rely on getting a
  // string.
  it.each([
    [24, '0024'],
    ['24', '0024'],
    ['12345', '12345'],
    ['abc', 'abc'],
    [-1, -1],
  ])('normalizeExerciseId(%j) is %j', (id, expected) => expect(normalizeExerciseId(id)).toBe(expected));

  // Known icon names and real emoji are kept, even those joined from several code points. The last
  // two rows hold nothing but joiners and variation selectors, which show no picture, so they fall
  // back like any other text.
  it.each([
    ['barbell', 'barbell'],
    ['🏋️‍♀️', '🏋️‍♀️'],
    ['🇩🇪', '🇩🇪'],
    ['hello', 'figureStrength'],
    [null, 'figureStrength'],
    ['\u200d\u200d\u200d', 'figureStrength'],
    ['\ufe0f\u200d', 'figureStrength'],
  ])('normalizeRoutineEmoji(%j) is %j', (value, expected) =>
    expect(normalizeRoutineEmoji(value)).toBe(expected),
  );
});

describe('the plan check', () => {
  // Mode and reps are filled in with 'reps' and 10. The weight of 50 goes because no working
  // weights are passed that could back it.
  it('pads an id written as a number and drops every weight without working weights', () => {
    const verdict = validatePlan({
      routines: [routine([{ id: 24, sets: 3, weight: 50 }])],
      week: { 1: 'a' },
    });
    expect(verdict.ok && 'bundle' in verdict && verdict.bundle.routines[0].ex).toEqual([
      { id: '0024', sets: 3, mode: 'reps', reps: 10 },
    ]);
  });

  // 120 is above the best of 100 and is lowered to it. '0027' has no entry in workingWeights, so
  // its weight is removed, not kept at 60.
  it('lowers a weight to the best and removes one never lifted', () => {
    const verdict = validatePlan(
      {
        routines: [
          routine([
            { id: '0025', weight: 120 },
            { id: '0027', weight: 60 },
          ]),
        ],
      },
      { workingWeights: [{ id: '0025', best: 100 }] },
    );
    const ex = verdict.ok && 'bundle' in verdict ? verdict.bundle.routines[0].ex : [];
    expect(ex.map((item) => item.weight)).toEqual([100, undefined]);
  });

  // Each row holds a name, the answer, the options and the complete list of errors. Paths count
  // positions in the answer as sent, and ids are quoted as written: the number 25 is found to
  // repeat '0025', yet the text says "25". A routine whose only exercise is refused adds a second
  // error for being empty.
  it.each([
    [
      'a week of 4 days when 3 were asked',
      { routines: [routine([{ id: '0025' }])], week: { 1: 'a', 2: 'a', 4: 'a', 6: 'a' } },
      { daysPerWeek: 3 },
      ['the week schedules 4 days but 3 were asked for'],
    ],
    [
      'an odd per-side rep count',
      { routines: [routine([{ id: '0025', side: true, reps: 9 }])] },
      {},
      [
        'routines[0].ex[0].reps is a per-side exercise, so reps are the total across both sides and must be an even number',
        'routines[0] has no valid exercises',
      ],
    ],
    [
      'an unknown id and a doubled one',
      { routines: [routine([{ id: 'zz' }, { id: '0025' }, { id: 25 }])] },
      {},
      [
        'routines[0].ex[0].id "zz" is not in the exercise library and is not one of your own customEx entries — use an id from the library provided in the payload',
        'routines[0].ex[2].id "25" appears twice in "Push" — list each exercise once',
      ],
    ],
    ['no change', { nochange: true }, {}, ['a plan was requested but the answer said "no change"']],
    [
      'a list of changes',
      { changes: [] },
      {},
      [
        'this task needs the complete plan (week and every routine with its ex), not a list of changes — start from refine.previous when revising, apply what was asked, and send the whole plan',
      ],
    ],
    [
      'a week pointing nowhere and a bad key',
      { routines: [routine([{ id: '0025' }])], week: { 9: 'a', 2: 'b' } },
      {},
      [
        'week[2] points at "b", which is not one of the routines in this plan',
        'week key "9" is not a weekday number 0-6',
      ],
    ],
    [
      'a dumbbell exercise for someone without dumbbells',
      { routines: [routine([{ id: '0025' }, { id: '0009' }])] },
      { noDumbbells: true },
      [
        'routines[0].ex[1].id "0009" needs equipment the user does not have — use an exercise from the library provided in the payload',
      ],
    ],
  ])('refuses %s', (_name, answer, options, errors) => {
    expect(errorsOf(validatePlan(answer, options))).toEqual(errors);
  });

  // The accepted twin of the refused row with 9 reps above.
  it('passes an even per-side rep count', () => {
    expect(validatePlan({ routines: [routine([{ id: '0025', side: true, reps: 10 }])] }).ok).toBe(true);
  });

  it('never throws, and an accepted bundle stays within its limits and the working weights', () => {
    // Mixes library ids, unknown ones, a name from the object prototype and numbers, some of which
    // may pad to a library id.
    const ids = fc.oneof(
      fc.constantFrom('0024', '0025', '0027', '0652', '__proto__', 'x'),
      fc.integer({ min: -5, max: 3000 }),
    );
    // With no required keys, any field may be missing, so the defaults are exercised as well as
    // the odd values.
    const exercise = fc.record(
      {
        id: ids,
        sets: fc.anything(),
        reps: fc.oneof(fc.integer(), fc.anything()),
        weight: fc.double(),
        side: fc.boolean(),
        mode: fc.constantFrom('reps', 'time', 'cardio', 'x'),
      },
      { requiredKeys: [] },
    );
    // Purely random values would hardly ever pass the check. The shaped branch makes accepted
    // bundles likely enough for the assertions below to be reached.
    const answer = fc.oneof(
      fc.anything(),
      fc.record({
        routines: fc.array(
          fc.oneof(
            fc.anything(),
            fc.record({ id: fc.string(), name: fc.string(), ex: fc.array(exercise, { maxLength: 30 }) }),
          ),
          { maxLength: 10 },
        ),
        week: fc.dictionary(fc.string({ maxLength: 2 }), fc.string({ maxLength: 3 })),
      }),
    );
    const weights = [{ id: '0025', best: 80 }];
    fc.assert(
      fc.property(answer, (value) => {
        const verdict = validatePlan(value, { workingWeights: weights });
        // For a refused answer, or one without a bundle, the property asks only that the call did
        // not throw.
        if (!verdict.ok || !('bundle' in verdict)) return;
        const { routines } = verdict.bundle;
        expect(routines.length).toBeGreaterThanOrEqual(1);
        expect(routines.length).toBeLessThanOrEqual(7);
        for (const r of routines) {
          expect(r.ex.length).toBeGreaterThanOrEqual(1);
          expect(r.ex.length).toBeLessThanOrEqual(20);
          for (const ex of r.ex) {
            expect(LITE_BY_ID[ex.id]).toBeDefined();
            // An exercise without a working weight is held to 0, so a positive weight on one
            // fails. So does NaN, which is not less than or equal to anything.
            if (ex.weight !== undefined)
              expect(ex.weight).toBeLessThanOrEqual(weights.find((w) => w.id === ex.id)?.best ?? 0);
          }
        }
      }),
    );
  });
});

describe('the review check', () => {
  // Built for the cases below: '0025' is there to be added a second time, and '0027' is a per-side
  // exercise with 3 sets, so its reps must be even and a change to 3 sets does nothing.
  const plan = {
    routines: [
      {
        id: 'a',
        name: 'Push',
        ex: [
          { id: '0025', sets: 3, reps: 8, mode: 'reps' },
          { id: '0027', sets: 3, mode: 'reps', side: true },
        ],
      },
    ],
    week: { 1: ['a'] },
  };
  const why = 'logged sessions show it';
  // Brings in an exercise the routine already has. Such a change can be left out of an answer
  // without refusing the rest.
  const addDup = { id: 'x', type: 'add-exercise', target: { routineId: 'a' }, after: { id: '0025' }, why };
  // The target id is the number 27 on purpose: the result must name it '0027'.
  const sets = { id: 's', type: 'sets', target: { routineId: 'a', exId: 27 }, after: 4, why };

  // Beside a valid change the duplicate add vanishes without an error, and `before` is filled with
  // 3 from the plan. Alone, it leaves nothing to propose, so its own text becomes the refusal.
  it('leaves out a soft drop beside a valid change, and refuses it alone with its own text', () => {
    const verdict = validateReview({ summary: 'S', changes: [addDup, sets] }, plan);
    expect(
      verdict.ok &&
        'proposal' in verdict &&
        (verdict.proposal as ReviewProposal).changes.map((c) => [c.id, c.target?.exId, c.before, c.after]),
    ).toEqual([['s', '0027', 3, 4]]);
    expect(validateReview({ changes: [addDup] }, plan)).toEqual({
      ok: false,
      errors: [
        'changes[0] (add-exercise) brings in after.id "0025", which is already in routine "Push" (routineId "a") — a swap-exercise or add-exercise must bring in an exercise that routine does not have yet. Its exercises now are: "0025", "0027". Pick a different library id, or leave this change out',
      ],
    });
  });

  // The superset names '0025', the very exercise changes[0] wanted to add. Dropping the add would
  // link the existing '0025' instead, so the whole answer is refused. Only the last error is
  // compared.
  it('refuses a drop another change leans on', () => {
    const link = {
      id: 'l',
      type: 'superset',
      target: { routineId: 'a', exId: '0027' },
      after: { link: true, with: '0025' },
      why,
    };
    expect(errorsOf(validateReview({ changes: [addDup, link] }, plan)).at(-1)).toBe(
      'changes[0] cannot just be left out: change "l" (superset) in the same routine also names exercise "0025", and without changes[0] it would do something other than what was meant — propose these changes again as one set that holds together',
    );
  });

  // The flag says whether the change is refused. 9 reps fail and 10 pass, both for '0027', whose
  // side flag is in the plan, and for a new exercise that brings its own.
  it.each([
    [{ type: 'reps', target: { routineId: 'a', exId: '0027' }, after: 9, why }, true],
    [{ type: 'reps', target: { routineId: 'a', exId: '0027' }, after: 10, why }, false],
    [
      { type: 'add-exercise', target: { routineId: 'a' }, after: { id: '0652', side: true, reps: 9 }, why },
      true,
    ],
    [
      { type: 'add-exercise', target: { routineId: 'a' }, after: { id: '0652', side: true, reps: 10 }, why },
      false,
    ],
  ])('checks per-side reps in %j', (change, refusedIt) => {
    expect(validateReview({ changes: [change] }, plan).ok).toBe(!refusedIt);
  });

  // Each add would pass alone, taking 19 exercises to 20. Together they make 21, so the limit has
  // to be tested on the routine after all changes. The two slices do not overlap, which rules out
  // a refusal for a duplicate.
  it('refuses a routine that would grow past 20 exercises', () => {
    const ex = LITE_EXERCISES.slice(0, 19).map((item) => ({ id: item.id, mode: 'reps' }));
    const big = { routines: [{ id: 'b', name: 'Big', ex }] };
    const free = LITE_EXERCISES.slice(100, 102).map((item, i) => ({
      id: `n${i}`,
      type: 'add-exercise',
      target: { routineId: 'b' },
      after: { id: item.id },
      why,
    }));
    expect(errorsOf(validateReview({ changes: free }, big))).toEqual([
      'routine "Big" would end up with 21 exercises, more than the 20 allowed',
    ]);
  });

  it('turns all no-ops into no change with the summary, and two reschedules of one day into a refusal', () => {
    // The plan already has 3 sets, so this change alters nothing.
    const same = { ...sets, after: 3 };
    expect(validateReview({ summary: 'All good', changes: [same] }, plan)).toEqual({
      ok: true,
      nochange: true,
      reading: 'All good',
    });
    // Both changes want the same routine on weekday 2, and are still refused: the rule looks at
    // the day, not at whether the values differ.
    const day = (id: string) => ({ id, type: 'week', target: { weekday: 2 }, after: 'a', why });
    expect(errorsOf(validateReview({ changes: [day('w1'), day('w2')] }, plan))).toEqual([
      'two changes both reschedule weekday 2 — only one can win',
    ]);
  });
});
