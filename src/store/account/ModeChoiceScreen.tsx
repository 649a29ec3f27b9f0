// Stand-in for the choice between local mode and a server until it is built: an empty page with its title.
import { EmptyScreen } from '../../shell/EmptyScreen';

export function ModeChoiceScreen() {
  return <EmptyScreen title="Phone onboarding" />;
}
