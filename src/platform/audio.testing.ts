// Small fakes of the page's audio for tests in Node: contexts that record what was scheduled on
// them, and offline renderers that read 16-bit PCM WAV files and "render" by copying samples.
import type {
  AudioPlatform,
  BufferLike,
  BufferSourceLike,
  GainLike,
  NodeLike,
  OscillatorLike,
  ParamLike,
  RenderContext,
  ToneContext,
} from './audio';

/**
 * Kept in call order, so a test can compare a whole envelope with one array.
 */
type ParamEvent = [kind: 'set' | 'linear' | 'exp', value: number, time: number];

interface FakeParam extends ParamLike {
  events: ParamEvent[];
}

interface FakeNode extends NodeLike {
  connectedTo: NodeLike[];
  disconnected: boolean;
}

export interface FakeOscillator extends OscillatorLike, FakeNode {
  frequency: FakeParam;
  wave: unknown;
  startedAt: number | null;
  stoppedAt: number | null;
}

export interface FakeGain extends GainLike, FakeNode {
  gain: FakeParam;
}

interface FakeSource extends BufferSourceLike, FakeNode {
  startedAt: number | null;
}

export interface FakeContext extends ToneContext, FakeNode {
  state: string;
  currentTime: number;
  oscillators: FakeOscillator[];
  gains: FakeGain[];
  sources: FakeSource[];
  waves: { real: number[]; imag: number[] }[];
  decoded: number;
  resumes: number;
  suspends: number;
  close(): void;
}

interface FakeRenderer extends RenderContext {
  channels: number;
  length: number;
  rate: number;
}

/**
 * Scheduling only appends to `events`; `value` stays at `initial` unless someone assigns it, since
 * no time passes here.
 */
function param(initial = 0): FakeParam {
  const p: FakeParam = {
    value: initial,
    events: [],
    setValueAtTime(value, time) {
      p.events.push(['set', value, time]);
    },
    linearRampToValueAtTime(value, time) {
      p.events.push(['linear', value, time]);
    },
    exponentialRampToValueAtTime(value, time) {
      p.events.push(['exp', value, time]);
    },
  };
  return p;
}

/**
 * Copies `extra` into a new object and adds the graph methods. Those methods write to `n` itself,
 * so callers must keep using the returned object, not the one they passed in.
 */
function node<T extends object>(extra: T): T & FakeNode {
  const n = {
    ...extra,
    connectedTo: [] as NodeLike[],
    disconnected: false,
    connect(destination: NodeLike) {
      n.connectedTo.push(destination);
      // Handing back the destination lets calls be chained, as in Web Audio.
      return destination;
    },
    disconnect() {
      n.disconnected = true;
    },
  };
  return n;
}

/** A buffer of one channel. */
function monoBuffer(samples: Float32Array, rate: number): BufferLike {
  return {
    duration: samples.length / rate,
    length: samples.length,
    sampleRate: rate,
    numberOfChannels: 1,
    getChannelData: () => samples,
  };
}

