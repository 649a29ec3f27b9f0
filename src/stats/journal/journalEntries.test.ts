/*
 * Checks the journal from gathering notes to filtering them and saving filters as folders. One
 * shared document feeds the gathering, filter and count cases, and entries are compared mostly by
 * key, which shows selection and order at once. The folder cases instead pass one map through
 * successive setJournalFolder calls, so each step there depends on the one before.
 */
import { describe, expect, it } from 'vitest';
import { setGymNote } from '../notes/gymNotes';
import {
  buildJournal,
  filterJournal,
  foldForSearch,
  JOURNAL_KINDS,
  journalExerciseCounts,
  listJournalFolders,
  normalizeJournalFilter,
  sameJournalFilter,
  setJournalFolder,
} from './journalEntries';

/**
 * Holds notes of each journal kind beside records that must yield nothing: a workout whose day
 * lacks its zero padding, a day with a tag but no text, a recovery session and a routine exercise
 * without a note, and a pin for a gym that has no profile.
 */
const DOC = {
  workouts: [
    {
      id: 'w1',
      d: '2025-03-04',
      name: 'Push',
      note: ' Felt strong ',
      entries: [
        {
          id: 'bench',
          note: 'Elbows in',
          notePin: true,
          sets: [
            { w: 60, r: 5 },
            { w: 60, r: 5, note: 'Übung' },
          ],
        },
      ],
    },
    { id: 'bad', d: '2025-3-4', note: 'skipped' },
  ],
  measurements: [{ d: '2025-03-04', t: 1, note: 'Waist at navel' }],
  dayNotes: {
    '2025-03-04': { tag: 'travel', text: 'Hotel gym', _ts: 1 },
    '2025-03-05': { tag: 'sick', _ts: 1 },
  },
  recoverySessions: {
    r1: { d: '2025-03-04', kind: 'sauna', min: 15, note: 'Hot', _ts: 1 },
    r2: { d: '2025-03-06', kind: 'cold', min: 3, _ts: 1 },
  },
  exNotes: { squat: 'Knees out' },
  routines: [{ id: 'r', name: 'Legs', ex: [{ id: 'squat', note: 'Belt on' }, { id: 'lunge' }] }],
  equipProfiles: [{ id: 'g1', name: 'Home' }],
  gymNotes: {
    ...setGymNote({}, 'g1', null, 'Bring chalk', 1),
    ...setGymNote({}, 'gone', 'bench', 'Old gym', 1),
  },
};

describe('the journal', () => {
  // The dated notes share one day, so their order shows the build order: workout, exercise, set,
  // check-in, day, recovery. The undated ones follow as standing note, tip and gym pin.
  it('gathers every note in build order within a day, then the undated ones', () => {
    expect(buildJournal(DOC).map((e) => e.key)).toEqual([
      'w:w1',
      'e:w1:0',
      's:w1:0:1',
      'm:2025-03-04',
      'd:2025-03-04',
      'r:r1',
      'x:squat',
      't:r:0',
      'g:g1|*',
    ]);
  });

  // The set key ends in the zero-based position 1 while setNo is 2. A pin whose key ends in *
  // belongs to the whole gym and so carries no exId.
  it('carries the fields the screen shows', () => {
    const byKey = new Map(buildJournal(DOC).map((e) => [e.key, e]));
    expect(byKey.get('e:w1:0')).toMatchObject({
      kind: 'exercise',
      exId: 'bench',
      pinned: true,
      title: 'Push',
    });
    expect(byKey.get('s:w1:0:1')).toMatchObject({ setNo: 2, text: 'Übung' });
    expect(byKey.get('d:2025-03-04')).toMatchObject({ tag: 'travel', title: 'Travelling' });
    expect(byKey.get('g:g1|*')).toMatchObject({ gymId: 'g1', title: 'Home', d: null });
    expect(byKey.get('g:g1|*')?.exId).toBeUndefined();
  });

  // Clearing the text leaves an entry with only its stamp, and buildJournal skips it because it
  // has no text.
  it('drops a gym pin once its text is cleared', () => {
    const S = { ...DOC, gymNotes: setGymNote(DOC.gymNotes, 'g1', null, '  ', 2) };
    expect(buildJournal(S).some((e) => e.kind === 'gym')).toBe(false);
    expect(S.gymNotes['g1|*']).toEqual({ _ts: 2 });
  });
});

