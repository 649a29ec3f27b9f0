// Set videos under the logger's rows. A set's video is read by the body rules; filming, the badge
// and the inline view stay stand-ins until the filming sheets land.
import type { setVideoOf } from '../../../body/setVideos';
import { translate } from '../../../lib/i18n';
import { formatMinutesSeconds } from '../../../model/modes';
import { Icon } from '../../../shell/icons/Icon';

export type SetVideo = NonNullable<ReturnType<typeof setVideoOf>>;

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
