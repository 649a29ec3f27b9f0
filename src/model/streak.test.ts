/*
 * Checks the week-by-week streak walk on small hand-made documents, along with the reading of its
 * stored settings and the choice of what to celebrate. Workouts are placed by week number, and
 * `streakSummary` gets a fixed date, so no result hangs on the day of the run. Where the totals
 * alone would hide how a week was judged, a `log` object is passed in and its entries are compared
 * too. The later groups read stored rules and excuse caps, feed a finished summary to
 * `streakCelebration`, and compare answers from reused workout objects with answers from fresh
 * clones.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './routineQueue';
import {
  currentStreak,
  excuseCapOf,
  ruleForWeek,
  type StreakWeekLog,
  streakCelebration,
  streakRuleSetting,
  streakRuleTimeline,
  streakSummary,
  workoutWeek,
} from './streak';

// Week 1 starts on Monday 2026-02-02; weeks 8 and 9 hold the clock change of 2026-03-29.
const week = (n: number) => addDays('2026-02-02', (n - 1) * 7);
/**
 * One workout per week on the Wednesday by default, so the date and the Monday that names the week
 * differ and the mapping to week keys is exercised as well.
 */
const trainedIn = (weeks: number[], day = 2) => weeks.map((n) => ({ d: addDays(week(n), day) }));
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * With `since` null the rule holds for each week of the walk; documents without this part fall
 * back to "generous".
 */
const rule = (name: string) => ({ streakRule: { rule: name, since: null, history: [] } });

