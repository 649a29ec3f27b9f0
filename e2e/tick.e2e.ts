// Ticking sets in a real browser: each tick starts the rest, the timer bar counts it down, and the
// next tick while it runs starts the next one.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

/**
 * Four sets for three ticks, so the workout still has an open set when the last rest starts.
 * `restSec: 60` is the ceiling the clock is checked against below.
 */
function runningWorkout() {
  const rows = [1, 2, 3, 4].map(() => ({ w: 60, r: 8 }));
  return runningFreestyle('w-e2e', [
    { id: '0025', sets: rows, target: { id: '0025', sets: 4, reps: 8, weight: 60, restSec: 60 } },
  ]);
}

it('ticks three sets with the rest running between them and the bar counting down', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active: runningWorkout() })) },
    '/workout',
  );
  const clock = page.getByRole('button', { name: /^\d+:\d\d\. Change the time left$/ });
  // Reads the label's part before the dot: "0:58. Change the time left" gives 0 * 60 + 58 = 58. An
  // empty label gives NaN, which fails both bounds below.
  const seconds = async () => {
    const name = (await clock.getAttribute('aria-label')) ?? '';
    const [m, s] = name.split('.')[0]?.split(':') ?? [];
    return Number(m) * 60 + Number(s);
  };

  for (const n of [1, 2, 3]) {
    await page.getByRole('button', { name: `Set ${n} done` }).click();
    await clock.waitFor();
    const first = await seconds();
    // Readings of 51 to 60 pass, which leaves a slow browser some seconds between tick and
    // reading.
    expect(first).toBeGreaterThan(50);
    expect(first).toBeLessThanOrEqual(60);
    // The bar counts down while the rest runs.
    await page.waitForFunction(
      (start) => {
        // This callback runs in the page and cannot call `seconds`, so it parses again. Without a
        // clock the NaN comparison is false and polling goes on until the timeout.
        const el = document.querySelector('.timer-bar .tb-clock');
        const [m, s] = (el?.getAttribute('aria-label') ?? '').split('.')[0]?.split(':') ?? [];
        return Number(m) * 60 + Number(s) < start;
      },
      first,
      { timeout: 5000 },
    );
  }
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  const sets = stored.active.entries[0].sets;
  // Comparing with `true` lets the unticked fourth set have `done` false or absent.
  expect(sets.map((r: { done?: boolean }) => r.done === true)).toEqual([true, true, true, false]);
  expect(sets.slice(0, 3).every((r: { at?: number }) => typeof r.at === 'number')).toBe(true);
  await page.getByRole('button', { name: 'Skip' }).click();
  await clock.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
