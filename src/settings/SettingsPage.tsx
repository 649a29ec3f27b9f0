// The settings frame: the visibility context, the phone probe, the navigation bar of one page and
// its body, or the settings home. It also finds and flashes the row a search hit points at.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppleWatchPage } from '../health/pages/AppleWatchPage';
import { GarminPage } from '../health/pages/GarminPage';
import { HealthStorePage } from '../health/pages/HealthStorePage';
import { WearOsPage } from '../health/pages/WearOsPage';
import { ZeppPage } from '../health/pages/ZeppPage';
import { IntegrationsPage } from '../health/settingsPages';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { scheduleModeOf } from '../model/rotation';
import { activeQueue, type RoutineQueue } from '../model/routineQueue';
import { Icon } from '../shell/icons/Icon';
import { ListRow, Section } from '../shell/kit';
import { previousPath } from '../shell/navigation';
import { readOrientation, setOrientation } from '../shell/orientation';
import { useNavigate } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { ApiTokensPage, TrainerGymPage } from '../social/settingsPages';
import { useStore } from '../store';
import { useOfflineEdition } from '../store/account/serverAddress';
import { distributionChannel, gymReminderAllowed, nativePlatform, platformNow } from '../store/boot/edition';
import { uiLanguage } from '../store/boot/uiLanguage';
import { useNfcSupported } from '../surfaces/nfc';
import {
  AddGymPage,
  GymReminderPage,
  KindSetupPage,
  LiveWidgetPage,
  VoicePage,
  YourGymPage,
} from '../surfaces/settingsPages';
import { AccountPage } from './account/AccountPage';
import { buildSettingsContext, externallyManaged, platformFlags } from './context';
import { DataPage } from './data/DataPage';
import { startFlash } from './flashRow';
import { rowPreviews, workoutLayout } from './home/rowPreviews';
import { SettingsHome } from './home/SettingsHome';
import { LookPage } from './look/LookPage';
import { ThemesPage } from './look/ThemesPage';
import { ModulesPage } from './modules/ModulesPage';
import { NetworkLogPage } from './network/NetworkLogPage';
import { AlertsPage } from './pages/AlertsPage';
import { EquipmentPage } from './pages/EquipmentPage';
import { FineTuningPage } from './pages/FineTuningPage';
import { PlanPage } from './pages/PlanPage';
import { RemindersPage } from './pages/RemindersPage';
import { WorkoutPage } from './pages/WorkoutPage';
import { pageBuilt, pageEntry, pageVisible, type SettingsContext, WATCH_PAGES } from './registry';
import type { SettingsSearchHit } from './search/searchSettings';
import { openSettingsPage } from './services';
import { UnitsPage } from './units/UnitsPage';
import { AboutPage } from './update/AboutPage';
import './settings.css';

/**
 * The router state a search hit leaves on the history entry. Both texts are untranslated keys; the
 * frame translates them just before it looks for the row, because the rows show translated titles.
 */
export interface SettingsNavState {
  find?: string;
  via?: string;
}

/**
 * What a page body gets from the frame. It is put together on each draw from the platform probe,
 * the orientation kept in state and values derived from the document, so a body should read it and
 * not hold on to it.
 */
export interface FrameState {
  android: boolean;
  ios: boolean;
  /**
   * `sideload`, `store` and `noUpdate` come from one distribution channel, so no two are true
   * together. All three are false off Android and until the probe has answered.
   */
  sideload: boolean;
  store: boolean;
  noUpdate: boolean;
  gymReminder: boolean;
  orientation: string;
  /** Keeps the choice in the frame and stores it on the device. */
  setOrientation: (mode: string) => void;
  language: string;
  ctx: SettingsContext;
  /** The community library is offered and its module is on. */
  communityOn: boolean;
  queue: RoutineQueue | null;
  externallyManaged: boolean;
  scheduleMode: 'week' | 'rotation';
  workoutLayout: 'cards' | 'list' | 'compact' | 'focus';
}

