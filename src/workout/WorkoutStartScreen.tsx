// The /workout page while no workout runs; its code loads when the page is first shown.
import { lazyScreen } from '../shell/lazyScreen';

export const WorkoutStartScreen = lazyScreen(() => import('./start/StartScreen').then((m) => m.default));
