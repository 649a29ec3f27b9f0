/*
 * Exercises the wording module for spoken rest cues: which style a document resolves to, which
 * lines that style yields for a moment, and which single line is picked. Readers get plain object
 * literals, while the setters run through a draft because they write into the document they are
 * given. The memory of the line last said lives in the module and is not reset between tests, so
 * picks from two-line moments are compared with an earlier pick or checked for membership, not
 * against a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { draftOf } from '../store/draft';
import type { UserDocument } from '../store/types';
import {
  CUE_LINES,
  CUE_MOMENTS,
  copyStyleToOwnLines,
  cueLinesFor,
  cueStyleOf,
  hasOwnCueLines,
  ownCueLines,
  pickCueLine,
  restOverLine,
  setOwnCueLines,
  styleCueLines,
} from './restCues';

/** Runs a change as `update` does, on a working copy. */
function changed(doc: UserDocument, change: (S: UserDocument) => void): UserDocument {
  // The setters return nothing, so the result to assert on is the document `done()` gives back
  // after the change.
  const { draft, done } = draftOf(doc);
  change(draft);
  return done();
}

/**
 * With two candidates these pick opposite ends: floor(0 × 2) = 0 and floor(0.999 × 2) = 1.
 */
const first = () => 0;
const last = () => 0.999;

describe('the plain lines without a cue style', () => {
  it('says nothing at the rest start, "10 seconds" ten seconds before the end and "Rest is over" at it', () => {
    const S = {};
    expect(cueStyleOf(S)).toBe('plain');
    expect(pickCueLine(S, 'restStart')).toBe('');
    expect(pickCueLine(S, 'tenLeft')).toBe('10 seconds');
    expect(pickCueLine(S, 'restOver')).toBe('Rest is over');
    expect(pickCueLine(S, 'record')).toBe('');
  });

  it.each([['loud'], [''], [null], ['constructor']])('counts the style %j as plain', (cueStyle) => {
    expect(cueStyleOf({ cueStyle })).toBe('plain');
  });
});

describe('pickCueLine', () => {
  // After the first pick the previous line is filtered out, leaving one candidate, so each random
  // value must land on the other line.
  it('never says the same line twice in a row when a moment has two', () => {
    const S = { cueStyle: 'drill' };
    let previous = pickCueLine(S, 'restOver', first);
    for (const random of [first, last, first, first, last, last, () => 0.5]) {
      const line = pickCueLine(S, 'restOver', random);
      expect(line).not.toBe(previous);
      expect(CUE_LINES.drill.restOver).toContain(line);
      previous = line;
    }
  });

  // For identical twins the filter leaves nothing, and the pick falls back to the full list
  // instead of going silent.
  it('says a single line every time, and one of two identical lines every time', () => {
    const single = { cueStyle: 'own', cueLines: { record: ['PR!'] } };
    expect([pickCueLine(single, 'record'), pickCueLine(single, 'record')]).toEqual(['PR!', 'PR!']);
    const twins = { cueStyle: 'own', cueLines: { record: ['Again', 'Again'] } };
    expect([pickCueLine(twins, 'record'), pickCueLine(twins, 'record')]).toEqual(['Again', 'Again']);
  });

  // The `tenLeft` pick in between must not overwrite what `restStart` remembers; with one shared
  // slot, `first` would give the opening line again.
  it('keeps the last line per moment', () => {
    const S = { cueStyle: 'calm' };
    const start = pickCueLine(S, 'restStart', first);
    pickCueLine(S, 'tenLeft', first);
    expect(pickCueLine(S, 'restStart', first)).not.toBe(start);
  });

  it('gives no line at all for the own style without own lines', () => {
    for (const moment of CUE_MOMENTS) expect(pickCueLine({ cueStyle: 'own' }, moment)).toBe('');
  });

  // A value of 1 with two lines gives index 2, clamped to 1; negative results clamp to 0, and NaN
  // counts as index 0.
  it('stays within the lines for a random source at its ends or broken', () => {
    const S = { cueStyle: 'hype' };
    for (const random of [() => 1, () => -3, () => Number.NaN]) {
      expect(CUE_LINES.hype.lastSet).toContain(pickCueLine(S, 'lastSet', random));
    }
  });
});

