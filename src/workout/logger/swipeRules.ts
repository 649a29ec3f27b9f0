// The numbers of the unit swipe: when a drag counts as sideways, and when a release moves on.
import { SWIPE_IGNORE_ATTR } from '../../shell/kit';

const AXIS_PX = 8;
const HORIZONTAL_RATIO = 1.2;
const HORIZONTAL_PX = 24;
const COMMIT_PX = 70;
const FLICK_PX = 30;
const FLICK_SPEED = 0.35;
export const GAP_PX = 12;
export const SETTLE_MS = 200;
export const EDGE_DAMPING = 0.35;
const VELOCITY_WINDOW_MS = 100;
export const CLICK_GUARD_MS = 600;

/** Elements that never start a swipe: they take drags of their own. */
export const SWIPE_IGNORE_SELECTOR = [
  'textarea',
  'select',
  'input[type="range"]',
  '[role="slider"]',
  '[contenteditable]:not([contenteditable="false"])',
  'video[controls]',
  'audio',
  '.wl-chips',
  `[${SWIPE_IGNORE_ATTR}]`,
].join(', ');

/** "h" or "v" once the pointer moved far enough to tell, else null. */
export function swipeAxis(dx: number, dy: number): 'h' | 'v' | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) < AXIS_PX) return null;
  if (ay >= ax) return 'v';
  if (ax >= HORIZONTAL_RATIO * ay || ax >= HORIZONTAL_PX) return 'h';
  return null;
}

/** A release commits when it is mostly sideways and went far enough, or was flicked. */
export function swipeCommits(dx: number, dy: number, speed: number): boolean {
  const ax = Math.abs(dx);
  if (ax <= Math.abs(dy)) return false;
  return ax >= COMMIT_PX || (ax >= FLICK_PX && speed * Math.sign(dx) >= FLICK_SPEED);
}

export interface Sample {
  t: number;
  x: number;
}

/** Keeps the samples of the last 100 ms, and always at least two. */
export function keepRecent(samples: Sample[], now: number): Sample[] {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  return recent.length >= 2 ? recent : samples.slice(-2);
}

/** Speed in px/ms between the first and the last sample. */
export function swipeSpeed(samples: readonly Sample[]): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last.t === first.t) return 0;
  return (last.x - first.x) / (last.t - first.t);
}
