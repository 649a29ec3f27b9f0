// Every control a thumb uses takes a tap anywhere in a 44 × 44 px box around its middle: on
// every route of the app and on each screen and sheet of the main road (first start, Home, the
// workout choice, the logger with its picker and rest, the finish, history and a workout's
// sheet). The check is what a finger meets: for each control it asks the browser which element
// answers a tap at nine points of that box (corners, edge middles, centre). A hit on the control
// itself, on something inside it that is not a control of its own, or on its label passes; a hit
// on a neighbour, on the page behind or on nothing fails. Expanding a small visual with padding or
// a ::before/::after area passes the same way, because the browser's hit test includes it. No
// control is exempt.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SETTINGS_PAGE_IDS } from '../src/settings/registry';
import { screenBuilt } from '../src/shell/screensBuilt';
import { startFakeServer } from '../test/server/fakeServer';
import { hashPath, openWith, usedDocument } from './appState';
import { smallTargets } from './hitAreas';
import { serverPhone } from './serverPhone';
import { openApp } from './support';

const DAY = 24 * 3600 * 1000;

/** A phone used for a while: workouts in the history, a routine, a programme, a weigh-in. */
const used = () => ({
  gym_state_v1: JSON.stringify(
    usedDocument({
      weighIn: false,
      workouts: [
        {
          id: 'w1',
          d: '2025-01-01',
          start: new Date(2025, 0, 1, 18).getTime(),
          end: new Date(2025, 0, 1, 19).getTime(),
          name: 'Push',
          entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
        },
        {
          id: 'w2',
          d: new Date(Date.now() - 2 * DAY).toISOString().slice(0, 10),
          start: Date.now() - 2 * DAY,
          end: Date.now() - 2 * DAY + 3600_000,
          name: 'Legs',
          entries: [{ id: '0043', sets: [{ w: 100, r: 5, done: true }] }],
        },
      ],
      routines: [{ id: 'r1', name: 'Push day', ex: [{ id: '0025', sets: 3, reps: 8 }] }],
      programmes: { p1: { id: 'p1', name: 'Block', weeks: [{}, { deload: true }] } },
    }),
  ),
  gym_display: JSON.stringify({ motion: 'less', text: 'default' }),
});

/** The start screen's freestyle start, then the picker it opens. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).tap();
  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const picker = page.getByRole('dialog', { name: 'Add exercise' });
  await picker.waitFor();
  return picker;
}

const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['Home', '/home', (page) => page.getByRole('heading', { name: 'Vantrel', exact: true }).waitFor()],
  [
    'the start screen',
    '/workout',
    (page) => page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).waitFor(),
  ],
  ['the picker', '/workout', async (page) => void (await openPicker(page))],
  [
    'the logger',
    '/workout',
    async (page) => {
      const picker = await openPicker(page);
      await picker
        .getByRole('button', { name: /^Add “/ })
        .first()
        .tap();
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Set 1 done' }).waitFor();
    },
  ],
];

it.each(SCREENS)('gives every control of %s a 44 px hit area', async (_name, path, reach) => {
  const { page, context, errors } = await openWith(used(), path);
  page.setDefaultTimeout(8000);
  await reach(page);
  expect(await smallTargets(page)).toEqual([]);
  // The hit areas reach past small controls, never past the screen: the page does not scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Every route this phone can open in local mode, with an id where the route takes one. Left out,
 * because they only exist elsewhere: `/admin` (an administrator signed in; its page, cards and user
 * sheet are measured in admin.e2e.ts against the fake server), `/trainer` (a signed-in
 * trainer), `/coach/proposal` (a redirect to `/coach`) and the coach's `/coach` and `/coach/intake`,
 * which need a server's coach or the user's own key and lead home in local mode.
 */
const ROUTES = [
  '/home',
  '/checkin',
  '/plan',
  '/plan/r/r1',
  '/plan/programmes',
  '/plan/prog/p1',
  '/workout',
  '/stats',
  '/history',
  '/library',
  '/muscles',
  '/community',
  '/structural-balance',
  '/tools',
  '/journal',
  '/progress-photos',
  '/measurements',
  '/connect/c1',
  '/assistants',
  '/settings',
  '/coach/setup',
];

