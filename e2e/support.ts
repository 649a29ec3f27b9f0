import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: `CHROMIUM_PATH` when set, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
}

/** Chromium's flags for every browser test. */
export const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  if (!browser)
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors the page reported. */
  errors: string[];
  url: string;
}

/**
 * Marks the onboarding tour as already offered on the context's pages, so its ask dialog covers no
 * screen of a test that is about something else; a stored tour state is left as it is.
 */
export async function markTourOffered(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    try {
      if (localStorage.getItem('gym_tour_v1') === null) {
        localStorage.setItem('gym_tour_v1', JSON.stringify({ offered: 1 }));
      }
    } catch {}
  });
}

/** A fresh phone-sized page (390x844, touch) with its own storage, opened on the app. */
export async function openApp(
  hash = '',
  locale = 'en-GB',
  options: { tour?: boolean } = {},
): Promise<PhonePage> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale,
    timezoneId: 'Europe/Berlin',
    // The offline worker would answer these pages from its cache; only its own test lets it run.
    serviceWorkers: 'block',
  });
  if (!options.tour) await markTourOffered(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  const url = inject('baseUrl') + (hash ? `#${hash}` : '');
  await page.goto(url);
  return { page, context, errors, url };
}
