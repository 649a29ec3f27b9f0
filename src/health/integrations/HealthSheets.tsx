// The health store's sheets on the Integrations page: the health block of its details sheet, the
// disconnect menu, and the "Works with" chips with the sheet of each watch, ring or scale.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import { useUI } from '../../shell/uiStore';
import { type IntegrationEntry, integrationEntry } from './catalogue';
import { type HealthRecord, healthNeedsAttention, stopHealthLink } from './healthCard';
import { IntegrationSheetHead } from './IntegrationSheets';

/**
 * Drives one chip in WorksWithSection and the sheet behind it. The glyph doubles as the icon name
 * handed to Icon and to the sheet head.
 */
export interface HealthDevice {
  name: string;
  glyph: 'watch' | 'ring' | 'scale';
  reads: 'hr' | 'weight' | 'both';
}

/**
 * Array order is the order of the chips. The name is also the React key there, so two devices may
 * not share one.
 */
const HEALTH_DEVICES: readonly HealthDevice[] = [
  { name: 'Garmin', glyph: 'watch', reads: 'hr' },
  { name: 'COROS', glyph: 'watch', reads: 'hr' },
  { name: 'Polar', glyph: 'watch', reads: 'hr' },
  { name: 'Fitbit', glyph: 'watch', reads: 'hr' },
  { name: 'Samsung Health', glyph: 'watch', reads: 'both' },
  { name: 'Oura', glyph: 'ring', reads: 'hr' },
  { name: 'Withings', glyph: 'scale', reads: 'weight' },
  { name: 'Renpho', glyph: 'scale', reads: 'weight' },
];

/**
 * Typed by the reads union, so a new value there does not compile until it has a text here.
 * DeviceSheet looks the text up and passes it to translate: a device with reads 'weight' gets
 * 'Your weigh-ins'.
 */
const HEALTH_READS_TEXT: Readonly<Record<HealthDevice['reads'], string>> = {
  hr: 'Heart rate during your workouts',
  weight: 'Your weigh-ins',
  both: 'Heart rate during your workouts, and your weigh-ins',
};

/**
 * Null stands for neither phone system; the device sheet then has no store to set up and shows the
 * install hint.
 */
type Platform = 'ios' | 'android' | null;
type Go = (path: string) => void;

/** The rows the details sheet of a health store card adds after "What it does". */
export function HealthBlock({
  record,
  retry,
  close,
}: {
  /**
   * Null is allowed: the sync row then reads 'Not yet', as it does for a record whose time is
   * missing or 0.
   */
  record: HealthRecord | null;
  retry: () => void;
  close: () => void;
}) {
  useLanguage();
  return (
    <Section>
      <ListRow
        icon="clock"
        title={translate('Last sync')}
        value={record?.at ? relativeTime(record.at) : translate('Not yet')}
      />
      {healthNeedsAttention(record) && (
        <ListRow
          icon="warning"
          iconTint="var(--orange)"
          title={translate('Permission withdrawn')}
          subtitle={translate('Vantrel can no longer reach it.')}
        >
          <Button
            size="sm"
            variant="tinted"
            className="intg-row-btn"
            onClick={() => {
              // The sheet is told to close before the retry starts, so whatever the retry shows
              // does not have to compete with this sheet.
              close();
              retry();
            }}
          >
            {translate('Retry')}
          </Button>
        </ListRow>
      )}
    </Section>
  );
}

/**
 * Both choices end in stopHealthLink and differ only in its first argument. Nothing is stopped
 * until one of them is picked; the entry is used for its name in the title alone.
 */
