// The performance report and the one-workout printout in a real browser, with a fake print
// bridge: the hidden print frame's print() hands the page over to the test instead of the
// browser's dialog.
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

const ZONE = 'Europe/Berlin';
const dayOf = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));

interface Printed {
  title: string;
  name: string;
  html: string;
}

// Runs in every frame: the print frame records its page on the top window and reports it printed.
async function fakePrintBridge(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window === window.top) return;
    window.print = () => {
      const top = window.top as unknown as { __printed?: unknown[] };
      top.__printed = top.__printed ?? [];
      top.__printed.push({
        title: document.title,
        name: (window.frameElement as HTMLIFrameElement | null)?.title ?? '',
        html: document.documentElement.outerHTML,
      });
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}

const printed = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __printed?: Printed[] }).__printed ?? []) as Printed[]);

it('prints a one-day custom report titled "1 day" and a saved workout named after it', async () => {
  const now = Date.now();
  const workouts = [3, 10, 40].map((daysAgo, i) => {
    const start = now - daysAgo * 86_400_000;
    return {
      id: `w${i}`,
      d: dayOf(start),
      start,
      end: start + 40 * 60_000,
      name: i === 0 ? 'Legs <heavy> & "fast"' : `Session ${i}`,
      routineIds: [],
      entries: [{ id: '0025', target: {}, sets: [{ w: 80, r: 5, done: true, at: start + 60_000 }] }],
      prs: [],
    };
  });
  const phone = await openWith({ gym_state_v1: JSON.stringify(usedDocument({ workouts })) }, '/history');
  const { page, errors } = phone;
  await fakePrintBridge(phone.context);
  // The init script reaches frames made from now on; the app is already open, so open it again.
  await page.reload();
  page.setDefaultTimeout(10_000);
  const modal = page.locator('#modal-root');

  await page.getByRole('button', { name: 'Performance report' }).tap();
  await expect
    .poll(() => modal.getByRole('button', { name: '4 weeks' }).getAttribute('aria-pressed'))
    .toBe('true');
  await modal.getByText(/ · 2 workouts$/).waitFor();

  await modal.getByRole('button', { name: 'Custom', exact: true }).tap();
  const today = dayOf(Date.now());
  await modal.getByRole('button', { name: /^From/ }).tap();
  await modal.locator(`.dp-day[data-day="${today}"]`).tap();
  await modal.getByText(/ · 0 workouts$/).waitFor();
  await modal.getByRole('button', { name: 'Create PDF' }).tap();
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const [report] = await printed(page);
  expect(report?.title).toBe('1 day');
  expect(report?.name).toBe('Performance report');
  expect(report?.html).toContain('No workouts in this period.');

  await page.locator('[data-tour="history-row"]').getByText('Legs <heavy> & "fast"').tap();
  await modal.getByText('Workout options', { exact: true }).tap();
  await modal.getByText('Save as PDF', { exact: true }).tap();
  await expect.poll(async () => (await printed(page)).length).toBe(2);
  const workout = (await printed(page))[1];
  expect(workout?.name).toBe('Legs <heavy> & "fast"');
  expect(workout?.title).toBe('Legs <heavy> & "fast"');
  expect(errors).toEqual([]);
});
