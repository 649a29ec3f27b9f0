// The route table: every screen of the app by its hash path, with the condition under which the
// route exists at all. A route whose condition is false, or whose screen is not built yet, is
// absent, so its path ends at /home.
import { type ReactNode, useContext, useEffect } from 'react';
import * as screens from '../lib/boot/screens';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { PlanScreen } from '../plans/PlanScreen';
import { HomeScreen } from '../stats/HomeScreen';
import { useStore } from '../store';
import type { User, UserDocument } from '../store/types';
import { WorkoutLoggerScreen } from '../workout/WorkoutLoggerScreen';
import { WorkoutStartScreen } from '../workout/WorkoutStartScreen';
import { noteFirstScreenPainted } from './lazyScreen';
import { type Location, Route, Routes, useNavigate } from './router/router';
import { screenBuilt } from './screensBuilt';
import { UnderPageContext } from './underPage';

/** What the route conditions look at. */
interface RouteContext {
  S: UserDocument;
  user: User | null;
  ready: boolean;
}

export interface RouteEntry {
  path: string;
  screen: () => ReactNode;
  when?: (ctx: RouteContext) => boolean;
}

/** Replaces the current history entry with another path; a page underneath never navigates. */
function Redirect({ to }: { to: string }) {
  const under = useContext(UnderPageContext);
  const navigate = useNavigate();
  useEffect(() => {
    if (!under) navigate(to, { replace: true });
  }, [under, navigate, to]);
  return null;
}

function WorkoutRoute() {
  const running = useStore((state) => !!state.S.active);
  return running ? <WorkoutLoggerScreen /> : <WorkoutStartScreen />;
}

function AdminRoute() {
  const admin = useStore((state) => state.user?.admin === true);
  const ready = useStore((state) => state.ready);
  if (admin) return <screens.AdminScreen />;
  return ready ? <Redirect to="/home" /> : null;
}

const on = (id: string) => (ctx: RouteContext) => moduleOn(ctx.S as ModuleSettings, id);
const signedIn = (ctx: RouteContext) => ctx.user !== null;

const ROUTES: readonly RouteEntry[] = [
  { path: '/home', screen: () => <HomeScreen /> },
  { path: '/checkin', screen: () => <screens.CheckInScreen />, when: on('checkin') },
  { path: '/plan', screen: () => <PlanScreen /> },
  { path: '/plan/r/:id', screen: () => <screens.RoutineEditScreen /> },
  { path: '/plan/programmes', screen: () => <screens.ProgrammesScreen /> },
  { path: '/plan/prog/:id', screen: () => <screens.ProgrammeEdit /> },
  { path: '/workout', screen: () => <WorkoutRoute /> },
  { path: '/stats', screen: () => <screens.StatsScreen /> },
  { path: '/history', screen: () => <screens.HistoryScreen /> },
  { path: '/library', screen: () => <screens.LibraryScreen /> },
  { path: '/muscles', screen: () => <screens.MusclesScreen /> },
  { path: '/community', screen: () => <screens.CommunityScreen />, when: on('community') },
  { path: '/structural-balance', screen: () => <screens.StructuralBalanceScreen /> },
  { path: '/tools', screen: () => <screens.ToolsScreen /> },
  { path: '/journal', screen: () => <screens.JournalScreen /> },
  { path: '/progress-photos', screen: () => <screens.ProgressPhotosScreen />, when: on('body') },
  { path: '/measurements', screen: () => <screens.MeasurementsScreen />, when: on('body') },
  { path: '/connect/:id', screen: () => <screens.ConnectScreen /> },
  { path: '/assistants', screen: () => <screens.AssistantsScreen /> },
  { path: '/settings', screen: () => <screens.SettingsRoute /> },
  { path: '/settings/:page', screen: () => <screens.SettingsRoute /> },
  { path: '/coach', screen: () => <screens.CoachChatScreen />, when: on('coach') },
  { path: '/coach/intake', screen: () => <screens.CoachIntakeScreen />, when: on('coach') },
  { path: '/coach/proposal', screen: () => <Redirect to="/coach" />, when: on('coach') },
  { path: '/coach/setup', screen: () => <screens.CoachSetupScreen />, when: on('coach') },
  { path: '/admin', screen: () => <AdminRoute /> },
  { path: '/trainer', screen: () => <screens.TrainerRoute />, when: signedIn },
  { path: '/trainer/m/:id', screen: () => <screens.TrainerRoute />, when: signedIn },
];

/** The routes that exist under the context. */
function activeRoutes(ctx: RouteContext): RouteEntry[] {
  return ROUTES.filter((route) => screenBuilt(route.path) && (!route.when || route.when(ctx)));
}

/** Draws the screen of a location (the current one, or the page under the back swipe). */
/** Tells the boot code that a screen of the route table is drawn (a redirect is not one). */
function FirstScreenMark() {
  useEffect(() => noteFirstScreenPainted(), []);
  return null;
}

export function AppRoutes({ location }: { location: Location }) {
  const S = useStore((state) => state.S);
  const user = useStore((state) => state.user);
  const ready = useStore((state) => state.ready);
  const routes = activeRoutes({ S, user, ready });
  return (
    <Routes location={location}>
      {routes.map((route) => (
        <Route
          key={route.path}
          path={route.path}
          element={
            <>
              <FirstScreenMark />
              {route.screen()}
            </>
          }
        />
      ))}
      <Route path="*" element={<Redirect to="/home" />} />
    </Routes>
  );
}
