import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_PREVIEW_EVENT } from './back/edgeSwipe';
import { PageStack, resetScrollMemory, savedScroll } from './PageStack';
import { MemoryRouter, type NavigateFunction, useLocation, useNavigate } from './router/router';
import { lockPage, unlockPage } from './sheets/pageLock';

let y = 0;
const realScrollTo = window.scrollTo;
let go: NavigateFunction = () => {};

/**
 * The event is what saves an offset: PageStack reads scrollY in its scroll listener, so changing y
 * alone leaves its memory untouched.
 */
function scrollWindow(to: number) {
  y = to;
  window.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The scroll memory belongs to the module and outlasts an unmount; with a path left in it, the
  // next test's first page would not count as first.
  resetScrollMemory();
  y = 0;
  Object.defineProperty(window, 'scrollY', { get: () => y, configurable: true });
  window.scrollTo = ((a: number | ScrollToOptions, b?: number) =>
    scrollWindow(typeof a === 'object' ? (a.top ?? 0) : (b ?? 0))) as typeof window.scrollTo;
});

afterEach(() => {
  cleanup();
  window.scrollTo = realScrollTo;
  vi.useRealTimers();
});

function Stack() {
  const location = useLocation();
  go = useNavigate();
  const content = (at: { pathname: string }) => (
    <main>
      <h1>{at.pathname}</h1>
      <button type="button" data-back="/plan" onClick={() => go('/plan')}>
        Back
      </button>
    </main>
  );
  return <PageStack location={location} content={content} allowUnder />;
}

function start(path = '/plan') {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Stack />
    </MemoryRouter>,
  );
}

const page = () => document.querySelector('#app .page:not(.under)') as HTMLElement;
/**
 * 20 ms covers one faked frame of about 16 ms, in which a waiting restore runs.
 */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));

describe('page transitions', () => {
  it('pushes a deeper page, pops on the way back and fades between tabs', () => {
    start('/plan');
    expect(page().className).toBe('page vfade');
    act(() => go('/plan/r/x'));
    expect(page().className).toBe('page vpush');
    expect(page().dataset.path).toBe('/plan/r/x');
    expect(document.getElementById('app')?.className).toBe('app sliding');
    act(() => go(-1));
    expect(page().className).toBe('page vpop');
    act(() => go('/stats'));
    expect(page().className).toBe('page vfade');
    expect(document.getElementById('app')?.className).toBe('app');
  });

  it('shows the page underneath during the back swipe and promotes it when the swipe lands', () => {
    start('/plan');
    scrollWindow(900);
    act(() => go('/plan/r/x'));
    act(() => {
      window.dispatchEvent(new CustomEvent(BACK_PREVIEW_EVENT, { detail: { path: '/plan' } }));
    });
    const under = document.querySelector('#app .page.under') as HTMLElement;
    expect(under.dataset.path).toBe('/plan');
    expect(under.getAttribute('aria-hidden')).toBe('true');
    expect((under.firstElementChild as HTMLElement).style.transform).toBe('translateY(-900px)');
    // Imitates the swipe moving the page by hand; PageView has to remove this inline style once
    // the page is no longer under.
    under.style.transform = 'translateX(-30px)';
    act(() => {
      // The push to /plan meets a preview of /plan, so both renders use the same key and React
      // keeps the element.
      window.dispatchEvent(new CustomEvent(BACK_PREVIEW_EVENT, { detail: { commit: '/plan' } }));
      fireEvent.click(page().querySelector('[data-back]') as HTMLElement);
    });
    // The same element carries on as the current page, at its offset, without an entry.
    expect(page()).toBe(under);
    expect(page().className).toBe('page promoted');
    expect(page().hasAttribute('data-promoted')).toBe(true);
    expect(page().style.transform).toBe('');
    // No frame is awaited: a promoted page is scrolled to its saved 900 at once.
    expect(y).toBe(900);
    expect(document.querySelectorAll('#app .page')).toHaveLength(1);
  });
});

describe('scroll restoration', () => {
  it('starts a new visit at the top and brings the offset back on the way back', async () => {
    start('/plan');
    scrollWindow(1200);
    act(() => go('/plan/r/x'));
    expect(y).toBe(0);
    scrollWindow(300);
    // Going back is a POP: y stays at 300 until the next frame, then becomes the 1200 saved for
    // /plan.
    act(() => go(-1));
    await nextFrame();
    expect(y).toBe(1200);
    act(() => go(1));
    await nextFrame();
    expect(y).toBe(300);
  });

  it("restores the offset for a page's back button, although that is a new entry", async () => {
    start('/plan');
    scrollWindow(640);
    act(() => go('/plan/r/x'));
    // The capturing click listener notes /plan before the button's handler pushes it, so this push
    // restores 640 instead of starting at 0.
    fireEvent.click(page().querySelector('[data-back]') as HTMLElement);
    await nextFrame();
    expect(page().dataset.path).toBe('/plan');
    expect(y).toBe(640);
    // Opening the list again from a tab starts at the top.
    scrollWindow(640);
    act(() => go('/stats'));
    // Neither a POP nor a back click, so the 640 saved for /plan is not used.
    act(() => go('/plan', { replace: true }));
    expect(y).toBe(0);
  });

  it('keeps the offset while a sheet holds the page in place', () => {
    start('/plan');
    scrollWindow(500);
    lockPage(window);
    scrollWindow(0);
    expect(savedScroll('/plan')).toBe(500);
    // Undone here because afterEach does not release the lock.
    unlockPage(document);
  });

  it('puts the very first page of a load at the top', () => {
    y = 700;
    start('/history');
    expect(y).toBe(0);
    expect(savedScroll('/history')).toBe(0);
  });
});
