import { describe, expect, it } from 'vitest';
import {
  cardioGoalsOf,
  defaultGoalValue,
  fromGoalDisplay,
  goalDisplayUnit,
  normalizeCardioGoal,
  setCardioGoals,
  toGoalDisplay,
} from '../../model/cardioGoals';
import { cardioWeeks } from './cardioWeeks';

const RUN = { id: 'c-run', n: 'Outdoor run', bp: 'cardio', eq: 'body weight', custom: true };
const RIDE = { id: 'c-ride', n: 'Road bike ride', bp: 'cardio', eq: 'body weight', custom: true };
const bout = (min: number, km?: number) => ({ min, ...(km ? { km } : {}), done: true });

// 2025-03-10 is a Monday; with the week starting on Monday it opens the current week.
const TODAY = '2025-03-12';

function doc(fields: Record<string, unknown>): Record<string, unknown> {
  return { weekStart: 1, customEx: [RUN, RIDE], workouts: [], ...fields };
}

describe('weekly cardio goals', () => {
  it('shows the older single number as an any-cardio minutes goal, first', () => {
    const goals = cardioGoalsOf({ cardioGoal: 150, cardioGoals: [{ kind: 'run', unit: 'km', v: 10 }] });
    expect(goals).toEqual([
      { kind: 'any', unit: 'min', v: 150 },
      { kind: 'run', unit: 'km', v: 10 },
    ]);
  });

  it('hides an any-minutes goal once the single number is cleared, and follows a changed number', () => {
    const list = [{ kind: 'any', unit: 'min', v: 90 }];
    expect(cardioGoalsOf({ cardioGoal: 0, cardioGoals: list })).toEqual([]);
    expect(cardioGoalsOf({ cardioGoal: 200, cardioGoals: list })).toEqual([
      { kind: 'any', unit: 'min', v: 200 },
    ]);
  });

  it('keeps both keys in step when saving, dropping repeats and invalid goals', () => {
    const draft: Record<string, unknown> = {};
    setCardioGoals(draft, [
      { kind: 'run', unit: 'km', v: 5 },
      { kind: 'run', unit: 'km', v: 8 },
      { kind: 'any', unit: 'km', v: 3 },
      { kind: 'any', unit: 'min', v: 120 },
    ]);
    expect(draft).toEqual({
      cardioGoals: [
        { kind: 'run', unit: 'km', v: 5 },
        { kind: 'any', unit: 'min', v: 120 },
      ],
      cardioGoal: 120,
    });
  });

  it.each([
    [
      { kind: 'ride', unit: 'km', v: 2000.0004 },
      { kind: 'ride', unit: 'km', v: 2000 },
    ],
    [{ kind: 'ride', unit: 'km', v: 2001 }, null],
    [{ kind: 'rope', unit: 'km', v: 1 }, null],
    [{ kind: 'swim', unit: 'n', v: 0.4 }, null],
    [
      { kind: 'swim', unit: 'n', v: 2.6 },
      { kind: 'swim', unit: 'n', v: 3 },
    ],
  ])('normalises %j to %j', (value, goal) => {
    expect(normalizeCardioGoal(value)).toEqual(goal);
  });

  it('stores a 6 mi run goal as 9.656 km and shows it as 6 mi again', () => {
    const unit = goalDisplayUnit({ kind: 'run', unit: 'km' }, { speedUnit: 'mph' } as never);
    expect(unit).toBe('mi');
    expect(fromGoalDisplay(6, unit)).toBe(9.656);
    expect(toGoalDisplay(9.656, unit)).toBe(6);
  });

  it('shows a swim distance in yards for a user of miles, starting at 1000', () => {
    const unit = goalDisplayUnit({ kind: 'swim', unit: 'km' }, { speedUnit: 'mph' } as never);
    expect(unit).toBe('yd');
    expect(defaultGoalValue('swim', unit)).toBe(1000);
    expect(toGoalDisplay(fromGoalDisplay(1000, unit), unit)).toBe(1000);
  });
});

describe('cardio weeks', () => {
  it('counts one run session for two run entries, and one session per kind', () => {
    const S = doc({
      workouts: [
        {
          id: 'w1',
          d: '2025-03-11',
          entries: [
            { id: 'c-run', sets: [bout(20, 4)] },
            { id: 'c-run', sets: [bout(10, 2), { min: 99, done: false }] },
            { id: 'c-ride', sets: [bout(30, 12)] },
          ],
        },
      ],
    });
    const weeks = cardioWeeks(S, { today: TODAY });
    expect(weeks).toHaveLength(8);
    const now = weeks[7];
    expect(now?.week).toBe('2025-03-10');
    expect(now?.by.run).toEqual({ min: 30, km: 6, n: 1 });
    expect(now?.by.ride).toEqual({ min: 30, km: 12, n: 1 });
    expect(now?.by.any).toEqual({ min: 60, km: 18, n: 1 });
  });

  it.each([
    ['yoga', {}],
    ['climb', {}],
    ['football', { any: { min: 60, km: 0, n: 1 } }],
    ['run', { any: { min: 60, km: 5, n: 1 }, run: { min: 60, km: 5, n: 1 } }],
  ])('an outside %s session adds %j', (sport, by) => {
    const S = doc({
      activities: { a: { d: '2025-03-10', sport, min: 60, km: sport === 'run' ? 5 : undefined } },
    });
    expect(cardioWeeks(S, { today: TODAY })[7]?.by).toEqual(by);
  });

  it('leaves out what lies before the first week or after the current one', () => {
    const S = doc({
      activities: {
        old: { d: '2025-01-12', sport: 'run', min: 30 },
        first: { d: '2025-01-20', sport: 'run', min: 40 },
        next: { d: '2025-03-17', sport: 'run', min: 50 },
      },
    });
    const weeks = cardioWeeks(S, { today: TODAY });
    expect(weeks[0]?.week).toBe('2025-01-20');
    expect(weeks.map((w) => w.by.any?.min ?? 0)).toEqual([40, 0, 0, 0, 0, 0, 0, 0]);
  });
});
