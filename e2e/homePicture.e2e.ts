// A phone whose key-value store holds years of training opens on Home's picture of that very stored
// version, then shows Home drawn from the document itself; a tap made right away loses nothing.
import { expect, it } from 'vitest';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { phoneWith } from './appState';

declare global {
  interface Window {
    __seen?: { picture: boolean; live: boolean };
  }
}

/** Notes, from the page's first script on, whether Home's picture and Home's own cards appeared. */
function watchPicture(): void {
  const seen = { picture: false, live: false };
  window.__seen = seen;
  new MutationObserver(() => {
    seen.picture ||= document.querySelector('.home-snap .home-today') !== null;
    seen.live ||= document.querySelector('.home-screen > .home-today') !== null;
  }).observe(document, { childList: true, subtree: true });
}

it('opens on the picture of the stored version, then on Home of the document, and keeps a tap made meanwhile', async () => {
  const doc = buildFiveYearDocument({ seed: 7, withActive: false });
  const workouts = doc.workouts?.length ?? 0;
  const phone = await phoneWith({
    gym_state_v1: JSON.stringify({ ...doc, weighIn: false }),
    gym_state_wid: 'seeded1',
  });
  const { page, context, errors, url } = phone;
  page.setDefaultTimeout(15_000);
  await page.goto(`${url}#/home`);
  await page.locator('.home-screen > .home-today').waitFor();
  // The picture of the version on the device is kept once Home has been drawn from it.
  await page.waitForFunction(() => {
    const kept = JSON.parse(localStorage.getItem('gym_home_snapshot') ?? 'null');
    return kept?.version === `kv:${localStorage.getItem('gym_state_wid')}` && typeof kept.light === 'string';
  });

  const version = await page.evaluate(() => localStorage.getItem('gym_state_wid'));
  await context.addInitScript(watchPicture);
  await page.reload();
  // A tap as soon as anything can be tapped: the start button of the tab bar.
  const start = page.locator('[data-tour="start"]');
  await start.waitFor();
  await start.tap();
  await page.waitForFunction(() => window.__seen?.live === true);
  const seen = await page.evaluate(() => window.__seen);
  expect(seen).toEqual({ picture: true, live: true });
  expect(version).not.toBeNull();
  // Home is drawn from the document now: no picture is left, and the history is all there.
  expect(await page.locator('.home-snap, .home-wait').count()).toBe(0);
  const stored = await page.waitForFunction((n) => {
    const text = localStorage.getItem('gym_state_v1');
    const saved = text ? JSON.parse(text) : null;
    return saved?.workouts?.length === n ? saved : null;
  }, workouts);
  expect((await stored.jsonValue()).workouts).toHaveLength(workouts);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
