// The one-line texts of a target ("3 × 8–12 · 60 kg") and of a set row ("60×8 ↘ 45×6 (RIR 2)").
// The logger, history, statistics, plans, the watch and the widgets all show them, so their form
// is fixed here. In a right-to-left interface each whole text sits in a direction isolate, and the
// weight-and-reps pieces in left-to-right ones, so that "60×8" never reads backwards.
import { translate } from '../lib/i18n';
import { bandNames, rowBandIds } from './bands';
import { bidiIsolate, isolateLtr, uiIsRtl } from './bidi';
import { formatNumber, unitLabel } from './dateNumberText';
import { isNum, isRecord, num } from './lenient';
import { handsCount, normalizeDbLoad } from './loads';
import {
  formatDistance,
  formatMetres,
  formatMinutesSeconds,
  formatPace,
  formatSpeed,
  halfOf,
  isPerSide,
  modeOf,
  SET_MODES,
} from './modes';
import { hasSides, isFailureRow, rowClusters, rowDrops } from './setRowFacts';
import { effortSuffix } from './setRows';
import { backoffStepOf, backoffWeights, hasPyramid, isBodyweightTarget, pyramidLabel } from './targets';
import type { ExerciseTarget, SetMode, SetRow, SetSide } from './types';

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

/** The value when it is a number, else the default (for fields whose absence has a meaning). */
function orDefault(v: unknown, fallback: number): number {
  return isNum(v) ? v : fallback;
}

function plain(n: number): string {
  return String(n);
}

function setsOf(target: Rec): number {
  return num(target.sets) || 1;
}

export function hasRepRange(target: ExerciseTarget | null | undefined): boolean {
  const t = rec(target);
  const lo = num(t.repsMin);
  return lo > 0 && lo < num(t.reps);
}

export function repsText(
  target: ExerciseTarget | null | undefined,
  write: (n: number) => string = plain,
): string {
  const t = rec(target);
  if (hasRepRange(t)) return `${write(num(t.repsMin))}–${write(num(t.reps))}`;
  return write(num(t.reps));
}

function setsRepsRaw(target: Rec): string {
  const n = setsOf(target);
  const mode = modeOf(target);
  if (mode === 'cardio') return `${n} × ${orDefault(target.min, 20)} min`;
  if (mode === 'time') return `${n} × ${formatMinutesSeconds(orDefault(target.sec, 45))}`;
  if (mode === 'distance') return `${n} × ${formatMetres(orDefault(target.m, 20))}`;
  if (hasPyramid(target)) return pyramidLabel((target as ExerciseTarget).pyramid ?? []);
  const max = num(target.setsMax);
  const sets = max > n ? `${n}–${max}` : `${n}`;
  return `${sets} × ${repsText(target)}`;
}

export function setsRepsText(target: ExerciseTarget | null | undefined): string {
  return bidiIsolate(setsRepsRaw(rec(target)));
}

function machineParts(record: Rec): string {
  let out = '';
  if (num(record.incline) > 0) out += ` · ${translate('{0}% incline', formatNumber(num(record.incline)))}`;
  if (num(record.level) > 0) out += ` · ${translate('Level {0}', formatNumber(num(record.level)))}`;
  return out;
}

export function targetText(
  target: ExerciseTarget | null | undefined,
  unit?: string | null,
  speedUnit?: string | null,
): string {
  const t = rec(target);
  const n = setsOf(t);
  const mode = modeOf(t);
  const u = unit === 'lb' ? 'lb' : 'kg';
  if (mode === 'cardio') {
    const speed = formatSpeed(orDefault(t.speed, 8), speedUnit);
    return bidiIsolate(`${n} × ${formatNumber(orDefault(t.min, 20))} min @ ${speed}${machineParts(t)}`);
  }
  let weightPart = '';
  const w = num(t.weight);
  if (w !== 0) {
    const step = mode === 'reps' && w > 0 ? backoffStepOf(t, u) : 0;
    const weights = step > 0 ? backoffWeights(w, n, step).map(formatNumber).join(' → ') : formatNumber(w);
    weightPart = ` · ${isolateLtr(`${isBodyweightTarget(t) ? '+' : ''}${weights} ${unitLabel(u)}`)}`;
  }
  let text = setsRepsRaw(t) + weightPart;
  if (isPerSide(t)) {
    if (mode === 'reps') {
      const halves = { reps: halfOf(t.reps), repsMin: halfOf(t.repsMin) };
      text += ` · ${translate('{0}/side', repsText(halves, formatNumber))}`;
    } else {
      text += ` · ${translate('per side')}`;
    }
  }
  return bidiIsolate(text);
}

