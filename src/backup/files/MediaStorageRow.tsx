// "Photos & videos": where the media stand, on the server against its quota or on this device only.
import { useEffect, useState } from 'react';
import { syncMedia } from '../../body/syncMedia';
import { translate } from '../../lib/i18n';
import { formatMB, MB_BYTES } from '../../lib/media/mediaLimits';
import {
  countLocalPendingMedia,
  countPendingMedia,
  getMediaStatus,
  type MediaStatus,
  subscribeMediaStatus,
} from '../../lib/media/mediaStatus';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow } from '../../shell/kit';
import { useStore } from '../../store';

/**
 * Builds the subtitle from up to three parts joined by a dot, or gives undefined when there is
 * nothing to report, so the row shows no subtitle.
 */
function mediaStorageSubtitle(
  synced: boolean,
  status: Pick<MediaStatus, 'usage'>,
  pending: number,
  localOnly: number,
): string | undefined {
  if (!synced) return translate('Kept on this device only. Export with photos & videos keeps a copy.');
  const parts: string[] = [];
  const usage = status.usage;
  // A quota of zero, or usage not known yet, leaves this part out.
  if (usage && usage.quotaBytes > 0) {
    parts.push(
      translate(
        '{0} of {1} MB used on your server',
        formatMB(usage.bytes / MB_BYTES),
        formatMB(Math.round(usage.quotaBytes / MB_BYTES)),
      ),
    );
  }
  // The pending count includes the videos kept only on this phone, so they are subtracted: 5
  // pending with 2 local shows 3 waiting and 2 only on this phone.
  if (pending - localOnly > 0) parts.push(translate('{0} waiting to upload', pending - localOnly));
  if (localOnly > 0) parts.push(translate('Set videos only on this phone: {0}', localOnly));
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export function MediaStorageRow() {
  useLanguage();
  const S = useStore((s) => s.S);
  // A signed-in user whose config is absent counts as synced; only a config without media turns it
  // off.
  const synced = useStore((s) => !!s.user && (!s.config || !!(s.config as { media?: unknown }).media));
  const [status, setStatus] = useState(getMediaStatus);
  // The subscription's return value is the effect's cleanup, so it ends with the row.
  useEffect(() => subscribeMediaStatus(setStatus), []);
  useEffect(() => {
    // Runs on mount and again when synced turns true. Failures are dropped here; a tap on the row
    // forces another try.
    if (synced) void syncMedia().catch(() => {});
  }, [synced]);
  return (
    <ListRow
      icon="image"
      title={translate('Photos & videos')}
      subtitle={mediaStorageSubtitle(synced, status, countPendingMedia(S), countLocalPendingMedia(S))}
      onClick={
        synced ? () => void syncMedia({ force: true, retryRejected: true }).catch(() => {}) : undefined
      }
    />
  );
}
