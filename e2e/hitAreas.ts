// The touch-target probe shared by the browser tests: every control a thumb uses must answer a
// tap anywhere in a 44 × 44 px box around its middle (see touchTargets.e2e.ts for the rules).
import type { Page } from 'playwright-core';

const MIN = 44;

/** The controls of the current screen (the top dialog when one is open) whose hit area is short. */
export async function smallTargets(page: Page, only = '', besides = ''): Promise<string[]> {
  return page.evaluate(
    async ({ min, only, besides }) => {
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
        for (const dx of [-half, 0, half])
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
        if ((only && !el.closest(only)) || (besides && el.closest(besides))) continue;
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
    { min: MIN, only, besides },
  );
}
