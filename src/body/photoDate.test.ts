/*
 * Checks how a photo's day is guessed, from the raw EXIF bytes up to the final choice between
 * picture, file name and modification day. The builders assemble tiny JPEG, PNG, WebP, HEIC and
 * TIFF contents by hand, so each test controls the exact lengths and offsets the reader follows.
 * `readExifDate` and `nameDate` are tested alone first; `guessPhotoDate` then gets whole files in
 * which several sources compete. The days expected from it depend on TODAY, the latest day a guess
 * may name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exifSegment, jpegHead } from '../../test/fixtures/exifJpeg';
import { bytes, PNG_SIGNATURE } from '../../test/fixtures/mediaBytes';
import { guessPhotoDate, nameDate, readExifDate } from './photoDate';

const TODAY = '2025-06-10';
/**
 * EXIF writes the date with colons; the reader takes the first ten characters, so the time plays
 * no part in the result.
 */
const TAKEN = '2023:07:14 18:02:11';

/**
 * PNG chunks and HEIC boxes store their lengths with the high byte first, WebP chunks with the low
 * byte first.
 */
const u32be = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u32le = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];
const u16le = (n: number) => [n & 255, (n >>> 8) & 255];

/** "Exif\0\0" and the TIFF block of the phone fixture, as containers other than JPEG carry it. */
const exifBlock = (taken = TAKEN) => exifSegment({ taken }).subarray(4);

/**
 * Each chunk is a length, a type, the data and four checksum bytes. The checksums can stay zero
 * because the reader steps over them unchecked. A `filler` puts an IDAT chunk of that many bytes
 * before the EXIF chunk, pushing it deeper into the file.
 */
const pngWith = (block: Uint8Array, filler = 0) =>
  bytes(
    PNG_SIGNATURE,
    u32be(13),
    'IHDR',
    u32be(3),
    u32be(2),
    8,
    6,
    0,
    0,
    0,
    [0, 0, 0, 0],
    filler ? bytes(u32be(filler), 'IDAT', new Uint8Array(filler), [0, 0, 0, 0]) : [],
    u32be(block.length),
    'eXIf',
    block,
    [0, 0, 0, 0],
    u32be(0),
    'IEND',
    [0, 0, 0, 0],
  );

/**
 * A chunk of odd length is followed by one padding byte, which counts in the RIFF size but not in
 * the chunk's own. The sum is 4 for "WEBP", 18 for the VP8X chunk, 8 for the EXIF header, then the
 * padded block.
 */
const webpWith = (block: Uint8Array) => {
  const odd = bytes(block, block.length % 2 ? [0] : []);
  return bytes(
    'RIFF',
    u32le(4 + 18 + 8 + odd.length),
    'WEBP',
    'VP8X',
    u32le(10),
    new Uint8Array(10),
    'EXIF',
    u32le(block.length),
    odd,
  );
};

/**
 * The first box is 24 bytes long: 16 up to the version number and 8 of brand names. The 40 zero
 * bytes keep the block away from the start of its box, since the reader searches for the Exif mark
 * byte by byte instead of following boxes.
 */
const heicWith = (block: Uint8Array) =>
  bytes(
    u32be(24),
    'ftyp',
    'heic',
    u32be(0),
    'mif1heic',
    u32be(8 + 40 + block.length),
    'mdat',
    new Uint8Array(40),
    block,
  );

/** A little-endian TIFF with only DateTime (306) in its first directory. */
function littleEndianDateTime(text: string): Uint8Array {
  // The closing zero byte belongs to the EXIF text and is counted, so a 19-character date has
  // length 20.
  const date = bytes(text, 0);
  // The directory starts at offset 8 and takes 18 bytes: 2 for the count, 12 for the entry, 4 for
  // the next directory. The text therefore begins at 26, the offset written in the entry.
  const ifd = [...u16le(1), ...u16le(306), ...u16le(2), ...u32le(date.length), ...u32le(26), ...u32le(0)];
  return bytes('II', u16le(42), u32le(8), ifd, date);
}

