// The "Plate loading" sheet of an exercise card: how the exercise's plates load, its bar or base,
// and for a machine its weight stack.
import { exerciseOrPlaceholder } from '../../../exercises/catalogue';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { exerciseTitle } from '../../../model/format';
import { usesStack } from '../../../model/ownedWeights';
import type { ExerciseTarget } from '../../../model/types';
import { Button } from '../../../shell/kit';
import { useUI } from '../../../shell/uiStore';
import { PlateLoadingSection } from './PlateLoadingSection';
import { WeightStackEditor } from './WeightStackEditor';
import '../equipment.css';

function BarWeightView({
  exerciseId,
  target,
  close,
}: {
  exerciseId: string;
  target?: ExerciseTarget | null;
  close: () => void;
}) {
  useLanguage();
  const ex = exerciseOrPlaceholder(exerciseId);
  return (
    <div className="menu eqs">
      <h3 className="menu-t">{translate('Plate loading')}</h3>
      <p className="menu-s">{exerciseTitle(ex)}</p>
      <PlateLoadingSection
        ex={ex}
        cfg={target}
        extra={translate('Applies to this exercise everywhere, not just this plan.')}
      />
      {usesStack(ex) && (
        <>
          <span className="menu-gt">{translate('Weight stack')}</span>
          <WeightStackEditor ex={ex} />
        </>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** Opens "Plate loading" for an exercise and the target being edited. */
export function barWeightSheet(exerciseId: string, target?: ExerciseTarget | null): void {
  useUI
    .getState()
    .openSheet((close) => <BarWeightView exerciseId={exerciseId} target={target} close={close} />);
}
