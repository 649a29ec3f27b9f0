// The daily check-in before a start on a phone: starting a routine asks "How are you today?";
// a rough night and low energy offer a lighter day, and "10% lighter" opens the logger with the
// weights 10 % down and the workout kept out of progression.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

// A date as the phone's calendar has it: the browser runs in Berlin time, whatever the test's zone.
const key = (t: number) => new Date(t).toLocaleDateString('en-CA', { timeZone: 'Europe/Berlin' });

it('asks how the day is before a start and makes it 10 % lighter when chosen', async () => {
  const now = Date.now();
  const document = usedDocument({
    weighIn: false,
    dailyForm: true,
    modules: { health: true },
    routines: [
      { id: 'rp', name: 'Push', ex: [{ id: '0025', sets: 3, reps: 5, weight: 100, inc: 2.5, prog: 'off' }] },
    ],
    rotation: { id: 'loop', sequence: ['rp'], label: '' },
    scheduleMode: 'rotation',
    queue: { ids: ['rp'], since: now - 60_000, startsOn: key(now), label: '', rotationId: 'loop' },
  });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(document) }, '/home');
  page.setDefaultTimeout(8000);

  await page.locator('.home-rot-chip.next', { hasText: 'Push' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'How are you today?' }).waitFor();
  const twos = sheet.getByRole('button', { name: '2', exact: true });
  await twos.nth(0).tap();
  await twos.nth(1).tap();
  await sheet.getByText('Rough one. Take it easier today?').waitFor();
  await sheet.getByText('10% lighter').tap();
  await sheet.getByRole('button', { name: 'Start workout' }).tap();

  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await page.getByText('Lighter day: 10% off the weights. Progression sits this one out.').waitFor();
  // The store writes after the frame that shows the change: wait for the started workout to land.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active != null);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  const today = key(Date.now());
  expect(stored.dayForm[today]).toMatchObject({ sleep: 2, energy: 2, lighter: 'load' });
  expect(stored.active).toMatchObject({ lighter: 'load', noProg: true });
  const work = stored.active.entries[0].sets.filter((r: { phase?: string }) => r.phase !== 'warmup');
  expect(work.map((r: { w: number }) => r.w)).toEqual([90, 90, 90]);
  expect(errors).toEqual([]);
  await context.close();
});
