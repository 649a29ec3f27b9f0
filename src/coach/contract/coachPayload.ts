// The digest of the user's data that one device coach request sends the model: built for its
// task only, every list capped and every text cut, and the optional categories only when shared.
// It never carries the user's name; the model knows them by the device's coach handle.
import { dateKey } from '../../model/dates';
import type { UserDocument } from '../../store/types';
import { categoryShares } from '../consent/categories';
import { coachLibrary, gymMachines, swapCandidates } from '../library/coachLibrary';
import { routineCards, wantsBodyweight } from '../library/routineIndex';
import { isObj, type Plain } from './answerRules';
import {
  challengesBlock,
  conversationBlock,
  declinedBlock,
  gymBlock,
  gymEquipment,
  healthBlock,
  measurementsBlock,
  musclesBlock,
  noDumbbellsOf,
  normalizeProfile,
  planBlock,
  recordsBlock,
  rotationBlock,
} from './payloadBlocks';
import { type HistoryTally, tallyHistory } from './payloadFacts';
import { aggregatesBlock, bodyweightBlock, compactWorkout, historyBlock, windowBlock } from './payloadStats';
import {
  dateOf,
  finite,
  fullWorkout,
  idOf,
  isCountedSet,
  localDaysBack,
  minutesOf,
  plainNumber,
  prsOf,
  put,
  records,
  textCut,
} from './payloadValues';

/**
 * Three keys are guaranteed; the other blocks are attached through the open Plain part as the task
 * calls for them, so a reader has to treat each of those as possibly absent.
 */
export type CoachPayload = Plain & { coach_contract: 1; task: PayloadTask; meta: Plain };
type PayloadTask = 'create' | 'review' | 'debrief' | 'ask' | 'adapt';

/**
 * Every option is unknown because its shape is checked where it is used. A value of the wrong type
 * is mostly treated as absent or replaced by a default; a bad handle is the one that makes
 * buildPayload throw.
 */
export interface PayloadOptions {
  handle?: unknown;
  kind?: unknown;
  intake?: unknown;
  note?: unknown;
  refine?: unknown;
  previous?: unknown;
  workoutId?: unknown;
  today?: unknown;
  focus?: unknown;
  vitals?: unknown;
  web?: unknown;
  routines?: unknown;
  lang?: unknown;
  now?: unknown;
  cohort?: unknown;
}

const TASKS: ReadonlySet<unknown> = new Set(['create', 'review', 'debrief', 'ask', 'adapt']);
/**
 * Takes one optional subtag: "en" and "pt-BR" pass, while "zh-Hant-TW" fails and metaBlock then
 * falls back to the document's own language, or to "en".
 */
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;
const REASONS = new Set(['pain', 'busy', 'short', 'great', 'tired', 'other']);

function metaBlock(
  S: Plain,
  options: PayloadOptions,
  handle: string,
  today: string,
  task: PayloadTask,
): Plain {
  const lang = typeof options.lang === 'string' ? options.lang.trim() : '';
  // A recognised effort setting wins. Without one, the showRir flag still decides between "rir"
  // and "none".
  const effort =
    S.effort === 'none' || S.effort === 'rir' || S.effort === 'rpe' ? S.effort : S.showRir ? 'rir' : 'none';
  const meta: Plain = {
    profile: handle,
    lang: LANGUAGE_TAG.test(lang) ? lang : typeof S.lang === 'string' && S.lang ? S.lang.slice(0, 16) : 'en',
    unit: typeof S.unit === 'string' && S.unit ? S.unit.slice(0, 8) : 'kg',
    effortScale: effort,
    warmups: S.warmupAuto === 'compounds' || S.warmupAuto === 'all' ? S.warmupAuto : 'off',
    today,
  };
  // Web use is offered for questions only, and only on a strict true, so a truthy string does not
  // switch it on.
  if (task === 'ask' && options.web === true) meta.web = true;
  return meta;
}

/** The dated workouts, in document order. */
const datedWorkouts = (S: Plain): Plain[] =>
  records(S.workouts).filter((workout) => dateOf(workout.d) !== null);

/**
 * An id is matched by strict equality. A missing or unmatched id falls back to the last workout in
 * document order, so null is returned only for an empty list.
 */
function chosenWorkout(workouts: Plain[], workoutId: unknown): Plain | null {
  if (workoutId !== undefined && workoutId !== null) {
    const found = workouts.find((workout) => workout.id === workoutId);
    if (found) return found;
  }
  return workouts.length ? workouts[workouts.length - 1] : null;
}

/**
 * The stored moment may be a millisecond number, the same number as a string of digits, or a date
 * that dateOf can read. All three end as a day string, so that reviewWindow can compare them as
 * text.
 */
