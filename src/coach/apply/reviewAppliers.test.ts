/*
 * Runs the edits of REVIEW_APPLIERS straight on a small document, without the store around them.
 * Each call of plan() builds a new document, apply() fills a partial change up to a whole one and
 * hands it to the applier of its type, and the assertions read the document that was edited in
 * place. The first group covers what the edits change and what they leave alone; the second covers
 * changes that must throw, with the message expected for each.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import type { ReviewChange } from '../contract/answerContract';
import { REVIEW_APPLIERS } from './reviewAppliers';
import { takeSnapshot } from './snapshots';

/**
 * A function and not a constant, because the appliers change the document they get. Routine A has
 * a superset of its last two exercises and an old warmupSets count; both routines are in the week
 * and pinned to a date, so removing one can be followed through all three places.
 */
const plan = (): UserDocument =>
  ({
    routines: [
      {
        id: 'A',
        name: 'Push',
        emoji: '',
        ex: [
          { id: '0025', sets: 3, reps: 8, weight: 60, bodyweight: false, side: false, note: 'pause' },
          { id: '0662', sets: 3, reps: 12, sg: 'g1' },
          { id: '0294', sets: 3, reps: 10, sg: 'g1', warmupSets: 2 },
        ],
      },
      { id: 'B', name: 'Pull', emoji: '', ex: [{ id: '0652', sets: 4, reps: 6 }] },
    ],
    week: { 1: ['A'], 4: ['B'] },
    dayPlan: { '2025-06-02': 'B', '2025-06-03': 'A' },
  }) as UserDocument;

/**
 * The given fields win over the defaults, so a case names just what matters to it. The target
 * defaults to routine A without an exercise. The same document comes back, which lets a case apply
 * several changes in a row.
 */
const apply = (S: UserDocument, fields: Partial<ReviewChange>) => {
  const change = {
    id: 'c',
    why: '',
    before: null,
    after: null,
    target: { routineId: 'A' },
    type: 'sets',
    ...fields,
  };
  (REVIEW_APPLIERS[change.type] as (S: UserDocument, c: ReviewChange) => void)(S, change as ReviewChange);
  return S;
};
/**
 * Falls back to an empty list, so a missing routine fails an assertion instead of throwing here.
 */
const exOf = (S: UserDocument, routine = 0) => S.routines?.[routine]?.ex ?? [];

