/*
 * Checks that the accent tables agree with the id list and that `argbOf` turns a colour into an
 * opaque unsigned number.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT_COLORS, ACCENT_IDS, ACCENT_INK, ACCENT_NAMES, argbOf } from './accents';

describe('accent tables', () => {
  it('name, colour and ink every accent', () => {
    for (const table of [ACCENT_NAMES, ACCENT_COLORS, ACCENT_INK]) {
      // Comparing arrays checks order too, so each table must list its keys in the order of
      // `ACCENT_IDS`.
      expect(Object.keys(table)).toEqual([...ACCENT_IDS]);
    }
    for (const id of ACCENT_IDS) {
      expect(ACCENT_COLORS[id]).toMatch(/^#[0-9a-f]{6}$/);
      expect(ACCENT_INK[id]).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});

describe('argbOf', () => {
  it.each([
    ['#30d158', 0xff30d158],
    ['#FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
    ['#a3e635', 0xffa3e635],
    // Not a six-digit colour: opaque black, never NaN.
    ['#fff', 0xff000000],
    ['red', 0xff000000],
    ['', 0xff000000],
  ])('argbOf(%j) is %i', (colour, argb) => {
    expect(argbOf(colour)).toBe(argb);
  });

  // The `|` operator gives a signed 32-bit result, negative once the alpha byte is set, so this
  // fails if `argbOf` loses its `>>> 0`.
  it('is an unsigned 32-bit value', () => {
    for (const id of ACCENT_IDS) {
      const argb = argbOf(ACCENT_COLORS[id]);
      expect(argb).toBeGreaterThanOrEqual(0xff000000);
      expect(argb).toBeLessThanOrEqual(0xffffffff);
    }
  });
});
