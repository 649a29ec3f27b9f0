// The journal: every note of the document gathered into one list without moving or copying it,
// the filter on that list, and the saved filters (folders). The notes belong to the records that
// carry them; only folders and gym pins are the journal's own, and both are stamped maps.
import { localeTag } from '../../lib/i18n/translate';
import { workoutMediaRefs } from '../../lib/media/mediaRef';
import { DAY_NOTE_LABELS, dayNoteOf } from '../../model/dayNote';
import { gymProfiles } from '../../model/gymProfiles';
import { isRecord, isSafeKey } from '../../model/lenient';
import { workoutKey } from '../../store/workouts/workoutKeys';
import { listRecoverySessions, RECOVERY_LABELS } from '../history/outsideRows';
import { parseGymNoteKey } from '../notes/gymNotes';

/**
 * The order here is the order of kinds in a cleaned filter, which sameJournalFilter relies on. A
 * new kind also needs a label and an icon, since both tables are typed to hold each kind.
 */
export const JOURNAL_KINDS = [
  'workout',
  'exercise',
  'set',
  'standing',
  'tip',
  'gym',
  'body',
  'day',
  'recovery',
] as const;
export type JournalKind = (typeof JOURNAL_KINDS)[number];

export const JOURNAL_KIND_LABELS: Readonly<Record<JournalKind, string>> = {
  workout: 'Workout notes',
  exercise: 'Exercise notes',
  set: 'Set notes',
  standing: 'Always-on notes',
  tip: 'Routine tips',
  gym: 'Gym pins',
  body: 'Check-in notes',
  day: 'Day notes',
  recovery: 'Recovery notes',
};

export const JOURNAL_KIND_ICONS: Readonly<Record<JournalKind, string>> = {
  workout: 'note',
  exercise: 'dumbbell',
  set: 'list',
  standing: 'info',
  tip: 'lightbulb',
  gym: 'mapPin',
  body: 'ruler',
  day: 'calendar',
  recovery: 'sparkles',
};

/**
 * Kinds whose entries can name an exercise. A gym pin may still lack exId, when it is for the
 * whole gym.
 */
export const EXERCISE_NOTE_KINDS: ReadonlySet<JournalKind> = new Set([
  'exercise',
  'set',
  'standing',
  'tip',
  'gym',
]);

/**
 * One note as a list row, a copy of its text plus what is needed to find its source. The key
 * starts with a letter for the source; keys of exercise, set and tip notes contain positions, so
 * they change when those lists are reordered.
 */
export interface JournalEntry {
  key: string;
  kind: JournalKind;
  text: string;
  /**
   * Year, month and day with zero padding, or null for notes that belong to no day. Fixed width
   * makes string comparison follow date order.
   */
  d: string | null;
  wid?: string;
  title?: string;
  exId?: string;
  /**
   * Counted from 1, unlike the position in the key.
   */
  setNo?: number;
  /**
   * Set on notes from a workout, and tells whether that workout has media, not the single note.
   */
  media?: boolean;
  pinned?: boolean;
  routineId?: string;
  gymId?: string;
  since?: string;
  tag?: string;
  recKind?: string;
  rid?: string;
}

/**
 * A field left out sets no limit, and the fields that are set must all match.
 */
export interface JournalFilter {
  kinds?: JournalKind[];
  exId?: string;
  from?: string;
  to?: string;
  q?: string;
  media?: true;
}

export const FOLDER_NAME_MAX = 40;
export const MAX_FOLDERS = 30;

/**
 * Tests the form only, not whether the day exists. The padding it demands is what makes days
 * sortable and comparable as strings.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
type Rec = Record<string, unknown>;

/**
 * Anything but a string, and a string of blanks, becomes empty text, which the callers take as no
 * note.
 */
const noteText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can be the neighbouring
 * one. getMonth counts from 0, hence the + 1.
 */
