// A row of mutually exclusive choices with a sliding selection mark.
import type { CSSProperties } from 'react';
import { Icon } from '../icons/Icon';
import { cx, labelWithValue } from './labels';
import type { PickerOption } from './pickerTypes';
import './tokens.css';
import './segmented.css';

export interface SegmentedControlProps<V> {
  options: readonly PickerOption<V>[];
  value: V | null | undefined;
  onChange?: (value: V) => void;
  className?: string;
  tour?: string;
  ariaLabelledby?: string;
  /** The name of the setting, spoken before each choice ("Unit: kg"). */
  of?: string;
}

/** Where the selection mark stands: the first matching option, else the first slot. */
function selectedIndex<V>(options: readonly PickerOption<V>[], value: unknown): number {
  return Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
}

export function SegmentedControl<V>({
  options,
  value,
  onChange,
  className,
  tour,
  ariaLabelledby,
  of,
}: SegmentedControlProps<V>) {
  const style = { '--n': options.length, '--i': selectedIndex(options, value) } as CSSProperties;
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the group role comes with the labelled-by reference
    <div
      className={cx('seg', className)}
      style={style}
      data-tour={tour}
      role={ariaLabelledby ? 'group' : undefined}
      aria-labelledby={ariaLabelledby}
    >
      <span className="seg-sel" aria-hidden="true" />
      {options.map((option, i) => {
        const on = option.value === value;
        const named = of && typeof option.label === 'string' && option.label !== '';
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are values of any kind; their place is their identity
            key={i}
            type="button"
            className={on ? 'on' : undefined}
            aria-pressed={on}
            aria-label={named ? labelWithValue(of, option.label) : undefined}
            onClick={() => onChange?.(option.value)}
          >
            {option.icon && <Icon name={option.icon} />}
            {option.label !== undefined && option.label !== null && option.label !== '' && (
              <span>{option.label}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
