// Stand-in for the progress photos until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function ProgressPhotosScreen() {
  return <EmptyScreen title="Progress photos" back="/stats" />;
}
