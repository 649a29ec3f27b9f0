// The media ingest and the video shrinker in Chromium, with its real decoder, canvas, player and
// recorder: a phone photo comes out upright and without any of its Exif block; a recorded clip is
// probed for its size, length and a poster; a large clip with sound is re-recorded smaller, at
// most 1,280 pixels wide and without its sound.
import { expect, it } from 'vitest';
import { serveSources } from './harnessPage';
import { openApp } from './support';

const sources = serveSources('media-ingest');

async function openHarness() {
  const { page, context, errors } = await openApp();
  await page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Ingest</title><body></body>' }),
  );
  await page.goto(`${sources.url()}blank`);
  errors.length = 0;
  await page.evaluate(`(async () => { window.__h = await import('/e2e/mediaIngest/harness.ts'); })()`);
  return { page, context, errors };
}

it('stores a phone photo redrawn upright, with no Exif block, location or time left in it', async () => {
  const { page, context, errors } = await openHarness();
  const out = (await page.evaluate('window.__h.ingestPhonePhoto()')) as Record<string, unknown>;
  // The fixture really carries what a phone writes, and the decoder turns it by the orientation.
  expect(out).toMatchObject({ pickedHasMetadata: true, pickedHasGps: true, decodedUpright: [24, 40] });
  expect(out.media).toMatchObject({ kind: 'image', width: 24, height: 40 });
  expect(['image/webp', 'image/jpeg']).toContain((out.media as { mime: string }).mime);
  expect(out).toMatchObject({
    blobCount: 2,
    storedHasMetadata: false,
    storedHasExif: false,
    storedHasLatitude: false,
    storedHasLongitude: false,
    storedHasTime: false,
  });
  expect(errors).toEqual([]);
  await context.close();
});

it('frames a phone photo as a small profile picture that carries nothing of its Exif block', async () => {
  const { page, context, errors } = await openHarness();
  const out = (await page.evaluate('window.__h.avatarFromPhonePhoto()')) as Record<string, unknown>;
  // Upright after the quarter turn, the longer side brought down to 1,280.
  expect(out.prepared).toEqual([960, 1280]);
  // At zoom 2 the square may move (1,280 × 264 ÷ 960 × 2 − 264) ÷ 2 = 220 view pixels.
  expect(out.crop).toEqual({ x: 0, y: 220, zoom: 2 });
  expect(out.media).toMatchObject({ kind: 'image', width: 256, height: 256, size: out.bytes });
  expect(out.bytes as number).toBeLessThanOrEqual(32_768);
  expect(out.sniffed).toBe((out.media as { mime: string }).mime);
  expect(out).toMatchObject({ hasMetadata: false, hasLatitude: false });
  // The top of the upright photo is the coloured half of the picture as drawn.
  const [r, g, b] = out.centre as number[];
  expect(r).toBeGreaterThan(150);
  expect(Math.max(g, b)).toBeLessThan(110);
  expect(errors).toEqual([]);
  await context.close();
});

it('probes a recorded clip for its size, its length and a poster', async () => {
  const { page, context, errors } = await openHarness();
  const probed = (await page.evaluate('window.__h.probeClip()')) as Record<string, unknown> | null;
  expect(probed).toMatchObject({ width: 64, height: 48, poster: { width: 64, height: 48 } });
  expect(probed?.duration).toBeGreaterThan(0.5);
  expect(errors).toEqual([]);
  await context.close();
});

it('re-records a large clip smaller, at most 1,280 pixels wide and without its sound', async () => {
  const { page, context, errors } = await openHarness();
  const out = (await page.evaluate('window.__h.shrinkClip()')) as Record<string, unknown>;
  expect(out.inSound).toBe(true);
  expect(out.outSize).toBeGreaterThan(0);
  expect(out.outSize as number).toBeLessThan(out.inSize as number);
  expect(out.outSize2).toEqual([1280, 720]);
  expect(out.outSound).toBe(false);
  expect([out.outType, out.outName]).toSatisfy(
    ([type, name]: [string, string]) =>
      (type === 'video/mp4' && name === 'video.mp4') || (type === 'video/webm' && name === 'video.webm'),
  );
  expect(out.lastProgress).toBe(1);
  expect(out.rising).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
