// The check-in reminders: the row that shows whether they are on, and the sheet that sets when and
// how often each thing is due. Every change is written at once and the reminders are re-planned
// from the new document, asking for the notification permission when the change switched them on.
import { translate } from '../../lib/i18n';
import { timeZoneName } from '../../model/dates';
import { loadNotificationPermissions } from '../../platform/notificationPermission';
import { Button, ListRow, PickerRow, Section, TimeField, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { type CheckinReminderSettings, checkinSettings, mergeCheckinSettings } from '../checkinReminders';
import { scheduleReminders } from '../reminders';
import { checkinRowKeys, everyOptions, switchOnChange, withEvery } from './checkinItems';

export const NOTIFICATIONS_OFF_TEXT =
  'Notifications are off for Vantrel, so the reminder has nowhere to show up.';

type Update = (change: (draft: UserDocument) => void) => void;

/** The stored record after the change, with this device's time zone. */
function nextSettings(S: unknown, change: Partial<CheckinReminderSettings>): CheckinReminderSettings {
  const merged = mergeCheckinSettings(S, change);
  const zone = timeZoneName();
  const { tz: _old, ...rest } = merged;
  return zone ? { ...rest, tz: zone } : rest;
}

/**
 * Writes the change and re-plans the reminders. A reminder switched on while the phone refuses
 * notifications stays on, so a later grant picks it up, and the user hears why nothing will come.
 */
async function changeCheckins(
  S: UserDocument,
  update: Update,
  change: Partial<CheckinReminderSettings>,
  say: (text: string) => void = toast,
): Promise<void> {
  const wasOn = checkinSettings(S).on;
  const settings = nextSettings(S, change);
  update((draft) => {
    draft.checkinReminder = settings;
  });
  const switchedOn = settings.on && !wasOn;
  const ok = await scheduleReminders({ ...S, checkinReminder: settings }, switchedOn).catch(() => false);
  if (ok || !switchedOn) return;
  try {
    const permission = await (await loadNotificationPermissions())?.check();
    if (permission !== null && permission !== undefined && permission !== 'granted')
      say(translate(/* keys: NOTIFICATIONS_OFF_TEXT */ NOTIFICATIONS_OFF_TEXT));
  } catch {}
}

function CheckinReminderSheet({ close }: { close: () => void }) {
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  const settings = checkinSettings(S);
  const change = (patch: Partial<CheckinReminderSettings>) => void changeCheckins(S, update, patch);
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Check-in reminders')}</h3>
      <p className="menu-s">
        {translate(
          'Pick how often for each one. On a day something is due you get one notification for all of it, not a pile of pings.',
        )}
      </p>
      <Section>
        <ListRow icon="bell" iconTint="var(--green)" title={translate('Remind me')}>
          <Toggle checked={settings.on} onChange={(on) => change(on ? switchOnChange(S) : { on: false })} />
        </ListRow>
        {settings.on && (
          <ListRow
            icon="clock"
            iconTint="var(--green)"
            title={translate('Time')}
            subtitle={translate('Mornings work best: same time, before breakfast.')}
          >
            <TimeField
              aria-label={translate('Time')}
              value={settings.time}
              onChange={(time) => {
                if (time !== '') change({ time });
              }}
            />
          </ListRow>
        )}
      </Section>
      {settings.on && (
        <Section title={translate('What and how often')}>
          {checkinRowKeys(S).map(({ key, label }) => {
            const every = settings.items[key]?.every ?? 0;
            return (
              <PickerRow<number>
                key={key}
                title={label}
                sheetTitle={label}
                value={every}
                options={everyOptions(every)}
                onChange={(next) => change({ items: withEvery(S, key, next) })}
              />
            );
          })}
        </Section>
      )}
      {settings.on && (
        <p className="menu-s">
          {translate('Comes from this phone, even offline. Log the thing and that reminder resets.')}
        </p>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function CheckinReminderRow() {
  const S = useStore((s) => s.S);
  const settings = checkinSettings(S);
  const on = settings.on && Object.keys(settings.items).length > 0;
  return (
    <ListRow
      icon={on ? 'bell' : 'bellSlash'}
      iconTint="var(--green)"
      title={translate('Check-in reminders')}
      value={on ? translate('On') : translate('Off')}
      accessory="chevron"
      onClick={() => useUI.getState().openSheet((close) => <CheckinReminderSheet close={close} />)}
    />
  );
}
