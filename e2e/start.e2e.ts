import { expect, it } from 'vitest';
import { openApp } from './support';

it('opens the app on a phone screen without page errors', async () => {
  const { page, errors, context } = await openApp();
  // A fresh phone first chooses between local mode and a server.
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  expect(await page.title()).toBe('Vantrel');
  await page.locator('#boot').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
