// The workout share card drawn by Chromium's own canvas: a page on a development server of the
// sources lays out and draws cards, and the test reads their pixels back.
import { expect, it } from 'vitest';
import { serveSources } from './harnessPage';
import { openApp } from './support';

const sources = serveSources('workout-share-card');

/**
 * Kept as a string so the browser runs it as written and resolves the /src imports against the
 * development server. Each card is laid out first with the text measure of a 1 × 1 probe canvas,
 * because the real canvas can only be made once the layout has given its width and height. The
 * helpers go on window.__w since functions cannot be returned through evaluate.
 */
const SETUP = `(async () => {
  const kit = await import('/src/recaps/share/cardKit.ts');
  const palettes = await import('/src/recaps/share/workout/workoutPalette.ts');
  const { layoutShareCard } = await import('/src/recaps/share/workout/shareLayout.ts');
  const draw = await import('/src/recaps/share/workout/drawShareCard.ts');
  const { shareShowFlags } = await import('/src/recaps/share/workout/workoutShare.ts');
  const { makeCanvas } = await import('/src/surfaces/shareImage.ts');
  const model = {
    title: 'Upper body', date: 'Monday, 10 March 2025',
    stats: [{ id: 'volume', label: 'Volume', value: '5,000 kg' }, { id: 'sets', label: 'Sets', value: '12' }],
    lifts: [{ id: 'a', name: 'Bench', sets: 4, best: '100 kg × 5', pr: true }],
    streak: 0, levels: null, hr: null,
  };
  const card = (template, look, options = {}) => {
    const probe = makeCanvas(1, 1, kit.CARD_FONT);
    const laid = layoutShareCard(model, { template, measure: probe.measure, rtl: options.rtl, show: options.show });
    const surface = makeCanvas(laid.width, laid.height, kit.CARD_FONT);
    const accent = '#ff3b30';
    const palette = palettes.applyColourChoices(palettes.workoutCardPalette(template, look, accent), { template, bg: options.bg }, accent);
    draw.drawShareItems(surface.ctx, laid, palette, { photo: options.photo });
    return { ctx: surface.ctx, laid };
  };
  const pixel = (ctx, x, y) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data);
  const none = shareShowFlags(['title', 'date', 'duration', 'volume', 'sets', 'prs', 'exercises', 'map', 'streak', 'hr', 'logo']);
  window.__w = { card, pixel, none, draw, makeCanvas, kit };
})()`;

