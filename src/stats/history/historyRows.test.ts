/*
 * Checks how historyRows merges workouts, notes, recovery sessions and activities into one list,
 * newest day first. The documents mix good records with broken ones, so the tests cover both the
 * order of rows and what is dropped on the way.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { historyRows } from './historyRows';

const day = '2025-03-10';

describe('historyRows', () => {
  it('lists a day as activity, recovery, the later-stored workout, then the earlier one', () => {
    const S = makeDoc({
      workouts: [
        makeWorkout('old', { d: '2025-03-01' }),
        makeWorkout('first', { d: day }),
        makeWorkout('second', { d: day }),
      ],
      recoverySessions: { r1: { d: day, kind: 'sauna', min: 15, _ts: 5 } },
      activities: { a1: { d: day, sport: 'run', min: 30, _ts: 5 } },
    });
    // Rows are joined as workouts, notes, recovery, then activities, and ties within a day are
    // sorted in reverse. That puts the activity first and 'second' ahead of 'first'.
    const rows = historyRows(S).map((r) => (r.kind === 'workout' ? `w:${r.w.id}` : r.kind));
    expect(rows).toEqual(['activity', 'recovery', 'w:second', 'w:first', 'w:old']);
  });

  it('keeps a day note only on a day without a workout, and only when it holds something', () => {
    // The note on the workout's day is dropped, and so are the blank and the empty one; a tag
    // alone is enough to keep a note. Written this way, __proto__ sets the object's prototype
    // instead of adding a key, so Object.keys doesn't list it.
    const S = makeDoc({
      workouts: [makeWorkout('w', { d: day })],
      dayNotes: {
        [day]: { tag: 'sick', text: 'flu', _ts: 1 },
        '2025-03-11': { tag: 'travel', text: '', _ts: 1 },
        '2025-03-12': { text: '   ', _ts: 1 },
        '2025-03-13': { _ts: 1 },
        __proto__: { text: 'x' },
      } as never,
    });
    const rows = historyRows(S);
    expect(rows.map((r) => [r.kind, r.d])).toEqual([
      ['note', '2025-03-11'],
      ['workout', day],
    ]);
  });

  it('skips recovery sessions and activities that are not valid records, and tombstones', () => {
    const S = makeDoc({
      recoverySessions: {
        gone: { _ts: 4 },
        short: { d: day, kind: 'sauna', min: 0 },
        odd: { d: day, kind: 'x', min: 700 },
      },
      activities: {
        gone: { _ts: 3 },
        none: { d: day, sport: 'run', min: 0 },
        badDay: { d: '2025-2-3', min: 30 },
      },
    });
    const rows = historyRows(S);
    expect(rows).toHaveLength(1);
    // Of the six records only 'odd' survives, and it is repaired rather than dropped: its unknown
    // kind becomes 'other' and 700 minutes are capped at 600.
    expect(rows[0]).toMatchObject({ kind: 'recovery', rec: { id: 'odd', kind: 'other', min: 600 } });
  });
});
