// One exercise of the muscle browser's list: thumbnail, name and what it trains, and at its end
// either the pick mark or the best weight and a "Plan" button.
import { exerciseDisplayName, exerciseNameClass, translate } from '../../lib/i18n';
import { exerciseTitle, formatNumber } from '../../model/format';
import { isMuscleId, MUSCLE_LABELS } from '../../model/muscles';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { labelWithValue } from '../../shell/kit/labels';
import { ExerciseThumb } from '../ExerciseThumb';
import type { Exercise } from '../types';

/** The exercise's target: a muscle label, else its own target word, else its body part. */
export function targetText(ex: Exercise): string {
  if (isMuscleId(ex.tg)) return translate(MUSCLE_LABELS[ex.tg]);
  if (typeof ex.tg === 'string' && ex.tg) return translate(ex.tg);
  return typeof ex.bp === 'string' && ex.bp ? translate(ex.bp) : '';
}

export interface MuscleExerciseRowProps {
  ex: Exercise;
  favourite: boolean;
  primary: boolean;
  topWeight: number;
  pickIcon: string;
  onPick?: (ex: Exercise) => void;
  onDetail: (ex: Exercise) => void;
  onPlan: (ex: Exercise) => void;
}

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
  const picking = typeof onPick === 'function';
  const parts = [translate(primary ? 'Primary target' : 'Also trains'), targetText(ex)];
  if (typeof ex.eq === 'string' && ex.eq) parts.push(translate(ex.eq));
  return (
    <div className="lrow mb-row">
      <button type="button" className="lrow-main" onClick={() => (picking ? onPick(ex) : onDetail(ex))}>
        <span className="lrow-i">
          <ExerciseThumb exercise={ex} />
        </span>
        <span className="lrow-m">
          <span className="lrow-t">
            {favourite && <Icon name="starFill" className="fav-star" />}
            <span className={exerciseNameClass(ex) || undefined}>{exerciseDisplayName(ex)}</span>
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
