// The Wear OS page: what the phone knows of a Wear OS watch and of Vantrel on it, asked again every
// few seconds while the page is open; the watches the phone sees; and what the watch shows. The
// F-Droid and offline editions lack the watch link and only say so.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { openExternalWindow } from '../../platform/mediaViewing';
import { ListRow, Section } from '../../shell/kit';
import { type DistributionChannel, distributionChannel } from '../../store/boot/edition';
import { type WearStatus, wearStatus } from '../watch/link';
import { lastHeardFromWatch, saveWatchPrefs } from '../watch/prefs';
import { WEAR_OS_GUIDE_URL } from './watchGuides';
import {
  DeviceRow,
  type DeviceState,
  lastHeardText,
  ON_WATCH_FOOTER,
  PrefRow,
  usePolled,
  useWatchPrefs,
} from './watchRows';

/**
 * The gap between two status requests, handed to usePolled. The tests move their fake clock by
 * this same constant.
 */
export const WEAR_POLL_MS = 3000;

/**
 * The current key is also written to the data-watch-link attribute, which is how the tests read
 * the page's state.
 */
type WearKey =
  'checking' | 'build' | 'no-watch' | 'get-app-play' | 'get-app-apk' | 'on-watch' | 'on-watch-away';

/**
 * Leaving build out of the Record makes the type checker demand a text for each remaining key,
 * while footerText joins the build text from two sentences.
 */
const WEAR_TEXTS: Record<Exclude<WearKey, 'build'>, string> = {
  checking: 'Checking…',
  'no-watch':
    'No Wear OS watch is connected to this phone. Pair one in its own app (Galaxy Wearable, Pixel Watch), then come back here.',
  'get-app-play':
    'Your watch is here, Vantrel isn’t on it yet. On the watch, open the Play Store and install Vantrel from “Apps on your phone”.',
  'get-app-apk':
    'Your watch is here, Vantrel isn’t on it yet. This phone runs the Vantrel APK, so the watch needs the Wear OS APK of the same release. One from Google Play won’t pair with it.',
  'on-watch': 'Vantrel is on your watch and in reach. Sets you log on the wrist land here.',
  'on-watch-away':
    'Vantrel is on your watch, but the watch is out of reach right now. Sets you log on it wait there and land here once it is back.',
};

/** The page's state from the latest status and the install channel. */
function wearKey(status: WearStatus | null, channel: DistributionChannel): WearKey {
  // Comes before the channel test, so even an F-Droid phone reads as checking until the first
  // status arrives.
  if (!status) return 'checking';
  // An edition without the link wins over whatever the status says: fdroid with a paired watch
  // that has the app still gives build.
  if (channel === 'fdroid' || channel === 'offline') return 'build';
  // Both flags must be false here. A status with installed true but paired false goes on to the
  // next line and counts as on the watch.
  if (!status.paired && !status.installed) return 'no-watch';
  if (status.installed) return status.reachable ? 'on-watch' : 'on-watch-away';
  // Any channel other than play gets the APK text, including the sideload value useChannel holds
  // until the real one is known.
  return channel === 'play' ? 'get-app-play' : 'get-app-apk';
}

function footerText(key: WearKey): string {
  if (key === 'build')
    return `${translate(
      'Wear OS watches talk to the phone through Google Play services, which F-Droid apps leave out.',
    )} ${translate('The APK from the Vantrel website and the Google Play app have the watch link.')}`;
  const text = translate(/* keys: WEAR_TEXTS */ WEAR_TEXTS[key]);
  if (key !== 'on-watch' && key !== 'on-watch-away') return text;
  // Read anew on each render, so a new report needs no state of its own here. A time of 0 counts
  // as never heard; a report from three minutes ago ends the footer with "3 minutes ago".
  const heard = lastHeardFromWatch();
  return `${text} ${
    heard > 0 ? lastHeardText(heard) : translate('The watch hasn’t checked in yet. Open Vantrel on it once.')
  }`;
}

