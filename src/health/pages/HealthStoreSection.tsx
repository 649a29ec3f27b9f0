// The health link's switches: writing, the five read kinds, the birth date for the watch's zones,
// withdrawn permissions and the store's own settings. Every switch shows the state the link itself
// reports after its operation, so a refused permission leaves it off.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { moduleOn } from '../../model/modules';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import type { UserDocument } from '../../store/types';
import {
  allowBirthDate,
  disableHealth,
  disableRead,
  enableHealth,
  enableRead,
  type HealthState,
  type HealthStatus,
  healthStatus,
  loadHealth,
  onHealthChange,
  openHealthConnect,
  type ReadKind,
} from '../healthLink';
import { readWatchPrefs, saveWatchPrefs } from '../watch/prefs';
import {
  AIRPODS_LINE,
  HEALTH_STORE_TEXTS,
  READS_MONTH_LINE,
  READS_YEAR_LINE,
  VITALS_ASK_ANDROID,
  VITALS_ASK_IOS,
} from './healthStoreTexts';

export interface HealthStoreSectionProps {
  S: UserDocument;
  toast: (text: string) => void;
  /** The route is the Android one (`health-connect`). */
  android: boolean;
  /** On its own page it says so when the phone has no health store; elsewhere it shows nothing. */
  page?: boolean;
}

/**
 * The order matters beyond display: the first kind here that is switched on is the one the
 * withdrawn-permission row asks for again.
 */
const READ_ORDER: readonly ReadKind[] = ['hr', 'weight', 'body', 'vitals', 'sport'];
/**
 * Maps a read kind to its flag in the link's state. The Record type makes a new ReadKind without a
 * flag a compile error; READ_ORDER has no such check and must be extended by hand.
 */
const READ_FLAG: Readonly<Record<ReadKind, keyof HealthState>> = {
  hr: 'readHr',
  weight: 'readWeight',
  body: 'readBody',
  vitals: 'readVitals',
  sport: 'readSport',
};

/** Whether the phone itself can track a workout; the phone workout bridge loads only when asked. */
const phoneTracks = () =>
  import('../../surfaces/live/heart').then((m) => m.phoneWorkoutSupported()).catch(() => false);

/**
 * Comparing with true counts a flag that is absent as off.
 */
function readsOn(health: HealthState): ReadKind[] {
  return READ_ORDER.filter((kind) => health[READ_FLAG[kind]] === true);
}

