// What the application root starts once: the store, the preload of lazy screens, back navigation
// and the phone's bridges (watch, phone workout, widget, live activity, deep links, voice
// weigh-ins, the gym reminder's notification), and, while the store is ready, the
// forgotten-workout notifier.
import { useEffect } from 'react';
import { syncHealth } from '../health/healthSync';
import { startWatchBridge, startWatchHost, startWatchRelay } from '../health/watchBridge';
import { preloadScreens, whenFirstScreenDrawn } from '../lib/boot/lazyScreen';
import type { BodyweightDoc } from '../model/bodyweight';
import { useStore } from '../store';
import { startDeepLinks, todayRoutineIds } from '../surfaces/deepLinks';
import { noteWorkoutUse } from '../surfaces/forgottenWorkout';
import { onGymLeft, onGymReminderOpen, readGymConfig, readGymLeft } from '../surfaces/gymReminder';
import { finishFromLive, startLiveActivityBridge } from '../surfaces/liveActivity';
import { startPhoneWorkoutBridge } from '../surfaces/phoneWorkout';
import { startVoiceWeighIns } from '../surfaces/voiceWeighIns';
import { startWidgetBridge, startWidgetEvents } from '../surfaces/widget';
import { useCircuitRun } from '../workout/circuit/runState';
import { bwSheet, finishRunningWorkout, startFlow, startWorkoutFromWatch } from '../workout/flows';
import { discardRunningWorkoutAsked } from './discardWorkout';
import { appNavigate, goToWorkout } from './navigation';
import { runStarters } from './starters';
import { toast, useUI } from './uiStore';
import { ensureSetAt, patchSetAt } from './workoutPatches';

function afterHealthDeletion(): void {
  try {
    void Promise.resolve(syncHealth(useStore.getState().S)).catch(() => {});
  } catch {}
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

function rootStarters() {
  const stores = { store: useStore, ui: useUI };
  return [
    () => useStore.getState().boot(),
    () => preloadScreens(),
    () =>
      whenFirstScreenDrawn()
        .then(() => import('./back/backButton'))
        .then((m) => m.installBackButton()),
    // The edge swipe's code comes in its own chunk, after the first screen.
    () =>
      whenFirstScreenDrawn()
        .then(() => import('./back/edgeSwipe'))
        .then((m) => m.installEdgeSwipe()),
    () => startWatchBridge(useStore, useUI),
    () => startWatchRelay(useStore, useUI),
    () =>
      startWatchHost({
        start: (ids, bw, options) => startWorkoutFromWatch(ids, bw, options),
        // A weigh-in from the watch is rare; the body-weight rules load when one comes.
        weighIn: (w, at) =>
          void import('../model/bodyweightDays').then(({ logWeightNow }) =>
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
          void import('../workout/forgotten').then((m) => m.answerStillHere(at));
        },
        openWorkout: goToWorkout,
      }),
    () => startPhoneWorkoutBridge(stores, patchSets, watchStatus),
    () => startWidgetBridge(useStore),
    () => startWidgetEvents(useStore),
    () => startLiveActivityBridge(useStore, useUI, useCircuitRun),
    () =>
      startDeepLinks({
        doc: () => useStore.getState().S,
        navigate: (to) => appNavigate(to),
        openWorkout: goToWorkout,
        startFlow,
        bwSheet,
        todayRoutineIds: (doc) => todayRoutineIds(doc),
        finishFromLive,
      }),
    () => startVoiceWeighIns(useStore, (message) => toast(message)),
    () =>
      onGymReminderOpen(() => {
        goToWorkout();
      }),
  ];
}

/** The root's starters, once per mount of the root. */
export function useRootStarters(): void {
  useEffect(() => runStarters(rootStarters()), []);

  const ready = useStore((state) => state.ready);
  useEffect(() => {
    if (!ready) return;
    return runStarters([
      () => {
        // The circuit runner is its own chunk, fetched once the first screen is drawn; a circuit
        // left running before a reload then picks up where its clock is now.
        let stop: (() => void) | null = null;
        let stopped = false;
        void whenFirstScreenDrawn()
          .then(() => import('../workout/circuit/runStore'))
          .then((m) => {
            if (stopped) return;
            stop = m.installCircuitSync();
            m.resumeCircuitRun();
          });
        return () => {
          stopped = true;
          stop?.();
        };
      },
      () => {
        // The watch and its prompt are their own chunk; it starts once the store is ready and the
        // first screen is drawn.
        let stop: (() => void) | null = null;
        let stopped = false;
        void whenFirstScreenDrawn()
          .then(() => import('../workout/forgotten'))
          .then((m) => {
            if (stopped) return;
            stop = m.installForgottenWatch(
              { store: useStore, ui: useUI },
              {
                finish: finishRunningWorkout,
                discard: discardRunningWorkoutAsked,
                openPrompt: m.forgottenPromptOpener(useUI),
                gymOn: () => readGymConfig().on === true,
                noteUse: noteWorkoutUse,
                readLeft: readGymLeft,
                onLeft: onGymLeft,
              },
            );
          });
        return () => {
          stopped = true;
          stop?.();
        };
      },
    ]);
  }, [ready]);
}
