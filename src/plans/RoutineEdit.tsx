// Stand-in for the routine editor until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function RoutineEditScreen() {
  return <EmptyScreen title="Routine editor" back="/plan" />;
}
