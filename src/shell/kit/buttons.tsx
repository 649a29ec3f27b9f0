// Buttons and switches of the kit.
import { type ButtonHTMLAttributes, type ReactNode, type Ref, useLayoutEffect, useRef } from 'react';
import { Icon } from '../icons/Icon';
import { cx } from './labels';
import './tokens.css';
import './buttons.css';

type ButtonVariant = 'plain' | 'primary' | 'ghost' | 'tinted' | 'danger';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant | (string & {});
  size?: 'sm' | 'xs';
  icon?: string;
  trailingIcon?: string;
  ref?: Ref<HTMLButtonElement>;
}

function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

/** A button: "btn", its variant and size, an optional leading and trailing icon around its text. */
export function Button({
  variant = 'plain',
  size,
  icon,
  trailingIcon,
  className,
  children,
  type = 'button',
  ...rest
}: ButtonProps) {
  return (
    // A button in a form stays a plain button unless the caller asks for a submit.
    <button type={type} className={cx('btn', variant, size, className)} {...rest}>
      {icon && <Icon name={icon} />}
      {hasContent(children) && <span>{children}</span>}
      {trailingIcon && <Icon name={trailingIcon} />}
    </button>
  );
}

export interface ToggleProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onChange'> {
  checked: boolean;
  onChange?: (checked: boolean) => void;
}

/**
 * An on/off switch. Without a name of its own it takes the title of the list row it sits in, so
 * a screen reader announces "Sound, switch, on" rather than an unnamed switch.
 */
export function Toggle({ checked, onChange, disabled, className, onClick, ...rest }: ToggleProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const named = rest['aria-label'] != null || rest['aria-labelledby'] != null;

  useLayoutEffect(() => {
    const button = ref.current;
    if (!button || named) return;
    const title = button.closest('.lrow')?.querySelector('.lrow-t')?.textContent?.trim() ?? '';
    if (title) button.setAttribute('aria-label', title);
    else button.removeAttribute('aria-label');
  });

  return (
    <button
      ref={ref}
      type="button"
      role="switch"
      aria-checked={checked}
      disabled={disabled}
      className={cx('sw', checked && 'on', className)}
      onClick={(e) => {
        onChange?.(!checked);
        onClick?.(e);
      }}
      {...rest}
    >
      <span className="sw-knob" aria-hidden="true" />
    </button>
  );
}
