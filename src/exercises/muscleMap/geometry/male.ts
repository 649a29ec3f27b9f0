// The male figure, front and back, in its stored regions (before the split into muscles).
import type { BodyView } from '../bodyGeometry';
import * as b from './backOutlines';
import * as f from './frontOutlines';
import { across, drawView, pair, type RegionDraft, sides } from './shapes';

const ARM = { arm: true };

/**
 * The order of pieces inside a region is a contract with the split, which picks them by index.
 * `pair` and `sides` put left before right. The female figure starts from this list too, so a
 * change to an outline here reaches her unless she replaces that region.
 */
export const FRONT_REGIONS: readonly RegionDraft[] = [
  ['chest', pair(f.CHEST_MALE)],
  ['abs', sides(f.ABS, { poly: 9 })],
  ['biceps', pair(f.BICEPS, ARM)],
  ['triceps', pair(f.TRICEPS_FRONT, ARM)],
  ['deltoids', pair(f.DELT_FRONT, ARM)],
  ['obliques', sides(f.OBLIQUES, { poly: 4 })],
  ['quadriceps', sides(f.QUADS)],
  ['calves', sides(f.CALVES_FRONT)],
  ['adductors', sides(f.ADDUCTORS_FRONT)],
  ['trapezius', pair(f.TRAP_FRONT)],
  ['neck', [...sides(f.NECK_FRONT), across(f.THROAT)]],
  ['forearm', sides(f.FOREARM_FRONT, ARM)],
  ['hands', sides(f.HAND, ARM)],
  ['knees', sides(f.KNEE)],
  ['tibialis', pair(f.TIBIALIS)],
  ['ankles', sides(f.ANKLES_FRONT, { poly: 7 })],
  ['feet', sides(f.FEET_FRONT)],
  ['serratus', sides(f.SERRATUS)],
  ['hip-flexors', pair(f.HIP_FLEXOR)],
  ['head', [across(f.HEAD)]],
  ['hair', [across(f.HAIR_SHORT)]],
];

/**
 * Unpacked into left and right so the pieces can be set at chosen positions below.
 */
const [infraL, infraR] = pair(b.INFRASPINATUS);
const [latL, latR] = pair(b.LAT);
const [teresL, teresR] = pair(b.TERES);

/**
 * In `upper-back` the right side runs infra, teres, lat, unlike the left, which is why the right
 * lat is at 5 and not 4. Reordering it means changing the male back entry of the split.
 */
export const BACK_REGIONS: readonly RegionDraft[] = [
  ['neck', pair(b.NECK_BACK)],
  ['trapezius', pair(b.TRAP_BACK)],
  ['deltoids', pair(b.DELT_BACK, ARM)],
  // The lats sit at 1 and 5; the split gives them their own region.
  ['upper-back', [infraL, latL, teresL, infraR, teresR, latR]],
  ['triceps', sides(b.TRICEPS_BACK, ARM)],
  ['lower-back', sides(b.LOWER_BACK)],
  ['forearm', sides(b.FOREARM_BACK, ARM)],
  ['gluteal', sides(b.GLUTES)],
  ['adductors', pair(b.ADDUCTOR_BACK)],
  ['hamstring', sides(b.HAMSTRINGS)],
  ['calves', sides(b.CALVES_BACK)],
  ['ankles', pair(b.ANKLE_BACK, { poly: 8 })],
  ['feet', pair(b.HEEL)],
  ['hands', sides(f.HAND, ARM)],
  ['head', [across(f.HEAD)]],
  ['hair', [across(b.HAIR_SHORT_BACK)]],
];

const WIDTH = 1.08;

export function maleFigure(): { front: BodyView; back: BodyView } {
  // Arms and torso share one factor, so x -100 becomes 363.5 - 108 = 255.5 at any height. The
  // centres are the middles of the view boxes: 727 / 2, and 718 more for the back.
  const place = (cx: number) => ({ cx, widthAt: () => WIDTH, armWidth: WIDTH });
  return {
    front: drawView('0 95 727 1280', FRONT_REGIONS, place(363.5)),
    back: drawView('718 95 727 1280', BACK_REGIONS, place(1081.5)),
  };
}
