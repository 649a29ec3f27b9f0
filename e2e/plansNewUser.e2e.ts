// A new user's first plan on a phone with a fixed clock: the month calendar does not call the
// planned days before they started missed, while an older plan they skipped still is; a starter
// programme started before any set is logged opens today's session with empty weights, and a
// second tap on that starter opens the copy already there.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

// Wednesday 11 February 2026, mid-morning in the phone's time zone.
const NOW = new Date('2026-02-11T10:00:00+01:00');
const DAY_MS = 86_400_000;

function workoutOn(daysAgo: number) {
  const start = NOW.getTime() - daysAgo * DAY_MS - 3_600_000;
  return {
    id: `w${daysAgo}`,
    d: new Date(start + 3_600_000).toISOString().slice(0, 10),
    start,
    end: start + 1_800_000,
    name: 'Freestyle',
    entries: [{ id: '0025', sets: [{ w: 60, r: 5, done: true, at: start + 600_000 }] }],
  };
}

async function openAt(document: Record<string, unknown>, path: string) {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(document) });
  phone.page.setDefaultTimeout(8000);
  await phone.page.clock.install({ time: NOW });
  await phone.page.goto(`${phone.url}#${path}`);
  return phone;
}

const MISSED = /: Missed plan$/;

it('shows no missed plan before a plan made today, and keeps the misses of an older plan', async () => {
  // Trained once this morning, then loads a Monday, Wednesday and Friday plan.
  const { page, context, errors } = await openAt(
    usedDocument({ weighIn: false, routines: [], week: {}, workouts: [workoutOn(0)] }),
    '/home',
  );
  await page.getByRole('button', { name: 'Load starter plan' }).tap();
  await page.getByRole('button', { name: /^Push \/ Pull \/ Legs/ }).tap();
  await page.getByText('Push / Pull / Legs loaded').waitFor();
  await page.getByText('1 week streak').tap();
  await page.getByRole('button', { name: /^Previous month$/ }).waitFor();
  // February 2026: Monday the 2nd and 9th, Wednesday the 4th and Friday the 6th were planned days.
  expect(await page.getByRole('button', { name: MISSED }).count()).toBe(0);
  expect(await page.getByRole('button', { name: /: Planned$/ }).count()).toBeGreaterThan(0);
  await context.close();
  expect(errors).toEqual([]);

  // The same plan made a month ago by a user who trained then: the skipped days since are missed.
  const month = NOW.getTime() - 30 * DAY_MS;
  const older = await openAt(
    usedDocument({
      weighIn: false,
      routines: [{ id: 'r', name: 'Full body', emoji: '', ex: [{ id: '0025', sets: 3, reps: 5 }] }],
      week: { 1: ['r'], 3: ['r'], 5: ['r'] },
      edited: { 'week.1': month, 'week.3': month, 'week.5': month },
      workouts: [workoutOn(28), workoutOn(0)],
    }),
    '/home',
  );
  await older.page.getByText('1 week streak').tap();
  await older.page.getByRole('button', { name: /^Previous month$/ }).waitFor();
  // The four planned days from the 2nd to the 9th of February.
  expect(await older.page.getByRole('button', { name: MISSED }).count()).toBe(4);
  await older.context.close();
  expect(older.errors).toEqual([]);
});

it('starts a starter programme’s first session with empty weights, and a second tap opens it', async () => {
  const { page, context, errors } = await openAt(
    usedDocument({ weighIn: false, routines: [], week: {}, dailyForm: false }),
    '/plan/programmes',
  );
  await page.getByText('Strength block, 4 weeks').tap();
  await page.getByText(/^Added with \d+ new routines\.$/).waitFor();
  await page.getByRole('button', { name: 'Programmes' }).tap();
  await page.getByText('Strength block, 4 weeks').last().tap();
  await page.getByRole('button', { name: 'Start programme' }).tap();
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(Object.keys(saved.programmes ?? {})).toHaveLength(1);
  expect(saved.routines).toHaveLength(3);

  await page.getByRole('dialog').getByRole('button', { name: 'Start programme' }).tap();
  await page.getByText('Week 1 starts now. Have fun!').waitFor();
  await page.goto(`${page.url().split('#')[0]}#/home`);
  await page
    .getByRole('button', { name: /^Start/ })
    .first()
    .tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  const weight = page.getByRole('textbox', { name: /Weight/ });
  await weight.first().waitFor();
  const values = await weight.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
  expect(values.length).toBeGreaterThan(0);
  expect(values.every((v) => v === '')).toBe(true);
  await page
    .getByText(/% of your best 1RM\. Log a set first to work this out/)
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
