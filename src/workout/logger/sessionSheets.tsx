// The workout's own small sheets: the session note, the rename and bringing another routine in.
// Each writes the running workout in one `update` and closes without writing when the workout
// it opened on is gone.
import { useRef, useState } from 'react';
import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import type { ProgressionDocument } from '../../model/progression';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, TextArea } from '../../shell/kit';
import { useSheetKeyboard } from '../../shell/kit/useSheetKeyboard';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { runningWorkoutId, useCloseWhenGone } from '../notes/closeWhenGone';
import { progressionBase } from '../pastWorkout';
import { type PlanRoutine, planRoutine } from '../planEntry';
import { withNoProg } from '../progressionMarks';
import { joinRoutineNames } from '../sessionBuilder';
import { routineExerciseCount, routinesOf } from '../start/routineGroups';
import './sheets.css';

/**
 * Both limits serve twice: as the input's `maxLength` and as the cut made before saving.
 */
export const NOTE_MAX = 2000;
export const NAME_MAX = 60;

/**
 * Builds the test for whether the document still runs the workout a sheet opened on. Another
 * workout started meanwhile has a different id and fails it too.
 */
const same = (workoutId: string) => (S: { active?: unknown }) => runningWorkoutId(S) === workoutId;

/**
 * Edits a local copy of the note; the document changes only on Save. Closing the sheet any other
 * way drops the typed text.
 */
function NoteSheet({ workoutId, close }: { workoutId: string; close: () => void }) {
  useLanguage();
  const present = useCloseWhenGone(same(workoutId), close);
  // Read once, when the sheet mounts, so a later change to the document does not overwrite what is
  // being typed.
  const [text, setText] = useState(() => {
    const note = useStore.getState().S.active?.note;
    return typeof note === 'string' ? note : '';
  });
  const ref = useRef<HTMLDivElement>(null);
  const keyboard = useSheetKeyboard(ref);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // draw.
  if (!present) return null;
  const save = () => {
    useStore.getState().update((draft) => {
      const active = draft.active;
      // Checked again inside the update, so the note cannot land on a different workout.
      if (!active || active.id !== workoutId) return;
      // Trimmed before the cut, so leading spaces do not use up the limit. A note of spaces only
      // becomes empty, and then the field is removed instead of holding an empty string.
      const clean = text.trim().slice(0, NOTE_MAX);
      if (clean) active.note = clean;
      else delete active.note;
    });
    close();
  };
  return (
    <div className="menu wl-sheet" ref={ref}>
      <h3 className="menu-t">{translate('Session note')}</h3>
      <TextArea
        rows={4}
        maxLength={NOTE_MAX}
        value={text}
        placeholder={translate('How the session went as a whole.')}
        aria-label={translate('Session note')}
        onFocus={keyboard}
        onChange={(e) => setText(e.target.value)}
      />
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/**
 * The id is fixed at opening; the sheet later compares the running workout against it. Without a
 * running workout nothing opens.
 */
export function sessionNoteSheet(): void {
  const workoutId = runningWorkoutId(useStore.getState().S);
  if (!workoutId) return;
  useUI.getState().openSheet((close) => <NoteSheet workoutId={workoutId} close={close} />);
}

/**
 * Works like the note sheet, except that an empty name cannot be saved: a blank note clears the
 * note, a blank title is refused.
 */
function RenameSheet({ workoutId, close }: { workoutId: string; close: () => void }) {
  useLanguage();
  const present = useCloseWhenGone(same(workoutId), close);
  const [text, setText] = useState(() => {
    const name = useStore.getState().S.active?.name;
    return typeof name === 'string' ? name : '';
  });
  const ref = useRef<HTMLDivElement>(null);
  const keyboard = useSheetKeyboard(ref);
  if (!present) return null;
  // Worked out on every draw, as it decides both whether the button is enabled and what is stored.
  // "  Legs " gives "Legs"; spaces alone give an empty string.
  const candidate = text.trim().slice(0, NAME_MAX);
  const save = () => {
    // Needed besides the disabled button, because Enter in the field calls `save` directly.
    if (!candidate) return;
    useStore.getState().update((draft) => {
      const active = draft.active;
      if (!active || active.id !== workoutId) return;
      active.name = candidate;
      // Marks the name as the user's own, which stops `addRoutineToSession` from rebuilding it
      // when a routine joins.
      active.customName = true;
    });
    close();
  };
  return (
    <div ref={ref} className="menu wl-sheet">
      <h3 className="menu-t">{translate('Rename workout')}</h3>
      <Field
        autoFocus
        maxLength={NAME_MAX}
        value={text}
        placeholder={translate('Workout title')}
        aria-label={translate('Rename workout')}
        enterKeyHint="done"
        onFocus={keyboard}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          save();
        }}
      />
      <Button variant="primary" disabled={!candidate} onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

export function renameWorkoutSheet(): void {
  const workoutId = runningWorkoutId(useStore.getState().S);
  if (!workoutId) return;
  useUI.getState().openSheet((close) => <RenameSheet workoutId={workoutId} close={close} />);
}

/**
 * Plans a routine the way a start does, against the history before a past or edited workout,
 * and appends it to the running workout; the name follows the routines unless the user set it.
 * Gives the number of entries added.
 */
export function addRoutineToSession(routineId: string): number {
  // Read before the update and compared inside it. `added` stays 0 on each early return, which
  // tells the caller that nothing was written.
  const workoutId = runningWorkoutId(useStore.getState().S);
  let added = 0;
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (!active || active.id !== workoutId) return;
    const ids = Array.isArray(active.routineIds) ? active.routineIds : [];
    // A routine joins a workout once; a second call with the same id changes nothing.
    if (ids.includes(routineId)) return;
    const routines = routinesOf(draft);
    const routine = routines.find((r) => r.id === routineId);
    if (!routine) return;
    const planned = planRoutine(progressionBase(draft) as ProgressionDocument, routine as PlanRoutine);
    // A routine that plans to nothing leaves no trace: its id is not recorded and the name stays.
    if (planned.length === 0) return;
    const entries = active.entries as unknown[];
    // The `rid` ties each new entry to its routine. `routineUpdate.ts` looks the routine up by it,
    // so without it these exercises could offer nothing back.
    for (const entry of planned) entries.push(withNoProg(active, { ...entry, rid: routineId }));
    active.routineIds = [...ids, routineId];
    if (active.customName !== true) {
      // The name is rebuilt from all the joined routines in the order they joined, not extended.
      // Ids whose routine no longer exists are skipped, and an empty result keeps the current
      // name.
      const names = active.routineIds
        .map((id) => routines.find((r) => r.id === id))
        .filter((r) => r !== undefined)
        .map((r) => (typeof r.name === 'string' ? r.name : ''));
      const joined = joinRoutineNames(names);
      if (joined) active.name = joined;
    }
    added = planned.length;
  });
  return added;
}

