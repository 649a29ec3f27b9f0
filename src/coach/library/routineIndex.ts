// Routine entries the coach can offer: the reader of the community index format, the built-in
// starter plans as entries, the search a question runs over them, and the forms an entry takes
// for the coach (a compact card) and for an import (a plan draft).
import { LIBRARY_BASE } from '../../plans/links/site';
import { STARTER_PLAN_IDS, STARTER_PLANS } from '../../plans/starterPlanTable';
import { isLiteExercise, liteExercise } from './liteExercises';

/** Where the community index lives on the product's own site. */
export const DEFAULT_INDEX_URL = `${LIBRARY_BASE}index.json`;

type Plain = Record<string, unknown>;

/**
 * After readExercise exactly one of sec and reps is set, and a set sec marks a timed exercise.
 * entryPlanDraft picks the mode by testing sec alone.
 */
interface RoutineIndexExercise {
  id: string;
  sets: number;
  reps?: number;
  sec?: number;
  rest?: number;
}

interface RoutineIndexSession {
  name: string;
  exercises: RoutineIndexExercise[];
}

/**
 * An empty equipment list stands for training without equipment, which searchEntries relies on. A
 * schedule pair is a day from 0 to 6 and a position in sessions; the field is left off when no
 * valid pair remains.
 */
export interface RoutineIndexEntry {
  id: string;
  title: string;
  author?: string;
  goal?: string;
  level?: string;
  split?: string;
  days: number;
  duration?: number;
  equipment: string[];
  language: string;
  description?: string;
  url?: string;
  sessions: RoutineIndexSession[];
  schedule?: [number, number][];
}

export interface RoutineCard {
  id: string;
  title: string;
  author?: string;
  goal?: string;
  level?: string;
  split?: string;
  days: number;
  duration?: number;
  equipment: string[];
  sessions: { name: string; ex: string[] }[];
}

const GOALS = ['strength', 'muscle', 'general', 'fatloss', 'endurance'];
const LEVELS = ['beginner', 'intermediate', 'advanced'];
/**
 * Ids run from 2 to 80 characters. The slash is allowed because the built-in plans use ids such as
 * starter/ppl.
 */
const ENTRY_ID = /^[a-z0-9][a-z0-9/_.-]{1,79}$/;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
/**
 * Counts raw items looked at, so refused or duplicate ones use up the limit too.
 */
const MAX_ENTRIES = 500;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them as well.
 */
const isObj = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Both ends are inclusive. Number.isInteger turns away NaN, Infinity and fractions, and a number
 * sent as a string fails the typeof test.
 */
const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A string that is not blank, trimmed and cut; else none. */
function text(value: unknown, n: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed.slice(0, n) : undefined;
}

/**
 * The words constructor and prototype match ENTRY_ID, so the pattern alone would let them through
 * as ids.
 */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

const isEntryId = (value: unknown): value is string =>
  typeof value === 'string' && ENTRY_ID.test(value) && !RESERVED.has(value);

/**
 * An unknown exercise id gives null, which makes readSession and then readIndexEntry drop the
 * whole entry. Bad numbers are milder: a known id with sets 12 and no reps becomes 3 sets of 10.
 */
function readExercise(value: unknown): RoutineIndexExercise | null {
  if (!isObj(value) || typeof value.id !== 'string' || !isLiteExercise(value.id)) return null;
  const ex: RoutineIndexExercise = { id: value.id, sets: wholeIn(value.sets, 1, 10) ? value.sets : 3 };
  // A valid sec wins over reps. With sec 3, below the minimum of 5, the exercise falls back to
  // repetitions.
  if (wholeIn(value.sec, 5, 3600)) ex.sec = value.sec;
  else ex.reps = wholeIn(value.reps, 1, 100) ? value.reps : 10;
  // Rest has no default, and 0 is a valid value that stays distinct from a missing one.
  if (wholeIn(value.rest, 0, 600)) ex.rest = value.rest;
  return ex;
}

/**
 * One unreadable exercise refuses the session instead of shortening it, so a routine is not
 * offered with a gap. The index serves the fallback name: position 1 becomes Day 2.
 */
function readSession(value: unknown, index: number): RoutineIndexSession | null {
  if (!isObj(value) || !Array.isArray(value.exercises)) return null;
  const exercises: RoutineIndexExercise[] = [];
  // The cut comes before the check, so a bad exercise in place 21 does no harm.
  for (const item of value.exercises.slice(0, 20)) {
    const ex = readExercise(item);
    if (!ex) return null;
    exercises.push(ex);
  }
  if (exercises.length === 0) return null;
  return { name: text(value.name, 40) ?? `Day ${index + 1}`, exercises };
}

