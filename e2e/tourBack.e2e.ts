// The tour ended by the browser's back, as the phone's back gesture ends it: on the Plan page, and
// during the practice workout. Either way the bubble goes, the main tour counts as done, and
// nothing of the practice copy is left on Home.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp } from './support';

async function startTour(page: Page, url: string) {
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Use on this device' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  // A second history entry of the app, as a link or the address bar makes one: the tour's own
  // steps replace the entry they stand on, so back leads to Home.
  await page.goto(`${url.split('#')[0]}#/stats`);
  await page.waitForFunction(() => window.location.hash === '#/stats');
  await page.getByRole('heading', { name: 'How much app do you want?' }).waitFor();
  await page.getByRole('button', { name: 'Show me' }).tap();
}

const bubble = (page: Page) => page.getByRole('dialog');
const title = (page: Page, text: string) => bubble(page).getByRole('heading', { name: text }).waitFor();
const press = (page: Page, name: string) => bubble(page).getByRole('button', { name, exact: true }).tap();

async function endedByBack(page: Page) {
  const before = await page.evaluate(() => window.location.hash);
  await page.goBack();
  await page.waitForFunction((was) => window.location.hash !== was, before);
  await bubble(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gym_tour_v1') ?? '{}')))
    .toMatchObject({ done: expect.any(Number), at: null });
}

it('ends on back from the Plan page and counts the tour as done', async () => {
  const { page, errors, context, url } = await openApp('', 'en-GB', { tour: true });
  await startTour(page, url);
  await title(page, 'Today at a glance');
  await press(page, 'Next');
  await title(page, 'Off to Plan');
  await press(page, 'Show me');
  await title(page, 'Week or rotation');
  await endedByBack(page);
  expect(await page.evaluate(() => window.location.hash)).toBe('#/home');
  // No bubble comes back on the next screens either.
  await page.waitForTimeout(500);
  expect(await page.getByText(/^Step \d+ of \d+$/).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);

it('ends on back during the practice workout and leaves no practice copy behind', async () => {
  const { page, errors, context, url } = await openApp('', 'en-GB', { tour: true });
  await startTour(page, url);
  for (const [heading, button] of [
    ['Today at a glance', 'Next'],
    ['Off to Plan', 'Show me'],
    ['Week or rotation', 'Next'],
    ['Your routines', 'Next'],
    ['Programmes and sharing', 'Next'],
    ['The exercise library', 'Show me'],
    ['Find any exercise', 'Next'],
    ['Filter it down', 'Next'],
  ] as const) {
    await title(page, heading);
    await press(page, button);
  }
  await title(page, 'The big Start button');
  await page.locator('[data-tour="start"]').tap();
  await title(page, 'A practice workout');
  await page.waitForFunction(() => window.location.hash === '#/workout');
  await page.locator('[data-tour="set"]').first().waitFor();

  await endedByBack(page);
  await page.getByRole('button', { name: 'Plan', exact: true }).waitFor();
  if (!(await page.evaluate(() => window.location.hash.startsWith('#/home')))) {
    await page.getByRole('button', { name: 'Home', exact: true }).tap();
  }
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  await page.waitForTimeout(800);
  expect(await page.getByText(/Practice run/).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Resume' }).count()).toBe(0);
  const S = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(S.active ?? null).toBeNull();
  expect((S.routines ?? []).some((r: { id?: string }) => r.id === 'tour-sample')).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
