// The words of a proposed change, shown on the proposal card and in the coach's history: a label,
// the value before and after, and for some types a line on what the new setting does.
import { lookupExercise } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { WEEKDAY_NAMES } from '../../model/dates';
import { PROGRESSION_DESCRIPTIONS, PROGRESSION_NAMES } from '../../model/progressionSettings';
import { weekdayIds } from '../../plans/routines';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { normalizeWarmupRow, type WarmupRow, warmupRowsLabel } from '../../workout/warmupSets';
import type { ReviewChange } from '../contract/answerContract';
import { isPolicy } from './reviewAppliers';

/**
 * Stands where there is nothing to show: a missing before or after value, a programme that did not
 * exist yet, or a programme week without a target.
 */
const NONE = '–';

/**
 * Capitalises the first character after the start or a space and leaves the rest alone, so
 * "barbell push-up" becomes "Barbell Push-up". The u flag makes \S take a whole code point, so a
 * letter outside the basic plane is not cut in half.
 */
const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_m, space, first) => space + first.toUpperCase());

/** An exercise as the coach's texts show it: its catalogue name, each word capitalised. */
export function exerciseLabel(id: unknown): string {
  // An id that is not text is never looked up. It ends, like an id without a usable catalogue
  // name, as the translated "Unknown exercise", so a label can be built for a target that is gone.
  const ex = typeof id === 'string' ? lookupExercise(id) : undefined;
  const name = ex && typeof ex.n === 'string' && ex.n !== '' ? ex.n : translate('Unknown exercise');
  return titleCase(name);
}

/**
 * A change can carry a null target or a bare value as its after. Falling back to an empty record
 * lets the callers read fields without a guard and get undefined.
 */
const targetOf = (change: ReviewChange): PlainRecord => (isRecord(change.target) ? change.target : {});
const afterOf = (change: ReviewChange): PlainRecord => (isRecord(change.after) ? change.after : {});

/**
 * Keyed by change type. {0} takes the exercise's name, so a type belongs here only when its label
 * needs nothing but target.exId; the others are built in the switch of changeLabel.
 */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  sets: '{0}: sets',
  reps: '{0}: reps',
  repsMin: '{0}: rep-range floor',
  repsMax: '{0}: rep-range ceiling',
  sec: '{0}: hold time',
  cardio: '{0}: duration & pace',
  inc: '{0}: load step',
  'exercise-prog': '{0}: progression',
  warmup: '{0}: warm-ups',
};

/**
 * Never rejects a change: missing names become empty text and missing exercises get the unknown
 * name, so a card can be drawn even for a change whose applier would throw.
 */
export function changeLabel(change: ReviewChange): string {
  const type = String(change.type);
  const target = targetOf(change);
  const after = afterOf(change);
  // A function rather than a value, because routine and week changes name no exercise and should
  // not cause a catalogue lookup.
  const exercise = () => exerciseLabel(target.exId);
  // Object.hasOwn keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype.
  if (Object.hasOwn(FIELD_LABELS, type))
    return translate(/* keys: FIELD_LABELS */ FIELD_LABELS[type] as string, exercise());
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (type) {
    case 'add-exercise':
      return translate('Add {0}', exerciseLabel(after.id));
    case 'remove-exercise':
      return translate('Remove {0}', exercise());
    case 'swap-exercise':
      return translate('Swap {0} for {1}', exercise(), exerciseLabel(after.id));
    case 'routine-prog':
      return translate('Routine progression');
    case 'reorder':
      return translate('Reorder exercises');
    // Anything but a literal true counts as unlinking, the same test applySuperset makes, so the
    // label and the edit agree.
    case 'superset':
      return after.link === true
        ? translate('Superset {0} with {1}', exercise(), exerciseLabel(after.with))
        : translate('Unlink superset on {0}', exercise());
    case 'add-routine':
      return translate('Add routine “{0}”', text(after.name));
    case 'remove-routine':
      return translate('Remove a routine');
    case 'rename-routine':
      // The new name is the after value itself here, while adding a routine carries a record with
      // a name field.
      return translate('Rename routine to “{0}”', text(change.after));
    case 'week': {
      const day = target.weekday;
      // The weekday indexes WEEKDAY_NAMES.dates, so it must be a whole number from 0 to 6, the
      // range applyWeek accepts too. Anything else gets a label without a day.
      return Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6
        ? translate(
            '{0}: what’s planned',
            translate(/* keys: WEEKDAY_NAMES.dates */ WEEKDAY_NAMES[day as number] as string),
          )
        : translate('Change what’s planned on one day');
    }
    case 'programme':
      return target.programmeId
        ? translate('Revise programme “{0}”', text(after.name))
        : translate('New programme “{0}”', text(after.name));
    default:
      // A type with no text of its own is shown by its raw name.
      return type;
  }
}

/** The text of a warm-up choice: the rows themselves for the user's own. */
export function warmupModeLabel(mode: unknown, rows?: unknown): string {
  if (mode === 'auto') return translate('Auto');
  if (mode === 'none') return translate('None');
  // Covers a setting that was never chosen as well as an unknown mode.
  if (mode !== 'own') return translate('Default');
  // The rows go through the same normalising and filtering as in applyWarmup, so a row the edit
  // would drop is not shown.
  const list = (Array.isArray(rows) ? rows : [])
    .map(normalizeWarmupRow)
    .filter((r): r is WarmupRow => r !== null);
  // Without usable rows there is nothing to list, as when the caller passes only the mode.
  return list.length > 0 ? warmupRowsLabel(list, translate('Bar')) : translate('My own');
}

const weeksText = (n: number): string => translatePlural('{0} week', '{0} weeks', n);

