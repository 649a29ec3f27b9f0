/*
 * Exercises the routine functions on plain objects, without the store. The cases follow a routine
 * through copying, deletion with undo, exchange of an exercise, substitutes, and write-back of
 * what a workout changed. Many cases run in steps on one object, where a later expectation depends
 * on the changes made before it, so the order of statements matters. Whole-object comparisons also
 * catch fields that should have been dropped.
 */
import { describe, expect, it } from 'vitest';
import { copyRoutine, makeRoutineUndo, removeRoutine, restoreRoutine } from './routines';
import { cleanSubstituteIds, swapRoutineExercise, swapToSubstitute } from './substitutes';
import { applyRoutineWriteBack, routineRowIndex, routineWriteBack } from './writeBack';

type Doc = Record<string, unknown>;

const routine = (id: string, ex: Doc[] = []) => ({ id, name: id, emoji: 'barbell', ex });

describe('copying a routine', () => {
  // A bare copy word counts as the first copy, so the next is 2. "(Copy9)" is recognised without
  // its space and becomes "(Copy 10)", while a name that is just "Copy" has no brackets and gets a
  // suffix like any other.
  it.each([
    ['Push', 'Push (Copy)'],
    ['Push (Copy)', 'Push (Copy 2)'],
    ['Push (Copy 2)', 'Push (Copy 3)'],
    ['Legs (Copy9)', 'Legs (Copy 10)'],
    ['Copy', 'Copy (Copy)'],
  ])('%s is copied as %s', (name, copied) => {
    const original = { ...routine('r1'), name, ex: [{ id: '0025', sets: 3 }] };
    const copy = copyRoutine(original, 'Copy');
    expect(copy.name).toBe(copied);
    expect(copy.id).not.toBe('r1');
    // Changing a row of the copy must leave the original at 3 sets, which proves the rows aren't
    // shared between the two.
    copy.ex[0].sets = 5;
    expect(original.ex[0]?.sets).toBe(3);
  });

  it('matches the copy word literally, whatever it holds', () => {
    // The dot must not act as a pattern wildcard: "C.p 4" counts up to 5, but "Cxp" is ordinary
    // text and gets a fresh suffix.
    expect(copyRoutine({ name: 'A (C.p 4)' }, 'C.p').name).toBe('A (C.p 5)');
    expect(copyRoutine({ name: 'A (Cxp)' }, 'C.p').name).toBe('A (Cxp) (C.p)');
  });
});

describe('deleting a routine with an undo', () => {
  // Weekday 4 holds a bare string while the others hold arrays, so both stored forms are covered.
  // Each call builds a new document, so one test can't affect another.
  const doc = (): Doc => ({
    routines: [routine('a'), routine('push'), routine('c')],
    week: { '1': ['a', 'push'], '4': 'push', '5': ['c'] },
    dayPlan: { '2026-03-02': 'push', '2026-03-09': 'push', '2026-03-10': 'c' },
    rotation: { sequence: ['push', 'rest', 'c'] },
    queue: { ids: ['c', 'push'] },
  });

  it('puts it back at its place, weekdays, dates, rotation and queue, keeping a newer pin', () => {
    const S = doc();
    const undo = makeRoutineUndo(S, 'push');
    // The return value holds just the dates that were pinned to the removed routine; the date
    // pinned to c isn't in it.
    expect(removeRoutine(S, 'push')).toEqual({ '2026-03-02': 'push', '2026-03-09': 'push' });
    expect(S.week).toEqual({ '1': ['a'], '5': ['c'] });
    expect((S.routines as Doc[]).map((r) => r.id)).toEqual(['a', 'c']);
    // Simulates edits made between deletion and undo. The date now pinned to c must stay c, while
    // the untouched 2026-03-02 gets push back.
    (S.dayPlan as Doc)['2026-03-09'] = 'c';
    S.rotation = { sequence: ['rest', 'c'] };
    S.queue = { ids: ['c'] };

    expect(restoreRoutine(S, undo)).toBe(true);
    expect((S.routines as Doc[]).map((r) => r.id)).toEqual(['a', 'push', 'c']);
    // Weekday 4 comes back as an array although it began as a bare string.
    expect(S.week).toEqual({ '1': ['a', 'push'], '4': ['push'], '5': ['c'] });
    expect(S.dayPlan).toEqual({ '2026-03-02': 'push', '2026-03-09': 'c', '2026-03-10': 'c' });
    expect(S.rotation).toEqual({ sequence: ['push', 'rest', 'c'] });
    expect(S.queue).toEqual({ ids: ['c', 'push'] });
    // The routine is already in the list again, so a second undo is refused.
    expect(restoreRoutine(S, undo)).toBe(false);
  });

  it('deletes a weekday whose only routine goes, and finds nothing to undo for an unknown id', () => {
    const S = doc();
    removeRoutine(S, 'c');
    expect(S.week).toEqual({ '1': ['a', 'push'], '4': 'push' });
    expect(makeRoutineUndo(S, 'nope')).toBeNull();
    expect(restoreRoutine(S, null)).toBe(false);
  });
});