describe('the week streak', () => {
  it('under "generous" weeks 1 to 8 bank two freezes that cover weeks 9 and 10', () => {
    const log: Record<string, StreakWeekLog> = {};
    const s = streakSummary({ workouts: trainedIn([...range(1, 8), 11]) }, addDays(week(11), 3), log);
    // A frozen week keeps the run alive without adding to it: 8 trained weeks, two frozen ones,
    // then week 11 makes 9, not 11.
    expect(s).toMatchObject({
      current: 9,
      best: 9,
      freezes: 0,
      frozen: [week(9), week(10)],
      rule: 'generous',
      max: 2,
    });
    expect(log[week(4)]).toMatchObject({ s: 'on', earned: true, bank: 1 });
    expect(log[week(8)]).toMatchObject({ s: 'on', earned: true, bank: 2 });
    // The walk logs one entry per week from the first trained week through the current one, the
    // missed weeks included.
    expect(Object.keys(log)).toHaveLength(11);
  });

  it('under "gentle" the bank holds one: week 9 is frozen, week 10 breaks, week 11 starts anew', () => {
    const log: Record<string, StreakWeekLog> = {};
    const s = streakSummary({ ...rule('gentle'), workouts: trainedIn([...range(1, 8), 11]) }, week(11), log);
    // Week 8 is the eighth trained week and would be due a freeze, but the bank already holds the
    // one from week 4, the limit of this rule.
    expect(log[week(8)]?.earned).toBe(false);
    expect([log[week(9)]?.s, log[week(10)]?.s, log[week(11)]?.s]).toEqual(['frozen', 'broke', 'on']);
    // The break in week 10 empties `frozen`, so week 9 is no longer listed, while `best` keeps the
    // 8. One trained week into the new run leaves 4 - 1 = 3 to the next freeze.
    expect(s).toMatchObject({ current: 1, best: 8, frozen: [], toNextFreeze: 3 });
  });

  it('under "off" a missed past week breaks the run and no freeze is ever due', () => {
    const s = streakSummary({ ...rule('off'), workouts: trainedIn([1, 2, 3, 4, 5, 7]) }, week(7));
    // Here 0 means that no freeze can come: the bank of 0 already equals the limit of 0, so the
    // count of trained weeks plays no part.
    expect(s).toMatchObject({ current: 1, best: 5, freezes: 0, toNextFreeze: 0 });
  });

  it('the current week without a workout stays open: the run counts up to last week', () => {
    const s = streakSummary({ workouts: trainedIn([1, 2, 3]) }, week(4));
    expect(s).toMatchObject({ current: 3, thisWeekDone: false, weekKey: week(4), toNextFreeze: 1 });
    // Six days on is the Sunday of the same week, so the week is still open and the answer must
    // not change.
    expect(currentStreak({ workouts: trainedIn([1, 2, 3]) }, addDays(week(4), 6))).toBe(3);
  });

  it('a missed week with a "sick" note is excused while a freeze stays banked; with no excuses allowed the freeze is spent', () => {
    const S = {
      workouts: trainedIn([...range(1, 4), 6]),
      dayNotes: { [addDays(week(5), 1)]: { tag: 'sick', text: '' } },
    };
    // The excuse is tried before the bank, so the freeze earned in week 4 survives. The run goes
    // from 4 to 5 with week 6, and one of the default 4 excuses is used.
    expect(streakSummary(S, week(6))).toMatchObject({
      current: 5,
      freezes: 1,
      excused: [week(5)],
      frozen: [],
      excuseLeft: 3,
    });
    // A cap of 0 fails the test "used below cap" at once, and the same week falls through to the
    // banked freeze.
    expect(streakSummary({ ...S, streakExcuse: 0 }, week(6))).toMatchObject({
      current: 5,
      freezes: 0,
      excused: [],
      frozen: [week(5)],
    });
  });

  it.each([
    ['a "rest" note', { tag: 'rest', text: 'lazy' }],
    ['a broken note', { tag: 'sick!' }],
  ])('%s excuses nothing', (_, note) => {
    // The "off" rule leaves no freeze to step in, so an unexcused week 2 must show up as a break
    // and week 3 as a run of 1.
    const S = { ...rule('off'), workouts: trainedIn([1, 3]), dayNotes: { [week(2)]: note } };
    expect(streakSummary(S, week(3)).current).toBe(1);
  });

  // An excuse needs a run above 0. Week 2 has ended the run, so the note in week 3 has nothing to
  // protect and uses up none of the yearly excuses.
  it('a tagged week while no run is alive is missed, not excused', () => {
    const log: Record<string, StreakWeekLog> = {};
    streakSummary(
      { ...rule('off'), workouts: trainedIn([1, 4]), dayNotes: { [week(3)]: { tag: 'travel' } } },
      week(4),
      log,
    );
    expect([log[week(2)]?.s, log[week(3)]?.s]).toEqual(['broke', 'missed']);
  });

  it('the fifth excused week of a year falls to a freeze, and excuses used before a break still count', () => {
    const notes = Object.fromEntries([6, 8, 10, 12, 14].map((n) => [week(n), { tag: 'sick' }]));
    const trained = range(1, 15).filter((n) => ![6, 8, 10, 12, 14].includes(n));
    const s = streakSummary({ workouts: trainedIn(trained), dayNotes: notes }, week(15));
    // All these weeks lie in 2026 and share one yearly count. Week 14 finds 4 of 4 used and takes
    // a freeze; the bank holds two by then, from the fourth and eighth trained weeks, the latter
    // being week 11.
    expect(s.excused).toEqual([week(6), week(8), week(10), week(12)]);
    expect(s.frozen).toEqual([week(14)]);
    expect(s.excuseLeft).toBe(0);
  });

  it('switching from "generous" to "off" cuts the bank from the week of the change', () => {
    // The change is dated on a Wednesday but is moved back to the start of its week, so week 9 as
    // a whole falls under "off". The bank is cut from 2 to 0 before that missed week is judged,
    // which makes it a break.
    const S = {
      workouts: trainedIn([...range(1, 8), 10]),
      streakRule: { rule: 'off', since: addDays(week(9), 2), history: [{ rule: 'generous', since: null }] },
    };
    const s = streakSummary(S, week(10));
    expect(s).toMatchObject({ current: 1, freezes: 0, rule: 'off', max: 0 });
    // Asked for week 8, the walk ends before the change, and both the rule and the limit reported
    // are those of that week.
    expect(streakSummary(S, week(8))).toMatchObject({ current: 8, freezes: 2, rule: 'generous' });
  });

  it('badges follow the best run: 14 weeks keep 4 and 12 after a break, and 26 is next', () => {
    const s = streakSummary({ ...rule('off'), workouts: trainedIn([...range(1, 14), 16]) }, week(16));
    expect(s).toMatchObject({ current: 1, best: 14, badges: [4, 12], next: 26 });
  });

  it('a workout after the current week does not count; recovery counts only when switched on, from a minute', () => {
    expect(streakSummary({ workouts: trainedIn([3]) }, week(2))).toMatchObject({
      current: 0,
      best: 0,
      next: 4,
    });
    // Entry `b` lasts half a minute, below the minimum of 1, so week 2 stays undone even with the
    // switch on.
    const recovery = { a: { d: week(1), min: 20 }, b: { d: week(2), min: 0.5 } };
    expect(streakSummary({ recoverySessions: recovery, workouts: [] }, week(1)).thisWeekDone).toBe(false);
    const on = { recoveryStreak: true, recoverySessions: recovery, workouts: [] };
    expect(streakSummary(on, week(1)).thisWeekDone).toBe(true);
    expect(streakSummary(on, week(2)).thisWeekDone).toBe(false);
    const activities = { activityStreak: true, activities: { x: { d: week(2), min: 30 } } };
    expect(streakSummary(activities, week(2)).thisWeekDone).toBe(true);
  });

  it('a Sunday week start names weeks by their Sunday', () => {
    // The Saturday belongs to the week of 2026-03-22 and the Sunday opens the next, giving two
    // weeks in a row. From Monday on, both days would share one week.
    const s = streakSummary(
      { weekStart: 0, workouts: [{ d: '2026-03-29' }, { d: '2026-03-28' }] },
      '2026-03-30',
    );
    expect(s).toMatchObject({ weekKey: '2026-03-29', current: 2, thisWeekDone: true });
  });
});

