// The detail sheet of one saved workout: its line of facts, the exercises with their sets, trends
// and records, the session note, and the actions on it (edit, repeat, and the options menu).
import { useEffect, useRef, useState } from 'react';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { exerciseDetailSheet } from '../../exercises/exerciseDetailSheet';
import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { WorkoutMediaBlock } from '../../exercises/workoutMedia/WorkoutMediaBlock';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { entryInExerciseUnit, exerciseUnit, exerciseUnitSuffix } from '../../model/exerciseUnits';
import { exerciseTitle, formatDate, formatDuration, formatWithUnit } from '../../model/format';
import { hrSuffix } from '../../model/heartRate';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { isRowDone, isWarmup } from '../../model/setRows';
import { setTagOf } from '../../model/setTags';
import { rowText } from '../../model/setText';
import { countsWarmupVolume, workoutVolume, workoutVolumeFor } from '../../model/volume';
import { workoutName } from '../../model/workoutName';
import { Icon } from '../../shell/icons/Icon';
import { Button, TextArea } from '../../shell/kit';
import { goToWorkout } from '../../shell/navigation';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { startHistoryEdit } from '../../store/historyEdit';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument, Workout } from '../../store/types';
import { workoutLengthMs } from '../../store/workouts/workoutDates';
import { CircuitResults } from '../circuit/CircuitResults';
import { AutoEndedBanner } from '../forgotten/reopen';
import {
  exerciseTimes,
  lastTimeEntryOf,
  liveRecordsFor,
  liveRecordsOn,
  setTrendOn,
  setTrends,
  setTrendText,
} from '../liveRecords';
import { RecordMark } from '../records/RecordMark';
import { entryAssisted } from '../records/setTrends';
import { NOTE_MAX, saveWorkoutNote, storedOf } from './savedWorkoutOps';
import { exerciseHistorySheet } from './standIns';
import { unitOf } from './WorkoutRow';
import { workoutOptions } from './workoutOptions';

import './saved.css';

/**
 * Fields beyond these stay unknown because PlainRecord says nothing about them, so code that reads
 * a note, name or target tests its type first.
 */
type Entry = PlainRecord & { id: string; sets?: unknown[] };

/**
 * Falls from the catalogue title to the name kept on the entry, then to the bare id. An empty
 * stored name counts as missing, so a row is not left without a label because of it.
 */
function entryName(entry: Entry): string {
  const ex = EXERCISE_BY_ID[entry.id];
  if (ex) return exerciseTitle(ex);
  return typeof entry.n === 'string' && entry.n ? entry.n : entry.id;
}

/**
 * A rid of null stands for entries without a routine. Each unit is a list: one entry for a plain
 * exercise, two or more for a superset.
 */
interface Group {
  rid: unknown;
  units: Entry[][];
}

/** Entries grouped by routine in order of first appearance, and within a group into superset units. */
export function groupEntries(entries: Entry[]): Group[] {
  const groups: Group[] = [];
  for (const entry of entries) {
    // Undefined and null are folded together, so entries without a routine share one group however
    // they were stored.
    const rid = entry.rid ?? null;
    // Searches all groups, not just the latest, so a routine's entries come together even when
    // another routine's lie between them. Entries with rid r1, r2, r1 give two groups, the first
    // holding two entries.
    let group = groups.find((item) => item.rid === rid);
    if (!group) {
      group = { rid, units: [] };
      groups.push(group);
    }
    const last = group.units[group.units.length - 1];
    const prev = last?.[last.length - 1];
    // Joins an entry to the unit before it only when both carry the same sg and follow each other
    // within the group. Values 1, 1, none, 1 give units of two, one and one, since the third entry
    // breaks the run. The null checks keep two entries without sg from matching each other.
    if (last && prev && entry.sg !== undefined && entry.sg !== null && prev.sg === entry.sg) last.push(entry);
    else group.units.push([entry]);
  }
  return groups;
}

/**
 * Returns a new array holding the original row objects. Callers rely on that: setLabel finds a row
 * with indexOf and SetLine compares rows by identity, so copying rows here would break both.
 */
function doneSets(entry: Entry): PlainRecord[] {
  return (Array.isArray(entry.sets) ? entry.sets : []).filter(
    (row): row is PlainRecord => isRecord(row) && isRowDone(row as never),
  );
}

/**
 * Warm-ups and working sets are numbered separately, over done rows alone. With a warm-up, an
 * unticked set and two done sets, the last row is Set 2. The row has to come from this entry's
 * done rows, because indexOf would otherwise give -1 and the label would read 0.
 */
