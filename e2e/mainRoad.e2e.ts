// The main road end to end, as a new user meets it: local mode, a freestyle workout with one
// exercise from the picker, three sets with rests between them, the finish, and the workout found
// again on Home, in the history list and in its detail sheet, also after a reload.
import { expect, it } from 'vitest';
import { openApp } from './support';

it('walks the main road from the first start to the saved workout, and keeps it after a reload', async () => {
  const { page, errors, context, url } = await openApp();
  // A step that fails names itself well before the test's own time-out.
  page.setDefaultTimeout(8000);
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  await page.getByRole('button', { name: 'Use on this device' }).tap();
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor({ state: 'detached' });
  // A browser has no permission to ask for, so the app opens on Home.
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  // Home tells a new user what today holds, and offers another workout.
  await page.getByText('Rest day').waitFor();
  await page.getByRole('button', { name: 'Choose a different workout' }).tap();
  await page.getByText('What are we training?').waitFor();
  await page.getByText('Freestyle', { exact: false }).last().tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await page.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();

  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('bench press');
  await page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .tap();
  await search.waitFor({ state: 'detached' });

  const clock = page.getByRole('button', { name: /^\d+:\d\d\. Change the time left$/ });
  for (const n of [1, 2, 3]) {
    await page.getByRole('button', { name: `Set ${n} done` }).tap();
    if (n < 3) {
      // The rest runs between the sets.
      await clock.waitFor();
      await page.getByRole('button', { name: 'Skip' }).tap();
      await clock.waitFor({ state: 'detached' });
    }
  }
  // The device store takes the tick right after the frame that shows it.
  const handle = await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active;
    const done = stored?.entries?.[0]?.sets?.filter((r: { done?: boolean }) => r.done === true).length;
    return done === 3 ? stored : null;
  });
  const active = await handle.jsonValue();
  expect(active.entries[0].sets.filter((r: { done?: boolean }) => r.done === true)).toHaveLength(3);
  const name: string = active.name;

  // The last set done offers the finish; a finished workout says so.
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  await page.getByText('Workout complete!').waitFor();
  await page.getByRole('button', { name: 'Nice!' }).tap();
  await page.getByText('Workout complete!').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));

  const findItAll = async () => {
    await page.goto(`${url}#/home`);
    await page.getByText(`${name} (done)`).waitFor();
    await page.goto(`${url}#/history`);
    await page.getByText('1 workout', { exact: true }).waitFor();
    const row = page.locator('[data-tour="history-row"]');
    await row.getByText(name).waitFor();
    await row.tap();
    // The detail sheet of that workout, with its sets and its actions.
    const sheet = page.getByRole('dialog');
    await sheet.getByText(name).first().waitFor();
    await sheet.getByRole('button', { name: 'Edit workout' }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  };
  await findItAll();
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(saved.active).toBeNull();
  expect(saved.workouts).toHaveLength(1);
  // A reload reads it all back from the device.
  await page.reload();
  await findItAll();
  expect(errors).toEqual([]);
  await context.close();
});
