// "That's the whole workout!": offered when a tick leaves no open set in the running workout.
import { translate } from '../lib/i18n';
import { Icon } from '../shell/icons/Icon';
import { toast, useUI } from '../shell/uiStore';
import { finishWorkout } from './finishWorkout';
import '../shell/dialogs.css';

function WholeWorkoutDialog({ close }: { close: () => void }) {
  return (
    <div className="confirm">
      <Icon name="checkCircle" aria-hidden="true" />
      <h3 className="confirm-t">{translate("That's the whole workout!")}</h3>
      <div className="confirm-m">
        {translate('All exercises done. Nice work! Finish up, or add another one if you’ve got more in you.')}
      </div>
      <div className="confirm-b">
        <button
          type="button"
          className="btn primary"
          onClick={() => {
            close();
            finishWorkout();
          }}
        >
          <Icon name="flag" aria-hidden="true" />
          <span>{translate('Finish workout')}</span>
        </button>
        <button
          type="button"
          className="btn ghost"
          onClick={() => {
            close();
            toast(translate('Keep going: tap “+ Add exercise” below'));
          }}
        >
          <span>{translate('Continue workout')}</span>
        </button>
      </div>
    </div>
  );
}

export function workoutCompleteSheet(): void {
  useUI.getState().openSheet((close) => <WholeWorkoutDialog close={close} />, { kind: 'center' });
}
