// The back swipe from the leading edge, for the iOS app, which has no system back button. The page
// follows the finger with the page underneath showing through; a long enough or quick enough
// swipe presses the page's own back button, so the page's back action is the one that runs.
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { nativePlatform } from '../../store/boot/edition';
import {
  backButtonOf,
  backSwipeEnabled,
  SHADE_OPACITY,
  SWIPE_CURVE,
  SWIPE_SETTLE_MS,
  type SwipeRelease,
  swipeDx,
  swipeFromEdge,
  swipeIntent,
  swipeRelease,
  UNDER_SHIFT,
} from './swipeMath';
import './edgeSwipe.css';
import { BACK_PREVIEW_EVENT, type BackPreviewDetail } from './backPreview';

/** Tells the page stack which page to draw underneath (`path`), or that the swipe lands (`commit`). */
export { BACK_PREVIEW_EVENT, type BackPreviewDetail };

/**
 * The same names that `prepare` sets; one missing here would stay on the page after the swipe.
 */
const EDGE_VARS = ['--eb-l', '--eb-r', '--eb-t', '--eb-b'] as const;

/**
 * One finger's gesture from touch down to its end. `intent` stays null until the movement is
 * clear, and `page` and `shade` stay null until `prepare` runs, which reduced motion skips.
 */
interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * Position and time of the last measured move, from which the next one gets its speed.
   */
  lastX: number;
  lastT: number;
  /**
   * In px/ms, positive in the direction that goes back, also in right-to-left pages.
   */
  speed: number;
  rtl: boolean;
  width: number;
  button: HTMLElement;
  /**
   * Null with reduced motion or without a path on the button; no preview events are sent then.
   */
  previewPath: string | null;
  intent: 'go' | 'abort' | null;
  page: HTMLElement | null;
  shade: HTMLElement | null;
}

function clearPage(page: HTMLElement): void {
  page.style.removeProperty('transition');
  page.style.removeProperty('transform');
  for (const name of EDGE_VARS) page.style.removeProperty(name);
  page.classList.remove('edge-back-page');
}

