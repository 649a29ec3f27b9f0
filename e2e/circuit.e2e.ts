// A tabata group on the clock, end to end: a stored routine whose two rows form the group is
// started, its card opens the timer, the clock runs through all eight rounds under Playwright's
// clock, and the logger then shows every interval's set ticked.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

const TABATA = { mode: 'intervals', work: 20, rest: 10, rounds: 8 };

it('runs a tabata group from its card to "Done and dusted" and ticks its sets', async () => {
  const row = (id: string) => ({ id, sets: 8, sec: 20, mode: 'time', sg: 'tb', sgCircuit: { ...TABATA } });
  const document = usedDocument({
    weighIn: false,
    routines: [
      { id: 'rt', name: 'Tabata day', ex: [row('0025'), row('0032'), { id: '0025', sets: 1, reps: 5 }] },
    ],
  });
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(document) });
  const { page, context, errors } = phone;
  page.setDefaultTimeout(8000);
  await page.clock.install();
  await page.goto(`${phone.url}#/home`);

  await page.getByRole('button', { name: 'Choose a different workout' }).tap();
  await page.getByText('What are we training?').waitFor();
  await page.getByText('Tabata day').last().tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));

  const card = page.locator('.cc-card');
  await card.getByText('Intervals · 0:20 on, 0:10 off × 8').waitFor();
  await card.getByRole('button', { name: 'Start' }).tap();
  const timer = page.getByRole('dialog', { name: 'Circuit timer' });
  await timer.getByText('Ready when you are').waitFor();
  // Two stations: 16 work intervals of 20 s and 15 rests of 10 s, with the 10 s to get ready.
  await timer.getByText('8:00 on the clock, get ready included').waitFor();
  await timer.getByRole('button', { name: 'Start the clock' }).tap();
  await timer.getByText('Get ready').first().waitFor();

  for (let s = 0; s < 490; s += 35) await page.clock.runFor(35_000);
  await timer.getByText('Done and dusted').waitFor();
  await timer.getByRole('button', { name: 'Back to the workout' }).tap();
  await timer.waitFor({ state: 'detached' });

  const ticked = page.locator('button[aria-pressed="true"][aria-label^="Set "]');
  await expect.poll(() => ticked.count()).toBe(16);
  await card.getByRole('button', { name: 'Again' }).waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active);
  const times = stored.entries
    .slice(0, 2)
    .flatMap((e: { sets: { done?: boolean; sec?: number }[] }) =>
      e.sets.filter((r) => r.done).map((r) => r.sec),
    );
  expect(times).toEqual(Array(16).fill(20));
  expect(stored.circuits).toEqual([expect.objectContaining({ mode: 'intervals', rounds: 8, ended: 'done' })]);
  expect(await page.evaluate(() => localStorage.getItem('gym_circuit_v1'))).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});
