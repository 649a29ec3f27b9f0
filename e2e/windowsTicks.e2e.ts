// Two tabs of one browser on the same running workout, each ticking its own sets at the same
// moment: every tick of both tabs stays, in both tabs and in what the device keeps.
import { expect, it } from 'vitest';
import { runningFreestyle, twoTabsOnWorkout } from './appState';

const SETS = 16;

function runningWorkout() {
  return runningFreestyle('w-ticks', [
    {
      id: '0025',
      sets: Array.from({ length: SETS }, () => ({ w: 60, r: 8 })),
      target: { id: '0025', sets: SETS, reps: 8, weight: 60, restSec: 60 },
    },
  ]);
}

it('keeps all 16 ticks when two tabs tick the odd and the even sets of one workout at once', async () => {
  const { first, second, context, errors, secondErrors } = await twoTabsOnWorkout(runningWorkout(), (page) =>
    page.getByRole('button', { name: `Set ${SETS} done` }),
  );

  // Both tabs tick in the same moment: the first the odd sets, the second the even ones.
  for (let n = 1; n < SETS; n += 2) {
    await Promise.all([
      first.getByRole('button', { name: `Set ${n} done` }).click(),
      second.getByRole('button', { name: `Set ${n + 1} done` }).click(),
    ]);
  }

  const ticked = (page: typeof first) =>
    page.waitForFunction(
      (count) => document.querySelectorAll('.st-check[aria-pressed="true"]').length === count,
      SETS,
      { timeout: 10_000 },
    );
  await ticked(first);
  await ticked(second);
  const stored = await first.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(stored.active.entries[0].sets.map((row: { done?: boolean }) => row.done === true)).toEqual(
    Array.from({ length: SETS }, () => true),
  );
  expect(errors).toEqual([]);
  expect(secondErrors).toEqual([]);
  await context.close();
});
