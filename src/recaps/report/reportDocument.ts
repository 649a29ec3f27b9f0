// The performance report as one printable page: summary cards with comparisons, charts, muscle and
// record lists and every workout of the range, then the phone's print service. Built as text from
// the report model; every field is escaped as it goes in.
import { SPORT_LABELS } from '../../health/activityRecords';
import { languageVersion, localeTag, translate, translateCount, translatePlural } from '../../lib/i18n';
import { dateOfKey, todayKey } from '../../model/dates';
import {
  formatDate,
  formatDuration,
  formatNumber,
  formatWithUnit,
  numberDecimalsInUse,
  unitLabel,
} from '../../model/format';
import { isRecord } from '../../model/lenient';
import { speedUnitOf } from '../../model/modes';
import { MUSCLE_LABELS } from '../../model/muscles';
import { isRowDone, isWarmup } from '../../model/setRowFacts';
import { rowText, rowTextFor } from '../../model/setText';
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
import { type PerformanceReport, performanceReport } from './performanceReport';
import { barChartSvg, calendarSvg, compactNumber, LEVEL_COLOURS, lineChartSvg } from './reportCharts';
import { REPORT_CSS } from './reportCss';
import {
  deltaHtml,
  entriesInRoutineOrder,
  exerciseNameHtml,
  exerciseNameWriter,
  listHeading,
  reportCard,
  signedNumber,
} from './reportKit';

type Rec = Record<string, unknown>;
type Probes = ReturnType<typeof pageProbes>;

/**
 * Each field may be left out. `reportDocument` fills in '4w' for the range, `todayKey()` for
 * today, null for nutrition and an empty owner, while `from` and `to` go on to `performanceReport`
 * just as given.
 */
export interface ReportDocumentOptions {
  range?: string;
  from?: string | null;
  to?: string | null;
  owner?: string;
  /**
   * Only an exact `true` turns the page probes on. It also stops workout tables from being kept
   * between prints, since their marks depend on their place on the page.
   */
  probe?: boolean;
  today?: string;
  nutrition?: readonly unknown[] | null;
}

/**
 * The values are the English texts handed to `translate`, so changing the wording here also
 * changes the key that the translations are looked up by.
 */
const FIXED_TITLES: Record<string, string> = {
  '7d': 'Last 7 days',
  '4w': 'Last 4 weeks',
  '3m': 'Last 3 months',
};

/** The title of a range: the fixed kinds by name, any other by its number of days. */
export function reportTitle(kind: string, days: number): string {
  const fixed = /* keys: FIXED_TITLES */ FIXED_TITLES[kind];
  return fixed ? translate(fixed) : translatePlural('{0} day', '{0} days', days);
}

/**
 * A missing, empty or non-text unit counts as 'kg'. Other texts pass through unchecked, so later
 * code compares with 'lb' rather than assuming one of two values.
 */
function unitOf(S: Rec): string {
  return typeof S.unit === 'string' && S.unit ? S.unit : 'kg';
}

/**
 * The result is markup with both parts already escaped, so it goes straight into the value of
 * `reportCard`; escaping it again would show the span tag as text.
 */
const withUnit = (value: string, unit: string) =>
  `${escapeHtml(value)}<span class="u">${escapeHtml(unitLabel(unit))}</span>`;

/**
 * Only the title is escaped here. `inner` goes in as markup, so each caller has to escape its own
 * fields first.
 */
function panel(key: string, title: string, inner: string, probes: Probes): string {
  const p = probes(key);
  return `<section class="panel keep">${p.start}<h2 class="sh">${p.head}${escapeHtml(title)}</h2>${inner}${p.end}</section>`;
}

const note = (text: string) => `<p class="note">${escapeHtml(text)}</p>`;

/**
 * The comparison lines are made before the cards because the note under them depends on whether at
 * least one line came out.
 */
