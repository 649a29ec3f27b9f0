// What the shell keeps in line with the user's settings while it is drawn: sounds and vibration,
// the band list, the theme and accent, the icon style, the streak icon tints, own sounds, the
// interface language, weight decimals, the screen wake lock and a few page-wide switches.
import { useEffect, useRef } from 'react';
import { useDailyWebdavBackup } from '../backup/webdavBackup';
import { whenFirstScreenDrawn } from '../lib/boot/lazyScreen';
import { baseLanguage, setLang } from '../lib/i18n';
import { accentColor } from '../model/accentColor';
import { setActiveBands } from '../model/bands';
import { setNumberDecimals } from '../model/format';
import { stepDecimals } from '../model/weightSteps';
import { useSeasonAccent } from '../recaps/seasonAccent';
import { useStore } from '../store';
import { isOfflineEdition, nativePlatform } from '../store/boot/edition';
import { uiLanguage } from '../store/boot/uiLanguage';
import type { UserDocument } from '../store/types';
import { weightStepOf } from '../workout/equipment/steps/weightSteps';
import { keepAwakeWanted, useWakeLock } from '../workout/wakeLock';
import { applyOrientation } from './orientation';
import { applyTheme } from './theme';

export const STREAK_TINTS_ID = 'streak-icon-tints';

// Nothing sounds before the first tap: the switches wait for the first screen, then load.
const soundSwitches = () => whenFirstScreenDrawn().then(() => import('./soundSwitches'));

function useSoundSwitches(S: UserDocument): void {
  const onSilent = S.soundOnSilent === true;
  const vibrate = S.vibrate !== false;
  const alarm = vibrate && S.vibrateOnSilent === true;
  useEffect(() => {
    let gone = false;
    void soundSwitches().then((m) => {
      if (!gone) m.applySoundSwitches(onSilent, vibrate, alarm);
    });
    return () => {
      gone = true;
    };
  }, [onSilent, vibrate, alarm]);
  useEffect(() => {
    let gone = false;
    void nativePlatform().then(async (platform) => {
      if (platform !== 'ios') return;
      const m = await soundSwitches();
      if (!gone) m.buzzThroughThePhone();
    });
    return () => {
      gone = true;
    };
  }, []);
}

function useThemeAndAccent(S: UserDocument): void {
  const theme = S.theme;
  const accent = useSeasonAccent(S) ?? accentColor(S);
  useEffect(() => {
    applyTheme(theme, accent);
    if (theme === 'light' || theme === 'dark' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    const follow = () => applyTheme(theme, accent);
    query.addEventListener?.('change', follow);
    return () => query.removeEventListener?.('change', follow);
  }, [theme, accent]);
}

function useStreakTints(flame: unknown, freeze: unknown): void {
  useEffect(() => {
    // Only users who chose their own streak icons need the colour sampling code.
    if (!flame && !freeze) {
      document.getElementById(STREAK_TINTS_ID)?.remove();
      return;
    }
    let live = true;
    void import('../workout/streakIcons').then(({ streakIconStyles }) => {
      if (!live) return;
      const css = streakIconStyles({ flameIcon: flame, freezeIcon: freeze });
      let style = document.getElementById(STREAK_TINTS_ID);
      if (!css) {
        style?.remove();
        return;
      }
      if (!style) {
        style = document.createElement('style');
        style.id = STREAK_TINTS_ID;
        document.head.appendChild(style);
      }
      style.textContent = css;
    });
    return () => {
      live = false;
    };
  }, [flame, freeze]);
}

function hasSounds(sounds: unknown): boolean {
  if (Array.isArray(sounds)) return sounds.length > 0;
  return typeof sounds === 'object' && sounds !== null && Object.keys(sounds).length > 0;
}

function flagOf(map: unknown, base: string): unknown {
  return typeof map === 'object' && map !== null && Object.hasOwn(map, base)
    ? (map as Record<string, unknown>)[base]
    : undefined;
}

function useInterfaceLanguage(S: UserDocument): void {
  const config = useStore((state) => state.config);
  const lang = uiLanguage(S, config);
  const base = baseLanguage(lang);
  const parens = flagOf(S.enParens, base) !== false;
  const only = flagOf(S.enOnly, base) === true;
  useEffect(() => {
    void setLang(lang, parens, only).catch(() => {});
  }, [lang, parens, only]);
}

function useWeightDecimals(S: UserDocument): void {
  const step = weightStepOf(S);
  const decimals = step !== null && stepDecimals(step) >= 2 ? 2 : S.wdec;
  useEffect(() => setNumberDecimals(decimals), [decimals]);
}

let linkCodeOpened = false;

/** Keeps the device-level switches in line with the document; one call per drawing of the shell. */
/** Runs an installer once the first screen is drawn; the result removes what it installed. */
function afterFirstScreen(install: () => Promise<() => void>): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  void whenFirstScreenDrawn()
    .then(() => (removed ? null : install()))
    .then((undo) => {
      if (!undo) return;
      if (removed) undo();
      else remove = undo;
    })
    .catch(() => {});
  return () => {
    removed = true;
    remove?.();
  };
}

export function useShellSync(path: string): void {
  const S = useStore((state) => state.S);
  const ready = useStore((state) => state.ready);
  const linkCode = useStore((state) => state.linkCode);

  useSoundSwitches(S);
  setActiveBands(S.bands);
  useDailyWebdavBackup(ready && !isOfflineEdition());
  useEffect(() => applyOrientation(), []);
  useThemeAndAccent(S);

  const icons = S.icons === 'emoji' ? 'emoji' : 'vantrel';
  useEffect(() => document.documentElement.setAttribute('data-icons', icons), [icons]);

  useStreakTints(S.flameIcon, S.freezeIcon);

  const soundsWanted = ready && hasSounds(S.sounds);
  const soundsRef = useRef(S);
  soundsRef.current = S;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the own sounds asks again, with the newest document
  useEffect(() => {
    if (!soundsWanted) return;
    try {
      void import('../surfaces/ownSounds').then((m) => m.ensureSoundFiles(soundsRef.current)).catch(() => {});
    } catch {}
  }, [soundsWanted, S.sounds]);

  useInterfaceLanguage(S);
  useWeightDecimals(S);

  // Both only matter once the user types or drags: they load after the first screen.
  useEffect(
    () => afterFirstScreen(() => import('./viewportFix').then((m) => m.installViewportFix(window))),
    [],
  );
  useEffect(() => afterFirstScreen(() => import('./chipDrag').then((m) => m.installChipDrag(document))), []);

  useEffect(() => {
    if (!ready || !linkCode || linkCodeOpened) return;
    linkCodeOpened = true;
    void import('../store/account/deviceLink').then((m) => m.openAddThisDeviceSheet());
  }, [ready, linkCode]);

  useWakeLock(keepAwakeWanted(S));
  useEffect(() => {
    let stop: (() => void) | null = null;
    let over = false;
    void whenFirstScreenDrawn()
      .then(() => import('../workout/logger/watchDiscard'))
      .then((m) => {
        if (!over) stop = m.installWatchDiscardNotice();
      });
    return () => {
      over = true;
      stop?.();
    };
  }, []);

  const noTabbar = path === '/workout' && !!S.active;
  useEffect(() => {
    document.body.classList.toggle('no-tabbar', noTabbar);
  }, [noTabbar]);
}
