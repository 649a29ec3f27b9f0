// One exercise of the Library's and the picker's lists: thumbnail, a main button with the name and
// what it trains, then whatever the list puts at the row's end.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { asButton } from '../../shell/kit/labels';
import { termLabel } from '../catalogueTerms';
import { ExerciseThumb } from '../ExerciseThumb';
import { targetText } from '../muscleBrowser/MuscleExerciseRow';
import type { Exercise } from '../types';

/** The row's second line: what it trains · its equipment. */
function exerciseSubline(ex: Exercise): string {
  const parts = [targetText(ex)];
  if (typeof ex.eq === 'string' && ex.eq) parts.push(termLabel(ex.eq));
  return parts.filter(Boolean).join(' · ');
}

export interface ExerciseListRowProps {
  ex: Exercise;
  favourite: boolean;
  onMain: (ex: Exercise) => void;
  /** Tags and buttons at the row's end. */
  children?: ReactNode;
}

export function ExerciseListRow({ ex, favourite, onMain, children }: ExerciseListRowProps) {
  return (
    <div className="lrow xl-row" data-ex={ex.id}>
      <button type="button" className="lrow-main" onClick={() => onMain(ex)}>
        <span className="lrow-i">
          <ExerciseThumb ex={ex} />
        </span>
        <span className="lrow-m">
          <span className="lrow-t">
            {favourite && <Icon name="starFill" className="fav-star" />}
            <span>{exerciseTitle(ex)}</span>
          </span>
          <span className="lrow-s">{exerciseSubline(ex)}</span>
        </span>
      </button>
      <span className="lrow-v">{children}</span>
    </div>
  );
}

export interface CreateTileProps {
  onCreate: () => void;
  tour?: string;
}

/** The tile that opens the editor for an own exercise. */
export function CreateExerciseTile({ onCreate, tour }: CreateTileProps) {
  return (
    <div className="lrow xl-row xl-create" data-tour={tour} {...asButton(() => onCreate())}>
      <span className="lrow-i xl-create-i">
        <Icon name="plus" />
      </span>
      <span className="lrow-m">
        <span className="lrow-t">{translate('Create your own exercise')}</span>
        <span className="lrow-s">{translate('name + body part, and a photo or video if you like')}</span>
      </span>
    </div>
  );
}
