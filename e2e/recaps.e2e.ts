// The week and month recap on a phone: Home's card the Monday after a trained week, its sheet and
// share picture, putting it away for good, and on the first of a month the month story played full
// screen with a finger.
import type { CDPSession, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

/**
 * Plays two recap scenarios over the same three workouts, and only the fixed day the phone wakes
 * up on decides which recap appears. The workout builder gives each session two finished sets,
 * phoneOn seeds them, pins the clock and opens the app, and finger turns a start point and an
 * offset into raw touch events. The first test follows the week from card to sheet to download and
 * then dismisses it; the second goes from the month's card into the player and steps through it.
 */
const workoutOn = (d: string, id: string) => {
  const start = new Date(`${d}T18:00:00+01:00`).getTime();
  return {
    id,
    d,
    start,
    end: start + 50 * 60_000,
    name: 'Push',
    routineIds: [],
    entries: [
      {
        id: '0025',
        target: {},
        sets: [
          { w: 60, r: 8, done: true, at: start + 5 * 60_000 },
          { w: 62.5, r: 6, done: true, at: start + 9 * 60_000 },
        ],
      },
    ],
    prs: [],
  };
};

/**
 * The 4th and 6th of March 2025 lie in the week starting Monday the 3rd, and 27 February lies in
 * the week before. Seen from the 10th, the recapped week therefore has two workouts and a trained
 * week ahead of it.
 */
const WORKOUTS = [workoutOn('2025-03-04', 'a'), workoutOn('2025-03-06', 'b'), workoutOn('2025-02-27', 'c')];

async function phoneOn(day: string) {
  const phone = await phoneWith({
    gym_state_v1: JSON.stringify(usedDocument({ workouts: WORKOUTS, weighIn: false })),
  });
  // The clock is pinned before the first navigation, so the app's first look at the date already
  // gets the chosen day. A fixed time holds Date still while timers go on running.
  await phone.page.clock.setFixedTime(new Date(`${day}T09:00:00+01:00`));
  // No share service in this browser: a shared picture arrives as a download.
  await phone.page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await phone.page.goto(phone.url);
  phone.page.setDefaultTimeout(10_000);
  return phone;
}

async function finger(cdp: CDPSession, page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const send = (type: string, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await send('touchStart', from.x, from.y);
  // The movement is cut into eight moves about a frame apart, so the page sees a drag and not a
  // jump. With dx at -120, each step goes 15 pixels further left.
  for (let i = 1; i <= 8; i++) {
    await send('touchMove', from.x + (dx * i) / 8, from.y + (dy * i) / 8);
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of touch points, so the zeros passed here are never used.
  await send('touchEnd', 0, 0);
}

it('offers the week just ended on Monday, shares it as a picture and stays away once put away', async () => {
  const { page, context, errors } = await phoneOn('2025-03-10');
  const card = page.getByTestId('recap-card');
  await card.getByText('Your week').waitFor();
  await card.getByRole('button', { name: /Your week/ }).tap();

  const modal = page.locator('#modal-root');
  await modal.getByRole('button', { name: 'Share as image' }).waitFor();
  for (const label of ['workouts', 'Volume', 'new bests', /weeks? in a row/])
    await modal.locator('.recap-tile dt', { hasText: label }).first().waitFor();
  // count() answers at once without waiting, so it comes after the loop that has seen all four
  // labels. Together they prove that these four tiles are the only ones.
  await expect(modal.locator('.recap-tile').count()).resolves.toBe(4);
  await expect(modal.getByRole('button', { name: 'Play your month' }).count()).resolves.toBe(0);

  await modal.getByRole('button', { name: 'Share as image' }).tap();
  await modal.getByAltText('Preview of the image to share').waitFor();
  const download = page.waitForEvent('download');
  await modal.getByRole('button', { name: 'Share', exact: true }).tap();
  // The file is named after the Monday that opens the recapped week, 3 March, not after the 10th
  // on which it is shared.
  expect((await download).suggestedFilename()).toBe('vantrel-week-2025-03-03.png');

  await modal.getByRole('button', { name: 'Done' }).tap();
  await card.getByRole('button', { name: 'Put it away' }).tap();
  await card.waitFor({ state: 'detached' });
  await page.reload();
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // A missing card proves nothing until the page has had time to draw one. The heading shows that
  // the page is up, and the extra pause gives a late card its chance to appear and fail the test.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('recap-card').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('plays the month from the first-of-month recap: a swipe forward, a tap back, Escape closes', async () => {
  const { page, context, errors } = await phoneOn('2025-04-01');
  const card = page.getByTestId('recap-card');
  await card.getByText('Your month').waitFor();
  await card.getByRole('button', { name: /Your month/ }).tap();
  await page.locator('#modal-root').getByRole('button', { name: 'Play your month' }).tap();

  const player = page.getByRole('dialog', { name: 'Your March 2025 in Vantrel' });
  await player.waitFor();
  const stage = page.getByTestId('story-stage');
  const shown = () => stage.locator('[data-card]').first().getAttribute('aria-label');
  expect(await shown()).toMatch(/^1 of \d+$/);
  const box = await stage.boundingBox();
  if (!box) throw new Error('the stage is not on screen');
  const cdp = await context.newCDPSession(page);
  // The swipe starts at 70% of the width, leaving room for 120 pixels to the left. Its 10 pixels
  // of downward drift make it slightly slanted, as a real finger's would be.
  const middle = { x: box.x + box.width * 0.7, y: box.y + box.height / 2 };
  await finger(cdp, page, middle, -120, 10);
  await expect.poll(shown).toMatch(/^2 of /);
  // A tap at 15% of the width lands near the left edge, the side that steps back.
  await page.touchscreen.tap(box.x + box.width * 0.15, box.y + box.height / 2);
  await expect.poll(shown).toMatch(/^1 of /);
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
