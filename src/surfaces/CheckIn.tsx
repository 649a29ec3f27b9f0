// Stand-in for the gym check-in until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function CheckInScreen() {
  return <EmptyScreen title="Check-in" back="/home" />;
}
