// The page stack: one page element for the current path (and one for the page underneath while
// the iOS back swipe shows it), the entry animation of each new page, and the window's scroll
// offset per path: a new visit starts at the top, going back returns to where the user was.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BACK_PREVIEW_EVENT, type BackPreviewDetail } from './back/backPreview';
import { type PageTransition, pageTransition } from './back/pageTransition';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { type Location, useNavigationType } from './router/router';
import { bodyIsFixed } from './sheets/bodyFixed';
import { UnderPageContext } from './underPage';

/** What the scroll restoration remembers for the lifetime of the page load. */
interface ScrollMemory {
  positions: Map<string, number>;
  lastPath: string | null;
  pendingBack: string | null;
  keys: Map<string, string>;
  /** A restore waits for the next frame; scrolls until then belong to the page's build-up. */
  restoring: boolean;
}

const memory: ScrollMemory = {
  positions: new Map(),
  lastPath: null,
  pendingBack: null,
  keys: new Map(),
  restoring: false,
};

/** The saved offset of a path (for tests and the page underneath). */
export function savedScroll(path: string): number | undefined {
  return memory.positions.get(path);
}

/** Forgets everything (tests start each case with a fresh load). */
export function resetScrollMemory(): void {
  memory.positions.clear();
  memory.keys.clear();
  memory.lastPath = null;
  memory.pendingBack = null;
  memory.restoring = false;
}

type PageContent = (location: Location) => ReactNode;

interface PageViewProps {
  location: Location;
  content: PageContent;
  under?: boolean;
  offset?: number;
  transition?: PageTransition;
}

export function PageView({
  location,
  content,
  under = false,
  offset = 0,
  transition = 'fade',
}: PageViewProps) {
  // Fixed when the element is created: a promoted page keeps its identity but plays no entry.
  const [createdUnder] = useState(under);
  const [createdWith] = useState(transition);
  const ref = useRef<HTMLDivElement>(null);
  const promoted = createdUnder && !under;

  useLayoutEffect(() => {
    const el = ref.current;
    if (under || !el) return;
    // The back swipe moved the page underneath by hand; as the current page it stands still.
    el.style.removeProperty('transform');
    el.style.removeProperty('transition');
    el.style.removeProperty('visibility');
  }, [under]);

  const classes = ['page'];
  if (under) classes.push('under');
  if (promoted) classes.push('promoted');
  else classes.push(`v${createdWith}`);
  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      data-path={location.pathname}
      data-promoted={promoted ? '' : undefined}
      aria-hidden={under ? true : undefined}
      inert={under}
    >
      <div
        className="page-in"
        style={under && offset > 0 ? { transform: `translateY(${-offset}px)` } : undefined}
      >
        <UnderPageContext.Provider value={under}>
          <RenderErrorBoundary>{content(location)}</RenderErrorBoundary>
        </UnderPageContext.Provider>
      </div>
    </div>
  );
}

function underLocation(path: string): Location {
  return { pathname: path, search: '', hash: '', state: null, key: memory.keys.get(path) ?? 'back-preview' };
}

export interface PageStackProps {
  location: Location;
  content: PageContent;
  /** Whether a page may be drawn underneath (not during the start-up screens). */
  allowUnder: boolean;
}

export function PageStack({ location, content, allowUnder }: PageStackProps) {
  const navigationType = useNavigationType();
  const path = location.pathname;
  const [preview, setPreview] = useState<string | null>(null);
  const previewRef = useRef<string | null>(null);
  previewRef.current = preview;
  const frameRef = useRef<number | null>(null);

  useEffect(() => {
    const onScroll = () => {
      if (memory.restoring || bodyIsFixed() || memory.lastPath === null) return;
      memory.positions.set(memory.lastPath, window.scrollY);
    };
    const onPreview = (e: Event) => {
      const detail = (e as CustomEvent<BackPreviewDetail>).detail;
      if (!detail || typeof detail !== 'object') return;
      if (typeof detail.commit === 'string') memory.pendingBack = detail.commit;
      else if ('path' in detail)
        setPreview(typeof detail.path === 'string' && detail.path ? detail.path : null);
    };
    const onClick = (e: MouseEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      const button = target?.closest<HTMLElement>('[data-back]');
      if (!button?.closest('#app .page:not(.under)')) return;
      const back = button.getAttribute('data-back');
      if (back) memory.pendingBack = back;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener(BACK_PREVIEW_EVENT, onPreview);
    document.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener(BACK_PREVIEW_EVENT, onPreview);
      document.removeEventListener('click', onClick, true);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per change of path, with that change's key and kind
  useLayoutEffect(() => {
    const first = memory.lastPath === null;
    memory.lastPath = path;
    memory.keys.set(path, location.key);
    const promotedShown = previewRef.current === path;
    if (previewRef.current !== null) setPreview(null);
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
    memory.restoring = false;

    const restoreNextFrame = (y: number) => {
      memory.restoring = true;
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = null;
        memory.restoring = false;
        window.scrollTo(0, y);
        memory.positions.set(path, window.scrollY);
      });
    };

    if (memory.pendingBack === path && !first) {
      memory.pendingBack = null;
      const y = memory.positions.get(path) ?? 0;
      if (promotedShown) window.scrollTo(0, y);
      else restoreNextFrame(y);
      return;
    }
    memory.pendingBack = null;
    if (navigationType !== 'POP' || first) {
      window.scrollTo(0, 0);
      memory.positions.set(path, 0);
      return;
    }
    restoreNextFrame(memory.positions.get(path) ?? 0);
  }, [path]);

  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      memory.restoring = false;
    },
    [],
  );

  // The entry of the current page is chosen once, when its path first shows.
  const pageRef = useRef<{ path: string; transition: PageTransition; promoted: boolean } | null>(null);
  if (pageRef.current?.path !== path) {
    pageRef.current = {
      path,
      transition: pageTransition(memory.lastPath, path, navigationType),
      promoted: preview === path,
    };
  }
  const page = pageRef.current;
  const slides = !page.promoted && page.transition !== 'fade';
  const showUnder = allowUnder && preview !== null && preview !== path;
  return (
    <div id="app" className={slides ? 'app sliding' : 'app'}>
      <PageView key={path} location={location} content={content} transition={page.transition} />
      {showUnder && preview !== null && (
        <PageView
          key={preview}
          location={underLocation(preview)}
          content={content}
          under
          offset={memory.positions.get(preview) ?? 0}
        />
      )}
    </div>
  );
}
