// Stand-in for the welcome and sign-in screen until it is built: an empty page with its title.
import { EmptyScreen } from '../../shell/EmptyScreen';

export function WelcomeScreen() {
  return <EmptyScreen title="Welcome" />;
}
