/*
 * Checks how changes to the streak rule and the excuse cap are written into the document. Each
 * case starts from a small object, applies one or more changes on fixed dates, then compares the
 * return value and what is stored. Some cases pass the result on to the streak walk, so that the
 * stored form is also shown to have the intended effect on single weeks.
 */
import { describe, expect, it } from 'vitest';
import { saveFirstStreakRule } from '../stats/streaks/StreakRuleWelcome';
import { streakSummary } from './streak';
import { currentStreakRule, setStreakExcuse, setStreakRule, streakInfoWithLog } from './streakRule';

// 2026-03-02 is a Monday; the 4th is its Wednesday and the 6th its Friday.
const MONDAY = '2026-03-02';

describe('changing the streak rule', () => {
  it('two changes in one week leave one history entry, and the whole week counts under the last', () => {
    const S: Record<string, unknown> = {};
    expect(setStreakRule(S, 'gentle', '2026-03-04')).toBe(true);
    expect(setStreakRule(S, 'off', '2026-03-06')).toBe(true);
    // Both days are stored as their Monday. "gentle" never governed a whole week, so it leaves no
    // trace and the history still ends with the rule before it.
    expect(S.streakRule).toEqual({
      rule: 'off',
      since: MONDAY,
      history: [{ rule: 'generous', since: null }],
    });
    expect(streakSummary({ ...S, workouts: [{ d: '2026-02-24' }] }, '2026-03-06')).toMatchObject({
      rule: 'off',
      max: 0,
    });
  });

  it('a change in a later week remembers the rule it replaces, and weeks before keep theirs', () => {
    const S: Record<string, unknown> = {};
    setStreakRule(S, 'gentle', '2026-03-04');
    setStreakRule(S, 'off', '2026-03-11');
    expect(S.streakRule).toEqual({
      rule: 'off',
      since: '2026-03-09',
      history: [
        { rule: 'generous', since: null },
        { rule: 'gentle', since: MONDAY },
      ],
    });
    const { log } = streakInfoWithLog(
      { ...S, workouts: [{ d: '2026-03-03' }, { d: '2026-03-10' }] },
      '2026-03-11',
    );
    // The log tells the rule week by week, which the summary cannot: it names only the rule of the
    // current week.
    expect(log[MONDAY]?.rule).toBe('gentle');
    expect(log['2026-03-09']?.rule).toBe('off');
  });

  it('keeps at most 24 older rules', () => {
    const S: Record<string, unknown> = {};
    const rules = ['gentle', 'off'] as const;
    for (let i = 0; i < 30; i++) {
      // `Date.UTC` rolls day numbers past the end of January into later months, giving 30 Mondays
      // in a row.
      const day = new Date(Date.UTC(2026, 0, 5 + 7 * i, 12)).toISOString().slice(0, 10);
      setStreakRule(S, rules[i % 2], day);
    }
    const history = (S.streakRule as { history: unknown[] }).history;
    // The rules alternate, so each call is a real change and 30 rules get replaced, the default
    // first. The last call has i = 29, an odd number, hence "off" below.
    expect(history).toHaveLength(24);
    expect(currentStreakRule(S)).toBe('off');
  });

  it.each([
    ['an unknown rule', {}, 'strict', {}],
    [
      'the rule already in force',
      { streakRule: { rule: 'gentle', since: MONDAY, history: [] } },
      'gentle',
      {},
    ],
    ['the default rule when none is stored', {}, 'generous', {}],
    [
      'always, when the rule already counts for every week',
      { streakRule: { rule: 'gentle', since: null, history: [] } },
      'gentle',
      { always: true },
    ],
  ])('changes nothing for %s', (_name, doc, rule, options) => {
    // A clone is changed so that `doc` stays as the untouched copy to compare with.
    const S = structuredClone(doc) as Record<string, unknown>;
    expect(setStreakRule(S, rule, '2026-03-04', options)).toBe(false);
    expect(S).toEqual(doc);
  });

  it('with always counts the rule for every week and forgets the history', () => {
    const S: Record<string, unknown> = {
      streakRule: { rule: 'gentle', since: MONDAY, history: [{ rule: 'generous', since: null }] },
    };
    // The name stays "gentle", yet this counts as a change because the start moves from a Monday
    // to null.
    expect(setStreakRule(S, 'gentle', '2026-03-20', { always: true })).toBe(true);
    expect(S.streakRule).toEqual({ rule: 'gentle', since: null, history: [] });
  });

  it('the welcome card stores its choice for every week and puts the question away, even when nothing else changes', () => {
    const fresh: Record<string, unknown> = { streakRuleAsk: true };
    saveFirstStreakRule(fresh, 'gentle');
    expect(fresh).toEqual({ streakRule: { rule: 'gentle', since: null, history: [] } });
    const same: Record<string, unknown> = {
      streakRuleAsk: true,
      streakRule: { rule: 'gentle', since: null, history: [] },
    };
    // The rule is already stored exactly as chosen, so the flag has to go independently of whether
    // the rule changes.
    saveFirstStreakRule(same, 'gentle');
    expect(same).toEqual({ streakRule: { rule: 'gentle', since: null, history: [] } });
  });
});

describe('the excuse cap', () => {
  it.each([
    [4, true, undefined],
    [12.4, true, 12],
    [0, true, 0],
    [6, true, 6],
    [13, false, 2],
    [-1, false, 2],
    [Number.NaN, false, 2],
    ['3', false, 2],
  ])('%s: %s, stored %s', (value, ok, stored) => {
    const S: Record<string, unknown> = { streakExcuse: 2 };
    expect(setStreakExcuse(S, value)).toBe(ok);
    // The default of 4 is stored by leaving the field out, 12.4 is rounded to 12, and a refused
    // value leaves the earlier 2 in place.
    expect(S.streakExcuse).toBe(stored);
    // Reading a missing field and one set to undefined gives the same value, so only `in` proves
    // that the key is gone.
    expect('streakExcuse' in S).toBe(stored !== undefined);
  });
});
