// The routine editor: name, glyph, favourite, progression, folder, type and deload flag, and the
// exercise rows with their supersets and timed groups. Everything lives in the routine record, so
// a change from another device redraws the rows at once.
import { useEffect, useState } from 'react';
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import { ExerciseThumb } from '../exercises/ExerciseThumb';
import { activeEquipProfile, canDoExercise } from '../exercises/equipment';
import { BodyMap } from '../exercises/muscleMap/BodyMap';
import { exercisePicker } from '../exercises/picker/exercisePicker';
import { glyphPicker } from '../exercises/pickers/glyphPicker';
import { routineGlyphOf } from '../exercises/pickers/routineGlyph';
import { exConfigSheet } from '../exercises/settings/exConfigSheet';
import type { Exercise } from '../exercises/types';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { exerciseTitle } from '../model/format';
import { isRecord } from '../model/lenient';
import { MUSCLE_LABELS } from '../model/muscles';
import { routineMuscleSets } from '../model/muscleTotals';
import { workedAndMissed } from '../model/muscleWindows';
import {
  defaultProgression,
  PROGRESSION_DESCRIPTIONS,
  PROGRESSION_NAMES,
  PROGRESSION_POLICIES_BY_MODE,
} from '../model/progressionSettings';
import { targetText } from '../model/setText';
import { moveRowOrUnit } from '../model/supersets';
import { newEntryTarget } from '../model/targets';
import type { ExerciseTarget } from '../model/types';
import { printPlanSheet } from '../recaps/printPlanSheet';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import {
  Button,
  Field,
  formatDurationShort,
  ListRow,
  PickerRow,
  Section,
  SwipeRow,
  Toggle,
} from '../shell/kit';
import { useNavigate, useParams } from '../shell/router/router';
import { toast, useUI } from '../shell/uiStore';
import { useStore, workoutControls } from '../store';
import { normalizeCircuit } from '../workout/circuit/engine/config';
import { supersetSheet } from '../workout/circuit/groupSheet';
import { circuitConfigLine, circuitModeHint, circuitModeName } from '../workout/circuit/texts';
import { shareRoutineSheet } from '../workout/saved/standIns';
import { toggleFavouriteRoutine } from './favourites';
import { cleanFolderName } from './folders';
import { RoutineFolderSheet } from './RoutineFolderSheet';
import {
  ROUTINE_GRIP_MARK,
  ROUTINE_OPENER_MARK,
  ROUTINE_ROW_INDEX,
  ROUTINE_ROW_MARK,
  reorderRoutineUnit,
  useRoutineDragController,
} from './routineDrag';
import {
  applyGroupSettings,
  displayedGroups,
  findRoutine,
  groupSettingsOf,
  linkRow,
  moveRow,
  positionLabels,
  ROUTINE_TYPES,
  type RoutineType,
  removeRoutineExercise,
  routineType,
  rowName,
  rowsOf,
  setRoutineType,
  storedRoutineName,
} from './routineEditOps';
import { copyRoutine, removeRoutine } from './routines';
import './plan.css';

/**
 * One exercise in a routine. Rows that share an sg value belong to the same group; a row without
 * one stands alone. The remaining fields are unknown because the stored record is not checked
 * here, so they are tested or cast where they are read.
 */
type Row = Record<string, unknown> & { id?: unknown; sg?: string };
type Doc = Record<string, unknown>;

/**
 * Finds the routine in the draft at the moment of writing, so an edit lands on the latest record
 * and not on the one last drawn. If the routine has been deleted while a sheet was open, the
 * change is silently dropped.
 */
function changeRoutine(id: string, change: (routine: Doc, draft: Doc) => void): void {
  useStore.getState().update((raw) => {
    const draft = raw as unknown as Doc;
    const routine = findRoutine(draft, id);
    if (routine) change(routine, draft);
  });
}

/**
 * Callbacks must alter the list in place, as with push or an index assignment: their return value
 * is ignored. A routine whose ex is missing or malformed gets an empty array first, so they can
 * rely on having a list.
 */
function changeRows(id: string, change: (rows: Row[]) => void): void {
  changeRoutine(id, (routine) => {
    if (!Array.isArray(routine.ex)) routine.ex = [];
    change(routine.ex as Row[]);
  });
}

