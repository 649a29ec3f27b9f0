// The coach chat on a phone paired with the fake server, its coach and cohort on, the go-ahead and
// intake answers in the synced document and the server's AI target allowed on the device: a
// review runs with the typing line, ends as two suggestions, one is applied, the change is undone,
// and the cohort sheet opens.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { reviewProposal } from '../test/server/coach';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { smallTargets } from './hitAreas';
import { agreeToServerCoach, serverPhone } from './serverPhone';

let server: FakeServer;
const ROUTINE = {
  id: 'r1',
  name: 'Push day',
  emoji: 'barbell',
  ex: [
    { id: '0025', sets: 3, reps: 8 },
    { id: '0043', sets: 4, reps: 5 },
  ],
};

beforeAll(async () => {
  server = await startFakeServer();
  server.config = { name: 'Fake Vantrel', coach: { enabled: true, community: true } };
  server.data = {
    state: {
      _ts: 1,
      routines: [ROUTINE],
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
  server.coach.reads = 2;
  server.coach.ending = { kind: 'proposal', pending: reviewProposal('job-review', ROUTINE) };
});
afterAll(async () => {
  await server?.stop();
});

it('runs a review, applies one of two suggestions, undoes it and opens the comparison', async () => {
  const { page, context, errors } = await serverPhone(server, 'PAIRCOAC', '/plan', agreeToServerCoach);
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Coach', exact: true }).tap();
  await page.getByText('here when you need it').waitFor();
  // The chat's own controls, paired: in local mode the screen leads home, so the route check
  // of touchTargets.e2e.ts cannot reach it.
  expect(await smallTargets(page, '.coach-chat')).toEqual([]);

  await page.getByRole('button', { name: 'Review my training' }).tap();
  await page.getByText(/Reading your training…/).waitFor();
  await page.getByText('2 suggestions').waitFor({ timeout: 20_000 });
  await page.getByRole('checkbox').first().tap();
  await page.getByRole('button', { name: 'Apply 1 change' }).tap();
  await page.getByText('1 change applied').waitFor();
  await page.getByText('Applied 1 change to your plan.').waitFor();
  await page.getByText('Show everything').waitFor();
  expect(await smallTargets(page, '.coach-chat')).toEqual([]);
  expect(server.coach.resolved).toEqual([{ accepted: ['c2'], rejected: ['c1'] }]);

  // The Plan page stays beneath in the page stack, with a "More" of its own.
  await page.locator('.cc-more-btn').last().tap();
  await page.getByText('Undo the last Coach changes').tap();
  await page.getByRole('button', { name: 'Undo', exact: true }).tap();
  await page.getByText('Plan restored').waitFor();
  await page.getByText('Done! Your plan is back to how it was before my last changes.').waitFor();

  await page.getByRole('button', { name: 'Compare', exact: true }).tap();
  await page.getByRole('heading', { name: 'Compare with others here' }).waitFor();
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
});
