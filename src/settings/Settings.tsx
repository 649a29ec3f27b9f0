// Stand-in for the settings screens until they are built: an empty page with its title, and the
// Data page with the rows built so far.
import { useParams } from 'react-router';
import { EmptyScreen } from '../shell/EmptyScreen';
import { DataPage } from './data/DataPage';

export function SettingsRoute() {
  const { page } = useParams();
  if (page === 'data') return <DataPage />;
  return <EmptyScreen title="Settings" back="/home" />;
}
