// Stand-in for the coach chat until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function CoachChatScreen() {
  return <EmptyScreen title="Coach" back="/home" />;
}
