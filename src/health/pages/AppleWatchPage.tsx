// The Apple Watch page: the link's state in words, the switch that sends workouts to the watch,
// and what the watch shows. The link is polled while the page is open; a link still starting is
// asked again quickly a few times before the page says so.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { moduleOn } from '../../model/modules';
import { ListRow, Section } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { useStore } from '../../store';
import { loadHealth, onHealthChange } from '../healthLink';
import { type WatchLinkState, type WatchLinkStatus, watchLinkState, watchLinkStatus } from '../watch/link';
import {
  lastHeardFromWatch,
  onWatchChange,
  readWatchStatusReport,
  saveWatchPrefs,
  type WatchShow,
} from '../watch/prefs';
import { RestLookPicker } from './RestLookPicker';
import { lastHeardText, ON_WATCH_FOOTER, PrefRow, useWatchPrefs, WATCH_FOOTER_AUTO } from './watchRows';

/**
 * Eight retries of 750 ms give a starting link about six seconds, plus the time its answers take,
 * before the page says that it is still connecting.
 */
export const QUICK_RETRY_MS = 750;
export const QUICK_RETRIES = 8;
/**
 * Counted from the end of one answer to the next question, not from question to question.
 */
export const LINK_POLL_MS = 4000;

const IS_ON = 'Vantrel is on your Apple Watch';

/**
 * Puts the state in words. Only "live" and "away" include the last-heard time; the part is empty
 * when that time is 0, so the sentences around it still join cleanly.
 */
function stateText(state: WatchLinkState): string {
  const heard = lastHeardFromWatch();
  const heardPart = heard > 0 ? `${lastHeardText(heard)}. ` : '';
  switch (state) {
    case 'checking':
      return translate('Checking…');
    case 'starting':
      return translate('Still connecting to your Apple Watch. Give it a moment, then open this page again.');
    case 'unpaired':
      return translate(
        'No Apple Watch is paired with this iPhone. Pair one in the Watch app, then install Vantrel on it there.',
      );
    case 'missing':
      return translate(
        'Vantrel is not on your Apple Watch yet. Open the Watch app on this iPhone, find Vantrel under Available Apps and tap Install.',
      );
    case 'silent':
      return `${translate(/* keys: IS_ON */ IS_ON)}. ${translate('The watch hasn’t checked in yet. Open Vantrel on it once.')}`;
    case 'live':
      return `${translate(/* keys: IS_ON */ IS_ON)}. ${heardPart}${translate('Connected right now.')}`;
    case 'away':
      return `${translate(/* keys: IS_ON */ IS_ON)}. ${heardPart}${translate(
        'The watch app is closed or out of reach right now. Sets you log on the watch are kept there and arrive when the two are in touch again.',
      )}`;
  }
}

