// Arabic chosen in Settings → Units & language, on a phone that believes it is an iPhone (a fake
// Capacitor bridge with no plugins, so the back swipe is installed): the page turns right to left,
// Home, the tab bar, a sheet, the workout screen and the rest's end toast read in Arabic, and the
// back swipe starts at the right-hand edge.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import arabic from '../src/locales/ar';
import { chooseLanguage, goTo, languagePhone, textsOf, walkInLanguage } from './languageRoad';

const text = textsOf(arabic, 'Arabic');

function fakeIphone(): void {
  const w = window as unknown as Record<string, unknown>;
  w.CapacitorCustomPlatform = { name: 'ios' };
  w.Capacitor = {
    PluginHeaders: [],
    nativePromise: async () => ({}),
    nativeCallback: () => 'callback',
  };
}

async function swipe(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await finger('touchStart', from);
  for (let i = 1; i <= 12; i++) {
    await finger('touchMove', from + ((to - from) * i) / 12);
    await page.waitForTimeout(16);
  }
  await finger('touchEnd');
}

it('turns the whole app to Arabic, right to left, from the language row', async () => {
  const { page, context, errors, url } = await languagePhone();
  await context.addInitScript(fakeIphone);
  await page.goto(`${url}#/settings`);
  await chooseLanguage(page, 'Language', 'العربية');
  await expect
    .poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
    .toEqual(['ar', 'rtl']);
  await page.getByText(text('Language'), { exact: true }).first().waitFor();

  // The back swipe runs from the right-hand edge in a right-to-left page.
  const width = page.viewportSize()?.width ?? 390;
  await swipe(page, width - 6, width - 6 - 300);
  await page.waitForFunction(() => window.location.hash === '#/settings');

  // A sheet: the exercise picker of the workout screen.
  await goTo(page, '/workout');
  await page
    .getByRole('button', { name: text('Add exercise') })
    .last()
    .tap();
  const picker = page.getByRole('dialog');
  await picker.getByPlaceholder(/.+/).first().waitFor();
  expect(await picker.textContent()).toMatch(/[\u0600-\u06FF]/);
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });

  await walkInLanguage(page, text);
  expect(errors).toEqual([]);
  await context.close();
});
