// The kit's round check box. Only sheets loaded on demand use it, so it stays out of the kit's index
// and of the first screen.
import { Icon } from '../icons/Icon';
import { cx } from './labels';
import './tokens.css';
import './buttons.css';

export interface CheckboxProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  className?: string;
  /** Width and height in px (or any CSS length). */
  size?: number | string;
  /** The accessible name. */
  label?: string;
  tour?: string;
  disabled?: boolean;
}

/** A round check box drawn as a button with the checkbox role. */
export function Checkbox({ checked, onChange, className, size, label, tour, disabled }: CheckboxProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native check box cannot be drawn as the round mark
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      data-tour={tour}
      className={cx('chk', checked && 'on', className)}
      style={size !== undefined ? { width: size, height: size } : undefined}
      onClick={() => onChange?.(!checked)}
    >
      <Icon name="check" />
    </button>
  );
}
