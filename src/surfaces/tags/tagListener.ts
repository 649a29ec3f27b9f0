// Sticker links: the one the app was launched with (a sticker tapped while the app was closed, the
// usual case at the gym door), then the system's "opened with a link" while it runs and, on
// Android, the NFC plugin's own reads of a sticker. What a link does loads with the first one.
import { appLaunchUrl, onAppUrlOpen } from '../../platform/appLinks';
import { loadNfcTags } from '../../platform/nfcTags';
import { platformNow } from '../../store/boot/edition';
import { parseTagLink } from './tagLinks';

/**
 * Hands the link that launched the app, every link the app is opened with afterwards, and on
 * Android every sticker the plugin reads while the app is in front, to the handler; the result
 * stops all of them. A listener that registers after the stop is removed as it arrives.
 */
export function listenForTagLinks(handler: (url: string) => void): () => void {
  let stopped = false;
  let stopPlugin: (() => void) | null = null;
  const stopLinks = onAppUrlOpen(handler);
  void appLaunchUrl().then((url) => {
    if (url !== null && !stopped) handler(url);
  });
  if (platformNow() === 'android') {
    void loadNfcTags()
      .then((plugin) => plugin?.onOpen(handler))
      .then((remove) => {
        if (!remove) return;
        if (stopped) remove();
        else stopPlugin = remove;
      })
      .catch(() => {});
  }
  return () => {
    stopped = true;
    stopLinks();
    stopPlugin?.();
    stopPlugin = null;
  };
}

const actionsCode = () => import('./tagActions');

function actOn(url: string): void {
  const at = Date.now();
  void actionsCode()
    .then((m) => m.handleTagLink(url, at))
    .catch(() => {});
}

export interface TagListener {
  setReady(ready: boolean): void;
  stop(): void;
}

/**
 * Acts on sticker links while the app runs; one that comes before the store is ready waits (only
 * the latest) until it is, then acts on the next turn, so the screens readiness brings are there.
 * Other links are the app link handler's.
 */
export function startTagListener(ready: boolean): TagListener {
  let readyNow = ready;
  let held: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopListening = listenForTagLinks((url) => {
    if (!parseTagLink(url)) return;
    if (readyNow) actOn(url);
    else held = url;
  });
  return {
    setReady(next) {
      readyNow = next;
      if (!next || held === null || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        const url = held;
        held = null;
        if (url !== null && readyNow) actOn(url);
        else held = url;
      }, 0);
    },
    stop() {
      stopListening();
      if (timer !== null) clearTimeout(timer);
      timer = null;
      held = null;
    },
  };
}
