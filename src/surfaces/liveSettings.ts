// This device's live widget switch, kept out of the synced document.
import { readKey } from '../store/files/localKeys';

const LIVE_OFF_KEY = 'gym_live_off';

export function liveWidgetOff(): boolean {
  try {
    return readKey(LIVE_OFF_KEY) === '1';
  } catch {
    return false;
  }
}
