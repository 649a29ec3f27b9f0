/*
 * Checks routine share links from building to reading, and each way a link can be refused. Most
 * cases build a bundle from the `routine` and `doc` fixtures, encode it, decode it and read it
 * back; others hand-craft a payload to reach one particular check. Async failures are compared
 * through `codeOf`, while `readRoutineBundle` throws synchronously and is checked with `toThrow`.
 * Cases that replace the compression globals rely on the `afterEach` to restore them.
 */
import { deflateSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseRoutineLinkUrl } from './linkAddress';
import {
  buildRoutineLink,
  buildRoutineLinkBundle,
  canDeflateRaw,
  cleanSenderName,
  decodeRoutinePayload,
  encodeRoutinePayload,
  readRoutineBundle,
  routineLinkPayloadOf,
  toBase64Url,
} from './routineLink';

type Doc = Record<string, unknown>;

/**
 * Two exercises, the first with both `weight` and `pyramidWeight`, so a build without weights has
 * each field to remove. `extra` comes last and can replace `ex`.
 */
const routine = (extra: Doc = {}): Doc => ({
  id: 'r1',
  name: 'Push',
  emoji: 'dumbbell',
  ex: [
    { id: '0025', sets: 3, reps: 5, weight: 80, restSec: 120, pyramidWeight: [60, 70, 80] },
    { id: '0043', sets: 4, reps: 8, weight: 40, restSec: 90 },
  ],
  ...extra,
});
const doc = (extra: Doc = {}): Doc => ({ unit: 'kg', routines: [routine()], week: {}, ...extra });

/**
 * Skips the bundle builder and the encoder, so a case can wrap a shape the builder would not
 * produce.
 */
const jsonPayload = (value: unknown) => `1.j.${toBase64Url(new TextEncoder().encode(JSON.stringify(value)))}`;

