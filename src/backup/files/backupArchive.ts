// The backup archive: the document with every picture, video, preview and own sound it names,
// and the way an archive's media go back into the media store on a restore.
import { translate, translatePlural } from '../../lib/i18n';
import { fetchToStore } from '../../lib/media/fetchToStore';
import { type MediaBlobEntry, mediaBlobList } from '../../lib/media/mediaBlobs';
import { DEFAULT_MEDIA_LIMITS, MB_BYTES, type MediaLimits } from '../../lib/media/mediaLimits';
import { MEDIA_TYPES } from '../../lib/media/mediaRef';
import { type MediaStore, mediaStore } from '../../lib/media/mediaStore';
import { sha256Hex } from '../../lib/media/sha256';
import { sniffMedia } from '../../lib/media/sniff';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { shareFile } from '../../surfaces/shareText';
import type { BackupMediaFile } from './backupFile';
import { BACKUP_JSON_NAME, backupFileName, backupText } from './backupNames';
import { writeStoredZip, type ZipInput } from './storedZip';

/**
 * Megabytes `limitMB` allows for a sound when the limits given carry no numeric `audioMB`.
 */
export const DEFAULT_AUDIO_MB = 2;

export const BACKUP_README = [
  'Vantrel backup with photos and videos',
  '=====================================',
  '',
  'vantrel-backup.json  your data - the same file "Export backup (JSON)" writes.',
  'media/               the photos, GIFs and videos of your own exercises and of your',
  '                     workouts, each named by its SHA-256, plus the small previews',
  '                     shown in lists.',
  '',
  'To bring it back: Vantrel -> Settings -> Data & backup -> Import backup, and pick this .zip as it is.',
  'Do not unpack and re-zip it: the app reads zips that are stored, not compressed.',
  '',
].join('\n');

/**
 * With no `fetchOne`, a file the store lacks is counted as missing straight away. `media` and
 * `now` replace the shared store and the time passed to the zip writer.
 */
export interface ZipExportOptions {
  media?: Pick<MediaStore, 'get'>;
  fetchOne?: (hash: string, blob: MediaBlobEntry) => Promise<unknown>;
  now?: number;
}

/**
 * A file that can't be had never fails the export; it is only counted. The document goes in first
 * and the readme last, so with three media files named and one absent the zip holds four entries,
 * and the result is `included` 2, `missing` 1.
 */
export async function exportBackupZip(
  doc: unknown,
  options: ZipExportOptions = {},
): Promise<{ blob: Blob; included: number; missing: number }> {
  const media = options.media ?? mediaStore;
  const entries: ZipInput[] = [
    { name: BACKUP_JSON_NAME, blob: new Blob([backupText(doc)], { type: 'application/json' }) },
  ];
  let missing = 0;
  for (const item of mediaBlobList(doc)) {
    // A failed read counts as an absent file, so one bad record can't end the whole export.
    let stored = await media.get(item.hash).catch(() => null);
    if (!stored && options.fetchOne) {
      await options.fetchOne(item.hash, item).catch(() => {});
      // What `fetchOne` returns is ignored: it has to leave the file in this same store, and this
      // second read decides whether it worked.
      stored = await media.get(item.hash).catch(() => null);
    }
    const type = stored ? MEDIA_TYPES[stored.mime] : undefined;
    // The own-key check turns down a mime such as `toString`, which would otherwise find an
    // inherited property and pass as a type.
    if (!stored || !type || !Object.hasOwn(MEDIA_TYPES, stored.mime)) {
      missing += 1;
      continue;
    }
    // `readBackupFile` matches this exact shape, folder, hash and extension, and passes over
    // entries named otherwise.
    entries.push({ name: `media/${item.hash}.${type.ext}`, blob: stored.blob });
  }
  entries.push({ name: 'README.txt', blob: new Blob([BACKUP_README], { type: 'text/plain' }) });
  const blob = await writeStoredZip(entries, options.now === undefined ? {} : { now: options.now });
  return { blob, included: entries.length - 2, missing };
}

/**
 * A kind other than the first three gets the sound limit. The `typeof` test keeps an explicit 0 as
 * a real limit.
 */
function limitMB(kind: string, limits: MediaLimits & { audioMB?: number }): number {
  if (kind === 'image') return limits.imageMB;
  if (kind === 'gif') return limits.gifMB;
  if (kind === 'video') return limits.videoMB;
  return typeof limits.audioMB === 'number' ? limits.audioMB : DEFAULT_AUDIO_MB;
}

/**
 * Each file stands alone: one that fails a check, a read or the `put` adds to `skipped` and the
 * loop goes on. The checks run from cheap to costly, so a wrong type or an oversized file is
 * refused before its whole content is read.
 */
export async function storeBackupMedia(
  files: readonly BackupMediaFile[],
  options: { media?: Pick<MediaStore, 'put'>; limits?: MediaLimits & { audioMB?: number } } = {},
): Promise<{ stored: number; skipped: number }> {
  const media = options.media ?? mediaStore;
  const limits = options.limits ?? DEFAULT_MEDIA_LIMITS;
  let stored = 0;
  let skipped = 0;
  for (const file of files) {
    try {
      const head = new Uint8Array(await file.entry.blob.slice(0, 64).arrayBuffer());
      const found = sniffMedia(head);
      if (!found || !Object.hasOwn(MEDIA_TYPES, found.mime)) throw new Error('type');
      // A file of exactly the limit passes; one byte more is skipped.
      if (file.entry.size > limitMB(MEDIA_TYPES[found.mime].kind, limits) * MB_BYTES) throw new Error('size');
      const bytes = new Uint8Array(await file.entry.blob.arrayBuffer());
      // The hash came from the entry's name and becomes the store key, so the content has to prove
      // it or other bytes would answer to that key.
      if ((await sha256Hex(bytes)) !== file.hash) throw new Error('hash');
      // The mime is the one found in the bytes, whatever extension the entry had.
      await media.put(file.hash, new Blob([bytes], { type: found.mime }), {
        mime: found.mime,
        pending: true,
      });
      stored += 1;
    } catch {
      skipped += 1;
    }
  }
  return { stored, skipped };
}

/** The Data page's "Export with photos & videos (.zip)". */
export async function shareBackupZip(): Promise<void> {
  const { S, user, config } = useStore.getState();
  // Fetching is offered only with a signed-in user and a config whose `media` is set; otherwise
  // the zip is built from this device alone.
  const serverMedia = !!user && !!config && typeof config === 'object' && 'media' in config && !!config.media;
  let built: Awaited<ReturnType<typeof exportBackupZip>>;
  try {
    built = await exportBackupZip(
      S,
      serverMedia ? { fetchOne: (hash, item) => fetchToStore(hash, item) } : {},
    );
  } catch {
    toast(translate('Something went wrong'));
    return;
  }
  // Told before sharing, so the count shows even when the share is then cancelled.
  if (built.missing > 0) {
    toast(
      translatePlural('{0} file could not be included', '{0} files could not be included', built.missing),
    );
  }
  try {
    await shareFile(built.blob, backupFileName('zip'));
  } catch {
    return;
  }
  // Left out when files were missing, so that success doesn't follow the warning.
  if (built.missing === 0) toast(translate('Backup exported'));
}
