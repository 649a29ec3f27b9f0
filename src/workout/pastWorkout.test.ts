/*
 * Tests the pure helpers behind logging or editing a workout of an earlier day: its times, its
 * place in the list, what it takes over from a workout it replaces, and which history its
 * progression may see. Workouts are small literals built by w, and the results are compared by id,
 * so order matters in most lists. Several checks use toBe on purpose, because the helpers hand
 * back the same object when nothing changes or when asked twice.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument, Workout } from '../store/types';
import { recomputePrs } from '../store/workouts/workoutDates';
import {
  backfillEnd,
  countedState,
  dayTimeMs,
  insertByDate,
  insertOrReplaceWorkout,
  markAllDone,
  progressionBase,
  stateBefore,
  workoutsOnDay,
} from './pastWorkout';

const BENCH = '0025';
const MIN = 60_000;
/**
 * Repeats the number and cuts it to 64 characters, so each photo gets a distinct hash of full
 * length.
 */
const HASH = (n: number) => String(n).repeat(64).slice(0, 64);

function photo(n: number) {
  return { kind: 'image', hash: HASH(n), mime: 'image/jpeg', size: 10, width: 10, height: 10 };
}

/**
 * Lasts one hour from its start and uses its id as name; extra is spread last and can override
 * anything.
 */
function w(id: string, d: string, start: number, extra: Record<string, unknown> = {}): Workout {
  return {
    id,
    d,
    start,
    end: start + 60 * MIN,
    entries: [],
    prs: [],
    name: id,
    ...extra,
  } as unknown as Workout;
}

describe('times of a past workout', () => {
  it('reads HH:MM on the day, with a part that is not a number as 0', () => {
    // Without a time the day is read at 18:00. The expected dates have no zone, so they are local
    // time, as the helper's must be.
    expect(dayTimeMs('2026-03-02')).toBe(new Date('2026-03-02T18:00:00').getTime());
    expect(dayTimeMs('2026-03-02', '07:xx')).toBe(new Date('2026-03-02T07:00:00').getTime());
  });

  it.each([
    [{ durationMin: 90 }, 90],
    [{}, 60],
    [{ durationMin: 0.2 }, 1],
    [{ durationMin: 0 }, 1],
    [{ durationMin: -30 }, 1],
    [{ durationMin: null }, 60],
  ])('ends at the start plus its minutes (%o)', (backfill, minutes) => {
    // Missing or null minutes mean 60, while a number below one is raised to one: 0.2, 0 and -30
    // all end at 1000 + 60,000. Zero must therefore not be taken for missing.
    expect(backfillEnd({ start: 1000, backfill })).toBe(1000 + minutes * MIN);
  });
});

describe('insertByDate', () => {
  it('puts a workout with an equal key after both that hold it', () => {
    const a = w('a', '2026-03-02', 100);
    const b = w('b', '2026-03-02', 100);
    const c = w('c', '2026-03-03', 5);
    expect(insertByDate([a, b, c], w('n', '2026-03-02', 100)).map((x) => x.id)).toEqual(['a', 'b', 'n', 'c']);
    // The day is compared before the start: a start of 999 on 1 March still goes ahead of 100 on 2
    // March.
    expect(insertByDate([a, c], w('first', '2026-03-01', 999)).map((x) => x.id)).toEqual(['first', 'a', 'c']);
  });
});

describe('insertOrReplaceWorkout', () => {
  const running = (replaceId: string | null) => ({ backfill: { durationMin: 60, replaceId } });

  it('takes over the replaced workout’s photos once each and stamps the record', () => {
    const old = w('old', '2026-03-02', 100, { media: [photo(1), photo(2), photo(3)] });
    const other = w('other', '2026-03-01', 50);
    const next = w('new', '2026-03-02', 200, { media: [photo(2)] });
    const list = insertOrReplaceWorkout([other, old], running('old'), next, 77);
    expect(list.map((x) => x.id)).toEqual(['other', 'new']);
    const saved = list[1] as Workout & { media: { hash: string }[] };
    // The new workout's photos come first, then those of the old one whose hash isn't there yet:
    // 2, then 1 and 3.
    expect(saved.media.map((m) => m.hash)).toEqual([HASH(2), HASH(1), HASH(3)]);
    expect(saved._ts).toBe(77);
    // The stamp goes on a copy, so the workout passed in stays unchanged.
    expect(next).not.toHaveProperty('_ts');
  });

  // The old note goes above the new one on its own line, unless the new text already contains it,
  // as "we did A again" contains "A"; then the new text stands alone.
  it.each([
    ['A', 'B', 'A\nB'],
    ['A', 'we did A again', 'we did A again'],
    ['A', '', 'A'],
    ['', 'B', 'B'],
  ])('old note %j with new note %j saves %j', (before, after, saved) => {
    const old = w('old', '2026-03-02', 100, { note: before });
    const next = w('new', '2026-03-02', 100, after ? { note: after } : {});
    const list = insertOrReplaceWorkout([old], running('old'), next);
    expect(list[0]?.note ?? '').toBe(saved);
  });

  it('inserts by date without a replaceId, leaving the record as it is', () => {
    const next = w('new', '2026-03-02', 100);
    const list = insertOrReplaceWorkout([w('a', '2026-03-05', 0)], running(null), next);
    // The very same object is in the list, so no stamp or copy was made; it comes first because
    // its day is earlier.
    expect(list[0]).toBe(next);
  });

  it('a past workout before a heavier record-setter takes the record from it', () => {
    const later = w('later', '2026-03-05', 0, {
      entries: [{ id: BENCH, sets: [{ w: 80, r: 5, done: true }] }],
      prs: [BENCH],
    });
    const past = w('past', '2026-03-01', 0, {
      entries: [{ id: BENCH, sets: [{ w: 100, r: 5, done: true }] }],
    });
    // Once 100 is on the list at 1 March, the 80 of 5 March no longer beats what came before it,
    // so its record is withdrawn.
    const list = recomputePrs(insertOrReplaceWorkout([later], running(null), past), [BENCH], past);
    expect(list.map((x) => [x.id, x.prs])).toEqual([
      ['past', [BENCH]],
      ['later', []],
    ]);
  });
});

