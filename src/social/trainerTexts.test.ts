/*
 * Pins down the exact English words and looks that the trainer pages build from raw server data:
 * tints, initials, flags, activity lines, inbox titles, failures and assignment results. Each test
 * hands a plain object to one of the helpers and compares the finished text, so rewording a string
 * breaks a test here. Many cases feed in missing, null or unknown values, because the helpers must
 * still give something to show and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { flagView, memberInitials, memberSummaryLine, memberTint } from './memberLooks';
import { assignOutcome, assignResultText, isWarmupSet } from './ops/trainerOps';
import { activityTexts, inboxItemTitle, sharingNotice, trainerErrorText } from './trainerTexts';

describe('member looks', () => {
  // The tint comes from the id alone, so a member keeps the same colour wherever they appear. A
  // change to how it is picked would recolour existing members, and these fixed pairs would show
  // it.
  it.each([
    ['a', 'green'],
    ['abc', 'orange'],
    ['u1', 'indigo'],
  ])('memberTint(%s) is %s', (id, tint) => {
    expect(memberTint(id)).toBe(tint);
  });

  // The first and the last word count and the middle one is skipped; a single word gives one
  // letter. A blank name and null both give "?".
  it.each([
    ['first middle last', 'FL'],
    ['ann', 'A'],
    ['   ', '?'],
    [null, '?'],
  ])('memberInitials(%j) is %s', (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });

  it.each([
    [{ kind: 'weight', delta: 2 }, 'info', '+2 kg in 2 weeks'],
    [{ kind: 'weight', delta: -1.5 }, 'info', '-1.5 kg in 2 weeks'],
    [{ kind: 'pr', n: 1 }, 'good', '1 new PRs'],
    [{ kind: 'pr', n: 1, ex: ['c1'] }, 'good', 'PR: Sled push'],
    [{ kind: 'missed', n: 2 }, 'warn', 'Missed 2 planned'],
    [{ kind: 'odd' }, 'info', 'odd'],
  ])('flag %j has tone %s and reads %j', (flag, tone, text) => {
    // The second argument gives names to exercise ids: a record flag that lists `c1` reads "PR:
    // Sled push", while one without ids falls back to its count. An unknown kind is shown as its
    // own name in the neutral tone.
    const view = flagView(flag, [{ id: 'c1', name: 'Sled push' }]);
    expect(view.tone).toBe(tone);
    expect(view.text).toBe(text);
  });

  it('sums a member up by what they share when there is nothing to count', () => {
    // With no workout data the line lists what is shared. Below, `lastWorkout: null` is data, so
    // it reads "No workout yet" and the streak follows.
    expect(memberSummaryLine({ shares: ['photos', 'notes'] }, '2025-03-03')).toBe(
      'Shares: Progress photos, Notes',
    );
    expect(memberSummaryLine(undefined, '2025-03-03')).toBe('Shares nothing right now');
    expect(memberSummaryLine({ lastWorkout: null, streak: 3 }, '2025-03-03')).toBe(
      'No workout yet · 3 wk streak',
    );
  });
});

describe('trainer texts', () => {
  it.each([
    [{}, 'Something went wrong.'],
    [{ data: { code: 'level' } }, 'They did not let you change that.'],
    [{ data: { code: 'not-shared' }, message: 'HTTP 403' }, 'They do not share that with you any more.'],
    [new Error('The server did not answer in time.'), 'The server did not answer in time.'],
  ])('failure %j reads %j', (failure, text) => {
    // A known code wins over the message: "not-shared" gives its own sentence and "HTTP 403" stays
    // hidden. Without a code the message is used, and an empty object gets the general sentence.
    expect(trainerErrorText(failure)).toBe(text);
  });

  it('leaves out a kept exercise and fills the rest in order', () => {
    // Four changes go in and three lines come out, since the exercise marked `kept` is dropped.
    // The weight is printed as given with the unit passed in, so 80.5 stays 80.5. Day 1 is Monday,
    // and a day set without a routine reads as a rest day.
    expect(
      activityTexts(
        [
          { kind: 'custom.put', name: 'Sled', kept: true },
          { kind: 'routine.put', name: 'Push', isNew: true },
          { kind: 'bodyweight.put', w: 80.5, d: '2025-03-01' },
          { kind: 'week.set', day: 1 },
        ],
        'lb',
      ),
    ).toEqual(['New routine: Push', 'Weigh-in: 80.5 lb on 2025-03-01', 'Monday: rest day']);
    expect(activityTexts(undefined)).toEqual([]);
  });

  it('titles inbox items by kind, notices by their notice', () => {
    expect(inboxItemTitle({ kind: 'suggest', from: { name: 'Tom' } })).toBe('Tom has an idea for you');
    expect(inboxItemTitle({ kind: 'offer', from: { name: 'Tom' }, names: [] })).toBe('Tom left ');
    expect(inboxItemTitle({ kind: 'notice', notice: 'joined', names: ['Iron Gym'] })).toBe(
      'Welcome to Iron Gym',
    );
    expect(sharingNotice('scopes', ['Tom']).body).toBe(
      'What Tom sees just changed. Not you? Check Trainer & gym.',
    );
    // A missing notice gives empty texts instead of throwing.
    expect(sharingNotice(undefined, undefined)).toEqual({ title: '', body: '' });
  });

  it('words a routine request after the counts and the levels', () => {
    // Counts of zero are left out, so `suggested: 0` leaves no trace; with no counts at all the
    // text is "Nothing to do."
    expect(assignResultText({ applied: 2, suggested: 0, skipped: 1 })).toBe('2 added directly, 1 skipped');
    expect(assignResultText({})).toBe('Nothing to do.');
    // The level for plans decides the outcome; "view" and a missing set of levels both end as
    // skipped.
    expect(
      [{ plans: 'apply' }, { plans: 'suggest' }, { plans: 'view' }, undefined].map(assignOutcome),
    ).toEqual(['applied', 'suggested', 'skipped', 'skipped']);
    // `phase` outranks the `warmup` flag: the last set has both, and "work" makes it a working
    // set. The flag counts when there is no phase.
    expect([{ phase: 'warmup' }, { warmup: true }, { phase: 'work', warmup: true }].map(isWarmupSet)).toEqual(
      [true, true, false],
    );
  });
});
