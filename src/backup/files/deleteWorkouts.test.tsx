/*
 * Tests deletion of workouts and the way back at three depths: the plain functions on a hand-made
 * document, the sheet rendered in ModalRoot against the shared store, and two simulated devices
 * that sync through a fake server. The last two suites run on fake timers, because both the Undo
 * window and the meaning of "today" depend on the clock. The UI store is shared as well, so the
 * toast that a deletion leaves behind is read from it and its action is run directly, as a press
 * on Undo would.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { T0 } from '../../../test/fixtures/storeHarness';
import { type Device, endDevices, makeDevice, putDown } from '../../../test/server/devices';
import { type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { todayKey } from '../../model/dates';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { deleteWorkouts, openDeleteWorkoutsSheet } from './DeleteWorkoutsSheet';
import { removeWorkoutsBefore, restoreWorkouts, UNDO_DELETE_MS, workoutsBefore } from './deleteWorkouts';

/**
 * A missing list reads as empty, and an empty slot comes out as undefined, so an expectation can
 * see that the slot is still in the list.
 */
const ids = (list: unknown) => ((list ?? []) as (Workout | null)[]).map((w) => w?.id);

describe('choosing, removing and putting back workouts', () => {
  // Out of order on purpose, with a null slot and an undated workout. A missing start counts as 0,
  // which puts early1 before early2 (0 < 5) on the same day.
  const doc = {
    workouts: [
      makeWorkout('late', { d: '2024-05-03', start: 2 }),
      null,
      makeWorkout('undated', { d: undefined as unknown as string }),
      makeWorkout('early2', { d: '2024-05-01', start: 5 }),
      makeWorkout('early1', { d: '2024-05-01', start: undefined as unknown as number }),
    ],
  };

  // The cut is exclusive, so the workout dated 2024-05-03 stays. "2024-13" does not have the shape
  // of a day and counts as no cut, which takes the same four as null. The undated workout sorts
  // first because its day reads as an empty string.
  it.each([
    [null, ['undated', 'early1', 'early2', 'late']],
    ['2024-05-03', ['early1', 'early2']],
    ['2024-13', ['undated', 'early1', 'early2', 'late']],
  ])('before %s takes %o, sorted, and never an undated one behind a date', (before, expected) => {
    expect(ids(workoutsBefore(doc, { before }))).toEqual(expected);
  });

  it('takes deep copies out and puts back only what is not there again', () => {
    // The array is copied because the cases share `doc`, but the workouts in it are the same
    // objects. That is what lets the identity check below prove that the removed ones are copies.
    const draft: { workouts?: unknown } = { workouts: [...doc.workouts] };
    const removed = removeWorkoutsBefore(draft, { before: '2024-05-03' });
    expect(ids(removed)).toEqual(['early1', 'early2']);
    expect(removed[0]).not.toBe(doc.workouts[4]);
    // Only objects can be chosen, so the null slot stays where it was, and what remains keeps its
    // old order.
    expect(ids(draft.workouts)).toEqual(['late', undefined, 'undated']);
    // The first copy adds its key to the known ones, so the second is skipped and null is passed
    // over. The next call then finds only early2 missing, and the one after that nothing.
    expect(restoreWorkouts(draft, [removed[0], removed[0], null])).toBe(1);
    expect(restoreWorkouts(draft, removed)).toBe(1);
    expect(restoreWorkouts(draft, removed)).toBe(0);
    // A restore with nothing to add must leave the very same array in place, not an equal sorted
    // copy.
    const order = draft.workouts;
    expect(restoreWorkouts(draft, [])).toBe(0);
    expect(restoreWorkouts(draft)).toBe(0);
    expect(draft.workouts).toBe(order);
  });
});

