// Recording a short clip from the microphone, over the browser's getUserMedia and MediaRecorder
// (the phone apps' web views offer the same two). Opening never throws into the caller: a refusal
// by the user or by the page's security rules reads as `denied`, anything else (no microphone, no
// recorder, a recorder that will not start) as `unavailable`. The stream is released on every
// stop, cancel and failure, so the phone's recording light goes out as soon as the clip ends.

interface TrackLike {
  stop(): void;
}

interface StreamLike {
  getTracks(): TrackLike[];
}

export interface RecorderLike {
  readonly mimeType: string;
  readonly state: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

export interface RecorderConstructor {
  new (stream: StreamLike, options?: { mimeType?: string }): RecorderLike;
  isTypeSupported?: (type: string) => boolean;
}

export interface MicrophonePlatform {
  /** Asks for the microphone; null where the page has no way to ask. */
  getUserMedia: ((constraints: { audio: true; video: false }) => Promise<StreamLike>) | null;
  /** The page's media recorder, or null. */
  Recorder: RecorderConstructor | null;
}

/** How long a stop waits for the recorder's last data before it lets the microphone go anyway. */
const STOP_WAIT_MS = 2000;

/** Tried in this order: MP4 audio plays everywhere, then Opus in WebM, plain WebM, Opus in Ogg. */
const RECORDING_FORMATS = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

const pageMicrophone = (): MicrophonePlatform => {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const recorder = (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
  return {
    getUserMedia:
      devices && typeof devices.getUserMedia === 'function'
        ? (constraints) => devices.getUserMedia(constraints) as Promise<StreamLike>
        : null,
    Recorder: typeof recorder === 'function' ? (recorder as RecorderConstructor) : null,
  };
};

let override: MicrophonePlatform | null = null;

/** Tests put a fake microphone in place; null restores the page's. */
export function setMicrophonePlatform(next: MicrophonePlatform | null): void {
  override = next;
}

function platform(): MicrophonePlatform {
  try {
    return override ?? pageMicrophone();
  } catch {
    return { getUserMedia: null, Recorder: null };
  }
}

/** The first format the recorder takes; "" without a recorder or a format. A check that throws says no. */
export function recorderMimeType(
  recorder: Pick<RecorderConstructor, 'isTypeSupported'> | null | undefined = platform().Recorder,
): string {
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

/** Whether this page has both a recorder and a way to ask for the microphone. */
export function canRecordAudio(): boolean {
  const { getUserMedia, Recorder } = platform();
  return getUserMedia !== null && Recorder !== null;
}

export interface Recording {
  /** The recorder's own type, else the one asked for, else "audio/webm". */
  readonly mime: string;
  /** Stops and releases the microphone; the data recorded, or null when none arrived. Safe twice. */
  stop(): Promise<Blob | null>;
  /** Stops, releases the microphone and drops the data. */
  cancel(): void;
}

export type RecordingStart = { recording: Recording } | { error: 'denied' | 'unavailable' };

function releaseStream(stream: StreamLike | null): void {
  if (!stream) return;
  try {
    for (const track of stream.getTracks()) track.stop();
  } catch {}
}

function failureOf(error: unknown): 'denied' | 'unavailable' {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** Opens the microphone (audio only) and starts recording in the first format the recorder takes. */
export async function startRecording(): Promise<RecordingStart> {
  const { getUserMedia, Recorder } = platform();
  if (!getUserMedia || !Recorder) return { error: 'unavailable' };
  let stream: StreamLike | null = null;
  try {
    stream = await getUserMedia({ audio: true, video: false });
    const asked = recorderMimeType(Recorder);
    const recorder = asked ? new Recorder(stream, { mimeType: asked }) : new Recorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event?.data && event.data.size > 0) chunks.push(event.data);
    };
    recorder.start();
    return { recording: recordingOf(recorder, stream, asked, chunks) };
  } catch (error) {
    releaseStream(stream);
    return { error: failureOf(error) };
  }
}

function recordingOf(recorder: RecorderLike, stream: StreamLike, asked: string, chunks: Blob[]): Recording {
  const mime = (() => {
    try {
      return recorder.mimeType || asked || 'audio/webm';
    } catch {
      return asked || 'audio/webm';
    }
  })();
  let ended: Promise<void> | null = null;
  const end = (): Promise<void> => {
    ended ??= new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        clearTimeout(timer);
        releaseStream(stream);
        resolve();
      };
      // A recorder that never says it stopped must not keep the microphone open.
      timer = setTimeout(finish, STOP_WAIT_MS);
      try {
        if (recorder.state === 'inactive') return finish();
        // The last piece of data arrives before "stop", so the clip is whole once it fires.
        recorder.onstop = finish;
        recorder.stop();
      } catch {
        finish();
      }
    });
    return ended;
  };
  return {
    mime,
    async stop() {
      await end();
      return chunks.length > 0 ? new Blob(chunks, { type: mime }) : null;
    },
    cancel() {
      chunks.length = 0;
      void end().then(() => {
        chunks.length = 0;
      });
    },
  };
}
