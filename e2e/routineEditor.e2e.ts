// The routine editor on a phone, at the default and at the largest text size: every label shows
// whole (no clipping, no word broken inside), nothing sticks out of its card, every button wears
// the kit's style rather than the browser's, and the names are the display names. The Plan
// screen's "How you train" card gets the same label checks.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

const ROUTINE = {
  id: 'r1',
  name: 'Push day',
  emoji: 'dumbbell',
  prog: 'steady',
  folder: 'Strength block',
  ex: [
    { id: '0025', sets: 3, reps: 8, w: 60, note: 'Pause on the chest' },
    { id: '0047', sets: 3, reps: 10, w: 40, sg: 'sgA' },
    { id: '0289', sets: 3, reps: 12, w: 14, sg: 'sgA' },
  ],
};

const LABELS = [
  '.lrow-t',
  '.lrow-s',
  '.lrow-v',
  '.sect-f',
  '.plan-row-t',
  '.plan-row-s',
  '.plan-group-h',
  '.plan-foot',
  '.rt-label',
  '.btn > span',
].join(',');

const CARDS = ['.sect-b', '.plan-list', '.plan-card', '.rt-actions > .btn'].join(',');

/** What is wrong with the labels and cards under `scope`: one line per fault. */
async function layoutFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, labels, cards }) => {
      const root = document.querySelector(scope);
      if (!root) return [`no ${scope}`];
      const faults: string[] = [];
      const say = (el: Element) => (el.textContent ?? '').trim().slice(0, 40) || el.className;
      for (const el of root.querySelectorAll<HTMLElement>(labels)) {
        if (!el.checkVisibility() || el.closest('.swr-pane')) continue;
        if (el.scrollWidth > el.clientWidth + 1) faults.push(`clipped: ${say(el)}`);
        // A word whose letters land on two lines was broken inside; after a hyphen or a slash
        // a line may end.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const match of text.matchAll(/[^\s\-/]+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) faults.push(`broken word: ${match[0]} in ${say(el)}`);
          }
        }
      }
      for (const card of root.querySelectorAll<HTMLElement>(cards)) {
        if (!card.checkVisibility()) continue;
        const box = card.getBoundingClientRect();
        for (const child of card.querySelectorAll<HTMLElement>('*')) {
          if (!child.checkVisibility({ visibilityProperty: true }) || child.closest('.swr-pane')) continue;
          const r = child.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
            faults.push(
              `sticks out of its card: ${say(child)} (${Math.round(r.left)}–${Math.round(r.right)} in ${Math.round(box.left)}–${Math.round(box.right)})`,
            );
        }
      }
      // A button the kit did not style keeps the browser's own face.
      const probe = document.createElement('button');
      document.body.append(probe);
      const plain = getComputedStyle(probe).backgroundColor;
      probe.remove();
      for (const button of root.querySelectorAll<HTMLElement>('button')) {
        if (!button.checkVisibility() || button.closest('.swr-pane')) continue;
        if (getComputedStyle(button).backgroundColor === plain)
          faults.push(`unstyled button: ${button.getAttribute('aria-label') || say(button)}`);
      }
      return faults;
    },
    { scope, labels: LABELS, cards: CARDS },
  );
}

it.each(['default', 'largest'])('the routine editor lays out whole at the %s text size', async (text) => {
  const document = usedDocument({ weighIn: false, routines: [ROUTINE], week: {} });
  const { page, errors } = await openWith(
    { gym_state_v1: JSON.stringify(document), gym_display: JSON.stringify({ text, motion: 'system' }) },
    '/plan/r/r1',
  );
  page.setDefaultTimeout(8000);
  await page.locator('.rt-edit').waitFor();
  await page.getByText('Barbell Bench Press', { exact: true }).waitFor();
  await page.getByText('Barbell Incline Bench Press', { exact: true }).waitFor();
  expect(await layoutFaults(page, '.rt-screen')).toEqual([]);

  // The deload switch sits inside its row, and the progression's value reads in full.
  await page.getByRole('switch', { name: 'Deload routine' }).tap();
  await page.getByText('A deload routine opens at the numbers set here', { exact: false }).waitFor();
  await page.getByText('Steady double progression', { exact: true }).waitFor();
  expect(await layoutFaults(page, '.rt-screen')).toEqual([]);

  await page.getByRole('button', { name: 'Plan', exact: true }).first().tap();
  await page.waitForFunction(() => window.location.hash === '#/plan');
  await page.locator('[data-tour="plan-mode"]').waitFor();
  expect(await layoutFaults(page, '[data-tour="plan-mode"]')).toEqual([]);
  const title = page.locator('[data-tour="plan-mode"] .plan-row-t');
  expect(await title.textContent()).toBe('How you train');
  expect(errors).toEqual([]);
});
