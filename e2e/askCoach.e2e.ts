// Asking the coach mid-workout on a phone paired with the fake server, its coach on and the
// go-ahead given: a routine of two exercises started and one set logged, the exercise menu's "Ask the
// Coach" with "Machine’s taken", the wait, then the proposal; one change is unticked, the other is
// applied, and the logged set stays as it was.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { smallTargets } from './hitAreas';
import { agreeToServerCoach, serverPhone } from './serverPhone';

let server: FakeServer;
const BENCH = '0025';
const PUSHUP = '0080';

beforeAll(async () => {
  server = await startFakeServer();
  server.config = { name: 'Fake Vantrel', coach: { enabled: true } };
  server.data = {
    state: {
      _ts: 1,
      weighIn: false,
      routines: [
        {
          id: 'rt',
          name: 'Ask day',
          ex: [
            { id: PUSHUP, sets: 1, reps: 12 },
            { id: BENCH, sets: 3, reps: 8, weight: 60 },
          ],
        },
      ],
      coach: {
        consent: { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 },
        profile: { goal: 'muscle', days: 3 },
        cadence: 'off',
        log: [],
        snapshots: [],
        chat: [],
        timings: [],
      },
    },
    rev: 1,
    wid: 'w1',
    wids: ['w1'],
  };
  server.coach.reads = 1;
  server.coach.ending = { kind: 'proposal' };
});
afterAll(async () => {
  await server?.stop();
});

it('asks about an exercise, applies one of its changes and keeps the logged set', async () => {
  const { page, context, errors } = await serverPhone(server, 'PAIRASKC', '/home', agreeToServerCoach);
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Choose a different workout' }).tap();
  await page.getByText('What are we training?').waitFor();
  await page.getByText('Ask day').last().tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));

  // The first exercise's only set is logged, and with it done its menu no longer offers the coach.
  await page.getByRole('button', { name: 'Set 1 done' }).first().tap();
  // The tick reaches the stored document a moment after the tap.
  const storedSets = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active.entries[0].sets);
  await expect.poll(async () => (await storedSets())[0]?.done).toBe(true);
  const loggedBefore = await storedSets();
  expect(loggedBefore[0]).toMatchObject({ done: true, r: 12 });

  await page.locator('.xc-more:visible').first().tap();
  await page.getByRole('button', { name: /^History/ }).waitFor();
  expect(await page.getByRole('button', { name: /^Ask the Coach/ }).count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^History/ }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /^Exercise 2: / }).tap();
  await page.getByText('Barbell Bench Press', { exact: false }).first().waitFor();
  await page.locator('.xc-more:visible').first().tap();
  await page.getByRole('button', { name: /^Ask the Coach/ }).tap();
  await page.getByRole('button', { name: 'Machine’s taken' }).tap();
  expect(await smallTargets(page, '.ac-sheet')).toEqual([]);
  await page.getByRole('button', { name: 'Ask the Coach', exact: true }).tap();
  await page.getByText('Looking at your workout…', { exact: false }).waitFor();
  await page.getByText('3 suggestions').waitFor({ timeout: 20_000 });
  // The rest change is for the exercise that is all logged, so it has no tick box.
  await page.getByText('Your workout moved on, so this one no longer fits.').waitFor();
  await page.getByRole('checkbox').first().tap();
  await page.getByRole('button', { name: 'Apply 1 change' }).tap();
  await page.getByText('1 change made to this workout').waitFor();

  // As with the tick, the change is on screen at once and reaches the stored document a moment later.
  const storedActive = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active);
  const openSets = (active: { entries: { sets: { done?: boolean; phase?: string }[] }[] }) =>
    active.entries[1].sets.filter((r) => !r.done && r.phase !== 'warmup').length;
  await expect.poll(async () => openSets(await storedActive())).toBe(2);
  const after = await storedActive();
  expect(after.entries.map((e: { id: string }) => e.id)).toEqual([PUSHUP, BENCH]);
  expect(after.entries[0].sets).toEqual(loggedBefore);
  expect(server.coach.started.map((s) => [s.path, s.body.reason, s.body.activeId])).toEqual([
    ['/api/coach/adapt', 'busy', after.id],
  ]);
  await expect.poll(() => server.coach.resolved).toEqual([{ accepted: ['a1'], rejected: ['a0', 'a2'] }]);
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
});
