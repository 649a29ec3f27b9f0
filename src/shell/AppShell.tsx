// The application shell: the gates (logo, phone onboarding, permission steps, routes, welcome),
// the page stack with the screen of the current location, and the chrome around the pages.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { type Location, useLocation, useNavigate } from 'react-router';
import { useAnimPackSetup } from '../exercises/animPacks/useAnimPackSetup';
import { removeBootScreen } from '../lib/boot/bootScreen';
import { lazyScreen, noteFirstScreenDrawn, whenFirstScreenDrawn } from '../lib/boot/lazyScreen';
import { loadTour } from '../lib/boot/screens';
import { todayKey } from '../model/dates';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { SeasonalLayer } from '../recaps/SeasonalLayer';
import { YearReviewPlayer } from '../recaps/YearReviewPlayer';
import { prepareHomeModels } from '../stats/home/homeModels';
import { useStore } from '../store';
import { useCircuitRun } from '../workout/circuit/runState';
import { closeWorkoutEditor } from '../workout/flows';
import { AppLogo } from './AppLogo';
import { recordPath, setNavigate } from './navigation';
import { PageStack } from './PageStack';
import { AppRoutes } from './routes';
import { openLazily } from './sheets/openLazily';
import { TimerFlash } from './TimerFlash';
import { ToastView } from './ToastView';
import { BackToTopButton } from './tabbar/BackToTopButton';
import { TabBar } from './tabbar/TabBar';
import { useSomeoneIn } from './tabbar/tabStore';
import { useTourOffer, useTourShown } from './tour/tourOffer';
import { useUI } from './uiStore';
import { useShellSync } from './useShellSync';

// The first-start and sign-in screens show once or rarely; they load behind the boot logo.
export const ModeChoiceScreen = lazyScreen(() =>
  import('../store/account/ModeChoiceScreen').then((m) => m.ModeChoiceScreen),
);
export const WelcomeScreen = lazyScreen(() =>
  import('../store/account/WelcomeScreen').then((m) => m.WelcomeScreen),
);
// The permission steps follow the first-start choice once; their alert and permission code with them.
export const PermissionStepsScreen = lazyScreen(() =>
  import('./PermissionSteps').then((m) => m.PermissionSteps),
);

