// One exercise of the muscle browser's list: thumbnail, name and what it trains, and at its end
// either the pick mark or the best weight and a "Plan" button.
import { translate } from '../../lib/i18n';
import { exerciseTitle, formatNumber } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { labelWithValue } from '../../shell/kit/labels';
import { targetLabel, termLabel } from '../catalogueTerms';
import { ExerciseThumb } from '../ExerciseThumb';
import type { Exercise } from '../types';

/** The exercise's target: a muscle label, else its own target word, else its body part. */
export function targetText(ex: Exercise): string {
  // An empty or non-string `tg` counts as missing and falls through to the body part.
  if (typeof ex.tg === 'string' && ex.tg) return targetLabel(ex.tg);
  return termLabel(ex.bp);
}

/**
 * The caller works out the flags and the weight, as they depend on the choice and the document,
 * neither of which the row sees.
 */
export interface MuscleExerciseRowProps {
  ex: Exercise;
  favourite: boolean;
  primary: boolean;
  /**
   * 0 draws no tag. The browser passes 0 in pick mode, where the tag has no place anyway.
   */
  topWeight: number;
  pickIcon: string;
  onPick?: (ex: Exercise) => void;
  onDetail: (ex: Exercise) => void;
  onPlan: (ex: Exercise) => void;
}

/**
 * The main button covers thumbnail and text. The "Plan" button is its sibling, not its child, so a
 * tap on it does not also open the details.
 */
export function MuscleExerciseRow({
  ex,
  favourite,
  primary,
  topWeight,
  pickIcon,
  onPick,
  onDetail,
  onPlan,
}: MuscleExerciseRowProps) {
  // `onPick` alone decides both where a tap goes and what the row's end shows, so the two cannot
  // disagree.
  const picking = typeof onPick === 'function';
  const parts = [translate(primary ? 'Primary target' : 'Also trains'), targetText(ex)];
  // Equipment is added only as a non-empty string. Together with the filter on joining, an
  // exercise without it reads "Also trains · Calves" with no dangling separator.
  if (typeof ex.eq === 'string' && ex.eq) parts.push(termLabel(ex.eq));
  return (
    <div className="lrow mb-row">
      <button type="button" className="lrow-main" onClick={() => (picking ? onPick(ex) : onDetail(ex))}>
        <span className="lrow-i">
          <ExerciseThumb ex={ex} />
        </span>
        <span className="lrow-m">
          <span className="lrow-t">
            {favourite && <Icon name="starFill" className="fav-star" />}
            <span>{exerciseTitle(ex)}</span>
          </span>
          <span className="lrow-s">{parts.filter(Boolean).join(' · ')}</span>
        </span>
      </button>
      {picking ? (
        <span className="lrow-v">
          <Icon name={pickIcon} />
        </span>
      ) : (
        <span className="lrow-v">
          {topWeight > 0 && <span className="tag">{formatNumber(topWeight)}</span>}
          <Button
            size="xs"
            icon="plus"
            aria-label={labelWithValue(exerciseTitle(ex), translate('Plan'))}
            onClick={() => onPlan(ex)}
          >
            {translate('Plan')}
          </Button>
        </span>
      )}
    </div>
  );
}
