/*
 * Pins the exact plain text that workoutSummaryText writes for a workout. One fixture with
 * warm-ups, an undone set, a superset and notes is varied field by field, so each test shows what
 * a single change does to the text. A last group runs a fixed random sample of odd workouts and
 * compares one hash over their texts, to catch changes the hand-written cases miss.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hashId } from './bodyweight';
import { formatDate } from './format';
import { workoutSummaryText } from './workoutText';

/**
 * Built from local time parts, so the workout starts on 5 March in whichever time zone the tests
 * run.
 */
const START = new Date(2024, 2, 5, 18, 0).getTime();
const names: Record<string, string> = {
  '0025': 'Bench',
  '0043': 'Squat',
  '0032': 'Deadlift',
  '0031': 'Curl',
};
const nameOf = (entry: Record<string, unknown>) => names[String(entry.id)] ?? String(entry.id);

/**
 * A row is done unless told otherwise: `extra` is spread last, so `{ done: false }` overrides the
 * default.
 */
function row(w: number, r: number, extra: Record<string, unknown> = {}) {
  return { w, r, done: true, ...extra };
}

/**
 * `fields` replaces whole top-level values, and passing undefined blanks one. The stored `vol` of
 * 2400 differs on purpose from what the sets add up to, so a test can tell which of the two was
 * used.
 */
function workout(fields: Record<string, unknown> = {}) {
  return {
    id: 'w1',
    d: '2024-03-05',
    start: START,
    end: START + 65 * 60_000,
    name: 'Push',
    vol: 2400,
    bw: 80,
    entries: [
      {
        id: '0025',
        target: { mode: 'reps' },
        sets: [row(20, 10, { phase: 'warmup' }), row(60, 8), row(60, 7)],
      },
      {
        id: '0043',
        target: { mode: 'reps' },
        sets: [row(100, 5, { done: false }), row(40, 10, { phase: 'warmup' })],
      },
      { id: '0032', target: { mode: 'reps' }, sets: [row(140, 3)], note: 'Belt on', sg: 'sg-1' },
      { id: '0031', target: { mode: 'reps' }, sets: [row(30, 12)], sg: 'sg-1' },
    ],
    note: 'Felt strong',
    ...fields,
  };
}

describe('workoutSummaryText', () => {
  it('writes the headline, duration, volume and body weight, then the exercises and the note last', () => {
    const text = workoutSummaryText(workout(), { unit: 'kg', nameOf });
    const blocks = text.split('\n\n');
    expect(blocks[0]).toBe(
      `Push · ${formatDate('2024-03-05', true, true)}\n1h 5m · 2,400 kg · Body weight 80 kg`,
    );
    // The squat has no done work set and is left out; the deadlift and curl share a superset.
    expect(blocks.slice(1)).toEqual([
      'Bench\n60×8, 60×7',
      'Superset\nDeadlift\n140×3\nBelt on\nCurl\n30×12',
      'Felt strong',
    ]);
  });

  it('leaves out a missing name, body weight and note and a duration under a minute', () => {
    // 30 seconds is below the 60,000 ms limit, and a note of spaces trims to nothing. The stored
    // 2400 gets the unit as a label and is not converted, hence "2,400 lb".
    const text = workoutSummaryText(
      workout({ name: '', bw: undefined, note: '  ', end: START + 30_000, entries: [workout().entries[0]] }),
      { unit: 'lb', nameOf },
    );
    expect(text).toBe(`${formatDate('2024-03-05', true, true)}\n2,400 lb\n\nBench\n60×8, 60×7`);
  });

  it('takes the volume from the sets when none is stored, and with warm-ups when they count', () => {
    const plain = workout({ vol: undefined, entries: [workout().entries[0]] });
    const second = (options: { warmups?: boolean }) =>
      workoutSummaryText(plain, { unit: 'kg', nameOf, ...options }).split('\n')[1];
    // With no stored volume the work sets count: 60×8 + 60×7 = 900. With warm-ups, 20×10 adds 200
    // and makes 1,100.
    expect(second({})).toBe('1h 5m · 900 kg · Body weight 80 kg');
    expect(second({ warmups: true })).toBe('1h 5m · 1,100 kg · Body weight 80 kg');
    // Counting warm-ups passes over the stored 2400, as that number can't say whether it holds
    // them. The sets give 200 + 900 for the bench, 400 for the squat's warm-up, 420 and 360, so
    // 2,280; the squat's undone 100×5 adds nothing.
    expect(workoutSummaryText(workout(), { unit: 'kg', nameOf, warmups: true }).split('\n')[1]).toBe(
      '1h 5m · 2,280 kg · Body weight 80 kg',
    );
  });

  it('writes an exercise kept in its own unit in that unit, marked after its sets', () => {
    const state = { unit: 'kg', exUnit: { '0025': { unit: 'lb', _ts: 1 } } };
    // 45.359237 kg is exactly 100 lb, so the converted weight prints without decimals.
    const one = workout({ entries: [{ id: '0025', target: { mode: 'reps' }, sets: [row(45.359237, 5)] }] });
    const lines = workoutSummaryText(one, { unit: 'kg', nameOf, state }).split('\n\n');
    expect(lines[1]).toBe('Bench\n100×5 (lb)');
  });

  it('reads broken records as nothing', () => {
    expect(workoutSummaryText(null, { unit: 'kg', nameOf })).toBe('');
    // The null entry, the entry whose sets are a text and the null row each drop out without an
    // error, which leaves the curl as the first block after the header.
    const odd = workout({
      entries: [null, { id: '0025', sets: 'x' }, { id: '0031', sets: [null, row(30, 12)] }],
    });
    expect(workoutSummaryText(odd, { unit: 'kg', nameOf }).split('\n\n')[1]).toBe('Curl\n30×12');
  });
});