/**
 * Handed to every body in the page table; a body that needs neither simply leaves them out of its
 * parameters.
 */
interface PageBodyProps {
  frame: FrameState;
  openPage: (id: string) => void;
}

/**
 * Lists the watch pages in the order of `WATCH_PAGES`, leaving out those not built or not visible
 * in this context. On an iPhone that gives Apple Watch, Garmin and Zepp.
 */
function WatchesPage({ frame, openPage }: PageBodyProps) {
  const ids = WATCH_PAGES.filter((id) => pageBuilt(id) && pageVisible(id, frame.ctx));
  return (
    <Section>
      {ids.map((id) => {
        const entry = pageEntry(id);
        if (!entry) return null;
        return (
          <ListRow
            key={id}
            icon={entry.icon}
            iconTint={entry.tint}
            title={translate(/* keys: SETTINGS_PAGES */ entry.title)}
            accessory="chevron"
            onClick={() => openPage(id)}
          />
        );
      })}
    </Section>
  );
}

/**
 * Reads the document and its `update` from the store itself, since the frame carries neither.
 */
function UnitsBody({ frame }: PageBodyProps) {
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  return <UnitsPage S={S} update={update} ctx={frame.ctx} language={frame.language} />;
}

/**
 * Shares its component with the Health Connect page. The page id fixes the `android` flag, not the
 * probe, so the right store is shown from the first draw.
 */
function AppleHealthBody() {
  const S = useStore((s) => s.S);
  return <HealthStorePage S={S} toast={toast} android={false} />;
}

function HealthConnectBody() {
  const S = useStore((s) => s.S);
  return <HealthStorePage S={S} toast={toast} android />;
}

/**
 * The body of every page id; `coach` has none, the route sends it to the coach set-up.
 */
const PAGE_TABLE: Readonly<Record<string, (props: PageBodyProps) => ReactNode>> = {
  // The frame draws these functions as component types. They are made once, at module level, so
  // their identity holds between draws; an arrow created while drawing would remount the page and
  // lose its state.
  modules: () => <ModulesPage />,
  watches: WatchesPage,
  watch: () => <AppleWatchPage />,
  integrations: ({ frame }) => <IntegrationsPage android={frame.android} ios={frame.ios} />,
  'api-tokens': () => <ApiTokensPage />,
  trainer: () => <TrainerGymPage />,
  'apple-health': () => <AppleHealthBody />,
  'health-connect': () => <HealthConnectBody />,
  wear: () => <WearOsPage />,
  garmin: () => <GarminPage />,
  zepp: () => <ZeppPage />,
  gym: () => <GymReminderPage />,
  network: () => <NetworkLogPage />,
  voice: () => <VoicePage />,
  live: () => <LiveWidgetPage />,
  'live-custom': () => <KindSetupPage />,
  'gym-find': () => <AddGymPage />,
  'gym-edit': () => <YourGymPage />,
  workout: (props) => <WorkoutPage {...props} />,
  advanced: () => <FineTuningPage />,
  alerts: (props) => <AlertsPage {...props} />,
  reminders: (props) => <RemindersPage {...props} />,
  plan: (props) => <PlanPage {...props} />,
  units: UnitsBody,
  // `ctx.mod` may be missing; the fallback then counts every module as on.
  look: ({ frame, openPage }) => (
    <LookPage mod={frame.ctx.mod ?? (() => true)} nfc={frame.ctx.nfc} openPage={openPage} />
  ),
  themes: () => <ThemesPage />,
  equipment: () => <EquipmentPage />,
  data: ({ frame }) => <DataPage android={frame.android} docsFolder={frame.ctx.docsFolder} />,
  about: (props) => <AboutPage {...props} />,
  account: ({ frame }) => <AccountPage frame={frame} />,
};

/**
 * The position the router noted in the window's history state: `{ idx: 2 }` gives 2. A missing
 * state, another type, zero, a negative number or a failing read gives 0, which callers take as
 * "no earlier entry known".
 */
