/*
 * Follows plan files through their whole path: written from a document, read back from text,
 * applied to another document, and opened through importPlanFile with its toasts and preview
 * sheet. One sample document, `doc()`, feeds most of the tests, and its odd values show what
 * writing drops or normalises. Hand-made files cover what reading refuses, converts, cuts or
 * ignores. The import tests work on the shared app store, so each test ends by putting the store
 * and the clock back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastView } from '../shell/ToastView';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import {
  applyPlanFile,
  planFileText,
  planHasRoutines,
  readPlanFile,
  writePlanFile,
  writeProgrammeFile,
  writeRoutineFile,
} from './planFile';
import { importPlanFile } from './planFileOpeners';

type Rec = Record<string, unknown>;
/**
 * Taken when the module loads, before a test has changed the store, so it can serve as the state
 * to return to.
 */
const initial = useStore.getState();
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  // The second argument replaces the state instead of merging, which also removes keys a test may
  // have added.
  useStore.setState(initial, true);
  // Runs here rather than inside the test that fakes the date, so the real clock returns even when
  // that test fails.
  vi.useRealTimers();
});

/**
 * The smallest file that reads without error. Overrides are spread last, so a test can replace the
 * unit or add a clashing `weightUnit`.
 */
const file = (more: Rec = {}) => ({
  vantrel_plan: 1,
  unit: 'kg',
  week: {},
  routines: [],
  customEx: [],
  ...more,
});
const routine = (id: string, ex: Rec[], more: Rec = {}) => ({ id, name: id, emoji: 'barbell', ex, ...more });

/**
 * A function, so that every test gets its own copy to change. It deliberately holds things a file
 * must not carry: a substitute equal to its own row, a custom substitute, an unused custom
 * exercise, folder and favourite marks, and fields outside the row table.
 */
function doc(): Rec {
  return {
    unit: 'kg',
    routines: [
      routine('push', [
        {
          id: '0025',
          sets: 3,
          mode: 'reps',
          reps: 8,
          weight: 60,
          restSec: 120,
          tempo: '31x0',
          subs: ['0047', 'cMine', '0025'],
          subCfg: { '0047': { sets: 2 } },
          intensifier: { type: 'dropset', count: 2.4 },
          backoffStep: 5,
        },
        { id: '0463', sets: 3, mode: 'time', sec: 40, weight: 0, tempo: '3-1-1-0' },
        { id: 'cMine', sets: 2, reps: 12, note: 'slow' },
      ]),
      routine('pull', [{ id: '0027', sets: 4, reps: 6, weight: 50 }], {
        folder: 'Gym',
        fav: true,
        prog: 'double',
      }),
    ],
    week: { '1': 'push', '3': ['pull', 'push'], '0': [] },
    customEx: [
      {
        id: 'cMine',
        n: 'My Press',
        bp: 'chest',
        eq: 'band',
        primaries: ['chest', 'nope'],
        mv: 2,
        custom: true,
      },
      { id: 'cUnused', n: 'Unused', bp: 'back' },
    ],
    exUnit: { '0027': { unit: 'lb', _ts: 1 } },
    programmes: {
      p1: { id: 'p1', name: 'Block', at: 5, src: 'strength-4', weeks: [{ rpe: 7 }], days: { '1': ['push'] } },
    },
  };
}

