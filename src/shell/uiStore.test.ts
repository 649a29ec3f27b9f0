/*
 * Checks the toast, the sheet stack and the flash counter of the UI store by calling its
 * operations and reading the state back, with nothing rendered. Fake timers drive the toast's
 * countdown, so each duration is tested to the millisecond: still there one before, gone at the
 * next. The store is one shared object for the whole file, so the hooks empty it after each test
 * and counters are compared with an earlier reading, not with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../store';
import { toast, useUI } from './uiStore';

/**
 * Fetches the state anew on each call; a kept result would go on showing the old values after a
 * `set`.
 */
const ui = () => useUI.getState();

beforeEach(() => {
  vi.useFakeTimers();
});

// Dismissing comes first because the countdown and its pause flag live outside the state, where
// `closeAll` does not reach them.
afterEach(() => {
  ui().dismissToast();
  ui().closeAll();
  vi.useRealTimers();
});

describe('toast', () => {
  // A duration of 0 fails the `ms > 0` test and falls back to the default, and a label without a
  // function counts as a plain toast.
  it.each([
    ['a plain toast', 2200, {}],
    ['an action toast', 5000, { action: 'Undo', onAction: () => {} }],
    ['a toast given 0 ms', 2200, { ms: 0 }],
    ['an action toast given 0 ms', 5000, { action: 'Undo', onAction: () => {}, ms: 0 }],
    ['an action label without a function', 2200, { action: 'Undo' }],
    ['a toast with its own duration', 800, { ms: 800 }],
  ])('%s clears itself after %i ms', (_name, ms, options) => {
    toast('Saved', options);
    expect(ui().toastMsg).toBe('Saved');
    vi.advanceTimersByTime(ms - 1);
    expect(ui().toastMsg).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(ui().toastMsg).toBe('');
    expect(ui().toastAction).toBe(null);
  });

  it('gives the second of two toasts its own full time and a new action id', () => {
    toast('One', { action: 'Undo', onAction: () => {} });
    const first = ui().toastAction?.id ?? 0;
    vi.advanceTimersByTime(4000);
    toast('Two', { action: 'Undo', onAction: () => {} });
    // The id counter runs on across tests, so only the step of one is certain.
    expect(ui().toastAction?.id).toBe(first + 1);
    // The first toast's timer would have fired 1000 ms into this stretch, so the text surviving
    // 4999 ms proves that it was cancelled.
    vi.advanceTimersByTime(4999);
    expect(ui().toastMsg).toBe('Two');
    vi.advanceTimersByTime(1);
    expect(ui().toastMsg).toBe('');
  });

  // 5000 - 4000 leaves 1000; 5000 - 4900 leaves 100, which is raised to the minimum of 400.
  it.each([
    [4000, 1000],
    [4900, 400],
  ])('pausing an action toast %i ms in resumes with %i ms left', (pausedAt, left) => {
    toast('Deleted', { action: 'Undo', onAction: () => {} });
    vi.advanceTimersByTime(pausedAt);
    ui().pauseToast();
    // A minute is far beyond the full 5000 ms, so a countdown still running would show.
    vi.advanceTimersByTime(60_000);
    expect(ui().toastMsg).toBe('Deleted');
    ui().resumeToast();
    vi.advanceTimersByTime(left - 1);
    expect(ui().toastMsg).toBe('Deleted');
    vi.advanceTimersByTime(1);
    expect(ui().toastMsg).toBe('');
  });

  it('does not pause a plain toast', () => {
    toast('Saved');
    ui().pauseToast();
    vi.advanceTimersByTime(2200);
    expect(ui().toastMsg).toBe('');
  });

  it('drops the pause of an earlier toast when a new one comes', () => {
    toast('One', { action: 'Undo', onAction: () => {} });
    ui().pauseToast();
    toast('Two');
    vi.advanceTimersByTime(2200);
    expect(ui().toastMsg).toBe('');
    ui().resumeToast();
    expect(ui().toastMsg).toBe('');
  });

  it('clears the toast before the action runs, so a toast of the action stays', () => {
    const seen: string[] = [];
    toast('Deleted', {
      action: 'Undo',
      // Records the message as the action sees it: already empty. Clearing after the action would
      // wipe `Restored`.
      onAction: () => {
        seen.push(ui().toastMsg);
        toast('Restored');
      },
    });
    ui().runToastAction();
    expect(seen).toEqual(['']);
    expect(ui().toastMsg).toBe('Restored');
    vi.advanceTimersByTime(2199);
    expect(ui().toastMsg).toBe('Restored');
  });

  it('runs nothing without an action, and a dismissed toast stays gone', () => {
    toast('Saved');
    ui().runToastAction();
    expect(ui().toastMsg).toBe('Saved');
    ui().dismissToast();
    expect(ui().toastMsg).toBe('');
  });
});

describe('sheets', () => {
  it('stacks sheets, closes by handle from any position and ignores a second close', () => {
    const a = ui().openSheet(() => 'A');
    const b = ui().openSheet(() => 'B', { kind: 'center', wide: true, locked: true });
    expect(ui().sheets.map((s) => [s.kind, s.locked, s.wide])).toEqual([
      ['sheet', false, false],
      ['center', true, true],
    ]);
    // Keeps the old array to show that closing builds a new one and leaves this one with both
    // sheets.
    const before = ui().sheets;
    a.close();
    expect(ui().sheets.map((s) => s.id)).toEqual([b.id]);
    expect(before).toHaveLength(2);
    const after = ui().sheets;
    a.close();
    a.lock(true);
    // Compares identity, not content: closing or locking a sheet that is gone must not set the
    // state at all.
    expect(ui().sheets).toBe(after);
  });

  it('locks and unlocks an open sheet through its handle', () => {
    const handle = ui().openSheet(() => null);
    handle.lock(true);
    expect(ui().sheets[0].locked).toBe(true);
    handle.lock(false);
    expect(ui().sheets[0].locked).toBe(false);
  });

  it('takes only the known options', () => {
    // The casts get values past the compiler that the types forbid. An unknown kind becomes
    // `sheet`, and `yes` is not `true`, so the sheet stays unlocked.
    ui().openSheet(() => null, { kind: 'drawer' as never, locked: 'yes' as never });
    expect(ui().sheets[0]).toMatchObject({ kind: 'sheet', locked: false, wide: false });
  });
});

describe('flashTimer', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with timerFlash %s raises the flash counter by %i', (timerFlash, raise) => {
    const S = useStore.getState().S;
    // The flag is read from the main store's `S` at the moment of the call, so it is set there
    // first and the old `S` put back at the end.
    useStore.setState({ S: { ...S, timerFlash } });
    const before = ui().timerFlashId;
    ui().flashTimer();
    expect(ui().timerFlashId).toBe(before + raise);
    useStore.setState({ S });
  });
});
