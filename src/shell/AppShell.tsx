// The application shell: the gates (logo, phone onboarding, permission steps, routes, welcome),
// the page stack with the screen of the current location, and the chrome around the pages.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { todayKey } from '../model/dates';
import { prepareHomeModels } from '../model/homeModels';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { useStore } from '../store';
import { AppLogo } from './AppLogo';
import { removeBootScreen } from './bootScreen';
import { noteFirstScreenPainted, whenFirstScreenDrawn } from './lazyScreen';
import { recordPath, setNavigate } from './navigation';
import { PageStack } from './PageStack';
import { type Location, useLocation, useNavigate } from './router/router';
import { shellActions, shellSlot } from './slots';
import { ToastView } from './ToastView';
import { TabBar } from './tabbar/TabBar';
import { useSomeoneIn } from './tabbar/tabStore';
import { loadTour } from './tour/loadTour';
import { useTourOffer } from './tour/tourOffer';
import { useTourOverlay, useTourRunning } from './tour/tourOverlay';
import { useUI } from './uiStore';
import { useShellSync } from './useShellSync';

// The sheet host comes with the first sheet, or once the first screen is drawn.
const ModalRoot = lazy(() => import('./sheets/ModalRoot').then((m) => ({ default: m.ModalRoot })));

function useSheetHostWanted(firstDrawn: boolean): boolean {
  const open = useUI((s) => s.sheets.length > 0);
  const wanted = useRef(false);
  if (open || firstDrawn) wanted.current = true;
  return wanted.current;
}

// The back-to-top button shows only far down a long page: it comes once the first screen is drawn.
const BackToTopButton = lazy(() =>
  import('./tabbar/BackToTopButton').then((m) => ({ default: m.BackToTopButton })),
);

// The flash at the end of a rest comes with the first screen's drawing: no rest ends before it.
const TimerFlash = lazy(() => import('./TimerFlash').then((m) => ({ default: m.TimerFlash })));

// The timer bar appears with a timer (its live region once the first screen is drawn).
function useTimerBarWanted(firstDrawn: boolean): boolean {
  const timing = useUI((s) => !!(s.countIn || s.work || s.timer || s.autoSay));
  const wanted = useRef(false);
  if (timing || firstDrawn) wanted.current = true;
  return wanted.current;
}

// In local mode (no user, no expired sign-in) the connection banner has nothing to say.
function useBannerWanted(): boolean {
  const synced = useStore((s) => (s.sync?.status ?? 'local') !== 'local');
  const wanted = useRef(false);
  if (synced) wanted.current = true;
  return wanted.current;
}

function startRoutineWorkout(ids: string[]): void {
  shellActions().startRoutineWorkout(ids);
}

function openStartPicker(): void {
  shellActions().openStartPicker();
}

/** Draws what is registered in a slot that takes no properties, while it loads nothing. */
function Slot({ name }: { name: 'timerBar' | 'circuitScreen' | 'connectionBanner' }) {
  const View = shellSlot(name);
  if (!View) return null;
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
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
    shellActions().closeWorkoutEditor(() => navigate(wanted, { replace: true }));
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
    if (gateShown) noteFirstScreenPainted();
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
  const tourShown = useTourOverlay() !== null;
  const tourRunning = useTourRunning();

  if (!ready && !someoneIn) {
    return (
      <div className="gate-logo">
        <AppLogo height={28} />
      </div>
    );
  }

  const Routes = shellSlot('routes');
  const SeasonalLayer = shellSlot('seasonalLayer');
  const YearReviewPlayer = shellSlot('yearReviewPlayer');
  const content = (at: Location) => {
    if (someoneIn && !gateOnboarding && !gatePermissions) return Routes ? <Routes location={at} /> : null;
    const Gate = shellSlot(gateOnboarding ? 'modeChoice' : gatePermissions ? 'permissionSteps' : 'welcome');
    return Gate ? <Gate /> : null;
  };
  const chromeHidden =
    (path === '/workout' && running) || path === '/coach' || gateOnboarding || gatePermissions;
  const pagesShown = someoneIn && !gateOnboarding && !gatePermissions;

  return (
    <>
      <PageStack location={location} content={content} allowUnder={pagesShown} />
      {bannerWanted && <Slot name="connectionBanner" />}
      {!chromeHidden && <TabBar onStart={startRoutineWorkout} onPick={openStartPicker} />}
      {!chromeHidden && someoneIn && firstDrawn && (
        <Suspense fallback={null}>
          <BackToTopButton off={path === '/workout'} path={path} />
        </Suspense>
      )}
      {timerBarWanted && <Slot name="timerBar" />}
      <Slot name="circuitScreen" />
      {sheetHostWanted && (
        <Suspense fallback={null}>
          <ModalRoot />
        </Suspense>
      )}
      <ToastView />
      {firstDrawn && (
        <Suspense fallback={null}>
          <TimerFlash />
        </Suspense>
      )}
      {tourShown && someoneIn && (
        <Suspense fallback={null}>
          <TourRoot />
        </Suspense>
      )}
      {pagesShown && SeasonalLayer && <SeasonalLayer hidden={path === '/workout' || tourRunning} />}
      {someoneIn && motivation && YearReviewPlayer && <YearReviewPlayer inUse={inUse} />}
    </>
  );
}
