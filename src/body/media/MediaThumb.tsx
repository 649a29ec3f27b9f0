// The small tile of lists for an exercise-like record: the poster of its media when the device has
// it, else an icon for what it is. A thumbnail never loads the full picture or clip.
import { useState } from 'react';
import { linkKind, normalizeLink } from '../../lib/media/mediaLinks';
import { mediaOf } from '../../lib/media/mediaRef';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { useMediaUrl } from './useMediaUrl';
import './media.css';

export function MediaThumb({ ex, className }: { ex: unknown; className?: string }) {
  const media = mediaOf(ex);
  const link = media ? null : normalizeLink(isRecord(ex) ? ex.url : null);
  const poster = useMediaUrl(media?.poster ?? null, { local: media?.local === true });
  const [failed, setFailed] = useState<string | null>(null);
  const cls = className ? `mv-thumb ${className}` : 'mv-thumb';
  if (poster.url && failed !== poster.url) {
    return (
      <span className={cls}>
        <img src={poster.url} alt="" loading="lazy" decoding="async" onError={() => setFailed(poster.url)} />
      </span>
    );
  }
  const icon =
    media?.kind === 'video' || (link && linkKind(link) === 'video') ? 'play' : link ? 'link' : 'dumbbell';
  return (
    <span className={`${cls} mv-thumb-icon`}>
      <Icon name={icon} />
    </span>
  );
}
