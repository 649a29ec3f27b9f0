// The adoption of the device's data at sign-in. The store reads the account's copy from the server
// and, where the device holds something the account lacks, asks whether to add it. Until that is
// decided sync is held, so nothing is pushed over the account or pulled over the device; a
// declined device document is kept as a copy, never thrown away.

import { commitState, flushDeviceState } from '../commit';
import type { StoreContext } from '../context';
import { hasData, normalizeDocument, overDefaults, withinDepth } from '../defaults';
import { BEFORE_SIGN_IN_NAME, keepCopy } from '../files/keptCopies';
import { applyKeptCopies } from '../files/keptCopiesAccount';
import { OWNER_KEY, STATE_OWNER_KEY } from '../files/keys';
import { readKey } from '../files/localKeys';
import { rejoinedFlag } from '../files/owners';
import { requireMerge, withMerge } from '../merge/mergeLoader';
import { activeInUnit } from '../merge/mergeUnit';
import { deviceDataQuestion } from '../notices';
import { deepCopy, isRecord, type PlainRecord, safeMap } from '../records';
import { api } from '../sync/api';
import { adoptServerDocument, mergeServerState, withBoundedRoutines } from '../sync/sync';
import { recordSyncFailure } from '../sync/syncFailure';
import { marksOf } from '../sync/syncMarks';
import {
  baseOf,
  changesSinceBase,
  isCurrent,
  recordSuccess,
  recordSynced,
  type SyncEpoch,
  setOwed,
  setSyncBase,
  syncOf,
  takeEpoch,
  updateSyncStatus,
} from '../sync/syncState';
import type { AdoptResult, AskAddDeviceData, UserDocument } from '../types';
import { type AdoptionRecord, pendingAdoptionUid, readAdoptionRecord, releaseHold } from './adoptionRecord';
import { type DifferenceCounts, differenceCounts } from './differenceCounts';
import { splitPreSignIn } from './preSignIn';

export type { AdoptResult, AskAddDeviceData } from '../types';

export { pendingAdoptionUid } from './adoptionRecord';

const STALE_RESULT: Readonly<AdoptResult> = Object.freeze({
  adopted: false,
  added: false,
  stale: true,
});

class Overtaken extends Error {}

function somethingToAdd(counts: DifferenceCounts): boolean {
  return (
    counts.workouts > 0 ||
    counts.bodyweight > 0 ||
    counts.customEx > 0 ||
    (counts.routines ?? 0) > 0 ||
    (counts.setup ?? 0) > 0
  );
}

function revisionOf(answer: PlainRecord): number | null {
  return typeof answer.rev === 'number' && Number.isFinite(answer.rev) ? answer.rev : null;
}

function copyOf(answer: PlainRecord): UserDocument | null {
  return isRecord(answer.state) ? (withinDepth(answer.state, 0) as UserDocument) : null;
}

function wid(copy: UserDocument | null): unknown {
  return copy?._wid;
}

