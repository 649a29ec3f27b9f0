// The read cycle, in the foreground only: heart rate for recent workouts, other apps' weigh-ins,
// body composition, vitals and other sports, each kind throttled and narrowed by its cursor. The
// document changes only when a change was first proven on a copy, so a read that finds nothing
// new causes no commit; the cycle saves only the fields it owns.
import { dateKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { loadHealthPlugin } from '../../platform/healthStore';
import type { ChangeFunction, UserDocument } from '../../store/types';
import { applyHeartRate, applyReadWeights, mergeBodyComposition, wantsHeartRate } from './reads';
import { addReadActivities } from './sportReads';
import { errorOf, type HealthError, type HealthState, healthNow, notifyHealth, saveHealth } from './state';
import { mergeVitals } from './vitals';

const HR_WINDOW_MS = 86_400_000;
const READ_THROTTLE_MS = 600_000;
/**
 * Forcing shortens the wait between reads from ten minutes to two; it does not lift it.
 */
const FORCED_READ_THROTTLE_MS = 120_000;
/**
 * The first windows are 30 days without the history permission and 365 days with it.
 */
const WEIGHT_FIRST_MS = 2_592_000_000;
const WEIGHT_HISTORY_MS = 31_536_000_000;
/**
 * Later reads start two days before the cursor, so a record that reaches the store late, with a
 * time a little before the newest one known, is still found.
 */
const CURSOR_OVERLAP_MS = 172_800_000;
const SEEN_KEEP_MS = 5_184_000_000;
const HR_TRIED_KEEP_MS = 172_800_000;
const DAY_MS = 86_400_000;

export type ApplyChange = (change: ChangeFunction, push?: boolean) => void;

export interface ReadOptions {
  force?: boolean;
  now?: number;
  apply?: ApplyChange;
}

// The last successful read of each kind in this app run; a fresh start reads every kind.
const lastRead = { weight: 0, body: 0, vitals: 0, sport: 0 };

/** Runs a change on a JSON copy first and, only when it changed something, on the document. */
function changeSafely(
  doc: UserDocument,
  apply: ApplyChange | null,
  change: (draft: Record<string, unknown>) => boolean,
): boolean {
  // The change runs twice, first on the copy and then on the document, so anything it modifies
  // outside its draft is modified twice. With apply null only the trial runs, and the result says
  // whether the change would do something.
  let copy: Record<string, unknown>;
  try {
    copy = JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
  } catch {
    return false;
  }
  if (!change(copy)) return false;
  apply?.((draft) => {
    change(draft as Record<string, unknown>);
  });
  return true;
}

const records = (answer: unknown): unknown[] =>
  isRecord(answer) && Array.isArray(answer.records) ? answer.records : [];

/**
 * Starts from the old cursor, so an empty list or older records leave it where it was. Values that
 * are not finite numbers are skipped.
 */
const newest = (list: unknown[], field: string, from: number): number =>
  list.reduce<number>((max, r) => {
    const t = isRecord(r) ? Number(r[field]) : Number.NaN;
    return Number.isFinite(t) && t > max ? t : max;
  }, from);

/** One read cycle over the kinds switched on; answers the state after it. */
export async function readHealthStep(
  getDocument: () => UserDocument,
  state: HealthState,
  options: { force: boolean; now: number; apply: ApplyChange | null },
): Promise<HealthState> {
  const store = await loadHealthPlugin();
  // Without a plugin nothing is saved and no one is notified.
  if (!store) return state;
  const { plugin } = store;
  const src = store.platform === 'ios' ? 'ah' : 'hc';
  const { now, apply } = options;
  const wait = options.force ? FORCED_READ_THROTTLE_MS : READ_THROTTLE_MS;
  const changes: Partial<HealthState> = {};
  let error: HealthError | null = null;

  if (state.readHr) {
    const tried: Record<string, number> = {};
    // Marks are dropped after two days. By then the workout ended more than the allowed 24 hours
    // ago, so it is not asked for again.
    for (const [id, t] of Object.entries(state.hrTried)) if (now - t <= HR_TRIED_KEEP_MS) tried[id] = t;
    const workouts = getDocument().workouts;
    for (const w of Array.isArray(workouts) ? workouts : []) {
      if (!isRecord(w) || typeof w.id !== 'string' || !w.id) continue;
      const start = Number(w.start);
      const end = Number(w.end);
      // The negated comparisons also reject NaN, which a missing or malformed time gives.
      if (!(start > 0) || !(end > start) || end > now || now - end > HR_WINDOW_MS) continue;
      // The wait applies to each workout on its own here, not to the whole kind as in the steps
      // below.
      if (!wantsHeartRate(w, src) || (Object.hasOwn(tried, w.id) && now - (tried[w.id] as number) < wait))
        continue;
      const id = w.id;
      try {
        const answer = await plugin.readHeartRate({ from: start, to: end + 300_000 });
        // Marked even when no samples come back, so an empty answer is throttled as well.
        tried[id] = now;
        const samples = isRecord(answer) && Array.isArray(answer.samples) ? answer.samples : [];
        // The document is fetched again because it may have changed while the plugin was
        // answering.
        if (samples.length > 0)
          changeSafely(getDocument(), apply, (draft) => applyHeartRate(draft, id, samples, src, now));
      } catch (failure) {
        tried[id] = now;
        error = errorOf(failure);
        // The remaining workouts stay unmarked, so the next cycle can try them without waiting.
        break;
      }
    }
    changes.hrTried = tried;
  }

  if (state.readWeight && now - lastRead.weight >= wait) {
    let history = state.wHistory;
    // A function, because the retry below needs a new start after history has turned false. With a
    // cursor 10 days old the read starts 12 days back; with one 50 days old and no history it
    // starts 30 days back.
    const sinceOf = () => {
      const window = now - (history ? WEIGHT_HISTORY_MS : WEIGHT_FIRST_MS);
      return state.wCursor > 0 ? Math.max(window, state.wCursor - CURSOR_OVERLAP_MS) : window;
    };
    let answer: unknown = null;
    let ok = false;
    try {
      answer = await plugin.readWeights({ since: sinceOf() });
      ok = true;
    } catch (failure) {
      // Only a refusal while the long window was in use is retried; any other failure ends the
      // weight step.
      if (errorOf(failure) === 'permission' && history) {
        history = false;
        changes.wHistory = false;
        try {
          answer = await plugin.readWeights({ since: sinceOf() });
          ok = true;
        } catch (again) {
          error = errorOf(again);
        }
      } else error = errorOf(failure);
    }
    if (ok) {
      // Set only after a successful read, so a failed one is not throttled.
      lastRead.weight = now;
      const list = records(answer);
      const seen = { ...state.seen };
      // Null instead of apply makes this a trial only, but it fills seen with marks, and these are
      // saved even when the document needs no change.
      const proven = changeSafely(
        getDocument(),
        null,
        (draft) => applyReadWeights(draft, list, { src, seen }).length > 0,
      );
      if (proven && apply) {
        // The real run needs its own copy of the old marks. With those the trial has just set, the
        // records would count as seen already and nothing would be applied.
        const own = { ...state.seen };
        apply((draft) => {
          applyReadWeights(draft as Record<string, unknown>, list, { src, seen: own });
        });
      }
      // Marks of weigh-ins older than 60 days are dropped, so the saved state does not grow
      // without end.
      for (const [key, mark] of Object.entries(seen)) if (now - mark.t > SEEN_KEEP_MS) delete seen[key];
      changes.seen = seen;
      changes.wCursor = newest(list, 't', state.wCursor);
    }
  }

  const later = (e: HealthError) => {
    // The first error of the cycle is kept; a later kind's failure does not replace it.
    error ??= e;
  };

  if (state.readBody && now - lastRead.body >= wait) {
    const since =
      state.bCursor > 0
        ? Math.max(state.bCursor - CURSOR_OVERLAP_MS, now - WEIGHT_HISTORY_MS)
        : now - (state.wHistory ? WEIGHT_HISTORY_MS : WEIGHT_FIRST_MS);
    try {
      const list = records(await plugin.readBody({ since }));
      lastRead.body = now;
      const body = mergeBodyComposition(state.body, list);
      // Body values are saved only when the merge found something new, while the cursor is updated
      // after every successful read.
      if (body) changes.body = body;
      changes.bCursor = newest(list, 't', state.bCursor);
    } catch (failure) {
      later(errorOf(failure));
    }
  }

  if (state.readVitals && now - lastRead.vitals >= wait) {
    // With days already stored, two days back are enough to refresh the recent ones; the first
    // read fetches 30.
    const hasDays = isRecord(state.vitals.days) && Object.keys(state.vitals.days).length > 0;
    const from = dateKey(now - (hasDays ? 2 : 30) * DAY_MS);
    try {
      const read = await plugin.readVitals({ from });
      lastRead.vitals = now;
      changes.vitals = mergeVitals(state.vitals, read, { from, today: dateKey(now) });
    } catch (failure) {
      later(errorOf(failure));
    }
  }

  if (state.readSport && now - lastRead.sport >= wait) {
    const since =
      state.sCursor > 0
        ? Math.max(state.sCursor - CURSOR_OVERLAP_MS, now - WEIGHT_FIRST_MS)
        : now - WEIGHT_FIRST_MS;
    try {
      const list = records(await plugin.readWorkouts({ since }));
      lastRead.sport = now;
      if (list.length > 0)
        changeSafely(
          getDocument(),
          apply,
          (draft) => addReadActivities(draft, list, { src, now }).length > 0,
        );
      changes.sCursor = newest(list, 'start', state.sCursor);
    } catch (failure) {
      later(errorOf(failure));
    }
  }

  // Written on every cycle, so a run without errors clears an earlier one.
  changes.readError = error;
  // Passes only what this cycle changed. The state it began with may be outdated by now, and
  // saving it whole would undo a switch or a write made in the meantime.
  const next = await saveHealth(changes);
  notifyHealth(next);
  return next;
}

let running: Promise<HealthState> | null = null;
let defaultApply: ApplyChange | null = null;

/** The apply function read cycles use when their caller gives none. */
export function setDefaultApply(apply: ApplyChange): void {
  defaultApply = apply;
}

/** Resolves when the running read cycle has ended; its failure is ignored. */
export async function readCycleSettled(): Promise<void> {
  await running?.catch(() => {});
}

const anyReadOn = (s: HealthState) => s.readHr || s.readWeight || s.readBody || s.readVitals || s.readSport;

/** Starts a read cycle unless one runs (then its promise); the state in memory when none may run. */
export function readHealth(getDocument: () => UserDocument, options: ReadOptions = {}): Promise<HealthState> {
  const state = healthNow();
  // Nothing runs before the state is loaded, with every read kind off, or with the health module
  // off.
  if (!state || !anyReadOn(state) || !moduleOn(getDocument() as never, 'health'))
    return Promise.resolve(state as HealthState);
  // A caller who joins a running cycle gets that cycle's result; its own force, now and apply have
  // no effect.
  if (running) return running;
  const apply = options.apply ?? defaultApply;
  running = readHealthStep(getDocument, state, {
    force: options.force === true,
    now: options.now ?? Date.now(),
    apply,
  }).finally(() => {
    // Cleared after a failure too, or every later call would be handed the same rejected promise.
    running = null;
  });
  return running;
}

/** Tests start every app run afresh. */
export function resetReadsForTests(): void {
  // Zero makes each kind due at once, as after a fresh start.
  lastRead.weight = 0;
  lastRead.body = 0;
  lastRead.vitals = 0;
  lastRead.sport = 0;
  running = null;
  defaultApply = null;
}