describe('writing a plan file', () => {
  it('writes rows in the file’s field order with only what the row table names', () => {
    // Faking just Date leaves timers and promises running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The moment is 08:00 UTC, so the date is 2 April in zones from UTC-8 to UTC+14 and the
    // expected day does not depend on the machine.
    vi.setSystemTime(new Date('2026-04-02T10:00:00+02:00'));
    const written = writePlanFile(doc(), 'Mine');
    // toEqual ignores the order of keys, so the order is checked through Object.keys. It decides
    // how the text of the file reads, because JSON.stringify follows it.
    expect(Object.keys(written)).toEqual([
      'vantrel_plan',
      'exported',
      'name',
      'unit',
      'week',
      'routines',
      'customEx',
      'exUnit',
      'programme_fmt',
      'programmes',
    ]);
    expect(written).toMatchObject({ vantrel_plan: 1, exported: '2026-04-02', name: 'Mine', unit: 'kg' });
    // Monday was stored as a single id and is written as a list; Sunday's empty list is left out.
    expect(written.week).toEqual({ '1': ['push'], '3': ['pull', 'push'] });
    const [bench, plank, mine] = (written.routines[0]?.ex ?? []) as Rec[];
    // `mode: 'reps'` is the default and is not written. Of the three substitutes just '0047'
    // stays, since 'cMine' is a custom exercise and '0025' is the row itself. The tempo is spelled
    // out in parts, the count 2.4 becomes 2, and the missing percentage is filled in as 20.
    expect(bench).toEqual({
      id: '0025',
      sets: 3,
      reps: 8,
      weight: 60,
      restSec: 120,
      subs: ['0047'],
      tempo: '3-1-X-0',
      intensifier: { type: 'dropset', count: 2, pct: 20 },
    });
    expect(Object.keys(bench as Rec)).toEqual([
      'id',
      'sets',
      'reps',
      'weight',
      'restSec',
      'subs',
      'tempo',
      'intensifier',
    ]);
    // A timed row loses its zero weight and its tempo, while `mode` is written because it differs
    // from the default.
    expect(plank).toEqual({ id: '0463', sets: 3, mode: 'time', sec: 40 });
    expect(mine).toEqual({ id: 'cMine', sets: 2, reps: 12, note: 'slow' });
    // Folder and favourite belong to the owner's own list and stay out of the file.
    expect(written.routines[1]).toEqual({
      id: 'pull',
      name: 'pull',
      emoji: 'barbell',
      prog: 'double',
      ex: [{ id: '0027', sets: 4, reps: 6, weight: 50 }],
    });
    // 'cUnused' is missing because no written row uses it. 'nope' is filtered from the primaries,
    // and `tg` and `muscleGroups` are filled in although the document did not have them.
    expect(written.customEx).toEqual([
      {
        id: 'cMine',
        n: 'My Press',
        bp: 'chest',
        eq: 'band',
        tg: 'chest',
        primaries: ['chest'],
        muscleGroups: ['chest'],
        mv: 2,
      },
    ]);
    // The document keeps a record with a timestamp per exercise; the file carries the bare unit.
    expect(written.exUnit).toEqual({ '0027': 'lb' });
    // The programme's `at` and `src` are not exported.
    expect(written.programmes).toEqual([
      { id: 'p1', name: 'Block', weeks: [{ rpe: 7 }], days: { '1': ['push'] } },
    ]);
    expect(planFileText(written)).toContain('\n  "vantrel_plan": 1,');
  });

  it('refuses a document whose unit is neither kg nor lb', () => {
    expect(() => writePlanFile({ ...doc(), unit: 'stone' }, '')).toThrow('this isn’t an Vantrel plan file');
    expect(writePlanFile({ ...doc(), unit: 'lbs' }, '').unit).toBe('lb');
  });

  it('writes a programme file of its routines and days, and a routine file without week or programmes', () => {
    const programme = writeProgrammeFile(doc(), 'p1');
    // The programme's days name 'push' alone, so 'pull' stays out although the document's own week
    // uses it.
    expect(programme?.routines.map((r) => r.id)).toEqual(['push']);
    // This week comes from the programme's days. The document's week would have had Wednesday as
    // well.
    expect(programme?.week).toEqual({ '1': ['push'] });
    expect(programme?.name).toBe('Block');
    expect(programme?.programmes).toHaveLength(1);
    expect(writeProgrammeFile(doc(), 'nope')).toBeNull();
    const one = writeRoutineFile(doc(), (doc().routines as Rec[])[1] as Rec);
    // The key has to be absent, not an empty list.
    expect(one).not.toHaveProperty('programmes');
    expect(one.week).toEqual({});
    expect(one.name).toBe('pull');
    expect(planHasRoutines(doc())).toBe(true);
    // A routine without rows does not make a plan worth writing.
    expect(planHasRoutines({ routines: [routine('x', [])] })).toBe(false);
  });
});

