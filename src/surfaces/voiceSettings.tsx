// The small functions the voice page and the own-sounds list share: the texts of a failed sound
// file or microphone, the recording format, the device's voices, a spoken preview in the user's
// voice, the labels of the speed and of each cue moment, and the sheet of one cue moment.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import type { MediaRef } from '../lib/media/mediaRef';
import { formatDecimal } from '../model/format';
import { Button, ListRow, Section } from '../shell/kit';
import { type SpeakOptions, speak, speechOptions, stopSpeaking } from '../shell/timers/speech';
import { listVoices, type VoiceInfo } from '../shell/timers/voices';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { isOfflineEdition } from '../store/boot/edition';
import { CUE_MOMENT_LABELS, type CueMoment, cueLinesFor } from './restCues';
import { chime, unlock } from './tones';
import { voiceClipsFor } from './voiceClips';

/** Tried in this order: MP4 audio plays everywhere, then Opus in WebM, plain WebM, Opus in Ogg. */
const RECORDING_FORMATS = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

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

/** Plays a sound just added; the chime stands in when it cannot be played. */
function playOwnSound(ref: Pick<MediaRef, 'hash'>): void {
  unlock(true);
  chime(true, `u:${ref.hash}`);
}

/** Cuts any speech short and says the text with the voice settings of this moment. */
export function speakPreview(text: string, options: SpeakOptions = {}): Promise<boolean> {
  stopSpeaking();
  return speak(text, { ...speechOptions(useStore.getState().S), queue: false, ...options });
}

export function formatRate(rate: number): string {
  return `${formatDecimal(Math.round(rate * 100) / 100)}×`;
}

export function microphoneError(failure: unknown): string {
  const name = failure && typeof failure === 'object' ? (failure as { name?: unknown }).name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? translate('The microphone is off for Vantrel. Allow it in your phone’s settings and try again.')
    : translate('No microphone here. Pick a file instead.');
}

interface RecorderClass {
  isTypeSupported?: (type: string) => boolean;
}

function platformRecorder(): RecorderClass | undefined {
  return (globalThis as { MediaRecorder?: RecorderClass }).MediaRecorder;
}

/** The first format the recorder takes; "" without a recorder or a format. A check that throws says no. */
export function recorderMimeType(recorder: RecorderClass | null | undefined = platformRecorder()): string {
  if (!recorder || typeof recorder.isTypeSupported !== 'function') return '';
  for (const format of RECORDING_FORMATS) {
    try {
      if (recorder.isTypeSupported(format) === true) return format;
    } catch {
      // Not supported, then.
    }
  }
  return '';
}

export function canRecordAudio(): boolean {
  const media = (globalThis.navigator as { mediaDevices?: { getUserMedia?: unknown } } | undefined)
    ?.mediaDevices;
  return !!platformRecorder() && typeof media?.getUserMedia === 'function';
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

/** The lines of a moment in the user's style; a tap says one. */
function CueLinesSection({ moment }: { moment: CueMoment }) {
  const S = useStore((s) => s.S);
  const lines = cueLinesFor(S, moment);
  if (lines.length === 0) return null;
  return (
    <Section title={translate('Lines')}>
      {lines.map((line) => (
        <ListRow key={line} icon="chat" title={line} onClick={() => void speakPreview(line)} />
      ))}
    </Section>
  );
}

/** The moment's recorded clips; a tap plays one. */
function CueClipsSection({ moment }: { moment: CueMoment }) {
  const S = useStore((s) => s.S);
  const clips = voiceClipsFor(S, moment);
  if (clips.length === 0) return null;
  return (
    <Section title={translate('Your clips')}>
      {clips.map((clip) => (
        <ListRow key={clip.id} icon="speaker" title={clip.name} onClick={() => playOwnSound(clip.m)} />
      ))}
    </Section>
  );
}

function CueMomentSheet({ moment, close }: { moment: CueMoment; close: () => void }) {
  return (
    <div className="menu">
      <h3 className="menu-t">{translate(CUE_MOMENT_LABELS[moment])}</h3>
      <CueLinesSection moment={moment} />
      <CueClipsSection moment={moment} />
      <div className="gap" />
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function openCueMomentSheet(moment: CueMoment): void {
  useUI.getState().openSheet((close) => <CueMomentSheet moment={moment} close={close} />);
}
