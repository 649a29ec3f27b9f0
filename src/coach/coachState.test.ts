/*
 * Exercises the part of the user document that belongs to the Coach: job timings, the size limit,
 * chat and log caps, consent, default training days and the profile lines. Most tests build a
 * small document, let a helper change it in place, and read the result back through coachStateOf.
 * The size limit is also compared with mergeCoachState, because a merge that trimmed differently
 * would bring dropped entries back or lose others.
 */
import { describe, expect, it } from 'vitest';
import { COACH_STATE_MAX_CHARS, mergeCoachState } from '../store/merge/mergeCoach';
import type { UserDocument } from '../store/types';
import {
  addCoachLog,
  appendCoachChat,
  coachLogEntry,
  coachStateOf,
  defaultTrainingDays,
  emptyCoachState,
  hasCoachConsent,
  recordJobTiming,
  trimCoachState,
  typicalJobMs,
} from './coachState';
import { profileLines } from './coachTexts';

/**
 * Without an argument the coach key is absent, which is the state of a document the Coach has not
 * touched yet.
 */
const doc = (coach?: unknown): UserDocument => (coach === undefined ? {} : { coach });

describe('typicalJobMs', () => {
  it.each([
    [[], null],
    [[100, 400, 200], 200],
    // The middle value 500 is above the latest, so the latest stands.
    [[500, 900, 100, 300], 300],
    [[0, -5, 'x', 700], 700],
  ])('of %j gives %j', (timings, expected) => {
    // In the second row the sorted values are 100, 200, 400, so the middle one and the latest are
    // both 200. In the last row 700 is the one usable timing; zero, negative and non-numeric
    // entries do not count.
    expect(typicalJobMs(doc({ timings }))).toBe(expected);
  });

  it('keeps the last five positive timings, rounded, and ignores the others', () => {
    const S = doc();
    // Eight calls, six of them positive. The rounded 10 is the oldest of those six and falls out
    // when 60 arrives.
    for (const ms of [10.4, 0, -1, 20, 30, 40, 50, 60]) recordJobTiming(S, ms);
    expect(coachStateOf(S).timings).toEqual([20, 30, 40, 50, 60]);
  });
});

