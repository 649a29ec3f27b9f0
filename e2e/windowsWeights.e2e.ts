// Two tabs of one browser on the same running workout, typing weights into two neighbouring sets
// at the same moment. The weight typed into the earlier set carries on to the later open sets,
// the later one among them: the weight typed there in the other tab must still win, in both tabs
// and in what the device keeps.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { runningFreestyle, twoTabsOnWorkout } from './appState';

const SETS = 12;
/** Each round types the first set of a pair in one tab and the second in the other. */
const ROUNDS = [3, 5, 7, 9, 11].map((set, k) => ({ set, first: 70 + k, second: 90 + k }));

function runningWorkout() {
  return runningFreestyle('w-weights', [
    {
      id: '0025',
      sets: Array.from({ length: SETS }, () => ({ w: 60, r: 8 })),
      target: { id: '0025', sets: SETS, reps: 8, weight: 60, restSec: 60 },
    },
  ]);
}

async function typeWeight(page: Page, set: number, value: number): Promise<void> {
  const box = page.getByRole('textbox', { name: `Set ${set}: Weight (kg)` });
  await box.fill(String(value));
  await box.blur();
}

/** The weights a page shows and the device keeps, by set number, for the sets asked. */
function weightsOf(page: Page, sets: number[]) {
  return page.evaluate((wanted) => {
    const stored = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    const rows = stored.active?.entries?.[0]?.sets ?? [];
    return wanted.map((set) => {
      const box = [...document.querySelectorAll('input')].find(
        (input) => input.getAttribute('aria-label') === `Set ${set}: Weight (kg)`,
      );
      return { set, shown: Number(box?.value), kept: rows[set - 1]?.w };
    });
  }, sets);
}

/** Waits until the page shows, and the device keeps, the weights expected so far. */
async function showsWeights(page: Page, weights: Record<number, number>): Promise<void> {
  const sets = Object.keys(weights).map(Number);
  const want = sets.map((set) => ({ set, shown: weights[set], kept: weights[set] }));
  const deadline = Date.now() + 5_000;
  let seen = await weightsOf(page, sets);
  while (JSON.stringify(seen) !== JSON.stringify(want) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await weightsOf(page, sets);
  }
  expect(seen).toEqual(want);
}

it('keeps both weights when two tabs type into neighbouring sets of one workout at once', async () => {
  const { first, second, context, errors, secondErrors } = await twoTabsOnWorkout(runningWorkout(), (page) =>
    page.getByRole('textbox', { name: `Set ${SETS}: Weight (kg)` }),
  );

  const typed: Record<number, number> = {};
  for (const round of ROUNDS) {
    await Promise.all([
      typeWeight(first, round.set, round.first),
      typeWeight(second, round.set + 1, round.second),
    ]);
    typed[round.set] = round.first;
    typed[round.set + 1] = round.second;
    await showsWeights(first, typed);
    await showsWeights(second, typed);
  }

  const stored = await first.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  const rows: { w: number; weightOrigin?: string }[] = stored.active.entries[0].sets;
  expect(rows.map((row) => row.w)).toEqual([60, 60, 70, 90, 71, 91, 72, 92, 73, 93, 74, 94]);
  expect(rows.slice(2).every((row) => row.weightOrigin === 'manual')).toBe(true);
  expect(errors).toEqual([]);
  expect(secondErrors).toEqual([]);
  await context.close();
});
