// What the settings offer on each kind of device, on a phone-sized page of the built app: a plain
// browser is neither an iPhone nor an Android phone, so it offers no watch page of a phone, both
// health stores on Integrations and the browser's own words; inside a (fake) iPhone shell the
// Apple Watch and Apple Health, inside an Android one Health Connect, Garmin and Wear OS.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneWith, usedDocument } from './appState';
import { type FakePlatform, fakePhoneShell } from './fakePhone';

const NEUTRAL =
  'No extra connection needed: they write to Apple Health or Health Connect, and the Vantrel phone app reads from there.';

async function tapAt(page: Page, name: string | RegExp, scope = page.locator('body')): Promise<void> {
  const control = scope.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await control.waitFor();
  // Centred, so no bar of the screen lies over it, and still: a sheet slides in first.
  let box = await control.boundingBox();
  for (let i = 0; i < 40; i++) {
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(50);
    const next = await control.boundingBox();
    if (box && next && next.y === box.y && next.y >= 0 && next.y + next.height <= 844) break;
    box = next;
  }
  if (!box) throw new Error(`no box for ${String(name)}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The tap lands where the control itself answers, not on something drawn over it.
  const hit = await control.evaluate(
    (el, [px, py]) => {
      const found = document.elementFromPoint(px, py);
      return el.contains(found) ? 'itself' : (found?.outerHTML.slice(0, 120) ?? 'nothing');
    },
    [x, y],
  );
  expect(hit).toBe('itself');
  await page.touchscreen.tap(x, y);
}

async function device(platform: FakePlatform | null) {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) });
  phone.page.setDefaultTimeout(8000);
  if (platform) await fakePhoneShell(phone.context, platform);
  return phone;
}

async function settingsRows(page: Page): Promise<string[]> {
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await page.locator('[data-tour="settings-units"]').waitFor();
  return page
    .locator('[data-tour^="settings-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-tour') ?? ''));
}

async function healthCards(page: Page): Promise<string[]> {
  await page.getByText('Works with', { exact: true }).waitFor();
  const names = await page
    .locator('.settings-page button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));
  return names
    .filter((name) => /^(Apple Health|Health Connect),/.test(name))
    .map((name) => name.split(',')[0]);
}

async function openDeviceSheet(page: Page, name: string): Promise<string> {
  await tapAt(page, name, page.locator('.intg-chips'));
  const sheet = page.getByRole('dialog').last();
  await sheet.getByText(`${name} has no direct line to Vantrel, and it does not need one.`).waitFor();
  return (await sheet.textContent()) ?? '';
}

it('offers a plain browser no phone watch, both health stores and the browser’s own words', async () => {
  const { page, context, errors, url } = await device(null);
  await page.goto(`${url}#/settings`);
  const rows = await settingsRows(page);
  expect(rows).not.toContain('settings-watches');
  expect(rows).not.toContain('settings-watch');
  expect(rows).not.toContain('settings-garmin');
  // Zepp pairs through the user's server, which a browser can reach as well as a phone.
  expect(rows).toContain('settings-zepp');

  await page.goto(`${url}#/settings/integrations`);
  expect(await healthCards(page)).toEqual(['Apple Health', 'Health Connect']);
  await page.getByText(NEUTRAL, { exact: true }).waitFor();
  const sheet = await openDeviceSheet(page, 'Garmin');
  expect(sheet).toContain('Install the Vantrel app on your phone to use this.');
  expect(sheet).not.toContain('Set up');
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ['ios', ['Apple Watch', 'Garmin', 'Zepp OS watch'], 'Apple Health'],
  ['android', ['Wear OS watch', 'Garmin', 'Zepp OS watch'], 'Health Connect'],
] as const)('offers an %s phone its own watches and health store', async (platform, watches, store) => {
  const { page, context, errors, url } = await device(platform);
  await page.goto(`${url}#/settings`);
  const rows = await settingsRows(page);
  expect(rows).toContain('settings-watches');
  expect(rows).not.toContain('settings-zepp');
  await tapAt(page, /^Watches/);
  await page.getByRole('heading', { name: 'Watches' }).waitFor();
  await page.locator('.settings-page .lrow-t').first().waitFor();
  expect(await page.locator('.settings-page .lrow-t').allTextContents()).toEqual(watches);

  await page.goto(`${url}#/settings/integrations`);
  expect(await healthCards(page)).toEqual([store]);
  await page
    .getByText(`No extra connection needed: they write to ${store}, and Vantrel reads from there.`, {
      exact: true,
    })
    .waitFor();
  expect(await page.getByText(NEUTRAL).count()).toBe(0);
  const sheet = await openDeviceSheet(page, 'Samsung Health');
  expect(sheet).not.toContain('Install the Vantrel app on your phone to use this.');
  await tapAt(page, `Set up ${store}`, page.getByRole('dialog').last());
  await page.waitForFunction(
    (id) => window.location.hash === `#/settings/${id}`,
    store === 'Apple Health' ? 'apple-health' : 'health-connect',
  );
  expect(errors).toEqual([]);
  await context.close();
});
