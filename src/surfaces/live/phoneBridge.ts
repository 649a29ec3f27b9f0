// The phone's own workout tracking while a workout is logged (iPhone only): evaluated one step at
// a time, it starts for an eligible young workout while the health link is on and no recording
// watch takes it (waiting a while for a watch that may still come), ends with the workout (saved
// with its end and name, or thrown away with it), and is taken back after a restart. Its live
// heart rate feeds the surfaces; a short while after a set is ticked or a rest changes, the
// samples are read and each set and rest gets its heart rate through `apply`. The rest windows
// stay on the device so a restart keeps them.
import { loadHealth, onHealthChange } from '../../health/healthLink';
import { entriesHealthType } from '../../model/calories';
import { isRecord } from '../../model/lenient';
import { onAppActive } from '../../platform/appResume';
import type { PhoneWorkoutPlugin } from '../../platform/phoneWorkoutPlugin';
import { positiveOrNull, readPhoneRests, SAMPLE_DELAY_MS, setPhoneReading, writePhoneRests } from './heart';
import {
  NO_WATCH,
  phoneSetHeartRates,
  phoneWorkoutDecision,
  type RestWindows,
  restTimerMoved,
  type SetHeartPatch,
  trackRestWindow,
  type WatchState,
} from './phoneRules';

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

interface StoreLike {
  S: Record<string, unknown>;
  ready?: boolean;
  tourSandbox?: boolean;
}

