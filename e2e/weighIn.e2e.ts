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

// The interface language sets the hour cycle; a browser set to American English does not turn
// the British 24-hour clock into "06:00 PM".
it.each(['en-GB', 'en-US'])('under a %s browser, times read and type on the 24-hour dial', async (locale) => {
  const reading = { id: 'r1', at: '18:00', w: 80, t: 1 };
  const { page, context, errors } = await openWith(
    {
      gym_state_v1: JSON.stringify(
        usedDocument({
          bodyweight: [{ d: '2025-01-02', w: 80, t: 1, ins: [reading] }],
          modules: { body: true },
        }),
      ),
    },
    '/',
    locale,
  );
  await page.getByRole('button', { name: 'All weigh-ins' }).click();
  const list = page.getByRole('dialog', { name: 'Weigh-ins' });
  const row = list.getByRole('button', { name: /^Edit weigh-in, / });
  expect(await row.getAttribute('aria-label')).toMatch(/ · 18:00$/);
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Edit weigh-in' });
  const time = sheet.getByRole('textbox', { name: 'Time' });
  expect(await time.inputValue()).toBe('18:00');
  await time.fill('7.30');
  await time.press('Enter');
  expect(await time.inputValue()).toBe('07:30');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(stored.bodyweight[0].ins[0]).toMatchObject({ id: 'r1', at: '07:30' });
  expect(errors).toEqual([]);
  await context.close();
});
