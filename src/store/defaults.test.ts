/*
 * Checks how user documents are built from defaults, taken in from outside and kept to a bounded
 * nesting depth. The early groups use small literal documents and compare the result with what a
 * new, restarted or restored device should hold. The depth groups build values on either side of
 * the limit and check both the content and the identity of the result, because a value that needs
 * no cut must come back as the same object. The level a walk starts from matters throughout: a
 * whole document stands at level 0 and a top-level value at level 1.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../test/fixtures/documents';
import {
  DEF,
  documentWithinDepth,
  freshState,
  hasData,
  MAX_DEPTH,
  normalizeDocument,
  restartedState,
  startLanguage,
  withinDepth,
  workoutControls,
} from './defaults';
import { restoredStateFor } from './restoredState';

/**
 * Replaces the getter of `navigator.language`, so the language has to be read after this call to
 * be seen.
 */
function phoneSetTo(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// Without this the mocked phone language would stay in place for every later test that creates a
// fresh document.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the defaults', () => {
  it('hold the 81 top-level keys and cannot be changed', () => {
    expect(Object.keys(DEF)).toHaveLength(81);
    // Freezing an object does not reach the records inside it, so nested defaults are checked as
    // well as the top level.
    expect(Object.isFrozen(DEF) && Object.isFrozen(DEF.reminder) && Object.isFrozen(DEF.workouts)).toBe(true);
  });

  // The region is ignored and so is letter case: "fa-IR" gives "fa" and "AR" gives "ar". German
  // falls back to "en" here, although a stored "de" is kept on a restart.
  it.each([
    ['de-DE', 'en'],
    ['fa-IR', 'fa'],
    ['AR', 'ar'],
    ['en-US', 'en'],
    ['', 'en'],
  ])('a new user on a phone set to "%s" starts in "%s"', (phone, lang) => {
    phoneSetTo(phone);
    expect(startLanguage()).toBe(lang);
    expect(freshState()).toMatchObject({
      lang,
      langAuto: true,
      weighIn: false,
      gifSize: 'mini',
      accent: 'brand',
      streakRuleAsk: true,
    });
  });

  it('gives every fresh document its own records', () => {
    // The push would throw if the list were the frozen one of `DEF`. The second fresh document
    // then shows that the two do not share a list either.
    const a = freshState();
    a.workouts?.push({ id: 'x' });
    expect(freshState().workouts).toEqual([]);
  });
});

describe('restartedState', () => {
  it('keeps the language choice and follows the phone only when it did before', () => {
    expect(restartedState({ lang: 'de' })).toMatchObject({ lang: 'de', langAuto: false });
    expect(restartedState({ lang: 'de', langAuto: true })).toMatchObject({ lang: 'de', langAuto: true });
    // Only the literal `true` counts as following the phone; another truthy value such as "yes" is
    // read as false.
    expect(restartedState({ lang: 'de', langAuto: 'yes' }).langAuto).toBe(false);
  });
});

describe('hasData', () => {
  // Settings, a week plan and a running workout do not count as data. An alias entry counts only
  // when its list holds a name.
  it.each([
    [{ theme: 'light', week: { 1: ['r1'] }, active: { id: 'a' } }, false],
    [{ exAliases: { '0025': ['Bench'] } }, true],
    [{ exAliases: { '0025': [] } }, false],
    [{ measurements: [{ d: '2024-01-01' }] }, true],
    [null, false],
  ])('%j has data: %s', (doc, expected) => {
    expect(hasData(doc)).toBe(expected);
  });
});

