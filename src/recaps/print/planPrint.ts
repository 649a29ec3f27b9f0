// The printable routine and week plan: the week table, each routine's rows in units (a superset is
// one boxed unit), tick boxes for a routine printed alone, and optionally a small picture per
// exercise. Pictures load four at a time against a time-out; whatever has not arrived by then is
// left out, so a print never waits on a dead network.
import { EXERCISE_BY_ID, exerciseFigure, isCardioExercise, stillImageUrl } from '../../exercises/catalogue';
import { termLabel } from '../../exercises/catalogueTerms';
import type { Exercise } from '../../exercises/types';
import { translate, translatePlural } from '../../lib/i18n';
import { exerciseDisplayName, exerciseNameClass } from '../../lib/i18n/exerciseTexts';
import { mediaOf } from '../../lib/media/mediaRef';
import { isNum, isRecord } from '../../model/lenient';
import { formatSpeed } from '../../model/modes';
import { targetText } from '../../model/setText';
import { supersetUnits } from '../../model/supersets';
import { exerciseUnitOf } from '../../model/units';
import { joinRoutineNames } from '../../workout/sessionBuilder';
import {
  appFooter,
  buildPrintDocument,
  escapeHtml,
  pageProbes,
  printDocument,
  printFailed,
} from './printFrame';

/**
 * Plans are read as loose data: a field has no known type until the code that uses it has checked
 * it.
 */
type Rec = Record<string, unknown>;

export const PICTURE_TIMEOUT_MS = 8_000;
/**
 * 1.5 × 1024 × 1024 bytes, and a photo of exactly this size is still used. It is checked against
 * the size recorded in the media reference, before anything is loaded.
 */
export const OWN_PICTURE_MAX_BYTES = 1_572_864;
export const PICTURES_AT_ONCE = 4;
/**
 * Applies to width and height alike, and only to catalogue pictures.
 */
export const CATALOGUE_PICTURE_MAX_PX = 180;
const PICTURES_KEY = 'gym_print_pictures_v1';
/**
 * A picture must be a data URL of one of these image types. The type has to be followed by ";" or
 * ",", so a longer type name that merely begins the same way does not pass.
 */
const USABLE = /^data:image\/(png|jpeg|webp|gif|svg\+xml)[;,]/;
/**
 * Sunday is at 0, matching the day numbers used as keys in the plan's week.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The SVG is percent-encoded because a bare "#" in its colours would end the data URL and start a
 * fragment. The result passes USABLE through the comma form.
 */
