// A list row with a delete pane under its end (swipe towards the start of the line) and, when the
// owner can copy, a copy pane under its start. The gesture itself is the stats swipe engine.
import { type HTMLAttributes, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../icons/Icon';
import { cx } from './labels';
import { SWIPE_PANE_MARK, SWIPE_ROW_MARK, useSwipeRow } from './swipeRowGesture';
import './tokens.css';
import './swipe.css';

/** Marks an element that the page-level swipe between workout units leaves alone. */
export const SWIPE_IGNORE_ATTR = 'data-swipe-ignore';
const ROW_FLASH_MS = 600;

interface SwipeRowHandle {
  peek: () => void;
}

export interface SwipeRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onCopy'> {
  children?: ReactNode;
  canDelete?: boolean;
  onDelete?: () => void;
  /** With a function the row also has a copy pane. */
  onCopy?: (() => void) | null;
  onBlocked?: () => void;
  onStart?: () => void;
  canSwipe?: () => boolean;
  closeKey?: unknown;
  /** Each new value other than 0 flashes the row once. */
  flash?: number;
  /** Each new value other than 0 plays the swipe hint. */
  peek?: number;
  deleteLabel?: ReactNode;
  copyLabel?: ReactNode;
  deleteName?: string;
  copyName?: string;
  deleteIcon?: string;
  copyIcon?: string;
  ref?: Ref<SwipeRowHandle>;
}

export function SwipeRow({
  children,
  canDelete = true,
  onDelete,
  onCopy,
  onBlocked,
  onStart,
  canSwipe,
  closeKey,
  flash = 0,
  peek = 0,
  deleteLabel,
  copyLabel,
  deleteName,
  copyName,
  deleteIcon = 'trash',
  copyIcon = 'copy',
  ref,
  className,
  ...rest
}: SwipeRowProps) {
  useLanguage();
  const copies = typeof onCopy === 'function';
  const latest = useRef({ onDelete, onCopy });
  latest.current = { onDelete, onCopy };
  const gesture = useSwipeRow({
    canDelete,
    canCopy: copies,
    canSwipe,
    onBlocked,
    onStart,
    closeKey,
    onCommit: (kind) => {
      if (kind === 'delete') latest.current.onDelete?.();
      else latest.current.onCopy?.();
    },
  });
  const peekNow = useRef(gesture.peek);
  peekNow.current = gesture.peek;
  useImperativeHandle(ref, () => ({ peek: () => peekNow.current() }), []);

  useEffect(() => {
    if (peek !== 0) peekNow.current();
  }, [peek]);

  const { outerRef } = gesture;
  useEffect(() => {
    const outer = outerRef.current;
    if (flash === 0 || !outer) return;
    // Restarting the animation needs a style flush between taking the class off and putting it on.
    outer.classList.remove('swr-flash');
    void outer.offsetWidth;
    outer.classList.add('swr-flash');
    const timer = setTimeout(() => outer.classList.remove('swr-flash'), ROW_FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash, outerRef]);

  const paneProps = (side: 'delete' | 'copy') => {
    const open = gesture.openSide === side;
    return { 'aria-hidden': !open, inert: !open, [SWIPE_PANE_MARK]: '' };
  };

  return (
    <div
      {...rest}
      ref={gesture.outerRef}
      className={cx('swr', className)}
      data-swipe-ignore=""
      {...{ [SWIPE_ROW_MARK]: '' }}
      {...gesture.handlers}
    >
      {copies && (
        <div className="swr-pane swr-copy" ref={gesture.cpRef} {...paneProps('copy')}>
          <button
            type="button"
            tabIndex={gesture.openSide === 'copy' ? 0 : -1}
            aria-label={copyName}
            onClick={gesture.pressCopy}
          >
            <Icon name={copyIcon} />
            <span>{copyLabel ?? translate('Copy set')}</span>
          </button>
        </div>
      )}
      <div className="swr-pane swr-del" ref={gesture.delRef} {...paneProps('delete')}>
        <button
          type="button"
          tabIndex={gesture.openSide === 'delete' ? 0 : -1}
          aria-label={deleteName}
          disabled={!canDelete}
          onClick={gesture.pressDelete}
        >
          <Icon name={deleteIcon} />
          <span>{deleteLabel ?? translate('Delete')}</span>
        </button>
      </div>
      <div className="swr-front" ref={gesture.frontRef}>
        {children}
      </div>
    </div>
  );
}
