// Stand-ins for set videos until the filming and media views land: a set's video is read from its
// `media`; filming does nothing yet; the badge and the inline view show what is there.
import { translate } from '../../../lib/i18n';
import { formatMinutesSeconds } from '../../../model/modes';
import { Icon } from '../../../shell/icons/Icon';
import { setVideoOf } from '../../saved/mediaStandIns';

// The saved-workout sheets count set videos with the same reading, so a video that is not a valid
// reference is neither shown under its set nor counted.
export { setVideoOf };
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
