// What an exercise of the running workout offers back to its routine: keeping today's warm-ups as
// the routine row's own, and copying the session's warm-ups, rest and note into the row. Both act
// only while the workout and the entry are the ones the offer was made for.
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { barWeightOf } from '../../model/loads';
import { isWarmup } from '../../model/setRows';
import {
  applyRoutineWriteBack,
  type RoutineWriteBack,
  routineRowIndex,
  routineWriteBack,
  setOwnWarmupRows,
  type WriteBackChange,
  workoutWarmupRows,
} from '../../plans/writeBack';
import { confirmSheet } from '../../shell/confirm';
import { formatRestShort } from '../../shell/kit/durations';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { equipmentView } from '../equipmentView';
import { type WarmupRow, warmupRowsLabel } from '../warmupSets';
import { stampOf, stillThere } from './entryOps';

type Rec = Record<string, unknown>;

/**
 * Finds a routine by id, or gives null. The string check matters because an entry without `rid`
 * would otherwise match a routine that has no `id`, undefined being equal to undefined.
 */
function routineOf(S: UserDocument, id: unknown): Rec | null {
  if (typeof id !== 'string') return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === id);
  return isRecord(found) ? found : null;
}

/**
 * The weight of the bar the user's equipment gives for this exercise, or 0 when none is known, so
 * callers can pass it on as a plain number.
 */
function barOf(S: UserDocument, id: string): number {
  return barWeightOf(equipmentView(S, id) as never, id) ?? 0;
}

/** The routine row an entry came from, with its routine; null for an edit, a freestyle entry or no match. */
function rowFor(S: UserDocument, idx: number): { routine: Rec; at: number; entry: Rec } | null {
  const active = S.active;
  const entry = active?.entries?.[idx];
  if (!active || active.editingWorkoutId || !isRecord(entry)) return null;
  const routine = routineOf(S, entry.rid);
  if (!routine) return null;
  const at = routineRowIndex(routine, active.entries, idx);
  return at >= 0 ? { routine, at, entry } : null;
}

/** The warm-ups "Keep these warm-ups" would store, or null when it does not apply. */
function warmupsToKeepFor(S: UserDocument, idx: number): WarmupRow[] | null {
  const found = rowFor(S, idx);
  if (!found) return null;
  const sets = Array.isArray(found.entry.sets) ? found.entry.sets : [];
  // Without at least one warm-up row in the session there is nothing to store, so the action is
  // not offered.
  if (!sets.some((r) => isRecord(r) && isWarmup(r as never))) return null;
  const row = (found.routine.ex as unknown[])[found.at];
  const rows = workoutWarmupRows(row, found.entry, barOf(S, String(found.entry.id)), { force: true });
  return rows && rows.length > 0 ? rows : null;
}

/**
 * Swaps the routine's row for a shallow copy inside the draft and returns that copy for the caller
 * to change. Top-level fields set on it leave the earlier row object as it was, while nested
 * values stay shared. Null means the routine or the row is gone.
 */
function routineRowAt(draft: UserDocument, routineId: string, at: number): Rec | null {
  const routine = routineOf(draft, routineId);
  const list = routine && Array.isArray(routine.ex) ? routine.ex : [];
  const row = list[at];
  if (!routine || !isRecord(row)) return null;
  const copy = { ...row };
  (routine.ex as unknown[])[at] = copy;
  return copy;
}

/** "Keep these warm-ups", or undefined where there is nothing to keep. */
export function keepWarmupsAction(S: UserDocument, idx: number): (() => void) | undefined {
  if (!warmupsToKeepFor(S, idx)) return undefined;
  return () => {
    // The offer was made from the document at draw time, so the stamp, the row and the warm-ups
    // are all worked out again at the tap. Sets changed in between are then counted.
    const now = useStore.getState().S;
    const stamp = stampOf(now, idx);
    const found = rowFor(now, idx);
    const rows = warmupsToKeepFor(now, idx);
    if (!stamp || !found || !rows) return;
    // Set inside the update and read right after it, so the message shows only when the row was
    // really written.
    let kept = false;
    useStore.getState().update((draft) => {
      if (!stillThere(draft, stamp)) return;
      const row = routineRowAt(draft, String(found.routine.id), found.at);
      if (!row) return;
      setOwnWarmupRows(row, rows);
      kept = true;
    });
    if (kept) toast(translate('Kept. Same warm-ups next time, scaled to your work weight.'));
  };
}

