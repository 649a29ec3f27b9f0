// The week streak on a phone with a fixed clock: the first question on Home, a new badge
// celebrated once (not again after a reload), and the calendar's week marks explaining a week.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';

// Wednesday 11 February 2026, mid-morning in the phone's time zone.
const NOW = new Date('2026-02-11T10:00:00+01:00');
const DAY_MS = 86_400_000;

function workoutOn(daysAgo: number) {
  // Starts an hour before NOW's time of day, at 09:00 in Berlin, and ends at 09:30, so even
  // today's workout is over when the page opens at 10:00.
  const start = NOW.getTime() - daysAgo * DAY_MS - 3_600_000;
  // The hour is added back before the UTC day is cut out: 0 days ago gives 2026-02-11, 77 gives
  // 2025-11-26.
  const d = new Date(start + 3_600_000).toISOString().slice(0, 10);
  return {
    id: `w${daysAgo}`,
    d,
    start,
    end: start + 1_800_000,
    name: 'Freestyle',
    entries: [{ id: '0025', sets: [{ w: 60, r: 5, done: true, at: start + 600_000 }] }],
  };
}

async function openHome(document: Record<string, unknown>) {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(document) });
  phone.page.setDefaultTimeout(8000);
  // Installed before the page is opened, so the app's first reading of the date already falls on
  // NOW.
  await phone.page.clock.install({ time: NOW });
  await phone.page.goto(`${phone.url}#/home`);
  return phone;
}

it('asks a new user how strict the streak should be, and Save puts the question away', async () => {
  const { page, context, errors } = await openHome(usedDocument({ weighIn: false, streakRuleAsk: true }));
  const card = page.locator('.streak-welcome');
  await card.getByText('How strict should your streak be?').waitFor();
  expect(await card.getByRole('radio', { name: /Gentle/ }).isChecked()).toBe(true);
  await card.getByRole('button', { name: 'Save' }).tap();
  await card.waitFor({ state: 'detached' });
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  expect(saved.streakRule).toEqual({ rule: 'gentle', since: null, history: [] });
  // The key itself has to be gone; one left behind as false would fail.
  expect(saved).not.toHaveProperty('streakRuleAsk');
  expect(errors).toEqual([]);
  await context.close();
});

it('celebrates a best run reaching 12 weeks today once, and the calendar explains a week', async () => {
  // One workout in each of the eleven weeks before this one, and one today.
  const workouts = [0, ...Array.from({ length: 11 }, (_, i) => 7 * (i + 1))].map(workoutOn);
  // The stored badge, 4, is below the 12 reached today, so the celebration is still due.
  // 2026-02-02 is the Monday of the week before NOW's.
  const document = usedDocument({ weighIn: false, workouts, streakSeen: { badge: 4, wk: '2026-02-02' } });
  const { page, context, errors } = await openHome(document);
  const banner = page.getByRole('button', { name: '12 weeks in a row. New badge!' });
  await banner.waitFor();
  expect(await page.getByRole('status').filter({ hasText: 'New badge!' }).count()).toBe(1);
  // Moves the page's clock past the banner's stay without waiting seven real seconds.
  await page.clock.runFor(7_100);
  await banner.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByText('12 week streak').waitFor();
  // The counts below read once and do not wait, so a banner that came late gets a second of page
  // time to show first.
  await page.clock.runFor(1_000);
  expect(await page.getByText('12 weeks in a row. New badge!').count()).toBe(0);
  expect(await page.getByText('Week done. The flame lives on.').count()).toBe(0);

  await page.getByText('12 week streak').tap();
  // Several weeks can match the pattern. The last in page order is taken, and its text must give
  // the full run of 12.
  const mark = page.getByRole('button', { name: /^Week of .+: Counted$/ }).last();
  await mark.tap();
  await page.getByText('You trained, so this week counts. Streak: 12.').waitFor();
  expect(await mark.getAttribute('aria-pressed')).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});
