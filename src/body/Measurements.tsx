// Stand-in for the measurements screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function MeasurementsScreen() {
  return <EmptyScreen title="Measurements" back="/stats" />;
}
