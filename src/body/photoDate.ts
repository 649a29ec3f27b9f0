// The day an old photo was taken, guessed for the photos the user adds from files: first the
// capture date in the picture's EXIF block, then a date in the file name, then the file's own
// modification day. The EXIF reader is deliberately small and distrustful: every offset and count
// is checked against the bytes at hand, so a cut-off or hostile block simply yields no date.
import { dateKey } from '../model/dates';

export type PhotoDateSource = 'photo' | 'name' | 'file';

export interface PhotoDateGuess {
  d: string | null;
  source: PhotoDateSource | null;
}

/** How much of a file the guess reads, whatever its size. */
const PHOTO_DATE_READ_BYTES = 524_288;

const EARLIEST_USABLE = '2000-01-01';
// Cameras with an unset clock write 2000-01-01; such a date says nothing.
const EARLIEST_EXIF = '2000-01-02';

const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The zero-padded key of a real calendar day in the years 1900 to 9999, else null. */
function calendarKey(year: number, month: number, day: number): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1900 || year > 9999 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (day > MONTH_DAYS[month - 1]) return null;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month === 2 && day === 29 && !leap) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

const usable = (d: string | null, today: string): d is string =>
  d !== null && d >= EARLIEST_USABLE && d <= today;

// --- EXIF ---------------------------------------------------------------------------------------

interface Block {
  start: number;
  end: number;
}

