import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PlatformUtterance,
  type PlatformVoice,
  type SpeechBackend,
  setSpeechBackend,
} from '../../platform/speech';
import { speakNative, voicesNative } from '../../surfaces/restAlert';
import { wireTimerSounds } from '../../surfaces/timerSounds';
import {
  readVoice,
  setSpeechPitch,
  setSpeechRate,
  speak,
  speechLang,
  speechOptions,
  speechPitchOf,
  speechRateOf,
  writeVoice,
} from './speech';
import { listVoices, voiceLabel } from './voices';

vi.mock('../../surfaces/restAlert', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/restAlert')>()),
  speakNative: vi.fn(async () => false),
  voicesNative: vi.fn(async () => null),
  hushNative: vi.fn(async () => false),
}));

wireTimerSounds();

function voice(name: string, lang: string, extra: Partial<PlatformVoice> = {}): PlatformVoice {
  return { voiceURI: `uri:${name}`, name, lang, localService: true, default: false, raw: { name }, ...extra };
}

interface FakeSynth extends SpeechBackend {
  said: PlatformUtterance[];
  cancelled: number;
  list: PlatformVoice[];
  changed(): void;
}

function fakeSynth(list: PlatformVoice[] = []): FakeSynth {
  const listeners = new Set<() => void>();
  const synth: FakeSynth = {
    said: [],
    cancelled: 0,
    list,
    voices: () => synth.list,
    speak: (u) => {
      synth.said.push(u);
    },
    cancel: () => {
      synth.cancelled++;
    },
    onVoicesChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changed: () => {
      for (const l of [...listeners]) l();
    },
  };
  return synth;
}

let synth: FakeSynth;

beforeEach(() => {
  vi.clearAllMocks();
  synth = fakeSynth([
    voice('Daniel', 'en-GB'),
    voice('Karen', 'en_AU', { default: true }),
    voice('Anna', 'de-DE', { default: true }),
  ]);
  setSpeechBackend(synth);
});

afterEach(() => {
  setSpeechBackend(undefined);
  vi.useRealTimers();
});

describe('rate and pitch', () => {
  it.each([
    [{ speechRateN: 3 }, 2],
    [{ speechRateN: 0.1 }, 0.5],
    [{ speechRateN: 1.234 }, 1.23],
    [{ speechRate: 'fast' }, 1.25],
    [{ speechRate: 'slow' }, 0.8],
    [{ speechRate: 'loud' }, 1],
    [{ speechRateN: Number.NaN, speechRate: 'slow' }, 0.8],
  ])('%j speaks at %s', (S, rate) => {
    expect(speechRateOf(S)).toBe(rate);
  });

  it.each([
    [0.85, 0.85, 'slow'],
    [1.13, 1.13, 'fast'],
    [1.12, 1.12, 'normal'],
    [0.9, 0.9, 'normal'],
    [5, 2, 'fast'],
  ])('setSpeechRate(%s) stores %s and "%s"', (rate, n, preset) => {
    const S: Record<string, unknown> = {};
    setSpeechRate(S, rate);
    expect(S).toEqual({ speechRateN: n, speechRate: preset });
  });

  it('leaves the document alone for a rate or pitch that is not a number', () => {
    const S: Record<string, unknown> = { speechRate: 'fast' };
    setSpeechRate(S, Number.NaN);
    setSpeechPitch(S, Number.POSITIVE_INFINITY);
    expect(S).toEqual({ speechRate: 'fast' });
  });

  it('keeps the pitch within bounds', () => {
    const S: Record<string, unknown> = {};
    setSpeechPitch(S, 0.2);
    expect(speechPitchOf(S)).toBe(0.5);
    expect(speechPitchOf({})).toBe(1);
  });

  it('keeps the voice on the device and hands all three over as options', () => {
    writeVoice('uri:Daniel');
    expect(speechOptions({ speechRateN: 1.1 })).toEqual({ rate: 1.1, pitch: 1, voice: 'uri:Daniel' });
    writeVoice('');
    expect(readVoice()).toBe('');
    expect(localStorage.getItem('vt_speech_voice')).toBeNull();
  });
});

describe('speechLang', () => {
  it.each([
    ['ar-u-nu-latn', 'ar'],
    ['fa-IR-u-ca-gregory-nu-latn', 'fa-IR'],
    ['de-DE', 'de-DE'],
    ['', 'en-GB'],
  ])('%s speaks %s', (locale, lang) => {
    expect(speechLang(locale)).toBe(lang);
  });
});

