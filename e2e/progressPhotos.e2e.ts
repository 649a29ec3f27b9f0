// The progress photos on a phone-sized page of the built app with Chromium's fake camera: a photo
// from the live camera, an old one from files dated by its EXIF block, both compared as a slider
// and handed over as one picture, and both still there after a reload.
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, expect, inject, it } from 'vitest';
import { withExif } from '../test/fixtures/exifJpeg';
import { usedDocument } from './appState';
import { canvasPicture } from './pageMedia';
import { ARGS, findChromium, markTourOffered } from './support';

/**
 * Drives one test through a browser it launches itself, with a context set up for touch, a fake
 * camera and downloads. Data goes in through localStorage, the camera dialog and a file chooser,
 * and comes out as page text and a download name. The seeding script and the tour mark go on the
 * context before its page opens, and the error listener is attached before the first navigation.
 * The browser handle sits at module level so that the teardown can close it even when the test
 * fails midway.
 */
let browser: Browser | null = null;

afterAll(async () => {
  // If the launch itself failed, the handle is still null and there is nothing to close.
  await browser?.close();
  browser = null;
});

/** A JPEG drawn by the page's canvas, carrying a capture date of 14 July 2023 at 18:02. */
async function oldPhoto(page: Page): Promise<Buffer> {
  // The canvas supplies only the pixels; the capture date is written into the bytes afterwards, in
  // EXIF's colon-separated form, and comes back as 2023-07-14 in the shared picture's name.
  const jpeg = await canvasPicture(page, { width: 90, height: 120, colour: '#8e44ad', type: 'image/jpeg' });
  return Buffer.from(withExif(new Uint8Array(jpeg), { taken: '2023:07:14 18:02:00' }));
}

it('takes a photo with the camera, adds one dated by EXIF, compares and shares them, and keeps both', async () => {
  // The two extra flags make Chromium supply a synthetic video stream and grant the camera request
  // without a prompt, which nobody could answer in a headless run.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  // An init script runs again on every load. The sessionStorage mark survives a reload in the same
  // tab, so the document is seeded once; without it, the reload at the end would overwrite what
  // the app had saved.
  await context.addInitScript((doc: string) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('gym_state_v1', doc);
  }, JSON.stringify(usedDocument()));
  await markTourOffered(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  await page.goto(`${inject('baseUrl')}#/progress-photos`);

  await page.getByText('No progress photos yet. Take one now, or add one for any day before.').waitFor();
  // The day is read inside the page because the context runs on Berlin time, and the machine
  // running the test may be on another date around midnight.
  const today = (await page.evaluate(`(() => {
    const d = new Date();
    return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
  })()`)) as string;

  await page.getByRole('button', { name: 'Take photo' }).tap();
  const camera = page.getByRole('dialog', { name: 'Take photo' });
  const shutter = camera.getByRole('button', { name: 'Take photo' });
  await expect.poll(() => shutter.isEnabled(), { timeout: 15_000 }).toBe(true);
  await shutter.tap();
  await camera.getByRole('heading', { name: 'Keep this one?' }).waitFor();
  await camera.getByRole('button', { name: 'Use photo' }).tap();
  await camera.waitFor({ state: 'detached' });
  await page.getByText('1 photo added').waitFor();
  await page.getByText('Today’s photo is in. Looking good.').waitFor();
  await page.getByText('1 photo', { exact: true }).waitFor();

  // The wait is registered before the tap, since the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).tap();
  await (await chooser).setFiles({
    name: 'holiday.jpg',
    mimeType: 'image/jpeg',
    buffer: await oldPhoto(page),
  });
  await page.getByText('Date from the photo itself.').waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await page.getByText('2 photos', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Compare' }).tap();
  const tiles = page.locator('.pp-tile');
  await expect.poll(() => tiles.count()).toBe(2);
  await tiles.nth(0).tap();
  await tiles.nth(1).tap();
  await page.getByRole('button', { name: 'Compare 2 photos' }).tap();
  const compare = page.getByRole('dialog', { name: 'Compare photos' });
  await compare.getByRole('slider', { name: 'Before and after' }).waitFor();
  await expect.poll(() => compare.locator('.cmp-over, .cmp-under').count(), { timeout: 10_000 }).toBe(2);
  const download = page.waitForEvent('download');
  await compare.getByRole('button', { name: 'Share as image' }).tap();
  expect((await download).suggestedFilename()).toBe(`vantrel-progress-2023-07-14-${today}.png`);
  await compare.getByRole('button', { name: 'Close' }).tap();

  await page.reload();
  await page.getByText('2 photos', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