function summary(report: PerformanceReport, unit: string, probes: Probes): string {
  const { totals: t, prev: p } = report;
  // `deltaHtml` passes the absolute difference, so a change of 20 seconds is raised to 60,000 ms
  // and reads as one minute. Equal times do not get here, as they give "± 0" before any
  // formatting.
  const minuteAtLeast = (ms: number) => formatDuration(Math.max(60_000, ms));
  // The cards below pick these lines by position, so a new entry has to keep the indexes 0 to 4 in
  // step.
  const deltas = [
    deltaHtml(t.workouts, p.workouts),
    deltaHtml(t.volume, p.volume, (n) => `${compactNumber(n)} ${unitLabel(unit)}`),
    deltaHtml(t.sets, p.sets),
    deltaHtml(t.ms, p.ms, minuteAtLeast),
    deltaHtml(t.prs, p.prs),
  ];
  let bwValue: string;
  let bwSub: string;
  // A null change means there are no two weigh-ins to compare. The card then shows the single
  // weight, or a dash when `bwEnd` is null too, and the sub-line says which case it is.
  if (t.bwChange === null) {
    bwValue = t.bwEnd === null ? escapeHtml('–') : withUnit(formatNumber(t.bwEnd), unit);
    bwSub = translate(t.bwEnd === null ? 'No weigh-ins' : 'One weigh-in');
  } else {
    // The sign follows the rounded value: a change of 1.24 reads "+1.2", while 0.04 rounds to zero
    // and reads "±0".
    bwValue = withUnit(signedNumber(t.bwChange), unit);
    bwSub = `${formatNumber(t.bwStart ?? 0)} → ${formatNumber(t.bwEnd ?? 0)} ${unitLabel(unit)}`;
  }
  // Training time below one minute shows a dash in place of a duration. Body weight has no delta;
  // its sub-line carries the start and end weights instead.
  const cards = [
    reportCard(translate('Workouts'), escapeHtml(formatNumber(t.workouts)), deltas[0]),
    reportCard(translate('Volume'), withUnit(compactNumber(t.volume), unit), deltas[1]),
    reportCard(translate('Work sets'), escapeHtml(formatNumber(t.sets)), deltas[2]),
    reportCard(
      translate('Training time'),
      escapeHtml(t.ms >= 60_000 ? formatDuration(t.ms) : '–'),
      deltas[3],
    ),
    reportCard(translate('New bests'), escapeHtml(formatNumber(t.prs)), deltas[4]),
    reportCard(translate('Body weight'), bwValue, `<div class="sub">${escapeHtml(bwSub)}</div>`),
  ];
  // `deltaHtml` gives an empty text when a figure is missing or neither period is above zero. If
  // that holds for all five, there are no arrows to explain and the note is left out; a "± 0" line
  // still counts as one.
  const anyDelta = deltas.some((d) => d !== '');
  const pr = probes('summary');
  return `<section class="keep">${pr.start}<div class="cards">${cards.join('')}</div>${
    anyDelta ? note(translate('Arrows compare with the {0} days before.', report.range.days)) : ''
  }${pr.end}</section>`;
}

/**
 * The formatter is built once and shared by the returned function, so a chart with many bars does
 * not build one per label. `Intl.DateTimeFormat` throws on a language tag or option it rejects;
 * the labels then fall back to the plain day keys and the report still prints.
 */
function dateFormatOf(options: Intl.DateTimeFormatOptions): (key: string) => string {
  let format: Intl.DateTimeFormat | null = null;
  try {
    format = new Intl.DateTimeFormat(localeTag(), options);
  } catch {
    format = null;
  }
  return (key) => (format ? format.format(dateOfKey(key)) : key);
}

function volumePanel(report: PerformanceReport, unit: string, probes: Probes): string {
  const kind = report.buckets.unit;
  // Day bars are labelled by weekday, week bars by the date they start on, and other bars by
  // month. The day case is wrapped in a function called at once so that its formatter is also made
  // only once; it drops a closing dot, turning "Mo." into "Mo".
  const label =
    kind === 'day'
      ? (() => {
          const f = dateFormatOf({ weekday: 'short' });
          return (key: string) => f(key).replace(/\.$/, '');
        })()
      : kind === 'week'
        ? dateFormatOf({ day: 'numeric', month: 'numeric' })
        : dateFormatOf({ month: 'short' });
  // The label is shortened to fit under a bar, so the title keeps the full start key and the
  // volume with its unit.
  const items = report.buckets.buckets.map((b) => ({
    label: label(b.from),
    value: b.volume,
    title: `${b.from}: ${formatWithUnit(b.volume, unit)}`,
  }));
  const title = kind === 'day' ? 'Volume per day' : kind === 'week' ? 'Volume per week' : 'Volume per month';
  return panel(
    'volume',
    translate(title),
    `${barChartSvg(items, { unit: unitLabel(unit) })}${note(`${unitLabel(unit)} · ${translate('Work sets only, warm-ups left out.')}`)}`,
    probes,
  );
}

