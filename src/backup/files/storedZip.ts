// The backup archive's container: a ZIP whose entries are all stored, never compressed. Writing
// streams each blob through fflate in 4 MiB slices and keeps the output as blob parts, so a long
// video is never held whole; reading walks the central directory over slices of the picked file,
// so nothing but the end window, the directory and the 30-byte local headers is read.
import { Zip, ZipPassThrough } from 'fflate';

export const ZIP_MAX_ENTRIES = 2000;
/**
 * 1 GiB, applied to the sum of the entry sizes both when writing and when reading.
 */
export const ZIP_MAX_BYTES = 1_073_741_824;
/**
 * The end record's 22 bytes plus the longest comment, 65,535 bytes: the furthest from the file's
 * end that the record can start.
 */
export const ZIP_EOCD_WINDOW = 65_557;
export const CRC_SLICE_BYTES = 4_194_304;
/**
 * The largest value a 32-bit size or offset can hold. As a directory offset it means that the real
 * one is in a ZIP64 record, which this reader does not follow.
 */
const MAX_U32 = 4_294_967_295;
const ZIP64_COUNT = 65_535;

export type BackupZipCode = 'too-many' | 'too-large' | 'not-zip' | 'encrypted' | 'compressed' | 'bad-name';

export class BackupZipError extends Error {
  code: BackupZipCode;
  constructor(code: BackupZipCode, message?: string) {
    super(message ?? code);
    this.name = 'BackupZipError';
    this.code = code;
  }
}

export interface ZipInput {
  name: string;
  blob: Blob;
}

/**
 * The blob is a slice of the picked file, so an entry's bytes are read only when a caller asks for
 * them.
 */
export interface ZipEntry {
  name: string;
  size: number;
  blob: Blob;
}

let table: Uint32Array | null = null;

/**
 * Built on first use and kept for later calls.
 */
function crcTable(): Uint32Array {
  if (table) return table;
  table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

/** Carries a running CRC-32 (as `crc32` returns it) over more bytes. */
export function crc32(bytes: Uint8Array, running = 0): number {
  const t = crcTable();
  // Undoes the final inversion of the previous call, so crc32(b, crc32(a)) equals the CRC of a
  // followed by b. A running value of 0 starts afresh from all ones.
  let c = (running ^ 0xffffffff) >>> 0;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

async function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await blob.arrayBuffer());
}

export async function crc32OfBlob(blob: Blob): Promise<number> {
  let c = 0;
  for (let at = 0; at < blob.size; at += CRC_SLICE_BYTES) {
    c = crc32(await bytesOf(blob.slice(at, at + CRC_SLICE_BYTES)), c);
  }
  return c;
}

/** fflate cannot stamp a year before 1980: such a stamp keeps its month, day and time in 1980. */
function stampDate(now: number): Date {
  const date = new Date(now);
  if (date.getFullYear() >= 1980) return date;
  const shifted = new Date(date.getTime());
  // 1980 is a leap year, so 29 February keeps its day.
  shifted.setFullYear(1980);
  return shifted;
}

export async function writeStoredZip(
  entries: readonly ZipInput[],
  options: { now?: number } = {},
): Promise<Blob> {
  // The limits are checked from the sizes alone, before a blob is read, so an archive that is too
  // large fails at once.
  if (entries.length > ZIP_MAX_ENTRIES) throw new BackupZipError('too-many');
  const encoder = new TextEncoder();
  let total = 0;
  let offset = 0;
  for (const entry of entries) {
    const size = entry.blob.size;
    total += size;
    if (size > MAX_U32 || total > ZIP_MAX_BYTES) throw new BackupZipError('too-large');
    // Local header, name, data and the data descriptor that the streaming writer adds.
    offset += 30 + encoder.encode(entry.name).length + size + 16;
    if (offset > MAX_U32) throw new BackupZipError('too-large');
  }
  const mtime = stampDate(options.now ?? Date.now());
  const parts: Blob[] = [];
  let failure: unknown = null;
  let finished = false;
  // Errors arrive through this callback, so they are kept here and thrown by the loop below. Each
  // chunk becomes a Blob at once, in the order it arrives.
  const zip = new Zip((error, chunk, final) => {
    if (error) failure = error;
    else if (chunk.length > 0) parts.push(new Blob([chunk]));
    if (final) finished = true;
  });
  for (const entry of entries) {
    const file = new ZipPassThrough(entry.name);
    file.mtime = mtime;
    zip.add(file);
    const { blob } = entry;
    // The loop below does not run for an empty blob, so this push is what ends the entry.
    if (blob.size === 0) file.push(new Uint8Array(0), true);
    for (let at = 0; at < blob.size; at += CRC_SLICE_BYTES) {
      // For 4,195,304 bytes the slice at 0 is not the last and the one at 4,194,304 is. A blob of
      // exactly 4,194,304 bytes ends with its first slice.
      const last = at + CRC_SLICE_BYTES >= blob.size;
      file.push(await bytesOf(blob.slice(at, at + CRC_SLICE_BYTES)), last);
    }
    if (failure) throw failure;
  }
  zip.end();
  if (failure) throw failure;
  if (!finished) throw new BackupZipError('not-zip', 'archive not finished');
  return new Blob(parts, { type: 'application/zip' });
}

