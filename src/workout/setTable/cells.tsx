// The inputs of a set row: a number field, or a field between stepper buttons that move the value
// by the column's step (weights onto owned weights or the weight grid).
import { isRecord } from '../../model/lenient';
import type { SetRow } from '../../model/types';
import { NumberInput, Stepper } from '../../shell/kit';
import type { Column } from './columns';
import { steppedValue, steppedWeight } from './weightStep';

export function shownValue(column: Column, row: SetRow | Record<string, unknown>): number | null {
  if (column.read) return column.read(row as SetRow) ?? null;
  const v = isRecord(row) ? row[column.field] : undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // A weight that was never given (a programme lift with no max yet) shows empty, not as 0.
  const unset = column.weight === true && isRecord(row) && !Object.hasOwn(row, column.field);
  return column.optional || unset ? null : 0;
}

/**
 * The class of a set row's cell. A third column (effort, incline, level) is marked: on a phone's
 * row it has room for its field but not for thumb-sized steppers beside the other two.
 */
export function cellClass(column: number): string {
  return column === 2 ? 'st-cell st-third' : 'st-cell';
}

export interface CellProps {
  column: Column;
  value: number | null;
  label: string;
  owned: readonly number[] | null;
  steppers: boolean;
  write: (value: number | null) => void;
}

export function Cell({ column, value, label, owned, steppers, write }: CellProps) {
  const store = (shown: number | null) => {
    const clean =
      shown === null ? (column.optional ? null : 0) : Math.max(0, column.decimal ? shown : Math.trunc(shown));
    write(column.store ? column.store(clean) : clean);
  };
  if (!steppers)
    return (
      <NumberInput
        className="st-in"
        value={value}
        decimal={column.decimal}
        nullable={column.optional}
        step={column.step}
        aria-label={label}
        onChange={store}
      />
    );
  return (
    <Stepper
      className="st-stp"
      value={value}
      step={column.step}
      decimal={column.decimal}
      of={label}
      onChange={store}
      onStep={(base, step, direction) =>
        column.weight ? steppedWeight(base, step, direction, owned) : steppedValue(base, step, direction)
      }
    />
  );
}

/** The small stepper of a drop or a burst: always with its buttons. */
export function MiniStepper({
  value,
  step,
  decimal,
  label,
  weight,
  owned,
  onChange,
}: {
  value: number;
  step: number;
  decimal: boolean;
  label: string;
  weight?: boolean;
  owned?: readonly number[] | null;
  onChange: (value: number) => void;
}) {
  return (
    <Stepper
      className="st-stp st-mini"
      value={value}
      step={step}
      decimal={decimal}
      of={label}
      onChange={(v) => onChange(Math.max(0, v === null ? 0 : decimal ? v : Math.trunc(v)))}
      onStep={(base, s, direction) =>
        weight ? steppedWeight(base, s, direction, owned ?? null) : steppedValue(base, s, direction)
      }
    />
  );
}
