// The exercise settings sheet and the effort picker in a running workout, on a phone: a rule and
// a rep range set from the card's menu re-plan the entry, and a set's effort cell rates it.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

/**
 * Three planned sets of 60 × 8, none carrying a done mark, so the change of rule later works on an
 * entry with nothing logged yet.
 */
function workout() {
  return runningFreestyle('w-settings', [
    {
      id: '0025',
      target: { id: '0025', sets: 3, reps: 8, weight: 60, mode: 'reps' },
      sets: [
        { w: 60, r: 8 },
        { w: 60, r: 8 },
        { w: 60, r: 8 },
      ],
    },
  ]);
}

it('re-plans an entry from its settings and rates a set', async () => {
  const doc = usedDocument({ weighIn: false, modules: { effort: true }, effort: 'rir', active: workout() });
  const { page, errors } = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/workout');
  const modal = page.locator('#modal-root');
  // Reads the entry the app has saved, not what the screen shows. The fallback to an empty object
  // and the optional chaining give undefined when no document, workout or entry is there.
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries?.[0]);

  await page.getByRole('button', { name: 'More', exact: true }).first().click();
  await modal.getByText('More', { exact: true }).click();
  await modal.getByText('Exercise settings', { exact: true }).click();
  await modal.getByRole('button', { name: /^Rule/ }).click();
  await modal.getByRole('button', { name: /^Double progression/ }).click();
  const top = modal.getByRole('textbox', { name: 'Reps up to' });
  await top.waitFor();
  expect(await top.inputValue()).toBe('8');
  const up = modal.getByRole('button', { name: 'Reps up to: Increase' });
  // The field starts at the entry's 8 reps and each tap adds one, so four taps give 12.
  for (let k = 0; k < 4; k++) await up.click();
  expect(await top.inputValue()).toBe('12');
  await modal.getByRole('button', { name: 'Save', exact: true }).click();
  // The condition runs inside the page, where the stored helper above does not exist, so it
  // repeats the lookup. Waiting for both fields keeps the read below from seeing the entry as it
  // was before the save.
  await page.waitForFunction(() => {
    const e = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries?.[0];
    return e?.target?.prog === 'double' && e?.target?.reps === 12;
  });
  const entry = await stored();
  // The test never enters a lower end: the 6 comes from the app.
  expect(entry.target).toMatchObject({ prog: 'double', reps: 12, repsMin: 6 });
  // Warm-up rows are left out, so the count covers just the three work sets.
  expect(entry.sets.filter((r: { phase?: string }) => r.phase !== 'warmup')).toHaveLength(3);

  await page.getByRole('button', { name: 'Set 1: RIR', exact: true }).click();
  await modal.getByText('How hard was that set?').waitFor();
  // The answer in words is stored as a number: two more reps becomes rir 2 on the first set.
  await modal.getByRole('button', { name: /Two more reps/ }).click();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries?.[0]?.sets?.[0]?.rir === 2,
  );
  expect(errors).toEqual([]);
}, 90_000);
