// The settings page bodies of the phone surfaces. The gym reminder page comes with the settings,
// so a search hit on it lands at once; finding and editing a gym (with the map) load when opened.
import { lazy, Suspense } from 'react';

export { GymReminderPage } from './gyms/GymReminderPage';

const AddGymBody = lazy(() => import('./gyms/AddGymPage').then((m) => ({ default: m.AddGymPage })));
const YourGymBody = lazy(() => import('./gyms/YourGymPage').then((m) => ({ default: m.YourGymPage })));

export function AddGymPage() {
  return (
    <Suspense fallback={null}>
      <AddGymBody />
    </Suspense>
  );
}

export function YourGymPage() {
  return (
    <Suspense fallback={null}>
      <YourGymBody />
    </Suspense>
  );
}

export { KindSetupPage } from './live/pages/KindSetupPage';
export { LiveWidgetPage } from './live/pages/LiveWidgetPage';
export { VoicePage } from './VoicePage';

// Pages that still draw nothing. A row leading to one of them stays hidden, so nobody taps into an
// empty page; building a page takes its id out of this list.
const EMPTY_PAGES: ReadonlySet<string> = new Set<string>([]);

/** Whether the body of a settings page of the phone surfaces has something to show. */
export function surfacePageReady(id: string): boolean {
  return !EMPTY_PAGES.has(id);
}