// ---------------------------------------------------------------------------------------------
// Rows

// What a row's text reads of its exercise and target. It depends on the target alone, so the
// rows of one target share it instead of each copying the target and asking the catalogue again.
interface RowTextFacts {
  hasTarget: boolean;
  /** The target names one of the modes itself. */
  targetNamesMode: boolean;
  /** The target's mode, as the target and its exercise tell it. */
  mode: SetMode;
  speedUnit: string | null | undefined;
  bodyweight: boolean;
  /** How a two-handed dumbbell weight is written ("20 each", "40 total"), else null. */
  handsWord: 'each' | 'total' | null;
  /** The rest-pause parts are written only when they add up to the whole set. */
  exactParts: boolean;
}

function rowTextFacts(
  exerciseId: string,
  target: ExerciseTarget | null | undefined,
  speedUnit: string | null | undefined,
): RowTextFacts {
  const given: Rec | null = isRecord(target) ? target : null;
  // The fields the target rules below read, with the entry's exercise when the target names none.
  const t: Rec = given
    ? {
        id: given.id ?? exerciseId,
        mode: given.mode,
        min: given.min,
        speed: given.speed,
        bodyweight: given.bodyweight,
        side: given.side,
      }
    : { id: exerciseId };
  const dbLoad = normalizeDbLoad(given?.dbLoad);
  const intensifier = rec(given?.intensifier).type;
  return {
    hasTarget: given !== null,
    targetNamesMode: given !== null && (SET_MODES as readonly unknown[]).includes(given.mode),
    mode: modeOf(t),
    speedUnit,
    bodyweight: isBodyweightTarget(t as ExerciseTarget),
    // The hands are asked only of a load that is written with them (the name test is dear).
    handsWord:
      (dbLoad === 'each' || dbLoad === 'total') && handsCount(t as ExerciseTarget) === 2 ? dbLoad : null,
    exactParts: intensifier === 'restpause' || intensifier === 'cluster',
  };
}

/** `num(v)`, with the usual finite number answered here. */
function numberOf(v: unknown): number {
  return typeof v === 'number' && v - v === 0 ? v : num(v);
}

/** `num(v) > 0`, with the usual number answered here. */
function positive(v: unknown): boolean {
  return typeof v === 'number' ? v > 0 && v < Number.POSITIVE_INFINITY : v !== undefined && num(v) > 0;
}

function rowModeForText(row: Rec, f: RowTextFacts): SetMode {
  let mode = f.mode;
  const reps = positive(row.r);
  const minOrSpeed = positive(row.min) || positive(row.speed);
  const sec = positive(row.sec);
  const m = positive(row.m);
  if (!f.hasTarget && !reps) {
    if (minOrSpeed) mode = 'cardio';
    else if (sec) mode = 'time';
    else if (m) mode = 'distance';
  }
  // A target that does not name its mode lets the row's own numbers speak.
  if (!f.targetNamesMode) {
    if (reps && !minOrSpeed && !sec) mode = 'reps';
    else if (m && !reps && !sec) mode = 'distance';
  }
  return mode;
}

function weightReps(f: RowTextFacts, weight: unknown, reps: string, rtl: boolean): string {
  const w = numberOf(weight);
  if (f.bodyweight) return isolateLtr(`${w > 0 ? `+${formatNumber(w)} × ` : ''}${reps}`, rtl);
  if (f.handsWord === 'each') return `${translate('{0} each', formatNumber(w))} × ${reps}`;
  if (f.handsWord === 'total') return `${translate('{0} total', formatNumber(w))} × ${reps}`;
  const text = `${formatNumber(w)}×${reps}`;
  return rtl ? isolateLtr(text, rtl) : text;
}

function repsOf(f: RowTextFacts, part: SetRow | SetSide): string {
  const total = num(part.r);
  // Only a rest-pause row has parts (rowClusters is empty for any other).
  if (part.type !== 'restpause') return formatNumber(total);
  const mini: number[] = [];
  let sum = 0;
  for (const c of rowClusters(part)) {
    const x = num(rec(c).r);
    if (x > 0) {
      mini.push(x);
      sum += x;
    }
  }
  if (mini.length === 0 || sum > total || (f.exactParts && sum !== total)) return formatNumber(total);
  const first = total - sum;
  let out = first > 0 ? `${formatNumber(first)}+` : '';
  for (let i = 0; i < mini.length; i++) out += (i > 0 ? '+' : '') + formatNumber(mini[i] as number);
  return out;
}

