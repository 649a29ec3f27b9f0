// The start-up sequence, run once when the main module is evaluated: the stores exist by then
// (their modules were imported). It binds the UI kit, applies the display preferences and draws
// the application root as soon as the start-up promise settles, or after 700 ms at the latest.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadDefaultWorkoutNames } from '../../model/workoutName';
import { AppRoot } from '../../shell/AppRoot';
import { removeBootScreen } from '../../shell/bootScreen';
import { applyDisplayPrefs } from '../../shell/displayPrefs';
import { loadLucideDrawings } from '../../shell/icons/lucideLoader';
import { bindUI } from '../../shell/kit/uiBinding';
import {
  expectFirstScreen,
  preloadInBackground,
  startAfterFirstScreen,
  whenFirstScreenDrawn,
} from '../../shell/lazyScreen';
import { loadTimers, useUI } from '../../shell/uiStore';
import { wireSubsystems } from '../../shell/wiring';
import { useStore } from '../../store';
import { applyOfflineEdition } from '../../store/boot/edition';
import { holdStartupWork } from '../../store/boot/startupGate';
import { uiLanguage } from '../../store/boot/uiLanguage';
import { loadWindowMerge } from '../../store/boot/windows';
import { installNetworkLog } from '../../store/sync/requestLog';
import { baseLanguage, setLang } from '../i18n';
import { whenIdle } from '../idle';
import { startMediaLater } from '../media/mediaStart';

/** The first drawing waits at most this long for the start-up promise. */
const FIRST_DRAW_WAIT_MS = 700;
/** Start-up's deferred work waits at most this long for the first screen, then for an idle moment. */
const STARTUP_WORK_WAIT_MS = 3000;

type Initialiser = () => unknown;

function runQuietly(init: Initialiser): Promise<unknown> {
  try {
    return Promise.resolve(init());
  } catch (error) {
    return Promise.reject(error);
  }
}

// The edition decides which modules exist at all, so it is known before anything draws them.
const FIRST_INITIALISER: Initialiser = applyOfflineEdition;
// Room for later subsystems that start after the first drawing was scheduled. The reveal of a
// focused field above the phone's keyboard comes once the first screen is painted: no field can
// be focused before it is there.
const LATE_INITIALISERS: readonly Initialiser[] = [
  () =>
    startAfterFirstScreen(
      () => import('./phoneStart'),
      (m) => {
        void m.revealFieldsOnPhone().catch(() => {});
        return undefined;
      },
    ),
];

function flagOf(map: unknown, key: string): unknown {
  return typeof map === 'object' && map !== null && Object.hasOwn(map, key)
    ? (map as Record<string, unknown>)[key]
    : undefined;
}

/** Loads the interface language, so the first screen is drawn in it when that is quick enough. */
function loadStartLanguage(): Promise<void> {
  const { S, config } = useStore.getState();
  const lang = uiLanguage(S, config);
  const base = baseLanguage(lang);
  return setLang(lang, flagOf(S.enParens, base) !== false, flagOf(S.enOnly, base) === true);
}

export function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

function drawApp(doc: Document = document): void {
  const container = doc.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

/** Whether the page address carries a finished sign-on's result or an opened device link's code. */
function addressCarriesReturn(): boolean {
  try {
    const query = new URLSearchParams(globalThis.location.search);
    return query.has('oidc') || query.has('oidc-error') || query.has('link');
  } catch {
    return false;
  }
}

/**
 * Takes what the page address carries back from a finished single sign-on, and an opened device
 * link's code, and removes them from the address before any screen draws, so the welcome screen
 * and the shell act on them once and a reload does not. The code that reads them comes only with
 * such an address; the first drawing waits for it.
 */
export function takeStartAddress(): Promise<void> {
  const taken: Promise<void>[] = [];
  if (addressCarriesReturn()) {
    taken.push(
      import('../../store/signIn/oidcPage')
        .then(({ readOidcReturn, takeLinkCode }) => {
          readOidcReturn();
          const linkCode = takeLinkCode();
          if (linkCode) useStore.setState({ linkCode });
        })
        .catch(() => {}),
    );
  }
  // OpenRouter's browser sign-in comes back with its code in the query; its code loads only then.
  if (addressCarriesCode()) {
    taken.push(import('./openRouterReturn').then((m) => m.takeOpenRouterReturn()).catch(() => {}));
  }
  return Promise.all(taken).then(() => {});
}

function addressCarriesCode(): boolean {
  try {
    return new URLSearchParams(globalThis.location.search).has('code');
  } catch {
    return false;
  }
}

let started = false;

export function startupSequence(): void {
  if (started) return;
  started = true;
  expectFirstScreen();
  // Before the subsystems are wired: a hook that fires as it is registered (the store has started
  // already) must find start-up's deferred work waiting for the first screen.
  holdStartupWork(() =>
    waitAtMost(whenFirstScreenDrawn(), STARTUP_WORK_WAIT_MS).then(
      () => new Promise<void>((resolve) => void whenIdle(resolve, STARTUP_WORK_WAIT_MS, 0)),
    ),
  );
  wireSubsystems();
  bindUI(useUI);
  const address = takeStartAddress();
  window.addEventListener('error', () => removeBootScreen(), { once: true });
  const first = runQuietly(FIRST_INITIALISER);
  try {
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
  } catch {}
  applyDisplayPrefs();
  try {
    installNetworkLog();
  } catch {}
  const startupPromise = Promise.all([first, runQuietly(loadStartLanguage), address]);
  void waitAtMost(startupPromise, FIRST_DRAW_WAIT_MS).then(() => drawApp());
  // The merge of two documents (sync, other windows), the timers and the icons the first screen
  // does not draw are fetched with the idle preload once the first screen is up; so are the module
  // that registers the offline worker and the start of a workout, so that a tap on "Start" or
  // "Freestyle" opens the logger without waiting for its code, and every language's "Freestyle", so a
  // default workout name stored in another language shows in this one.
  for (const load of [
    loadDefaultWorkoutNames,
    loadWindowMerge,
    loadTimers,
    loadLucideDrawings,
    () => import('../../shell/worker/startWorker'),
    () => import('../../workout/startWorkout'),
  ]) {
    preloadInBackground(load);
  }
  try {
    startMediaLater(useStore);
  } catch {}
  for (const init of LATE_INITIALISERS) void runQuietly(init).catch(() => {});
}
