// The Muscles screen's built workout and the skill ladders in a real browser: a session built for
// the biceps, shuffled, one exercise swapped and kept as a routine; a ladder rung trained into a
// new routine from the Library.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { hashPath, openWith, usedDocument } from './appState';

/**
 * Resolves once a matching text is visible inside an element with the status role and rejects on
 * timeout, so awaiting it serves as the assertion.
 */
const toastSays = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text).waitFor();

/**
 * Reads the names in page order, so index 0 is the top pick. `allTextContents` doesn't wait for
 * elements and gives an empty list when none are drawn, so wait for a `.session-pick` before the
 * first call.
 */
const pickNames = (page: Page) => page.locator('.session-pick .lrow-t').allTextContents();

it('builds a session for the biceps, shuffles, swaps and saves it as a routine', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/muscles?m=biceps',
  );
  await page.getByRole('heading', { name: 'Explore muscles' }).waitFor();
  await page.getByRole('button', { name: 'Build a session' }).tap();
  await page.getByRole('heading', { name: 'Session for Biceps' }).waitFor();
  await page.locator('.session-pick').first().waitFor();
  const first = await pickNames(page);
  expect(first.length).toBeGreaterThan(1);

  await page.getByRole('button', { name: 'Shuffle' }).tap();
  await page
    .getByRole('button', { name: /^Swap / })
    .first()
    .tap();
  // Polled because the list may redraw after the taps return. The comparison is with the top name
  // read before the shuffle.
  await expect.poll(async () => (await pickNames(page))[0]).not.toBe(first[0]);

  await page.getByRole('button', { name: 'Save as routine' }).tap();
  await toastSays(page, 'Saved as “Biceps”.');
  // The routine's id isn't known beforehand, so the pattern checks only the shape of the address,
  // such as `/plan/r/ab12`.
  await expect.poll(() => hashPath(page)).toMatch(/^\/plan\/r\/[a-z0-9]+$/);
  expect(errors).toEqual([]);
  await context.close();
});

it('trains a ladder rung into a new routine from the Library', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/library',
  );
  await page.getByRole('button', { name: 'Ladders' }).tap();
  await page.getByRole('heading', { name: 'Skill ladders' }).waitFor();
  await page.getByRole('button', { name: 'Push-up ladder: Train it' }).tap();
  await page.getByRole('button', { name: 'New routine' }).tap();
  // Anchored only at the end: whatever the toast says before "is in" is left open, so the test
  // doesn't depend on which exercise the rung holds.
  await toastSays(page, /is in Push-up ladder, on the Skill ladder rule\.$/);
  expect(errors).toEqual([]);
  await context.close();
});
