/*
 * Exercises the MP4 reader and stripper on files assembled in memory by the fixture builders, so
 * box sizes, offsets and sample bytes are chosen test by test. The tests climb from single boxes,
 * through the bounded walk and the movie facts, to the sample tables and finally the stripper,
 * which relies on all of these. Damaged input has two outcomes: `mp4Info` answers null, while the
 * walks, `sampleRanges` and `stripMp4` throw, and the tests pin the message. `stripMp4` writes
 * into the array it is given, so a comparison needs a copy taken first.
 */
import { describe, expect, it } from 'vitest';
import { bytes } from '../../../test/fixtures/mediaBytes';
import {
  box,
  box64,
  boxToEnd,
  co64,
  ftypBox,
  fullBox,
  hdlr,
  LOCATION_TEXT,
  mehd,
  movie,
  mvhd,
  stco,
  stsc,
  stsz,
  tkhd,
  typeAt,
  u32,
} from '../../../test/fixtures/mp4Boxes';
import { mp4Info, readBox, sampleRanges, stripMp4, topLevelBoxes, walkBoxes } from './mp4';

/**
 * One repeated byte value per sample makes it recognisable wherever it lands in the file.
 */
const sample = (n: number, fill: number) => new Uint8Array(n).fill(fill);
/**
 * Latin-1 turns each byte into exactly one character, so binary data can be searched as a string
 * without decoding errors.
 */
const text = (b: Uint8Array) => Buffer.from(b).toString('latin1');

describe('reading boxes', () => {
  it('reads a size-0 box to the end and a size-1 box with its 16-byte header', () => {
    // The size-0 box has to come last, because it claims everything up to the end. The three body
    // bytes of `wide` follow a 16-byte header, which puts its end at start + 19.
    const file = bytes(ftypBox(), box64('wide', 1, 2, 3), boxToEnd('mdat', 9, 9, 9, 9));
    const boxes = topLevelBoxes(file);
    expect(boxes.map((b) => b.type)).toEqual(['ftyp', 'wide', 'mdat']);
    expect(boxes[1]).toMatchObject({ body: boxes[1].start + 16, end: boxes[1].start + 19 });
    expect(boxes[2].end).toBe(file.length);
  });

  // Fewer than 8 bytes cannot hold a box header, so zeros there pass as padding and anything else
  // throws. The third tail is a full header for a `free` box claiming 99 bytes where only 8
  // remain.
  it.each([
    ['seven zero bytes', new Array(7).fill(0), null],
    ['seven non-zero bytes', new Array(7).fill(1), 'mp4: box overruns the file'],
    ['a box past the end', [...u32(99), 0x66, 0x72, 0x65, 0x65], 'mp4: box overruns the file'],
  ])('after the last box, %s', (_, tail, failure) => {
    const file = bytes(ftypBox(), tail);
    if (failure) expect(() => topLevelBoxes(file)).toThrow(failure);
    else expect(topLevelBoxes(file)).toHaveLength(1);
  });

  it('refuses a size below its header', () => {
    // A size of 4 would put the end of the box inside its own 8-byte header.
    expect(readBox(bytes(u32(4), 'free'), 0, 8)).toBeNull();
  });

  it.each([
    [
      'nine levels of containers',
      (() => {
        let inner = box('free');
        // The outermost `trak` sits at depth 0 and the ninth at depth 8, the deepest allowed.
        // Entering that one to reach `free` would be depth 9, which throws.
        for (let i = 0; i < 9; i++) inner = box('trak', inner);
        return inner;
      })(),
      'mp4: nested too deep',
    ],
    ['more than 10,000 boxes', bytes(...new Array(10_001).fill(box('free'))), 'mp4: too many boxes'],
    ['a child past its parent', box('moov', u32(50), 'trak'), 'mp4: box overruns its parent'],
  ])('stops a walk of %s', (_, file, message) => {
    expect(() => walkBoxes(file, 0, file.length, () => true)).toThrow(message);
  });
});