export function openHealthDisconnect(entry: IntegrationEntry, toast: (message: string) => void): void {
  menuSheet({
    title: translate('Disconnect {0}?', entry.name),
    subtitle: translate(
      'Vantrel stops writing and reading. What it already wrote can stay there as your data, or go.',
    ),
    items: [
      {
        label: translate('Stop, keep what it wrote'),
        icon: 'check',
        // False keeps the data already written. The void drops the result, so the menu does not
        // wait for the stop to finish; the toast callback is passed along for messages.
        onClick: () => void stopHealthLink(false, toast),
      },
      {
        label: translate('Stop and remove what it wrote'),
        icon: 'trash',
        danger: true,
        // True asks for the written data to go as well, which is why this item alone carries the
        // danger flag.
        onClick: () => void stopHealthLink(true, toast),
      },
    ],
  });
}

/**
 * The ids must match the catalogue's entries. The result decides how DeviceSheet ends: an entry
 * gives the set-up button, null gives the hint to install the phone app.
 */
function storeEntryOf(platform: Platform): IntegrationEntry | null {
  if (platform === 'ios') return integrationEntry('apple-health');
  if (platform === 'android') return integrationEntry('health-connect');
  return null;
}

/**
 * The explanatory rows are the same on every platform, with the device name filled in for {0};
 * only the last element depends on where the app runs.
 */
function DeviceSheet({
  device,
  platform,
  go,
  close,
}: {
  device: HealthDevice;
  platform: Platform;
  go: Go;
  close: () => void;
}) {
  useLanguage();
  const store = storeEntryOf(platform);
  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon={device.glyph} title={device.name} />
      <p className="intg-sub">
        {translate('{0} has no direct line to Vantrel, and it does not need one.', device.name)}
      </p>
      <Section>
        <ListRow
          title={translate('How it gets here')}
          subtitle={translate(
            '{0} saves to Apple Health on iPhone or Health Connect on Android. Vantrel reads from there.',
            device.name,
          )}
        />
        <ListRow
          title={translate('What Vantrel reads')}
          subtitle={translate(/* keys: HEALTH_READS_TEXT */ HEALTH_READS_TEXT[device.reads])}
        />
        <ListRow
          title={translate('What it does not do')}
          subtitle={translate(
            'Workouts logged in Vantrel go to the health store, not back into {0} itself.',
            device.name,
          )}
        />
      </Section>
      {store ? (
        <Button
          variant="primary"
          onClick={() => {
            // Closes first, so that the sheet is not left lying over the settings page that go
            // opens. The path is built from the entry's id, so that id must also be a settings
            // route.
            close();
            go(`/settings/${store.id}`);
          }}
        >
          {translate('Set up {0}', store.name)}
        </Button>
      ) : (
        <p className="intg-sub">{translate('Install the Vantrel app on your phone to use this.')}</p>
      )}
    </div>
  );
}

/**
 * Reads the store through getState instead of a hook, so it can be called from a click handler.
 * Device, platform and go are fixed when the sheet opens; close comes from the store.
 */
export function openHealthDeviceSheet(device: HealthDevice, platform: Platform, go: Go): void {
  useUI
    .getState()
    .openSheet((close) => <DeviceSheet device={device} platform={platform} go={go} close={close} />);
}

export function WorksWithSection({ platform, go }: { platform: Platform; go: Go }) {
  useLanguage();
  // The footer names the one store of the running phone, 'Health Connect' on Android for example,
  // and both stores when the platform is null.
  const footer =
    platform === 'ios' || platform === 'android'
      ? translate(
          'No extra connection needed: they write to {0}, and Vantrel reads from there.',
          platform === 'ios' ? 'Apple Health' : 'Health Connect',
        )
      : translate(
          'No extra connection needed: they write to Apple Health or Health Connect, and the Vantrel phone app reads from there.',
        );
  return (
    <Section title={translate('Works with')} footer={footer}>
      <div className="intg-chips">
        {HEALTH_DEVICES.map((device) => (
          <button
            key={device.name}
            type="button"
            className="intg-chip"
            onClick={() => openHealthDeviceSheet(device, platform, go)}
          >
            <Icon name={device.glyph} />
            <span>{device.name}</span>
          </button>
        ))}
      </div>
    </Section>
  );
}
