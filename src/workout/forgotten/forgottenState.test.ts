/*
 * Checks how a workout left running is noticed and ended, and how such an end is undone. The first
 * group hands forgottenState a workout, a clock time and the remembered prompt times, so no timers
 * are involved. The second group goes through localStorage, where preferences and prompt state
 * live under separate keys. The last group takes a snapshot before a simulated save and lets
 * applyReopen change the saved document in place, then checks what came back and what was left
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import {
  applyReopen,
  autoEndAt,
  buildReopenSnapshot,
  DEFAULT_PREFS,
  type ForgottenInput,
  forgottenPrefs,
  forgottenPromptState,
  forgottenState,
  leaveGymOn,
  readReopenSnapshot,
  reopenValidFor,
  saveReopenSnapshot,
  setForgottenPrefs,
  setForgottenPromptState,
} from './forgottenState';

const BENCH = '0025';
/**
 * Without a zone suffix the string is read as local time, so the expected times hold in whatever
 * zone the tests run.
 */
const t = (hhmmss: string) => new Date(`2026-03-02T${hhmmss}`).getTime();

/**
 * One done set at `lastAt`. `extra` is spread last, so a case can add fields such as `pausedAt` or
 * replace the defaults.
 */
function running(lastAt: number, extra: Record<string, unknown> = {}) {
  return {
    id: 'run1',
    d: '2026-03-02',
    start: t('09:00:00'),
    entries: [{ id: BENCH, sets: [{ w: 60, r: 5, done: true, at: lastAt }], target: { restSec: 90 } }],
    ...extra,
  };
}

/**
 * The quiet baseline: a time of 0 means the event has not happened, and each case patches in just
 * what it is about.
 */
function input(patch: Partial<ForgottenInput> = {}): ForgottenInput {
  return {
    prefs: DEFAULT_PREFS,
    leaveGym: false,
    leftAt: 0,
    askedAt: 0,
    snoozeAt: 0,
    activeAt: 0,
    resting: false,
    restSec: 90,
    ...patch,
  };
}

describe('forgottenState', () => {
  const active = running(t('10:00:00'));

  it('with the defaults asks at 10:45, gives 5 minutes, and ends at the last set plus its rest', () => {
    expect(forgottenState(active, t('10:30:00'), input())).toEqual({ state: 'active', askAt: t('10:45:00') });
    // The question has not been recorded yet, so the deadline counts from now: 10:45:10 plus 5
    // minutes.
    expect(forgottenState(active, t('10:45:10'), input())).toMatchObject({
      state: 'ask',
      askNow: true,
      deadline: t('10:50:10'),
    });
    // Once `askedAt` is stored the deadline stands still; at 10:50:00 it is still 10:50:10 and
    // does not slide along with the clock.
    const asked = input({ askedAt: t('10:45:10') });
    expect(forgottenState(active, t('10:50:00'), asked)).toMatchObject({
      state: 'ask',
      deadline: t('10:50:10'),
    });
    // The end is dated back to the 10:00:00 set plus its 90 seconds of rest, not to the moment the
    // deadline was found to have passed.
    expect(forgottenState(active, t('10:51:00'), asked)).toEqual({
      state: 'end',
      reason: 'idle',
      endAt: t('10:01:30'),
    });
  });

  it('coming back long after the notice went off still ends at the last set plus its rest', () => {
    expect(forgottenState(active, t('11:30:00'), input({ askedAt: t('10:45:00') }))).toMatchObject({
      state: 'end',
      endAt: t('10:01:30'),
    });
  });

  it('never asks with askMin 0, yet ends after leaving the gym and the grace', () => {
    const prefs = { ...DEFAULT_PREFS, askMin: 0 };
    expect(forgottenState(active, t('18:00:00'), input({ prefs }))).toEqual({ state: 'active' });
    const left = input({ prefs, leaveGym: true, leftAt: t('10:10:00') });
    // Left at 10:10 plus 5 minutes of grace gives 10:15. The next check shows that the deadline
    // itself already counts as the end.
    expect(forgottenState(active, t('10:12:00'), left)).toEqual({
      state: 'left',
      reason: 'left',
      deadline: t('10:15:00'),
    });
    expect(forgottenState(active, t('10:15:00'), left)).toMatchObject({ state: 'end', reason: 'left' });
  });

  // At 12:00 the last set is two hours old, well past the 45 minutes, so only the rest or the
  // pause keeps the question away.
  it.each([
    ['a rest runs', running(t('10:00:00')), input({ resting: true })],
    ['the workout is paused', running(t('10:00:00'), { pausedAt: t('10:05:00') }), input()],
  ])('stays quiet while %s', (_label, workout, given) => {
    expect(forgottenState(workout, t('12:00:00'), given)).toEqual({ state: 'active' });
  });

  it.each([
    ['an edit', { editingWorkoutId: 'w1' }],
    ['a past workout', { backfill: { durationMin: 60, replaceId: null } }],
  ])('leaves %s alone', (_label, extra) => {
    expect(forgottenState(running(t('10:00:00'), extra), t('12:00:00'), input())).toEqual({ state: 'none' });
  });

  it('ignores a left event before the last activity and an old question after a new set', () => {
    const left = input({ leaveGym: true, leftAt: t('09:59:00') });
    expect(forgottenState(active, t('10:20:00'), left)).toMatchObject({ state: 'active' });
    // Asked at 10:45, then a set at 10:47: the question belongs to the earlier idle spell.
    const later = running(t('10:47:00'));
    // The old question's deadline, 10:50:10, has passed by 10:52, so honouring it would end a
    // workout in use. The wait restarts from the new set: 10:47 plus 45 minutes is 11:32.
    expect(forgottenState(later, t('10:52:00'), input({ askedAt: t('10:45:10') }))).toMatchObject({
      state: 'active',
      askAt: t('11:32:00'),
    });
  });

  it('a workout without done sets ends at its start', () => {
    expect(autoEndAt({ start: t('09:00:00'), entries: [] }, t('12:00:00'))).toBe(t('09:00:00'));
  });
});