describe('reading a plan file', () => {
  it('reads a file the app wrote back unchanged', () => {
    const written = writePlanFile(doc(), 'Mine');
    // Both the file and the default destination are in kilograms, so no weight is converted and
    // the read can equal what was written.
    const read = readPlanFile(planFileText(written));
    expect(read.routines).toEqual(written.routines);
    expect(read.customEx).toEqual(written.customEx);
    expect(read.week).toEqual(written.week);
    expect(read.exUnit).toEqual(written.exUnit);
    // Three rows in 'push' and one in 'pull' make four exercises, and Monday and Wednesday are the
    // two scheduled days.
    expect(read).toMatchObject({
      name: 'Mine',
      routineCount: 2,
      exerciseCount: 4,
      scheduledDays: 2,
      dropped: 0,
    });
  });

  // The first case fails while parsing and the others in the shape check, yet callers see the same
  // code for all of them. The mark 0 is refused because the check wants a truthy value.
  it.each([
    ['not JSON', '{nope'],
    ['a list', '[]'],
    ['a record without the mark', JSON.stringify({ routines: [] })],
    ['a false mark', JSON.stringify({ vantrel_plan: 0, routines: [] })],
    ['routines that are no list', JSON.stringify({ vantrel_plan: 1, routines: {} })],
  ])('refuses %s as no plan file', (_label, text) => {
    expect(() => readPlanFile(text)).toThrow(expect.objectContaining({ code: 'not-plan' }));
  });

  it('refuses disagreeing units without the not-plan code, and an invalid destination with it', () => {
    // Caught by hand so that the missing code can be checked as well. Had nothing been thrown,
    // `error` would still be undefined and the first expectation would fail.
    let error: unknown;
    try {
      readPlanFile(file({ unit: 'kg', weightUnit: 'lbs' }));
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ message: 'this isn’t an Vantrel plan file' });
    // The missing code is visible to the user: the import tests below expect a different toast for
    // clashing units than for a file that is no plan.
    expect((error as { code?: string }).code).toBeUndefined();
    expect(() => readPlanFile(file(), 'stone')).toThrow(expect.objectContaining({ code: 'not-plan' }));
  });

  it('converts a pound file for a kilogram user with gym rounding and exact increments', () => {
    const read = readPlanFile(
      file({
        unit: 'lb',
        routines: [
          routine('r', [
            { id: '0025', sets: 3, reps: 5, weight: 100, inc: 5, pyramid: [5, 3], pyramidWeight: [100, 0] },
          ]),
        ],
      }),
    );
    // 100 lb is 45.36 kg and is rounded to 45.25, both in the weight and in the pyramid. The
    // pyramid's 0 stays 0. The increment is converted by its own rule and gives 2.5 for 5 lb,
    // where plain arithmetic would give 2.27.
    expect(read.routines[0]?.ex).toEqual([
      { id: '0025', sets: 3, reps: 5, weight: 45.25, pyramid: [5, 3], pyramidWeight: [45.25, 0], inc: 2.5 },
    ]);
    expect(read.sourceUnit).toBe('lb');
    expect(read.unit).toBe('kg');
  });

  it('drops rows of unknown exercises, counting them, and keeps their routine', () => {
    const read = readPlanFile(
      file({
        routines: [
          routine('r', [{ id: '9999999', sets: 3 }, 'junk' as unknown as Rec, { id: '0025', sets: 3 }]),
        ],
      }),
    );
    // The unknown id and the bare text count alike, and the routine stays with its one good row.
    expect(read.dropped).toBe(2);
    expect(read.routineCount).toBe(1);
    expect(read.routines[0]?.ex).toEqual([{ id: '0025', sets: 3 }]);
  });

  it('reads no programmes from a newer format and at most 32 otherwise', () => {
    const programmes = Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, name: `P${i}`, weeks: [{}] }));
    // A newer programme format costs the file its programmes but does not make it unreadable.
    expect(readPlanFile(file({ programme_fmt: 2, programmes })).programmes).toEqual([]);
    // Forty records and one text go in; the text is filtered out and the first 32 records stay.
    expect(
      readPlanFile(file({ programme_fmt: 1, programmes: [...programmes, 'junk'] })).programmes,
    ).toHaveLength(32);
  });

  it('keeps only the named fields of the right type, never a prototype key, and cuts notes', () => {
    // Built with JSON.parse because `__proto__` in an object literal sets the prototype, while
    // parsed JSON makes it an ordinary own key, which is the case to test.
    const hostile = JSON.parse(`{
      "vantrel_plan": 1, "unit": "kg",
      "week": { "1": ["r"], "__proto__": ["r"], "9": ["r"], "constructor": "r" },
      "exUnit": { "__proto__": "kg", "0025": "lb", "0047": "stone" },
      "customEx": [{ "id": "cX", "n": "X", "bp": "chest", "__proto__": { "admin": true }, "evil": 1, "primaries": ["chest"], "mv": 2 }],
      "routines": [{
        "id": "r", "name": "R", "emoji": 5, "folder": "F", "_by": { "kind": "trainer" }, "importKey": "k",
        "ex": [
          { "id": "0025", "sets": 3, "reps": "8", "weight": 60, "__proto__": { "polluted": true }, "evil": "x",
            "restSec": 90.5, "restOff": true, "note": "${'n'.repeat(2100)}", "sg": "g", "sgCircuit": { "mode": "emom", "__proto__": 1 },
            "intensifier": { "type": "explode" }, "subCfg": { "0047": { "sets": 3 } }, "subs": ["0047", "__proto__"] },
          { "id": "__proto__", "sets": 1 },
          { "id": "cX", "sets": 2, "warmupSets": 0, "warmupRestSec": 60, "warmupRestOff": true }
        ]
      }]
    }`);
    const read = readPlanFile(hostile);
    // A fresh object would show the key if reading had written to the shared Object.prototype.
    expect(({} as Rec).polluted).toBeUndefined();
    expect(read.week).toEqual({ '1': ['r'] });
    // 'stone' is no unit, and '0047' is merely a substitute here, not the exercise of a row.
    expect(read.exUnit).toEqual({ '0025': 'lb' });
    expect(read.customEx).toEqual([
      { id: 'cX', n: 'X', bp: 'chest', tg: 'chest', primaries: ['chest'], muscleGroups: ['chest'], mv: 2 },
    ]);
    // A glyph that is not text becomes an empty string, and the folder, author and import key are
    // left behind.
    expect(read.routines[0]).toEqual({ id: 'r', name: 'R', emoji: '', ex: expect.any(Array) });
    const [bench, mine, ...rest] = (read.routines[0]?.ex ?? []) as Rec[];
    expect(rest).toEqual([]);
    expect(read.dropped).toBe(1);
    // The text "8" is not turned into a number, so reps are missing. The unknown intensifier type
    // goes entirely, the circuit gets 60 and 10 for its missing figures, and the note is cut from
    // 2100 to 2000 characters.
    expect(bench).toEqual({
      id: '0025',
      sets: 3,
      weight: 60,
      restOff: true,
      subs: ['0047'],
      sg: 'g',
      sgCircuit: { mode: 'emom', every: 60, count: 10 },
      note: 'n'.repeat(2000),
    });
    expect(Object.getPrototypeOf(bench)).toBe(Object.prototype);
    // With the warm-up rest switched off its 60 seconds are not kept, and zero warm-up sets are
    // left out.
    expect(mine).toEqual({ id: 'cX', sets: 2, warmupRestOff: true });
  });
});

