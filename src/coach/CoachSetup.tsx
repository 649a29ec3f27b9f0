// Stand-in for the coach set-up until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function CoachSetupScreen() {
  return <EmptyScreen title="Coach set-up" back="/coach" />;
}
