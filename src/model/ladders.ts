// Skill ladders: ordered lists of body-weight exercises from easier to harder. Seven are built in;
// the user keeps up to 24 of their own under `ladders`. The ladder progression climbs the reps of
// one rung and then names the next one.
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import { isRecord } from './lenient';
import { isRowDone } from './setRows';

export interface Ladder {
  id: string;
  /** The user's name; built-in ladders have none stored. */
  name?: string;
  steps: string[];
  /** True on the user's own ladders as read back; never stored. */
  own?: true;
}

/** The part of the user document these rules read. */
export interface LadderSettings {
  ladders?: unknown;
  workouts?: unknown;
}

const MAX_USER_LADDERS = 24;
export const MAX_LADDER_STEPS = 12;
const NAME_MAX = 40;
const ID_FORM = /^[A-Za-z0-9_-]{1,40}$/;

const BUILT_IN_STEPS: readonly (readonly [string, string])[] = [
  ['push-up', '0659 0493 3211 0662 0283 3294 0725'],
  ['pull-up', '0499 0970 4725 1326 0652 3293 0638'],
  ['dip', '0129 0814 0251 0677 3288'],
  ['squat', '1197 0781 1762 2984 1759 3366'],
  ['hinge', '2471 2475 2072 2071 7746'],
  ['core', '0463 1246 9819 0472 3419 4058'],
  ['handstand', '2921 2831 5234 3302 0471'],
];

/** The built-in ladders, each keeping only the steps the catalogue has. */
export const BUILT_IN_LADDERS: readonly Ladder[] = BUILT_IN_STEPS.map(([id, steps]) => ({
  id,
  steps: steps.split(' ').filter((step) => EXERCISE_BY_ID[step] !== undefined),
}));

/** The names the library shows the built-in ladders under (English; the screens translate them). */
export const BUILT_IN_LADDER_NAMES: Readonly<Record<string, string>> = {
  'push-up': 'Push-up ladder',
  'pull-up': 'Pull-up ladder',
  dip: 'Dip ladder',
  squat: 'Single-leg squat ladder',
  hinge: 'Hinge ladder',
  core: 'Core ladder',
  handstand: 'Handstand ladder',
};

function isLadderId(value: unknown): value is string {
  return typeof value === 'string' && ID_FORM.test(value);
}

function newLadderId(): string {
  let tail = '';
  for (let i = 0; i < 4; i++) tail += Math.floor(Math.random() * 36).toString(36);
  return `l${Date.now().toString(36)}${tail}`;
}

export function cleanLadderName(value: unknown): string {
  const text = value == null ? '' : String(value);
  return (
    text
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is cleaned
      .replace(/[\u0000-\u001f\u007f]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, NAME_MAX)
  );
}

function cleanSteps(steps: unknown): string[] {
  if (!Array.isArray(steps)) return [];
  const out: string[] = [];
  for (const step of steps) {
    if (typeof step !== 'string' || step === '' || out.includes(step)) continue;
    out.push(step);
  }
  return out.slice(0, MAX_LADDER_STEPS);
}

export function userLadders(S: LadderSettings | null | undefined): Ladder[] {
  const list = S?.ladders;
  if (!Array.isArray(list)) return [];
  const out: Ladder[] = [];
  const seen = new Set<string>();
  for (const entry of list) {
    if (out.length === MAX_USER_LADDERS) break;
    if (!isRecord(entry) || !isLadderId(entry.id) || seen.has(entry.id)) continue;
    const steps = cleanSteps(entry.steps);
    if (steps.length < 2) continue;
    seen.add(entry.id);
    out.push({ id: entry.id, name: cleanLadderName(entry.name) || 'Ladder', steps, own: true });
  }
  return out;
}

function stored(ladder: Ladder): Ladder {
  return { id: ladder.id, name: ladder.name ?? 'Ladder', steps: [...ladder.steps] };
}

/** Stores a user ladder in the working copy; the stored record, or null when nothing was stored. */
export function saveLadder(
  S: LadderSettings,
  ladder: { id?: unknown; name?: unknown; steps?: unknown } | null | undefined,
): Ladder | null {
  if (!isRecord(S) || !isRecord(ladder)) return null;
  const record: Ladder = {
    id: isLadderId(ladder.id) ? ladder.id : newLadderId(),
    name: cleanLadderName(ladder.name) || 'Ladder',
    steps: cleanSteps(ladder.steps),
  };
  if (record.steps.length < 2) return null;
  const list = userLadders(S);
  const at = list.findIndex((l) => l.id === record.id);
  if (at >= 0) list[at] = record;
  else if (list.length < MAX_USER_LADDERS) list.push(record);
  else return null;
  S.ladders = list.map(stored);
  return stored(record);
}

export function deleteLadder(S: LadderSettings, id: string): void {
  if (!isRecord(S)) return;
  const list = userLadders(S).filter((l) => l.id !== id);
  if (list.length > 0) S.ladders = list.map(stored);
  else delete S.ladders;
}

export function allLadders(S: LadderSettings | null | undefined): Ladder[] {
  return [...userLadders(S), ...BUILT_IN_LADDERS];
}

export function ladderOf(
  S: LadderSettings | null | undefined,
  exerciseId: string,
): { ladder: Ladder; index: number } | null {
  for (const ladder of allLadders(S)) {
    const index = ladder.steps.indexOf(exerciseId);
    if (index >= 0) return { ladder, index };
  }
  return null;
}

export function nextRung(S: LadderSettings | null | undefined, exerciseId: string): string | null {
  const found = ladderOf(S, exerciseId);
  return found ? (found.ladder.steps[found.index + 1] ?? null) : null;
}

/** The ids among `wanted` that have a done set in any logged workout, in one walk. */
function trainedExerciseIds(S: LadderSettings | null | undefined, wanted: ReadonlySet<string>): Set<string> {
  const trained = new Set<string>();
  const workouts = S?.workouts;
  if (wanted.size === 0 || !Array.isArray(workouts)) return trained;
  for (const workout of workouts) {
    const entries = isRecord(workout) ? workout.entries : null;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || !wanted.has(entry.id) || trained.has(entry.id))
        continue;
      if (Array.isArray(entry.sets) && entry.sets.some((row) => isRowDone(row))) trained.add(entry.id);
    }
  }
  return trained;
}

function stepsOf(ladder: Ladder | null | undefined): readonly string[] {
  return isRecord(ladder) && Array.isArray(ladder.steps) ? ladder.steps : [];
}

/** The highest rung with a done set among the trained ids; -1 when none. */
function rungIndexIn(trained: ReadonlySet<string>, ladder: Ladder | null | undefined): number {
  const steps = stepsOf(ladder);
  for (let i = steps.length - 1; i >= 0; i--) if (trained.has(steps[i] as string)) return i;
  return -1;
}

export function ladderProgress(
  S: LadderSettings | null | undefined,
  ladder: Ladder | null | undefined,
): number {
  return rungIndexIn(trainedExerciseIds(S, new Set(stepsOf(ladder))), ladder);
}

/** The progress on each ladder, working out what was trained in one walk for all of them. */
export function laddersProgress(S: LadderSettings | null | undefined, ladders: readonly Ladder[]): number[] {
  const wanted = new Set<string>();
  for (const ladder of ladders) for (const step of stepsOf(ladder)) wanted.add(step);
  const trained = trainedExerciseIds(S, wanted);
  return ladders.map((ladder) => rungIndexIn(trained, ladder));
}
