// The list-like layouts: every unit in order under its head, the current one marked. With
// collapsing on, units already done fold into one line that opens again with a tap.
import type { ReactNode } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { totalRowCount } from '../../model/workoutTotals';
import { Icon } from '../../shell/icons/Icon';
import { entryComplete } from './loggerState';

/**
 * The unit [2, 3] becomes "2-3". Keys are built from entry positions, not exercise ids, so a key
 * kept while entries are moved or removed can come to mean another unit. The fold sets, the fold
 * callbacks and the React keys all have to use this same form.
 */
export const unitKey = (unit: readonly number[]): string => unit.join('-');

/** A unit is folded when collapsing is on, it is complete, not current and not opened by hand. */
export function foldedUnits(
  units: readonly (readonly number[])[],
  entries: readonly unknown[],
  cur: number,
  collapsing: boolean,
  unfolded: ReadonlySet<string>,
): Set<string> {
  const out = new Set<string>();
  if (!collapsing) return out;
  for (const unit of units) {
    const key = unitKey(unit);
    // The current unit stays open even when all its sets are done, and opening by hand wins over
    // completeness, or a tapped unit would fold again at once.
    if (unit.includes(cur) || unfolded.has(key)) continue;
    // Every member has to be complete, so a superset [2, 3] with only entry 2 finished stays open.
    if (unit.every((idx) => entryComplete(entries[idx]))) out.add(key);
  }
  return out;
}

export interface ListLayoutProps {
  units: readonly number[][];
  entries: readonly unknown[];
  cur: number;
  collapsing: boolean;
  /**
   * `folded` decides what is drawn as one line, while `unfolded` only helps decide whether the
   * button for folding again appears. The list changes neither set; it reports the unit's key
   * through `onUnfold` and `onFold` and draws what comes back.
   */
  folded: ReadonlySet<string>;
  unfolded: ReadonlySet<string>;
  onUnfold: (key: string) => void;
  onFold: (key: string) => void;
  onSetCurrent: (idx: number) => void;
  renderUnit: (unit: number[]) => ReactNode;
}

export function ListLayout(props: ListLayoutProps) {
  const { units, entries, cur, collapsing, folded, unfolded } = props;
  return (
    <div className="wl-list">
      {units.map((unit, pos) => {
        const key = unitKey(unit);
        // The cast relies on each unit holding at least one index. For a superset, making it
        // current means making its first member current.
        const first = unit[0] as number;
        const current = unit.includes(cur);
        // Completeness matters here only for the fold button; whether the unit is drawn folded
        // comes from `folded` alone.
        const complete = unit.every((idx) => entryComplete(entries[idx]));
        const isFolded = folded.has(key);
        // The caption counts units, not exercises: with units [0], [1, 2] and [3], the middle one
        // reads "Superset 2 / 3".
        const caption =
          unit.length > 1
            ? translate('Superset {0} / {1}', pos + 1, units.length)
            : translate('Exercise {0} / {1}', pos + 1, units.length);
        return (
          <section
            key={key}
            className={current ? 'wl-unit current' : 'wl-unit'}
            data-unit={key}
            data-first={first}
          >
            <div className="wl-unit-head">
              <span className="wl-unit-cap">{caption}</span>
              {collapsing && complete && !current && unfolded.has(key) && (
                <button type="button" className="chip" onClick={() => props.onFold(key)}>
                  {translate('Fold away')}
                </button>
              )}
              {current ? (
                <span className="tag accent">{translate('Current')}</span>
              ) : (
                <button type="button" className="chip" onClick={() => props.onSetCurrent(first)}>
                  {translate('Set current')}
                </button>
              )}
            </div>
            {isFolded ? (
              <button
                type="button"
                className="wl-folded"
                title={translate('Show the sets')}
                onClick={() => props.onUnfold(key)}
              >
                {unit.map((idx) => {
                  // A folded superset gets one row per member, and passing a list of just this
                  // entry to `totalRowCount` keeps the set counts separate.
                  const entry = entries[idx];
                  const ex = exerciseOrPlaceholder(isRecord(entry) ? entry.id : '');
                  return (
                    <span key={idx} className="wl-folded-row">
                      <span className="wl-folded-n">{exerciseTitle(ex)}</span>
                      <span className="tag ok">
                        <Icon name="check" />
                        {translatePlural('{0} set', '{0} sets', totalRowCount([entry]))}
                      </span>
                    </span>
                  );
                })}
              </button>
            ) : (
              props.renderUnit(unit)
            )}
          </section>
        );
      })}
    </div>
  );
}