/**
 * Subscribes to the whole document, so the rows and their tags follow changes made while the sheet
 * is open.
 */
function AddRoutineSheet({ workoutId, close }: { workoutId: string; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const present = useCloseWhenGone(same(workoutId), close);
  if (!present) return null;
  const taken = isRecord(S.active) && Array.isArray(S.active.routineIds) ? S.active.routineIds : [];
  return (
    <div className="menu wl-sheet">
      <h3 className="menu-t">{translate('Add routine')}</h3>
      <div className="menu-group grouped">
        {routinesOf(S).map((r) => {
          const count = routineExerciseCount(r);
          // A tag is also what disables the row. Being already added is tested first, so an added
          // routine that is now empty still reads "already added".
          const tag = taken.includes(r.id)
            ? translate('already added')
            : count === 0
              ? translate('no exercises')
              : null;
          const name = typeof r.name === 'string' && r.name ? r.name : translate('Routine');
          const countText = translatePlural('{0} exercise', '{0} exercises', count);
          return (
            <button
              key={r.id}
              type="button"
              className="menu-row"
              disabled={tag !== null}
              aria-disabled={tag !== null}
              onClick={() => {
                if (tag !== null) return;
                // The sheet closes whether or not anything joined. The result only decides if the
                // message appears; the number in it is the routine's exercise count shown on the
                // row.
                const added = addRoutineToSession(r.id);
                close();
                if (added > 0) toast(translate('{0} added ({1})', name, countText));
              }}
            >
              <span className="lrow-i">
                <Icon name={routineGlyphOf(r)} />
              </span>
              <span className="lrow-m">
                <span className="lrow-t">{name}</span>
                <span className="lrow-s">{countText}</span>
              </span>
              {tag !== null ? (
                <span className="lrow-v">{tag}</span>
              ) : (
                <span className="lrow-c">
                  <Icon name="chevronRight" />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens only over a running workout, whose id the sheet keeps so it can close once that workout is
 * gone.
 */
export function addRoutineToSessionSheet(): void {
  const workoutId = runningWorkoutId(useStore.getState().S);
  if (!workoutId) return;
  useUI.getState().openSheet((close) => <AddRoutineSheet workoutId={workoutId} close={close} />);
}
