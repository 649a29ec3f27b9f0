// Twenty years of training on a browser whose key-value store cannot hold them: the device state file
// is the durable copy, and ticks, a reload, another window's edits and a merge lose nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../test/fixtures/memoryFiles';
import { frameDrawn, type Harness, settle, startStore } from '../../test/fixtures/storeHarness';
import { buildTwentyYearDocument } from '../../test/fixtures/twentyYears';
import { useUI } from '../shell/uiStore';
import { type DataStore, disposeDataStore } from './dataStore';
import { STATE_FILE } from './files/deviceFiles';
import { STATE_IN_FILE_KEY, STATE_KEY, STATE_WID_KEY } from './files/keys';
import { REMOTE_FILE } from './files/remoteFile';
import { mergeStates } from './merge/merge';
import type { UserDocument, Workout } from './types';

/** Chromium's quota for one origin's localStorage, in characters of keys and values together. */
const QUOTA = 5_242_879;

/** A localStorage with Chromium's quota; with `tell` on, other windows hear each write. */
function quotaStorage() {
  const items = new Map<string, string>();
  // The characters held so far, kept in step by each write and removal, so that a write is checked
  // against the quota without adding up the whole store.
  let used = 0;
  const state = { tell: false };
  const tell = (key: string, newValue: string | null) => {
    // The event follows in a microtask, after the write has returned. Both stores share this one
    // `window`, so the writing store hears its own event too, which a browser would not send it.
    if (state.tell)
      queueMicrotask(() => window.dispatchEvent(new StorageEvent('storage', { key, newValue })));
  };
  const storage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      const text = String(value);
      const before = items.get(key);
      // An overwrite first gives back the old entry. With 13 characters used by a 3-character key
      // and its 10-character value, a new value of 4 gives 13 - 13 + 3 + 4 = 7.
      const next = used - (before === undefined ? 0 : key.length + before.length) + key.length + text.length;
      // Thrown before anything changes, so a refused write leaves the old value and the total as
      // they were. A total of exactly the quota still fits.
      if (next > QUOTA) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, text);
      used = next;
      tell(key, text);
    },
    removeItem(key: string) {
      const before = items.get(key);
      if (before === undefined) return;
      items.delete(key);
      used -= key.length + before.length;
      tell(key, null);
    },
    clear() {
      items.clear();
      used = 0;
    },
  };
  return { storage, state };
}

let h: Harness;
afterEach(() => {
  h?.end();
  vi.unstubAllGlobals();
});

/**
 * The round trip through JSON drops undefined fields, so a document in memory compares equal to
 * one read from the file. It also gives a separate copy that can be edited without touching the
 * original.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

/** Every workout's id with its number of sets: what must never go missing. */
function inventory(workouts: readonly Workout[] | undefined): Map<string, number> {
  // Workouts with the same id fall into one entry, so the size also tells that the ids are
  // distinct.
  return new Map(
    (workouts ?? []).map((w) => [String(w.id), (w.entries ?? []).reduce((n, e) => n + e.sets.length, 0)]),
  );
}

function tick(store: DataStore, n: number): void {
  store.getState().update((S) => {
    // 6 and 5 share no factor, so 30 ticks in a row reach 30 different pairs of entry and set. A
    // pair that does not exist is skipped silently; the later checks on `r` would show that.
    const set = S.active?.entries[n % 6]?.sets[n % 5];
    if (set) Object.assign(set, { done: n % 2 === 0, at: 1_800_000_000_000 + n, r: n });
  });
}