function setLabel(entry: Entry, row: PlainRecord): string {
  const rows = doneSets(entry);
  const warm = rows.filter((item) => isWarmup(item as never));
  if (isWarmup(row as never)) return `${translate('Warm-up')} ${warm.indexOf(row) + 1}`;
  const work = rows.filter((item) => !isWarmup(item as never));
  return translate('Set {0}', work.indexOf(row) + 1);
}

/**
 * Maps a tag's id to the English text that serves as its translation key. An id missing here is
 * shown as it is.
 */
const COLOUR_NAMES: Readonly<Record<string, string>> = {
  red: 'Red',
  orange: 'Orange',
  yellow: 'Yellow',
  green: 'Green',
  blue: 'Blue',
  purple: 'Purple',
};

/**
 * Writes an entry's done sets on one line with their trend arrows, record marks, notes and colour
 * tags. Weights, trends and records come from separate lists that are matched to the rows by
 * position.
 */
function SetLine({ S, workout, entry }: { S: UserDocument; workout: Workout; entry: Entry }) {
  const rows = Array.isArray(entry.sets) ? entry.sets : [];
  const done = doneSets(entry);
  if (done.length === 0) return <span className="ws-sets">{translate('no sets')}</span>;
  // Weights read in the exercise's own unit, here and against last time, as on the card.
  const shown = entryInExerciseUnit(S as never, entry);
  const shownRows = Array.isArray(shown.sets) ? shown.sets : rows;
  const unit = exerciseUnit(S as never, entry.id);
  // Null when trends are switched off or there is no earlier entry to compare with. The trend list
  // is then empty and no arrows appear.
  const last = setTrendOn(S as never) ? lastTimeEntryOf(S, workout, entry) : null;
  const trends = last
    ? setTrends(shown, entryInExerciseUnit(S as never, last), {
        assisted: entryAssisted(entry),
        formula: oneRmFormulaOf(S as never),
      })
    : [];
  // Records of a saved workout are measured against the workouts before it.
  const records = liveRecordsOn(S as never) ? liveRecordsFor(S, workout, entry as never) : [];
  const speed = typeof S.speedUnit === 'string' ? S.speedUnit : null;
  // Walks over all rows and skips the undone ones inside, instead of mapping over the done list,
  // so that index still points at the same set in shownRows, trends and records. The separator
  // depends on the first done row: if the first row is unticked, the second one starts the line
  // without a leading dot.
  const parts = rows.map((row, index) => {
    if (!isRecord(row) || !isRowDone(row as never)) return null;
    // True for a timed hold on one side: it has a side and seconds, but no reps and no record per
    // side. A missing r becomes NaN, which is not above zero and so counts as no reps. The side's
    // letter is then put before the set.
    const oneSided =
      typeof row.side === 'string' && Number(row.sec) > 0 && !(Number(row.r) > 0) && !isRecord(row.sides);
    const trend = trends[index] ?? null;
    const kinds = records[index] ?? [];
    const tag = setTagOf(row);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a saved entry keep their order
      <span key={index} className="ws-set">
        {index > 0 && done[0] !== row ? '  ·  ' : ''}
        {oneSided ? `${translate(/* keys: SIDE_LETTERS */ String(row.side))} ` : ''}
        {rowText(
          entry.id,
          shownRows[index] as never,
          isRecord(shown.target) ? (shown.target as never) : null,
          speed,
        )}
        {hrSuffix(row)}
        {trend && (
          <span className="ws-trend" role="img" aria-label={setTrendText(trend, unit)}>
            {trend.dir > 0 ? '↑' : trend.dir < 0 ? '↓' : '='}
          </span>
        )}
        {kinds.length > 0 && <RecordMark kinds={kinds} />}
        {typeof row.note === 'string' && row.note && (
          <span role="img" aria-label={translate('Note: {0}', row.note)}>
            <Icon name="note" />
          </span>
        )}
        {tag && (
          <span
            className={`ws-tag ws-tag-${tag.id}`}
            role="img"
            aria-label={translate(
              'Colour tag: {0}',
              translate(/* keys: COLOUR_NAMES */ COLOUR_NAMES[tag.id] ?? tag.id),
            )}
          />
        )}
      </span>
    );
  });
  return (
    <span className="ws-sets">
      {parts}
      {exerciseUnitSuffix(S as never, entry.id)}
    </span>
  );
}

