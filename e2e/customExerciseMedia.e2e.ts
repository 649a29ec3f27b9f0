// Adding a picture to an own exercise on a phone-sized page of the built app: "Add" picks a phone
// photo with a location in it, its thumbnail and size show, the exercise saves, and after a reload
// the picture is drawn from the device. A WebM video is taken too, with the note that MP4 plays
// everywhere.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { withExif } from '../test/fixtures/exifJpeg';
import { openWith, usedDocument } from './appState';
import { canvasPicture, recordedClip } from './pageMedia';

/** A JPEG drawn by the page's canvas, given a phone's Exif block with a location. */
async function phonePhoto(page: Page): Promise<Buffer> {
  const jpeg = await canvasPicture(page, { width: 60, height: 36, colour: '#16a085', type: 'image/jpeg' });
  return Buffer.from(withExif(new Uint8Array(jpeg)));
}

async function pick(page: Page, button: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button.tap();
  await (await chooser).setFiles(file);
}

const thumbDrawn = (editor: Locator) =>
  editor
    .locator('.cx-media .mv-thumb img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

it('adds a photo to an own exercise, keeps it on the device across a reload, and takes a WebM with a note', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/library',
  );
  const search = page.getByRole('searchbox', { name: 'Search…' });
  await search.waitFor();
  await search.fill('Plank reach');
  await page
    .getByRole('button', { name: /Create your own exercise/ })
    .first()
    .tap();
  const editor = page.getByRole('dialog', { name: 'Create your own exercise' });
  await editor.getByRole('button', { name: 'Waist', exact: true }).tap();
  await editor.getByRole('button', { name: 'Body weight', exact: true }).tap();
  await editor.getByText('Kept on this device only. Export with photos & videos keeps a copy.').waitFor();

  await pick(page, editor.getByRole('button', { name: 'Add', exact: true }), {
    name: 'IMG_0001.JPG',
    mimeType: 'image/jpeg',
    buffer: await phonePhoto(page),
  });
  await editor.getByRole('button', { name: 'Change', exact: true }).waitFor();
  await editor.getByText(/^\d+\.\d MB$/).waitFor();
  await expect.poll(() => thumbDrawn(editor), { timeout: 5000 }).toBe(true);
  await editor.getByRole('button', { name: 'Create exercise' }).tap();
  await page.getByText('“Plank reach” created').waitFor();

  await page.reload();
  await search.waitFor();
  await search.fill('plank reach');
  await page.locator('.xl-row', { hasText: 'Plank reach' }).first().locator('.lrow-main').tap();
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  const again = page.getByRole('dialog', { name: 'Edit custom exercise' });
  await again.getByRole('button', { name: 'Change', exact: true }).waitFor();
  await expect.poll(() => thumbDrawn(again), { timeout: 5000 }).toBe(true);
  const stored = (await page.evaluate(
    `JSON.parse(localStorage.getItem('gym_state_v1')).customEx[0].media`,
  )) as {
    kind: string;
    width: number;
    height: number;
  };
  // The phone's quarter turn is applied: the stored picture stands upright.
  expect(stored).toMatchObject({ kind: 'image', width: 36, height: 60 });

  await pick(page, again.getByRole('button', { name: 'Change', exact: true }), {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: await recordedClip(page),
  });
  await again.getByText('This video may not play on every device. MP4 (H.264) plays everywhere.').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
