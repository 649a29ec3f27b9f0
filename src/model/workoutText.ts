// A finished workout as plain text, for the clipboard and for the notes of a health record:
// title, duration, volume and body weight, then one block per exercise group and the note last.
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { exerciseNameClass } from '../lib/i18n/exerciseTexts';
import { type ExerciseUnitSettings, entryInExerciseUnit, exerciseUnitSuffix } from './exerciseUnits';
import { formatDate, formatDuration, formatNumber, formatWithUnit, titleCase } from './format';
import { isNum, isRecord } from './lenient';
import { isRowDone, isWarmup } from './setRows';
import { rowTextFor } from './setText';
import { groupEntriesByRoutine } from './supersets';
import type { ExerciseTarget, SetRow } from './types';
import { workoutVolume } from './volume';
import { workoutDate } from './workoutTotals';

export interface WorkoutTextOptions {
  /** The document unit. */
  unit: string;
  /** The display name of an entry's exercise. */
  nameOf: (entry: Record<string, unknown>) => string;
  speedUnit?: string | null;
  /** Count warm-ups in the volume. */
  warmups?: boolean;
  /** The document, for exercises shown in their own unit. */
  state?: ExerciseUnitSettings | null;
  /**
   * The entry's exercise name as the text shows it (`shownExerciseName`), from a caller that keeps
   * them for a long list; without it each entry's name is worked out from `nameOf`.
   */
  shownNameOf?: (entry: Record<string, unknown>) => string;
}

function noteOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function headline(workout: Record<string, unknown>): string {
  const name = typeof workout.name === 'string' ? workout.name.trim() : '';
  const day = workoutDate(workout);
  return [name, day ? formatDate(day, true, true) : ''].filter(Boolean).join(' · ');
}

function summaryLine(workout: Record<string, unknown>, options: WorkoutTextOptions): string {
  const parts: string[] = [];
  const ms = Number(workout.end) - Number(workout.start);
  if (Number.isFinite(ms) && ms >= 60_000) parts.push(formatDuration(ms));
  const volume =
    options.warmups === true
      ? workoutVolume(workout, { warmups: true })
      : isNum(workout.vol)
        ? workout.vol
        : workoutVolume(workout);
  parts.push(formatWithUnit(volume, options.unit));
  const bw = Number(workout.bw);
  if (Number.isFinite(bw) && bw > 0) {
    parts.push(`${translate('Body weight')} ${formatNumber(bw)} ${options.unit}`);
  }
  return parts.join(' · ');
}

/** An entry's exercise name as the text shows it: `nameOf`'s, in the case its name class asks for. */
export function shownExerciseName(
  entry: Record<string, unknown>,
  nameOf: (entry: Record<string, unknown>) => string,
): string {
  const name = nameOf(entry);
  const record = typeof entry.id === 'string' ? EXERCISE_BY_ID[entry.id] : undefined;
  return record && exerciseNameClass(record) === 'capitalize' ? titleCase(name) : name;
}

function exerciseName(entry: Record<string, unknown>, options: WorkoutTextOptions): string {
  return options.shownNameOf ? options.shownNameOf(entry) : shownExerciseName(entry, options.nameOf);
}

/** One entry's name, its done work sets and its note, a line each; none without such sets. */
function entryText(raw: Record<string, unknown>, options: WorkoutTextOptions): string | null {
  const id = typeof raw.id === 'string' ? raw.id : '';
  const entry = options.state ? entryInExerciseUnit(options.state, raw) : raw;
  // One walk over the rows, their texts strung together as they come.
  let sets = '';
  let textOf: ((row: SetRow) => string) | null = null;
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    // Anything but a record reads as a row that was not done.
    if (!isRowDone(row) || isWarmup(row)) continue;
    if (textOf === null) {
      textOf = rowTextFor(
        id,
        isRecord(entry.target) ? (entry.target as ExerciseTarget) : null,
        options.speedUnit,
      );
      sets = textOf(row as SetRow);
    } else sets = `${sets}, ${textOf(row as SetRow)}`;
  }
  if (textOf === null) return null;
  let text = `${exerciseName(raw, options)}\n${sets}`;
  if (options.state) text += exerciseUnitSuffix(options.state, id);
  const note = noteOf(entry.note);
  if (note) text += `\n${note}`;
  return text;
}

/** The blocks after the header: one per exercise or superset, then the workout's note. */
export function workoutBodyBlocks(workout: unknown, options: WorkoutTextOptions): string[] {
  if (!isRecord(workout)) return [];
  const blocks: string[] = [];
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  for (const group of groupEntriesByRoutine(entries)) {
    for (const unit of group.units) {
      const parts: string[] = [];
      for (const i of unit) {
        const entry = entries[i];
        const text = isRecord(entry) ? entryText(entry, options) : null;
        if (text !== null) parts.push(text);
      }
      if (parts.length === 0) continue;
      // A lone exercise is its own block; a superset's exercises follow its heading.
      if (parts.length === 1) blocks.push(parts[0] as string);
      else blocks.push([translate('Superset'), ...parts].join('\n'));
    }
  }
  const note = noteOf(workout.note);
  if (note) blocks.push(note);
  return blocks;
}

/** The workout as plain text, its blocks separated by an empty line. */
export function workoutSummaryText(workout: unknown, options: WorkoutTextOptions): string {
  if (!isRecord(workout)) return '';
  const first = [headline(workout), summaryLine(workout, options)].filter(Boolean).join('\n');
  return [first, ...workoutBodyBlocks(workout, options)].join('\n\n');
}
