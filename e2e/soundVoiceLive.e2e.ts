// The sound, voice, live widget and new-exercise settings on a phone-sized page of the built app,
// with Chromium's fake microphone: sounds picked for the rest and the hold, an own sound added from
// a WAV file, the speed moved and a clip recorded, the live widget's preview following a switch
// with the way back to the defaults, and the new-exercise defaults saved. Every sheet on the way
// gives its controls a thumb's hit area.
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, expect, inject, it } from 'vitest';
import { usedDocument } from './appState';
import { smallTargets } from './hitAreas';
import { ARGS, findChromium, markTourOffered } from './support';

let browser: Browser | null = null;

afterAll(async () => {
  await browser?.close();
  browser = null;
});

/** A second of a 440 Hz tone as a 16-bit mono WAV file. */
function shortWav(): Buffer {
  const rate = 22050;
  const samples = rate;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    out.writeInt16LE(Math.round(12000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return out;
}

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}') as Record<string, unknown>);
const marked = (page: Page) => page.locator('.alert-sound .lrow.on .lrow-t').allTextContents();
const rowTitled = (page: Page, title: string) =>
  page.locator('.lrow', { has: page.locator('.lrow-t', { hasText: new RegExp(`^${title}$`) }) }).first();
const sheet = (page: Page) => page.locator('#modal-root [role="dialog"]').last();

async function openSettingsPage(page: Page, id: string): Promise<void> {
  await page.evaluate((path) => {
    window.location.hash = path;
  }, `/settings/${id}`);
  await page.locator('.settings-page').waitFor();
}

it('sets sounds, the voice, the live widget and new-exercise defaults, each at once', async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
    permissions: ['microphone'],
  });
  await context.addInitScript(
    (doc: string) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('gym_state_v1', doc);
    },
    JSON.stringify(usedDocument({ weighIn: false, spokenCues: true })),
  );
  await markTourOffered(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  await page.goto(`${inject('baseUrl')}#/settings/alerts`);

  // Timer alerts: the rest gets the bell, the hold follows the rest; an own sound from a file.
  const soundRow = rowTitled(page, 'Sound');
  await expect.poll(() => soundRow.locator('.lrow-v').textContent()).toBe('Chime (louder)');
  await soundRow.tap();
  await page.getByText('Bell', { exact: true }).tap();
  expect(await marked(page)).toEqual(['Bell']);
  await page.getByRole('button', { name: 'End of a hold' }).tap();
  expect(await marked(page)).toEqual(['Same as the rest']);
  expect(await smallTargets(page)).toEqual([]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add a sound').tap();
  await (await chooser).setFiles({ name: 'short_beep.wav', mimeType: 'audio/wav', buffer: shortWav() });
  await page.getByText('Added and picked. Tap it any time to hear it.').waitFor();
  expect(await marked(page)).toEqual(['short beep']);
  await page.getByRole('button', { name: 'Done' }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  expect(await stored(page)).toMatchObject({ restSound: 'bell', classicChime: false });

  // Voice: the Voice row leads there; the speed moves by a step, a clip is recorded and stopped.
  await rowTitled(page, 'Voice').tap();
  await page.getByRole('slider', { name: 'Speed' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await stored(page)).speechRateN).toBe(1.05);
  await page.getByText('When the rest is over').tap();
  await page.getByText('Record a clip').tap();
  await page.getByText('Stop recording').waitFor();
  await page.getByText(/^[1-9] of 10 seconds$/).waitFor({ timeout: 5000 });
  expect(await smallTargets(page)).toEqual([]);
  await page.getByText('Stop recording').tap();
  await page.getByText('Recording 1').waitFor({ timeout: 15_000 });
  expect((await stored(page)).sounds).toEqual(
    expect.arrayContaining([expect.objectContaining({ name: 'Recording 1', voice: 'restOver' })]),
  );
  await page.getByRole('button', { name: 'Done' }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => rowTitled(page, 'When the rest is over').locator('.lrow-s').textContent())
    .toBe('Your clip');

  // Live widget: the line off the phone, a switch that moves the preview, the defaults and undo.
  await openSettingsPage(page, 'live');
  await page
    .getByText('The Lock Screen and the notification come with the phone apps. This is how they look there.')
    .waitFor();
  await page.getByRole('button', { name: 'Preview a moment: Resting' }).tap();
  const stage = page.locator('.lv-stage').first();
  await expect.poll(() => stage.getAttribute('aria-label')).toMatch(/^Lock Screen, Resting: /);
  await page.getByRole('switch', { name: 'Weight and reps' }).tap();
  await expect.poll(() => stage.getAttribute('aria-label')).toMatch(/^Lock Screen, Strength set: /);
  await page.getByText('Back to the defaults', { exact: true }).tap();
  await page.getByText('Back to the defaults.', { exact: true }).waitFor();
  expect(await stored(page)).toMatchObject({ liveWidget: { buttons: { adjust: false } } });
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect
    .poll(
      async () => ((await stored(page)).liveWidget as { buttons?: { adjust?: boolean } })?.buttons?.adjust,
    )
    .toBe(true);
  await page.getByText('Not showing up?').tap();
  await sheet(page).getByText('It shows up when a workout starts and leaves when you finish.').waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Done' }).tap();
  await sheet(page).waitFor({ state: 'detached' });

  // New exercises: 4 × 8, saved, as the row then reads.
  await openSettingsPage(page, 'workout');
  await page.getByText('New exercises start with').tap();
  const defaults = sheet(page);
  await defaults.getByRole('button', { name: 'Sets: Increase' }).tap();
  await defaults.getByRole('button', { name: 'Reps: Decrease' }).tap();
  await defaults.getByRole('button', { name: 'Reps: Decrease' }).tap();
  expect(await smallTargets(page)).toEqual([]);
  await defaults.getByRole('button', { name: 'Save' }).tap();
  await defaults.waitFor({ state: 'detached' });
  await expect
    .poll(() => rowTitled(page, 'New exercises start with').locator('.lrow-v').textContent())
    .toBe('4 × 8 · 4 × 0:45');

  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