// Chrome the first screen of a phone in local mode never shows: the timer bar appears with a timer
// (its live region once the first screen is drawn), the connection banner with a server to talk
// about.
// The circuit timer loads the first time it opens.
const CircuitScreen = lazy(() =>
  import('../workout/circuit/CircuitScreen').then((m) => ({ default: m.CircuitScreen })),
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

const TimerBar = lazy(() => import('../workout/TimerBar').then((m) => ({ default: m.TimerBar })));
const ConnectionBanner = lazy(() =>
  import('../store/account/ConnectionBanner').then((m) => ({ default: m.ConnectionBanner })),
);

// The sheet host comes with the first sheet, or once the first screen is drawn.
const ModalRoot = lazy(() => import('./sheets/ModalRoot').then((m) => ({ default: m.ModalRoot })));

function useSheetHostWanted(firstDrawn: boolean): boolean {
  const open = useUI((s) => s.sheets.length > 0);
  const wanted = useRef(false);
  if (open || firstDrawn) wanted.current = true;
  return wanted.current;
}

function useTimerBarWanted(firstDrawn: boolean): boolean {
  const timing = useUI((s) => !!(s.countIn || s.work || s.timer || s.autoSay));
  const wanted = useRef(false);
  if (timing || firstDrawn) wanted.current = true;
  return wanted.current;
}

// In local mode (no user, no expired sign-in) the banner has nothing to say.
function useBannerWanted(): boolean {
  const synced = useStore((s) => (s.sync?.status ?? 'local') !== 'local');
  const wanted = useRef(false);
  if (synced) wanted.current = true;
  return wanted.current;
}

// The start code is loaded on the first tap of Start; the first screen does not need it.
function startRoutineWorkout(ids: string[]): void {
  void openLazily(
    () => import('../workout/startFlow'),
    (m) => m.startRoutineWorkout(ids),
  );
}

function openStartPicker(): void {
  void openLazily(
    () => import('../workout/startFlow'),
    (m) => m.openStartPicker(),
  );
}

const TourRoot = lazy(loadTour);

/** Leaving the editor of a finished workout first closes the editor, then goes where the user wanted. */
function useEditorLeave(location: Location): void {
  const navigate = useNavigate();
  const editing = useStore((state) => {
    const active = state.S.active;
    return !!(active && typeof active === 'object' && active.editingWorkoutId);
  });
  const lastPath = useRef(location.pathname);
  useEffect(() => {
    const previous = lastPath.current;
    lastPath.current = location.pathname;
    if (!editing || previous !== '/workout' || location.pathname === '/workout') return;
    const wanted = `${location.pathname}${location.search}`;
    navigate('/workout', { replace: true });
    closeWorkoutEditor(() => navigate(wanted, { replace: true }));
  }, [location.pathname, location.search, editing, navigate]);
}

export function AppShell() {
  const location = useLocation();
  const navigate = useNavigate();
  const path = location.pathname;
  const ready = useStore((state) => state.ready);
  const onboarding = useStore((state) => state.needsMobileOnboarding);
  const permSteps = useStore((state) => state.permSteps);
  const running = useStore((state) => !!state.S.active);
  const motivation = useStore((state) => moduleOn(state.S as ModuleSettings, 'motivation'));
  const someoneIn = useSomeoneIn();

  useEffect(() => setNavigate((to, options) => navigate(to, options)), [navigate]);
  useEffect(() => recordPath(location.pathname, location.key), [location.pathname, location.key]);
  useShellSync(path);
  useAnimPackSetup();
  useEditorLeave(location);
  useEffect(() => {
    if (ready || someoneIn) removeBootScreen();
  }, [ready, someoneIn]);
  // While only the logo shows, start-up waits on storage: Home's models are worked out meanwhile.
  const waiting = !ready && !someoneIn;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => prepareHomeModels(useStore.getState().S, todayKey()), 0);
    return () => clearTimeout(timer);
  }, [waiting]);
  // The routes tell when their first screen is drawn; the start-up gates are first screens too.
  const gateShown = (ready || someoneIn) && (!someoneIn || onboarding || permSteps);
  useEffect(() => {
    if (gateShown) noteFirstScreenDrawn();
  }, [gateShown]);
  const [firstDrawn, setFirstDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstScreenDrawn().then(() => live && setFirstDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  const timerBarWanted = useTimerBarWanted(firstDrawn);
  const sheetHostWanted = useSheetHostWanted(firstDrawn);
  const bannerWanted = useBannerWanted();

  const gateOnboarding = someoneIn && onboarding;
  const gatePermissions = someoneIn && !gateOnboarding && permSteps;
  const inUse = someoneIn && ready && !gateOnboarding && !gatePermissions;
  useTourOffer(inUse, loadTour);
  const tourShown = useTourShown();

  if (!ready && !someoneIn) {
    return (
      <div className="gate-logo">
        <AppLogo height={28} />
      </div>
    );
  }

  const content = (at: Location) => {
    if (gateOnboarding) return <ModeChoiceScreen />;
    if (gatePermissions) return <PermissionStepsScreen />;
    if (someoneIn) return <AppRoutes location={at} />;
    return <WelcomeScreen />;
  };
  const chromeHidden =
    (path === '/workout' && running) || path === '/coach' || gateOnboarding || gatePermissions;
  const pagesShown = someoneIn && !gateOnboarding && !gatePermissions;

  return (
    <>
      <PageStack location={location} content={content} allowUnder={pagesShown} />
      {bannerWanted && (
        <Suspense fallback={null}>
          <ConnectionBanner />
        </Suspense>
      )}
      {!chromeHidden && <TabBar onStart={startRoutineWorkout} onPick={openStartPicker} />}
      {!chromeHidden && someoneIn && <BackToTopButton off={path === '/workout'} path={path} />}
      {timerBarWanted && (
        <Suspense fallback={null}>
          <TimerBar />
        </Suspense>
      )}
      <CircuitScreenSlot />
      {sheetHostWanted && (
        <Suspense fallback={null}>
          <ModalRoot />
        </Suspense>
      )}
      <ToastView />
      <TimerFlash />
      {tourShown && someoneIn && (
        <Suspense fallback={null}>
          <TourRoot />
        </Suspense>
      )}
      {pagesShown && <SeasonalLayer hide={path === '/workout'} />}
      {someoneIn && motivation && <YearReviewPlayer inUse={inUse} />}
    </>
  );
}