/** Reads a 16-bit PCM WAV file (channels mixed down by their mean); throws on anything else. */
export function readWav(bytes: ArrayBuffer): BufferLike {
  const view = new DataView(bytes);
  const tag = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
  // The length check comes first, so the header reads below stay inside the buffer.
  if (bytes.byteLength < 44 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  const channels = view.getUint16(22, true);
  const rate = view.getUint32(24, true);
  if (view.getUint16(34, true) !== 16) throw new Error('not 16-bit');
  // Samples are taken from byte 44 on, two bytes per channel. A 52-byte stereo file gives (52 -
  // 44) / 4 = 2 frames; an incomplete last frame is dropped.
  const frames = Math.floor((bytes.byteLength - 44) / (2 * channels));
  const samples = new Float32Array(frames);
  for (let i = 0; i < frames; i++) {
    let sum = 0;
    // Dividing by 32768 maps the signed range to -1 up to just below 1. For a stereo frame of
    // 16384 and 0 the sum is 0.5, and the mean stored is 0.25.
    for (let c = 0; c < channels; c++) sum += view.getInt16(44 + (i * channels + c) * 2, true) / 32768;
    samples[i] = sum / channels;
  }
  return monoBuffer(samples, rate);
}

function fakeContext(periodicWaves: boolean, decode: (bytes: ArrayBuffer) => BufferLike): FakeContext {
  // The cast is needed because the context's methods are attached one by one below.
  const ctx = node({
    state: 'suspended',
    currentTime: 0,
    oscillators: [] as FakeOscillator[],
    gains: [] as FakeGain[],
    sources: [] as FakeSource[],
    waves: [] as { real: number[]; imag: number[] }[],
    decoded: 0,
    resumes: 0,
    suspends: 0,
  }) as FakeContext;
  // Defined this way the property is read-only and not enumerable.
  Object.defineProperty(ctx, 'destination', { value: node({ name: 'destination' }) });
  ctx.resume = async () => {
    // Counted even on a closed context, though its state then stays `closed`: closing is final.
    ctx.resumes++;
    if (ctx.state !== 'closed') ctx.state = 'running';
  };
  ctx.suspend = async () => {
    ctx.suspends++;
    if (ctx.state !== 'closed') ctx.state = 'suspended';
  };
  ctx.close = () => {
    ctx.state = 'closed';
  };
  ctx.createOscillator = () => {
    // The handlers below write to `osc`, so a test reads the outcome from the same object in
    // `oscillators`. A null time means never called; a call without an argument records 0.
    const osc = node({
      type: 'sine',
      frequency: param(440),
      wave: null as unknown,
      startedAt: null as number | null,
      stoppedAt: null as number | null,
      setPeriodicWave(wave: unknown) {
        osc.wave = wave;
        osc.type = 'custom';
      },
      start(when = 0) {
        osc.startedAt = when;
      },
      stop(when = 0) {
        osc.stoppedAt = when;
      },
    });
    ctx.oscillators.push(osc);
    return osc;
  };
  ctx.createGain = () => {
    const gain = node({ gain: param(1) });
    ctx.gains.push(gain);
    return gain;
  };
  ctx.createBufferSource = () => {
    const source = node({
      buffer: null as BufferLike | null,
      startedAt: null as number | null,
      start(when = 0) {
        source.startedAt = when;
      },
    });
    ctx.sources.push(source);
    return source;
  };
  ctx.decodeAudioData = async (bytes) => {
    // Counted before decoding, so a failed decode counts too; being async, the failure arrives as
    // a rejection.
    ctx.decoded++;
    return decode(bytes);
  };
  // When switched off, the method is absent altogether, so code that checks for it sees a context
  // without periodic waves.
  if (periodicWaves) {
    ctx.createPeriodicWave = (real, imag) => {
      // Copied to plain arrays, so later changes to the caller's coefficients don't alter the
      // record.
      const wave = { real: [...real], imag: [...imag] };
      ctx.waves.push(wave);
      return wave;
    };
  }
  return ctx;
}

/**
 * Rendering ignores connections: it copies the first channel of the buffer held by the source
 * started last. `decodes` is shared by the renderers of one fake, so its count spans them.
 */
function fakeRenderer(
  channels: number,
  length: number,
  rate: number,
  decodes: { count: number },
): FakeRenderer {
  let input: BufferLike | null = null;
  const renderer: FakeRenderer = {
    channels,
    length,
    rate,
    destination: node({ name: 'destination' }),
    createBufferSource() {
      const source = node({
        buffer: null as BufferLike | null,
        start() {
          // Taken at `start`, so the buffer has to be assigned before that call.
          input = source.buffer;
        },
      });
      return source;
    },
    async decodeAudioData(bytes) {
      decodes.count++;
      return readWav(bytes);
    },
    async startRendering() {
      const out = new Float32Array(length);
      // The cut keeps `set` from throwing on a longer input. With `length` 4, six samples lose the
      // last two, while two samples are followed by two zeros; with no source started, the result
      // is silence.
      if (input) out.set(input.getChannelData(0).subarray(0, length));
      // One channel comes out whatever `channels` says, and samples are not resampled to `rate`.
      return monoBuffer(out, rate);
    },
  };
  return renderer;
}

export interface FakeAudio {
  platform: AudioPlatform;
  contexts: FakeContext[];
  renderers: FakeRenderer[];
  /** Files decoded by offline renderers. */
  decodes: { count: number };
  session: { type: string } | null;
}

/** A fake audio platform; each live context starts suspended at time 0. */
export function fakeAudio(
  options: {
    periodicWaves?: boolean;
    renderers?: boolean;
    session?: boolean;
    decode?: (bytes: ArrayBuffer) => BufferLike;
  } = {},
): FakeAudio {
  const fake: FakeAudio = {
    contexts: [],
    renderers: [],
    decodes: { count: 0 },
    session: options.session ? { type: 'auto' } : null,
    platform: {
      createContext() {
        // Periodic waves are on unless the option is exactly false. A custom `decode` serves live
        // contexts only; renderers use `readWav` regardless.
        const ctx = fakeContext(options.periodicWaves !== false, options.decode ?? readWav);
        fake.contexts.push(ctx);
        return ctx;
      },
      createRenderer(channels, length, rate) {
        // A refused renderer is not recorded in `renderers`.
        if (options.renderers === false) return null;
        const renderer = fakeRenderer(channels, length, rate, fake.decodes);
        fake.renderers.push(renderer);
        return renderer;
      },
      // Read at each call, so a test may replace `session` midway.
      audioSession: () => fake.session,
    },
  };
  return fake;
}
