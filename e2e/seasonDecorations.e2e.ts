// The seasons' decorations on a phone whose clock says December or October, in English and in
// Arabic: no drawing lies over a page title, Home's date line, a button of the pages' headers and
// cards, a figure of the statistics tiles, the logger's header buttons or the rest timer's digits. The drawings let taps through, so a plain hit test would look through them;
// here they are made hit-testable first, and the point at the centre of each part of a word or a
// button must still name that word or button.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import arabic from '../src/locales/ar';
import { finishedBench, openWith, runningFreestyle, usedDocument } from './appState';
import type { PhonePage } from './support';

const SEASONS = [
  { name: 'December', id: 'christmas', at: new Date('2026-12-10T10:00:00') },
  { name: 'October', id: 'halloween', at: new Date('2026-10-14T10:00:00') },
];
const DAY = 86_400_000;

let open: PhonePage | null = null;
afterEach(async () => {
  await open?.context.close();
  open = null;
});

async function inSeason(
  season: (typeof SEASONS)[number],
  lang: string,
  hash: string,
  extra: Record<string, unknown> = {},
): Promise<PhonePage> {
  const workouts = [2, 9].map((k) => finishedBench(`wd${k}`, season.at.getTime() - k * DAY));
  const doc = usedDocument({ weighIn: false, lang, workouts, ...extra });
  const phone = await openWith({ gym_state_v1: JSON.stringify(doc) }, '', lang === 'ar' ? 'ar' : 'en-GB');
  phone.page.setDefaultTimeout(10_000);
  await phone.page.clock.install({ time: season.at });
  await phone.page.goto(`${phone.url}#${hash}`);
  await phone.page.waitForFunction((id) => document.documentElement.dataset.season === id, season.id);
  // The page first, then its decorations: each of the two lazy loads gets its own wait.
  await phone.page.locator('main .page-title, .wl-head').first().waitFor();
  open = phone;
  return phone;
}

/**
 * Waits for the decorations of the spots named, then makes every drawing take hits. The October
 * layer's greeting spider is no decoration of a spot: it drops in once, goes by itself and runs off
 * at a tap, so it is left out.
 */
async function decorated(page: Page, spots: string[]): Promise<void> {
  for (const spot of spots)
    await page.locator(`[data-season-deco="${spot}"] svg, [data-season-deco="${spot}"] i`).first().waitFor();
  await page.addStyleTag({
    content:
      '[data-season-deco] svg, [data-season-deco] svg *, [data-season-deco] i { pointer-events: auto !important; } .hw-greeter, .hw-greeter * { pointer-events: none !important; }',
  });
}

/**
 * What covers the elements matched: for a text, a grid of points over each line it takes; for a
 * button, its centre and the points around it halfway to its edges. A drawing counts by its whole
 * box. Gives one line per point where a drawing of the season is hit.
 */
async function covered(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    const els = [...document.querySelectorAll<HTMLElement>(sel)].filter(
      (el) => el.getClientRects().length > 0,
    );
    if (els.length === 0) return [`nothing matches ${sel}`];
    const name = (el: Element | null) =>
      el
        ? `${el.tagName.toLowerCase()}.${String(el.getAttribute('class') ?? '').replaceAll(' ', '.')}`
        : 'none';
    for (const el of els) {
      el.scrollIntoView({ block: 'center' });
      const points: Array<[number, number]> = [];
      if (el.matches('button, [role="button"]')) {
        const b = el.getBoundingClientRect();
        for (const fx of [0.25, 0.5, 0.75]) {
          for (const fy of [0.25, 0.5, 0.75]) points.push([b.left + b.width * fx, b.top + b.height * fy]);
        }
      } else {
        const range = document.createRange();
        range.selectNodeContents(el);
        for (const r of range.getClientRects()) {
          if (r.width < 1) continue;
          for (const fx of [0.05, 0.25, 0.5, 0.75, 0.95]) {
            for (const fy of [0.3, 0.5, 0.7]) points.push([r.left + r.width * fx, r.top + r.height * fy]);
          }
        }
      }
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // Only a season's drawing counts: what else lies where is no matter of the seasons.
        if (hit && !el.contains(hit) && hit.closest('[data-season-deco]')) {
          out.push(
            `${sel} "${el.textContent?.trim().slice(0, 20)}" at ${Math.round(x)},${Math.round(y)}: ${name(hit)}`,
          );
        }
      }
    }
    return out;
  }, selector);
}

describe.each(
  SEASONS.flatMap((season) =>
    ['en', 'ar'].map((lang) => ({ season, lang, title: `${season.name}, ${lang}` })),
  ),
)('the decorations in $title', ({ season, lang }) => {
  it.each([
    [
      '/home',
      ['header-bats', 'home-hero'],
      ['.home-head .page-title', '.home-date', '.home-head button', 'main button'],
    ],
    ['/plan', ['header-bats'], ['.plan-head .page-title', '.plan-sub', 'main button']],
    [
      '/stats',
      ['stats-hdr', 'stats-heatmap'],
      [
        '.stats-head .page-title',
        '.stats-head .stats-dim',
        'main button',
        '.stats-card:has([data-season-deco]) .stats-card-t',
        '.stats-tile-v',
      ],
    ],
    ['/library', ['header-bats'], ['.xl-head .page-title', 'main button']],
  ])('leave the title of %s and its buttons free', async (hash, spots, targets) => {
    const { page, errors } = await inSeason(season, lang, hash);
    await decorated(page, spots);
    const hits = [];
    for (const target of targets) hits.push(...(await covered(page, target)));
    expect(hits).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('leave the logger’s header buttons and the rest timer’s digits free', async () => {
    const active = runningFreestyle('w-deco', [
      {
        id: '0025',
        target: { id: '0025', sets: 2, reps: 8, weight: 60 },
        sets: [
          { w: 60, r: 8 },
          { w: 60, r: 8 },
        ],
      },
    ]);
    const { page, errors } = await inSeason(season, lang, '/workout', { active, restTimer: true });
    const setDone = lang === 'ar' ? arabic['Set {0} done'] : 'Set {0} done';
    await page.getByRole('button', { name: String(setDone).replace('{0}', '1') }).tap();
    await page.locator('.tb-big').waitFor();
    await decorated(page, ['workout-hdr', 'rest-timer']);
    const hits = [];
    for (const target of [
      '.wl-head button',
      '.wl-name',
      '.wl-clock',
      '.wl-vol',
      '.tb-big',
      '.tb-rest button',
    ]) {
      hits.push(...(await covered(page, target)));
    }
    expect(hits).toEqual([]);
    expect(errors).toEqual([]);
  });
});
