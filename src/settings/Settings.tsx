// Stand-in for the settings screens until they are built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export function SettingsRoute() {
  return <EmptyScreen title="Settings" back="/home" />;
}
