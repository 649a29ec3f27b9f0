// "Share workout" on a phone: finishing a workout and sharing it, a square photo card of a long
// workout with records, a picked photo behind the card, and the picture handed over by name.
import { expect, it } from 'vitest';
import { phoneWith, runningFreestyle, usedDocument } from './appState';

const done = (w: number, r: number) => ({ w, r, done: true, at: Date.now() - 30_000 });
const ENTRIES = ['0025', '0047', '0032', '0652', '0043', '0334', '0405', '0068', '0192', '0294'].map(
  (id, i) => ({
    id,
    target: {},
    sets: [done(40 + i * 5, 8), done(45 + i * 5, 6)],
  }),
);

/** How many pixels of the preview are painted (not fully see-through). */
const PAINTED = `(() => {
  const canvas = document.querySelector('.wss-preview canvas');
  const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4 * 97) if (data[i] > 0) n++;
  return { n, width: canvas.width, height: canvas.height };
})()`;

it('shares a finished workout: preview, a square photo card, a picked photo and the file handed over', async () => {
  const active = { ...runningFreestyle('w-share', ENTRIES), prs: [] };
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) });
  const { page, context, errors } = phone;
  // No share service in this browser: a shared picture arrives as a download.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.goto(`${phone.url}#/workout`);
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  await page.getByText('Workout complete!').waitFor();
  await page.getByRole('button', { name: 'Share', exact: true }).tap();

  const modal = page.locator('#modal-root');
  await modal.getByText('Share workout').waitFor();
  await page.waitForFunction(`${PAINTED}.n > 100`);
  expect(await page.evaluate(PAINTED)).toMatchObject({ width: 1080, height: 1920 });

  await modal.getByRole('button', { name: 'Photo', exact: true }).tap();
  await modal.getByRole('button', { name: 'Square 1:1' }).tap();
  await page.waitForFunction(`${PAINTED}.height === 1080`);
  const fit = modal.locator('.wss-fit');
  await fit.waitFor();
  const fitText = (await fit.textContent()) ?? '';
  // The photo card's content is at most about 820 px high, so even a square card holds it all.
  expect(fitText).toBe('Everything that’s on fits on the card.');

  // A small JPEG made by the browser itself, picked from the files.
  const jpeg = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#3366ff';
    ctx.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return Array.from(bytes);
  });
  await modal.getByRole('button', { name: 'Photo', exact: true }).tap();
  await modal
    .locator('.wss input[type="file"]:not([capture])')
    .setInputFiles({ name: 'small.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
  // Picking a photo turns the card to the photo template.
  await modal.getByRole('button', { name: 'Remove photo' }).waitFor();
  await modal.getByRole('button', { name: 'Photo', exact: true, pressed: true }).waitFor();
  // The blue photo now shows behind the card, under its shade.
  await page.waitForFunction(`(() => {
    const canvas = document.querySelector('.wss-preview canvas');
    const [r, g, b] = canvas.getContext('2d').getImageData(540, 300, 1, 1).data;
    return b > r + 20 && b > g;
  })()`);

  const day = await page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    return doc.workouts?.[0]?.d as string;
  });
  const download = page.waitForEvent('download');
  await modal.locator('.wss').getByRole('button', { name: 'Share', exact: true }).tap();
  expect((await download).suggestedFilename()).toBe(`vantrel-workout-${day}.png`);
  expect(errors).toEqual([]);
  await context.close();
});
