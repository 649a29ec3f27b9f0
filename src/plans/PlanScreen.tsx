// The Plan tab. Its body loads with the first visit, so the first screen of the app stays small.
import { lazyScreen } from '../shell/lazyScreen';

const PlanBody = lazyScreen(() => import('./PlanBody').then((m) => m.default));

export function PlanScreen() {
  return <PlanBody />;
}
