/*
 * Checks how proposals are compared with a small fixed plan: which changes go stale, which
 * proposals are refused outright, and which current value a change is measured against. The cases
 * build a plan, wrap changes around it, run them through the marking and compare the resulting
 * statuses. Some cases edit the plan after its hash was taken, so the order of hashing, editing
 * and marking matters there. The tables pair one input with one expected result, so a new rule
 * usually needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import type { ReviewChange } from '../contract/answerContract';
import { planHashOf } from './planHash';
import { changeCurrentValue, checkProposal, liveChanges, markStaleChanges } from './staleness';

/**
 * Built anew on each call, so a test that edits its plan can't affect the next one. The gaps are
 * deliberate test material: 0662 has no reps, B has no progression, and weekday 4 holds a bare
 * string where weekday 1 holds a list.
 */
const plan = (): UserDocument =>
  ({
    routines: [
      {
        id: 'A',
        name: 'Push',
        emoji: '',
        prog: 'double',
        ex: [
          { id: '0025', sets: 3, reps: 8 },
          { id: '0662', sets: 3 },
        ],
      },
      { id: 'B', name: 'Pull', emoji: '', ex: [{ id: '0652', sets: 4, reps: 6 }] },
    ],
    week: { 1: ['A', 'B'], 4: 'B' },
    programmes: { p1: { id: 'p1', name: 'Block', at: 1, weeks: [{}], days: {} } },
  }) as UserDocument;

/**
 * The default `before` of null counts as not given, so a change that leaves it out can go stale
 * only through a missing routine, exercise or programme, not through a value.
 */
const change = (fields: Partial<ReviewChange>): ReviewChange => ({
  id: 'c',
  type: 'sets',
  target: null,
  why: '',
  before: null,
  after: null,
  ...fields,
});

/**
 * Wraps a single change in a proposal without a plan hash, because the status of a change doesn't
 * depend on the hash.
 */
const statusOf = (S: UserDocument, c: ReviewChange) =>
  markStaleChanges({ changes: [c] }, S).changes[0]?.status;

describe('changes that no longer fit the plan', () => {
  it('a proposal for a plan that has since gained an exercise shows the plan moved, and only mismatched changes go stale', () => {
    const S = plan();
    const proposal = {
      planHash: planHashOf(S),
      changes: [
        change({
          id: 'untouched',
          type: 'sets',
          target: { routineId: 'B', exId: '0652' },
          before: 4,
          after: 5,
        }),
        change({ id: 'moved', type: 'reps', target: { routineId: 'A', exId: '0025' }, before: 8, after: 10 }),
      ],
    };
    // Both edits must follow the hashing above, or the hashes would match and `planMoved` would be
    // false. Adding an exercise moves the plan but touches neither target.
    ((S.routines?.[0]?.ex ?? []) as unknown[]).push({ id: '0043', sets: 3, reps: 5 });
    // Reps go from 8 to 6 while the change expects 8, which is what makes `moved` stale;
    // `untouched` still finds 4 sets in routine B.
    Object.assign(S.routines?.[0]?.ex[0] as object, { reps: 6 });
    const marked = markStaleChanges(proposal, S);
    expect(marked.planMoved).toBe(true);
    expect(marked.changes.map((c) => [c.id, c.status])).toEqual([
      ['untouched', 'proposed'],
      ['moved', 'stale'],
    ]);
    // The filter only reads the status already on each change, so it has to get the marked copy.
    // The raw proposal has no statuses and would keep both changes.
    expect(liveChanges(marked).map((c) => c.id)).toEqual(['untouched']);
  });

  it('the plan has not moved while its hash matches, and a proposal without a hash never moves', () => {
    const S = plan();
    expect(markStaleChanges({ planHash: planHashOf(S), changes: [] }, S).planMoved).toBe(false);
    // A missing hash fails the string check, so there is nothing to compare and the plan counts as
    // not moved.
    expect(markStaleChanges({ changes: [] }, S).planMoved).toBe(false);
  });

  // An empty field in the plan doesn't contradict a `before`, so 8 against no reps stays proposed.
  // Values are compared with their type, so the text '3' doesn't match the number 3. A missing
  // routine or exercise decides before any value is looked at.
  it.each([
    [
      'a before of 8 on an exercise without reps',
      { type: 'reps', target: { routineId: 'A', exId: '0662' }, before: 8 },
      'proposed',
    ],
    ['a matching before', { type: 'sets', target: { routineId: 'A', exId: '0025' }, before: 3 }, 'proposed'],
    [
      'a before of the wrong type',
      { type: 'sets', target: { routineId: 'A', exId: '0025' }, before: '3' },
      'stale',
    ],
    ['no before at all', { type: 'sets', target: { routineId: 'A', exId: '0025' } }, 'proposed'],
    ['a routine that is gone', { type: 'routine-prog', target: { routineId: 'Z' }, before: null }, 'stale'],
    [
      'an exercise that is gone',
      { type: 'remove-exercise', target: { routineId: 'A', exId: '0043' } },
      'stale',
    ],
    [
      'a routine progression that changed',
      { type: 'routine-prog', target: { routineId: 'A' }, before: 'linear' },
      'stale',
    ],
    [
      'a rename whose name changed',
      { type: 'rename-routine', target: { routineId: 'B' }, before: 'Back' },
      'stale',
    ],
    ['a new routine', { type: 'add-routine', target: null, after: { name: 'Legs' } }, 'proposed'],
    ['a revision of a programme that is gone', { type: 'programme', target: { programmeId: 'p9' } }, 'stale'],
    ['a revision of a kept programme', { type: 'programme', target: { programmeId: 'p1' } }, 'proposed'],
    ['a new programme', { type: 'programme', target: null }, 'proposed'],
  ] as const)('%s: %s', (_name, fields, expected) => {
    expect(statusOf(plan(), change(fields as Partial<ReviewChange>))).toBe(expected);
  });

  // The ids are joined in order before comparing: Monday gives "A+B", so "B+A" and "A" both
  // differ. A null `before` skips the comparison.
  it.each([
    [['A', 'B'], 'proposed'],
    [['B', 'A'], 'stale'],
    [['A'], 'stale'],
    [null, 'proposed'],
  ])('a week change with before %j on a Monday of A then B is %s', (before, expected) => {
    expect(statusOf(plan(), change({ type: 'week', target: { weekday: 1 }, before, after: 'A' }))).toBe(
      expected,
    );
  });

  // Weekday 2 has no entry, which reads as an empty list. Both sides join to an empty text and
  // match, although an empty list does count as a given `before`.
  it('an empty weekday matches a before of no routines', () => {
    expect(statusOf(plan(), change({ type: 'week', target: { weekday: 2 }, before: [], after: 'A' }))).toBe(
      'proposed',
    );
  });

  it('a stale change comes back when the plan returns to what the coach saw', () => {
    const S = plan();
    // The incoming status is stale, but the plan still has 8 reps, so marking turns it back to
    // proposed.
    const c = change({ type: 'reps', target: { routineId: 'A', exId: '0025' }, before: 8, status: 'stale' });
    expect(statusOf(S, c)).toBe('proposed');
  });
});

