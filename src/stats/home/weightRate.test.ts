/*
 * Checks the texts and form values around body-weight goals: the goal status, the number format of
 * weekly rates, and the way a rate goal passes from form to stored goal and back.
 */
import { describe, expect, it } from 'vitest';
import { goalStatus } from './BodyWeightCard';
import { initialRateForm, rateGoalOf, rateSummary } from './WeeklyRateSheet';
import { formatRateValue, formatSignedRate } from './weightRate';

describe('goal line', () => {
  // A difference of 0.04 either way counts as reached, 0.1 does not. The direction is in kind, so
  // diff stays positive.
  it.each([
    [80, 80.04, { kind: 'reached' }],
    [80, 79.96, { kind: 'reached' }],
    [80, 80.1, { kind: 'gain', diff: 0.1 }],
    [80, 79.9, { kind: 'lose', diff: 0.1 }],
  ])('latest %d against goal %d', (latest, goal, status) => {
    expect(goalStatus(latest, goal)).toEqual(status);
  });
});

describe('weekly rate', () => {
  // The value -0.001 rounds to negative zero and must read as a plain 0. The replace call accepts
  // locales that write the typographic minus sign.
  it.each([
    [0.456, '+0.46', '0.46'],
    [-0.001, '0', '0'],
    [-1.2, '-1.2', '-1.2'],
    [0, '0', '0'],
  ])('%d reads %s signed and %s plain', (x, signed, plain) => {
    expect(formatSignedRate(x).replace('−', '-')).toBe(signed);
    expect(formatRateValue(x).replace('−', '-')).toBe(plain);
  });

  // The stored lo and hi keep the typed order, 1 then 0.5; the summary and the reopened form put
  // the smaller one first.
  it('stores a lose range as typed and words it smaller end first', () => {
    const form = { dir: 'lose' as const, by: '%' as const, from: 1, to: 0.5 };
    expect(rateGoalOf(form)).toEqual({ dir: 'lose', by: '%', lo: 1, hi: 0.5 });
    expect(rateSummary(form, '%')).toMatch(/^Lose 0\.5 to 1 % a week\. /);
    expect(initialRateForm({ dir: 'lose', by: '%', lo: 1, hi: 0.5 })).toEqual({
      dir: 'lose',
      by: '%',
      from: 0.5,
      to: 1,
    });
  });

  // An empty upper field refuses the goal, while an empty lower field counts as 0.
  it('refuses a hold range with an empty field, and starts a new goal at losing 0.5 to 1 %', () => {
    expect(rateGoalOf({ dir: 'hold', by: 'w', from: 3, to: null })).toBeNull();
    expect(rateGoalOf({ dir: 'hold', by: 'w', from: null, to: 0.3 })).toEqual({
      dir: 'hold',
      by: 'w',
      lo: 0,
      hi: 0.3,
    });
    expect(initialRateForm(null)).toEqual({ dir: 'lose', by: '%', from: 0.5, to: 1 });
  });
});
