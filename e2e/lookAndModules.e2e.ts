// Look & Home and the feature modules on a phone: the theme, the accent, the icon style and the
// text size apply at once and survive a reload; switching the Body module off takes its card off
// Home and its row off the Look page, and "Everything" brings both back.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('applies the look at once, keeps it after a reload, and hides what a module switched off brings', async () => {
  const { page, errors } = await openWith({ gym_state_v1: JSON.stringify(usedDocument()) }, '/settings/look');
  // The attribute name is passed as an argument because the function runs in the page, where the
  // test's variables don't exist. A missing attribute comes back as null.
  const root = (name: string) => page.evaluate((attr) => document.documentElement.getAttribute(attr), name);

  await page.getByRole('button', { name: 'Theme: Light' }).tap();
  await expect.poll(() => root('data-theme')).toBe('light');
  // A plain string name also matches longer names that contain it, so `exact` limits this to the
  // button called just "Blue". Its stored value differs from its label: "sky".
  await page.getByRole('button', { name: 'Blue', exact: true }).tap();
  await expect.poll(() => root('data-accent')).toBe('sky');
  await page.getByRole('button', { name: 'Icons: Emoji' }).tap();
  await expect.poll(() => root('data-icons')).toBe('emoji');

  await page.locator('.lrow', { hasText: 'Text size' }).tap();
  await page.locator('label', { hasText: 'Largest' }).tap();
  // The size is an inline percentage on the root element, so lengths in rem grow with it: at a
  // 16-pixel default, 1rem becomes 22.4 pixels.
  await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('140%');
  await page.getByRole('button', { name: 'Done' }).tap();

  await page.reload();
  await expect.poll(() => root('data-theme')).toBe('light');
  await expect.poll(() => root('data-accent')).toBe('sky');
  expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('140%');

  // Changing only the hash moves between pages without loading the document again, so the running
  // app keeps its state.
  await page.evaluate(() => {
    window.location.hash = '#/settings/modules';
  });
  await page.getByRole('switch', { name: 'Body' }).tap();
  await expect
    .poll(() => page.getByRole('switch', { name: 'Body' }).getAttribute('aria-checked'))
    .toBe('false');

  await page.evaluate(() => {
    window.location.hash = '#/home';
  });
  // A card must be on screen before the count, since `count()` doesn't wait and an undrawn Home
  // would pass with 0.
  await page.locator('.home-card').first().waitFor();
  expect(await page.locator('.home-bw').count()).toBe(0);
  await page.evaluate(() => {
    window.location.hash = '#/settings/look';
  });
  await page.locator('.lrow', { hasText: 'Show connection status' }).waitFor();
  // The anchored pattern matches the whole title only, so a longer title containing these words
  // isn't counted.
  expect(await page.locator('.lrow-t', { hasText: /^Body weight$/ }).count()).toBe(0);

  await page.evaluate(() => {
    window.location.hash = '#/settings/modules';
  });
  await page.locator('.lrow', { hasText: 'Start from' }).tap();
  // Only the start of the name is fixed, so the button may carry more text after "Everything".
  await page.getByRole('button', { name: /^Everything/ }).tap();
  await expect
    .poll(() => page.getByRole('switch', { name: 'Body' }).getAttribute('aria-checked'))
    .toBe('true');
  await page.evaluate(() => {
    window.location.hash = '#/settings/look';
  });
  // The same selectors that counted 0 above must now find something, which also shows that those
  // zeros didn't come from selectors matching nothing.
  await page.locator('.lrow-t', { hasText: /^Body weight$/ }).waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/home';
  });
  await page.locator('.home-bw').waitFor();
  expect(errors).toEqual([]);
});
