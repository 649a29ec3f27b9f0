// The gym reminder page: the switch with its permission steps, the gyms, the quiet hours and the
// location access the phone gives. Every change goes through one save, which also hands the
// phone the day's status.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { onAppActive } from '../../platform/appResume';
import { loadNotificationPermissions } from '../../platform/notificationPermission';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, Section, TimeField, Toggle } from '../../shell/kit';
import { useNavigate } from '../../shell/router/router';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { platformNow } from '../../store/boot/edition';
import {
  DEFAULT_WINDOW,
  type GymReminderConfig,
  type LocationPermission,
  MAX_GYMS,
  normConfig,
  readGymConfig,
} from './gymConfig';
import {
  askBackgroundLocation,
  askForegroundLocation,
  gymPermissions,
  loadGymConfig,
  openAppSettings,
  saveGymConfig,
} from './gymReminder';
import './gymReminder.css';

/**
 * Shared with the page that finds a gym, so a refusal reads the same in both places.
 */
export const LOCATION_REFUSED =
  'Location isn’t allowed for Vantrel. You can change that in the phone’s settings.';

/**
 * Wraps the sheet in a promise that resolves on "Continue". The sheet is locked and has no cancel
 * button because switchOn waits for this promise: a sheet closed in another way would leave it
 * waiting with the switch disabled.
 */
function explainer(ios: boolean): Promise<void> {
  return new Promise((resolve) => {
    confirmSheet({
      title: ios ? translate('Allow location “Always”?') : translate('Allow location “All the time”?'),
      message: (
        <>
          <p>
            {translate(
              'To notice that you walked into your gym while Vantrel is closed, the phone needs to let it see your location in the background.',
            )}
          </p>
          <p>
            {translate(
              'The phone itself watches the gyms you added and only wakes Vantrel when you arrive. No tracking in between, and your locations never leave this phone.',
            )}
          </p>
          {!ios && <p>{translate('On the next screen, pick “Allow all the time”.')}</p>}
        </>
      ),
      confirmText: translate('Continue'),
      noCancel: true,
      locked: true,
      onConfirm: resolve,
    });
  });
}

/**
 * The widest access is tested first, because a phone that grants the background usually grants the
 * foreground too. With the foreground granted and the background denied, the answer is "Only while
 * using the app". Whatever is neither granted nor denied reads as "Not asked yet".
 */
function accessValue(permission: LocationPermission, ios: boolean): string {
  if (permission.background === 'granted') return ios ? translate('Always') : translate('All the time');
  if (permission.location === 'granted') return translate('Only while using the app');
  if (permission.location === 'denied') return translate('Not allowed');
  return translate('Not asked yet');
}

/**
 * The full case spells the number out in its text, so a change to MAX_GYMS needs a new sentence as
 * well. At that limit the page also drops its "Add a gym" row.
 */
function gymsFooter(count: number): string | undefined {
  if (count >= MAX_GYMS) return translate('That’s 20 gyms, the most a phone can watch.');
  if (count === 0)
    return `${translate('No gyms yet.')} ${translate('Add the one you keep meaning to go to.')}`;
  return undefined;
}

