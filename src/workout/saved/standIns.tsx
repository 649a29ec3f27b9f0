// The least of the sheets and helpers of other areas that a saved workout's sheets open, until
// those areas bring their own: each does the smallest thing its caller can rely on.
import { translate } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import type { Routine, UserDocument, Workout } from '../../store/types';

/** The day note sheet; until it exists there is nothing to open. */
export function dayNoteSheet(_day: string): void {}

// Home opens the same day sheet from its week strip; one stand-in serves both.
export { dayOverrideSheet } from '../../stats/home/standIns';

// The logger's card opens an exercise's history too; one stand-in serves both.
export { exerciseHistorySheet } from '../card/outsideSheets';

/** A routine offered as a share link; until it exists the user hears it is not ready. */
export function routineShareSheet(_routine: Routine): void {
  toast(translate('Could not share'));
}

/** The printable report of one workout; until it exists nothing opens. */
export function printWorkout(_S: UserDocument, _workout: Workout, _options: { owner?: string }): void {}

// Sharing a file is the same download stand-in as sharing a text.
export { shareFile } from '../../surfaces/shareText';

/** Days with an outside activity; none are known yet. */
export function activityDays(_S: unknown): Set<string> {
  return new Set();
}

/** Days with a recovery session; none are known yet. */
export function recoveryDays(_S: unknown): Set<string> {
  return new Set();
}
