// The screens outside the main module, in the order the preload fetches them. Home, Plan, the
// workout screens and the start-up gates are part of the main module and need no loader.
import { lazyScreen } from '../../shell/lazyScreen';

/**
 * Each constant wraps a dynamic import, so evaluating this module fetches none of the screens; a
 * route can refer to a screen long before its code arrives. The import stays inside the arrow
 * function with a literal path, which lets the bundler split it off; a static import of the same
 * screen elsewhere in the main module would pull it back in. The then step picks the component out
 * of the module, since the loader has to resolve to a component and not to the module object.
 */
export const AdminScreen = lazyScreen(() => import('../../admin/AdminPage').then((m) => m.default));
export const CoachChatScreen = lazyScreen(() => import('../../coach/CoachChat').then((m) => m.default));
export const ConnectScreen = lazyScreen(() => import('../../store/account/Connect').then((m) => m.default));
export const MeasurementsScreen = lazyScreen(() => import('../../body/Measurements').then((m) => m.default));
export const CoachIntakeScreen = lazyScreen(() => import('../../coach/CoachIntake').then((m) => m.default));
export const CoachSetupScreen = lazyScreen(() => import('../../coach/CoachSetup').then((m) => m.default));
export const AssistantsScreen = lazyScreen(() => import('../../social/Assistants').then((m) => m.default));
export const StructuralBalanceScreen = lazyScreen(() =>
  import('../../stats/StructuralBalance').then((m) => m.default),
);
export const ToolsScreen = lazyScreen(() => import('../../stats/Tools').then((m) => m.default));
export const JournalScreen = lazyScreen(() => import('../../stats/Journal').then((m) => m.default));
export const ProgressPhotosScreen = lazyScreen(() =>
  import('../../body/ProgressPhotos').then((m) => m.default),
);
/**
 * This module's component is a named export, so the loader picks it by name instead of taking the
 * default.
 */
export const TrainerRoute = lazyScreen(() =>
  import('../../social/dashboard/TrainerRoute').then((m) => m.TrainerRoute),
);
export const CheckInScreen = lazyScreen(() =>
  import('../../surfaces/gyms/CheckInScreen').then((m) => m.default),
);
export const RoutineEditScreen = lazyScreen(() => import('../../plans/RoutineEdit').then((m) => m.default));
export const ProgrammesScreen = lazyScreen(() => import('../../plans/Programmes').then((m) => m.default));
/**
 * It shares its module with ProgrammesScreen. The module is loaded and evaluated once, and
 * whichever loader comes second gets the same instance.
 */
export const ProgrammeEdit = lazyScreen(() => import('../../plans/Programmes').then((m) => m.ProgrammeEdit));
export const StatsScreen = lazyScreen(() => import('../../stats/Stats').then((m) => m.default));
export const HistoryScreen = lazyScreen(() => import('../../stats/History').then((m) => m.default));
export const LibraryScreen = lazyScreen(() => import('../../exercises/Library').then((m) => m.default));
export const MusclesScreen = lazyScreen(() => import('../../exercises/MusclesScreen').then((m) => m.default));
export const CommunityScreen = lazyScreen(() => import('../../social/Community').then((m) => m.default));
/**
 * Takes the named SettingsRoute; a rename in the settings module has to be followed here.
 */
export const SettingsRoute = lazyScreen(() => import('../../settings/Settings').then((m) => m.SettingsRoute));
