// The watch link with what it needs from the other rooms: the store host through which watch
// events start workouts, weigh in, patch sets and open the workout screen; the native sync loop;
// the relay's loop; and the set patcher the phone workout bridge shares. Start-up loads it as its
// own chunk: in a browser there is no watch plugin and nothing here runs beyond the host.
import { lookupExercise } from '../../exercises/catalogue';
import { onWatchClaim, watchClaimed } from '../../health/watch/claims';
import { setWatchStoreHost, type WatchStoreHost } from '../../health/watch/hosts';
import { watchLinkStatus } from '../../health/watch/link';
import { readWatchPrefs, readWatchStatusReport } from '../../health/watch/prefs';
import { startWatchRelay } from '../../health/watch/relay';
import { ensureWatchSet, patchWatchSet, type SetAddress, setAddressOf } from '../../health/watch/setPatch';
import { startWatchSync } from '../../health/watch/sync';
import { isRecord } from '../../model/lenient';
import { newEntryTarget } from '../../model/targets';
import { workoutVolume } from '../../model/workoutVolume';
import { goToWorkout } from '../../shell/navigation';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { stampRecord } from '../../store/stamps/stamps';
import type { UserDocument } from '../../store/types';
import { startWorkoutFromWatch } from '../../workout/flows';
import { progressionBase } from '../../workout/pastWorkout';

const stores = { store: useStore, ui: useUI };

function recount(workout: Record<string, unknown>, doc: UserDocument): void {
  workout.vol = workoutVolume(workout, { warmups: doc.volumeWarmups === true });
}

function patchSet(
  address: SetAddress,
  patch: Record<string, unknown>,
  options: { ifNewer?: number } = {},
): boolean {
  let found = false;
  useStore.getState().update((draft) => {
    found = patchWatchSet(draft, address, patch, (w) => stampRecord(w), { ...options, recount });
  });
  return found;
}

function newEntryFor(doc: UserDocument) {
  return (exId: string) =>
    lookupExercise(exId)
      ? { id: exId, sets: [], target: newEntryTarget(exId, null, progressionBase(doc) as never) }
      : null;
}

const storeHost: WatchStoreHost = {
  start: (routineIds, options) =>
    startWorkoutFromWatch(routineIds, options.bw ?? null, { id: options.id, start: options.start }),
  // A weigh-in from the watch is rare; the body-weight rules load when one comes.
  weighIn: (w, at) =>
    void import('../../model/bodyweightDays').then(({ logWeightNow }) =>
      useStore.getState().update((draft) => {
        logWeightNow(draft as never, w, at);
      }),
    ),
  healthDeleted: () =>
    void import('../../health/link/writeCycle')
      .then((m) => m.syncHealth(useStore.getState().S))
      .catch(() => {}),
  patchSet,
  ensureSet: (address, patch) => {
    let made = false;
    useStore.getState().update((draft) => {
      made = ensureWatchSet(
        draft,
        address,
        newEntryFor(useStore.getState().S),
        patch,
        (w) => stampRecord(w),
        { recount },
      );
    });
    return made;
  },
  edit: (change) => {
    let result: unknown;
    useStore.getState().update((draft) => {
      result = change(draft as never);
    });
    return result;
  },
  stillHere: (at) =>
    void import('../../workout/forgotten').then((m) => m.answerStillHere(at)).catch(() => {}),
  openWorkout: goToWorkout,
};

/** The store host and the two sync loops; the result stops them. */
export function startWatches(): () => void {
  const removeHost = setWatchStoreHost(storeHost);
  let stopped = false;
  const stops: Array<() => void> = [];
  for (const started of [startWatchSync(useStore, useUI), startWatchRelay(stores)])
    void started
      .then((stop) => {
        if (stopped) stop();
        else stops.push(stop);
      })
      .catch(() => {});
  return () => {
    stopped = true;
    removeHost();
    for (const stop of stops.splice(0)) stop();
  };
}

/**
 * The phone workout bridge's set changes, through the watch's set patcher: each change names its
 * set by `SetAddress` fields, or by the workout id, entry and set index.
 */
export function patchPhoneSets(changes: unknown): void {
  const list = Array.isArray(changes) ? changes : [changes];
  for (const change of list) {
    if (!isRecord(change) || !isRecord(change.where)) continue;
    patchSet(addressOf(change.where), isRecord(change.fields) ? change.fields : {});
  }
}

function addressOf(where: Record<string, unknown>): SetAddress {
  if (!('entry' in where) && !('set' in where)) return setAddressOf(where);
  const S = useStore.getState().S;
  const wid =
    typeof where.workout === 'string' ? where.workout : typeof S.active?.id === 'string' ? S.active.id : null;
  const workout =
    S.active && S.active.id === wid ? S.active : (S.workouts ?? []).find((w) => isRecord(w) && w.id === wid);
  const entry =
    isRecord(workout) && Array.isArray(workout.entries) ? workout.entries[Number(where.entry)] : null;
  return setAddressOf(
    { exId: isRecord(entry) ? entry.id : null, entryIdx: where.entry, setIdx: where.set },
    wid,
  );
}

/** What the phone workout bridge asks of the watch, so it leaves heart rate to a watch that has it. */
export const watchForPhone = {
  /** A watch is linked, switched on here and reports its health access as on. */
  watchLinked: () => readWatchPrefs().enabled && readWatchStatusReport()?.health === 'on',
  readWatchPrefs,
  readWatchStatusReport,
  watchLinkStatus: () => watchLinkStatus(),
  watchClaimed,
  onWatchClaim,
};
