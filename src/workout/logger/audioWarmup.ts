// The workout page's tones are ready before the first tick: the audio context is made in an idle
// moment after the page is drawn and woken at the page's first touch, so neither happens inside the
// tap that ticks a set and plays its tone.
import { useCallback, useEffect, useRef } from 'react';
import { whenIdle } from '../../lib/idle';
import { useStore } from '../../store';
import { prepareAudio, unlock } from '../../surfaces/tones';

const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 300;

const soundOn = () => useStore.getState().S.sound !== false;

/** Prepares the audio output while the page is shown; gives the page's pointer-down handler. */
export function useAudioWarmup(): () => void {
  useEffect(() => {
    return whenIdle(() => prepareAudio(soundOn()), IDLE_TIMEOUT_MS, FALLBACK_DELAY_MS);
  }, []);
  const woken = useRef(false);
  return useCallback(() => {
    if (woken.current) return;
    woken.current = true;
    unlock(soundOn());
  }, []);
}
