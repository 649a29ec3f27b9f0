// Sticker links while the app runs: the system's "opened with a link" and, on Android, the NFC
// plugin's own reads of a sticker. The shell mounts the hook once; what a link does loads with the
// first sticker link.
import { useEffect, useRef } from 'react';
import { onAppUrlOpen } from '../../platform/appLinks';
import { loadNfcTags } from '../../platform/nfcTags';
import { platformNow } from '../../store/boot/edition';
import { parseTagLink } from './tagLinks';

/**
 * Hands every link the app is opened with, and on Android every sticker the plugin reads while the
 * app is in front, to the handler; the result stops both. A listener that registers after the
 * stop is removed as it arrives.
 */
export function listenForTagLinks(handler: (url: string) => void): () => void {
  let stopped = false;
  let stopPlugin: (() => void) | null = null;
  const stopLinks = onAppUrlOpen(handler);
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

/**
 * Acts on sticker links while the app runs; one that comes before the store is ready waits (only
 * the latest) until it is. Other links are the app link handler's.
 */
export function useTagLinks(ready: boolean): void {
  const readyNow = useRef(ready);
  readyNow.current = ready;
  const held = useRef<string | null>(null);

  useEffect(
    () =>
      listenForTagLinks((url) => {
        if (!parseTagLink(url)) return;
        if (readyNow.current) actOn(url);
        else held.current = url;
      }),
    [],
  );

  useEffect(() => {
    if (!ready || held.current === null) return;
    // The next turn, so the screens the store's readiness brings are there first.
    const timer = setTimeout(() => {
      const url = held.current;
      held.current = null;
      if (url !== null) actOn(url);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);
}
