// "Log a past workout": the day, start, length and routines of a session trained but not logged,
// and the question what to do when that day already holds a workout.
import { useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { workoutMediaRefs } from '../../lib/media/mediaRef';
import { useLanguage } from '../../lib/useLanguage';
import { dateKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Button, PickerRow } from '../../shell/kit';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { Routine, Workout } from '../../store/types';
import { endsInFuture } from '../../store/workouts/workoutDates';
import {
  DEFAULT_PAST_MINUTES,
  DEFAULT_PAST_TIME,
  FINISH_FIRST_TEXT,
  type PastWorkoutInitial,
  PLANNED_DAY_CHOICE,
  workoutsOnDay,
} from '../pastWorkout';
import { joinRoutineNames } from '../sessionBuilder';
import { DayTimeFields, DurationStepper, durationProblem, FUTURE_TEXT, PICK_DAY_TEXT } from './editSheets';
import './saved.css';

/**
 * What the sheet hands to startPastWorkout. An empty routineIds means a freestyle session. A
 * replaceId names the workout of that day to replace, and null adds the new one beside it.
 */
export interface PastWorkoutStart {
  iso: string;
  time: string;
  durationMin: number;
  routineIds: string[];
  replaceId: string | null;
}

/** Yesterday's date key. */
export function yesterdayKey(now: number = Date.now()): string {
  const at = new Date(now);
  // Stepping back from noon keeps the result on the right day when the clocks change and a day has
  // 23 or 25 hours. setDate also crosses months: from 1 March 2025 it lands on 28 February.
  at.setHours(12, 0, 0, 0);
  at.setDate(at.getDate() - 1);
  return dateKey(at);
}

/** Why "Continue" is refused, or null when the choice may go on. */
export function pastWorkoutProblem(
  day: string,
  time: string,
  minutes: number | null,
  now = Date.now(),
): string | null {
  // The checks run in the order day, length, future, and the first problem is the one shown. Today
  // itself is allowed here; whether the session would already be over is left to endsInFuture.
  if (!day || day > dateKey(new Date(now))) return /* keys: PICK_DAY_TEXT */ PICK_DAY_TEXT;
  const problem = /* keys: DURATION_PROBLEMS */ durationProblem(minutes);
  if (problem) return problem;
  // A missing length was refused just above, so the 0 only satisfies the type.
  if (endsInFuture(day, time, minutes ?? 0, now)) return /* keys: FUTURE_TEXT */ FUTURE_TEXT;
  return null;
}

/**
 * Entries that are not records or have no string id are left out, because the picker uses the id
 * as its value.
 */
function routinesOf(): Routine[] {
  const list = useStore.getState().S.routines;
  return (Array.isArray(list) ? list : []).filter(
    (routine) => isRecord(routine) && typeof routine.id === 'string',
  );
}

/**
 * The workout start code is loaded only when needed. The promise is not awaited, so callers go on
 * at once.
 */
function startPast(choice: PastWorkoutStart): void {
  void openLazily(
    () => import('../startWorkout'),
    (m) => m.startPastWorkout(choice),
  );
}

function SameDayDialog({
  day,
  workouts,
  onPick,
  close,
}: {
  day: string;
  workouts: Workout[];
  onPick: (replaceId: string | null) => void;
  close: () => void;
}) {
  useLanguage();
  // The workout's name is added to the button only when there are several to tell apart.
  const several = workouts.length > 1;
  return (
    <div className="confirm">
      <h3 className="confirm-t">{formatDate(day, true)}</h3>
      <div className="confirm-m">{translate('There is already a workout on that day.')}</div>
      <div className="confirm-b">
        {workouts.map((workout, index) => {
          // The limit is lifted so that the note counts all the media that move, not just the
          // first few.
          const media = workoutMediaRefs(workout, Number.POSITIVE_INFINITY).length;
          // A workout without a string id cannot be replaced, and its button is disabled: passing
          // null on would mean "add as second workout" instead.
          const id = typeof workout.id === 'string' ? workout.id : null;
          return (
            <div key={id ?? index}>
              <Button
                variant="danger"
                disabled={id === null}
                onClick={() => {
                  // The dialog closes before onPick, which goes on to close the sheet below it and
                  // start the workout.
                  close();
                  onPick(id);
                }}
              >
                {several ? `${translate('Replace')} · ${workout.name ?? ''}` : translate('Replace')}
              </Button>
              {media > 0 && (
                <p className="ws-same-note">
                  {translatePlural(
                    'Its photo or video moves to the new workout.',
                    'Its {0} photos or videos move to the new workout.',
                    media,
                  )}
                </p>
              )}
            </div>
          );
        })}
        <Button
          variant="primary"
          onClick={() => {
            close();
            onPick(null);
          }}
        >
          {translate('Add as second workout')}
        </Button>
        <Button variant="ghost" onClick={close}>
          {translate('Cancel')}
        </Button>
      </div>
    </div>
  );
}

function PastWorkoutSheet({ initial, close }: { initial?: PastWorkoutInitial; close: () => void }) {
  useLanguage();
  const routines = routinesOf();
  // Suggested routines that no longer exist are dropped first, so the number left decides what is
  // preselected.
  const preselected = (Array.isArray(initial?.routineIds) ? initial.routineIds : []).filter((id) =>
    routines.some((routine) => routine.id === id),
  );
  // The pattern checks only the shape of the date. Anything else, including no date, falls back to
  // yesterday.
  const [day, setDay] = useState(() =>
    typeof initial?.iso === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(initial.iso)
      ? initial.iso
      : yesterdayKey(),
  );
  const [time, setTime] = useState(DEFAULT_PAST_TIME);
  const [minutes, setMinutes] = useState<number | null>(DEFAULT_PAST_MINUTES);
  // Two or more suggested routines select the combined entry, one selects that routine, and none
  // selects Freestyle. The combined entry is in the options under the same condition, so the value
  // has a matching row.
  const [choice, setChoice] = useState(preselected.length > 1 ? PLANNED_DAY_CHOICE : (preselected[0] ?? ''));
  const nameOf = (id: string) => routines.find((routine) => routine.id === id)?.name ?? '';
  const options = [
    { value: '', label: translate('Freestyle') },
    ...(preselected.length > 1
      ? [{ value: PLANNED_DAY_CHOICE, label: joinRoutineNames(preselected.map(nameOf)) }]
      : []),
    ...routines.map((routine) => ({ value: routine.id as string, label: routine.name ?? '' })),
  ];
  const go = () => {
    const problem = /* keys: PAST_WORKOUT_PROBLEMS */ pastWorkoutProblem(day, time, minutes);
    if (problem) {
      toast(translate(problem));
      return;
    }
    // Turns the picked value into ids: the combined entry stands for all preselected routines, a
    // single routine becomes a list of one, and Freestyle becomes an empty list.
    const routineIds = choice === PLANNED_DAY_CHOICE ? preselected : choice ? [choice] : [];
    // Checks for a running workout again, because one may have begun since the sheet opened. It is
    // refused before close, so the entered values stay on screen.
    const start = (replaceId: string | null) => {
      if (useStore.getState().S.active) {
        toast(translate(/* keys: FINISH_FIRST_TEXT.pastWorkout */ FINISH_FIRST_TEXT));
        return;
      }
      close();
      startPast({ iso: day, time, durationMin: Math.max(1, minutes ?? 1), routineIds, replaceId });
    };
    // With no workout on that day the start goes ahead at once. Otherwise the dialog opens above
    // this sheet, which stays open, so "Cancel" returns to the values already entered.
    const same = workoutsOnDay(useStore.getState().S, day);
    if (same.length === 0) {
      start(null);
      return;
    }
    useUI
      .getState()
      .openSheet(
        (closeDialog) => <SameDayDialog day={day} workouts={same} onPick={start} close={closeDialog} />,
        {
          kind: 'center',
        },
      );
  };
  return (
    <div className="menu ws-sheet">
      <h3 className="menu-t">{translate('Log a past workout')}</h3>
      <p className="ws-line">{translate('Logged on the usual workout screen, without timers.')}</p>
      <DayTimeFields day={day} time={time} onDay={setDay} onTime={setTime} />
      <DurationStepper value={minutes} onChange={setMinutes} />
      <PickerRow
        icon="dumbbell"
        title={translate('Routine')}
        value={choice}
        options={options}
        onChange={(value) => setChoice(value)}
      />
      <Button variant="primary" onClick={go}>
        {translate('Continue')}
      </Button>
    </div>
  );
}

/** Opens the past-workout sheet; refused while a workout runs. */
export function openPastWorkoutSheet(initial?: PastWorkoutInitial): void {
  // Refusing here spares the user from filling in the sheet for nothing; start repeats the check
  // before anything is launched.
  if (useStore.getState().S.active) {
    toast(translate(/* keys: FINISH_FIRST_TEXT.pastWorkout */ FINISH_FIRST_TEXT));
    return;
  }
  useUI.getState().openSheet((close) => <PastWorkoutSheet initial={initial} close={close} />);
}
