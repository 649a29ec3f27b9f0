// The gym check-in screen on a phone-sized page of the built app, with Chromium's fake camera: a
// card read from a photo of a QR code made here, a second one typed in as an EAN-13 after a photo
// without a code, the two shown as pages with dots, confirmed and reordered, and the in-app camera
// sheet that a browser (which has no native scanner) opens for "Scan".
import { type Browser, chromium } from 'playwright-core';
import * as qr from 'qrcode';
import { afterAll, expect, inject, it } from 'vitest';
import { usedDocument } from './appState';
import { canvasPicture } from './pageMedia';
import { ARGS, findChromium, markTourOffered } from './support';

let browser: Browser | null = null;

afterAll(async () => {
  await browser?.close();
  browser = null;
});

const CARD_TEXT = 'IRONVALE-MEMBER-000417';

it('adds a card from a photo and a typed one, shows, confirms and moves them, and scans with the camera', async () => {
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
  });
  await context.addInitScript((doc: string) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('gym_state_v1', doc);
  }, JSON.stringify(usedDocument()));
  await markTourOffered(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto(`${inject('baseUrl')}#/checkin`);
  await page.getByRole('heading', { name: 'Check in' }).waitFor();
  await page.getByText('Add your gym card').waitFor();

  // A card read from a photo.
  await page.getByRole('button', { name: 'Add a card' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Add a card' });
  const photo = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Import photo' }).tap();
  await (await photo).setFiles({
    name: 'card.png',
    mimeType: 'image/png',
    buffer: await qr.toBuffer(CARD_TEXT, { scale: 6, margin: 4 }),
  });
  await sheet.getByRole('img', { name: 'QR code' }).waitFor();
  await sheet.getByLabel('Label').fill('Ironvale downtown');
  await sheet.getByRole('button', { name: 'Save card' }).tap();
  await page.getByText('Card added').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Show this at the gym').waitFor();
  await page.getByText(CARD_TEXT, { exact: true }).waitFor();

  // A photo without a code offers typing the number in.
  await page.getByRole('button', { name: 'Add a card' }).tap();
  const second = page.getByRole('dialog', { name: 'Add a card' });
  const blank = page.waitForEvent('filechooser');
  await second.getByRole('button', { name: 'Import photo' }).tap();
  await (await blank).setFiles({
    name: 'blank.png',
    mimeType: 'image/png',
    buffer: await canvasPicture(page, { width: 120, height: 80, colour: '#dddddd', type: 'image/png' }),
  });
  await page.getByText('No code found in that image').waitFor();
  await second.getByRole('button', { name: 'Type it in' }).tap();
  expect(await second.getByRole('button', { name: 'EAN-13' }).getAttribute('aria-pressed')).toBe('true');
  await second.getByLabel('The number on your card').fill('4006381333931');
  await second.getByText('Looks right. Hold it next to your card: same digits, same bars?').waitFor();
  await second.getByRole('button', { name: 'Use this code' }).tap();
  await second.getByLabel('Label').fill('Pool');
  await second.getByRole('button', { name: 'Save card' }).tap();
  await second.waitFor({ state: 'detached' });

  // Two card pages and the add page, with one dot each; the new card is the one shown.
  await expect.poll(() => page.locator('.card-page').count()).toBe(3);
  expect(await page.locator('.card-dot').count()).toBe(3);
  await expect.poll(() => page.locator('.card-dot').nth(1).getAttribute('class')).toBe('card-dot on');
  const note = page.getByText('Typed in by hand. Give it one test run at the turnstile.');
  await note.waitFor();
  await page.getByRole('button', { name: 'It works' }).tap();
  await note.waitFor({ state: 'detached' });

  const labels = () => page.locator('.card-label').allTextContents();
  expect(await labels()).toEqual(['Ironvale downtown', 'Pool']);
  await page.locator('.card-page').first().getByRole('button', { name: 'Move right' }).tap();
  await expect.poll(labels).toEqual(['Pool', 'Ironvale downtown']);

  // A browser has no native scanner: "Scan" opens the in-app camera sheet.
  await page.getByRole('button', { name: 'Add a card' }).tap();
  const third = page.getByRole('dialog', { name: 'Add a card' });
  await third.getByRole('button', { name: 'Scan' }).tap();
  const camera = page.getByRole('dialog', { name: 'Scan' });
  await camera.getByText('Point the camera at the QR code').waitFor({ timeout: 15_000 });
  await camera.getByRole('button', { name: 'Cancel' }).tap();
  await camera.waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
  await context.close();
});
