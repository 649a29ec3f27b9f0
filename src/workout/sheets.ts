// One record of named entry points through which screens open the workout's and the exercises'
// sheets and run the flows that start or end a workout. Each opener loads the code behind it on
// first use; the few entries that answer at once (text lines, an exercise's tags, a colour, the
// shell's dialogs) and the exercise settings' opener, which loads its own sheet, are small and bound
// directly, and so are "That’s the whole workout!" and the exercise swaps, which the logger around
// these sheets carries already.

import { bwDeltaColor } from '../body/weighIn/deltaColor';
import { detailTags } from '../exercises/detailTags';
import { exConfigSheet } from '../exercises/settings/exConfigSheet';
import {
  swapActiveWorkoutExercise,
  swapActiveWorkoutToBackup,
  swapGroupSheet,
} from '../exercises/swap/swapActiveWorkout';
import { dayAssignSheet, dayNoteSheet, dayOverrideSheet } from '../plans/daySheetOpeners';
import { confirmSheet } from '../shell/confirm';
import { addDeviceDataMessage, addDeviceSetupMessage, askAddDeviceData } from '../shell/deviceDataQuestion';
import { menuSheet } from '../shell/menuSheet';
import { openLazily } from '../shell/sheets/openLazily';
import { holdsLine, setsLine } from './finish/setLines';
import { logPastWorkoutSheet } from './pastWorkoutOpener';
import { DayNoteRow, WorkoutRow } from './saved/WorkoutRow';
import { workoutCompleteSheet } from './wholeWorkoutSheet';

type AnyFn = (...args: never[]) => unknown;
type Args<M, K extends keyof M> = M[K] extends AnyFn ? Parameters<M[K]> : never;
type Result<M, K extends keyof M> = M[K] extends AnyFn ? Awaited<ReturnType<M[K]>> : never;

/**
 * An entry that loads its module, then calls the function of that name with the arguments. A load
 * that fails says so in a toast and resolves with undefined.
 */
function later<M, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  return (...args: Args<M, K>): Promise<Result<M, K> | undefined> =>
    openLazily(load, (m) => (m[name] as unknown as (...a: Args<M, K>) => Result<M, K>)(...args));
}

const start = () => import('./startWorkout');
const finish = () => import('./finishWorkout');
const sessionSheets = () => import('./logger/sessionSheets');
const cardSheets = () => import('./card/outsideSheets');
const setNote = () => import('./setRows/outside/setNoteSheet');
const edits = () => import('./saved/editSheets');
const inventories = () => import('./equipment/weights/InventorySheets');
const planFiles = () => import('../plans/planFileOpeners');
const exerciseSheets = () => import('../exercises/exerciseDetailSheet');
const printPlan = () => import('../recaps/printPlanSheet');
const weighIn = () => import('../body/weighIn');

