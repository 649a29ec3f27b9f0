// The one view the start-up draws: it starts the store and the phone's bridges once and holds
// the hash router around the shell.
import { HashRouter } from 'react-router';
import { AppShell } from './AppShell';
import { useRootStarters } from './rootStarters';

export function AppRoot() {
  useRootStarters();
  return (
    <HashRouter>
      <AppShell />
    </HashRouter>
  );
}