describe('workoutSummaryText of odd workouts', () => {
  // Entries with and without done work sets, warm-ups, sides, rows that are not records, notes,
  // supersets and routines, named through nameOf and the catalogue's case: the texts are pinned
  // as the text was first written, so a faster walk cannot change one character.
  const odd = fc.record({
    id: fc.constant('w'),
    start: fc.constant(START),
    end: fc.constantFrom(START + 65 * 60_000, START + 30_000),
    name: fc.constantFrom('Push', '', ' Leg\nday '),
    vol: fc.constantFrom(undefined, 1200),
    note: fc.constantFrom(undefined, '', ' Felt strong ', 'a\n\nb'),
    entries: fc.array(
      fc.record({
        id: fc.constantFrom('0025', '0043', '0031', 'own-1', 'gone'),
        n: fc.constantFrom(undefined, 'Stored name'),
        rid: fc.constantFrom(undefined, 'r1', 'r2'),
        sg: fc.constantFrom(undefined, 'sg-1', 'sg-2'),
        note: fc.constantFrom(undefined, 'Belt on', ''),
        target: fc.constantFrom(undefined, { mode: 'reps' }, { sets: 3, reps: 8, weight: 60 }, null),
        sets: fc.array(
          fc.oneof(
            fc.record(
              {
                w: fc.constantFrom(0, 20, 62.5, '40'),
                r: fc.constantFrom(0, 5, 12),
                done: fc.constantFrom(true, true, false),
                phase: fc.constantFrom(undefined, 'warmup', 'work'),
                rir: fc.constantFrom(undefined, 2),
                sides: fc.constantFrom(undefined, {
                  L: { w: 10, r: 8, done: true },
                  R: { w: 10, r: 7, done: false },
                }),
              },
              { requiredKeys: ['done'] },
            ),
            fc.constantFrom(null, 7, 'row', []),
          ),
          { maxLength: 4 },
        ),
      }),
      { maxLength: 6 },
    ),
  });

  it('are the texts they always were', () => {
    // The fixed seed yields the same 300 workouts on each run, which the pinned hash needs. A
    // change to the generator above changes the sample, and with it the hash, even when the text
    // code is untouched.
    const workouts = fc.sample(odd, { numRuns: 300, seed: 95 });
    const nameOfStored = (entry: Record<string, unknown>) =>
      typeof entry.n === 'string' ? entry.n : (names[String(entry.id)] ?? String(entry.id));
    const texts = workouts.map((w) => workoutSummaryText(w, { unit: 'kg', nameOf: nameOfStored }));
    // Guards the sample itself: without enough supersets in it, the hash would say little about
    // how they are written.
    expect(texts.filter((t) => t.includes('Superset')).length).toBeGreaterThan(5);
    expect(hashId(JSON.stringify(texts))).toBe('1mnw0x1');
  });
});
