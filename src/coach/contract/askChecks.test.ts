/*
 * Runs the checks for answers to questions, debriefs and workout changes on small hand-written
 * answers, and compares the verdicts and refusal texts word for word. An ask answer can end as a
 * plan proposal, a review proposal or an answer that keeps its actions, and the tests cover these
 * three routes. The field and errorsOf helpers read a verdict without narrowing its type first.
 * The ask tests share one payload and the adapt tests one workout, so changing either fixture
 * shifts the expected values of many cases.
 */
import { describe, expect, it } from 'vitest';
import { LITE_EXERCISES } from '../library/liteExercises';
import { validateAdapt } from './adaptCheck';
import { validateActionItems, validateAsk, validateAskActions, validateDebrief } from './askChecks';

/**
 * Ids are four-digit text, the form the ask check brings looser spellings to: 43 and "43" both
 * become "0043".
 */
const SQUAT = '0043';
const ROW = '0027';
const PLANK = '0463';
const PULLUP = '0652';

/**
 * Gives undefined for a refusal as well as for a key the proposal lacks.
 */
const field = (verdict: unknown, key: string): unknown =>
  (verdict as { proposal?: Record<string, unknown> }).proposal?.[key];

const errorsOf = (verdict: unknown): string[] =>
  (verdict as { errors?: string[] }).errors ?? ['(no refusal)'];

/**
 * The user owns one routine, u1, with a single squat entry of 3 sets of 5, and may import one
 * library entry, lib-1. The refusal cases depend on "nope" and "lib-9" being absent here.
 */
const payload = {
  plan: {
    routines: [{ id: 'u1', name: 'Legs', ex: [{ id: SQUAT, sets: 3, reps: 5 }] }],
    week: { 1: ['u1'] },
  },
  routineLibrary: [{ id: 'lib-1', title: 'Starter strength' }],
};

