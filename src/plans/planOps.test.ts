/*
 * Checks the edits behind the routine list, the routine editor and the loop, mostly against the
 * real store. A test loads a small plan, runs one operation and then reads back the plan and the
 * toast. Undo is reached through the action on that toast, as a user would reach it. Some
 * operations work on a bare document or row list instead and need no store. The store, the open UI
 * and the clock are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeQueue } from '../model/routineQueue';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { toggleFavouriteRoutine } from './favourites';
import {
  applyGroupSettings,
  linkRow,
  moveRow,
  positionLabels,
  removeRoutineExercise,
  routineType,
  setRoutineType,
  storedRoutineName,
  undoRemoveRoutineExercise,
} from './routineEditOps';
import { deleteRoutineWithUndo, duplicateRoutine, moveRoutine, routineSubtitle } from './routineListOps';
import { loopState, removeFromRotation, setLoop } from './scheduleOps';

type Doc = Record<string, unknown>;
/**
 * Only the row fields these tests look at; the casts to never at the calls bridge the gap to the
 * full row type.
 */
type Row = { id: string; sets?: number; sg?: string; sgName?: string; sgRest?: number; sgCircuit?: unknown };

/**
 * Taken once at load, before a test has touched the store; both the reset and every loaded plan
 * start from it.
 */
const initial = useStore.getState();

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands still on a Wednesday morning, so the dates planned in the tests, 12 and 13
  // March, lie ahead on every run.
  vi.setSystemTime(new Date('2026-03-11T10:00:00'));
});

afterEach(() => {
  useUI.getState().closeAll();
  // The second argument replaces the state instead of merging, so keys that a test added do not
  // leak into the next one.
  useStore.setState(initial, true);
  vi.useRealTimers();
});

/**
 * The name is the id in capitals, which is why toasts quote “A” for routine a. Extra fields are
 * spread last and can override the defaults.
 */
const routine = (id: string, ex: Row[] = [{ id: '0025', sets: 3 }], extra: Doc = {}) => ({
  id,
  name: id.toUpperCase(),
  emoji: 'dumbbell',
  ex,
  ...extra,
});

/**
 * Builds on the initial plan, not the current one, so a second load in a test would discard what
 * the first put in.
 */
function load(patch: Doc) {
  useStore.setState({ S: { ...initial.S, ...patch } as never });
}

/**
 * A function rather than a constant: each call reads the store afresh, so an assertion after an
 * update sees the new plan.
 */
const S = () => useStore.getState().S as unknown as Doc;
const routines = () => S().routines as ReturnType<typeof routine>[];
const rowsOf = (id: string) => routines().find((r) => r.id === id)?.ex as Row[];
const lastToast = () => useUI.getState().toastMsg;
/**
 * Runs the action of whichever toast is showing and does nothing if there is none. Tests that
 * change something in between hold on to the action first.
 */
const pressUndo = () => useUI.getState().toastAction?.run();

