/*
 * Checks the stored list of discarded workouts by noting ids with explicit times and reading them
 * back at a chosen `now`, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DISCARDED_KEY, noteWatchDiscarded, RECENT_DISCARD_MS, recentDiscards } from './discardedWorkouts';

describe('noteWatchDiscarded', () => {
  it('keeps the last five, replaces an older entry of the same id and ignores empty ids', () => {
    // After six notes w1 has fallen out. Noting w3 again removes its old entry and appends a new
    // one, so it moves to the end.
    for (let i = 1; i <= 6; i++) noteWatchDiscarded(`w${i}`, i);
    noteWatchDiscarded('w3', 10);
    noteWatchDiscarded('', 11);
    expect(recentDiscards(20)).toEqual(['w2', 'w4', 'w5', 'w6', 'w3']);
    expect(JSON.parse(localStorage.getItem(DISCARDED_KEY) ?? '[]').at(-1)).toEqual({ id: 'w3', at: 10 });
  });

  it('reads a damaged list as empty', () => {
    localStorage.setItem(DISCARDED_KEY, '{"id":1}');
    noteWatchDiscarded('w1', 1);
    expect(recentDiscards(2)).toEqual(['w1']);
  });
});

describe('recentDiscards', () => {
  it('drops a discard after 12 hours and one that runs again or was saved', () => {
    noteWatchDiscarded('old', 0);
    noteWatchDiscarded('back', 1000);
    noteWatchDiscarded('saved', 1000);
    noteWatchDiscarded('gone', 1000);
    // The age of "old" is exactly the limit and must be below it to count, so it drops out; the
    // others are 1000 ms younger.
    const now = RECENT_DISCARD_MS;
    expect(recentDiscards(now)).toEqual(['back', 'saved', 'gone']);
    expect(recentDiscards(now, { active: { id: 'back' }, workouts: [{ id: 'saved' }] })).toEqual(['gone']);
  });
});
