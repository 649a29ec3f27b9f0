// The effort cell of a set (or of one side): empty, a button naming the scale; filled, the value
// in its effort colour between "−" and "+". Picking a value for an open set ticks it.
import { translate } from '../../lib/i18n';
import { effortColor } from '../../model/effort';
import { formatNumber } from '../../model/format';
import { stepEffort } from '../../model/setRows';
import { Icon } from '../../shell/icons/Icon';
import { labelWithValue } from '../../shell/kit';
import { sheets } from '../sheets';
import { scaleToRir } from './effort';

export interface EffortCellProps {
  scale: 'rir' | 'rpe';
  value: number | null;
  label: string;
  steppers: boolean;
  write: (value: number | null) => void;
  /** Called after a value (not a clearing) was picked; the caller ticks the set when it is still open. */
  onPicked?: () => void;
}

export function EffortCell({ scale, value, label, steppers, write, onPicked }: EffortCellProps) {
  const head = translate(scale === 'rpe' ? 'RPE' : 'RIR');
  const pick = () =>
    void sheets.effortPickerSheet(scale, value, (v) => {
      write(v);
      if (v !== null) onPicked?.();
    });
  if (value === null)
    return (
      <button type="button" className="st-eff empty" aria-label={label} onClick={pick}>
        {head}
      </button>
    );
  const colour = effortColor(scaleToRir(scale, value)) ?? undefined;
  const shown = (
    <button
      type="button"
      className="st-eff"
      style={{ color: colour }}
      aria-label={labelWithValue(label, formatNumber(value))}
      onClick={pick}
    >
      {formatNumber(value)}
    </button>
  );
  if (!steppers) return shown;
  return (
    <span className="st-eff-stp">
      <button
        type="button"
        className="stp-b"
        aria-label={labelWithValue(label, translate('Decrease'))}
        onClick={() => write(stepEffort(scale, value, -1))}
      >
        <Icon name="minus" />
      </button>
      {shown}
      <button
        type="button"
        className="stp-b"
        aria-label={labelWithValue(label, translate('Increase'))}
        onClick={() => write(stepEffort(scale, value, 1))}
      >
        <Icon name="plus" />
      </button>
    </span>
  );
}
