// The first screen on a phone (run with `npm run bench:browser`): how much JavaScript the page asks
// for before Home is drawn, and how long a phone with five years of training takes to show Home
// against one with almost nothing.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { usedDocument } from './appState';
import { openApp } from './support';

/** Gzip kilobytes of the JavaScript a phone may fetch before its first screen is drawn. */
const FIRST_SCREEN_BUDGET_KB = 200;

// Marks, from the page's own clock, the moments the Home heading and the Home content (today card
// and the cards under it) first appear, and lists every script fetched until then.
function watchHome(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __home: Record<string, number> }).__home = marks;
  const check = () => {
    if (marks.heading === undefined && document.querySelector('.home-screen h1'))
      marks.heading = performance.now();
    if (
      marks.content === undefined &&
      document.querySelector('.home-screen .home-today:not(.home-wait)') &&
      document.querySelector('.home-screen .home-card:not(.home-today)')
    )
      marks.content = performance.now();
    if (marks.heading !== undefined && marks.content !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

interface BootFigures {
  heading: number;
  content: number;
  scripts: string[];
}

/**
 * A phone tab whose storage holds the document, opened on the app. The document is written from a
 * page of the same origin that runs no app code, so the boot measured pays nothing for putting it
 * there (a seeding script would be parsed again on every load, 2.7 MB of it).
 */
async function storedPhone(text: string) {
  const first = await openApp();
  const { context } = first;
  await first.page.goto(new URL('manifest.json', first.url).href);
  await first.page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('gym_state_v1', value);
  }, text);
  await first.page.close();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.addInitScript(watchHome);
  await page.goto(first.url);
  return { page, context, errors };
}

async function bootHome(
  doc: Record<string, unknown>,
): Promise<BootFigures & { page: Page; close: () => Promise<void> }> {
  const phone = await storedPhone(JSON.stringify(doc));
  const { page, context } = phone;
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __home?: Record<string, number> }).__home;
    return marks?.heading !== undefined && marks.content !== undefined;
  });
  const figures = await page.evaluate(() => {
    const marks = (window as unknown as { __home: Record<string, number> }).__home;
    const content = marks.content as number;
    // Everything asked for until Home with its cards is on the screen.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < content)
      .map((entry) => entry.name);
    return { heading: marks.heading as number, content, scripts };
  });
  expect(phone.errors).toEqual([]);
  return { ...figures, page, close: () => context.close() };
}

const sizes = new Map<string, number>();

async function gzipKb(page: Page, urls: string[]): Promise<number> {
  let bytes = 0;
  for (const url of urls) {
    let size = sizes.get(url);
    if (size === undefined) {
      const body = await page.request.get(url).then((response) => response.body());
      size = gzipSync(body).length;
      sizes.set(url, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const figures: string[] = [];
afterAll(() => {
  if (figures.length > 0) console.log(figures.join('\n'));
});

describe('the first screen', () => {
  const fiveYears = buildFiveYearDocument({ seed: 7, withActive: false }) as unknown as Record<
    string,
    unknown
  >;
  const blank = usedDocument();

  it('fetches at most the budget of JavaScript before Home is drawn, on a blank and on a five-year phone', async () => {
    const sizesKb: number[] = [];
    for (const [name, doc] of [
      ['blank phone', blank],
      ['five-year phone', fiveYears],
    ] as const) {
      const boot = await bootHome(doc);
      const kb = await gzipKb(boot.page, boot.scripts);
      figures.push(
        `${name}: ${kb.toFixed(1)} kB gzip of JavaScript in ${boot.scripts.length} request(s) before Home: ${boot.scripts.map((s) => s.split('/').pop()).join(', ')}`,
      );
      await boot.close();
      sizesKb.push(kb);
    }
    for (const kb of sizesKb) expect(kb).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
  });

  // Timings on a shared machine are noisy: the two phones boot in turn, round by round, and the
  // medians are compared.
  it('boots a five-year phone to Home close to a blank one', async () => {
    const rounds = 5;
    const runs: Record<'blank' | 'five', BootFigures[]> = { blank: [], five: [] };
    for (let round = 0; round < rounds; round += 1) {
      for (const [key, doc] of [
        ['blank', blank],
        ['five', fiveYears],
      ] as const) {
        const boot = await bootHome(doc);
        runs[key].push(boot);
        await boot.close();
      }
    }
    const content = (key: 'blank' | 'five') => median(runs[key].map((run) => run.content));
    const heading = (key: 'blank' | 'five') => median(runs[key].map((run) => run.heading));
    figures.push(
      `boot to Home content, medians of ${rounds}: blank ${content('blank').toFixed(0)} ms, five-year ${content('five').toFixed(0)} ms, ratio ${(content('five') / content('blank')).toFixed(2)}`,
      `Home heading, medians of ${rounds}: blank ${heading('blank').toFixed(0)} ms, five-year ${heading('five').toFixed(0)} ms`,
    );
    // Ratios hold on a busy machine where absolute times do not: the heading's 700 ms is reported.
    expect(content('five') / content('blank')).toBeLessThanOrEqual(1.25);
  }, 120_000);
});
