// Stand-in for the Library screen until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function LibraryScreen() {
  return <EmptyScreen title="Library" />;
}
