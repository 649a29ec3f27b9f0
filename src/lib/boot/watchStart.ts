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
 * The phone workout's heart rates, in one change of the document: each patch names its set by
 * workout id, exercise, entry and set index; a saved workout is stamped and its volume recounted.
 */
export function patchPhoneSets(patches: unknown): void {
  const list = (Array.isArray(patches) ? patches : [patches]).filter(
    (p): p is { where: Record<string, unknown>; fields: Record<string, unknown> } =>
      isRecord(p) && isRecord(p.where) && isRecord(p.fields),
  );
  if (list.length === 0) return;
  useStore.getState().update((draft) => {
    for (const patch of list) {
      const wid = typeof patch.where.wid === 'string' ? patch.where.wid : null;
      patchWatchSet(draft, setAddressOf(patch.where, wid), patch.fields, (w) => stampRecord(w), { recount });
    }
  });
}

/** The watch link's operations the phone workout reads, so it leaves heart rate to a watch that has it. */
export const watchForPhone = {
  status: () => watchLinkStatus(),
  claimed: watchClaimed,
  onClaim: onWatchClaim,
  prefs: readWatchPrefs,
  reported: readWatchStatusReport,
};