/**
 * A stated list wins; otherwise the kinds are gathered from the exercises. Names are lower-cased
 * because searchEntries compares them with lower-cased equipment.
 */
function readEquipment(value: unknown, sessions: RoutineIndexSession[]): string[] {
  const listed = Array.isArray(value)
    ? [
        ...new Set(
          value.map((item) => text(item, 30)?.toLowerCase()).filter((item): item is string => !!item),
        ),
      ].slice(0, 12)
    : [];
  if (listed.length) return listed;
  const kinds = new Set<string>();
  for (const session of sessions)
    for (const ex of session.exercises) {
      // Body weight is left out here so that a routine using nothing else ends with an empty list.
      const eq = liteExercise(ex.id)?.eq;
      if (eq && eq !== 'body weight') kinds.add(eq);
    }
  return [...kinds].sort();
}

/** One entry of an index, or null when it breaks a rule that skips it. */
function readIndexEntry(value: unknown): RoutineIndexEntry | null {
  if (!isObj(value) || !isEntryId(value.id)) return null;
  const title = text(value.title, 80);
  if (!title || !Array.isArray(value.sessions)) return null;
  const sessions: RoutineIndexSession[] = [];
  // Sessions keep their positions because any refused one ends the entry; the schedule below
  // points at these positions.
  for (const [i, raw] of value.sessions.slice(0, 7).entries()) {
    const session = readSession(raw, i);
    if (!session) return null;
    sessions.push(session);
  }
  if (sessions.length === 0) return null;
  // Bad pairs are dropped one by one without refusing the entry. The upper bound keeps each pair
  // inside sessions: with two sessions, [0, 1] stays and [0, 2] goes.
  const schedule = (Array.isArray(value.schedule) ? value.schedule : [])
    .filter(
      (pair): pair is [number, number] =>
        Array.isArray(pair) && wholeIn(pair[0], 0, 6) && wholeIn(pair[1], 0, sessions.length - 1),
    )
    .slice(0, 7)
    .map(([day, session]) => [day, session] as [number, number]);
  // Days falls back first to the number of schedule pairs, then to the number of sessions. Two
  // sessions spread over four pairs without a stated value give 4.
  const entry: RoutineIndexEntry = {
    id: value.id,
    title,
    days: wholeIn(value.days, 1, 7) ? value.days : schedule.length || sessions.length,
    equipment: readEquipment(value.equipment, sessions),
    language: typeof value.language === 'string' && LANGUAGE.test(value.language) ? value.language : 'en',
    sessions,
  };
  const author = text(value.author, 60);
  if (author) entry.author = author;
  // The cast just satisfies the type of includes; a value that is not a string matches nothing,
  // and the field stays off.
  if (GOALS.includes(value.goal as string)) entry.goal = value.goal as string;
  if (LEVELS.includes(value.level as string)) entry.level = value.level as string;
  const split = text(value.split, 30);
  if (split) entry.split = split;
  if (wholeIn(value.duration, 5, 300)) entry.duration = value.duration;
  const description = text(value.description, 400);
  if (description) entry.description = description;
  if (typeof value.url === 'string' && /^https:\/\/\S{1,300}$/.test(value.url)) entry.url = value.url;
  if (schedule.length) entry.schedule = schedule;
  return entry;
}

