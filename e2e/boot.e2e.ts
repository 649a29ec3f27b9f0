// The boot page: the start script's text direction and the watchdog's failure box. The program's
// own script is held back (answered with an empty module, or refused) so only the page's run.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

/**
 * Playwright tests this against the full address. The hashed part may be anything without a slash,
 * and the end anchor means an address with a query does not match.
 */
const MAIN_SCRIPT = /\/assets\/index-[^/]*\.js$/;

/**
 * Has to be called before the page is opened, as a route only catches later requests. The empty
 * module loads without an error, so the watchdog sees a program that arrived but drew nothing.
 */
async function withoutProgram(page: Page): Promise<void> {
  await page.route(MAIN_SCRIPT, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
  );
}

/**
 * Waits for the fail class before reading, so the texts are those of the failure. The user agent
 * is read from the same page because the detail text ends with it.
 */
async function failureBox(page: Page) {
  await page.locator('#boot.fail').waitFor();
  return {
    title: await page.locator('#boot h1').textContent(),
    detail: await page.locator('#boot pre').textContent(),
    role: await page.locator('#boot').getAttribute('role'),
    userAgent: await page.evaluate(() => navigator.userAgent),
  };
}

it('sets lang and dir from the stored document before any module runs', async () => {
  const { page, context, url } = await phoneWith({
    gym_state_v1: JSON.stringify(usedDocument({ lang: 'fa' })),
  });
  await withoutProgram(page);
  await page.goto(url);
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    'fa',
    'rtl',
  ]);
  expect(await page.locator('#boot').getAttribute('aria-hidden')).toBe('true');
  await context.close();
});

it('leaves the page as it is when the stored document is not JSON', async () => {
  const { page, context, url } = await phoneWith({ gym_state_v1: '{"lang":' });
  await withoutProgram(page);
  await page.goto(url);
  // The document is cut off mid-object, so parsing it throws. getAttribute returns null for an
  // absent attribute, where the dir property would give an empty string.
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.getAttribute('dir')]),
  ).toEqual(['en', null]);
  await context.close();
});

it('shows the failure box at once when the program script does not load', async () => {
  const { page, context, url } = await phoneWith({});
  // Aborting makes the script element fail to load, unlike the empty module of withoutProgram.
  await page.route(MAIN_SCRIPT, (route) => route.abort());
  await page.goto(url);
  const box = await failureBox(page);
  expect(box.title).toBe('Vantrel could not start on this browser.');
  expect(box.detail).toMatch(/^Could not load http:\/\/127\.0\.0\.1:\d+\/assets\/index-[^/]*\.js \(/);
  expect(box.detail?.endsWith(`(${box.userAgent})`)).toBe(true);
  expect(box.role).toBe('alert');
  expect(await page.getByRole('button', { name: 'Reload' }).isVisible()).toBe(true);
  await context.close();
});

it('says the app takes too long when nothing drew within 10 s', async () => {
  const { page, context, url } = await phoneWith({});
  // Installed before the page opens, so the page's timers run on the fake clock from the start.
  await page.clock.install();
  await withoutProgram(page);
  await page.goto(url);
  await page.clock.runFor(9_000);
  expect(await page.locator('#boot.fail').count()).toBe(0);
  // 9,000 + 1,100 = 10,100 ms, just past the limit, while the check before it at 9,000 ms still
  // finds no box.
  await page.clock.runFor(1_100);
  const box = await failureBox(page);
  expect(box.title).toBe('Vantrel is taking too long to start.');
  expect(box.detail).toBe(`No error, it just never finished loading. (${box.userAgent})`);
  await context.close();
});