/**
 * The fields are of unknown type, hence the strict comparisons with true: a missing or oddly typed
 * one counts as no. Installed is tested first, so { installed: false, reachable: true } is
 * not-installed, while { installed: true, connected: false } is away.
 */
function watchState(watch: Record<string, unknown>): DeviceState {
  if (watch.installed !== true) return 'not-installed';
  return watch.reachable === true || watch.connected === true ? 'connected' : 'away';
}

/** The install channel, taken as "sideload" until it is known. */
function useChannel(): DistributionChannel {
  const [channel, setChannel] = useState<DistributionChannel>('sideload');
  useEffect(() => {
    // Cleared on unmount, so a channel that resolves later sets no state. A rejected lookup
    // changes nothing and the page stays on sideload.
    let live = true;
    void distributionChannel()
      .then((known) => {
        if (live) setChannel(known);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return channel;
}

export function WearOsPage() {
  useLanguage();
  const [prefs, setPrefs] = useWatchPrefs();
  const channel = useChannel();
  const [status] = usePolled(wearStatus, WEAR_POLL_MS);
  const key = wearKey(status, channel);
  // The patch names only the changed fields, and what saveWatchPrefs returns becomes the shown
  // prefs.
  const save = (patch: Parameters<typeof saveWatchPrefs>[0]) => setPrefs(saveWatchPrefs(patch));
  // A null status yields an empty list, and isRecord drops entries such as a bare string before
  // watchState reads fields from them.
  const watches = key === 'build' ? [] : (status?.watches ?? []).filter(isRecord);
  const getApp = (key === 'get-app-play' || key === 'get-app-apk') && channel !== 'play';
  // Gates the sections below the watch list. The first switch stays outside it, or a user who
  // turned it off could not turn it on again.
  const rest = prefs.enabled && key !== 'build';

  return (
    <>
      <Section
        footer={
          <span aria-live="polite" data-watch-link={key}>
            {footerText(key)}
          </span>
        }
      >
        <PrefRow
          title="Send workouts to the watch"
          on={prefs.enabled}
          onChange={(on) => save({ enabled: on })}
        />
      </Section>
      {prefs.enabled && watches.length > 0 && (
        <Section title={translate('Your watches')}>
          {watches.map((watch, index) => (
            <DeviceRow
              key={typeof watch.id === 'string' ? watch.id : `#${index}`}
              name={watch.name}
              fallback="Wear OS watch"
              state={watchState(watch)}
            />
          ))}
        </Section>
      )}
      {prefs.enabled && getApp && (
        <Section>
          <ListRow
            icon="download"
            iconTint="var(--blue)"
            title={translate('Get Vantrel for Wear OS')}
            accessory="chevron"
            onClick={() => openExternalWindow(WEAR_OS_GUIDE_URL)}
          />
        </Section>
      )}
      {rest && (
        <>
          <Section
            footer={translate(
              'Start a workout on the phone and it shows up on your watch. One tap opens it.',
            )}
          >
            <PrefRow
              title="Open on the watch"
              on={prefs.autoShow}
              onChange={(on) => save({ autoShow: on })}
            />
          </Section>
          <Section
            title={translate('On the watch')}
            footer={translate(/* keys: ON_WATCH_FOOTER */ ON_WATCH_FOOTER)}
          >
            <PrefRow title="Heart rate" on={prefs.show.hr} onChange={(on) => save({ show: { hr: on } })} />
            <PrefRow title="Last time" on={prefs.show.last} onChange={(on) => save({ show: { last: on } })} />
            <PrefRow
              title="Next exercise during the rest"
              on={prefs.show.next}
              onChange={(on) => save({ show: { next: on } })}
            />
          </Section>
          <Section>
            <PrefRow
              title="Tap the wrist when a rest is over"
              on={prefs.restHaptics}
              onChange={(on) => save({ restHaptics: on })}
            />
          </Section>
        </>
      )}
    </>
  );
}
