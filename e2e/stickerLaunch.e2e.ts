// A sticker tapped while the app was closed: the phone launches the app with the sticker's link
// (a fake Android shell whose App plugin gives it as the launch link), and the app acts on it
// once it has started, starting today's workout or opening the check-in on the current card. An
// app link that names a routine is the app link handler's alone: one start flow, not two.
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';
import { fakePhoneShell } from './fakePhone';

const push = { id: 'r1', name: 'Push day', ex: [{ id: '0025', sets: 3, reps: 8 }] };
const legs = { id: 'r2', name: 'Leg day', ex: [{ id: '0031', sets: 3, reps: 8 }] };
const everyDay = Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, 'r1']));
const card = (id: string, label: string) => ({ id, label, value: `V-${id}`, fmt: 'code128' });

async function launchedWith(launchUrl: string, extra: Record<string, unknown>) {
  const doc = usedDocument({ weighIn: false, routines: [push, legs], week: everyDay, ...extra });
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(doc) });
  phone.page.setDefaultTimeout(8000);
  await fakePhoneShell(phone.context, 'android', { launchUrl });
  await phone.page.goto(phone.url);
  return phone;
}

it('starts today’s planned workout from a start sticker that launched the app', async () => {
  const { page, context, errors } = await launchedWith('https://vantrel.app/nfc?do=start', {});
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.routineIds),
    )
    .toEqual(['r1']);
  expect(errors).toEqual([]);
  await context.close();
});

it('opens the check-in on the current card for a sticker whose card the user no longer has', async () => {
  const { page, context, errors } = await launchedWith('vantrel://checkin?card=gone', {
    gymCards: [card('c1', 'Downtown'), card('c2', 'Uptown')],
    lastGymCardId: 'c2',
  });
  await page.waitForFunction(() => window.location.hash === '#/checkin');
  await page.getByRole('heading', { name: 'Check in' }).waitFor();
  // The strip stands on the current card, Uptown, not on the first one.
  const onScreen = async (text: string) => {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 390;
  };
  await expect.poll(() => onScreen('V-c2'), { timeout: 4000 }).toBe(true);
  expect(await onScreen('V-c1')).toBe(false);
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').lastGymCardId),
  ).toBe('c2');
  expect(errors).toEqual([]);
  await context.close();
});

it('runs one start flow, the link’s own, for an app link that names a routine', async () => {
  const { page, context, errors } = await launchedWith('vantrel://start?r=r2', {
    weighIn: true,
    modules: { body: true },
  });
  const sheet = page.getByRole('dialog', { name: 'Quick check-in' });
  await sheet.waitFor();
  // Given time to stack a second check-in, none comes.
  await page.waitForTimeout(1500);
  expect(await page.getByRole('dialog', { name: 'Quick check-in' }).count()).toBe(1);
  await sheet.getByRole('button', { name: 'Save & start workout' }).tap();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active?.routineIds),
    )
    .toEqual(['r2']);
  expect(errors).toEqual([]);
  await context.close();
});
