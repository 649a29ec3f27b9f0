/*
 * Checks the digest text and hash of a plan against fixed reference values, then which edits move
 * the hash. The exact-text and reference cases only read the shared PLAN, while the table cases
 * edit a structuredClone of it, so no edit reaches another case. The remaining cases bring small
 * documents of their own: a cardio target, and documents without a usable plan.
 */
import { describe, expect, it } from 'vitest';
import { hashText, planDigestText, planHashOf, planSummary } from './planHash';

// Reference values worked out apart from this code (the same text and sums in another language),
// since the server stamps its proposals with the same hash.
const PLAN = {
  routines: [
    {
      id: 'r1',
      name: 'Push “A”',
      prog: 'double',
      ex: [
        { id: '0025', sets: 3, reps: 8, weight: 60 },
        // A timed target's reps do not count; the push-up is a body-weight exercise by the catalogue.
        { id: '0662', mode: 'time', sets: 2, sec: 45, reps: 12, side: true, sg: 'a' },
      ],
    },
  ],
  week: { 0: 'r2', 1: 'r1', 2: [], 3: ['r1', 'r2'] },
};

describe('the plan hash', () => {
  it('writes the digest as the fixed compact text, the week sorted by weekday key', () => {
    // Day 2 holds an empty list and is left out. Day 0 comes first because the keys are sorted as
    // text.
    expect(planDigestText(planSummary(PLAN))).toBe(
      '{"routines":[["r1","Push “A”","double",["0025:reps:3:8:0:0:0:60::0:0:0:false:false:","0662:time:2:0:45:0:0:0::0:0:0:true:true:a"]]],"week":["0=r2","1=r1","3=r1+r2"]}',
    );
  });

  it('gives the reference sums', () => {
    expect(planHashOf(PLAN)).toBe('46ad824dcba87bf1');
    expect(hashText('')).toBe('811c9dc501000193');
  });

  it('keeps a cardio target’s minutes and speed and drops its weight', () => {
    const S = { routines: [{ id: 'r', ex: [{ id: '0025', min: 20, speed: 9, weight: 40, sec: 30 }] }] };
    expect(planSummary(S).routines[0]?.ex[0]).toMatchObject({
      mode: 'cardio',
      min: 20,
      speed: 9,
      weight: 0,
      sec: 0,
    });
  });

  it.each([
    [
      'an added exercise',
      (S: typeof PLAN) => S.routines[0]?.ex.push({ id: '0043', sets: 3, reps: 5, weight: 100 }),
    ],
    ['a changed weekday', (S: typeof PLAN) => Object.assign(S.week, { 5: 'r1' })],
    ['a renamed routine', (S: typeof PLAN) => Object.assign(S.routines[0] as object, { name: 'Push' })],
  ])('moves with %s, and not with fields outside the digest', (_name, edit) => {
    const S = structuredClone(PLAN);
    const before = planHashOf(S);
    // Neither field is part of the digest. Checking this before the edit shows that the later move
    // comes from the edit alone.
    Object.assign(S.routines[0]?.ex[0] as object, { note: 'slow', rest: 120 });
    expect(planHashOf(S)).toBe(before);
    edit(S);
    expect(planHashOf(S)).not.toBe(before);
  });

  it('reads a document without routines or week as an empty plan', () => {
    expect(planSummary({ routines: 'x', week: null })).toEqual({ routines: [], week: {} });
    // Each sum is padded to eight digits, so the length holds for any plan.
    expect(planHashOf(null)).toMatch(/^[0-9a-f]{16}$/);
  });
});
