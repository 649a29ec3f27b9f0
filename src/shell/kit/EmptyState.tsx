// What a list shows when it has nothing in it.
import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import { cx } from './labels';
import { SeasonDeco } from './SeasonDeco';
import './tokens.css';
import './empty.css';

export interface EmptyStateProps {
  icon?: string;
  title?: ReactNode;
  text?: ReactNode;
  /** The actions placed under the text. */
  children?: ReactNode;
  className?: string;
  tour?: string;
}

/**
 * Tells whether a part has content. Unlike a plain truth test it lets the number 0 through, so a
 * text of 0 is still shown.
 */
function given(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/**
 * Title, text and actions get their wrapper element only when given, so no empty heading or
 * paragraph is left in the page. The icon is tested by plain truth, so an empty name draws none.
 */
export function EmptyState({ icon, title, text, children, className, tour }: EmptyStateProps) {
  return (
    <div className={cx('empty', className)} data-tour={tour}>
      <SeasonDeco spot="empty" />
      {icon && (
        <span className="empty-i">
          <Icon name={icon} />
        </span>
      )}
      {given(title) && <h3 className="empty-t">{title}</h3>}
      {given(text) && <p className="empty-x">{text}</p>}
      {given(children) && <div className="empty-a">{children}</div>}
    </div>
  );
}
