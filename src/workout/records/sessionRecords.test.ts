/*
 * Checks that marking the listed sessions in one pass gives the same result as measuring each
 * workout separately against its own past. A made-up log goes through exerciseHistory, and both
 * routes then get the same sessions and formula.
 */
import { describe, expect, it } from 'vitest';
import { exerciseHistory } from '../../exercises/history/exerciseHistory';
import { liveRecordsFor } from '../liveRecords';
import { sessionRecordKinds } from './sessionRecords';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 2, 3, 9);

type Row = Record<string, unknown>;
const set = (w: number, r: number, extra: Row = {}) => ({ w, r, done: true, ...extra });

/**
 * Ids and start times rise together with k, one day apart. `other` adds an entry of a second
 * exercise, so some workouts hold more than the one asked for.
 */
function workout(k: number, sets: Row[], other = false) {
  const start = T0 + k * DAY;
  return {
    id: `w${k}`,
    d: new Date(start).toISOString().slice(0, 10),
    start,
    end: start + 3_600_000,
    entries: [{ id: '0025', sets }, ...(other ? [{ id: '0047', sets: [set(40, 10)] }] : [])],
  };
}

// Ups and downs, ties, a heavier single and more reps at a weight, over more than ten sessions.
const doc = {
  workouts: [
    workout(0, [set(60, 8), set(60, 8)]),
    workout(1, [set(62.5, 6), set(60, 9)], true),
    workout(2, [set(55, 12)]),
    workout(3, [set(65, 3), set(62.5, 7)]),
    workout(4, [set(60, 10)], true),
    workout(5, [set(60, 8), set(57.5, 8)]),
    workout(6, [set(67.5, 1), set(50, 15)]),
    workout(7, [set(62.5, 8, { rir: 1 })]),
    workout(8, [set(65, 5), set(65, 5)]),
    workout(9, [set(60, 11)], true),
    workout(10, [set(70, 2), set(40, 20)]),
    workout(11, [set(65, 6)]),
    workout(12, [set(66, 6), set(66, 6)]),
  ],
};

describe('record marks of the listed sessions', () => {
  it.each([['epley'], ['weighted']])('match measuring each workout against its own past (%s)', (formula) => {
    const sessions = exerciseHistory(doc, '0025').sessions;
    // Thirteen workouts hold the exercise but ten sessions are listed, so the oldest listed one
    // already has a past to be measured against.
    expect(sessions).toHaveLength(10);
    const once = sessionRecordKinds(doc, '0025', sessions, { formula });
    const each = sessions.map((s) => {
      const w = doc.workouts.find((x) => x.id === s.id);
      return liveRecordsFor(doc, w, { id: '0025', sets: s.sets } as never, { formula });
    });
    expect(once).toEqual(each);
    // Two results without marks would also be equal, so at least one mark has to exist.
    expect(once.flat(2).length).toBeGreaterThan(0);
  });
});