function consistencyPanel(report: PerformanceReport, probes: Probes): string {
  const s = report.streak;
  const fact = (label: string, value: string) =>
    `<div>${escapeHtml(label)}: <b>${escapeHtml(value)}</b></div>`;
  // The swatches follow the order of `LEVEL_COLOURS` between "Less" and "More", so that list has
  // to run from the lowest level to the highest.
  const legend = `<div class="legend">${escapeHtml(translate('Less'))}${LEVEL_COLOURS.map(
    (c) => `<i style="background:${c}"></i>`,
  ).join('')}${escapeHtml(translate('More'))}</div>`;
  // The week streak uses `longestWeeks` only when `weeks` is null or undefined. A current streak
  // of 0 stays 0, because `??` does not replace it.
  const facts = [
    fact(translate('Active days'), `${formatNumber(s.activeDays)} / ${formatNumber(report.range.days)}`),
    fact(translate('Workouts per week'), formatNumber(report.perWeek)),
    fact(translate('Most days in a row'), formatNumber(s.longestDays)),
    fact(translate('Week streak'), formatNumber(s.weeks ?? s.longestWeeks)),
  ];
  return panel(
    'consistency',
    translate('Consistency'),
    `<div class="cons"><div>${calendarSvg(report.calendar, report.weekStart)}${legend}</div><div class="cons-f">${facts.join('')}</div></div>`,
    probes,
  );
}

/**
 * The label table comes first, then the name from the report, then the slug, so a muscle without a
 * label still prints something readable.
 */
const muscleLabel = (slug: string, name: string) =>
  translate(/* keys: MUSCLE_LABELS */ (MUSCLE_LABELS as Record<string, string>)[slug] ?? name ?? slug);

/**
 * With rows to show, this builds a table of its own instead of calling `panel`: the title sits in
 * the table head and each row carries its own probe marks, so a long list can be followed row by
 * row across pages.
 */
function muscleList(report: PerformanceReport, probes: Probes): string {
  const { worked, missed } = report.muscles;
  // Both outcomes below use these notes. The untrained muscles are listed only when there are
  // some; the rounding note is there either way.
  const notes = [
    missed.length > 0
      ? note(`${translate('Not trained:')} ${missed.map((m) => muscleLabel(m.slug, m.name)).join(', ')}`)
      : '',
    note(
      translate(
        'Rounded to whole sets. A set counts fully for its main muscle and partly for the ones that help, so the muscles add up to more than your work sets.',
      ),
    ),
  ].join('');
  if (worked.length === 0) {
    return `<section class="panel keep"><h2 class="sh">${probes('mus0').head}${escapeHtml(translate('Sets per muscle'))}</h2>${note(translate('No muscle work in this period.'))}${notes}</section>`;
  }
  // The first muscle sets the full width of the bars, so `worked` has to arrive sorted with the
  // most sets first. In another order, some bars would be wider than 100%.
  const top = (worked[0] as { sets: number }).sets;
  const rows = worked.map((m, i) => {
    // With 12 sets at the top, 3 sets give 25%. A share of 0.1 set gives 1%, raised to 2% so that
    // a sliver stays visible. A top of 0 would divide by zero, so it counts as 0% and also ends at
    // 2%.
    const pct = Math.max(2, Math.round(top > 0 ? (m.sets / top) * 100 : 0));
    // The bar uses the exact share but the text uses whole sets: 2.4 reads as 2 and 0.5 as 1.
    // Below 0.5 rounding would print 0 for a muscle that did work, so the text is "<1".
    const count =
      m.sets < 0.5
        ? translateCount('{0} set', '{0} sets', m.sets, '<1')
        : translateCount('{0} set', '{0} sets', Math.round(m.sets), formatNumber(Math.round(m.sets)));
    // Rows count from 1 because the heading has taken 'mus0'; the record rows further down do the
    // same with 'pr0'.
    const p = probes(`mus${i + 1}`);
    return `<tr><td class="mn">${p.start}${escapeHtml(muscleLabel(m.slug, m.name))}</td><td><div class="track"><div class="fill" style="width:${pct}%"></div></div></td><td class="mv">${escapeHtml(count)}${p.end}</td></tr>`;
  });
  return `<section class="panel"><table class="mus">${listHeading(translate('Sets per muscle'), 3, 'mus0', probes)}<tbody>${rows.join('')}</tbody></table>${notes}</section>`;
}

