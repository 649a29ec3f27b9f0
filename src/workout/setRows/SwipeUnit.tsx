// A set unit (a row, a left/right pair or a two-sided block) in a swipe row: left deletes, right
// copies. The row flashes when it is named by the flash mark and peeks when it shows the hint.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { labelWithValue, SwipeRow } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';

export interface SwipeUnitProps {
  idx: number;
  start: number;
  size: number;
  label: string;
  canDelete: boolean;
  closeKey: string;
  onDelete: () => void;
  onCopy: () => void;
  children: ReactNode;
  /** The tour's anchor name for the swipeable row. */
  tour?: string;
}

export function SwipeUnit({
  idx,
  start,
  size,
  label,
  canDelete,
  closeKey,
  onDelete,
  onCopy,
  children,
  tour,
}: SwipeUnitProps) {
  const inUnit = (mark: { idx: number; i: number } | null) =>
    !!mark && mark.idx === idx && mark.i >= start && mark.i < start + size;
  const flash = useUI((s) => (inUnit(s.setFlash) ? (s.setFlash?.id ?? 0) : 0));
  const peek = useUI((s) => (inUnit(s.swipeHint) ? (s.swipeHint?.id ?? 0) : 0));
  return (
    <SwipeRow
      className="st-swipe"
      data-tour={tour}
      canDelete={canDelete}
      onDelete={onDelete}
      onCopy={onCopy}
      onBlocked={() => toast(translate('Keep at least one set, champ'))}
      onStart={() => {
        if (useUI.getState().swipeHint) useUI.setState({ swipeHint: null });
      }}
      closeKey={closeKey}
      flash={flash}
      peek={peek}
      deleteName={labelWithValue(label, translate('Delete'))}
      copyName={labelWithValue(label, translate('Copy set'))}
    >
      {children}
    </SwipeRow>
  );
}

/** The hint under the row that shows it; a tap clears it. */
export function SwipeHint() {
  return (
    <button type="button" className="st-line st-hint" onClick={() => useUI.setState({ swipeHint: null })}>
      {translate('Psst: swipe a set. Left deletes, right copies.')}
    </button>
  );
}
