// Stand-in for the statistics screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function StatsScreen() {
  return <EmptyScreen title="Stats" />;
}
