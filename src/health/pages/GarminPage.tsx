// The Garmin page: what Garmin Connect tells of the user's Garmins and of Vantrel on them, asked
// again every few seconds while the page is open; choosing watches in Garmin Connect; getting the
// watch app; and whether a workout started here asks to open on the watch.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { openExternalWindow } from '../../platform/mediaViewing';
import { ListRow, Section } from '../../shell/kit';
import { garminCall } from '../watch/link';
import { saveWatchPrefs } from '../watch/prefs';
import { GARMIN_STORE_URL } from './watchGuides';
import { DeviceRow, type DeviceState, PrefRow, usePolled, useWatchPrefs } from './watchRows';

export const GARMIN_POLL_MS = 3000;

/**
 * What the page keeps of one watch. `name` stays as untyped as the plugin sent it, and DeviceRow
 * gets "Garmin" as its fallback. `installed` has three values: null means the plugin gave no yes
 * or no, which garminView and deviceState must not treat as false.
 */
interface GarminDevice {
  id: string;
  name: unknown;
  connected: boolean;
  installed: boolean | null;
}

/**
 * The checked form of the plugin's answer. Each flag is true only when the answer held a literal
 * true, so a missing or odd value counts as no.
 */
export interface GarminStatus {
  supported: boolean;
  state: string;
  picker: boolean;
  store: boolean;
  installed: boolean;
  reachable: boolean;
  devices: GarminDevice[];
}

/**
 * GARMIN_TEXTS is a Record over these keys, so a key added here without a text there doesn't
 * compile.
 */
export type GarminKey =
  | 'checking'
  | 'build'
  | 'no-gcm'
  | 'gcm-upgrade'
  | 'error'
  | 'pick'
  | 'no-watch'
  | 'on-watch'
  | 'on-watch-away'
  | 'away'
  | 'get-app';

const GARMIN_TEXTS: Record<GarminKey, string> = {
  checking: 'Checking…',
  build:
    'This version of Vantrel comes without the Garmin link, since Garmin’s part of it isn’t open source. The App Store, Google Play and GitHub versions have it.',
  'no-gcm': 'Garmin Connect isn’t on this phone. Install it, pair your watch there, then come back here.',
  'gcm-upgrade': 'Garmin Connect needs an update before Vantrel can talk to your watch.',
  error: 'Couldn’t reach Garmin Connect. Try again in a moment.',
  pick: 'Pick your Garmin in Garmin Connect and your workouts show up on your wrist.',
  'no-watch': 'Garmin Connect doesn’t know a watch yet. Pair yours there first.',
  'on-watch': 'Vantrel is on your Garmin. Sets you log on the wrist land here.',
  'on-watch-away': 'Vantrel is on your Garmin. It catches up as soon as the watch is in reach.',
  away: 'Your Garmin isn’t in reach right now. Bring it close with Bluetooth on, and this page catches up by itself.',
  'get-app': 'Your Garmin is here, Vantrel isn’t on it yet. Get it, then open it once on the watch.',
};

/** The plugin's answer as the page reads it; an empty answer is a build without the Garmin link. */
export function garminStatusOf(answer: unknown): GarminStatus {
  // An answer that isn't a record becomes the 'build' state. A record without `supported: true`
  // reaches the same key later, through the second half of garminView's build test.
  if (!isRecord(answer))
    return {
      supported: false,
      state: 'build',
      picker: false,
      store: false,
      installed: false,
      reachable: false,
      devices: [],
    };
  const devices: GarminDevice[] = [];
  for (const device of Array.isArray(answer.devices) ? answer.devices : []) {
    // The id becomes the React key of the row, so an entry without a usable one is dropped while
    // the rest of the list stays. Numbers are accepted and turned into strings: 42 becomes '42'.
    if (!isRecord(device) || (typeof device.id !== 'string' && typeof device.id !== 'number')) continue;
    devices.push({
      id: String(device.id),
      name: device.name,
      connected: device.connected === true,
      installed: typeof device.installed === 'boolean' ? device.installed : null,
    });
  }
  return {
    supported: answer.supported === true,
    state: typeof answer.state === 'string' ? answer.state : '',
    picker: answer.picker === true,
    store: answer.store === true,
    installed: answer.installed === true,
    reachable: answer.reachable === true,
    devices,
  };
}

