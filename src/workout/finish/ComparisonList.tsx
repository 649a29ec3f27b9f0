// "Last time and next time" and the cardio list of "Workout complete!".
import { lookupExercise } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { bandNames } from '../../model/bands';
import { bidiIsolate } from '../../model/bidi';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatNumber } from '../../model/format';
import { hrSuffix } from '../../model/heartRate';
import { isRecord, num } from '../../model/lenient';
import { formatMinutesSeconds, modeOf, speedUnitOf } from '../../model/modes';
import { isRowDone } from '../../model/setRows';
import { rowText } from '../../model/setText';
import { Icon } from '../../shell/icons/Icon';
import type { UserDocument, Workout } from '../../store/types';
import type { ComparisonItem, NextHold, NextKind, NextReps } from './sessionComparison';
import { holdsLine, setsLine } from './setLines';

/**
 * The values are the English keys that get translated where a line is built. Typing the map by
 * NextKind makes a new kind without a text a compile error.
 */
const KIND_TEXT: Record<NextKind, string> = {
  up: 'step up',
  hold: 'same again',
  down: 'lighter',
  deload: 'deload',
  shorter: 'shorter',
};

/** The name for plain text (a line of names, a label), in initial capitals where it asks for them. */
export function exerciseTitleOf(id: string): string {
  // An id the catalogue does not know is shown as it is, so an entry never loses its heading.
  const ex = lookupExercise(id);
  return ex ? exerciseTitle(ex) : id;
}

/** The name as shown, in the letter case the catalogue name asks for. */
export function ExerciseName({ id, className = 'wc-name' }: { id: string; className?: string }) {
  return <span className={className}>{exerciseTitleOf(id)}</span>;
}

/**
 * Returns copies with the weight converted to the exercise's unit and all other fields kept, so
 * the summary's own items stay untouched. A null or missing list becomes an empty one.
 */
function inUnit<T extends { w: number }>(
  S: UserDocument,
  id: string,
  list: readonly T[] | null | undefined,
): T[] {
  return (list ?? []).map((item) => ({ ...item, w: num(toExerciseUnit(S, id, item.w)) }));
}

/**
 * One day as a single line: rep sets first, then holds, both in the same unit. A part with no text
 * is filtered out before joining, so no separator is left hanging.
 */
function dayLine(
  S: UserDocument,
  id: string,
  reps: ComparisonItem['today'] | null,
  holds: ComparisonItem['holds'] | null,
) {
  const unit = exerciseUnit(S, id);
  return [setsLine(inUnit(S, id, reps), unit, S.bands), holdsLine(inUnit(S, id, holds), unit)]
    .filter(Boolean)
    .join('  ·  ');
}

/**
 * Weight and reps may each be null. In kg, w 60 and r 8 with kind "up" give "60 kg × 8 · step up"
 * in English; with a null weight only "8 · step up" remains.
 */
function nextRepsText(S: UserDocument, id: string, next: NextReps): string {
  const unit = exerciseUnit(S, id);
  let run = '';
  if (next.w !== null) run += `${formatNumber(num(toExerciseUnit(S, id, next.w)))} ${unit}`;
  // The sign belongs between two values, so it is added only when both are there.
  if (next.w !== null && next.r !== null) run += ' × ';
  if (next.r !== null) run += String(next.r);
  if (next.bands && next.bands.length > 0) run += ` × ${bandNames(next.bands, S.bands)}`;
  // Only the run of numbers, unit and signs is isolated, so it keeps its order inside
  // right-to-left text while the translated kind follows the line's own direction.
  return `${bidiIsolate(run)} · ${translate(/* keys: KIND_TEXT */ KIND_TEXT[next.kind])}`;
}

/**
 * Like the rep version, but the seconds are always present, so the weight can bring its "×" along
 * and a hold without weight starts with the time.
 */
function nextHoldText(S: UserDocument, id: string, next: NextHold): string {
  const unit = exerciseUnit(S, id);
  let run = '';
  if (next.w !== null) run += `${formatNumber(num(toExerciseUnit(S, id, next.w)))} ${unit} × `;
  run += formatMinutesSeconds(next.sec);
  let text = bidiIsolate(run);
  if (next.side) text += ` · ${translate('per side')}`;
  return `${text} · ${translate(/* keys: KIND_TEXT */ KIND_TEXT[next.kind])}`;
}