/**
 * Words a rest code: above 0 is a time in seconds, below 0 is no timer, and 0 or a non-number
 * falls back to the user's default. A change from 120 to a negative code reads "2:00 → No timer".
 */
function restText(code: unknown, userRest: number): string {
  const n = typeof code === 'number' ? code : 0;
  if (n > 0) return formatRestShort(n);
  if (n < 0) return translate('No timer');
  return translate('Default ({0})', formatRestShort(userRest));
}

/** The offer's sub-line: one part per change. */
function writeBackText(changes: readonly WriteBackChange[], userRest: number): string {
  const bar = translate('Bar');
  return changes
    .map((change) => {
      // A note is only named, since its text could be too long for a sub-line.
      if (change.key === 'note') return translate('Note');
      if (change.key === 'warmupRows')
        return `${translate('Warm-ups')} → ${warmupRowsLabel(change.to as WarmupRow[], bar)}`;
      if (change.key === 'warmupSets')
        return `${translate('Warm-up sets')} ${String(change.from)} → ${String(change.to)}`;
      // Any key not handled above is treated as a rest change, so a new kind of change needs its
      // own branch before this line.
      return `${translate('Rest')} ${restText(change.from, userRest)} → ${restText(change.to, userRest)}`;
    })
    .join(' · ');
}

/**
 * Pairs the routine row with the changes proposed for it. Null covers both an entry without a
 * routine row and one whose row already agrees with the session.
 */
function proposalFor(
  S: UserDocument,
  idx: number,
): { found: NonNullable<ReturnType<typeof rowFor>>; proposal: RoutineWriteBack } | null {
  const found = rowFor(S, idx);
  if (!found) return null;
  const proposal = routineWriteBack(found.routine, S.active?.entries, idx, barOf(S, String(found.entry.id)));
  return proposal ? { found, proposal } : null;
}

/** The write-back offer of an entry: its sub-line and its action, or undefined without changes. */
export function routineUpdateOffer(
  S: UserDocument,
  idx: number,
): { sub: string; run: () => void } | undefined {
  const made = proposalFor(S, idx);
  if (!made) return undefined;
  const userRest = typeof S.restSec === 'number' ? S.restSec : 90;
  const name = typeof made.found.routine.name === 'string' ? made.found.routine.name : '';
  return {
    sub: writeBackText(made.proposal.changes, userRest),
    run: () => {
      // Taken when the sheet opens, not at the confirm, so that a change made while the question
      // is on screen is noticed. An exercise added in that time makes the confirm write nothing.
      const stamp = stampOf(useStore.getState().S, idx);
      confirmSheet({
        title: translate('Update “{0}”?', name),
        message: translate(
          'Copy this exercise’s warm-up sets, and the rest and note from its Exercise settings, into the routine. A note added for today stays with this workout. Your workout history is kept.',
        ),
        confirmText: translate('Update routine'),
        onConfirm: () => {
          let written = false;
          useStore.getState().update((draft) => {
            if (!stamp || !stillThere(draft, stamp)) return;
            // Looked up again in the draft, because the write must land on the draft's own
            // routine, not on the one the offer was made from.
            const now = rowFor(draft, idx);
            if (!now) return;
            const list = now.routine.ex as unknown[];
            // The row is replaced by a copy before the write-back runs, since that call reaches
            // the row through the routine and must find the copy there.
            list[now.at] = { ...(list[now.at] as Rec) };
            written =
              applyRoutineWriteBack(
                now.routine,
                draft.active?.entries,
                idx,
                barOf(draft, String(now.entry.id)),
              ) !== null;
          });
          if (written) toast(translate('Routine updated'));
        },
      });
    },
  };
}
