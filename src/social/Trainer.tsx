// Stand-in for the trainer page until it is built: an empty page with its title.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function TrainerScreen() {
  return <EmptyScreen title="Trainer" back="/settings" />;
}
