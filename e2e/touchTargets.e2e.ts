// Every control a thumb uses takes a tap anywhere in a 44 × 44 px box around its middle, on the
// phone screens people use most: Home, the start screen, the logger and the exercise picker.
// The check is what a finger meets: for each control it asks the browser which element answers a
// tap at nine points of that box (corners, edge middles, centre). A hit on the control itself, on
// something inside it that is not a control of its own, or on its label passes; a hit on a
// neighbour, on the page behind or on nothing fails. Expanding a small visual with padding or a
// ::before/::after area passes the same way, because the browser's hit test includes it.
//
// One named exception: the stepper buttons of a set row. Nine 44 px targets (set number, two
// cells of −, field, +, and the tick) need 396 px, and a phone's set row has 330. There the number
// field is the cell's full-size target, checked like any other control, and its − and + are
// shortcuts beside it: they must be 44 px tall, and must not reach into the field or the next cell.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

const MIN = 44;
/** Stepper buttons beside a full-size number field in a set row. */
const SHORTCUTS = '.st .stp-b';

/** The controls of the current screen (the top dialog when one is open) whose hit area is short. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    async ({ min, shortcuts }) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="tab"]',
        '[role="radio"]',
        '[role="slider"]',
      ].join(',');
      const dialogs = document.querySelectorAll('#modal-root [role="dialog"]');
      const scope: ParentNode = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const name = (el: Element) =>
        (
          el.getAttribute('aria-label') ||
          (el as HTMLInputElement).placeholder ||
          el.textContent?.trim() ||
          `.${[...el.classList].join('.')}`
        ).slice(0, 60);
      const answers = (el: Element, hit: Element | null) => {
        if (!hit) return false;
        const control = hit.closest(CONTROLS);
        if (control === el) return true;
        if (control === null && el.contains(hit)) return true;
        const labels = (el as HTMLInputElement).labels;
        return !!labels && [...labels].some((label) => label.contains(hit));
      };
      const half = min / 2 - 0.5;
      // The nine points of the control's box that miss it, with what answers the first miss.
      const probe = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        // A finger cannot tap past the screen's edge: the box slides inside the viewport.
        const cx = Math.min(Math.max(box.left + box.width / 2, half + 0.5), innerWidth - half - 0.5);
        const cy = Math.min(Math.max(box.top + box.height / 2, half + 0.5), innerHeight - half - 0.5);
        const missed: string[] = [];
        let other = '';
        const across = el.matches(shortcuts) ? [0] : [-half, 0, half];
        for (const dx of across)
          for (const dy of [-half, 0, half]) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            if (answers(el, hit)) continue;
            missed.push(`${Math.round(dx)},${Math.round(dy)}`);
            other ||= hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
          }
        return { box, missed, other };
      };
      const failures: string[] = [];
      for (const el of [...scope.querySelectorAll<HTMLElement>(CONTROLS)]) {
        if (el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        let result = probe(el);
        if (result.box.width === 0 || result.box.height === 0) continue;
        if (result.missed.length > 0) {
          // Off screen, under the edge of a scrolling row or behind a sticky bar: measured again
          // in the middle of the screen, once it has stopped moving (a list that grows as it
          // nears its end moves it again).
          let last = new DOMRect();
          for (let tries = 0; tries < 10; tries++) {
            el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
            await frame();
            const now = el.getBoundingClientRect();
            if (now.top === last.top && now.left === last.left) break;
            last = now;
          }
          result = probe(el);
        }
        const { box, missed, other } = result;
        if (missed.length > 0)
          failures.push(
            `${name(el)} (${Math.round(box.width)}×${Math.round(box.height)}, missed at ${missed.join(' ')}: ${other})`,
          );
      }
      return failures;
    },
    { min: MIN, shortcuts: SHORTCUTS },
  );
}

const used = () => ({
  gym_state_v1: JSON.stringify(
    usedDocument({
      weighIn: false,
      workouts: [
        {
          id: 'w1',
          d: '2025-01-01',
          start: new Date(2025, 0, 1, 18).getTime(),
          end: new Date(2025, 0, 1, 19).getTime(),
          name: 'Push',
          entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
        },
      ],
    }),
  ),
});

/** The start screen's freestyle start, then the picker it opens. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).tap();
  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const picker = page.getByRole('dialog', { name: 'Add exercise' });
  await picker.waitFor();
  return picker;
}

const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['Home', '/home', (page) => page.getByRole('heading', { name: 'Vantrel' }).waitFor()],
  [
    'the start screen',
    '/workout',
    (page) => page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).waitFor(),
  ],
  ['the picker', '/workout', async (page) => void (await openPicker(page))],
  [
    'the logger',
    '/workout',
    async (page) => {
      const picker = await openPicker(page);
      await picker
        .getByRole('button', { name: /^Add “/ })
        .first()
        .tap();
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Set 1 done' }).waitFor();
    },
  ],
];

it.each(SCREENS)('gives every control of %s a 44 px hit area', async (_name, path, reach) => {
  const { page, context, errors } = await openWith(used(), path);
  page.setDefaultTimeout(8000);
  await reach(page);
  expect(await smallTargets(page)).toEqual([]);
  // The hit areas reach past small controls, never past the screen: the page does not scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  expect(errors).toEqual([]);
  await context.close();
});
