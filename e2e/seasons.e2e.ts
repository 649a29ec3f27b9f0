// The seasons on a phone with its clock on a December or an October day: the root's season flag,
// Home's advent card, the calendar's doors swiped and tapped open, and a finisher started from one.
import { expect, it } from 'vitest';
import { hashPath, phoneWith, usedDocument } from './appState';

/**
 * The clock is installed before the page is opened, so the app reads the given date from its first
 * script on. Keys in extra win over the defaults of the stored document.
 */
async function openHome(now: Date, extra: Record<string, unknown> = {}) {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, ...extra })) });
  phone.page.setDefaultTimeout(10_000);
  await phone.page.clock.install({ time: now });
  await phone.page.goto(`${phone.url}#/home`);
  return phone;
}

/**
 * Gives null when the root has no season flag, which the test with the module off relies on.
 */
const season = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.documentElement.dataset.season ?? null);

it('in December Home leads to the calendar, today’s door opens onto a finisher that starts a workout', async () => {
  const { page, context, errors } = await openHome(new Date('2026-12-01T10:00:00'));
  try {
    const card = page.getByRole('button', { name: /Door 1 is waiting for you/ });
    await card.waitFor();
    expect(await season(page)).toBe('christmas');
    await card.tap();
    // The exact match matters: a plain "Door 1" would also fit doors 10 to 19.
    await page.getByRole('button', { name: 'Door 1', exact: true }).tap();
    await page.getByText('Swipe the door open, or give it a tap').waitFor();
    // The calendar's door and the opened view's door share one name. Waiting for the hint first
    // makes this second tap land on the door that opens.
    await page.getByRole('button', { name: 'Door 1', exact: true }).tap();
    await page.getByRole('button', { name: 'Start the finisher' }).waitFor();
    expect(await page.getByText('Jingle burner').count()).toBeGreaterThan(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').advent);
    expect(stored).toEqual({ year: 2026, opened: [1], done: [] });

    await page.getByRole('button', { name: 'Start the finisher' }).tap();
    await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
    expect(await hashPath(page)).toBe('/workout');
    // The address can change before the workout is saved, so wait for the stored entries before
    // reading them.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.entries,
    );
    const active = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active);
    expect(active.name).toBe('Jingle burner');
    expect(active.entries).toHaveLength(2);
    // Checked first because two missing values would also be equal in the next line.
    expect(active.entries[0].sg).toBeTruthy();
    expect(active.entries[1].sg).toBe(active.entries[0].sg);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a slow drag of 30 % springs the door shut; the same drag let go quickly opens it', async () => {
  const { page, context, errors } = await openHome(new Date('2026-12-03T10:00:00'));
  try {
    await page.getByRole('button', { name: /Door 3 is waiting for you/ }).tap();
    await page.getByRole('button', { name: 'Door 3', exact: true }).tap();
    const door = page.getByRole('button', { name: 'Door 3', exact: true });
    await door.waitFor();
    const box = await door.boundingBox();
    if (!box) throw new Error('no door');
    const y = box.y + box.height / 2;
    // The drag starts at 80 % of the door's width and goes left by 30 %: on a door 300 wide, from
    // 240 to 150.
    const from = box.x + box.width * 0.8;
    const drag = box.width * 0.3;
    // Slowly: the last moves hold still before letting go, so the flap has no speed left.
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(from - (drag * i) / 10, y);
    // Six repeats of the same position, 60 ms apart, add 360 ms without movement.
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(60);
      await page.mouse.move(from - drag, y);
    }
    // Read before letting go: the flap really was swung out, so the 0 after the release shows it
    // springing back.
    expect(Number(await door.getAttribute('data-angle'))).toBeGreaterThan(38);
    await page.mouse.up();
    await page.clock.runFor(2_000);
    expect(Number(await door.getAttribute('data-angle'))).toBe(0);
    // A door that shut again leaves no trace: the advent record is not even created.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').advent),
    ).toBeUndefined();

    // Quickly: the same drag in a few frames, let go while still moving.
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Three steps of 10 % of the width, 16 ms apart, cover the same distance in about 48 ms.
    // Distance and end point match the slow drag, so only the speed at release can make the
    // difference.
    for (let i = 1; i <= 3; i++) {
      await page.clock.runFor(16);
      await page.mouse.move(from - (drag * i) / 3, y);
    }
    await page.mouse.up();
    await page.getByText('Back to the calendar').waitFor();
    await page.clock.runFor(2_000);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').advent.opened),
    ).toEqual([3]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('an October day flags the root with Halloween, and none shows with the module off', async () => {
  const first = await openHome(new Date('2026-10-31T10:00:00'));
  try {
    // The flag may be set after the page has loaded, so it is waited for rather than read once.
    await first.page.waitForFunction(() => document.documentElement.dataset.season === 'halloween');
    expect(first.errors).toEqual([]);
  } finally {
    await first.context.close();
  }
  // A second phone is needed because the module setting is part of the document stored before the
  // app starts.
  const off = await openHome(new Date('2026-10-31T10:00:00'), { modules: { seasonal: false } });
  try {
    await off.page.getByRole('heading').first().waitFor();
    // An absent flag cannot be waited for. The heading shows that the page is up, and a further
    // second on its clock gives a late flag time to appear before the check.
    await off.page.clock.runFor(1_000);
    expect(await season(off.page)).toBeNull();
  } finally {
    await off.context.close();
  }
});