/**
 * Looks for a local header at the very start. An archive without entries begins with its end
 * record and answers false.
 */
export async function isZipFile(file: Blob): Promise<boolean> {
  if (file.size < 4) return false;
  const head = await bytesOf(file.slice(0, 4));
  return head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
}

function badName(name: string): boolean {
  // Only a whole segment of ".." is refused: "media/../x" fails, "a..b" passes.
  return name.startsWith('/') || name.includes('\\') || name.split('/').includes('..');
}

/**
 * Finds the end record, loads the central directory it points to and turns each record into a
 * slice of the file. One bad record fails the whole archive, so a caller never gets a partial
 * list.
 */
export async function readStoredZip(file: Blob): Promise<ZipEntry[]> {
  const windowSize = Math.min(file.size, ZIP_EOCD_WINDOW);
  const tail = await bytesOf(file.slice(file.size - windowSize));
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let end = -1;
  // The search goes backwards and takes the last signature. A file under 22 bytes never enters the
  // loop and ends as not-zip.
  for (let i = tail.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new BackupZipError('not-zip');
  const count = view.getUint16(end + 10, true);
  const dirSize = view.getUint32(end + 12, true);
  const dirOffset = view.getUint32(end + 16, true);
  // Comes before the entry limit, which would otherwise report a count of 65,535 as too-many.
  if (count === ZIP64_COUNT || dirOffset === MAX_U32) throw new BackupZipError('too-large');
  if (count > ZIP_MAX_ENTRIES) throw new BackupZipError('too-many');
  // slice() cuts an overlong range short without an error, so the range is checked first.
  if (dirOffset + dirSize > file.size) throw new BackupZipError('not-zip');
  const dir = await bytesOf(file.slice(dirOffset, dirOffset + dirSize));
  const dv = new DataView(dir.buffer, dir.byteOffset, dir.byteLength);
  const decoder = new TextDecoder('utf-8');
  const out: ZipEntry[] = [];
  let at = 0;
  let total = 0;
  for (let n = 0; n < count; n++) {
    if (at + 46 > dir.length || dv.getUint32(at, true) !== 0x02014b50) throw new BackupZipError('not-zip');
    const flags = dv.getUint16(at + 8, true);
    const method = dv.getUint16(at + 10, true);
    const packed = dv.getUint32(at + 20, true);
    const size = dv.getUint32(at + 24, true);
    const nameLength = dv.getUint16(at + 28, true);
    const extraLength = dv.getUint16(at + 30, true);
    const commentLength = dv.getUint16(at + 32, true);
    const local = dv.getUint32(at + 42, true);
    if (at + 46 + nameLength > dir.length) throw new BackupZipError('not-zip');
    const name = decoder.decode(dir.subarray(at + 46, at + 46 + nameLength));
    // Moves to the next record before the checks, so that the `continue` for folders does not read
    // the same record again.
    at += 46 + nameLength + extraLength + commentLength;
    if (flags & 1) throw new BackupZipError('encrypted');
    if (method !== 0 || packed !== size) throw new BackupZipError('compressed');
    if (badName(name)) throw new BackupZipError('bad-name');
    total += size;
    if (total > ZIP_MAX_BYTES) throw new BackupZipError('too-large');
    if (name.endsWith('/')) continue;
    const head = await bytesOf(file.slice(local, local + 30));
    const hv = new DataView(head.buffer, head.byteOffset, head.byteLength);
    if (head.length < 30 || hv.getUint32(0, true) !== 0x04034b50) throw new BackupZipError('not-zip');
    // The name and extra lengths come from the local header, because its extra field may differ in
    // length from the directory's.
    const start = local + 30 + hv.getUint16(26, true) + hv.getUint16(28, true);
    // Without this check, a cut-off file would yield a blob shorter than the size stated.
    if (start + size > file.size) throw new BackupZipError('not-zip');
    out.push({ name, size, blob: file.slice(start, start + size) });
  }
  return out;
}
