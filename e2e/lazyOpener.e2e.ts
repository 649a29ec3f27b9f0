// A tap on a sheet whose code has not loaded yet, when that code cannot load (offline, or an
// update took the old chunk away): the tap says so in a toast and leaves no error behind.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

// The weigh-in sheets' chunk; Home offers "All weigh-ins" from it.
const WEIGH_IN_CHUNK = /\/assets\/bwSheet-[^/]*\.js$/;

it('a sheet whose code does not load shows the connection toast and no error', async () => {
  const reading = { id: 'r1', at: '07:30', w: 80, t: 1 };
  const { page, context, errors, url } = await phoneWith({
    gym_state_v1: JSON.stringify(
      usedDocument({
        bodyweight: [{ d: '2025-01-02', w: 80, t: 1, ins: [reading] }],
        modules: { body: true },
      }),
    ),
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rejections: string[] }).rejections = seen;
    window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
  });
  const asked: string[] = [];
  await page.route(WEIGH_IN_CHUNK, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto(`${url}#/`);

  await page.getByRole('button', { name: 'All weigh-ins' }).click();
  await page.getByText("Couldn't open this. Check your connection and try again.").waitFor();
  expect(asked).toHaveLength(1);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // A moment for a rejection to be reported, had one been left unhandled.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { rejections: string[] }).rejections)).toEqual([]);
  // The browser's own line about the refused request is the only one.
  expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});