describe('the delete sheet and its Undo', () => {
  beforeEach(() => {
    // Month 5 is June. The clock has to be set before the document is made, since todayKey() below
    // reads it.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 12).getTime() });
    useStore.setState({
      S: makeDoc({
        workouts: [makeWorkout('old', { d: '2025-06-01' }), makeWorkout('today', { d: todayKey() })],
        routines: [],
      }),
    });
  });
  afterEach(() => {
    act(() => useUI.getState().closeAll());
    cleanup();
    vi.useRealTimers();
  });

  it('keeps today’s workout when deleting before today, and Undo within 12 s puts the rest back', async () => {
    render(<ModalRoot />);
    act(() => openDeleteWorkoutsSheet({ onBackup: vi.fn(), signedIn: true }));
    expect(screen.getByText('2 workouts go')).toBeTruthy();
    expect(screen.getByText('From this server and every signed-in device too.')).toBeTruthy();
    // With the switch on, the cut is today's key. The workout dated today is not before it, so the
    // count falls from 2 to 1.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('button', { name: 'Delete 1 workout' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete 1 workout' }));
    expect(ids(useStore.getState().S.workouts)).toEqual(['today']);
    const ui = useUI.getState();
    expect(ui.toastMsg).toBe('1 workout deleted. Fresh start!');
    expect(ui.toastAction?.label).toBe('Undo');
    // Stops at 11,900 ms, just inside the window. If the action were gone, the optional call below
    // would do nothing and the list check would fail.
    act(() => vi.advanceTimersByTime(UNDO_DELETE_MS - 100));
    act(() => useUI.getState().toastAction?.run());
    expect(ids(useStore.getState().S.workouts)).toEqual(['old', 'today']);
    expect(useUI.getState().toastMsg).toBe('Workouts are back');
  });

  it('no longer offers Undo after 12 s', () => {
    act(() => deleteWorkouts(null));
    // One millisecond past the window the offer has to be gone, while the deletion itself stands.
    act(() => vi.advanceTimersByTime(UNDO_DELETE_MS + 1));
    expect(useUI.getState().toastAction).toBeNull();
    expect(useStore.getState().S.workouts).toEqual([]);
  });

  it('turns "Back up first" into "Backup saved" only when the backup went through', async () => {
    render(<ModalRoot />);
    // The first attempt rejects and the second resolves, so the button must still be there under
    // its old name after a failure.
    const onBackup = vi.fn().mockRejectedValueOnce(new Error('cancelled')).mockResolvedValueOnce(undefined);
    act(() => openDeleteWorkoutsSheet({ onBackup, signedIn: false }));
    expect(screen.queryByText('From this server and every signed-in device too.')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back up first' })));
    expect(screen.queryByText('Backup saved')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back up first' })));
    expect(screen.getByText('Backup saved')).toBeTruthy();
  });
});

describe('Undo across two devices', () => {
  let server: FakeServer;
  let devices: Device[] = [];
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    // The server runs for the whole suite, so its data is emptied before each test.
    server.data = { state: null, rev: null, wid: null, wids: [] };
  });
  afterEach(() => {
    endDevices(devices);
    devices = [];
    vi.useRealTimers();
  });
  const done = async () => {
    await vi.advanceTimersByTimeAsync(2000);
    await putDown();
  };

  it('keeps the workouts that Undo brought back through the next syncs of both devices', async () => {
    const first = makeDoc({
      _ts: T0 - 1000,
      workouts: [makeWorkout('W1'), makeWorkout('W2', { d: '2024-05-02' })],
    });
    const a = makeDevice('A', server, { gym_state_v1: JSON.stringify(first) });
    devices.push(a);
    await a.store.getState().pullState();
    await done();
    // B starts with no stored document, so the workouts it shows can only have come from the
    // server.
    const b = makeDevice('B', server);
    devices.push(b);
    await b.store.getState().pullState();
    await done();
    expect(ids(b.doc().workouts)).toEqual(['W1', 'W2']);

    a.use();
    deleteWorkouts(null, a.store);
    await a.store.getState().pushState();
    await done();
    b.use();
    await b.store.getState().syncNow();
    await done();
    // The deletion must have reached B first. Otherwise the later checks would pass without Undo
    // having brought anything back there.
    expect(ids(b.doc().workouts)).toEqual([]);

    a.use();
    // With the two done() calls since the deletion, at least five seconds have gone by, so Undo
    // runs later than the deletion but still inside its 12 seconds.
    vi.advanceTimersByTime(1000);
    useUI.getState().toastAction?.run();
    await a.store.getState().pushState();
    await done();
    await a.store.getState().syncNow();
    await done();
    expect(ids(a.doc().workouts)).toEqual(['W1', 'W2']);
    b.use();
    await b.store.getState().syncNow();
    await done();
    expect(ids(b.doc().workouts)).toEqual(['W1', 'W2']);
    // A syncs once more after B, in case B's copy carried the old deletion back to it.
    a.use();
    await a.store.getState().syncNow();
    await done();
    expect(ids(a.doc().workouts)).toEqual(['W1', 'W2']);
  });
});