export const PLACEHOLDER_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180"><rect width="180" height="180" fill="#ddd"/><path d="M20 150 L70 80 L100 120 L125 95 L160 150 Z" fill="#bbb"/></svg>',
)}`;

/**
 * Pictures are on unless "0" is stored. Nothing stored, an odd value and storage that throws all
 * read as on.
 */
export function printPicturesOn(): boolean {
  try {
    return localStorage.getItem(PICTURES_KEY) !== '0';
  } catch {
    return true;
  }
}

/**
 * When storage refuses the write the choice is simply not remembered; the caller is not told.
 */
export function setPrintPicturesOn(on: boolean): void {
  try {
    localStorage.setItem(PICTURES_KEY, on ? '1' : '0');
  } catch {}
}

/**
 * Gives an empty list for a plan of the wrong shape and skips entries that are not objects, so
 * callers can loop without checks.
 */
function routinesOf(S: unknown): Rec[] {
  return isRecord(S) && Array.isArray(S.routines) ? (S.routines.filter(isRecord) as Rec[]) : [];
}

/**
 * Also accepts a missing routine. Row numbers and superset positions count within this filtered
 * list, so all code that draws rows must start from it.
 */
function rowsOf(routine: Rec | null | undefined): Rec[] {
  return routine && Array.isArray(routine.ex) ? (routine.ex.filter(isRecord) as Rec[]) : [];
}

/**
 * With an id this gives at most one routine, even one without rows, so that it can print "No
 * exercises yet."; without an id, routines with no rows are dropped. The document, the pictures
 * and the job name all choose through here and so agree on what is printed.
 */
function chosenRoutines(S: unknown, routineId?: string | null): Rec[] {
  const all = routinesOf(S);
  if (routineId) return all.filter((r) => r.id === routineId).slice(0, 1);
  return all.filter((r) => rowsOf(r).length > 0);
}

/**
 * Splits a display name such as "Bankdrücken mit der Langhantel (Barbell Bench Press)" into the
 * translated name and the English one, which are printed on separate lines. A name without that
 * tail is returned whole with an empty en.
 */
export function printExerciseNames(
  ex: Exercise | null | undefined,
  fallback?: string,
): { name: string; en: string; cls: string } {
  if (!ex) return { name: fallback || translate('Unknown exercise'), en: '', cls: '' };
  const shown = exerciseDisplayName(ex);
  // The English name may hold parentheses of its own ("bicycle crunch (air bike)"), so the tail
  // is matched as the whole English name rather than as the last pair of parentheses.
  const tail = typeof ex.n === 'string' && ex.n !== '' ? ` (${ex.n})` : '';
  // Compared without regard to case, because the two spellings may differ in capitals. The shown
  // name must be longer than the tail, or nothing would be left as the name.
  const split =
    tail !== '' &&
    shown.length > tail.length &&
    shown.slice(-tail.length).toLowerCase() === tail.toLowerCase();
  // Cut from the shown text, so its capitals are kept. For " (Barbell Bench Press)", 22 characters
  // long, the slice runs from -20 to -1, which leaves out the space and both parentheses.
  const en = split ? shown.slice(2 - tail.length, -1) : '';
  return { name: split ? shown.slice(0, -tail.length) : shown, en, cls: exerciseNameClass(ex) };
}

/** A rest as "45s" below a minute, else "1:30". */
export function printRest(sec: number): string {
  // Rounded before the comparison, so 59.6 becomes 60 and prints as "1:00" instead of "60s".
  const s = Math.round(sec);
  if (s < 60) return `${s}s`;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Gives the line under the target, such as "Drop-set 2× −20% (last set)". An unknown type, or one
 * whose numbers are missing, gives an empty string, and targetLines then adds no line.
 */
function intensifierText(row: Rec): string {
  const it = isRecord(row.intensifier) ? row.intensifier : null;
  if (!it) return '';
  if (it.type === 'dropset' && isNum(it.count) && isNum(it.pct)) {
    const last = it.on === 'last' ? ` (${translate('last set')})` : '';
    return `${translate('Drop-set')} ${it.count}× −${it.pct}%${last}`;
  }
  if (it.type === 'cluster' && isNum(it.size) && isNum(it.restSec)) {
    return `${translate('Cluster')} ${it.size} ${translate('reps')} · ${it.restSec}s`;
  }
  if (it.type === 'restpause' && isNum(it.totalReps)) {
    return `${translate('Rest-pause')} ${it.totalReps} ${translate('reps')}`;
  }
  return '';
}

/**
 * Missing, non-numeric or below 1 counts as one set; a fraction is rounded, so 2.5 gives 3.
 */
function setCount(row: Rec): number {
  return isNum(row.sets) && row.sets >= 1 ? Math.round(row.sets) : 1;
}

/**
 * Returns plain text, one entry per printed line, which rowHtml escapes. Cardio returns early with
 * a single line, so intensifiers and "Last set to failure" are never shown for it.
 */
export function targetLines(S: Rec, row: Rec): string[] {
  const id = String(row.id);
  // Either the catalogue or the row's own mode can make it cardio.
  if (isCardioExercise(id) || row.mode === 'cardio') {
    // Zero, negative or missing values fall back to 20 minutes here and to a speed of 8 on the
    // next line.
    const min = isNum(row.min) && row.min > 0 ? row.min : 20;
    const speed = formatSpeed(isNum(row.speed) && row.speed > 0 ? row.speed : 8, S.speedUnit);
    const sets = setCount(row);
    return [`${sets > 1 ? `${sets} × ` : ''}${min} min @ ${speed}`];
  }
  // A unit set for this exercise goes before the plan's general unit, and anything other than "lb"
  // there means kg.
  const unit = exerciseUnitOf(S as { exUnit?: unknown }, id) ?? (S.unit === 'lb' ? 'lb' : 'kg');
  // The default of 10 reps goes into a copy, so that printing never changes the user's plan.
  const withReps = isNum(row.reps) && row.reps > 0 ? row : { ...row, reps: 10 };
  const lines = [targetText(withReps as never, unit, S.speedUnit as string)];
  const extra = intensifierText(row);
  if (extra) lines.push(extra);
  if (row.lastToFailure === true) lines.push(translate('Last set to failure'));
  return lines;
}

function bodyPart(ex: Exercise | undefined): string {
  if (!ex || typeof ex.bp !== 'string' || ex.bp === '' || isCardioExercise(ex)) return '';
  return termLabel(ex.bp);
}

/**
 * One box per set, at least 1 and at most 12, so a row of 20 sets prints 12.
 */
function ticks(row: Rec): string {
  const n = Math.min(12, Math.max(1, setCount(row)));
  return `<span class="ticks">${'<span class="tick"></span>'.repeat(n)}</span>`;
}

interface RowView {
  /**
   * Position in the routine counted from 1, running on through supersets.
   */
  n: number;
  row: Rec;
}

/**
 * Draws one exercise, as a bordered card in the picture layout or as a line in the plain one.
 * Everything that comes from the plan or the catalogue goes through escapeHtml here, so the
 * callers can join the results as they are.
 */
function rowHtml(
  S: Rec,
  { n, row }: RowView,
  tickBoxes: boolean,
  picture: string | null,
  card: boolean,
): string {
  const ex = EXERCISE_BY_ID[String(row.id)];
  // The id is the fallback name, so a row whose exercise is no longer known still prints something
  // that identifies it.
  const names = printExerciseNames(ex, String(row.id));
  const part = bodyPart(ex);
  const lines = targetLines(S, row).map((l) => `<div>${escapeHtml(l)}</div>`);
  // Zero stands for no rest to print. Only cards show it, in the condition below.
  const rest = isNum(row.restSec) && row.restSec > 0 && !isCardioExercise(String(row.id)) ? row.restSec : 0;
  if (card && rest > 0)
    lines.push(`<div>${escapeHtml(translate('Rest'))} ${escapeHtml(printRest(rest))}</div>`);
  // Trimming only decides whether there is a note; the text is printed as written.
  const note =
    typeof row.note === 'string' && row.note.trim() ? `<div class="note">${escapeHtml(row.note)}</div>` : '';
  const pic = picture ? `<img class="pic" src="${escapeHtml(picture)}" alt="">` : '';
  return [
    `<div class="${card ? 'card' : 'row'}">`,
    pic,
    `<div class="main"><span class="num">${n}</span> <b class="${escapeHtml(names.cls)}">${escapeHtml(names.name)}</b>`,
    part ? ` <span class="muted">${escapeHtml(part)}</span>` : '',
    names.en ? `<div class="en" lang="en">${escapeHtml(names.en)}</div>` : '',
    note,
    '</div>',
    `<div class="target">${lines.join('')}${tickBoxes ? ticks(row) : ''}</div>`,
    '</div>',
  ].join('');
}

/**
 * Lays cards out two to a line. An odd last card is joined by an empty one so that it keeps half
 * the width: three cards give two pairs.
 */
function pairs(cards: string[]): string {
  let out = '';
  for (let i = 0; i < cards.length; i += 2) {
    out += `<div class="pair keep">${cards[i]}${cards[i + 1] ?? '<div class="card empty"></div>'}</div>`;
  }
  return out;
}

function routineHtml(
  S: Rec,
  routine: Rec,
  alone: boolean,
  pictures: ReadonlyMap<string, string>,
  probes: ReturnType<typeof pageProbes>,
): string {
  const rows = rowsOf(routine);
  const key = String(routine.id ?? '');
  const p = probes(key);
  const name = typeof routine.name === 'string' && routine.name ? routine.name : translate('Routine');
  const heading = alone
    ? ''
    : `<h2>${p.head}${escapeHtml(name)} <span class="muted">${escapeHtml(
        translatePlural('{0} exercise', '{0} exercises', rows.length),
      )}</span></h2>`;
  // Reached only by a routine printed alone, because chosenRoutines has already dropped empty ones
  // from the whole plan.
  if (rows.length === 0)
    return `<section class="keep">${heading}<p>${escapeHtml(translate('No exercises yet.'))}</p></section>`;
  // The map covers the whole document, so one picture anywhere puts every routine into cards,
  // including routines that have none.
  const grid = pictures.size > 0;
  // supersetUnits gives groups of row positions. Each position i becomes number i + 1, which lets
  // a row keep its number however the groups are laid out.
  const units = supersetUnits(rows).map((idx) => idx.map((i) => ({ n: i + 1, row: rows[i] as Rec })));
  const draw = (v: RowView) => rowHtml(S, v, alone, pictures.get(String(v.row.id)) ?? null, grid);
  const blocks: string[] = [];
  if (grid) {
    // Neighbouring single exercises are gathered so that they can share a line. With rows 1 and 2
    // single, 3 and 4 a superset and 5 single, the blocks are the pair 1–2, the boxed pair 3–4,
    // then 5 beside an empty card.
    let singles: string[] = [];
    const flush = () => {
      if (singles.length > 0) blocks.push(pairs(singles));
      singles = [];
    };
    for (const unit of units) {
      if (unit.length === 1) singles.push(draw(unit[0] as RowView));
      else {
        // Singles seen so far must go out before the superset, or they would be printed after it.
        flush();
        blocks.push(
          `<div class="superset keep"><span class="tag">${escapeHtml(translate('Superset'))}</span>${pairs(unit.map(draw))}</div>`,
        );
      }
    }
    // Without this last call the singles after the final superset would be lost.
    flush();
  } else {
    for (const unit of units) {
      const inner = unit.map(draw).join('');
      blocks.push(
        unit.length === 1
          ? `<div class="keep">${inner}</div>`
          : `<div class="superset keep"><span class="tag">${escapeHtml(translate('Superset'))}</span>${inner}</div>`,
      );
    }
  }
  // The heading stays on the page of the routine's first block.
  if (heading && blocks.length > 0) blocks[0] = `<div class="keep">${heading}${blocks[0]}</div>`;
  // The probes enclose all blocks of the routine, so they mark where it starts and ends on the
  // printed pages.
  return `<section>${p.start}${blocks.join('')}${p.end}</section>`;
}

function weekTable(S: Rec): string {
  // Only an explicit 0 starts the week on Sunday; a missing or odd value means Monday.
  const start = S.weekStart === 0 ? 0 : 1;
  // Built from all routines, not only those printed, so a day can still name a routine that has no
  // rows.
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  const week = isRecord(S.week) ? S.week : {};
  const rows: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Wraps round after Saturday: with a Monday start the last step is (1 + 6) % 7 = 0, which is
    // Sunday.
    const day = (start + i) % 7;
    const ids = Array.isArray(week[String(day)]) ? (week[String(day)] as unknown[]) : [];
    // Ids that match no routine are skipped, and a day left with no names reads "Rest".
    const names = ids
      .map((id) => byId.get(id as string))
      .filter((r): r is Rec => !!r)
      .map((r) => (typeof r.name === 'string' && r.name ? r.name : translate('Routine')));
    const cell =
      names.length > 0
        ? escapeHtml(joinRoutineNames(names))
        : `<span class="muted">${escapeHtml(translate('Rest'))}</span>`;
    rows.push(
      `<tr><th>${escapeHtml(translate(/* keys: WEEKDAY_NAMES.planPrint */ WEEKDAY_NAMES[day] as string))}</th><td>${cell}</td></tr>`,
    );
  }
  return `<h2>${escapeHtml(translate('Week schedule'))}</h2><table class="week"><tbody>${rows.join('')}</tbody></table>`;
}

/**
 * These class names are the ones written by rowHtml, pairs, routineHtml and weekTable, so a rename
 * has to be made in both places. The two equal columns of .pair are what an empty card holds open.
 */
const PLAN_STYLE = `
h2 { font-size: 12pt; margin: 14px 0 6px; }
.week { width: 100%; border-collapse: collapse; } .week th, .week td { text-align: left; padding: 3px 6px; border-bottom: 1px solid #ddd; }
.row { display: flex; justify-content: space-between; gap: 8px; padding: 5px 0; border-bottom: 1px solid #eee; }
.superset { border: 1px solid #bbb; border-radius: 6px; padding: 4px 8px; margin: 6px 0; }
.tag { font-size: 7.5pt; text-transform: uppercase; color: #666; }
.num { color: #888; } .en, .note { color: #666; font-size: 8.5pt; } .capitalize { text-transform: capitalize; }
.target { text-align: right; }
.ticks { display: inline-flex; gap: 3px; margin-top: 2px; } .tick { width: 10px; height: 10px; border: 1px solid #888; display: inline-block; }
.pair { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin: 6px 0; }
.card { border: 1px solid #ddd; border-radius: 6px; padding: 6px; } .card.empty { border: 0; }
.pic { width: 27mm; height: 27mm; object-fit: cover; float: left; margin-right: 6px; }
`;

export interface PlanDocumentOptions {
  routineId?: string | null;
  probes?: boolean;
  pictures?: ReadonlyMap<string, string> | null;
}

const EXERCISE_MEDIA_CREDIT = 'Exercise pictures: Vantrel exercise library.';

/**
 * Builds the complete HTML page without loading anything; pictures come in ready as data URLs,
 * usually from planPictures. A routineId that matches nothing gives a page titled "Routine" with
 * an empty body and a count of 0.
 */
export function planDocument(S: unknown, owner: string, options: PlanDocumentOptions = {}): string {
  const doc = isRecord(S) ? S : {};
  const alone = !!options.routineId;
  const routines = chosenRoutines(doc, options.routineId);
  const usedIds = new Set(routines.flatMap((r) => rowsOf(r).map((row) => String(row.id))));
  const pictures = new Map<string, string>();
  // Filtered here although planPictures checks too, because a caller can pass any map. Unused
  // entries must go as well: the size of this map chooses the card layout, and its keys decide the
  // credit line.
  for (const [id, url] of options.pictures ?? [])
    if (usedIds.has(id) && USABLE.test(url)) pictures.set(id, url);
  // The credit is due only when at least one picture belongs to the catalogue; the user's own
  // photos do not call for it.
  const catalogueShown = [...pictures.keys()].some((id) => {
    const ex = EXERCISE_BY_ID[id];
    return !!ex && ex.custom !== true;
  });
  const probes = pageProbes(options.probes === true);
  const single = alone ? routines[0] : undefined;
  let body: string;
  if (alone) {
    body = single ? routineHtml(doc, single, true, pictures, probes) : '';
  } else {
    const parts = [weekTable(doc)];
    if (routines.length === 0) parts.push(`<p>${escapeHtml(translate('No routines yet.'))}</p>`);
    else {
      parts.push(`<h2>${escapeHtml(translate('Routines'))}</h2>`);
      for (const r of routines) parts.push(routineHtml(doc, r, false, pictures, probes));
    }
    body = parts.join('');
  }
  // Stays empty when the routine has no usable name, and the title below then falls back to
  // "Routine".
  const name = single && typeof single.name === 'string' && single.name ? single.name : '';
  return buildPrintDocument({
    title: alone ? name || translate('Routine') : translate('Weekly Training Plan'),
    kicker: alone ? translate('Routine') : translate('Training plan'),
    facts: [
      alone
        ? translatePlural('{0} exercise', '{0} exercises', rowsOf(single).length)
        : translatePlural('{0} routine', '{0} routines', routines.length),
    ],
    owner,
    body,
    style: PLAN_STYLE,
    credit: catalogueShown ? EXERCISE_MEDIA_CREDIT : '',
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures

export interface PictureStore {
  /**
   * An answer of null leaves that exercise without a picture.
   */
  get(hash: string): Promise<{ blob: Blob; mime: string } | null>;
}
export type PictureFetch = (
  address: string,
  init: { credentials: 'same-origin' },
) => Promise<{ ok: boolean; blob(): Promise<Blob> }>;
/**
 * An answer of null means the size could not be found, and the picture is then left out.
 */
export type PictureDecoder = (blob: Blob) => Promise<{ width: number; height: number } | null>;

export interface PlanPictureOptions {
  routineId?: string | null;
  placeholder?: boolean;
  timeoutMs?: number;
  fetch?: PictureFetch;
  store?: PictureStore | null;
  /**
   * Called only when no store is given and a chosen exercise has its own media.
   */
  loadStore?: () => Promise<PictureStore>;
  decode?: PictureDecoder;
}

type Source =
  { id: string; kind: 'catalogue'; url: string } | { id: string; kind: 'own'; hash: string; mime: string };

/**
 * Decides where an exercise's picture comes from, before anything is loaded; null means it prints
 * without one. An own video is represented by its poster, and the size limit is applied to own
 * images only. Catalogue exercises use the still image for the figure chosen in the plan.
 */
function sourceOf(S: Rec, id: string): Source | null {
  const ex = EXERCISE_BY_ID[id];
  if (!ex) return null;
  if (ex.custom === true) {
    const ref = mediaOf(ex);
    if (!ref) return null;
    if (ref.kind === 'video')
      return ref.poster ? { id, kind: 'own', hash: ref.poster.hash, mime: ref.poster.mime } : null;
    if (ref.kind === 'image' && ref.size <= OWN_PICTURE_MAX_BYTES)
      return { id, kind: 'own', hash: ref.hash, mime: ref.mime };
    return null;
  }
  const url = stillImageUrl(ex, exerciseFigure(S));
  return url ? { id, kind: 'catalogue', url } : null;
}

/** The app's media store, loaded only when a printed exercise has a picture of its own. */
async function loadMediaStore(): Promise<PictureStore> {
  const { getMediaStore } = await import('../../lib/media/mediaStore');
  const store = getMediaStore();
  await store.ready();
  return store;
}

async function defaultDecode(blob: Blob): Promise<{ width: number; height: number } | null> {
  // Without createImageBitmap no size can be measured, so every picture is left out and the plan
  // prints as text.
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(blob);
  // The size is read before close, which sets both sides of the bitmap to 0.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function dataUrl(blob: Blob, mime: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // Puts the known type in place of the blob's own, which may be blank or generic:
      // "data:application/octet-stream;base64,…" becomes "data:image/png;base64,…". USABLE judges
      // the picture by this type.
      resolve(text.replace(/^data:[^;,]*/, `data:${mime}`));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Collects a source for each exercise to be printed, then lets a few workers load, measure and
 * convert them. The result maps exercise id to data URL and holds only pictures that passed every
 * check, so a missing id means no picture and not an error.
 */
export async function planPictures(
  S: unknown,
  options: PlanPictureOptions = {},
): Promise<Map<string, string>> {
  const doc = isRecord(S) ? S : {};
  const ids: string[] = [];
  for (const r of chosenRoutines(doc, options.routineId)) {
    for (const row of rowsOf(r)) {
      const id = String(row.id);
      // An exercise used in several routines is loaded once, and its picture serves all its rows.
      if (!ids.includes(id)) ids.push(id);
    }
  }
  const sources = ids.map((id) => sourceOf(doc, id)).filter((s): s is Source => s !== null);
  const out = new Map<string, string>();
  if (options.placeholder) {
    for (const s of sources) out.set(s.id, PLACEHOLDER_PICTURE);
    return out;
  }
  let store = options.store ?? null;
  // The store is opened only if some source needs it. If that fails, own pictures are skipped and
  // those from the catalogue still load.
  if (!store && sources.some((s) => s.kind === 'own')) {
    try {
      store = await (options.loadStore ?? loadMediaStore)();
    } catch {
      store = null;
    }
  }
  const fetcher = options.fetch ?? ((a, i) => fetch(a, i));
  const decode = options.decode ?? defaultDecode;
  // Shared by the timer, the workers and each load in progress. Once it is true no new picture is
  // started and no late one is added.
  let stopped = false;
  const queue = [...sources];
  // Loads a single picture. Each early return leaves it out quietly, and an error is caught by the
  // worker.
  const one = async (s: Source): Promise<void> => {
    let blob: Blob | null = null;
    let mime = 'image/webp';
    if (s.kind === 'catalogue') {
      const answer = await fetcher(s.url, { credentials: 'same-origin' });
      if (!answer.ok) return;
      blob = await answer.blob();
    } else {
      const stored = store ? await store.get(s.hash) : null;
      if (!stored) return;
      blob = stored.blob;
      // The type stored with the file goes first; the one in the exercise's media reference is
      // only the fallback.
      mime = stored.mime || s.mime;
    }
    // The time may have run out while the data was loading, so the flag is checked before the work
    // of decoding.
    if (!blob || blob.size === 0 || stopped) return;
    const size = await decode(blob);
    // Written as "not greater than 0" so that NaN is refused as well.
    if (!size || !(size.width > 0) || !(size.height > 0)) return;
    // Own photos skip this check; their limit is the file size tested in sourceOf.
    if (
      s.kind === 'catalogue' &&
      (size.width > CATALOGUE_PICTURE_MAX_PX || size.height > CATALOGUE_PICTURE_MAX_PX)
    )
      return;
    const url = await dataUrl(blob, mime);
    // Checked again because reading the blob also takes time.
    if (!stopped && USABLE.test(url)) out.set(s.id, url);
  };
  // Takes sources until none are left. shift runs without a pause in between, so two workers can
  // never get the same source; with ten pictures, four start at once and each of the others begins
  // when a worker is free.
  const worker = async () => {
    while (!stopped) {
      const next = queue.shift();
      if (!next) return;
      try {
        await one(next);
      } catch {
        // One picture that fails is left out; the rest still print.
      }
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      stopped = true;
      resolve();
    }, options.timeoutMs ?? PICTURE_TIMEOUT_MS);
  });
  // Whichever comes first ends the wait. The workers catch their own errors, so one bad picture
  // cannot end the race early.
  await Promise.race([Promise.all(Array.from({ length: PICTURES_AT_ONCE }, worker)), timeout]);
  // Set after a normal finish too, and the timer is cleared so that it does not stay pending for
  // the rest of its time.
  stopped = true;
  clearTimeout(timer);
  // A copy, so the caller's map has no tie to the one the loaders write into.
  return new Map(out);
}

/**
 * The routineId here decides for the whole job and replaces any routineId inside pictures.
 */
export interface PrintPlanOptions {
  withPictures?: boolean;
  name?: string;
  beforePrint?: () => boolean;
  routineId?: string | null;
  pictures?: PlanPictureOptions;
}

/**
 * Runs the whole job in order: load pictures if wanted, build the page, ask beforePrint, then
 * print. A failure of the print service goes to printFailed.
 */
export async function printPlan(S: unknown, owner: string, options: PrintPlanOptions = {}): Promise<void> {
  const routineId = options.routineId ?? null;
  let pictures: Map<string, string> | null = null;
  if (options.withPictures) {
    try {
      // routineId comes last in the spread, so the pictures are always those of the routine being
      // printed.
      pictures = await planPictures(S, { ...options.pictures, routineId });
    } catch {
      // Should the loading fail as a whole, the plan is still printed without pictures.
      pictures = null;
    }
  }
  const routine = routineId ? chosenRoutines(S, routineId)[0] : undefined;
  const routineName =
    routine && typeof routine.name === 'string' && routine.name ? routine.name : translate('Routine');
  // The job name is the caller's name if given, else the routine's, else the plan title. It does
  // not change the title on the page itself.
  const name = options.name || (routineId ? routineName : translate('Weekly Training Plan'));
  const html = planDocument(S, owner, { routineId, pictures });
  // Asked after the slow loading and right before printing, so a caller can still call the job off
  // if things changed in the meantime.
  if (options.beforePrint && !options.beforePrint()) return;
  await printDocument(html, name, { footer: appFooter() }).catch(printFailed);
}
