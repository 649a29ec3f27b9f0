// The recorded or picked clips of one cue moment: up to three, ten seconds each, played instead of
// a line. A recording runs on its own quarter-second clock and stops itself at ten seconds; closing
// the sheet mid-recording drops the clip and lets the microphone go.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { mediaStore } from '../../lib/media/mediaStore';
import { formatMinutesSeconds } from '../../model/modes';
import { canRecordAudio, type Recording, startRecording } from '../../platform/microphone';
import { Button, ListRow, Section } from '../../shell/kit';
import { stopSpeaking } from '../../shell/timers/speech';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { soundNameFromFile } from '../ownSounds';
import type { CueMoment } from '../restCues';
import { chime, unlock } from '../tones';
import { addVoiceClip, removeVoiceClip, voiceClipsFor } from '../voiceClips';
import { loadSoundIngest, microphoneError, soundFileError } from '../voiceSettings';

/**
 * Decides only whether the two adding rows are offered. `addVoiceClip` holds its own limit of
 * three and has the last word, so the two numbers have to change together.
 */
const MAX_CLIPS = 3;
const CLIP_SEC = 10;
/**
 * Shorter than a second, so the shown count and the stop at ten seconds come at most about a
 * quarter second late when ticks are on time.
 */
const TICK_MS = 250;
const CLIP_ACCEPT =
  'audio/*,audio/mpeg,audio/mp4,audio/x-m4a,audio/aac,audio/wav,audio/x-wav,audio/ogg,.mp3,.m4a,.aac,.wav,.ogg,.oga,.opus';

function playClip(hash: string): void {
  unlock(true);
  chime(true, `u:${hash}`);
}

/** Reads a recording or a file into a clip of the moment; a failure becomes its toast. */
async function addClip(moment: CueMoment, blob: Blob, name: string): Promise<void> {
  try {
    const { ingestSoundFile } = await loadSoundIngest();
    const { media, blob: wav } = await ingestSoundFile(blob, { maxSec: CLIP_SEC });
    // The sound is stored before the document mentions it. If storing throws, the catch below
    // shows a toast and no clip is left pointing at a sound that was never kept.
    await mediaStore.put(media.hash, wav, { mime: 'audio/wav', pending: true });
    let added: string | null = null;
    useStore.getState().update((draft) => {
      added = addVoiceClip(draft, moment, { name, m: media });
    });
    // A moment that has three clips already (another device may have added them) takes none.
    if (!added) return;
    playClip(media.hash);
    toast(translate('Clip added. It plays instead of the line.'));
  } catch (failure) {
    toast(soundFileError(failure));
  }
}

/**
 * The recording in progress. The name is settled at the start and carried along until the clip is
 * added.
 */
interface RunningRecording {
  recording: Recording;
  timer: ReturnType<typeof setInterval>;
  name: string;
}

