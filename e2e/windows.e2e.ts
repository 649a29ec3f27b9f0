// Two windows of the app on one device: what one window writes reaches the other through the
// storage event, without a reload.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

it('shows a workout started in one window in the other window of the same device', async () => {
  const {
    page: first,
    context,
    errors,
    url,
  } = await phoneWith({
    gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })),
  });
  await first.goto(`${url}#/workout`);
  const start = 'Freestyle workout (pick as you go)';
  await first.getByRole('button', { name: start }).waitFor();
  const second = await context.newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (err) => secondErrors.push(String(err?.stack ?? err)));
  await second.goto(`${url}#/workout`);
  await second.getByRole('button', { name: start }).waitFor();

  await first.getByRole('button', { name: start }).click();
  await first.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();
  await first.getByRole('button', { name: 'Add exercise' }).last().click();
  const search = first.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('bench press');
  await first
    .getByRole('button', { name: /^Add “/ })
    .first()
    .click();
  await search.waitFor({ state: 'detached' });
  await first.getByRole('button', { name: /^Exercise 1: / }).waitFor();

  // The other window takes the running workout in as it stands, with its exercise.
  await second.getByRole('button', { name: /^Exercise 1: / }).waitFor();
  expect(await second.getByRole('button', { name: start }).count()).toBe(0);
  expect(await second.evaluate(() => window.location.hash)).toBe('#/workout');
  expect(errors).toEqual([]);
  expect(secondErrors).toEqual([]);
  await context.close();
});