export function GymReminderPage() {
  useLanguage();
  const navigate = useNavigate();
  // Off a phone there is no plugin to ask, so the page draws the stored switch at once; on a phone
  // it waits for the plugin's gyms.
  const [config, setConfig] = useState<GymReminderConfig | null>(() =>
    platformNow() === null ? readGymConfig() : null,
  );
  // Null until the phone has answered. The location section and the quick check section stay
  // hidden until then.
  const [permission, setPermission] = useState<LocationPermission | null>(null);
  // Disables the switch for as long as the permission steps run, so a second tap cannot start them
  // again.
  const [switching, setSwitching] = useState(false);
  // A ref rather than a variable inside the effect, because save and switchOn also need to know
  // whether the page is still there when their answers come.
  const live = useRef(true);
  const ios = platformNow() === 'ios';

  useEffect(() => {
    // Set again on each run: the ref outlives the cleanup, so if React runs the effect a second
    // time it would otherwise stay false and every answer would be dropped.
    live.current = true;
    void loadGymConfig().then((loaded) => {
      if (!live.current) return;
      setConfig(loaded.config);
      setPermission(loaded.permission);
    });
    // The user may change the access in the phone's settings and come back, so the permission is
    // read again whenever the app becomes active. The config is not reread.
    const reread = () =>
      void gymPermissions().then((p) => {
        // A null answer leaves the last known permission on the page.
        if (live.current && p) setPermission(p);
      });
    const stop = onAppActive(reread);
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  // Stands after all the hooks, since React needs them in the same order on every render.
  // Everything below can count on a config that is not null.
  if (!config)
    return (
      <Section>
        <ListRow title={translate('Checking…')} />
      </Section>
    );

  // The page shows the new config at once and does not wait for the store. The answer can also
  // bring a fresh permission, which is taken over if the page is still open.
  const save = async (next: GymReminderConfig) => {
    // The page and the store get the same normalised object, so what is drawn is what is handed
    // over for saving.
    const clean = normConfig(next);
    setConfig(clean);
    // The app state is read at the moment of saving, not taken from the last render, because the
    // page does not subscribe to it.
    const answer = await saveGymConfig(clean, useStore.getState().S);
    if (live.current && answer.permission) setPermission(answer.permission);
  };

  // Walks through the permissions in order and stores the switch as on at the very end. An early
  // return leaves the config untouched, so the switch goes on showing its former state.
  const switchOn = async () => {
    setSwitching(true);
    try {
      let now = await gymPermissions();
      // With background access already granted, the explanation and both questions are skipped. A
      // null answer counts as not granted.
      if (now?.background !== 'granted') {
        await explainer(ios);
        now = await askForegroundLocation();
        if (now) setPermission(now);
        // A refusal here ends the steps, so the background is not asked for without the
        // foreground.
        if (now?.location !== 'granted') {
          toast(translate(/* keys: LOCATION_REFUSED */ LOCATION_REFUSED));
          return;
        }
        // Comes second because Android gives background location on top of foreground access, not
        // in place of it.
        now = await askBackgroundLocation();
        if (now) setPermission(now);
        if (now?.background !== 'granted') {
          toast(
            translate('Without background location the phone can’t spot your gym while Vantrel is closed.'),
          );
          return;
        }
      }
      // Notifications are asked for but not required. A refusal brings a message, an error is
      // swallowed, and a null result skips the step; in each case the reminder is still switched
      // on.
      try {
        const notices = await loadNotificationPermissions();
        if (notices) {
          let shown = await notices.check();
          // The phone is asked for permission if the check did not already find it granted.
          if (shown !== 'granted') shown = await notices.request();
          if (shown !== 'granted')
            toast(translate('Notifications are off for Vantrel, so the reminder has nowhere to show up.'));
        }
      } catch {}
      await save({ ...config, on: true });
    } finally {
      // Both refusals and any error pass through here too, so the switch becomes usable again
      // whatever happened.
      if (live.current) setSwitching(false);
    }
  };

  // Null means there is no limit on the hours, and the two time fields are then not drawn.
  const hours = config.window;
  // Replaces one end of the window and keeps the other: setting "from" to 07:00 in 06:00 to 22:00
  // passes 07:00 to 22:00 to save. A cleared time field gives an empty string, which is ignored so
  // the last time stays.
  const setWindow = (end: 'from' | 'to', time: string) => {
    if (!hours || time === '') return;
    void save({ ...config, window: { ...hours, [end]: time } });
  };
  // Also false while the permission is unknown. When true, the location row can no longer be
  // tapped, its footer goes away, and the quick check section may appear.
  const backgroundOk = permission?.background === 'granted';

  // Switching the reminder off saves directly, while switching it on goes through the permission
  // steps. The hours switch stores a copy of DEFAULT_WINDOW, so the shared constant is not handed
  // out. Switching the hours off stores null, so times the user had set are gone and the next
  // switch-on begins with the defaults. The quick check section needs both background access and a
  // permission answer that carries "quick"; once that is granted, its row stops leading to the
  // settings.
  return (
    <>
      <Section
        footer={translate(
          'Walk into one of your gyms and Vantrel nudges you to hit Start. Once a day at most, and never when you already trained. Your gyms stay on this phone.',
        )}
      >
        <ListRow icon="mapPin" iconTint="var(--red)" title={translate('Gym reminder')}>
          <Toggle
            checked={config.on}
            disabled={switching}
            onChange={(on) => (on ? void switchOn() : void save({ ...config, on: false }))}
          />
        </ListRow>
      </Section>
      <Section title={translate('Your gyms')} footer={gymsFooter(config.gyms.length)}>
        {config.gyms.map((gym) => (
          <ListRow
            key={gym.id}
            icon="dumbbell"
            iconTint="var(--orange)"
            title={gym.name || translate('My gym')}
            subtitle={[gym.address, translate('{0} m', gym.radius)].filter(Boolean).join(' · ')}
            value={gym.off ? translate('Off') : undefined}
            accessory="chevron"
            onClick={() => navigate('/settings/gym-edit', { state: { id: gym.id } })}
          />
        ))}
        {config.gyms.length < MAX_GYMS && (
          <ListRow
            icon="plusCircle"
            iconTint="var(--green)"
            title={translate('Add a gym')}
            accessory="chevron"
            onClick={() => navigate('/settings/gym-find')}
          />
        )}
      </Section>
      <Section
        footer={hours ? translate('Outside these hours the phone stays quiet, even at the gym.') : undefined}
      >
        <ListRow icon="clock" iconTint="var(--green)" title={translate('Only between certain hours')}>
          <Toggle
            checked={!!hours}
            onChange={(on) => void save({ ...config, window: on ? { ...DEFAULT_WINDOW } : null })}
          />
        </ListRow>
        {hours && (
          <ListRow title={translate('From')}>
            <TimeField
              className="gym-hours"
              aria-label={translate('From')}
              value={hours.from}
              onChange={(t) => setWindow('from', t)}
            />
          </ListRow>
        )}
        {hours && (
          <ListRow title={translate('Until')}>
            <TimeField
              className="gym-hours"
              aria-label={translate('Until')}
              value={hours.to}
              onChange={(t) => setWindow('to', t)}
            />
          </ListRow>
        )}
      </Section>
      {permission && (
        <Section
          footer={
            backgroundOk
              ? undefined
              : permission.precise === false
                ? translate(
                    'Precise location is off for Vantrel. Turn it on in the phone’s settings, or your gym can’t be spotted.',
                  )
                : translate(
                    'The reminder needs location access in the background. You can allow it in the phone’s settings.',
                  )
          }
        >
          <ListRow
            icon="location"
            iconTint="var(--blue)"
            title={translate('Location access')}
            value={accessValue(permission, ios)}
            accessory={backgroundOk ? 'none' : 'chevron'}
            onClick={backgroundOk ? undefined : () => void openAppSettings()}
          />
        </Section>
      )}
      {permission?.quick !== undefined && backgroundOk && (
        <Section
          footer={
            permission.quick === 'granted'
              ? translate(
                  'Near a gym, the phone takes a short GPS look (a few minutes at most) so the nudge comes at the door.',
                )
              : translate(
                  'Android can take up to half an hour to notice you walked in. Set Vantrel’s battery use to Unrestricted and the phone takes a short GPS look when you get near a gym, so the nudge comes at the door.',
                )
          }
        >
          <ListRow
            icon="bolt"
            iconTint="var(--blue)"
            title={translate('Quick arrival check')}
            value={permission.quick === 'granted' ? translate('On') : translate('Off')}
            accessory={permission.quick === 'granted' ? 'none' : 'chevron'}
            onClick={permission.quick === 'granted' ? undefined : () => void openAppSettings()}
          />
        </Section>
      )}
    </>
  );
}
