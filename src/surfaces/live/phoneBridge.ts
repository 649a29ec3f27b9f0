// The phone's own workout tracking while a workout is logged (iPhone only): started for an eligible
// workout (after a grace period when a linked watch may take it), ended with it, recovered after a
// restart for the same workout. Its heart-rate events become the live reading; a short while after
// a set is ticked or a rest changes, the samples are read and each new set and rest gets its heart
// rate through the apply callback. Rest windows stay on the device so a restart keeps them.
import { parseHrSamples, setTimeline } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import type { PhoneWorkoutPlugin } from '../../platform/phoneWorkoutPlugin';
import {
  HR_WINDOW_MIN_MS,
  heartRateBetween,
  PHONE_WATCH_WAIT_MS,
  type PhoneRests,
  phoneWorkoutEligible,
  positiveOrNull,
  REST_HR_CAP_MS,
  readPhoneRests,
  SAMPLE_DELAY_MS,
  setPhoneReading,
  writePhoneRests,
} from './heart';

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

interface StoreLike {
  S: Record<string, unknown> & { active?: unknown };
  ready?: boolean;
  tourSandbox?: boolean;
}

export interface SetPatch {
  where: { workout?: string; entry: number; set: number };
  fields: Record<string, unknown>;
}

export interface PhoneWatchLink {
  /** True when a watch is linked, switched on and reports its health access on. */
  watchLinked?: () => boolean;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

// The set a rest follows, as "entry:set"; null for a rest that names none.
function restKey(timer: Rec): string | null {
  const { forIdx, forSet } = timer;
  return Number.isInteger(forIdx) && Number.isInteger(forSet) ? `${forIdx}:${forSet}` : null;
}

/** Starts the bridge over a found plugin; the result ends what it started. */
export async function runPhoneWorkout(
  plugin: PhoneWorkoutPlugin,
  stores: { store: Subscribable<StoreLike>; ui: Subscribable<{ timer?: unknown }> },
  apply: (changes: SetPatch[]) => void,
  watch: PhoneWatchLink,
): Promise<() => void> {
  let supported = false;
  try {
    supported = rec(await plugin.status()).supported === true;
  } catch {
    supported = false;
  }
  if (!supported) return () => {};
  let tracking: { wid: string; start: number } | null = null;
  let rests: PhoneRests['rests'] = {};
  const given = new Set<string>();
  let waitTimer: ReturnType<typeof setTimeout> | null = null;
  let sampleTimer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const active = () => rec(stores.store.getState().S.active);
  const saveRests = () => {
    if (tracking) writePhoneRests({ wid: tracking.wid, rests });
  };

  const begin = async (wid: string, start: number, recovered: boolean) => {
    tracking = { wid, start };
    const saved = readPhoneRests();
    rests = recovered && saved && saved.wid === wid && isRecord(saved.rests) ? { ...saved.rests } : {};
    saveRests();
    if (!recovered) {
      try {
        await plugin.start({ wid, start });
      } catch {}
    }
  };

  const finish = async (end: number) => {
    const was = tracking;
    if (!was) return;
    await readSamples(end, true);
    tracking = null;
    rests = {};
    given.clear();
    setPhoneReading(null);
    writePhoneRests(null);
    try {
      await plugin.end({ wid: was.wid, end });
    } catch {}
  };

  // The workout the samples belong to: the running one, or once it ended the saved one of its id.
  const workoutOf = (wid: string, ended: boolean): Rec | null => {
    const S = rec(stores.store.getState().S);
    const running = rec(S.active);
    if (String(running.id) === wid) return running;
    if (!ended) return null;
    const saved = (Array.isArray(S.workouts) ? S.workouts : []).find((w) => rec(w).id === wid);
    return isRecord(saved) ? saved : null;
  };

  // The heart rate of every new done set (from the previous set or rest end to its tick) and of
  // every closed rest, each window at least HR_WINDOW_MIN_MS long. Once the workout ended, a rest
  // without an end closes at the workout's end, at most REST_HR_CAP_MS after its set.
  const readSamples = async (now: number, ended = false) => {
    const run = tracking;
    if (!run) return;
    let samples: readonly (readonly [number, number])[] = [];
    try {
      samples = parseHrSamples(rec(await plugin.samples({ from: run.start, to: now })).samples);
    } catch {
      return;
    }
    const workout = workoutOf(run.wid, ended);
    if (tracking !== run || !workout) return;
    const saved = String(rec(stores.store.getState().S.active).id) !== run.wid;
    const place = (entry: number, set: number) => (saved ? { workout: run.wid, entry, set } : { entry, set });
    const end = positiveOrNull(workout.end) ?? now;
    const patches: SetPatch[] = [];
    let from = run.start;
    for (const item of setTimeline(workout)) {
      const [entry, set] = item.key.split(':').map(Number);
      const rest = Object.hasOwn(rests, item.key) ? rec(rests[item.key]) : null;
      if (!given.has(item.key) && item.tick - from >= HR_WINDOW_MIN_MS) {
        const hr = heartRateBetween(samples, from, item.tick);
        if (hr) patches.push({ where: place(entry, set), fields: { hr } });
      }
      given.add(item.key);
      const restFrom = positiveOrNull(rest?.from);
      const restEnd = positiveOrNull(rest?.to) ?? (ended ? Math.min(end, item.tick + REST_HR_CAP_MS) : null);
      if (restFrom !== null && restEnd !== null && !given.has(`r${item.key}`)) {
        if (restEnd - restFrom >= HR_WINDOW_MIN_MS) {
          const restHr = heartRateBetween(samples, restFrom, restEnd);
          if (restHr) patches.push({ where: place(entry, set), fields: { restHr } });
        }
        given.add(`r${item.key}`);
      }
      from = positiveOrNull(rest?.to) ?? item.tick;
    }
    if (patches.length > 0) {
      try {
        apply(patches);
      } catch {}
    }
  };

  const soon = () => {
    if (sampleTimer) clearTimeout(sampleTimer);
    sampleTimer = setTimeout(() => void readSamples(Date.now()), SAMPLE_DELAY_MS);
  };

  const check = () => {
    if (stopped) return;
    const state = stores.store.getState();
    const workout = rec(state.S.active);
    const eligible = state.ready !== false && phoneWorkoutEligible(state.S.active, state.tourSandbox);
    const wid = eligible ? String(workout.id) : null;
    if (tracking && tracking.wid !== wid) void finish(Date.now());
    if (!wid || tracking || waitTimer) return;
    const start = positiveOrNull(workout.start) ?? Date.now();
    const wait = watch.watchLinked?.() === true ? start + PHONE_WATCH_WAIT_MS - Date.now() : 0;
    if (wait > 0) {
      waitTimer = setTimeout(() => {
        waitTimer = null;
        check();
      }, wait);
      return;
    }
    void begin(wid, start, false);
  };

  // A tracking still running for the same workout is taken back with its rest windows.
  try {
    const found = rec(await plugin.recover());
    const workout = active();
    if (typeof found.wid === 'string' && found.wid !== '' && found.wid === String(workout.id)) {
      await begin(
        found.wid,
        positiveOrNull(found.start) ?? positiveOrNull(workout.start) ?? Date.now(),
        true,
      );
    }
  } catch {}

  const removers: (() => void)[] = [];
  let heartHandle: { remove(): unknown } | null = null;
  void plugin
    .onHeartRate((event) => {
      if (!tracking) return;
      const e = rec(event);
      const bpm = typeof e.bpm === 'number' ? Math.round(e.bpm) : Number.NaN;
      if (!(bpm >= 25 && bpm <= 250)) return;
      setPhoneReading({ bpm, at: positiveOrNull(e.at) ?? Date.now() });
    })
    .then((handle) => {
      if (stopped) handle?.remove();
      else heartHandle = handle;
    })
    .catch(() => {});
  const doneCount = (S: StoreLike['S']) => setTimeline(S.active).length;
  removers.push(
    stores.store.subscribe((state, previous) => {
      check();
      if (tracking && doneCount(state.S) !== doneCount(previous.S)) soon();
    }),
  );
  removers.push(
    stores.ui.subscribe((state, previous) => {
      if (!tracking || state.timer === previous.timer) return;
      const now = Date.now();
      const before = rec(previous.timer);
      const after = rec(state.timer);
      const key = restKey(after);
      const prevKey = restKey(before);
      if (prevKey && prevKey !== key && Object.hasOwn(rests, prevKey) && rests[prevKey].to === undefined) {
        rests[prevKey] = { ...rests[prevKey], to: now };
      }
      if (key && !Object.hasOwn(rests, key) && after.kind !== 'switch') rests[key] = { from: now };
      saveRests();
      soon();
    }),
  );
  check();
  return () => {
    stopped = true;
    for (const remove of removers) remove();
    if (waitTimer) clearTimeout(waitTimer);
    if (sampleTimer) clearTimeout(sampleTimer);
    try {
      heartHandle?.remove();
    } catch {}
  };
}
