/*
 * Covers the two registries that start-up fills: first their neutral defaults, then what they
 * return once something is registered. Both keep their state in module variables, so it outlives a
 * test unless it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerShellSlot, resetShellSlots, setShellActions, shellActions, shellSlot } from './slots';
import {
  addRootStarters,
  addShellHook,
  currentAccentSource,
  resetStartRegistry,
  rootStartersOf,
  setAccentSource,
  shellHooks,
} from './startRegistry';

const TimerBar = () => null;

// Without this, the timer bar, actions and hooks of one test would still be there when the next
// one expects empty defaults.
afterEach(() => {
  resetShellSlots();
  resetStartRegistry();
});

describe('the shell slots', () => {
  it('are empty and hand nothing on until start-up fills them', () => {
    expect(shellSlot('timerBar')).toBeNull();
    const then = vi.fn();
    // The default has no editor to close but must still call the continuation, or the caller would
    // never go on.
    shellActions().closeWorkoutEditor(then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(() => shellActions().startRoutineWorkout(['r1'])).not.toThrow();
  });

  it('draw what was registered and call the actions that were set', () => {
    const start = vi.fn();
    registerShellSlot('timerBar', TimerBar);
    setShellActions({ startRoutineWorkout: start });
    expect(shellSlot('timerBar')).toBe(TimerBar);
    shellActions().startRoutineWorkout(['r1']);
    expect(start).toHaveBeenCalledWith(['r1']);
    // The actions left out keep their default.
    const then = vi.fn();
    shellActions().closeWorkoutEditor(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('the start registry', () => {
  it('keeps starters per phase and hooks in the order they were added, and no accent by default', () => {
    expect(rootStartersOf('mount')).toEqual([]);
    // The first call fetches the source and the second asks it for the accent. Neither source used
    // here reads the document, so an empty object will do.
    expect(currentAccentSource()({} as never)).toBeNull();
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    addRootStarters('mount', a, b);
    addRootStarters('ready', c);
    const hook = vi.fn();
    addShellHook(hook);
    setAccentSource(() => '#ff0000');
    expect(rootStartersOf('mount')).toEqual([a, b]);
    expect(rootStartersOf('ready')).toEqual([c]);
    expect(shellHooks()).toEqual([hook]);
    expect(currentAccentSource()({} as never)).toBe('#ff0000');
  });
});