describe('the edit of each change type', () => {
  it.each([
    ['sets', 5, { sets: 5 }],
    ['reps', 6, { reps: 6 }],
    ['repsMin', 6, { repsMin: 6 }],
    ['repsMax', 12, { repsMax: 12 }],
    ['sec', 40, { sec: 40 }],
    ['inc', 1.25, { inc: 1.25 }],
    ['exercise-prog', 'linear', { prog: 'linear' }],
    ['cardio', { min: 25 }, { min: 25 }],
  ])('%s sets the exercise’s field', (type, after, expected) => {
    const S = apply(plan(), { type, target: { routineId: 'A', exId: '0025' }, after });
    // The note is not part of any change, so finding it again shows that the target was edited and
    // not rebuilt.
    expect(exOf(S)[0]).toMatchObject({ ...expected, note: 'pause' });
  });

  it('add-exercise builds the target from after at its position, with the defaults of its mode', () => {
    const S = apply(plan(), {
      type: 'add-exercise',
      after: {
        id: '0043',
        name: 'barbell squat',
        mode: 'time',
        position: 1,
        prog: 'nonsense',
        setsMax: 5,
        side: true,
      },
    });
    expect(exOf(S).map((ex) => ex.id)).toEqual(['0025', '0043', '0662', '0294']);
    // toEqual also proves what is absent: the name, the position and the unknown policy are not
    // stored. Sets 3 and 45 seconds are the defaults of a timed exercise.
    expect(exOf(S)[1]).toEqual({ id: '0043', sets: 3, mode: 'time', sec: 45, setsMax: 5, side: true });
    const end = apply(plan(), { type: 'add-exercise', after: { id: '0043', position: 40, weight: 80 } });
    // Position 40 lies beyond the three exercises, so the new one goes to the end.
    expect(exOf(end).at(-1)).toEqual({ id: '0043', sets: 3, mode: 'reps', reps: 10, weight: 80 });
  });

  it('remove-exercise takes out every copy and leaves no lone superset member', () => {
    const S = apply(plan(), { type: 'remove-exercise', target: { routineId: 'A', exId: '0662' } });
    expect(exOf(S).map((ex) => ex.id)).toEqual(['0025', '0294']);
    // 0294 shared group g1 with the removed exercise. Alone in it, it must lose the group.
    expect(exOf(S)[1]).not.toHaveProperty('sg');
  });

  it('swap-exercise keeps the old target’s fields but its body-weight and side flags', () => {
    const S = apply(plan(), {
      type: 'swap-exercise',
      target: { routineId: 'A', exId: '0025' },
      after: { id: '0043', name: 'squat', sets: 0, reps: 5, weight: 0 },
    });
    // The zeros for sets and weight mean no new value, so 3 and 60 stay, while reps moves from 8
    // to 5. The bodyweight and side flags described the old exercise and are gone.
    expect(exOf(S)[0]).toEqual({ id: '0043', sets: 3, reps: 5, weight: 60, note: 'pause' });
  });

  it('reorder puts the exercises in the new order and cleans the supersets it split', () => {
    const S = apply(plan(), { type: 'reorder', after: ['0662', '0025', '0294'] });
    // 0025 now stands between the two members of g1, so neither keeps the group.
    expect(exOf(S).map((ex) => [ex.id, ex.sg ?? null])).toEqual([
      ['0662', null],
      ['0025', null],
      ['0294', null],
    ]);
  });

  it('superset links the partner right behind the exercise under a fresh group, and unlinking cleans up', () => {
    const S = apply(plan(), {
      type: 'superset',
      target: { routineId: 'A', exId: '0025' },
      after: { link: true, with: '0294' },
    });
    const [a, b] = exOf(S);
    // The partner moves up from third place to directly behind 0025, and 0662 slides back.
    expect([a?.id, b?.id]).toEqual(['0025', '0294']);
    expect(a?.sg).toBe(b?.sg);
    expect(a?.sg).toHaveLength(6);
    // The partner came from g1, so a group taken over from it would show here.
    expect(a?.sg).not.toBe('g1');
    const unlinked = apply(plan(), {
      type: 'superset',
      target: { routineId: 'A', exId: '0662' },
      after: { link: false },
    });
    // Only 0662 is unlinked, but that leaves 0294 as a lone member, which is cleaned too.
    expect(exOf(unlinked).map((ex) => ex.sg ?? null)).toEqual([null, null, null]);
  });

  // Both links are made right after each other, so an id taken from the clock part of a record id
  // could repeat. The routine has four exercises to hold two separate pairs.
  it('two supersets linked in one application get different groups', () => {
    const S = plan();
    (S.routines as unknown[]).push({
      id: 'C',
      name: 'Arms',
      emoji: '',
      ex: ['0025', '0662', '0294', '0652'].map((id) => ({ id, sets: 3 })),
    });
    apply(S, {
      type: 'superset',
      target: { routineId: 'C', exId: '0025' },
      after: { link: true, with: '0662' },
    });
    apply(S, {
      type: 'superset',
      target: { routineId: 'C', exId: '0294' },
      after: { link: true, with: '0652' },
    });
    const groups = exOf(S, 2).map((ex) => ex.sg);
    expect(groups[0]).toBe(groups[1]);
    expect(groups[2]).toBe(groups[3]);
    expect(groups[0]).not.toBe(groups[2]);
  });

  it('warmup sets the choice, with own rows cleaned and the old count dropped', () => {
    const S = apply(plan(), {
      type: 'warmup',
      target: { routineId: 'A', exId: '0294' },
      after: { mode: 'own', rows: [{ wb: true, r: 10 }, { wp: 200, r: 3 }, { r: 5 }] },
    });
    // The 200 percent row is brought down to 95, and the row with neither wb nor wp is dropped.
    expect(exOf(S)[2]).toMatchObject({
      warmup: 'own',
      warmupRows: [
        { wb: true, r: 10 },
        { wp: 95, r: 3 },
      ],
    });
    expect(exOf(S)[2]).not.toHaveProperty('warmupSets');
  });

  it('routine changes: add, rename, progression and removal with its pins kept in the newest snapshot', () => {
    const S = plan();
    apply(S, {
      type: 'add-routine',
      target: null,
      after: { name: 'Legs', ex: [{ id: '0043', mode: 'cardio', weight: 50, repsMax: 8 }] },
    });
    // The answer gave no minutes, speed or emoji, so the defaults 20, 8 and the standard emoji
    // appear. The weight it did give is not stored for a routine's exercises.
    expect(S.routines?.[2]).toMatchObject({
      name: 'Legs',
      emoji: '🏋️',
      ex: [{ id: '0043', sets: 3, mode: 'cardio', min: 20, speed: 8 }],
    });
    expect(S.routines?.[2]?.ex[0]).not.toHaveProperty('weight');
    // A new routine is not put on any weekday.
    expect(S.week).toEqual(plan().week);
    apply(S, { type: 'rename-routine', after: 'Chest day' });
    apply(S, { type: 'routine-prog', after: 'double' });
    expect(S.routines?.[0]).toMatchObject({ name: 'Chest day', prog: 'double' });
    // The snapshot has to exist before the removal, because the lost date pins are written into
    // the newest one.
    takeSnapshot(S, 'p', 'label');
    apply(S, { type: 'remove-routine', target: { routineId: 'B' } });
    expect(S.routines?.map((r) => r.id)).not.toContain('B');
    expect(S.week).toEqual({ 1: ['A'] });
    expect(S.dayPlan).toEqual({ '2025-06-03': 'A' });
    // Just the pin of the removed routine is kept; the pin to A never left dayPlan.
    expect((S.coach as { snapshots: { dayPlanRestore?: unknown }[] }).snapshots[0]?.dayPlanRestore).toEqual({
      '2025-06-02': 'B',
    });
  });

  it.each([
    [null, {}],
    ['rest', {}],
    ['B', { 3: ['B'] }],
  ])('week with after %j on a Wednesday', (after, expected) => {
    const S = plan();
    // Wednesday starts out with a routine, so that the two rest cases have something to clear and
    // the last one something to replace.
    Object.assign(S.week as object, { 3: ['A'] });
    apply(S, { type: 'week', target: { weekday: 3 }, after });
    expect(S.week).toEqual({ 1: ['A'], 4: ['B'], ...expected });
  });
});

