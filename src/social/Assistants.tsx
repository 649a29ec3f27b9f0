// Stand-in for the assistants page until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function AssistantsScreen() {
  return <EmptyScreen title="Assistants" back="/settings" />;
}
