/*
 * Checks the hint card's leg message against two histories that differ only in the number of squat
 * sets. The clock stands at 09:00 on the morning after the last workout, because the card takes
 * the day and the time from the clock and not from props.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { RecoveryHintCard } from './RecoveryHintCard';

const today = '2025-03-12';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${today}T09:00:00`));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Three recent workouts; the last one, yesterday evening, a hard squat session.
function doc(squatSets: number) {
  // Each set is the same, 100 for 5 reps to failure, so the set count alone decides how tired the
  // legs are.
  const squats = Array.from({ length: squatSets }, () => ({ w: 100, r: 5, done: true, failure: true }));
  // Every workout runs from 18:00 to 19:00 local time, which puts the end of the last one 14 hours
  // before the faked now.
  const day = (d: string, entries: unknown[]) =>
    makeWorkout(d, {
      d,
      start: new Date(`${d}T18:00:00`).getTime(),
      end: new Date(`${d}T19:00:00`).getTime(),
      entries,
    } as never);
  const bench = [{ id: '0025', target: {}, sets: [{ w: 60, r: 8, done: true }] }];
  // Three workouts within a week are the least the hint needs; with fewer, both tests would see no
  // hint at all.
  return makeDoc({
    workouts: [
      day('2025-03-06', bench),
      day('2025-03-08', bench),
      day('2025-03-11', [{ id: '0043', target: {}, sets: squats }, ...bench]),
    ],
  } as never);
}

describe('RecoveryHintCard', () => {
  it('tells that the legs still recover after yesterday’s hard squats', () => {
    const view = render(<RecoveryHintCard S={doc(10) as never} />);
    expect(view.getByText(/^Your legs are still recovering from /)).toBeTruthy();
    expect(view.getByText('Upper body today?')).toBeTruthy();
  });

  // Rules out the leg message only; a hint about something else may still show.
  it('says nothing about the legs after a single light set', () => {
    const view = render(<RecoveryHintCard S={doc(1) as never} />);
    expect(view.queryByText(/^Your legs are still recovering/)).toBeNull();
  });
});
