// Stand-in for the workout logger until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export function WorkoutLoggerScreen() {
  return <EmptyScreen title="Workout logger" />;
}