describe('stateBefore and progressionBase', () => {
  const day = '2026-03-02';
  const S = {
    workouts: [
      w('early', '2026-03-01', 0),
      w('same', day, 100),
      w('at', day, 200),
      w('late', day, 300),
      w('next', '2026-03-03', 0),
    ],
    exWeights: {
      [BENCH]: { w: 100, d: '2026-03-03' },
      '0043': { w: 80, d: '2026-03-01' },
      '0044': { w: 10 },
    },
    unit: 'kg',
  } as unknown as UserDocument;

  it('sees only earlier work and the best weights set by then', () => {
    const view = stateBefore(S, day, 200, 'same');
    // The workout starting exactly at 200 is included by default, and "same" is missing only
    // because its id was passed as the one to leave out.
    expect(view.workouts?.map((x) => x.id)).toEqual(['early', 'at']);
    // The best weight dated 3 March is dropped as later than the day; one without a date is kept.
    expect(Object.keys(view.exWeights ?? {})).toEqual(['0043', '0044']);
    // With the last argument true the limit is strict, so a start equal to 200 no longer counts.
    expect(stateBefore(S, day, 200, null, true).workouts?.map((x) => x.id)).toEqual(['early', 'same']);
    expect(view.unit).toBe('kg');
  });

  it('applies to a running past workout and an edit, and is S itself otherwise', () => {
    expect(progressionBase(S)).toBe(S);
    const past = {
      ...S,
      active: { d: day, start: 250, backfill: { replaceId: 'at' } },
    } as unknown as UserDocument;
    // The cutoff is 250, which "at" would pass with its 200, but it is the workout being replaced
    // and so can't feed its own plan.
    expect(progressionBase(past).workouts?.map((x) => x.id)).toEqual(['early', 'same']);
    // Asking twice with one document gives one object, so it can be compared by identity.
    expect(progressionBase(past)).toBe(progressionBase(past));
    const edit = { ...S, active: { d: day, start: 200, editingWorkoutId: 'at' } } as unknown as UserDocument;
    expect(progressionBase(edit).workouts?.map((x) => x.id)).toEqual(['early', 'same']);
  });

  it('lists the workouts of a day in list order', () => {
    expect(workoutsOnDay(S, day).map((x) => x.id)).toEqual(['same', 'at', 'late']);
  });
});

describe('countedState', () => {
  const entry = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    sets: [{ w: 50, r: 10, done: true }],
    ...extra,
  });

  it('returns the very same state when nothing is left out', () => {
    const S = { workouts: [w('a', '2026-03-01', 0, { entries: [entry(BENCH)] })], routines: [] };
    expect(countedState(S)).toBe(S);
  });

  it('drops entries that do not count, keeps those of an excluded routine, and recomputes vol', () => {
    const S = {
      routines: [{ id: 'deload', excludeFromProgression: true }],
      workouts: [
        w('mixed', '2026-03-01', 0, { vol: 1000, entries: [entry(BENCH), entry('0043', { noProg: true })] }),
        w('deload', '2026-03-02', 0, {
          excludeFromProgression: true,
          routineIds: ['deload'],
          entries: [entry(BENCH)],
        }),
        w('light', '2026-03-03', 0, {
          excludeFromProgression: true,
          routineIds: ['x'],
          entries: [entry(BENCH)],
        }),
      ],
    };
    const view = countedState(S);
    expect(view).not.toBe(S);
    // "deload" stays although it is flagged, since its routine is itself excluded; "light" goes,
    // since its routine x is not.
    expect(view.workouts.map((x) => x.id)).toEqual(['mixed', 'deload']);
    expect(view.workouts[0]?.entries?.map((e) => e.id)).toEqual([BENCH]);
    // Only the bench set of 50 by 10 remains, so the stored 1000 is replaced by 500.
    expect(view.workouts[0]?.vol).toBe(500);
    // A workout that loses nothing keeps its identity.
    expect(view.workouts[1]).toBe(S.workouts[1]);
    expect(countedState(S)).toBe(view);
  });
});

describe('markAllDone', () => {
  it('ticks every row, both sides of a two-sided one, and sets the top weight', () => {
    const [entry] = markAllDone<{ id: string; sets: Record<string, unknown>[]; topW?: number | null }>([
      {
        id: BENCH,
        sets: [
          { w: 40, r: 8, done: false },
          {
            w: 0,
            r: 0,
            done: false,
            sides: { L: { w: 20, r: 5, done: false }, R: { w: 22, r: 5, done: true } },
          },
        ],
      },
    ]);
    expect(entry?.sets.every((row) => row.done === true)).toBe(true);
    // The row of a two-sided set takes the heavier side as weight, 22 over 20, and the sum of the
    // reps, 5 + 5.
    expect(entry?.sets[1]).toMatchObject({ w: 22, r: 10, sides: { L: { done: true }, R: { done: true } } });
    // The best of both rows, 40 against 22.
    expect(entry?.topW).toBe(40);
  });
});