function TrendMark({ trend }: { trend: ComparisonItem['trend'] }) {
  // Null has to be caught before the comparisons: null is neither above nor below zero and would
  // otherwise read as "Same as last time".
  if (trend === null) return <span className="wc-tag">{translate('First time')}</span>;
  const [icon, label, tone] =
    trend > 0
      ? ['arrowUp', 'Up on last time', 'up']
      : trend < 0
        ? ['arrowDown', 'Down on last time', 'down']
        : ['minus', 'Same as last time', 'same'];
  // The icon is hidden from screen readers, so this text carries the meaning, as the label and as
  // the tooltip.
  const text = translate(label);
  return (
    <span className={`wc-trend ${tone}`} role="img" aria-label={text} title={text}>
      <Icon name={icon} aria-hidden="true" />
    </span>
  );
}

/**
 * The label arrives as an English key and is translated here, while the text is already finished
 * and shown unchanged.
 */
function Line({ label, text }: { label: string; text: string }) {
  return (
    <div className="wc-line">
      <span className="wc-label">{translate(/* keys: COMPARISON_LINES */ label)}:</span> <span>{text}</span>
    </div>
  );
}

export function ComparisonList({ S, items }: { S: UserDocument; items: ComparisonItem[] }) {
  if (items.length === 0) return null;
  return (
    <section className="wc-section">
      <h4 className="wc-h">{translate('Last time and next time')}</h4>
      <ul className="wc-list">
        {items.map((item) => {
          // An exercise done only as holds has no rep sets from last time, so either list is
          // enough for the line.
          const hadLast = item.last !== null || item.lastHolds !== null;
          return (
            <li key={item.id} className="wc-item">
              <div className="wc-item-head">
                <ExerciseName id={item.id} />
                <TrendMark trend={item.trend} />
              </div>
              <Line label="Today" text={dayLine(S, item.id, item.today, item.holds ?? null)} />
              {hadLast && <Line label="Last time" text={dayLine(S, item.id, item.last, item.lastHolds)} />}
              {item.next && <Line label="Next time" text={nextRepsText(S, item.id, item.next)} />}
              {item.nextHold && <Line label="Next time" text={nextHoldText(S, item.id, item.nextHold)} />}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The cardio entries with done minutes or speed, each as its sets in one line. */
function cardioLines(S: UserDocument, w: Workout): { key: string; id: string; text: string }[] {
  // Resolved once from the document, so every cardio line uses the same speed unit.
  const speedUnit = speedUnitOf(S);
  const out: { key: string; id: string; text: string }[] = [];
  for (const [index, entry] of (w.entries ?? []).entries()) {
    // Entries are checked one by one, so a malformed one is passed over and the rest still show.
    if (!isRecord(entry) || typeof entry.id !== 'string') continue;
    const target = isRecord(entry.target) ? entry.target : {};
    // The entry's own id overrides one inside the target when the mode is decided.
    if (modeOf({ ...target, id: entry.id }) !== 'cardio') continue;
    // A ticked row with neither minutes nor speed above zero has nothing to show; one of the two
    // is enough.
    const rows = (Array.isArray(entry.sets) ? entry.sets : []).filter(
      (row) => isRecord(row) && isRowDone(row as never) && (num(row.min) > 0 || num(row.speed) > 0),
    );
    if (rows.length === 0) continue;
    const text = rows
      .map((row) => rowText(entry.id, row as never, target as never, speedUnit) + hrSuffix(row))
      .join('  ·  ');
    // The index is part of the key because the same exercise can stand in a workout twice.
    out.push({ key: `${index}:${entry.id}`, id: entry.id, text });
  }
  return out;
}

export function CardioList({ S, w }: { S: UserDocument; w: Workout }) {
  const lines = cardioLines(S, w);
  // Returning null here leaves out the heading too when no cardio was done.
  if (lines.length === 0) return null;
  return (
    <section className="wc-section">
      <h4 className="wc-h">{translate('Cardio')}</h4>
      <ul className="wc-list">
        {lines.map((line) => (
          <li key={line.key} className="wc-item">
            <ExerciseName id={line.id} />
            <div className="wc-line">{line.text}</div>
          </li>
        ))}
      </ul>
    </section>
  );
}
