// A two-sided set of a per-side rep exercise: the set number, then one row per side with its own
// weight, reps, effort and check, each followed by that side's drops and bursts.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { hasSides, isWarmup } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { labelWithValue } from '../../shell/kit';
import { Cell, cellClass, shownValue } from '../setTable/cells';
import type { Column } from '../setTable/columns';
import type { Side } from '../tickSet';
import { EffortCell } from './EffortCell';
import { PartRows } from './PartRows';
import { setSideValue } from './sideEdits';

/**
 * The caller owns the set's done state and the timers; this block reports ticks through
 * onToggleSide. weightStep serves the steppers of the drops, while the main cells take their step
 * from the column. spoken wraps the labels given to the cells and the check button.
 */
export interface SidesBlockProps {
  idx: number;
  i: number;
  row: SetRow;
  number: number;
  numberButton: ReactNode;
  columns: readonly Column[];
  owned: readonly number[] | null;
  steppers: boolean;
  spoken: (text: string) => string;
  weightStep: number;
  /**
   * Indexed like the left side's drops: entry 0 is the line shown under the first drop.
   */
  plateDrops?: readonly (string | null)[];
  onToggleSide: (i: number, side: Side) => void;
  onSetRowRef?: (el: HTMLElement | null) => void;
}

/**
 * Builds both sides from the one row and keeps no state of its own. Values are written by
 * setSideValue, ticks go to the caller, and the new row comes back through props. The ref covers
 * both sides together, so a measurement of it spans the whole set.
 */
export function SidesBlock({
  idx,
  i,
  row,
  number,
  numberButton,
  columns,
  owned,
  steppers,
  spoken,
  weightStep,
  plateDrops,
  onToggleSide,
  onSetRowRef,
}: SidesBlockProps) {
  // Besides skipping rows without sides, this check is what lets row.sides be read below.
  if (!hasSides(row)) return null;
  const warm = isWarmup(row);
  // Supplies the header used in the labels of the drops' weight steppers; without a weight column
  // that header is empty.
  const weight = columns.find((c) => c.weight);
  return (
    <div className="st-sides" ref={onSetRowRef}>
      {(['L', 'R'] as const).map((side) => {
        const own = row.sides[side];
        const sideName = translate(side === 'L' ? 'Left' : 'Right');
        // Shared by the cells, the check button and the part rows, so each control names its set
        // and side. Set 2 on the left reads "Set 2 (Left)" in English.
        const label = warm
          ? `${translate('Warm-up {0}', number)} (${sideName})`
          : translate('Set {0} ({1})', number, sideName);
        // Each side is ticked separately; a missing done counts as open.
        const done = own.done === true;
        // The number button appears on the left row only, as it belongs to the whole set. Part
        // rows are left out for warm-ups, and plate lines are passed to the left side alone, so
        // they are not repeated on the right.
        return (
          <div key={side} className="st-side">
            <div className={done ? 'st-row st-side-row done' : 'st-row st-side-row'}>
              {side === 'L' ? (
                <span className="st-side-n">
                  {numberButton}
                  <span className="st-side-tag" aria-hidden="true">
                    L
                  </span>
                </span>
              ) : (
                <span className="st-n st-side-tag" aria-hidden="true">
                  R
                </span>
              )}
              {columns.map((c, k) => {
                // Bound to this side and field, so an edit on the left leaves the right value as
                // it is.
                const write = (value: number | null) => setSideValue(idx, i, side, c.field, value);
                if (c.field === 'rir' || c.field === 'rpe')
                  return (
                    <span key={c.field} className={cellClass(k)}>
                      <EffortCell
                        scale={c.field}
                        value={shownValue(c, own)}
                        label={spoken(labelWithValue(label, c.header))}
                        steppers={steppers}
                        write={write}
                        onPicked={() => {
                          // onToggleSide flips the state, so calling it for a side already ticked
                          // would untick it when its effort is changed.
                          if (!done) onToggleSide(i, side);
                        }}
                      />
                    </span>
                  );
                // Reps step by 1 here whatever step the column carries; the column is copied,
                // since the columns are shared by both sides.
                const column = c.field === 'r' ? { ...c, step: 1 } : c;
                // The owned weights go to the weight cell only; other cells get null, so their
                // steps are not tied to the weights.
                return (
                  <span key={c.field} className={cellClass(k)}>
                    <Cell
                      column={column}
                      value={shownValue(column, own)}
                      label={spoken(labelWithValue(label, c.header))}
                      owned={c.weight ? owned : null}
                      steppers={steppers}
                      write={write}
                    />
                  </span>
                );
              })}
              <button
                type="button"
                className={done ? 'st-c st-check on' : 'st-c st-check'}
                aria-pressed={done}
                aria-label={spoken(
                  warm
                    ? labelWithValue(label, translate('Done'))
                    : translate('Set {0} ({1}) done', number, sideName),
                )}
                onClick={() => onToggleSide(i, side)}
              >
                <Icon name="check" />
              </button>
            </div>
            {!warm && (
              <PartRows
                idx={idx}
                i={i}
                source={own}
                row={row}
                side={side}
                setLabel={label}
                weightHeader={weight?.header ?? ''}
                weightStep={weightStep}
                owned={owned}
                plateLines={side === 'L' ? plateDrops : undefined}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