function lastReviewDate(coach: Plain): string | null {
  const at = isObj(coach.lastReview) ? coach.lastReview.at : undefined;
  if (finite(at)) return dateKey(at);
  if (typeof at === 'string' && /^\d+$/.test(at)) return dateKey(Number(at));
  return dateOf(at);
}

function reviewWindow(workouts: Plain[], coach: Plain, now: number): Plain[] {
  const cutoff = localDaysBack(now, 84);
  // The cast relies on the caller having dropped undated workouts, as datedWorkouts does. Day
  // strings sort as text in date order, so >= is enough here.
  const recent = workouts.filter((workout) => (dateOf(workout.d) as string) >= cutoff);
  const since = lastReviewDate(coach);
  let chosen = recent;
  // Narrows to the workouts since the last review, that day included, but only if there are at
  // least 12. With 30 recent workouts of which 5 follow the review, the last 12 recent ones are
  // taken instead, so a quick second review still has material.
  if (since && since > cutoff) {
    const after = recent.filter((workout) => (dateOf(workout.d) as string) >= since);
    chosen = after.length >= 12 ? after : recent.slice(-12);
  }
  // The cap cuts from the front, so the workouts latest in document order survive.
  return chosen.slice(-60);
}

const exerciseIds = (list: Plain[], field: 'entries' | 'ex'): unknown[] =>
  list.flatMap((item) => records(item[field]).map((entry) => entry.id));

function todayBlock(today: unknown, indexed: boolean): Plain | null {
  if (!isObj(today)) return null;
  // Start and end are blanked on a copy and the minutes are then set from the snapshot's own
  // field, so the duration given is the one the caller supplied, or null if it has none.
  const digest = fullWorkout({ ...today, start: undefined, end: undefined }, 40);
  digest.minutes = plainNumber(today.minutes) ?? null;
  // The index gives an entry an address by position, which separates two entries of the same
  // exercise. The adapt task asks for it; a question does not.
  if (indexed) digest.entries = (digest.entries as Plain[]).map((entry, i) => ({ i, ...entry }));
  return digest;
}

function focusBlock(today: unknown, focus: unknown): Plain | null {
  const raw = isObj(focus) ? focus : {};
  const entries = isObj(today) ? records(today.entries) : [];
  const index = raw.entry;
  // Number.isInteger rejects a missing or fractional index, and the lookup rejects a negative one
  // or one past the end. Each of these gives a null focus.
  if (!Number.isInteger(index) || !entries[index as number]) return null;
  const entry = entries[index as number];
  // The single entry is run through fullWorkout as a workout of its own, so the focus gets its id
  // and name from the same digest that builds the today block.
  const digest = fullWorkout({ entries: [entry] }).entries as Plain[];
  return {
    entry: index,
    exId: digest[0].id,
    name: digest[0].name,
    reason: REASONS.has(raw.reason as string) ? raw.reason : 'other',
  };
}

function cohortBlock(cohort: unknown): Plain | undefined {
  if (!isObj(cohort)) return undefined;
  // Both figures are present in the result, with null for one that is missing. For an exercise the
  // pair is spread flat beside its id and name.
  const pair = (value: unknown): Plain => {
    const record = isObj(value) ? value : {};
    return { median: plainNumber(record.median) ?? null, you: plainNumber(record.you) ?? null };
  };
  return {
    unit: textCut(cohort.unit, 8) || null,
    people: plainNumber(cohort.people) ?? null,
    sessionsPerWeek: pair(cohort.sessionsPerWeek),
    exercises: records(cohort.exercises).map((ex) => ({
      id: idOf(ex.id),
      name: textCut(ex.name, 80) || null,
      ...pair(ex),
    })),
  };
}