describe('deleting a routine from the list', () => {
  it('puts it back on its weekdays and dates with Undo; a second Undo says it is already back', () => {
    // Routine a shares weekday 1 with b and has weekday 4 to itself, which covers both a shortened
    // day and one that disappears from the week.
    load({
      routines: [routine('a'), routine('b')],
      week: { 1: ['a', 'b'], 4: ['a'] },
      dayPlan: { '2026-03-12': 'a', '2026-03-13': 'rest' },
    });
    const undo = () => useUI.getState().toastAction;
    expect(deleteRoutineWithUndo('a')).toBe(true);
    expect(lastToast()).toBe('“A” gone.');
    expect(routines().map((r) => r.id)).toEqual(['b']);
    expect(S().week).toEqual({ 1: ['b'] });
    // The action is kept because running it brings up another toast; the second run must be of the
    // same Undo.
    const action = undo();
    action?.run();
    expect(routines().map((r) => r.id)).toEqual(['a', 'b']);
    expect(S().week).toEqual({ 1: ['a', 'b'], 4: ['a'] });
    expect(S().dayPlan).toEqual({ '2026-03-12': 'a', '2026-03-13': 'rest' });
    action?.run();
    expect(lastToast()).toBe('It’s already back.');
    expect(routines()).toHaveLength(2);
  });

  it('does nothing for a routine that is not there', () => {
    load({ routines: [routine('a')] });
    // The return value tells the caller whether anything was deleted, and an unknown id leaves the
    // list as it was.
    expect(deleteRoutineWithUndo('zzz')).toBe(false);
    expect(routines()).toHaveLength(1);
  });

  it('inserts a duplicate right after its routine, and Undo removes only the copy', () => {
    load({ routines: [routine('a'), routine('b')] });
    const id = duplicateRoutine('a');
    expect(routines().map((r) => r.name)).toEqual(['A', 'A (Copy)', 'B']);
    expect(lastToast()).toBe('Copied as “A (Copy)”.');
    // Undo must take out the copy by identity: a and b are left in their former order.
    pressUndo();
    expect(routines().map((r) => r.id)).toEqual(['a', 'b']);
    expect(id).not.toBe('a');
  });

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 3, ['a', 'b', 'c']],
    [-1, 1, ['a', 'b', 'c']],
  ])('a reorder from %d to %d gives %j', (from, to, order) => {
    // The target is an index in the list after the row is taken out: moving a from 0 to 2 leaves
    // b, c and puts a behind them. An index outside the list, such as 3 or -1, changes nothing.
    const doc: Doc = { routines: [routine('a'), routine('b'), routine('c')] };
    moveRoutine(doc, from, to);
    expect((doc.routines as { id: string }[]).map((r) => r.id)).toEqual(order);
  });

  it('names the exercise count, the planned weekdays in week order and the trainer in the subtitle', () => {
    // The week mixes a bare id with lists, and both forms must count. With weekStart 1 the week
    // begins on Monday, so weekday 0 comes last as “Su”.
    const doc = {
      weekStart: 1,
      week: { 0: 'a', 1: ['a'], 3: ['b', 'a'] },
      routines: [],
    };
    const r = routine('a', [{ id: '1' }, { id: '2' }], {
      _by: { kind: 'trainer', name: 'Sam' },
      folder: 'Legs',
    });
    expect(routineSubtitle(doc, r as never, false)).toBe('2 exercises · Mo, We, Su · from Sam');
    expect(routineSubtitle(doc, r as never, true)).toBe('2 exercises · Mo, We, Su · from Sam · Legs');
  });

  it('toggles the favourite flag and stores no false', () => {
    const doc: Doc = { routines: [routine('a')] };
    expect(toggleFavouriteRoutine(doc, 'a')).toBe(true);
    expect((doc.routines as Doc[])[0].fav).toBe(true);
    expect(toggleFavouriteRoutine(doc, 'a')).toBe(false);
    // Switching off removes the key itself, so a routine that was once a favourite looks like one
    // that never was.
    expect((doc.routines as Doc[])[0]).not.toHaveProperty('fav');
    expect(toggleFavouriteRoutine(doc, 'nope')).toBe(false);
  });
});

