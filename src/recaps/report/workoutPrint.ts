// One saved workout on paper: its cards, each exercise with its sets as chips (supersets boxed),
// the entry notes and the workout's own note, then the phone's print service.
import { localeTag, translate, translatePlural } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { entryInExerciseUnit, exerciseUnitSuffix } from '../../model/exerciseUnits';
import { formatDuration, formatNumber, formatWithUnit, unitLabel } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { speedUnitOf } from '../../model/modes';
import { isRowDone, isWarmup } from '../../model/setRowFacts';
import { rowText } from '../../model/setText';
import { countsWarmupVolume, workoutVolume, workoutVolumeFor } from '../../model/volume';
import { workoutDurationMs } from '../../model/workoutDuration';
import { workoutDate } from '../../model/workoutTotals';
import {
  appFooter,
  buildPrintDocument,
  escapeHtml,
  formatPrintDate,
  pageProbes,
  printDocument,
  printFailed,
} from '../print/printFrame';
import { workSetCount } from './performanceReport';
import { REPORT_CSS } from './reportCss';
import { entryUnits, exerciseNameHtml, reportCard } from './reportKit';

type Rec = Record<string, unknown>;

/**
 * Items that are not records are dropped, so callers can read the fields of each row without
 * checking again; a missing or odd list gives no rows.
 */
function rowsOf(entry: Rec): Rec[] {
  return Array.isArray(entry.sets) ? (entry.sets.filter(isRecord) as Rec[]) : [];
}

/** The chip row of one entry's sets; the empty text for an entry without set rows. */
export function setChips(entry: unknown, speedUnit: string, suffix: string): string {
  if (!isRecord(entry)) return '';
  const rows = rowsOf(entry);
  if (rows.length === 0) return '';
  const id = typeof entry.id === 'string' ? entry.id : '';
  // Counts work sets only, done or not. Two warm-ups followed by three work sets are labelled
  // Warm-up, Warm-up, Set 1, Set 2, Set 3.
  let n = 0;
  const chips = rows.map((row) => {
    const warm = isWarmup(row);
    if (!warm) n++;
    const done = isRowDone(row);
    const label = warm ? translate('Warm-up') : translate('Set {0}', n);
    // The entry must already be in the unit the suffix names, because nothing is converted here. A
    // row not done gets neither values nor suffix.
    const value = done ? `${rowText(id, row as never, entry.target as never, speedUnit)}${suffix}` : '–';
    // Both extra classes can apply at once: a warm-up not done becomes "chip warm skip". The
    // filter drops the empty parts.
    const cls = ['chip', warm ? 'warm' : '', done ? '' : 'skip'].filter(Boolean).join(' ');
    return `<div class="${cls}"><div class="chip-l">${escapeHtml(label)}</div><div class="chip-v">${escapeHtml(value)}</div></div>`;
  });
  return `<div class="chips">${chips.join('')}</div>`;
}

/**
 * Gives the empty text for a missing, zero, negative or non-finite time, which the caller then
 * filters out.
 */
function timeOfDay(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || !(ms > 0)) return '';
  try {
    // Formatting throws a RangeError for a number beyond the range of Date or for a malformed
    // locale tag. The time is then left out and the rest of the page still prints.
    return new Intl.DateTimeFormat(localeTag(), { hour: 'numeric', minute: '2-digit' }).format(new Date(ms));
  } catch {
    return '';
  }
}

function workoutName(workout: Rec): string {
  return typeof workout.name === 'string' && workout.name ? workout.name : translate('Workout');
}

/**
 * A record may be stored as a plain id or as an object with an id. The set merges repeats, so
 * "0025" beside { id: "0025" } counts as one new best.
 */
function recordIds(workout: Rec): Set<string> {
  const ids = new Set<string>();
  for (const p of Array.isArray(workout.prs) ? workout.prs : []) {
    const id = typeof p === 'string' ? p : isRecord(p) && typeof p.id === 'string' ? p.id : '';
    if (id) ids.add(id);
  }
  return ids;
}

function cards(S: Rec, workout: Rec, unit: string): string {
  const out: string[] = [];
  const ms = workoutDurationMs(workout);
  // Under one minute the card is left out: 30,000 ms gives none, 60,000 ms does.
  if (ms >= 60_000) out.push(reportCard(translate('Duration'), escapeHtml(formatDuration(ms))));
  out.push(reportCard(translate('Sets'), escapeHtml(formatNumber(workSetCount(workout)))));
  out.push(
    reportCard(translate('Volume'), escapeHtml(formatWithUnit(workoutVolumeFor(workout, S as never), unit))),
  );
  out.push(reportCard(translate('New bests'), escapeHtml(formatNumber(recordIds(workout).size))));
  // The weight is printed as stored, with the document's unit behind it and no conversion.
  if (typeof workout.bw === 'number' && Number.isFinite(workout.bw) && workout.bw > 0) {
    out.push(
      reportCard(translate('Body weight'), escapeHtml(`${formatNumber(workout.bw)} ${unitLabel(unit)}`)),
    );
  }
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  // Each exercise of a superset counts by itself, so a superset of two adds 2.
  out.push(reportCard(translate('Exercises'), escapeHtml(formatNumber(entries.length))));
  return `<div class="cards">${out.join('')}</div>`;
}

