// The year review season in a real browser at phone size: on a December day of a trained year
// Home offers the year, "Show me my year" opens it and marks it opened, and a `wrapped=` link
// opens it again and leaves the route without its query.
import { expect, it } from 'vitest';
import { hashPath, openWith, usedDocument } from './appState';

const YEAR = 2025;

function workoutOn(d: string, k: number): Record<string, unknown> {
  const start = new Date(`${d}T18:00:00`).getTime();
  return {
    id: `wy${k}`,
    d,
    start,
    end: start + 3_600_000,
    name: 'Push',
    routineIds: [],
    entries: [{ id: '0025', sets: [{ w: 80 + k, r: 5, done: true, at: start + 60_000 }] }],
    prs: k > 0 ? ['0025'] : [],
  };
}

it('offers the year on Home in December, opens it, forgets the offer, and opens it by link', async () => {
  const days = ['2025-03-04', '2025-06-10', '2025-09-16'];
  const { page, context, errors, url } = await openWith(
    {
      gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, workouts: days.map(workoutOn) })),
      vt_wrapped_now: `${YEAR}-12-20`,
    },
    '/home',
  );
  await page.getByText(`Your ${YEAR} in Vantrel is ready`).waitFor();
  await page.getByRole('button', { name: 'Show me my year' }).tap();
  const player = page.getByRole('dialog', { name: `Your ${YEAR} in Vantrel` });
  await player.getByText('Grab a shake. This one is all about you.').waitFor();
  await player.getByRole('button', { name: 'Next card' }).tap();
  await player.getByText('Workouts this year').waitFor();
  await player.getByRole('button', { name: 'Close' }).tap();
  await player.waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').wrapped?.opened))
    .toEqual([YEAR]);

  await page.reload();
  await page.getByRole('heading', { name: /week streak/ }).waitFor();
  expect(await page.getByText(`Your ${YEAR} in Vantrel is ready`).count()).toBe(0);

  await page.goto(`${url.split('#')[0]}#/stats?wrapped=${YEAR}`);
  await player.getByText('Grab a shake. This one is all about you.').waitFor();
  await expect.poll(() => hashPath(page)).toBe('/stats');
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
