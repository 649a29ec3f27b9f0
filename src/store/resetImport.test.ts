// Reset of all data and the import of a backup, with and without an account.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { type Harness, settle, startStore, T0 } from '../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { wireShellToStore } from '../shell/storeHooks';
import { useUI } from '../shell/uiStore';
import { NOT_BACKUP_TEXT } from './backupDocument';
import { mergeStates } from './merge/merge';
import { setRemoteAuth } from './sync/api';
import { IMPORT_CONFLICT_TEXT } from './sync/sync';

// The store's messages reach the toast as they do once the app has started.
beforeAll(wireShellToStore);

let server: FakeServer;
let h: Harness;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
// Server and UI store outlive a single test, so the old requests, document and toast are cleared
// here.
beforeEach(() => {
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  h.end();
  setRemoteAuth(null, null);
});

/**
 * The device starts with one workout, `mine`, stamped 10. Storage is filled before the store
 * starts, since that is when it is read.
 */
function start(signedIn: boolean) {
  if (signedIn) localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
  localStorage.setItem('gym_state_v1', JSON.stringify(makeDoc({ _ts: 10, workouts: [makeWorkout('mine')] })));
  h = startStore();
  if (signedIn) setRemoteAuth(server.url, FAKE_TOKEN);
  h.store.setState({ ready: true });
  return h.store;
}

/**
 * Lets 12 seconds of fake time pass in six rounds. Each round outlasts the 1,500 ms wait before a
 * push, and settling in between lets an answer arrive and set the timer that the next round then
 * fires.
 */
async function drain() {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
  }
}

describe('resetEverything', () => {
  // The device has not pulled, so it does not know `server-only`. Its id can reach `resetIds` only
  // if the reset looks at the server's copy as well; without it, that workout would not be named
  // as reset.
  it('signed in, also marks a workout only the server held as reset', async () => {
    server.data = { state: { _ts: 5, workouts: [makeWorkout('server-only')] }, rev: 4, wid: 'w9', wids: [] };
    const store = start(true);
    await store.getState().resetEverything();
    expect(store.getState().S.workouts).toEqual([]);
    expect(store.getState().S.resetIds?.workouts).toEqual(expect.arrayContaining(['mine', 'server-only']));
  });

  it('without an account makes no request', async () => {
    const store = start(false);
    await store.getState().resetEverything();
    // A delayed push would show up only after its timer, so time has to pass before the requests
    // are counted.
    await drain();
    expect(server.requests).toHaveLength(0);
    expect(store.getState().S.workouts).toEqual([]);
  });
});