describe('journal filters', () => {
  // Repeated kinds collapse and unknown ones go, reversed dates are swapped, and the search is
  // trimmed. An exercise id of 81 characters is one over the limit and is dropped whole; media
  // counts only when true.
  it.each([
    ['all nine kinds', { kinds: [...JOURNAL_KINDS] }, {}],
    ['kinds with repeats and junk', { kinds: ['set', 'set', 'nope', 'day'] }, { kinds: ['set', 'day'] }],
    ['from after to', { from: '2025-03-10', to: '2025-03-01' }, { from: '2025-03-01', to: '2025-03-10' }],
    ['a padded search', { q: '  ubung  ', media: false }, { q: 'ubung' }],
    ['a bad day and a long exercise id', { from: '2025-3-1', exId: 'x'.repeat(81) }, {}],
  ])('cleans %s', (_name, raw, clean) => {
    expect(normalizeJournalFilter(raw)).toEqual(clean);
  });

  // Cleaning puts the kinds into one fixed order without repeats, so both lists become the same.
  it('compares filters after cleaning', () => {
    expect(sameJournalFilter({ kinds: ['day', 'set'] }, { kinds: ['set', 'day', 'set'] })).toBe(true);
    expect(sameJournalFilter({ q: 'a' }, { q: 'b' })).toBe(false);
  });

  // The names map stands behind the search for "bench press": neither note contains those words,
  // so both are found only through nameOf. The workout note has no exercise id and stays out.
  it.each([
    [
      'any date bound hides undated notes',
      { from: '2025-01-01' },
      ['w:w1', 'e:w1:0', 's:w1:0:1', 'm:2025-03-04', 'd:2025-03-04', 'r:r1'],
    ],
    ['a search folds case and accents', { q: 'ubung' }, ['s:w1:0:1']],
    ['a search finds the exercise by its name', { q: 'bench press' }, ['e:w1:0', 's:w1:0:1']],
    ['a kind filter', { kinds: ['standing', 'tip'] }, ['x:squat', 't:r:0']],
    ['one exercise', { exId: 'squat' }, ['x:squat', 't:r:0']],
  ])('%s', (_name, filter, keys) => {
    const names: Record<string, string> = { bench: 'Bench Press', squat: 'Squat' };
    const out = filterJournal(buildJournal(DOC), normalizeJournalFilter(filter), (id) => names[id] ?? id);
    expect(out.map((e) => e.key)).toEqual(keys);
  });

  it('folds Übung to ubung', () => {
    expect(foldForSearch('Übung Crème')).toBe('ubung creme');
  });

  // Bench has an exercise note and a set note, squat a standing note and a tip. The old gym's pin
  // on bench is not in the journal, so it does not raise the count to 3.
  it('counts exercises by notes, ties in order of first appearance', () => {
    expect(journalExerciseCounts(buildJournal(DOC))).toEqual([
      { id: 'bench', count: 2 },
      { id: 'squat', count: 2 },
    ]);
  });
});

describe('journal folders', () => {
  // Folder "a" names every kind, which cleans to an empty filter. Deleting it keeps the id in the
  // map with only the new stamp, and the list passes over it.
  it('stores a cleaned filter, leaves a tombstone on delete, and lists by name', () => {
    let map = setJournalFolder({}, 'b', { name: '  Shoulder niggles ', filter: { q: ' ouch ' } }, 1);
    map = setJournalFolder(map, 'a', { name: 'Knees', filter: { kinds: [...JOURNAL_KINDS] } }, 2);
    expect(map.b).toEqual({ name: 'Shoulder niggles', filter: { q: 'ouch' }, _ts: 1 });
    expect(listJournalFolders({ journalFolders: map }).map((f) => f.name)).toEqual([
      'Knees',
      'Shoulder niggles',
    ]);
    map = setJournalFolder(map, 'a', null, 3);
    expect(map.a).toEqual({ _ts: 3 });
    expect(listJournalFolders({ journalFolders: map }).map((f) => f.id)).toEqual(['b']);
  });
});