describe('device-local records', () => {
  it('reads foreign values as the defaults and keeps leaving the gym to gym reminders', () => {
    // Each field is judged by itself: 7 and 'yes' fall back to their defaults, while the valid
    // grace of 10 survives.
    localStorage.setItem('gym_forgotten_v1', JSON.stringify({ askMin: 7, graceMin: 10, leaveGym: 'yes' }));
    expect(forgottenPrefs()).toEqual({ askMin: 45, graceMin: 10, leaveGym: null });
    expect(setForgottenPrefs({ askMin: 90, leaveGym: false })).toEqual({
      askMin: 90,
      graceMin: 10,
      leaveGym: false,
    });
    expect(leaveGymOn({ ...DEFAULT_PREFS, leaveGym: null }, true)).toBe(true);
    // The preference alone is not enough: with gym reminders off, an explicit true still gives
    // false.
    expect(leaveGymOn({ ...DEFAULT_PREFS, leaveGym: true }, false)).toBe(false);
  });

  it('keeps a prompt state per workout, and another workout starts fresh', () => {
    setForgottenPromptState('a', { askedAt: 5, leftAt: -3 });
    expect(forgottenPromptState('a')).toMatchObject({ askedAt: 5, leftAt: 0 });
    expect(forgottenPromptState('b')).toEqual({ wid: 'b', askedAt: 0, snoozeAt: 0, leftAt: 0, notifyAt: 0 });
    setForgottenPromptState(null);
    expect(localStorage.getItem('gym_forgotten_state_v1')).toBeNull();
  });
});