describe('applying a plan file', () => {
  it('adds routines with new ids, reuses a custom exercise of the same name and body part, and maps programmes', () => {
    const read = readPlanFile(planFileText(writePlanFile(doc(), 'Mine')));
    // 'my press' differs from the file's 'My Press' in case alone and has the same body part, so
    // it should be reused. The existing unit for '0027' is there to clash with the file's pounds.
    const S: Rec = {
      unit: 'kg',
      routines: [routine('own', [])],
      week: { '2': ['own'], '6': ['own'] },
      customEx: [{ id: 'cOld', n: 'my press', bp: 'chest', custom: true }],
      exUnit: { '0027': { unit: 'kg', _ts: 1 } },
    };
    const result = applyPlanFile(S, read, { schedule: true });
    expect(result.routines).toBe(2);
    expect(result.programmes).toBe(1);
    const [own, push, pull] = S.routines as Rec[];
    expect(own?.id).toBe('own');
    // The ids come back in the order of the file, and the new routines stand after the document's
    // own.
    expect(result.ids).toEqual([push?.id, pull?.id]);
    expect(push?.id).not.toBe('push');
    // The third row pointed at 'cMine' in the file and now points at the exercise the document
    // already had.
    expect(((push?.ex ?? []) as Rec[])[2]?.id).toBe('cOld');
    expect(S.customEx).toHaveLength(1);
    expect(pull).toEqual({
      id: pull?.id,
      name: 'pull',
      emoji: 'barbell',
      prog: 'double',
      ex: [{ id: '0027', sets: 4, reps: 6, weight: 50 }],
    });
    // The schedule replaces the whole week: days the file leaves empty are cleared.
    expect(S.week).toEqual({ '1': [push?.id], '3': [pull?.id, push?.id] });
    // The file says pounds for '0027', but the unit the document already holds wins.
    expect(S.exUnit).toEqual({ '0027': { unit: 'kg', _ts: 1 } });
    const programme = Object.values(S.programmes as Rec)[0] as Rec;
    // The days refer to the routine's new id; the 'push' of the file would lead nowhere in this
    // document.
    expect(programme.days).toEqual({ '1': [push?.id] });
    expect(programme.id).not.toBe('p1');
  });

  it('appends a new custom exercise and leaves the week alone without the schedule option', () => {
    const read = readPlanFile(planFileText(writePlanFile(doc(), '')));
    const S: Rec = { unit: 'lb', routines: [], week: { '2': ['x'] } };
    applyPlanFile(S, read);
    expect(S.week).toEqual({ '2': ['x'] });
    const [custom] = S.customEx as Rec[];
    expect(custom).toMatchObject({ n: 'My Press', bp: 'chest', custom: true });
    expect(String(custom?.id)).toMatch(/^c/);
    const push = (S.routines as Rec[])[0];
    // The file was read in kilograms and the document uses pounds, so applying converts: 60 kg is
    // 132.28 lb, rounded to 132.5.
    expect(((push?.ex ?? []) as Rec[])[0]?.weight).toBe(132.5);
    // The row must follow the exercise to the id it was given on being added.
    expect(((push?.ex ?? []) as Rec[])[2]?.id).toBe(custom?.id);
    expect(Object.keys(S.exUnit as Rec)).toEqual(['0027']);
  });

  it('names a nameless routine "Shared routine"', () => {
    const S: Rec = { routines: [] };
    // The name is a single space, which counts as nameless. The document has no unit either, and
    // that is taken as kilograms.
    applyPlanFile(S, readPlanFile(file({ routines: [{ id: 'x', name: ' ', ex: [] }] })));
    expect((S.routines as Rec[])[0]?.name).toBe('Shared routine');
  });
});

