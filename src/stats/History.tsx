// Stand-in for the history until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function HistoryScreen() {
  return <EmptyScreen title="History" back="/stats" />;
}