describe('own lines', () => {
  // The blank entry and the number 7 are dropped before counting, so `h` is the eighth kept line
  // and `i` is never reached.
  it('keeps the first eight cleaned lines of at most 120 characters', () => {
    const lines = ['  one   two ', '   ', 'x'.repeat(130), 7, 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    const own = ownCueLines({ cueLines: { tenLeft: lines } }, 'tenLeft');
    expect(own).toHaveLength(8);
    expect(own[0]).toBe('one two');
    expect(own[1]).toBe('x'.repeat(120));
    expect(own.at(-1)).toBe('h');
  });

  it('reads nothing from a broken `cueLines`', () => {
    expect(ownCueLines({ cueLines: ['a'] }, 'tenLeft')).toEqual([]);
    expect(ownCueLines({ cueLines: { tenLeft: 'a' } }, 'tenLeft')).toEqual([]);
    // `JSON.parse` creates an own `__proto__` key, which an object literal would not; the lookup
    // still finds no own `tenLeft`.
    expect(ownCueLines({ cueLines: JSON.parse('{"__proto__": ["a"]}') }, 'tenLeft')).toEqual([]);
  });

  it('editing one moment while the style is calm makes every moment own, the others with calm’s lines', () => {
    const S = changed({ cueStyle: 'calm' }, (draft) => setOwnCueLines(draft, 'restOver', ['  Up!  ', '']));
    expect(S.cueStyle).toBe('own');
    expect(S.cueLines).toEqual({
      restStart: CUE_LINES.calm.restStart,
      tenLeft: CUE_LINES.calm.tenLeft,
      restOver: ['Up!'],
      lastSet: CUE_LINES.calm.lastSet,
      record: CUE_LINES.calm.record,
    });
    expect(cueLinesFor(S, 'restOver')).toEqual(['Up!']);
  });

  // `later` is no known moment, yet it survives because the existing keys are copied rather than
  // rebuilt from the moment list.
  it('editing while the style is own keeps the other moments as they were', () => {
    const start = { cueStyle: 'own', cueLines: { tenLeft: ['Ten'], later: ['kept'] } };
    const S = changed(start, (draft) => setOwnCueLines(draft, 'record', ['PR']));
    expect(S.cueLines).toEqual({ tenLeft: ['Ten'], later: ['kept'], record: ['PR'] });
  });

  it('changes nothing for an unknown moment', () => {
    const S = changed({ cueStyle: 'calm' }, (draft) => setOwnCueLines(draft, 'nap' as never, ['x']));
    expect(S).toEqual({ cueStyle: 'calm' });
  });

  it('keeps own lines while a built-in style is chosen, and brings them back with "own"', () => {
    const S = { cueStyle: 'deadpan', cueLines: { restOver: ['Mine'] } };
    expect(cueLinesFor(S, 'restOver')).toEqual(CUE_LINES.deadpan.restOver);
    expect(hasOwnCueLines(S)).toBe(true);
    expect(cueLinesFor({ ...S, cueStyle: 'own' }, 'restOver')).toEqual(['Mine']);
  });

  // The copy replaces the whole record, so `old` disappears even though plain has no line for
  // `record`.
  it('copies a style’s lines into own lines, empty where the style says nothing', () => {
    const S = changed({ cueLines: { record: ['old'] } }, (draft) => copyStyleToOwnLines(draft, 'plain'));
    expect(S).toEqual({
      cueStyle: 'own',
      cueLines: {
        restStart: [],
        tenLeft: ['10 seconds'],
        restOver: ['Rest is over'],
        lastSet: [],
        record: [],
      },
    });
    expect(hasOwnCueLines({ cueLines: { restStart: [' '] } })).toBe(false);
  });
});

// The fallback order is `restOver`, then `restStart`, then the fixed phrase. The first line is
// taken directly, so no random source or remembered line affects these results.
describe('restOverLine', () => {
  it.each([
    [{}, 'Rest is over'],
    [{ cueStyle: 'calm' }, 'Whenever you’re ready. Now is good.'],
    [{ cueStyle: 'own', cueLines: { restStart: ['Breathe'] } }, 'Breathe'],
    [{ cueStyle: 'own' }, 'Rest is over'],
  ])('of %j is %s', (S, line) => {
    expect(restOverLine(S)).toBe(line);
  });

  // Unlike `cueStyleOf`, this lookup does not turn an unknown style into plain.
  it('has no built-in lines for "own" or an unknown style', () => {
    expect(styleCueLines('own', 'restOver')).toEqual([]);
    expect(styleCueLines('loud', 'restOver')).toEqual([]);
  });
});
