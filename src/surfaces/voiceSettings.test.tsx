import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../store';
import {
  cueMomentLabel,
  formatRate,
  microphoneError,
  soundFileError,
  speakPreview,
  useDeviceVoices,
} from './voiceSettings';

const speech = vi.hoisted(() => ({ log: [] as unknown[] }));
const voices = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown[]>) }));

vi.mock('../shell/timers/speech', async (original) => ({
  ...(await original<typeof import('../shell/timers/speech')>()),
  speak: async (line: unknown, options: unknown) => {
    speech.log.push(['speak', line, options]);
    return true;
  },
  stopSpeaking: () => speech.log.push(['stop']),
}));
vi.mock('../shell/timers/voices', async (original) => ({
  ...(await original<typeof import('../shell/timers/voices')>()),
  listVoices: () => (voices.answer ? voices.answer() : Promise.resolve([])),
}));

afterEach(() => {
  speech.log = [];
  voices.answer = null;
  cleanup();
});

describe('the voice texts', () => {
  it.each([
    [0.8999, '0.9×'],
    [1, '1×'],
    [1.25, '1.25×'],
    [0.5, '0.5×'],
  ])('formatRate(%s) is %s', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  it.each([
    [{ code: 'too-large', mb: 15 }, 'That file is too big. Max 15 MB.'],
    [{ code: 'silent' }, 'That file is all silence. Nothing to play.'],
    [{}, 'This sound cannot be read here. Try an MP3, M4A, WAV or OGG file.'],
    [null, 'This sound cannot be read here. Try an MP3, M4A, WAV or OGG file.'],
  ])('a sound failure %o reads %s', (failure, text) => {
    expect(soundFileError(failure)).toBe(text);
  });

  it.each([
    ['denied', true],
    ['unavailable', false],
  ] as const)('a microphone failure %o says it is blocked: %s', (failure, blocked) => {
    expect(microphoneError(failure)).toBe(
      blocked
        ? 'The microphone is off for Vantrel. Allow it in your phone’s settings and try again.'
        : 'No microphone here. Pick a file instead.',
    );
  });
});

describe('speakPreview', () => {
  it('stops what is being said, then speaks at once with the voice settings, the options winning', async () => {
    useStore.setState({ S: { ...useStore.getState().S, speechRateN: 1.5, speechPitch: 0.8 } });
    await speakPreview('Hello', { voice: 'v2' });
    expect(speech.log).toEqual([
      ['stop'],
      ['speak', 'Hello', { rate: 1.5, pitch: 0.8, voice: 'v2', queue: false }],
    ]);
  });
});

describe('cueMomentLabel', () => {
  const clip = {
    id: 'c1',
    name: 'Me',
    voice: 'restStart',
    m: { kind: 'audio', mime: 'audio/wav', hash: 'b'.repeat(64), size: 4, width: 1, height: 1 },
  };
  it.each([
    [{ sounds: [clip], cueStyle: 'calm' }, 'restStart', 'Your clip'],
    [{ cueStyle: 'calm' }, 'restStart', 'Breathe. You earned this break.'],
    [{ cueStyle: 'plain' }, 'restStart', 'Quiet'],
    [{ cueStyle: 'own', cueLines: { restOver: ['  Go   again '] } }, 'restOver', 'Go again'],
  ])('%o at %s reads %s', (S, moment, label) => {
    expect(cueMomentLabel(S, moment as never)).toBe(label);
  });
});

describe('useDeviceVoices', () => {
  it('is null until the voices come, then the list; a failure gives an empty list', async () => {
    let release: (list: unknown[]) => void = () => {};
    voices.answer = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const { result } = renderHook(() => useDeviceVoices());
    expect(result.current).toBeNull();
    await act(async () => release([{ id: 'a', name: 'A', lang: 'en-GB', online: false }]));
    expect(result.current).toHaveLength(1);
    voices.answer = () => Promise.reject(new Error('none'));
    const failed = renderHook(() => useDeviceVoices());
    await act(async () => {});
    expect(failed.result.current).toEqual([]);
  });
});
