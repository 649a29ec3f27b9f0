// The exercise's picture or clip above the card, at the size the user chose, and the small thumb
// that stands in for it in dense cards and at the small size.
import { useState } from 'react';
import { CustomMediaView } from '../../body/media/CustomMediaView';
import { clipUrl, exerciseFigure, isCustomExercise, stillImageUrl } from '../../exercises/catalogue';
import { ExerciseThumb } from '../../exercises/ExerciseThumb';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { mediaOf } from '../../lib/media/mediaRef';
import { exerciseTitle } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';

/** An own exercise with its own media or a link; a catalogue exercise with a clip. */
export function hasExerciseMedia(ex: Exercise | null | undefined): boolean {
  if (!ex) return false;
  // The same reading the media block draws with, so a block is never offered that draws nothing.
  if (isCustomExercise(ex)) return mediaOf(ex) !== null || normalizeLink(ex.url) !== null;
  return typeof ex.gif === 'string' && ex.gif !== '';
}

export function ExerciseMediaThumb({
  ex,
  onExpand,
  dense = false,
  sayAs,
}: {
  ex: Exercise;
  onExpand: () => void;
  dense?: boolean;
  sayAs?: string;
}) {
  const word = translate(dense ? 'How to do it' : 'Expand');
  return (
    <button
      type="button"
      className="xc-thumb"
      title={word}
      aria-label={`${sayAs || exerciseTitle(ex)}: ${word}`}
      onClick={onExpand}
    >
      <ExerciseThumb ex={ex} />
      {!dense && <Icon name="expand" />}
    </button>
  );
}

/** The media block: hidden at "off"; small with "Expand" at "mini"; large with "Minimize" at "full". */
export function ExerciseMediaBlock({
  ex,
  size,
  onSize,
}: {
  ex: Exercise;
  size: 'full' | 'mini';
  onSize: (size: 'full' | 'mini') => void;
}) {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const custom = isCustomExercise(ex);
  const src = custom ? '' : clipUrl(ex, figure) || stillImageUrl(ex, figure);
  // Shown once the picture has loaded, so a missing file never flashes an empty frame.
  const [loaded, setLoaded] = useState('');
  const [failed, setFailed] = useState('');
  // An own exercise's picture, clip or link, with the same size toggle over it.
  if (custom) return <CustomMediaView ex={ex} minimizable />;
  if (!src || failed === src) return null;
  return (
    <div className={`xc-media ${size}`} hidden={loaded !== src}>
      <img src={src} alt="" decoding="async" onLoad={() => setLoaded(src)} onError={() => setFailed(src)} />
      <button
        type="button"
        className="xc-media-t"
        aria-label={translate(size === 'full' ? 'Minimize' : 'Expand')}
        onClick={() => onSize(size === 'full' ? 'mini' : 'full')}
      >
        <Icon name={size === 'full' ? 'minimize' : 'expand'} />
      </button>
    </div>
  );
}