const isAscii = (b: Uint8Array, at: number, text: string): boolean => {
  if (at < 0 || at + text.length > b.length) return false;
  for (let i = 0; i < text.length; i++) if (b[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

const isExifMark = (b: Uint8Array, at: number): boolean =>
  isAscii(b, at, 'Exif') && at + 6 <= b.length && b[at + 4] === 0 && b[at + 5] === 0;

const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const be32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const le32 = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

/** The TIFF header inside a block (after an optional "Exif\0\0"), or null. */
function tiffIn(b: Uint8Array, start: number, end: number): Block | null {
  const stop = Math.min(end, b.length);
  let at = start;
  if (isExifMark(b, at)) at += 6;
  if (at + 8 > stop) return null;
  const little = b[at] === 0x49 && b[at + 1] === 0x49 && b[at + 2] === 42 && b[at + 3] === 0;
  const big = b[at] === 0x4d && b[at + 1] === 0x4d && b[at + 2] === 0 && b[at + 3] === 42;
  return little || big ? { start: at, end: stop } : null;
}

function jpegTiff(b: Uint8Array): Block | null {
  let at = 2;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return null;
    while (at + 1 < b.length && b[at + 1] === 0xff) at++;
    if (at + 1 >= b.length) return null;
    const marker = b[at + 1];
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 4 > b.length) return null;
    const length = be16(b, at + 2);
    if (length < 2) return null;
    if (marker === 0xe1 && isExifMark(b, at + 4)) {
      const found = tiffIn(b, at + 4, at + 2 + length);
      if (found) return found;
    }
    at += 2 + length;
  }
  return null;
}

function pngTiff(b: Uint8Array): Block | null {
  let at = 8;
  while (at + 8 <= b.length) {
    const length = be32(b, at);
    if (isAscii(b, at + 4, 'IEND')) return null;
    if (isAscii(b, at + 4, 'eXIf')) {
      const found = tiffIn(b, at + 8, at + 8 + length);
      if (found) return found;
    }
    at += 12 + length;
  }
  return null;
}

function webpTiff(b: Uint8Array): Block | null {
  let at = 12;
  while (at + 8 <= b.length) {
    const size = le32(b, at + 4);
    if (isAscii(b, at, 'EXIF')) {
      const found = tiffIn(b, at + 8, at + 8 + size);
      if (found) return found;
    }
    at += 8 + size + (size & 1);
  }
  return null;
}

function isoTiff(b: Uint8Array): Block | null {
  for (let at = 8; at + 14 <= b.length; at++) {
    if (b[at] !== 0x45 || !isExifMark(b, at)) continue;
    const found = tiffIn(b, at, b.length);
    if (found && found.start === at + 6) return found;
  }
  return null;
}

function findTiff(b: Uint8Array): Block | null {
  if (b[0] === 0xff && b[1] === 0xd8) return jpegTiff(b);
  if (b[0] === 0x89 && isAscii(b, 1, 'PNG\r\n\x1a\n')) return pngTiff(b);
  if (isAscii(b, 0, 'RIFF') && isAscii(b, 8, 'WEBP')) return webpTiff(b);
  if (isAscii(b, 4, 'ftyp')) return isoTiff(b);
  return null;
}

const TAG_EXIF_IFD = 34665;
const TAG_DATE_ORIGINAL = 36867;
const TAG_DATE_DIGITIZED = 36868;
const TAG_DATE_TIME = 306;
const ASCII_TYPE = 2;
const MAX_ENTRIES = 1000;

/** Reads of a TIFF structure: offsets from the header, every read inside the block or null. */
function tiffReader(b: Uint8Array, block: Block) {
  const little = b[block.start] === 0x49;
  const fits = (offset: number, size: number) =>
    Number.isFinite(offset) && offset >= 0 && block.start + offset + size <= block.end;
  const u16 = (offset: number): number | null => {
    if (!fits(offset, 2)) return null;
    const at = block.start + offset;
    return little ? b[at] | (b[at + 1] << 8) : be16(b, at);
  };
  const u32 = (offset: number): number | null => {
    if (!fits(offset, 4)) return null;
    const at = block.start + offset;
    return little ? le32(b, at) : be32(b, at);
  };
  const text = (offset: number, length: number): string | null => {
    if (!fits(offset, length)) return null;
    let out = '';
    for (let i = 0; i < length; i++) out += String.fromCharCode(b[block.start + offset + i]);
    return out;
  };
  /** The offset of the directory entry with `tag`, or null. */
  const entry = (directory: number, tag: number): number | null => {
    const count = u16(directory);
    if (count === null || count > MAX_ENTRIES) return null;
    for (let i = 0; i < count; i++) {
      const at = directory + 2 + i * 12;
      const found = u16(at);
      if (found === null) return null;
      if (found === tag && fits(at, 12)) return at;
    }
    return null;
  };
  return { u16, u32, text, entry };
}

const DATE_TEXT = /^(\d{4})[:\-/](\d{2})[:\-/](\d{2})/;

/** The EXIF capture date of a picture's first bytes as a date key, or null. */
export function readExifDate(bytes: Uint8Array): string | null {
  try {
    if (bytes.length < 12) return null;
    const block = findTiff(bytes);
    if (!block) return null;
    const tiff = tiffReader(bytes, block);
    const first = tiff.u32(4);
    if (first === null) return null;

    const dateAt = (directory: number | null, tag: number): string | null => {
      if (directory === null) return null;
      const at = tiff.entry(directory, tag);
      if (at === null || tiff.u16(at + 2) !== ASCII_TYPE) return null;
      const count = tiff.u32(at + 4);
      if (count === null || count < 10) return null;
      // Ten characters never fit in the entry itself, so the text lies where the entry points.
      const offset = count > 4 ? tiff.u32(at + 8) : at + 8;
      if (offset === null) return null;
      const text = tiff.text(offset, 10);
      const parts = text ? DATE_TEXT.exec(text) : null;
      return parts ? calendarKey(Number(parts[1]), Number(parts[2]), Number(parts[3])) : null;
    };

    const pointer = tiff.entry(first, TAG_EXIF_IFD);
    const exifDirectory = pointer === null ? null : tiff.u32(pointer + 8);
    const date =
      dateAt(exifDirectory, TAG_DATE_ORIGINAL) ??
      dateAt(exifDirectory, TAG_DATE_DIGITIZED) ??
      dateAt(first, TAG_DATE_TIME);
    return date !== null && date >= EARLIEST_EXIF ? date : null;
  } catch {
    return null;
  }
}

// --- file name ----------------------------------------------------------------------------------

const NAME_DATE = /(?<!\d)(20\d\d)([-_.]?)(\d\d)\2(\d\d)/g;

/** The leftmost date written in a file name, or null. */
export function nameDate(name: string): string | null {
  const pattern = new RegExp(NAME_DATE.source, 'g');
  for (let found = pattern.exec(name); found; found = pattern.exec(name)) {
    const after = found.index + found[0].length;
    let digits = 0;
    while (after + digits < name.length && name[after + digits] >= '0' && name[after + digits] <= '9')
      digits++;
    const month = Number(found[3]);
    const day = Number(found[4]);
    const key =
      (digits === 0 || digits > 5) && month >= 1 && day >= 1
        ? calendarKey(Number(found[1]), month, day)
        : null;
    if (key) return key;
    // A refused place may overlap the next candidate, so look again one character on.
    pattern.lastIndex = found.index + 1;
  }
  return null;
}

// --- the guess ----------------------------------------------------------------------------------

export interface PhotoFileLike {
  name?: string;
  lastModified?: number;
  slice(start: number, end: number): Blob;
}

async function firstBytes(file: PhotoFileLike): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, PHOTO_DATE_READ_BYTES).arrayBuffer());
  } catch {
    return null;
  }
}

/** The day a picture file was most likely taken, by the most trustworthy source; never fails. */
export async function guessPhotoDate(file: PhotoFileLike, today: string): Promise<PhotoDateGuess> {
  try {
    const head = await firstBytes(file);
    const exif = head ? readExifDate(head) : null;
    if (usable(exif, today)) return { d: exif, source: 'photo' };
    const named = typeof file.name === 'string' ? nameDate(file.name) : null;
    if (usable(named, today)) return { d: named, source: 'name' };
    const modified = file.lastModified;
    if (typeof modified === 'number' && Number.isFinite(modified) && modified > 0) {
      const d = dateKey(modified);
      if (usable(d, today) && d !== today) return { d, source: 'file' };
    }
  } catch {
    // Whatever went wrong, the user picks the day.
  }
  return { d: null, source: null };
}
