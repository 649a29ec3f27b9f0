// Stand-in for the Plan screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export function PlanScreen() {
  return <EmptyScreen title="Plan" />;
}
