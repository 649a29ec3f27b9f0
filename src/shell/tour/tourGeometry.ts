// Where the tour's spotlight and bubble go: the part of the screen that is really visible (below the
// status bar, above the home indicator or the keyboard), the visible part of an anchor, the hole cut
// around it and the bubble's place beside it. Pure apart from the few readers of the page at the end.

export interface SafeInsets {
  top: number;
  bottom: number;
}

export interface TourViewport {
  vw: number;
  /** The bottom edge of what is visible. */
  vh: number;
  /** The top inset to respect. */
  top: number;
  /** The bottom inset to respect (0 while the keyboard is up). */
  bottom: number;
}

export interface ViewBand {
  top: number;
  bottom: number;
  vw: number;
}

export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

type BubbleSide = 'below' | 'above' | 'center';

export interface BubblePlacement {
  top: number;
  left: number;
  side: BubbleSide;
  arrow: number | null;
}

const BUBBLE_MARGIN = 16;
const BUBBLE_GAP = 12;
const HOLE_GROWTH = 6;
const HOLE_OVER_INSETS = 2;
const ARROW_CORNER = 22;
const KEYBOARD_THRESHOLD = 120;
const LABEL_MAX = 60;
const LABEL_CUT = 57;

interface WindowSize {
  innerWidth: number;
  innerHeight: number;
  visualViewport?: { height: number; offsetTop?: number } | null;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The screen as the tour may use it; the keyboard, when up, takes the bottom inset's place. */
export function tourViewport(insets: SafeInsets, win: WindowSize = window): TourViewport {
  const vw = finite(win.innerWidth);
  const H = finite(win.innerHeight);
  const visual = win.visualViewport;
  const hasVisual = !!visual && finite(visual.height) > 0;
  const offset = hasVisual ? finite(visual?.offsetTop) : 0;
  const visible = hasVisual ? finite(visual?.height) : H;
  const keyboard = hasVisual && H - visible > KEYBOARD_THRESHOLD;
  return {
    vw,
    vh: Math.min(H, offset + visible),
    top: Math.max(finite(insets.top), offset),
    bottom: keyboard ? 0 : finite(insets.bottom),
  };
}

export function viewBand(viewport: TourViewport): ViewBand {
  return { top: viewport.top, bottom: viewport.vh - viewport.bottom, vw: viewport.vw };
}

/** The part of r inside the band: a small element must be wholly in it, a large one by `minimum` each way. */
export function visibleRect(r: Rect | null | undefined, band: ViewBand, minimum = 16): Rect | null {
  if (!r || !(r.width > 0) || !(r.height > 0)) return null;
  const top = Math.max(r.top, band.top);
  const bottom = Math.min(r.top + r.height, band.bottom);
  const left = Math.max(r.left, 0);
  const right = Math.min(r.left + r.width, band.vw);
  if (bottom - top < Math.min(minimum, r.height) || right - left < Math.min(minimum, r.width)) return null;
  return { top, left, width: right - left, height: bottom - top };
}

/** The visible part grown a little, reaching at most 2 px into the insets and never off the sides. */
export function spotlightHole(d: Rect, viewport: TourViewport): Rect {
  const top = Math.max(viewport.top - HOLE_OVER_INSETS, d.top - HOLE_GROWTH);
  const left = Math.max(0, d.left - HOLE_GROWTH);
  const bottom = Math.min(viewport.vh - viewport.bottom + HOLE_OVER_INSETS, d.top + d.height + HOLE_GROWTH);
  const width = Math.min(viewport.vw, d.left + d.width + HOLE_GROWTH) - left;
  return { top, left, width, height: bottom - top };
}

/** Below the hole when it fits, else above, else on the roomier side, clamped and without arrow. */
export function placeBubble(
  hole: Rect | null,
  size: { w: number; h: number },
  viewport: { vw: number; vh: number; top?: number; bottom?: number },
): BubblePlacement {
  const M = BUBBLE_MARGIN;
  const G = BUBBLE_GAP;
  const { vw, vh } = viewport;
  const insetTop = viewport.top ?? 0;
  const insetBottom = viewport.bottom ?? 0;
  const minTop = insetTop + M;
  const maxTop = Math.max(minTop, vh - insetBottom - M - size.h);
  const clamp = (y: number) => Math.min(maxTop, Math.max(minTop, y));
  const centre = hole ? hole.left + hole.width / 2 : vw / 2;
  const left = Math.round(Math.min(Math.max(M, vw - M - size.w), Math.max(M, centre - size.w / 2)));
  if (!hole) return { top: Math.round(clamp((vh - size.h) / 2)), left, side: 'center', arrow: null };
  const arrow = Math.round(Math.min(size.w - ARROW_CORNER, Math.max(ARROW_CORNER, centre - left)));
  const holeBottom = hole.top + hole.height;
  const below = vh - insetBottom - M - (holeBottom + G);
  const above = hole.top - G - minTop;
  if (below >= size.h) return { top: Math.round(holeBottom + G), left, side: 'below', arrow };
  if (above >= size.h) return { top: Math.round(hole.top - G - size.h), left, side: 'above', arrow };
  if (below >= above) return { top: Math.round(clamp(holeBottom + G)), left, side: 'below', arrow: null };
  return { top: Math.round(clamp(hole.top - G - size.h)), left, side: 'above', arrow: null };
}

function hiddenAncestor(el: Element): boolean {
  if (el.closest('[inert], .page.under, [hidden]')) return true;
  const check = (el as { checkVisibility?: () => boolean }).checkVisibility;
  if (typeof check === 'function') return !check.call(el);
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = node instanceof HTMLElement ? node.style : null;
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return true;
  }
  return false;
}

