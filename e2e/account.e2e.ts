// The first start of a phone as a new user meets it: the choice of local mode, then the app.
import { expect, it } from 'vitest';
import { hashPath } from './appState';
import { openApp } from './support';

it('goes from the first-start choice in local mode to the home route', async () => {
  const { page, errors, context, url } = await openApp();
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Enter your server address and the code').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Use on this device' }).tap();
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor({ state: 'detached' });
  // Local mode is remembered: the next start goes straight into the app.
  await page.goto(url);
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  expect(await hashPath(page)).toMatch(/^\/home/);
  expect(await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