describe('validateAsk', () => {
  // Both faults come back together and in this order, so the model can mend them in one go.
  it('refuses a changes list without an answer with both texts', () => {
    expect(errorsOf(validateAsk({ changes: [{ type: 'sets' }] }, payload))).toEqual([
      'an answer carries no "changes" — put what you would do in "actions" (swap, target, schedule, routine) and say it in "answer"',
      'answer is required — reply to the question in plain text',
    ]);
  });

  // 600 times "word " is 3000 characters, well over the limit of 2000. Without a payload the
  // actions are dropped unread, so the nonsense type causes no refusal.
  it('keeps the answer alone without a payload, clipped', () => {
    const verdict = validateAsk({ answer: `  ${'word '.repeat(600)}`, actions: [{ type: 'nonsense' }] });
    expect(String(field(verdict, 'answer')).length).toBeLessThanOrEqual(2000);
    expect(field(verdict, 'actions')).toBeUndefined();
  });

  // Exact equality shows that going over the limit adds this one text and no error per routine.
  it('refuses five routine actions with the single limit text', () => {
    const routine = (n: number) => ({ type: 'routine', name: `R${n}`, items: [{ id: SQUAT }] });
    const verdict = validateAsk({ answer: 'Here', actions: [1, 2, 3, 4, 5].map(routine) }, payload);
    expect(errorsOf(verdict)).toEqual(['at most 4 routine actions in one answer']);
  });

  // Routine actions decide the route: the answer becomes a plan, and the note is left out. The
  // number 652 becomes "0652", an item with sec and no mode becomes a timed one, and missing sets
  // become 3. Schedules find their routine by name without regard to case, so "lower" on day 1
  // points to r0.
  it('makes two routine actions with a schedule into a plan proposal without weights', () => {
    const answer = {
      answer: 'Two days of strength.',
      planName: 'Split',
      actions: [
        { type: 'routine', name: 'Lower', items: [{ id: SQUAT, sets: 4, reps: 6, weight: 100 }] },
        { type: 'note', text: 'dropped in the plan route' },
        { type: 'routine', name: 'Upper', items: [{ id: 652, sec: 30 }] },
        { type: 'schedule', day: 1, name: 'lower' },
        { type: 'schedule', day: 4, name: 'Upper' },
      ],
    };
    const verdict = validateAsk(answer, payload);
    // Some verdicts have no kind, so the "in" test narrows the union first. A refusal or a plain
    // answer yields false here.
    expect(verdict.ok && 'kind' in verdict && verdict.kind).toBe('create');
    const bundle = (verdict as { proposal: { bundle: Record<string, unknown> } }).proposal.bundle;
    expect(bundle.name).toBe('Split');
    expect(bundle.week).toEqual({ 1: 'r0', 4: 'r1' });
    expect(bundle.routines).toMatchObject([
      { id: 'r0', name: 'Lower', ex: [{ id: SQUAT, sets: 4, mode: 'reps', reps: 6 }] },
      { id: 'r1', name: 'Upper', ex: [{ id: PULLUP, sets: 3, mode: 'time', sec: 30 }] },
    ]);
    // toMatchObject above tolerates extra keys, so the absence of the weight of 100 needs its own
    // test on the text.
    expect(JSON.stringify(bundle.routines)).not.toContain('weight');
    const unnamed = validateAsk({ ...answer, planName: undefined }, payload) as {
      proposal: { bundle: { name: string } };
    };
    expect(unnamed.proposal.bundle.name).toBe('Coach routines');
  });

  // A target makes the whole answer a review, which drops the note and the show beside it. Without
  // such an action, shows and notes stay with the answer.
  it('turns a target action into one review change per figure, and keeps one of two shows', () => {
    const target = validateAsk(
      {
        answer: 'More volume.',
        actions: [
          { type: 'note', text: 'ignored in the review route' },
          { type: 'show', exId: SQUAT },
          { type: 'target', routineId: 'u1', exId: SQUAT, sets: 4, reps: 8 },
        ],
      },
      payload,
    );
    expect(target.ok && 'kind' in target && target.kind).toBe('review');
    const changes = (target as { proposal: { changes: { id: string; type: string; after: unknown }[] } })
      .proposal.changes;
    // The id joins the action's index and a letter for the figure: the target is action 2, so its
    // sets change is a2s and its reps change a2r.
    expect(changes.map((c) => [c.id, c.type, c.after])).toEqual([
      ['a2s', 'sets', 4],
      ['a2r', 'reps', 8],
    ]);
    const shows = validateAsk(
      {
        answer: 'Look at these.',
        actions: [
          { type: 'show', exId: SQUAT },
          { type: 'show', exId: 43 },
          { type: 'note', text: '  keep  ' },
        ],
      },
      payload,
    );
    // 43 and "0043" name the same exercise, so the second show goes without an error. The name is
    // filled in from the library, and the note is trimmed.
    expect(field(shows, 'actions')).toEqual([
      { type: 'show', exId: SQUAT, name: 'barbell squat' },
      { type: 'note', text: 'keep' },
    ]);
  });

  // Each row breaks one rule, and the expected text names the place by its index in the answer.
  // Ids are judged in normalised form, so "43" after "0043" is a duplicate and the text quotes
  // "0043". An action stops at its first bad item, which is why "yy" goes unmentioned. Day 7 is
  // the first value past the weekday range 0-6.
  it.each([
    [
      'an unknown type',
      [{ type: 'dance' }],
      'actions[0].type "dance" is not one of: routine, schedule, swap, target, workout, start, note, exercise, show, import',
    ],
    [
      'a routine without a name',
      [{ type: 'routine', items: [{ id: SQUAT }] }],
      'actions[0].name is required for a routine',
    ],
    [
      'a routine without items',
      [{ type: 'routine', name: 'A' }],
      'actions[0].items must list the exercises, each with an id from the library',
    ],
    [
      'an item outside the library (the rest unread)',
      [{ type: 'routine', name: 'A', items: [{ id: SQUAT }, { id: 'zz' }, { id: 'yy' }] }],
      'actions[0].items[1].id "zz" is not in the exercise library — copy an id exactly as the library lists it',
    ],
    [
      'an item listed twice',
      [{ type: 'workout', items: [{ id: SQUAT }, { id: '43' }] }],
      'actions[0].items[1].id "0043" is listed twice — list each exercise once',
    ],
    [
      'a schedule on day 7',
      [
        { type: 'routine', name: 'A', items: [{ id: SQUAT }] },
        { type: 'schedule', day: 7, name: 'A' },
      ],
      'actions[1].day must be a weekday number 0-6 (0 is Sunday)',
    ],
    [
      'a schedule of an unknown name',
      [
        { type: 'routine', name: 'A', items: [{ id: SQUAT }] },
        { type: 'schedule', day: 2, name: 'B' },
      ],
      'actions[1] schedules "B", which is not the name of a routine action in this answer',
    ],
    [
      'a target without figures',
      [{ type: 'target', routineId: 'u1', exId: SQUAT }],
      'actions[0] (target) needs sets, reps or sec',
    ],
    [
      'a schedule of a stranger routine',
      [{ type: 'schedule', day: 3, routineId: 'nope' }],
      'actions[0].routineId "nope" is not one of their routines (or "rest")',
    ],
    [
      'a start of a stranger routine',
      [{ type: 'start', routineId: 'nope' }],
      'actions[0].routineId "nope" is not one of their routines',
    ],
    ['an empty note', [{ type: 'note', text: '  ' }], 'actions[0].text is required for a note'],
    [
      'a nameless exercise',
      [{ type: 'exercise', bp: 'back' }],
      'actions[0].name is required for a custom exercise',
    ],
    [
      'a show outside the library',
      [{ type: 'show', exId: 'zz' }],
      'actions[0].exId "zz" is not in the exercise library',
    ],
    [
      'an import outside the library',
      [{ type: 'import', libraryId: 'lib-9' }],
      'actions[0].libraryId "lib-9" is not one of the routineLibrary entries in the payload',
    ],
  ])('refuses %s', (_name, actions, text) => {
    // toContain lets a case produce further errors besides the one it is about.
    expect(errorsOf(validateAsk({ answer: 'Sure.', actions }, payload))).toContain(text);
  });

  // Needs its own plan, because the shared payload's routine holds only the squat and the row
  // would be a valid replacement there.
  it('refuses a lone swap to an exercise the routine holds already with the review check’s text', () => {
    const plan = {
      routines: [
        {
          id: 'u1',
          name: 'Legs',
          ex: [
            { id: SQUAT, sets: 3, reps: 5 },
            { id: ROW, sets: 3, reps: 8 },
          ],
        },
      ],
    };
    const verdict = validateAsk(
      { answer: 'Swap it.', actions: [{ type: 'swap', routineId: 'u1', exId: SQUAT, to: ROW }] },
      { plan },
    );
    expect(verdict.ok).toBe(false);
    expect(errorsOf(verdict)).toHaveLength(1);
    // The swap is judged as a review change, so the text counts from changes[0] and not from
    // actions[0].
    expect(errorsOf(verdict)[0]).toMatch(/^changes\[0\]/);
  });

  // equipmentText ends with "in the payload"; in an answer to a question that ending is gone,
  // whereas the adapt check keeps it.
  it('refuses an item the equipment rules out, without the words about the payload', () => {
    const verdict = validateAsk(
      { answer: 'Sure.', actions: [{ type: 'workout', items: [{ id: ROW }] }] },
      payload,
      { equipment: ['dumbbell'] },
    );
    expect(errorsOf(verdict)).toEqual([
      'actions[0].items[0].id "0027" needs equipment the user does not have — use an exercise from the library provided',
    ]);
  });

  // Figures out of range fall back to defaults and are neither clamped nor refused: 99 sets become
  // 3 and 500 reps become 10. An unknown body part such as "legs" becomes "full body", a workout
  // without a name becomes "Coach session", and the import takes its title from the payload. The
  // weight of 20 survives, unlike in the plan route. own-1 passes only because customIds lists it.
  it('keeps the actions that stay with an answer, in their checked form', () => {
    const verdict = validateAsk(
      {
        answer: 'Try this.',
        actions: [
          {
            type: 'workout',
            items: [
              { id: PLANK, sec: 45, sets: 99 },
              { id: 'own-1', reps: 500, weight: 20 },
            ],
          },
          { type: 'start', routineId: 'u1' },
          { type: 'exercise', name: 'Wall sit', bp: 'legs', mode: 'time' },
          { type: 'import', libraryId: 'lib-1' },
        ],
      },
      payload,
      { customIds: ['own-1'] },
    );
    expect(field(verdict, 'actions')).toEqual([
      {
        type: 'workout',
        name: 'Coach session',
        items: [
          { id: PLANK, sets: 3, mode: 'time', sec: 45 },
          { id: 'own-1', sets: 3, mode: 'reps', reps: 10, weight: 20 },
        ],
      },
      { type: 'start', routineId: 'u1' },
      { type: 'exercise', name: 'Wall sit', bp: 'full body', mode: 'time' },
      { type: 'import', libraryId: 'lib-1', title: 'Starter strength' },
    ]);
  });
});