const file = (content: Uint8Array, name: string, lastModified: number) =>
  new File([content as BlobPart], name, { type: 'image/jpeg', lastModified });

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so 5 is June and the clock shows the same day as TODAY.
  vi.setSystemTime(new Date(2025, 5, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the month counted from 1 and gives noon in local time.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('readExifDate', () => {
  // The rows hold functions, so each picture is built inside its own test. A PNG block is accepted
  // with or without the six-byte Exif mark.
  it.each([
    ['JPEG', () => jpegHead(4032, 3024, { taken: TAKEN })],
    ['PNG eXIf chunk', () => pngWith(exifBlock())],
    ['PNG eXIf chunk without the Exif mark', () => pngWith(exifBlock().subarray(6))],
    ['WebP EXIF chunk', () => webpWith(exifBlock())],
    ['HEIC (ftyp) picture', () => heicWith(exifBlock())],
  ])('reads the capture date of a %s', (_, make) => {
    expect(readExifDate(make())).toBe('2023-07-14');
  });

  it('falls back to DateTime of the first directory, in little-endian order, with "-" separators', () => {
    const tiff = littleEndianDateTime('2021-02-03 04:05:06');
    // The segment length counts its own 2 bytes, the 6 of the mark and the TIFF: 8 + 46 = 54,
    // small enough for the low byte alone. With no pointer to an EXIF directory, DateTime is the
    // one date left to find.
    expect(
      readExifDate(bytes(0xff, 0xd8, 0xff, 0xe1, [0, 8 + tiff.length], 'Exif', 0, 0, tiff, 0xff, 0xd9)),
    ).toBe('2021-02-03');
  });

  // 29 February passes the table of month lengths and is refused by the leap year rule. Chunk
  // sizes past the end are cut to the bytes at hand, so later reads find no room and give null.
  it.each([
    ['too few bytes', () => new Uint8Array(11)],
    ['no EXIF at all', () => jpegHead(10, 10, null)],
    ['the unset camera clock of 2000-01-01', () => jpegHead(10, 10, { taken: '2000:01:01 00:00:00' })],
    ['31 April', () => jpegHead(10, 10, { taken: '2023:04:31 10:00:00' })],
    ['29 February of a common year', () => jpegHead(10, 10, { taken: '2023:02:29 10:00:00' })],
    ['a date text of garbage', () => jpegHead(10, 10, { taken: '2023x07x14 10:00:00' })],
    ['a block cut off inside the directories', () => jpegHead(10, 10, { taken: TAKEN }).subarray(0, 70)],
    [
      'a block cut off inside the date text',
      () => jpegHead(10, 10, { taken: TAKEN }).subarray(0, 2 + 10 + 68 + 5),
    ],
    [
      'a PNG chunk length past the end',
      () => bytes(PNG_SIGNATURE, u32be(0xfffffff0), 'eXIf', exifBlock().subarray(0, 20)),
    ],
    [
      'a WebP chunk size past the end',
      () => bytes('RIFF', u32le(0), 'WEBP', 'EXIF', u32le(0xffffffff), exifBlock().subarray(0, 10)),
    ],
    [
      'an ftyp file with an Exif mark but no TIFF header',
      () => bytes(u32be(16), 'ftyp', 'heic', u32be(0), 'Exif', 0, 0, 'XX', 0, 0),
    ],
  ])('gives no date for %s', (_, make) => {
    expect(readExifDate(make())).toBeNull();
  });

  it('treats a directory of more than 1,000 entries, or one pointing anywhere, as broken', () => {
    // 0x03e9 is 1001, one entry over the limit; in `wild` the directory offset lies far outside
    // the block.
    const huge = bytes('MM', 0, 42, u32be(8), [0x03, 0xe9], new Uint8Array(40));
    const wild = bytes('MM', 0, 42, u32be(0xfffffff0), new Uint8Array(20));
    for (const tiff of [huge, wild]) expect(readExifDate(pngWith(tiff))).toBeNull();
  });

  it('a JPEG walk stops at a length under 2 and at the start of scan, skipping fill bytes', () => {
    const exif = exifSegment({ taken: TAKEN });
    // The leading 0xff of the segment is cut off and three are put in its place, so two of them
    // are fill bytes before the marker.
    expect(readExifDate(bytes(0xff, 0xd8, 0xff, 0xff, 0xff, exif.subarray(1), 0xff, 0xd9))).toBe(
      '2023-07-14',
    );
    // A length includes its own two bytes, so 1 is impossible and ends the walk before the valid
    // EXIF segment behind it.
    expect(readExifDate(bytes(0xff, 0xd8, 0xff, 0xe0, 0, 1, exif, 0xff, 0xd9))).toBeNull();
    expect(readExifDate(bytes(0xff, 0xd8, 0xff, 0xda, 0, 2, exif, 0xff, 0xd9))).toBeNull();
  });
});

describe('nameDate', () => {
  // A date may not follow a digit, and both separators must be the same. After it come either no
  // digits or more than five, as with a time written on; the three in `20240305123` are refused.
  // Month 13 is passed over and the search goes on to the next date.
  it.each([
    ['IMG_20240115_083012.jpg', '2024-01-15'],
    ['Screenshot_20240305-101530.png', '2024-03-05'],
    ['photo 2024-03-05.png', '2024-03-05'],
    ['PXL_2024.03.05.jpg', '2024-03-05'],
    ['20240305.jpg', '2024-03-05'],
    ['IMG_20231224_101010.jpg', '2023-12-24'],
    ['x12024-03-05.jpg', null],
    ['IMG_20240305123.jpg', null],
    ['2024-03_05.jpg', null],
    ['2023-02-29.jpg', null],
    ['2024-13-01 then 2024-02-01.jpg', '2024-02-01'],
    ['2020-2024-01-05.jpg', '2024-01-05'],
    ['holiday.jpg', null],
  ])('%s gives %s', (name, expected) => {
    expect(nameDate(name)).toBe(expected);
  });
});

describe('guessPhotoDate', () => {
  const exifJpeg = (taken: string) => jpegHead(4032, 3024, { taken });

  it('the EXIF capture date of 14 July 2023 at 18:02 wins, whatever the name', async () => {
    // The name and the modification day are usable dates too, so the order of the sources alone
    // decides.
    const guess = await guessPhotoDate(
      file(exifJpeg(TAKEN), 'IMG_20231224_101010.jpg', noon(2024, 1, 1)),
      TODAY,
    );
    expect(guess).toEqual({ d: '2023-07-14', source: 'photo' });
  });

  // The two dates fail at different steps: `readExifDate` gives null for the first, while the
  // second is read and then refused for being later than TODAY.
  it.each([
    ['an EXIF date of 1 January 2000', '2000:01:01 09:00:00'],
    ['an EXIF date in the future', '2026:01:01 09:00:00'],
  ])('%s falls through to the file name', async (_, taken) => {
    const guess = await guessPhotoDate(
      file(exifJpeg(taken), 'IMG_20231224_101010.jpg', noon(2025, 6, 10)),
      TODAY,
    );
    expect(guess).toEqual({ d: '2023-12-24', source: 'name' });
  });

  it('a name date in the future or before 2000 is passed over for the file date', async () => {
    const guess = await guessPhotoDate(
      file(jpegHead(1, 1, null), 'IMG_20990101.jpg', noon(2025, 6, 3)),
      TODAY,
    );
    expect(guess).toEqual({ d: '2025-06-03', source: 'file' });
  });

  // A file modified today probably shows when it was copied or saved, so that day is not offered.
  // A time of 0 counts as none.
  it.each([
    ['modified today', noon(2025, 6, 10), { d: null, source: null }],
    ['modified last week', noon(2025, 6, 3), { d: '2025-06-03', source: 'file' }],
    ['with no modification time', 0, { d: null, source: null }],
  ])('a file with no date anywhere, %s', async (_, modified, expected) => {
    expect(await guessPhotoDate(file(jpegHead(1, 1, null), 'holiday.jpg', modified), TODAY)).toEqual(
      expected,
    );
  });

  it('reads only the first 512 KiB: an EXIF block behind them is not found', async () => {
    // The EXIF chunk starts at byte 400,045 in one file and 600,045 in the other, on either side
    // of the limit of 524,288. Reading the whole far file still finds the date, so the limit
    // belongs to `guessPhotoDate`.
    const near = pngWith(exifBlock(), 400_000);
    const far = pngWith(exifBlock(), 600_000);
    expect(readExifDate(far)).toBe('2023-07-14');
    expect(await guessPhotoDate(file(near, 'a.png', 0), TODAY)).toEqual({ d: '2023-07-14', source: 'photo' });
    expect(await guessPhotoDate(file(far, 'a.png', 0), TODAY)).toEqual({ d: null, source: null });
  });

  it('a file that cannot be read counts as no EXIF date', async () => {
    const broken = {
      name: 'IMG_20231224_101010.jpg',
      lastModified: 0,
      // The error is caught where the bytes are read, so the guess still goes on to the name.
      slice: () => {
        throw new Error('gone');
      },
    };
    expect(await guessPhotoDate(broken, TODAY)).toEqual({ d: '2023-12-24', source: 'name' });
  });
});