/**
 * Gives null for a row without a string id and for an id the catalogue does not know. Such a row
 * is still listed under its raw id, without a thumbnail, so the user can move or remove it.
 */
function exerciseOf(row: unknown): Exercise | null {
  const id = isRecord(row) ? row.id : null;
  return typeof id === 'string' ? (EXERCISE_BY_ID[id] ?? null) : null;
}

/**
 * The group is addressed by its sg value and not by row positions, so saving still reaches the
 * right rows if the order changed while the sheet was open. The member count is taken once, on
 * opening, and a group of one row is reported to the sheet as single.
 */
function openGroupSheet(routineId: string, sg: string) {
  const rows = rowsOf(findRoutine(useStore.getState().S, routineId));
  const members = rows.filter((r) => r.sg === sg).length;
  supersetSheet(
    groupSettingsOf(rows, sg),
    (next) => changeRows(routineId, (list) => applyGroupSettings(list, sg, next)),
    { single: members < 2 },
  );
}

/**
 * Switches how the whole routine runs, then opens the settings of the group this produced, if
 * there is one. The rows are read afresh from the store, since the picker that calls this may have
 * been open for a while.
 */
function chooseRoutineType(routineId: string, type: RoutineType): void {
  let result: string | 'empty' | null = null;
  const rows = rowsOf(findRoutine(useStore.getState().S, routineId));
  // A type that needs exercises is turned down while the list is empty. Regular and runwalk pass
  // without any, and so does the type the routine already has.
  if (type !== 'regular' && type !== 'runwalk' && rows.length === 0 && routineType(rows) !== type) {
    toast(translate('Add an exercise first, then pick how it runs.'));
    return;
  }
  useStore.getState().update((draft) => {
    // The outcome leaves the callback through the outer variable: a group id, the word 'empty', or
    // null.
    result = setRoutineType(draft, routineId, type);
  });
  // Opened only after the update has finished, because openGroupSheet reads the group back from
  // the store. Neither 'empty' nor null names a group, so both end here without a sheet.
  if (result && result !== 'empty') openGroupSheet(routineId, result);
}

/**
 * A quick pick adds the exercise with a ready-made target and leaves the picker open, so several
 * can be added in a row. A normal pick closes the picker and goes through the settings sheet.
 */
function addExercise(routineId: string) {
  const handle = exercisePicker((ex, quick) => {
    const S = useStore.getState().S;
    const routine = findRoutine(S, routineId);
    // The routine can disappear while the picker is open, for example through a change from
    // another device. There is then nowhere to add to, so the picker closes.
    if (!routine) return handle.close();
    if (quick) {
      changeRows(routineId, (rows) => {
        rows.push(newEntryTarget(ex.id, null, useStore.getState().S as never) as unknown as Row);
      });
      toast(translate('“{0}” added to {1}', exerciseTitle(ex), String(routine.name ?? '')));
      return;
    }
    handle.close();
    // The row is added in the sheet's save callback, so leaving the sheet without saving leaves
    // the routine as it was. The id is written after the spread, so the row always names the
    // exercise that was picked.
    exConfigSheet(
      ex,
      null,
      (target) => changeRows(routineId, (rows) => rows.push({ ...target, id: ex.id } as unknown as Row)),
      null,
      routine,
      null,
      null,
      null,
      { backups: true },
    );
  });
}

/**
 * Rows have no ids of their own, so the one to replace is known by its position together with the
 * exercise it held at the start. That pair is checked after the pick and again when writing,
 * because the list can change while the picker or the sheet is open.
 */
