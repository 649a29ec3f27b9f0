// What the live widget settings read of the lock-screen live activity: the status with a hook that
// asks again, and the help sheet with each platform's lead text. The tables, the payload, the
// sample workouts and the surface view are the live activity's own (./live).

import { useCallback, useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { Button } from '../shell/kit';
import { type LiveStatus, lastLiveStatus, liveActivityStatus } from './live/status';
import { liveHelpText } from './liveHelp';

export type LiveSurfaceId = 'app' | 'lock' | 'island' | 'android';

/** The status and a way to ask again; null until the first answer. */
export function useLiveStatus(): [LiveStatus | null, () => void] {
  const [status, setStatus] = useState<LiveStatus | null>(() => lastLiveStatus());
  const ask = useCallback(() => {
    void liveActivityStatus().then(setStatus, () => {});
  }, []);
  useEffect(ask, [ask]);
  return [status, ask];
}

/** The help sheet in its first form: the platform's lead text and nothing more yet. */
export function LiveWidgetHelpSheet({ close, os }: { close: () => void; os: string | null }) {
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Not showing up?')}</h3>
      <p className="menu-s">{translate(liveHelpText(os))}</p>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}