/** The link status as the page shows it, polled while the page is open. */
function useLinkStatus(): [WatchLinkStatus | null, number] {
  // Null until an answer is let through, which the page shows as "Checking…".
  const [status, setStatus] = useState<WatchLinkStatus | null>(null);
  // Rises with each answer shown, which gives the page a signal to read the watch's report again
  // even when the link status itself is unchanged.
  const [reportTick, setReportTick] = useState(0);
  useEffect(() => {
    // An answer may arrive after the page is left; this flag then stops it from setting state or
    // starting another timer.
    let live = true;
    let retries = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each round schedules the next only after its own answer, so a slow bridge never has two
    // polls of this page open at once.
    const poll = async () => {
      const answer = await watchLinkStatus();
      if (!live) return;
      // While the link isn't activated and retries remain, the answer is held back. Calls one to
      // eight use up the retries and the ninth is shown. The count is never reset, so a later
      // answer that isn't activated shows at once.
      if (!answer.activated && retries < QUICK_RETRIES) {
        retries++;
        timer = setTimeout(() => void poll(), QUICK_RETRY_MS);
        return;
      }
      setStatus(answer);
      setReportTick((n) => n + 1);
      timer = setTimeout(() => void poll(), LINK_POLL_MS);
    };
    void poll();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  return [status, reportTick];
}

/**
 * Whether Apple Health is on, or null while that is unknown. A failed load leaves it null unless a
 * change arrives, so the page shows neither a value nor a footer instead of a wrong "Off".
 */
function useHealthOn(): boolean | null {
  const [on, setOn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void loadHealth()
      .then((h) => {
        if (live) setOn(h.on);
      })
      .catch(() => {});
    // Follows changes made while the page is open, without waiting for another load.
    const off = onHealthChange((h) => {
      if (live) setOn(h.on);
    });
    return () => {
      live = false;
      off();
    };
  }, []);
  return on;
}

export function AppleWatchPage() {
  useLanguage();
  const S = useStore((s) => s.S);
  const [prefs, setPrefs] = useWatchPrefs();
  const [status, reportTick] = useLinkStatus();
  const [report, setReport] = useState(readWatchStatusReport);
  const healthOn = useHealthOn();
  // The effect returns what `onWatchChange` returns, so the subscription ends with the page.
  useEffect(() => onWatchChange(() => setReport(readWatchStatusReport())), []);
  useEffect(() => {
    // Tick 0 is the first render, for which `useState` has just read the report.
    if (reportTick > 0) setReport(readWatchStatusReport());
  }, [reportTick]);

  // The bridge's status alone isn't enough: the report tells a watch that has been heard from
  // apart from one that never checked in.
  const state = watchLinkState(status, report);
  // The page takes over what `saveWatchPrefs` returns, so the rows show the preferences as saved,
  // not just the patch.
  const save = (patch: Parameters<typeof saveWatchPrefs>[0]) => setPrefs(saveWatchPrefs(patch));
  // Builds the switch row for one item on the watch, with a patch that names only that item.
  // `rest` is left out of the keys because it holds a chosen look, not an on or off value.
  const show = (key: keyof Omit<WatchShow, 'rest'>, title: string) => (
    <PrefRow
      title={/* keys: APPLE_WATCH_SHOWS */ title}
      on={prefs.show[key]}
      onChange={(on) => save({ show: { [key]: on } })}
    />
  );
  // A refusal on the watch is tested before on and off, so it decides both the value and the
  // footer. It waits for `healthOn` to be known, which keeps the row blank until then.
  const denied = healthOn !== null && report?.health === 'denied';
  const healthValue = healthOn === null ? '' : denied ? 'Not allowed' : healthOn ? 'On' : 'Off';
  const healthFooter =
    healthOn === null
      ? undefined
      : translate(
          denied
            ? 'Not allowed on the watch. Allow it in the Health app on your iPhone.'
            : healthOn
              ? 'Heart rate during the workout and next to each set, and the workout saved to Apple Health. The watch asks once.'
              : 'Turn on Apple Health and the watch measures your heart rate for every set.',
        );
  // With the Health module off, the row leads to the module list, where it can be turned on;
  // otherwise it leads to the Apple Health settings. `find` names the entry meant on the page that
  // opens.
  const openHealth = () =>
    moduleOn(S as never, 'health')
      ? appNavigate('/settings/apple-health', { state: { find: 'Write to Apple Health' } })
      : appNavigate('/settings/modules', { state: { find: 'Health' } });

  // The state word sits in `data-watch-link` beside its sentence, and `aria-live` has screen
  // readers announce a change found by polling. Everything below the first switch is rendered only
  // while sending is on, so turning it off hides the other settings without changing their saved
  // values.
  return (
    <>
      <Section
        footer={
          <span aria-live="polite" data-watch-link={state}>
            {stateText(state)}
          </span>
        }
      >
        <PrefRow
          title="Send workouts to the watch"
          on={prefs.enabled}
          onChange={(on) => save({ enabled: on })}
        />
      </Section>
      {prefs.enabled && (
        <>
          <Section footer={translate(/* keys: WATCH_FOOTER_AUTO */ WATCH_FOOTER_AUTO)}>
            <PrefRow
              title="Open on the watch"
              on={prefs.autoShow}
              onChange={(on) => save({ autoShow: on })}
            />
          </Section>
          <Section footer={healthFooter}>
            <ListRow
              icon="heart"
              iconTint="var(--red)"
              title={translate('Apple Health')}
              value={healthValue ? translate(healthValue) : ''}
              accessory="chevron"
              onClick={openHealth}
            />
          </Section>
          <Section
            title={translate('On the watch')}
            footer={translate(/* keys: ON_WATCH_FOOTER */ ON_WATCH_FOOTER)}
          >
            {show('clip', 'Exercise animation')}
            {show('hr', 'Heart rate')}
            {show('last', 'Last time')}
            {show('kcal', 'Calories')}
            {show('next', 'Next exercise during the rest')}
          </Section>
          <Section title={translate('Rest timer')}>
            <RestLookPicker value={prefs.show.rest} onChange={(rest) => save({ show: { rest } })} />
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