/** The footer's key and which of the picker and get-app rows show. */
export function garminView(status: GarminStatus | null): {
  key: GarminKey;
  picker: boolean;
  getApp: boolean;
} {
  // By default the picker row shows and the get-app row doesn't; the calls below pass only what
  // differs.
  const view = (key: GarminKey, picker = true, getApp = false) => ({ key, picker, getApp });
  // The tests run from the broadest obstacle to the finest, and the first match wins. An
  // unsupported answer with state 'no-gcm', for example, ends at 'build'.
  if (!status) return view('checking', false);
  if (status.state === 'build' || !status.supported) return view('build', false);
  if (status.state === 'no-gcm') return view('no-gcm', status.picker);
  if (status.state === 'gcm-upgrade' || status.state === 'error') return view(status.state);
  if (status.state === 'starting') return view('checking', false);
  if (status.devices.length > 0) {
    if (status.installed) return view(status.reachable ? 'on-watch' : 'on-watch-away');
    // 'away' needs both: no watch connected, and none known to lack the app. One device with
    // connected false and installed null gives 'away'; with installed false it gives 'get-app',
    // since the app can be fetched without the watch near.
    if (!status.devices.some((d) => d.connected) && !status.devices.some((d) => d.installed === false))
      return view('away');
    return view('get-app', true, true);
  }
  // Reached with no devices and a state none of the tests above took. The picker row stays in both
  // cases; without a picker the page labels it "Look again".
  return view(status.picker ? 'pick' : 'no-watch');
}

function deviceState(device: GarminDevice): DeviceState {
  // A missing app outranks the connection, so a connected watch without the app reads
  // 'not-installed'. A null `installed` falls through to the connection.
  if (device.installed === false) return 'not-installed';
  return device.connected ? 'connected' : 'away';
}

const askStatus = async () => garminStatusOf(await garminCall('garminStatus'));

export function GarminPage() {
  useLanguage();
  const [prefs, setPrefs] = useWatchPrefs();
  // `show` puts an answer in place by hand, which `pick` uses to avoid waiting for the next poll.
  const [status, show] = usePolled(askStatus, GARMIN_POLL_MS);
  const { key, picker, getApp } = garminView(status);
  const save = (patch: Parameters<typeof saveWatchPrefs>[0]) => setPrefs(saveWatchPrefs(patch));
  // An unsupported answer may still carry devices; under the 'build' footer they are left out.
  const devices = key === 'build' ? [] : (status?.devices ?? []);

  // The status is asked only once the picker call has resolved, so the answer can already reflect
  // the choice. "Look again" runs this same path.
  const pick = async () => {
    await garminCall('garminPick');
    show(await askStatus());
  };
  const getTheApp = async () => {
    // The plugin's store call is tried only if the status offers one. With no store, or with any
    // answer but `ok: true`, the store page opens in an external window instead.
    const answer = status?.store ? await garminCall('garminStore') : null;
    if (!isRecord(answer) || answer.ok !== true) openExternalWindow(GARMIN_STORE_URL);
  };

  return (
    <>
      <Section
        footer={
          <span aria-live="polite" data-watch-link={key}>
            {translate(/* keys: GARMIN_TEXTS */ GARMIN_TEXTS[key])}
          </span>
        }
      >
        <PrefRow
          title="Send workouts to the watch"
          on={prefs.enabled}
          onChange={(on) => save({ enabled: on })}
        />
      </Section>
      {devices.length > 0 && (
        <Section title={translate('Your Garmins')}>
          {devices.map((device) => (
            <DeviceRow key={device.id} name={device.name} fallback="Garmin" state={deviceState(device)} />
          ))}
        </Section>
      )}
      {(picker || getApp) && (
        <Section>
          {picker && (
            <ListRow
              icon={status?.picker ? 'plus' : 'repeat'}
              iconTint="var(--blue)"
              title={translate(status?.picker ? 'Choose watches' : 'Look again')}
              onClick={() => void pick()}
            />
          )}
          {getApp && (
            <ListRow
              icon="download"
              iconTint="var(--blue)"
              title={translate('Get Vantrel for Garmin')}
              accessory="chevron"
              onClick={() => void getTheApp()}
            />
          )}
        </Section>
      )}
      {prefs.enabled && key !== 'build' && (
        <Section footer={translate('Start a workout on the phone and your Garmin asks to open Vantrel.')}>
          <PrefRow title="Open on the watch" on={prefs.autoShow} onChange={(on) => save({ autoShow: on })} />
        </Section>
      )}
    </>
  );
}
