// Arabic chosen in Settings → Units & language, on a phone that believes it is an iPhone (a fake
// Capacitor bridge with no plugins, so the back swipe is installed): the page turns right to left,
// Home, the tab bar, a sheet, the workout screen and the rest's end toast read in Arabic, and the
// back swipe starts at the right-hand edge.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { UiCatalogue } from '../src/lib/i18n/languages';
import arabic from '../src/locales/ar';
import { phoneWith, runningFreestyle, usedDocument } from './appState';

const ar: UiCatalogue = arabic;

const text = (key: string): string => {
  const value = ar[key];
  if (typeof value !== 'string' || value === '') throw new Error(`no Arabic text for "${key}"`);
  return value;
};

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
  const active = runningFreestyle('w-ar', [
    {
      id: '0025',
      sets: [
        { w: 60, r: 8 },
        { w: 60, r: 8 },
      ],
      target: { id: '0025', sets: 2, reps: 8 },
    },
  ]);
  const phone = await phoneWith({
    gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, restSec: 3, active })),
  });
  const { page, context, errors } = phone;
  await context.addInitScript(fakeIphone);
  page.setDefaultTimeout(8000);
  await page.goto(`${phone.url}#/settings`);
  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: 'Language' }).first().tap();
  await page.getByText('العربية', { exact: true }).tap();
  await expect
    .poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
    .toEqual(['ar', 'rtl']);
  await page.getByText(text('Language'), { exact: true }).first().waitFor();

  // The back swipe runs from the right-hand edge in a right-to-left page.
  const width = page.viewportSize()?.width ?? 390;
  await swipe(page, width - 6, width - 6 - 300);
  await page.waitForFunction(() => window.location.hash === '#/settings');

  // Home and the tab bar.
  await page.evaluate(() => {
    window.location.hash = '#/home';
  });
  const tabs = page.getByRole('navigation');
  await tabs.getByText(text('Home'), { exact: true }).waitFor();
  for (const tab of ['Plan', 'Stats', 'Exercises'])
    await tabs.getByText(text(tab), { exact: true }).waitFor();
  expect(await page.locator('body').textContent()).not.toContain('Choose a different workout');

  // The workout screen, a sheet, and the rest's end.
  await page.evaluate(() => {
    window.location.hash = '#/workout';
  });
  await page
    .getByRole('button', { name: text('Add exercise') })
    .last()
    .tap();
  const picker = page.getByRole('dialog');
  await picker.getByPlaceholder(/.+/).first().waitFor();
  expect(await picker.textContent()).toMatch(/[\u0600-\u06FF]/);
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: text('Set {0} done').replace('{0}', '1') }).tap();
  await page.getByText(text('Rest’s over. Next set!'), { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
