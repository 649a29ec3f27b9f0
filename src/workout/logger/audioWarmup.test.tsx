/*
 * Checks when the workout page creates and wakes its audio context, using fake timers and a fake
 * audio platform so the idle wait can be stepped by hand. With sound on, one context appears after
 * the draw and resumes once, however often the page is touched. With sound off, neither the idle
 * moment nor a touch creates one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPlatform } from '../../platform/audio';
import { type FakeAudio, fakeAudio } from '../../platform/audio.testing';
import { resetAfterEach, run } from './loggerTestKit';

resetAfterEach();

let audio: FakeAudio;

beforeEach(() => {
  vi.useFakeTimers();
  audio = fakeAudio();
  setAudioPlatform(audio.platform);
});

afterEach(() => {
  // Real timers and the default platform come back, so later tests do not inherit the fakes.
  vi.useRealTimers();
  setAudioPlatform(null);
});

const workout = {
  entries: [{ id: '0025', target: { sets: 1, reps: 8, weight: 60 }, sets: [{ w: 60, r: 8 }] }],
};

describe('the workout page gets its tones ready outside the taps', () => {
  it('makes the audio context after the draw and wakes it at the first pointer-down only', () => {
    run(workout);
    // Not while drawing: the context comes in an idle moment afterwards, asleep.
    expect(audio.contexts).toHaveLength(0);
    // 2500 ms is past both the 2000 ms idle limit and the 300 ms fallback delay.
    act(() => vi.advanceTimersByTime(2500));
    expect(audio.contexts).toHaveLength(1);
    expect(audio.contexts[0]?.resumes).toBe(0);
    const page = screen.getByRole('main');
    fireEvent.pointerDown(page);
    fireEvent.pointerDown(page);
    expect(audio.contexts).toHaveLength(1);
    expect(audio.contexts[0]?.resumes).toBe(1);
  });

  it('makes no audio context with the sound off', () => {
    run(workout, { sound: false });
    act(() => vi.advanceTimersByTime(2500));
    fireEvent.pointerDown(screen.getByRole('main'));
    expect(audio.contexts).toHaveLength(0);
  });
});