function ExerciseRow({
  S,
  workout,
  entry,
  ms,
}: {
  S: UserDocument;
  workout: Workout;
  entry: Entry;
  /**
   * Time spent on the exercise. Zero hides the line, and anything between zero and a minute is
   * raised to a minute, so 20 seconds does not read as nothing.
   */
  ms: number;
}) {
  // Undefined for an exercise outside the catalogue. Its details button is then left out, while
  // the row itself still opens the history by id.
  const ex = EXERCISE_BY_ID[entry.id];
  const name = entryName(entry);
  const pr = Array.isArray(workout.prs) && workout.prs.includes(entry.id);
  // Notes of undone rows are left out, which also ensures that setLabel can find and number each
  // row listed here. Notes made of spaces alone are dropped.
  const noted = doneSets(entry).filter((row) => typeof row.note === 'string' && row.note.trim());
  return (
    <div className="ws-ex">
      {ex && (
        <button
          type="button"
          className="ws-thumb"
          aria-label={`${name} · ${translate('Details')}`}
          onClick={() => exerciseDetailSheet(ex)}
        >
          <Icon name="dumbbell" />
        </button>
      )}
      <button type="button" className="ws-ex-m" onClick={() => exerciseHistorySheet(entry.id)}>
        <span className="ws-ex-n">
          {name}
          {pr && (
            <span className="ws-badge ws-pr">
              <Icon name="trophy" />
              {translate('PR')}
            </span>
          )}
        </span>
        <SetLine S={S} workout={workout} entry={entry} />
        {ms > 0 && (
          <span className="ws-line">
            <Icon name="timer" />
            {formatDuration(Math.max(60_000, ms))}
          </span>
        )}
        {typeof entry.note === 'string' && entry.note && (
          <span className="ws-line">
            {entry.notePin === true && <Icon name="pin" />}
            {entry.note}
          </span>
        )}
        {noted.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a saved entry keep their order
          <span key={index} className="ws-line">
            <Icon name="note" />
            {`${setLabel(entry, row)}: ${String(row.note).trim()}`}
          </span>
        ))}
      </button>
      <Icon name="chevronRight" />
    </div>
  );
}

/**
 * Undefined when the routine is no longer in the document or the group has no rid. The header then
 * shows Freestyle in place of a name.
 */
function routineOf(S: UserDocument, id: unknown): Record<string, unknown> | undefined {
  const list = Array.isArray(S.routines) ? S.routines : [];
  return list.find((routine) => isRecord(routine) && routine.id === id) as
    | Record<string, unknown>
    | undefined;
}

function GroupHeader({ S, group }: { S: UserDocument; group: Group }) {
  const routine = routineOf(S, group.rid);
  const entries = group.units.flat();
  // Counts done working sets without warm-ups, whereas the volume beside it follows the user's
  // setting on warm-ups. The two figures can therefore cover different rows.
  const work = entries.reduce(
    (sum, entry) => sum + doneSets(entry).filter((row) => !isWarmup(row as never)).length,
    0,
  );
  const volume = workoutVolume({ entries }, { warmups: countsWarmupVolume(S as never) });
  return (
    <div className="ws-group-h">
      <Icon name={routineGlyphOf(routine)} />
      <span className="ws-label">
        {routine && typeof routine.name === 'string' ? routine.name : translate('Freestyle')}
      </span>
      <span>{`${translatePlural('{0} set', '{0} sets', work)} · ${formatWithUnit(Math.round(volume), translate(/* keys: WEIGHT_UNITS */ unitOf(S)))}`}</span>
    </div>
  );
}

/**
 * Shows one workout and saves its note on blur, before an action and on unmount. The workout
 * passed in mainly identifies the stored one, which is what gets drawn.
 */