describe('the inner steps of the ask check', () => {
  // The list has 16 items with the bad id last. Reading stops after 14, so "zz" is not reached and
  // no error is added.
  it('reads only the first 14 items and stops an action at its first fault', () => {
    const errors: string[] = [];
    const many = [...LITE_EXERCISES.slice(0, 15).map((ex) => ({ id: ex.id })), { id: 'zz' }];
    const items = validateActionItems({ items: many }, 'actions[3]', {}, errors);
    expect(errors).toEqual([]);
    expect(items).toHaveLength(14);
    // The repeat at index 1 ends the reading with null, before the unknown id at index 2 is
    // judged.
    expect(
      validateActionItems({ items: [{ id: SQUAT }, { id: SQUAT }, { id: 'zz' }] }, 'actions[0]', {}, errors),
    ).toBeNull();
    // Both calls append to the same array, so this also confirms that the first one added nothing.
    expect(errors).toEqual(['actions[0].items[1].id "0043" is listed twice — list each exercise once']);
  });

  // A seventh note is cut off silently, whereas a fifth routine action refuses the whole answer.
  it('leaves the answer alone without actions, and keeps the first 6 of seven notes', () => {
    expect(validateAskActions({}, payload, 'Hi', {})).toEqual({ ok: true, proposal: { answer: 'Hi' } });
    const notes = Array.from({ length: 7 }, (_, k) => ({ type: 'note', text: `n${k}` }));
    const verdict = validateAskActions({ actions: notes }, payload, 'Hi', {});
    expect((field(verdict, 'actions') as unknown[]).length).toBe(6);
  });
});

