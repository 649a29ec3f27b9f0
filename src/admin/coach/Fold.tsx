// A fold of the Coach card: a summary line that opens and closes its body.
import { type ReactNode, useState } from 'react';
import { Icon } from '../../shell/icons/Icon';

/** A fold that goes back to its default whenever that default changes; otherwise the owner's choice stays. */
export function Fold({
  mark,
  title,
  hint,
  defaultOpen,
  children,
}: {
  mark?: ReactNode;
  title: string;
  hint?: string;
  defaultOpen: boolean;
  children: ReactNode;
}) {
  const [fold, setFold] = useState({ open: defaultOpen, defaultOpen });
  // Settled while drawing, so the fold never shows one frame in its old state.
  if (fold.defaultOpen !== defaultOpen) setFold({ open: defaultOpen, defaultOpen });
  const { open } = fold;
  const setOpen = (next: boolean) => setFold({ ...fold, open: next });
  return (
    <div className={open ? 'cch-fold open' : 'cch-fold'}>
      <button type="button" className="cch-fold-sum" aria-expanded={open} onClick={() => setOpen(!open)}>
        {mark}
        <b className="cch-fold-t">{title}</b>
        {hint !== undefined && <span className="cch-fold-h">{hint}</span>}
        <Icon name="chevronDown" />
      </button>
      {open && <div className="cch-fold-b">{children}</div>}
    </div>
  );
}
