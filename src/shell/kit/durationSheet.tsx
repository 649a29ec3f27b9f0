// The duration sheet: a large read-out, the minutes-and-seconds wheel and "Done".
import { type ReactNode, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import type { SheetHandle } from '../uiStore';
import { Button } from './buttons';
import { DurationWheel } from './DurationWheel';
import { clampSeconds, DURATION_MAX_SEC, DURATION_MIN_SEC, formatDurationShort } from './durations';
import { getUi } from './uiBinding';
import './tokens.css';
import './wheel.css';

export interface DurationSheetOptions {
  title?: ReactNode;
  /** Seconds. */
  value: number;
  min?: number;
  max?: number;
  /** Shown for 0 ("Off", "Skip"). */
  off?: string | null;
  footer?: ReactNode;
  onDone?: (seconds: number) => void;
}

function DurationSheet({
  title,
  value,
  min = DURATION_MIN_SEC,
  max = DURATION_MAX_SEC,
  off,
  footer,
  onDone,
  close,
}: DurationSheetOptions & { close: () => void }) {
  useLanguage();
  const [current, setCurrent] = useState(() => clampSeconds(value, min, max));
  const reader = useRef<(() => number) | null>(null);
  return (
    <div className="dsheet">
      {title !== undefined && title !== null && title !== '' && <h3>{title}</h3>}
      <div className="dsheet-v" aria-live="polite">
        {formatDurationShort(current, { off })}
      </div>
      <DurationWheel value={current} onChange={setCurrent} min={min} max={max} off={off} reader={reader} />
      {footer !== undefined && footer !== null && footer !== '' && <p className="dsheet-f">{footer}</p>}
      <Button
        variant="primary"
        className="dsheet-done"
        onClick={() => {
          // A column still gliding counts with the value under the centre line.
          const seconds = reader.current?.() ?? current;
          close();
          onDone?.(seconds);
        }}
      >
        {translate('Done')}
      </Button>
    </div>
  );
}

/** Opens the duration sheet; "Done" reports the seconds shown, closing otherwise reports nothing. */
export function openDurationSheet(options: DurationSheetOptions): SheetHandle {
  return getUi().openSheet((close) => <DurationSheet {...options} close={close} />);
}
