// What the subsystems keep in line with the document while the shell is drawn: the daily WebDAV
// backup, the streak icon tints, own sounds, weight decimals, the device link sheet, the screen
// wake lock, the watch's discard notice and the animation packs; and the accent, a season's own
// colour while it shows. Each is a shell hook, called on every drawing of the shell.
import { useEffect, useRef } from 'react';
import { useAnimPackSetup } from '../../exercises/animPacks/useAnimPackSetup';
import { accentColor } from '../../model/accentColor';
import { setNumberDecimals } from '../../model/dateNumberText';
import { stepDecimals } from '../../model/stepDecimals';
import { useSeasonAccent } from '../../recaps/seasons/seasonAccent';
import { startAfterFirstScreen } from '../../shell/lazyScreen';
import { addShellHook, type ShellSyncState, setAccentSource } from '../../shell/startRegistry';
import { useStore } from '../../store';
import { isOfflineEdition } from '../../store/boot/edition';
import type { UserDocument } from '../../store/types';
import { weightStepOf } from '../../workout/equipment/steps/weightSteps';
import { keepAwakeWanted, useWakeLock } from '../../workout/wakeLock';

const STREAK_TINTS_ID = 'streak-icon-tints';

function useDocumentAccent(S: UserDocument): unknown {
  return useSeasonAccent(S) ?? accentColor(S);
}

function useDailyBackup({ ready }: ShellSyncState): void {
  const on = ready && !isOfflineEdition();
  useEffect(
    () =>
      on
        ? startAfterFirstScreen(
            () => import('../../backup/webdavBackup'),
            (m) => m.startDailyWebdavBackup(),
          )
        : undefined,
    [on],
  );
}

function useStreakTints({ S }: ShellSyncState): void {
  const flame = S.flameIcon;
  const freeze = S.freezeIcon;
  useEffect(() => {
    // Only users who chose their own streak icons need the colour sampling code.
    if (!flame && !freeze) {
      document.getElementById(STREAK_TINTS_ID)?.remove();
      return;
    }
    let live = true;
    void import('../../workout/streakIcons').then(({ streakIconStyles }) => {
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

function useOwnSoundFiles({ S, ready }: ShellSyncState): void {
  const soundsWanted = ready && hasSounds(S.sounds);
  const soundsRef = useRef(S);
  soundsRef.current = S;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the own sounds asks again, with the newest document
  useEffect(() => {
    if (!soundsWanted) return;
    try {
      void import('../../surfaces/ownSounds')
        .then((m) => m.ensureSoundFiles(soundsRef.current))
        .catch(() => {});
    } catch {}
  }, [soundsWanted, S.sounds]);
}

function useWeightDecimals({ S }: ShellSyncState): void {
  const step = weightStepOf(S);
  const decimals = step !== null && stepDecimals(step) >= 2 ? 2 : S.wdec;
  useEffect(() => setNumberDecimals(decimals), [decimals]);
}

let linkCodeOpened = false;

function useLinkCodeSheet({ ready }: ShellSyncState): void {
  const linkCode = useStore((state) => state.linkCode);
  useEffect(() => {
    if (!ready || !linkCode || linkCodeOpened) return;
    linkCodeOpened = true;
    void import('../../store/account/deviceLink').then((m) => m.openAddThisDeviceSheet());
  }, [ready, linkCode]);
}

function useWorkoutWakeLock({ S }: ShellSyncState): void {
  useWakeLock(keepAwakeWanted(S));
}

function useWatchDiscardNotice(): void {
  useEffect(
    () =>
      startAfterFirstScreen(
        () => import('../../workout/logger/watchDiscard'),
        (m) => m.installWatchDiscardNotice(),
      ),
    [],
  );
}

/** Adds the subsystems' shell hooks and the accent source. */
export function wireShellSync(): void {
  setAccentSource(useDocumentAccent);
  for (const hook of [
    useDailyBackup,
    useStreakTints,
    useOwnSoundFiles,
    useWeightDecimals,
    useLinkCodeSheet,
    useWorkoutWakeLock,
    useWatchDiscardNotice,
    useAnimPackSetup,
  ]) {
    addShellHook(hook);
  }
}