export function HealthStoreSection({ S, toast, android, page = false }: HealthStoreSectionProps) {
  useLanguage();
  const [status, setStatus] = useState<HealthStatus | null>(null);
  const [health, setHealth] = useState<HealthState | null>(null);
  const [busy, setBusy] = useState(false);
  const [phoneWorkout, setPhoneWorkout] = useState(false);
  const [zones, setZones] = useState(() => readWatchPrefs().show.zones);
  // False once the section is unmounted. The operations below can outlast it, so they check this
  // before setting state.
  const live = useRef(true);
  // Holds the document of the latest render, so an operation that waits on a permission dialog can
  // read the current one instead of the one its closure captured.
  const doc = useRef(S);
  doc.current = S;

  useEffect(() => {
    // The cleanup sets this to false, and the effect runs again when `android` changes, so it has
    // to be set back here or later answers would be ignored.
    live.current = true;
    // Both are awaited together because rendering needs both. If either fails, both stay null and
    // the section shows nothing.
    void Promise.all([healthStatus(), loadHealth()])
      .then(([s, h]) => {
        if (!live.current) return;
        setStatus(s);
        setHealth(h);
      })
      .catch(() => {});
    // Brings in changes to the link's state that didn't start from a switch here.
    const off = onHealthChange((next) => {
      if (live.current) setHealth(next);
    });
    if (!android)
      void phoneTracks().then((yes) => {
        if (live.current) setPhoneWorkout(yes === true);
      });
    return () => {
      live.current = false;
      off();
    };
  }, [android]);

  // The early returns start here, after the last hook, so the hooks run in the same order on each
  // render.
  if (!status || !health) return null;
  const ios = status.platform === 'ios';
  // Covers a phone without a store and the iOS route opened on another platform: `android` false
  // with platform 'android' ends here although a store exists.
  if (status.status === 'unsupported' || (!android && !ios)) {
    if (!page) return null;
    return (
      <Section>
        <ListRow
          icon="info"
          iconTint="var(--grey)"
          title={translate('Not on this phone')}
          subtitle={translate('This phone has no health store Vantrel can use.')}
        />
      </Section>
    );
  }
  // Only 'update' gets the update wording; any other status that isn't 'available' gets the
  // install text.
  if (status.status !== 'available')
    return (
      <Section title={translate('Health Connect')}>
        <ListRow
          icon="heart"
          iconTint="var(--red)"
          title={translate('Health Connect')}
          subtitle={translate(
            status.status === 'update'
              ? 'Update Health Connect to share workouts and weigh-ins with other apps.'
              : 'Install Health Connect to share workouts and weigh-ins with other apps.',
          )}
          accessory="chevron"
          onClick={() => void openHealthConnect().catch(() => {})}
        />
      </Section>
    );

  const texts = HEALTH_STORE_TEXTS[ios ? 'ios' : 'android'];
  // Takes the state an operation returned. With null it loads the saved state instead, so the
  // switches still follow the link.
  const shown = (next: HealthState | null) => {
    if (!live.current) return;
    if (next) setHealth(next);
    else
      void loadHealth().then((h) => {
        if (live.current) setHealth(h);
      });
  };
  // Runs one switch operation. `busy` disables the toggles meanwhile, which keeps a second
  // operation from starting through them. A thrown error becomes a toast and goes no further, so
  // callers can drop the promise. The toast is sent even after unmounting; only the state update
  // is guarded.
  const run = async (work: () => Promise<void>, failText: string) => {
    setBusy(true);
    try {
      await work();
    } catch {
      toast(translate(/* keys: HEALTH_STORE_FAILURES */ failText));
    } finally {
      if (live.current) setBusy(false);
    }
  };
  const enableWriting = () =>
    void run(async () => {
      // A refusal is an ordinary answer with `ok` false, not an exception. Its state is shown
      // first, then the toast tells denied from other failures; `run` handles only what throws.
      const answer = await enableHealth(doc.current);
      shown(answer.health);
      if (answer.ok) toast(translate(/* keys: HEALTH_STORE_TEXTS */ texts.on));
      else
        toast(
          translate(/* keys: HEALTH_STORE_TEXTS */ answer.reason === 'denied' ? texts.denied : texts.failed),
        );
    }, /* keys: HEALTH_STORE_TEXTS */ texts.failed);
  // If the link throws, `shown` is never reached, so the switch keeps its old position beside the
  // failure toast.
  const stopWriting = (removeWritten: boolean) =>
    void run(
      async () => shown(await disableHealth({ removeWritten })),
      /* keys: HEALTH_STORE_TEXTS */ texts.removeFailed,
    );
  // Turning writing off changes nothing by itself. The switch takes its position from `health`, so
  // closing this menu leaves it on.
  const openStopMenu = () =>
    menuSheet({
      title: translate(/* keys: HEALTH_STORE_TEXTS */ texts.stop),
      subtitle: translate(/* keys: HEALTH_STORE_TEXTS */ texts.stopSub),
      items: [
        { label: translate('Stop, keep what it wrote'), icon: 'check', onClick: () => stopWriting(false) },
        {
          label: translate('Stop and remove what it wrote'),
          icon: 'trash',
          danger: true,
          onClick: () => stopWriting(true),
        },
      ],
    });
  const switchRead = (kind: ReadKind, on: boolean) =>
    void run(async () => {
      if (!on) {
        shown(await disableRead(kind));
        return;
      }
      // Passes a function rather than the document, so the link can fetch the current one at the
      // moment it needs it.
      const answer = await enableRead(kind, () => doc.current);
      shown(answer.health);
      if (!answer.ok)
        toast(
          translate(/* keys: HEALTH_STORE_TEXTS */ answer.reason === 'denied' ? texts.denied : texts.failed),
        );
    }, /* keys: HEALTH_STORE_TEXTS */ texts.failed);
  // Turning vitals on goes through a confirm sheet first, and only Continue reaches `switchRead`.
  // Turning them off, like the other kinds in either direction, goes straight there.
  const turnRead = (kind: ReadKind) => (on: boolean) => {
    if (on && kind === 'vitals')
      confirmSheet({
        title: translate('Read your vitals?'),
        message: translate(/* keys: HEALTH_STORE_LINES */ ios ? VITALS_ASK_IOS : VITALS_ASK_ANDROID),
        confirmText: translate('Continue'),
        onConfirm: () => switchRead('vitals', true),
      });
    else switchRead(kind, on);
  };
  const turnZones = (on: boolean) => {
    // The switch follows the value the saved preferences return, not the click. It doesn't go
    // through `run`, as the save is synchronous.
    setZones(saveWatchPrefs({ show: { zones: on } }).show.zones);
    // A failed request is ignored and the preference stays on; turning it off asks the store
    // nothing.
    if (on) void allowBirthDate().catch(() => {});
  };

  const reading = readsOn(health);
  // Up to three lines, joined by spaces; conditions that fail leave a non-string that the filter
  // drops. With writing on under iOS, no workout tracking, `readWeight` true and `wHistory` false,
  // the result is the store's footer followed by the 30-day line.
  const footer = [
    health.on && texts.footer,
    health.on && ios && phoneWorkout && AIRPODS_LINE,
    reading.length > 0 && (health.readWeight && health.wHistory ? READS_YEAR_LINE : READS_MONTH_LINE),
  ]
    .filter((line): line is string => typeof line === 'string')
    .map((line) => translate(/* keys: HEALTH_STORE_TEXTS, HEALTH_STORE_LINES */ line))
    .join(' ');
  // One row for each read kind, with the switch bound to the link's flag, so it moves only when
  // `health` changes.
  const readRow = (kind: ReadKind, icon: string, tint: string, title: string, subtitle: string) => (
    <ListRow
      icon={icon}
      iconTint={tint}
      title={translate(/* keys: HEALTH_STORE_READS */ title)}
      subtitle={translate(/* keys: HEALTH_STORE_READS */ subtitle)}
    >
      <Toggle checked={health[READ_FLAG[kind]] === true} disabled={busy} onChange={turnRead(kind)} />
    </ListRow>
  );

  // An empty footer string is passed as undefined, so the section gets no footer at all.
  return (
    <Section title={translate(/* keys: HEALTH_STORE_TEXTS */ texts.section)} footer={footer || undefined}>
      <ListRow
        icon="heart"
        iconTint="var(--red)"
        title={translate(/* keys: HEALTH_STORE_TEXTS */ texts.write)}
        subtitle={translate('Finished workouts and weigh-ins, from this phone only.')}
      >
        <Toggle
          checked={health.on}
          disabled={busy}
          onChange={(on) => (on ? enableWriting() : openStopMenu())}
        />
      </ListRow>
      {health.on && health.error === 'permission' && (
        <ListRow
          icon="warning"
          iconTint="var(--orange)"
          title={translate('Permission withdrawn. Tap to allow again')}
          accessory="chevron"
          onClick={enableWriting}
        />
      )}
      {readRow(
        'hr',
        'heart',
        'var(--red)',
        'Heart rate from your watch',
        'After a workout, each set gets the heart rate your watch saved. Garmin, Fitbit, Galaxy Watch and friends welcome.',
      )}
      {readRow(
        'weight',
        'scale',
        'var(--teal)',
        'Weigh-ins from other apps',
        'Your smart scale’s weigh-ins land here. One you type in yourself always wins.',
      )}
      {readRow(
        'body',
        'scale',
        'var(--purple)',
        'Body composition from your scale',
        ios
          ? 'Body fat and lean mass, as your scale saved them. Shown under Body measurements, never mixed into what you log.'
          : 'Body fat, lean mass, bone mass, body water and BMR, as your scale saved them. Shown under Body measurements, never mixed into what you log.',
      )}
      {readRow(
        'vitals',
        'moon',
        'var(--indigo)',
        'Sleep, resting heart rate, HRV and steps',
        'For the Daily form card in Stats and your check-in. Read on this phone only, never sent anywhere.',
      )}
      {readRow(
        'sport',
        'figureRun',
        'var(--blue)',
        'Runs, rides and matches from other apps',
        'Strava, your watch, Runna and friends: their sessions show in your calendar and tire the right muscles. No sets, no volume.',
      )}
      {ios && moduleOn(S as never, 'watch') && (
        <ListRow
          icon="heart"
          iconTint="var(--orange)"
          title={translate('Birth date, for heart-rate zones')}
          subtitle={translate(
            'Your Apple Watch works out your heart-rate zones from your age. Allow Date of Birth, or change it later in Apple Health.',
          )}
        >
          <Toggle
            checked={zones}
            disabled={busy}
            aria-label={translate('Birth date, for heart-rate zones')}
            onChange={turnZones}
          />
        </ListRow>
      )}
      {reading.length > 0 && health.readError === 'permission' && (
        <ListRow
          icon="warning"
          iconTint="var(--orange)"
          title={translate('Permission withdrawn. Tap to allow again')}
          accessory="chevron"
          onClick={() => switchRead(reading[0], true)}
        />
      )}
      {(health.on || reading.length > 0) && (
        <ListRow
          icon="list"
          iconTint="var(--blue)"
          title={translate(/* keys: HEALTH_STORE_TEXTS */ texts.open)}
          accessory="chevron"
          onClick={() => void openHealthConnect().catch(() => {})}
        />
      )}
    </Section>
  );
}
