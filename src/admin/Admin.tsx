// Stand-in for the admin console until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function AdminScreen() {
  return <EmptyScreen title="Admin console" back="/settings" />;
}