/**
 * One side of a week change: the routine names of a day joined by a plus. With routines A "Push"
 * and B "Pull", a day holding both reads "Push + Pull".
 */
function weekSide(value: unknown, S: UserDocument): string {
  const routines = Array.isArray(S.routines) ? S.routines : [];
  // A "rest" entry is no routine. Once it is filtered out, a day with nothing else reads as rest.
  const ids = weekdayIds(value).filter((id) => id !== 'rest');
  if (ids.length === 0) return translate('Rest');
  return ids
    .map((id) => {
      const routine = routines.find((r) => isRecord(r) && r.id === id);
      // A routine that is no longer in the document, or has no name, is shown by its id so that
      // the day does not look empty.
      return isRecord(routine) && typeof routine.name === 'string' && routine.name !== '' ? routine.name : id;
    })
    .join(' + ');
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return NONE;
  if (isRecord(value)) {
    // The id goes before the name, so an exercise record with both is shown by its catalogue name
    // and not by the name the answer gave it.
    if (value.id !== undefined && value.id !== null) return exerciseLabel(value.id);
    if (typeof value.name === 'string') return value.name;
    return JSON.stringify(value);
  }
  // Text is returned as it is because JSON.stringify would put quotes around it; a number such as
  // 5 becomes "5".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const NO_SIDES = new Set(['add-exercise', 'add-routine', 'reorder', 'remove-exercise', 'remove-routine']);

/** The value before and after, or null for types that have no such pair. */
export function changeBeforeAfter(
  change: ReviewChange,
  S: UserDocument,
): { before: string; after: string } | null {
  const type = String(change.type);
  if (NO_SIDES.has(type)) return null;
  if (type === 'warmup') {
    const after = afterOf(change);
    // The before side is taken as a bare mode without rows, so own warm-ups read "My own" there,
    // while the after side can list its rows.
    return { before: warmupModeLabel(change.before), after: warmupModeLabel(after.mode, after.rows) };
  }
  if (type === 'programme') {
    const before = change.before;
    // The two sides differ in shape: after.weeks is the list of weeks, before.weeks just their
    // number. A before of 4 and a list of six weeks with one deload read "4 weeks" and "6 weeks ·
    // deload included".
    const weeks = Array.isArray(afterOf(change).weeks) ? (afterOf(change).weeks as unknown[]) : [];
    const count = isRecord(before) && typeof before.weeks === 'number' ? before.weeks : 0;
    const deload = weeks.some((week) => isRecord(week) && week.deload === true);
    return {
      before: before === undefined || before === null ? NONE : weeksText(count),
      after: weeksText(weeks.length) + (deload ? ` · ${translate('deload included')}` : ''),
    };
  }
  if (type === 'week') {
    // A cleared day arrives as null or undefined; the empty list makes weekSide write it as rest.
    const after = change.after === null || change.after === undefined ? [] : change.after;
    return { before: weekSide(change.before, S), after: weekSide(after, S) };
  }
  return { before: valueText(change.before), after: valueText(change.after) };
}

/**
 * One week of a programme in short. A deload week says only that; otherwise the exercise targets
 * count, and the week's own RPE is used when none of them gives a value.
 */
function programmeWeekText(week: unknown, n: number): string {
  const w = isRecord(week) ? week : {};
  let detail = NONE;
  if (w.deload === true) detail = translate('deload');
  else {
    const targets = isRecord(w.t) ? Object.values(w.t).filter(isRecord) : [];
    // The Set folds equal targets, so 75%, 80% and 75% read "75%, 80%". A target with both a
    // percentage and an RPE shows the percentage.
    const values = [
      ...new Set(
        targets.map((t) =>
          typeof t.pct === 'number' ? `${t.pct}%` : typeof t.rpe === 'number' ? `RPE ${t.rpe}` : '',
        ),
      ),
    ].filter((v) => v !== '');
    if (values.length > 0) detail = values.join(', ');
    else if (typeof w.rpe === 'number') detail = `RPE ${w.rpe}`;
  }
  return `${translate('Week {0}', n)}: ${detail}`;
}

const WARMUP_EXPLANATIONS: Readonly<Record<string, string>> = {
  auto: 'The app ramps up from your work weight: more warm-up sets when it is heavy, fewer when it is light, on your gym’s plates.',
  own: 'These warm-ups come before the work sets every session, as a share of the work weight, so they grow with it.',
  none: 'Straight into the work sets.',
};

/** What the new setting does, for the types that need a word; else null. */
export function changeExplanation(change: ReviewChange): string | null {
  const type = String(change.type);
  // isPolicy also guards the two lookups below: a value that is no known policy falls through to
  // null instead of showing undefined.
  if ((type === 'exercise-prog' || type === 'routine-prog') && isPolicy(change.after)) {
    const policy = change.after;
    return `${translate(/* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[policy])}: ${translate(/* keys: PROGRESSION_DESCRIPTIONS */ PROGRESSION_DESCRIPTIONS[policy])}`;
  }
  if (type === 'warmup') {
    const mode = afterOf(change).mode;
    return typeof mode === 'string' && Object.hasOwn(WARMUP_EXPLANATIONS, mode)
      ? translate(/* keys: WARMUP_EXPLANATIONS */ WARMUP_EXPLANATIONS[mode] as string)
      : null;
  }
  if (type === 'programme') {
    // Weeks are numbered from 1 for the reader, though the list starts at 0.
    const weeks = Array.isArray(afterOf(change).weeks) ? (afterOf(change).weeks as unknown[]) : [];
    const lines = weeks.map((week, i) => programmeWeekText(week, i + 1)).join(' · ');
    return `${translate('Saved under Plan → Programmes. It starts when you start it.')} ${lines}`;
  }
  return null;
}