describe('mp4Info', () => {
  it('reports a quarter-turned picture track with width and height swapped', () => {
    // The sound track comes first to show that the picture track is found by its handler and not
    // by position, while `handlers` keeps file order. `hev1` is reported under the shared name
    // `hvc1`.
    const file = movie({
      tracks: [
        { handler: 'soun', samples: [sample(4, 1)] },
        { handler: 'vide', entry: 'hev1', width: 1920, height: 1080, turned: true, samples: [sample(8, 2)] },
      ],
      duration: 12_345,
    }).bytes;
    expect(mp4Info(file)).toEqual({
      brand: 'isom',
      durationSec: 12.345,
      width: 1080,
      height: 1920,
      codec: 'hvc1',
      handlers: ['soun', 'vide'],
    });
  });

  // All ones in a version 0 header means unknown and counts as 0, which sends the reader to
  // `mehd`: 90,000 / 1000 = 90. Version 1 gives 900 / 600 = 1.5. The null case also proves that an
  // info object came back, since a null result would make the optional chain undefined.
  it.each([
    ['a version 0 header of all ones with a mehd of 90,000', mvhd({ duration: 0xffffffff }), true, 90],
    ['a version 1 header', mvhd({ version: 1, timescale: 600, duration: 900 }), false, 1.5],
    ['a version 0 header of zero and no mehd', mvhd({ duration: 0 }), false, null],
  ])('reads the length from %s', (_, header, withMehd, seconds) => {
    const moov = box('moov', header, ...(withMehd ? [box('mvex', mehd(90_000))] : []));
    expect(mp4Info(bytes(ftypBox(), moov))?.durationSec).toBe(seconds);
  });

  it('takes the sample entry size when the track header has none, and `other` for an unknown codec', () => {
    // The entry has an 8-byte header and 24 filler bytes, so width and height are the 16-bit
    // values at offsets 32 and 34. They are used only because `tkhd` states 0 by 0.
    const trak = box(
      'trak',
      tkhd(0, 0),
      box(
        'mdia',
        hdlr('vide'),
        box(
          'minf',
          box(
            'stbl',
            fullBox(
              'stsd',
              0,
              u32(1),
              box('xyz1', new Array(24).fill(0), 0, 160, 0, 90, new Array(50).fill(0)),
            ),
          ),
        ),
      ),
    );
    expect(mp4Info(bytes(ftypBox('qt  '), box('moov', mvhd(), trak)))).toMatchObject({
      brand: 'qt  ',
      width: 160,
      height: 90,
      codec: 'other',
    });
  });

  // The damaged movie box has a readable header followed by four stray bytes, so it fails in the
  // loop over children and not in the duration. The last case reads its first four bytes as a size
  // far beyond 64, and the resulting throw is caught inside `mp4Info`.
  it.each([
    ['a first box that is not ftyp', bytes(box('free'), ftypBox(), box('moov', mvhd()))],
    ['no movie box', bytes(ftypBox(), box('mdat', 1, 2))],
    ['a movie box without a header', bytes(ftypBox(), box('moov', box('trak')))],
    ['a damaged movie box', bytes(ftypBox(), box('moov', mvhd(), u32(1)))],
    ['random bytes', Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 255)],
  ])('answers null for %s', (_, file) => {
    expect(mp4Info(file)).toBeNull();
  });
});

describe('sampleRanges', () => {
  // The `stbl` is read at offset 0, so `at` stays valid when more bytes are appended behind it.
  const table = (...parts: Uint8Array[]) => {
    const stbl = box('stbl', ...parts);
    return { stbl, at: readBox(stbl, 0, stbl.length) as NonNullable<ReturnType<typeof readBox>> };
  };

  it('lays out samples run by run from 64-bit chunk offsets', () => {
    // A run lasts until the chunk before the next run's first, and the last one to the end of the
    // chunk table. Chunks 1 and 2 therefore hold two samples each and chunk 3 one; within a chunk,
    // offsets add up, as in 10 + 2 = 12.
    const { stbl, at } = table(
      stsz([2, 3, 4, 5, 6]),
      stsc([
        [1, 2],
        [3, 1],
      ]),
      co64([10, 20, 30]),
    );
    const file = bytes(stbl, new Array(40).fill(0));
    expect(sampleRanges(file, at)).toEqual([
      { offset: 10, length: 2 },
      { offset: 12, length: 3 },
      { offset: 20, length: 4 },
      { offset: 24, length: 5 },
      { offset: 30, length: 6 },
    ]);
  });

  // Chunks are numbered from 1, so a run starting at 0 is damage. The count of 5,000,001 is one
  // above the limit and is refused before any sample is laid out.
  it.each([
    ['a missing chunk table', [stsz([1]), stsc([[1, 1]])], 'mp4: incomplete sample table'],
    [
      'a chunk table past its box',
      [stsz([1]), stsc([[1, 1]]), fullBox('stco', 0, u32(9))],
      'mp4: chunk table',
    ],
    [
      'too many samples',
      [fullBox('stsz', 0, u32(4), u32(5_000_001)), stsc([[1, 1]]), stco([0])],
      'mp4: too many samples',
    ],
    ['a run starting at chunk 0', [stsz([1]), stsc([[0, 1]]), stco([0])], 'mp4: chunk runs'],
    ['a sample past the file', [stsz([500]), stsc([[1, 1]]), stco([0])], 'mp4: sample outside the file'],
  ])('fails on %s', (_, parts, message) => {
    const { stbl, at } = table(...parts);
    expect(() => sampleRanges(stbl, at)).toThrow(message);
  });

  // With all three tables absent there is nothing to locate; one missing among them is an error
  // instead.
  it('finds no samples in an empty table', () => {
    const { stbl, at } = table();
    expect(sampleRanges(stbl, at)).toEqual([]);
  });
});

