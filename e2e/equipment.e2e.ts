// The equipment sheets in a real phone-sized browser: the card's plate loading with its bar and
// the bars of the gym, and bands under a set from an empty list to a ticked band.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

/**
 * Reads the document as the app last stored it, not as it is in memory, so a change shows here
 * only after the app has written it. Empty storage gives an empty object.
 */
const readDoc = (page: import('playwright-core').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));

it('sets a barbell lift to no bar from the card menu, then opens the bars of the gym', async () => {
  const active = runningFreestyle('w-plates', [
    { id: '0025', target: { id: '0025', sets: 1, reps: 8, weight: 60 }, sets: [{ w: 60, r: 8 }] },
  ]);
  const { page, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) },
    '/workout',
  );
  const modal = page.locator('#modal-root');
  await page.getByRole('button', { name: 'More', exact: true }).first().click();
  // The exercise's own items sit in the menu's folded part.
  await modal.getByText('More', { exact: true }).click();
  await modal.getByText('Plate loading', { exact: true }).click();
  await modal.getByRole('heading', { name: 'Plate loading' }).waitFor();
  await modal.getByRole('switch', { name: 'No bar' }).click();
  await modal.getByText(/Plates are counted from 0/).waitFor();
  // Storage is written some time after the tap, and the next line reads it just once without
  // retrying, so the pause has to outlast that delay.
  await page.waitForTimeout(1200);
  // Zero is a real stored value here, meaning no bar for this one exercise. A missing entry would
  // give undefined and fail.
  expect((await readDoc(page)).barWeights?.['0025']).toBe(0);
  await modal.getByText('Your bars', { exact: true }).click();
  await modal.getByRole('heading', { name: 'Your bars' }).waitFor();
  // The gym's barbell still weighs 20 kg: choosing no bar for one lift leaves the shared list as
  // it was.
  expect(await modal.getByRole('textbox', { name: 'Barbell (kg)', exact: true }).inputValue()).toBe('20');
  expect(errors).toEqual([]);
}, 60_000);

it('adds the usual five bands from under a set and ticks Red on it', async () => {
  // The document holds no bands yet, which is why the set offers to add them instead of showing a
  // row to tick.
  const active = runningFreestyle('w-bands', [
    { id: '0477', target: { id: '0477', sets: 1, reps: 12 }, sets: [{ r: 12 }] },
  ]);
  const { page, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) },
    '/workout',
  );
  const modal = page.locator('#modal-root');
  await page.getByRole('button', { name: 'Add your bands' }).click();
  await modal.getByRole('button', { name: 'Start with the usual five' }).click();
  // Waits until the new bands are listed before the sheet is closed, so Done is not tapped on an
  // empty list.
  await modal.getByText('30 kg').waitFor();
  await modal.getByRole('button', { name: 'Done' }).click();
  const bands = page.getByRole('group', { name: 'Bands for set 1' });
  await bands.getByRole('button', { name: 'Red' }).click();
  // The pressed state shows at once on the page; the stored set is checked separately after the
  // pause.
  expect(await bands.getByRole('button', { name: 'Red' }).getAttribute('aria-pressed')).toBe('true');
  await page.waitForTimeout(1200);
  const doc = await readDoc(page);
  expect(doc.bands.map((b: { name: string }) => b.name)).toEqual(['Yellow', 'Red', 'Green', 'Blue', 'Black']);
  // The set refers to the band by its id, while the names live only in the document's list of
  // bands.
  expect(doc.active.entries[0].sets[0].bands).toEqual(['b-red']);
  expect(errors).toEqual([]);
}, 60_000);
