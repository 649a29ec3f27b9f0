// The run view: walks one flow over the real screens. Each step goes to its route, waits for its
// anchor, points at it, and moves on by a button, by the user using the anchor, by a route reached
// or by a change of the data, as the step asks.
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { useStore } from '../../store';
import { appNavigate } from '../navigation';
import { useLocation, useNavigationType } from '../router/router';
import { useUI } from '../uiStore';
import { FreeBarView, SpotlightView } from './TourBubble';
import { chooseTutorial, currentRoute, endRunOnPop, quitRun } from './tourEnd';
import {
  flowSteps,
  goMatches,
  madeHasExercise,
  nextStepIndex,
  shouldSkip,
  stepIndexOf,
  stepRoute,
  type TourContext,
  type TourStep,
  tourConditions,
} from './tourFlows';
import {
  anchorLabel,
  findAnchor,
  measureSafeArea,
  type Rect,
  type TourViewport,
  tourViewport,
  viewBand,
  visibleRect,
} from './tourGeometry';
import type { TourFlowKey } from './tourOverlay';
import { commitPlan, leaveSandbox, switchSandbox } from './tourSandbox';
import { saveTourProgress } from './tourState';
import { stepTexts } from './tourTexts';
import { useTourFocusTrap } from './useTourFocusTrap';

let anchorWait = 2000;

/** Sets how long a step waits for its route and anchor (for steps entered from then on). */
export function _setAnchorWait(ms: number): void {
  anchorWait = ms;
}

const ROUTE_POLL_MS = 30;
const ANCHOR_POLL_MS = 60;
const CONDITION_POLL_MS = 120;
const TAP_DELAY_MS = 350;
/**
 * Used only when a step is entered; while tracking, visibleRect runs with its own default.
 */
const ENTER_MIN = 40;
const USER_SCROLL_PAUSE_MS = 350;
const AUTO_SCROLL_PAUSE_MS = 700;
const HIDDEN_AT_MOST_MS = 700;
/**
 * Must stay longer than HIDDEN_AT_MOST_MS. The hiding is worked out from the clock during a
 * render, and time passing causes no render, so this planned one is what surely brings out a
 * bubble whose anchor was not found.
 */
const REDRAW_AFTER_MS = 750;

/**
 * All null between steps; sheetTop is filled only on free steps, where the bar has to keep clear
 * of a sheet.
 */
interface Geometry {
  rect: Rect | null;
  viewport: TourViewport | null;
  sheetTop: number | null;
}

/**
 * Anything but an array, a missing state included, counts as 0.
 */
function customCount(S: unknown): number {
  const list = (S as { customEx?: unknown } | null)?.customEx;
  return Array.isArray(list) ? list.length : 0;
}

function openSheetTop(): number | null {
  const sheet = document.querySelector('.sheet');
  return sheet ? sheet.getBoundingClientRect().top : null;
}

/**
 * A throw from scrollIntoView is swallowed because the frame loop calls this before it asks for
 * its next frame; an escaping error would end the tracking.
 */
function scrollToCentre(el: HTMLElement, reduced: boolean): void {
  try {
    el.scrollIntoView({ block: 'center', behavior: reduced ? 'auto' : 'smooth' });
  } catch {}
}

/**
 * Rounds to whole pixels, so a move from 100.1 to 100.4 gives the same key. Missing numbers become
 * "n", which keeps no rect apart from a rect at zero.
 */
function geometryKey(g: Geometry): string {
  const r = g.rect;
  const v = g.viewport;
  const parts = [r?.top, r?.left, r?.width, r?.height, v?.vw, v?.vh, v?.top, v?.bottom, g.sheetTop];
  return parts.map((n) => (typeof n === 'number' ? Math.round(n) : 'n')).join(',');
}

/**
 * Leaves events outside the layer alone and cancels those inside it, except in a bubble whose
 * content overflows by more than 1 px, a margin for rounding. Events that are not cancelable are
 * let pass.
 */
