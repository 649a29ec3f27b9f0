// A record's notes are the workout's text without its header, whatever the workout's name holds,
// and name each entry's exercise as the workout's text does.
import { afterEach, describe, expect, it } from 'vitest';
import { registerCustomExercises } from '../../exercises/catalogue';
import { shownExerciseName, workoutSummaryText } from '../../model/workoutText';
import { buildHealthRecords, healthSessionOf } from './records';

/**
 * The stored name, or the id for an entry without one.
 */
const nameOf = (entry: Record<string, unknown>) => String(entry.n ?? entry.id);
/**
 * Months count from zero in Date.UTC, so this is 1 May 2024, 07:00 UTC.
 */
const start = Date.UTC(2024, 4, 1, 7);

describe('healthSessionOf notes', () => {
  // The names include empty ones and ones with line breaks, because a blank line is also what
  // divides the header from the rest of the text.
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
      // The first block is the header. The workout's note holds a blank line itself, so the
      // remaining blocks are joined again instead of taking just the second.
      const expected = workoutSummaryText(workout, options).split('\n\n').slice(1).join('\n\n');
      expect(healthSessionOf(workout, options)?.notes).toBe(expected);
    },
  );
});

describe('the names in the notes of a whole run', () => {
  // Registered exercises are shared by the whole module and would carry over into the next test.
  afterEach(() => registerCustomExercises([]));

  const at = (i: number) => start + i * 86_400_000;
  const workoutWith = (i: number, entries: Record<string, unknown>[]) => ({
    id: `w${i}`,
    name: 'Day',
    start: at(i),
    end: at(i) + 3_600_000,
    entries: entries.map((e) => ({ ...e, sets: [{ w: 40, r: 8, done: true, at: at(i) + 60_000 }] })),
  });

  it('are each workout entry’s own, known exercises by their shown name and others by their stored one', () => {
    registerCustomExercises([{ id: 'c-1', n: 'hip flow', bp: 'waist', eq: 'body weight', cat: 'yoga' }]);
    const doc = {
      workouts: [
        workoutWith(1, [
          { id: 'c-1', n: 'old name' },
          { id: 'gone', n: 'First' },
        ]),
        workoutWith(2, [{ id: 'c-1' }, { id: 'gone', n: 'Second' }, { id: 'gone' }]),
      ],
    };
    const notes = buildHealthRecords(doc, { now: at(10) }).sessions.map((s) => s.notes.split('\n'));
    const names = notes.map((lines) => lines.filter((_, i) => i % 3 === 0));
    const shown = shownExerciseName({ id: 'c-1' }, () => 'hip flow');
    // The registered name wins over the stored "old name". The id "gone" is not registered, so
    // each entry shows its own stored name, even when another entry has the same id, and the bare
    // id when it has none.
    expect(names).toEqual([
      [shown, 'First'],
      [shown, 'Second', 'gone'],
    ]);
  });

  it('follow an own exercise renamed between runs', () => {
    registerCustomExercises([{ id: 'c-1', n: 'hip flow', bp: 'waist', eq: 'body weight', cat: 'yoga' }]);
    const first = buildHealthRecords({ workouts: [workoutWith(1, [{ id: 'c-1' }])] }, { now: at(10) });
    // Registering the same id again between two runs shows that the second run does not reuse a
    // name looked up in the first.
    registerCustomExercises([{ id: 'c-1', n: 'erg rowing', bp: 'cardio', eq: 'none', cat: 'cardio' }]);
    const second = buildHealthRecords({ workouts: [workoutWith(1, [{ id: 'c-1' }])] }, { now: at(10) });
    expect(first.sessions[0]?.notes.toLowerCase()).toContain('hip flow');
    expect(second.sessions[0]?.notes.toLowerCase()).toContain('erg rowing');
  });
});