function localDay(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

// A saved workout is never changed in place (the store copies what it changes), so the notes
// of one workout object are gathered once and kept while it lives.
const workoutNotes = new WeakMap<object, readonly JournalEntry[]>();

/**
 * Collects the notes of one workout in reading order: its own, then for each exercise its note
 * followed by its set notes. A workout without a well-formed day gives none, as its notes could
 * not be placed in the dated list.
 */
function notesOfWorkout(w: Rec): JournalEntry[] {
  const out: JournalEntry[] = [];
  if (typeof w.d !== 'string' || !DAY_FORM.test(w.d)) return out;
  const entries = Array.isArray(w.entries) ? w.entries : [];
  // Most workouts carry no note at all: the key and the media check wait for the first one.
  let base: { d: string; wid: string; title: string; media: boolean } | null = null;
  const baseOf = () => {
    base ??= {
      d: w.d as string,
      wid: workoutKey(w),
      title: typeof w.name === 'string' ? w.name : '',
      media: workoutMediaRefs(w, 1).length > 0,
    };
    return base;
  };
  const wNote = noteText(w.note);
  if (wNote) {
    const b = baseOf();
    out.push({ key: `w:${b.wid}`, kind: 'workout', text: wNote, ...b });
  }
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (!isRecord(entry)) continue;
    // A missing id becomes empty text, which journalExerciseCounts and the search by name treat as
    // no exercise.
    const exId = typeof entry.id === 'string' ? entry.id : String(entry.id ?? '');
    const eNote = noteText(entry.note);
    if (eNote) {
      const b = baseOf();
      out.push({
        key: `e:${b.wid}:${i}`,
        kind: 'exercise',
        text: eNote,
        ...b,
        exId,
        ...(entry.notePin === true ? { pinned: true } : {}),
      });
    }
    const sets = Array.isArray(entry.sets) ? entry.sets : [];
    for (let j = 0; j < sets.length; j++) {
      const set = sets[j];
      const sNote = isRecord(set) ? noteText(set.note) : '';
      if (!sNote) continue;
      const b = baseOf();
      // The key holds zero-based positions, so the second set of the first exercise in w1 has the
      // key s:w1:0:1 and setNo 2.
      out.push({ key: `s:${b.wid}:${i}:${j}`, kind: 'set', text: sNote, ...b, exId, setNo: j + 1 });
    }
  }
  return out;
}

/** Every note of the document, dated ones newest day first, then the undated ones. */
export function buildJournal(S: unknown): JournalEntry[] {
  if (!isRecord(S)) return [];
  const dated: JournalEntry[] = [];
  for (const w of Array.isArray(S.workouts) ? S.workouts : []) {
    if (!isRecord(w)) continue;
    // A repeated call gets the very same entry objects for an unchanged workout, so their folded
    // search text is found again too. The entries are therefore shared between results and must
    // not be changed by callers.
    let own = workoutNotes.get(w);
    if (own === undefined) {
      own = notesOfWorkout(w);
      workoutNotes.set(w, own);
    }
    // Copied over one by one so that the later sort works on dated and leaves the cached list in
    // its order.
    for (const e of own) dated.push(e);
  }
  for (const m of Array.isArray(S.measurements) ? S.measurements : []) {
    if (!isRecord(m) || typeof m.d !== 'string' || !DAY_FORM.test(m.d)) continue;
    const text = noteText(m.note);
    if (text) dated.push({ key: `m:${m.d}`, kind: 'body', text, d: m.d });
  }
  if (isRecord(S.dayNotes)) {
    for (const d of Object.keys(S.dayNotes)) {
      if (!DAY_FORM.test(d)) continue;
      const note = dayNoteOf(S, d);
      // A day that has only a tag is no note and is left out.
      if (!note?.text) continue;
      dated.push({
        key: `d:${d}`,
        kind: 'day',
        text: note.text,
        d,
        ...(note.tag ? { tag: note.tag, title: DAY_NOTE_LABELS[note.tag] } : {}),
      });
    }
  }
  for (const rec of listRecoverySessions(S)) {
    if (!rec.note) continue;
    dated.push({
      key: `r:${rec.id}`,
      kind: 'recovery',
      text: rec.note,
      d: rec.d,
      recKind: rec.kind,
      rid: rec.id,
      title: RECOVERY_LABELS[rec.kind],
    });
  }
  // A stable sort keeps the build order within a day.
  const order = new Map(dated.map((e, i) => [e, i]));
  // Later days come first, and the recorded position settles equal days, so a workout's notes stay
  // together ahead of check-in, day and recovery notes.
  dated.sort((a, b) => {
    const x = a.d as string;
    const y = b.d as string;
    return x !== y ? (x < y ? 1 : -1) : (order.get(a) ?? 0) - (order.get(b) ?? 0);
  });

  const undated: JournalEntry[] = [];
  if (isRecord(S.exNotes)) {
    for (const [exId, value] of Object.entries(S.exNotes)) {
      const text = noteText(value);
      if (text && isSafeKey(exId)) undated.push({ key: `x:${exId}`, kind: 'standing', text, d: null, exId });
    }
  }
  for (const r of Array.isArray(S.routines) ? S.routines : []) {
    if (!isRecord(r) || !Array.isArray(r.ex)) continue;
    const routineId = String(r.id ?? '');
    // The index is the position in the routine's full exercise list, counting exercises without a
    // note, so the key still points to the right one.
    r.ex.forEach((t: unknown, i: number) => {
      const text = isRecord(t) ? noteText(t.note) : '';
      if (!text) return;
      undated.push({
        key: `t:${routineId}:${i}`,
        kind: 'tip',
        text,
        d: null,
        routineId,
        title: typeof r.name === 'string' ? r.name : '',
        exId: String((t as Rec).id ?? ''),
      });
    });
  }
  if (isRecord(S.gymNotes)) {
    // Profile ids are turned into strings to match the gym ids taken from the note keys.
    const gyms = new Map(gymProfiles(S as never).map((g) => [String(g.id), g]));
    for (const [key, value] of Object.entries(S.gymNotes)) {
      const pin = parseGymNoteKey(key);
      const gym = pin ? gyms.get(pin.gymId) : undefined;
      const text = isRecord(value) ? noteText(value.text) : '';
      // Leaves out keys that do not parse, pins of gyms without a profile, and cleared pins, which
      // keep a stamp but no text.
      if (!pin || !gym || !text) continue;
      const ts = isRecord(value) && typeof value._ts === 'number' ? value._ts : 0;
      undated.push({
        key: `g:${key}`,
        kind: 'gym',
        text,
        d: null,
        gymId: pin.gymId,
        since: localDay(ts),
        title: typeof gym.name === 'string' ? gym.name : '',
        ...(pin.exId !== '*' ? { exId: pin.exId } : {}),
      });
    }
  }
  return dated.concat(undated);
}

