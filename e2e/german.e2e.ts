// Deutsch chosen in Settings → Units & language: Home, the tab bar, the workout screen and the
// rest's end toast read German; Deutsch (Schweiz) shows the same texts with every ß written ss.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { UiCatalogue } from '../src/lib/i18n/languages';
import german from '../src/locales/de';
import { phoneWith, runningFreestyle, usedDocument } from './appState';

const de: UiCatalogue = german;

const text = (key: string): string => {
  const value = de[key];
  if (typeof value !== 'string' || value === '') throw new Error(`no German text for "${key}"`);
  return value;
};

async function chooseLanguage(page: Page, current: string, name: string): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/settings';
  });
  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: current }).first().tap();
  await page.getByText(name, { exact: true }).tap();
}

const shown = (page: Page) => page.evaluate(() => document.body.innerText);

it('shows the app in German, and in Swiss German with ss for every ß', async () => {
  const active = runningFreestyle('w-de', [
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
  page.setDefaultTimeout(8000);
  await page.goto(`${phone.url}#/settings`);
  await chooseLanguage(page, 'Language', 'Deutsch');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
  await page.getByText(text('Language'), { exact: true }).first().waitFor();

  await page.evaluate(() => {
    window.location.hash = '#/home';
  });
  const tabs = page.getByRole('navigation');
  for (const tab of ['Home', 'Plan', 'Stats', 'Exercises'])
    await tabs.getByText(text(tab), { exact: true }).waitFor();

  await page.evaluate(() => {
    window.location.hash = '#/workout';
  });
  await page.getByRole('button', { name: text('Set {0} done').replace('{0}', '1') }).tap();
  await page.getByText(text('Rest’s over. Next set!'), { exact: true }).waitFor();

  // Stats shows "Body measurements", whose German holds ß.
  const measurements = text('Body measurements');
  expect(measurements).toContain('ß');
  await page.evaluate(() => {
    window.location.hash = '#/stats';
  });
  await page.getByText(measurements, { exact: true }).first().waitFor();

  await chooseLanguage(page, text('Language'), 'Deutsch (Schweiz)');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de-CH');
  await page.getByText(text('Language'), { exact: true }).first().waitFor();
  expect(await shown(page)).not.toContain('ß');
  await page.evaluate(() => {
    window.location.hash = '#/stats';
  });
  await page.getByText(measurements.replaceAll('ß', 'ss'), { exact: true }).first().waitFor();
  expect(await shown(page)).not.toContain('ß');
  expect(errors).toEqual([]);
  await context.close();
});
