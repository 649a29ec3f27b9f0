/*
 * Drives the tempo guide and editor through the real modal root and UI store, opening them as the
 * app's callers do and clicking their buttons. Tones and vibration are replaced by recorders that
 * write to one shared `sound` object, and fake timers move both the recorders and the displayed
 * countdown. Each test therefore starts with fresh records and fake timers, and ends with the
 * sheets closed and the stored document put back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openTempoGuide } from '../../workout/card/outsideSheets';
import { openTempoEditor } from '../../workout/setRows/outside/tempoEditor';

/**
 * Hoisted because Vitest moves `vi.mock` calls above the imports, and their factories need this
 * object to exist by then.
 */
const sound = vi.hoisted(() => ({
  queued: [] as number[][][],
  stopped: 0,
  audible: [] as number[][],
  buzzes: [] as number[][],
}));

// The fake audio clock: a tone "sounds" when the fake timers reach its start, unless it was cut.
vi.mock('../../surfaces/tones', () => ({
  unlock: vi.fn(),
  // With sound off nothing is recorded and the returned stop function counts nothing, so `queued`
  // and `stopped` speak only of runs with sound. A note is [frequency, duration, start in
  // seconds].
  queueTones: (on: unknown, notes: number[][]) => {
    if (!on) return () => {};
    sound.queued.push(notes);
    const timers = notes.map((n) => setTimeout(() => sound.audible.push(n), (n[2] ?? 0) * 1000));
    // Counts the calls, so a test can tell that a run was cut exactly once.
    return () => {
      sound.stopped += 1;
      for (const t of timers) clearTimeout(t);
    };
  },
}));
vi.mock('../../lib/vibration', () => ({
  vibrate: (pattern: number[]) => sound.buzzes.push(pattern),
}));

/**
 * Taken before any test changes the store; `afterEach` puts its document back.
 */
const initial = useStore.getState();

beforeEach(() => {
  // Must come before a sheet opens, so that its clock, interval and timeouts are the fake ones.
  vi.useFakeTimers();
  sound.queued = [];
  sound.stopped = 0;
  sound.audible = [];
  sound.buzzes = [];
  history.replaceState({ idx: 1 }, '', '#/workout');
  render(<ModalRoot />);
});
afterEach(() => {
  // Sheets close while the fake timers are still in place, so what they clear belongs to the same
  // clock that set it.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
});

/**
 * The sheets arrive through a dynamic import, so opening one isn't finished when `open` returns.
 * Waiting inside `act` lets React render the loaded sheet before the test looks for it.
 */
