/*
 * Checks the reading of Liftosaur programs from the smallest piece up: set schemes, a single
 * exercise line, the targets of a day's text, and then the routines of a whole export. The day
 * tests go through one helper whose resolver returns each name unchanged, so they need no exercise
 * catalogue. The export tests parse a JSON fixture and use the real name matching, and the last
 * one carries the routines on into an app state to see that a second import adds nothing. Each
 * test runs with the clock held at the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions, workoutsResult } from '../../../../test/imports';
import { matchCatalogueName } from '../names';
import {
  importLiftosaurExport,
  liftosaurRoutines,
  liftoscriptDayTargets,
  parseLiftoscriptLine,
  parseSetScheme,
  type TemplateMemory,
} from './liftoscript';
import { countNewRoutines, importRoutines, routinesOf } from './routines';

// Months count from 0, so this is noon on 15 June 2024 in local time.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

// Every name resolves to itself, so the targets show what each line gave.
const byName = (name: string) => name;
/**
 * The default map is made anew on each call, so days don't see each other's lines unless a test
 * passes its own memory.
 */
const day = (text: string, unit = 'kg', memory: TemplateMemory = new Map()) =>
  liftoscriptDayTargets(text, unit, byName, memory);

describe('set schemes', () => {
  // One unreadable piece rejects the whole scheme, as '3x5, heavy' shows. Seconds count only with
  // the bar after them, and an '@' sets `pct` just as a '%' does.
  it.each([
    ['3x5', [{ n: 3, reps: 5, hi: null, amrap: false, w: null, wu: '', sec: 0, pct: false }]],
    ['1x5+ 100lbs', [{ n: 1, reps: 5, hi: null, amrap: true, w: 100, wu: 'lb', sec: 0, pct: false }]],
    ['3 X 8 - 12 @8', [{ n: 3, reps: 8, hi: 12, amrap: false, w: null, wu: '', sec: 0, pct: true }]],
    ['3x1 60s|', [{ n: 3, reps: 1, hi: null, amrap: false, w: null, wu: '', sec: 60, pct: false }]],
    [
      '2x5 (easy), 1x3 75%',
      [
        { n: 2, reps: 5, hi: null, amrap: false, w: null, wu: '', sec: 0, pct: false },
        { n: 1, reps: 3, hi: null, amrap: false, w: null, wu: '', sec: 0, pct: true },
      ],
    ],
    ['3x5, heavy', null],
    ['', null],
  ])('"%s"', (text, groups) => {
    expect(parseSetScheme(text)).toEqual(groups);
  });

  // The label and the bracketed weeks leave the name, but the key keeps the label and all
  // alternatives, since a later line refers to the text as it was written.
  it('take the alternative marked "!" and the name after a label', () => {
    expect(parseLiftoscriptLine('main: Squat, Barbell | Front Squat! [1-3] / 3x5')).toMatchObject({
      name: 'Front Squat',
      key: 'main: squat, barbell | front squat!',
    });
  });
});

describe('the targets of a day', () => {
  it('converts a line load to the user unit and leaves a plain scheme without a note', () => {
    expect(day('Squat / 3x5 / 100lb').targets).toEqual([
      { id: 'Squat', sets: 3, reps: 5, weight: 45.36, mode: 'reps' },
    ]);
  });

  it('makes a pyramid of differing reps', () => {
    expect(day('Bench Press / 1x5, 1x3, 1x1 / 80kg').targets).toEqual([
      { id: 'Bench Press', sets: 3, reps: 5, weight: 80, mode: 'reps', pyramid: [5, 3, 1] },
    ]);
  });

  // The 5lb inside the script must not turn into the load.
  it('keeps percentages and scripts as the note, at weight 0', () => {
    expect(day('Squat / 5x5 75% / progress: lp(5lb)').targets).toEqual([
      { id: 'Squat', sets: 5, reps: 5, weight: 0, mode: 'reps', note: '5x5 75% / progress: lp(5lb)' },
    ]);
  });

  it('makes a timed target of one-rep sets with seconds', () => {
    expect(day('Plank / 3x1 60s|').targets).toEqual([
      { id: 'Plank', sets: 3, sec: 60, weight: 0, mode: 'time' },
    ]);
  });

  // The template itself gives no target, and the single skipped line is the bare 'Squat' without
  // sets; the comment and the heading aren't counted. On the second day 100 kg becomes 220.46 lb,
  // and the warm-up's two groups of one set make 2.
  it('fills a line from a template of an earlier day, and counts lines it cannot use', () => {
    const memory: TemplateMemory = new Map();
    const first = day(
      't1: Squat / used: none / 3x5 / 100kg / warmup: 1x5, 1x3\nSquat\n// note\n# head\n',
      'lb',
      memory,
    );
    expect(first).toEqual({ targets: [], skipped: 1 });
    expect(day('Squat / ...t1: squat', 'lb', memory).targets).toEqual([
      { id: 'Squat', sets: 3, reps: 5, weight: 220.46, mode: 'reps', warmupSets: 2 },
    ]);
  });

  // D and F share a mark, but E stands between them, so both lose it.
  it('keeps a superset mark only on neighbours', () => {
    const { targets } = day(
      'A / 3x5 / superset: x\nB / 3x5 / superset: x\nC / 3x5\nD / 3x5 / superset: y\nE / 3x5\nF / 3x5 / superset: y',
    );
    const [a, b, , d, , f] = targets;
    expect(a?.sg).toMatch(/^ls/);
    expect(b?.sg).toBe(a?.sg);
    expect([d?.sg, f?.sg]).toEqual([undefined, undefined]);
  });

  it('ignores scripts in braces and comments', () => {
    expect(day('Squat / 3x5 // heavy\n{~ if (x) {\n weights += 5lb\n} ~}').targets).toHaveLength(1);
  });
});

describe('routines of a Liftosaur export', () => {
  const data = () => JSON.parse(importFixture('liftosaur.json'));

  // The keys end in 0 and 2 because the day between them has no usable line: it gives no routine
  // but still takes up its position.
  it('makes one routine per day with lines, keyed by program and position', () => {
    const result = liftosaurRoutines(data(), importOptions);
    expect(result.routines.map((r) => [r.importKey, r.name])).toEqual([
      ['liftosaur|prog1|0', 'My Program · Legs'],
      ['liftosaur|prog1|2', 'My Program · Heavy'],
    ]);
    // "No sets here", the script block left as a line without sets, and the program without weeks
    expect(result.skippedLines).toBe(3);
    expect(result.scripted).toBeGreaterThan(0);
    const squat = matchCatalogueName('barbell squat');
    expect(result.routines[0]?.ex[0]).toMatchObject({ id: squat, sets: 3, reps: 5, weight: 45.36 });
    // the later day reuses the template of the first
    expect(result.routines[1]?.ex[1]).toMatchObject({ sets: 3, reps: 5, weight: 100 });
  });

  // The same state object goes through both imports, so the second finds the keys of the first.
  it('adds its routines once, however often the export is imported', () => {
    const result = importLiftosaurExport(data(), importOptions);
    const routines = routinesOf(workoutsResult(result));
    if (!routines) throw new Error('no routines');
    const S: { customEx?: unknown; routines?: unknown } = {};
    expect(countNewRoutines(S, routines)).toBe(2);
    expect(importRoutines(S, routines)).toEqual({ added: 2, skipped: 0 });
    expect(countNewRoutines(S, routines)).toBe(0);
    expect(importRoutines(S, routines)).toEqual({ added: 0, skipped: 2 });
    expect(S.routines).toHaveLength(2);
  });
});
