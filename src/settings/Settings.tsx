// Stand-in for the settings screens until they are built: an empty page with its title, and the
// Data & backup page's body under /settings/data.
import { useParams } from 'react-router';
import { EmptyScreen } from '../shell/EmptyScreen';
import { DataPage } from './data/DataPage';

export function SettingsRoute() {
  const { page } = useParams();
  if (page === 'data') {
    return (
      <EmptyScreen title="Data & backup" back="/settings">
        <DataPage />
      </EmptyScreen>
    );
  }
  return <EmptyScreen title="Settings" back="/home" />;
}
