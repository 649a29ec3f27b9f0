// A media reference turned into an address the page can show, for one view. The blob is looked up
// in the device's store; when it is not there and the server keeps media, it is downloaded (by
// itself when the view allows it, else on `load`). While it is not shown, every change of the store
// and every return of the network try again, so a blob the sync brings in later appears untouched.
import { useCallback, useEffect, useState } from 'react';
import { isMediaHash } from '../../lib/media/mediaRef';
import { isRecord } from '../../model/lenient';
import { useStore } from '../../store';
import { mediaSource } from './mediaSource';

type MediaStatus = 'none' | 'loading' | 'ready' | 'idle' | 'missing' | 'offline';

export interface MediaLookup {
  url: string | null;
  status: MediaStatus;
  /** Asks for a download even when the view would not start one by itself. */
  load: () => void;
}

export interface MediaUrlOptions {
  /** Download by itself when the blob is missing (default true). */
  auto?: boolean;
  /** The blob belongs to this phone only: it is never downloaded, not even on `load`. */
  local?: boolean;
}

interface Shown {
  hash: string | null;
  url: string | null;
  status: MediaStatus;
}

/**
 * The hash a view may ask for: only 64 lower-case hex digits. The hash ends up in a download
 * address under the server's media path, so a reference from another device that names anything
 * else counts as no reference at all.
 */
function mediaHashOf(ref: unknown): string | null {
  return isRecord(ref) && isMediaHash(ref.hash) ? ref.hash : null;
}

function failureCode(error: unknown): unknown {
  return isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
}

const serverKeepsMedia = (s: { user: unknown; config: unknown }) =>
  Boolean(s.user) && isRecord(s.config) && isRecord(s.config.media);

export function useMediaUrl(ref: unknown, options: MediaUrlOptions = {}): MediaLookup {
  const hash = mediaHashOf(ref);
  const local = options.local === true || (isRecord(ref) && ref.local === true);
  const auto = options.auto ?? true;
  const mime = isRecord(ref) && typeof ref.mime === 'string' ? ref.mime : undefined;
  const size = isRecord(ref) && typeof ref.size === 'number' ? ref.size : undefined;
  const server = useStore(serverKeepsMedia);
  const [forced, setForced] = useState<{ hash: string | null; n: number }>({ hash: null, n: 0 });
  const [retry, setRetry] = useState(0);
  const [shown, setShown] = useState<Shown>({ hash: null, url: null, status: 'none' });
  const forcedCount = forced.hash === hash ? forced.n : 0;

  useEffect(() => {
    // The retry count is an input of its own: a change of the store or the network runs this again.
    void retry;
    if (!hash) {
      setShown({ hash: null, url: null, status: 'none' });
      return;
    }
    const source = mediaSource();
    let ended = false;
    let took = false;
    const show = (status: MediaStatus, url: string | null = null) => {
      if (!ended) setShown({ hash, url, status });
    };
    const lookUp = async (): Promise<string | null> => {
      try {
        return await source.url(hash);
      } catch {
        return null;
      }
    };
    const keep = (url: string | null): boolean => {
      if (!url) return false;
      // An attempt that ended meanwhile gives the address back at once.
      if (ended) source.release(hash);
      else {
        took = true;
        show('ready', url);
      }
      return true;
    };
    void (async () => {
      if (keep(await lookUp()) || ended) return;
      if (local || !server) return show('missing');
      if (!auto && forcedCount === 0) return show('idle');
      if (forcedCount === 0) {
        let may = true;
        try {
          may = await source.mayFetch(hash);
        } catch {
          may = true;
        }
        if (ended) return;
        if (!may) return show('missing');
      }
      setShown((now) =>
        now.hash === hash && now.status === 'loading' ? now : { hash, url: null, status: 'loading' },
      );
      try {
        await source.fetch(hash, { mime, size }, forcedCount > 0);
      } catch (error) {
        return show(failureCode(error) === 'offline' ? 'offline' : 'missing');
      }
      if (ended) return;
      if (!keep(await lookUp()) && !ended) show('missing');
    })();
    return () => {
      ended = true;
      if (took) source.release(hash);
    };
  }, [hash, local, auto, server, mime, size, forcedCount, retry]);

  const current: Shown = shown.hash === hash ? shown : { hash, url: null, status: hash ? 'loading' : 'none' };
  const waiting = hash !== null && current.status !== 'ready';

  useEffect(() => {
    if (!waiting) return;
    const source = mediaSource();
    const again = () => setRetry((n) => n + 1);
    const stopStore = source.subscribe(again);
    const stopOnline = source.onOnline(again);
    return () => {
      stopStore();
      stopOnline();
    };
  }, [waiting]);

  const load = useCallback(() => {
    if (!hash || local) return;
    setForced((now) => ({ hash, n: now.hash === hash ? now.n + 1 : 1 }));
  }, [hash, local]);

  return { url: current.url, status: current.status, load };
}
