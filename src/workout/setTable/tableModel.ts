// What the set table reads for one entry beyond its rows: the exercise, its unit and settings,
// the record marks, trends and hint, the plate lines and the bands. Worked out on every draw
// from the same store view the card uses.
import { type Band, isBandExercise, userBands } from '../../model/bands';
import { entryInExerciseUnit, exerciseUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { usesBar } from '../../model/loads';
import { modeOf, speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { barWeightFor, loadKindFor, plateInventory } from '../../model/plates';
import type { ExerciseTarget, SessionEntry, SetMode, SetRow } from '../../model/types';
import { useStore, workoutControls } from '../../store';
import type { UserDocument } from '../../store/types';
import { equipmentView } from '../equipmentView';
import type { RecordHint, RecordKind, SetTrend } from '../liveRecords';
import { cardRecords } from '../records/cardRecords';
import { plateLines, type RowPlateLines } from './plateLines';

/**
 * Unit, rows and plate lines here are in the exercise's own unit, since entry has already been
 * converted.
 */
export interface TableModel {
  S: UserDocument;
  view: UserDocument;
  entry: SessionEntry;
  exerciseId: string;
  target: ExerciseTarget;
  mode: SetMode;
  unit: string;
  speedUnit: string;
  editing: boolean;
  assisted: boolean;
  swipe: boolean;
  shortcuts: boolean;
  videos: boolean;
  cardioEffort: boolean;
  records: RecordKind[][];
  /** The record hint and the row it goes under: the first open work set. */
  hint: { i: number; hint: RecordHint } | null;
  trends: (SetTrend | null)[];
  /**
   * Null unless the plates module is on, the mode is reps, the workout is not being edited and the
   * exercise has a plate load kind.
   */
  plates: RowPlateLines[] | null;
  bands: Band[] | null;
  cur: number;
}

/**
 * Returns null when there is no index, or when the entry at that index is not a record with a sets
 * array, so callers must handle a missing model.
 */
export function useTableModel(
  entryIdx: number | undefined,
  dense: boolean,
  editingProp?: boolean,
): TableModel | null {
  // The hook runs before the early returns because React needs the same hooks called in the same
  // order on every draw.
  const S = useStore((state) => state.S) as UserDocument;
  if (typeof entryIdx !== 'number') return null;
  const stored = S.active?.entries?.[entryIdx];
  if (!isRecord(stored) || !Array.isArray(stored.sets)) return null;
  const exerciseId = String(stored.id);
  // The stored entry is kept beside the converted one: cardRecords below takes the stored entry,
  // while the plate lines read the converted rows.
  const entry = entryInExerciseUnit(S, stored) as SessionEntry;
  const view = equipmentView(S, exerciseId);
  const unit = exerciseUnit(S, exerciseId);
  // The id is written after the spread so the entry's id wins over one inside the target. A target
  // that is not a record becomes just the id.
  const target: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id: exerciseId };
  const mode = modeOf(target);
  // An explicit false from the caller wins even while a past workout is being edited; only an
  // omitted prop falls back to the store.
  const editing = editingProp ?? !!S.active?.editingWorkoutId;
  const wc = workoutControls(S);
  const reps = mode === 'reps';
  const rows = entry.sets as SetRow[];
  const marks = cardRecords(S, stored, { editing });
  const { assisted } = marks;
  const records = marks.kinds;
  const hint: TableModel['hint'] = marks.hint ? { i: marks.hint.row, hint: marks.hint.hint } : null;
  const trends = marks.trends;

  // Load kind, bar and inventory all come from the equipment view rather than from S, so the lines
  // match the equipment chosen for this exercise.
  const kind = loadKindFor(view as never, target);
  const plates =
    moduleOn(S as ModuleSettings, 'plates') && reps && !editing && kind !== 'none'
      ? plateLines(rows, {
          kind,
          bar: barWeightFor(view as never, exerciseId),
          inventory: plateInventory(view as never),
          unit,
          barExercise: usesBar(exerciseId),
          dense,
        })
      : null;
  // Bands, like plates, belong to reps mode only, but they stay available while editing.
  const bands = reps && isBandExercise(view as never, exerciseId, target) ? userBands(view as never) : null;

  // Unset controls differ: swiping is on unless set to false, and shortcuts are off unless set to
  // true.
  return {
    S,
    view,
    entry,
    exerciseId,
    target,
    mode,
    unit,
    speedUnit: speedUnitOf(S),
    editing,
    assisted,
    swipe: wc.swipeSets !== false,
    shortcuts: wc.setShortcuts === true,
    videos: moduleOn(S as ModuleSettings, 'videos'),
    cardioEffort: moduleOn(S as ModuleSettings, 'effort'),
    records,
    hint,
    trends,
    plates,
    bands,
    cur: typeof S.active?.cur === 'number' ? S.active.cur : 0,
  };
}