describe('validateDebrief', () => {
  // A valid debrief with a single filled list. The refusal cases spread it and spoil one field at
  // a time.
  const good = { summary: 'Solid.', score: 7.6, watch: ['Knees in'] };
  // 7.6 rounds to 8, and the two lists that were not given come back empty instead of missing.
  it('rounds the score and passes with only watch items', () => {
    expect(validateDebrief(good)).toEqual({
      ok: true,
      proposal: { summary: 'Solid.', score: 8, highlights: [], watch: ['Knees in'], nextTime: [] },
    });
  });

  // A score must already be a number: 7.6 is rounded, but the text "8" is refused. A summary of
  // blanks counts as missing. The row with only summary and score shows that at least one of the
  // three lists needs an item.
  it.each([
    [{ ...good, score: '8' }, 'score must be a whole number from 1 to 10'],
    [
      { ...good, nochange: true },
      'a debrief was requested — "nochange" is not an answer here; read the session and say what you saw',
    ],
    [
      { ...good, changes: [{}] },
      'a debrief carries no plan changes — drop "changes" and put advice into "nextTime"',
    ],
    [{ ...good, summary: ' ' }, 'summary is required — two or three sentences on how the session went'],
    [{ ...good, highlights: 'great' }, 'highlights must be an array of short strings'],
    [{ summary: 'x', score: 5 }, 'at least one of highlights, watch or nextTime must have an item'],
    [null, 'the answer was not an object'],
  ])('refuses %j', (answer, text) => {
    expect(errorsOf(validateDebrief(answer))).toContain(text);
  });
});

