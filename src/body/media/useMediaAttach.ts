// The attach flow every control that adds a photo or a video shares: a large video is re-recorded
// smaller first, the file is taken in (checked, re-encoded or stripped of its metadata), its blobs
// go into the device's media store as waiting for upload, and the reference goes back to the
// caller to write into the document. It also says whether adding is possible here at all, and
// words each failure as one toast. The ingest and the shrinker load at the first pick.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import type { IngestResult } from '../../lib/media/ingest';
import { MediaError } from '../../lib/media/mediaError';
import { type MediaLimits, mediaLimitsOf } from '../../lib/media/mediaLimits';
import { isObject, type MediaRef } from '../../lib/media/mediaRef';
import { requestPersistentStorage } from '../../platform/persistentStorage';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { mediaErrorText } from './mediaErrorText';

/** The part of the media store the flow uses. */
export interface AttachStore {
  ready(): Promise<void>;
  readonly persistent: boolean;
  put(hash: string, blob: Blob, options: { mime: string; pending?: boolean }): Promise<void>;
  hold(hashes: readonly string[]): () => void;
}

interface AttachIngest {
  ingestMediaFile(file: Blob, limits: Partial<MediaLimits>): Promise<IngestResult>;
}

interface AttachShrinker {
  shouldShrink(file: Blob, limits: Partial<MediaLimits>): boolean;
  shrinkVideo(
    file: Blob,
    options: { limits: Partial<MediaLimits>; onProgress: (fraction: number) => void },
  ): Promise<Blob | null>;
}

export interface AttachServices {
  store(): Promise<AttachStore>;
  loadIngest(): Promise<AttachIngest>;
  loadShrinker(): Promise<AttachShrinker>;
  persist(): Promise<boolean>;
}

const deviceServices: AttachServices = {
  store: async () => (await import('../../lib/media/mediaStore')).mediaStore,
  loadIngest: () => import('../../lib/media/ingest'),
  loadShrinker: () => import('../../lib/media/videoShrink'),
  persist: requestPersistentStorage,
};

let services: AttachServices = deviceServices;

export function attachServices(): AttachServices {
  return services;
}

/** Tests put fakes in place of the device's store, ingest and shrinker; null restores them. */
export function setAttachServices(next: Partial<AttachServices> | null): void {
  services = next ? { ...deviceServices, ...next } : deviceServices;
}

export interface MediaAttach {
  pick(file: Blob | null | undefined): Promise<MediaRef | null>;
  busy: boolean;
  busyLabel: string;
  shrinking: number | null;
  warning: string | null;
  clearWarning(): void;
  note: string | null;
  storable: boolean;
  showAdd: boolean;
  canAdd: boolean;
}

/** The server lacks media storage: signed in, its configuration loaded, and no `media` entry in it. */
function serverLacksMedia(user: unknown, config: unknown): boolean {
  return !!user && isObject(config) && !isObject(config.media);
}

export function useMediaAttach(): MediaAttach {
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const [storable, setStorable] = useState(true);
  const [busy, setBusy] = useState(false);
  const [shrinking, setShrinking] = useState<number | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    services
      .store()
      .then(async (store) => {
        await store.ready();
        if (live.current) setStorable(store.persistent);
      })
      .catch(() => {
        if (live.current) setStorable(false);
      });
    return () => {
      live.current = false;
    };
  }, []);

  const pick = useCallback(async (file: Blob | null | undefined): Promise<MediaRef | null> => {
    if (!file) return null;
    setBusy(true);
    setWarning(null);
    try {
      let ingest: AttachIngest;
      try {
        ingest = await services.loadIngest();
      } catch {
        const error = new MediaError('offline');
        error.message = 'media ingest did not load';
        throw error;
      }
      const limits = mediaLimitsOf(useStore.getState().config);
      let shrinker: AttachShrinker | null = null;
      try {
        shrinker = await services.loadShrinker();
      } catch {
        shrinker = null;
      }
      let input = file;
      let shrunk = false;
      if (shrinker?.shouldShrink(file, limits)) {
        setShrinking(0);
        let shown = 0;
        const onProgress = (fraction: number) => {
          const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
          if (percent === shown || !live.current) return;
          shown = percent;
          setShrinking(percent / 100);
        };
        const smaller = await shrinker.shrinkVideo(file, { limits, onProgress }).catch(() => null);
        if (live.current) setShrinking(null);
        if (smaller) {
          input = smaller;
          shrunk = true;
        }
      }
      let out: IngestResult;
      try {
        out = await ingest.ingestMediaFile(input, limits);
      } catch (error) {
        if (shrunk && typeof error === 'object' && error !== null)
          (error as { shrunk?: boolean }).shrunk = true;
        throw error;
      }
      const store = await services.store();
      for (const blob of out.blobs) await store.put(blob.hash, blob.blob, { mime: blob.mime, pending: true });
      if (!useStore.getState().user) {
        // Photos kept only here should survive the browser clearing space; a refusal changes nothing.
        void services.persist().catch(() => false);
      }
      if (out.warnings.includes('codec') && live.current) {
        setWarning(translate('This video may not play on every device. MP4 (H.264) plays everywhere.'));
      }
      return out.media;
    } catch (error) {
      toast(mediaErrorText(error));
      return null;
    } finally {
      if (live.current) {
        setBusy(false);
        setShrinking(null);
      }
    }
  }, []);

  const clearWarning = useCallback(() => setWarning(null), []);
  const lacks = serverLacksMedia(user, config);
  let note: string | null = null;
  if (!storable) note = translate('This browser cannot store photos or videos here.');
  else if (lacks) note = translate('Your server does not store photos and videos yet.');
  else if (!user) note = translate('Kept on this device only. Export with photos & videos keeps a copy.');
  const busyLabel =
    shrinking === null
      ? translate('Loading…')
      : translate('Shrinking the video… {0}%', String(Math.round(shrinking * 100)));
  const showAdd = !lacks;
  return {
    pick,
    busy,
    busyLabel,
    shrinking,
    warning,
    clearWarning,
    note,
    storable,
    showAdd,
    canAdd: !busy && storable && showAdd,
  };
}
