// Liftosaur programs as routines: the first week's days, one routine each, read from the exercise
// lines of Liftosaur's program text. Scripts are not run; what they would decide comes along as
// the exercise's note.
import { newId } from '../../../model/ids';
import { NOTE_MAX } from '../../../model/lastTime';
import type { ExerciseTarget } from '../../../model/types';
import { KG_PER_LB } from '../../../model/units';
import type { ImportParseOptions, ImportResult, WorkoutImportResult } from '../types';
import { importLiftosaurHistory, LIFTOSAUR_SOURCE, liftosaurMatchName } from './liftosaur';
import {
  dropLoneGroups,
  type ImportedRoutine,
  ROUTINE_EMOJI,
  ROUTINE_NAME_MAX,
  type RoutineImportResult,
  routineCollector,
} from './routines';
import { cellText, isPlainObject } from './rows';

/**
 * The sum over all groups is cut to this: '30x1' gives 20 sets.
 */
const MAX_SETS = 20;
const MAX_WARMUPS = 5;
/**
 * A longer list is left out whole, not cut: '1x5, 10x3' has 11 sets, so the target keeps only the
 * first group's 5 reps.
 */
const MAX_PYRAMID = 10;

/**
 * One comma-separated piece of a scheme: '3x8-12+ 100lb' gives n 3, reps 8, hi 12, amrap true, w
 * 100 and wu 'lb'. The unit is empty exactly when `w` is null. A target has no place for `hi`,
 * `amrap` and `pct`, so they only cause the scheme's text to be kept as the note.
 */
export interface SetGroup {
  n: number;
  reps: number;
  hi: number | null;
  amrap: boolean;
  w: number | null;
  wu: '' | 'kg' | 'lb';
  sec: number;
  pct: boolean;
}

/**
 * Null, 0, an empty text or an empty list here means that the line didn't say, and `completed` may
 * then fill the value from the template it reuses.
 */
export interface ExerciseLine {
  name: string;
  key: string;
  sets: SetGroup[] | null;
  weight: { w: number; unit: 'kg' | 'lb' } | null;
  sec: number;
  /**
   * Left undefined when the line names no warm-up, while 0 stands for 'warmup: none', which a
   * template must not overrule.
   */
  warmup?: number;
  superset: string;
  reuse: string;
  template: boolean;
  script: string[];
  scheme: string;
  pct: boolean;
}

const GROUP = /^(\d+)\s*[xX]\s*(\d+)(?:\s*-\s*(\d+))?(\+)?(.*)$/;
const LOAD = /(\d+(?:\.\d+)?)\s*(kg|lb)s?\b/i;
const SECONDS = /(\d+)\s*s\+?\s*\|/;

/**
 * Null tells parseLiftoscriptLine that a part is no scheme, so that it goes on to try the part as
 * a load or a time. That is why a single bad piece fails the whole text instead of being dropped.
 */
export function parseSetScheme(text: unknown): SetGroup[] | null {
  const pieces = (typeof text === 'string' ? text : '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  if (pieces.length === 0) return null;
  const groups: SetGroup[] = [];
  for (const piece of pieces) {
    // Text in parentheses goes first, so that a remark can't be taken for a load, a time or a
    // percentage.
    const m = GROUP.exec(piece.replace(/\([^)]*\)/g, ' ').trim());
    if (!m) return null;
    const rest = m[5] ?? '';
    const load = LOAD.exec(rest);
    const sec = SECONDS.exec(rest);
    groups.push({
      n: Number(m[1]),
      reps: Number(m[2]),
      hi: m[3] === undefined ? null : Number(m[3]),
      amrap: m[4] === '+',
      w: load ? Number(load[1]) : null,
      wu: load ? ((load[2] ?? '').toLowerCase() as 'kg' | 'lb') : '',
      sec: sec ? Number(sec[1]) : 0,
      pct: rest.includes('%') || rest.includes('@'),
    });
  }
  return groups;
}

