/*
 * Pins the exact English sentences for the week streak. The wording tests pass hand-made week logs
 * straight to the text functions, while the freeze tests run real workouts through streakSummary
 * first, so they also cover the counting behind the words. Only the last group fakes the clock,
 * because its dates are worded relative to the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../../model/format';
import { addDays } from '../../model/routineQueue';
import { type StreakWeekLog, streakSummary } from '../../model/streak';
import {
  freezeProgressText,
  plannedMissText,
  streakRuleSince,
  weekExplanation,
  weekStateLabel,
} from './streakTexts';

/**
 * A generous-rule week with a run of 5, which is where "Streak: 5" below comes from. Fields in
 * `more` override these defaults.
 */
const entry = (s: StreakWeekLog['s'], more: Partial<StreakWeekLog> = {}): StreakWeekLog => ({
  s,
  run: 5,
  bank: 1,
  earned: false,
  rule: 'generous',
  ...more,
});

describe('how a week counted', () => {
  // 'travel' has no entry in EXCUSED_TEXTS and reaches its sentence through the fallback. 'broke'
  // appears twice because its wording depends on the rule stored in the log, not on the current
  // setting.
  it.each([
    [entry('on'), 'You trained, so this week counts. Streak: 5.'],
    [entry('on', { earned: true }), 'You trained, so this week counts. Streak: 5. It also earned a freeze.'],
    [
      entry('excused', { tag: 'sick' }),
      'You were sick, so this week is excused. The streak kept going and no freeze was spent.',
    ],
    [
      entry('excused', { tag: 'injured' }),
      'You were injured, so this week is excused. The streak kept going and no freeze was spent.',
    ],
    [
      entry('excused', { tag: 'travel' }),
      'You were travelling, so this week is excused. The streak kept going and no freeze was spent.',
    ],
    [
      entry('frozen'),
      'No workout, so a freeze covered it. The streak kept going, but this week adds nothing to the count.',
    ],
    [
      entry('broke', { rule: 'off' }),
      'No workout, and your rule has no freezes, so the streak started over.',
    ],
    [entry('broke'), 'No workout and no freeze left, so the streak started over.'],
    [entry('missed'), 'No workout this week.'],
    [entry('open'), 'Still open. One workout and it counts.'],
    [undefined, ''],
  ])('%o', (log, text) => {
    expect(weekExplanation(log)).toBe(text);
  });

  // 'broke' has no label of its own and falls back to "Missed"; 'broke' and 'frozen' share the
  // final sentence of plannedMissText.
  it.each([
    [
      'on',
      'Counted',
      'Planned, not trained. No harm done: you trained another day that week, so it still counts.',
    ],
    ['open', 'Still open', 'Planned, not trained. Any other day this week still counts.'],
    ['broke', 'Missed', 'Planned, not trained. Any workout that week would have counted.'],
    ['frozen', 'Frozen', 'Planned, not trained. Any workout that week would have counted.'],
  ] as const)('a %s week is "%s" and a planned day missed in it reads right', (state, label, miss) => {
    expect(weekStateLabel(state)).toBe(label);
    expect(plannedMissText(entry(state))).toBe(miss);
  });
});

describe('the next freeze', () => {
  // One workout every Tuesday from 6 January on, so n workouts are n trained weeks in a row.
  const weeks = (n: number) => Array.from({ length: n }, (_, i) => ({ d: addDays('2026-01-06', 7 * i) }));
  // The Thursday after the last workout, still in the same week: for n = 6 that is 37 days after 6
  // January, 12 February.
  const dayAfter = (n: number) => addDays('2026-01-06', 7 * (n - 1) + 2);

  // Six weeks are one freeze earned at week 4 plus two towards the next, so 2 are left. Eight
  // weeks fill both places.
  it.each([
    [6, {}, '2 more weeks with a workout earn a freeze.'],
    [7, {}, 'One more week with a workout earns a freeze.'],
    [8, {}, 'Freezes full. A missed week uses one, no harm done.'],
    [
      3,
      { streakRule: { rule: 'off', since: null, history: [] } },
      'No freezes on your rule. Every week counts.',
    ],
  ])('after %i trained weeks', (n, doc, text) => {
    expect(freezeProgressText(streakSummary({ ...doc, workouts: weeks(n) }, dayAfter(n)))).toBe(text);
  });

  it('counts a missing limit as two freezes', () => {
    expect(freezeProgressText({ freezes: 2, toNextFreeze: 0 } as never)).toBe(
      'Freezes full. A missed week uses one, no harm done.',
    );
  });
});

describe('since when a rule counts', () => {
  beforeEach(() => {
    // Without a fixed year the expected date would gain its year as soon as 2026 is over.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-20T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  const S = { streakRule: { rule: 'gentle', since: '2026-03-02', history: [] } };
  // Week keys are compared as text, which for this date format is also date order. The week the
  // rule starts in is included; the one before is not.
  it.each([
    ['2026-03-09', true],
    ['2026-03-02', true],
    ['2026-02-23', false],
  ])('for the week of %s: %s', (week, shown) => {
    expect(streakRuleSince(S, week)).toBe(
      shown ? `From the week of ${formatDate('2026-03-02')} on: Gentle.` : '',
    );
    // A rule without a start date adds no sentence, whatever the week.
    expect(streakRuleSince({ streakRule: { rule: 'gentle', since: null, history: [] } }, week)).toBe('');
  });
});
