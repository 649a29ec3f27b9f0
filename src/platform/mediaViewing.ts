// What the media views ask of the platform: whether an element is near the visible area, whether
// the person prefers less motion, whether an embedded web player may be offered (iOS web views
// hand YouTube's player poorly, so there the link opens YouTube instead), and opening an outside
// link in the browser without handing it our page as opener or referrer. Tests put a fake in
// place of the page's own services; none of these calls throws into the caller.
import { nativeRuntimeNow } from './runtime';

export interface MediaViewing {
  /** Calls back with true or false as the element comes within `margin` of the visible area. */
  watchOnScreen(element: Element, margin: string, onChange: (visible: boolean) => void): () => void;
  /** "ios", "android" or "web". */
  platform(): string;
  openWindow(url: string): void;
}

const pageViewing: MediaViewing = {
  watchOnScreen(element, margin, onChange) {
    // Without the watcher every view counts as on screen, so short clips still play.
    if (typeof IntersectionObserver !== 'function') return () => {};
    const watcher = new IntersectionObserver(
      (seen) => {
        const last = seen[seen.length - 1];
        if (last) onChange(last.isIntersecting);
      },
      { rootMargin: margin },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  },
  platform() {
    return nativeRuntimeNow()?.getPlatform() ?? 'web';
  },
  openWindow(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let viewing: MediaViewing = pageViewing;

/** Tests put a fake in place of the page's services; null restores them. */
export function setMediaViewing(next: MediaViewing | null): void {
  viewing = next ?? pageViewing;
}

export function watchOnScreen(
  element: Element,
  margin: string,
  onChange: (visible: boolean) => void,
): () => void {
  try {
    const stop = viewing.watchOnScreen(element, margin, onChange);
    return () => {
      try {
        stop();
      } catch {
        // The watcher is gone either way.
      }
    };
  } catch {
    return () => {};
  }
}

/** False on iOS, where a video link opens YouTube instead of playing inside the app. */
export function embeddedPlayerAllowed(): boolean {
  try {
    return viewing.platform() !== 'ios';
  } catch {
    return true;
  }
}

/** Opens an address in a new browser window, with neither opener nor referrer. */
export function openExternalWindow(url: string): void {
  try {
    viewing.openWindow(url);
  } catch {
    // A blocked window leaves the person where they were.
  }
}
