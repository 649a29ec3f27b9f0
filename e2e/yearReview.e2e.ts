// The year review season in a real browser at phone size: on a December day of a trained year
// Home offers the year, "Show me my year" opens it and marks it opened, and a `wrapped=` link
// opens it again and leaves the route without its query. The player lies over the whole shell: a
// finger meets its own controls, its card answers taps by zone, and Escape on its share sheet
// closes the sheet alone.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { hashPath, openWith, usedDocument } from './appState';

const YEAR = 2025;

function workoutOn(d: string, k: number): Record<string, unknown> {
  const start = new Date(`${d}T18:00:00`).getTime();
  return {
    id: `wy${k}`,
    d,
    start,
    end: start + 3_600_000,
    name: 'Push',
    routineIds: [],
    entries: [{ id: '0025', sets: [{ w: 80 + k, r: 5, done: true, at: start + 60_000 }] }],
    prs: k > 0 ? ['0025'] : [],
  };
}

/** The name of the control a finger at the middle of the locator's box would meet. */
async function controlAtMiddle(page: Page, target: Locator): Promise<string> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y)?.closest('button, a[href], [role="button"]');
      return hit ? (hit.getAttribute('aria-label') ?? hit.textContent?.trim() ?? '') : '';
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Taps the middle of the control, once the finger there is known to meet it. */
async function tapMiddle(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const name = (await target.getAttribute('aria-label')) ?? (await target.textContent())?.trim() ?? '';
  expect(await controlAtMiddle(page, target)).toBe(name);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

it('offers the year on Home in December, opens it, forgets the offer, and opens it by link', async () => {
  const days = ['2025-03-04', '2025-06-10', '2025-09-16'];
  const { page, context, errors, url } = await openWith(
    {
      gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, workouts: days.map(workoutOn) })),
      vt_wrapped_now: `${YEAR}-12-20`,
    },
    '/home',
  );
  await page.getByText(`Your ${YEAR} in Vantrel is ready`).waitFor();
  await page.getByRole('button', { name: 'Show me my year' }).tap();
  const player = page.getByRole('dialog', { name: `Your ${YEAR} in Vantrel` });
  await player.getByText('Grab a shake. This one is all about you.').waitFor();
  const shown = () => player.locator('[data-card]').first().getAttribute('aria-label');
  expect(await shown()).toMatch(/^1 of /);

  // Nothing of the shell lies over the player: each foot control is what a finger at its middle meets.
  for (const name of ['Previous card', 'Share', 'Next card']) {
    expect(await controlAtMiddle(page, player.getByRole('button', { name, exact: true }))).toBe(name);
  }
  // The card's upper third answers taps by its zones: the end side goes on, the start side back.
  const card = await player.locator('[data-card]').first().boundingBox();
  if (!card) throw new Error('the card is not on screen');
  const upper = card.y + card.height / 6;
  expect(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="story-stage"]'),
      [card.x + card.width * 0.8, upper],
    ),
  ).toBe(true);
  await page.touchscreen.tap(card.x + card.width * 0.8, upper);
  await expect.poll(shown).toMatch(/^2 of /);
  await page.touchscreen.tap(card.x + card.width * 0.15, upper);
  await expect.poll(shown).toMatch(/^1 of /);

  await tapMiddle(page, player.getByRole('button', { name: 'Next card' }));
  await player.getByText('Workouts this year').waitFor();
  expect(await shown()).toMatch(/^2 of /);
  expect(await hashPath(page)).toBe('/home');

  // Escape on the share sheet closes the sheet alone.
  await tapMiddle(page, player.getByRole('button', { name: 'Share', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Share this card' });
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await player.waitFor();
  expect(await shown()).toMatch(/^2 of /);

  // The last card's foot: "Share my year" and "Done" are what a finger meets too.
  for (let i = 0; i < 30 && (await player.getByRole('button', { name: 'Next card' }).count()) > 0; i++) {
    await page.keyboard.press('ArrowRight');
  }
  for (const name of ['Share my year', 'Done']) {
    expect(await controlAtMiddle(page, player.getByRole('button', { name, exact: true }))).toBe(name);
  }

  await tapMiddle(page, player.getByRole('button', { name: 'Close' }));
  await player.waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').wrapped?.opened))
    .toEqual([YEAR]);

  await page.reload();
  await page.getByRole('heading', { name: /week streak/ }).waitFor();
  expect(await page.getByText(`Your ${YEAR} in Vantrel is ready`).count()).toBe(0);

  await page.goto(`${url.split('#')[0]}#/stats?wrapped=${YEAR}`);
  await player.getByText('Grab a shake. This one is all about you.').waitFor();
  await expect.poll(() => hashPath(page)).toBe('/stats');
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