/** The first element with the anchor name that the user can see and reach, in page order. */
export function findAnchor(name: string | null | undefined, root: ParentNode = document): HTMLElement | null {
  if (!name) return null;
  let found: NodeListOf<HTMLElement>;
  try {
    found = root.querySelectorAll<HTMLElement>(`[data-tour="${CSS.escape(name)}"]`);
  } catch {
    return null;
  }
  for (const el of found) if (!hiddenAncestor(el)) return el;
  return null;
}

function squeeze(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The words of an element as a screen reader would read them: the texts of its parts with a space
 * between each, so a card's "Today" and "Rest day" do not run together into "TodayRest day".
 */
function spokenText(el: Element): string {
  const parts: string[] = [];
  const walker = el.ownerDocument.createTreeWalker(el, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.nodeValue ?? '');
  return parts.join(' ');
}

function ownLabel(el: Element): string {
  const aria = squeeze(el.getAttribute('aria-label'));
  if (aria) return aria;
  const by = el.getAttribute('aria-labelledby');
  if (by) {
    const text = squeeze(
      by
        .split(/\s+/)
        .map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    if (text) return text;
  }
  return '';
}

/** A short name for what the anchor is, for screen readers; long labels are cut to 57 characters and "…". */
export function anchorLabel(el: Element | null | undefined): string {
  if (!el) return '';
  let label = ownLabel(el);
  if (!label) {
    for (const inner of el.querySelectorAll('[aria-label], [aria-labelledby]')) {
      label = ownLabel(inner);
      if (label) break;
    }
  }
  if (!label) label = squeeze(spokenText(el));
  if (!label) label = squeeze(el.getAttribute('placeholder'));
  return label.length > LABEL_MAX ? `${label.slice(0, LABEL_CUT)}…` : label;
}

/** The shell's safe-area insets, as its style properties give them; 0 where they are missing. */
export function measureSafeArea(doc: Document = document): SafeInsets {
  try {
    const probe = doc.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:var(--sat,max(env(safe-area-inset-top,0px),var(--native-sat,0px)));padding-bottom:var(--sab,max(env(safe-area-inset-bottom,0px),var(--native-sab,0px)))';
    doc.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const top = Number.parseFloat(style.paddingTop);
    const bottom = Number.parseFloat(style.paddingBottom);
    probe.remove();
    return { top: Number.isFinite(top) ? top : 0, bottom: Number.isFinite(bottom) ? bottom : 0 };
  } catch {
    return { top: 0, bottom: 0 };
  }
}