describe('stripMp4', () => {
  it('blanks the location and the track metadata in place and keeps picture and sound', () => {
    const spec = {
      udta: true,
      tracks: [
        { handler: 'vide', width: 64, height: 48, samples: [sample(16, 0xa1), sample(9, 0xa2)], meta: true },
        { handler: 'soun', samples: [sample(7, 0xb1)], wide: true },
      ],
    };
    const { bytes: file, samples } = movie(spec);
    // Stripping overwrites `file` itself, so the original bytes survive only in this copy.
    const before = file.slice();
    expect(text(file)).toContain(LOCATION_TEXT);
    const out = stripMp4(file);
    expect(out.length).toBe(before.length);
    expect(text(out)).not.toContain(LOCATION_TEXT);
    expect(text(out)).not.toContain('com.apple.quicktime');
    const blanked: number[] = [];
    walkBoxes(out, 0, out.length, (b) => {
      if (b.type === 'free') {
        expect(out.subarray(b.body, b.end).every((x) => x === 0)).toBe(true);
        blanked.push(b.start);
      }
      return true;
    });
    expect(blanked).toHaveLength(2);
    // Blanking keeps a box at its offset, so the copy still shows there which type it had before
    // it became `free`.
    for (const at of blanked) expect(['udta', 'meta']).toContain(typeAt(before, at));
    for (const range of samples.flat()) {
      expect(out.subarray(range.offset, range.offset + range.length)).toEqual(
        before.subarray(range.offset, range.offset + range.length),
      );
    }
    expect(mp4Info(out)).toMatchObject({ width: 64, height: 48, handlers: ['vide', 'soun'] });
  });

  it('zeroes the samples of a timed-metadata track and keeps its boxes', () => {
    const { bytes: file, samples } = movie({
      tracks: [
        { handler: 'vide', width: 8, height: 8, samples: [sample(5, 0xa1)] },
        { handler: 'meta', entry: 'mebx', samples: [sample(6, 0xc1), sample(3, 0xc2)] },
      ],
    });
    const out = stripMp4(file);
    for (const range of samples[1])
      expect(out.subarray(range.offset, range.offset + range.length).every((x) => x === 0)).toBe(true);
    expect(out.subarray(samples[0][0].offset, samples[0][0].offset + 5).every((x) => x === 0xa1)).toBe(true);
    // The track still reports its handler, because only the bytes its sample table points at were
    // zeroed.
    expect(mp4Info(out)?.handlers).toEqual(['vide', 'meta']);
  });

  it('blanks user data in fragments and refuses a fragmented file with a timed-metadata track', () => {
    const plain = movie({
      fragmented: true,
      tracks: [{ handler: 'vide', width: 8, height: 8, samples: [sample(4, 1)] }],
    });
    expect(text(stripMp4(plain.bytes))).not.toContain(LOCATION_TEXT);
    const odd = movie({
      fragmented: true,
      tracks: [
        { handler: 'vide', width: 8, height: 8, samples: [sample(4, 1)] },
        { handler: 'meta', samples: [sample(4, 2)] },
      ],
    });
    // The refusal comes after the metadata pass, so a caller that catches it holds an array whose
    // metadata boxes are already blanked.
    expect(() => stripMp4(odd.bytes)).toThrow(
      'mp4: fragmented file with a track that is neither picture nor sound',
    );
  });

  it('fails without an ftyp first', () => {
    expect(() => stripMp4(bytes(box('moov', mvhd()), ftypBox()))).toThrow('mp4: no ftyp');
  });
});

describe('a hostile sample table', () => {
  it('is read in time when its chunk runs keep going back to the first chunk with no samples', () => {
    const chunks = 200_000;
    const runs: Array<[number, number]> = [];
    // Each [1, 0] run spans chunks 1 to 199,999, and 10,000 of them would cost about two billion
    // steps if chunks without samples were walked. The sample counter never advances, so only
    // skipping such runs keeps this quick.
    for (let i = 0; i < 20_000; i++) runs.push(i % 2 ? [chunks, 0] : [1, 0]);
    const stbl = box('stbl', stsz([5]), stsc(runs), stco(new Array(chunks).fill(0)));
    const at = readBox(stbl, 0, stbl.length) as NonNullable<ReturnType<typeof readBox>>;
    const started = performance.now();
    expect(sampleRanges(stbl, at)).toEqual([]);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('holds the sample limit across all the tracks it blanks, not per track', () => {
    // Each track states three million samples of one byte; the runs lay none out, so the test
    // stays cheap while the stated counts still add up past the limit.
    const track = box(
      'trak',
      box(
        'mdia',
        hdlr('meta'),
        box('minf', box('stbl', fullBox('stsz', 0, u32(1), u32(3_000_000)), stsc([[1, 0]]), stco([0]))),
      ),
    );
    const file = (tracks: number) => bytes(ftypBox(), box('moov', mvhd(), ...new Array(tracks).fill(track)));
    expect(() => stripMp4(file(1))).not.toThrow();
    // The first track leaves 5 - 3 = 2 million of the allowance, and the second states 3 million.
    expect(() => stripMp4(file(2))).toThrow('mp4: too many samples');
  });
});