function replaceExercise(routineId: string, index: number) {
  const start = rowsOf(findRoutine(useStore.getState().S, routineId))[index];
  const fromId = start?.id;
  if (typeof fromId !== 'string') return;
  const handle = exercisePicker(
    (ex, quick) => {
      const routine = findRoutine(useStore.getState().S, routineId);
      const row = rowsOf(routine)[index];
      // If row 2 held a squat when the picker opened and a row above it has since been removed,
      // row 2 now holds something else, and the picker closes without touching it. A quick pick of
      // the same exercise would change nothing, so it closes too; a normal pick of it still goes
      // on to the settings.
      if (!row || row.id !== fromId || (quick && ex.id === fromId)) return handle.close();
      handle.close();
      // Shared end of the quick and the settings path. The changed flag is set only once the row
      // has been written, so the toast never reports a replacement that the check inside refused.
      const done = (target: Row) => {
        let changed = false;
        changeRows(routineId, (rows) => {
          if (rows[index]?.id !== fromId) return;
          rows[index] = target;
          changed = true;
        });
        if (changed) toast(translate('Replaced with “{0}”', exerciseTitle(ex)));
      };
      // Copies the old row and changes only the exercise, so sets, note and group membership carry
      // over. A quick pick stores this copy as it is, while a normal pick hands it to the settings
      // sheet.
      const swapped = { ...row, id: ex.id } as Row;
      if (quick) return done(swapped);
      exConfigSheet(
        ex,
        null,
        (target) => done({ ...target, id: ex.id, ...(row.sg ? { sg: row.sg } : {}) } as unknown as Row),
        null,
        routine,
        swapped as unknown as ExerciseTarget,
        null,
        translate('Replace'),
        { backups: true },
      );
    },
    {
      title: translate('Replace exercise'),
      like: fromId,
      backups: Array.isArray(start.subs) ? (start.subs as string[]) : [],
    },
  );
}

/**
 * A circuit shows its configuration, with the name in front if it has one. A plain superset falls
 * back to the word "Superset" and mentions rest only above zero: no name and a rest of 0 gives
 * just "Superset", while the name "Arms" and a rest of 90 gives "Arms", a dot and the formatted
 * rest.
 */
function groupLabel(rows: readonly Row[], sg: string): string {
  const info = groupSettingsOf(rows as never, sg);
  if (info.circuit)
    return info.name ? `${info.name} · ${circuitConfigLine(info.circuit)}` : circuitConfigLine(info.circuit);
  const rest =
    info.rest > 0 ? ` · ${translate('{0} rest after each round', formatDurationShort(info.rest))}` : '';
  return `${info.name || translate('Superset')}${rest}`;
}

export default function RoutineEditScreen() {
  const { id = '' } = useParams();
  // A new id (a copy just opened) starts a fresh editor, with its own name field.
  return <RoutineEditor key={id} id={id} />;
}

/**
 * Apart from the text in the name field and the drag, what is shown is worked out from the store
 * on each render. Edits therefore write to the store and let the redraw follow, with no local copy
 * of the rows to keep in step.
 */
