// The female figure: the shared outlines set narrower at the shoulders and waist and fuller at the
// hips, with its own chest, hair, and a deltoid drawn in two heads (side and front).
import type { BodyView } from '../bodyGeometry';
import * as b from './backOutlines';
import { BACK_REGIONS as MALE_BACK, FRONT_REGIONS as MALE_FRONT } from './male';
import { across, drawView, type Pt, pair, type RegionDraft, widthProfile } from './shapes';

const ARM = { arm: true };

const CHEST: Pt[] = [
  [-6, 332],
  [-50, 326],
  [-96, 326],
  [-122, 334],
  [-140, 358],
  [-147, 392],
  [-139, 424],
  [-117, 447],
  [-85, 455],
  [-52, 451],
  [-26, 437],
  [-10, 412],
];

const DELT_ANTERIOR: Pt[] = [
  [-128, 320],
  [-150, 313],
  [-166, 318],
  [-171, 352],
  [-175, 396],
  [-180, 434],
  [-168, 420],
  [-157, 392],
  [-148, 360],
  [-136, 334],
];

/**
 * Its inner edge runs 3 to 7 units outside the outer edge of `DELT_ANTERIOR`, which keeps the two
 * heads apart; move both edges together.
 */
const DELT_SIDE: Pt[] = [
  [-171, 318],
  [-185, 332],
  [-195, 360],
  [-197, 390],
  [-191, 414],
  [-183, 434],
  [-181, 398],
  [-178, 352],
];

/**
 * Starts and ends on x 0, as `across` needs: it mirrors all but the first and last points, so
 * these 15 become 28.
 */
const HAIR_LONG: Pt[] = [
  [0, 95],
  [-38, 99],
  [-62, 117],
  [-72, 150],
  [-74, 205],
  [-78, 258],
  [-86, 302],
  [-72, 318],
  [-60, 296],
  [-62, 246],
  [-63, 196],
  [-58, 160],
  [-44, 138],
  [-22, 131],
  [0, 130],
];

const HAIR_BACK: Pt[] = [
  [0, 95],
  [-38, 99],
  [-62, 117],
  [-72, 150],
  [-73, 205],
  [-70, 236],
  [-56, 252],
  [-28, 258],
  [0, 260],
];

/**
 * Keeps the order of the list and leaves the shared male drafts untouched. A key in `changes` that
 * the list lacks is ignored, so this cannot add a region.
 */
function replaced(regions: readonly RegionDraft[], changes: Record<string, RegionDraft[1]>): RegionDraft[] {
  return regions.map(([key, pieces]) => [key, Object.hasOwn(changes, key) ? changes[key] : pieces] as const);
}

const [sideL, sideR] = pair(DELT_SIDE, ARM);
const [frontL, frontR] = pair(DELT_ANTERIOR, ARM);
const [upperL, upperR] = pair(b.UPPER_BACK_WHOLE);
const [latL, latR] = pair(b.LAT);

const FRONT_REGIONS = replaced(MALE_FRONT, {
  chest: pair(CHEST),
  // Side delts at 0 and 2, front delts at 1 and 3.
  deltoids: [sideL, frontL, sideR, frontR],
  hair: [across(HAIR_LONG)],
});

const BACK_REGIONS = replaced(MALE_BACK, {
  // Lats at 1 and 3.
  'upper-back': [upperL, latL, upperR, latR],
  hair: [across(HAIR_BACK)],
});

const SCALE = 1.08;
/**
 * Heights must ascend, because the first stop at or below a point on the figure ends the search;
 * outside the stops the end factors hold. At y 365, halfway from 300 to 430, the factor is 0.89.
 */
const build = widthProfile([
  [250, 0.95],
  [300, 0.9],
  [430, 0.88],
  [570, 0.77],
  [650, 0.9],
  [730, 1.06],
  [820, 1.03],
  [960, 0.93],
  [1100, 0.9],
  [1300, 0.88],
]);

export function femaleFigure(): { front: BodyView; back: BodyView } {
  // Heights stay as in the male figure and just x is scaled. A torso point at x -100, y 365 lands
  // at 363.5 - 100 * 1.08 * 0.89, written as 267.4. Arms take one fixed factor, about 0.95, so the
  // waist does not pinch them.
  const place = (cx: number) => ({ cx, widthAt: (y: number) => SCALE * build(y), armWidth: SCALE * 0.88 });
  return {
    front: drawView('0 95 727 1280', FRONT_REGIONS, place(363.5)),
    back: drawView('718 95 727 1280', BACK_REGIONS, place(1081.5)),
  };
}