/** One run of the adoption, bound to the epoch it started in. */
async function adoptDeviceData(
  ctx: StoreContext,
  ask: AskAddDeviceData | null | undefined,
  options: { alwaysAsk?: boolean },
  epoch: SyncEpoch,
): Promise<AdoptResult> {
  const store = ctx.api;
  const sync = syncOf(ctx);
  const check = () => {
    if (!isCurrent(ctx, epoch)) throw new Overtaken();
  };
  const current = () => store.getState().S;
  const push = () => store.getState().pushState();

  if (sync.pullInFlight) await sync.pullInFlight.catch(() => {});
  check();

  const uid = store.getState().user?.id ?? null;
  const found = readAdoptionRecord();
  const record: AdoptionRecord | null = found && found.uid === uid ? found : null;
  const rejoined = record ? record.rejoined : rejoinedFlag(ctx);
  const alwaysAsk = options.alwaysAsk === true || record?.alwaysAsk === true;

  let answer: PlainRecord;
  try {
    answer = await withMerge(api('/api/data'));
  } catch (error) {
    check();
    recordSyncFailure(ctx, error);
    // With a record in place the adoption stays pending and the next check resumes it.
    if (!record) releaseHold(ctx);
    throw error;
  }
  check();
  recordSuccess(ctx);
  let copy = copyOf(answer);
  let rev = revisionOf(answer);

  /** Asks when there is something to add; the server's copy is read again after the answer. */
  const askAbout = async (counts: DifferenceCounts): Promise<{ add: boolean; asked: boolean }> => {
    if (!ask || !somethingToAdd(counts)) return { add: false, asked: false };
    const add = (await ask(counts)) === true;
    try {
      // The user may have taken a while: another device may have synced meanwhile.
      const again = await api('/api/data');
      if (copyOf(again)) {
        copy = copyOf(again);
        rev = revisionOf(again);
      }
    } catch {}
    return { add, asked: true };
  };

  /** Takes the account's document (an empty one when the server has none). */
  const takeAccount = () => {
    const doc = normalizeDocument(copy ? deepCopy(copy) : null);
    doc.active = activeInUnit(current().active, current(), doc);
    if (rev === null) {
      commitState(ctx, withBoundedRoutines(doc), false, false);
      setSyncBase(ctx, null);
      setOwed(ctx, false);
    } else {
      adoptServerDocument(ctx, doc, rev);
    }
    recordSynced(ctx, current());
  };

  const baseFromCopy = () => setSyncBase(ctx, rev === null ? null : baseOf(rev, 0, wid(copy)));

  /** The device says yes: the account's settings win, the device's records are added. */
  const addToAccount = async (): Promise<AdoptResult> => {
    const device = current();
    const merged = withBoundedRoutines(
      overDefaults(requireMerge().mergeStates(copy, device, { prefer: 'a' }), true),
    );
    merged.active = activeInUnit(device.active, device, merged);
    for (const key of ['week', 'dayPlan']) {
      // The device fills only the days the account leaves empty.
      merged[key] = { ...(safeMap(device[key]) ?? {}), ...(safeMap(merged[key]) ?? {}) };
    }
    commitState(ctx, merged, false);
    baseFromCopy();
    await push();
    check();
    await applyKeptCopies(ctx);
    return { adopted: true, added: true };
  };

  // The server has no document for the account yet.
  if (copy === null) {
    const local = current();
    const data = hasData(local);
    let add = false;
    let asked = false;
    if (data) {
      if (!alwaysAsk || rejoined) add = true;
      else ({ add, asked } = await askAbout(differenceCounts(local, null)));
    }
    check();
    releaseHold(ctx);
    // Another device stored the account's first copy while the question was open: merge, never
    // push over it.
    if (copy !== null && add) return addToAccount();
    if (data && !add) {
      if (asked) void keepCopy(ctx, current(), BEFORE_SIGN_IN_NAME);
      check();
      takeAccount();
      await applyKeptCopies(ctx);
      return { adopted: true, added: false };
    }
    setOwed(ctx, false);
    if (rev !== null) setSyncBase(ctx, baseOf(rev, 0, undefined));
    if (add) {
      ctx.internals.pushWithoutBase = true;
      await push();
    } else {
      recordSynced(ctx, current());
    }
    check();
    await applyKeptCopies(ctx);
    return { adopted: false, added: false };
  }

  if (rejoined) {
    releaseHold(ctx);
    const local = current();
    const unchanged = !marksOf(local).owed && marksOf(local).base !== null && !changesSinceBase(ctx);
    if (!hasData(local) || unchanged) {
      takeAccount();
      await applyKeptCopies(ctx);
      return { adopted: true, added: false, merged: false };
    }
    mergeServerState(ctx, local, copy, rev);
    await push();
    check();
    await applyKeptCopies(ctx);
    return { adopted: true, added: false, merged: true };
  }

  // Any other account: only what the device held before the sign-in is offered.
  const pre = record?.pre;
  const offered = pre ? splitPreSignIn(current(), pre).before : current();
  const { add, asked } = await askAbout(differenceCounts(offered, copy));
  check();
  releaseHold(ctx);
  if (add) return addToAccount();

  const later = pre ? splitPreSignIn(current(), pre).later : null;
  if (asked) void keepCopy(ctx, current(), BEFORE_SIGN_IN_NAME);
  check();
  takeAccount();
  if (later) {
    // What was logged while the question was open belongs to the account either way.
    const now = current();
    const doc = overDefaults(requireMerge().mergeStates(now, later, { prefer: 'a' }), true);
    doc.active = now.active ?? null;
    commitState(ctx, doc, false);
    baseFromCopy();
    await push();
    check();
  }
  await applyKeptCopies(ctx);
  return { adopted: true, added: false };
}

/** Runs the adoption of the device's data; one at a time. */
export function adoptProfile(
  ctx: StoreContext,
  ask: AskAddDeviceData | null | undefined,
  options: { alwaysAsk?: boolean } = {},
): Promise<AdoptResult> {
  const sync = syncOf(ctx);
  if (sync.adoptionInFlight) return sync.adoptionInFlight as Promise<AdoptResult>;
  updateSyncStatus(ctx, { held: true });
  const epoch = takeEpoch(ctx);
  let run: Promise<AdoptResult> | null = null;
  run = (async () => {
    try {
      const result = await adoptDeviceData(ctx, ask, options, epoch);
      if (isCurrent(ctx, epoch)) {
        const uid = ctx.api.getState().user?.id;
        // The stored document must name the account it now belongs to.
        if (uid && readKey(OWNER_KEY) === uid && readKey(STATE_OWNER_KEY) !== uid) {
          commitState(ctx, ctx.api.getState().S, false, false);
        }
      }
      return result;
    } catch (error) {
      if (error instanceof Overtaken) return STALE_RESULT;
      const uid = ctx.api.getState().user?.id ?? null;
      if (isCurrent(ctx, epoch) && (uid === null || pendingAdoptionUid() !== uid)) releaseHold(ctx);
      throw error;
    } finally {
      if (isCurrent(ctx, epoch) && sync.adoptionInFlight === run) sync.adoptionInFlight = null;
    }
  })();
  sync.adoptionInFlight = run;
  return run;
}

/** Continues a pending adoption; null when nothing was pending, it was overtaken, or it failed. */
export async function resumeAdoption(
  ctx: StoreContext,
  ask?: AskAddDeviceData | null,
): Promise<AdoptResult | null> {
  const state = ctx.api.getState();
  const uid = state.user?.id;
  const sync = syncOf(ctx);
  const record = readAdoptionRecord();
  if (!uid || !record || record.uid !== uid) {
    if (state.sync.held && !sync.adoptionInFlight) releaseHold(ctx);
    return null;
  }
  if (sync.adoptionInFlight) return sync.adoptionInFlight as Promise<AdoptResult>;
  try {
    // The shell's question, loaded only when an adoption resumes without a question of its own.
    const question = ask ?? (await deviceDataQuestion());
    const result = await adoptProfile(ctx, question, { alwaysAsk: record.alwaysAsk });
    if (result.stale) return null;
    await flushDeviceState(ctx, true);
    if (ctx.api.getState().needsMobileOnboarding) {
      ctx.api.setState({ needsMobileOnboarding: false, permSteps: true });
    }
    return result;
  } catch {
    return null;
  }
}
