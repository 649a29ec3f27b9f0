// The one start-up module that wires the subsystems together. The lower layers offer hooks, ports
// and slots instead of importing upward; the subsystems above them register here, once, before the
// first screen is drawn. Like the route table, this module may import from every room.

import { wireHealthSync } from '../health/healthSync';
import { wireRootStarters } from '../lib/boot/rootStarterList';
import { wireShellSlots } from '../lib/boot/shellSlots';
import { wireShellSync } from '../lib/boot/shellSyncHooks';
import { setPrefetchCatalogue } from '../lib/media/prefetchCatalogue';
import { wireDemoState } from '../plans/demoLoader';
import { onStoreStarted } from '../store/hooks';
import { setCoachDevicePort, setDailyBackupWriter, setNutritionUnlinker } from '../store/ports';
import { wireReminders } from '../surfaces/reminders';
import { loadAfterFirstScreen } from './lazyScreen';
import { wireShellToStore } from './storeHooks';
import { setTourPorts } from './tour/tourPorts';
import { setTimersLoader } from './uiStore';

let wired = false;

export function wireSubsystems(): void {
  if (wired) return;
  wired = true;

  // The store's hooks: what follows a commit, a boot or a sign-out, and its notice port.
  wireShellToStore();
  wireReminders();
  // The coach's device settings come with their own chunk once the first screen is drawn.
  setCoachDevicePort({
    load: () => loadAfterFirstScreen(() => import('../coach/coachDevice')).then((m) => m.loadCoachView()),
    save: (patch) => import('../coach/coachDevice').then((m) => m.saveCoachView(patch)),
  });
  onStoreStarted((store) => {
    void loadAfterFirstScreen(() => import('../coach/coachCadence')).then((m) =>
      m.startCoachCadence(() => store.getState()),
    );
  });
  wireHealthSync();
  // The daily backup's code comes with its first run, long after the first screen.
  setDailyBackupWriter((doc) => import('../surfaces/dailyBackup').then((m) => m.runAutoBackup(doc)));
  wireDemoState();
  // The Brisolen link is forgotten with the account at a sign-out; its code loads only then.
  setNutritionUnlinker(() => import('../health/nutrition/link').then((m) => m.unlinkNutrition()));

  // The timers' cue events: tones, vibration and spoken cues, loaded with the timers' half.
  setTimersLoader(() => import('../lib/boot/timersHalf'));

  // The shell's slots and starters: what the shell draws or starts that the subsystems own.
  wireShellSlots();
  wireRootStarters();
  wireShellSync();
  setPrefetchCatalogue(() =>
    import('../exercises/catalogue/prefetchCatalogue').then((m) => m.catalogueForPrefetch()),
  );

  // The onboarding tour: its pretend workout and the presets' texts come from the rooms above on demand.
  setTourPorts({
    beginPractice: (ids) =>
      import('../workout/startWorkout').then((m) => m.beginWorkout(ids, null, { practice: true })),
    presetCopy: () => import('../settings/moduleCopy').then((m) => m.modulePresetCopy()),
  });
}
