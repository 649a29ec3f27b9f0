// The locked sheet while an update downloads: a thin bar and how far it got.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import type { Progress } from './downloadInstall';

/**
 * Null means no report has come yet. With a known total, 5 of 8 MB gives 63 %, capped at 100; with
 * a total of 0 the size is unknown, and 2,340,000 bytes read "2.3 MB".
 */
function progressText(bytes: number | null, total: number): string {
  if (bytes === null) return translate('Starting download…');
  if (total > 0) return translate('{0} %', Math.min(100, Math.round((bytes / total) * 100)));
  return translate('{0} MB', (bytes / 1_000_000).toFixed(1));
}

export function UpdateProgressSheet({ connect }: { connect: (callback: Progress) => void }) {
  const [seen, setSeen] = useState<{ bytes: number | null; total: number }>({ bytes: null, total: 0 });
  // Hands the caller a callback that feeds this state. A `connect` with a new identity on each
  // render would be called again each time.
  useEffect(() => {
    connect((bytes, total) => setSeen({ bytes, total }));
  }, [connect]);
  // Stays 0 while the total is unknown, which also avoids dividing by zero.
  const share = seen.bytes !== null && seen.total > 0 ? Math.min(1, seen.bytes / seen.total) : 0;
  return (
    <div className="update-progress">
      <h2>{translate('Downloading update…')}</h2>
      <div className="update-bar" aria-hidden="true">
        <span style={{ width: `${share * 100}%` }} />
      </div>
      <p aria-live="polite">{progressText(seen.bytes, seen.total)}</p>
    </div>
  );
}
