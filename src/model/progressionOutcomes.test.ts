/*
 * Checks that the shared memo around sessionOutcomes changes the cost and not the answers. The
 * same questions are asked once outside withOutcomeMemo, where outcomes are worked out afresh, and
 * once inside it, and the two results must be deeply equal. A large generated document gives
 * breadth, a small handmade history covers entries with and without their own target, and the last
 * case changes the workout list while the memo is active.
 */
import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { sessionOutcomes, withOutcomeMemo } from './progressionOutcomes';
import type { ExerciseTarget } from './types';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as {
  workouts: unknown[];
  routines: RoutineLike[];
};
interface RoutineLike {
  id: string;
  ex: ExerciseTarget[];
}

/**
 * The third question spreads S into a new object but keeps the same workouts array. The memo is
 * keyed by that array, so all three questions share its entries.
 */
function everyQuestion(S: { workouts: unknown[]; routines: RoutineLike[] }) {
  return S.routines.flatMap((routine) =>
    routine.ex.flatMap((target) => [
      sessionOutcomes(S, target.id as string, target, routine.id),
      sessionOutcomes(S, target.id as string, target, null),
      sessionOutcomes({ ...S, lastFrom: 'any' } as never, target.id as string, target, routine.id),
    ]),
  );
}

const day = (d: number, entries: unknown[], extra: Record<string, unknown> = {}) => ({
  id: `w${d}`,
  d: `2026-03-${String(d).padStart(2, '0')}`,
  routineIds: ['ra'],
  entries,
  ...extra,
});
const done = (w: number, r: number) => ({ w, r, done: true });

describe('sessionOutcomes inside one shared memo', () => {
  it('answers every routine of five years as it does alone', () => {
    const alone = everyQuestion(doc);
    const shared = withOutcomeMemo(() => everyQuestion(doc));
    expect(shared).toEqual(alone);
    // Two empty results would also be equal, so this floor proves that the fixture really produced
    // outcomes.
    expect(shared.flat().length).toBeGreaterThan(1000);
  });

  it('reads entries without their own target with each caller’s target, and keeps routines apart', () => {
    const workouts = [
      day(1, [{ id: 'x', sets: [done(50, 8), done(50, 8)] }]),
      day(2, [{ id: 'x', rid: 'rb', target: { sets: 2, reps: 5 }, sets: [done(60, 5), done(60, 5)] }]),
      day(3, [{ id: 'x', sets: [done(55, 6), { w: 55, r: 6, warmup: true, done: true }] }], {
        excludeFromProgression: true,
      }),
      day(4, [
        { id: 'x', rid: 'rb', sets: [done(40, 3)] },
        { id: 'x', sets: [done(70, 2)] },
      ]),
    ];
    const S = { workouts };
    const questions = (): unknown[] => [
      sessionOutcomes(S, 'x', { sets: 2, reps: 8 }, null),
      sessionOutcomes(S, 'x', { sets: 3, reps: 10 }, null),
      sessionOutcomes(S, 'x', { sets: 2, reps: 8 }, 'rb'),
      sessionOutcomes(S, 'x', { sets: 2, reps: 8 }, 'ra'),
    ];
    const alone = questions();
    expect(withOutcomeMemo(questions)).toEqual(alone);
    const [eight, ten] = alone as { ok: boolean; goal: number }[][];
    // The first workout has no target of its own, so its goal is 8 for one caller and 10 for the
    // other. Equal goals here would mean the history never exercised the caller's target.
    expect(eight.map((o) => o.goal)).not.toEqual(ten.map((o) => o.goal));
  });

  it('sees a workout added in place at the end of the list while the memo lasts', () => {
    const workouts: unknown[] = [day(1, [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [done(50, 5)] }])];
    const S = { workouts };
    const counts = withOutcomeMemo(() => {
      const before = sessionOutcomes(S, 'x', {}, null).length;
      // The push keeps the array identity, so only the memo's check of length and last element can
      // notice it and rebuild the list.
      workouts.push(day(2, [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [done(52.5, 5)] }]));
      return [before, sessionOutcomes(S, 'x', {}, null).length];
    });
    expect(counts).toEqual([1, 2]);
  });
});