describe('speak', () => {
  it('takes the native speech first', async () => {
    vi.mocked(speakNative).mockResolvedValueOnce(true);
    expect(await speak('Go!', { lang: 'en-GB', rate: 1.2, queue: false })).toBe(true);
    expect(vi.mocked(speakNative)).toHaveBeenCalledWith('Go!', {
      lang: 'en-GB',
      rate: 1.2,
      pitch: 1,
      voice: '',
      onSilent: true,
      flush: true,
    });
    expect(synth.said).toEqual([]);
  });

  it('falls back to the platform with the voice of the language', async () => {
    expect(await speak('Set 2', { lang: 'en-GB', pitch: 1.2 })).toBe(true);
    expect(synth.said).toEqual([
      {
        text: 'Set 2',
        lang: 'en-GB',
        rate: 1,
        pitch: 1.2,
        voice: expect.objectContaining({ name: 'Daniel' }),
      },
    ]);
    expect(synth.cancelled).toBe(0);
  });

  it('does not use a saved voice of another language, but that language’s default', async () => {
    await speak('Satz 2', { lang: 'de-DE', voice: 'uri:Daniel' });
    expect(synth.said[0]?.voice?.name).toBe('Anna');
    await speak('Set 2', { lang: 'en-NZ', voice: 'uri:Daniel' });
    expect(synth.said[1]?.voice?.name).toBe('Daniel');
    await speak('Set 2', { lang: 'en-NZ' });
    expect(synth.said[2]?.voice?.name).toBe('Karen');
  });

  it('cancels the platform’s queue for a line that must cut through', async () => {
    await speak('3', { lang: 'en-GB', queue: false });
    expect(synth.cancelled).toBe(1);
    expect(synth.said[0]?.pitch).toBeUndefined();
  });

  it.each([
    ['a browser without speech', () => setSpeechBackend(null), false],
    [
      'a platform that refuses',
      () =>
        setSpeechBackend({
          ...fakeSynth(),
          speak: () => {
            throw new Error('not allowed');
          },
        }),
      false,
    ],
    ['an empty text', () => {}, false],
  ])('answers false for %s', async (name, arrange, expected) => {
    arrange();
    expect(await speak(name === 'an empty text' ? '' : 'Go!')).toBe(expected);
  });

  it('stays silent without errors in a browser without voices', async () => {
    const empty = fakeSynth([]);
    empty.voices = () => {
      throw new Error('no voices');
    };
    setSpeechBackend(empty);
    await expect(speak('Go!', { lang: 'en-GB' })).resolves.toBe(true);
    expect(empty.said[0]?.voice).toBeUndefined();
  });
});

describe('listVoices', () => {
  it('lists the platform voices of the language, exact ones first, then by name', async () => {
    synth.list.push(voice('Arthur', 'en-GB', { localService: false }), voice('Daniel', 'en-GB'));
    expect(await listVoices({ lang: 'en-GB' })).toEqual([
      { id: 'uri:Arthur', name: 'Arthur', lang: 'en-GB', online: true },
      { id: 'uri:Daniel', name: 'Daniel', lang: 'en-GB', online: false },
      { id: 'uri:Karen', name: 'Karen', lang: 'en_AU', online: false },
    ]);
    expect((await listVoices({ lang: 'en-GB', offline: true })).map((v) => v.name)).toEqual([
      'Daniel',
      'Karen',
    ]);
  });

  it('prefers the phone’s own voices', async () => {
    vi.mocked(voicesNative).mockResolvedValueOnce([
      { id: 'n1', name: 'Neural', lang: 'en-GB', quality: 'premium' },
      { id: 'n2', name: 'Other', lang: 'fr-FR' },
    ]);
    expect(await listVoices({ lang: 'en-GB' })).toEqual([
      { id: 'n1', name: 'Neural', lang: 'en-GB', online: false, quality: 'premium' },
    ]);
  });

  it('waits for a platform that loads its voices late, at most 1.5 s', async () => {
    vi.useFakeTimers();
    synth.list = [];
    const late = listVoices({ lang: 'de-DE' });
    await vi.advanceTimersByTimeAsync(500);
    synth.list = [voice('Anna', 'de-DE')];
    synth.changed();
    expect((await late).map((v) => v.name)).toEqual(['Anna']);
    synth.list = [];
    const never = listVoices({ lang: 'de-DE' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(await never).toEqual([]);
  });

  it('gives an empty list where there is no speech at all', async () => {
    setSpeechBackend(null);
    expect(await listVoices()).toEqual([]);
  });
});

describe('voiceLabel', () => {
  it.each([
    [{ name: 'en-us-x-sfg-local' }, 'en', 'United States · SFG'],
    [{ name: 'en_GB_x_rjs_network' }, 'en', 'United Kingdom · RJS'],
    [{ name: 'de-de-x-nfh-local' }, 'de', 'Deutschland · NFH'],
    [{ name: 'es-419-x-abc' }, 'en', 'Latin America · ABC'],
    [{ name: 'en-abcd-x-abc' }, 'en', 'ABC'],
    [{ name: 'en-au-language' }, 'en', 'Australia'],
    [{ id: 'Samantha' }, 'en', 'Samantha'],
  ])('%j reads as %s', (v, lang, label) => {
    expect(voiceLabel(v, lang)).toBe(label);
  });
});
