// List rows and the sections that group them. The class names are shared with rows that other
// code builds by hand (menus, the settings search), so the styles reach all of them.
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import { asButton, cx } from './labels';
import './tokens.css';
import './lists.css';

export interface SectionProps {
  title?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  className?: string;
  tour?: string;
}

function given(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

export function Section({ title, footer, children, className, tour }: SectionProps) {
  return (
    <section className={cx('sect', className)} data-tour={tour}>
      {given(title) && <h2 className="sect-t">{title}</h2>}
      <div className="sect-b">{children}</div>
      {given(footer) && <p className="sect-f">{footer}</p>}
    </section>
  );
}

type RowAccessory = 'none' | 'chevron' | 'check';

export interface ListRowProps {
  icon?: string;
  /** A colour for the icon box. */
  iconTint?: string;
  title?: ReactNode;
  subtitle?: ReactNode;
  value?: ReactNode;
  accessory?: RowAccessory;
  onClick?: () => void;
  danger?: boolean;
  /** Free content between the titles and the value. */
  children?: ReactNode;
  className?: string;
  tour?: string;
}

/** A value this long would squeeze the title on a phone; such rows put it under the title. */
const LONG_VALUE_CHARS = 14;

/** Whether a row moves its value under the title on narrow screens. */
function hasLongValue(row: Pick<ListRowProps, 'icon' | 'subtitle' | 'value' | 'children'>): boolean {
  return (
    !!row.icon &&
    given(row.subtitle) &&
    !given(row.children) &&
    typeof row.value === 'string' &&
    [...row.value].length > LONG_VALUE_CHARS
  );
}

export function ListRow({
  icon,
  iconTint,
  title,
  subtitle,
  value,
  accessory = 'none',
  onClick,
  danger,
  children,
  className,
  tour,
}: ListRowProps) {
  const tint = iconTint ? ({ '--lrow-tint': iconTint } as CSSProperties) : undefined;
  return (
    <div
      className={cx(
        'lrow',
        onClick && 'tap',
        danger && 'danger',
        hasLongValue({ icon, subtitle, value, children }) && 'lrow-vlong',
        className,
      )}
      data-tour={tour}
      {...asButton(onClick ? () => onClick() : null)}
    >
      {icon && (
        <span className={tint ? 'lrow-i tinted' : 'lrow-i'} style={tint}>
          <Icon name={icon} />
        </span>
      )}
      <span className="lrow-m">
        <span className="lrow-t">{title}</span>
        {given(subtitle) && <span className="lrow-s">{subtitle}</span>}
      </span>
      {children}
      {value !== undefined && value !== null && <span className="lrow-v">{value}</span>}
      {accessory === 'chevron' && (
        <span className="lrow-c">
          <Icon name="chevronRight" />
        </span>
      )}
      {accessory === 'check' && (
        <span className="lrow-k">
          <Icon name="check" />
        </span>
      )}
    </div>
  );
}
