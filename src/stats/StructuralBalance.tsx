// Stand-in for the structural balance screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function StructuralBalanceScreen() {
  return <EmptyScreen title="Structural balance" back="/stats" />;
}