/**
 * Both line charts take their time span from here, so they cover the whole range even where the
 * measurements start late or stop early. Running from the first midnight to 23:59:59 local time
 * keeps points of the last day inside and gives a one-day range a width.
 */
function timeAxis(report: PerformanceReport) {
  const from = dateOfKey(report.range.from);
  from.setHours(0, 0, 0, 0);
  const to = dateOfKey(report.range.to);
  to.setHours(23, 59, 59, 0);
  const labels: [number, string][] = [
    [from.getTime(), formatDate(report.range.from)],
    [to.getTime(), formatDate(report.range.to)],
  ];
  return { from: from.getTime(), to: to.getTime(), labels };
}

/**
 * This expects at least one lift, which `reportBody` checks; with none, the heading would stand
 * above an empty pair.
 */
function liftsPanel(report: PerformanceReport, unit: string, probes: Probes): string {
  const axis = timeAxis(report);
  const block = (lift: PerformanceReport['lifts'][number], i: number) => {
    const bits: string[] = [];
    // Only a rise gets the "pos" class. A fall or a change of zero is shown plainly, and a null
    // change adds nothing to the header line.
    if (lift.change !== null) {
      bits.push(
        `<b${lift.change > 0 ? ' class="pos"' : ''}>${escapeHtml(`${signedNumber(lift.change)} ${unitLabel(unit)}`)}</b>`,
      );
    }
    // This text is still unescaped, because it is used in two places that each escape it
    // themselves: the header line and the note for a single session.
    const bestText = lift.best ? `${translate('Best:')} ${formatNumber(lift.best.y)} ${unitLabel(unit)}` : '';
    if (bestText) bits.push(escapeHtml(bestText));
    // A line needs two points. With fewer, a sentence takes the chart's place and repeats the best
    // value when there is one.
    const body =
      lift.points.length >= 2
        ? lineChartSvg(
            lift.points.map((p) => ({ t: p.t, y: p.y })),
            { w: 330, h: 120, ...axis },
          )
        : `<p class="note">${escapeHtml(`${translate('One session in this period.')}${bestText ? ` ${bestText}` : ''}`)}</p>`;
    const p = probes(`lift${i}`);
    return `<div class="keep">${p.start}<div class="lift-h">${exerciseNameHtml(lift.id, { short: true })}<span class="lift-f">${bits.join(' · ')}</span></div>${body}${p.end}</div>`;
  };
  const blocks = report.lifts.map(block);
  // The first pair shares a block with the heading so that the two stay together. The second row
  // takes the third and fourth lift, so at most four reach the page.
  const first = `<div class="two keep">${blocks.slice(0, 2).join('')}</div>`;
  const second = blocks.length > 2 ? `<div class="two keep">${blocks.slice(2, 4).join('')}</div>` : '';
  const p = probes('lifts-h');
  return `<section class="panel">${p.start}<div class="keep"><h2 class="sh">${p.head}${escapeHtml(translate('Estimated 1RM, top lifts'))}</h2>${first}</div>${second}${p.end}</section>`;
}