function historyIndex(): number {
  try {
    const idx = (window.history.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' && idx > 0 ? idx : 0;
  } catch {
    return 0;
  }
}

/** Where a page's back button leads: one step back when known, else its parent, else the home. */
function backPath(page: string): string {
  const parent = pageEntry(page)?.parent;
  // Follows the same index check as `leave`, because this path is only shown in `data-back` while
  // `leave` does the moving. With an index but no remembered path it falls through to the parent.
  if (historyIndex() > 0) {
    const previous = previousPath();
    if (previous) return previous;
  }
  return parent ? `/settings/${parent}` : '/settings';
}

/**
 * Answers in two steps: at once from what is known synchronously, so the first draw already has
 * platform flags, then again when the native side has replied. Callers must expect the values to
 * change once after mounting.
 */
function useFrameProbe(): {
  android: boolean;
  ios: boolean;
  sideload: boolean;
  store: boolean;
  noUpdate: boolean;
  gymReminder: boolean;
} {
  // The reminder counts as allowed until the probe says otherwise; the channel flags start as
  // false.
  const [probe, setProbe] = useState(() => ({
    ...platformFlags(platformNow()),
    sideload: false,
    store: false,
    noUpdate: false,
    gymReminder: true,
  }));
  useEffect(() => {
    // Checked after the awaits, so that an answer arriving after the unmount sets no state.
    let live = true;
    void (async () => {
      // A failed lookup is treated like having no native platform and goes down the branch for
      // everything but Android.
      const flags = platformFlags(await nativePlatform().catch(() => null));
      if (!live) return;
      if (!flags.android) {
        // The gym reminder exists on iOS only among the rest; a browser has no way to watch a place.
        const gym = await gymReminderAllowed().catch(() => false);
        if (live) setProbe((p) => ({ ...p, ...flags, gymReminder: gym }));
        return;
      }
      // The two questions run side by side, and each has its own fallback, so one failing does not
      // discard the other's answer. Here a failed reminder check counts as allowed, while off
      // Android it counts as not allowed.
      const [channel, gym] = await Promise.all([
        distributionChannel().catch(() => 'sideload' as const),
        gymReminderAllowed().catch(() => true),
      ]);
      if (!live) return;
      // Replaces the whole probe. The channel `fdroid`, for example, gives `sideload` false,
      // `store` false and `noUpdate` true.
      setProbe({
        ...flags,
        sideload: channel === 'sideload',
        store: channel === 'play',
        noUpdate: channel === 'fdroid' || channel === 'offline',
        gymReminder: gym,
      });
    })();
    return () => {
      live = false;
    };
  }, []);
  return probe;
}

/**
 * `page` is null for the home. `find` and `via` come from the router state, and `entryKey` is the
 * key of the history entry, which is passed on to the home.
 */
export interface SettingsPageProps {
  page: string | null;
  find: string | null;
  via: string | null;
  entryKey: string | null;
}

/**
 * Gathers the context first and then draws either the home or one page. All hooks stand above that
 * split, because React needs the same hooks in the same order on each draw.
 */
export function SettingsPage({ page, find, via, entryKey }: SettingsPageProps) {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const sync = useStore((s) => s.sync);
  const coachLocal = useStore((s) => s.coachLocal);
  const offline = useOfflineEdition();
  const nfc = useNfcSupported();
  const probe = useFrameProbe();
  // The function is passed uncalled, so React reads the stored orientation once, on the first
  // draw.
  const [orientation, setOrientationValue] = useState<string>(readOrientation);
  const changeOrientation = (mode: string) => {
    // Both steps are needed: the state redraws the control with the new choice, the second call
    // applies it to the device.
    setOrientationValue(mode);
    setOrientation(mode);
  };
  // Attached only to the `main` of a page. On the home it stays null, which makes the flash effect
  // return early.
  const container = useRef<HTMLElement>(null);
  // Built again on each draw, so pages and rows that depend on the probe can appear or go once it
  // has answered.
  const ctx = buildSettingsContext({
    S,
    user,
    config,
    sync,
    offline,
    android: probe.android,
    ios: probe.ios,
    gymReminder: probe.gymReminder,
    appIcons: platformNow() !== null,
    nfc,
  });
  const language = uiLanguage(S, config);
  const openPage = (id: string) => openSettingsPage(id, (to) => navigate(to));
  // The own-property check keeps an inherited name such as `constructor` from being drawn as a
  // page. A page without a body leaves this undefined and shows the home.
  const Body = page && Object.hasOwn(PAGE_TABLE, page) ? PAGE_TABLE[page] : undefined;

  useEffect(() => {
    const root = container.current;
    if (!root || !find) return;
    // What `startFlash` returns becomes the effect's clean-up, so it runs before another hit
    // starts and when the page is left.
    return startFlash(root, {
      find: translate(/* keys: SETTINGS_PAGES, SETTINGS_SEARCH, FEATURE_MODULES, SUBSCRIPTION_ENTRY */ find),
      via: via
        ? translate(/* keys: SETTINGS_PAGES, SETTINGS_SEARCH, FEATURE_MODULES, SUBSCRIPTION_ENTRY */ via)
        : null,
      onVia: () => toast(translate('Turn on push notifications first.')),
    });
  }, [find, via]);

  if (!page || !Body) {
    const onResult = (hit: SettingsSearchHit) => {
      // The order matters: `coach` has no body here and needs its own path, and a hit with a route
      // of its own goes there. A hit on a whole page carries no row to find. A row such as "Weight
      // unit" opens `/settings/units` with `find` set to its title.
      if (hit.page === 'coach') navigate('/coach/setup');
      else if (hit.route) navigate(hit.route);
      else if (hit.isPage) navigate(`/settings/${hit.page}`);
      else
        navigate(`/settings/${hit.page}`, {
          state: { find: hit.title, ...(hit.via ? { via: hit.via } : {}) } satisfies SettingsNavState,
        });
    };
    return (
      <SettingsHome
        ctx={ctx}
        S={S}
        previews={rowPreviews({ S, language, canVibrate: ctx.canVibrate, coachLocal })}
        user={user}
        sync={sync}
        entryKey={entryKey}
        openPage={openPage}
        onHome={() => navigate('/home')}
        onResult={onResult}
        openRoute={(path) => navigate(path)}
      />
    );
  }

  const entry = pageEntry(page);
  const parent = entry?.parent ? pageEntry(entry.parent) : null;
  const frame: FrameState = {
    ...probe,
    orientation,
    setOrientation: changeOrientation,
    language,
    ctx,
    communityOn: ctx.library && !!ctx.mod?.('community'),
    queue: activeQueue(S),
    externallyManaged: externallyManaged(S),
    scheduleMode: scheduleModeOf(S),
    workoutLayout: workoutLayout(S),
  };
  const leave = () => {
    // Without an earlier entry the page is replaced, not pushed over: after opening
    // `/settings/units` from a link, going back from the home must not land on the page just left.
    if (historyIndex() > 0) navigate(-1);
    else navigate(entry?.parent ? `/settings/${entry.parent}` : '/settings', { replace: true });
  };
  return (
    <main className="screen settings-page" ref={container}>
      <header className="page-head sp-head">
        <button
          type="button"
          className="back-btn back-btn-named"
          data-tour="sp-back"
          data-back={backPath(page)}
          onClick={leave}
        >
          <Icon name="chevronLeft" />
          <span>{parent ? translate(/* keys: SETTINGS_PAGES */ parent.title) : translate('Settings')}</span>
        </button>
      </header>
      <h1 className="page-title sp-title">
        {entry ? translate(/* keys: SETTINGS_PAGES */ entry.title) : ''}
      </h1>
      <Body frame={frame} openPage={openPage} />
    </main>
  );
}