/** A clean filter: unknown keys and values dropped, dates swapped into order, a full kind list dropped. */
export function normalizeJournalFilter(value: unknown): JournalFilter {
  const out: JournalFilter = {};
  if (!isRecord(value)) return out;
  if (Array.isArray(value.kinds)) {
    // Filtering the fixed list by this set, and not the other way round, drops unknown kinds and
    // repeats and sets the order: set, set, nope, day becomes set, day.
    const named = new Set(value.kinds);
    const kinds = JOURNAL_KINDS.filter((k) => named.has(k));
    // All nine is the same as none: the filter drops the list.
    if (kinds.length >= 1 && kinds.length < JOURNAL_KINDS.length) out.kinds = kinds;
  }
  // An id that is too long is dropped, since a shortened one would name a different exercise. The
  // search text below can be cut to its limit instead.
  if (typeof value.exId === 'string' && value.exId !== '' && value.exId.length <= 80) out.exId = value.exId;
  let from = typeof value.from === 'string' && DAY_FORM.test(value.from) ? value.from : undefined;
  let to = typeof value.to === 'string' && DAY_FORM.test(value.to) ? value.to : undefined;
  // Swaps only when both ends are there; a single bound stays an open range.
  if (from && to && from > to) [from, to] = [to, from];
  if (from) out.from = from;
  if (to) out.to = to;
  const q = typeof value.q === 'string' ? value.q.trim().slice(0, 80) : '';
  if (q) out.q = q;
  if (value.media === true) out.media = true;
  return out;
}

/**
 * Judged after cleaning, so a filter that lists every kind or holds only unusable values counts as
 * empty.
 */
export function isEmptyJournalFilter(value: unknown): boolean {
  return Object.keys(normalizeJournalFilter(value)).length === 0;
}

/**
 * Compares the cleaned forms. Joining the kinds is enough because cleaning has already put them in
 * one order without repeats.
 */
export function sameJournalFilter(a: unknown, b: unknown): boolean {
  const x = normalizeJournalFilter(a);
  const y = normalizeJournalFilter(b);
  const kinds = (f: JournalFilter) => (f.kinds ? f.kinds.join(',') : '');
  return (
    kinds(x) === kinds(y) &&
    x.exId === y.exId &&
    x.from === y.from &&
    x.to === y.to &&
    x.q === y.q &&
    x.media === y.media
  );
}

const COMBINING = /[\u0300-\u036f]/g;

/** Lower-cased in the user's locale, decomposed, combining marks removed: "Übung" reads "ubung". */
export function foldForSearch(text: string, locale: string = localeTag()): string {
  let lower: string;
  // A malformed locale tag makes toLocaleLowerCase throw; the plain lower-casing then keeps the
  // search working.
  try {
    lower = text.toLocaleLowerCase(locale);
  } catch {
    lower = text.toLowerCase();
  }
  // NFD splits a letter such as ü into u and a separate mark, and the replace removes the mark.
  // Without the split, the pattern would find nothing in a composed letter.
  return lower.normalize('NFD').replace(COMBINING, '');
}