function bodyweightPanel(report: PerformanceReport, unit: string, probes: Probes): string {
  const axis = timeAxis(report);
  // No width or height is given, so this chart takes the default size of `lineChartSvg`, unlike
  // the lift charts, which are set to 330 by 120 to stand in pairs.
  const chart = lineChartSvg(
    report.bodyweight.map((b) => ({ t: b.t, y: b.w })),
    axis,
  );
  const n = report.bodyweight.length;
  return panel(
    'bw',
    translate('Body weight'),
    `${chart}${note(`${unitLabel(unit)} · ${translatePlural('{0} weigh-in', '{0} weigh-ins', n)}`)}`,
    probes,
  );
}

/**
 * The input is in kilometres whatever the unit. The weight unit decides the display: 'lb' means
 * miles, so 10 km becomes 6.2 mi, and other units keep kilometres. Both are rounded to one
 * decimal.
 */
function distanceText(km: number, unit: string): string {
  return unit === 'lb'
    ? translate('{0} mi', formatNumber(Math.round((km / 1.609344) * 10) / 10))
    : translate('{0} km', formatNumber(Math.round(km * 10) / 10));
}

function activitiesPanel(report: PerformanceReport, unit: string, probes: Probes): string {
  const a = report.activities;
  // Minutes are multiplied by 60,000 because `formatDuration` takes milliseconds. Without any
  // distance the third card is an empty text, which disappears in the join.
  const cards = [
    reportCard(translate('Sessions'), escapeHtml(formatNumber(a.n))),
    reportCard(translate('Time'), escapeHtml(formatDuration(a.min * 60_000))),
    a.km > 0 ? reportCard(translate('Distance'), escapeHtml(distanceText(a.km, unit))) : '',
  ];
  // A sport missing from `SPORT_LABELS` is listed as "Other sport". Distance is added only above
  // zero, so sports without one end after the duration.
  const items = a.sports.map((s) => {
    const label = translate(
      /* keys: SPORT_LABELS */ (SPORT_LABELS as Record<string, string>)[s.sport] ?? 'Other sport',
    );
    let text = `${label} ${formatNumber(s.n)}× · ${formatDuration(s.min * 60_000)}`;
    if (s.km > 0) text += ` · ${distanceText(s.km, unit)}`;
    return text;
  });
  return panel(
    'sport',
    translate('Runs, rides and matches'),
    `<div class="cards">${cards.join('')}</div>${note(items.join('   '))}`,
    probes,
  );
}

function nutritionPanel(report: PerformanceReport, probes: Probes): string {
  const n = report.nutrition;
  if (!n) return '';
  const sub = (text: string) => `<div class="sub">${escapeHtml(text)}</div>`;
  // A null average means there is nothing to show and prints a dash, while a real 0 prints as 0.
  // Targets and the protein hits appear only when present, and the logged days get a "/ total"
  // only when that total is a finite number.
  const cards = [
    reportCard(
      translate('Energy a day'),
      n.kcal === null ? escapeHtml('–') : withUnit(formatNumber(n.kcal), 'kcal'),
      n.kcalTarget !== null ? sub(`${translate('Target {0}', formatNumber(n.kcalTarget))} kcal`) : '',
    ),
    reportCard(
      translate('Protein a day'),
      n.protein === null ? escapeHtml('–') : withUnit(formatNumber(n.protein), 'g'),
      n.proteinTarget !== null ? sub(`${translate('Target {0}', formatNumber(n.proteinTarget))} g`) : '',
    ),
    n.proteinMeals !== null
      ? reportCard(translate('Protein meals a day'), escapeHtml(formatNumber(n.proteinMeals)))
      : '',
    reportCard(
      translate('Days logged'),
      escapeHtml(
        n.of !== null && Number.isFinite(n.of)
          ? `${formatNumber(n.days)} / ${formatNumber(n.of)}`
          : formatNumber(n.days),
      ),
      n.proteinHit !== null
        ? sub(
            translate(
              'Protein target hit on {0}',
              `${formatNumber(n.proteinHit)}/${formatNumber(n.proteinDays)}`,
            ),
          )
        : '',
    ),
  ];
  let text = translate('From Brisolen. Averages count only the days you logged.');
  if (n.partial)
    text += ` ${translate('Some days had foods without numbers, so their totals are a little low.')}`;
  return panel(
    'food',
    translate('Nutrition'),
    `<div class="cards">${cards.join('')}</div>${note(text)}`,
    probes,
  );
}