function piece(f: RowTextFacts, part: SetRow | SetSide, rtl: boolean): string {
  let out = weightReps(f, part.w, repsOf(f, part), rtl);
  // Only a drop set has drops (rowDrops is empty for any other).
  if (part.type === 'dropset') {
    for (const d of rowDrops(part)) {
      const dr = num(rec(d).r);
      if (dr > 0) out += ` ↘ ${weightReps(f, rec(d).w, formatNumber(dr), rtl)}`;
    }
  }
  return out;
}

function sideText(f: RowTextFacts, key: 'L' | 'R', s: SetSide, oneDone: boolean, rtl: boolean): string {
  return `${translate(/* keys: SIDE_LETTERS */ key)} ${oneDone && s.done !== true ? '–' : piece(f, s, rtl) + effortSuffix(s)}`;
}

// Nearly every row of a long history is a plain one: a weight, reps, perhaps an effort. A row of
// the weight-and-reps kind without a failure mark, sides, bands, drops or parts reads only its
// weight, reps and effort, so its text is written here without asking the other shapes.
function plainRowText(f: RowTextFacts, r: Rec, mode: SetMode, rtl: boolean): string | null {
  if (mode === 'cardio' || mode === 'time' || mode === 'distance') return null;
  if (r.failure === true || r.sides !== undefined || r.bands !== undefined) return null;
  if (r.type === 'dropset' || r.type === 'restpause') return null;
  // A row without an effort has no suffix (an effort value is never null or missing).
  const effort = r.rir == null && r.rpe == null ? '' : effortSuffix(r as SetRow);
  const text = weightReps(f, r.w, formatNumber(numberOf(r.r)), rtl) + effort;
  return rtl ? bidiIsolate(text, rtl) : text;
}

function textOfRow(f: RowTextFacts, row: SetRow | null | undefined, rtl: boolean): string {
  const r = rec(row);
  const mode = rowModeForText(r, f);
  const plainText = plainRowText(f, r, mode, rtl);
  if (plainText !== null) return plainText;

  if (mode === 'cardio') {
    const speedUnit = f.speedUnit;
    const minutes = `${formatNumber(num(r.min))} min`;
    if (num(r.km) > 0) {
      const du = speedUnit === 'mph' ? 'mi' : 'km';
      const parts = [minutes, formatDistance(r.km, du), formatPace(r, du)].filter(Boolean);
      return bidiIsolate(parts.join(' · ') + machineParts(r), rtl);
    }
    return bidiIsolate(`${minutes} @ ${formatSpeed(num(r.speed), speedUnit)}${machineParts(r)}`, rtl);
  }
  const fail = isFailureRow(r) ? ` ${translate('F')}` : '';
  if (mode === 'time' || mode === 'distance') {
    const main = mode === 'time' ? formatMinutesSeconds(r.sec) : formatMetres(r.m);
    const w = num(r.w);
    return bidiIsolate(`${main}${w > 0 ? ` · ${formatNumber(w)}` : ''}${fail}`, rtl);
  }

  if (hasSides(r)) {
    const { L, R: right } = r.sides;
    const oneDone = (L.done === true) !== (right.done === true);
    return bidiIsolate(
      `${sideText(f, 'L', L, oneDone, rtl)} · ${sideText(f, 'R', right, oneDone, rtl)}${fail}`,
      rtl,
    );
  }
  // rowBandIds reads nothing but the list, and a row without one has no bands.
  if (r.bands !== undefined) {
    const bands = rowBandIds(r);
    if (bands.length > 0) {
      const names = bandNames(bands);
      const w = num(r.w);
      const main =
        w > 0 && !f.bodyweight
          ? `${weightReps(f, w, repsOf(f, r), rtl)} + ${names}`
          : `${repsOf(f, r)} × ${names}`;
      return bidiIsolate(main + fail + effortSuffix(r), rtl);
    }
  }
  return bidiIsolate(piece(f, r, rtl) + fail + effortSuffix(r), rtl);
}

export function rowText(
  exerciseId: string,
  row: SetRow | null | undefined,
  target?: ExerciseTarget | null,
  speedUnit?: string | null,
): string {
  return textOfRow(rowTextFacts(exerciseId, target, speedUnit), row, uiIsRtl());
}

/**
 * rowText for many rows of one exercise and target: what the text reads of the target, and the
 * interface's direction, are worked out once, here. Both are read as they are now, so a changed
 * target or language needs a new call.
 */
export function rowTextFor(
  exerciseId: string,
  target?: ExerciseTarget | null,
  speedUnit?: string | null,
): (row: SetRow | null | undefined) => string {
  const facts = rowTextFacts(exerciseId, target, speedUnit);
  const rtl = uiIsRtl();
  return (row) => textOfRow(facts, row, rtl);
}