function blocksScroll(event: Event, layer: HTMLElement, bubble: HTMLElement | null): void {
  const target = event.target as Node | null;
  if (!target || !layer.contains(target)) return;
  if (bubble?.contains(target) && bubble.scrollHeight > bubble.clientHeight + 1) return;
  if (event.cancelable) event.preventDefault();
}

export interface TourRunProps {
  at: string | null;
  flow: TourFlowKey;
}

/**
 * A step runs in a circle: a new index starts the entering effect, which sets shown to that index
 * once the step can be drawn; that makes ready true and switches on the effects for tracking,
 * taps, routes and conditions; one of them or a button calls move, and the index changes again.
 */
export function TourRun({ at, flow }: TourRunProps) {
  const location = useLocation();
  const route = location.pathname;
  const sheetCount = useUI((s) => s.sheets.length);
  const S = useStore((s) => s.S);
  // Built from the store once per flow and not again when the data changes, so index and the "Step
  // 1 of n" count keep their meaning during a run.
  const steps = useMemo(() => flowSteps(tourConditions(useStore.getState().S), flow), [flow]);
  const [index, setIndex] = useState(() => stepIndexOf(steps, at));
  // ready compares this with index, so the effects of the old step are already off in the first
  // render after a change, before the entering effect has run. -1 matches no step.
  const [shown, setShown] = useState(-1);
  const [geo, setGeo] = useState<Geometry>({ rect: null, viewport: null, sheetTop: null });
  const [bubbleSize, setBubbleSize] = useState({ w: 320, h: 180 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const insets = useMemo(() => measureSafeArea(), []);
  const reduced = useMemo(() => prefersReducedMotion(), []);
  const anchorRef = useRef<HTMLElement | null>(null);
  // The way the user last went. A step passed over on entry carries on in this direction, so Back
  // does not bounce forwards.
  const direction = useRef<1 | -1>(1);
  // The last part of the address reached on step p-new; the commit step and the conditions look up
  // the plan by it.
  const made = useRef<string | null>(null);
  const entry = useRef({ customEx: 0 });
  const readyAt = useRef(0);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const textId = useId();
  const step: TourStep | undefined = steps[index];
  const ready = shown === index;
  const last = index === steps.length - 1;

  // Reads the stores at the moment of the call, so polls never see stale data, and keeps one
  // identity, so the effects depending on it do not restart on each change of the data.
  const context = useCallback(
    (): TourContext => ({
      S: useStore.getState().S,
      path: currentRoute(),
      sheets: useUI.getState().sheets.length,
      made: made.current,
      entry: entry.current,
      has: (name) => findAnchor(name) !== null,
    }),
    [],
  );

  const quit = useCallback((completed: boolean) => quitRun(flow, completed), [flow]);

  const move = useCallback(
    (dir: 1 | -1) => {
      direction.current = dir;
      setIndex((current) => {
        const next = nextStepIndex(steps, current, dir);
        if (next === -1) {
          // Queued because a state updater must have no side effects. Going back with no step
          // before it simply stays put.
          if (dir === 1) queueMicrotask(() => quit(true));
          return current;
        }
        return next;
      });
    },
    [steps, quit],
  );

  // Sets the direction to back, so if the target is itself passed over the run goes on backwards
  // and not into the step it just left. An unknown or undefined id does nothing.
  const jumpTo = useCallback(
    (id: string | undefined) => {
      const at = steps.findIndex((s) => s.id === id);
      if (at < 0) return;
      direction.current = -1;
      setIndex(at);
    },
    [steps],
  );

  // Entering a step.
  useEffect(() => {
    const current = steps[index];
    if (!current) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Clears the old step's place first, so the new bubble is never drawn beside the previous
    // anchor.
    setShown(-1);
    setGeo({ rect: null, viewport: null, sheetTop: null });
    anchorRef.current = null;
    if (flow === 'tour') saveTourProgress(current.id);
    // Comes before everything below that reads the store, since switching the sandbox can swap the
    // data that the route and the skip rules are judged by.
    switchSandbox(current.sandbox);
    if (!current.sheet && useUI.getState().sheets.length > 0) useUI.getState().closeAll();
    // The number of custom exercises at entry, handed to the conditions through context so they
    // can compare against it.
    entry.current = { customEx: customCount(useStore.getState().S) };
    const target = stepRoute(current, context());
    // Replaces the history entry, so the steps do not pile up behind the browser's back button.
    if (target && target !== currentRoute()) appNavigate(target, { replace: true });
    // A go step whose own route already matches its goal has nothing to ask for. It is measured
    // against the target, because the address may still be that of the step just left.
    const passGo = !current.skip && !!current.go && goMatches(current, target ?? currentRoute());
    // Judged at once only when the address is already right; otherwise the poll below decides
    // after the navigation.
    const passSkip =
      !!current.skip && (!target || target === currentRoute()) && shouldSkip(current, context());
    if (passGo || passSkip) {
      move(direction.current);
      return;
    }
    const wait = anchorWait;
    const t0 = Date.now();
    const poll = () => {
      timer = null;
      if (cancelled) return;
      const elapsed = Date.now() - t0;
      // After the wait the step goes on wherever the address stands, so a route that never comes
      // cannot hang the run.
      if (target && currentRoute() !== target && elapsed < wait) {
        timer = setTimeout(poll, ROUTE_POLL_MS);
        return;
      }
      const el = findAnchor(current.anchor);
      if (!el && current.anchor && elapsed < wait) {
        timer = setTimeout(poll, ANCHOR_POLL_MS);
        return;
      }
      // Asks the skip rule again now that the screen has had time to appear. A missing anchor
      // passes over an optional step; any other step goes on without one and its bubble is
      // centred.
      if ((current.skip && shouldSkip(current, context())) || (!el && current.anchor && current.optional)) {
        move(direction.current);
        return;
      }
      anchorRef.current = el;
      if (el && !visibleRect(el.getBoundingClientRect(), viewBand(tourViewport(insets)), ENTER_MIN)) {
        scrollToCentre(el, reduced);
      }
      // Set before setShown, as the render that follows reads it to decide on hiding the bubble.
      readyAt.current = Date.now();
      setShown(index);
    };
    poll();
    return () => {
      // Stops a poll of the step being left from marking an old index as shown.
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [index, steps, flow, context, move, insets, reduced]);

  // Tracking the anchor on every frame; the overlay re-draws only when the whole pixels change.
  useEffect(() => {
    if (!ready || !step) return;
    let frame = 0;
    let lastKey = '';
    // Minus infinity makes both pauses count as over on the first frame.
    let userScrollAt = Number.NEGATIVE_INFINITY;
    let autoScrollAt = Number.NEGATIVE_INFINITY;
    const onScroll = () => {
      userScrollAt = Date.now();
    };
    const tick = () => {
      let el = anchorRef.current;
      // Looks the anchor up again when its element has left the document, as after a re-mount, or
      // when it was not there on entry and may have come since.
      if ((el && !el.isConnected) || (!el && step.anchor)) {
        el = findAnchor(step.anchor);
        anchorRef.current = el;
      }
      const viewport = tourViewport(insets);
      const rect = el ? visibleRect(el.getBoundingClientRect(), viewBand(viewport)) : null;
      const now = Date.now();
      // Brings back an anchor that went out of view, but only once scrolling has rested for 350 ms
      // and the last automatic scroll is 700 ms old. onScroll also hears the run's own smooth
      // scroll, which therefore holds off the next one too.
      if (
        el &&
        !rect &&
        now - userScrollAt > USER_SCROLL_PAUSE_MS &&
        now - autoScrollAt > AUTO_SCROLL_PAUSE_MS
      ) {
        scrollToCentre(el, reduced);
        autoScrollAt = now;
      }
      const next: Geometry = { rect, viewport, sheetTop: step.free ? openSheetTop() : null };
      const key = geometryKey(next);
      // The empty starting key matches no real one, so the first frame always stores a geometry.
      if (key !== lastKey) {
        lastKey = key;
        setGeo(next);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Scroll events of inner elements do not bubble, so only a capturing listener hears them here.
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const late = setTimeout(redraw, REDRAW_AFTER_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(late);
    };
  }, [ready, step, insets, reduced]);

  // The scroll lock: the page under the dimming does not scroll; a bubble taller than its box does.
  useEffect(() => {
    const layer = layerRef.current;
    // Free steps get no lock, as the user works on the page there. passive must be false below, or
    // preventDefault would have no effect.
    if (!ready || !step || step.free || !layer) return;
    const lock = (event: Event) => blocksScroll(event, layer, bubbleRef.current);
    layer.addEventListener('touchmove', lock, { passive: false });
    layer.addEventListener('wheel', lock, { passive: false });
    return () => {
      layer.removeEventListener('touchmove', lock);
      layer.removeEventListener('wheel', lock);
    };
  }, [ready, step]);

  // The bubble takes the focus without scrolling the page.
  useEffect(() => {
    if (ready) bubbleRef.current?.focus({ preventScroll: true });
  }, [ready]);

  // The bubble's measured size feeds its placement.
  useLayoutEffect(() => {
    const el = bubbleRef.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    // Runs after every render, and setting the size only on a change is what keeps it from
    // looping. A width of 0 means no layout, and the earlier size stays.
    if (w !== 0 && (w !== bubbleSize.w || h !== bubbleSize.h)) setBubbleSize({ w, h });
  });

  // Taps on the anchor: swallowed and moved on, or let through and moved on a moment later.
  useEffect(() => {
    if (!ready || !step || (!step.tap && !step.intercept)) return;
    let later: ReturnType<typeof setTimeout> | null = null;
    const inside = (event: Event) => {
      const el = anchorRef.current;
      return !!el && event.target instanceof Node && el.contains(event.target);
    };
    // The press is swallowed as well as the click, so a control that acts on pointerdown does not
    // start either.
    const onDown = (event: Event) => {
      if (step.intercept && inside(event)) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    const onClick = (event: Event) => {
      if (!inside(event)) return;
      if (step.intercept) {
        event.stopPropagation();
        event.preventDefault();
        move(1);
      } else if (!later) {
        // Further taps during the delay are let through but plan no second move, which would jump
        // a step.
        later = setTimeout(() => move(1), TAP_DELAY_MS);
      }
    };
    // Capturing on window comes before the anchor's own handlers and React's, which is what lets
    // an intercept keep the tap from them.
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
      // If the step ends some other way first, the pending move must not push the next step on.
      if (later) clearTimeout(later);
    };
  }, [ready, step, move]);

  // Routes on go steps: reaching the route moves on. The drawn route can lag behind a navigation
  // the step itself just made, so the address must agree as well.
  useEffect(() => {
    if (!ready || !step?.go || !goMatches(step, route) || currentRoute() !== route) return;
    // Takes the last path segment, decoded: one ending in "/a%20b" gives "a b", and an empty
    // segment gives null. It is stored before move, as later steps rely on it.
    if (step.id === 'p-new') made.current = decodeURIComponent(route.split('/').pop() ?? '') || null;
    move(1);
  }, [ready, step, route, move]);

  // Conditions, polled: until moves on; lost twice in a row jumps back.
  useEffect(() => {
    if (!ready || !step || (!step.until && !step.lost)) return;
    let lostCount = 0;
    const timer = setInterval(() => {
      const ctx = context();
      if (step.until?.(ctx)) {
        clearInterval(timer);
        move(1);
        return;
      }
      if (step.lost?.(ctx)) {
        lostCount += 1;
        // One lost poll may be a passing state, such as one sheet closing before the next opens,
        // so any good poll in between starts the count anew.
        if (lostCount >= 2) {
          clearInterval(timer);
          jumpTo(step.back);
          return;
        }
      } else lostCount = 0;
      // The render reads refs and the clock, and neither causes a re-draw by itself.
      redraw();
    }, CONDITION_POLL_MS);
    return () => clearInterval(timer);
  }, [ready, step, context, move, jumpTo]);

  // A history pop to another place ends the run; pops that only close a sheet keep it. The place
  // is the one before the pop: the router may draw the popped location (and run this effect)
  // before the listener below hears the same popstate, so a pop never moves the remembered place.
  const here = `${route}${location.search}`;
  const navigationType = useNavigationType();
  const place = useRef(here);
  useEffect(() => {
    if (navigationType !== 'POP') place.current = here;
  }, [here, navigationType]);
  useEffect(() => {
    const onPop = () => {
      // The hash without its # has the same shape as here, path plus search. A pop that only
      // closes a sheet leaves it equal, and the run goes on.
      if (window.location.hash.replace(/^#/, '') !== place.current) endRunOnPop(flow);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [flow]);

  // Covers every way of ending: whatever unmounts the run also leaves the practice data.
  useEffect(() => () => leaveSandbox(), []);

  // Focus is held in the bubble only where the user has no business on the page; open, free and go
  // steps need the page reachable.
  const trap = !!step && !step.open && !step.free && !step.go;
  useTourFocusTrap(bubbleRef, () => quit(false), trap);

  // Stands after all the hooks, whose number and order must not differ between renders.
  if (!step) return null;
  const { title, text } = stepTexts(step.id);
  const empty = step.commit && !madeHasExercise(S, made.current);
  const label = anchorLabel(anchorRef.current);
  const texts = {
    counter: translate('Step {0} of {1}', index + 1, steps.length),
    skip: last ? null : flow === 'tour' ? translate('Skip tour') : translate('Skip'),
    title,
    text,
    hint: empty ? translate('Add an exercise first, then it’s worth saving.') : '',
    pointing: label ? translate('Pointing at: {0}', label) : '',
    titleId,
    textId,
  };
  // On an intercept step this moves on without touching the anchor, so the real action never runs.
  // Otherwise it clicks the anchor for the user and leaves moving on to the effect that watches
  // the route; with no anchor, a go given as a string is navigated to directly.
  const showMe = () => {
    if (step.intercept) {
      move(1);
      return;
    }
    const el = anchorRef.current ?? findAnchor(step.anchor);
    if (el) el.click();
    else if (typeof step.go === 'string') appNavigate(step.go, { replace: true });
  };
  const main = step.commit
    ? {
        label: translate('Save plan'),
        disabled: empty,
        onPress: () => {
          if (empty) return;
          // A commit that does not succeed keeps the user on this step.
          if (commitPlan(made.current)) move(1);
        },
      }
    : step.go || step.intercept
      ? { label: translate('Show me'), onPress: showMe }
      : {
          label: last ? (flow === 'tour' ? translate('Let’s go') : translate('Done')) : translate('Next'),
          onPress: () => move(1),
        };
  const buttons = {
    back: index > 0 ? () => move(-1) : null,
    main: step.free ? { label: translate('Next'), onPress: () => move(1) } : main,
    onSkip: () => quit(false),
    tutorials: flow === 'tour' && step.id === 'done' ? chooseTutorial : null,
  };
  // Until the first tracked frame has stored a viewport, it is measured here.
  const viewport = geo.viewport ?? tourViewport(insets);
  // Holds the bubble back while its anchor has no visible rect yet, for at most 700 ms, so it does
  // not flash up in the centre and then jump. The free bar does not depend on the anchor's place
  // and ignores this.
  const hiddenForAnchor = !!step.anchor && !geo.rect && Date.now() - readyAt.current < HIDDEN_AT_MOST_MS;
  const common = {
    bubbleRef,
    texts,
    buttons,
    rect: geo.rect,
    viewport,
    reduced,
    visible: ready && (step.free || !hiddenForAnchor),
  };
  return (
    <div ref={layerRef} className="tour-layer">
      {step.free ? (
        <FreeBarView {...common} insets={insets} sheetTop={geo.sheetTop} sheetOpen={sheetCount > 0} />
      ) : (
        <SpotlightView
          {...common}
          size={bubbleSize}
          covered={!(step.tap || step.open || step.go || step.intercept)}
        />
      )}
    </div>
  );
}
