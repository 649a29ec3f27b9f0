// The logger's actions on one exercise: pairing, moving and removing it, its rest and warm-ups
// (swaps are the exercise sheets' flows). Each re-reads the workout and drops its change when the entry moved meanwhile.
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { exerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { barWeightOf } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { loadStepFor } from '../../model/plates';
import { progressionIncrement } from '../../model/progressionSettings';
import { isRowDone } from '../../model/setRows';
import { linkSuperset, moveUnit, supersetRun, supersetUnits, unlinkSuperset } from '../../model/supersets';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { addWarmupRow } from '../../model/warmups';
import { confirmSheet } from '../../shell/confirm';
import { openDurationSheet } from '../../shell/kit';
import { formatRestShort } from '../../shell/kit/durations';
import { menuSheet } from '../../shell/menuSheet';
import { useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { equipmentView } from '../equipmentView';
import { raisePointerEpoch } from '../focus/pointerEpoch';
import { removeExercise } from '../setRowEdits';
import { reorderHighWater } from '../tickSet';
import { type EntryStamp, stampOf } from './entryOps';

type Entries = SessionEntry[];

/**
 * True only while the stamp still fits: same workout, same number of entries, and the same
 * exercise id at the stamped index. Adding or removing any entry therefore voids a stamp, while
 * edits to sets do not. A null stamp looks up index -1 and ends as false. It takes the live state
 * or a draft alike.
 */
function same(S: UserDocument, stamp: EntryStamp | null): boolean {
  const active = S.active;
  const entry = active?.entries?.[stamp?.index ?? -1];
  return (
    !!stamp &&
    !!active &&
    active.id === stamp.workoutId &&
    active.entries.length === stamp.count &&
    isRecord(entry) &&
    entry.id === stamp.exerciseId
  );
}

/**
 * A running timed set holds its row by entry index, and applyOrder only corrects the rest timer,
 * so moves and removals wait until `work` is gone.
 */
const busy = () => useUI.getState().work != null;

/** The units holding `a` and `b` (neighbours) become one superset. */
export function pairEntries(a: number, b: number): void {
  raisePointerEpoch();
  useStore.getState().update((draft) => {
    const active = draft.active;
    const entries = active?.entries as Entries | undefined;
    // The indexes are checked against the draft, so positions from an outdated screen change
    // nothing.
    if (!active || !entries || a < 0 || b < 0 || a >= entries.length || b >= entries.length) return;
    // Entries 2 and 3 can pair; 2 and 4, or an entry with itself, are ignored.
    if (Math.abs(a - b) !== 1) return;
    active.entries = linkSuperset(entries as never[], a, b) as never;
  });
}

export function unpairEntry(i: number): void {
  raisePointerEpoch();
  useStore.getState().update((draft) => {
    const active = draft.active;
    const entries = active?.entries as Entries | undefined;
    if (!active || !entries || i < 0 || i >= entries.length) return;
    active.entries = unlinkSuperset(entries as never[], i) as never;
  });
}

/** Positions of the entries after a move: `order[new] = old`. */
function orderAfter(before: readonly unknown[], after: readonly unknown[]): number[] {
  // Entries are matched by object identity, so `after` must hold the same objects as `before`, not
  // copies: a copy would give -1. [A, B, C] turned into [B, A, C] gives [1, 0, 2]. `used` lets an
  // object that occurs twice claim two different old positions.
  const used = new Set<number>();
  return after.map((e) => {
    const i = before.findIndex((b, k) => b === e && !used.has(k));
    used.add(i);
    return i;
  });
}

/**
 * Carries what is kept by entry index outside the workout over to the new positions. It must run
 * once per completed move, since a second run would shift the indexes again.
 */
function applyOrder(order: number[]): void {
  reorderHighWater(order);
  const ui = useUI.getState();
  const forIdx = ui.timer?.forIdx;
  if (ui.timer && typeof forIdx === 'number') {
    // `order` maps new to old, so searching it for the old index yields the new one: with [1, 0,
    // 2], a rest for entry 0 now belongs to entry 1. A result of -1 leaves the timer as it is.
    const moved = order.indexOf(forIdx);
    if (moved >= 0 && moved !== forIdx) useUI.setState({ timer: { ...ui.timer, forIdx: moved } });
  }
}

/** Whether a card's move of entry i in a direction would be done. */
export function canMove(entries: readonly unknown[], cur: number, i: number, direction: 1 | -1): boolean {
  if (i < 0 || i >= entries.length) return false;
  const run = supersetRun(entries as never[], i);
  const next = i + direction;
  // A neighbour in the same superset means a swap inside it. That is refused when the current
  // entry is the later of the two: with run [2, 3] and `cur` 3, neither 2 can go down nor 3 up,
  // but with `cur` 2 both can.
  if (run.length > 1 && run.includes(next)) {
    const later = Math.max(i, next);
    return !(run.includes(cur) && cur === later);
  }
  // Otherwise the whole unit travels, which needs another unit on that side. In [[0], [1, 2],
  // [3]], entry 2 going down moves from unit 1 to 2 and is allowed; entry 3 going down is not.
  const units = supersetUnits(entries);
  const at = units.findIndex((u) => u.includes(i));
  return at + direction >= 0 && at + direction < units.length;
}

/** Moves the unit holding i, or entry i inside its superset; refused while a timed set runs. */
export function moveEntryBy(i: number, direction: 1 | -1, wholeUnit = false): void {
  if (busy()) return;
  // Set only when the update really moved something, so a refused move leaves the timer and the
  // pointer epoch alone.
  let order: number[] | null = null;
  useStore.getState().update((draft) => {
    const active = draft.active;
    const entries = active?.entries as unknown[] | undefined;
    if (!active || !entries || i < 0 || i >= entries.length) return;
    const current = typeof active.cur === 'number' ? active.cur : 0;
    const run = supersetRun(entries as never[], i);
    const next = i + direction;
    // With `wholeUnit` the inner swap is skipped and the superset moves as one block, even when
    // the neighbour belongs to it.
    if (!wholeUnit && run.length > 1 && run.includes(next)) {
      if (!canMove(entries, current, i, direction)) return;
      // The swap is made on a copy because orderAfter needs the old sequence to compare with.
      // `active.cur` stays untouched here: the position remains current, not the exercise that
      // stood there.
      const out = [...entries];
      [out[i], out[next]] = [out[next], out[i]];
      order = orderAfter(entries, out);
      active.entries = out as never;
      return;
    }
    const moved = moveUnit(entries, i, direction);
    if (!moved) return;
    order = orderAfter(entries, moved);
    active.entries = moved as never;
    // After a unit move the entry that was moved becomes the current one. Moving superset [1, 2]
    // above entry 0 by way of entry 2 gives order [1, 2, 0], so `cur` becomes 1.
    active.cur = order.indexOf(i);
  });
  if (order) {
    raisePointerEpoch();
    applyOrder(order);
  }
}

/** Asks, then removes the exercise; from the logger's button a superset first asks which one. */
export function removeExerciseAsked(i: number, fromLogger = false): void {
  const S = useStore.getState().S;
  const entries = (S.active?.entries ?? []) as unknown[];
  if (busy() || i < 0 || i >= entries.length) return;
  const unit = supersetUnits(entries).find((u) => u.includes(i)) ?? [i];
  const nameOf = (k: number) =>
    exerciseTitle(exerciseOrPlaceholder((entries[k] as { id?: unknown } | undefined)?.id));
  const confirm = (k: number) => {
    // The stamp is taken when the question opens and compared when it is answered, because the
    // workout can change while the sheet is up.
    const stamp = stampOf(useStore.getState().S, k);
    const entry = entries[k] as { sets?: unknown } | undefined;
    // A single done row is enough for the stronger warning about losing logged sets.
    const logged =
      Array.isArray(entry?.sets) && entry.sets.some((r) => isRecord(r) && isRowDone(r as SetRow));
    confirmSheet({
      title: translate('Remove {0}?', nameOf(k)),
      message: logged
        ? translate('The sets you logged for this exercise in this session will be lost.')
        : translate('This removes the exercise from your current session.'),
      confirmText: translate('Remove'),
      danger: true,
      onConfirm: () => {
        if (!same(useStore.getState().S, stamp)) return;
        raisePointerEpoch();
        removeExercise(k);
      },
    });
  };
  // Without `fromLogger` the question goes straight to entry i, even inside a superset.
  if (fromLogger && unit.length > 1) {
    menuSheet({
      title: translate('Remove exercise'),
      subtitle: translate('Which exercise in this superset do you want to remove?'),
      items: unit.map((k) => ({ label: nameOf(k), icon: 'trash', onClick: () => confirm(k) })),
    });
    return;
  }
  confirm(i);
}

/** "Rest for this exercise": the default, no timer, or a picked time, written to the target. */
export function openEntryRest(i: number): void {
  const S = useStore.getState().S;
  const stamp = stampOf(S, i);
  const entry = S.active?.entries?.[i];
  if (!stamp || !isRecord(entry)) return;
  const target = (isRecord(entry.target) ? entry.target : {}) as ExerciseTarget & { restOff?: unknown };
  const def = typeof S.restSec === 'number' ? S.restSec : 90;
  // Zero stands for "no time of its own", so a missing, zero or negative value falls back to the
  // default.
  const own = typeof target.restSec === 'number' && target.restSec > 0 ? target.restSec : 0;
  // null returns to the default, 0 turns the timer off, and a positive number is the exercise's
  // own rest. Both fields are deleted first, so they never stand side by side: write(120) after
  // "No timer" leaves restSec 120 and no restOff.
  const write = (sec: number | null) =>
    useStore.getState().update((draft) => {
      if (!same(draft, stamp) || !draft.active) return;
      const e = draft.active.entries[i];
      const t = { ...(isRecord(e.target) ? e.target : {}) } as Record<string, unknown>;
      delete t.restSec;
      delete t.restOff;
      if (sec !== null && sec > 0) t.restSec = sec;
      else if (sec === 0) t.restOff = true;
      e.target = t as ExerciseTarget;
    });
  menuSheet({
    title: translate('Rest for this exercise'),
    items: [
      {
        label: translate('Default ({0})', formatRestShort(def)),
        on: !own && target.restOff !== true,
        onClick: () => write(null),
      },
      { label: translate('No timer'), on: target.restOff === true, onClick: () => write(0) },
      {
        label: translate('Pick a time'),
        sub: own ? formatRestShort(own) : undefined,
        on: own > 0,
        // The picker starts at the exercise's own time, else at the default, and its result goes
        // through the same `write`, so a 0 from it also means no timer.
        onClick: () =>
          openDurationSheet({
            title: translate('Rest for this exercise'),
            value: own || def || 0,
            max: 900,
            off: translate('No timer'),
            onDone: write,
          }),
      },
    ],
  });
}

/** A warm-up before the first work set, on the loads the exercise can make; marked as typed. */
export function addWarmup(i: number): void {
  const stamp = stampOf(useStore.getState().S, i);
  useStore.getState().update((draft) => {
    if (!same(draft, stamp) || !draft.active) return;
    const e = draft.active.entries[i];
    const id = String(e.id);
    const view = equipmentView(draft, id);
    // The entry's id is put last so that it wins over an id stored in the target.
    const target: ExerciseTarget = { ...(isRecord(e.target) ? e.target : {}), id };
    const mode = modeOf(target);
    // Rep-based exercises step by what the equipment can load; the other modes use the progression
    // increment in the exercise's unit.
    const step =
      mode === 'reps'
        ? loadStepFor(view as never, target)
        : progressionIncrement(target, exerciseUnit(draft, id));
    const rows = Array.isArray(e.sets) ? e.sets : [];
    const before = rows.length;
    const next = addWarmupRow(rows, mode, target, step as never, barWeightOf(view as never, id) ?? 0);
    // The first position whose row is a different object is the new one: [W1, A] turned into [W1,
    // W2, A] gives 1. This relies on addWarmupRow passing the existing rows on as the same
    // objects. The length check keeps `edited` off an old row when nothing was added.
    const added = next.findIndex((row, k) => rows[k] !== row);
    if (next.length > before && added >= 0) next[added] = { ...next[added], edited: true } as SetRow;
    e.sets = next;
  });
}
