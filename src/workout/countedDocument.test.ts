/*
 * Checks two parts of the statistics: the document view that leaves out what does not count for
 * progress, and the time credited to each exercise. The first group looks at both content and
 * object identity; the second works from tick times inside a workout's start and end.
 */
import { describe, expect, it } from 'vitest';
import { countedDocument } from './countedDocument';
import { exerciseTimeSpans, exerciseTimeTable } from './exerciseTime';

const set = (w: number, r: number) => ({ w, r, done: true });

describe('Counted document', () => {
  it('leaves out excluded workouts and entries, recounting the volume of what stays', () => {
    const doc = {
      workouts: [
        { id: 'a', excludeFromProgression: true, entries: [{ id: '0025', sets: [set(50, 5)] }] },
        {
          id: 'b',
          vol: 9999,
          entries: [
            { id: '0025', sets: [set(50, 4)] },
            { id: '0043', noProg: true, sets: [set(100, 5)] },
          ],
        },
        { id: 'c', entries: [{ id: '0025', noProg: true, sets: [set(50, 5)] }] },
      ],
    };
    const view = countedDocument(doc);
    expect(view.workouts.map((w) => w.id)).toEqual(['b']);
    expect(view.workouts[0]?.entries).toHaveLength(1);
    // Recounted as 50 × 4 from the one entry kept, replacing the stored 9999. Workout `c` is gone
    // because its only entry was excluded.
    expect(view.workouts[0]?.vol).toBe(200);
    expect(doc.workouts).toHaveLength(3);
  });

  // Identity matters, not just equal content: caches keyed by the object or its workout list would
  // miss on a fresh copy.
  it('gives the same view for the same document and the document itself when nothing is excluded', () => {
    const mixed = { workouts: [{ id: 'a', excludeFromProgression: true, entries: [] }] };
    expect(countedDocument(mixed)).toBe(countedDocument(mixed));
    const plain = { workouts: [{ id: 'a', entries: [{ id: '0025', sets: [set(50, 5)] }] }] };
    expect(countedDocument(plain)).toBe(plain);
  });
});

describe('Time per exercise', () => {
  const MIN = 60_000;
  const start = 1_000_000_000;
  const workout = {
    start,
    end: start + 30 * MIN,
    entries: [
      {
        id: 'A',
        sets: [
          { ...set(1, 1), at: start + 5 * MIN },
          { ...set(1, 1), at: start + 8 * MIN },
        ],
      },
      {
        id: 'B',
        sets: [
          { ...set(1, 1), at: start + 12 * MIN },
          { ...set(1, 1), at: start + 60 * MIN },
          { ...set(1, 1), at: start - MIN },
          { w: 1, r: 1, done: false, at: start + 14 * MIN },
        ],
      },
    ],
  };

  // A gets 5 minutes from the start plus 3 to its second tick; B gets the 4 minutes from 8 to 12.
  // B's ticks at 60 and -1 minutes lie outside the workout, and the one at 14 belongs to a set not
  // done.
  it('credits each stretch between ticks to the ticked exercise, ignoring ticks outside the workout', () => {
    expect([...exerciseTimeSpans(workout)]).toEqual([
      [0, 8 * MIN],
      [1, 4 * MIN],
    ]);
    expect(exerciseTimeSpans({ entries: [] }).size).toBe(0);
  });

  it('averages per session, longest first, and keeps to the workouts since the start given', () => {
    const later = {
      ...workout,
      start: start + 100 * MIN,
      end: start + 130 * MIN,
      entries: [{ id: 'B', sets: [{ ...set(1, 1), at: start + 110 * MIN }] }],
    };
    // B has 4 minutes in the first workout and 10 in the second, so 14 over 2 sessions averages 7.
    // A leads with its average of 8 despite the smaller total.
    expect(exerciseTimeTable([workout, later], 0)).toEqual([
      { id: 'A', sessions: 1, total: 8 * MIN, avg: 8 * MIN },
      { id: 'B', sessions: 2, total: 14 * MIN, avg: 7 * MIN },
    ]);
    // One minute past the first start drops that workout, and A with it.
    expect(exerciseTimeTable([workout, later], start + MIN).map((r) => r.id)).toEqual(['B']);
  });
});
