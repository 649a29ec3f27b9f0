// Stand-in for the coach intake until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function CoachIntakeScreen() {
  return <EmptyScreen title="Coach intake" back="/coach" />;
}
