// The onboarding tour as a new user meets it: the offer at a quiet moment, a module preset chosen,
// the walk to the big Start button, the pretend workout with a set ticked, and the tour skipped,
// which leaves no practice routine, no workout and no saved rest behind.
import { expect, it } from 'vitest';
import { openApp } from './support';

it('offers the tour, runs the practice workout in a sandbox and leaves no trace when skipped', async () => {
  const { page, errors, context } = await openApp('', 'en-GB', { tour: true });
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Use on this device' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));

  // The ask comes once the user has been idle; it offers the module presets first.
  await page.getByRole('heading', { name: 'How much app do you want?' }).waitFor();
  await page.getByText('Just training').tap();
  await page.waitForFunction(() => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    return S.modules && S.modules.body === false && S.modules.plates === true;
  });
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('gym_tour_v1'))) ?? '{}').offered,
  ).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Show me' }).tap();

  const bubble = page.getByRole('dialog');
  const title = async (text: string) => bubble.getByRole('heading', { name: text }).waitFor();
  const press = async (name: string) => bubble.getByRole('button', { name, exact: true }).tap();
  await title('Today at a glance');
  await press('Next');
  await title('Off to Plan');
  await press('Show me');
  await title('Week or rotation');
  await press('Next');
  await title('Your routines');
  await press('Next');
  await title('Programmes and sharing');
  await press('Next');
  await title('The exercise library');
  await press('Show me');
  await title('Find any exercise');
  await press('Next');
  await title('Filter it down');
  await press('Next');
  await title('The big Start button');
  expect(await page.evaluate(() => window.location.hash)).toBe('#/library');

  // The Start button's tap is the tour's: no real workout, the pretend one on /workout.
  await page.locator('[data-tour="start"]').tap();
  await title('A practice workout');
  await page.waitForFunction(() => window.location.hash === '#/workout');
  await page.locator('[data-tour="set"]').first().waitFor();
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active ?? null),
  ).toBeNull();
  await press('Next');
  await title('Tick it off');
  await page.locator('[data-tour="tick"]').first().tap();
  await bubble.getByRole('heading', { name: 'Tick it off' }).waitFor({ state: 'detached' });

  await bubble.getByRole('button', { name: 'Skip tour' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  await bubble.waitFor({ state: 'detached' });
  // Nothing of the practice run is left: not in memory, not on the device.
  await page.waitForTimeout(1200);
  const left = await page.evaluate(() => ({
    S: JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'),
    rest: localStorage.getItem('gym_rest'),
    tour: JSON.parse(localStorage.getItem('gym_tour_v1') ?? '{}'),
  }));
  expect(left.S.active ?? null).toBeNull();
  expect((left.S.routines ?? []).some((r: { id?: string }) => r.id === 'tour-sample')).toBe(false);
  expect(left.rest).toBeNull();
  expect(left.tour.done).toBeGreaterThan(0);
  expect(left.tour.at).toBeNull();
  await expect(page.getByRole('button', { name: 'Resume' }).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