describe('validateAdapt', () => {
  // Four entries in four states: the squat has a warm-up and two open sets and is not started, the
  // row is under way with one set logged, the plank is a hold without weight, and the pull-up is
  // fully logged. Each i equals the entry's position, which is how a change points at it.
  const today = {
    entries: [
      {
        i: 0,
        id: SQUAT,
        sets: [
          { warmup: true, done: false, w: 40, r: 5 },
          { done: false, w: 100, r: 5 },
          { done: false, w: 100, r: 5 },
        ],
      },
      {
        i: 1,
        id: ROW,
        sets: [
          { done: true, w: 60, r: 8 },
          { done: false, w: 60, r: 8 },
        ],
      },
      { i: 2, id: PLANK, sets: [{ done: false, sec: 60 }] },
      { i: 3, id: PULLUP, sets: [{ done: true, r: 8 }] },
    ],
  };
  // Wraps the given changes in an answer with a valid summary, so the first argument is changes[0]
  // in the error texts.
  const adapt = (...changes: unknown[]) => validateAdapt({ summary: 'Lighter today.', changes }, today);
  const why = 'It helps';

  // The squat has three sets, but before is 2 because the warm-up does not count. A count of 0 is
  // a real change and must not be taken for a missing value; a count of 2 equals what is left and
  // is refused.
  it('keeps a sets change to 0 with the open sets before, and refuses one that changes nothing', () => {
    expect(adapt({ type: 'sets', entry: 0, sets: 0, why })).toEqual({
      ok: true,
      proposal: {
        summary: 'Lighter today.',
        changes: [
          { id: 'a0', type: 'sets', why, entry: 0, exId: SQUAT, name: 'barbell squat', sets: 0, before: 2 },
        ],
      },
    });
    expect(errorsOf(adapt({ type: 'sets', entry: 0, sets: 2, why }))).toEqual([
      'changes[0].sets is the number of sets already left — that is no change',
    ]);
  });

  it('keeps an add with its defaults and counts it as part of the workout', () => {
    const verdict = adapt(
      { type: 'add', to: '0652x', why },
      { type: 'add', to: '0024', entry: 1, sets: 9, why },
    );
    // The second add asks for 9 sets and still causes no error; the refusal comes from the
    // malformed id alone.
    expect(errorsOf(verdict)).toEqual([
      'changes[0].to must be an exercise id from the library provided in the payload',
    ]);
    const ok = adapt({ type: 'add', to: '0024', entry: 1, sets: 9, weight: 5, why });
    // 9 sets fall back to 3 and the missing reps become 10, while the given weight is kept. entry
    // is the exercise the new one follows, not one being changed.
    expect(field(ok, 'changes')).toEqual([
      {
        id: 'a0',
        type: 'add',
        why,
        to: '0024',
        toName: 'anterior tibialis-smr',
        sets: 3,
        reps: 10,
        weight: 5,
        entry: 1,
      },
    ]);
    // 0024 is not in today's entries. The swap fails because the add before it has already claimed
    // that id, so the order of changes matters.
    expect(
      errorsOf(adapt({ type: 'add', to: '0024', why }, { type: 'swap', entry: 0, to: '0024', why })),
    ).toEqual([`changes[1].to "0024" is already in today's session — pick another`]);
  });

  // Several rows sit just outside a limit: entry 4 with four entries, 11 sets, a rest of 601
  // seconds. Here an id must be written exactly, so "43" is refused although the ask check accepts
  // it. A refused change still uses up its exercise: the rest of 9999 fails, and the skip after it
  // counts as a second change to the same entry.
  it.each([
    ['a change that is no object', [5], 'changes[0] is not an object'],
    [
      'an unknown type',
      [{ type: 'jump', why }],
      'changes[0].type "jump" is not allowed — use one of: swap, sets, reps, weight, add, skip, move, rest',
    ],
    [
      'no why',
      [{ type: 'skip', entry: 0 }],
      'changes[0].why is required — say in plain words why this helps today',
    ],
    [
      'an entry out of range',
      [{ type: 'skip', entry: 4, why }],
      'changes[0].entry must be the index "i" of an exercise in today.entries',
    ],
    [
      'another exercise id',
      [{ type: 'skip', entry: 0, exId: ROW, why }],
      'changes[0].exId "0027" is not today.entries[0] — that one is "0043"',
    ],
    [
      'an exercise already logged',
      [{ type: 'skip', entry: 3, why }],
      'changes[0] changes today.entries[3], whose sets are all logged — logged sets are never changed',
    ],
    [
      'a second change, even after a refused first',
      [
        { type: 'rest', entry: 0, rest: 9999, why },
        { type: 'skip', entry: 0, why },
      ],
      'changes[1] is a second change to today.entries[0] — one change per exercise',
    ],
    [
      'a swap not written exactly',
      [{ type: 'swap', entry: 0, to: '43', why }],
      'changes[0].to must be an exercise id from the library provided in the payload',
    ],
    [
      'a swap for itself',
      [{ type: 'swap', entry: 0, to: SQUAT, why }],
      'changes[0] swaps an exercise for itself',
    ],
    [
      'a swap to one in the workout',
      [{ type: 'swap', entry: 0, to: ROW, why }],
      `changes[0].to "0027" is already in today's session — pick another`,
    ],
    [
      'a sets count out of range',
      [{ type: 'sets', entry: 0, sets: 11, why }],
      'changes[0].sets must be how many sets are left to do, 0-10',
    ],
    [
      'reps on a hold',
      [{ type: 'reps', entry: 2, reps: 8, why }],
      'changes[0] sets reps on an exercise that is not done in reps',
    ],
    [
      'reps out of range',
      [{ type: 'reps', entry: 0, reps: 0, why }],
      'changes[0].reps must be a whole number of reps (1-100)',
    ],
    [
      'a weight change of 0 %',
      [{ type: 'weight', entry: 0, pct: 0, why }],
      'changes[0].pct must change the weight of the open sets by -50 to +10 percent',
    ],
    [
      'a weight change of -60 %',
      [{ type: 'weight', entry: 0, pct: -60, why }],
      'changes[0].pct must change the weight of the open sets by -50 to +10 percent',
    ],
    [
      'a weight change on sets without weight',
      [{ type: 'weight', entry: 2, pct: -10, why }],
      'changes[0] changes the weight of sets that carry none',
    ],
    [
      'an add already in the workout',
      [{ type: 'add', to: ROW, why }],
      `changes[0].to "0027" is already in today's session`,
    ],
    [
      'an add after no exercise',
      [{ type: 'add', to: '0024', entry: 9, why }],
      'changes[0].entry, when given, is the index of the exercise the new one follows',
    ],
    [
      'a move to nowhere',
      [{ type: 'move', entry: 2, place: 'first', why }],
      'changes[0].place must be "next" (do it now) or "last" (do it at the end)',
    ],
    [
      'a move of one under way',
      [{ type: 'move', entry: 1, place: 'last', why }],
      'changes[0] moves an exercise that is already under way — only one not started can move',
    ],
    [
      'a rest out of range',
      [{ type: 'rest', entry: 0, rest: 601, why }],
      'changes[0].rest must be the rest in seconds, 0-600',
    ],
  ])('refuses %s', (_name, changes, text) => {
    // The double-change row also yields an error for its first change, so the list is searched and
    // not compared whole.
    expect(errorsOf(adapt(...changes))).toContain(text);
  });

  // The plank is open and 0024 is not in the session, so the barbell-only equipment is the one
  // reason left to refuse.
  it('refuses a swap the equipment rules out', () => {
    const verdict = validateAdapt(
      { summary: 's', changes: [{ type: 'swap', entry: 2, to: '0024', why }] },
      today,
      {
        equipment: ['barbell'],
      },
    );
    expect(errorsOf(verdict)).toEqual([
      'changes[0].to "0024" needs equipment the user does not have — use an exercise from the library provided in the payload',
    ]);
  });

  // An empty changes list means no change and takes the summary as its reading, while a missing
  // list is a fault. With no entries the same empty list is refused, so having a workout to change
  // comes before the no-change outcome. An empty list does not excuse a missing summary either.
  it.each([
    [{ nochange: true, reading: 'Carry on' }, today, { ok: true, nochange: true, reading: 'Carry on' }],
    [{ summary: 'All good', changes: [] }, today, { ok: true, nochange: true, reading: 'All good' }],
    [
      { summary: 's', changes: [] },
      { entries: [] },
      { ok: false, errors: ['there is no workout running to change'] },
    ],
    [
      { summary: 's' },
      today,
      { ok: false, errors: ['changes must be an array (or set "nochange": true with a "reading")'] },
    ],
    [
      { changes: [] },
      today,
      { ok: false, errors: ['summary is required: one or two sentences on what you suggest and why'] },
    ],
    ['text', today, { ok: false, errors: ['the answer was not an object'] }],
  ])('answers %j with its outcome', (answer, block, outcome) => {
    expect(validateAdapt(answer, block)).toEqual(outcome);
  });
});
