// The way into the mid-workout coach: the sheet that asks about one exercise of the running workout.
import { useUI } from '../../shell/uiStore';
import { AskCoachSheet } from './AskCoachSheet';

/** Opens the ask sheet for entry `entry` of the running workout, with a reason already chosen or none. */
export function openAskCoach(entry: number, reason?: string | null): void {
  useUI
    .getState()
    .openSheet((close) => <AskCoachSheet entry={entry} preset={reason ?? null} close={close} />, {
      kind: 'sheet',
    });
}
