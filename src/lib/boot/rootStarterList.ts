// The subsystems' starters of the application root: the phone's bridges (watch, phone workout,
// widget, live activity, deep links, voice weigh-ins, the gym reminder's notification) once per
// mount, and, while the store is ready, the circuit runner and the forgotten-workout notifier.
import { startAfterFirstScreen, whenFirstScreenDrawn } from '../../shell/lazyScreen';
import { appNavigate, goToWorkout } from '../../shell/navigation';
import { addRootStarters } from '../../shell/startRegistry';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { startDeepLinks, todayRoutineIds } from '../../surfaces/deepLinks';
import { onGymReminderOpen } from '../../surfaces/gymReminderOpen';
import { finishFromLive, startLiveActivity } from '../../surfaces/liveActivity';
import { startPhoneWorkoutBridge } from '../../surfaces/phoneWorkout';
import { startVoiceWeighIns } from '../../surfaces/voiceWeighIns';
import { startWidgetBridge, startWidgetEvents } from '../../surfaces/widget';
import { useCircuitRun } from '../../workout/circuit/runState';
import { bwSheet, startFlow } from '../../workout/flows';

// The watch link is its own chunk, loaded once the first screen is drawn: the store host, the
// sync loops and the set patcher the phone workout bridge shares. In a browser it finds no watch
// plugin and sends nothing.
const watchLink = () => import('./watchStart');
const watches = () => startAfterFirstScreen(watchLink, (m) => m.startWatches());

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
    watches,
    () =>
      whenFirstScreenDrawn()
        .then(watchLink)
        .then((m) => startPhoneWorkoutBridge(stores, m.patchPhoneSets, m.watchForPhone)),
    () => startWidgetBridge(useStore),
    () => startWidgetEvents(useStore),
    () => startLiveActivity(useStore, useUI, useCircuitRun),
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
  );
  addRootStarters('ready', circuitRunner, forgottenWorkoutWatch);
}