describe('restoredStateFor', () => {
  const withData = makeDoc({
    _ts: 200,
    workouts: [{ id: 'w' }],
    active: { id: 'run', d: 'x', start: 1, routineIds: [], name: 'Freestyle', entries: [] },
  });

  it('takes a saved copy on a device without data, even an older one', () => {
    // The device's stamp 500 is newer than the copy's 100, yet the copy wins because the device
    // has nothing to lose. The copy keeps its own stamp, and fields it lacks, such as `unit`, are
    // filled in.
    const out = restoredStateFor(makeDoc({ _ts: 500 }), { _ts: 100, theme: 'light' });
    expect(out).toMatchObject({ _ts: 100, theme: 'light', unit: 'kg' });
  });

  it('keeps the device whose data is newer, or when told to', () => {
    // Three separate reasons to keep the device: its stamp 200 beats 100, the third argument
    // overrules even the newer 900, and there is no copy at all.
    expect(restoredStateFor(withData, { _ts: 100, workouts: [] })).toBeNull();
    expect(restoredStateFor(withData, { _ts: 900 }, true)).toBeNull();
    expect(restoredStateFor(withData, null)).toBeNull();
  });

  it('keeps the running workout of the device', () => {
    // Stamp 300 beats 200, so the copy is taken, but its `active` gives way to the device's. That
    // workout must be a copy, so that later changes to one document do not reach the other.
    const out = restoredStateFor(withData, { _ts: 300, active: { id: 'theirs' } });
    expect(out?.active?.id).toBe('run');
    expect(out?.active).not.toBe(withData.active);
  });
});

describe('documents from outside', () => {
  it('lay every top-level key over the defaults whole and normalise the accent', () => {
    // A partial `reminder` stays exactly as given, with no defaults merged into it. The fallbacks
    // differ from those of a fresh document: "lime" and "full" here, "brand" and "mini" there.
    const doc = normalizeDocument({ reminder: { on: true }, accent: 'Not An Id', accentCustom: ' #A1B2C3 ' });
    expect(doc.reminder).toEqual({ on: true });
    expect(doc.accent).toBe('lime');
    expect(doc.accentCustom).toBe('#a1b2c3');
    expect(doc.gifSize).toBe('full');
  });

  it('never let "__proto__" and its kind reach a prototype', () => {
    // The text has to go through `JSON.parse`, which makes "__proto__" an ordinary own key; in an
    // object literal the same key would set the prototype instead.
    const raw = JSON.parse(
      '{"__proto__":{"polluted":1},"deleted":{"__proto__":{"x":1},"routines":{"__proto__":5,"a":3}},' +
        '"edited":{"__proto__":{"y":1},"theme":4},"exNotes":{"constructor":"x","0025":"ok"}}',
    );
    const doc = normalizeDocument(raw);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    expect(doc.deleted).toEqual({ routines: { a: 3 } });
    expect(doc.edited).toEqual({ theme: 4 });
    expect(doc.exNotes).toEqual({ '0025': 'ok' });
  });

  /** A record nested `levels` deep under the key `a`, with `end` at the bottom. */
  const nested = (levels: number, end: unknown = 1): unknown =>
    JSON.parse(`${'{"a":'.repeat(levels)}${JSON.stringify(end)}${'}'.repeat(levels)}`);
  // Counts the records along `a`, plus one for a value at the bottom. A bottom that was cut away
  // adds nothing, so `nested(62)` measures 63 when whole. It loops instead of recursing, so depth
  // cannot exhaust the stack.
  const depthOf = (value: unknown): number => {
    let depth = 0;
    let at = value;
    while (typeof at === 'object' && at !== null) {
      depth += 1;
      at = (at as { a?: unknown }).a;
    }
    return at === undefined ? depth : depth + 1;
  };

  it('drop what lies deeper than 64 levels, so the document can always be written again', () => {
    const doc = normalizeDocument({ exNotes: nested(5000), hints: nested(62), wc: [[nested(70)]] });
    expect(() => JSON.stringify(doc)).not.toThrow();
    // The top-level value is level 1: 64 levels are kept, the bottom of the 62 deep one too.
    expect(depthOf(doc.exNotes)).toBe(64);
    expect(depthOf(doc.hints)).toBe(63);
    // The two lists take levels 1 and 2, which leaves levels 3 to 64 for records: 62 of the 70.
    expect(depthOf((doc.wc as unknown as unknown[][])[0]?.[0])).toBe(62);
  });

  it('keep values that are not too deep as they are, without copying them', () => {
    const workouts = [{ id: 'w1', entries: [{ sets: [{ w: 80, r: 5 }] }] }];
    // `toBe` is the point here, since a rebuilt list with equal content would pass `toEqual`.
    expect(normalizeDocument({ workouts }).workouts).toBe(workouts);
  });

  it('drop items of the measurement lists that are not records', () => {
    const doc = normalizeDocument({
      measurements: [null, { d: '2024-06-01', t: 1, waist: 80 }, 3],
      customMeasurements: [{ id: 'c1', name: 'Neck', enabled: true }, null],
    });
    expect(doc.measurements).toEqual([{ d: '2024-06-01', t: 1, waist: 80 }]);
    expect(doc.customMeasurements).toEqual([{ id: 'c1', name: 'Neck', enabled: true }]);
  });
});

