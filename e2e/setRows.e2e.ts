// Swiping set rows in a real browser: left deletes with an undo, right copies; the set menu
// behind the number opens its folded group and the rest menu.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

function workout() {
  return runningFreestyle('w-swipe', [
    {
      id: '0025',
      target: { id: '0025', sets: 3, reps: 8, weight: 60 },
      sets: [
        { w: 60, r: 8 },
        { w: 62.5, r: 8 },
        { w: 65, r: 8 },
      ],
    },
  ]);
}

it('swipes a set away and back, and copies one', async () => {
  const { page, context, errors } = await openWith(
    // The one-time swipe hint would slide a line in under the first set while a drag is on its way;
    // this user has seen it.
    {
      gym_state_v1: JSON.stringify(
        usedDocument({ weighIn: false, hints: { swipeSets: true }, active: workout() }),
      ),
    },
    '/workout',
  );
  const cdp = await context.newCDPSession(page);
  const swipe = async (name: string, dx: number) => {
    const box = await page.getByRole('textbox', { name }).boundingBox();
    if (!box) throw new Error('no row');
    const y = box.y + box.height / 2;
    // The whole drag stays on screen and goes past the commit share, so the outcome never hangs on
    // how fast a busy machine delivers the moves.
    const x0 = dx < 0 ? 360 : 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let k = 1; k <= 12; k++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x0 + (dx * k) / 12, y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
  };
  await page.getByRole('textbox', { name: 'Set 2: Weight (kg)' }).waitFor();
  await swipe('Set 2: Weight (kg)', -300);
  await page.getByText('Set 2 gone.').waitFor({ timeout: 3000 });
  expect(await page.getByRole('textbox', { name: /Weight/ }).count()).toBe(2);
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.waitForTimeout(300);
  expect(await page.getByRole('textbox', { name: /Weight/ }).count()).toBe(3);
  await swipe('Set 1: Weight (kg)', 300);
  await page.getByText('Copied. One more like that one.').waitFor({ timeout: 3000 });
  expect(await page.getByRole('textbox', { name: /Weight/ }).count()).toBe(4);
  await page.getByRole('button', { name: 'Set 1', exact: true }).click();
  await page.locator('#modal-root').getByText('More', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.locator('#modal-root').getByText('Rest after this set').click();
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
}, 60_000);
