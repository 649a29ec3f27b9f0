// Stand-in for the journal until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function JournalScreen() {
  return <EmptyScreen title="Journal" back="/stats" />;
}
