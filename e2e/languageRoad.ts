// The road every translated interface is walked along in the browser: a phone with a running
// workout (two sets, three seconds of rest), a language chosen in Settings → Units & language,
// then Home's tab bar, the workout screen and the rest's end toast in that language.
import type { Page } from 'playwright-core';
import type { UiCatalogue } from '../src/lib/i18n/languages';
import { phoneWith, runningFreestyle, usedDocument } from './appState';
import type { PhonePage } from './support';

/** A lookup of the module's texts that fails loudly on a key the module lacks. */
export function textsOf(catalogue: UiCatalogue, language: string): (key: string) => string {
  return (key) => {
    const value = catalogue[key];
    if (typeof value !== 'string' || value === '') throw new Error(`no ${language} text for "${key}"`);
    return value;
  };
}

/** A phone on the settings page with a workout running, not yet in any other language. */
export async function languagePhone(): Promise<PhonePage> {
  const active = runningFreestyle('w-language', [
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
  phone.page.setDefaultTimeout(8000);
  return phone;
}

export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
}

/** Picks the language named `name` from the language row, titled `row` in the language in use. */
export async function chooseLanguage(page: Page, row: string, name: string): Promise<void> {
  await goTo(page, '/settings');
  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: row }).first().tap();
  await page.getByText(name, { exact: true }).tap();
}

/** Home's tab bar, the workout screen and the rest's end toast read the language's texts. */
export async function walkInLanguage(page: Page, text: (key: string) => string): Promise<void> {
  await goTo(page, '/home');
  const tabs = page.getByRole('navigation');
  for (const tab of ['Home', 'Plan', 'Stats', 'Exercises'])
    await tabs.getByText(text(tab), { exact: true }).waitFor();
  await goTo(page, '/workout');
  await page.getByRole('button', { name: text('Set {0} done').replace('{0}', '1') }).tap();
  await page.getByText(text('Rest’s over. Next set!'), { exact: true }).waitFor();
}
