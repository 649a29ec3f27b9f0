// The least of the sheets and helpers of other areas that a saved workout's sheets open, until
// those areas bring their own: each does the smallest thing its caller can rely on.
import { translate } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import type { Routine } from '../../store/types';

// The exercise's history sheet, the same one the logger's card opens.
export { exerciseHistorySheet } from '../../exercises/historySheet/exerciseHistorySheet';

/** The sheet that shares a routine as a link, loaded on first use. */
export function shareRoutineSheet(routine: Routine): void {
  void import('../../plans/links/ShareRoutineSheet')
    .then((m) => m.shareRoutineSheet(routine))
    .catch(() => toast(translate('Could not share')));
}

// The calendar marks the days of the same readers History and the day sheet use.
export { recoveryDays } from '../../stats/history/outsideRows';