describe('a twenty-year document on a full key-value store', () => {
  it('survives 200 ticks, a reload, another window’s edits and a merge with nothing lost', {
    timeout: 60_000,
  }, async () => {
    const { storage, state } = quotaStorage();
    vi.stubGlobal('localStorage', storage);
    const doc = buildTwentyYearDocument({ seed: 3 });
    const text = JSON.stringify(doc);
    // The text alone is over the quota, so no single key can take the whole document.
    expect(text.length).toBeGreaterThan(QUOTA);
    const everything = inventory(doc.workouts);
    expect(everything.size).toBe(2600);

    const disk = memoryFiles();
    h = startStore({ disk });
    // The harness's first store is disposed before the files are laid out, so that the windows
    // under test start from exactly these files.
    disposeDataStore(h.store);
    disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    disk.files.set(STATE_FILE, text);
    useUI.setState({ toastMsg: '' });

    const a = h.restart();
    await a.getState().boot();
    await settle();
    expect(inventory(a.getState().S.workouts)).toEqual(everything);
    expect(storage.getItem(STATE_KEY)).toBeNull();

    for (let n = 0; n < 200; n++) {
      tick(a, n);
      // A frame is drawn after ticks 6, 13 and so on up to 195, so edits pile up in between. Ticks
      // 196 to 199 get no frame and depend on the `pagehide` below to be stored.
      if (n % 7 === 6) {
        await frameDrawn();
        await settle();
      }
      if (n === 100) {
        a.getState().update((S) => {
          const routine = S.routines?.[0];
          if (routine) routine.name = 'Push, heavy';
        });
      }
    }
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    const before = a.getState().S;
    // The last tick: 199 % 6 = 1 and 199 % 5 = 4, so the second entry's fifth set.
    expect(before.active?.entries[199 % 6]?.sets[199 % 5]).toMatchObject({ r: 199, at: 1_800_000_000_199 });
    // The file holds everything, the other windows are told where it is, and nobody was alarmed.
    expect(plain(JSON.parse(disk.files.get(STATE_FILE) ?? 'null'))).toEqual(plain(before));
    expect(storage.getItem(STATE_IN_FILE_KEY)).toBe(storage.getItem(STATE_WID_KEY));
    // A message raised by code that loads on demand would come late, so the imports finish before
    // the toast is checked.
    await vi.dynamicImportSettled();
    expect(useUI.getState().toastMsg).toBe('');

    const b = h.restart();
    await b.getState().boot();
    await settle();
    expect(plain(b.getState().S)).toEqual(plain(before));

    // Two windows now: each one's edit reaches the other through the file.
    state.tell = true;
    b.getState().update((S) => {
      const first = S.workouts?.[0];
      if (first) first.name = 'The first one';
    });
    await frameDrawn();
    for (let i = 0; i < 3; i++) await settle();
    // The first window edits after the second one's rename. Had it not taken the rename in,
    // storing its own document could put the old name back.
    tick(a, 200);
    await frameDrawn();
    for (let i = 0; i < 3; i++) await settle();
    for (const store of [a, b]) {
      const S = store.getState().S;
      expect(inventory(S.workouts)).toEqual(everything);
      expect(S.workouts?.[0]?.name).toBe('The first one');
      expect(S.routines?.[0]?.name).toBe('Push, heavy');
      expect(S.active?.entries[200 % 6]?.sets[0]).toMatchObject({ r: 200 });
    }
    const stored = JSON.parse(disk.files.get(STATE_FILE) ?? 'null');
    expect(inventory(stored.workouts)).toEqual(everything);
    expect(stored.workouts[0].name).toBe('The first one');
    expect(stored.active.entries[200 % 6].sets[0].r).toBe(200);

    // A server copy changed elsewhere merges in: both sides' edits stay, no workout is lost.
    const phone = a.getState().S;
    const server = plain(phone) as UserDocument;
    // One minute after the document's own stamp, so the server's edits are the newer ones.
    const later = Number(server._ts ?? 0) + 60_000;
    const renamed = server.workouts?.[5];
    if (renamed) Object.assign(renamed, { name: 'From the server', _ts: later });
    // A copy of the eighth workout under a new id, so the merge must add it and not take it for
    // the one it was copied from.
    const added = { ...(plain(server.workouts?.[7]) as Workout), id: 'from-the-server', _ts: later };
    server.workouts?.push(added);
    server._ts = later;
    const merged = mergeStates(phone, server);
    const setsOf = (w: Workout) => (w.entries ?? []).reduce((m, e) => m + e.sets.length, 0);
    const byId = new Map(merged?.workouts?.map((w) => [w.id, w]));
    expect(inventory(merged?.workouts)).toEqual(new Map([...everything, ['from-the-server', setsOf(added)]]));
    expect(byId.get(phone.workouts?.[0]?.id ?? '')?.name).toBe('The first one');
    expect(byId.get(renamed?.id ?? '')?.name).toBe('From the server');
    expect(byId.has('from-the-server')).toBe(true);
    expect(merged?.routines?.[0]?.name).toBe('Push, heavy');
    expect(merged?.active?.entries[200 % 6]?.sets[0]).toMatchObject({ r: 200 });
    const sets = (d: UserDocument | undefined) => (d?.workouts ?? []).reduce((n, w) => n + setsOf(w), 0);
    // This sums over the list itself, so a workout that the merge had doubled would show here,
    // while the inventory above folds equal ids into one.
    expect(sets(merged)).toBe(sets(phone) + setsOf(added));
  });
});
