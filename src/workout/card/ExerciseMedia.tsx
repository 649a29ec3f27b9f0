// Whether a card has media to show, and the small thumb that stands in for the media block in
// dense cards and at the small size.
import { isCustomExercise } from '../../exercises/catalogue';
import { ExerciseThumb } from '../../exercises/ExerciseThumb';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { mediaOf } from '../../lib/media/mediaRef';
import { exerciseTitle } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';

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
