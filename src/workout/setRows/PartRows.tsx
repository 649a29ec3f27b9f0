// The part rows under a set (or under one side): each drop with its weight and reps, followed by
// its plate line, and each burst or mini-set with its reps and pause; and the chips that add more.
import { useRef } from 'react';
import { translate } from '../../lib/i18n';
import { isClusterSet, isDropSet, isRestPause, rowClusters, rowDrops } from '../../model/setRows';
import type { SetRow, SetSide } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { labelWithValue } from '../../shell/kit';
import { MiniStepper } from '../setTable/cells';
import type { Side } from '../tickSet';
import { addBurst, addDrop, editDrop, editPartReps, removeDropPart, removePart } from './parts';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface PartRowsProps {
  idx: number;
  i: number;
  /** The row, or the side whose parts these are. */
  source: SetRow | SetSide;
  /** The row itself: whether it is a mini-set row. */
  row: SetRow;
  side?: Side | null;
  setLabel: string;
  weightHeader: string;
  weightStep: number;
  owned: readonly number[] | null;
  plateLines?: readonly (string | null)[];
}

/**
 * Keys for parts, which carry no id of their own: a part keeps its key when one before it is
 * removed here, so its row (and the focus or typing in it) stays with it. When the count changes
 * some other way, parts are matched by place.
 */
function usePartKeys(count: number): { keys: readonly number[]; forget: (k: number) => void } {
  const memo = useRef({ keys: [] as number[], next: 0 });
  const m = memo.current;
  while (m.keys.length < count) m.keys.push(m.next++);
  if (m.keys.length > count) m.keys.length = count;
  return { keys: [...m.keys], forget: (k) => void m.keys.splice(k, 1) };
}

export function PartRows({
  idx,
  i,
  source,
  row,
  side,
  setLabel,
  weightHeader,
  weightStep,
  owned,
  plateLines,
}: PartRowsProps) {
  const drops = rowDrops(source);
  const parts = rowClusters(source);
  const mini = isClusterSet(row);
  const reps = translate('Reps');
  const dropKeys = usePartKeys(drops.length);
  const partKeys = usePartKeys(parts.length);
  if (drops.length === 0 && parts.length === 0) return null;
  return (
    <div className="st-parts">
      {drops.map((d, k) => {
        const name = translate('Drop {0}', k + 1);
        const base = labelWithValue(setLabel, name);
        return (
          <div key={`d${dropKeys.keys[k]}`} className="st-part-wrap">
            <div className="st-part">
              <span className="st-part-n">{name}</span>
              <MiniStepper
                value={num(d.w)}
                step={weightStep}
                decimal
                weight
                owned={owned}
                label={labelWithValue(base, weightHeader)}
                onChange={(w) => editDrop(idx, i, k, { w }, side)}
              />
              <MiniStepper
                value={num(d.r)}
                step={1}
                decimal={false}
                label={labelWithValue(base, reps)}
                onChange={(r) => editDrop(idx, i, k, { r }, side)}
              />
              <button
                type="button"
                className="st-part-x"
                aria-label={labelWithValue(base, translate('Remove'))}
                onClick={() => {
                  dropKeys.forget(k);
                  removeDropPart(idx, i, k);
                }}
              >
                <Icon name="xmark" />
              </button>
            </div>
            {plateLines?.[k] && <p className="st-line st-plates">{plateLines[k]}</p>}
          </div>
        );
      })}
      {parts.map((p, k) => {
        const name = mini ? translate('Mini-set {0}', k + 1) : translate('Burst {0}', k + 1);
        const base = labelWithValue(setLabel, name);
        return (
          <div key={`c${partKeys.keys[k]}`} className="st-part">
            <span className="st-part-n">{name}</span>
            <MiniStepper
              value={num(p.r)}
              step={1}
              decimal={false}
              label={labelWithValue(base, reps)}
              onChange={(r) => editPartReps(idx, i, k, r, side)}
            />
            <span className="st-part-rest">{`${Math.round(num(p.restSec))}s`}</span>
            <button
              type="button"
              className="st-part-x"
              aria-label={labelWithValue(base, translate('Remove'))}
              onClick={() => {
                partKeys.forget(k);
                removePart(idx, i, k);
              }}
            >
              <Icon name="xmark" />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** "+ Drop" and "+ Mini-set" or "+ Burst" under a work set, with the set shortcuts on. */
export function PartChips({ idx, i, row }: { idx: number; i: number; row: SetRow }) {
  return (
    <div className="st-chips">
      {!isRestPause(row) && (
        <button type="button" className="chip" onClick={() => addDrop(idx, i)}>
          {translate('+ Drop')}
        </button>
      )}
      {!isDropSet(row) && (
        <button type="button" className="chip" onClick={() => addBurst(idx, i)}>
          {isClusterSet(row) ? translate('+ Mini-set') : translate('+ Burst')}
        </button>
      )}
    </div>
  );
}