export function VoiceClipsSection({ moment }: { moment: CueMoment }) {
  const S = useStore((s) => s.S);
  const clips = voiceClipsFor(S, moment);
  const [loading, setLoading] = useState(false);
  // Null means no recording is running; 0 already counts as running, so test against null and not
  // for truthiness.
  const [seconds, setSeconds] = useState<number | null>(null);
  // A ref and not state, because the interval callback and the unmount cleanup outlive the render
  // that made them and must still see the current recording. Whoever takes it out sets it to null
  // first and so becomes the one to end it.
  const running = useRef<RunningRecording | null>(null);
  // True while the microphone is being opened. `running` is still null then, so without this flag
  // a second tap would start a second recording.
  const opening = useRef(false);
  const picker = useRef<HTMLInputElement>(null);
  // Tells work that resumes after an await that the sheet has closed meanwhile.
  const gone = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effect, cleanup and effect
    // once more on the same refs, which would otherwise leave this true.
    gone.current = false;
    return () => {
      gone.current = true;
      const current = running.current;
      running.current = null;
      if (current) {
        clearInterval(current.timer);
        current.recording.cancel();
      }
    };
  }, []);

  // Loading from the first moment, so a tap while the clip is read does nothing.
  const read = async (clip: () => Promise<{ blob: Blob; name: string } | null>) => {
    setLoading(true);
    try {
      const got = await clip();
      // Closing the sheet before the blob arrives drops it. Once `addClip` has begun, closing no
      // longer stops it and the clip is still added.
      if (got && !gone.current) await addClip(moment, got.blob, got.name);
    } finally {
      if (!gone.current) setLoading(false);
    }
  };

  const stop = async () => {
    const current = running.current;
    if (!current) return;
    // Cleared before the first await, so a tap and a tick arriving together cannot both finish the
    // same recording; the second finds null and returns.
    running.current = null;
    clearInterval(current.timer);
    setSeconds(null);
    // A recording that brought no data adds nothing.
    await read(async () => {
      const blob = await current.recording.stop();
      return blob ? { blob, name: current.name } : null;
    });
  };

  const record = async () => {
    if (loading || opening.current) return;
    if (running.current) {
      await stop();
      return;
    }
    unlock(true);
    stopSpeaking();
    opening.current = true;
    // Counts the moment's present clips: with one clip there, the next is "Recording 2".
    const name = translate('Recording {0}', voiceClipsFor(useStore.getState().S, moment).length + 1);
    const started = await startRecording();
    opening.current = false;
    if ('error' in started) {
      toast(microphoneError(started.error));
      return;
    }
    // The sheet closed while the microphone was opening. The cleanup found `running` null and had
    // nothing to cancel, so the recording is let go here.
    if (gone.current) {
      started.recording.cancel();
      return;
    }
    const since = Date.now();
    const timer = setInterval(() => {
      // Taken from the clock rather than by counting ticks, so late ticks don't stretch the
      // recording: 9,999 ms still reads 9, and 10,000 ms reads 10 and stops.
      const elapsed = Math.floor((Date.now() - since) / 1000);
      if (elapsed >= CLIP_SEC) void stop();
      else setSeconds(elapsed);
    }, TICK_MS);
    // No await lies between starting the timer and this line, so the first tick cannot run before
    // `running` is filled.
    running.current = { recording: started.recording, timer, name };
    setSeconds(0);
  };

  const onFile = (input: HTMLInputElement) => {
    // Taken out before the input is cleared, since clearing empties its file list.
    const file = input.files?.[0];
    // Cleared so the same file can be picked again.
    input.value = '';
    if (file) void read(async () => ({ blob: file, name: soundNameFromFile(file.name, 'Clip') }));
  };

  const recording = seconds !== null;
  const room = clips.length < MAX_CLIPS;
  return (
    <Section
      title={translate('Your own clips')}
      footer={translate(
        'A clip plays instead of the line. Up to {0} here, {1} seconds each. Your clips stay yours: they sync to your own devices and are never shared.',
        MAX_CLIPS,
        CLIP_SEC,
      )}
    >
      {clips.map((clip) => (
        <ListRow
          key={clip.id}
          icon="speaker"
          title={clip.name}
          subtitle={typeof clip.m.dur === 'number' ? formatMinutesSeconds(clip.m.dur) : undefined}
          onClick={() => playClip(clip.m.hash)}
        >
          <Button
            size="sm"
            variant="ghost"
            icon="trash"
            title={translate('Remove')}
            aria-label={translate('Remove {0}', clip.name)}
            onClick={(event) => {
              // Keeps the tap from reaching the row, which would play the clip being removed.
              event.stopPropagation();
              useStore.getState().update((draft) => removeVoiceClip(draft, clip.id));
              toast(translate('Clip removed.'));
            }}
          />
        </ListRow>
      ))}
      {room && canRecordAudio() && (
        <ListRow
          icon={recording ? 'stop' : 'mic'}
          title={
            loading
              ? translate('Loading…')
              : recording
                ? translate('Stop recording')
                : translate('Record a clip')
          }
          subtitle={recording ? translate('{0} of {1} seconds', seconds, CLIP_SEC) : undefined}
          onClick={() => void record()}
        />
      )}
      {room && !recording && (
        <ListRow
          icon="folder"
          title={translate('Pick an audio file')}
          subtitle={translate('MP3, M4A, WAV, AAC or OGG. Yours, or a friend’s with their OK.')}
          onClick={() => {
            if (!loading) picker.current?.click();
          }}
        />
      )}
      <input
        ref={picker}
        type="file"
        accept={CLIP_ACCEPT}
        hidden
        data-testid="voice-clip-file"
        onChange={(event) => onFile(event.currentTarget)}
      />
    </Section>
  );
}
