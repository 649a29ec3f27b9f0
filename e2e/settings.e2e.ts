// Settings on a phone: a search hit opens its page with the row glowing and the query is still
// there on the way back; switching the weight unit on the Units page converts what was logged.
// A new user finds no control that leads to a page or sheet with nothing on it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

const day = '2026-03-02';
const start = new Date(`${day}T10:00:00`).getTime();
const workout = {
  id: 'w1',
  d: day,
  start,
  end: start + 3_600_000,
  routineIds: [],
  name: 'Bench day',
  entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true, at: start + 60_000 }] }],
};

it('finds the weight unit by search, and converts the logged weights to lb from Units & language', async () => {
  const doc = usedDocument({ workouts: [workout] });
  const { page, errors } = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/home');
  await page.locator('[data-tour="settings-gear"]').tap();

  const search = page.getByLabel('Search settings');
  await search.fill('weight unit');
  await page.locator('.lrow', { hasText: 'Weight unit' }).first().tap();
  await expect
    .poll(() => page.locator('.sp-flash .lrow-t').first().textContent(), { timeout: 3000 })
    .toBe('Weight unit');
  await page.locator('[data-tour="sp-back"]').tap();
  await expect.poll(() => search.inputValue()).toBe('weight unit');
  expect(await page.locator('.lrow', { hasText: 'Weight unit' }).count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Clear' }).tap();

  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: 'Weight unit' }).getByRole('button', { name: /lb/ }).tap();
  await page.getByRole('button', { name: 'Convert the numbers' }).tap();
  await page.locator('[data-tour="sp-back"]').tap();
  await expect
    .poll(() => page.locator('[data-tour="settings-units"] .lrow-s').textContent())
    .toBe('lb · English');

  await page.evaluate(() => {
    window.location.hash = '#/history';
  });
  await page.locator('[data-tour="history-row"]').tap();
  await expect.poll(() => page.getByRole('dialog').textContent()).toMatch(/1,103 lb.*220\.5×5/);
  expect(errors).toEqual([]);
});

// Controls of features still to come, which would open a page or a sheet with only its title (or,
// for the switches, promise what this device cannot do).
const LEADING_NOWHERE: readonly [name: string, where: string][] = [
  ['End by itself when I leave the gym', '.lrow-t'],
  ['Auto-backup on changes', '.lrow-t'],
];

async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.location.hash = `#${to}`;
  }, path);
  await page.waitForFunction((to) => window.location.hash === `#${to}`, path);
}

async function shownControls(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const [name, where] of LEADING_NOWHERE) {
    if ((await page.locator(where).filter({ hasText: name }).count()) > 0) found.push(name);
  }
  return found;
}

it('shows no control that leads nowhere on the settings pages, Stats and History', async () => {
  const doc = usedDocument({ workouts: [workout] });
  const { page, errors, context } = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/settings');
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  const rows = await page
    .locator('[data-tour^="settings-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-tour') ?? '').filter((id) => id !== 'settings-account'),
    );
  expect(rows.length).toBeGreaterThan(5);
  expect(await shownControls(page)).toEqual([]);

  const pageIds = [...rows.map((row) => row.slice('settings-'.length)), 'advanced', 'account'];
  const bare: string[] = [];
  for (const id of pageIds) {
    // A row may lead off the settings to a screen of its own (the coach's set-up): such a page is
    // left at once, and is not a settings page to look at.
    await page.evaluate((to) => {
      window.location.hash = `#${to}`;
    }, `/settings/${id}`);
    await page.waitForFunction(
      (path) =>
        !window.location.hash.startsWith('#/settings') ||
        (window.location.hash === `#${path}` && document.querySelector('.settings-page .sp-title') !== null),
      `/settings/${id}`,
    );
    if (!(await page.evaluate(() => window.location.hash.startsWith('#/settings')))) continue;
    // A page holds more than its title: rows of its own, or buttons in its sections.
    if ((await page.locator('.settings-page .lrow, .settings-page .sect button').count()) === 0)
      bare.push(id);
    const shown = await shownControls(page);
    if (shown.length > 0) bare.push(`${id}: ${shown.join(', ')}`);
  }
  expect(bare).toEqual([]);

  for (const [path, title] of [
    ['/stats', 'Stats'],
    ['/history', 'History'],
  ]) {
    await goTo(page, path);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    expect(await shownControls(page)).toEqual([]);
  }

  // Addresses of screens still to come lead home instead of to a bare title.
  for (const path of ['/coach', '/trainer']) {
    await goTo(page, '/stats');
    await page.evaluate((to) => {
      window.location.hash = `#${to}`;
    }, path);
    await page.waitForFunction(() => window.location.hash === '#/home');
    await page.getByRole('heading', { name: 'Vantrel', exact: true }).waitFor();
  }
  // The assistants screen, reached from the settings home, explains what this phone lacks.
  await goTo(page, '/assistants');
  await page.getByRole('heading', { name: 'Use your subscription' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('lands the deload search hits on their lit rows in Fine-tuning', async () => {
  const { page, errors, context } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/settings',
  );
  const search = page.getByLabel('Search settings');
  for (const title of ['Deload weeks', 'Suggest a deload when I need one']) {
    await search.fill(title);
    await page.locator('.lrow', { hasText: title }).first().tap();
    await expect
      .poll(() => page.locator('.sp-flash .lrow-t').first().textContent(), { timeout: 3000 })
      .toBe(title);
    await page.locator('[data-tour="sp-back"]').tap();
    await search.waitFor();
  }
  await search.fill('live widget');
  await page.locator('.lrow-t', { hasText: 'Live widget' }).first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
