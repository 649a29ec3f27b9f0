// A rotation of three routines on a phone: with A and B of the round done, C is started from its
// chip on Home, one set is logged and the workout finished; the loop then waits for tomorrow with a
// new round in which nothing is done yet.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

/**
 * Seeds a round that is two thirds done, finishes it through the interface and then reads the
 * saved document back. Every date is counted from the real current time, so the test holds no
 * fixed calendar day. The on-screen checks come first, and their waits ensure that the app has
 * moved on before storage is read.
 */
const DAY_MS = 86_400_000;
/**
 * Builds the day from local date parts, because toISOString would give the UTC day, which differs
 * from the local one for part of the day.
 */
const key = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

it('moves the loop on after the last routine of the round is finished', async () => {
  const now = Date.now();
  // The round opens three days back, ahead of the workouts seeded two days and one day ago, so
  // both fall inside it.
  const since = now - 3 * DAY_MS;
  const routine = (id: string, name: string) => ({ id, name, ex: [{ id: '0025', sets: 1, reps: 5 }] });
  const done = (id: string, name: string, daysAgo: number) => {
    const start = now - daysAgo * DAY_MS;
    return {
      id: `w-${id}`,
      d: key(start),
      start,
      end: start + 1_800_000,
      name,
      routineId: id,
      routineIds: [id],
      entries: [{ id: '0025', sets: [{ w: 60, r: 5, done: true, at: start + 600_000 }] }],
    };
  };
  const document = usedDocument({
    weighIn: false,
    routines: [routine('ra', 'Day A'), routine('rb', 'Day B'), routine('rc', 'Day C')],
    rotation: { id: 'loop', sequence: ['ra', 'rb', 'rc'], label: '' },
    scheduleMode: 'rotation',
    queue: { ids: ['ra', 'rb', 'rc'], since, startsOn: key(since), label: '', rotationId: 'loop' },
    workouts: [done('ra', 'Day A', 2), done('rb', 'Day B', 1)],
  });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(document) }, '/home');
  page.setDefaultTimeout(8000);

  const chips = page.locator('.home-rot-chip');
  await chips.first().waitFor();
  // The count does not wait for anything, which is why the first chip is awaited beforehand.
  expect(await page.locator('.home-rot-chip.done').count()).toBe(2);
  await page.locator('.home-rot-chip.next', { hasText: 'Day C' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await page.getByRole('button', { name: 'Set 1 done' }).tap();
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  await page.getByText('Workout complete!').waitFor();
  await page.getByRole('button', { name: 'Nice!' }).tap();
  await page.getByText('Workout complete!').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));

  await page.getByText(/^Next round starts .+\.$/).waitFor();
  expect(await page.locator('.home-rot-chip.done').count()).toBe(0);
  const saved = await page.evaluate(() => {
    const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
    const t = new Date();
    // setDate carries over month ends: on 31 January, day 32 becomes 1 February.
    t.setDate(t.getDate() + 1);
    const tomorrow = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    return { queue: S.queue, workouts: S.workouts.length, tomorrow };
  });
  expect(saved.workouts).toBe(3);
  // Only the listed fields are compared, so others in the queue, such as its since time, may hold
  // any value.
  expect(saved.queue).toMatchObject({
    ids: ['ra', 'rb', 'rc'],
    startsOn: saved.tomorrow,
    rotationId: 'loop',
  });
  expect(errors).toEqual([]);
  await context.close();
});
