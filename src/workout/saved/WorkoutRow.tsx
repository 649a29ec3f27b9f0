// The two rows of the history list: a saved workout, and a day that holds only a note.

import { workoutSetVideos } from '../../body/setVideos';
import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../../lib/i18n';
import { workoutMediaRefs } from '../../lib/media/mediaRef';
import { useLanguage } from '../../lib/useLanguage';
import type { DayNote } from '../../model/dayNote';
import { formatDate, formatDuration, formatWithUnit } from '../../model/format';
import { doneCount } from '../../model/setRows';
import { workoutVolumeFor } from '../../model/volume';
import { workoutName } from '../../model/workoutName';
import { Icon } from '../../shell/icons/Icon';
import { ListRow } from '../../shell/kit';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { UserDocument, Workout } from '../../store/types';
import { workoutLengthMs } from '../../store/workouts/workoutDates';
import './saved.css';
import { dayNoteSheet } from '../../plans/daySheetOpeners';

/**
 * English labels that also serve as translation keys, looked up by a note's tag.
 */
const TAG_LABELS: Readonly<Record<string, string>> = {
  sick: 'Sick',
  travel: 'Travelling',
  rest: 'Rest day',
  injured: 'Injured',
};

/**
 * Icon names for the same tags as the labels; a tag added to one table needs an entry in the
 * other, or it falls back to the plain note look.
 */
const TAG_ICONS: Readonly<Record<string, string>> = {
  sick: 'heart',
  travel: 'globe',
  rest: 'bed',
  injured: 'shield',
};

/** The done sets of a workout, each done side of a two-sided row counted. */
function doneSetCount(workout: unknown): number {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  let count = 0;
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    // One row can add more than 1, since a two-sided row counts each done side.
    for (const row of entry.sets) if (isRecord(row)) count += doneCount(row as never);
  }
  return count;
}

/** The photos (at most 6) and set videos (at most 24) a row's badge counts. */
function rowMediaCount(workout: unknown): number {
  // Photos and set videos come from separate lookups and are simply added, so 2 photos and 3
  // videos show as 5.
  return workoutMediaRefs(workout).length + workoutSetVideos(workout).length;
}

/**
 * Anything other than "lb", an unset unit included, reads as kilograms.
 */
export function unitOf(S: UserDocument): string {
  return S.unit === 'lb' ? 'lb' : 'kg';
}

/** The row's line: date with weekday, length, sets and volume. */
function workoutRowLine(S: UserDocument, workout: Workout): string {
  // Parts are collected first and joined last, so a missing date or length leaves no stray
  // separator.
  const parts: string[] = [];
  if (typeof workout.d === 'string') parts.push(formatDate(workout.d, true));
  const length = workoutLengthMs(workout);
  // Lengths under one minute (60,000 ms) are left out, which also covers a length of 0.
  if (length >= 60_000) parts.push(formatDuration(length));
  const sets = doneSetCount(workout);
  // Set count and volume are shown even when they are zero, so the line is not empty.
  parts.push(translatePlural('{0} set', '{0} sets', sets));
  parts.push(
    formatWithUnit(
      Math.round(workoutVolumeFor(workout, S as never)),
      translate(/* keys: WEIGHT_UNITS */ unitOf(S)),
    ),
  );
  return parts.join(' · ');
}

/**
 * Gives undefined when the routine was deleted or the workout has none recorded that matches; the
 * glyph lookup receives that undefined as it is.
 */
function routineOf(S: UserDocument, id: unknown): Record<string, unknown> | undefined {
  const routines = Array.isArray(S.routines) ? S.routines : [];
  return routines.find((routine) => isRecord(routine) && routine.id === id) as
    | Record<string, unknown>
    | undefined;
}

export interface WorkoutRowProps {
  workout: Workout;
  onClick: () => void;
  tour?: string;
}

/** One saved workout in the history list. */
export function WorkoutRow({ workout, onClick, tour }: WorkoutRowProps) {
  useLanguage();
  // Selects the whole document because the unit, the routines and the volume all depend on it.
  const S = useStore((state) => state.S);
  const media = rowMediaCount(workout);
  // A missing or malformed record list counts as 0, which hides the badge.
  const prs = Array.isArray(workout.prs) ? workout.prs.length : 0;
  return (
    <ListRow
      icon={routineGlyphOf(routineOf(S, workout.routineId))}
      title={workoutName(workout, translate('Workout'))}
      subtitle={workoutRowLine(S, workout)}
      accessory="chevron"
      onClick={onClick}
      tour={tour}
      className="ws-wrow"
    >
      {media > 0 && (
        <span
          className="ws-badge"
          title={translatePlural('{0} photo or video', '{0} photos or videos', media)}
        >
          <Icon name="image" />
          {media}
        </span>
      )}
      {prs > 0 && (
        <span className="ws-badge ws-pr">
          <Icon name="trophy" />
          {`${prs} ${translate('PR')}`}
        </span>
      )}
    </ListRow>
  );
}

export interface DayNoteRowProps {
  d: string;
  note: DayNote;
}

/** A day with a note and no workout. */
export function DayNoteRow({ d, note }: DayNoteRowProps) {
  useLanguage();
  // A tag without a label here shows as "Day note", the same title as a note with no tag.
  const label = note.tag
    ? translate(/* keys: TAG_LABELS */ TAG_LABELS[note.tag] ?? 'Day note')
    : translate('Day note');
  // Empty text is filtered out, so a note with only a tag shows just the date, without a trailing
  // separator.
  const line = [formatDate(d, true), note.text].filter(Boolean).join(' · ');
  return (
    <ListRow
      icon={note.tag ? (TAG_ICONS[note.tag] ?? 'note') : 'note'}
      title={label}
      subtitle={line}
      accessory="chevron"
      onClick={() => {
        // Passes only the day key, not the note this row was drawn from.
        dayNoteSheet(d);
      }}
    />
  );
}
