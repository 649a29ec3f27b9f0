// What other parts of the app bring to the logger: the hosts the live activity, the widget and the
// watch link registered (each with its own subsystem), and whether the platform has a wake lock.
import { type WatchWorkoutHost, watchWorkoutHost } from '../../health/watch/hosts';
import { wakeLockAvailable } from '../../platform/wakeLock';
import {
  type LiveHost,
  registeredLiveHost,
  registeredWidgetHost,
  type WidgetHost,
} from '../../surfaces/live/hosts';

/** The hosts now registered (what the bridges will call). */
export function registeredHosts(): {
  live: LiveHost | null;
  widget: WidgetHost | null;
  watch: WatchWorkoutHost | null;
} {
  return { live: registeredLiveHost(), widget: registeredWidgetHost(), watch: watchWorkoutHost() };
}

/** Whether the platform offers a screen wake lock. */
export function wakeLockSupported(): boolean {
  return wakeLockAvailable();
}
