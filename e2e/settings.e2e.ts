// Settings on a phone: a search hit opens its page with the row glowing and the query is still
// there on the way back; switching the weight unit on the Units page converts what was logged.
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
