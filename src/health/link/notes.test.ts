// A record's notes are the workout's text without its header, whatever the workout's name holds.
import { describe, expect, it } from 'vitest';
import { workoutSummaryText } from '../../model/workoutText';
import { healthSessionOf } from './records';

const nameOf = (entry: Record<string, unknown>) => String(entry.n ?? entry.id);
const start = Date.UTC(2024, 4, 1, 7);

describe('healthSessionOf notes', () => {
  it.each(['Leg day', '', 'Leg\n\nday', 'Leg\nday', '  Push \n\n'])(
    'match the text after its header for the name %j',
    (name) => {
      const workout = {
        id: 'w1',
        name,
        start,
        end: start + 3_600_000,
        note: 'Felt strong\n\nslept well',
        entries: [{ id: 'custom-1', n: 'Row', sets: [{ w: 40, r: 8, done: true, at: start + 60_000 }] }],
      };
      const options = { unit: 'kg', nameOf, now: start + 7_200_000 };
      const expected = workoutSummaryText(workout, options).split('\n\n').slice(1).join('\n\n');
      expect(healthSessionOf(workout, options)?.notes).toBe(expected);
    },
  );
});