describe('workoutControls', () => {
  it('fills every switch the stored controls lack with its default', () => {
    expect(workoutControls({ wc: { steppers: false } })).toEqual({
      steppers: false,
      setShortcuts: false,
      pairButtons: false,
      exerciseButtons: false,
      exerciseChips: true,
      muscleMap: true,
      swipeSets: true,
    });
    // Controls that are not a record count as none stored, so the default applies.
    expect(workoutControls({ wc: 'broken' }).steppers).toBe(true);
  });
});

describe('withinDepth', () => {
  // `levels` records (or lists) inside each other, the innermost holding a number and a string.
  const nested = (levels: number, list: boolean): unknown => {
    let value: unknown = list ? [1, 'x'] : { n: 1, s: 'x' };
    for (let i = 1; i < levels; i++) value = list ? [value] : { a: value };
    return value;
  };
  // Returns the deepest container, not the value in it, so a container emptied by the cut shows up
  // as an empty record or list.
  const innermost = (value: unknown): unknown => {
    let at = value;
    for (;;) {
      const inner = Array.isArray(at) ? at[0] : (at as Record<string, unknown>).a;
      if (typeof inner !== 'object' || inner === null) return at;
      at = inner;
    }
  };

  // With one level fewer than the limit, the number stands exactly on the last level and stays.
  // With one more container the number falls below it, and only the empty container is left.
  it.each([
    [MAX_DEPTH - 1, false, { n: 1, s: 'x' }],
    [MAX_DEPTH, false, {}],
    [MAX_DEPTH - 1, true, [1, 'x']],
    [MAX_DEPTH, true, []],
  ])('keeps plain values down to the deepest level allowed: %i levels of %s', (levels, list, leaf) => {
    const value = nested(levels, list);
    const kept = withinDepth(value);
    expect(innermost(kept)).toEqual(leaf);
    // An untouched value is given back as it is, not copied.
    if (levels < MAX_DEPTH) expect(kept).toBe(value);
  });

  it('cuts exactly what a full walk cuts, and gives back untouched what it leaves whole', () => {
    // The walk that builds as it goes, kept here as the model of what the cut must do.
    const model = (value: unknown, level: number): unknown => {
      if (level > MAX_DEPTH) return undefined;
      if (typeof value !== 'object' || value === null) return value;
      if (Array.isArray(value)) {
        const out = value.map((item) => model(item, level + 1));
        // Compares by position, so cut items must still be in place as undefined; they are
        // filtered out only afterwards. An undefined that was there from the start does not count
        // as a cut, but it goes too once a neighbour is cut.
        const same = out.every((item, i) => item === value[i]);
        return same ? value : out.filter((item) => item !== undefined);
      }
      const entries = Object.entries(value).map(([k, v]) => [k, model(v, level + 1)] as const);
      const same = entries.every(([k, v]) => v === (value as Record<string, unknown>)[k]);
      return same ? value : Object.fromEntries(entries.filter(([, v]) => v !== undefined));
    };
    const leaf = fc.constantFrom<unknown>(
      {},
      [],
      { a: undefined },
      [undefined],
      1,
      'x',
      null,
      { a: 1 },
      [1],
      [[]],
    );
    // Chain lengths stay close to the limit, so the leaf lands just above, on or below the last
    // level, where an error by one would show.
    const chain = fc.tuple(
      fc.integer({ min: MAX_DEPTH - 3, max: MAX_DEPTH + 2 }),
      fc.array(fc.boolean()),
      leaf,
    );
    fc.assert(
      fc.property(chain, leaf, ([levels, kinds, inner], sibling) => {
        let value = inner;
        // The list of kinds is repeated along the chain. When it is empty, `Math.max` avoids a
        // remainder by zero and every level becomes a record.
        for (let i = 0; i < levels; i++)
          value = kinds[i % Math.max(kinds.length, 1)] ? [sibling, value] : { s: sibling, a: value };
        const cut = withinDepth(value, 0);
        const expected = model(value, 0);
        expect(cut).toEqual(expected);
        // Identity must agree both ways: a needless copy fails, and so does handing back the
        // original when something had to go.
        expect(cut === value).toBe(expected === value);
      }),
    );
  });
  it('keeps a field named "__proto__" a plain field of a record it cuts', () => {
    // The overlong list forces the record to be rebuilt, which is when a plain assignment to
    // "__proto__" would change the prototype instead of adding a field.
    let deep: unknown = 1;
    for (let i = 0; i < MAX_DEPTH + 2; i++) deep = [deep];
    const text = `{"__proto__":{"polluted":true},"keep":1,"deep":${JSON.stringify(deep)}}`;
    const record = JSON.parse(text) as Record<string, unknown>;
    const cut = withinDepth(record, 0) as Record<string, unknown>;
    expect(cut).not.toBe(record);
    expect(Object.getPrototypeOf(cut)).toBe(Object.prototype);
    expect(Object.hasOwn(cut, '__proto__')).toBe(true);
    expect((cut as { polluted?: boolean }).polluted).toBeUndefined();
    expect(cut.keep).toBe(1);
  });
});

