// The subsystems' starters of the application root: the phone's bridges (watch, phone workout,
// widget, live activity, deep links, voice weigh-ins, the gym reminder's notification) once per
// mount, the sticker links' listener with the shell, and, while the store is ready, the circuit
// runner and the forgotten-workout notifier.
import { startWatchBridge, startWatchHost, startWatchRelay } from '../../health/watchBridge';
import type { BodyweightDoc } from '../../model/bodyweight';
import { loadAfterFirstScreen, startAfterFirstScreen } from '../../shell/lazyScreen';
import { appNavigate, goToWorkout } from '../../shell/navigation';
import { addRootStarters, addShellHook } from '../../shell/startRegistry';
import { toast, useUI } from '../../shell/uiStore';
import { ensureSetAt, patchSetAt } from '../../shell/workoutPatches';
import { useStore } from '../../store';
import { onGymReminderOpen } from '../../surfaces/gymReminderOpen';
import { finishFromLive, startLiveActivity } from '../../surfaces/liveActivity';
import { startPhoneWorkout } from '../../surfaces/phoneWorkout';
import { useTagLinks } from '../../surfaces/tags/useTagLinks';
import { startWidgetEvents, startWidgetSync } from '../../surfaces/widget';
import { useCircuitRun } from '../../workout/circuit/runState';
import { bwSheet, startFlow, startWorkoutFromWatch } from '../../workout/flows';

// A workout deleted from the watch takes its health record along; the link loads when needed.
function afterHealthDeletion(): void {
  void import('../../health/link/writeCycle')
    .then((m) => m.syncHealth(useStore.getState().S))
    .catch(() => {});
}

/** Runs a change on the document and reports whether it returned true. */
function editDocument(change: (draft: Record<string, unknown>) => unknown): boolean {
  let changed = false;
  useStore.getState().update((draft) => {
    changed = change(draft) === true;
  });
  return changed;
}

function patchSets(changes: unknown): void {
  const list = Array.isArray(changes) ? changes : [changes];
  useStore.getState().update((draft) => {
    for (const change of list) {
      if (change && typeof change === 'object') {
        const { where, fields } = change as { where?: unknown; fields?: unknown };
        patchSetAt(draft, where, fields);
      }
    }
  });
}

const watchStatus = {
  /** The phone workout bridge tells whether a watch is linked; none is yet. */
  watchLinked: () => false,
};

const stores = { store: useStore, ui: useUI };

// The 'ready' starters run once the store is ready and the first screen is drawn; each result
// stops what it started. The circuit runner is its own chunk; a circuit left running before a
// reload then picks up where its clock is now.
const circuitRunner = () =>
  startAfterFirstScreen(
    () => import('../../workout/circuit/runStore'),
    (m) => {
      const stop = m.installCircuitSync();
      m.resumeCircuitRun();
      return stop;
    },
  );

// The watch and its prompt are their own chunk, with the discard it may ask for; it starts once
// the store is ready and the first screen is drawn.
const forgottenWorkoutWatch = () =>
  startAfterFirstScreen(
    () => import('./forgottenStart'),
    (m) => m.startForgottenWatch(),
  );

/** Adds the subsystems' starters to the application root, in the order they start. */
export function wireRootStarters(): void {
  addRootStarters(
    'mount',
    () => startWatchBridge(useStore, useUI),
    () => startWatchRelay(useStore, useUI),
    () =>
      startWatchHost({
        start: (ids, bw, options) => startWorkoutFromWatch(ids, bw, options),
        // A weigh-in from the watch is rare; the body-weight rules load when one comes.
        weighIn: (w, at) =>
          void import('../../model/bodyweightDays').then(({ logWeightNow }) =>
            useStore.getState().update((draft) => {
              logWeightNow(draft as BodyweightDoc, w, at);
            }),
          ),
        healthDeleted: afterHealthDeletion,
        patchSet: (where, fields) => patchSets([{ where, fields }]),
        ensureSet: (where) => editDocument((draft) => ensureSetAt(draft, where)),
        edit: editDocument,
        stillHere: () => {
          const at = Date.now();
          void import('../../workout/forgotten').then((m) => m.answerStillHere(at));
        },
        openWorkout: goToWorkout,
      }),
    () => startPhoneWorkout(stores, patchSets, watchStatus),
    () => startWidgetSync(useStore),
    () => startWidgetEvents(useStore),
    () => startLiveActivity(useStore, useUI, useCircuitRun),
    // App links and the assistant's weigh-ins carry the spoken-weight rules and the body-weight
    // record's code: their own chunk, after the first screen; a launch link waits for it.
    () =>
      loadAfterFirstScreen(() => import('../../surfaces/deepLinks')).then((m) =>
        m.installDeepLinks({
          getS: () => useStore.getState().S,
          nav: (to) => appNavigate(to),
          navToWorkout: goToWorkout,
          startFlow: (ids) => startFlow(ids),
          bwSheet: (options) => bwSheet(options ?? {}),
          todayIds: (S) => m.todayRoutineIds(S),
          finishSheet: finishFromLive,
        }),
      ),
    () =>
      loadAfterFirstScreen(() => import('../../surfaces/voiceWeighIns')).then((m) =>
        m.startVoiceWeighIns(useStore, (message) => toast(message)),
      ),
    () =>
      onGymReminderOpen(() => {
        goToWorkout();
      }),
  );
  addRootStarters('ready', circuitRunner, forgottenWorkoutWatch);
  // Sticker links wait for the store, so what they start sees the booted document.
  addShellHook(({ ready }) => useTagLinks(ready));
}