/** What the phone workout asks of the watch link, so it leaves heart rate to a watch that has it. */
export interface PhoneWatchLink {
  status(): Promise<unknown>;
  claimed(wid: string): boolean;
  onClaim(listener: (wid: string) => void): () => void;
  prefs(): unknown;
  reported(): unknown;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/** An evaluation that must wait runs again this long after the wait, so the wait has surely passed. */
const WAIT_SLACK_MS = 250;

// The rest windows as saved, kept only as records with a number `from` and keys of our own.
function cleanRests(value: unknown): RestWindows {
  const out: RestWindows = {};
  if (!isRecord(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    if (!/^\d+:\d+$/.test(key) || !isRecord(raw) || positiveOrNull(raw.from) === null) continue;
    const to = positiveOrNull(raw.to);
    out[key] = to === null ? { from: raw.from as number } : { from: raw.from as number, to };
  }
  return out;
}

// Done sets count once each, a per-side set as soon as one side is done.
function doneCount(workout: unknown): number {
  let n = 0;
  for (const entry of Array.isArray(rec(workout).entries) ? (rec(workout).entries as unknown[]) : []) {
    for (const row of Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : []) {
      const r = rec(row);
      const sides = rec(r.sides);
      if (r.done === true || rec(sides.L).done === true || rec(sides.R).done === true) n++;
    }
  }
  return n;
}

async function watchStateOf(watch: PhoneWatchLink): Promise<WatchState> {
  try {
    const status = rec(await watch.status());
    return {
      linked: status.paired === true && status.installed === true,
      reachable: status.reachable === true,
      enabled: rec(watch.prefs()).enabled !== false,
      health: rec(watch.reported()).health === 'on',
    };
  } catch {
    return { ...NO_WATCH };
  }
}

/** Runs the phone workout over a found plugin; the result stops listening (it ends nothing). */
export async function runPhoneWorkout(
  plugin: PhoneWorkoutPlugin,
  stores: { store: Subscribable<StoreLike>; ui: Subscribable<{ timer?: unknown }> },
  apply: (patches: SetHeartPatch[]) => void,
  watch: PhoneWatchLink,
): Promise<() => void> {
  try {
    if (rec(await plugin.status()).supported !== true) return () => {};
  } catch {
    return () => {};
  }
  let healthOn = false;
  let phone: { wid: string; start: number } | null = null;
  let rests: RestWindows = {};
  const saved = readPhoneRests();
  let recovered = false;
  let stopped = false;
  let waitTimer: ReturnType<typeof setTimeout> | null = null;
  let sampleTimer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();

  const state = () => stores.store.getState();
  const activeId = (): string | null => {
    const id = rec(state().S.active).id;
    return typeof id === 'string' && id !== '' ? id : null;
  };
  const saveRests = () => {
    if (phone) writePhoneRests({ wid: phone.wid, rests });
  };
  const clearSampleTimer = () => {
    if (sampleTimer) clearTimeout(sampleTimer);
    sampleTimer = null;
  };

  const readSamples = async (
    run: { wid: string; start: number },
    windows: RestWindows,
    workout: unknown,
    endedAt?: number,
  ) => {
    let samples: unknown = [];
    try {
      samples = rec(await plugin.samples({ since: run.start })).samples;
    } catch {
      samples = [];
    }
    const patches = phoneSetHeartRates(workout, samples, { rests: windows, from: run.start, endedAt });
    if (patches.length === 0) return;
    try {
      apply(patches);
    } catch {}
  };

  const sampleNow = async () => {
    sampleTimer = null;
    const run = phone;
    if (!run || activeId() !== run.wid) return;
    await readSamples(run, rests, state().S.active);
  };
  const sampleSoon = () => {
    if (!phone) return;
    clearSampleTimer();
    sampleTimer = setTimeout(() => void sampleNow(), SAMPLE_DELAY_MS);
  };

  const end = async (save: boolean) => {
    const run = phone;
    if (!run) return;
    const windows = rests;
    phone = null;
    rests = {};
    setPhoneReading(null);
    clearSampleTimer();
    writePhoneRests(null);
    try {
      if (!save) {
        await plugin.end({ wid: run.wid, save: false });
        return;
      }
      const workouts = state().S.workouts;
      const done = (Array.isArray(workouts) ? workouts : []).find((w) => rec(w).id === run.wid);
      if (!isRecord(done)) {
        await plugin.end({ wid: run.wid, save: false, discarded: true });
        return;
      }
      const at = positiveOrNull(done.end);
      await readSamples(run, windows, done, at ?? Date.now());
      const options: Parameters<PhoneWorkoutPlugin['end']>[0] = { wid: run.wid, save: true };
      if (at !== null) options.at = at;
      if (typeof done.name === 'string' && done.name !== '') options.title = done.name;
      await plugin.end(options);
    } catch {}
  };

  const evaluateOnce = async (): Promise<void> => {
    if (stopped) return;
    const { ready, tourSandbox } = state();
    if (ready === false || tourSandbox === true) return;
    if (!recovered) {
      recovered = true;
      try {
        const found = rec(await plugin.recover());
        if (typeof found.wid === 'string' && found.wid !== '') {
          phone = { wid: found.wid, start: positiveOrNull(found.start) ?? Date.now() };
          rests = saved && saved.wid === found.wid ? cleanRests(saved.rests) : {};
          saveRests();
        }
      } catch {}
    }
    if (phone && phone.wid !== activeId()) {
      await end(true);
      return evaluateOnce();
    }
    const S = state().S;
    const wid = activeId();
    const decision = phoneWorkoutDecision({
      supported: true,
      healthOn,
      S,
      tour: state().tourSandbox === true,
      now: Date.now(),
      watch: await watchStateOf(watch),
      claimed: wid !== null && safeClaimed(wid),
      running: phone !== null,
    });
    if (!decision.run) {
      if (phone) await end(false);
      if (decision.wait > 0 && !stopped) {
        if (waitTimer) clearTimeout(waitTimer);
        waitTimer = setTimeout(() => {
          waitTimer = null;
          evaluate();
        }, decision.wait + WAIT_SLACK_MS);
      }
      return;
    }
    if (phone || wid === null) return;
    const options: Parameters<PhoneWorkoutPlugin['start']>[0] = { wid };
    const type = entriesHealthType(
      Array.isArray(rec(S.active).entries) ? (rec(S.active).entries as unknown[]) : [],
    );
    if (type) options.type = type;
    try {
      const answer = rec(await plugin.start(options));
      if (answer.ok !== true || stopped) return;
      phone = { wid, start: positiveOrNull(answer.start) ?? Date.now() };
      rests = {};
      saveRests();
    } catch {}
  };

  const safeClaimed = (wid: string): boolean => {
    try {
      return watch.claimed(wid) === true;
    } catch {
      return false;
    }
  };

  // Evaluations run one after another, so a start can never race an end.
  const evaluate = () => {
    chain = chain.then(evaluateOnce).catch(() => {});
  };

  const removers: (() => void)[] = [];
  try {
    healthOn = (await loadHealth()).on === true;
  } catch {
    healthOn = false;
  }
  removers.push(
    onHealthChange((health) => {
      const on = health?.on === true;
      if (on === healthOn) return;
      healthOn = on;
      evaluate();
    }),
  );
  removers.push(
    stores.store.subscribe((now, before) => {
      const a = rec(now.S.active);
      const b = rec(before.S.active);
      if (
        (now.ready === true && before.ready !== true) ||
        a.id !== b.id ||
        a.backfill !== b.backfill ||
        now.tourSandbox !== before.tourSandbox
      )
        evaluate();
      if (phone && a.id === phone.wid && doneCount(a) !== doneCount(b)) sampleSoon();
    }),
  );
  removers.push(
    stores.ui.subscribe((now, before) => {
      // The countdown alone moves no window; following it would push the sample reading back a
      // second at a time for as long as the rest runs.
      if (!phone || !restTimerMoved(before.timer, now.timer)) return;
      const next = trackRestWindow(rests, before.timer, now.timer, Date.now());
      if (JSON.stringify(next) !== JSON.stringify(rests)) {
        rests = next;
        saveRests();
      }
      sampleSoon();
    }),
  );
  try {
    removers.push(watch.onClaim(() => evaluate()));
  } catch {}
  removers.push(
    onAppActive(() => {
      evaluate();
      sampleSoon();
    }),
  );
  let heartHandle: { remove(): unknown } | null = null;
  void plugin
    .onHeartRate((event) => {
      if (!phone) return;
      const e = rec(event);
      const bpm = typeof e.bpm === 'number' && Number.isFinite(e.bpm) ? Math.round(e.bpm) : Number.NaN;
      if (!(bpm >= 25 && bpm <= 250)) return;
      setPhoneReading({ bpm, at: positiveOrNull(e.at) ?? Date.now() });
    })
    .then((handle) => {
      if (stopped) handle?.remove();
      else heartHandle = handle;
    })
    .catch(() => {});
  evaluate();
  return () => {
    stopped = true;
    for (const remove of removers) {
      try {
        remove();
      } catch {}
    }
    if (waitTimer) clearTimeout(waitTimer);
    clearSampleTimer();
    try {
      heartHandle?.remove();
    } catch {}
  };
}
