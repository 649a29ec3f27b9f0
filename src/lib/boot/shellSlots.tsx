// The views the shell draws that the subsystems own, and the actions it hands on. Only the route
// table and the seasonal layers are part of the first screen; every other view loads when the
// shell first wants it.
import { lazy, Suspense, useState } from 'react';
import { LazySeasonLayer } from '../../recaps/seasons/LazySeasonLayer';
import { YearReviewPlayer } from '../../recaps/YearReviewPlayer';
import { lazyScreen } from '../../shell/lazyScreen';
import { AppRoutes } from '../../shell/routes';
import { openLazily } from '../../shell/sheets/openLazily';
import { registerShellSlot, setShellActions } from '../../shell/slots';
import { useCircuitRun } from '../../workout/circuit/runState';
import { closeWorkoutEditor } from '../../workout/flows';

// The first-start and sign-in screens show once or rarely; they load behind the boot logo.
export const ModeChoiceScreen = lazyScreen(() =>
  import('../../store/account/ModeChoiceScreen').then((m) => m.ModeChoiceScreen),
);
export const WelcomeScreen = lazyScreen(() =>
  import('../../store/account/WelcomeScreen').then((m) => m.WelcomeScreen),
);
// The permission steps follow the first-start choice once; their alert and permission code with them.
const PermissionStepsScreen = lazyScreen(async () => {
  const [view, table] = await Promise.all([
    import('../../shell/PermissionSteps'),
    import('./permissionStepTable'),
  ]);
  table.installPermissionSteps();
  return view.PermissionSteps;
});

// Chrome the first screen of a phone in local mode never shows: the timer bar appears with a timer
// (its live region once the first screen is drawn), the connection banner with a server to talk
// about.
// The circuit timer loads the first time it opens.
const CircuitScreen = lazy(() =>
  import('../../workout/circuit/CircuitScreen').then((m) => ({ default: m.CircuitScreen })),
);

function CircuitScreenSlot() {
  const open = useCircuitRun((s) => s.open);
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CircuitScreen />
    </Suspense>
  );
}

const TimerBar = lazy(() => import('../../workout/TimerBar').then((m) => ({ default: m.TimerBar })));
const ConnectionBanner = lazy(() =>
  import('../../store/account/ConnectionBanner').then((m) => ({ default: m.ConnectionBanner })),
);
// The tab's dot reads the sync status, whose code loads only for a phone that talks to a server.
const HomeTabDot = lazy(() => import('../../store/account/HomeTabDot'));

// The start code is loaded on the first tap of Start; the first screen does not need it.
const startCode = () => import('../../workout/startFlow');

function startRoutineWorkout(ids: string[]): void {
  void openLazily(startCode, (m) => m.startRoutineWorkout(ids));
}

function openStartPicker(): void {
  void openLazily(startCode, (m) => m.openStartPicker());
}

/** Fills the shell's slots and sets the actions and the buzzer it hands on. */
export function wireShellSlots(): void {
  registerShellSlot('routes', AppRoutes);
  registerShellSlot('modeChoice', ModeChoiceScreen);
  registerShellSlot('permissionSteps', PermissionStepsScreen);
  registerShellSlot('welcome', WelcomeScreen);
  registerShellSlot('timerBar', TimerBar);
  registerShellSlot('circuitScreen', CircuitScreenSlot);
  registerShellSlot('connectionBanner', ConnectionBanner);
  registerShellSlot('homeTabDot', HomeTabDot);
  registerShellSlot('seasonalLayer', LazySeasonLayer);
  registerShellSlot('yearReviewPlayer', YearReviewPlayer);
  setShellActions({
    startRoutineWorkout,
    openStartPicker,
    closeWorkoutEditor: (then) => closeWorkoutEditor(then),
  });
}
