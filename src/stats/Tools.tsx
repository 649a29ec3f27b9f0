// Stand-in for the strength tools until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function ToolsScreen() {
  return <EmptyScreen title="Tools" back="/stats" />;
}