describe('supersets and the routine type', () => {
  // Returns fresh rows each time because the operations change them in place. The set counts all
  // differ, so a restore that mixed up rows would show.
  const four = (): Row[] => [
    { id: 'a', sets: 4 },
    { id: 'b', sets: 5, sg: 'g1' },
    { id: 'c', sets: 2, sg: 'g1' },
    { id: 'd', sets: 1 },
  ];

  it('linking row 2 to row 1 and row 3 to row 2 labels A1, A2, A3; unlinking row 2 dissolves it', () => {
    const rows: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    linkRow(rows as never, 1);
    linkRow(rows as never, 2);
    expect([...positionLabels(rows).values()]).toEqual(['A1', 'A2', 'A3']);
    // Linking a row that is already linked takes it out again. That leaves a and c without a
    // neighbour in the group, so their group ids go too.
    linkRow(rows as never, 1);
    expect(rows.map((r) => r.sg)).toEqual([undefined, undefined, undefined]);
  });

  it('labels a second group with B and letters after Z start again at A', () => {
    const rows: Row[] = [];
    // Group g fills rows 2g and 2g+1, so row 2 opens the second group, B, and row 52 the 27th,
    // which has run past Z and gets A again.
    for (let g = 0; g < 27; g++) rows.push({ id: `x${g}`, sg: `g${g}` }, { id: `y${g}`, sg: `g${g}` });
    const labels = positionLabels(rows);
    expect([labels.get(2), labels.get(3), labels.get(52)]).toEqual(['B1', 'B2', 'A1']);
  });

  it('"Move up" on the first row of a group of three takes it out in place', () => {
    const rows: Row[] = [
      { id: 'a', sg: 'g' },
      { id: 'b', sg: 'g' },
      { id: 'c', sg: 'g' },
    ];
    // The first row has nowhere further up to go, so the move takes it out of the group instead:
    // it keeps index 0 and b and c stay linked.
    expect(moveRow(rows as never, 0, -1)).toBe(true);
    expect(rows.map((r) => `${r.id}${r.sg ?? ''}`)).toEqual(['a', 'bg', 'cg']);
  });

  it('"circuit" on four rows sets each to 3 sets in one group; "regular" restores sets and links', () => {
    load({ routines: [routine('r', four())] });
    let sg: string | null = null;
    useStore.getState().update((draft) => {
      sg = setRoutineType(draft, 'r', 'circuit') as string;
    });
    const rows = rowsOf('r');
    // All four rows end up under g1, the id that b and c already had.
    expect(sg).toBe('g1');
    expect(rows.map((r) => r.sets)).toEqual([3, 3, 3, 3]);
    expect(new Set(rows.map((r) => r.sg))).toEqual(new Set(['g1']));
    expect(rows[0].sgCircuit).toEqual({ mode: 'circuit', rounds: 3, gap: 15 });
    expect(routineType(rows)).toBe('circuit');
    useStore.getState().update((draft) => {
      setRoutineType(draft, 'r', 'regular');
    });
    // Compares with a new set of the original rows, so the old counts 4, 5, 2, 1 and the b–c link
    // must outlast the switch to circuit, with no extra fields left behind.
    expect(rowsOf('r')).toEqual(four());
  });

  it('"runwalk" on an empty routine adds 0685 as a one-row timed group; "circuit" there changes nothing', () => {
    load({ routines: [routine('r', [])] });
    let result: unknown = null;
    useStore.getState().update((draft) => {
      result = setRoutineType(draft, 'r', 'circuit');
    });
    // An empty routine is reported with the word "empty" in place of a group id, and no rows are
    // invented for it.
    expect(result).toBe('empty');
    expect(rowsOf('r')).toEqual([]);
    useStore.getState().update((draft) => {
      setRoutineType(draft, 'r', 'runwalk');
    });
    const rows = rowsOf('r');
    expect(rows.map((r) => r.id)).toEqual(['0685']);
    expect(routineType(rows)).toBe('runwalk');
    // A group of one row still gets a label here, since the run/walk type consists of a single
    // timed row.
    expect(positionLabels(rows).get(0)).toBe('A1');
  });

  it('group settings write a trimmed name, a whole rest and the sets per station of the config', () => {
    // Row c lies outside the group and shows that the settings reach only rows with the given
    // group id. Five intervals over two stations are 2.5 each, stored as 3 sets on both.
    const rows: Row[] = [{ id: 'a', sg: 'g' }, { id: 'b', sg: 'g' }, { id: 'c' }];
    applyGroupSettings(rows as never, 'g', {
      name: '  Finisher  ',
      rest: 61.6,
      circuit: { mode: 'emom', every: 60, count: 5 },
    });
    expect(rows.map((r) => [r.sgName, r.sgRest, r.sets])).toEqual([
      ['Finisher', 62, 3],
      ['Finisher', 62, 3],
      [undefined, undefined, undefined],
    ]);
  });
});