export const sheets = {
  // Starting and finishing.
  startFlow: later(start, 'startFlow'),
  beginWorkout: later(start, 'beginWorkout'),
  repeatWorkout: later(start, 'repeatWorkout'),
  startBuiltSession: later(start, 'startBuiltSession'),
  finishWorkout: later(finish, 'finishWorkout'),
  finishWorkoutSheet: later(finish, 'finishWorkoutSheet'),
  finishWorkoutNow: later(finish, 'finishWorkoutNow'),
  workoutCompleteSheet,
  reopenWorkout: later(() => import('./forgotten/reopen'), 'reopenWorkout'),
  logPastWorkoutSheet,

  // The running workout's own sheets.
  addRoutineToSessionSheet: later(sessionSheets, 'addRoutineToSessionSheet'),
  sessionNoteSheet: later(sessionSheets, 'sessionNoteSheet'),
  renameWorkoutSheet: later(sessionSheets, 'renameWorkoutSheet'),
  exerciseNoteSheet: later(cardSheets, 'exerciseNoteSheet'),
  setNoteSheet: later(setNote, 'setNoteSheet'),
  supersetSheet: later(() => import('./circuit/groupSheet'), 'supersetSheet'),

  // Saved workouts.
  workoutDetailSheet: later(() => import('./saved/workoutDetailSheet'), 'workoutDetailSheet'),
  calendarSheet: later(() => import('./saved/calendarSheet'), 'calendarSheet'),
  workoutDateSheet: later(edits, 'workoutDateSheet'),
  workoutDurationSheet: later(edits, 'workoutDurationSheet'),
  saveWorkoutEdits: later(edits, 'saveWorkoutEdits'),
  exitWorkoutEdit: later(edits, 'exitWorkoutEdit'),
  shareWorkoutSheet: later(() => import('../recaps/share/workout/shareWorkoutSheet'), 'shareWorkoutSheet'),
  dayOverrideSheet,
  dayNoteSheet,
  dayAssignSheet,
  WorkoutRow,
  DayNoteRow,
  setsLine,
  holdsLine,

  // Equipment and weights.
  equipmentProfileSheet: later(() => import('./equipment/gyms/ProfileEditor'), 'equipmentProfileSheet'),
  barWeightSheet: later(() => import('./equipment/weights/BarWeightSheet'), 'barWeightSheet'),
  plateInventorySheet: later(inventories, 'plateInventorySheet'),
  dumbbellInventorySheet: later(inventories, 'dumbbellInventorySheet'),
  barDefaultsSheet: later(inventories, 'barDefaultsSheet'),

  // Exercises.
  exConfigSheet,
  effortPickerSheet: later(() => import('./setRows/outside/effortPicker'), 'effortPickerSheet'),
  glyphPicker: later(() => import('../exercises/pickers/glyphPicker'), 'glyphPicker'),
  exercisePicker: later(() => import('../exercises/picker/exercisePicker'), 'exercisePicker'),
  exerciseDetailSheet: later(exerciseSheets, 'exerciseDetailSheet'),
  addToRoutineSheet: later(exerciseSheets, 'addToRoutineSheet'),
  exerciseHistorySheet: later(cardSheets, 'exerciseHistorySheet'),
  customExSheet: later(() => import('../exercises/customEditor/customExSheet'), 'customExSheet'),
  deleteCustomEx: later(() => import('../exercises/deleteCustomEx'), 'deleteCustomEx'),
  mergeExerciseFlow: later(() => import('../exercises/mergeFlow/mergeExerciseFlow'), 'mergeExerciseFlow'),
  swapActiveWorkoutExercise,
  swapActiveWorkoutToBackup,
  swapGroupSheet,
  detailTags,

  // Plans.
  planImportSheet: later(() => import('../plans/planImportSheet'), 'planImportSheet'),
  importPlanFile: later(planFiles, 'importPlanFile'),
  exportPlanFile: later(planFiles, 'exportPlanFile'),
  exportProgrammeFile: later(planFiles, 'exportProgrammeFile'),
  planHasRoutines: later(() => import('../plans/planFile'), 'planHasRoutines'),
  loadStarterPlan: later(() => import('../plans/starterLoad'), 'loadStarterPlan'),
  starterPlanSheet: later(() => import('../plans/StarterPlanSheet'), 'starterPlanSheet'),
  printPlanSheet: later(printPlan, 'printPlanSheet'),
  printWholePlan: later(printPlan, 'printWholePlan'),

  // Imports from other apps.
  importFromApp: later(() => import('../backup/import/review/importFromApp'), 'importFromApp'),
  importFromHevy: later(() => import('../backup/import/hevy/importFromHevy'), 'importFromHevy'),

  // Body weight.
  goalSheet: later(() => import('../body/goalSheet'), 'goalSheet'),
  bwSheet: later(weighIn, 'bwSheet'),
  weighInsSheet: later(weighIn, 'weighInsSheet'),
  bwDeltaColor,

  // The shell's own.
  confirmSheet,
  menuSheet,
  addDeviceDataMessage,
  addDeviceSetupMessage,
  askAddDeviceData,
} as const;
