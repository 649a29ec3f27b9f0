// The weight stepper shared by the body-weight sheets: minus and plus by 0.1, four chips of half
// and whole steps, and a slider. The buttons stay within the slider's range; a typed value is taken
// as typed, and the sheet that saves it checks it.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatNumber, unitLabel } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { NumberInput, Slider } from '../../shell/kit';
import { BW_MIN, bwSliderMax } from './limits';
import './weighIn.css';

export interface WeightStepperProps {
  value: number | null;
  setValue: (value: number | null) => void;
  unit: string;
}

/** A value moved by a step: an empty value counts as 0, the result rounded and kept in range. */
export function stepWeight(value: number | null | undefined, by: number, unit: string): number {
  const base = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const next = Math.round((base + by) * 10) / 10;
  return Math.min(bwSliderMax(unit), Math.max(BW_MIN, next));
}

const CHIPS = [-1, -0.5, 0.5, 1] as const;

function chipText(by: number): string {
  const size = formatNumber(Math.abs(by));
  return by < 0 ? `−${size}` : `+${size}`;
}

export function WeightStepper({ value, setValue, unit }: WeightStepperProps) {
  useLanguage();
  const label = translate('Weight ({0})', unitLabel(unit));
  const step = (by: number) => setValue(stepWeight(value, by, unit));
  const max = bwSliderMax(unit);
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : BW_MIN;
  return (
    <div className="wst">
      <div className="wst-row">
        <button
          type="button"
          className="wst-btn"
          aria-label={translate('Decrease by {0}', formatNumber(0.1))}
          onClick={() => step(-0.1)}
        >
          <Icon name="minus" />
        </button>
        <div className="wst-value">
          <NumberInput
            className="wst-input"
            value={value}
            onChange={setValue}
            nullable
            fit
            aria-label={label}
            enterKeyHint="done"
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <span className="wst-unit">{unit}</span>
        </div>
        <button
          type="button"
          className="wst-btn"
          aria-label={translate('Increase by {0}', formatNumber(0.1))}
          onClick={() => step(0.1)}
        >
          <Icon name="plus" />
        </button>
      </div>
      <div className="wst-chips">
        {CHIPS.map((by) => (
          <button key={by} type="button" className="wst-chip" onClick={() => step(by)}>
            {chipText(by)}
          </button>
        ))}
      </div>
      <Slider
        className="wst-slider"
        value={Math.min(max, Math.max(BW_MIN, shown))}
        min={BW_MIN}
        max={max}
        step={0.5}
        ariaLabel={label}
        onChange={(v) => setValue(stepWeight(v, 0, unit))}
      />
    </div>
  );
}
