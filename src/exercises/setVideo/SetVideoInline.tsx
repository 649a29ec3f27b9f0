// A set's video in the logger: the badge that opens it under the set, and the compact player with
// film again and remove.
import { removeSetVideo } from '../../body/setVideos';
import { translate } from '../../lib/i18n';
import { formatMediaClock } from '../../lib/media/mediaLimits';
import type { MediaRef } from '../../lib/media/mediaRef';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { FormVideoPlayer } from './FormVideoPlayer';
import { openFilmSheet, type SetPosition } from './SetVideoSheet';

/**
 * Keeps no open state of its own; the parent owns it, and both the chevron and aria-expanded
 * follow it.
 */
export function FormVideoBadge({ m, open, onToggle }: { m: MediaRef; open: boolean; onToggle: () => void }) {
  // An absent duration turns into NaN, fails the > 0 test and leaves the clock out.
  const dur = Number(m.dur);
  return (
    <button type="button" className="chip fv-badge" aria-expanded={open} onClick={onToggle}>
      <Icon name="camera" />
      <span>{translate('Form video')}</span>
      {dur > 0 && <span>{formatMediaClock(dur)}</span>}
      <Icon name={open ? 'chevronUp' : 'chevronDown'} />
    </button>
  );
}

export function SetVideoInline({
  m,
  at,
  label,
  refilmTitle,
}: {
  m: MediaRef;
  at: SetPosition;
  label: string;
  refilmTitle: string;
}) {
  // Filming again only opens the film sheet for the same position. The present video stays until a
  // new one is saved there and replaces it; closing the sheet early changes nothing.
  return (
    <FormVideoPlayer
      compact
      m={m}
      label={label}
      onRefilm={() => openFilmSheet(at, refilmTitle)}
      onRemove={() =>
        useStore.getState().update((draft) => {
          // Passes the hash of the video shown along with the position, so the removal names both
          // the set and the clip.
          removeSetVideo(draft, at.entry, at.set, m.hash);
        })
      }
    />
  );
}
