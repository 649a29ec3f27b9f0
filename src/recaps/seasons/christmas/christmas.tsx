// The Christmas season module, loaded the first time Christmas shows.
import { adventOpenable } from '../advent';
import { openAdventSheet } from './AdventSheet';
import '../seasonDeco.css';
import './christmas.css';

export { statOf } from '../adventStats';
export { AWAY_MS } from '../away';
export { Deco, NOSE_SPOTS, noseSpotOf } from './ChristmasDeco';
export { FLIGHT_GAP_MS, FLIGHT_PAUSE_MS, Layer } from './ChristmasLayer';
export { ICON_ASKED } from './FestiveIconOffer';
export { Tree } from './Tree';

/** Opens a sheet of the season: the advent calendar while it can be opened. */
export function open(kind: string): boolean {
  if (kind !== 'advent' || !adventOpenable()) return false;
  openAdventSheet();
  return true;
}