it('draws the bar, a see-through sticker, the text shadow and the panned photo', async () => {
  const { page, context, errors } = await openApp();
  // An empty page answered under the server's own address keeps the /src imports on the same
  // origin, with no app running around the cards.
  await page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Card</title><body></body>' }),
  );
  await page.goto(`${sources.url()}blank`);
  // Emptying the array in place keeps the one that openApp handed out, so reports from the loads
  // so far are dropped and later ones still arrive in it.
  errors.length = 0;
  // Has to finish before the next step, which reads window.__w; evaluate waits for the promise the
  // string returns.
  await page.evaluate(SETUP);

  // Draws every card in the page and hands back plain numbers, as canvases cannot cross to the
  // test. The right-to-left probe mirrors the bar's: x = 136 becomes 1080 − 136 = 944. For the
  // shadow, pixels with an alpha of 1 to 199 are counted, which leaves out solid glyphs and bare
  // background. Covering 1080 × 1920 with the 400 × 100 photo scales it by 19.2, so only about 56
  // source pixels of width show. Panned fully left, they all lie in the red half; centred, they
  // would straddle red and blue.
  const result = await page.evaluate(`(() => {
    const { card, pixel, none, draw, makeCanvas, kit } = window.__w;
    const story = card('classic', 'dark');
    const rtl = card('classic', 'dark', { rtl: true });
    const sticker = card('sticker', 'dark', { show: none });
    // A clear dark card: only the text and its shadow are painted.
    const clear = card('classic', 'dark', { bg: 'clear' });
    const text = clear.laid.items.find((i) => i.kind === 'text');
    let shadow = 0;
    const data = clear.ctx.getImageData(text.x, text.y - text.size, 600, text.size + 24).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0 && data[i] < 200) shadow++;
    // A photo whose left half is red and right half blue, panned to its left edge.
    const photo = makeCanvas(400, 100, kit.CARD_FONT);
    photo.ctx.fillStyle = '#ff0000'; photo.ctx.fillRect(0, 0, 200, 100);
    photo.ctx.fillStyle = '#0000ff'; photo.ctx.fillRect(200, 0, 200, 100);
    const left = draw.coverRect(400, 100, 1080, 1920, { x: -1 });
    const panned = card('photo', 'dark', { photo: { image: photo.canvas, width: 400, height: 100, pan: { x: -1 }, shade: 0.35 } });
    return {
      bar: pixel(story.ctx, 96 + 40, 255),
      beforeBar: pixel(story.ctx, 96 + 40, 245),
      rtlBar: pixel(rtl.ctx, 1080 - 96 - 40, 255),
      rtlLeft: pixel(rtl.ctx, 96 + 40, 255),
      sticker: { height: sticker.laid.height, corner: pixel(sticker.ctx, 2, 2)[3] },
      shadow,
      left: { x: left.x },
      photoLeft: pixel(panned.ctx, 20, 20),
      photoRight: pixel(panned.ctx, 1060, 20),
    };
  })()`);
  // A 4000 × 3000 picture is kept at 2400 × 1800; a dark one gets the lightest shade.
  const decoded = await page.evaluate(`(async () => {
    const { decodePhoto } = await import('/src/recaps/share/workout/sharePhoto.ts');
    const big = document.createElement('canvas');
    big.width = 4000;
    big.height = 3000;
    const ctx = big.getContext('2d');
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise((resolve) => big.toBlob(resolve, 'image/png'));
    const photo = await decodePhoto(blob);
    let refused = '';
    await decodePhoto(new Blob(['not a picture'], { type: 'image/png' })).catch((e) => { refused = e.message; });
    return { width: photo.width, height: photo.height, shade: photo.shade, refused };
  })()`);
  // Both sides shrink by 0.6, which keeps the 4:3 shape. Had the broken file been accepted,
  // refused would still be an empty string.
  expect(decoded).toEqual({ width: 2400, height: 1800, shade: 0.35, refused: 'decode' });
  // Values typed as never can be cast to whatever shape each check below needs.
  const r = result as Record<string, never>;
  // The accent #ff3b30 in decimal, fully opaque.
  expect(r.bar).toEqual([255, 59, 48, 255]);
  // Above the bar only the faint glow shows.
  expect((r.beforeBar as number[])[0]).toBeLessThan(60);
  expect(r.rtlBar).toEqual([255, 59, 48, 255]);
  // The left-hand spot must have lost the bar, so a card that drew it on both sides would fail
  // here.
  expect(r.rtlLeft).not.toEqual([255, 59, 48, 255]);
  // With the none flags the sticker is 240 px high, and an alpha of 0 near its corner shows that
  // no background was painted.
  expect(r.sticker).toEqual({ height: 240, corner: 0 });
  expect(r.shadow).toBeGreaterThan(50);
  expect(r.left).toEqual({ x: 0 });
  // Pan −1 shows the left edge: red at both top corners of the card, under the darker top shade.
  const [lr, lg, lb] = r.photoLeft as number[];
  const [rr, , rb] = r.photoRight as number[];
  // The shade darkens the photo, so red is checked against a floor and the other channels against
  // a ceiling, not as exact values.
  expect(lr).toBeGreaterThan(100);
  expect(lg + lb).toBeLessThan(30);
  expect(rr).toBeGreaterThan(100);
  expect(rb).toBeLessThan(30);
  // The development server's own reload socket is refused on this page; those reports are the
  // server's, not the app's.
  const devSocket = (e: string) =>
    e.startsWith('WebSocket connection to') || e.startsWith('[vite] failed to connect');
  // Everything else the page reported since the array was emptied still fails the test.
  expect(errors.filter((e) => !devSocket(e))).toEqual([]);
  await context.close();
});