/** Installs the back swipe; `forced` switches it on or off instead of asking the platform. */
export function installEdgeSwipe(win: Window = window, forced?: boolean): () => void {
  const doc = win.document;
  const now = () => win.performance?.now?.() ?? Date.now();
  // Off until the platform is known; if asking fails, it stays off.
  let enabled = forced === true;
  let removed = false;
  let swipe: Swipe | null = null;
  // A released swipe whose animation still runs. While it is set, `onDown` starts no new one.
  let finishing: { swipe: Swipe; timer: ReturnType<typeof setTimeout> } | null = null;

  if (forced === undefined) {
    void nativePlatform()
      .then((platform) => {
        // The answer may arrive after the swipe was uninstalled.
        if (!removed) enabled = backSwipeEnabled(platform);
      })
      .catch(() => {});
  }

  const send = (detail: BackPreviewDetail) => {
    win.dispatchEvent(new CustomEvent(BACK_PREVIEW_EVENT, { detail }));
  };
  // Stops the way down to the page and also the window's listeners that come after this one.
  const keep = (e: Event) => {
    e.stopPropagation();
    e.stopImmediatePropagation();
  };
  const underPage = () => doc.querySelector<HTMLElement>('#app .page.under');

  const prepare = (s: Swipe) => {
    const app = doc.getElementById('app');
    const page = app?.querySelector<HTMLElement>('.page:not(.under)') ?? app;
    if (!page) return;
    // Measured before the class is added, so the gaps describe the page where it stood. A page
    // reaching beyond the window gives 0, not a negative gap.
    const rect = page.getBoundingClientRect();
    page.style.setProperty('--eb-l', `${Math.max(0, rect.left)}px`);
    page.style.setProperty('--eb-r', `${Math.max(0, win.innerWidth - rect.right)}px`);
    page.style.setProperty('--eb-t', `${Math.max(0, rect.top)}px`);
    page.style.setProperty('--eb-b', `${Math.max(0, win.innerHeight - rect.bottom)}px`);
    page.classList.add('edge-back-page');
    const shade = doc.createElement('div');
    shade.className = 'edge-back-shade';
    page.parentNode?.insertBefore(shade, page);
    s.page = page;
    s.shade = shade;
  };

  // Puts page, page underneath and shade at one progress `p`. At 100 px of 400, `p` is 0.25: the
  // page moves 100 px, while the page underneath keeps 0.75 of its shift and the shade 0.75 of its
  // opacity.
  const follow = (s: Swipe, dx: number, animate: boolean) => {
    if (!s.page) return;
    // Dragging back past the start counts as 0, so the page does not leave its place the other
    // way.
    const p = Math.min(1, Math.max(0, dx / s.width));
    const dir = s.rtl ? -1 : 1;
    const move = animate ? `transform ${SWIPE_SETTLE_MS}ms ${SWIPE_CURVE}` : 'none';
    s.page.style.transition = move;
    s.page.style.transform = p === 0 ? '' : `translateX(${p * s.width * dir}px)`;
    // Looked up on each call, because the page stack may draw it some time after the preview
    // event.
    const under = underPage();
    if (under) {
      under.style.visibility = 'visible';
      under.style.transition = move;
      under.style.transform = `translateX(${-UNDER_SHIFT * (1 - p) * s.width * dir}px)`;
    }
    if (s.shade) {
      s.shade.style.transition = animate ? `opacity ${SWIPE_SETTLE_MS}ms linear` : 'none';
      s.shade.style.opacity = String((1 - p) * SHADE_OPACITY);
    }
  };

  // Ends a swipe that does not land, and takes back the preview if one was announced.
  const cleanUp = (s: Swipe) => {
    if (s.page) clearPage(s.page);
    s.shade?.remove();
    if (s.previewPath) send({ path: null });
  };

  const afterTwoFrames = (fn: () => void) => {
    if (typeof win.requestAnimationFrame === 'function')
      win.requestAnimationFrame(() => win.requestAnimationFrame(fn));
    else setTimeout(() => setTimeout(fn, 16), 16);
  };

  // The commit is announced before the click, so the page stack hears of it before the button's
  // action runs. The shade and the page's styles stay two frames longer, covering the change of
  // page.
  const commit = (s: Swipe) => {
    if (s.previewPath) send({ commit: s.previewPath });
    s.button.click();
    afterTwoFrames(() => {
      s.shade?.remove();
      // The back action may already have taken the old page out of the document.
      if (s.page?.isConnected) clearPage(s.page);
    });
  };

  // Without a prepared page there is nothing to animate and the result takes effect at once.
  // Otherwise the page glides to the full width or back to 0 first.
  const finish = (s: Swipe, result: SwipeRelease) => {
    if (!s.page) {
      if (result === 'back') commit(s);
      else cleanUp(s);
      return;
    }
    follow(s, result === 'back' ? s.width : 0, true);
    const timer = setTimeout(() => {
      finishing = null;
      if (result === 'back') commit(s);
      else cleanUp(s);
    }, SWIPE_SETTLE_MS);
    finishing = { swipe: s, timer };
  };

  const onDown = (e: PointerEvent) => {
    if (!enabled || swipe || finishing) return;
    if (e.pointerType !== 'touch' && e.pointerType !== 'pen') return;
    const rtl = doc.documentElement.dir === 'rtl' || doc.dir === 'rtl';
    const width = win.innerWidth;
    if (!swipeFromEdge(e.clientX, width, rtl)) return;
    const button = backButtonOf(doc);
    if (!button) return;
    // Comes after all the checks, so a touch that starts no swipe still reaches the page.
    keep(e);
    const previewPath = prefersReducedMotion(win) ? null : button.getAttribute('data-back') || null;
    swipe = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastT: now(),
      speed: 0,
      rtl,
      width,
      button,
      previewPath,
      intent: null,
      page: null,
      shade: null,
    };
    if (previewPath) send({ path: previewPath });
  };

  const onMove = (e: PointerEvent) => {
    const s = swipe;
    if (!s || e.pointerId !== s.pointerId) return;
    keep(e);
    const dx = swipeDx(s.startX, e.clientX, s.rtl);
    const t = now();
    // Two events with the same timestamp would divide by zero. Skipping the second also keeps the
    // old position, so its distance counts in the next measurement.
    if (t > s.lastT) {
      s.speed = swipeDx(s.lastX, e.clientX, s.rtl) / (t - s.lastT);
      s.lastX = e.clientX;
      s.lastT = t;
    }
    if (s.intent === null) {
      const intent = swipeIntent(dx, e.clientY - s.startY);
      // Too little movement to tell yet: nothing moves, and the next event is judged from the
      // start point again.
      if (intent === null) return;
      if (intent === 'abort') {
        // Lets go of the finger, so its further moves reach the page again.
        swipe = null;
        cleanUp(s);
        return;
      }
      s.intent = 'go';
      if (!prefersReducedMotion(win)) prepare(s);
    }
    follow(s, dx, false);
  };

  const onUp = (e: PointerEvent) => {
    const s = swipe;
    if (!s || e.pointerId !== s.pointerId) return;
    keep(e);
    // Cleared first, so that from here on `finishing` alone holds back a new swipe.
    swipe = null;
    if (s.intent !== 'go') {
      cleanUp(s);
      return;
    }
    // A cancelled pointer springs back however far it went. Otherwise total distance and last
    // measured speed decide together.
    const result =
      e.type === 'pointercancel'
        ? 'cancel'
        : swipeRelease(swipeDx(s.startX, e.clientX, s.rtl), s.width, s.speed);
    finish(s, result);
  };

  const onTouchMove = (e: TouchEvent) => {
    if (swipe && e.cancelable) e.preventDefault();
  };

  win.addEventListener('pointerdown', onDown, true);
  win.addEventListener('pointermove', onMove, true);
  win.addEventListener('pointerup', onUp, true);
  win.addEventListener('pointercancel', onUp, true);
  // Browsers may treat touchmove listeners on the document as passive, where preventDefault has no
  // effect; `passive: false` lets the swipe hold back scrolling.
  doc.addEventListener('touchmove', onTouchMove, { passive: false });

  return () => {
    removed = true;
    win.removeEventListener('pointerdown', onDown, true);
    win.removeEventListener('pointermove', onMove, true);
    win.removeEventListener('pointerup', onUp, true);
    win.removeEventListener('pointercancel', onUp, true);
    doc.removeEventListener('touchmove', onTouchMove);
    // Without clearing the timer, the back button could still be clicked after removal. A swipe
    // that was about to land is dropped as if cancelled.
    if (finishing) {
      clearTimeout(finishing.timer);
      cleanUp(finishing.swipe);
      finishing = null;
    }
    if (swipe) {
      cleanUp(swipe);
      swipe = null;
    }
  };
}
