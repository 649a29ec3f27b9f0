// The advent doors' moves go into a workout: appended to the running one, else a new workout of
// their name. A running workout is never replaced.
import { translate } from '../../../lib/i18n';
import { todayKey } from '../../../model/dates';
import { newId } from '../../../model/ids';
import type { ExerciseTarget } from '../../../model/types';
import { navigateAfter } from '../../../shell/navigation';
import { stopRest } from '../../../shell/timers/restTimer';
import { toast } from '../../../shell/uiStore';
import type { useStore } from '../../../store';
import { planEntry } from '../../../workout/planEntry';
import { withNoProg } from '../../../workout/progressionMarks';

type Update = ReturnType<typeof useStore.getState>['update'];
type Doc = Record<string, unknown>;

/**
 * Plans the moves and stores them in one update, then does the visible part outside it. Only a new
 * workout hands close on to the navigation; after appending, the user stays where they are and
 * close is not called.
 */
export function startOrAddMoves(
  update: Update,
  name: string,
  targets: readonly (ExerciseTarget & { id: string })[],
  close: () => void,
): void {
  // Two or more moves share one group id; a single move gets none.
  const group = targets.length > 1 ? `xm${newId()}` : null;
  // Set inside the update and read right after it, so update has to run its callback before it
  // returns.
  let appended = false;
  update((draft) => {
    const doc = draft as Doc;
    const entries = targets.map((target) => {
      const { target: planned, plan, sets } = planEntry(doc, target.id, target);
      const entry: Doc = { id: target.id, target: planned, plan, sets };
      if (group) entry.sg = group;
      return entry;
    });
    const active = doc.active as Doc | null | undefined;
    if (active && typeof active === 'object') {
      const list = Array.isArray(active.entries) ? active.entries : [];
      // The mark goes on the appended entries only, and the existing ones keep their order in
      // front.
      active.entries = [...list, ...entries.map((e) => withNoProg(active, e))];
      appended = true;
      return;
    }
    doc.active = {
      id: newId(),
      d: todayKey(),
      start: Date.now(),
      routineIds: [],
      name,
      bw: null,
      cur: 0,
      entries,
      workoutView: typeof doc.workoutView === 'string' ? doc.workoutView : 'cards',
    };
  });
  if (appended) {
    toast(translate('Added to this workout. Finish strong!'));
    return;
  }
  // Reached only for a new workout, so appending leaves a running rest timer alone.
  stopRest();
  navigateAfter(close, '/workout');
}