describe('importBackup', () => {
  // The path: the store knows revision 1, the server moves on to 2, the first PUT names base 1 and
  // is turned down, the store merges, and the second PUT makes revision 3.
  it('a replacing import against a newer server revision: one 409, a merge, a second push', async () => {
    server.data = { state: { _ts: 5, workouts: [makeWorkout('mine')] }, rev: 1, wid: 'w1', wids: [] };
    const store = start(true);
    const backup = { _ts: 3, workouts: [makeWorkout('mine'), makeWorkout('backup')], routines: [] };
    // Null because the backup contains `mine`, the server's sole workout, so replacing would lose
    // nothing and there is nothing to ask.
    expect(await store.getState().importConflict(backup)).toBeNull();
    // Another device pushes in between.
    server.data = {
      state: { _ts: 20, workouts: [makeWorkout('mine'), makeWorkout('other')] },
      rev: 2,
      wid: 'w2',
      wids: ['w1'],
    };
    const toasts: string[] = [];
    // Collects toasts as they appear, since a later one may have replaced the conflict message by
    // the end.
    const stop = useUI.subscribe((state) => {
      if (state.toastMsg) toasts.push(state.toastMsg);
    });
    await store.getState().importBackup(backup);
    await drain();
    // PUT, refusal, merge and second PUT may need more than one drain, so this repeats until the
    // server has reached revision 3.
    await vi.waitFor(async () => {
      await drain();
      expect(server.data.rev).toBe(3);
    });
    const puts = server.seen('PUT', '/api/data');
    expect(puts).toHaveLength(2);
    expect(JSON.parse(puts[0].body).baseRev).toBe(1);
    stop();
    expect(toasts).toContain(IMPORT_CONFLICT_TEXT);
    // `other` survives although the import was a replacing one: the user never agreed to drop a
    // workout that arrived after the question was answered.
    const ids = ((server.data.state?.workouts ?? []) as { id: string }[]).map((w) => w.id).sort();
    expect(ids).toEqual(['backup', 'mine', 'other']);
  });

  it('without an account a merge keeps the device workouts the backup lacks and its running workout', async () => {
    const store = start(false);
    store.getState().update((draft) => {
      draft.active = { id: 'run', d: '2025-01-03', start: 1, routineIds: [], name: 'Freestyle', entries: [] };
    });
    const backup = { _ts: 3, accent: 'sky', workouts: [makeWorkout('backup')], routines: [] };
    const conflict = await store.getState().importConflict(backup);
    // One workout, `mine`, is missing from the backup. The conflict is with the device's own data,
    // so there is no server revision to name.
    expect(conflict).toMatchObject({ workouts: 1, device: true, rev: null });
    await store.getState().importBackup(backup, { mergeWith: conflict });
    const { S } = store.getState();
    expect((S.workouts ?? []).map((w) => w.id).sort()).toEqual(['backup', 'mine']);
    // The backup has no running workout; the merge must not read that as an order to end the one
    // in progress.
    expect(S.active).toMatchObject({ id: 'run' });
    expect(server.requests).toHaveLength(0);
  });

  // The last row shows that a `workouts` list alone does not make a backup; it needs routines too.
  it.each([
    ['null', null],
    ['a list', [makeWorkout('w')]],
    ['CSV text', 'date,exercise,weight\n2024-05-01,Squat,100'],
    ['another app’s JSON', { version: 3, entries: [{ kg: 80 }] }],
    ['a record without routines', { workouts: [] }],
  ])('refuses %s as not a backup and changes nothing', async (_name, value) => {
    const store = start(false);
    const before = store.getState().S;
    await expect(store.getState().importBackup(value)).rejects.toThrow(
      expect.objectContaining({ code: 'not-backup', message: NOT_BACKUP_TEXT }),
    );
    await expect(store.getState().importConflict(value)).rejects.toMatchObject({ code: 'not-backup' });
    // Compared by identity: the refusal comes before any write, so the state is the very same
    // object and not an equal one.
    expect(store.getState().S).toBe(before);
  });

  // Everything that carries a time is in 2920 here. A stamp that stayed there would beat real
  // edits for centuries, because merges let the newer stamp win.
  it.each([['replace'], ['merge']])(
    'keeps stamps of a backup from far in the future out of every later stamp (%s)',
    async (how) => {
      const store = start(false);
      const year2920 = Date.UTC(2920, 0, 1);
      const backup = {
        _ts: year2920,
        resetAt: year2920,
        workouts: [{ ...makeWorkout('backup'), _ts: year2920 }],
        routines: [],
        deleted: { workouts: { gone: year2920 } },
        edited: { accent: year2920 },
        accent: 'sky',
      };
      const conflict = how === 'merge' ? await store.getState().importConflict(backup) : null;
      await store.getState().importBackup(backup, { mergeWith: conflict });
      const later = Date.now() + 60_000;
      expect(store.getState().S._ts).toBeLessThan(later);
      // The import's own stamp is checked above; this edit shows that the next one does not climb
      // from a future value hidden elsewhere in the document.
      store.getState().update((draft) => {
        draft.restSec = 45;
      });
      expect(store.getState().S._ts).toBeLessThan(later);
      // Another device logs a workout a minute later: the merge keeps it.
      const other = makeDoc({ _ts: later, workouts: [{ ...makeWorkout('elsewhere'), _ts: later }] });
      // A reset marker or document stamp left in 2920 would make this workout look older than the
      // reset, and the merge would drop it.
      const merged = mergeStates(store.getState().S, other);
      expect((merged?.workouts ?? []).map((w) => w.id)).toContain('elsewhere');
    },
  );

  describe('a backup stamped ahead of this device’s clock, merged in', () => {
    const HOUR = 3_600_000;
    const YEAR_2920 = Date.UTC(2920, 0, 1);
    // This device edited W1–W3 an hour before the import; the backup removed them and reset
    // everything at a time its own clock could not tell.
    const edited = () =>
      ['W1', 'W2', 'W3'].map((id, i) => makeWorkout(id, { start: 1_714_550_000_000 + i, _ts: T0 - HOUR }));
    // `own` stamps the backup's content (document, accent and workout), `marks` its removals
    // (reset and tombstones), so that the two can disagree.
    const ahead = (own: number, marks: number) => ({
      _ts: own,
      resetAt: marks,
      accent: 'sky',
      edited: { accent: own },
      deleted: { workouts: { W1: marks, W2: marks, W3: marks } },
      workouts: [makeWorkout('backup', { _ts: own })],
      routines: [],
    });

    // In the second row, pulling the removals back to the backup's own stamp would not be enough:
    // T0 + 5 minutes is still later than the edits at T0 - 1 hour, and W1 to W3 would go.
    const rows: [string, Record<string, unknown>][] = [
      ['from a phone whose clock ran an hour ahead', ahead(T0 + 2 * HOUR, T0 + 2 * HOUR)],
      ['crafted with one stamp just ahead and its removals in 2920', ahead(T0 + 5 * 60_000, YEAR_2920)],
    ];

    it.each(
      rows.flatMap(([name, backup]) => [
        [name, 'without an account', backup],
        [name, 'signed in', backup],
      ]),
    )(
      '%s, %s: keeps this device’s edits and another phone’s unsynced workouts',
      async (_name, how, backup) => {
        const signedIn = how === 'signed in';
        const doc = makeDoc({ _ts: T0 - HOUR, workouts: edited() });
        // Device and server start out equal, so whatever differs afterwards comes from the import.
        server.data = { state: doc, rev: 1, wid: 'w1', wids: [] };
        if (signedIn) localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
        localStorage.setItem('gym_state_v1', JSON.stringify(doc));
        h = startStore();
        if (signedIn) setRemoteAuth(server.url, FAKE_TOKEN);
        const store = h.store;
        store.setState({ ready: true });
        vi.advanceTimersByTime(60_000);

        const conflict = await store.getState().importConflict(backup);
        // W1, W2 and W3 are absent from the backup, which gives the three.
        expect(conflict).toMatchObject({ workouts: 3 });
        await store.getState().importBackup(backup, { mergeWith: conflict });
        // Sends the import now instead of after the delay, then syncs, so that the state checked
        // below has been through the server and back.
        if (signedIn) {
          await store.getState().pushState();
          await store.getState().syncNow();
        }
        const all = ['W1', 'W2', 'W3', 'backup'];
        const { S } = store.getState();
        expect((S.workouts ?? []).map((w) => w.id).sort()).toEqual(all);
        expect(S.accent).toBe('sky');
        // Another phone logged a workout half an hour before the import and syncs only now.
        const phone = makeDoc({
          _ts: T0 - HOUR / 2,
          workouts: [...edited(), makeWorkout('phone', { start: 1_714_560_000_000, _ts: T0 - HOUR / 2 })],
        });
        // Signed in, the other phone would meet the server's copy, so that is what gets merged
        // with it; without an account the device's state stands in.
        const source = signedIn ? (server.data.state as typeof S) : S;
        // Merged both ways round, as either side may be the one that merges. The phone's workout
        // is stamped half an hour before T0, so removals moved to the moment of the import would
        // still wipe it out.
        for (const merged of [mergeStates(source, phone), mergeStates(phone, source)]) {
          expect((merged?.workouts ?? []).map((w) => w.id).sort()).toEqual([...all, 'phone'].sort());
        }
      },
    );
  });

  describe('a backup’s future tombstones and reset marker stay at the backup’s own time', () => {
    const DAY = 86_400_000;
    const YEAR_2920 = Date.UTC(2920, 0, 1);
    // Ten days before T0. `mine` changed one second before T0, so after the backup; `stale`
    // changed eleven days before T0, so before it.
    const MADE = T0 - 10 * DAY;
    // Changed after the backup was made, and changed before it.
    const mine = () => makeWorkout('mine', { _ts: T0 - 1000 });
    const stale = () => makeWorkout('stale', { d: '2024-04-01', _ts: MADE - DAY });
    // The removals and the accent's edit time stay in 2920 whatever `own` is, so the document and
    // workout stamps are the backup's only possible hint of when it was made.
    const hostile = (own: number) => ({
      _ts: own,
      resetAt: YEAR_2920,
      accent: 'sky',
      edited: { accent: YEAR_2920 },
      deleted: { workouts: { mine: YEAR_2920, stale: YEAR_2920 } },
      workouts: [makeWorkout('backup', { _ts: own })],
      routines: [],
    });

    // The last column lists the workouts that remain. Where a time is known, from a real stamp or
    // from the file, the removals count from T0 - 10 days: `stale` (T0 - 11 days) goes and `mine`
    // stays. With no usable time they remove nothing, and a file time in the future counts as
    // none.
    const rows: [string, Record<string, unknown>, number | undefined, string[]][] = [
      ['beside a real stamp', hostile(MADE), undefined, ['backup', 'mine']],
      ['with no real stamp, at the file’s time', hostile(YEAR_2920), MADE, ['backup', 'mine']],
      ['with no real stamp and no time known', hostile(YEAR_2920), undefined, ['backup', 'mine', 'stale']],
      [
        'with no real stamp and a file from the future',
        hostile(YEAR_2920),
        YEAR_2920,
        ['backup', 'mine', 'stale'],
      ],
    ];

    it.each(
      rows.flatMap(([name, backup, fileTime, kept]) => [
        [name, 'without an account', backup, fileTime, kept],
        [name, 'signed in', backup, fileTime, kept],
      ]),
    )(
      '%s, merged in %s: what changed after it stays, its settings win',
      async (_name, how, backup, fileTime, kept) => {
        const signedIn = how === 'signed in';
        const doc = makeDoc({ _ts: T0 - 1000, workouts: [stale(), mine()] });
        server.data = { state: doc, rev: 1, wid: 'w1', wids: [] };
        if (signedIn) localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
        localStorage.setItem('gym_state_v1', JSON.stringify(doc));
        h = startStore();
        if (signedIn) setRemoteAuth(server.url, FAKE_TOKEN);
        const store = h.store;
        store.setState({ ready: true });
        vi.advanceTimersByTime(60_000);

        const conflict = await store.getState().importConflict(backup);
        // Both `mine` and `stale` are counted, as the backup has neither; the question comes
        // before the removals are weighed.
        expect(conflict).toMatchObject({ workouts: 2 });
        // `fileTime` matters when the backup has no believable stamp: it moves the second row from
        // keeping `stale` to dropping it.
        await store.getState().importBackup(backup, { mergeWith: conflict, fileTime });
        if (signedIn) {
          await store.getState().pushState();
          await store.getState().syncNow();
        }
        const { S } = store.getState();
        expect((S.workouts ?? []).map((w) => w.id).sort()).toEqual(kept);
        // The accent wins in every row, even where no time is known: limiting the removals must
        // not cost the user the settings they chose to restore.
        expect(S.accent).toBe('sky');
        // The server has to end with the same list, or the next sync could bring `stale` back or
        // lose `mine` on another device.
        if (signedIn) {
          const onServer = (server.data.state?.workouts ?? []) as { id: string }[];
          expect(onServer.map((w) => w.id).sort()).toEqual(kept);
        }
      },
    );
  });
});
