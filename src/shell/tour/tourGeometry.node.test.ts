// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  placeBubble,
  spotlightHole,
  type TourViewport,
  tourViewport,
  viewBand,
  visibleRect,
} from './tourGeometry';

/**
 * Safe-area insets of an upright phone; with a height of 844 the free band runs from 47 to 810.
 */
const insets = { top: 47, bottom: 34 };

describe('tourViewport', () => {
  // The visible bottom is offsetTop plus height, as in 80 + 500 = 580, and the top is the larger
  // of inset and offset. A loss of 300 px drops the bottom inset, while a loss of 100 px keeps it.
  it.each([
    ['no visual viewport', undefined, { vw: 390, vh: 844, top: 47, bottom: 34 }],
    [
      'keyboard up (visible 300 px shorter)',
      { height: 544, offsetTop: 0 },
      { vw: 390, vh: 544, top: 47, bottom: 0 },
    ],
    [
      'only 100 px shorter keeps the inset',
      { height: 744, offsetTop: 0 },
      { vw: 390, vh: 744, top: 47, bottom: 34 },
    ],
    ['scrolled visual viewport', { height: 500, offsetTop: 80 }, { vw: 390, vh: 580, top: 80, bottom: 0 }],
    [
      'zero-height visual viewport is ignored',
      { height: 0, offsetTop: 20 },
      { vw: 390, vh: 844, top: 47, bottom: 34 },
    ],
  ])('%s', (_name, visualViewport, expected) => {
    expect(tourViewport(insets, { innerWidth: 390, innerHeight: 844, visualViewport })).toEqual(expected);
  });
});

describe('visibleRect', () => {
  const band = { top: 47, bottom: 810, vw: 390 };
  // The band ends at 810. An anchor from 802 shows 8 of its 10 px, too little; one from 790 shows
  // 20 px, which passes a minimum of 16 but not of 40.
  it.each([
    ['a 10 px anchor 8 px in view', { top: 802, left: 10, width: 100, height: 10 }, 16, null],
    [
      'a 300 px anchor 20 px in view, minimum 16',
      { top: 790, left: 0, width: 390, height: 300 },
      16,
      { top: 790, left: 0, width: 390, height: 20 },
    ],
    ['a 300 px anchor 20 px in view, minimum 40', { top: 790, left: 0, width: 390, height: 300 }, 40, null],
    [
      'clipped at the sides',
      { top: 100, left: -20, width: 430, height: 50 },
      16,
      { top: 100, left: 0, width: 390, height: 50 },
    ],
    ['no size', { top: 100, left: 0, width: 0, height: 50 }, 16, null],
  ])('%s', (_name, r, min, expected) => {
    expect(visibleRect(r, band, min)).toEqual(expected);
  });
  it('reads a missing rectangle as not visible', () => expect(visibleRect(null, band)).toBeNull());
});

describe('spotlightHole', () => {
  const vp: TourViewport = { vw: 390, vh: 844, top: 47, bottom: 34 };
  it('grows the visible part by 6 px, never off the sides', () => {
    // Top is 200 - 6 and height 40 + 12. At the sides, 2 - 6 and 388 + 6 would leave the screen,
    // so they stop at 0 and 390.
    expect(spotlightHole({ top: 200, left: 2, width: 386, height: 40 }, vp)).toEqual({
      top: 194,
      left: 0,
      width: 390,
      height: 52,
    });
  });
  it('an anchor taller than the band reaches 2 px into both insets', () => {
    const band = viewBand(vp);
    const d = visibleRect({ top: 0, left: 20, width: 300, height: 2000 }, band);
    expect(d).not.toBeNull();
    const hole = spotlightHole(d as NonNullable<typeof d>, vp);
    // The band is 47 to 810, so 45 and 812 are 2 px beyond each end; the usual 6 px growth is cut
    // short there.
    expect(hole.top).toBe(45);
    expect(hole.top + hole.height).toBe(812);
  });
});

describe('placeBubble', () => {
  const size = { w: 320, h: 180 };
  const tall = { vw: 390, vh: 844, top: 47, bottom: 34 };
  // The bubble keeps 12 px from the hole: below, 140 + 12 = 152; above, 700 - 12 - 180 = 508. It
  // is centred on the hole, 190 - 160 = 30, and the arrow is measured from its own left edge, 190
  // - 30 = 160. In landscape, 202 would run too low, so the top is pulled up to 390 - 21 - 16 -
  // 180 = 173.
  it.each([
    [
      'near the top goes below with an arrow',
      { top: 100, left: 140, width: 100, height: 40 },
      tall,
      { top: 152, left: 30, side: 'below', arrow: 160 },
    ],
    [
      'near the bottom goes above with an arrow',
      { top: 700, left: 140, width: 100, height: 40 },
      tall,
      { top: 508, left: 30, side: 'above', arrow: 160 },
    ],
    [
      'short landscape: roomier side, clamped, no arrow',
      { top: 150, left: 300, width: 100, height: 40 },
      { vw: 844, vh: 390, top: 0, bottom: 21 },
      { top: 173, left: 190, side: 'below', arrow: null },
    ],
    [
      'at the left edge: left 16, arrow 22',
      { top: 100, left: 0, width: 20, height: 40 },
      tall,
      { top: 152, left: 16, side: 'below', arrow: 22 },
    ],
  ])('%s', (_name, hole, vp, expected) => {
    expect(placeBubble(hole, size, vp)).toEqual(expected);
  });
  it('a bubble wider than the screen less 32 px gets left 16', () => {
    // Both 16 px margins cannot be kept, as 380 is more than 390 - 32 = 358, so the left one wins.
    expect(placeBubble({ top: 100, left: 200, width: 50, height: 40 }, { w: 380, h: 100 }, tall).left).toBe(
      16,
    );
  });
  it('without a hole stands in the centre', () => {
    // Centred by half the spare room: (844 - 180) / 2 = 332 and (390 - 320) / 2 = 35. The viewport
    // here carries no insets.
    expect(placeBubble(null, size, { vw: 390, vh: 844 })).toEqual({
      top: 332,
      left: 35,
      side: 'center',
      arrow: null,
    });
  });
  it('room on neither side but more above: above, clamped to the top margin, no arrow', () => {
    const p = placeBubble({ top: 180, left: 300, width: 100, height: 40 }, size, {
      vw: 844,
      vh: 390,
      top: 0,
      bottom: 21,
    });
    // There are 180 px above the hole and 390 - 21 - 220 = 149 below. Above would start at 180 -
    // 12 - 180 = -12, so it is moved down to 16; the bubble then overlaps the hole, and the arrow
    // is null.
    expect(p).toEqual({ top: 16, left: 190, side: 'above', arrow: null });
  });
});