/**
 * Returns undefined when the promise resolves, so an unexpected success fails the comparison with
 * a code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return undefined;
}

// Without this, a compression global stubbed in one case would still be gone in the next, which
// would then write or refuse other payload kinds.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('routine link round trip', () => {
  it('a link built without weights reads back as one routine keeping sets, reps and rest but no weight', async () => {
    const built = await buildRoutineLink(doc(), routine());
    // Narrows the union: `url` and `payload` exist only on a build that is not too long.
    if (built.tooLong) throw new Error('expected a link');
    // The `1.d.` start shows the compressed path was taken, so this case needs a test runtime with
    // raw deflate.
    expect(built.url.startsWith('https://vantrel.app/r#1.d.')).toBe(true);
    const payload = routineLinkPayloadOf(built.url);
    expect(payload).toBe(built.payload);
    const read = readRoutineBundle(await decodeRoutinePayload(payload), 'kg');
    expect(read.routineCount).toBe(1);
    const rows = read.routines[0]?.ex as Doc[];
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ id: '0025', sets: 3, reps: 5, restSec: 120 });
    expect(rows[1]).toMatchObject({ id: '0043', sets: 4, reps: 8, restSec: 90 });
    // Absence is checked apart because `toMatchObject` above ignores extra keys and would pass
    // with a weight still present.
    for (const row of rows) {
      expect(row).not.toHaveProperty('weight');
      expect(row).not.toHaveProperty('pyramidWeight');
    }
  });

  it('keeps the weights and the cleaned sender when asked', async () => {
    // The bell and the line break are dropped first, leaving runs of spaces that then shrink to
    // one, which gives "Sam Lee".
    const bundle = buildRoutineLinkBundle(doc(), routine(), { weights: true, from: '  Sam\u0007\n  Lee  ' });
    expect(bundle.from).toBe('Sam Lee');
    const read = readRoutineBundle(await decodeRoutinePayload(await encodeRoutinePayload(bundle)), 'kg');
    expect((read.routines[0]?.ex as Doc[] | undefined)?.[0]).toMatchObject({ weight: 80 });
    expect(read.from).toBe('Sam Lee');
  });

  it('reads a bundle of three routines as its first one only', () => {
    const bundle = buildRoutineLinkBundle(doc(), routine());
    // The second routine gets another name, so the checks below can tell that the first one was
    // kept. The counted week and programmes come back empty as well.
    const three = {
      ...bundle,
      routines: [bundle.routines[0], { ...bundle.routines[0], name: 'B' }, bundle.routines[0]],
    };
    const read = readRoutineBundle(three);
    expect(read.routines).toHaveLength(1);
    expect(read.routines[0]?.name).toBe('Push');
    expect(read.week).toEqual({});
    expect(read.programmes).toEqual([]);
  });

  it('a routine without exercises cannot be shared', async () => {
    // The refusal comes from `buildRoutineLinkBundle`, before anything is encoded; inside the
    // async `buildRoutineLink` it arrives as a rejection.
    expect(await codeOf(buildRoutineLink(doc(), routine({ ex: [] })))).toBe('empty');
  });

  it('a link longer than 2,000 characters is not made', async () => {
    const many = Array.from({ length: 400 }, (_, i) => ({
      id: '0025',
      sets: 3,
      reps: 5,
      note: `set ${i} ${'x'.repeat(i % 37)}`,
    }));
    const big = routine({ ex: many });
    // Compression is switched off because 400 nearly equal rows would shrink a great deal, and the
    // case needs a link that is certainly over the limit.
    const built = await buildRoutineLink(doc({ routines: [big] }), big, { compress: false });
    expect(built.tooLong).toBe(true);
    expect(built.length).toBeGreaterThan(2_000);
    // A refused build reports its length and bundle but no payload, so a caller cannot send the
    // overlong link by mistake.
    expect(built).not.toHaveProperty('payload');
  });

  it('cuts a sender name to 40 characters', () => {
    expect(cleanSenderName('a'.repeat(60))).toHaveLength(40);
    expect(cleanSenderName(42)).toBe('');
  });
});

describe('decoding', () => {
  const bundle = () => buildRoutineLinkBundle(doc(), routine());

  // Each row fails at a different check. `abcde` has five characters, and a remainder of one
  // cannot be base64. The overlong row has 4 + 15,997 = 16,001 characters, one past the limit, so
  // it is refused before its body is decoded. Versions above 1 and unknown kinds are `too-new`,
  // while version 0 is simply broken.
  it.each([
    ['version 2', '2.j.eyJ9', 'too-new'],
    ['version 0', '0.j.eyJ9', 'bad-link'],
    ['kind z', '1.z.eyJ9', 'too-new'],
    ['no payload form', 'hello', 'bad-link'],
    ['a base64 length that leaves one over', '1.j.abcde', 'bad-link'],
    ['not JSON', `1.j.${toBase64Url(new TextEncoder().encode('not json'))}`, 'bad-link'],
    ['invalid UTF-8', `1.j.${toBase64Url(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))}`, 'bad-link'],
    ['a list', jsonPayload([{ vantrel_plan: 1, routines: [] }]), 'bad-link'],
    ['no routines list', jsonPayload({ vantrel_plan: 1, routines: {} }), 'bad-link'],
    ['too long before decoding', `1.j.${'A'.repeat(16_000 - 3)}`, 'too-big'],
    ['a number', 42, 'bad-link'],
  ])('%s is refused', async (_case, payload, code) => {
    expect(await codeOf(decodeRoutinePayload(payload))).toBe(code);
  });

  // Being refused as `bad-link` instead of `too-big` is the point: the length passed, and the
  // failure came later, when the decoded bytes turned out not to be JSON.
  it('a payload of exactly 16,000 characters is looked at', async () => {
    const payload = `1.j.${'A'.repeat(16_000 - 4)}`;
    expect(payload).toHaveLength(16_000);
    expect(await codeOf(decodeRoutinePayload(payload))).toBe('bad-link');
  });

  // Two million spaces compress to almost nothing. The length check on the payload makes sure that
  // the inflated size, and not the size of the link, is what triggers the refusal.
  it('a compressed payload that inflates past 262,144 bytes is too big, and stops early', async () => {
    const huge = new TextEncoder().encode(
      JSON.stringify({ vantrel_plan: 1, routines: [], pad: ' '.repeat(2_000_000) }),
    );
    const payload = `1.d.${toBase64Url(deflateSync(huge))}`;
    expect(payload.length).toBeLessThan(16_000);
    expect(await codeOf(decodeRoutinePayload(payload))).toBe('too-big');
  });

  it('a compressed payload just under the limit is read', async () => {
    // The padding leaves 2,000 bytes for the bundle itself, which keeps the whole text below
    // 262,144 bytes.
    const text = JSON.stringify({ ...bundle(), pad: ' '.repeat(262_144 - 2_000) });
    const payload = `1.d.${toBase64Url(deflateSync(new TextEncoder().encode(text)))}`;
    const read = await decodeRoutinePayload(payload);
    expect(read.name).toBe('Push');
  });

  it('corrupt deflate data is a broken link', async () => {
    // The body is valid base64url, so the failure has to come from the inflater and be translated
    // into a link code.
    expect(await codeOf(decodeRoutinePayload('1.d.____________'))).toBe('bad-link');
  });

  it('an uncompressed payload is read as it is', async () => {
    // Kind `j` is parsed without inflating. The padding keeps the payload large but still within
    // 16,000 characters.
    const payload = jsonPayload({ ...bundle(), pad: 'x'.repeat(8_000) });
    await expect(decodeRoutinePayload(payload)).resolves.toMatchObject({ name: 'Push' });
  });

  // The exercise id is unknown to the catalogue, so the routine has a row on the way in and none
  // after reading. Emptiness therefore has to be judged on the result, not on the input.
  it('a bundle whose rows all vanish on reading is empty', () => {
    expect(() =>
      readRoutineBundle({ vantrel_plan: 1, routines: [{ name: 'X', ex: [{ id: 'no-such' }] }] }),
    ).toThrow(expect.objectContaining({ code: 'empty' }));
  });

  it('a bundle that does not read as a plan file is a broken link', () => {
    expect(() => readRoutineBundle({ vantrel_plan: 1, unit: 'stone', routines: [] }, 'kg')).toThrow(
      expect.objectContaining({ code: 'bad-link' }),
    );
  });
});

describe('platform without raw deflate', () => {
  it('writes "1.j." links and reports no-inflate for "1.d." ones', async () => {
    // Both directions are removed, since writing and reading are detected separately.
    vi.stubGlobal('CompressionStream', undefined);
    vi.stubGlobal('DecompressionStream', undefined);
    expect(canDeflateRaw('out')).toBe(false);
    expect(canDeflateRaw('in')).toBe(false);
    const built = await buildRoutineLink(doc(), routine());
    if (built.tooLong) throw new Error('expected a link');
    expect(built.payload.startsWith('1.j.')).toBe(true);
    expect(await decodeRoutinePayload(built.payload)).toMatchObject({ name: 'Push' });
    // The code differs from `bad-link` so that a sound link this platform cannot open is not
    // reported as broken.
    expect(await codeOf(decodeRoutinePayload('1.d.AAAA'))).toBe('no-inflate');
  });

  // Here the constructor exists but throws for the format, so a `typeof` test alone would wrongly
  // report support.
  it('a compressor that refuses the format leaves the link uncompressed', async () => {
    class Refusing {
      constructor(format: string) {
        if (format === 'deflate-raw') throw new TypeError('unsupported');
      }
    }
    vi.stubGlobal('CompressionStream', Refusing);
    expect(canDeflateRaw('out')).toBe(false);
    expect((await encodeRoutinePayload(buildRoutineLinkBundle(doc(), routine()))).startsWith('1.j.')).toBe(
      true,
    );
  });
});

describe('recognising routine links', () => {
  // Recognition looks at the form of the payload and does not decode it, so an empty routine list
  // is enough here.
  const payload = jsonPayload({ vantrel_plan: 1, routines: [] });
  // The last two rows hit different limits. With 16,600 letters the address itself is over 16,512.
  // With 16,000 letters it is about 16,026 long and passes, but the payload with its `1.j.` has
  // 16,004 characters and is refused.
  it.each([
    ['the web site form', `https://vantrel.app/r#${payload}`, payload],
    ['with www and index.html', `http://www.vantrel.app/r/index.html#${payload}`, payload],
    ['with a trailing slash', `https://vantrel.app/r/#${payload}`, payload],
    ['the app scheme', `vantrel://r#${payload}`, payload],
    ['an in-app route on any host', `http://127.0.0.1:4173/#/r/${payload}`, payload],
    ['an in-app route with a trailing slash', `https://example.org/x#/r/${payload}/`, payload],
    ['another host with path /r', `https://example.org/r#${payload}`, null],
    ['the site with another path', `https://vantrel.app/q#${payload}`, null],
    ['the app scheme with another host', `vantrel://x#${payload}`, null],
    ['a fragment without payload form', 'https://vantrel.app/r#hello', null],
    ['not an address', 'not a url', null],
    ['a number', 7, null],
    ['an address too long to look at', `https://vantrel.app/r#1.j.${'A'.repeat(16_600)}`, null],
    ['a payload past 16,000 characters', `https://vantrel.app/r#1.j.${'A'.repeat(16_000)}`, null],
  ])('%s', (_case, address, expected) => {
    expect(routineLinkPayloadOf(address)).toBe(expected);
  });

  // A payload comes back under `payload` and a library address under `link`, so a caller can tell
  // them apart by key.
  it('falls back to a library link', () => {
    expect(parseRoutineLinkUrl('https://vantrel.app/routines/leg-day/')).toMatchObject({
      link: { kind: 'routine', slug: 'leg-day' },
    });
    expect(parseRoutineLinkUrl(`https://vantrel.app/r#${payload}`)).toEqual({ payload });
    expect(parseRoutineLinkUrl('https://example.org/')).toBeNull();
  });
});
