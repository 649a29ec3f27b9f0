// The shell in a real browser: routes and their redirects, the failure page of a screen, the page
// stack's transitions and scroll offsets, and the display preferences and accent on the page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashPath, openWith, usedDocument } from './appState';

/**
 * The document goes into storage under gym_state_v1, the key the failure-page test reads back. It
 * is one entry of a map, so a test can spread the result and put a second key such as gym_display
 * beside it.
 */
const state = (extra: Record<string, unknown> = {}) => ({
  gym_state_v1: JSON.stringify(usedDocument(extra)),
});

/**
 * The callback runs inside the page and cannot see the test's variables, so the path travels as an
 * argument. The whole hash has to match: '/home' waits for exactly '#/home', and a path that never
 * arrives rejects by timeout.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.hash === `#${wanted}`, path);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
const editorShown = (page: Page) => page.getByRole('textbox', { name: 'Routine name' }).waitFor();

describe('routes', () => {
  it('sends /coach home while the coach module is off, replacing the entry', async () => {
    const { page, context } = await openWith(state({ modules: { coach: false } }), '/home');
    await heading(page, 'Vantrel');
    // Setting the hash adds its history entry at once, while hashchange is delivered later, so
    // this length counts /coach but not yet the redirect. If it reads 3, a replacing redirect
    // leaves 3 and a pushing one would make it 4.
    const before = await page.evaluate(() => {
      window.location.hash = '#/coach';
      return history.length;
    });
    await waitForPath(page, '/home');
    expect(await page.evaluate(() => history.length)).toBe(before);
    await context.close();
  });

  it.each([
    ['/coach/proposal', '/home', 'Vantrel'],
    ['/admin', '/home', 'Vantrel'],
    ['/no/such/page', '/home', 'Vantrel'],
  ])('%s ends at %s', async (from, to, title) => {
    const { page, context, errors } = await openWith(state(), from);
    await waitForPath(page, to);
    await heading(page, title);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a screen that fails to draw', () => {
  it('offers a reload, and with a workout running its discard, which clears it and reloads', async () => {
    // A workout started a minute ago: an older one would be ended by the forgotten-workout watch.
    const start = Date.now() - 60_000;
    // The Swedish locale writes a date as year-month-day, in local time. The day is taken from
    // start, not from now, so a run just after midnight still has both on the same day.
    const active = { id: 'run1', d: new Date(start).toLocaleDateString('sv'), start, entries: [] };
    const { page, context } = await openWith(state({ active }), '/stats');
    // Takes effect with the reload below, since the screen has already been opened once. Only the
    // Stats script is refused, so the rest of the program loads and can draw the failure page.
    await page.route(/\/assets\/Stats-[^/]*\.js$/, (route) => route.abort());
    await page.reload();
    await page.getByText('Something went wrong').waitFor();
    expect(await page.getByRole('button', { name: 'Reload Vantrel' }).isVisible()).toBe(true);
    // Lifted before the discard, whose reload has to fetch the same script for the Stats heading
    // to appear.
    await page.unroute(/\/assets\/Stats-[^/]*\.js$/);
    // The wait is registered before the click, since a load event that passed unheard would leave
    // it waiting until its timeout.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Discard the running workout' }).click(),
    ]);
    await heading(page, 'Stats');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
    // Null, not merely absent: the '{}' fallback would give undefined and fail here, so a lost
    // document does not pass for a discarded workout.
    expect(stored.active).toBeNull();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await context.close();
  });
});

describe('the page stack', () => {
  // Resolves only on a scroll event, so y must be reachable and differ from the current offset;
  // otherwise nothing fires and the call hangs. The 50 ms let other scroll handlers run before the
  // test goes on.
  async function scrollTo(page: Page, y: number) {
    await page.evaluate(
      (to) =>
        new Promise<void>((resolve) => {
          window.addEventListener('scroll', () => setTimeout(resolve, 50), { once: true });
          window.scrollTo(0, to);
        }),
      y,
    );
  }
  const currentPage = (page: Page) => page.locator('#app .page:not(.under)');

  it('restores the list’s offset on the way back, by history or by the page’s back button', async () => {
    const { page, context, errors } = await openWith(
      state({ routines: [{ id: 'x', name: 'Leg day', emoji: 'dumbbell', ex: [] }] }),
      '/plan',
    );
    await heading(page, 'Plan');
    // A list of one routine can be too short to reach 1200, and the browser would clamp the
    // offset. The tag outlives hash changes, so it holds for both returns to the list.
    await page.addStyleTag({ content: '.page-in { min-height: 4000px; }' });
    await scrollTo(page, 1200);

    await page.evaluate(() => {
      window.location.hash = '#/plan/r/x';
    });
    await editorShown(page);
    // A pushed page starts at the top; under load the reset can land a frame after the heading.
    await page.waitForFunction(() => window.scrollY === 0);

    await page.evaluate(() => history.back());
    await heading(page, 'Plan');
    await page.waitForFunction(() => window.scrollY === 1200);
    // The whole class string is compared, so any further class on the page fails this. Going back
    // expects vpop, the tab change further down vfade.
    expect(await currentPage(page).getAttribute('class')).toBe('page vpop');

    await page.evaluate(() => {
      window.location.hash = '#/plan/r/x';
    });
    await editorShown(page);
    await page.locator('[data-back="/plan"]').click();
    await heading(page, 'Plan');
    await page.waitForFunction(() => window.scrollY === 1200);
    expect(await hashPath(page)).toBe('/plan');

    await page.getByRole('button', { name: 'Stats', exact: true }).click();
    await heading(page, 'Stats');
    expect(await currentPage(page).getAttribute('class')).toBe('page vfade');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('display preferences and accent', () => {
  it('applies a larger text and less motion before the first screen', async () => {
    const { page, context } = await openWith(
      { ...state(), gym_display: JSON.stringify({ motion: 'less', text: 'larger' }) },
      '/home',
    );
    await heading(page, 'Vantrel');
    const marks = await page.evaluate(() => ({
      font: document.documentElement.style.fontSize,
      k: document.documentElement.style.getPropertyValue('--text-k'),
      less: document.documentElement.classList.contains('reduce-motion'),
      query: window.matchMedia('(prefers-reduced-motion: reduce)').matches,
      px: getComputedStyle(document.documentElement).fontSize,
    }));
    // The percentage applies to the browser's 16 px default: 16 × 1.25 = 20 px. The query field
    // shows that matchMedia itself reports reduced motion, besides the class on the root.
    expect(marks).toEqual({ font: '125%', k: '1.25', less: true, query: true, px: '20px' });
    await context.close();
  });

  // The same grey, 128 per channel, is expected lighter on dark (220) and darker on light (82).
  // The third value is the theme-color meta tag's.
  it.each([
    ['dark', '#dcdcdc', '#000000'],
    ['light', '#525252', '#f2f2f7'],
  ])('adapts an own grey accent to the %s theme', async (theme, acc, bar) => {
    const { page, context } = await openWith(
      state({ theme, accent: 'custom', accentCustom: '#808080' }),
      '/home',
    );
    await heading(page, 'Vantrel');
    const marks = await page.evaluate(() => ({
      theme: document.documentElement.dataset.theme,
      accent: document.documentElement.dataset.accent,
      acc: document.documentElement.style.getPropertyValue('--acc'),
      bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    }));
    expect(marks).toEqual({ theme, accent: 'custom', acc, bar });
    await context.close();
  });

  it('keeps a Persian page right to left once the program runs', async () => {
    const { page, context, errors } = await openWith(state({ lang: 'fa' }), '/home');
    // An id does not depend on the page's language, as a heading's name would.
    await page.locator('#tabbar').waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'fa',
      'rtl',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sheets', () => {
  it('keeps focus and the screen reader inside an open sheet, and gives focus back to its opener', async () => {
    const { page, context, errors } = await openWith(state(), '/home');
    const opener = page.getByRole('button', { name: 'All weigh-ins' });
    // The opener holds the focus when Enter opens the sheet, so the last check has a known element
    // for the focus to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Weigh-ins' });
    await sheet.waitFor();
    // Everything beside the sheet host is inert, which takes it out of the accessibility tree.
    expect(
      await page.evaluate(() =>
        [...(document.getElementById('modal-root')?.parentElement?.children ?? [])]
          .filter((el) => el.id !== 'modal-root' && !el.hasAttribute('data-above-sheets'))
          .every((el) => el.hasAttribute('inert')),
      ),
    ).toBe(true);
    // An inert control cannot take the focus, not even from a script.
    expect(
      await opener.evaluate((el) => {
        (el as HTMLElement).focus();
        return el === document.activeElement;
      }),
    ).toBe(false);
    // Checked after each step, so a single Tab that lands outside fails. Focus fallen back to the
    // body counts as outside too, since closest finds no dialog there.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