/**
 * Stands in for the best set when a record has no weight and reps to show, such as one measured by
 * time. Without an entry or a list of sets it gives an empty text, so the cell stays blank.
 */
function lastWorkSetText(entry: Rec | null, speedUnit: string): string {
  if (!entry || !Array.isArray(entry.sets)) return '';
  // `isRecord` comes first so that the two checks after it only see objects; a damaged item in the
  // list is passed over.
  const rows = entry.sets.filter((r) => isRecord(r) && !isWarmup(r) && isRowDone(r));
  const last = rows[rows.length - 1];
  return last ? rowText(String(entry.id ?? ''), last as never, entry.target as never, speedUnit) : '';
}

function recordsList(report: PerformanceReport, unit: string, speedUnit: string, probes: Probes): string {
  const head = `<tr class="ch"><th>${escapeHtml(translate('Date'))}</th><th>${escapeHtml(translate('Exercise'))}</th><th class="num">${escapeHtml(translate('Best set'))}</th><th class="num">${escapeHtml(translate('Est. 1RM'))}</th></tr>`;
  const rows = report.prs.map((r, i) => {
    // Both branches give finished markup with the text escaped, so the row below puts it in
    // without escaping again.
    const best = r.best
      ? `<span class="st">${escapeHtml(`${formatNumber(r.best.w)} ${unitLabel(unit)} × ${formatNumber(r.best.r)}`)}</span>`
      : escapeHtml(lastWorkSetText(r.entry, speedUnit));
    const est = r.best ? formatWithUnit(r.best.est, unit) : '–';
    const p = probes(`pr${i + 1}`);
    // The whole entry is preferred over the id because `exerciseNameHtml` can then use the name
    // stored in it when the exercise is not in the catalogue.
    return `<tr><td>${p.start}${escapeHtml(r.d ? formatDate(r.d, true) : '')}</td><td>${exerciseNameHtml(r.entry ?? r.id, { short: true })}</td><td class="num">${best}</td><td class="num">${escapeHtml(est)}${p.end}</td></tr>`;
  });
  return `<section class="panel"><table class="prs">${listHeading(translate('New bests'), 4, 'pr0', probes, head)}<tbody>${rows.join('')}</tbody></table></section>`;
}

// Plain rows (weight, reps, effort) come again and again within an exercise, most often one after
// the other: a row like the one before it takes that row's text.
const PLAIN_ROW_KEYS = new Set(['w', 'r', 'done', 'at', 'rir', 'rpe', 'phase']);

/**
 * A row with a field such as `drops` or `sides` fails even when its weight and reps match, since
 * that field may change its text. `at` and `phase` are allowed but not compared in `setTexts`, so
 * a set text must not come to depend on them.
 */
function isPlainRow(row: Rec): boolean {
  for (const k in row) if (!PLAIN_ROW_KEYS.has(k)) return false;
  return true;
}

/** The texts of an entry's done work sets, joined; null when it has none. */
function setTexts(id: string, sets: readonly unknown[], target: unknown, speedUnit: string): string | null {
  // Created at the first row that needs it, so an entry with only warm-ups or open sets costs
  // nothing, and then used for the rest of the entry.
  let textOf: ((row: never) => string) | null = null;
  const out: string[] = [];
  let before: Rec | null = null;
  let beforeText = '';
  for (const item of sets) {
    if (!isRecord(item) || isWarmup(item) || !isRowDone(item)) continue;
    const row = item;
    let text: string;
    // For 60 × 8, 60 × 8, 60 × 7, the second row takes the first one's text and the third is
    // written anew. The four value comparisons come before `isPlainRow`, which has to walk the
    // fields of both rows.
    if (
      before !== null &&
      row.w === before.w &&
      row.r === before.r &&
      row.rir === before.rir &&
      row.rpe === before.rpe &&
      isPlainRow(row) &&
      isPlainRow(before)
    ) {
      text = beforeText;
    } else {
      textOf ??= rowTextFor(id, target as never, speedUnit);
      text = textOf(row as never);
      // A reused row does not replace `before`; it matched in all the compared values, so the next
      // row can be measured against the older one just as well.
      before = row;
      beforeText = text;
    }
    out.push(text);
  }
  // Null lets `workoutTable` leave out the whole entry, where an empty text would give a row with
  // a name and no sets.
  return out.length === 0 ? null : out.join(', ');
}

