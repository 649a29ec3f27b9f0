// "That’s the whole workout!": once every set is done it offers to finish, which saves the workout
// and then shows "Workout complete!".
import { translate } from '../lib/i18n';
import { Icon } from '../shell/icons/Icon';
import { toast, useUI } from '../shell/uiStore';
import { finishWorkout } from './finishWorkout';
import '../shell/dialogs.css';

function WholeWorkoutDialog({ close }: { close: () => void }) {
  return (
    <div className="confirm">
      <Icon name="checkCircle" aria-hidden="true" />
      <h3 className="confirm-t">{translate('That’s the whole workout!')}</h3>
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

/** "That’s the whole workout!" as a centred dialog. */
export function workoutCompleteSheet(): void {
  useUI.getState().openSheet((close) => <WholeWorkoutDialog close={close} />, { kind: 'center' });
}
