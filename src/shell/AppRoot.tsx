// The one view the start-up draws: it starts the store and the phone's bridges once and holds
// the hash router around the shell.

import { useRoutineLinks } from '../plans/links/useRoutineLinks';
import { useStore } from '../store';
import { AppShell } from './AppShell';
import { useRootStarters } from './rootStarters';
import { HashRouter } from './router/router';

export function AppRoot() {
  useRootStarters();
  useRoutineLinks(useStore((s) => s.ready));
  return (
    <HashRouter>
      <AppShell />
    </HashRouter>
  );
}
