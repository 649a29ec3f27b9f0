// Stand-ins for what other parts of the app bring to the logger and are not built yet: the phone's
// heart-rate readings. (The live activity's and the widget's hosts register with the live
// surfaces, the watch's with the watch link.) Each gives the neutral answer its owner gives when the feature is missing;
// the logger already calls them as it will. The wake lock's availability is the platform's own.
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

export interface HeartRateReading {
  bpm: number;
  at: number;
}

/** The phone's last heart-rate reading under a minute old; none without the phone's tracking. */
export function latestHeartRate(_now: number = Date.now()): HeartRateReading | null {
  return null;
}

/** Listens to new heart-rate readings; without the phone's tracking none come. */
export function onHeartRate(_listener: (reading: HeartRateReading) => void): () => void {
  return () => {};
}

/** Whether the platform offers a screen wake lock. */
export function wakeLockSupported(): boolean {
  return wakeLockAvailable();
}

/** The in-workout card of the live widget; it shows nothing until the widget exists. */
export function LiveWidgetCard(): null {
  return null;
}
