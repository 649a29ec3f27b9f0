// What the live widget settings read of the lock-screen live activity: the status with a hook that
// asks again, and the help sheet with the usual reasons on each platform. The tables, the payload, the
// sample workouts and the surface view are the live activity's own (./live).

import { useCallback, useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { Button, ListRow, Section } from '../shell/kit';
import { openAppSettings } from './gyms/gymReminder';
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

/** "Not showing up?": the usual reasons on this phone, each leading to the phone's settings. */
export function LiveHelpSheet({ close, os }: { close: () => void; os: string | null }) {
  const [status] = useLiveStatus();
  const known = status !== null;
  const onOff = (on: boolean | undefined) => (known ? translate(on ? 'On' : 'Off') : undefined);
  const settings = () => void openAppSettings();
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Not showing up?')}</h3>
      <p className="menu-s">{translate('It shows up when a workout starts and leaves when you finish.')}</p>
      {os === 'android' && (
        <Section footer={translate(/* keys: LIVE_HELP_TEXTS */ liveHelpText('android'))}>
          <ListRow
            icon="bell"
            title={translate('Allow notifications')}
            subtitle={translate('Android Settings, Apps, Vantrel, Notifications.')}
            value={onOff(status?.allowed)}
            onClick={settings}
          />
        </Section>
      )}
      {os === 'ios' && (
        <Section footer={translate(/* keys: LIVE_HELP_TEXTS */ liveHelpText('ios'))}>
          <ListRow
            icon="layout"
            title={translate('Allow Live Activities')}
            subtitle={translate('iPhone Settings, Vantrel, Live Activities.')}
            value={onOff(status?.supported)}
            onClick={settings}
          />
          <ListRow
            icon="lock"
            title={translate('Allow it on a locked phone')}
            subtitle={translate(
              'iPhone Settings, the passcode page, then Live Activities under Allow Access When Locked.',
            )}
          />
          {status?.island === true && (
            <ListRow
              icon="phoneScreen"
              title={translate('Leave the app')}
              subtitle={translate('The Dynamic Island only shows it while Vantrel is not on screen.')}
            />
          )}
          <ListRow
            icon="clock"
            title={translate('Gone after a swipe or a very long session')}
            subtitle={translate(
              'iOS ends it after 8 hours, and a swipe removes it. It comes back with your next set.',
            )}
          />
        </Section>
      )}
      {os !== 'android' && os !== 'ios' && (
        <p className="menu-s">{translate(/* keys: LIVE_HELP_TEXTS */ liveHelpText(os))}</p>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}
