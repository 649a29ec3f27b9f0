// The kit's touch gestures in a phone-sized Chromium with touch: holding a stepper button,
// dragging a row by its handle, swiping a row open and across, dragging a slider. No screen of
// the app shows these controls on its own yet, so a small page of them is built for this file.
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveHarness } from './harnessPage';
import type { KitLog } from './kitHarness/harness';
import { openApp, type PhonePage } from './support';

/**
 * Sends touches to a page of controls and judges them by the log that page keeps. Before each test
 * a new phone opens the harness and gets its own DevTools session, through which `finger` sends
 * raw touch events; `drag` builds a gesture from them. Quick taps go through Playwright's
 * touchscreen instead. After the gesture a test reads the log and often the page too, and the
 * closing hook requires that the page reported no errors.
 */
const harness = serveHarness('kitHarness');

let phone: PhonePage;
let cdp: CDPSession;

beforeEach(async () => {
  phone = await openApp();
  await phone.page.goto(harness.url());
  await phone.page.getByRole('slider', { name: 'Effort' }).waitFor();
  cdp = await phone.context.newCDPSession(phone.page);
});

afterEach(async () => {
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

/**
 * Gives viewport coordinates, which the touch events expect too. An element without a box throws
 * here instead of sending a touch to a meaningless point.
 */
async function centre(page: Page, name: string, role: 'button' | 'slider' = 'button') {
  const box = await page.getByRole(role, { name }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

async function finger(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  // The protocol wants an empty point list for `touchEnd`, so its coordinates are ignored.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** A finger drag in small moves, as a real finger reports it. */
async function drag(from: { x: number; y: number }, dx: number, dy: number, moves = 12) {
  await finger('touchStart', from.x, from.y);
  // Counting from 1 to `moves` puts the last move exactly on the target: 130 px in 12 moves is
  // about 10.8 px per move, roughly one per frame.
  for (let i = 1; i <= moves; i++) {
    await finger('touchMove', from.x + (dx * i) / moves, from.y + (dy * i) / moves);
    await phone.page.waitForTimeout(16);
  }
  await finger('touchEnd');
}

/**
 * Returns a copy of the log as it is now; later callbacks do not show in it, so tests read it
 * again after further gestures.
 */
const kitLog = (): Promise<KitLog> => phone.page.evaluate(() => window.kitLog);

describe('Stepper on a phone', () => {
  it('holding Increase for 2 s repeats on the stepper rhythm and stops on release', async () => {
    const { page } = phone;
    const increase = await centre(page, 'Weight: Increase');
    await finger('touchStart', increase.x, increase.y);
    await page.waitForTimeout(2000);
    await finger('touchEnd');
    // Taken right after release and compared with the count 400 ms later, which would differ if
    // repeating went on.
    const atRelease = (await kitLog()).steps.length;
    await page.waitForTimeout(400);
    const log = await kitLog();
    const times = log.steps.map((step) => step.at - log.pressAt);
    expect(times[0]).toBeGreaterThan(460);
    expect(times[0]).toBeLessThan(560);
    // Index 14 is the fifteenth step. Fourteen gaps after a first step near 510 ms average about
    // 80 ms; the total of 24 to 27 then requires faster repeats in the remaining time.
    expect(times[14]).toBeGreaterThan(1580);
    expect(times[14]).toBeLessThan(1700);
    expect(log.steps.length).toBeGreaterThanOrEqual(24);
    expect(log.steps.length).toBeLessThanOrEqual(27);
    expect(log.steps.length).toBe(atRelease);
    expect(log.steps.map((step) => step.value)).toEqual(log.steps.map((_, i) => i + 1));
    expect(await page.getByRole('textbox', { name: 'Weight' }).inputValue()).toBe(String(log.steps.length));
  });

  it('a tap steps exactly once', async () => {
    const { page } = phone;
    const increase = await centre(page, 'Weight: Increase');
    await page.touchscreen.tap(increase.x, increase.y);
    // Waits past the 460 to 560 ms at which a hold would first repeat, so a repeat left running
    // would be caught.
    await page.waitForTimeout(600);
    expect((await kitLog()).steps.map((step) => step.value)).toEqual([1]);
  });
});

describe('list reorder on a phone', () => {
  it('dragging the first of four 60 px rows down 130 px by its handle moves it to index 2', async () => {
    const { page } = phone;
    const grip = await centre(page, 'Move Squat');
    // 130 px is a little over two 60 px rows, so the row lands two places lower.
    await drag(grip, 0, 130);
    expect((await kitLog()).moves).toEqual([[0, 2]]);
    const names = await page.getByTestId('reorder').locator('li > span').allTextContents();
    expect(names).toEqual(['Bench', 'Row', 'Squat', 'Press']);
  });
});

describe('swipe rows on a phone', () => {
  async function rowCentre(name: string) {
    const box = await phone.page.getByTestId('swipe').getByText(name, { exact: true }).boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    // Starts right of the middle to leave room for long left swipes: in a row 358 px wide the
    // start is 250.6 px from the left edge, so a 250 px swipe still ends inside it.
    return { x: box.x + box.width * 0.7, y: box.y + box.height / 2 };
  }

  it('a short swipe left opens the delete pane, whose button deletes', async () => {
    const { page } = phone;
    await drag(await rowCentre('Set 1'), -70, 0);
    await page.getByRole('button', { name: 'Delete Set 1' }).waitFor({ state: 'visible' });
    // Let the lifted finger's gesture end before the next tap, as a person's does.
    await page.waitForTimeout(300);
    const { x, y } = await centre(page, 'Delete Set 1');
    await page.touchscreen.tap(x, y);
    await page.getByText('Set 1', { exact: true }).waitFor({ state: 'detached' });
    expect((await kitLog()).deleted).toEqual(['Set 1']);
  });

  it('a long swipe left deletes at once, and the last row refuses; a swipe right copies', async () => {
    const { page } = phone;
    await drag(await rowCentre('Set 1'), -250, 0);
    await drag(await rowCentre('Set 2'), -250, 0);
    await page.getByText('Set 2', { exact: true }).waitFor({ state: 'detached' });
    // By now this is the last row, so `canDelete` is false and the swipe must count as blocked.
    await drag(await rowCentre('Set 3'), -250, 0);
    await drag(await rowCentre('Set 3'), 250, 0);
    // A copy commits once the row has slid back.
    await page.waitForFunction(() => window.kitLog.copied.length > 0, undefined, { timeout: 2000 });
    const log = await kitLog();
    expect(log.deleted).toEqual(['Set 1', 'Set 2']);
    expect(log.blocked).toBe(1);
    expect(log.copied).toEqual(['Set 3']);
    expect(await page.getByText('Set 3', { exact: true }).isVisible()).toBe(true);
  });
});

describe('Slider on a phone', () => {
  it('jumps to a tap away from the knob and follows a drag to the end', async () => {
    const { page } = phone;
    const track = await page.locator('.sld-track').boundingBox();
    if (!track) throw new Error('no slider track');
    const y = track.y + track.height / 2;
    await page.touchscreen.tap(track.x + track.width / 3, y);
    await page.waitForTimeout(100);
    let log = await kitLog();
    // A third of the way along 0 to 10 is 3.33, which the 0.5 step rounds to 3.5, reported in a
    // single change.
    expect(log.slider).toEqual([3.5]);
    expect(log.sliderEnds).toBe(1);
    // Moving a full track width from one third overshoots the end, so the value must stop at 10.
    await drag({ x: track.x + track.width / 3, y }, track.width, 0, 8);
    log = await kitLog();
    expect(log.slider.at(-1)).toBe(10);
    expect(log.sliderEnds).toBe(2);
  });
});
