import { describe, expect, it } from 'vitest';
import { DISCARDED_KEY, discardedWorkouts, noteDiscardedWorkout } from './discardedWorkouts';

describe('noteDiscardedWorkout', () => {
  it('keeps the last five, replaces an older entry of the same id and ignores empty ids', () => {
    for (let i = 1; i <= 6; i++) noteDiscardedWorkout(`w${i}`, i);
    noteDiscardedWorkout('w3', 10);
    noteDiscardedWorkout('', 11);
    expect(discardedWorkouts()).toEqual([
      { id: 'w2', at: 2 },
      { id: 'w4', at: 4 },
      { id: 'w5', at: 5 },
      { id: 'w6', at: 6 },
      { id: 'w3', at: 10 },
    ]);
  });

  it('reads a damaged list as empty', () => {
    localStorage.setItem(DISCARDED_KEY, '{"id":1}');
    noteDiscardedWorkout('w1', 1);
    expect(discardedWorkouts()).toEqual([{ id: 'w1', at: 1 }]);
  });
});