// Folding is the costly part of a search; an entry's folded text is kept while the entry lives.
const foldedText = new WeakMap<JournalEntry, string>();

/**
 * Expects a filter that normalizeJournalFilter has cleaned, since it neither trims the search nor
 * swaps the dates. The cheap field checks run first, so text is folded only for entries that pass
 * them. The order of the entries is kept.
 */
export function filterJournal(
  entries: readonly JournalEntry[],
  filter: JournalFilter,
  nameOf?: (exId: string) => string,
): JournalEntry[] {
  const kinds = filter.kinds ? new Set(filter.kinds) : null;
  const dated = !!(filter.from || filter.to);
  const q = filter.q ? foldForSearch(filter.q) : '';
  return entries.filter((e) => {
    if (kinds && !kinds.has(e.kind)) return false;
    if (filter.exId && e.exId !== filter.exId) return false;
    // Has to come before the two bound checks, which read the day as a string. It also means that
    // a single bound is enough to hide undated notes.
    if (dated && !e.d) return false;
    if (filter.from && (e.d as string) < filter.from) return false;
    if (filter.to && (e.d as string) > filter.to) return false;
    if (filter.media && !e.media) return false;
    if (!q) return true;
    let hay = foldedText.get(e);
    if (hay === undefined) {
      // The title is searched along with the text, so a workout's name finds its notes. The
      // exercise name stays out of the kept text because it comes from the caller's nameOf and can
      // differ between calls.
      hay = foldForSearch(`${e.text} ${e.title ?? ''}`);
      foldedText.set(e, hay);
    }
    if (hay.includes(q)) return true;
    return !!(e.exId && nameOf && foldForSearch(nameOf(e.exId)).includes(q));
  });
}

/**
 * Starts each kind at 0, so kinds without notes are present in the result too.
 */
export function journalKindCounts(entries: readonly JournalEntry[]): Record<JournalKind, number> {
  const out = Object.fromEntries(JOURNAL_KINDS.map((k) => [k, 0])) as Record<JournalKind, number>;
  for (const e of entries) out[e.kind]++;
  return out;
}

/**
 * Counts notes, not workouts: an exercise note and two set notes on the same exercise make 3.
 * Entries without an exercise id are passed over.
 */
export function journalExerciseCounts(entries: readonly JournalEntry[]): { id: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const e of entries) if (e.exId) counts.set(e.exId, (counts.get(e.exId) ?? 0) + 1);
  // Map keeps first-appearance order, and the sort is stable, so ties stay in that order.
  return [...counts].map(([id, count]) => ({ id, count })).sort((a, b) => b.count - a.count);
}

export interface JournalFolder {
  id: string;
  name: string;
  filter: JournalFilter;
}

/**
 * Reads the stored map with care: unsafe ids and values that are not records are skipped, names
 * are trimmed and cut again, and filters are cleaned again. Deleted folders drop out because their
 * tombstone has no name.
 */
export function listJournalFolders(S: unknown): JournalFolder[] {
  const map = isRecord(S) ? S.journalFolders : null;
  if (!isRecord(map)) return [];
  const out: JournalFolder[] = [];
  for (const [id, value] of Object.entries(map)) {
    if (!isSafeKey(id) || !isRecord(value)) continue;
    const name = typeof value.name === 'string' ? value.name.trim().slice(0, FOLDER_NAME_MAX) : '';
    if (name) out.push({ id, name, filter: normalizeJournalFilter(value.filter) });
  }
  const collator = new Intl.Collator(localeTag());
  return out.sort((a, b) => collator.compare(a.name, b.name));
}

/** A copy of the folders map with the id holding {name, filter}, or the tombstone for null. */
export function setJournalFolder(
  map: unknown,
  id: string,
  value: { name: string; filter: unknown } | null,
  time: number = Date.now(),
): Record<string, unknown> {
  const out: Record<string, unknown> = isRecord(map) ? { ...map } : {};
  // An unsafe id is not written; the caller still gets a copy, with the same contents.
  if (!isSafeKey(id)) return out;
  const name = value
    ? String(value.name ?? '')
        .trim()
        .slice(0, FOLDER_NAME_MAX)
    : '';
  // A name that is blank after trimming also writes the tombstone, so saving a folder with an
  // empty name deletes it. The id stays in the map either way, with the time of the change.
  out[id] = value && name ? { name, filter: normalizeJournalFilter(value.filter), _ts: time } : { _ts: time };
  return out;
}