/**
 * Builds the page in order: the cards, one section for each exercise or superset, then the
 * workout's note. A document or workout that is not a record is read as empty, so a page still
 * comes out. The pieces of the body are escaped here, while title and owner are handed on as typed
 * because buildPrintDocument escapes them; escaping them here as well would print the entities.
 */
export function workoutDocument(
  S: unknown,
  workout: unknown,
  options: { owner?: string; probe?: boolean } = {},
): string {
  const doc: Rec = isRecord(S) ? S : {};
  const w: Rec = isRecord(workout) ? workout : {};
  const unit = typeof doc.unit === 'string' && doc.unit ? doc.unit : 'kg';
  const speedUnit = speedUnitOf(doc as never);
  const probes = pageProbes(options.probe === true);
  const prs = recordIds(w);
  const warmups = countsWarmupVolume(doc as never);

  const c = probes('cards');
  const blocks: string[] = [`<section class="keep">${c.start}${cards(doc, w, unit)}${c.end}</section>`];
  const units = entryUnits(w);
  // Kept outside the loop over the units so the numbers run on through supersets: one exercise
  // followed by a superset of two gives 1, 2, 3.
  let number = 0;
  const exercise = (entry: Rec) => {
    number++;
    const id = typeof entry.id === 'string' ? entry.id : '';
    // Counts rows, so a row with a left and a right side is one set here, while workSetCount makes
    // it two in the Sets card.
    const done = rowsOf(entry).filter((r) => !isWarmup(r) && isRowDone(r)).length;
    // Worked out from the stored entry, before the conversion below, because the summary uses the
    // document's unit. An exercise kept in pounds with 100 kg × 5 shows 500 kg here and about
    // 220.5×5 (lb) in its chip.
    const volume = workoutVolume({ entries: [entry] }, { warmups });
    const summary = [translatePlural('{0} set', '{0} sets', done)];
    if (volume > 0) summary.push(formatWithUnit(volume, unit));
    const shown = entryInExerciseUnit(doc as never, entry);
    // Trimming only decides whether the note is blank; the note itself is printed with its spaces
    // and line breaks.
    const entryNote =
      typeof entry.note === 'string' && entry.note.trim() !== ''
        ? `<div class="ex-note">${escapeHtml(entry.note)}</div>`
        : '';
    // exerciseNameHtml returns markup, so its result is not escaped again. An entry without an id
    // never gets the record mark, since recordIds leaves out empty ids.
    return `<div class="ex"><div class="ex-h"><span class="badge">${escapeHtml(formatNumber(number))}</span><span class="ex-n">${exerciseNameHtml(entry, { pr: prs.has(id) })}</span><span class="ex-s">${escapeHtml(summary.join(' · '))}</span></div>${setChips(shown, speedUnit, exerciseUnitSuffix(doc as never, id))}${entryNote}</div>`;
  };
  if (units.length === 0) {
    blocks.push(`<p class="none">${escapeHtml(translate('no sets'))}</p>`);
  }
  units.forEach((unitEntries, i) => {
    const p = probes(`x${i}`);
    // The heading goes inside the first unit's section, so it shares one block with the first
    // exercise.
    const heading =
      i === 0 ? `<h2 class="sh">${probes('x0').head}${escapeHtml(translate('Exercises'))}</h2>` : '';
    // A unit of one entry is drawn without the superset box.
    const inner =
      unitEntries.length > 1
        ? `<div class="ss"><div class="ss-t">${escapeHtml(translate('Superset'))}</div>${unitEntries.map(exercise).join('')}</div>`
        : exercise(unitEntries[0] as Rec);
    blocks.push(`<section class="keep">${p.start}${heading}${inner}${p.end}</section>`);
  });
  if (typeof w.note === 'string' && w.note.trim() !== '') {
    const p = probes('note');
    blocks.push(
      `<section class="keep panel">${p.start}<h2 class="sh">${escapeHtml(translate('Session note'))}</h2><div class="wnote">${escapeHtml(w.note)}</div>${p.end}</section>`,
    );
  }

  const d = workoutDate(w);
  // Filtering first means a workout with only a start or only an end prints that time without a
  // dash.
  const times = [timeOfDay(w.start), timeOfDay(w.end)].filter(Boolean).join(' – ');
  // The facts carry the workout's own day and times, while date is the day of printing.
  return buildPrintDocument({
    title: workoutName(w),
    kicker: translate('Workout'),
    facts: [d ? formatPrintDate(d) : '', times],
    owner: options.owner ?? '',
    date: todayKey(),
    body: blocks.join(''),
    style: REPORT_CSS,
  });
}

/** Prints one workout under its name; only a phone without a print service hears of a failure. */
export async function printWorkout(
  S: unknown,
  workout: unknown,
  options: { owner?: string } = {},
): Promise<void> {
  const html = workoutDocument(S, workout, { owner: options.owner ?? '' });
  // The same helper names the page title and the print job, so the two agree, also when an unnamed
  // workout falls back to the translated "Workout".
  const name = workoutName(isRecord(workout) ? workout : {});
  // A rejected print is handed to printFailed and does not reach the caller as it stands.
  await printDocument(html, name, { footer: appFooter() }).catch(printFailed);
}