describe('removing a row of a routine', () => {
  const grouped = (): Row[] => [{ id: 'a', sg: 'g' }, { id: 'b', sg: 'g' }, { id: 'c' }];

  it('Undo before anything else changed restores the exact former list, groups included', () => {
    load({ routines: [routine('r', grouped())] });
    expect(removeRoutineExercise('r', 1)).toBe(true);
    // Taking b out leaves a alone in its group, so a loses its group id as well; Undo therefore
    // has to bring back more than the removed row.
    expect(rowsOf('r')).toEqual([{ id: 'a' }, { id: 'c' }]);
    pressUndo();
    expect(rowsOf('r')).toEqual(grouped());
  });

  it('Undo after another edit inserts only the removed row at its old index', () => {
    load({ routines: [routine('r', grouped())] });
    removeRoutineExercise('r', 0);
    const action = useUI.getState().toastAction;
    // After a is removed, index 1 is row c. This later edit means the old list can't simply be put
    // back, or the 9 sets would be lost.
    useStore.getState().update((draft) => {
      const r = (draft as unknown as Doc).routines as { ex: Row[] }[];
      r[0].ex[1].sets = 9;
    });
    action?.run();
    expect(rowsOf('r').map((r) => [r.id, r.sets])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['c', 9],
    ]);
  });

  it('Undo after the routine is gone says it is too late', () => {
    load({ routines: [routine('r', grouped())] });
    removeRoutineExercise('r', 0);
    const action = useUI.getState().toastAction;
    // Removes the routine behind the Undo's back, so the action finds nothing to insert into and
    // must answer with a toast.
    useStore.getState().update((draft) => {
      (draft as unknown as Doc).routines = [];
    });
    action?.run();
    expect(lastToast()).toBe('Too late, that one’s gone');
  });

  it('refuses a row that is not there', () => {
    load({ routines: [routine('r', grouped())] });
    // With three rows, index 3 is the first one past the end; an unknown routine is refused in the
    // same way.
    expect(removeRoutineExercise('r', 3)).toBe(false);
    expect(removeRoutineExercise('x', 0)).toBe(false);
    expect(undoRemoveRoutineExercise).toBeTypeOf('function');
  });

  it.each([
    ['Leg day ', 'Leg day'],
    ['   ', 'Routine'],
    ['', 'Routine'],
  ])('a name field holding %j stores %j', (text, stored) => {
    // Blanks are trimmed before the empty check, so a name of spaces also falls back to “Routine”.
    expect(storedRoutineName(text)).toBe(stored);
  });
});

describe('the loop', () => {
  it('removing the only item empties the loop, clears the queue and keeps rotation mode; Undo brings both back', () => {
    load({ routines: [routine('a'), routine('b')], scheduleMode: 'rotation' });
    useStore.getState().update((draft) => setLoop(draft as unknown as Doc, ['a'], ''));
    expect(activeQueue(S())?.ids).toEqual(['a']);
    // The queue is kept as text so that the comparison after Undo is by value and cannot be
    // affected by later changes to the object.
    const queue = JSON.stringify(S().queue);
    expect(removeFromRotation(0, ['a'], '')).toBe(true);
    expect(lastToast()).toBe('“A” is out of the loop.');
    expect(loopState(S()).list).toEqual([]);
    // Accepts a queue that is null as well as one whose key is gone; either counts as cleared.
    expect(S().queue ?? null).toBeNull();
    expect(loopState(S()).mode).toBe('rotation');
    pressUndo();
    expect(loopState(S()).list).toEqual(['a']);
    expect(JSON.stringify(S().queue)).toBe(queue);
  });

  it('Undo after the loop was reordered puts the item back at its old position in the new order', () => {
    load({ routines: [routine('a'), routine('b'), routine('c')], scheduleMode: 'rotation' });
    useStore.getState().update((draft) => setLoop(draft as unknown as Doc, ['a', 'b', 'c'], ''));
    removeFromRotation(1, ['a', 'b', 'c'], '');
    const action = useUI.getState().toastAction;
    // The loop is now c, a. Undo inserts b at its former index 1 and keeps the new order, which
    // gives c, b, a; restoring the old list would undo the user's reorder.
    useStore.getState().update((draft) => setLoop(draft as unknown as Doc, ['c', 'a'], ''));
    action?.run();
    expect(loopState(S()).list).toEqual(['c', 'b', 'a']);
  });

  it('refuses a position outside the loop', () => {
    load({ routines: [routine('a')], scheduleMode: 'rotation' });
    expect(removeFromRotation(3, ['a'], '')).toBe(false);
    // A position that is not a number is refused like one out of range, with false as the answer.
    expect(removeFromRotation('zzz', ['a'], '')).toBe(false);
  });
});