describe('replacing a routine row’s exercise', () => {
  // The cardio fields, group name and warm-up count go, and 3 sets of 10 at weight 0 come in. The
  // new exercise 0025 also leaves the substitute list, since a row can't substitute for itself.
  it('a cardio row turned strength keeps only the group mark, note, rest and substitutes', () => {
    const row = {
      id: '0685',
      sets: 1,
      mode: 'cardio',
      min: 30,
      speed: 9,
      incline: 2,
      sg: 'g1',
      sgName: 'Finisher',
      note: 'easy',
      restSec: 60,
      restOff: true,
      warmupSets: 2,
      subs: ['0027', '0025'],
      subCfg: { '0027': { sets: 2 } },
    };
    expect(swapRoutineExercise(row, '0025')).toEqual({
      id: '0025',
      sets: 3,
      reps: 10,
      weight: 0,
      mode: 'reps',
      sg: 'g1',
      note: 'easy',
      restSec: 60,
      restOff: true,
      subs: ['0027'],
      subCfg: { '0027': { sets: 2 } },
    });
  });

  it('a barbell squat swapped to a body-weight squat without history starts at 0 without a rep range', () => {
    const row = { id: '0043', sets: 4, reps: 8, repsMax: 12, weight: 100, side: true, note: 'deep' };
    const out = swapRoutineExercise(row, '1197', { workouts: [] }, 'r1');
    expect(out).toEqual({ id: '1197', sets: 4, reps: 8, weight: 0, note: 'deep' });
  });

  it('takes the weight from the latest logged entry of the same mode, the routine’s own first', () => {
    // Builds a logged entry, adding the routine id and the planned weight only when they are
    // given.
    const entry = (w: number, rid?: string, planned?: number) => ({
      id: '0047',
      sets: [{ w, r: 8, done: true }],
      topW: w,
      ...(rid ? { rid } : {}),
      ...(planned ? { planned: { weight: planned } } : {}),
    });
    const D = {
      workouts: [
        { id: 'w1', d: '2026-01-01', start: 1, entries: [entry(50, 'r1', 52.5)] },
        { id: 'w2', d: '2026-01-08', start: 2, entries: [entry(70, 'other')] },
      ],
    };
    const row = { id: '0025', sets: 3, reps: 8, weight: 80 };
    // Routine r1 has its own entry, so that wins over the newer 70 from another routine, and its
    // planned 52.5 is preferred to the logged 50.
    expect(swapRoutineExercise(row, '0047', D, 'r1').weight).toBe(52.5);
    // No entry belongs to r9, so the latest one from any routine supplies 70. Without a document,
    // as in the next line, the row's own 80 stays.
    expect(swapRoutineExercise(row, '0047', D, 'r9').weight).toBe(70);
    expect(swapRoutineExercise(row, '0047').weight).toBe(80);
  });
});

describe('substitutes', () => {
  it('switching to a substitute and back restores the row’s own settings', () => {
    const row = { id: '0025', sets: 4, reps: 6, weight: 90, sg: 'g', note: 'pause', subs: ['0047', '0426'] };
    const away = swapToSubstitute(row, '0047', { workouts: [] }, 'r1');
    expect(away.id).toBe('0047');
    // The exercise left behind takes the place of the chosen one in the list, so 0025 stands where
    // 0047 was and the order holds. Its settings are parked in subCfg, without the group, which
    // stays on the row.
    expect(away.subs).toEqual(['0025', '0426']);
    expect(away.subCfg).toEqual({ '0025': { sets: 4, reps: 6, weight: 90, note: 'pause' } });
    // This edit belongs to the substitute. After switching back, the 2 sets are parked under 0047
    // while 0025 regains its 4.
    away.sets = 2;
    const back = swapToSubstitute(away, '0025', { workouts: [] }, 'r1');
    expect(back).toEqual({
      id: '0025',
      sets: 4,
      reps: 6,
      weight: 90,
      note: 'pause',
      sg: 'g',
      subs: ['0047', '0426'],
      subCfg: { '0047': { sets: 2, reps: 6, weight: 0, note: 'pause' } },
    });
  });

  // The list is cut to five, and the row's own id, duplicates, empty strings and non-strings are
  // dropped. Names found on every object's prototype chain are refused too, and a value that isn't
  // a list gives an empty one.
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'x', ['a', 'b', 'c', 'd', 'e']],
    [['own', 'a', 'a', '', 7, 'b'], 'own', ['a', 'b']],
    ['not a list', 'own', []],
    [['__proto__', 'a', 'constructor'], 'own', ['a']],
  ])('cleans %j against %s', (list, own, expected) => {
    expect(cleanSubstituteIds(list, own)).toEqual(expected);
  });

  it('keeps only what the acceptance test allows, still stopping at five', () => {
    const ids = ['1', '2', '3', '4', '5', '6', '7', '8'];
    // The test has to run before the limit: cutting to the first five ids beforehand would leave
    // just 2 and 4.
    expect(cleanSubstituteIds(ids, '0', (id) => Number(id) % 2 === 0)).toEqual(['2', '4', '6', '8']);
  });
});