/** Waits until the screen at the path is drawn and has stopped moving in. */
async function settled(page: Page) {
  await page.locator('h1, h2').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** The muscles of a tappable muscle map, measured on their own below. */
const MUSCLE_MAP = '.bm-view';

it.each(ROUTES.filter(screenBuilt))('gives every control of %s a 44 px hit area', async (path) => {
  const { page, context, errors } = await openWith(used(), path);
  page.setDefaultTimeout(8000);
  await settled(page);
  expect(await hashPath(page)).toBe(path);
  expect(await smallTargets(page, '', MUSCLE_MAP)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  await context.close();
  // A screen that asks the user's server finds none in local mode; nothing else may go wrong.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

// The muscles of a tappable map are regions of the figure, some a few pixels across beside their
// neighbours (serratus 8 × 6 px, triceps 7 × 27 px): no region can have a thumb's width of its own.
// Where the map chooses muscles, each of its muscles is also a chip of full size under it.
it('offers every muscle of the muscle browser’s map as a full-size chip too', async () => {
  const { page, context } = await openWith(used(), '/muscles');
  page.setDefaultTimeout(8000);
  await settled(page);
  const onMap = await page.$$eval(`${MUSCLE_MAP} [role="button"]`, (els) =>
    els.map((el) => el.getAttribute('aria-label') ?? '').sort(),
  );
  const chips = await page.$$eval('.mb-muscles button > span:first-child', (els) =>
    els.map((el) => (el.textContent ?? '').trim()).sort(),
  );
  expect(onMap.length).toBeGreaterThan(10);
  expect(onMap.filter((muscle) => !chips.includes(muscle))).toEqual([]);
  expect(await smallTargets(page, '.mb-muscles')).toEqual([]);
  await context.close();
});

// On the statistics the maps show where the training went; their muscles are in a full-size list too.
it('offers every muscle of the statistics’ muscle map in the muscle list beside it', async () => {
  const { page, context } = await openWith(used(), '/stats');
  page.setDefaultTimeout(8000);
  await settled(page);
  const card = page.locator('.stats-card', { has: page.locator('.bm-picker') }).first();
  await card.scrollIntoViewIfNeeded();
  const onMap = await card
    .locator(`${MUSCLE_MAP} [role="button"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  await card.locator('.bm-picker').click();
  const listed = await page.locator('.picker .sect-b > .lrow .lrow-t').allTextContents();
  expect(onMap.length).toBeGreaterThan(10);
  expect(onMap.filter((muscle) => !listed.includes(muscle))).toEqual([]);
  // Chosen from the list, the muscle is the one the map marks.
  const chosen = onMap[0] ?? '';
  await page.locator('.picker').getByText(chosen, { exact: true }).first().click();
  await expect
    .poll(() => card.locator(`${MUSCLE_MAP} [aria-pressed="true"]`).first().getAttribute('aria-label'))
    .toBe(chosen);
  await context.close();
});

it('gives every control of each settings page a 44 px hit area', async () => {
  const { page, context, errors, url } = await openWith(used(), '/settings');
  page.setDefaultTimeout(8000);
  const found: Record<string, string[]> = {};
  const measured: string[] = [];
  for (const id of SETTINGS_PAGE_IDS) {
    await page.goto(`${url.split('#')[0]}#/settings/${id}`);
    await settled(page);
    // A page this device does not offer leads back to the settings home.
    if ((await hashPath(page)) !== `/settings/${id}`) continue;
    measured.push(id);
    const small = await smallTargets(page);
    if (small.length > 0) found[id] = small;
  }
  expect(found).toEqual({});
  // The pages a browser in local mode offers were all reached.
  expect(measured.length).toBeGreaterThan(10);
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
}, 120_000);

// Signed in to a server, the Zepp OS page shows a pairing code with its copy buttons and the paired
// watches with their "Unpair" buttons, which local mode never draws.
it('gives every control of the Zepp OS page signed in, with a code and a watch, a 44 px hit area', async () => {
  const server = await startFakeServer();
  try {
    server.watch.links = [{ id: 'z1', name: 'Amazfit Balance', created: 1, seen: 1 }];
    const { page, context, errors } = await serverPhone(server, 'PAIRTT01', '/settings/zepp');
    await page.getByText('Amazfit Balance', { exact: true }).waitFor();
    await page.getByText('Pair a watch', { exact: true }).tap();
    await page.getByRole('button', { name: 'Copy code' }).waitFor();
    await settled(page);
    expect(await smallTargets(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    await server.stop();
  }
}, 60_000);

it('gives every control on the main road’s screens and sheets a 44 px hit area', async () => {
  const { page, errors, context, url } = await openApp();
  page.setDefaultTimeout(8000);
  const found: Record<string, string[]> = {};
  const measure = async (step: string) => {
    await page.waitForTimeout(450);
    const small = await smallTargets(page);
    if (small.length > 0) found[step] = small;
  };
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  await measure('the first start');
  await page.getByRole('button', { name: 'Use on this device' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  await page.getByText('Rest day').waitFor();
  await measure('Home of a new user');
  await page.getByRole('button', { name: 'Choose a different workout' }).tap();
  await page.getByText('What are we training?').waitFor();
  await measure('the workout choice');
  await page.getByText('Freestyle', { exact: false }).last().tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await page.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();
  await measure('the empty logger');
  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  await search.waitFor();
  await measure('the picker');
  await search.fill('bench press');
  await measure('the picker’s search results');
  await page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .tap();
  await search.waitFor({ state: 'detached' });
  await measure('the logger');
  const clock = page.getByRole('button', { name: /^\d+:\d\d\. Change the time left$/ });
  for (const n of [1, 2, 3]) {
    await page.getByRole('button', { name: `Set ${n} done` }).tap();
    if (n < 3) {
      await clock.waitFor();
      if (n === 1) await measure('the logger during a rest');
      await page.getByRole('button', { name: 'Skip' }).tap();
      await clock.waitFor({ state: 'detached' });
    }
  }
  await measure('the logger with every set done');
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  await page.getByText('Workout complete!').waitFor();
  await measure('the workout complete sheet');
  await page.getByRole('button', { name: 'Nice!' }).tap();
  await page.getByText('Workout complete!').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  await measure('Home after the workout');
  await page.goto(`${url}#/history`);
  const row = page.locator('[data-tour="history-row"]');
  await row.first().waitFor();
  await measure('history');
  await row.first().tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Edit workout' }).waitFor();
  await measure('the workout’s sheet');
  expect(found).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