describe('importing a picked file', () => {
  // importPlanFile is given an object with just a `text` method here. Passing an Error makes the
  // reading itself fail.
  const picked = (text: string | Error) => ({
    text: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)),
  });

  it.each([
    ['a file that is no plan', picked('{"hello": 1}'), 'Import failed: this isn’t an Vantrel plan file'],
    ['a file that cannot be read', picked(new Error('gone')), 'Couldn’t read that file.'],
    [
      'a plan with clashing units',
      picked(JSON.stringify(file({ unit: 'kg', weightUnit: 'lb' }))),
      'Couldn’t read that file.',
    ],
  ])('toasts on %s and leaves the document alone', async (_label, input, message) => {
    render(<ToastView />);
    const before = useStore.getState().S;
    const callback = vi.fn();
    await act(() => importPlanFile(input, callback));
    expect(useUI.getState().toastMsg).toBe(message);
    expect(callback).not.toHaveBeenCalled();
    // Compares identity, not content, so it would also catch a store update that wrote back an
    // equal document.
    expect(useStore.getState().S).toBe(before);
  });

  it('hands a good file to the callback and the import preview', async () => {
    const callback = vi.fn();
    await act(() => importPlanFile(picked(planFileText(writePlanFile(doc(), 'Mine'))), callback));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'Mine', routineCount: 2 }));
    // The import stops at the preview sheet; routines are added by applyPlanFile, which this test
    // does not reach.
    expect(useUI.getState().sheets.length).toBe(1);
  });
});
