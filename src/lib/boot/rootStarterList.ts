// The subsystems' starters of the application root: the phone's bridges (watch, phone workout,
// widget, live activity, deep links, voice weigh-ins, the gym reminder's notification) once per
// mount, the sticker links' listener with the shell, and, while the store is ready, the circuit
// runner and the forgotten-workout notifier.
import { loadAfterFirstScreen, startAfterFirstScreen, whenFirstScreenDrawn } from '../../shell/lazyScreen';
import { appNavigate, goToWorkout } from '../../shell/navigation';
import { addRootStarters, addShellHook } from '../../shell/startRegistry';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { useTagLinks } from '../../surfaces/tags/useTagLinks';
import { useCircuitRun } from '../../workout/circuit/runState';
import { bwSheet, startFlow } from '../../workout/flows';

// The watch link is its own chunk, loaded once the first screen is drawn: the store host, the
// sync loops and the set patcher the phone workout bridge shares. In a browser it finds no watch
// plugin and sends nothing.
const watchLink = () => import('./watchStart');
const watches = () => startAfterFirstScreen(watchLink, (m) => m.startWatches());

const stores = { store: useStore, ui: useUI };

// The phone's own surfaces (the home-screen widget, the live activity, the phone's workout
// tracking) find no plugin in a browser; on a phone they can wait for the first screen too.
const widget = () => loadAfterFirstScreen(() => import('../../surfaces/widget'));
const liveActivity = () => loadAfterFirstScreen(() => import('../../surfaces/liveActivity'));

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
        .then(async (m) =>
          (await import('../../surfaces/phoneWorkout')).startPhoneWorkout(
            stores,
            m.patchPhoneSets,
            m.watchForPhone,
          ),
        ),
    () => widget().then((m) => m.startWidgetSync(useStore)),
    () => widget().then((m) => m.startWidgetEvents(useStore)),
    () => liveActivity().then((m) => m.startLiveActivity(useStore, useUI, useCircuitRun)),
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
          finishSheet: (wid) =>
            void liveActivity().then((live) =>
              live.finishFromLive(() => String(useStore.getState().S.active?.id ?? '') === wid),
            ),
        }),
      ),
    () =>
      loadAfterFirstScreen(() => import('../../surfaces/voiceWeighIns')).then((m) =>
        m.startVoiceWeighIns(useStore, (message) => toast(message)),
      ),
    // The arrival notice's tap reaches the app through the notifications plugin, which keeps it
    // for the first listener: the listener and the plugin come after the first screen.
    () =>
      startAfterFirstScreen(
        () => import('../../surfaces/gyms/gymReminderOpen'),
        (m) =>
          m.onGymReminderOpen(() => {
            goToWorkout();
          }),
      ),
  );
  addRootStarters('ready', circuitRunner, forgottenWorkoutWatch);
  // Sticker links wait for the store, so what they start sees the booted document.
  addShellHook(({ ready }) => useTagLinks(ready));
}
