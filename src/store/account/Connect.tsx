// Stand-in for the consent page of an outside app's sign-in until it is built: an empty page with its title.
import { EmptyScreen } from '../../shell/EmptyScreen';

export default function ConnectScreen() {
  return <EmptyScreen title="Connect" back="/home" />;
}
