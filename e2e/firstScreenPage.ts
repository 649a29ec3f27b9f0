// A phone opened on the app with a document in its storage, watched until Home is drawn: the moments
// the heading and the content appear, and every script fetched until the frame with that content
// was painted.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { gzipBytes } from '../scripts/firstScreen.mjs';
import { KEY_VALUE_ROOM, putStateFile } from './stateFile';
import { openApp } from './support';

// Marks, from the page's own clock, the moments the Home heading and the Home content (today card
// and the cards under it) first appear, and the moment the frame showing that content has been
// painted: the task after that frame's animation callbacks. A chunk asked for after the content
// is in the page but before it is painted (from an effect of the same drawing) still delays it.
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
    ) {
      marks.content = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.painted = performance.now();
        }, 0),
      );
    }
    // The document's own body weight on Home: a phone whose document is in the device file first
    // draws Home of an empty document, and only this shows its data.
    if (marks.bodyWeight === undefined && document.querySelector('.home-screen .home-bw-v'))
      marks.bodyWeight = performance.now();
    if (marks.heading !== undefined && marks.content !== undefined && marks.bodyWeight !== undefined)
      observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export interface BootFigures {
  heading: number;
  content: number;
  /** When the frame with Home's content had been painted. */
  painted: number;
  /** When Home first showed the document's body weight (NaN when not waited for or not shown). */
  bodyWeight: number;
  scripts: string[];
}

/**
 * How the document got into the phone's storage: put there from outside (as data of an older
 * version would be), or written by the app, which has started on it once since and settled.
 */
export type StoredBy = 'outside' | 'app';

/**
 * A phone tab whose storage holds the document, opened on the app. The document is written from a
 * page of the same origin that runs no app code, so the boot measured pays nothing for putting it
 * there (a seeding script would be parsed again on every load, 2.7 MB of it).
 */
async function storedPhone(text: string, by: StoredBy, filler: number) {
  const first = await openApp();
  const { context } = first;
  // The app opened first on the empty phone has settled (its start-up writes nothing more) before
  // the storage is filled from a page of its own.
  await first.page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  await first.page.close();
  const seeder = await context.newPage();
  await seeder.goto(new URL('manifest.json', first.url).href);
  // Years of training beyond the key-value store's room are in the device state file.
  const inFile = text.length > KEY_VALUE_ROOM;
  await seeder.evaluate(
    ([value, own, fill]) => {
      localStorage.clear();
      if (value !== '') localStorage.setItem('gym_state_v1', value);
      // Every text the app writes carries a write id.
      if (own && value !== '') localStorage.setItem('gym_state_wid', 'seeded1');
      // A key the app never reads: the key-value area as full as a document would make it.
      if (fill > 0) localStorage.setItem('bench_filler', 'x'.repeat(fill));
    },
    [inFile ? '' : text, by === 'app', filler] as const,
  );
  if (inFile) await putStateFile(seeder, text);
  await seeder.close();
  if (by === 'app') {
    const earlier = await context.newPage();
    await earlier.goto(first.url);
    await earlier.waitForSelector('.home-screen .home-card:not(.home-today)');
    // What start-up leaves for after the first screen (the device file, Home's picture) has its
    // moment.
    await earlier.waitForTimeout(2000);
    await earlier
      .waitForFunction(() => localStorage.getItem('gym_home_snapshot') !== null, undefined, { timeout: 5000 })
      .catch(() => {});
    await earlier.close();
  }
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

export async function bootHome(
  doc: Record<string, unknown>,
  by: StoredBy = 'outside',
  /** Also wait (up to 10 s) until Home shows the document's body weight. */
  withData = false,
  /** Characters of a key beside the document that the app never reads. */
  filler = 0,
): Promise<BootFigures & { page: Page; close: () => Promise<void> }> {
  const phone = await storedPhone(JSON.stringify(doc), by, filler);
  const { page, context } = phone;
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __home?: Record<string, number> }).__home;
    return marks?.heading !== undefined && marks.painted !== undefined;
  });
  if (withData)
    await page
      .waitForFunction(
        () => (window as unknown as { __home?: Record<string, number> }).__home?.bodyWeight !== undefined,
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => {});
  const figures = await page.evaluate(() => {
    const marks = (window as unknown as { __home: Record<string, number> }).__home;
    const painted = marks.painted as number;
    // Everything asked for until Home with its cards is painted on the screen.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < painted)
      .map((entry) => entry.name);
    return {
      heading: marks.heading as number,
      content: marks.content as number,
      painted,
      bodyWeight: marks.bodyWeight ?? Number.NaN,
      scripts,
    };
  });
  expect(phone.errors).toEqual([]);
  return { ...figures, page, close: () => context.close() };
}

const sizes = new Map<string, number>();

export async function gzipKb(page: Page, urls: string[]): Promise<number> {
  let bytes = 0;
  for (const url of urls) {
    let size = sizes.get(url);
    if (size === undefined) {
      const body = await page.request.get(url).then((response) => response.body());
      size = gzipBytes(body);
      sizes.set(url, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}
