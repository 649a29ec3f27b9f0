/*
 * Checks the flap's motion from drag to rest with plain numbers, so no view or real clock is
 * needed. The drag tests turn pixels into an angle, the release tests feed an angle and speed to
 * the fling rule and then step the spring, and the last ones pin the time step and the settling
 * limits. The helper passes each frame's resulting state into the next frame, as a caller of the
 * stepper must.
 */
import { describe, expect, it } from 'vitest';
import {
  doorDragAngle,
  doorFrame,
  flingOpens,
  OPEN_ANGLE,
  OPEN_THRESHOLD,
  projectedAngle,
  rubberBand,
  type Spring,
  springSettled,
  springStep,
  TAP_FLING,
} from './doorPhysics';

/** Runs the flap at 60 frames a second until it settles; the frame at which it passed 56°. */
function release(from: Spring, target: number) {
  let state = from;
  let passedAt: number | null = null;
  // 600 frames are ten simulated seconds, so a spring that never comes to rest fails the test
  // instead of looping forever.
  for (let frame = 0; frame < 600; frame++) {
    const step = doorFrame(state, target, 1 / 60);
    if (step.passedOpen && passedAt === null) passedAt = frame;
    state = step.next;
    if (step.settled) return { state, passedAt, frames: frame + 1 };
  }
  throw new Error('never settled');
}

describe('the big door', () => {
  it('a drag of 30 % of the width towards the hinge turns the flap to 42°', () => {
    expect(doorDragAngle(-66, 220)).toBeCloseTo(42, 5);
    // Mirrored in right-to-left layouts.
    expect(doorDragAngle(66, 220, true)).toBeCloseTo(42, 5);
  });

  it('resists beyond shut and beyond open', () => {
    // 50 px away from the hinge is a raw -31.8°, which the band shortens.
    expect(doorDragAngle(50, 220)).toBeCloseTo(-rubberBand(140 * (50 / 220), 30), 5);
    expect(doorDragAngle(-300, 220)).toBeGreaterThan(OPEN_ANGLE);
    expect(doorDragAngle(-300, 220)).toBeLessThan(OPEN_ANGLE + 30);
    // A width of 0 counts as 1 px, and the band nears 30° without reaching it however large the
    // pull.
    expect(doorDragAngle(-1000, 0)).toBeLessThan(OPEN_ANGLE + 30);
  });

  it('let go slowly at 42° it springs shut; at 100° per second it opens', () => {
    expect(flingOpens(42, 0)).toBe(false);
    // The projection adds 199 thousandths of the speed: 42 + 0.1 × 199 = 61.9, past 56.
    expect(projectedAngle(42, 100)).toBeCloseTo(61.9, 1);
    expect(flingOpens(42, 100)).toBe(true);
    const shut = release({ x: 42, v: 0 }, 0);
    expect(shut.state).toEqual({ x: 0, v: 0 });
    expect(shut.passedAt).toBeNull();
  });

  it('is recorded open the moment it passes 56°, before it settles open', () => {
    const opened = release({ x: 0, v: TAP_FLING }, OPEN_ANGLE);
    expect(opened.state).toEqual({ x: OPEN_ANGLE, v: 0 });
    expect(opened.passedAt).not.toBeNull();
    // The settling frame has index frames - 1, so the pass must come before it.
    expect(opened.passedAt as number).toBeLessThan(opened.frames - 1);
    // Passing once only, even when the spring swings about the open angle.
    let state: Spring = { x: 0, v: TAP_FLING };
    let passes = 0;
    for (let i = 0; i < 300; i++) {
      const step = doorFrame(state, OPEN_ANGLE, 1 / 60);
      if (step.passedOpen) passes++;
      state = step.next;
    }
    expect(passes).toBe(1);
    expect(OPEN_THRESHOLD).toBe(56);
  });

  it('caps a long frame at 0.05 s', () => {
    expect(doorFrame({ x: 0, v: 0 }, OPEN_ANGLE, 5)).toEqual(doorFrame({ x: 0, v: 0 }, OPEN_ANGLE, 0.05));
  });

  it('splits a step of the spring into 240ths of a second and settles near the target', () => {
    const one = springStep({ x: 0, v: 0 }, 10, 1 / 60);
    expect(one.x).toBeGreaterThan(0);
    expect(springStep({ x: 0, v: 0 }, 10, 0)).toEqual({ x: 0, v: 0 });
    expect(springSettled({ x: 9.8, v: 3 }, 10)).toBe(true);
    // Both limits must hold: 0.4° off fails even at rest, and speed 5 fails even on target.
    expect(springSettled({ x: 9.6, v: 0 }, 10)).toBe(false);
    expect(springSettled({ x: 10, v: 5 }, 10)).toBe(false);
  });
});
