// The share pictures drawn by Chromium's own canvas: a page on a development server of the sources
// draws story and recap cards, and the test reads their pixels back.
import { expect, it } from 'vitest';
import { serveSources } from './harnessPage';
import { openApp } from './support';

/**
 * The word blank is appended to url() with no separator, so the address has to end in a slash.
 * SETUP imports its modules by root paths such as /src/recaps/share/cardKit.ts, which resolve only
 * while the page stands on this server's origin.
 */
const sources = serveSources('share-cards');

// Runs in the page: loads the drawing modules and offers helpers that return pixels as [r, g, b].
const SETUP = `(async () => {
  const kit = await import('/src/recaps/share/cardKit.ts');
  const colours = await import('/src/recaps/share/cardColours.ts');
  const layout = await import('/src/recaps/stories/storyCardLayout.ts');
  const draw = await import('/src/recaps/stories/drawStoryCard.ts');
  const recap = await import('/src/recaps/share/recapImage.ts');
  const { makeCanvas } = await import('/src/surfaces/shareImage.ts');
  const pixel = (ctx, x, y) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3));
  const story = (card, style, accent) => {
    const probe = makeCanvas(1, 1, kit.CARD_FONT);
    const laid = layout.storyCardLayout(card, { measure: probe.measure, year: '2025' });
    const surface = makeCanvas(laid.width, laid.height, kit.CARD_FONT);
    const palette = colours.cardPalette(style, accent);
    draw.drawStoryCard(surface.ctx, laid, palette);
    return { ctx: surface.ctx, laid, palette };
  };
  const decode = async (blob) => {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, 0, 0);
    return ctx;
  };
  /** How many pixels of a box are near the colour. */
  const count = (ctx, x, y, w, h, rgb) => {
    const data = ctx.getImageData(x, y, w, h).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4)
      if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) < 24) n++;
    return n;
  };
  window.__cards = { kit, colours, story, recap, decode, pixel, count };
})()`;

/**
 * Bars and labels are matched by position, so both lists keep twelve entries. The peak counts from
 * zero: 2 picks the value 12 and the label Mar, in step with the big word March. The test needs
 * one peak bar and at least one ordinary bar to sample.
 */
const MONTH_CARD = {
  id: 'month',
  kicker: 'Peak season',
  big: 'March',
  bigKind: 'text',
  title: 'Your best month',
  lines: ['12 workouts'],
  bars: [2, 4, 12, 6, 5, 3, 2, 1, 4, 6, 7, 3],
  barLabels: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  barPeak: 2,
};

/**
 * The digits are chosen for their ink: 8888 in the first tile against a lone 1 in the others. The
 * left and right pixel counts below depend on that gap, so a wider value in the second tile could
 * break the threefold margin.
 */
const RECAP = {
  title: 'Your week',
  dates: 'Mon 3 Mar – Sun 9 Mar',
  tiles: [
    { value: '8888', label: 'workouts' },
    { value: '1', label: 'Volume' },
    { value: '1', label: 'new bests' },
    { value: '1', label: 'weeks in a row' },
  ],
  top: 'Most work: Chest, 12 sets',
};

