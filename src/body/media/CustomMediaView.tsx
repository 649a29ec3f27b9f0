// The media block of an own exercise: its picture, GIF or clip with the size toggle where the
// block can be made small, and its link as a card. In the logger's list layout, or with less motion
// asked for, a clip stands still until tapped.
import type { MouseEvent } from 'react';
import { translate } from '../../lib/i18n';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { mediaOf } from '../../lib/media/mediaRef';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { LinkCard } from './LinkCard';
import { GifView, PictureView, VideoView } from './MediaViews';

export interface CustomMediaViewProps {
  ex: unknown;
  /** The element id of the block. */
  id?: string;
  compact?: boolean;
  minimizable?: boolean;
  /** Speaks the toggle with this name instead of the exercise's. */
  sayAs?: string;
}

function setGifSize(size: 'full' | 'mini'): void {
  useStore.getState().update((draft) => {
    draft.gifSize = size;
  }, true);
}

export function CustomMediaView({
  ex,
  id,
  compact = false,
  minimizable = false,
  sayAs,
}: CustomMediaViewProps) {
  const gifSize = useStore((s) => s.S.gifSize);
  const listLayout = useStore((s) => {
    const running = isRecord(s.S.active) ? s.S.active.workoutView : undefined;
    return (running ?? s.S.workoutView) === 'list';
  });
  const media = mediaOf(ex);
  const link = normalizeLink(isRecord(ex) ? ex.url : null);
  if ((!media && !link) || (minimizable && gifSize === 'off')) return null;
  const mini = minimizable && gifSize === 'mini';
  const name = exerciseTitle((isRecord(ex) ? ex : {}) as never);
  let control = null;
  if (minimizable) {
    const word = translate(mini ? 'Expand' : 'Minimize');
    const onToggle = (event: MouseEvent) => {
      event.stopPropagation();
      setGifSize(mini ? 'full' : 'mini');
    };
    control = (
      <button type="button" className="mv-size" aria-label={`${sayAs || name}: ${word}`} onClick={onToggle}>
        <Icon name={mini ? 'expand' : 'minimize'} />
      </button>
    );
  }
  const cls = ['cmv', compact && 'compact', mini && 'mini'].filter(Boolean).join(' ');
  if (!media) {
    return (
      <div className={cls} id={id}>
        <LinkCard url={link} compact={compact} mini={mini} />
        {control}
      </div>
    );
  }
  const still = (minimizable && listLayout) || prefersReducedMotion();
  const props = { m: media, name, control };
  return (
    <div className={cls} id={id}>
      {media.kind === 'video' ? (
        <VideoView {...props} mini={mini} still={still} />
      ) : media.kind === 'gif' ? (
        <GifView {...props} mini={mini} />
      ) : (
        <PictureView {...props} />
      )}
      {link && !mini && <LinkCard url={link} compact />}
    </div>
  );
}
