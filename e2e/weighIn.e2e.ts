// The check-in before a workout in a real browser: with weigh-ins on, a start asks for the body
// weight first, the weight is logged, and the workout starts carrying it.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('asks for a quick check-in before a workout, logs the weight and starts the workout', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: true, modules: { body: true } })) },
    '/workout',
  );
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Quick check-in' });
  await sheet.waitFor();
  // It opens at the newest day's value; a typed weight and a step on top of it.
  const weight = sheet.getByRole('textbox', { name: 'Weight (kg)' });
  expect(await weight.inputValue()).toBe('80');
  await weight.fill('81.2');
  await weight.press('Enter');
  await sheet.getByRole('button', { name: 'Increase by 0.1' }).click();
  await sheet.getByRole('button', { name: 'Save & start workout' }).click();

  await page.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();
  await sheet.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(stored.active.bw).toBe(81.3);
  const day = stored.bodyweight.find((x: { d: string }) => x.d === today);
  expect(day).toMatchObject({ d: today, w: 81.3 });
  expect(day.ins).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
