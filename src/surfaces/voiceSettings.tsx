// The small functions the voice page and the own-sounds list share: the texts of a failed sound
// file or microphone, the sound reader loaded on first use, the device's voices, a spoken preview
// in the user's voice, and the labels of the speed and of each cue moment.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { formatDecimal } from '../model/format';
import { type SpeakOptions, speak, speechOptions, stopSpeaking } from '../shell/timers/speech';
import { listVoices, type VoiceInfo } from '../shell/timers/voices';
import { useStore } from '../store';
import { isOfflineEdition } from '../store/boot/edition';
import { type CueMoment, cueLinesFor } from './restCues';
import { voiceClipsFor } from './voiceClips';

export function soundFileError(failure: unknown): string {
  const code = failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  if (code === 'too-large')
    return translate('That file is too big. Max {0} MB.', (failure as { mb?: unknown }).mb ?? '');
  if (code === 'silent') return translate('That file is all silence. Nothing to play.');
  return translate('This sound cannot be read here. Try an MP3, M4A, WAV or OGG file.');
}

let ingest: Promise<typeof import('./soundIngest')> | null = null;

/** The sound-ingest module, loaded on first use and kept; a failed load is tried again next time. */
export function loadSoundIngest(): Promise<typeof import('./soundIngest')> {
  if (!ingest) {
    ingest = import('./soundIngest').catch((error) => {
      ingest = null;
      throw error;
    });
  }
  return ingest;
}

/** Cuts any speech short and says the text with the voice settings of this moment. */
export function speakPreview(text: string, options: SpeakOptions = {}): Promise<boolean> {
  stopSpeaking();
  return speak(text, { ...speechOptions(useStore.getState().S), queue: false, ...options });
}

export function formatRate(rate: number): string {
  return `${formatDecimal(Math.round(rate * 100) / 100)}×`;
}

/** The toast of a microphone that could not be opened: refused (`denied`), or missing. */
export function microphoneError(failure: 'denied' | 'unavailable'): string {
  return failure === 'denied'
    ? translate('The microphone is off for Vantrel. Allow it in your phone’s settings and try again.')
    : translate('No microphone here. Pick a file instead.');
}

/** The device's voices once loaded (null before); an empty list when they cannot be listed. */
export function useDeviceVoices(): VoiceInfo[] | null {
  const [voices, setVoices] = useState<VoiceInfo[] | null>(null);
  useEffect(() => {
    let live = true;
    listVoices({ offline: isOfflineEdition() })
      .catch(() => [])
      .then((list) => {
        if (live) setVoices(Array.isArray(list) ? list : []);
      });
    return () => {
      live = false;
    };
  }, []);
  return voices;
}

/** "Your clip" when the moment has a recording, else its first line in the user's style, else "Quiet". */
export function cueMomentLabel(S: unknown, moment: CueMoment): string {
  if (voiceClipsFor(S, moment).length > 0) return translate('Your clip');
  return cueLinesFor(S, moment)[0] ?? translate('Quiet');
}
