// History over five years of training in a real browser: scrolled page by page to its end, the
// list draws only the rows near the view, a page late in the list costs what the first one did,
// and going back to the list after leaving it lands on the same rows.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { openWith } from './appState';

const drawnRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('.history-block[data-drawn] > *').length);

/** The text of the first drawn row whose box is inside the viewport. */
function firstRowInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const block of document.querySelectorAll('.history-block[data-drawn]')) {
      for (const row of block.children) {
        const box = row.getBoundingClientRect();
        if (box.bottom > 0 && box.top < window.innerHeight) return row.textContent ?? '';
      }
    }
    return '';
  });
}

it('scrolls five years of history to the end with only the rows near the view drawn', async () => {
  const doc = buildFiveYearDocument({ seed: 7, withActive: false });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/history');
  await page.locator('.history-block[data-drawn]').first().waitFor();
  const pages: number[] = [];
  // Each step scrolls to the bottom and waits until the next page of rows is laid out.
  for (let step = 0; step < 100; step++) {
    const blocks = await page.locator('.history-block').count();
    if ((await page.locator('.history-more').count()) === 0) break;
    const ms = await page.evaluate(async (before) => {
      const start = performance.now();
      window.scrollTo(0, document.documentElement.scrollHeight);
      await new Promise<void>((resolve) => {
        const check = () => {
          if (
            document.querySelectorAll('.history-block').length > before ||
            !document.querySelector('.history-more')
          )
            requestAnimationFrame(() => resolve());
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    }, blocks);
    pages.push(ms);
  }
  expect(pages.length).toBeGreaterThan(10);
  expect(await page.locator('.history-more').count()).toBe(0);
  await page.waitForTimeout(100);

  const total = await page.locator('.history-block').count();
  const drawnBlocks = await page.locator('.history-block[data-drawn]').count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  // Medians of five pages on each side: one page alone swings by a frame or two on a busy machine.
  const medianOfFive = (times: number[]) => [...times].sort((a, b) => a - b)[2] as number;
  const first = medianOfFive(pages.slice(0, 5));
  const late = medianOfFive(pages.slice(-5));
  console.log(
    `History at its end: ${total} blocks, ${drawnBlocks} drawn, ${await drawnRows(page)} row elements, ${nodes} DOM nodes, ${heap.toFixed(1)} MB heap; page times ${pages.map((t) => t.toFixed(0)).join(' ')} ms (median of the first five ${first.toFixed(0)}, of the last five ${late.toFixed(0)})`,
  );
  // Only the blocks around the view are drawn, however long the list grew.
  expect(drawnBlocks).toBeLessThanOrEqual(6);
  expect(nodes).toBeLessThan(4000);
  // Pages late in the list are no dearer than the first ones, give or take a frame of noise.
  expect(late).toBeLessThanOrEqual(first + 50);

  // Leaving the list and coming back lands on the same rows.
  const y = await page.evaluate(() => window.scrollY);
  const seen = await firstRowInView(page);
  expect(seen).not.toBe('');
  await page.evaluate(() => {
    window.location.hash = '#/stats';
  });
  await page.locator('.history-screen').waitFor({ state: 'detached' });
  await page.evaluate(() => history.back());
  await page.locator('.history-block[data-drawn]').first().waitFor();
  await page.waitForFunction((target) => Math.abs(window.scrollY - target) < 2, y);
  await page.waitForTimeout(100);
  expect(await firstRowInView(page)).toBe(seen);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
