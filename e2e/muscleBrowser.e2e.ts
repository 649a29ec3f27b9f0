// The muscle browser in a real browser: a tap on the body map chooses the muscle and lists the
// exercises that train it.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('taps a muscle on the map and lists the exercises for it', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/muscles',
  );
  const biceps = page.locator('svg.bm-view path[data-muscle="biceps"][role="button"]');
  await biceps.waitFor();
  await biceps.tap();
  await page.getByRole('heading', { name: 'Exercises for Biceps' }).waitFor();
  expect(await biceps.getAttribute('aria-pressed')).toBe('true');
  const rows = page.locator('.mb-row');
  expect(await rows.count()).toBe(40);
  expect(await rows.first().locator('.lrow-s').textContent()).toMatch(/^(Primary target|Also trains) · /);
  expect(await page.getByRole('button', { name: 'Show more' }).isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