export function parseLiftoscriptLine(text: unknown): ExerciseLine | null {
  const parts = (typeof text === 'string' ? text : '')
    .split('/')
    .map((p) => p.trim())
    .filter(Boolean);
  const first = parts[0];
  if (first === undefined) return null;
  // The key is taken from this text, before the label and the alternatives are cut away, because a
  // '...' part of a later line is looked up by that full text.
  const nameText = first.replace(/\[[^\]]*\]/g, '').trim();
  let name = nameText;
  const labelled = /^([^:]*):(.*)$/.exec(name);
  if (labelled) name = (labelled[2] ?? '').trim();
  if (name.includes('|')) {
    const alternatives = name.split('|');
    name = alternatives.find((a) => a.trim().endsWith('!')) ?? alternatives[0] ?? '';
  }
  name = name.trim().replace(/!$/, '').trim();
  const line: ExerciseLine = {
    name,
    key: nameText.toLowerCase(),
    sets: null,
    weight: null,
    sec: 0,
    superset: '',
    reuse: '',
    template: false,
    script: [],
    scheme: '',
    pct: false,
  };
  for (const part of parts.slice(1)) {
    const keyword = /^([a-zA-Z]+)\s*:(.*)$/.exec(part);
    if (keyword) {
      const word = (keyword[1] ?? '').toLowerCase();
      const value = keyword[2] ?? '';
      if (word === 'used') {
        if (/none/i.test(value)) line.template = true;
      } else if (word === 'warmup') {
        if (/none/i.test(value)) line.warmup = 0;
        else line.warmup = (parseSetScheme(value) ?? []).reduce((sum, g) => sum + g.n, 0);
      } else if (word === 'superset') line.superset = value.trim();
      else if (word === 'progress' || word === 'update') line.script.push(part);
      // A keyword's value must not reach the tests below.
      continue;
    }
    if (part.startsWith('...')) {
      line.reuse = part.slice(3).trim().toLowerCase();
      continue;
    }
    // Only the first scheme counts. A later one falls through to the load and time patterns, which
    // must match from the part's start.
    if (line.sets === null) {
      const sets = parseSetScheme(part);
      if (sets) {
        line.sets = sets;
        line.scheme = part;
        continue;
      }
    }
    if (/\d%/.test(part) || /@\s*\d/.test(part)) line.pct = true;
    const weight = /^(\d+(?:\.\d+)?)\s*(kg|lb)s?\+?$/i.exec(part);
    if (weight) line.weight = { w: Number(weight[1]), unit: (weight[2] ?? '').toLowerCase() as 'kg' | 'lb' };
    const sec = /^(\d+)\s*s\+?\s*\|/.exec(part);
    if (sec) line.sec = Number(sec[1]);
  }
  return line;
}

/**
 * Rounds to two decimals even when the units agree: 100 lb gives 45.36 for a kg user, and 100 kg
 * gives 220.46 for an lb user. An empty unit leaves the number unconverted, and a value that is no
 * number becomes 0.
 */
export function toUserUnit(weight: number, unit: string, userUnit: string): number {
  let w = Number(weight) || 0;
  if (unit && unit !== userUnit) w = unit === 'lb' ? w * KG_PER_LB : w / KG_PER_LB;
  return Math.round(w * 100) / 100;
}

export type TemplateMemory = Map<string, ExerciseLine>;

/**
 * The line's own values win over the template's. One exception: a line with its own sets but no
 * load doesn't take the template's load, since that load belonged to other sets. So '3x5 / 100kg'
 * reused by a line with '5x3' gives 5x3 at weight 0. An unknown template leaves the line as it is.
 */
function completed(line: ExerciseLine, memory: TemplateMemory): ExerciseLine {
  const base = line.reuse ? memory.get(line.reuse) : undefined;
  if (!base) return line;
  const own = line.sets !== null;
  return {
    ...line,
    sets: line.sets ?? base.sets,
    weight: line.weight ?? (own ? null : base.weight),
    sec: line.sec || base.sec,
    warmup: line.warmup !== undefined ? line.warmup : base.warmup,
    script: line.script.length ? line.script : base.script,
    scheme: line.scheme || base.scheme,
    pct: line.pct || (!own && base.pct),
  };
}

