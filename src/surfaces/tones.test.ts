/*
 * Plays tones on a fake audio platform and checks what was scheduled on it: frequencies, start
 * times, gain events, decodes, resumes and suspends. Before each case the modules are loaded
 * afresh and the fake platform is set, with the clock under fake timers. A case that needs other
 * platform options calls load again, which replaces the shared variables. Own sounds are put into
 * the media store of that same load, so the test and the player see one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudio, FakeContext, FakeGain, FakeOscillator } from '../platform/audio.testing';

type Tones = typeof import('./tones');

/**
 * Replaced by every load, so cases read these variables when they run; a copy taken while the
 * describe blocks are set up would be undefined.
 */
let tones: Tones;
let audio: FakeAudio;
let media: typeof import('../lib/media/mediaStore');

// A fresh module each time: the shared audio context and its caches are module state.
async function load(options: Parameters<typeof import('../platform/audio.testing').fakeAudio>[0] = {}) {
  // The platform, the media store and the tones are imported after this reset, so the tones module
  // gets the same instances the test sets up.
  vi.resetModules();
  const platform = await import('../platform/audio');
  const { fakeAudio } = await import('../platform/audio.testing');
  audio = fakeAudio(options);
  platform.setAudioPlatform(audio.platform);
  media = await import('../lib/media/mediaStore');
  tones = await import('./tones');
}

/**
 * Undefined until some call has made a context, because the player makes it on first use.
 */
function ctx(): FakeContext {
  return audio.contexts[0];
}

/** The gain stage an oscillator feeds. */
function gainOf(c: FakeContext, osc: FakeOscillator): FakeGain {
  // Each oscillator feeds its own envelope gain, even in a queued run, where the shared stage
  // comes one step later.
  const gain = c.gains.find((g) => osc.connectedTo.includes(g));
  if (!gain) throw new Error('oscillator not connected to a gain');
  return gain;
}

function peakOf(c: FakeContext, osc: FakeOscillator): number {
  // The first exponential ramp climbs to the peak and the second falls back to the floor, so index
  // 0 is the peak.
  return gainOf(c, osc).gain.events.filter(([kind]) => kind === 'exp')[0][1];
}

const HASH = 'a'.repeat(64);

