// The workout page in a real browser: a freestyle start, two exercises from the picker, and a
// row's weight and reps typed and stepped.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('starts a freestyle workout, adds two exercises from the picker and edits a row', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/workout',
  );
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).click();
  await page.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();

  for (const query of ['bench press', 'squat']) {
    await page.getByRole('button', { name: 'Add exercise' }).last().click();
    const search = page.getByPlaceholder(/^Search .* exercises…$/);
    await search.fill(query);
    await page
      .getByRole('button', { name: /^Add “/ })
      .first()
      .click();
    await search.waitFor({ state: 'detached' });
  }
  // The chips row stands where the unit caption would be; its second chip is the new exercise.
  await page.getByRole('button', { name: /^Exercise 2: .* \(Not started yet\)$/ }).waitFor();

  const weight = page.getByRole('textbox', { name: 'Set 1: Weight (kg)' });
  await weight.fill('61.3');
  await weight.blur();
  await page.getByRole('button', { name: 'Set 1: Reps: Increase' }).click();
  const reps = page.getByRole('textbox', { name: 'Set 1: Reps' });
  await reps.fill('12');
  await reps.blur();
  await page.waitForFunction(() => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    const row = S.active?.entries?.[S.active.cur]?.sets?.[0];
    return row?.w === 61.3 && row?.r === 12;
  });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(stored.active.entries).toHaveLength(2);
  // A typed weight carries on to the later open sets of the exercise.
  expect(stored.active.entries[stored.active.cur].sets.every((r: { w: number }) => r.w === 61.3)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
