// The app's return to the foreground, for the parts that check or refresh something then. In a
// browser the page's own visibility events do that job, so nothing is called here.
import { onAppState } from './app';

/** Calls the callback whenever the app becomes active again; the result stops listening. */
export function onAppActive(callback: () => void): () => void {
  return onAppState('resume', callback);
}