describe('write-back from a workout', () => {
  const bench = (rid: string) => ({ id: '0025', rid, sets: [], target: { id: '0025', sets: 3 } });

  it('the second logged bench press of a routine that lists it twice maps to the second row', () => {
    const r = routine('r1', [
      { id: '0025', sets: 3 },
      { id: '0027', sets: 3 },
      { id: '0025', sets: 2 },
    ]);
    // Entry 3 is the second bench press with rid r1, so it maps to row 2. The one from another
    // routine isn't counted, and a third from r1 finds no row left and gives -1.
    const entries = [bench('r1'), { id: '0027', rid: 'r1', sets: [] }, bench('other'), bench('r1')];
    expect(routineRowIndex(r, entries, 0)).toBe(0);
    expect(routineRowIndex(r, entries, 3)).toBe(2);
    expect(routineRowIndex(r, entries, 2)).toBe(-1);
    expect(routineRowIndex(r, [...entries, bench('r1')], 4)).toBe(-1);
  });

  it('a workout whose rest was off proposes 90 → −1, and applying it sets restOff', () => {
    const r = routine('r1', [{ id: '0025', sets: 3, restSec: 90, note: 'grip' }]);
    const entries = [
      { id: '0025', rid: 'r1', sets: [], target: { id: '0025', sets: 3, restOff: true, note: ' grip ' } },
    ];
    // A rest of -1 means switched off. The note isn't proposed, because " grip " equals the stored
    // one once trimmed.
    expect(routineWriteBack(r, entries, 0)).toEqual({
      at: 0,
      changes: [{ key: 'restSec', from: 90, to: -1 }],
    });
    expect(applyRoutineWriteBack(r, entries, 0)).toEqual([{ key: 'restSec', from: 90, to: -1 }]);
    // Applying -1 removes restSec and sets restOff instead of storing a negative time. After that
    // the row matches the workout, so nothing is left to propose.
    expect(r.ex[0]).toEqual({ id: '0025', sets: 3, restOff: true, note: 'grip' });
    expect(routineWriteBack(r, entries, 0)).toBeNull();
  });

  it('proposes the warm-up count, a new note, and own rows when the row has its own', () => {
    const warm = (w: number, extra: Doc = {}) => ({ w, r: 5, done: true, phase: 'warmup', ...extra });
    const r = routine('r1', [{ id: '0025', sets: 3, warmupSets: 1 }]);
    const entries = [
      {
        id: '0025',
        rid: 'r1',
        sets: [warm(40), warm(60), { w: 100, r: 5, done: true }],
        target: { id: '0025', sets: 3, note: 'slow' },
      },
    ];
    // Two warm-up sets were logged against a stored count of 1; the working set of 100 isn't
    // counted. A row without a note reports an empty string as its former value.
    expect(routineWriteBack(r, entries, 0)?.changes).toEqual([
      { key: 'warmupSets', from: 1, to: 2 },
      { key: 'note', from: '', to: 'slow' },
    ]);
    // A row with its own warm-up rows gets those rows replaced by the two logged ones, instead of
    // a new count.
    const own = routine('r1', [{ id: '0025', sets: 3, warmup: 'own', warmupRows: [{ wp: 50, r: 5 }] }]);
    expect(applyRoutineWriteBack(own, entries, 0)?.[0]).toEqual({
      key: 'warmupRows',
      from: [{ wp: 50, r: 5 }],
      to: [
        { wp: 40, r: 5 },
        { wp: 60, r: 5 },
      ],
    });
    expect(own.ex[0]).toMatchObject({
      warmup: 'own',
      warmupRows: [
        { wp: 40, r: 5 },
        { wp: 60, r: 5 },
      ],
    });
  });
});
