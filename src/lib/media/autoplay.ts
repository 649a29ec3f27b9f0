// Clips that play by themselves: muted (browsers refuse to start a clip with sound on their own),
// and only while near the visible area, watched by one observer for every clip of the page.

/** Mutes the clip every way a browser reads it and starts it; a refused start is ignored. */
export function forceMutedPlay(video: HTMLVideoElement): void {
  video.muted = true;
  video.defaultMuted = true;
  video.setAttribute('muted', '');
  startQuietly(video);
}

function startQuietly(video: HTMLVideoElement): void {
  try {
    const started = video.play();
    if (started && typeof started.catch === 'function') started.catch(() => undefined);
  } catch {
    // Autoplay refused: the clip stays on its first frame.
  }
}

let watcher: IntersectionObserver | null = null;

function sharedWatcher(): IntersectionObserver {
  watcher ??= new IntersectionObserver(
    (seen) => {
      for (const entry of seen) {
        const video = entry.target as HTMLVideoElement;
        if (entry.isIntersecting) startQuietly(video);
        else video.pause();
      }
    },
    { rootMargin: '100px 0px 100px 0px' },
  );
  return watcher;
}

/**
 * Starts a muted clip and, where the platform can tell, plays it only while it is within 100 px
 * of the visible area. Gives the function that stops watching it, or nothing without a watcher.
 */
export function autoplayInView(video: HTMLVideoElement): (() => void) | undefined {
  forceMutedPlay(video);
  if (typeof IntersectionObserver !== 'function') return undefined;
  const shared = sharedWatcher();
  shared.observe(video);
  return () => shared.unobserve(video);
}
