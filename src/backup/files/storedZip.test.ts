// @vitest-environment node
import { strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { crc32, crc32OfBlob, isZipFile, readStoredZip, writeStoredZip, ZIP_MAX_ENTRIES } from './storedZip';

const text = (value: string) => new Blob([value]);

async function bytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Sets the end record's comment to `comment` bytes of "c". */
function withComment(archive: Uint8Array<ArrayBuffer>, comment: number): Uint8Array<ArrayBuffer> {
  // Expects an archive without a comment: its last two bytes are then the comment length, which is
  // set to match the bytes added.
  const out = new Uint8Array(archive.length + comment);
  out.set(archive);
  out.fill(0x63, archive.length);
  new DataView(out.buffer).setUint16(archive.length - 2, comment, true);
  return out;
}

function endRecordAt(archive: Uint8Array): number {
  const view = new DataView(archive.buffer, archive.byteOffset);
  // Searches backwards from the last place where a 22-byte end record still fits.
  for (let i = archive.length - 22; i >= 0; i--) if (view.getUint32(i, true) === 0x06054b50) return i;
  return -1;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.compare(a, b) === 0;
}

/**
 * Answers "none" when nothing is thrown, so an unexpected success shows up as a plain mismatch.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

describe('writing and reading stored archives', () => {
  it('writes entries that a standard reader opens unchanged and that read back lazily', async () => {
    // 1,000 bytes longer than one slice, so the writer has to push this entry in two pieces.
    const video = new Uint8Array(4_194_304 + 1_000).map((_, i) => (i * 31) & 0xff);
    const blob = await writeStoredZip([
      { name: 'vantrel-backup.json', blob: text('{"a":1}') },
      { name: 'media/ü.mp4', blob: new Blob([video]) },
      { name: 'empty.txt', blob: new Blob([]) },
    ]);
    expect(blob.type).toBe('application/zip');
    const opened = unzipSync(await bytes(blob));
    expect(new TextDecoder().decode(opened['vantrel-backup.json'])).toBe('{"a":1}');
    expect(sameBytes(opened['media/ü.mp4'], video)).toBe(true);
    const entries = await readStoredZip(blob);
    expect(entries.map((e) => [e.name, e.size])).toEqual([
      ['vantrel-backup.json', 7],
      ['media/ü.mp4', video.length],
      ['empty.txt', 0],
    ]);
    expect(sameBytes(await bytes(entries[1].blob), video)).toBe(true);
    expect(await isZipFile(blob)).toBe(true);
  });

  it('keeps 2,000 entries and refuses 2,001 on both sides', async () => {
    const many = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ name: `f${i}`, blob: text(String(i)) }));
    const written = await writeStoredZip(many(ZIP_MAX_ENTRIES));
    const read = await readStoredZip(written);
    expect(read).toHaveLength(2000);
    expect(await read[1999].blob.text()).toBe('1999');
    expect(await codeOf(writeStoredZip(many(2001)))).toBe('too-many');
    // Built with fflate because writeStoredZip refuses this many. Level 0 stores the entries,
    // which leaves their number as the only ground for refusal.
    const files = Object.fromEntries(many(2001).map((e, i) => [e.name, strToU8(String(i))]));
    expect(await codeOf(readStoredZip(new Blob([zipSync(files, { level: 0 })])))).toBe('too-many');
  });

  it.each([
    ['an end record whose total reads 65,535', 'too-large'],
    ['a directory offset of all ones', 'too-large'],
    ['a directory that runs past the file', 'not-zip'],
  ])('refuses %s', async (what, code) => {
    const archive = await bytes(await writeStoredZip([{ name: 'a', blob: text('x') }]));
    const end = endRecordAt(archive);
    const view = new DataView(archive.buffer);
    // In the end record, offset 10 holds the total count, 12 the directory's size and 16 its
    // offset. The first two cases are the marks of ZIP64. In the third, a directory as long as the
    // whole archive but starting later must end past the file.
    if (what.includes('65,535')) view.setUint16(end + 10, 65_535, true);
    else if (what.includes('all ones')) view.setUint32(end + 16, 0xffffffff, true);
    else view.setUint32(end + 12, archive.length, true);
    expect(await codeOf(readStoredZip(new Blob([archive])))).toBe(code);
  });

  it('finds the end record behind a comment of 65,535 bytes but not behind a longer one', async () => {
    const archive = await bytes(await writeStoredZip([{ name: 'a', blob: text('x') }]));
    expect(await readStoredZip(new Blob([withComment(archive, 65_535)]))).toHaveLength(1);
    // The search window is 22 + 65,535 bytes. One more byte pushes the start of the end record
    // just out of it.
    const longer = new Blob([withComment(archive, 65_535), new Uint8Array(1)]);
    expect(await codeOf(readStoredZip(longer))).toBe('not-zip');
  });

  it.each([
    [
      'a repacked archive',
      () => zipSync({ 'vantrel-backup.json': strToU8('{"a":1}'.repeat(50)) }),
      'compressed',
    ],
    ['a ".." segment under media/', () => zipSync({ 'media/../x': strToU8('x') }, { level: 0 }), 'bad-name'],
    ['an absolute name', () => zipSync({ '/x': strToU8('x') }, { level: 0 }), 'bad-name'],
    ['a text file', () => strToU8('date,exercise\n2024-01-01,Squat\n'), 'not-zip'],
  ])('reads %s as its error', async (_what, make, code) => {
    // The repacked archive uses the default level, so its repetitive text is deflated. The two
    // with bad names are stored, so only the name can fail them.
    expect(await codeOf(readStoredZip(new Blob([make()])))).toBe(code);
  });

  it('fails an encrypted entry and a local header out of place', async () => {
    const archive = await bytes(await writeStoredZip([{ name: 'a', blob: text('x') }]));
    const end = endRecordAt(archive);
    const dir = new DataView(archive.buffer).getUint32(end + 16, true);
    const encrypted = archive.slice();
    // Offset 8 of a directory record holds the flags, and bit 0 marks encryption.
    new DataView(encrypted.buffer).setUint16(dir + 8, 1, true);
    expect(await codeOf(readStoredZip(new Blob([encrypted])))).toBe('encrypted');
    const moved = archive.slice();
    // Offset 42 of the record points to the local header. Byte 5 lies inside that header, so the
    // signature is not found there.
    new DataView(moved.buffer).setUint32(dir + 42, 5, true);
    expect(await codeOf(readStoredZip(new Blob([moved])))).toBe('not-zip');
  });

  it('skips folders without reading their local headers', async () => {
    // The folder is written first, so its local header starts at byte 0 of the archive.
    const archive = zipSync({ 'media/': new Uint8Array(0), 'media/a.txt': strToU8('a') }, { level: 0 });
    const copy = archive.slice();
    // Break the folder's local header: a reader that visits it would fail.
    copy[0] = 0;
    const entries = await readStoredZip(new Blob([copy]));
    expect(entries.map((e) => e.name)).toEqual(['media/a.txt']);
  });

  it('stamps a year before 1980 as 1980 with the same month, day and time', async () => {
    // Month 6 is July. The local header keeps the time at offset 10 and the date at 12, with the
    // year counted from 1980 in the top seven bits, so 1980 reads as 0. Seconds are kept in steps
    // of two: 20 is stored as 10.
    const stamp = new Date(1975, 6, 14, 10, 30, 20).getTime();
    const archive = await bytes(await writeStoredZip([{ name: 'a', blob: text('x') }], { now: stamp }));
    const view = new DataView(archive.buffer);
    const time = view.getUint16(10, true);
    const date = view.getUint16(12, true);
    expect(date >> 9).toBe(0);
    expect([(date >> 5) & 15, date & 31]).toEqual([7, 14]);
    expect([time >> 11, (time >> 5) & 63, (time & 31) * 2]).toEqual([10, 30, 20]);
  });

  it('computes the ZIP CRC-32 over slices like over the whole', async () => {
    // The published check value of this CRC for the text "123456789".
    expect(crc32(strToU8('123456789'))).toBe(0xcbf43926);
    // Two full slices and five bytes more, so the running value is carried across two borders.
    const big = new Uint8Array(4_194_304 * 2 + 5).map((_, i) => i & 0xff);
    expect(await crc32OfBlob(new Blob([big]))).toBe(crc32(big));
  });
});
