// Codes as a phone draws them at 390×844: a connect link's QR code, read back by an independent
// QR reader from the canvas pixels; an EAN-13 read back by the app's own barcode reader; and a
// value Code 128 cannot hold, which shows nothing.
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveHarness } from './harnessPage';
import { CONNECT_LINK, EAN_VALUE } from './kitHarness/codeValues';
import { openApp, type PhonePage } from './support';

const harness = serveHarness('kitHarness');

let phone: PhonePage;

beforeEach(async () => {
  phone = await openApp();
  await phone.page.goto(harness.url());
  await phone.page.getByTestId('ean').and(phone.page.locator('[data-modules="115"]')).waitFor();
});

afterEach(async () => {
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

describe('codes on a phone', () => {
  it('draws a connect link as a QR code that a QR reader reads back', async () => {
    const { page } = phone;
    const qr = page.getByRole('img', { name: 'QR code' });
    await expect.poll(() => qr.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = await qr.boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 200]);
    const pixels = await page.evaluate(() => window.kitCodes.qrPixels(6));
    const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    expect(read?.data).toBe(CONNECT_LINK);
  });

  it('reads an EAN-13 drawn by drawBarcode back from the canvas pixels', async () => {
    expect(await phone.page.evaluate(() => window.kitCodes.readBarcode())).toEqual({
      value: EAN_VALUE,
      fmt: 'ean13',
    });
  });

  it('keeps a Code 128 of “é” invisible', async () => {
    const { page } = phone;
    // The barcodes draw as the page mounts, so by the time the EAN-13 is there this one had its turn.
    const accented = page.getByTestId('accented').getByRole('img', { name: 'Barcode' });
    expect(await accented.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  });
});