/** What the workout tables of one page share: the units, the probes and the name writer. */
interface TablePage {
  unit: string;
  speedUnit: string;
  probes: Probes;
  names: ReturnType<typeof exerciseNameWriter>;
  /** What a table reads besides its workout and figures, as one text; null with probes on. */
  context: string | null;
}

// A saved workout is never changed in place (a change makes a new record), so its table is written
// once and kept with it while everything else the table reads stays the same: the language, the
// decimals, the units and the workout's own figures. A report of years, after any change, then
// writes only the tables of workouts it has not written before. With the page probes on, every
// table carries marks of its place and is written afresh.
const keptTables = new WeakMap<Rec, { key: string; html: string }>();

/**
 * `index` is left out of the key on purpose: it only goes into the probe marks, and with probes on
 * nothing is kept. Should the index ever show in the table itself, it has to join the key.
 */
function keptWorkoutTable(
  page: TablePage,
  w: Rec,
  index: number,
  volume: number,
  workSets: number,
  first: boolean,
): string {
  if (page.context === null) return workoutTable(page, w, index, volume, workSets, first);
  // Volume and set count come from the report, not from the workout record, so the same record
  // could arrive with other figures. `first` counts because it adds the "All workouts" row.
  const key = `${page.context}|${volume}|${workSets}|${first}`;
  const kept = keptTables.get(w);
  if (kept !== undefined && kept.key === key) return kept.html;
  const html = workoutTable(page, w, index, volume, workSets, first);
  // One table is kept per record, so a print in another language or unit replaces the earlier one.
  // The weak map lets the table go once the record itself is no longer held.
  keptTables.set(w, { key, html });
  return html;
}

function workoutTable(
  page: TablePage,
  w: Rec,
  index: number,
  volume: number,
  workSets: number,
  first: boolean,
): string {
  const { unit, speedUnit, probes, names } = page;
  const figures: string[] = [];
  const ms = workoutDurationMs(w);
  // A workout shorter than a minute, or one without a usable duration, starts its figures with the
  // volume.
  if (ms >= 60_000) figures.push(formatDuration(ms));
  figures.push(formatWithUnit(volume, unit));
  figures.push(translateCount('{0} set', '{0} sets', workSets, formatNumber(workSets)));
  const d = workoutDate(w);
  const name = typeof w.name === 'string' && w.name ? w.name : translate('Workout');
  // The list's title is a head row of the first table, so it cannot be parted from the first
  // workout. Workout indexes start at 1, which leaves 'T-wk0' free for it.
  const listTitle = first
    ? `<tr class="lh"><th colspan="2">${probes('T-wk0').head}${escapeHtml(translate('All workouts'))}</th></tr>`
    : '';
  const head = `<thead>${listTitle}<tr class="wh"><th colspan="2"><span class="wf">${escapeHtml(figures.join(' · '))}</span><span class="wd">${escapeHtml(d ? formatDate(d, true) : '')}</span>${escapeHtml(name)}</th></tr></thead>`;
  // `prs` may hold plain ids or objects with an id. Anything else becomes null, which does not
  // match the text id of an entry.
  const prIds = new Set(
    (Array.isArray(w.prs) ? w.prs : []).map((p) => (typeof p === 'string' ? p : isRecord(p) ? p.id : null)),
  );
  let rows = '';
  // Counts only the entries that are written, so the row marks run without gaps even when an entry
  // is skipped.
  let n = 0;
  for (const entry of entriesInRoutineOrder(w)) {
    const id = typeof entry.id === 'string' ? entry.id : '';
    const texts = Array.isArray(entry.sets) ? setTexts(id, entry.sets, entry.target, speedUnit) : null;
    if (texts === null) continue;
    n++;
    const p = probes(`wk${index}r${n}`);
    rows += `<tr><td class="x">${p.start}${names(entry, { short: true, pr: prIds.has(id) })}</td><td class="s"><span class="st">${escapeHtml(texts)}</span>${p.end}</td></tr>`;
  }
  // Trimming only decides whether there is a note at all; the text is printed with its own
  // spacing.
  if (typeof w.note === 'string' && w.note.trim() !== '') {
    rows += `<tr class="wn"><td colspan="2">${escapeHtml(w.note)}</td></tr>`;
  }
  const p = probes(`T-wk${index}`);
  return `${p.start}<table class="wk">${head}<tbody>${rows}</tbody></table>${p.end}`;
}

