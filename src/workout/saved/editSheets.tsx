// Leaving the edit of a saved workout (save, don't save, or delete when nothing is left), and the
// two sheets that move a saved workout in time or change its length without opening the logger.
import { useId, useState } from 'react';
import { DateField } from '../../body/DateField';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Stepper, TimeField } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { type SheetHandle, toast, useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { workoutMediaCount } from '../../body/dayPhotos';
import { useStore } from '../../store';
import { editedWorkout, historyEditUnchanged, nothingLogged } from '../../store/historyEdit';
import type { Workout } from '../../store/types';
import {
  endsInFuture,
  MAX_WORKOUT_MIN,
  moveWorkout,
  sameWorkout,
  setWorkoutDuration,
  workoutMinutes,
  workoutStartTime,
} from '../../store/workouts/workoutDates';
import './saved.css';

/**
 * These four texts are translation keys, so they stay in English here and go through translate at
 * the moment they are shown. The past-workout sheet refuses input with the same wording.
 */
export const PICK_DAY_TEXT = 'Pick a day up to today';
export const FUTURE_TEXT = 'That’s still in the future. Try an earlier start.';
export const TOO_SHORT_TEXT = 'Enter how long it took (at least 1 minute).';
export const TOO_LONG_TEXT = 'That’s more than a day. Keep it to 24 hours or less.';

/**
 * The default way out of an edit, used when the caller of saveWorkoutEdits or exitWorkoutEdit
 * names no other.
 */
const toHistory = () => appNavigate('/history');

/**
 * An active session alone is not enough, since a normal running workout is active too. Only a
 * string editingWorkoutId marks it as the edit of a saved workout.
 */
function editRunning(): boolean {
  const active = useStore.getState().S.active;
  return !!active && typeof active.editingWorkoutId === 'string';
}

/**
 * Runs on each path that ends an edit (saved, deleted or discarded), so no rest or work timer goes
 * on running for a session that is gone.
 */
function stopTimers(): void {
  const ui = useUI.getState();
  ui.stopRest();
  ui.stopWork();
}

/** The line that says what goes with a deleted workout; empty when it holds no media. */
export function mediaDeleteNote(workout: unknown): string {
  const count = workoutMediaCount(workout);
  if (count === 0) return '';
  return translatePlural(
    'Its photo or video is deleted with it.',
    'Its {0} photos or videos are deleted with it.',
    count,
  );
}

/** A message followed, after a blank line, by the media note when there is one. */
export function withMediaNote(message: string, workout: unknown): string {
  const note = mediaDeleteNote(workout);
  return note ? `${message}\n\n${note}` : message;
}

/**
 * The message of the thrown error doubles as the translation key, so rewording an error in the
 * store also changes the key looked up here.
 */
function failureText(error: unknown): string {
  return translate(/* keys: HISTORY_EDIT_ERRORS */ error instanceof Error ? error.message : String(error));
}

/** Saves the edit of a saved workout, or offers to delete it when no set is left. */
export function saveWorkoutEdits(done: () => void = toHistory): void {
  const store = useStore.getState();
  // With no edit running there is nothing to save, but done still runs so that the caller gets
  // where it was going.
  if (!editRunning()) {
    done();
    return;
  }
  // An edit without logged sets is not saved. The question replaces the save, and done runs only
  // after the user confirms the delete; "Keep editing" leaves the edit as it was.
  if (nothingLogged(store.S.active)) {
    // The media note counts what the stored workout holds, not what the active edit holds.
    const stored = editedWorkout(store.S);
    confirmSheet({
      title: translate('Delete workout?'),
      message: withMediaNote(
        translate(
          'No sets are left in this workout, so there is nothing to save. Delete it from your history?',
        ),
        stored,
      ),
      confirmText: translate('Delete workout'),
      cancelText: translate('Keep editing'),
      danger: true,
      // The delete comes first, so the backup that follows is made from a store without the
      // workout. The state is fetched again each time because the store taken at the top is a
      // snapshot from before the question.
      onConfirm: () => {
        useStore.getState().deleteHistoryEdit();
        stopTimers();
        useStore.getState().autoBackupNow();
        toast(translate('Workout deleted'));
        done();
      },
    });
    return;
  }
  // When the store refuses the save, the reason is shown and the function stops: the timers keep
  // running and done is not called, so the user stays in the edit.
  try {
    store.saveHistoryEdit();
  } catch (error) {
    toast(failureText(error));
    return;
  }
  stopTimers();
  // The backup has to follow the save to include the edited workout, and needs a fresh getState
  // for the same reason.
  useStore.getState().autoBackupNow();
  toast(translate('Workout updated'));
  done();
}

/**
 * The handle identifies the dialog on the sheet stack. The leave callback can be swapped while the
 * dialog is open.
 */
interface ExitDialog {
  handle: SheetHandle;
  leave: () => void;
}

/**
 * Shared by the functions that open, check and finish the dialog, so that there is one dialog at a
 * time. It can outlast the dialog when the sheet is closed without one of its buttons, which is
 * why leaveEditDialogOpen compares it with the stack.
 */
let exitDialog: ExitDialog | null = null;

/** Whether the last "Save workout changes?" dialog is still on the sheet stack. */
export function leaveEditDialogOpen(): boolean {
  if (!exitDialog) return false;
  const id = exitDialog.handle.id;
  if (useUI.getState().sheets.some((sheet) => sheet.id === id)) return true;
  // The sheet is gone from the stack, so the leftover record is dropped and the next exit can ask
  // again.
  exitDialog = null;
  return false;
}

function ExitDialogView({ close }: { close: () => void }) {
  useLanguage();
  // The leave callback may be replaced while the dialog is open; the latest one runs.
  let leaveNow: () => void = toHistory;
  // Looks up leaveNow when it is called, not when it is handed over. That way saveWorkoutEdits can
  // hold on to it through the delete question and still run the callback chosen in finish.
  const leave = () => leaveNow();
  // The order matters: the latest callback is read before exitDialog is cleared, and the dialog
  // closes before the chosen action runs, so a delete question or a navigation does not start
  // underneath it.
  const finish = (then: () => void) => {
    leaveNow = exitDialog?.leave ?? toHistory;
    close();
    exitDialog = null;
    then();
  };
  return (
    <div className="confirm">
      <h3 className="confirm-t">{translate('Save workout changes?')}</h3>
      <div className="confirm-m">
        {translate('Save your edits to this workout, or keep the original record.')}
      </div>
      <div className="confirm-b">
        <Button variant="primary" onClick={() => finish(() => saveWorkoutEdits(leave))}>
          {translate('Save changes')}
        </Button>
        <Button
          onClick={() =>
            finish(() => {
              // Discarding ends the edit before leaving, so an exit check triggered by the
              // navigation finds no edit running and lets it pass.
              useStore.getState().discardHistoryEdit();
              stopTimers();
              leave();
            })
          }
        >
          {translate("Don't save")}
        </Button>
        <Button variant="ghost" onClick={() => finish(() => {})}>
          {translate('Keep editing')}
        </Button>
      </div>
    </div>
  );
}

/** Leaves the edit of a saved workout: silently when nothing changed, else after asking once. */
export function exitWorkoutEdit(leave: () => void = toHistory): void {
  if (!editRunning()) {
    leave();
    return;
  }
  // A second attempt to leave while the question is open does not stack another dialog. It only
  // replaces the destination, so the user ends up where they last wanted to go.
  if (leaveEditDialogOpen() && exitDialog) {
    exitDialog.leave = leave;
    return;
  }
  // Nothing differs from the stored workout, so the edit is dropped without a question.
  if (historyEditUnchanged(useStore.getState().S)) {
    useStore.getState().discardHistoryEdit();
    stopTimers();
    leave();
    return;
  }
  // The record is in place before the sheet opens, so the view can find its leave callback. The
  // handle exists only once openSheet returns and is filled in right after.
  const dialog: ExitDialog = { handle: null as unknown as SheetHandle, leave };
  exitDialog = dialog;
  dialog.handle = useUI.getState().openSheet((close) => <ExitDialogView close={close} />, { kind: 'center' });
}

/**
 * The sheet may hold an older copy of the workout, so the current one is looked up in the store by
 * sameWorkout. Null means it is no longer there.
 */
function storedVersion(workout: Workout): Workout | null {
  const list = useStore.getState().S.workouts;
  return (Array.isArray(list) ? list : []).find((item) => sameWorkout(item, workout)) ?? null;
}

/** The day (up to today) and start time rows of a saved or past workout. */
export function DayTimeFields({
  day,
  time,
  onDay,
  onTime,
}: {
  day: string;
  time: string;
  onDay: (day: string) => void;
  onTime: (time: string) => void;
}) {
  // Ties the visible "Start time" label to the time field for screen readers, with an id that
  // stays unique if the rows are rendered twice.
  const timeId = useId();
  return (
    <>
      <div className="ws-row">
        <Icon name="calendar" />
        <span className="ws-label">{translate('Date')}</span>
        <DateField value={day} max={todayKey()} compact onChange={onDay} label={translate('Date')} />
      </div>
      <div className="ws-row">
        <Icon name="clock" />
        <span className="ws-label" id={timeId}>
          {translate('Start time')}
        </span>
        <TimeField className="ws-time" aria-labelledby={timeId} value={time} onChange={onTime} />
      </div>
    </>
  );
}

function DateSheet({ workout, after, close }: { workout: Workout; after?: () => void; close: () => void }) {
  useLanguage();
  // A workout without a string date starts at today; the later comparison with workout.d then
  // counts even an untouched day as a change.
  const [day, setDay] = useState(typeof workout.d === 'string' ? workout.d : todayKey());
  const [time, setTime] = useState(() => workoutStartTime(workout));
  const save = () => {
    // Day keys are year-month-day with leading zeros, so comparing them as text follows the
    // calendar: '2025-03-31' is greater than '2025-03-30'. An empty day is refused as well.
    if (!day || day > todayKey()) {
      toast(translate(/* keys: PICK_DAY_TEXT */ PICK_DAY_TEXT));
      return;
    }
    // Neither field differs from the workout, so the sheet closes without a store write, a toast
    // or a call to after.
    if (day === workout.d && time === workoutStartTime(workout)) {
      close();
      return;
    }
    // If the workout has been deleted meanwhile, there is nothing to move and the sheet closes
    // quietly.
    const stored = storedVersion(workout);
    if (!stored) {
      close();
      return;
    }
    // The length comes from the stored workout, so the check covers the end of the session at its
    // new place and not just its start. The sheet stays open for another try.
    if (endsInFuture(day, time, workoutMinutes(stored))) {
      toast(translate(/* keys: FUTURE_TEXT */ FUTURE_TEXT));
      return;
    }
    useStore.getState().update((draft) => {
      const moved = moveWorkout(Array.isArray(draft.workouts) ? draft.workouts : [], stored, day, time);
      if (moved) draft.workouts = moved;
    });
    close();
    after?.();
    toast(translate('Workout moved'));
  };
  return (
    <div className="menu ws-sheet">
      <h3 className="menu-t">{translate('Change date & time')}</h3>
      <p className="ws-line">
        {translate('The session keeps its length. Personal records are worked out again from the new order.')}
      </p>
      <DayTimeFields day={day} time={time} onDay={setDay} onTime={setTime} />
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/** Opens "Change date & time" for a saved workout. */
export function workoutDateSheet(workout: Workout, after?: () => void): SheetHandle {
  return useUI.getState().openSheet((close) => <DateSheet workout={workout} after={after} close={close} />);
}

/** The red line under a duration stepper, or null while the value is fine. */
export function durationProblem(minutes: number | null): string | null {
  // An empty value counts as 0 and is too short. Both limits are allowed values: 1 and
  // MAX_WORKOUT_MIN pass, while 0 and MAX_WORKOUT_MIN + 1 are refused.
  const value = minutes ?? 0;
  if (value < 1) return TOO_SHORT_TEXT;
  if (value > MAX_WORKOUT_MIN) return TOO_LONG_TEXT;
  return null;
}

/** The stepper of a workout's length in minutes, with its red line. */
export function DurationStepper({
  value,
  onChange,
}: {
  value: number | null;
  /**
   * Receives whole minutes, so 47.6 arrives as 48, or null when the field is empty. Zero can be
   * entered and shows the red line instead of being corrected.
   */
  onChange: (n: number | null) => void;
}) {
  const problem = /* keys: DURATION_PROBLEMS */ durationProblem(value);
  return (
    <>
      <Stepper
        label={translate('Duration')}
        unit={translate('min')}
        step={5}
        min={0}
        value={value}
        invalid={problem !== null}
        onChange={(next) => onChange(next === null ? null : Math.round(next))}
      />
      {problem && <p className="ws-error">{translate(problem)}</p>}
    </>
  );
}

function DurationSheet({
  workout,
  after,
  close,
}: {
  workout: Workout;
  after?: () => void;
  close: () => void;
}) {
  useLanguage();
  const [minutes, setMinutes] = useState<number | null>(() => workoutMinutes(workout));
  const save = () => {
    // The same check that draws the red line also blocks the save, so the two cannot disagree.
    const problem = /* keys: DURATION_PROBLEMS */ durationProblem(minutes);
    if (problem) {
      toast(translate(problem));
      return;
    }
    // Set inside the update callback and read after it, which relies on the store running the
    // callback before update returns. When setWorkoutDuration yields no new list, the sheet closes
    // without a toast and without calling after.
    let changed = false;
    useStore.getState().update((draft) => {
      const list = Array.isArray(draft.workouts) ? draft.workouts : [];
      const next = setWorkoutDuration(list, workout, minutes ?? 0);
      if (next) {
        draft.workouts = next;
        changed = true;
      }
    });
    close();
    if (changed) {
      after?.();
      toast(translate('Duration changed'));
    }
  };
  return (
    <div className="menu ws-sheet">
      <h3 className="menu-t">{translate('Change duration')}</h3>
      <p className="ws-line">
        {translate(
          'Forgot to finish on time? Set how long the session really took. It keeps its start time and its sets.',
        )}
      </p>
      <DurationStepper value={minutes} onChange={setMinutes} />
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/** Opens "Change duration" for a saved workout. */
export function workoutDurationSheet(workout: Workout, after?: () => void): SheetHandle {
  return useUI
    .getState()
    .openSheet((close) => <DurationSheet workout={workout} after={after} close={close} />);
}
