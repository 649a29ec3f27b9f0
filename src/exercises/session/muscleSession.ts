// A short workout for a choice of muscles: exercises that train the fresh ones, liked and known
// exercises and classic ones ahead of odd variants, doable in the active gym, sized to a time
// budget. Pure: the same document, choice, budget and seed give the same workout.

import { latestBodyweight } from '../../model/bodyweightTrend';
import { dateKey } from '../../model/dates';
import { MUSCLE_LABELS, type MuscleId, muscleLoadOf } from '../../model/muscles';
import { muscleFatigue } from '../../model/recovery';
import { KG_PER_LB } from '../../model/units';
import { activityRecoveryEvents } from '../../stats/home/recoveryServices';
import { allExercises, isCardioExercise, isCustomExercise, isHoldExercise } from '../catalogue';
import { activeEquipProfile, canDoExercise } from '../equipment';
import { favouriteIds } from '../favourites';
import { isStandardExercise, popularityScore } from '../search';
import type { Exercise } from '../types';
import {
  BALL,
  COMPOUND,
  daysBefore,
  exerciseHistoryCounts,
  isDipName,
  movementKey,
  NOT_TRAINING,
  ODD_VARIANT,
  pickTarget,
  type SessionTarget,
  seededRandom,
  sessionMinutes,
  splitByFatigue,
} from './sessionRules';

/**
 * Works in three steps: it scores the exercises that can be done and train a fresh muscle, picks
 * them greedily for whichever muscle has the fewest picks so far, then adds sets to fill the time
 * that remains. Fatigue, history, favourites and the gym profile are read from the document up
 * front. While picking, the counts per muscle and the used ids and movement keys keep muscles
 * balanced and movements from repeating. Swapping a pick runs the same build with a tiny budget
 * and takes its first result.
 */
export const SESSION_BUDGETS = [20, 40, 60] as const;
export const DEFAULT_BUDGET = 40;
const MOST_PICKS = 9;
/**
 * Larger than the pick limit because a round that finds no exercise, and just closes a muscle,
 * uses up an attempt too.
 */
const MOST_ATTEMPTS = 40;
const BIG_MUSCLES: ReadonlySet<string> = new Set([
  'chest',
  'lats',
  'upper-back',
  'quadriceps',
  'gluteal',
  'hamstring',
]);
const ALLOWED_CATEGORIES: ReadonlySet<string> = new Set(['strength', 'calisthenics', 'isometric']);
const HOLD_MUSCLES: ReadonlySet<string> = new Set(['abs', 'obliques']);

/** A reason shown beside a pick: an interface text and its values. */
interface PickReason {
  key: string;
  args: (string | number)[];
}

export interface SessionPick {
  id: string;
  cfg: SessionTarget;
  /** The chosen fresh muscles it trains as a main mover. */
  muscles: MuscleId[];
  compound: boolean;
  why: PickReason[];
}

export interface BuiltSession {
  picks: SessionPick[];
  minutes: number;
  muscles: MuscleId[];
  /**
   * Muscles left out for fatigue. Empty when `allTired` is set, because then nothing is left out.
   */
  tired: MuscleId[];
  allTired: boolean;
  profileName: string | null;
}

export interface SessionOptions {
  terms?: readonly string[];
  minutes?: number;
  seed?: number;
  now?: number;
  /** "YYYY-MM-DD"; the local date of `now` when missing. */
  today?: string;
  exclude?: readonly string[];
}

type Doc = Record<string, unknown>;

function bodyweightKg(S: Doc): number | null {
  const day = latestBodyweight(S as Parameters<typeof latestBodyweight>[0]);
  const w = Number((day as { w?: unknown } | null)?.w);
  // Written as a negated comparison so that NaN, from a missing or unreadable weight, is rejected
  // along with zero and negatives.
  if (!(w > 0)) return null;
  return S.unit === 'lb' ? w * KG_PER_LB : w;
}

function fatigueOf(S: Doc, now: number): Partial<Record<string, number>> {
  // A failure in any of the models called here yields an empty map, which `splitByFatigue` reads
  // as fatigue 0, so the workout is still built.
  try {
    return muscleFatigue(Array.isArray(S.workouts) ? S.workouts : [], now, {
      bodyweightKg: bodyweightKg(S),
      unit: S.unit === 'lb' ? 'lb' : 'kg',
      activities: activityRecoveryEvents(S, now),
    });
  } catch {
    return {};
  }
}

interface Candidate {
  ex: Exercise;
  key: string;
  main: MuscleId[];
  score: number;
  compound: boolean;
  count: number;
  favourite: boolean;
}

/**
 * History takes precedence over the classic label: an exercise done before shows its count and no
 * classic reason. The list may be empty.
 */
