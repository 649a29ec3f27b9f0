// Pieces the performance report and the one-workout printout share: cards, comparison lines,
// exercise names and the grouping of a workout's entries. Every text that enters the markup is
// escaped here, field by field.
import { EXERCISE_BY_ID, isCardioExercise } from '../../exercises/catalogue';
import { termLabel } from '../../exercises/catalogueTerms';
import { translate } from '../../lib/i18n';
import { formatNumber, roundTo } from '../../model/dateNumberText';
import { isRecord } from '../../model/lenient';
import { groupEntriesByRoutine } from '../../model/supersets';
import { printExerciseNames } from '../print/planPrint';
import { escapeHtml } from '../print/printFrame';

type Rec = Record<string, unknown>;

/** A card: the escaped label, the value as markup and an optional sub-line or delta. */
export function reportCard(label: string, value: string, extra = ''): string {
  return `<div class="card"><div class="card-l">${escapeHtml(label)}</div><div class="card-v">${value}</div>${extra}</div>`;
}

/** "+1.2", "−0.1" or "±0"; the empty text for a missing or non-finite number. */
export function signedNumber(n: unknown, decimals = 1): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const r = roundTo(n, decimals);
  const sign = r > 0 ? '+' : r < 0 ? '−' : '±';
  return `${sign}${formatNumber(Math.abs(r))}`;
}

const wholeNumber = (n: number) => formatNumber(Math.round(n));

const given = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The comparison line of a card: "▲ +2 · 50%", "▼ −3", "± 0" or nothing. */
export function deltaHtml(
  current: unknown,
  previous: unknown,
  format: (n: number) => string = wholeNumber,
): string {
  if (!given(current) || !given(previous)) return '';
  if (!(current > 0) && !(previous > 0)) return '';
  if (current === previous) return `<div class="delta flat">± 0</div>`;
  const diff = current - previous;
  const up = diff > 0;
  let text = `${up ? '▲ +' : '▼ −'}${format(Math.abs(diff))}`;
  if (previous > 0) text += ` · ${Math.round((Math.abs(diff) / previous) * 100)}%`;
  return `<div class="delta ${up ? 'up' : 'down'}">${escapeHtml(text)}</div>`;
}

function bodyPartOf(ex: Rec | undefined): string {
  if (!ex || typeof ex.bp !== 'string' || ex.bp === '' || ex.bp === 'cardio' || isCardioExercise(ex))
    return '';
  return termLabel(ex.bp);
}

/** The name of an entry's exercise: name, body-part tag, the best badge and the English line. */
export function exerciseNameHtml(entry: unknown, options: NameOptions = {}): string {
  const e: Rec = isRecord(entry) ? entry : typeof entry === 'string' ? { id: entry } : {};
  const id = typeof e.id === 'string' ? e.id : '';
  const ex = id ? (EXERCISE_BY_ID[id] as unknown as Rec | undefined) : undefined;
  const snapshot = isRecord(e.muscleSnapshot) ? e.muscleSnapshot : null;
  const fallback =
    typeof e.n === 'string' && e.n
      ? e.n
      : snapshot && typeof snapshot.n === 'string' && snapshot.n
        ? snapshot.n
        : id;
  const parts = printExerciseNames(ex as never, fallback);
  const tag = bodyPartOf(ex ?? (snapshot as Rec | null) ?? undefined);
  const cls = parts.cls ? `xn ${escapeHtml(parts.cls)}` : 'xn';
  let html = `<span class="${cls}">${escapeHtml(parts.name)}</span>`;
  if (tag) html += ` <span class="bp">${escapeHtml(tag)}</span>`;
  if (options.pr)
    html += ` <span class="pr">${escapeHtml(translate(options.short ? 'PR' : 'New best'))}</span>`;
  if (!options.short && parts.en) html += `<div class="en">${escapeHtml(parts.en)}</div>`;
  return html;
}

type NameOptions = { pr?: boolean; short?: boolean };

/**
 * `exerciseNameHtml` for the entries of one page. A catalogue exercise's name reads nothing of
 * the entry but its id, so each is written once per way it is shown; the writer lives as long as
 * the page being built.
 */
export function exerciseNameWriter(): (entry: unknown, options?: NameOptions) => string {
  // One table per way of showing: plain, short, with the badge, short with the badge.
  const written = [0, 1, 2, 3].map(() => new Map<string, string>());
  return (entry, options = {}) => {
    const id = isRecord(entry) ? entry.id : entry;
    if (typeof id !== 'string' || id === '' || !Object.hasOwn(EXERCISE_BY_ID, id))
      return exerciseNameHtml(entry, options);
    const table = written[(options.pr ? 2 : 0) + (options.short ? 1 : 0)] as Map<string, string>;
    let html = table.get(id);
    if (html === undefined) {
      html = exerciseNameHtml(entry, options);
      table.set(id, html);
    }
    return html;
  };
}

/** The workout's entries, routine by routine, each superset run as one unit. */
export function entryUnits(workout: unknown): Rec[][] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const out: Rec[][] = [];
  for (const group of groupEntriesByRoutine(entries)) {
    for (const unit of group.units) {
      const list = unit.map((i) => entries[i]).filter(isRecord) as Rec[];
      if (list.length > 0) out.push(list);
    }
  }
  return out;
}

/**
 * The workout's entries in the order `entryUnits` lists them, without the units: routine by
 * routine in the order each routine first appears. A superset run stays together either way, as
 * its entries follow one another within their routine.
 */
export function entriesInRoutineOrder(workout: unknown): Rec[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const groups = new Map<string | null, Rec[]>();
  let only: Rec[] | null = null;
  let onlyRid: string | null | undefined;
  for (const e of entries) {
    const raw = isRecord(e) ? e.rid : null;
    const rid = typeof raw === 'string' ? raw : null;
    // Nearly every workout has one routine, or none: its list needs no grouping.
    if (groups.size === 0 && (onlyRid === undefined || rid === onlyRid)) {
      onlyRid = rid;
      only ??= [];
      if (isRecord(e)) only.push(e);
      continue;
    }
    if (groups.size === 0 && only !== null) groups.set(onlyRid as string | null, only);
    let group = groups.get(rid);
    if (!group) {
      group = [];
      groups.set(rid, group);
    }
    if (isRecord(e)) group.push(e);
  }
  if (groups.size === 0) return only ?? [];
  return [...groups.values()].flat();
}

/** The head of a list table: the title across all columns, then any further head rows. */
export function listHeading(
  title: string,
  columns: number,
  probe: string,
  probes: (key: string) => { head: string },
  extraRows = '',
): string {
  return `<thead><tr class="lh"><th colspan="${columns}">${probes(probe).head}${escapeHtml(title)}</th></tr>${extraRows}</thead>`;
}