function reportBody(S: Rec, report: PerformanceReport, probes: Probes, probed: boolean): string {
  const unit = unitOf(S);
  const speedUnit = speedUnitOf(S as never);
  // The order of the pushes is the order on the page. Only the training panels need a workout in
  // the range; body weight, activities, nutrition and records each depend on their own data.
  const blocks: string[] = [summary(report, unit, probes)];
  if (report.workouts.length === 0) {
    blocks.push(`<p class="none">${escapeHtml(translate('No workouts in this period.'))}</p>`);
  } else {
    blocks.push(
      volumePanel(report, unit, probes),
      consistencyPanel(report, probes),
      muscleList(report, probes),
    );
    if (report.lifts.length > 0) blocks.push(liftsPanel(report, unit, probes));
  }
  // A single weigh-in already shows in the summary card, and a line needs two.
  if (report.bodyweight.length > 1) blocks.push(bodyweightPanel(report, unit, probes));
  if (report.activities.n > 0) blocks.push(activitiesPanel(report, unit, probes));
  if (report.nutrition) blocks.push(nutritionPanel(report, probes));
  if (report.prs.length > 0) blocks.push(recordsList(report, unit, speedUnit, probes));
  // Whatever a workout table reads beyond its record and figures has to be part of this text. A
  // setting left out would let `keptWorkoutTable` return a table written under the old value.
  const context = probed ? null : `${languageVersion()}|${numberDecimalsInUse()}|${unit}|${speedUnit}`;
  // The name writer is new for each page, so names written in one language do not carry over into
  // a print in another.
  const page: TablePage = { unit, speedUnit, probes, names: exerciseNameWriter(), context };
  // `workoutVolumes` and `workoutSets` run parallel to `workouts`: the same position belongs to
  // the same workout, so none of the three may be sorted or filtered alone.
  report.workouts.forEach((w, i) => {
    const volume = report.workoutVolumes[i] as number;
    const workSets = report.workoutSets[i] as number;
    blocks.push(keptWorkoutTable(page, w, i + 1, volume, workSets, i === 0));
  });
  return blocks.join('');
}

export function reportDocument(S: unknown, options: ReportDocumentOptions = {}): string {
  // Something other than an object is treated as an empty document, so the caller still gets a
  // page.
  const doc: Rec = isRecord(S) ? S : {};
  // Read once and used for both the range and the printed date, so the two agree even when
  // midnight passes during the build.
  const today = options.today ?? todayKey();
  const report = performanceReport(doc, {
    range: options.range ?? '4w',
    from: options.from,
    to: options.to,
    today,
    nutrition: options.nutrition ?? null,
  });
  const probes = pageProbes(options.probe === true);
  const { range } = report;
  return buildPrintDocument({
    title: reportTitle(range.kind, range.days),
    kicker: translate('Performance report'),
    facts: [
      `${formatPrintDate(range.from)} – ${formatPrintDate(range.to)}`,
      translatePlural('{0} workout', '{0} workouts', report.totals.workouts),
    ],
    owner: options.owner ?? '',
    date: today,
    body: reportBody(doc, report, probes, options.probe === true),
    style: REPORT_CSS,
  });
}

/** Prints the report; only a phone without a print service hears about a failure. */
export async function printReport(S: unknown, options: ReportDocumentOptions = {}): Promise<void> {
  const html = reportDocument(S, options);
  // The catch covers the print call only. An error while the page is being built above rejects the
  // returned promise and reaches the caller.
  await printDocument(html, translate('Performance report'), { footer: appFooter() }).catch(printFailed);
}