describe('documentWithinDepth', () => {
  const nested = (levels: number): unknown => {
    let value: unknown = { n: 1, s: 'x' };
    for (let i = 1; i < levels; i++) value = i % 2 === 0 ? [value] : { a: value };
    return value;
  };

  it.each([MAX_DEPTH - 2, MAX_DEPTH - 1, MAX_DEPTH, MAX_DEPTH + 1])(
    'agrees with withinDepth on a document holding %i levels',
    (levels) => {
      const value = nested(levels);
      // Wrapping the value under `x` puts it at level 1, where `withinDepth` starts by default, so
      // both functions judge the same levels.
      expect(documentWithinDepth(JSON.parse(JSON.stringify({ x: value })))).toBe(
        withinDepth(value) === value,
      );
    },
  );

  it('counts lists and records, never brackets inside texts', () => {
    // The brackets, quote and backslash would mislead a count made over characters; inside a
    // string they add no level.
    const deepText = `${'['.repeat(MAX_DEPTH + 5)}\\"{{{`;
    expect(documentWithinDepth({ note: deepText, other: ['"[', '\\'] })).toBe(true);
    // Lists inside each other with a number in the innermost: it stands one level below that list.
    const lists = (n: number) => JSON.parse(`{"a":${'['.repeat(n)}1${']'.repeat(n)}}`);
    // The outermost list is level 1, so with `MAX_DEPTH - 1` lists the number stands on the last
    // level allowed, and one more list pushes it past.
    expect(documentWithinDepth(lists(MAX_DEPTH - 1))).toBe(true);
    expect(documentWithinDepth(lists(MAX_DEPTH))).toBe(false);
  });
});
