// Swapping one exercise of the running workout for another: through the picker in replace mode,
// or straight to one of the exercise's backups. Both end in one swap step, which replaces the
// entry while nothing of it is logged, and otherwise keeps the logged sets with the old exercise
// and inserts the replacement after asking (a grouped exercise asks where it goes).
import { translate } from '../../lib/i18n';
import { stateForEditedWorkout } from '../../model/gymProfiles';
import { isRecord } from '../../model/lenient';
import { isRowDone } from '../../model/setRows';
import { newEntryTarget } from '../../model/targets';
import type { ExerciseTarget, SetRow } from '../../model/types';
import { swapToSubstitute } from '../../plans/substitutes';
import { confirmSheet } from '../../shell/confirm';
import { Button } from '../../shell/kit';
import { openLazily } from '../../shell/sheets/openLazily';
import { useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { type SwapOptions, swapSessionEntry } from '../../workout/entrySwaps';
import { raisePointerEpoch } from '../../workout/focus/pointerEpoch';
import { stampOf, stillThere } from '../../workout/logger/entryOps';
import { type PlanRoutine, planEntry, targetWithPlanned } from '../../workout/planEntry';
import { EXERCISE_BY_ID } from '../catalogue';
import { exConfigSheet } from '../settings/exConfigSheet';
import type { Exercise } from '../types';

type Rec = Record<string, unknown>;

function entryAt(S: UserDocument, i: number): Rec | null {
  const entry = Number.isInteger(i) && i >= 0 ? S.active?.entries?.[i] : undefined;
  return isRecord(entry) ? entry : null;
}

function routineOf(S: UserDocument, rid: unknown): PlanRoutine | null {
  if (typeof rid !== 'string' || !rid) return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === rid);
  return (found as PlanRoutine | undefined) ?? null;
}

/** The entry's backups: the ids of its target's `subs`. */
function backupsOf(entry: Rec | null | undefined): string[] {
  const target = isRecord(entry?.target) ? entry.target : null;
  return Array.isArray(target?.subs) ? target.subs.filter((id): id is string => typeof id === 'string') : [];
}

const inCatalogue = (id: string) => Object.hasOwn(EXERCISE_BY_ID, id);

/**
 * The target a backup brings along: its own stored settings (keeping the group fields), else one
 * derived from the planned target; the replaced exercise becomes one of its backups. Null for an
 * exercise that is no backup of the entry.
 */
function backupTarget(S: UserDocument, i: number, id: string): ExerciseTarget | null {
  const entry = entryAt(S, i);
  if (!entry || !backupsOf(entry).includes(id)) return null;
  const planned = { ...targetWithPlanned(entry as never), id: String(entry.id) };
  const rid = typeof entry.rid === 'string' ? entry.rid : null;
  return swapToSubstitute(planned as never, id, S, rid, inCatalogue) as ExerciseTarget;
}

/** The replacement entry: the new id, planned afresh, with the old entry's routine and progression mark. */
function replacementEntry(S: UserDocument, old: Rec, id: string, target: ExerciseTarget): Rec {
  const routine = routineOf(S, old.rid);
  const planned = planEntry(stateForEditedWorkout(S) as never, id, { ...target, id }, routine, old);
  const next: Rec = { id, target: planned.target, plan: planned.plan, sets: planned.sets };
  if (planned.plan === undefined || planned.plan === null) delete next.plan;
  if (old.rid !== undefined) next.rid = old.rid;
  if (old.noProg === true) next.noProg = true;
  return next;
}

function moveRestTimer(index: number, inserted: boolean): void {
  const ui = useUI.getState();
  const timer = ui.timer;
  if (!timer || typeof timer.forIdx !== 'number') return;
  if (inserted) {
    if (timer.forIdx >= index) useUI.setState({ timer: { ...timer, forIdx: timer.forIdx + 1 } });
    return;
  }
  if (timer.forIdx === index && timer.forSet !== undefined) {
    const { forSet: _gone, ...rest } = timer;
    useUI.setState({ timer: rest });
  }
}