function RoutineEditor({ id }: { id: string }) {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S) as unknown as Doc;
  const routine = findRoutine(S, id);
  const rows = (routine && Array.isArray(routine.ex) ? routine.ex : []) as Row[];
  // Set once per mount and kept apart from the stored name, so storing a tidied form never alters
  // the text under the user's cursor. The key set by the screen above makes a different routine
  // start with its own name.
  const [nameText, setNameText] = useState(() => (typeof routine?.name === 'string' ? routine.name : ''));
  // The controller watches the gesture and reports a starting row and a target slot; only then
  // does the stored list change. While a drag is under way the rows are merely shifted on screen.
  const drag = useRoutineDragController(routine, rows, (from, slot) =>
    changeRows(id, (list) => {
      reorderRoutineUnit(list as never, from, slot);
    }),
  );

  // Leaves the editor when its routine does not exist or has just been deleted. Replacing the
  // history entry keeps the back button from returning to an address with nothing behind it. It
  // sits in an effect because navigation must not happen during a render.
  useEffect(() => {
    if (!routine) navigate('/plan', { replace: true });
  }, [routine, navigate]);
  // The effect itself does nothing and returns a cleanup, so with its empty dependency list the
  // backup is asked for when the editor closes and not after each edit. The void makes the cleanup
  // return nothing instead of a promise.
  useEffect(() => () => void useStore.getState().autoBackupNow(), []);

  // Must stay below the hooks, which have to run on every render. It leaves the screen blank for
  // the moment until the effect above has navigated away.
  if (!routine) return null;
  // Swiping counts as on unless it was switched off explicitly, so a setting that was never stored
  // enables it.
  const swipe = workoutControls(S).swipeSets !== false;
  const fav = routine.fav === true;
  const name = typeof routine.name === 'string' ? routine.name : '';
  const labels = positionLabels(rows);
  const groups = displayedGroups(rows);
  // Two views of the same groups. For groups [1, 2] and [4, 5, 6], this map has the keys 1 and 4
  // and tells where a group heading belongs, while inGroup has the keys 1, 2, 4, 5 and 6 and gives
  // any member its whole group.
  const groupStart = new Map(groups.map((unit) => [unit[0], unit]));
  const inGroup = new Map<number, number[]>();
  for (const unit of groups) for (const i of unit) inGroup.set(i, unit);
  const type = routineType(rows);
  // Shows the routine's own rule, or the general default while it has none. The default is only
  // displayed, not written, so such a routine follows along when the default changes.
  const policy = typeof routine.prog === 'string' ? routine.prog : defaultProgression(S as never);
  const deload = routine.excludeFromProgression === true;
  const profile = activeEquipProfile(S as never);
  // Runs parallel to rows, one flag per index. Without an active equipment profile there is
  // nothing to compare with, so every flag is false and no warning appears.
  const flagged = profile ? rows.map((r) => !canDoExercise(S as never, r.id)) : rows.map(() => false);
  const flaggedCount = flagged.filter(Boolean).length;
  const load = routineMuscleSets(routine as never);
  // At most the first six worked muscles become chips; the body map below still receives the full
  // load.
  const worked = workedAndMissed(load).worked.slice(0, 6);
  const ids = rows.map((r) => r.id);
  // Gives the move and remove buttons names that a screen reader can tell apart. With bench,
  // squat, bench the rows are called "1. Bench", "Squat" and "3. Bench": the position is added
  // only where an exercise occurs more than once.
  const nameOf = (i: number) => {
    const n = rowName(rows[i]);
    return ids.filter((x) => x === rows[i].id).length > 1 ? `${i + 1}. ${n}` : n;
  };
  const view = drag.view;

  const policies = PROGRESSION_POLICIES_BY_MODE.reps ?? [];
  // A stored rule that has no description is shown with the text of the linear one, so the footer
  // is never blank.
  const policyText = (p: string) =>
    translate(
      /* keys: PROGRESSION_DESCRIPTIONS */ (PROGRESSION_DESCRIPTIONS as Record<string, string>)[p] ??
        PROGRESSION_DESCRIPTIONS.linear,
    );

  // Returns a list and not a single element: the first row of a group brings its heading along as
  // a sibling. Headings and rows use different key prefixes, g and r, because both are numbered by
  // row index within the same list.
  const rowView = (row: Row, i: number) => {
    const ex = exerciseOf(row);
    const label = labels.get(i);
    const unit = inGroup.get(i);
    // Tried on the drawn rows only to learn whether a move is possible, which decides if the arrow
    // is enabled. The move itself is done by moveRow on the list in the store when the button is
    // pressed.
    const up = moveRowOrUnit(rows, i, -1);
    const down = moveRowOrUnit(rows, i, 1);
    // Linked means sharing a group with the row directly above. The first row never is, and the
    // test for a non-empty sg keeps two ungrouped rows, both undefined, from counting as a pair.
    const linked = i > 0 && !!row.sg && rows[i - 1]?.sg === row.sg;
    // Both ends are included, so a superset travels as one block: with first 2 and last 4, the
    // rows 2, 3 and 4 are all lifted.
    const lifted = !!view && i >= view.first && i <= view.last;
    const content = (
      <div className="plan-row rt-line">
        <span className="plan-grip" {...{ [ROUTINE_GRIP_MARK]: '' }} title={translate('Reorder exercises')}>
          <Icon name="grip" />
        </span>
        {label && (
          <span className="rt-label" role="img" aria-label={translate('Superset position {0}', label)}>
            {label}
          </span>
        )}
        {ex && <ExerciseThumb ex={ex} />}
        <button
          type="button"
          className="plan-row-main rt-open"
          {...{ [ROUTINE_OPENER_MARK]: '' }}
          data-tour={i === 0 ? 'routine-ex' : undefined}
          onClick={() => {
            // An exercise the catalogue does not know has no settings to open, so tapping its row
            // does nothing.
            if (!ex) return;
            exConfigSheet(
              ex,
              row as unknown as ExerciseTarget,
              (target) =>
                changeRows(id, (list) => {
                  // Starts from the id alone and not from the whole old row, so a setting that was
                  // cleared in the sheet does not come back. Group membership and the group's
                  // name, rest and circuit are carried over by hand, so that editing one exercise
                  // does not take it out of its superset. Values from the sheet win over these,
                  // except for the id.
                  const keep: Row = { id: row.id };
                  if (row.sg) {
                    keep.sg = row.sg;
                    for (const k of ['sgName', 'sgRest', 'sgCircuit'])
                      if (row[k] !== undefined) keep[k] = row[k];
                  }
                  // The list may have become shorter while the sheet was open. Without this check,
                  // saving would write past the end and bring back a removed row.
                  if (i < list.length) list[i] = { ...keep, ...target, id: row.id } as Row;
                }),
              () => removeRoutineExercise(id, i),
              routine,
              null,
              () => replaceExercise(id, i),
              null,
              { backups: true },
            );
          }}
        >
          <span className="plan-row-t">{ex ? exerciseTitle(ex) : String(row.id ?? '')}</span>
          <span className="plan-row-s">
            {targetText(row as never, S.unit as string, S.speedUnit as string)}
          </span>
          {typeof row.note === 'string' && row.note && <span className="plan-row-s">{row.note}</span>}
        </button>
        {flagged[i] && (
          <span
            className="rt-warn"
            title={translate(
              'Needs {0}, which isn’t in your active profile',
              translate(/* keys: TERM_WORDS */ String(ex?.eq ?? '')),
            )}
          >
            <Icon name="warning" />
          </span>
        )}
        <span className="rt-rail">
          {i > 0 ? (
            <Button
              variant="ghost"
              className={linked ? 'rt-move on' : 'rt-move'}
              icon="link"
              title={translate('Superset with exercise above')}
              aria-label={translate('Superset with exercise above')}
              aria-pressed={linked}
              onClick={() => changeRows(id, (list) => linkRow(list as never, i))}
            />
          ) : (
            <span className="rt-gap" />
          )}
          <Button
            variant="ghost"
            className="rt-move"
            icon="arrowUp"
            title={unit && unit[0] === i ? translate('Move out of the superset') : undefined}
            aria-label={translate('Move {0} up', nameOf(i))}
            disabled={!up}
            onClick={() => changeRows(id, (list) => void moveRow(list as never, i, -1))}
          />
          <Button
            variant="ghost"
            className="rt-move"
            icon="arrowDown"
            title={unit && unit[unit.length - 1] === i ? translate('Move out of the superset') : undefined}
            aria-label={translate('Move {0} down', nameOf(i))}
            disabled={!down}
            onClick={() => changeRows(id, (list) => void moveRow(list as never, i, 1))}
          />
        </span>
      </div>
    );
    // Attribute names come from the drag module, which lets it recognise rows and their indexes in
    // the page. React leaves out an attribute that is undefined but keeps one that is an empty
    // string, so data-dragging is present only on lifted rows.
    const marks = {
      [ROUTINE_ROW_MARK]: '',
      [ROUTINE_ROW_INDEX]: String(i),
      'data-dragging': lifted ? '' : undefined,
    };
    // The transition is switched off so that a lifted row stays with the pointer instead of easing
    // after it. Other rows get no inline style and keep what the stylesheet gives them.
    const style = lifted ? { transform: `translateY(${view.deltaY}px)`, transition: 'none' } : undefined;
    const start = groupStart.get(i);
    // Only the first row of a displayed group produces this heading; for other rows the lookup is
    // undefined and the result is falsy. The stopwatch stands for a group with a valid circuit,
    // the link for a plain superset.
    const groupButton = start && row.sg && (
      <button
        key={`g${i}`}
        type="button"
        className="rt-group"
        title={translate('Name and rest of this superset')}
        onClick={() => openGroupSheet(id, row.sg as string)}
      >
        <Icon name={normalizeCircuit(row.sgCircuit) ? 'stopwatch' : 'link'} />
        <span className="plan-row-main">{groupLabel(rows, row.sg)}</span>
        <Icon name="pencil" />
      </button>
    );
    // Both forms carry the same marks and style, so dragging works whether swiping is on or off.
    // Swiping is refused while a row is lifted, which keeps the two gestures from acting on the
    // same touch, and closeKey changes whenever the number of rows does.
    const body = swipe ? (
      <SwipeRow
        key={`r${i}`}
        className="rt-row"
        {...marks}
        style={style}
        closeKey={rows.length}
        canSwipe={() => !drag.lifted()}
        onDelete={() => removeRoutineExercise(id, i)}
        deleteLabel={translate('Remove')}
        deleteIcon="minus"
        deleteName={translate('Remove {0}', nameOf(i))}
      >
        {content}
      </SwipeRow>
    ) : (
      <div key={`r${i}`} className="rt-row" {...marks} style={style}>
        {content}
      </div>
    );
    return groupButton ? [groupButton, body] : [body];
  };

  return (
    <main className="screen rt-screen">
      <header className="page-head rt-head">
        <button
          type="button"
          className="back-btn"
          data-back="/plan"
          data-tour="routine-back"
          aria-label={translate('Plan')}
          onClick={() => navigate('/plan')}
        >
          <Icon name="chevronLeft" />
        </button>
        <Field
          className="rt-name"
          aria-label={translate('Routine name')}
          data-tour="routine-name"
          value={nameText}
          onChange={(e) => {
            const text = e.currentTarget.value;
            setNameText(text);
            // The field keeps exactly what was typed while the routine gets the form that
            // storedRoutineName makes of it. Both happen on every keystroke, so there is no
            // separate save step to forget.
            changeRoutine(id, (r) => {
              r.name = storedRoutineName(text);
            });
          }}
        />
        <Button
          size="sm"
          className={fav ? 'plan-icon on' : 'plan-icon'}
          icon={fav ? 'starFill' : 'star'}
          aria-label={fav ? translate('Remove from favourites') : translate('Add to favourites')}
          aria-pressed={fav}
          onClick={() => {
            // The toggle reports the new state from inside the update, and the message follows
            // that answer. Using fav from the last render could announce the wrong thing after two
            // quick taps.
            let now = false;
            useStore.getState().update((draft) => {
              now = toggleFavouriteRoutine(draft, id);
            });
            toast(
              now ? translate('Starred. It leads your routines now.') : translate('No longer a favourite.'),
            );
          }}
        />
        <Button
          size="sm"
          className="plan-icon"
          icon={routineGlyphOf(routine)}
          aria-label={translate('Pick an icon')}
          onClick={() =>
            glyphPicker(routine.emoji, (icon) =>
              changeRoutine(id, (r) => {
                // The chosen icon is stored under emoji, the same field that is handed to the
                // picker as the current choice.
                r.emoji = icon;
              }),
            )
          }
        />
      </header>
      <div className="rt-edit">
        <Section
          className="rt-settings"
          footer={
            deload
              ? `${translate('A deload routine opens at the numbers set here, so the progression above does not apply to it.')} ${translate('The next regular target continues from the last included workout.')}`
              : `${policyText(policy)} ${translate('Applies to every exercise in this routine that does not set its own rule.')}`
          }
        >
          <PickerRow
            icon="chart"
            title={translate('Progression')}
            sheetTitle={translate('Progression')}
            value={policy}
            options={policies.map((p) => ({
              value: p as string,
              label: translate(/* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[p]),
              subtitle: translate(/* keys: PROGRESSION_DESCRIPTIONS */ PROGRESSION_DESCRIPTIONS[p]),
            }))}
            onChange={(p) =>
              changeRoutine(id, (r) => {
                // From now on the routine has a rule of its own, and later changes to the general
                // default no longer affect it.
                r.prog = p;
              })
            }
          />
          <ListRow
            icon="folder"
            title={translate('Folder')}
            value={cleanFolderName(routine.folder) || translate('None')}
            accessory="chevron"
            onClick={() =>
              useUI.getState().openSheet((close) => <RoutineFolderSheet routineId={id} close={close} />)
            }
          />
          <PickerRow
            icon="stopwatch"
            title={translate('Routine type')}
            sheetTitle={translate('Routine type')}
            value={type}
            options={ROUTINE_TYPES.map((t) => ({
              value: t,
              label:
                t === 'regular'
                  ? translate('Regular')
                  : circuitModeName(
                      t === 'runwalk' ? { mode: 'intervals', program: 'runwalk' } : { mode: t },
                    ),
              subtitle:
                t === 'regular'
                  ? translate('Set by set, at your own pace. Supersets welcome.')
                  : circuitModeHint(t),
            }))}
            onChange={(t) => chooseRoutineType(id, t)}
          />
          <ListRow
            icon="chartLineSlash"
            title={translate('Deload routine')}
            subtitle={translate(
              'Its workouts do not count toward progression. They still show in history and statistics.',
            )}
          >
            <Toggle
              checked={deload}
              aria-label={translate('Deload routine')}
              onChange={(on) =>
                changeRoutine(id, (r) => {
                  // Switching off removes the field instead of storing false, so the record looks
                  // like one that was never marked. Readers here test for exactly true, so a
                  // missing field means a regular routine.
                  if (on) r.excludeFromProgression = true;
                  else delete r.excludeFromProgression;
                })
              }
            />
          </ListRow>
        </Section>
        {profile && flaggedCount > 0 && (
          <div className="plan-card rt-warn">
            {translate(
              '{0} of {1} exercises need equipment outside "{2}"',
              flaggedCount,
              rows.length,
              profile.name,
            )}
          </div>
        )}
        <div className="plan-bar">
          <h2 className="plan-group-h">{translate('Exercises')}</h2>
          <Button
            variant="tinted"
            size="sm"
            icon="plus"
            data-tour="routine-add"
            onClick={() => addExercise(id)}
          >
            {translate('Add exercise')}
          </Button>
        </div>
        {rows.length === 0 && (
          <p className="plan-empty-line">
            <Icon name="dumbbell" /> {translate('No exercises yet. Add your first one!')}
          </p>
        )}
        <div
          className="plan-list rt-list"
          ref={drag.listRef}
          data-reordering={view ? '' : undefined}
          onClickCapture={drag.onClickCapture}
        >
          {rows.flatMap(rowView)}
          {view && <div className="rt-drop" style={{ top: view.indicatorTop }} />}
        </div>
        {rows.length > 0 && (
          <section className="plan-card">
            <h2 className="plan-group-h">{translate('What this session hits')}</h2>
            <BodyMap load={load} body={S.body} />
            <div className="plan-chips">
              {worked.map((m) => (
                <span key={m} className="chip">
                  {translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[m])}
                </span>
              ))}
            </div>
          </section>
        )}
        <p className="plan-foot">
          <Icon name="link" />{' '}
          {translate(
            'Tap the link button on an exercise to superset it with the one above. You’ll do them back-to-back.',
          )}
        </p>
        <div className="rt-actions">
          <Button
            icon="copy"
            onClick={() => {
              // The copy is made before the update so that its id is at hand for the navigation
              // afterwards. It is taken from the routine as drawn and added at the end of the
              // list.
              const copy = copyRoutine(routine as never, translate('Copy')) as unknown as Doc;
              useStore.getState().update((draft) => {
                const d = draft as unknown as Doc;
                d.routines = [...(Array.isArray(d.routines) ? d.routines : []), copy];
              });
              // Must come after the copy is stored, since an editor that finds no routine for its
              // id goes straight back to the plan. The new id also changes the editor's key, so
              // the copy opens with fresh state and its own name field.
              navigate(`/plan/r/${encodeURIComponent(String(copy.id))}`);
            }}
          >
            {translate('Copy routine')}
          </Button>
          <Button
            icon="share"
            disabled={rows.length === 0}
            onClick={() => shareRoutineSheet(routine as never)}
          >
            {translate('Share with a friend')}
          </Button>
          <Button
            icon="download"
            disabled={rows.length === 0}
            onClick={() => printPlanSheet({ routineId: id, name: name.trim() || translate('Routine') })}
          >
            {translate('Print / Save as PDF')}
          </Button>
        </div>
        <Section className="rt-danger">
          <ListRow
            icon="trash"
            danger
            title={translate('Delete routine')}
            subtitle={translate('“{0}” and its exercises will be removed.', name)}
            onClick={() => {
              const message = translate('“{0}” and its exercises will be removed.', name);
              confirmSheet({
                title: translate('Delete routine?'),
                message,
                confirmText: translate('Delete'),
                danger: true,
                // Removal happens only on confirmation. Once the routine is gone, the effect near
                // the top of the editor notices it as well and also heads for the plan, so both
                // routes end on the same screen.
                onConfirm: () => {
                  useStore.getState().update((draft) => {
                    removeRoutine(draft as unknown as Doc, id);
                  });
                  navigate('/plan');
                },
              });
            }}
          />
        </Section>
      </div>
    </main>
  );
}
