// Custom exercise media and recent workouts' posters, fetched ahead over an unmetered connection so
// the plan and the workout show them without a network. One blob at a time, through the engine's
// own download, so every blob is checked against its reference and a 404 keeps its back-off.
import { onOnline } from '../../platform/network';
import { type MediaBlobEntry, mediaBlobList, uploadCandidates } from './mediaBlobs';
import type { EngineContext, MediaDataState } from './mediaEngineTypes';
import { isObject, type Obj, setMediaRefs } from './mediaRef';

const RECENT_WORKOUTS = 20;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const WATCHED = ['routines', 'active', 'customEx', 'exMedia', 'workouts'] as const;

function planIds(doc: Obj): Set<string> {
  const ids = new Set<string>();
  if (Array.isArray(doc.routines)) {
    for (const routine of doc.routines) {
      if (!isObject(routine) || !Array.isArray(routine.ex)) continue;
      for (const item of routine.ex) if (isObject(item) && typeof item.id === 'string') ids.add(item.id);
    }
  }
  const active = doc.active;
  if (isObject(active) && Array.isArray(active.entries)) {
    for (const entry of active.entries)
      if (isObject(entry) && typeof entry.id === 'string') ids.add(entry.id);
  }
  return ids;
}

function hasMedia(workout: unknown): boolean {
  if (!isObject(workout)) return false;
  return (Array.isArray(workout.media) && workout.media.length > 0) || setMediaRefs(workout).length > 0;
}

/** What to fetch ahead for a document: plan media first, then recent workouts' posters. */
export function customPrefetchList(doc: unknown, sets: boolean): MediaBlobEntry[] {
  if (!isObject(doc)) return [];
  const ids = planIds(doc);
  const customEx = Array.isArray(doc.customEx)
    ? doc.customEx.filter((ex) => isObject(ex) && typeof ex.id === 'string' && ids.has(ex.id))
    : [];
  const exMedia: Obj = {};
  if (isObject(doc.exMedia)) {
    // Keys come from the document; one named like the object machinery is never a media entry.
    for (const id of Object.keys(doc.exMedia))
      if (ids.has(id) && !UNSAFE_KEYS.has(id)) exMedia[id] = doc.exMedia[id];
  }
  const out = mediaBlobList({ customEx, exMedia });
  const workouts = Array.isArray(doc.workouts) ? doc.workouts.filter(hasMedia).slice(-RECENT_WORKOUTS) : [];
  for (const entry of uploadCandidates({ workouts }, { sets })) if (entry.poster) out.push(entry);
  return out;
}

function mediaSwitches(state: MediaDataState): Obj | null {
  const config = state.config;
  return isObject(config) && isObject(config.media) ? config.media : null;
}

/** Watches the data store and fetches ahead `delay` ms after a change; answers the stop. */
export function startCustomMediaPrefetch(ctx: EngineContext, options: { delay?: number } = {}): () => void {
  const store = ctx.store();
  if (!store) return () => {};
  const delay = options.delay ?? 8000;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;

  const run = async () => {
    if (running) return;
    const state = store.getState();
    const switches = mediaSwitches(state);
    if (!state.user || !switches || !ctx.allowed()) return;
    running = true;
    try {
      for (const entry of customPrefetchList(state.S, switches.sets === true)) {
        if (!ctx.allowed()) break;
        if ((await ctx.media.has(entry.hash)) || !ctx.mayFetch(entry.hash)) continue;
        try {
          await ctx.fetchToStore(entry.hash, entry);
        } catch (error) {
          const code = isObject(error) ? error.code : undefined;
          if (code === 'offline' || code === 'unavailable') break;
        }
      }
    } catch {
      // A store that fails ends this run; the next change tries again.
    } finally {
      running = false;
    }
  };

  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void run();
    }, delay);
  };

  let last = store.getState().S as Obj;
  const unsubscribe = store.subscribe((state) => {
    const doc = state.S as Obj;
    if (doc === last) return;
    const before = last;
    last = doc;
    if (!isObject(doc) || !isObject(before) || WATCHED.some((key) => doc[key] !== before[key])) schedule();
  });
  const offOnline = onOnline(schedule);
  schedule();
  return () => {
    unsubscribe();
    offOnline();
    if (timer) clearTimeout(timer);
  };
}
