// Stand-in for the Home screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export function HomeScreen() {
  return <EmptyScreen title="Home" />;
}
