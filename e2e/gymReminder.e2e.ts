// The gym reminder on a phone-sized page of the built app that believes it runs on Android: the
// native side is a fake Capacitor bridge put in place before the app's first script, answering
// for the `GymReminder` and `Channel` plugins, and the public geocoders and map tiles are answered
// here. The user switches the reminder on (through the location explainer, with every permission
// granted), finds a gym by name, saves it from the map and sees it listed with its radius.
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { geocoderAnswer } from '../test/server/geocoders';
import { phoneWith, usedDocument } from './appState';
import { smallTargets } from './hitAreas';

interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

// Runs in the page before the app: the marks and the bridge the Capacitor core reads at start-up,
// which make it report Android and find the two plugins' native headers.
function installFakeBridge(): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: BridgeCall[] = [];
  w.__bridgeCalls = calls;
  let permission = { location: 'prompt', background: 'prompt', precise: true };
  let config: unknown = { on: false, gyms: [], window: null };
  const plugins: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
    GymReminder: {
      get: () => ({ config, permission }),
      configure: (o) => {
        config = o.config;
        const gyms = (o.config as { gyms?: unknown[] }).gyms ?? [];
        return { watching: gyms.length, permission };
      },
      status: () => ({}),
      server: () => ({}),
      permission: () => permission,
      requestForeground: () => {
        permission = { ...permission, location: 'granted' };
        return permission;
      },
      requestBackground: () => {
        permission = { ...permission, background: 'granted' };
        return permission;
      },
      currentPosition: () => ({ lat: 52.52, lng: 13.405, accuracy: 15 }),
      openSettings: () => ({}),
      left: () => ({}),
      removeListener: () => ({}),
    },
    Channel: {
      get: () => ({ channel: 'play', backgroundLocation: true }),
    },
  };
  let callbacks = 0;
  w.CapacitorCustomPlatform = { name: 'android' };
  w.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
      ],
    })),
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? null)) });
      return plugins[plugin][method](options);
    },
    nativeCallback: (plugin: string, method: string, options: unknown) => {
      calls.push({ plugin, method, options });
      callbacks += 1;
      return `callback-${callbacks}`;
    },
  };
}

// A 1×1 grey PNG for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4BgAA0ADPrPYDtAAAAABJRU5ErkJggg==',
  'base64',
);

async function answerOutside(page: Page, requests: string[]): Promise<void> {
  const geocoder = async (route: Route) => {
    const address = new URL(route.request().url());
    requests.push(`${address.host}${address.pathname}${address.search}`);
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const answer = geocoderAnswer(address.pathname, { photon: 'none', nominatim: 'none' });
    await route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      headers: cors,
      body: answer.body,
    });
  };
  await page.route('https://photon.komoot.io/**', geocoder);
  await page.route('https://nominatim.openstreetmap.org/**', geocoder);
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    requests.push(new URL(route.request().url()).host);
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
}

function bridgeCalls(page: Page, method: string): Promise<BridgeCall[]> {
  return page.evaluate(
    (m) =>
      ((window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls ?? []).filter(
        (c) => c.plugin === 'GymReminder' && c.method === m,
      ),
    method,
  );
}

it('switches the gym reminder on, finds a gym by name, saves it from the map and lists it', async () => {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) });
  const { page, context, errors } = phone;
  page.setDefaultTimeout(8000);
  await context.grantPermissions(['notifications']);
  await context.addInitScript(installFakeBridge);
  const outside: string[] = [];
  await answerOutside(page, outside);
  await page.goto(`${phone.url}#/settings/reminders`);

  await page.getByRole('button', { name: /^Gym reminder/ }).tap();
  const toggle = page.getByRole('switch', { name: 'Gym reminder' });
  await toggle.waitFor();
  expect(await toggle.isChecked()).toBe(false);
  await page.getByText('No gyms yet.', { exact: false }).waitFor();

  // Switching on explains the background location first; the fake grants both steps.
  await toggle.tap();
  const explainer = page.getByRole('dialog', { name: 'Allow location “All the time”?' });
  await explainer.getByText('On the next screen, pick “Allow all the time”.').waitFor();
  await explainer.getByRole('button', { name: 'Continue' }).tap();
  await expect.poll(() => toggle.isChecked()).toBe(true);
  await page.getByText('All the time', { exact: true }).waitFor();
  expect((await bridgeCalls(page, 'requestBackground')).length).toBe(1);
  const switchedOn = await bridgeCalls(page, 'configure');
  expect(switchedOn.at(-1)?.options).toMatchObject({ config: { on: true, gyms: [] } });
  expect(await page.evaluate(() => localStorage.getItem('gym_reminder_v1'))).toBe('{"on":true}');
  expect(await smallTargets(page)).toEqual([]);

  // The find page searches Photon near the phone's position and lists the hits.
  await page.getByRole('button', { name: 'Add a gym' }).tap();
  const search = page.getByRole('searchbox', { name: 'Find your gym…' });
  await search.fill('iron');
  const hit = page.getByRole('button', { name: /^Iron Temple/ });
  await hit.waitFor();
  await page.getByText('Searches go to OpenStreetMap. Your gyms stay on this phone.').waitFor();
  expect(outside.some((r) => r.startsWith('photon.komoot.io/api/') && r.includes('q=iron'))).toBe(true);
  expect(await page.getByRole('button', { name: /^Nowhere/ }).count()).toBe(0);
  expect(await smallTargets(page)).toEqual([]);
  await hit.tap();

  // The edit page draws the map with the radius circle around the pin, and its tiles.
  await page.getByRole('application', { name: 'Drag the map to put the pin on your gym.' }).waitFor();
  await page.locator('.gym-map .leaflet-overlay-pane path').waitFor();
  await page.locator('.gym-map img.leaflet-tile-loaded').first().waitFor();
  expect(outside).toContain('tile.openstreetmap.org');
  await expect.poll(() => page.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Iron Temple');
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save', exact: true }).tap();

  // Back on the gym reminder page, past the find page, with the gym listed.
  const row = page.getByRole('button', { name: /^Iron Temple/ });
  await row.waitFor();
  expect(await row.textContent()).toContain('Karl-Liebknecht-Straße 5, 10178 Berlin · 120 m');
  await toggle.waitFor();
  expect(page.url()).toMatch(/#\/settings\/gym$/);
  const saved = (await bridgeCalls(page, 'configure')).at(-1)?.options as {
    config: { on: boolean; gyms: { name: string; lat: number; lng: number; radius: number }[] };
  };
  expect(saved.config.on).toBe(true);
  expect(saved.config.gyms).toHaveLength(1);
  expect(saved.config.gyms[0]).toMatchObject({
    name: 'Iron Temple',
    lat: 52.5219,
    lng: 13.4132,
    radius: 120,
  });

  // The hours: each clock's row keeps its title whole, on one line, beside the field.
  await page.getByRole('switch', { name: 'Only between certain hours' }).tap();
  for (const name of ['From', 'Until']) {
    const title = page.locator('.lrow-t', { hasText: new RegExp(`^${name}$`) });
    await title.waitFor();
    const lines = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect({ name, lines }).toEqual({ name, lines: 1 });
  }
  expect(await smallTargets(page)).toEqual([]);
  expect(errors).toEqual([]);
});
