// Twenty years of training saved, reloaded and merged by the store's own code over the browser's
// real storage, with the room the browser reports: what the phone uses for them, and what it allows.
import { indexedDbFiles, setFileBackend } from '../../src/platform/files';
import { createDataStore, type DataStore, disposeDataStore } from '../../src/store/dataStore';
import { STATE_FILE } from '../../src/store/files/deviceFiles';
import { mergeStates } from '../../src/store/merge/merge';
import type { UserDocument } from '../../src/store/types';
import { buildTwentyYearDocument } from '../../test/fixtures/twentyYears';

export interface HeadroomFigures {
  /** Characters of the document's text. */
  documentChars: number;
  /** What the browser reports for this origin, in bytes. */
  usage: number;
  quota: number;
  /** Workouts and sets after each step, against the document's own. */
  expected: { workouts: number; sets: number };
  afterSave: { workouts: number; sets: number };
  afterReload: { workouts: number; sets: number };
  afterMerge: { workouts: number; sets: number; renamed: boolean };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function counts(doc: UserDocument): { workouts: number; sets: number } {
  const workouts = doc.workouts ?? [];
  return {
    workouts: workouts.length,
    sets: workouts.reduce((n, w) => n + (w.entries ?? []).reduce((m, e) => m + e.sets.length, 0), 0),
  };
}

async function booted(): Promise<DataStore> {
  const store = createDataStore();
  await store.getState().boot();
  await pause(500);
  return store;
}

async function runHeadroom(): Promise<HeadroomFigures> {
  localStorage.clear();
  const files = indexedDbFiles(indexedDB, null, `vantrel-headroom-${Date.now()}`);
  setFileBackend(files);
  const doc = buildTwentyYearDocument({ seed: 7 });
  const text = JSON.stringify(doc);
  await files.write(STATE_FILE, text);
  const expected = counts(doc);

  // Saves: a set ticked and written as the app writes it.
  let store = await booted();
  store.getState().update((S) => {
    const set = S.active?.entries[0]?.sets[0];
    if (set) set.done = !set.done;
  });
  await store.getState().saveNow();
  await pause(1500);
  const afterSave = counts(store.getState().S);
  disposeDataStore(store);

  // Reloads: a new store starts from what is stored.
  store = await booted();
  const afterReload = counts(store.getState().S);

  // Merges: a copy changed elsewhere (one workout renamed, a later stamp) comes in and is written.
  const other = JSON.parse(JSON.stringify(store.getState().S)) as UserDocument;
  const first = other.workouts?.[0];
  const at = (other._ts ?? 0) + 60_000;
  if (first) Object.assign(first, { name: 'Renamed elsewhere', _ts: at, _f: { ...first._f, name: at } });
  other._ts = at;
  const merged = mergeStates(store.getState().S, other);
  store.getState().update((S) => {
    if (merged?.workouts) S.workouts = merged.workouts;
  });
  await store.getState().saveNow();
  await pause(1500);
  disposeDataStore(store);
  store = await booted();
  const after = store.getState().S;
  const afterMerge = {
    ...counts(after),
    renamed: after.workouts?.some((w) => w.name === 'Renamed elsewhere') ?? false,
  };
  disposeDataStore(store);

  const { usage = 0, quota = 0 } = await navigator.storage.estimate();
  return { documentChars: text.length, usage, quota, expected, afterSave, afterReload, afterMerge };
}

(window as unknown as { runHeadroom: typeof runHeadroom }).runHeadroom = runHeadroom;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
