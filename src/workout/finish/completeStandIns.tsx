// The pieces of "Workout complete!" and of a saved workout's detail that belong to code not written
// yet, as little as they take: the share card sheet.
// Each is replaced by its own code.
import { translate } from '../../lib/i18n';
import { useUI } from '../../shell/uiStore';
import type { Workout } from '../../store/types';

/** Whether the share card exists; until it does, no control offers it. */
export const SHARE_CARD_BUILT = false;

/** The share card of a saved workout; until the cards exist, a sheet naming the workout. */
export function shareWorkoutSheet(w: Workout): void {
  useUI.getState().openSheet((close) => (
    <div className="confirm">
      <h3 className="confirm-t">{typeof w.name === 'string' && w.name ? w.name : translate('Workout')}</h3>
      <div className="confirm-b">
        <button type="button" className="btn ghost" onClick={close}>
          <span>{translate('Close')}</span>
        </button>
      </div>
    </div>
  ));
}