function reasonsOf(c: Candidate): PickReason[] {
  const why: PickReason[] = [];
  if (c.favourite) why.push({ key: 'One of your favourites', args: [] });
  if (c.count === 1) why.push({ key: 'You did it once', args: [] });
  else if (c.count > 1) why.push({ key: 'You did it {0} times', args: [c.count] });
  else if (popularityScore(c.ex) >= 8 && c.main[0]) {
    why.push({ key: 'A classic for {0}', args: [MUSCLE_LABELS[c.main[0]]] });
  }
  return why;
}

/**
 * Keeps the picking order within both groups. The array is new but holds the same pick objects, so
 * changing a pick's `cfg` through it also changes the caller's list.
 */
function orderedPicks(picks: SessionPick[]): SessionPick[] {
  return [...picks.filter((p) => p.compound), ...picks.filter((p) => !p.compound)];
}

export function buildMuscleSession(S: Doc | null | undefined, options: SessionOptions = {}): BuiltSession {
  const doc: Doc = S ?? {};
  const now = typeof options.now === 'number' && Number.isFinite(options.now) ? options.now : Date.now();
  const budget =
    typeof options.minutes === 'number' && Number.isFinite(options.minutes)
      ? options.minutes
      : DEFAULT_BUDGET;
  const today = typeof options.today === 'string' ? options.today : dateKey(now);
  const exclude = new Set(options.exclude ?? []);

  const split = splitByFatigue(options.terms ?? [], fatigueOf(doc, now));
  const profile = activeEquipProfile(doc);
  const result: BuiltSession = {
    picks: [],
    minutes: 0,
    muscles: split.muscles,
    tired: split.allTired ? [] : split.tired,
    allTired: split.allTired,
    profileName: profile ? profile.name : null,
  };
  // Reached when the terms name no muscle; if all chosen muscles are tired, `splitByFatigue`
  // returns them as fresh instead.
  if (split.fresh.length === 0) return result;

  // Two days before 2026-06-13 gives 2026-06-11. Date keys compare correctly as text; an invalid
  // `today` gives an empty cutoff, which turns the recency penalty off.
  const cutoff = daysBefore(today, 2);
  const history = exerciseHistoryCounts(doc);
  const favourites = new Set(favouriteIds(doc));
  // Taken from the result, not from `split.tired`, which stays filled when all are tired and would
  // block the very muscles to be trained.
  const tired = new Set<string>(result.tired);
  const fresh = new Set<string>(split.fresh);
  const gym = profile ? profile.equipment : [];
  const ball = gym.includes('stability ball') || gym.includes('bosu ball');
  // One number is drawn per accepted candidate, so the scores depend on the catalogue order and on
  // which exercises were filtered out, as well as on the seed.
  const random = seededRandom(options.seed ?? 1);

  const candidates: Candidate[] = [];
  for (const ex of allExercises(doc)) {
    if (!ex || ex.missing || exclude.has(ex.id) || isCardioExercise(ex) || !canDoExercise(doc, ex)) continue;
    const name = typeof ex.n === 'string' ? ex.n : '';
    const count = history.get(ex.id)?.count ?? 0;
    const custom = isCustomExercise(ex);
    // Custom exercises skip these category and name checks. A past done set waives the ball and
    // dip checks, but not the category check.
    if (!custom) {
      if (!ALLOWED_CATEGORIES.has(ex.cat ?? '') || NOT_TRAINING.test(name) || /female/i.test(name)) continue;
      if (count === 0 && BALL.test(name) && !ball) continue;
      if (count === 0 && profile && isDipName(name) && !gym.includes('pull-up bar')) continue;
    }
    const load = muscleLoadOf(ex);
    const main: MuscleId[] = [];
    let blocked = false;
    let partlyTired = 0;
    for (const [m, w] of Object.entries(load) as [MuscleId, number][]) {
      // A load of 1 or more marks a main mover. With triceps tired, a load of chest 1 and triceps
      // 0.5 stays in at a cost of 3 points; triceps at 1 drops the exercise.
      if (w >= 1) {
        if (tired.has(m)) blocked = true;
        else if (fresh.has(m)) main.push(m);
      } else if (w > 0 && tired.has(m)) partlyTired++;
    }
    if (blocked || main.length === 0) continue;
    if (isHoldExercise(ex) && !main.some((m) => HOLD_MUSCLES.has(m))) continue;
    // Main muscles keep the order of the choice, so a pick's first muscle is the one it was for.
    main.sort((a, b) => split.fresh.indexOf(a) - split.fresh.indexOf(b));

    const favourite = favourites.has(ex.id);
    const last = history.get(ex.id)?.last ?? '';
    const quality =
      popularityScore(ex) + (isStandardExercise(ex) ? 3 : -4) - (ODD_VARIANT.test(name) ? 6 : 0);
    // History outweighs popularity. With quality 10 and one main muscle, an exercise done twice,
    // not recently, scores 18 + 6 + 8 = 32, against 16 for one never done; the random part adds
    // less than 4.
    const score =
      (favourite ? 14 : 0) +
      (count > 0 ? 18 + 3 * Math.min(count, 6) : 0) +
      quality * (count > 0 ? 0.8 : 1.6) +
      (custom ? 4 : 0) +
      2 * (main.length - 1) -
      3 * partlyTired -
      (count > 0 && cutoff !== '' && last >= cutoff ? 5 : 0) +
      4 * random();
    // Two fresh main muscles also make a compound, so the same exercise can be one for a wide
    // choice and not for a narrow one.
    candidates.push({
      ex,
      key: movementKey(ex),
      main,
      score,
      compound: COMPOUND.test(name) || main.length >= 2,
      count,
      favourite,
    });
  }
  candidates.sort((a, b) => b.score - a.score || (a.ex.id < b.ex.id ? -1 : a.ex.id > b.ex.id ? 1 : 0));

  const quota = (m: string) => (split.fresh.length === 1 ? 4 : BIG_MUSCLES.has(m) ? 3 : 2);
  const counts = new Map<string, number>(split.fresh.map((m) => [m, 0]));
  const usedIds = new Set<string>();
  const usedKeys = new Set<string>();
  const picks: SessionPick[] = [];
  const estimate = () => sessionMinutes(picks.map((p) => p.cfg));
  for (let attempt = 0; attempt < MOST_ATTEMPTS; attempt++) {
    if (picks.length >= MOST_PICKS || (picks.length > 0 && estimate() >= budget - 3)) break;
    let target: string | null = null;
    // The strict comparison lets the earlier muscle of the choice win a tie.
    for (const m of split.fresh) {
      const c = counts.get(m) as number;
      if (c < quota(m) && (target === null || c < (counts.get(target) as number))) target = m;
    }
    if (target === null) break;
    const muscle = target;
    // Candidates are sorted by score, so the first match is the best one left for this muscle.
    const found = candidates.find(
      (c) => !usedIds.has(c.ex.id) && !usedKeys.has(c.key) && c.main.includes(muscle as MuscleId),
    );
    if (!found) {
      // Filling the quota closes the muscle; otherwise the next round would choose it again and
      // repeat the same failed search.
      counts.set(muscle, quota(muscle));
      continue;
    }
    const cfg = pickTarget(doc, found.ex, found.compound);
    // The first two picks go in whatever their length. From the third on, one that would pass the
    // budget by more than 5 minutes ends the picking: above 25 for a budget of 20.
    if (picks.length >= 2 && sessionMinutes([...picks.map((p) => p.cfg), cfg]) > budget + 5) break;
    usedIds.add(found.ex.id);
    usedKeys.add(found.key);
    // A pick counts for all its main muscles, so a compound can spare another muscle its own pick.
    for (const m of found.main) counts.set(m, (counts.get(m) ?? 0) + 1);
    picks.push({
      id: found.ex.id,
      cfg,
      muscles: found.main,
      compound: found.compound,
      why: reasonsOf(found),
    });
  }

  // Up to two extra sets per pick, compounds first. A compound set of 8 reps with 120 s rest adds
  // 35 + 120 = 155 s.
  for (let pass = 0; pass < 2 && picks.length > 0; pass++) {
    for (const pick of orderedPicks(picks)) {
      if (estimate() >= budget - 3) break;
      if (pick.cfg.sets >= (pick.compound ? 5 : 4)) continue;
      pick.cfg = { ...pick.cfg, sets: pick.cfg.sets + 1 };
      // Takes the set back if it overshoots; a later pick with shorter sets may still fit.
      if (estimate() > budget + 3) pick.cfg = { ...pick.cfg, sets: pick.cfg.sets - 1 };
    }
  }

  result.picks = orderedPicks(picks);
  result.minutes = estimate();
  return result;
}

/** The workout with one pick replaced by another for the same muscles; unchanged when none fits. */
export function swapSessionPick(
  S: Doc | null | undefined,
  built: BuiltSession,
  index: number,
  options: SessionOptions = {},
): BuiltSession {
  const old = built.picks[index];
  if (!old) return built;
  const exclude = [...(options.exclude ?? []), ...built.picks.map((p) => p.id)];
  // With a budget of 1 the stop threshold is -2 minutes, so the build ends after one pick and adds
  // no sets.
  const fresh = buildMuscleSession(S, { ...options, terms: old.muscles, exclude, minutes: 1 });
  const pick = fresh.picks[0];
  if (!pick) return built;
  // The replacement keeps the old position and set count, so sets added to fill the budget are not
  // lost.
  const picks = built.picks.map((p, i) =>
    i === index ? { ...pick, cfg: { ...pick.cfg, sets: old.cfg.sets } } : p,
  );
  return { ...built, picks, minutes: sessionMinutes(picks.map((p) => p.cfg)) };
}
