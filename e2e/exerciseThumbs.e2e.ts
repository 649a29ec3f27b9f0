// The Library on a phone: a starred exercise leads the list, and a catalogue exercise whose still
// picture is not there shows the dumbbell tile rather than an empty frame.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('puts a starred exercise first and shows the dumbbell for a missing still', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ favEx: ['0289'] })) },
    '/library',
  );
  const rows = page.locator('.xl-list .xl-row:not(.xl-create)');
  await rows.first().waitFor();
  expect(await rows.first().getAttribute('data-ex')).toBe('0289');
  expect(await rows.first().locator('.fav-star').count()).toBe(1);
  expect(await rows.nth(1).locator('.fav-star').count()).toBe(0);
  // Nothing of the catalogue ships a still in this build: every tile is the placeholder, never an
  // empty picture frame.
  const tile = rows.first().locator('.ex-thumb');
  await tile.locator('[data-icon="dumbbell"]').waitFor();
  expect(await tile.getAttribute('class')).toContain('ex-thumb-none');
  await expect.poll(() => rows.locator('.ex-thumb img').count(), { timeout: 10_000 }).toBe(0);
  expect(errors).toEqual([]);
  await context.close();

  // Without the star the exercise is not at the top.
  const plain = await openWith({ gym_state_v1: JSON.stringify(usedDocument()) }, '/library');
  const plainRows = plain.page.locator('.xl-list .xl-row:not(.xl-create)');
  await plainRows.first().waitFor();
  expect(await plainRows.first().getAttribute('data-ex')).not.toBe('0289');
  await plain.context.close();
});
