// What the shell keeps in line with the user's settings while it is drawn: sounds and vibration,
// the band list, the theme and accent, the icon style, the interface language and a few page-wide
// switches; then the shell hooks the subsystems added at start-up (backup, own sounds, the wake
// lock and the like).
import { useEffect } from 'react';
import { baseLanguage, setLang } from '../lib/i18n';
import { setActiveBands } from '../model/activeBands';
import { useStore } from '../store';
import { nativePlatform, platformNow } from '../store/boot/edition';
import { uiLanguage } from '../store/boot/uiLanguage';
import type { UserDocument } from '../store/types';
import { whenFirstScreenDrawn } from './lazyScreen';
import { currentAccentSource, shellHooks } from './startRegistry';
import { applyTheme } from './theme';

// Only the Android app locks the screen's orientation; its code comes with that app alone.
function applyStoredOrientation(): void {
  if (platformNow() !== 'android') return;
  void import('./orientation').then(
    (m) => m.applyOrientation(),
    () => {},
  );
}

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
  const useDocumentAccent = currentAccentSource();
  const accent = useDocumentAccent(S);
  useEffect(() => {
    applyTheme(theme, accent);
    if (theme === 'light' || theme === 'dark' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    const follow = () => applyTheme(theme, accent);
    query.addEventListener?.('change', follow);
    return () => query.removeEventListener?.('change', follow);
  }, [theme, accent]);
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

/** Keeps the device-level switches in line with the document; one call per drawing of the shell. */
export function useShellSync(path: string): void {
  const S = useStore((state) => state.S);
  const ready = useStore((state) => state.ready);

  useSoundSwitches(S);
  setActiveBands(S.bands);
  useEffect(applyStoredOrientation, []);
  useThemeAndAccent(S);

  const icons = S.icons === 'emoji' ? 'emoji' : 'vantrel';
  useEffect(() => document.documentElement.setAttribute('data-icons', icons), [icons]);

  useInterfaceLanguage(S);

  // Both only matter once the user types or drags: they load after the first screen.
  useEffect(
    () => afterFirstScreen(() => import('./viewportFix').then((m) => m.installViewportFix(window))),
    [],
  );
  useEffect(() => afterFirstScreen(() => import('./chipDrag').then((m) => m.installChipDrag(document))), []);

  const noTabbar = path === '/workout' && !!S.active;
  useEffect(() => {
    document.body.classList.toggle('no-tabbar', noTabbar);
  }, [noTabbar]);

  const state = { S, ready, path };
  for (const hook of shellHooks()) hook(state);
}