/** The payload of one request; throws only without a handle. */
export function buildPayload(S: UserDocument, options: PayloadOptions): CoachPayload {
  // The optional chaining makes a call without options fail with this same message instead of a
  // property error.
  if (typeof options?.handle !== 'string' || options.handle === '')
    throw new Error('payload.build: opts.handle is required');
  // The moment is fixed once and passed on to the blocks, so their day windows agree even if
  // midnight passes during the build.
  const now = finite(options.now) ? options.now : Date.now();
  const doc = S as Plain;
  const coach = isObj(doc.coach) ? doc.coach : {};
  // An unknown kind is handled as "create" rather than refused.
  const task: PayloadTask = TASKS.has(options.kind) ? (options.kind as PayloadTask) : 'create';
  const today = dateKey(now);
  const workouts = datedWorkouts(doc);
  const note = typeof options.note === 'string' && options.note !== '' ? options.note.slice(0, 4000) : null;
  const refineText =
    typeof options.refine === 'string' && options.refine !== '' ? options.refine.slice(0, 4000) : null;

  // The intake form counts only while a plan is being created; otherwise the stored profile is
  // used. normalizeProfile returns a new object, and the payload holds that same object, so the
  // edits to its equipment further down reach the payload without touching the user's document.
  const profile = normalizeProfile(
    task === 'create' && isObj(options.intake) ? options.intake : coach.profile,
  );
  const payload: CoachPayload = {
    coach_contract: 1,
    task,
    meta: metaBlock(doc, options, options.handle, today, task),
    coachProfile: profile,
    plan: planBlock(doc, now),
  };
  // Stalls, records and working weights read the whole history, in one walk when any is asked for.
  let tally: HistoryTally | null = null;
  // The result is kept after the first call, and the blocks that need it share it. The adapt task
  // never calls it and so skips the walk through the history.
  const history = (): HistoryTally => {
    tally ??= tallyHistory(records(doc.workouts), doc.routines, now);
    return tally;
  };
  if (task !== 'debrief') {
    if (task !== 'create') {
      const muscles = musclesBlock(doc, workouts, today, now);
      if (muscles.length) payload.muscles = muscles;
    }
    put(payload, 'gym', gymBlock(doc));
    // The first seven characters of the day are its year and month, the key under which
    // challengesBlock looks up the goals.
    if (task === 'review' || task === 'ask')
      put(payload, 'challenges', challengesBlock(doc, today.slice(0, 7)));
  }
  if (task === 'review' || task === 'ask') {
    // The user's sharing choices gate records, measurements and health one by one. A new block
    // with data of these kinds belongs behind its own share, or it would be sent without consent.
    const shares = categoryShares(S);
    if (shares.records) {
      const list = recordsBlock(history());
      if (list.length) payload.records = list;
    }
    if (shares.measurements) {
      const list = measurementsBlock(doc, now);
      if (list.length) payload.measurements = list;
    }
    if (shares.health) put(payload, 'health', healthBlock(doc, options.vitals, today, now));
    put(payload, 'rotation', rotationBlock(doc));
  }
  // An empty equipment list is filled from the active gym. This has to come before the dumbbell
  // filter below, which would otherwise miss a dumbbell brought in by the gym's list.
  if (profile && (profile.equipment as string[]).length === 0) profile.equipment = gymEquipment(doc);
  const machines = gymMachines(S);
  if (machines) payload.machines = machines;
  // Stating that there are no dumbbells overrides the profile. The match ignores case but needs
  // the whole word, so "Dumbbell" is removed and "dumbbell rack" stays.
  if (noDumbbellsOf(doc)) {
    payload.noDumbbells = true;
    if (profile)
      profile.equipment = (profile.equipment as string[]).filter((item) => item.toLowerCase() !== 'dumbbell');
  }
  const declined = declinedBlock(coach);
  if (declined.length) payload.previouslyDeclined = declined;

  // Read after both edits above, so the library choice sees the final list. It is empty when there
  // is no profile.
  const equipment = (profile?.equipment as string[] | undefined) ?? [];
  const focusTexts = (first: unknown) => [first, profile?.goal, profile?.likes, profile?.notes];
  const routineIds = exerciseIds(records(doc.routines), 'ex');

  if (task === 'debrief') {
    const workout = chosenWorkout(workouts, options.workoutId);
    payload.session = workout ? { id: idOf(workout.id), ...fullWorkout(workout) } : null;
    payload.previous = workout ? previousOf(workouts, workout).map((item) => fullWorkout(item)) : [];
    // Limits the aggregates to the exercises of the debriefed workout. Without a workout the set
    // is empty, not null; the other tasks pass null.
    const only = new Set(workout ? records(workout.entries).map((entry) => entry.id) : []);
    payload.aggregates = aggregatesBlock(doc, workout ? [workout] : [], only, history());
    const d = workout ? dateOf(workout.d) : null;
    // Noon without a zone is read as local time, which keeps the day from slipping when the clocks
    // change within the 28 days. Without a dated workout the series is overwritten with an empty
    // one, so the override has to follow the spread.
    payload.bodyweight = d
      ? bodyweightBlock(doc, localDaysBack(Date.parse(`${d}T12:00:00`), 28), d)
      : { ...bodyweightBlock(doc, null), series: [] };
    put(payload, 'cohort', cohortBlock(options.cohort));
  } else if (task === 'ask') {
    // Unlike the shared note, a missing question becomes an empty string, so the key is present as
    // text.
    const question = typeof options.note === 'string' ? options.note.slice(0, 4000) : '';
    payload.question = question;
    const window = workouts.slice(-8);
    payload.window = windowBlock(window);
    payload.aggregates = aggregatesBlock(doc, window, null, history());
    const snapshot = todayBlock(options.today, false);
    if (snapshot) payload.today = snapshot;
    payload.bodyweight = bodyweightBlock(doc, localDaysBack(now, 28));
    // A question that asks for bodyweight exercises replaces the user's equipment for this search
    // instead of adding to it.
    payload.library = coachLibrary(S, wantsBodyweight(question) ? ['body weight'] : equipment, {
      max: 90,
      keep: [...routineIds, ...exerciseIds(window, 'entries')],
      focus: focusTexts(question),
    });
    const cards = routineCards(options.routines);
    if (cards.length) payload.routineLibrary = cards;
  } else if (task === 'adapt') {
    payload.today = todayBlock(options.today, true);
    payload.focus = focusBlock(options.today, options.focus);
    if (note) payload.userNote = note;
    payload.window = { workouts: workouts.slice(-3).map(compactWorkout) };
    const focus = payload.focus as Plain | null;
    const gymList = isObj(payload.gym) && Array.isArray(payload.gym.equipment) ? payload.gym.equipment : null;
    // The ids come from the raw snapshot rather than its digest, so they are the stored ones.
    const todayIds = isObj(options.today) ? records(options.today.entries).map((entry) => entry.id) : [];
    // The profile's equipment goes first, then the gym's list, then null if neither is known.
    // Without a valid focus the exercise id is an empty string.
    payload.library = swapCandidates(S, equipment.length ? equipment : gymList, String(focus?.exId ?? ''), {
      max: 36,
      keep: [focus?.exId, ...todayIds],
    });
  } else if (task === 'review') {
    const window = reviewWindow(workouts, coach, now);
    payload.window = windowBlock(window);
    payload.aggregates = aggregatesBlock(doc, window, null, history());
    // The bodyweight series starts on the day of the window's first workout, so both cover the
    // same stretch.
    payload.bodyweight = bodyweightBlock(doc, window.length ? dateOf(window[0].d) : null);
    if (note) payload.userNote = note;
    put(payload, 'cohort', cohortBlock(options.cohort));
    payload.library = coachLibrary(S, equipment, {
      max: 60,
      fresh: 24,
      keep: [...routineIds, ...exerciseIds(window, 'entries')],
      focus: focusTexts(note),
    });
  } else {
    payload.library = coachLibrary(S, equipment, {
      keep: [...routineIds, ...history().logged.map((item) => item.id)],
      focus: focusTexts(refineText),
    });
    put(payload, 'history', historyBlock(records(doc.workouts), history()));
    if (refineText) {
      // A refinement needs the earlier proposal to refer to. Without one the same text is sent as
      // a plain user note, so the user's words are not lost.
      if (options.previous !== undefined && options.previous !== null)
        payload.refine = { text: refineText, previous: options.previous };
      else payload.userNote = refineText;
    }
  }
  if (task === 'create' || task === 'review' || task === 'ask') {
    // This text is already elsewhere in the payload; conversationBlock uses it to leave out the
    // matching chat message, which would otherwise appear twice.
    const own = task === 'create' ? refineText : note;
    const conversation = conversationBlock(coach, own);
    if (conversation.length) payload.conversation = conversation;
  }
  return payload;
}

