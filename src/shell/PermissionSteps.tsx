// Stand-in for the permission steps until it is built: an empty page with its title.
import { EmptyScreen } from './EmptyScreen';

export function PermissionSteps() {
  return <EmptyScreen title="Permission steps" />;
}