describe('checkProposal', () => {
  const unreadable = 'That proposal can’t be read.';
  // A `bundle` is judged by its routines, and each needs at least one exercise; without a bundle
  // the change list is judged. The `constructor` row guards against a type lookup that accepts
  // names inherited from Object.prototype.
  it.each([
    ['not a record', 'x'],
    ['a plan without routines', { bundle: { routines: [] } }],
    ['a plan with a routine without exercises', { bundle: { routines: [{ id: 'r', ex: [] }] } }],
    ['a review without a change list', { changes: 'x' }],
    ['a review with an unknown change type', { changes: [{ id: 'c', type: 'delete-everything' }] }],
    ['a review with a change type from the prototype', { changes: [{ id: 'c', type: 'constructor' }] }],
  ])('refuses %s', (_name, proposal) => {
    expect(() => checkProposal(proposal)).toThrow(unreadable);
  });

  // An empty change list passes because there is no entry that could fail the check.
  it.each([
    ['a plan', { bundle: { routines: [{ id: 'r', ex: [{ id: '0025', sets: 3 }] }] } }],
    ['a review', { changes: [{ id: 'c', type: 'week' }] }],
    ['a review with no changes', { changes: [] }],
  ])('accepts %s', (_name, proposal) => {
    expect(() => checkProposal(proposal)).not.toThrow();
  });
});

describe('changeCurrentValue', () => {
  // Null means the field is empty, undefined that the type isn't compared by value; mixing them up
  // would change which changes can go stale. The bare 'B' on weekday 4 comes back as a list.
  it.each([
    ['sets', { routineId: 'A', exId: '0025' }, 3],
    ['reps', { routineId: 'A', exId: '0662' }, null],
    ['routine-prog', { routineId: 'A' }, 'double'],
    ['routine-prog', { routineId: 'B' }, null],
    ['rename-routine', { routineId: 'B' }, 'Pull'],
    ['week', { weekday: 1 }, ['A', 'B']],
    ['week', { weekday: 4 }, ['B']],
    ['week', { weekday: 6 }, []],
    ['swap-exercise', { routineId: 'A', exId: '0025' }, undefined],
    ['reorder', { routineId: 'A' }, undefined],
  ])('of %s on %j is %j', (type, target, expected) => {
    expect(changeCurrentValue(plan(), change({ type, target }))).toEqual(expected);
  });
});
