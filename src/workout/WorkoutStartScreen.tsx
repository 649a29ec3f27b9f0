// Stand-in for the workout start screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export function WorkoutStartScreen() {
  return <EmptyScreen title="Workout start" />;
}
