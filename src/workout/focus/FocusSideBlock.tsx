// One side of a two-sided set in the focus layout: its check, its load and reps, and its parts.
import { translate } from '../../lib/i18n';
import {
  isClusterSet,
  rowClusters,
  rowDrops,
  setSideField,
  updateSideCluster,
  updateSideDrop,
} from '../../model/setRows';
import type { SetRow, SetSide } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { ClusterParts, DropParts, FocusNumber } from './FocusParts';

/**
 * A missing or non-finite load or reps value shows as 0 in the side's fields.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Keeps no state. Each edit goes up as a function from row to row, so the caller decides which row
 * it is applied to, and this block never writes to the row it was given.
 */
export function FocusSideBlock({
  row,
  side,
  unit,
  step,
  disabled,
  onToggle,
  onChange,
}: {
  /**
   * Both sides must be present, so the caller checks with hasSides before it renders this block.
   */
  row: SetRow & { sides: { L: SetSide; R: SetSide } };
  side: 'L' | 'R';
  unit: string;
  step: number;
  disabled: boolean;
  onToggle: () => void;
  onChange: (change: (row: SetRow) => SetRow) => void;
}) {
  const own = row.sides[side];
  const sideDone = own.done === true;
  // A finished side locks its own fields even while the set as a whole is open. The check button
  // does not look at this flag, so a finished side can be opened again.
  const off = disabled || sideDone;
  // Whether the parts are mini-sets or bursts is read from the whole row, while the parts
  // themselves come from this side.
  const cluster = isClusterSet(row);
  return (
    <div className={sideDone ? 'fv-side done' : 'fv-side'}>
      <div className="fv-side-h">
        <strong>{side === 'L' ? translate('Left') : translate('Right')}</strong>
        <button
          type="button"
          className="fv-check"
          aria-label={side === 'L' ? translate('Complete left side') : translate('Complete right side')}
          aria-pressed={sideDone}
          onClick={onToggle}
        >
          <Icon name="check" />
        </button>
      </div>
      <FocusNumber
        label={translate('Load ({0})', unit)}
        value={num(own.w)}
        step={step}
        decimal
        disabled={off}
        onChange={(v) => onChange((r) => setSideField(r, side, 'w', v ?? 0))}
      />
      <FocusNumber
        label={translate('Reps')}
        value={num(own.r)}
        step={1}
        decimal={false}
        disabled={off}
        onChange={(v) => onChange((r) => setSideField(r, side, 'r', v ?? 0))}
      />
      <DropParts
        drops={rowDrops(own as never)}
        step={step}
        disabled={off}
        onChange={(k, patch) => onChange((r) => updateSideDrop(r, side, k, patch))}
      />
      <ClusterParts
        parts={rowClusters(own as never)}
        cluster={cluster}
        disabled={off}
        onReps={(k, reps) => onChange((r) => updateSideCluster(r, side, k, reps))}
      />
    </div>
  );
}
