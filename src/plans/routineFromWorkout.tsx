// Turning a past workout into a routine: the sheet lists recent workouts, one per name, and the
// picked one's exercises and sets become a new routine.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isCalendarKey } from '../model/dates';
import { formatDate } from '../model/format';
import { isRecord } from '../model/lenient';
import { Icon } from '../shell/icons/Icon';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { addRoutineFromWorkout, NO_EXERCISES, recentDistinctWorkouts } from '../workout/routinesFromWorkouts';
import { exerciseCountLabel } from './routineListOps';

type Rec = Record<string, unknown>;

/**
 * A missing or malformed workouts list counts as empty, and entries that aren't records are
 * dropped, so the code below can read fields from each one.
 */
function workoutsIn(S: unknown): Rec[] {
  return isRecord(S) && Array.isArray(S.workouts) ? S.workouts.filter(isRecord) : [];
}

function recentWorkoutSources(S: unknown) {
  return recentDistinctWorkouts(workoutsIn(S), 40);
}

/**
 * Asks for one result instead of 40, because a single match already answers the question.
 */
export function hasWorkoutSources(S: unknown): boolean {
  return recentDistinctWorkouts(workoutsIn(S), 1).length > 0;
}

/**
 * A name of only spaces is trimmed to nothing and falls back to the translated word. The same
 * result titles the row and names the new routine.
 */
function nameOf(w: Rec): string {
  return (typeof w.name === 'string' ? w.name.trim() : '') || translate('Workout');
}

function RoutineFromWorkoutSheet({ close, onDone }: { close: () => void; onDone: (id: string) => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const items = recentWorkoutSources(S);
  const pick = (w: Rec) => {
    // Both variables are set inside the update callback and read straight after it, so this relies
    // on update running its callback before it returns.
    let id = '';
    let failed = false;
    useStore.getState().update((draft) => {
      try {
        id = addRoutineFromWorkout(draft as unknown as Rec, w, nameOf(w));
      } catch (error) {
        // Only the error for a workout without exercises becomes a message. Anything else is
        // thrown on, so real faults aren't hidden behind that toast.
        if ((error as Error)?.message !== NO_EXERCISES) throw error;
        failed = true;
      }
    });
    // Returns before close, so the sheet stays open and another workout can be picked.
    if (failed || !id) {
      toast(translate('That workout has no exercises to copy.'));
      return;
    }
    // The sheet closes before onDone gets the new id, so whatever the caller opens next isn't
    // covered by this sheet.
    close();
    toast(translate('Saved as a routine. Your workout stays as it was.'));
    onDone(id);
  };
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{translate('Routine from a past workout')}</h3>
      <p className="menu-s">
        {translate(
          'Pick one you did, imported ones too. Its exercises and sets become a routine you can tweak.',
        )}
      </p>
      {items.length === 0 ? (
        <p className="plan-empty-line">
          {translate('Nothing logged yet. Train once, or import your history, and it shows up here.')}
        </p>
      ) : (
        <div className="plan-rows">
          {items.map(({ w, exercises }) => {
            // A date that isn't a valid calendar key gives an empty prefix, leaving just the
            // exercise count in the subtitle.
            const day =
              typeof w.d === 'string' && isCalendarKey(w.d) ? `${formatDate(w.d, false, true)} · ` : '';
            return (
              <button
                key={`${String(w.id ?? '')}${String(w.d ?? '')}${nameOf(w)}`}
                type="button"
                className="plan-row"
                onClick={() => pick(w)}
              >
                <span className="plan-row-main">
                  <span className="plan-row-t">{nameOf(w)}</span>
                  <span className="plan-row-s">{day + exerciseCountLabel(exercises)}</span>
                </span>
                <Icon name="plus" />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

export function openRoutineFromWorkout(onDone: (id: string) => void): void {
  useUI.getState().openSheet((close) => <RoutineFromWorkoutSheet close={close} onDone={onDone} />);
}
