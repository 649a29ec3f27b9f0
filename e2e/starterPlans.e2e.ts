// A new user loads a starter plan from Home's welcome card: the sheet lists the plans, Push / Pull
// / Legs loads at once on an empty week, and the stored document keeps it across a reload.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('loads Push / Pull / Legs from the welcome card and keeps it after a reload', async () => {
  const document = usedDocument({ weighIn: false, routines: [], week: {} });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(document) }, '/home');
  page.setDefaultTimeout(8000);

  await page.getByRole('button', { name: 'Load starter plan' }).tap();
  await page.getByText('Choose starter plan').waitFor();
  await page.getByText('Away from the gym').waitFor();
  await page.getByRole('button', { name: /^Push \/ Pull \/ Legs/ }).tap();
  await page.getByText('Push / Pull / Legs loaded').waitFor();
  await page.getByText('Choose starter plan').waitFor({ state: 'detached' });

  await page.reload();
  await page.locator('.home-card').first().waitFor();
  const saved = await page.evaluate(() => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    const names = new Map((S.routines ?? []).map((r: { id: string; name: string }) => [r.id, r.name]));
    const day = (d: string) => (S.week?.[d] ?? []).map((id: string) => names.get(id));
    return {
      routines: (S.routines ?? []).map((r: { name: string }) => r.name),
      mon: day('1'),
      wed: day('3'),
      fri: day('5'),
    };
  });
  expect(saved).toEqual({
    routines: ['Push Day', 'Pull Day', 'Leg Day'],
    mon: ['Push Day'],
    wed: ['Pull Day'],
    fri: ['Leg Day'],
  });
  expect(await page.getByRole('button', { name: 'Load starter plan' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
