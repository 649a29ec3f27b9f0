// The /workout page while a workout runs; its code loads when the page is first shown.
import { lazyScreen } from '../shell/lazyScreen';

export const WorkoutLoggerScreen = lazyScreen(() => import('./logger/WorkoutLogger').then((m) => m.default));