function previousOf(workouts: Plain[], workout: Plain): Plain[] {
  const name = workout.name;
  if (typeof name !== 'string' || name === '') return [];
  // indexOf compares references, so the workout has to be an element of this very list and not a
  // copy. Up to three earlier workouts with exactly the same name are returned, in document order.
  const before = workouts.slice(0, workouts.indexOf(workout));
  return before.filter((item) => item.name === name).slice(-3);
}

/** The short account of a debriefed workout that is kept with its proposal. */
export function debriefWorkoutSummary(S: UserDocument, workoutId: unknown): Plain | null {
  // Chooses the workout by the same rule as the debrief payload, fallback included, so the summary
  // and the debrief describe the same session.
  const workout = chosenWorkout(datedWorkouts(S as Plain), workoutId);
  if (!workout) return null;
  let volume = 0;
  let sets = 0;
  for (const entry of records(workout.entries))
    for (const row of records(entry.sets))
      if (isCountedSet(row)) {
        sets += 1;
        // A set without a weight or repetitions still counts as a set but adds no volume: two sets
        // of 80 × 10 and one without a weight give 3 sets and 1600.
        if (finite(row.w) && finite(row.r)) volume += row.w * row.r;
      }
  return {
    id: idOf(workout.id),
    d: dateOf(workout.d),
    name: typeof workout.name === 'string' ? workout.name : null,
    minutes: minutesOf(workout),
    vol: finite(workout.vol) ? Math.round(workout.vol) : Math.round(volume),
    sets,
    prs: prsOf(workout),
  };
}