function DetailSheet({ workout, close }: { workout: Workout; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  // Looked up again on every render, so a change made while the sheet is open shows at once. If
  // the workout has just been deleted, the object passed in keeps the sheet drawable until it
  // closes.
  const stored = storedOf(S, workout) ?? workout;
  // The stored note is read for the first render alone; afterwards the field belongs to the user,
  // and a later change in the store does not overwrite what is being typed.
  const [note, setNote] = useState(typeof stored.note === 'string' ? stored.note : '');
  // Holds the latest text for code that outlives a render. The unmount cleanup below is created
  // once per workout, so reading note directly would save the text from when the sheet opened.
  const noteRef = useRef(note);
  noteRef.current = note;
  // Can be called freely: saveWorkoutNote does nothing when the cleaned text equals the stored
  // note, so a blur followed by a tap and a close leads to one write.
  const saveNote = () => saveWorkoutNote(workout, noteRef.current);
  // Closing the sheet with a note still being typed keeps it.
  useEffect(() => () => saveWorkoutNote(workout, noteRef.current), [workout]);
  const running = !!S.active;
  const unit = /* keys: WEIGHT_UNITS */ unitOf(S);
  const facts: string[] = [];
  if (typeof stored.d === 'string') facts.push(formatDate(stored.d, true));
  const length = workoutLengthMs(stored);
  // A length under a minute is left out of the facts, which also covers a length of zero.
  if (length >= 60_000) facts.push(formatDuration(length));
  facts.push(formatWithUnit(Math.round(workoutVolumeFor(stored, S as never)), translate(unit)));
  if (typeof stored.bw === 'number' && stored.bw > 0) facts.push(formatWithUnit(stored.bw, translate(unit)));
  const entries = (Array.isArray(stored.entries) ? stored.entries : []).filter(isRecord) as Entry[];
  const groups = groupEntries(entries);
  const routineCount = Array.isArray(stored.routineIds) ? stored.routineIds.length : 0;
  // Several groups always get headers. A single group gets one only if it belongs to a routine and
  // the workout was started from more than one: with routines r1 and r2 but entries from r1 alone,
  // the header tells which was trained. A single routine or a purely freestyle workout shows none.
  const headers = groups.length > 1 || (groups.length === 1 && groups[0]?.rid != null && routineCount > 1);
  // Ordered like entries, not like the groups. The rows below therefore look up an entry's
  // original position with indexOf, which works because grouping keeps the same objects.
  const times = exerciseTimes(stored);
  const edit = () => {
    saveNote();
    try {
      useStore.getState().update((draft) => {
        startHistoryEdit(draft, stored);
      });
    } catch (error) {
      // The error's message doubles as a translation key. Returning here leaves the sheet open, so
      // a refused edit neither closes it nor moves the user away.
      toast(
        translate(/* keys: HISTORY_EDIT_ERRORS */ error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    // Reached only once the edit has been stored, so the workout screen has an active edit to
    // show.
    close();
    goToWorkout();
  };
  // Loads the start code on demand and hands it close instead of closing here, so the sheet stays
  // up if loading fails.
  const repeat = () => {
    saveNote();
    void openLazily(
      () => import('../startWorkout'),
      (m) => m.repeatWorkout(stored, close),
    );
  };
  return (
    <div className="menu ws-sheet ws-detail">
      <h3 className="menu-t">{workoutName(stored, translate('Workout'))}</h3>
      <p className="ws-line">{facts.join(' · ')}</p>
      <AutoEndedBanner w={stored} close={close} />
      <CircuitResults w={stored} />
      {groups.map((group, gi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a saved workout keep their order
        <div key={gi} className="ws-group">
          {headers && <GroupHeader S={S} group={group} />}
          {group.units.map((unitEntries, ui) => {
            const rows = unitEntries.map((entry) => (
              <ExerciseRow
                key={entries.indexOf(entry)}
                S={S}
                workout={stored}
                entry={entry}
                ms={times[entries.indexOf(entry)] ?? 0}
              />
            ));
            // biome-ignore lint/suspicious/noArrayIndexKey: the units of a saved workout keep their order
            if (unitEntries.length < 2) return <div key={ui}>{rows}</div>;
            // From two entries on, a unit is framed and labelled as a superset; single entries get
            // a plain wrapper above.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the units of a saved workout keep their order
              <div key={ui} className="ws-superset">
                <div className="ws-line">
                  <Icon name="link" />
                  {translate('Superset')}
                </div>
                {rows}
              </div>
            );
          })}
        </div>
      ))}
      <WorkoutMediaBlock w={stored} />
      <div className="ws-note" data-tour="wd-note">
        <span>{translate('Session note')}</span>
        <TextArea
          aria-label={translate('Session note')}
          rows={2}
          maxLength={NOTE_MAX}
          value={note}
          placeholder={translate('How the session went as a whole.')}
          onChange={(e) => setNote(e.target.value)}
          onBlur={saveNote}
        />
      </div>
      {running && <p className="ws-line">{translate('Finish the current workout first.')}</p>}
      <Button disabled={running} icon="pencil" data-tour="wd-edit" onClick={edit}>
        {translate('Edit workout')}
      </Button>
      <Button disabled={running} icon="reset" onClick={repeat}>
        {translate('Repeat today')}
      </Button>
      <button
        type="button"
        className="lrow tap"
        data-tour="wd-options"
        onClick={() => {
          // The note is saved first, but stored still comes from the last render and may carry the
          // older text. The current text is therefore passed along separately, which lets an
          // export include what was just typed.
          saveNote();
          workoutOptions(stored, noteRef.current, close);
        }}
      >
        <span className="lrow-m">
          <span className="lrow-t">{translate('Workout options')}</span>
          <span className="lrow-s">{translate('Date, duration, share, export, delete')}</span>
        </span>
        <Icon name="chevronRight" />
      </button>
    </div>
  );
}

/** Opens the detail sheet of a saved workout. */
export function workoutDetailSheet(workout: Workout): void {
  // The store supplies close for this particular sheet, and the component passes it on to the
  // actions that have to end it.
  useUI.getState().openSheet((close) => <DetailSheet workout={workout} close={close} />);
}