/** The swap step: entry `i` becomes `exercise` with `target`, asking first when sets are logged. */
export function applyExerciseSwap(i: number, exercise: Exercise | string, target: ExerciseTarget): void {
  const S = useStore.getState().S;
  const stamp = stampOf(S, i);
  const old = entryAt(S, i);
  const id = typeof exercise === 'string' ? exercise : exercise?.id;
  if (!stamp || !old || typeof id !== 'string' || !id) return;
  const carryOn = (options: SwapOptions) => {
    if (!stillThere(useStore.getState().S, stamp)) return;
    useUI.getState().stopWork();
    raisePointerEpoch();
    let done: { inserted: boolean; index: number } | null = null;
    useStore.getState().update((draft) => {
      const entry = stillThere(draft, stamp) ? entryAt(draft, i) : null;
      if (!entry || !draft.active) return;
      const next = replacementEntry(draft, entry, id, target);
      const result = swapSessionEntry(draft.active as never, i, next as never, options);
      if (result && !('needsConfirmation' in result)) done = result;
    });
    const result = done as { inserted: boolean; index: number } | null;
    if (result) moveRestTimer(result.index, result.inserted);
  };
  const logged = Array.isArray(old.sets) && old.sets.some((r) => isRecord(r) && isRowDone(r as SetRow));
  if (!logged) {
    carryOn({});
    return;
  }
  if (typeof old.sg === 'string' && old.sg) {
    swapGroupSheet((how) => carryOn({ loggedConfirmed: true, groupDisposition: how }));
    return;
  }
  confirmSheet({
    title: translate('Swap exercise?'),
    message: translate(
      'Logged sets stay with the original exercise. The replacement will be inserted afterward.',
    ),
    confirmText: translate('Continue'),
    onConfirm: () => carryOn({ loggedConfirmed: true }),
  });
}

function GroupQuestion({ close, answer }: { close: () => void; answer: (how: 'keep' | 'detach') => void }) {
  const choose = (how: 'keep' | 'detach') => {
    close();
    answer(how);
  };
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Swap exercise?')}</h3>
      <p className="menu-s">
        {translate('Logged sets stay with the original exercise. Choose where the replacement belongs.')}
      </p>
      <Button variant="primary" onClick={() => choose('keep')}>
        {translate('Keep replacement in this group')}
      </Button>
      <Button variant="ghost" onClick={() => choose('detach')}>
        {translate('Insert after this group')}
      </Button>
    </div>
  );
}

/** Asks where the replacement of a grouped exercise goes; closing the sheet otherwise swaps nothing. */
export function swapGroupSheet(answer: (how: 'keep' | 'detach') => void): void {
  useUI.getState().openSheet((close) => <GroupQuestion close={close} answer={answer} />);
}

/** Swaps entry `i` straight to one of its backups; nothing for a missing entry, an unknown or its own id. */
export function swapActiveWorkoutToBackup(i: number, backupId: string): void {
  const S = useStore.getState().S;
  const entry = entryAt(S, i);
  if (!entry || typeof backupId !== 'string' || backupId === entry.id || !inCatalogue(backupId)) return;
  const target = backupTarget(S, i, backupId) ?? newEntryTarget(backupId, null, S as never);
  applyExerciseSwap(i, backupId, target);
}

/** Opens the picker to swap entry `i`; `askCoach` adds the picker's "Ask the Coach for a swap". */
export function swapActiveWorkoutExercise(i: number, askCoach?: () => void): void {
  const S = useStore.getState().S;
  const entry = entryAt(S, i);
  if (!entry) return;
  const inRoutine = routineOf(S, entry.rid) !== null;
  void openLazily(
    () => import('../picker/exercisePicker'),
    ({ exercisePicker }) => {
      const handle = exercisePicker(
        (picked, quick) => {
          const now = useStore.getState().S;
          const backup = backupTarget(now, i, picked.id);
          if (quick) {
            handle.close();
            applyExerciseSwap(i, picked, backup ?? newEntryTarget(picked.id, null, now as never));
            return;
          }
          exConfigSheet(
            picked,
            null,
            (saved) => {
              handle.close();
              applyExerciseSwap(i, picked, saved);
            },
            null,
            null,
            backup,
            null,
            translate('Use in this workout'),
            inRoutine ? {} : { freestyle: 'add' },
          );
        },
        {
          title: translate('Swap exercise'),
          like: String(entry.id),
          backups: backupsOf(entry),
          ...(askCoach ? { askCoach } : {}),
        },
      );
    },
  );
}
