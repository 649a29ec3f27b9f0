// Opening the app with a stored document, as a phone that has been used before: the key-value
// store is filled before the page's first script runs, once per tab (a reload keeps what the app
// wrote since).
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, type PhonePage } from './support';

/** A workout finished an hour after `start`: one set of five on the barbell bench press. */
export function finishedBench(id: string, start: number, w = 60): Record<string, unknown> {
  return {
    id,
    d: new Date(start).toISOString().slice(0, 10),
    start,
    end: start + 3_600_000,
    name: 'Push',
    routineIds: [],
    entries: [{ id: '0025', sets: [{ w, r: 5, done: true, at: start + 60_000 }] }],
    prs: [],
  };
}

/** A document with data, so the app goes straight to its pages in local mode. */
export function usedDocument(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { bodyweight: [{ d: '2025-01-02', w: 80, t: 1 }], _ts: 1, ...extra };
}

/** A freestyle workout started a minute ago, on the entries given. */
export function runningFreestyle(id: string, entries: unknown[]): Record<string, unknown> {
  const now = Date.now();
  return {
    id,
    d: new Date(now).toISOString().slice(0, 10),
    start: now - 60_000,
    routineIds: [],
    name: 'Freestyle',
    cur: 0,
    entries,
  };
}

async function seed(context: BrowserContext, keys: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keys);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

/** A fresh phone tab of the app with the given device keys in place, not opened yet. */
export async function phoneWith(keys: Record<string, string>, locale?: string): Promise<PhonePage> {
  const first = await openApp('', locale);
  await first.page.close();
  await seed(first.context, keys);
  const page = await first.context.newPage();
  return { page, context: first.context, errors: watchErrors(page), url: first.url };
}

/** Two tabs of one device on the logger of this running workout, each drawn once `ready` shows. */
export async function twoTabsOnWorkout(
  active: unknown,
  ready: (page: Page) => Locator,
): Promise<{ first: Page; second: Page; context: BrowserContext; errors: string[]; secondErrors: string[] }> {
  const phone = await phoneWith({ gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active })) });
  await phone.page.goto(`${phone.url}#/workout`);
  await ready(phone.page).waitFor();
  const second = await phone.context.newPage();
  const secondErrors = watchErrors(second);
  await second.goto(`${phone.url}#/workout`);
  await ready(second).waitFor();
  return { first: phone.page, second, context: phone.context, errors: phone.errors, secondErrors };
}

/** Opens the app at a hash path with the given device keys in place. */
export async function openWith(keys: Record<string, string>, hash = '', locale?: string): Promise<PhonePage> {
  const phone = await phoneWith(keys, locale);
  phone.url = `${phone.url}${hash ? `#${hash}` : ''}`;
  await phone.page.goto(phone.url);
  return phone;
}

export async function hashPath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.slice(1));
}
