// Stand-in for the community until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function CommunityScreen() {
  return <EmptyScreen title="Community" back="/home" />;
}
