/*
 * Exercises how the phone's rest reacts to what a watch sends, and when the phone's own action
 * time moves. The decision cases feed `restDecision` plain inputs, while the longer test runs the
 * whole path: note the phone's changes, decide, apply to a fake store. All times are offsets from
 * one frozen instant, so the thresholds can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestTimer } from '../../shell/uiStore';
import { applyRestDecision, forgetRestMemoryCache, noteRestChange, restActionAt, restDecision } from './rest';

const NOW = 1_750_000_000_000;

/** A rest of `total` seconds started `ago` ms before now. */
function rest(total: number, ago = 0, extra: Partial<RestTimer> = {}): RestTimer {
  // With total 90 and ago 10 000 the rest ends 80 s after `NOW`, and `left` is 80.
  const endsAt = NOW - ago + total * 1000;
  return { total, endsAt, left: Math.ceil((endsAt - NOW) / 1000), ...extra };
}

function fakeUi(timer: RestTimer | null) {
  // One mutable object, so `applyRestDecision` sees the new timer when it calls `getState` again
  // after an operation.
  const state = {
    timer,
    putRest: vi.fn((t: RestTimer) => {
      state.timer = t;
    }),
    stopRest: vi.fn(() => {
      state.timer = null;
    }),
    skipRest: vi.fn(),
    alignRest: vi.fn((endsAt: number) => {
      state.timer = { ...(state.timer ?? rest(0)), endsAt };
    }),
    addRest: vi.fn((sec: number) => {
      if (state.timer) state.timer = { ...state.timer, endsAt: state.timer.endsAt + sec * 1000 };
    }),
  };
  return { getState: () => state, state };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  forgetRestMemoryCache();
});
afterEach(() => vi.useRealTimers());

describe('restDecision', () => {
  it.each([
    ['a set heard 5 s late shortens the new rest by 5 s', { at: NOW - 5000 }, { kind: 'lag', sec: 5 }],
    ['a set heard 1.5 s late changes nothing', { at: NOW - 1500 }, null],
    ['a set 3 minutes ago whose rest is over ends it', { at: NOW - 180_000 }, { kind: 'end' }],
    ['restEnd 0 ends the rest', { restEnd: 0 }, { kind: 'end' }],
    ['restEnd 400 ms ahead ends the rest', { restEnd: NOW + 400 }, { kind: 'end' }],
    [
      'restEnd 60 s ahead moves its end there',
      { restEnd: NOW + 60_000 },
      { kind: 'align', endsAt: NOW + 60_000 },
    ],
  ])('%s', (_name, event, expected) => {
    // A rest that has just started: its end minus its total is exactly `now`, which the lag branch
    // requires.
    const timer = rest(90);
    expect(restDecision({ before: null, timer, now: NOW, ...event })).toEqual(expected);
  });

  it('30 s added on the phone after the watch’s set survive its event', () => {
    const started = rest(90, 10_000);
    const ui = fakeUi(started);
    noteRestChange('w1', started, NOW - 10_000);
    const added = { ...started, endsAt: started.endsAt + 30_000 };
    ui.state.timer = added;
    noteRestChange('w1', added, NOW - 2000);
    const memory = restActionAt('w1');
    // The logger's tick restarted the rest; the watch's set was done before the phone's +30 s.
    ui.state.timer = rest(90);
    // The set at `NOW - 8000` is older than the phone's action at `NOW - 2000`, so the answer is
    // to keep `before`.
    const decision = restDecision({
      before: added,
      timer: ui.state.timer,
      at: NOW - 8000,
      restAt: memory,
      now: NOW,
    });
    applyRestDecision(ui, decision, { wid: 'w1', at: NOW - 8000 });
    expect(ui.state.timer).toEqual(added);
    // Keeping a rest returns before the memory is written.
    expect(restActionAt('w1')).toBe(memory);
  });
});

describe('noteRestChange', () => {
  it('a rest that runs out keeps the action time; skipping it moves it', () => {
    const timer = rest(60, 0);
    noteRestChange('w1', timer, NOW);
    noteRestChange('w1', null, timer.endsAt + 500);
    expect(restActionAt('w1')).toBe(NOW);
    noteRestChange('w1', timer, NOW + 1000);
    // The rest had about 58 s to go, so its disappearance counts as an action.
    noteRestChange('w1', null, NOW + 2000);
    expect(restActionAt('w1')).toBe(NOW + 2000);
  });
});