describe('the stored rule', () => {
  it.each([
    [null, null],
    [{ rule: 'strict' }, null],
    [
      { rule: 'gentle', since: 'soon', history: [{ rule: 'off', since: '2026-01-01' }] },
      { rule: 'gentle', since: null, history: [] },
    ],
    [
      {
        rule: 'off',
        since: '2026-03-02',
        history: [
          { rule: 'gentle', since: '2026-02-02' },
          { rule: 'bad', since: '2026-01-01' },
          { rule: 'off', since: '2026-04-01' },
          { rule: 'generous', since: null },
          { rule: 'off', since: '2026-02-02' },
        ],
      },
      {
        rule: 'off',
        since: '2026-03-02',
        history: [
          { rule: 'generous', since: null },
          { rule: 'off', since: '2026-02-02' },
        ],
      },
    ],
  ])('%j reads as %j', (stored, expected) => {
    // An unreadable start becomes null, and history is read only beside a real start. In the last
    // row the unknown rule and the entry after the start drop out, the null start sorts first, and
    // of the two entries from 2026-02-02 the later stored one stands.
    expect(streakRuleSetting({ streakRule: stored })).toEqual(expected);
  });

  it('puts "generous" in front of a timeline that starts later, and the last fitting entry wins', () => {
    const timeline = streakRuleTimeline({ streakRule: { rule: 'off', since: '2026-03-02', history: [] } });
    expect(timeline).toEqual([
      { rule: 'generous', since: null },
      { rule: 'off', since: '2026-03-02' },
    ]);
    expect(ruleForWeek(timeline, '2026-02-23')).toBe('generous');
    // The start itself counts: an entry applies from the week whose key equals its `since`.
    expect(ruleForWeek(timeline, '2026-03-02')).toBe('off');
  });

  it.each([
    [undefined, 4],
    [0, 0],
    [12, 12],
    [13, 4],
    [2.5, 4],
    ['2', 4],
  ])('an excuse cap of %j reads as %s', (v, cap) => {
    // A stored 0 is a real choice and must not turn into the default; above 12, fractional or not
    // a number all read as 4.
    expect(excuseCapOf({ streakExcuse: v })).toBe(cap);
  });
});

describe('celebrating the streak', () => {
  const S = { ...rule('off'), workouts: trainedIn(range(1, 12)) };
  const summary = streakSummary(S, week(12));

  it('celebrates a new badge once, then the finished week once', () => {
    const first = streakCelebration(S, summary);
    // The badge's `seen` marks the finished week as well, so storing it keeps the same week from
    // being celebrated a second time.
    expect(first).toEqual({ kind: 'badge', weeks: 12, seen: { badge: 12, wk: week(12) } });
    const seenBadge = { ...S, streakSeen: { badge: 12, wk: week(11) } };
    expect(streakCelebration(seenBadge, summary)).toEqual({
      kind: 'week',
      weeks: 12,
      seen: { badge: 12, wk: week(12) },
    });
    expect(streakCelebration({ ...S, streakSeen: first?.seen }, summary)).toBeNull();
  });

  it('a trained week with 2 of 3 planned workouts is not yet finished', () => {
    const seen = { ...S, streakSeen: { badge: 12, wk: week(11) } };
    // Badge 12 is already seen, which leaves only the week to celebrate, and `thisWeekDone` alone
    // is not enough once a plan is given.
    expect(streakCelebration(seen, summary, { planned: 3, done: 2 })).toBeNull();
    expect(streakCelebration(seen, summary, { planned: 3, done: 3 })?.kind).toBe('week');
  });
});

describe('weeks kept with the workouts', () => {
  // Sundays: a week from Monday holds one each, a week from Sunday starts on it.
  const sundays = [0, 1, 2, 3].map((n) => ({ d: addDays('2026-03-01', 7 * n) }));
  const today = '2026-03-23';
  // The clone holds new workout objects with no kept week, so its answer is worked out from
  // scratch and serves as the yardstick for the reused ones.
  const afresh = (S: Record<string, unknown>) => streakSummary(structuredClone(S), today);

  it('follow the week start and a workout put in place of another', () => {
    const S: Record<string, unknown> = { workouts: sundays };
    expect(workoutWeek(sundays[0], 1)).toBe('2026-02-23');
    // The same object is asked again with another start: the kept week counts only for the start
    // it was worked out with.
    expect(workoutWeek(sundays[0], 0)).toBe('2026-03-01');
    expect(streakSummary(S, today)).toEqual(afresh(S));
    const fromSunday = { workouts: [...sundays], weekStart: 0 };
    expect(streakSummary(fromSunday, today)).toEqual(afresh(fromSunday));
    expect(streakSummary(fromSunday, today).weekKey).toBe('2026-03-22');
    // The last Sunday's workout moved to the Monday after: a new week from Monday on.
    const moved = { workouts: [...sundays.slice(0, 3), { d: '2026-03-23' }] };
    expect(streakSummary(moved, today)).toEqual(afresh(moved));
    expect(streakSummary(moved, today).thisWeekDone).toBe(true);
    // The older document still holds the Sunday workout, so the moved one must leave its answer
    // alone.
    expect(streakSummary(S, today).thisWeekDone).toBe(false);
  });
});
