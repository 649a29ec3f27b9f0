import { expect, it } from 'vitest';
import { openApp } from './support';

it('opens the app on a phone screen without page errors', async () => {
  const { page, errors, context } = await openApp();
  await page.getByText('Vantrel').first().waitFor();
  expect(await page.title()).toBe('Vantrel');
  expect(errors).toEqual([]);
  await context.close();
});