/** The entries of an index; another format or version gives none. */
export function readRoutineIndex(value: unknown): RoutineIndexEntry[] {
  if (
    !isObj(value) ||
    value.format !== 'vantrel-routines' ||
    value.version !== 1 ||
    !Array.isArray(value.routines)
  )
    return [];
  const seen = new Set<string>();
  const entries: RoutineIndexEntry[] = [];
  for (const raw of value.routines.slice(0, MAX_ENTRIES)) {
    const entry = readIndexEntry(raw);
    // The first entry with an id wins. A refused entry does not claim its id, so a later valid one
    // with the same id can still get in.
    if (!entry || seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  return entries;
}

/**
 * The keys have to match STARTER_PLAN_IDS. A plan without a row here gets no title, so
 * readIndexEntry refuses it and it is missing from the starters.
 */
const STARTER_ENTRY_META: Record<string, { title: string; goal: string; level: string; split: string }> = {
  ppl: { title: 'Push, pull, legs', goal: 'muscle', level: 'intermediate', split: 'ppl' },
  'upper-lower': { title: 'Upper / lower', goal: 'muscle', level: 'intermediate', split: 'upper-lower' },
  'full-body': { title: 'Full body', goal: 'general', level: 'beginner', split: 'full-body' },
  '5x5': { title: '5×5 strength', goal: 'strength', level: 'beginner', split: 'full-body' },
  'home-bw': { title: 'Bodyweight at home', goal: 'general', level: 'beginner', split: 'full-body' },
  dumbbells: { title: 'Dumbbells only', goal: 'general', level: 'beginner', split: 'full-body' },
  bands: { title: 'Resistance bands', goal: 'general', level: 'beginner', split: 'full-body' },
  hotel: { title: 'Hotel room', goal: 'general', level: 'beginner', split: 'full-body' },
};

let starters: readonly RoutineIndexEntry[] | null = null;

/** The starter plans as library entries, built once. */
export function starterEntries(): readonly RoutineIndexEntry[] {
  if (starters) return starters;
  const built: RoutineIndexEntry[] = [];
  for (const key of STARTER_PLAN_IDS) {
    const plan = STARTER_PLANS[key];
    // Turns routine keys into positions, the form a schedule pair needs. A key that is not found
    // gives -1, and the schedule filter drops that pair.
    const keys = plan.routines.map((routine) => routine.key);
    // Built-in plans pass through the same reader as index entries, so they obey the same limits.
    // Equipment is not given and is therefore derived from the exercises.
    const entry = readIndexEntry({
      id: `starter/${key}`,
      ...STARTER_ENTRY_META[key],
      author: 'Vantrel',
      language: 'en',
      days: plan.schedule.length,
      duration: 45,
      sessions: plan.routines.map((routine) => ({
        name: routine.name,
        exercises: routine.rows.map((row) =>
          row[3] === 'time'
            ? { id: row[0], sets: row[1], sec: row[2] }
            : { id: row[0], sets: row[1], reps: row[2] },
        ),
      })),
      schedule: plan.schedule.map(([day, routineKey]) => [day, keys.indexOf(routineKey)]),
    });
    if (entry) built.push(entry);
  }
  // The freeze covers the list but not the entries in it. Callers share those objects and must not
  // change them.
  starters = Object.freeze(built);
  return starters;
}

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then removed: Geräte
 * becomes gerate.
 */
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Anything other than letters and digits separates words, so 5×5 gives two words of one digit. A
 * match without results is null, hence the empty list.
 */
function words(value: string): string[] {
  return fold(value).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * Phrases are compared with folded text, so they must be lower-case and without accents. They also
 * go into a pattern unescaped, so a character with a special meaning there would change the match.
 */
const BODYWEIGHT_PHRASES = [
  'body weight',
  'bodyweight',
  'calisthenic',
  'calisthenics',
  'no equipment',
  'without equipment',
  'at home',
  'home workout',
  'eigengewicht',
  'ohne gerate',
  'sans materiel',
  'poids du corps',
  'peso corporal',
  'peso corporeo',
  'senza attrezzi',
  'sin equipo',
  'sem equipamento',
  'pull-up bar',
  'pull up bar',
  'pullup bar',
  'klimmzugstange',
];
/**
 * The lookarounds stand in for \b, which knows just ASCII letters. They keep "at home" from
 * matching inside "that home".
 */
const BODYWEIGHT_TEST = new RegExp(
  `(?<![\\p{L}\\p{N}])(?:${BODYWEIGHT_PHRASES.join('|')})(?![\\p{L}\\p{N}])`,
  'u',
);

/** True when the text asks for training without equipment. */
export function wantsBodyweight(value: unknown): boolean {
  return typeof value === 'string' && BODYWEIGHT_TEST.test(fold(value));
}

/**
 * Missing, null or empty equipment means nothing is known about it, and every entry then counts as
 * fitting.
 */
export interface EntryQuery {
  text?: string;
  equipment?: readonly string[] | null;
  limit?: number;
}

/**
 * Scores entries by shared words, bodyweight and fitting equipment. For "strength at home", an
 * entry without equipment whose text holds "strength" and "home" gets 2 × 2 + 3 + 1 = 8.
 */
export function searchEntries(
  entries: readonly RoutineIndexEntry[],
  query: EntryQuery = {},
): RoutineIndexEntry[] {
  const question = typeof query.text === 'string' ? query.text : '';
  // Words of one or two letters are dropped, and repeats removed so that a word counts once.
  const wanted = [...new Set(words(question).filter((word) => word.length > 2))];
  const bodyweight = wantsBodyweight(question);
  const have = (query.equipment ?? [])
    .filter((item) => typeof item === 'string')
    .map((item) => item.toLowerCase());
  const scored: { entry: RoutineIndexEntry; score: number }[] = [];
  for (const entry of entries) {
    // A bodyweight question excludes entries with equipment outright, whereas unsuitable equipment
    // below merely costs a point.
    if (bodyweight && entry.equipment.length > 0) continue;
    const fits = have.length === 0 || entry.equipment.every((kind) => have.includes(kind));
    const own = new Set(
      words(
        [entry.title, entry.split, entry.goal, entry.level, entry.description, entry.equipment.join(' ')]
          .filter(Boolean)
          .join(' '),
      ),
    );
    // With no question and no equipment each entry scores 1, so an empty query still returns
    // entries, in id order.
    const score = 2 * wanted.filter((word) => own.has(word)).length + (bodyweight ? 3 : 0) + (fits ? 1 : 0);
    if (score > 0) scored.push({ entry, score });
  }
  // Ties are settled by id with plain comparison, so the result depends neither on the locale nor
  // on the order of the input.
  scored.sort(
    (a, b) => b.score - a.score || (a.entry.id < b.entry.id ? -1 : a.entry.id > b.entry.id ? 1 : 0),
  );
  return scored.slice(0, query.limit ?? 6).map((item) => item.entry);
}

/** The plan answer an entry would be, for the plan check. */
export function entryPlanDraft(entry: RoutineIndexEntry): Plain {
  // The values must match the routine ids built below: the pair [0, 1] gives day 0 the routine r1.
  // If two pairs name the same day, the later one wins.
  const week: Record<string, string> = {};
  for (const [day, session] of entry.schedule ?? []) week[String(day)] = `r${session}`;
  return {
    name: entry.title.slice(0, 40),
    summary: entry.description ?? '',
    routines: entry.sessions.map((session, i) => ({
      id: `r${i}`,
      name: session.name,
      emoji: 'figureStrength',
      ex: session.exercises.map((ex) =>
        ex.sec !== undefined
          ? { id: ex.id, sets: ex.sets, mode: 'time', sec: ex.sec }
          : { id: ex.id, sets: ex.sets, mode: 'reps', reps: ex.reps },
      ),
    })),
    week,
  };
}

/**
 * Sessions shrink to exercise ids, and description, language, url and schedule are left out. The
 * lists are copied, so changing a card does not touch a shared starter entry.
 */
export function compactEntry(entry: RoutineIndexEntry): RoutineCard {
  const card: RoutineCard = {
    id: entry.id,
    title: entry.title,
    days: entry.days,
    equipment: [],
    sessions: [],
  };
  if (entry.author) card.author = entry.author;
  if (entry.goal) card.goal = entry.goal;
  if (entry.level) card.level = entry.level;
  if (entry.split) card.split = entry.split;
  card.days = entry.days;
  if (entry.duration !== undefined) card.duration = entry.duration;
  card.equipment = [...entry.equipment];
  card.sessions = entry.sessions.map((session) => ({
    name: session.name,
    ex: session.exercises.map((ex) => ex.id),
  }));
  return card;
}

/** The cards an ask request carries, read again defensively: at most 8. */
export function routineCards(list: unknown): RoutineCard[] {
  if (!Array.isArray(list)) return [];
  const cards: RoutineCard[] = [];
  for (const item of list.slice(0, 8)) {
    if (!isObj(item) || !isEntryId(item.id)) continue;
    const title = text(item.title, 80);
    if (!title) continue;
    const sessions = (Array.isArray(item.sessions) ? item.sessions.slice(0, 7) : [])
      .filter(isObj)
      .map((session) => ({
        name: text(session.name, 40) ?? 'Day',
        ex: (Array.isArray(session.ex) ? session.ex : [])
          .filter((id): id is string => typeof id === 'string' && isLiteExercise(id))
          .slice(0, 20),
      }))
      .filter((session) => session.ex.length > 0);
    if (sessions.length === 0) continue;
    const card: RoutineCard = {
      id: item.id,
      title,
      days: wholeIn(item.days, 1, 7) ? item.days : sessions.length,
      equipment: (Array.isArray(item.equipment) ? item.equipment : [])
        .map((kind) => text(kind, 30))
        .filter((kind): kind is string => !!kind)
        .slice(0, 12),
      sessions,
    };
    const author = text(item.author, 60);
    if (author) card.author = author;
    if (GOALS.includes(item.goal as string)) card.goal = item.goal as string;
    if (LEVELS.includes(item.level as string)) card.level = item.level as string;
    const split = text(item.split, 30);
    if (split) card.split = split;
    if (wholeIn(item.duration, 5, 300)) card.duration = item.duration;
    cards.push(card);
  }
  return cards;
}
