// The menus behind a set's number: the set menu itself, the rest after the set, the colour tag
// and the set's tempo. Each write goes to the set unit's first row; rest and tempo writes from a
// menu opened before the workout, the exercise or its row count changed are dropped.

import { setVideoOf } from '../../body/setVideos';
import { openFilmSheet } from '../../exercises/setVideo/SetVideoSheet';
import { translate } from '../../lib/i18n';
import { editActiveEntryInUnit, entryInExerciseUnit } from '../../model/exerciseUnits';
import { formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { formatMinutesSeconds, modeOf, speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { canBecomeWarmup, makeWarmupRow, makeWorkRow, rowPairRange } from '../../model/setListEdits';
import { isClusterSet, isDropSet, isRestPause, isWarmup } from '../../model/setRows';
import { SET_TAGS, setTagOf } from '../../model/setTags';
import { rowText } from '../../model/setText';
import { supersetUnits, unitOf } from '../../model/supersets';
import { pyramidRestFor } from '../../model/targets';
import type { SetRow } from '../../model/types';
import { normalizeTempo, tempoOf } from '../../plans/tempo';
import { formatRestShort, openDurationSheet } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { unitRestSec, warmupRestFor } from '../restRules';
import { moveSetOwners } from '../setActions';
import { type RowStamp, rowStamp, setRowRest, setRowTag, toggleUnitFailure } from '../setRowEdits';
import { setLabel, setNumbers } from '../setTable/setLabels';
import { sheets } from '../sheets';
import { openTempoEditor } from './outside/tempoEditor';
import { addBurst, addDrop } from './parts';

/**
 * Stands in when the document's own `restSec` is not a number; 90 seconds is 1:30.
 */
const DEFAULT_REST_SEC = 90;
/**
 * Upper limit of the duration sheet: 900 seconds, or 15 minutes.
 */
const REST_MAX_SEC = 900;

/**
 * `idx` is the entry's place in the running workout and `i` the tapped row, which may be the right
 * row of a left/right pair. `editing` hides the rest item and lifts the rule that the last set
 * unit has to stay.
 */
export interface SetMenuContext {
  idx: number;
  i: number;
  editing: boolean;
  /** The card may copy sets. */
  canCopy: boolean;
  /**
   * Receives the tapped row's index, not the unit's first row, so a handler has to cope with
   * either half of a pair.
   */
  onRemoveSetAt: (i: number) => void;
  onCopySetAt: (i: number) => void;
  /** Opens the set video under the unit's first row. */
  onOpenVideo?: (first: number) => void;
}

/**
 * A row opened up to arbitrary string keys, so fields such as `note`, `tempo` and `restSec` can be
 * read as unknown values, tested at run time and deleted.
 */
type Loose = SetRow & Record<string, unknown>;

/**
 * Reads the store at the moment of the call instead of relying on what a render saw. The result is
 * null when no workout runs, the entry is gone or its `sets` is not a list; the functions that
 * open menus then quit without showing anything.
 */
function read(idx: number) {
  const S = useStore.getState().S as UserDocument;
  const stored = S.active?.entries?.[idx];
  if (!isRecord(stored) || !Array.isArray(stored.sets)) return null;
  return { S, entry: stored, rows: stored.sets as Loose[] };
}

/** The set label with its number: "Warm-up", "Set {0} ({1})" or "Set {0}". */
function menuTitle(row: SetRow, n: number): string {
  // Warm-ups go by name alone; the number `n` matters just for work sets.
  if (isWarmup(row)) return translate('Warm-up');
  return setLabel(row, n);
}

/** The rest a set gets without its own: the unit's (with this row's pyramid rest), then the warm-up rest. */
export function defaultRowRest(S: UserDocument, idx: number, i: number): number {
  // Without an entry at `idx` the answer is 0, so callers can format it without a null check.
  const entries = S.active?.entries ?? [];
  const entry = entries[idx];
  if (!entry) return 0;
  // A positive pyramid rest is handed on together with `idx`, which ties it to this entry among
  // the members of a superset. Zero or less counts as having none and is passed as null.
  const pyramid = pyramidRestFor(entry.target, entry.sets, i);
  const fallback = unitRestSec(
    entries,
    unitOf(supersetUnits(entries), idx),
    typeof S.restSec === 'number' ? S.restSec : DEFAULT_REST_SEC,
    pyramid > 0 ? { idx, sec: pyramid } : null,
  );
  // Comes last because it takes the finished work-set rest as its fallback; swapping the two steps
  // would lose the unit's rest for rows without a warm-up rest of their own.
  return warmupRestFor(entry, i, fallback, (S as Record<string, unknown>).warmupRestSec);
}

/**
 * Shows the rest stored on the unit's first row, so opening the menu from the left or the right
 * row of a pair marks the same choice. The handlers pass on the tapped `i`.
 */
function openRestMenu(idx: number, i: number): void {
  const found = read(idx);
  if (!found) return;
  // Taken when the menu opens and not inside the handlers: a stamp made at the tap would describe
  // the workout as it is by then, and would match even after a change.
  const stamp = rowStamp(idx);
  const [first] = rowPairRange(found.rows, i);
  const own = found.rows[first]?.restSec;
  // Separates "no rest of its own" from a rest of 0. An absent value marks the default, 0 marks
  // "No timer", and 120 marks "Pick a time". A plain truthiness test would merge the first two.
  const has = typeof own === 'number' && Number.isFinite(own);
  const fallback = defaultRowRest(found.S, idx, first);
  menuSheet({
    title: translate('Rest after this set'),
    items: [
      {
        label: translate('Default ({0})', formatRestShort(fallback)),
        on: !has,
        // Null asks for the default; 0, in the next item, is a real value that means no timer.
        onClick: () => setRowRest(idx, i, null, stamp),
      },
      { label: translate('No timer'), on: has && own === 0, onClick: () => setRowRest(idx, i, 0, stamp) },
      {
        label: translate('Pick a time'),
        on: has && own > 0,
        // The sheet starts from the set's own rest if that is above 0, otherwise from the default.
        // With an own rest of 0 and a default of 90 it opens at 90, not at 0.
        onClick: () =>
          openDurationSheet({
            title: translate('Rest after this set'),
            value: has && own > 0 ? own : fallback,
            max: REST_MAX_SEC,
            min: 0,
            off: translate('No timer'),
            // A negative result is raised to 0 and so ends up as "No timer".
            onDone: (sec) => setRowRest(idx, i, Math.max(0, sec), stamp),
          }),
      },
    ],
  });
}

/**
 * The current tag is read from the unit's first row. The entry for "No tag" is added just when
 * there is a tag to take off, since a falsy value takes its place otherwise.
 */
function openTagMenu(idx: number, i: number, label: string): void {
  const found = read(idx);
  if (!found) return;
  const [first] = rowPairRange(found.rows, i);
  const current = setTagOf(found.rows[first]);
  menuSheet({
    title: translate('Colour tag'),
    subtitle: label,
    items: [
      ...SET_TAGS.map((tag) => ({
        lead: <span style={{ color: tag.colour }}>{tag.shape}</span>,
        label: translate(/* keys: SET_TAGS */ tag.name),
        on: current?.id === tag.id,
        onClick: () => setRowTag(idx, i, tag.id),
      })),
      current && { label: translate('No tag'), icon: 'xmark', onClick: () => setRowTag(idx, i, null) },
    ],
  });
}

/** The tempo of one set; none, or the exercise's own, means the set follows the exercise. */
export function setRowTempo(idx: number, i: number, tempo: string | null, stamp: RowStamp | null): void {
  // The checks run inside the update, against the very draft that is about to be written, so
  // nothing can change between test and write.
  useStore.getState().update((draft) => {
    const active = draft.active;
    const stored = active?.entries?.[idx];
    if (!active || !isRecord(stored) || !Array.isArray(stored.sets)) return;
    // A null stamp skips this test. With a stamp, workout id, exercise id and row count must all
    // still agree: if the menu opened on 4 rows and one was removed since, 3 differs from 4 and
    // the tempo is dropped instead of landing on another set.
    if (
      stamp &&
      (active.id !== stamp.activeId ||
        String(stored.id) !== stamp.exerciseId ||
        stored.sets.length !== stamp.rows)
    )
      return;
    // The pair is looked up again on the entry handed to the callback, because that is the one
    // being written, not `stored` from the test above.
    editActiveEntryInUnit(draft, idx, (entry) => {
      const [first] = rowPairRange(entry.sets, i);
      const row = entry.sets[first];
      if (!isRecord(row)) return;
      // The change is made on a copy that then replaces the row, so the old row object keeps its
      // values.
      const out = { ...row } as Loose;
      const clean = normalizeTempo(tempo);
      // Both tempos are normalised before they are compared, so two spellings of one tempo count
      // as equal. A tempo equal to the exercise's is stored as no tempo at all; the set then keeps
      // following the exercise if its tempo is changed later.
      const own = normalizeTempo(isRecord(entry.target) ? entry.target.tempo : null);
      if (!clean || clean === own) delete out.tempo;
      else out.tempo = clean;
      entry.sets[first] = out;
    });
  });
}

/**
 * The editor starts from the tempo in force for the set, whether its own or the exercise's. The
 * label of the clear button names what clearing leads to: the exercise's tempo if it has one,
 * otherwise none.
 */
function openSetTempo(idx: number, i: number): void {
  const found = read(idx);
  if (!found) return;
  const stamp = rowStamp(idx);
  const [first] = rowPairRange(found.rows, i);
  const own = normalizeTempo(isRecord(found.entry.target) ? found.entry.target.tempo : null);
  openTempoEditor({
    title: translate('Tempo for this set'),
    value: tempoOf(found.entry.target, found.rows[first]),
    clearLabel: own ? translate('Like the exercise ({0})', own) : translate('No tempo'),
    onDone: (tempo) => setRowTempo(idx, i, tempo, stamp),
  });
}

/** Turns row `i` into a warm-up or a work set; it moves to just before the first work set. */
export function convertSetRow(idx: number, i: number, warmup: boolean): void {
  // The destination is worked out on the list without row `i`, so it is already the index after
  // the move. For warm-up, work, work and `i` = 2, the rest is warm-up, work; its first work set
  // is at 1, so the row goes to 1. If only warm-ups are left, it goes to the end.
  const found = read(idx);
  if (!found?.rows[i]) return;
  const rest = found.rows.filter((_, k) => k !== i);
  const first = rest.findIndex((r) => !isWarmup(r));
  // Runs before the rows are rearranged, while `i` still names the row's old place. The
  // destination has to agree with where the helpers in the update below put the row, or owners and
  // rows would no longer line up.
  moveSetOwners(idx, i, first < 0 ? rest.length : first);
  useStore.getState().update((draft) => {
    const entry = draft.active?.entries?.[idx];
    if (!isRecord(entry) || !Array.isArray(entry.sets)) return;
    const list = entry.sets as SetRow[];
    entry.sets = (warmup ? makeWarmupRow(list, i) : makeWorkRow(list, i)) as never;
  });
}

/**
 * Writes to row `i` itself, not to the first row of its unit. Null deletes the field instead of
 * storing a null, so an unrated row carries no rating key.
 */
function writeEffort(idx: number, i: number, field: 'rpe' | 'rir', value: number | null): void {
  useStore.getState().update((draft) => {
    editActiveEntryInUnit(draft, idx, (entry) => {
      const row = entry?.sets?.[i];
      if (!isRecord(row)) return;
      const out = { ...row } as Loose;
      if (value === null) delete out[field];
      else out[field] = value;
      entry.sets[i] = out;
    });
  });
}

/**
 * Shared by the set menu and the effort button under a cardio row. A stored rating that is not a
 * number opens the picker as unrated. The sheet's promise is not awaited; the write happens in the
 * callback.
 */
export function openCardioEffort(idx: number, i: number): void {
  const found = read(idx);
  const row = found?.rows[i];
  if (!row) return;
  const value = typeof row.rpe === 'number' ? row.rpe : null;
  void sheets.effortPickerSheet('rpe', value, (v) => writeEffort(idx, i, 'rpe', v), { cardio: true });
}

/**
 * Labels, marks and the choice of items are worked out once, from the store as it is at opening.
 * The tapped `row` decides title, failure, effort, drop, burst and conversion, while `firstRow`
 * supplies tag, note, video, rest and tempo, so both halves of a pair show the same values for
 * those.
 */
export function openSetMenu(ctx: SetMenuContext): void {
  const found = read(ctx.idx);
  const row = found?.rows[ctx.i];
  if (!found || !row) return;
  const { S, entry, rows } = found;
  const { idx, i, editing } = ctx;
  const id = String(entry.id);
  // The id is spread in last, so the entry's id wins over one inside the target; a target that is
  // not an object still yields one with an id.
  const target = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const mode = modeOf(target);
  const numbers = setNumbers(rows);
  const n = numbers[i] ?? i + 1;
  const [first, size] = rowPairRange(rows, i);
  const firstRow = rows[first] as Loose;
  const warm = isWarmup(row);
  const label = setLabel(row, n);
  const reps = mode === 'reps';
  const tag = setTagOf(firstRow);
  const note = typeof firstRow.note === 'string' ? firstRow.note.trim() : '';
  // Uses the number of the unit's first row, in line with the note itself, which is stored there.
  const noteTitle = warm ? translate('Warm-up') : translate('Set {0}', numbers[first] ?? n);
  const video = setVideoOf(firstRow);
  const videosOn = moduleOn(S as ModuleSettings, 'videos');
  // Conversion to a warm-up needs another work row to remain. With two warm-ups and a single work
  // set this is false and the item is left out.
  const otherWork = rows.some((r, k) => k !== i && !isWarmup(r));
  const own = firstRow.restSec;
  const restSub =
    typeof own === 'number' && Number.isFinite(own)
      ? own === 0
        ? translate('No timer')
        : formatRestShort(own)
      : translate('Default ({0})', formatRestShort(defaultRowRest(S, idx, first)));
  const tempo = tempoOf(entry.target, firstRow);
  const rpe = typeof row.rpe === 'number' ? row.rpe : null;
  // Built once and placed in one of two spots: among the main items when the set has a tag, under
  // the further options when it has none.
  const tagItem = {
    label: translate('Colour tag'),
    sub: tag ? (
      <>
        <span style={{ color: tag.colour }}>{tag.shape}</span> {translate(/* keys: SET_TAGS */ tag.name)}
      </>
    ) : (
      translate('Your own code for this set')
    ),
    icon: 'palette',
    onClick: () => openTagMenu(idx, i, label),
  };
  // Without a video this is NaN, and NaN > 0 is false, so a video of unknown length simply gets no
  // subtitle.
  const dur = Number(video?.dur);
  menuSheet({
    title: menuTitle(row, n),
    subtitle: rowText(
      id,
      (entryInExerciseUnit(S, entry).sets?.[i] as SetRow | undefined) ?? row,
      target,
      speedUnitOf(S),
    ),
    sections: [
      {
        items: [
          !warm &&
            mode !== 'cardio' && {
              label: translate('Taken to failure'),
              sub: translate('Nothing left in the tank'),
              icon: 'flame',
              on: row.failure === true,
              onClick: () => toggleUnitFailure(idx, i),
            },
          !warm &&
            mode === 'cardio' && {
              label: translate('How hard it felt'),
              sub: rpe === null ? translate('Not rated yet') : `${translate('RPE')} ${formatNumber(rpe)}`,
              icon: 'gauge',
              onClick: () => openCardioEffort(idx, i),
            },
          !warm &&
            reps &&
            !isRestPause(row) && {
              label: translate('Drop set'),
              sub: translate('+ Drop'),
              icon: 'arrowDown',
              // Drops and bursts exclude each other: a rest-pause set is not offered a drop, and a
              // drop set is not offered a burst. A plain work set gets both items.
              onClick: () => addDrop(idx, i),
            },
          !warm &&
            reps &&
            !isDropSet(row) && {
              label: isClusterSet(row) ? translate('One more mini-set') : translate('Rest-pause burst'),
              sub: isClusterSet(row) ? translate('+ Mini-set') : translate('+ Burst'),
              icon: 'bolt',
              onClick: () => addBurst(idx, i),
            },
          ctx.canCopy && {
            label: translate('Copy this set'),
            icon: 'copy',
            onClick: () => ctx.onCopySetAt(i),
          },
          videosOn &&
            (video
              ? {
                  label: translate('Watch your video'),
                  sub: dur > 0 ? formatMinutesSeconds(dur) : undefined,
                  icon: 'play',
                  // Passes the unit's first row, because the video is looked up there and opens
                  // beneath it.
                  onClick: () => ctx.onOpenVideo?.(first),
                }
              : {
                  label: translate('Film this set'),
                  sub: translate('Check your form later'),
                  icon: 'camera',
                  onClick: () => openFilmSheet({ entry: idx, set: first }, translate('Film {0}', label)),
                }),
          note
            ? {
                label: translate('Edit note'),
                sub: note,
                icon: 'note',
                onClick: () => void sheets.setNoteSheet(idx, first, noteTitle),
              }
            : {
                label: translate('Note'),
                sub: translate('A word about this set'),
                icon: 'note',
                onClick: () => void sheets.setNoteSheet(idx, first, noteTitle),
              },
          tag && tagItem,
        ],
      },
      {
        more: [
          {
            items: [
              reps &&
                !warm &&
                canBecomeWarmup(row) &&
                otherWork && {
                  label: translate('Make it a warm-up set'),
                  icon: 'flame',
                  onClick: () => convertSetRow(idx, i, true),
                },
              reps &&
                warm && {
                  label: translate('Count it as a working set'),
                  icon: 'dumbbell',
                  onClick: () => convertSetRow(idx, i, false),
                },
              reps &&
                !warm && {
                  label: translate('Tempo'),
                  sub: tempo ?? translate('None'),
                  icon: 'stopwatch',
                  onClick: () => openSetTempo(idx, i),
                },
              !editing && {
                label: translate('Rest after this set'),
                sub: restSub,
                icon: 'timer',
                onClick: () => openRestMenu(idx, i),
              },
              !tag && tagItem,
            ],
          },
        ],
      },
      {
        items: [
          {
            label: translate('Remove this set'),
            icon: 'trash',
            danger: true,
            disabled: !editing && rows.length <= size,
            // The item is disabled when the rows left are no more than this unit: 2 rows forming
            // one pair (2 <= 2) block it, 3 rows do not. While editing, even the last unit may go.
            onClick: () => ctx.onRemoveSetAt(i),
          },
        ],
      },
    ],
  });
}
