// Stand-ins for set videos until the filming and media views land: a set's video is read from its
// `media`; filming does nothing yet; the badge and the inline view show what is there.
import { translate } from '../../../lib/i18n';
import { isRecord } from '../../../model/lenient';
import { formatMinutesSeconds } from '../../../model/modes';
import { Icon } from '../../../shell/icons/Icon';

export interface SetVideo {
  kind: 'video';
  hash: string;
  dur?: number;
}

/** The first video among a set's `media`, or null. */
export function setVideoOf(row: unknown): SetVideo | null {
  const media = isRecord(row) && Array.isArray(row.media) ? row.media : [];
  const found = media.find((m) => isRecord(m) && m.kind === 'video' && typeof m.hash === 'string');
  return (found as SetVideo | undefined) ?? null;
}

/** Filming needs the camera module; until it exists there is nothing to start. */
export function filmSet(_at: { entryIdx: number; setIdx: number }, _title: string): void {}

export function SetVideoBadge({
  video,
  open,
  onToggle,
}: {
  video: SetVideo;
  open: boolean;
  onToggle: () => void;
}) {
  const dur = Number(video.dur);
  return (
    <button type="button" className="chip st-video" aria-expanded={open} onClick={onToggle}>
      <Icon name="camera" />
      <span>{dur > 0 ? formatMinutesSeconds(dur) : translate('Video')}</span>
    </button>
  );
}

export function InlineSetVideo({
  label,
}: {
  video: SetVideo;
  entryIdx: number;
  setIdx: number;
  label: string;
  refilmTitle: string;
}) {
  return (
    <div className="st-video-box" role="note">
      <Icon name="camera" />
      <span>{label}</span>
    </div>
  );
}