describe('the size limit', () => {
  const big = (n: number) => 'x'.repeat(n);

  /** 9 chat messages, 2 snapshots and 2 log entries, each so big that the state stays over. */
  function overLimit() {
    // A quarter of the limit per text. The 13 texts come to over three times the limit, and the 10
    // that survive trimming still to two and a half times, so trimming has to stop at its minimums
    // rather than at the size.
    const each = Math.ceil(COACH_STATE_MAX_CHARS / 4);
    return {
      cadence: 'off',
      chat: Array.from({ length: 9 }, (_, i) => ({
        id: `m${i}`,
        at: i + 1,
        role: 'user',
        kind: 'text',
        text: big(each),
      })),
      snapshots: [
        { id: 's1', at: 1, proposalId: null, label: 'a', routines: big(each), week: {} },
        { id: 's2', at: 2, proposalId: null, label: 'b', routines: big(each), week: {} },
      ],
      log: [
        { id: 'l1', kind: 'review', at: 1, summary: big(each) },
        { id: 'l2', kind: 'review', at: 2, summary: big(each) },
      ],
      timings: [],
    };
  }

  it('drops one chat message, then one snapshot, then one log entry, and then stops', () => {
    const S = doc(overLimit());
    trimCoachState(S);
    const state = coachStateOf(S);
    // The oldest goes first in each list: m0, s1 and l1 are dropped, leaving eight messages, one
    // snapshot and one log entry.
    expect(state.chat.map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8']);
    expect(state.snapshots.map((s) => s.id)).toEqual(['s2']);
    expect(state.log.map((l) => l.id)).toEqual(['l2']);
    // Shows that the limit is a goal and not a guarantee: the state may stay too large rather than
    // lose its last snapshot or log entry.
    expect(JSON.stringify(state).length).toBeGreaterThan(COACH_STATE_MAX_CHARS);
  });

  it('is the same rule in a merge of two copies', () => {
    const S = doc(overLimit());
    trimCoachState(S);
    // overLimit builds new objects on each call, so the merge gets an untrimmed copy although
    // trimCoachState has already changed the one in S.
    expect(mergeCoachState(overLimit(), {})).toEqual(S.coach);
  });

  it('runs after a chat message is added, within the cap of 40', () => {
    const S = doc();
    // Messages "hi 0" to "hi 44" go in; the cap of 40 pushes out the first five, hence "hi 5" at
    // the front. The callers give no id or time, so appendCoachChat has to fill in both.
    for (let i = 0; i < 45; i++) appendCoachChat(S, { role: 'user', kind: 'text', text: `hi ${i}` });
    const chat = coachStateOf(S).chat;
    expect(chat).toHaveLength(40);
    expect(chat[0]?.text).toBe('hi 5');
    expect(chat.every((m) => typeof m.id === 'string' && m.at > 0)).toBe(true);
  });

  it('keeps the last 50 log entries and gives back the id of each', () => {
    const S = doc();
    let last = '';
    // Keeps just the id of the final entry, r51. With 52 added and 50 kept, r0 and r1 are gone,
    // and an id that finds nothing gives null instead of throwing.
    for (let i = 0; i < 52; i++) last = addCoachLog(S, { kind: 'review', at: i, summary: `r${i}` });
    expect(coachStateOf(S).log).toHaveLength(50);
    expect(coachLogEntry(S, last)?.summary).toBe('r51');
    expect(coachLogEntry(S, 'nope')).toBeNull();
  });
});

describe('coach state records', () => {
  it('creates the state on first need, also over a value that is no record', () => {
    const S = doc('broken');
    expect(coachStateOf(S)).toEqual({
      consent: null,
      profile: null,
      cadence: 'off',
      lastReview: null,
      log: [],
      snapshots: [],
      chat: [],
      timings: [],
    });
    // Each empty state needs arrays of its own; with a shared one, a message pushed into one
    // document would show up in another.
    expect(emptyCoachState().chat).not.toBe(emptyCoachState().chat);
  });

  it.each([
    [{ consent: { agreedAt: '2026-01-02T10:00:00Z', version: 3 } }, true],
    [{ consent: { agreedAt: '2026-01-02T10:00:00Z', version: 2 } }, false],
    [{ consent: { agreedAt: '', version: 3 } }, false],
    [{ consent: null }, false],
  ])('hasCoachConsent of %j is %s', (coach, expected) => {
    // Agreeing once is not enough: with the same date, version 3 is accepted and version 2 is not,
    // so consent to older terms has to be given again.
    expect(hasCoachConsent(doc(coach))).toBe(expected);
  });

  it.each([
    [0, [1]],
    [2, [1, 4]],
    [4, [1, 2, 4, 5]],
    [9, [0, 1, 2, 3, 4, 5, 6]],
    ['x', [1, 3, 5]],
    [undefined, [1, 3, 5]],
  ])('defaultTrainingDays of %j gives %j', (n, days) => {
    // Days are indexes from 0 to 6. A number outside the range is pulled to its nearest end, so 0
    // gives one day and 9 gives all seven, while a value that is no number falls back to three
    // days.
    expect(defaultTrainingDays(n)).toEqual(days);
  });

  it('writes the intake answers as lines in their order, skipping unknown goals', () => {
    expect(
      profileLines({
        goal: 'muscle',
        experience: 'returning',
        daysPerWeek: 1,
        sessionMin: 45,
        equipment: ['Barbell', 'Dumbbells'],
        limitations: 'Left knee',
        likes: 'Deadlifts',
        dislikes: 'Burpees',
        notes: 'Early mornings',
      }),
    ).toEqual([
      'Build muscle',
      'Coming back after a break',
      '1 day a week',
      '45 min per session',
      'Barbell, Dumbbells',
      'Limits: Left knee',
      'Likes: Deadlifts',
      'Avoid: Burpees',
      'Early mornings',
    ]);
    // An unknown goal adds no line, not even an empty one, and 3 takes the plural where the 1
    // above reads "1 day a week".
    expect(profileLines({ goal: 'fly', daysPerWeek: 3 })).toEqual(['3 days a week']);
    expect(profileLines(null)).toEqual([]);
  });
});
