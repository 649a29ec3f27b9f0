import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeWith, entry } from '../shell/timers/timers.testing';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { confirmTypedSet, type GateInput, gateFindings } from './confirmTypedSet';

vi.mock('../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../surfaces/tones')>()),
  beep: vi.fn(),
}));
vi.mock('../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../lib/vibration')>()),
  vibrate: vi.fn(),
}));

const base: GateInput = {
  w: 0,
  r: 0,
  heaviest: 0,
  mostReps: 0,
  lastW: 0,
  lastR: 0,
  assisted: false,
  lb: false,
};

describe('the plausibility gate', () => {
  it.each([
    ['100 kg against a heaviest of 40', { w: 100, heaviest: 40 }, ['weightHigh']],
    ['8 kg against 3: only 5 more', { w: 8, heaviest: 3 }, []],
    ['30 lb against 14: below the lb margin', { w: 30, heaviest: 14, lb: true }, []],
    ['far under last time', { w: 20, heaviest: 100, lastW: 90 }, ['weightLow']],
    [
      'assisted: no weight findings',
      { w: 100, heaviest: 40, assisted: true, r: 40, mostReps: 10 },
      ['repsHigh'],
    ],
    ['reps far above the most', { r: 40, mostReps: 12 }, ['repsHigh']],
    ['reps far under last time', { r: 2, lastR: 10 }, ['repsLow']],
    ['weight and reps', { w: 100, heaviest: 40, r: 2, lastR: 10 }, ['weightHigh', 'repsLow']],
  ])('%s', (_name, input, kinds) => {
    expect(gateFindings({ ...base, ...input }).map((f) => f.kind)).toEqual(kinds);
  });
});

describe('confirmTypedSet', () => {
  afterEach(() => {
    useUI.getState().closeAll();
    useUI.getState().stopRest();
  });

  function start(w: number, warmup?: { last: number; now: number }) {
    const warm = (weight: number, done?: boolean) => ({
      w: weight,
      r: 8,
      phase: 'warmup',
      ...(done && { done }),
    });
    const S = useStore.getState().S;
    useStore.setState({
      S: {
        ...S,
        workouts: [
          {
            id: 'p',
            d: '2025-06-01',
            start: 1,
            end: 2,
            name: 'x',
            entries: [
              entry('0025', [...(warmup ? [warm(warmup.last, true)] : []), { w: 40, r: 8, done: true }]),
            ],
          },
        ],
        active: activeWith([
          entry('0025', [...(warmup ? [warm(warmup.now)] : []), { w, r: 8 }, { w, r: 8 }]),
        ]),
      } as never,
    });
  }

  it('asks before logging a typo, and ticks at once when it looks fine', () => {
    start(100);
    confirmTypedSet(0, 0);
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(useStore.getState().S.active?.entries[0]?.sets[0]?.done).not.toBe(true);
    useUI.getState().closeAll();
    start(45);
    confirmTypedSet(0, 0);
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S.active?.entries[0]?.sets[0]?.done).toBe(true);
  });

  it('compares a warm-up with last time’s warm-up at the same place', () => {
    start(40, { last: 30, now: 3 });
    confirmTypedSet(0, 0);
    expect(useUI.getState().sheets).toHaveLength(1);
    useUI.getState().closeAll();
    start(40, { last: 30, now: 20 });
    confirmTypedSet(0, 0);
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});
