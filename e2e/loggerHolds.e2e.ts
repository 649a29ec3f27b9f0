// The logger on a phone: a swipe across the card steps to the next exercise, a hold's "Start"
// runs its clock and ticks the row when it ends, and the focus layout logs one set at a time.
import { expect, it } from 'vitest';
import { openWith, phoneWith, runningFreestyle, usedDocument } from './appState';

/**
 * Reads the active workout from the device store, not from the screen. With nothing stored, the
 * "{}" fallback gives undefined where parsing null would throw on `.active`.
 */
const stored = (page: import('playwright-core').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active);

it('a swipe towards the start edge moves to the next exercise', async () => {
  const active = runningFreestyle('w-swipe', [
    { id: '0025', sets: [{ w: 60, r: 8 }], target: { id: '0025', sets: 1, reps: 8 } },
    { id: '0032', sets: [{ w: 40, r: 10 }], target: { id: '0032', sets: 1, reps: 10 } },
  ]);
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) },
    '/workout',
  );
  const card = page.locator('.xc').first();
  await card.waitFor();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card on screen');
  // The DevTools protocol sends the press, the moves and the lift as separate touch events, so the
  // test sets the finger's path and pace itself. It needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  const y = box.y + 30;
  // A touchEnd carries an empty list of points because no finger is left on the glass, so its `x`
  // goes unused.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await finger('touchStart', box.x + box.width - 40);
  // Twelve steps of 20 pixels take the finger from 40 to 280 pixels inside the card's right edge.
  // The 16 ms pauses spread the moves over roughly one frame each instead of one sudden jump.
  for (let i = 1; i <= 12; i++) {
    await finger('touchMove', box.x + box.width - 40 - i * 20);
    await page.waitForTimeout(16);
  }
  await finger('touchEnd');
  // `cur` counts from zero, so 1 is the second entry, 0032. The wait covers the time until the
  // store holds the change.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.cur === 1,
  );
  expect(errors).toEqual([]);
  await context.close();
});

it('"Start" runs a hold on the clock and ticks its row when it ends', async () => {
  const active = runningFreestyle('w-hold', [
    {
      id: '0464',
      sets: [{ sec: 20 }, { sec: 20 }],
      target: { id: '0464', sets: 2, sec: 20, mode: 'time', restSec: 60 },
    },
  ]);
  // The phone is prepared without opening the workout yet: the fake clock has to be installed
  // before `goto`, so that the app's timers are created on it.
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) });
  const { page, context, errors } = phone;
  await page.clock.install();
  await page.goto(`${phone.url}#/workout`);
  await page.getByRole('button', { name: /Set 1.*Start set/ }).tap();
  // Five seconds into a 20-second hold the row must still be open. The next 16 bring the total to
  // 21, one second past the end.
  await page.clock.runFor(5000);
  expect((await stored(page)).entries[0].sets[0].done).not.toBe(true);
  await page.clock.runFor(16_000);
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries[0].sets[0].done === true,
  );
  const row = (await stored(page)).entries[0].sets[0];
  // The row keeps the planned 20 seconds although the clock ran on to 21, and no `planSec` is left
  // on it.
  expect(row.sec).toBe(20);
  expect(row).not.toHaveProperty('planSec');
  // Its rest follows the hold.
  await page.getByRole('button', { name: /^\d+:\d\d\. Change the time left$/ }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('the focus layout completes set 1 and shows set 2', async () => {
  const rows = [1, 2, 3].map(() => ({ w: 60, r: 8 }));
  const active = {
    ...runningFreestyle('w-focus', [
      { id: '0025', sets: rows, target: { id: '0025', sets: 3, reps: 8, weight: 60 } },
    ]),
    workoutView: 'focus',
  };
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) },
    '/workout',
  );
  const progress = page.locator('.fv-badges .fv-badge').first();
  // The badge gives the position of the current set, not the number done: it reads 1/3 before
  // anything is ticked and 2/3 after one set.
  await progress.getByText('1/3').waitFor();
  await page.getByRole('button', { name: 'Complete set' }).tap();
  await progress.getByText('2/3').waitFor();
  // The badge can change before the store does, so the tick is awaited there before the rows are
  // read.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries[0].sets[0].done === true,
  );
  const sets = (await stored(page)).entries[0].sets;
  // Comparing with true turns a missing `done` into false, so untouched rows need no such field.
  expect(sets.map((r: { done?: boolean }) => r.done === true)).toEqual([true, false, false]);
  expect(await page.getByRole('button', { name: 'Set 1' }).getAttribute('class')).toContain('done');
  expect(errors).toEqual([]);
  await context.close();
});
