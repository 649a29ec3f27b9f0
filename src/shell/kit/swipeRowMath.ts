// The numbers behind a swiped row: how far the face follows the finger, which action a given offset
// arms, and what a release does. Offsets are in the reading direction: below 0 is towards delete.

export type SwipeCommit = 'delete' | 'copy';
export type SwipeRelease = SwipeCommit | 'open-delete' | 'open-copy' | 'close';

export const SWIPE_AXIS_PX = 8;
export const SWIPE_HORIZONTAL_RATIO = 1.5;
export const SWIPE_EDGE_PX = 24;
const SWIPE_DELETE_SHARE = 0.6;
const SWIPE_COPY_SHARE = 0.4;
const SWIPE_DAMPING = 0.35;
const SWIPE_NO_COPY_PX = 14;
export const SWIPE_OPEN_PX = 76;
const SWIPE_OPEN_MIN_PX = 40;
const SWIPE_FLING_SPEED = 0.5;
const SWIPE_FLING_DELETE_SHARE = 0.4;
const SWIPE_FLING_COPY_SHARE = 0.25;
const SWIPE_SPEED_WINDOW_MS = 100;
export const SWIPE_PEEK_PX = 32;
export const SWIPE_TAP_SWALLOW_MS = 600;
export const SWIPE_TICK_MS = 8;
export const SWIPE_BUZZ_MS = 15;

export const SWIPE_EASE = 'cubic-bezier(.32, .72, 0, 1)';
export const SWIPE_OPEN_MS = 260;
export const SWIPE_REFUSE_MS = 380;
export const SWIPE_REFUSE_FLASH_MS = 520;
export const SWIPE_SLIDE_OUT_MS = 170;
export const SWIPE_FOLD_MS = 180;
export const SWIPE_COPY_BACK_MS = 220;
export const SWIPE_COPY_COMMIT_MS = 200;
export const SWIPE_PEEK_STEP_MS = 250;
export const SWIPE_PEEK_GAP_MS = 50;
/** How long after the fold a row that is still there gets reset. */
export const SWIPE_FOLD_RESET_MS = 300;

/** Where the face stands for a raw travel x on a row of width w. */
export function swipeOffset(x: number, w: number, canCopy: boolean): number {
  if (!Number.isFinite(x) || x === 0) return 0;
  const width = Math.max(w, 0);
  if (x > 0 && !canCopy) return Math.min(SWIPE_NO_COPY_PX, SWIPE_DAMPING * x);
  const limit = (x < 0 ? SWIPE_DELETE_SHARE : SWIPE_COPY_SHARE) * width;
  const size = Math.abs(x);
  const travel = Math.min(width, size <= limit ? size : limit + SWIPE_DAMPING * (size - limit));
  return Math.max(-width, Math.min(width, Math.sign(x) * travel));
}

/** The action a release at offset x would commit, for drawing the armed pane. */
export function armedAction(x: number, w: number, canCopy: boolean): SwipeCommit | null {
  if (-x >= SWIPE_DELETE_SHARE * w - 0.5) return 'delete';
  if (canCopy && x >= SWIPE_COPY_SHARE * w - 0.5) return 'copy';
  return null;
}

/** What a release does at drawn offset x on a row of width w, with speed v (px/ms, + towards copy). */
export function releaseAction(x: number, w: number, v: number, canCopy: boolean): SwipeRelease {
  const d = Math.abs(x);
  if (x < 0) {
    if (d >= SWIPE_DELETE_SHARE * w || (d >= SWIPE_FLING_DELETE_SHARE * w && v < -SWIPE_FLING_SPEED))
      return 'delete';
    if (v > SWIPE_FLING_SPEED) return 'close';
    return d >= SWIPE_OPEN_MIN_PX ? 'open-delete' : 'close';
  }
  if (x > 0 && canCopy) {
    if (x >= SWIPE_COPY_SHARE * w || (x >= SWIPE_FLING_COPY_SHARE * w && v > SWIPE_FLING_SPEED))
      return 'copy';
    if (v < -SWIPE_FLING_SPEED) return 'close';
    return x >= SWIPE_OPEN_MIN_PX ? 'open-copy' : 'close';
  }
  return 'close';
}

export interface SpeedSample {
  t: number;
  x: number;
}

/** Adds a sample and drops the ones older than the speed window, keeping at least two. */
export function pushSample(samples: SpeedSample[], sample: SpeedSample): void {
  samples.push(sample);
  while (samples.length > 2 && sample.t - samples[0].t > SWIPE_SPEED_WINDOW_MS) samples.shift();
}

/** Travel over time between the first and the last sample; 0 without two samples or time between. */
export function sampleSpeed(samples: readonly SpeedSample[]): number {
  if (samples.length < 2) return 0;
  const first = samples[0];
  const last = samples[samples.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}
