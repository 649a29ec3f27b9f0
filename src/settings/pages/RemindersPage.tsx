// The Reminders page: the reminder notifications, the way to the gym reminder and, on Android, a
// tone per kind of reminder. The parts belong to the reminders; this page only arranges them.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { readGymConfig } from '../../surfaces/gyms/gymConfig';
import { NotificationsSection } from '../../surfaces/reminderSettings/NotificationsSection';
import { ReminderSoundsSection } from '../../surfaces/reminderSettings/ReminderSoundsSection';
import { surfacePageReady } from '../../surfaces/settingsPages';
import type { PageProps } from './pageProps';

export function RemindersPage({ frame, openPage }: PageProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  const user = useStore((s) => s.user);
  const gymOn = readGymConfig().on === true;
  return (
    <>
      {/* A browser has no notifications plugin: the switches below can only answer that they
          could not change the settings, so the page says why first. */}
      {!frame.android && !frame.ios && (
        <p className="sect-f reminders-web">{translate('Reminders and notifications need the phone app.')}</p>
      )}
      <NotificationsSection
        S={S}
        update={(change: (draft: UserDocument) => void) => update(change)}
        toast={(text: string) => toast(text)}
        signedIn={!!user}
      />
      {frame.gymReminder && surfacePageReady('gym') && (
        <Section footer={translate('A nudge when you walk into your gym.')}>
          <ListRow
            icon="mapPin"
            iconTint="var(--red)"
            title={translate('Gym reminder')}
            value={gymOn ? translate('On') : translate('Off')}
            accessory="chevron"
            onClick={() => openPage('gym')}
          />
        </Section>
      )}
      {frame.android && <ReminderSoundsSection gym={frame.gymReminder} />}
    </>
  );
}
