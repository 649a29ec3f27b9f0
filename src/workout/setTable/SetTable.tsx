// The set table of an exercise card: a head row, one row per set with its inputs and check
// button, and the footer that adds and removes sets.
import { Fragment } from 'react';
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { isWarmup } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { Button, labelWithValue, NumberInput, Stepper } from '../../shell/kit';
import type { Column } from './columns';
import { setLabel, setNumbers } from './setLabels';
import { steppedValue, steppedWeight } from './weightStep';

export interface SetTableProps {
  rows: readonly SetRow[];
  columns: readonly Column[];
  owned: readonly number[] | null;
  steppers: boolean;
  /** Appended to every spoken label in compact and list cards. */
  nameSuffix?: string;
  onField: (setIdx: number, field: string, value: number | null) => void;
  onToggle: (setIdx: number) => void;
  onAddSet: () => void;
}

function shownValue(column: Column, row: SetRow): number | null {
  if (column.read) return column.read(row) ?? null;
  const v = isRecord(row) ? row[column.field] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : column.optional ? null : 0;
}

function Cell({
  column,
  row,
  label,
  owned,
  steppers,
  write,
}: {
  column: Column;
  row: SetRow;
  label: string;
  owned: readonly number[] | null;
  steppers: boolean;
  write: (value: number | null) => void;
}) {
  const value = shownValue(column, row);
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

export function SetTable({
  rows,
  columns,
  owned,
  steppers,
  nameSuffix,
  onField,
  onToggle,
  onAddSet,
}: SetTableProps) {
  const numbers = setNumbers(rows);
  const spoken = (text: string) => (nameSuffix ? `${text}, ${nameSuffix}` : text);
  const firstWork = rows.findIndex((r) => !isWarmup(r));
  return (
    <div className="st" data-cols={columns.length}>
      <div className="st-row st-head">
        <span className="st-n" />
        {columns.map((c) => (
          <span key={c.field} className="st-h">
            {c.header}
          </span>
        ))}
        <span className="st-c" />
      </div>
      {rows.map((row, i) => {
        const label = setLabel(row, numbers[i] ?? i + 1);
        const warm = isWarmup(row);
        const done = isRecord(row) && row.done === true;
        const side = isRecord(row) && (row.side === 'L' || row.side === 'R') ? row.side : null;
        const checkLabel = warm
          ? labelWithValue(label, translate('Done'))
          : side
            ? translate('Set {0} ({1}) done', numbers[i], translate(side === 'L' ? 'Left' : 'Right'))
            : translate('Set {0} done', numbers[i]);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: set rows are addressed by their place
          <Fragment key={i}>
            {warm && (i === 0 || !isWarmup(rows[i - 1] as SetRow)) && (
              <div className="st-sep st-warm">{translate('Warm-up')}</div>
            )}
            {i === firstWork && i > 0 && isWarmup(rows[i - 1] as SetRow) && <div className="st-sep" />}
            <div className={done ? 'st-row done' : 'st-row'}>
              <span className={warm ? 'st-n warm' : 'st-n'} title={translate('More')}>
                {warm ? 'W' : numbers[i]}
                {isRecord(row) && row.failure === true ? translate('F') : ''}
              </span>
              {columns.map((c) => (
                <span key={c.field} className="st-cell">
                  <Cell
                    column={c}
                    row={row}
                    label={spoken(labelWithValue(label, c.header))}
                    owned={c.weight ? owned : null}
                    steppers={steppers}
                    write={(value) => onField(i, c.field, value)}
                  />
                </span>
              ))}
              <button
                type="button"
                className={done ? 'st-c st-check on' : 'st-c st-check'}
                aria-pressed={done}
                aria-label={spoken(checkLabel)}
                onClick={() => onToggle(i)}
              >
                <Icon name="check" />
              </button>
            </div>
          </Fragment>
        );
      })}
      <div className="st-foot">
        <Button variant="tinted" size="sm" icon="plus" onClick={onAddSet}>
          {translate('Add set')}
        </Button>
      </div>
    </div>
  );
}