describe('reopen', () => {
  const endedAt = t('11:00:00');

  // Returns the document as it looks after the automatic save, with the snapshot taken before it.
  // The order matters, since the snapshot has to hold the old best of 90 and the queue at r1.
  function afterAutoEnd(): { S: UserDocument; snapshot: ReturnType<typeof buildReopenSnapshot> } {
    const active = {
      ...running(t('10:00:00')),
      entries: [
        { id: BENCH, sets: [{ w: 100, r: 5, done: true, at: t('10:00:00') }], sessionTarget: { id: 'st1' } },
      ],
    };
    const before = {
      workouts: [],
      exWeights: { [BENCH]: { w: 90, d: '2026-02-20' } },
      sessionTargets: { st1: { id: 'st1', w: 100, _ts: 1 } },
      queue: { ids: ['r1'], since: 0 },
    } as unknown as UserDocument;
    const snapshot = buildReopenSnapshot(before, active, { id: 'run1' }, endedAt, 'idle');
    // The save: the record, the raised best weight, the used session target, the loop moved on.
    const S = {
      workouts: [
        { id: 'run1', d: '2026-03-02', start: t('09:00:00'), end: t('10:01:30'), entries: active.entries },
      ],
      exWeights: { [BENCH]: { w: 100, d: '2026-03-02' } },
      sessionTargets: { st1: { id: 'st1', w: 100, used: 'run1', _ts: 2 } },
      queue: { ids: ['r2'], since: endedAt },
      active: null,
    } as unknown as UserDocument;
    return { S, snapshot };
  }

  it('is offered for 24 hours only', () => {
    const { snapshot } = afterAutoEnd();
    saveReopenSnapshot(snapshot);
    const saved = { id: 'run1' };
    expect(
      reopenValidFor(saved, readReopenSnapshot(endedAt + 23 * 3_600_000), endedAt + 23 * 3_600_000),
    ).toBe(true);
    // Age is checked twice: reading the stored snapshot gives null after 25 hours, and
    // reopenValidFor also refuses a snapshot still held in memory.
    expect(readReopenSnapshot(endedAt + 25 * 3_600_000)).toBeNull();
    expect(reopenValidFor(saved, snapshot, endedAt + 25 * 3_600_000)).toBe(false);
    expect(reopenValidFor({ id: 'other' }, snapshot, endedAt)).toBe(false);
  });

  it('puts the workout back, with the best weight and the rotation it changed', () => {
    const { S, snapshot } = afterAutoEnd();
    expect(applyReopen(S, snapshot, endedAt + 1000)).toBe(true);
    expect(S.workouts).toEqual([]);
    expect(S.exWeights).toEqual({ [BENCH]: { w: 90, d: '2026-02-20' } });
    expect((S as Record<string, unknown>).queue).toEqual({ ids: ['r1'], since: 0 });
    expect(S.active).toMatchObject({ id: 'run1', reopenedAt: endedAt + 1000 });
    // A second call is refused: the first one removed the record from `workouts` and set `active`.
    expect(applyReopen(S, snapshot, endedAt + 2000)).toBe(false);
  });

  it('restores only the session targets the ended workout used; newer ones stay', () => {
    const { S, snapshot } = afterAutoEnd();
    const targets = S.sessionTargets as Record<string, unknown>;
    targets.st2 = { id: 'st2', w: 50, _ts: 5 };
    applyReopen(S, snapshot, 9);
    // st1 loses its `used` mark and is stamped with the reopening time, 9, instead of its old
    // stamp. st2 was not in the snapshot and stays untouched.
    expect(S.sessionTargets).toEqual({
      st1: { id: 'st1', w: 100, _ts: 9 },
      st2: { id: 'st2', w: 50, _ts: 5 },
    });
  });

  it('leaves a best weight set on a later day, and the loop once a later workout exists', () => {
    const { S, snapshot } = afterAutoEnd();
    S.exWeights = { [BENCH]: { w: 110, d: '2026-03-03' } };
    const later = { id: 'later', d: '2026-03-03', start: t('12:00:00'), entries: [] };
    S.workouts = [...(S.workouts ?? []), later] as unknown as UserDocument['workouts'];
    applyReopen(S, snapshot, 9);
    // The 110 is dated a day after the ended workout, so restoring the 90 would wipe out a later
    // result.
    expect(S.exWeights).toEqual({ [BENCH]: { w: 110, d: '2026-03-03' } });
    expect((S as Record<string, unknown>).queue).toEqual({ ids: ['r2'], since: endedAt });
    expect(S.workouts?.map((x) => x.id)).toEqual(['later']);
  });

  it('refuses while a workout runs or when the saved workout is gone', () => {
    const { S, snapshot } = afterAutoEnd();
    // Each copy breaks one condition: the first still has the saved record but another workout is
    // active, the second has nothing active but no record.
    expect(applyReopen({ ...S, active: { id: 'x' } } as never, snapshot, 9)).toBe(false);
    expect(applyReopen({ ...S, workouts: [] } as never, snapshot, 9)).toBe(false);
  });
});
