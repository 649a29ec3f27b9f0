// The statistics screen in a real browser over five years of training: the tiles show, the
// section index jumps to Lifts and writes it into the address, a reload lands there again, and an
// exercise's estimated 1RM curve can be picked and drawn.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { openWith } from './appState';

/** Where the lifts section's top stands in the view, in px. */
const liftsTop = (page: Page) =>
  page.evaluate(() => document.getElementById('stats-lifts')?.getBoundingClientRect().top ?? Number.NaN);

it('jumps to Lifts, keeps it through a reload, and draws the estimated 1RM of a chosen exercise', async () => {
  const doc = buildFiveYearDocument({ seed: 7, withActive: false });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/stats');
  const tiles = page.locator('[data-tour="stats-tiles"]');
  await tiles.getByText('Workouts', { exact: true }).waitFor();
  await tiles.getByText('Lifted in total').waitFor();
  expect(await tiles.locator('.stats-tile-v').first().textContent()).toMatch(/^[\d,.\s]+$/);

  const index = page.getByRole('navigation', { name: 'Stats' });
  await index.getByRole('button', { name: 'Lifts' }).tap();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/\?section=lifts$/);
  await expect.poll(async () => Math.abs(await liftsTop(page)), { timeout: 5000 }).toBeLessThan(80);
  expect(await index.getByRole('button', { name: 'Lifts' }).getAttribute('aria-pressed')).toBe('true');

  // Back at the top the address still names Lifts, so the landing after the reload is the screen's doing.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => liftsTop(page)).toBeGreaterThan(200);
  expect(await page.evaluate(() => window.location.hash)).toMatch(/\?section=lifts$/);
  await page.reload();
  await page.locator('#stats-lifts').waitFor();
  await page.waitForTimeout(700);
  expect(Math.abs(await liftsTop(page))).toBeLessThan(80);
  expect(await index.getByRole('button', { name: 'Lifts' }).getAttribute('aria-pressed')).toBe('true');

  const card = page.locator('[data-tour="stats-records"]');
  await card.getByRole('button', { name: /^Exercise/ }).tap();
  const picker = page.getByRole('dialog', { name: 'Exercise progress' });
  await picker.waitFor();
  const options = picker.locator('.sect-b [role="button"]');
  expect(await options.count()).toBeGreaterThan(5);
  const chosen = (await options.nth(1).locator('.lrow-t').textContent())?.split(' · ')[0] ?? '';
  await options.nth(1).tap();
  await picker.waitFor({ state: 'detached' });
  expect(await card.textContent()).toContain(chosen);

  await card.getByRole('button', { name: /^Chart:/ }).tap();
  const kinds = page.getByRole('dialog', { name: 'Chart' });
  await kinds.getByRole('button', { name: 'Est. 1RM', exact: true }).tap();
  await kinds.waitFor({ state: 'detached' });
  await card.getByText('Estimated 1RM per workout').waitFor();
  expect(await card.locator('.stats-chart[data-kind="e1rm"] polyline.cline').count()).toBe(1);
  expect(await card.getByText(/Best estimate from .+ on .+\. An estimate, not a tested max\./).count()).toBe(
    1,
  );
  expect(errors).toEqual([]);
  await context.close();
});