beforeEach(async () => {
  // The suspend deadline is worked out from Date.now() and kept by setTimeout, so both have to run
  // on the fake clock.
  vi.useFakeTimers({ now: 1_000_000 });
  await load();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('beep', () => {
  it('creates no audio context when sound is off', () => {
    tones.beep(false, 440, 1);
    tones.chime(false, 'bell');
    expect(tones.queueTones(false, [[440, 1, 0]])).toBeTypeOf('function');
    expect(audio.contexts).toHaveLength(0);
  });

  it('plays 880 Hz for 0.18 s by default and stops 0.23 s after its start', () => {
    // A frequency of 0 counts as missing and takes the default of 880 Hz.
    tones.beep(true, 0);
    const c = ctx();
    expect(c.oscillators).toHaveLength(1);
    const [osc] = c.oscillators;
    expect(osc.type).toBe('sine');
    expect(osc.frequency.value).toBe(880);
    expect(osc.startedAt).toBe(0);
    // The note lasts 0.18 s and the oscillator runs 0.05 s longer, so it stops after the gain is
    // back at the floor.
    expect(osc.stoppedAt).toBeCloseTo(0.23, 10);
    expect(gainOf(c, osc).gain.events).toEqual([
      ['set', 0.001, 0],
      ['exp', 0.35, 0.02],
      ['exp', 0.001, 0.18],
    ]);
    expect(gainOf(c, osc).connectedTo).toEqual([c.destination]);
    expect(c.resumes).toBe(1);
  });

  it('starts after the offset, counted from the context time', () => {
    // Makes the context without any note, so its clock can be moved before the beep.
    tones.unlock(true);
    ctx().currentTime = 5;
    tones.beep(true, 660, 0.1, 0.5);
    const [osc] = ctx().oscillators;
    expect(osc.frequency.value).toBe(660);
    expect(osc.startedAt).toBe(5.5);
    // 5 + 0.5 offset + 0.1 duration + 0.05 tail = 5.65.
    expect(osc.stoppedAt).toBeCloseTo(5.65, 10);
  });
});

describe('queueTones', () => {
  it('schedules every note through one gain stage that the stop operation cuts', () => {
    const stop = tones.queueTones(true, [
      [440, 0.1, 0],
      [0, 0, -2],
      [660, 0.2, 1.5],
    ]);
    const c = ctx();
    // The shared stage is created before the notes' own gains, so it comes first in the list.
    const stage = c.gains[0];
    expect(stage.connectedTo).toEqual([c.destination]);
    // The second note, [0, 0, -2], takes the default 880 Hz, and its negative start is raised to
    // 0.
    expect(c.oscillators.map((o) => [o.frequency.value, o.startedAt])).toEqual([
      [440, 0],
      [880, 0],
      [660, 1.5],
    ]);
    for (const osc of c.oscillators) expect(gainOf(c, osc).connectedTo).toEqual([stage]);
    expect(stage.disconnected).toBe(false);
    stop();
    expect(stage.disconnected).toBe(true);
  });

  it('returns a stop operation that does nothing for an empty list', () => {
    const stop = tones.queueTones(true, []);
    expect(() => stop()).not.toThrow();
    // An empty list returns before the context is asked for.
    expect(audio.contexts).toHaveLength(0);
  });
});

describe('chime', () => {
  it('plays "classic" for true as three plain sine tones at peak 0.35', () => {
    tones.chime(true, true);
    const c = ctx();
    expect(c.oscillators.map((o) => [o.frequency.value, o.startedAt, o.type])).toEqual([
      [880, 0, 'sine'],
      [880, 0.25, 'sine'],
      [1320, 0.5, 'sine'],
    ]);
    for (const osc of c.oscillators) expect(peakOf(c, osc)).toBe(0.35);
    // No hold: the gain never goes back to the peak by a set.
    for (const osc of c.oscillators)
      expect(gainOf(c, osc).gain.events.filter(([k]) => k === 'set')).toHaveLength(1);
  });

  // "constructor" guards against names inherited from Object, and "u:short" fails the own-sound
  // pattern, so it goes straight to the table without a file lookup.
  it.each([['nope'], ['constructor'], [42], [null], ['u:short']])(
    'plays "chime" for the unknown tone %s',
    (tone) => {
      tones.chime(true, tone);
      const c = ctx();
      expect(c.oscillators.map((o) => o.frequency.value)).toEqual([1319, 988, 1319]);
      expect(c.oscillators.every((o) => o.type === 'custom')).toBe(true);
      expect(peakOf(c, c.oscillators[0])).toBe(0.9);
      // The hold keeps the peak until 60 % of the note.
      expect(gainOf(c, c.oscillators[2]).gain.events).toContainEqual(['set', 0.9, 0.44 + 0.5 * 0.6]);
    },
  );

  it('builds the bright waveform once per context from the harmonic amplitudes', () => {
    tones.chime(true, 'beep');
    const c = ctx();
    // Index 0 stays 0 and harmonic n sits at index n, so four amplitudes need five slots.
    // Math.fround matches the single precision of a Float32Array.
    expect(c.waves).toEqual([{ real: [0, 0, 0, 0, 0], imag: [0, 1, 0.6, 0.35, 0.2].map(Math.fround) }]);
    expect(new Set(c.oscillators.map((o) => o.wave)).size).toBe(1);
  });

  it('glides the whistle from its frequency to the target over each note', () => {
    tones.chime(true, 'whistle');
    const [first, second] = ctx().oscillators;
    expect(first.frequency.events).toEqual([
      ['set', 1300, 0],
      ['linear', 2100, 0.16],
    ]);
    // The second note starts at 0.22 s and lasts 0.42 s, so its glide ends at 0.64 s.
    expect(second.frequency.events.at(-1)).toEqual(['linear', 2500, 0.22 + 0.42]);
    expect(first.type).toBe('sine');
  });

  it('plays timbred tones as triangle waves where there are no custom waveforms', async () => {
    // Without createPeriodicWave there is no waveform to set, and the note falls back to a
    // triangle.
    await load({ periodicWaves: false });
    tones.chime(true, 'bell');
    expect(ctx().oscillators.map((o) => o.type)).toEqual(['triangle', 'triangle']);
  });

  it('plays "chime" after an own tone whose file is missing', async () => {
    tones.chime(true, `u:${HASH}`);
    // chime returns nothing to await, and the fallback starts only once the file lookup has ended,
    // so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(ctx().oscillators.map((o) => o.frequency.value)).toEqual([1319, 988, 1319]),
    );
    expect(ctx().sources).toHaveLength(0);
  });

  it('plays "chime" after an own tone that does not decode', async () => {
    // Here the file is found but decoding fails; playUserTone catches that and yields false, which
    // starts the three notes of "chime".
    await media.mediaStore.put(HASH, new Blob(['not audio']), { mime: 'audio/wav' });
    tones.chime(true, `u:${HASH}`);
    await vi.waitFor(() => expect(ctx().oscillators).toHaveLength(3));
  });
});

describe('own sounds', () => {
  // Stores a real WAV of constant samples: 2 s at 22050 Hz is 44100 samples, which the duration
  // check later reads back as 2 s.
  async function storeSound(seconds: number) {
    const { encodeWav } = await import('./soundIngest');
    const wav = encodeWav(new Float32Array(Math.round(seconds * 22050)).fill(0.5), 22050);
    await media.mediaStore.put(HASH, new Blob([wav], { type: 'audio/wav' }), { mime: 'audio/wav' });
  }

  it('plays the decoded file once, straight to the output, decoding it once per context', async () => {
    await storeSound(2);
    expect(await tones.playUserTone(true, `u:${HASH}`)).toBe(true);
    expect(await tones.playUserTone(true, `u:${HASH}`)).toBe(true);
    const c = ctx();
    // The second play reuses the cached buffer but still needs a new source, as a buffer source
    // can be started only once.
    expect(c.decoded).toBe(1);
    expect(c.sources).toHaveLength(2);
    expect(c.sources[0].buffer?.duration).toBeCloseTo(2, 5);
    expect(c.sources[0].connectedTo).toEqual([c.destination]);
    expect(c.oscillators).toHaveLength(0);

    // A closed context is replaced, and the new one decodes afresh.
    c.close();
    expect(await tones.playUserTone(true, `u:${HASH}`)).toBe(true);
    expect(audio.contexts).toHaveLength(2);
    expect(audio.contexts[1].decoded).toBe(1);
  });

  // Each row fails one condition: sound off, a table id, a hash in capitals, and a hash one digit
  // too long.
  it.each([
    [false, `u:${HASH}`],
    [true, 'bell'],
    [true, `u:${HASH.toUpperCase()}`],
    [true, `u:${HASH}0`],
  ])('yields false when on is %s with %s', async (on, tone) => {
    await storeSound(1);
    expect(await tones.playUserTone(on, tone)).toBe(false);
  });
});

describe('suspending the output', () => {
  it('sleeps one second after the last scheduled sound, never earlier', () => {
    tones.beep(true, 440, 1); // ends at 1.05 s → sleep at 2.05 s
    const c = ctx();
    vi.advanceTimersByTime(500);
    tones.beep(true, 440, 1); // ends at 1.55 s from the start → sleep at 2.55 s
    tones.beep(true, 440, 0.1); // shorter: must not bring the sleep forward
    vi.advanceTimersByTime(2049 - 500);
    expect(c.suspends).toBe(0);
    // This passes 2050 ms, the first beep's deadline, so no suspend here shows that the second
    // beep replaced that timer.
    vi.advanceTimersByTime(2549 - 2049);
    expect(c.suspends).toBe(0);
    // Now at 2551 ms, just past the second beep's deadline of 2550 ms.
    vi.advanceTimersByTime(2);
    expect(c.suspends).toBe(1);
    expect(c.state).toBe('suspended');
  });

  it('unlock wakes the output and lets it sleep a second later', () => {
    tones.unlock(true);
    const c = ctx();
    expect(c.state).not.toBe('closed');
    expect(c.resumes).toBe(1);
    // With no sound pending, only the grace of 1000 ms remains, so 999 ms is still too early.
    vi.advanceTimersByTime(999);
    expect(c.suspends).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.suspends).toBe(1);
  });

  it('prepareAudio makes the context ahead of the first sound without waking it, and only when on', () => {
    tones.prepareAudio(false);
    expect(audio.contexts).toHaveLength(0);
    tones.prepareAudio(true);
    tones.prepareAudio(true);
    expect(audio.contexts).toHaveLength(1);
    // Only wake resumes the context, and prepareAudio doesn't call it.
    expect(ctx().resumes).toBe(0);
    // The tone that follows plays on the context made before.
    tones.beep(true);
    expect(audio.contexts).toHaveLength(1);
    expect(ctx().oscillators).toHaveLength(1);
  });

  it('survives a platform without audio', async () => {
    vi.resetModules();
    const platform = await import('../platform/audio');
    // Set on a fresh load, before the tones module asks for its first context.
    platform.setAudioPlatform({
      createContext: () => {
        throw new Error('no audio');
      },
      createRenderer: () => null,
      audioSession: () => null,
    });
    const fresh = await import('./tones');
    expect(() => fresh.beep(true)).not.toThrow();
    expect(() => fresh.chime(true, 'bell')).not.toThrow();
    expect(() => fresh.unlock(true)).not.toThrow();
    expect(fresh.queueTones(true, [[440, 1, 0]])).toBeTypeOf('function');
    // The promise has to resolve to false and not reject, because chime attaches no rejection
    // handler to it.
    expect(await fresh.playUserTone(true, `u:${HASH}`)).toBe(false);
  });
});

describe('the audio category', () => {
  // Replaces the navigator getters; the afterEach below restores them so that no device leaks into
  // another case.
  function agent(userAgent: string, maxTouchPoints: number) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(maxTouchPoints);
  }

  afterEach(() => vi.restoreAllMocks());

  // A Macintosh agent counts only with more than one touch point, which separates the second row
  // from the third.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['Mozilla/5.0 (Linux; Android 15)', 5, false],
  ])('knows an Apple touch device by "%s" with %d touch points', (ua, points, apple) => {
    agent(ua, points);
    expect(tones.appleTouchDevice()).toBe(apple);
  });

  it('keeps the page "ambient" even when asked to play on silent', async () => {
    await load({ session: true });
    agent('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 5);
    expect(tones.playOnSilentSupported()).toBe(true);
    tones.setPlayOnSilent(true);
    // The argument of setPlayOnSilent is ignored, so true gives "ambient" as well.
    expect(audio.session?.type).toBe('ambient');
  });

  it('has no audio category to choose without an audio session', () => {
    // The device passes the Apple check, so the false below comes from the missing audio session.
    agent('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 5);
    expect(tones.playOnSilentSupported()).toBe(false);
    expect(() => tones.setPlayOnSilent(false)).not.toThrow();
  });
});
