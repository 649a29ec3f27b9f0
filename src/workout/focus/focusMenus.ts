// The focus layout's two menus: the exercise's ("More") and the shown set's ("Set menu").
import { openLink } from '../../body/media/openLink';
import { youtubeSearchUrl } from '../../body/media/youtube';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { editActiveEntryInUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { dropWeight } from '../../model/ownedWeights';
import {
  addDropBothSides,
  addRestPauseBothSides,
  appendCluster,
  appendDrop,
  halfReps,
  hasSides,
  isFailureRow,
  isWarmup,
  rowClusters,
  rowDrops,
  toggleFailure,
} from '../../model/setRows';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { menuSheet } from '../../shell/menuSheet';
import { openLazily } from '../../shell/sheets/openLazily';
import { useStore } from '../../store';
import { exerciseHistorySheet, exerciseNoteSheet } from '../card/outsideSheets';
import { toggleUnitFailure } from '../setRowEdits';
import { dropPct, partRestSec } from '../setRows/parts';
import { convertSetRow, openCardioEffort } from '../setRows/setMenu';

/**
 * Stored set fields are untyped, so undefined, '60' and NaN all become 0 here, which keeps the
 * weight and rep arithmetic further down from producing NaN.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The optional callbacks double as switches: a menu item is written as `actions.onX && {...}`, so
 * leaving a callback out puts undefined in the list instead of an item. `busy` disables swapping
 * and removing the exercise, while adding sets stays possible.
 */
export interface FocusMenuActions {
  busy?: boolean;
  onAddSet: () => void;
  onAddWarmup?: () => void;
  onSwap?: () => void;
  onProgressionSettings?: () => void;
  onPairPrev?: () => void;
  onPairNext?: () => void;
  /**
   * Receives the state to change to, not the current one.
   */
  onNoProg?: (on: boolean) => void;
  onRemoveExercise?: () => void;
  /**
   * `i` counts from 0, like the `i` of openFocusSetMenu, although the menu title shows i + 1.
   */
  onRemoveSetAt?: (i: number) => void;
}

/**
 * The sheet's module is imported on the tap, not with the menu. `void` marks the promise as
 * deliberately not awaited.
 */
function openPlateLoading(exerciseId: string, target: ExerciseTarget): void {
  void openLazily(
    () => import('../equipment/weights/BarWeightSheet'),
    (m) => m.barWeightSheet(exerciseId, target),
  );
}

/** "More": the exercise's actions; `dropPointer` runs after the actions that add sets. */
export function openFocusExerciseMenu(
  idx: number,
  entry: SessionEntry & { noProg?: unknown; note?: unknown },
  mode: string,
  actions: FocusMenuActions,
  dropPointer: () => void,
): void {
  const id = String(entry.id);
  const ex = exerciseOrPlaceholder(id);
  const search = youtubeSearchUrl(ex);
  // `id` is spread last so it wins over an id stored inside the target. A target that is no record
  // shrinks to just the id.
  const target = { ...(isRecord(entry.target) ? entry.target : {}), id } as ExerciseTarget;
  menuSheet({
    title: exerciseTitle(ex),
    sections: [
      {
        items: [
          {
            label: translate('Add set'),
            icon: 'plus',
            onClick: () => {
              actions.onAddSet();
              dropPointer();
            },
          },
          actions.onAddWarmup && {
            label: translate('Add warm-up set'),
            icon: 'sunrise',
            // The item exists only when the callback was given, yet `?.` is still needed:
            // TypeScript does not carry the check on a mutable property into a closure that runs
            // later.
            onClick: () => {
              actions.onAddWarmup?.();
              dropPointer();
            },
          },
          {
            label: translate(typeof entry.note === 'string' && entry.note ? 'Edit note' : 'Add note'),
            icon: 'note',
            onClick: () => exerciseNoteSheet(idx),
          },
          actions.onSwap && {
            label: translate('Swap exercise'),
            icon: 'swap',
            disabled: actions.busy,
            onClick: actions.onSwap,
          },
          { label: translate('History'), icon: 'history', onClick: () => exerciseHistorySheet(id) },
        ],
      },
      {
        more: [
          {
            title: translate('Exercise'),
            items: [
              actions.onProgressionSettings && {
                label: translate('Exercise settings'),
                sub: translate('Sets, reps, rest, progression'),
                icon: 'slider',
                onClick: actions.onProgressionSettings,
              },
              mode === 'reps' && {
                label: translate('Plate loading'),
                icon: 'plate',
                onClick: () => openPlateLoading(id, target),
              },
              search !== null && {
                label: translate('Watch on YouTube'),
                sub: translate('Opens a search for good form'),
                icon: 'play',
                // `search` is a const, so its null check above still holds inside this closure and
                // needs no second test.
                onClick: () => openLink(search),
              },
            ],
          },
          {
            title: translate('Order and supersets'),
            items: [
              actions.onPairPrev && {
                label: translate('Make superset with previous'),
                icon: 'link',
                onClick: actions.onPairPrev,
              },
              actions.onPairNext && {
                label: translate('Make superset with next'),
                icon: 'link',
                onClick: actions.onPairNext,
              },
            ],
          },
          {
            title: translate('This session'),
            items: [
              actions.onNoProg && {
                label: translate('Don’t count for progression'),
                sub: translate('This exercise, this session only'),
                on: entry.noProg === true,
                // Only an exact true counts as on, so a missing or odd value is sent as true by
                // the first tap, and a stored true is sent as false.
                onClick: () => actions.onNoProg?.(entry.noProg !== true),
              },
            ],
          },
        ],
      },
      {
        items: [
          actions.onRemoveExercise && {
            label: translate('Remove exercise'),
            icon: 'trash',
            danger: true,
            disabled: actions.busy,
            onClick: actions.onRemoveExercise,
          },
        ],
      },
    ],
  });
}

/**
 * Looks the row up again in the draft by entry and set index, so `edit` works on the current row
 * and not on the one the menu was opened with. If the entry or the set is gone by then, nothing is
 * written. Whatever `edit` returns replaces the row.
 */
function editShownRow(idx: number, i: number, edit: (row: SetRow, entry: SessionEntry) => SetRow): void {
  useStore.getState().update((draft) => {
    editActiveEntryInUnit(draft, idx, (entry) => {
      const row = entry?.sets?.[i];
      if (isRecord(entry) && isRecord(row)) entry.sets[i] = edit(row as SetRow, entry);
    });
  });
}

/** A drop off the shown set: its last drop's weight (or its own) less the drop percentage, to 0.5. */
function addFocusDrop(idx: number, i: number): void {
  // Drops chain. With 100 on the set and no drops yet, the percentage comes off 100; once a drop
  // of 80 exists, the next one starts from 80. The reps are copied from the set itself, not from
  // the last drop. A row with sides leaves early, because its values are handled by the two-sided
  // helper.
  editShownRow(idx, i, (row, entry) => {
    const pct = dropPct(entry);
    if (hasSides(row)) return addDropBothSides(row, pct);
    const drops = rowDrops(row);
    const from = drops.length > 0 ? num(drops[drops.length - 1]?.w) : num(row.w);
    return appendDrop(row, { w: dropWeight(from, pct, 0.5), r: num(row.r) });
  });
}

/** A rest-pause burst of half the last part's reps (or the set's), counted into the set's reps. */
function addFocusBurst(idx: number, i: number): void {
  const S = useStore.getState().S as unknown as Record<string, unknown>;
  editShownRow(idx, i, (row, entry) => {
    const restSec = partRestSec(S, entry);
    if (hasSides(row)) return addRestPauseBothSides(row, restSec);
    const parts = rowClusters(row);
    const last = parts[parts.length - 1];
    // Halving starts from the last burst, while the set's reps hold the running total. A set of 10
    // gets a burst of 5 and then reads 15; the next burst halves that 5, not the 15.
    const reps = halfReps(last ? last.r : row.r);
    const next = appendCluster(row, { r: reps, restSec });
    // Missing or negative reps count as 0 here, so the total cannot fall below the burst just
    // added.
    next.r = Math.max(0, num(row.r)) + reps;
    return next;
  });
}

/** "Set menu" of set i, titled "Set {0}". */
export function openFocusSetMenu(
  idx: number,
  i: number,
  row: SetRow,
  setCount: number,
  cardio: boolean,
  actions: FocusMenuActions,
): void {
  // These flags describe the row as it was when the menu opened and decide which items appear; the
  // edits themselves go by `idx` and `i`. A warm-up gets neither the failure switch nor the effort
  // rating.
  const warm = isWarmup(row);
  const rpe = typeof row.rpe === 'number' ? row.rpe : null;
  menuSheet({
    title: translate('Set {0}', i + 1),
    sections: [
      {
        items: [
          !warm &&
            !cardio && {
              label: translate('Taken to failure'),
              sub: translate('Nothing left in the tank'),
              on: isFailureRow(row),
              onClick: () => toggleUnitFailure(idx, i),
            },
          !warm &&
            cardio && {
              label: translate('How hard it felt'),
              sub: rpe === null ? translate('Not rated yet') : `RPE ${rpe}`,
              icon: 'gauge',
              onClick: () => openCardioEffort(idx, i),
            },
          { label: translate('Add drop set'), icon: 'arrowDown', onClick: () => addFocusDrop(idx, i) },
          { label: translate('Add burst'), icon: 'bolt', onClick: () => addFocusBurst(idx, i) },
        ],
      },
      {
        more: [
          {
            items: [
              warm
                ? { label: translate('Mark as work set'), onClick: () => convertSetRow(idx, i, false) }
                : {
                    label: translate('Mark as warm-up'),
                    // The failure mark is cleared before the conversion because a warm-up's menu
                    // has no failure switch, so a mark left on could not be taken off here. The
                    // check matters too: toggling an unmarked row would set the mark.
                    onClick: () => {
                      if (isFailureRow(row)) editShownRow(idx, i, (r) => toggleFailure(r));
                      convertSetRow(idx, i, true);
                    },
                  },
            ],
          },
        ],
      },
      {
        items: [
          actions.onRemoveSetAt && {
            label: translate('Delete set'),
            icon: 'trash',
            danger: true,
            disabled: setCount <= 1,
            // Disabled at a set count of 1, so an entry's last set cannot be deleted from this
            // menu; removing the exercise is a separate action.
            onClick: () => actions.onRemoveSetAt?.(i),
          },
        ],
      },
    ],
  });
}