export function liftoscriptDayTargets(
  dayText: unknown,
  userUnit: string,
  resolve: (name: string) => string | null,
  memory: TemplateMemory,
): { targets: ExerciseTarget[]; skipped: number } {
  // Done before the text is cut into lines, as a script block can span several and each would
  // otherwise be read as an exercise.
  const text = (typeof dayText === 'string' ? dayText : '').replace(/\{~[\s\S]*?~\}/g, '{…}');
  const targets: ExerciseTarget[] = [];
  const groups = new Map<string, string>();
  let skipped = 0;
  for (const rawLine of text.split(/\r?\n/)) {
    const comment = /\s\/\//.exec(rawLine);
    const lineText = (comment ? rawLine.slice(0, comment.index) : rawLine).trim();
    if (!lineText || lineText.startsWith('//') || lineText.startsWith('#')) continue;
    const parsed = parseLiftoscriptLine(lineText);
    if (!parsed?.name) {
      skipped++;
      continue;
    }
    const line = completed(parsed, memory);
    // Stored after completion, so a line reusing this one gets the inherited values too and one
    // lookup is enough. It also comes before the checks below, because a template gives no target
    // but must be remembered.
    memory.set(line.key, line);
    const lowerName = line.name.toLowerCase();
    // The bare name serves as a second key, but never replaces a line already stored under it.
    if (!memory.has(lowerName)) memory.set(lowerName, line);
    if (line.template) continue;
    const sets = line.sets;
    if (!sets || sets.length === 0) {
      skipped++;
      continue;
    }
    const id = resolve(line.name);
    if (!id) {
      skipped++;
      continue;
    }
    const head = sets[0] as SetGroup;
    const count = Math.min(
      MAX_SETS,
      sets.reduce((sum, g) => sum + g.n, 0),
    );
    const repsList = sets.flatMap((g) => Array.from({ length: g.n }, () => g.reps));
    // A load written in the first group beats the line's own, and loads of later groups are not
    // used.
    const load = head.w !== null ? { w: head.w, unit: head.wu } : line.weight;
    const weight = load ? toUserUnit(load.w, load.unit, userUnit) : 0;
    const sec = head.sec || line.sec;
    let target: ExerciseTarget;
    // Seconds alone don't make a timed target: '3x5 60s|' stays a target of reps, as more than one
    // rep is asked for.
    if (sec > 0 && repsList.every((r) => r <= 1)) target = { id, sets: count, sec, weight, mode: 'time' };
    else {
      target = { id, sets: count, reps: head.reps, weight, mode: 'reps' };
      if (new Set(repsList).size > 1 && repsList.length <= MAX_PYRAMID) target.pyramid = repsList;
    }
    if (line.warmup !== undefined) target.warmupSets = Math.min(MAX_WARMUPS, line.warmup);
    const noted = line.pct || sets.some((g) => g.pct || g.hi !== null || g.amrap);
    const note = [...(noted && line.scheme ? [line.scheme] : []), ...line.script].join(' / ');
    if (note) target.note = note.slice(0, NOTE_MAX);
    // The mark's text gets a new id in each day's call, so equal marks on different days don't
    // join.
    if (line.superset) {
      let sg = groups.get(line.superset);
      if (!sg) {
        sg = `ls${newId()}`;
        groups.set(line.superset, sg);
      }
      target.sg = sg;
    }
    targets.push(target);
  }
  return { targets: dropLoneGroups(targets), skipped };
}

export function liftosaurRoutines(data: unknown, options: ImportParseOptions): RoutineImportResult {
  const record = isPlainObject(data) ? data : {};
  const userUnit = options.unit === 'lb' ? 'lb' : 'kg';
  const collector = routineCollector(
    LIFTOSAUR_SOURCE,
    Array.isArray(options.customEx) ? options.customEx : [],
    liftosaurMatchName,
    options.matches,
  );
  const routines: ImportedRoutine[] = [];
  let skippedLines = 0;
  let scripted = 0;
  for (const program of Array.isArray(record.programs) ? record.programs : []) {
    const planner = isPlainObject(program) && isPlainObject(program.planner) ? program.planner : null;
    const weeks = planner && Array.isArray(planner.weeks) ? planner.weeks : [];
    if (!isPlainObject(program) || weeks.length === 0) {
      if (isPlainObject(program)) skippedLines++;
      continue;
    }
    // Made once per program and handed to its days in order, so a day can reuse lines of earlier
    // days but not those of another program.
    const memory: TemplateMemory = new Map();
    const week = weeks[0];
    const days = isPlainObject(week) && Array.isArray(week.days) ? week.days : [];
    const programName = cellText(program.name);
    const programKey = cellText(program.id) || programName;
    days.forEach((day, position) => {
      const d = isPlainObject(day) ? day : {};
      const { targets, skipped } = liftoscriptDayTargets(d.exerciseText, userUnit, collector.resolve, memory);
      skippedLines += skipped;
      // The position still counts the day left out here, so the import keys of the days after it
      // don't depend on whether it had targets.
      if (targets.length === 0) return;
      scripted += targets.filter((t) => t.note).length;
      const dayName = cellText(d.name) || `Day ${position + 1}`;
      routines.push({
        importKey: `liftosaur|${programKey}|${position}`,
        name: [programName, dayName].filter(Boolean).join(' · ').slice(0, ROUTINE_NAME_MAX),
        emoji: ROUTINE_EMOJI,
        ex: targets,
      });
    });
  }
  return collector.finish(LIFTOSAUR_SOURCE, routines, { skippedLines, scripted });
}

export function importLiftosaurExport(data: unknown, options: ImportParseOptions): ImportResult {
  const history = importLiftosaurHistory(data, options);
  // An error or another kind of result goes back unchanged, and the programs are then not read at
  // all.
  if ('error' in history || history.kind !== 'workouts') return history;
  const result: WorkoutImportResult = { ...history, routines: liftosaurRoutines(data, options) };
  return result;
}
