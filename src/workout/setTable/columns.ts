// The columns of a set table by the exercise's mode: which field each edits, its step, whether it
// takes fractions or may stay empty, its header, and the conversions of shown values.

import { translate } from '../../lib/i18n';
import { machineDialOf, normalizeIncline, normalizeLevel } from '../../model/cardio';
import { isDumbbellOrKettlebell } from '../../model/dumbbellModes';
import { unitLabel } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { entryDbLoad, handsCount } from '../../model/loads';
import {
  distanceFromDisplay,
  distanceToDisplay,
  isPerSide,
  modeOf,
  speedFromDisplay,
  speedToDisplay,
} from '../../model/modes';
import { isBodyweightTarget } from '../../model/targets';
import type { ExerciseTarget, SetMode, SetRow } from '../../model/types';

/**
 * Cell in cells.tsx edits one of these per field: read turns the row into the shown number, and
 * store turns the cleaned input back before it is written.
 */
export interface Column {
  field: string;
  step: number;
  decimal: boolean;
  /**
   * A cleared optional field is written as null; without this flag Cell writes 0 instead.
   */
  optional?: boolean;
  header: string;
  /** The value shown for a row, when it is not simply the field. */
  read?: (row: SetRow) => number | null | undefined;
  /** Shown value back to the stored one. */
  store?: (shown: number | null) => number | null;
  /**
   * Sends the stepper buttons through steppedWeight, and lets a row that lacks the field show
   * empty rather than 0.
   */
  weight?: boolean;
}

export interface ColumnInput {
  exerciseId: string;
  target: ExerciseTarget;
  entry: { id?: unknown; target?: unknown };
  unit: string;
  weightStep: number;
  speedUnit: string;
  distanceUnit: string;
  byDistance: boolean;
  effort: 'rir' | 'rpe' | 'none';
  rows: readonly SetRow[];
}

/**
 * The bodyweight header wins over the dumbbell ones. Both or Each appears only for a dumbbell or
 * kettlebell exercise held in two hands, and tells whether the number is the total or the weight
 * of one.
 */
function weightColumn(input: ColumnInput, step: number): Column {
  const { target, exerciseId, unit } = input;
  let header = translate('Weight ({0})', unitLabel(unit));
  if (isBodyweightTarget(target)) header = translate('Added ({0})', unitLabel(unit));
  else if (isDumbbellOrKettlebell(exerciseId) && handsCount({ ...target, id: exerciseId }) === 2)
    header =
      entryDbLoad(input.entry) === 'total'
        ? translate('Both ({0})', unitLabel(unit))
        : translate('Each ({0})', unitLabel(unit));
  return { field: 'w', step, decimal: true, header, weight: true };
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The array order is the order on screen, and cellClass marks index 2 as the third column, so an
 * optional dial or effort column has to come last.
 */
export function columnsFor(input: ColumnInput): { mode: SetMode; columns: Column[] } {
  const mode = modeOf(input.target);
  // Time and distance modes step the weight by a fixed 2.5 and ignore weightStep and effort.
  if (mode === 'time')
    return {
      mode,
      columns: [
        { field: 'sec', step: 5, decimal: false, header: translate('Seconds') },
        weightColumn(input, 2.5),
      ],
    };
  if (mode === 'distance')
    return {
      mode,
      columns: [
        { field: 'm', step: 5, decimal: false, header: translate('Metres') },
        weightColumn(input, 2.5),
      ],
    };
  if (mode === 'cardio') {
    const second: Column = input.byDistance
      ? {
          field: 'km',
          step: input.distanceUnit === 'mi' ? 0.1 : 0.5,
          decimal: true,
          header: translate('Distance ({0})', input.distanceUnit === 'mi' ? 'mi' : 'km'),
          // A logged 0 stays 0. A missing, negative or non-numeric km is worked out from speed and
          // minutes: 10 km/h for 30 min gives 10 × 30 / 60 = 5 km. If that is not positive either,
          // the field is empty. Rounding to four decimals keeps conversion noise out of the field.
          read: (row) => {
            const km = isRecord(row) ? row.km : undefined;
            if (km === 0) return 0;
            const value = num(km) > 0 ? num(km) : (num(row.speed) * num(row.min)) / 60;
            if (!(value > 0)) return null;
            return Math.round(Number(distanceToDisplay(value, input.distanceUnit)) * 10_000) / 10_000;
          },
          // Stored distances are always in km, so the shown number is converted back from the
          // display unit here.
          store: (shown) => (shown === null ? null : Number(distanceFromDisplay(shown, input.distanceUnit))),
        }
      : {
          field: 'speed',
          step: 0.5,
          decimal: true,
          header: translate(input.speedUnit === 'mph' ? 'Speed (mph)' : 'Speed (km/h)'),
          // An absent speed shows empty, while a present value that is not a finite number shows
          // as 0.
          read: (row) =>
            isRecord(row) && row.speed != null
              ? Number(speedToDisplay(num(row.speed), input.speedUnit))
              : null,
          store: (shown) => (shown === null ? null : Number(speedFromDisplay(shown, input.speedUnit))),
        };
    const columns: Column[] = [
      { field: 'min', step: 1, decimal: false, header: translate('Duration (min)') },
      second,
    ];
    // The machine's dial: what the sets already log, else what the exercise's machine offers.
    const dial = machineDialOf(input.exerciseId, input.rows);
    // When machineDialOf names neither dial, the table keeps two columns. Both dials are optional,
    // so clearing one passes null to its normalizer.
    if (dial === 'level')
      columns.push({
        field: 'level',
        step: 1,
        decimal: false,
        optional: true,
        header: translate('Level'),
        store: normalizeLevel,
      });
    else if (dial === 'incline')
      columns.push({
        field: 'incline',
        step: 0.5,
        decimal: true,
        optional: true,
        header: translate('Incline (%)'),
        store: normalizeIncline,
      });
    return { mode, columns };
  }
  // A per-side target steps by 2 because r counts both sides together, so one step means one more
  // rep on each side.
  const columns: Column[] = [
    weightColumn(input, input.weightStep),
    { field: 'r', step: isPerSide(input.target) ? 2 : 1, decimal: false, header: translate('Reps') },
  ];
  // The effort setting doubles as the row's field name. RPE takes halves; RIR is whole, so Cell
  // cuts a typed 2.5 down to 2.
  if (input.effort !== 'none')
    columns.push({
      field: input.effort,
      step: input.effort === 'rpe' ? 0.5 : 1,
      decimal: input.effort === 'rpe',
      optional: true,
      header: translate(input.effort === 'rpe' ? 'RPE' : 'RIR'),
    });
  return { mode, columns };
}
