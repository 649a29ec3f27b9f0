/*
 * Drives startRecording and the recordings it returns through a fake microphone, so no real device
 * is needed. Each test builds a fake, installs it with setMicrophonePlatform before calling the
 * code, then checks the result together with how many tracks were stopped. The installed platform
 * is module state shared between tests, so it is reset after each one. The last group passes
 * recorders straight to recorderMimeType and installs nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canRecordAudio,
  type MicrophonePlatform,
  type RecorderLike,
  recorderMimeType,
  setMicrophonePlatform,
  startRecording,
} from './microphone';

interface FakeMic {
  platform: MicrophonePlatform;
  /**
   * A function rather than a number, because the count keeps changing after the fake is handed
   * out.
   */
  stopped: () => number;
  recorders: (RecorderLike & { asked?: string })[];
}

/** A microphone whose tracks count their stops and whose recorder hands over `data` when stopped. */
function fakeMic(
  options: {
    /**
     * The name of the error getUserMedia rejects with; the name alone decides between denied and
     * unavailable.
     */
    refuse?: string;
    data?: Blob[];
    supports?: string[];
    recorderFails?: boolean;
    neverStops?: boolean;
  } = {},
): FakeMic {
  let stops = 0;
  const recorders: FakeMic['recorders'] = [];
  class Recorder implements RecorderLike {
    /**
     * Matches the whole string, so with the default list "audio/webm;codecs=opus" is turned down
     * and plain "audio/webm" is chosen.
     */
    static isTypeSupported = (type: string) => (options.supports ?? ['audio/webm']).includes(type);
    state = 'inactive';
    ondataavailable: RecorderLike['ondataavailable'] = null;
    onstop: RecorderLike['onstop'] = null;
    asked?: string;
    constructor(_stream: unknown, init?: { mimeType?: string }) {
      // Throws after the stream was opened, which is the case where startRecording itself must
      // release the tracks.
      if (options.recorderFails) throw new Error('no recorder');
      this.asked = init?.mimeType;
      recorders.push(this);
    }
    get mimeType() {
      return this.asked ?? '';
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      // The state stays "recording" and onstop never fires, leaving the timeout as the only way to
      // end.
      if (options.neverStops) return;
      this.state = 'inactive';
      // Data is handed over before onstop, the order the recording relies on for a whole clip.
      for (const data of options.data ?? []) this.ondataavailable?.({ data });
      queueMicrotask(() => this.onstop?.());
    }
  }
  return {
    platform: {
      getUserMedia: async () => {
        if (options.refuse) throw Object.assign(new Error('no'), { name: options.refuse });
        // One full release adds 2 to the count, so releasing the same stream twice would show as
        // 4.
        return { getTracks: () => [{ stop: () => void stops++ }, { stop: () => void stops++ }] };
      },
      Recorder,
    },
    stopped: () => stops,
    recorders,
  };
}

afterEach(() => {
  setMicrophonePlatform(null);
  vi.useRealTimers();
});

describe('the microphone', () => {
  it('records in the first format the recorder takes and releases every track on stop', async () => {
    const mic = fakeMic({ supports: ['audio/webm'], data: [new Blob(['ab']), new Blob(['cd'])] });
    setMicrophonePlatform(mic.platform);
    const started = await startRecording();
    if (!('recording' in started)) throw new Error('not started');
    expect(mic.recorders[0].asked).toBe('audio/webm');
    expect(mic.stopped()).toBe(0);
    const blob = await started.recording.stop();
    expect(mic.stopped()).toBe(2);
    expect(blob?.type).toBe('audio/webm');
    expect(await blob?.text()).toBe('abcd');
    // A second stop neither stops the tracks again nor loses the clip.
    expect(await (await started.recording.stop())?.text()).toBe('abcd');
    expect(mic.stopped()).toBe(2);
  });

  it('gives no clip when no data came, and drops the data on cancel; both release the microphone', async () => {
    const empty = fakeMic();
    setMicrophonePlatform(empty.platform);
    const first = await startRecording();
    if (!('recording' in first)) throw new Error('not started');
    expect(await first.recording.stop()).toBeNull();
    expect(empty.stopped()).toBe(2);

    const full = fakeMic({ data: [new Blob(['x'])] });
    setMicrophonePlatform(full.platform);
    const second = await startRecording();
    if (!('recording' in second)) throw new Error('not started');
    // Stopping the recorder still delivers "x" after cancel has emptied the chunks, so this passes
    // only because cancel empties them again once the recorder has ended.
    second.recording.cancel();
    // Cancel returns nothing to await, so the release is polled for.
    await vi.waitFor(() => expect(full.stopped()).toBe(2));
    expect(await second.recording.stop()).toBeNull();
  });

  it('lets the microphone go when the recorder never says it stopped', async () => {
    vi.useFakeTimers();
    const mic = fakeMic({ neverStops: true });
    setMicrophonePlatform(mic.platform);
    const started = await startRecording();
    if (!('recording' in started)) throw new Error('not started');
    // Not awaited yet: the promise cannot settle until the fake clock moves.
    const stopping = started.recording.stop();
    // Must reach STOP_WAIT_MS, or the await below would hang.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await stopping).toBeNull();
    expect(mic.stopped()).toBe(2);
  });

  // The last column counts stopped tracks: 0 when no stream was opened, 2 when the recorder failed
  // after opening.
  it.each([
    ['a refusal', { refuse: 'NotAllowedError' }, 'denied', 0],
    ['the page’s security rules', { refuse: 'SecurityError' }, 'denied', 0],
    ['no microphone', { refuse: 'NotFoundError' }, 'unavailable', 0],
    ['a recorder that will not start', { recorderFails: true }, 'unavailable', 2],
  ])('reads %s as %s, releasing an opened stream', async (_case, options, error, stops) => {
    const mic = fakeMic(options);
    setMicrophonePlatform(mic.platform);
    expect(await startRecording()).toEqual({ error });
    expect(mic.stopped()).toBe(stops);
  });

  it('is unavailable without a recorder or a way to ask, and says so', async () => {
    setMicrophonePlatform({ getUserMedia: null, Recorder: fakeMic().platform.Recorder });
    expect(canRecordAudio()).toBe(false);
    expect(await startRecording()).toEqual({ error: 'unavailable' });
    setMicrophonePlatform({ getUserMedia: fakeMic().platform.getUserMedia, Recorder: null });
    expect(canRecordAudio()).toBe(false);
    setMicrophonePlatform(fakeMic().platform);
    expect(canRecordAudio()).toBe(true);
  });
});

describe('recorderMimeType', () => {
  const only = (...types: string[]) => ({ isTypeSupported: (type: string) => types.includes(type) });
  // In the first row both formats are supported, and the order of RECORDING_FORMATS picks MP4.
  it.each([
    ['MP4 and Opus', only('audio/mp4', 'audio/webm;codecs=opus'), 'audio/mp4'],
    ['WebM with Opus', only('audio/webm', 'audio/webm;codecs=opus'), 'audio/webm;codecs=opus'],
    ['plain WebM', only('audio/webm'), 'audio/webm'],
    ['nothing', only(), ''],
    [
      'a check that throws',
      {
        isTypeSupported: () => {
          throw new Error('no');
        },
      },
      '',
    ],
    ['no way to ask', {}, ''],
    ['no recorder', null, ''],
  ])('with %s gives %o', (_case, recorder, type) => {
    // The null row stays null here; undefined would bring in the default, the current platform's
    // recorder.
    expect(recorderMimeType(recorder)).toBe(type);
  });
});
