/*
 * Checks which hint `recoveryHintFor` picks, or that it picks none, and how `recoveryHintTexts`
 * and `relativeDayText` word it. The tests pass a fixed `now` and `today`, so results don't depend
 * on the real clock. Histories come from `worked`, and fatigue is handed in directly rather than
 * derived from them. The cases cover the early exits, then a rest day, a planned day and a
 * document with no plan.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { recoveryHintFor, recoveryHintTexts, relativeDayText } from './recoveryHint';

const today = '2025-03-10'; // a Monday
const now = Date.parse(`${today}T09:00:00`);
const DAY = 86_400_000;

// 0043 is a barbell back squat (legs), 0025 a bench press (chest).
function worked(id: string, daysAgo: number, n = 3) {
  // Steps back in whole days from nine in the morning; the key below is then built from local date
  // parts, so `d` and `start` name the same day. With `daysAgo` 1 that is 2025-03-09.
  const start = now - daysAgo * DAY;
  const d = new Date(start);
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return makeWorkout(`${id}-${daysAgo}`, {
    d: key,
    start,
    end: start + 3_600_000,
    entries: [{ id, sets: Array.from({ length: n }, () => ({ w: 60, r: 8, done: true })) }],
  });
}

/**
 * Three workouts within 30 days are the fewest that allow a hint, and the latest leg work is a day
 * old, so legs never count as rested too long here.
 */
const threeRecent = [worked('0043', 1), worked('0043', 3), worked('0043', 5)];
/**
 * Above the 0.5 limit, so the legs region counts as recovering.
 */
const legsTired = { quadriceps: 0.7 };

describe('recoveryHintFor', () => {
  // In the second row the workout of 40 days ago falls outside the 30-day window, which leaves two
  // where three are needed.
  it.each([
    ['a workout already logged today', [...threeRecent, worked('0025', 0)]],
    ['only two workouts in the last 30 days', [worked('0043', 1), worked('0043', 3), worked('0043', 40)]],
  ])('gives no hint with %s', (_label, workouts) => {
    expect(recoveryHintFor(makeDoc({ workouts }), { now, today, fatigue: legsTired })).toBeNull();
  });

  it('says a rest day is good timing when the day plan pins rest and the legs are tired', () => {
    const S = makeDoc({ workouts: threeRecent, dayPlan: { [today]: 'rest' } } as never);
    const hint = recoveryHintFor(S, { now, today, fatigue: legsTired });
    expect(hint).toEqual({ kind: 'rest', region: 'legs', day: '2025-03-09' });
    expect(recoveryHintTexts(hint, today)).toEqual([
      'Rest day, good timing.',
      'Your legs are still recovering from yesterday.',
    ]);
  });

  // The first routine's 4 leg sets reach the limit of 3. The second has 1, so the tired legs are
  // passed over and the chest, rested 20 days and planned today, is named.
  it('asks to go lighter with 4 planned leg sets, and falls through to the covered check with fewer than 3', () => {
    const heavy = makeRoutine('legs', { name: 'Legs', ex: [{ id: '0043', sets: 4 }] });
    const S = makeDoc({ workouts: threeRecent, routines: [heavy], week: { 1: ['legs'] } } as never);
    expect(recoveryHintFor(S, { now, today, fatigue: legsTired })).toEqual({
      kind: 'lighter',
      region: 'legs',
      day: '2025-03-09',
      routine: 'Legs',
    });
    const light = makeRoutine('legs', {
      name: 'Legs',
      ex: [
        { id: '0043', sets: 1 },
        { id: '0025', sets: 3 },
      ],
    });
    const chestRested = [...threeRecent, worked('0025', 20)];
    const T = makeDoc({ workouts: chestRested, routines: [light], week: { 1: ['legs'] } } as never);
    expect(recoveryHintFor(T, { now, today, fatigue: legsTired })).toEqual({
      kind: 'covered',
      group: 'chest',
      days: 20,
    });
  });

  it('without any plan: one tired region suggests the other, both tired give nothing', () => {
    const S = makeDoc({ workouts: threeRecent });
    const hint = recoveryHintFor(S, { now, today, fatigue: { chest: 0.8 } });
    expect(hint?.kind).toBe('split');
    expect(recoveryHintTexts(hint, today)?.[1]).toBe('Legs today?');
    expect(recoveryHintFor(S, { now, today, fatigue: { chest: 0.8, quadriceps: 0.8 } })).toBeNull();
  });

  // At 65 days the chest is past the 60-day cutoff and the legs were worked yesterday, so no group
  // qualifies; 12 days lies inside the range of 7 to 59.
  it('does not count a group last worked more than 60 days ago as rested', () => {
    const S = makeDoc({ workouts: [...threeRecent, worked('0025', 65)] });
    expect(recoveryHintFor(S, { now, today })).toBeNull();
    const T = makeDoc({ workouts: [...threeRecent, worked('0025', 12)] });
    expect(recoveryHintTexts(recoveryHintFor(T, { now, today }), today)).toEqual([
      'Your chest hasn’t had any work in 12 days.',
      'A few sets today would be nice.',
    ]);
  });

  // The gaps to today are 1, 5 and 9 days: a word, a weekday name and a plain date.
  it.each([
    ['2025-03-09', 'yesterday'],
    ['2025-03-05', 'Wednesday'],
    ['2025-03-01', '1 Mar'],
    [null, ''],
  ])('names the day %s as %s', (day, text) => {
    expect(relativeDayText(day, today)).toBe(text);
  });
});
