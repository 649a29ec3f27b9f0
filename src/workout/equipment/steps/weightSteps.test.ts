/*
 * Checks how a chosen weight step is read from a document, handed to the exercise catalogue and
 * moved along the offered list, and how increments stored on exercises are counted and dropped.
 * The follower test runs on a small zustand store and looks at the result through
 * defaultIncrement, so it covers the path from a commit to the catalogue. The override lives in
 * the catalogue module and outlasts a test, which is why it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from 'zustand';
import { defaultIncrement, setIncrementOverride } from '../../../exercises/catalogue';
import { countOwnIncrements, dropOwnIncrements } from './ownIncrements';
import {
  applyWeightSteps,
  followWeightSteps,
  nextListedStep,
  weightStepLabel,
  weightStepOf,
} from './weightSteps';

// "0001" (a sit-up) steps by the light automatic increment of 2.5 kg.
const ARM = '0001';

afterEach(() => setIncrementOverride({}));

describe('the user’s weight step', () => {
  // The document unit stays kg in these rows, so reading 5 for lb shows that the argument wins
  // over it. A step of 0, 60, NaN or the text "2.5" gives null; nothing is clamped or converted.
  it.each([
    [{ kg: 1.25 }, 'kg', 1.25],
    [{ kg: 0 }, 'kg', null],
    [{ kg: 60 }, 'kg', null],
    [{ kg: '2.5' }, 'kg', null],
    [{ kg: Number.NaN }, 'kg', null],
    [{ kg: 1, lb: 5 }, 'lb', 5],
    [undefined, 'kg', null],
  ])('wstep %o in %s reads as %o', (wstep, unit, expected) => {
    expect(weightStepOf({ wstep, unit: 'kg' }, unit)).toBe(expected);
  });

  it('reads the document unit when no unit is given', () => {
    expect(weightStepOf({ wstep: { kg: 1, lb: 2.5 }, unit: 'lb' })).toBe(2.5);
  });

  it('replaces the automatic increment of a unit with a valid step, and falls back without one', () => {
    // The units are judged separately: 70 lb is refused and falls back to 5, while 1.25 kg still
    // holds.
    applyWeightSteps({ wstep: { kg: 1.25, lb: 70 } });
    expect(defaultIncrement(ARM, 'kg')).toBe(1.25);
    expect(defaultIncrement(ARM, 'lb')).toBe(5);
    applyWeightSteps({});
    expect(defaultIncrement(ARM, 'kg')).toBe(2.5);
  });

  it('follows a store from its first document on and after every change of the step', () => {
    const store = create<{ S: { wstep?: unknown; n?: number } }>(() => ({ S: { wstep: { kg: 1.25 } } }));
    const stop = followWeightSteps(store);
    expect(defaultIncrement(ARM, 'kg')).toBe(1.25);
    store.setState({ S: { wstep: { kg: 1.25 }, n: 1 } });
    // Something else resetting the catalogue's override must not be undone by an unrelated commit…
    setIncrementOverride({});
    // The commit carries a new wstep object with the same content, so a comparison by identity
    // would hand 1.25 on again here.
    store.setState({ S: { wstep: { kg: 1.25 }, n: 2 } });
    expect(defaultIncrement(ARM, 'kg')).toBe(2.5);
    // …but a new step is handed on.
    store.setState({ S: { wstep: { kg: 0.5 } } });
    expect(defaultIncrement(ARM, 'kg')).toBe(0.5);
    // A step that disappears counts as a change too and brings the automatic 2.5 back.
    store.setState({ S: {} });
    expect(defaultIncrement(ARM, 'kg')).toBe(2.5);
    stop();
    store.setState({ S: { wstep: { kg: 2 } } });
    expect(defaultIncrement(ARM, 'kg')).toBe(2.5);
  });

  // Past the top of the kg list, 5 grows to 5 + 5 = 10; below its bottom, 0.1 stays 0.1. A value
  // off the list moves to its neighbour, so 7 lb goes down to 5.
  it.each([
    [2.5, 1, 'kg', 5],
    [5, 1, 'kg', 10],
    [0.1, -1, 'kg', 0.1],
    [7, -1, 'lb', 5],
    [10, 1, 'lb', 15],
    [1.2500000001, 1, 'kg', 2],
  ])('from %s in direction %s (%s) the next step is %s', (value, direction, unit, expected) => {
    expect(nextListedStep(value, direction, unit)).toBe(expected);
  });

  it('labels a step with its unit', () => {
    expect(weightStepLabel(1.25, 'kg')).toBe('1.25 kg');
    expect(weightStepLabel(10, 'lb')).toBe('10 lb');
  });
});

describe('own increments', () => {
  const doc = () => ({
    routines: [
      {
        id: 'r1',
        ex: [
          { id: ARM, inc: 2.5, subCfg: { '0002': { inc: 1 }, '0003': { inc: 2.5 } } },
          { id: ARM, inc: 1.25 },
          { id: ARM, mode: 'time', inc: 5 },
          { id: ARM },
        ],
      },
      { id: 'r2' },
    ],
    active: {
      id: 'w',
      entries: [
        { id: ARM, target: { inc: 5 }, sets: [] },
        { id: ARM, target: { mode: 'cardio', inc: 1 }, sets: [] },
      ],
    },
  });

  it('counts reps targets of rows and backups whose increment differs from the step, not the running workout', () => {
    // Against 1.25 the row with 2.5 and its backups with 1 and 2.5 differ, which makes 3; the row
    // with 1.25 matches and the time row is skipped.
    expect(countOwnIncrements(doc(), 1.25)).toBe(3);
    expect(countOwnIncrements(doc(), 2.5)).toBe(2);
    expect(countOwnIncrements({}, 2.5)).toBe(0);
  });

  it('drops every reps increment, equal to the step or not, and leaves the rest as it was', () => {
    const before = doc();
    const { routines, active } = dropOwnIncrements(before) as ReturnType<typeof doc>;
    const [rows] = routines.map((r) => r.ex);
    expect(rows?.[0]).toEqual({ id: ARM, subCfg: { '0002': {}, '0003': {} } });
    expect(rows?.[1]).toEqual({ id: ARM });
    // Targets with nothing to drop must come back as the same object, not as an equal copy, hence
    // toBe.
    expect(rows?.[2]).toBe(before.routines[0].ex?.[2]);
    expect(rows?.[3]).toBe(before.routines[0].ex?.[3]);
    expect(routines[1]).toBe(before.routines[1]);
    expect(active.entries[0].target).toEqual({});
    expect(active.entries[1]).toBe(before.active.entries[1]);
    expect(countOwnIncrements({ routines }, 2)).toBe(0);
  });

  it('never writes a forbidden key of a backup map', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not; assigning that
    // key on the result would swap its prototype.
    const subCfg = JSON.parse('{"__proto__": {"inc": 2}, "0002": {"inc": 2}}');
    const { routines } = dropOwnIncrements({ routines: [{ ex: [{ id: ARM, subCfg }] }] }) as {
      routines: { ex: { subCfg: Record<string, unknown> }[] }[];
    };
    const out = routines[0].ex[0].subCfg;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out['0002']).toEqual({});
  });
});
