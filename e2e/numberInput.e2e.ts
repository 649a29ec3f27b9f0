// The number field under a thumb, in a phone-sized Chromium with touch: a tap that focuses a field
// selects its text, so what is typed next replaces the value instead of landing beside it.
import type { CDPSession } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveHarness } from './harnessPage';
import { openApp, type PhonePage } from './support';

const harness = serveHarness('numberHarness');

let phone: PhonePage;
let cdp: CDPSession;

beforeEach(async () => {
  phone = await openApp();
  await phone.page.goto(harness.url());
  await phone.page.getByRole('textbox', { name: 'Weight' }).waitFor();
  cdp = await phone.context.newCDPSession(phone.page);
});

afterEach(async () => {
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

/** A thumb's tap at a share of the field's width: down, a short hold, up. */
async function tap(name: string, across = 0.5) {
  const box = await phone.page.getByRole('textbox', { name }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  const point = { x: box.x + box.width * across, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await phone.page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await phone.page.waitForTimeout(120);
}

/** Keys one by one, as the on-screen keyboard sends them. */
async function typeKeys(text: string) {
  for (const key of text) {
    await phone.page.keyboard.insertText(key);
    await phone.page.waitForTimeout(30);
  }
}

const field = (name: string) => phone.page.getByRole('textbox', { name });
const lastValue = () => phone.page.evaluate(() => window.numberLog.at(-1));

describe('a number field under a thumb', () => {
  it.each([
    ['at its start', 0.05],
    ['between its digits', 0.12],
    ['past its end', 0.9],
  ])('replaces the value when a tap %s focuses it', async (_where, across) => {
    await tap('Weight', across);
    await typeKeys('60');
    expect(await field('Weight').inputValue()).toBe('60');
    expect(await lastValue()).toBe(60);
  });

  it('still replaces the value when the thumb taps the focused field again before typing', async () => {
    await tap('Weight', 0.5);
    await tap('Weight', 0.12);
    await typeKeys('60');
    expect(await field('Weight').inputValue()).toBe('60');
    expect(await lastValue()).toBe(60);
  });

  it('puts the caret where the thumb taps once a value is being typed, to correct a digit', async () => {
    await tap('Weight');
    await typeKeys('60');
    await tap('Weight', 0.01);
    await typeKeys('1');
    expect(await field('Weight').inputValue()).toBe('160');
  });

  it('replaces the value again after the thumb moved to another field and back', async () => {
    await tap('Weight');
    await typeKeys('60');
    await tap('Reps');
    await typeKeys('10');
    expect(await lastValue()).toBe(10);
    await tap('Weight', 0.12);
    await typeKeys('55');
    expect(await field('Weight').inputValue()).toBe('55');
    expect(await lastValue()).toBe(55);
  });
});