describe('an edit that cannot be made', () => {
  // The rows hold type, target, after and message. In the reorder rows one exercise is left out,
  // one is listed twice in place of another, and one is not in the routine. The own warm-up row
  // has a weight but no reps, so no usable row remains.
  it.each([
    ['sets', { routineId: 'Z', exId: '0025' }, 5, 'missing target'],
    ['sets', { routineId: 'A', exId: '0043' }, 5, 'missing target'],
    ['warmup', { routineId: 'A', exId: '0043' }, { mode: 'auto' }, 'missing target'],
    ['swap-exercise', { routineId: 'A', exId: '0043' }, { id: '0025' }, 'missing exercise'],
    ['superset', { routineId: 'A', exId: '0043' }, { link: true, with: '0025' }, 'missing exercise'],
    ['superset', { routineId: 'A', exId: '0025' }, { link: true, with: '0025' }, 'superset with itself'],
    ['superset', { routineId: 'A', exId: '0025' }, { link: true, with: '0043' }, 'missing partner'],
    ['reorder', { routineId: 'A' }, ['0025', '0662'], 'incomplete reorder'],
    ['reorder', { routineId: 'A' }, ['0025', '0662', '0662'], 'incomplete reorder'],
    ['reorder', { routineId: 'A' }, ['0025', '0662', '0294', '0043'], 'incomplete reorder'],
    ['warmup', { routineId: 'A', exId: '0025' }, { mode: 'ramp' }, 'bad warm-up'],
    ['warmup', { routineId: 'A', exId: '0025' }, { mode: 'own', rows: [{ wp: 50 }] }, 'bad warm-up'],
    ['programme', null, { weeks: [] }, 'bad programme'],
    ['programme', { programmeId: 'p9' }, { weeks: [{}] }, 'missing programme'],
    ['sets', { routineId: 'A', exId: '0025' }, 'five', 'That proposal can’t be read.'],
    ['week', { weekday: 9 }, 'A', 'That proposal can’t be read.'],
  ])('%s on %j with %j throws "%s"', (type, target, after, message) => {
    // toThrow with a string passes when the message contains it. Each row edits its own plan, so a
    // half-made edit cannot reach the next.
    expect(() => apply(plan(), { type, target: target as ReviewChange['target'], after })).toThrow(message);
  });
});