it('draws story and recap cards with the palette, the peak accent, the logo and right-to-left tiles', async () => {
  const { page, context, errors } = await openApp();
  // Registered before the navigation, so the goto gets an empty document on the server's origin:
  // module imports work there, and no markup of the app is around the canvases.
  await page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Cards</title><body></body>' }),
  );
  await page.goto(`${sources.url()}blank`);
  // Emptied in place, because the final check reads this same array. What was reported while the
  // app opened is dropped; whatever SETUP or the drawing reports from here on still counts.
  errors.length = 0;
  // The script is an async function called at once, and evaluate waits for its promise, so
  // window.__cards is set before the next step reads it.
  await page.evaluate(SETUP);

  // Bars are sampled at half their width, measured up from the foot: 20 pixels for the peak, only
  // 6 for an ordinary bar, which may be much lower.
  const dark = await page.evaluate(`(() => {
    const { story, pixel } = window.__cards;
    const { ctx, laid } = story(${JSON.stringify(MONTH_CARD)}, 'dark', '#ff375f');
    const peak = laid.items.find((item) => item.kind === 'barv' && item.peak);
    const other = laid.items.find((item) => item.kind === 'barv' && !item.peak);
    return {
      page: pixel(ctx, 10, 10),
      panel: pixel(ctx, 60, 960),
      peak: pixel(ctx, peak.x + peak.w / 2, peak.y + peak.h - 20),
      other: pixel(ctx, other.x + other.w / 2, other.y + other.h - 6),
    };
  })()`);
  // The peak must be exactly the accent passed in, #ff375f being 255, 55, 95. The ordinary bar's
  // colour is left open here and only has to differ from it.
  expect(dark).toEqual({
    page: [0, 0, 0],
    panel: [28, 28, 30],
    peak: [255, 55, 95],
    other: expect.any(Array),
  });
  expect((dark as { other: number[] }).other).not.toEqual([255, 55, 95]);

  // A light card's accent text: the darker ink accentOnLight gives, inside the big text's strokes.
  const light = await page.evaluate(`(() => {
    const { story, colours, count } = window.__cards;
    const card = { id: 'workouts', kicker: 'Workouts', big: '888', bigKind: 'number', title: 'Workouts', lines: [] };
    const { ctx, laid, palette } = story(card, 'light', '#a3e635');
    const big = laid.items.find((item) => item.kind === 'text' && item.text === '888');
    const ink = colours.parseColour(palette.accText).slice(0, 3);
    const box = [big.x, Math.round(big.y - big.size * 0.8), Math.round(big.size * 1.8), Math.round(big.size * 0.75)];
    return {
      accText: palette.accText,
      expected: colours.accentOnLight('#a3e635'),
      inkPixels: count(ctx, ...box, ink),
      accentPixels: count(ctx, ...box, [163, 230, 53]),
    };
  })()`);
  const l = light as { accText: string; expected: string; inkPixels: number; accentPixels: number };
  expect(l.accText).toBe(l.expected);
  // Without this, an accentOnLight that handed the accent back unchanged would still satisfy the
  // line above.
  expect(l.accText).not.toBe('#a3e635');
  // A pixel counts when its three channel differences add up to less than 24, so slightly blended
  // edges pass: 7 + 5 + 7 = 19 is near, 10 + 10 + 4 = 24 is not.
  expect(l.inkPixels).toBeGreaterThan(2000);
  expect(l.accentPixels).toBe(0);

  // The recap card: the logo's green mark where drawLogo puts it, and the first tile on the right
  // in right-to-left (its value is the inkiest by far).
  const recap = await page.evaluate(`(async () => {
    const { recap, decode, pixel, count } = window.__cards;
    const read = async (dir) => {
      document.documentElement.dir = dir;
      const ctx = await decode(await recap.recapImage(${JSON.stringify(RECAP)}, { format: 'story', style: 'dark' }));
      const tileW = (1080 - 188) / 2;
      return {
        mark: pixel(ctx, 98, 1780 - 0.36 * 40),
        left: count(ctx, 80, 500, Math.round(tileW), 300, [255, 255, 255]),
        right: count(ctx, Math.round(80 + tileW + 28), 500, Math.round(tileW), 300, [255, 255, 255]),
      };
    };
    return { ltr: await read('ltr'), rtl: await read('rtl') };
  })()`);
  const r = recap as Record<'ltr' | 'rtl', { mark: number[]; left: number; right: number }>;
  // The sample height is 1780 - 14.4 = 1765.6, which pixel rounds to 1766.
  expect(r.ltr.mark).toEqual([163, 230, 53]);
  // Both boxes are 446 wide, (1080 - 188) / 2, starting at 80 and at 80 + 446 + 28 = 554, so their
  // white counts compare directly.
  expect(r.ltr.left).toBeGreaterThan(3 * r.ltr.right);
  // Direction is read from the shared document, so the two readings run one after the other, each
  // setting dir before its image is made.
  expect(r.rtl.right).toBeGreaterThan(3 * r.rtl.left);
  // The development server's own reload socket is refused on this page; those reports are the
  // server's, not the app's.
  const devSocket = (e: string) =>
    e.startsWith('WebSocket connection to') || e.startsWith('[vite] failed to connect');
  expect(errors.filter((e) => !devSocket(e))).toEqual([]);
  await context.close();
});
