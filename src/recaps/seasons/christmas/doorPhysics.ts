// The physics of the big advent door: the drag turns the flap about its hinge, beyond its ends
// against a rubber band; on release a projected angle decides between open and shut, and a spring
// carries the flap there, one display frame at a time.

export const OPEN_ANGLE = 112;
export const OPEN_THRESHOLD = 56;
const DRAG_GAIN = 140;
const BAND_D = 30;
export const LOWEST_ANGLE = -12;
const DOOR_RESPONSE = 0.5;
const DOOR_DAMPING = 0.72;
export const TAP_FLING = 520;
const MAX_FRAME_S = 0.05;
export const DRAG_START_PX = 6;
export const SAMPLES_KEPT = 6;
export const WIDTH_FALLBACK = 220;

export interface Spring {
  x: number;
  v: number;
}

export function rubberBand(x: number, d: number, c = 0.55): number {
  return (x * d * c) / (d + c * x);
}

/** The flap's angle for a sideways drag; towards the hinge side opens. */
export function doorDragAngle(dx: number, width: number, rtl = false): number {
  const raw = ((rtl ? dx : -dx) / Math.max(1, width)) * DRAG_GAIN;
  if (raw < 0) return -rubberBand(-raw, BAND_D);
  if (raw > OPEN_ANGLE) return OPEN_ANGLE + rubberBand(raw - OPEN_ANGLE, BAND_D);
  return raw;
}

export function projectedAngle(x: number, v: number, rate = 0.995): number {
  return x + ((v / 1000) * rate) / (1 - rate);
}

export function flingOpens(x: number, v: number): boolean {
  return projectedAngle(x, v) >= OPEN_THRESHOLD;
}

export function springStep(
  state: Spring,
  target: number,
  dt: number,
  response = 0.42,
  damping = 0.78,
): Spring {
  const k = ((2 * Math.PI) / response) ** 2;
  const c = (4 * Math.PI * damping) / response;
  const n = Math.max(1, Math.ceil(dt * 240));
  const h = dt / n;
  let { x, v } = state;
  for (let i = 0; i < n; i++) {
    const a = -k * (x - target) - c * v;
    v += a * h;
    x += v * h;
  }
  return { x, v };
}

export function springSettled(state: Spring, target: number): boolean {
  return Math.abs(state.x - target) < 0.3 && Math.abs(state.v) < 4;
}

/**
 * Runs the flap from a state towards the target at the door's spring, frame by frame; calls
 * `passed` the first time the angle crosses the open threshold on the way to open. Pure, for the
 * tests and for the view, which feeds it the frames' time steps.
 */
export function doorFrame(
  state: Spring,
  target: number,
  dtSeconds: number,
): { next: Spring; settled: boolean; passedOpen: boolean } {
  const dt = Math.min(MAX_FRAME_S, Math.max(0, dtSeconds));
  const moved = springStep(state, target, dt, DOOR_RESPONSE, DOOR_DAMPING);
  const passedOpen = target === OPEN_ANGLE && state.x < OPEN_THRESHOLD && moved.x >= OPEN_THRESHOLD;
  const settled = springSettled(moved, target);
  return { next: settled ? { x: target, v: 0 } : moved, settled, passedOpen };
}
