// The Plan tab on a phone: a new routine gets three exercises, the first two linked into a
// superset, and that pair is lifted by a long press and dropped below the third. Back on the plan,
// the routine is swiped away and brought back with Undo, Monday's sheet plans it, and rotation mode
// puts it in the loop.
import type { CDPSession } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

type Point = { x: number; y: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
}

it('builds, reorders, swipes and schedules a routine', async () => {
  const document = usedDocument({ weighIn: false, routines: [], week: {} });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(document) }, '/plan');
  page.setDefaultTimeout(8000);
  const cdp = await context.newCDPSession(page);
  const stored = () =>
    page.evaluate(() => {
      const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
      return {
        routines: (S.routines ?? []) as { id: string; name: string; ex: { id: string; sg?: string }[] }[],
        week: S.week ?? {},
        sequence: (S.rotation?.sequence ?? []) as string[],
        mode: S.scheduleMode,
      };
    });

  await page.getByRole('button', { name: 'Routines', exact: true }).tap();
  await page.getByRole('button', { name: 'New routine' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/plan/r/'));

  await page.getByRole('button', { name: 'Add exercise' }).tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  const added: string[] = [];
  for (const query of ['bench press', 'squat', 'deadlift']) {
    await search.fill(query);
    await page
      .getByRole('button', { name: /^Add “/ })
      .first()
      .tap();
    await page.waitForFunction((n) => {
      const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
      return (S.routines?.[0]?.ex ?? []).length === n;
    }, added.length + 1);
    added.push(((await stored()).routines[0].ex.at(-1) as { id: string }).id);
  }
  await page.keyboard.press('Escape');
  await search.waitFor({ state: 'detached' });

  // Row 2 joins row 1: one superset, A1 and A2.
  await page.getByRole('button', { name: 'Superset with exercise above' }).first().tap();
  await page.getByRole('img', { name: 'Superset position A2' }).waitFor();

  // A long press on the first row lifts the pair; dropped low, it lands below the third row.
  const rows = page.locator('[data-rrow]');
  // Away from the screen's edges, where a held row scrolls the page.
  await rows.nth(1).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  const first = await rows.nth(0).boundingBox();
  const third = await rows.nth(2).boundingBox();
  if (!first || !third) throw new Error('rows are not on screen');
  const from = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
  await touch(cdp, 'touchStart', from);
  await page.waitForTimeout(550);
  const to = third.y + third.height - 6;
  for (let k = 1; k <= 10; k++) {
    await touch(cdp, 'touchMove', { x: from.x, y: from.y + ((to - from.y) * k) / 10 });
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd');
  await page.waitForFunction((id) => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    return S.routines?.[0]?.ex?.[0]?.id === id;
  }, added[2]);
  const ex = (await stored()).routines[0].ex;
  expect(ex.map((r) => r.id)).toEqual([added[2], added[0], added[1]]);
  expect(ex[0].sg).toBeUndefined();
  expect(ex[1].sg).toBeTruthy();
  expect(ex[2].sg).toBe(ex[1].sg);

  await page.locator('[data-back="/plan"]').tap();
  await page.waitForFunction(() => window.location.hash === '#/plan');

  // Swiped left across the row it goes; Undo brings it back.
  const row = page.locator('.swr').filter({ hasText: 'New routine' }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error('no routine row');
  const y = box.y + box.height / 2;
  await touch(cdp, 'touchStart', { x: 300, y });
  for (let k = 1; k <= 12; k++) {
    await touch(cdp, 'touchMove', { x: 300 - (260 * k) / 12, y });
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd');
  await page.getByText('“New routine” gone.').waitFor();
  expect((await stored()).routines).toHaveLength(0);
  await page.getByRole('button', { name: 'Undo' }).tap();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').routines?.length === 1,
  );
  const id = (await stored()).routines[0].id;

  // Monday's sheet plans it.
  await page.getByRole('button', { name: 'Schedule', exact: true }).tap();
  await page.getByRole('button', { name: 'Monday' }).tap();
  await page.locator('#modal-root').getByText('New routine', { exact: true }).tap();
  await page.locator('#modal-root').getByRole('button', { name: 'Done' }).tap();
  await page.waitForFunction(() => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    return Array.isArray(S.week?.['1']) && S.week['1'].length === 1;
  });
  expect((await stored()).week['1']).toEqual([id]);

  // Rotation mode, then Add puts it in the loop.
  await page.getByRole('button', { name: 'Rotation', exact: true }).tap();
  await page.getByRole('button', { name: 'Add routine to the rotation' }).tap();
  await page.locator('#modal-root').getByText('New routine', { exact: true }).tap();
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').rotation?.sequence ?? []).length === 1,
  );
  const end = await stored();
  expect(end.sequence).toEqual([id]);
  expect(end.mode).toBe('rotation');
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