async function opened(open: () => void) {
  act(open);
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe('the tempo guide', () => {
  it('reads 3-1-1-0 for 8 reps as 40 s under tension and ends with its tone 43 s after Start', async () => {
    const onTick = vi.fn();
    await opened(() => openTempoGuide({ tempo: '3-1-1-0', reps: 8, name: 'Bench press', onTick }));
    expect(screen.getByText('Tempo 3-1-1-0')).toBeTruthy();
    expect(screen.getByText('40 s under tension')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // Three count-in tones, 24 parts and the end tone.
    expect(sound.queued[0]).toHaveLength(3 + 24 + 1);
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('Get set')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('Lower')).toBeTruthy();
    expect(screen.getByText('Rep 1 of 8')).toBeTruthy();
    // Brings the clock to 42,899 ms after Start, as 3,100 ms have already passed. The end tone
    // must still be silent here; the next 101 ms reach 43,000 exactly.
    act(() => vi.advanceTimersByTime(42_899 - 3100));
    expect(sound.audible.some((n) => n[0] === 1047)).toBe(false);
    act(() => vi.advanceTimersByTime(101));
    expect(sound.audible.at(-1)).toEqual([1047, 0.3, 43]);
    // One buzz for each part; the count-in and the end have none.
    expect(sound.buzzes).toHaveLength(24);
    expect(screen.getByText('40 s under tension. Lovely and slow.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tick the set' }));
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Stop', () => fireEvent.click(screen.getByRole('button', { name: 'Stop' }))],
    ['closing the sheet', () => act(() => useUI.getState().closeAll())],
  ])('leaves no tone or buzz after %s during the count-in', async (_how, halt) => {
    await opened(() => openTempoGuide({ tempo: '3-1-1-0', reps: 8, name: 'Bench press' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // At 1.5 s the count-in tones at 0 and 1 s have sounded and the third is still waiting, so
    // there is something left to cut.
    act(() => vi.advanceTimersByTime(1500));
    const heard = sound.audible.length;
    halt();
    // Well past the 43 s the whole run would have taken, so any cue left in the queue would have
    // shown up.
    act(() => vi.advanceTimersByTime(60_000));
    expect(sound.stopped).toBe(1);
    expect(sound.audible).toHaveLength(heard);
    expect(sound.buzzes).toHaveLength(0);
  });

  // Also covers the default count, as 0 reps opens at 8.
  it('queues nothing audible or buzzing with both switches off, yet still counts', async () => {
    useStore.setState({ S: { ...initial.S, tempoSound: false, tempoVibrate: false } });
    await opened(() => openTempoGuide({ tempo: '2-0-1-0', reps: 0, name: '' }));
    expect(screen.getByText('8 reps')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    act(() => vi.advanceTimersByTime(3100));
    expect(screen.getByText('Rep 1 of 8')).toBeTruthy();
    expect(sound.queued).toHaveLength(0);
    // The run takes 3 s plus 8 times 3 s, so 27 s, and is over by now. The tick button is missing
    // because no `onTick` was given, not because the guide is still running.
    act(() => vi.advanceTimersByTime(30_000));
    expect(sound.buzzes).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Tick the set' })).toBeNull();
  });
});

describe('the tempo editor', () => {
  const tap = (name: string, times = 1) => {
    for (let k = 0; k < times; k++) fireEvent.click(screen.getByRole('button', { name }));
  };

  it('disables Save at 0-0-0-0 and has no clear button when opened without a value', async () => {
    const onDone = vi.fn();
    await opened(() => openTempoEditor({ title: 'Tempo for this set', onDone }));
    expect(screen.getByText('Tempo for this set')).toBeTruthy();
    expect(document.querySelector('.tempo-display')?.textContent).toBe('3-0-1-0');
    expect(screen.getByRole('button', { name: '3-0-1-0' }).getAttribute('aria-pressed')).toBe('true');
    // The editor opens at 3-0-1-0, so three steps down on the lowering and one on the lift bring
    // every field to 0.
    tap('Lower (s): Decrease', 3);
    tap('Lift (s): Decrease');
    expect(document.querySelector('.tempo-display')?.textContent).toBe('0-0-0-0');
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'No tempo' })).toBeNull();
    tap('Cancel');
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('saves an explosive lift as X, and closes before handing the tempo on', async () => {
    // Notes how many sheets are open at the moment the tempo arrives; the 0 expected below proves
    // the editor had closed first.
    const seen: [string | null, number][] = [];
    await opened(() =>
      openTempoEditor({ value: '3-1-1-0', onDone: (t) => seen.push([t, useUI.getState().sheets.length]) }),
    );
    tap('5-0-X-0');
    expect(screen.getByText('X')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Lift (s): Increase' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Off and on again: the lift returns to its 1 s in between, and the saved tempo carries the X
    // once more.
    fireEvent.click(screen.getByRole('switch', { name: 'Explosive lift (X)' }));
    expect(document.querySelector('.tempo-display')?.textContent).toBe('5-0-1-0');
    fireEvent.click(screen.getByRole('switch', { name: 'Explosive lift (X)' }));
    tap('Save');
    expect(seen).toEqual([['5-0-X-0', 0]]);
  });

  it('offers the caller’s clear label when opened with a value, and clears with none', async () => {
    const onDone = vi.fn();
    await opened(() =>
      openTempoEditor({ value: '2-0-1-0', clearLabel: 'Like the exercise (3-1-1-0)', onDone }),
    );
    // The caller's label replaces only the button's text; the tempo handed on is still null.
    tap('Like the exercise (3-1-1-0)');
    expect(onDone).toHaveBeenCalledWith(null);
  });

  // The opening value is not empty but can't be parsed, so the fields start at the same default as
  // with no value.
  it('opens an unreadable tempo at 3-0-1-0', async () => {
    await opened(() => openTempoEditor({ value: 'slow', onDone: () => {} }));
    expect(document.querySelector('.tempo-display')?.textContent).toBe('3-0-1-0');
  });
});
