// @vitest-environment node
import fc from 'fast-check';
import { unzipSync } from 'fflate';
import { describe, it } from 'vitest';
import { assertAsyncProperty } from '../../../test/fixtures/properties';
import { BackupZipError, readStoredZip, writeStoredZip } from './storedZip';

/**
 * No dots, backslashes or empty segments, so the reader never refuses a generated name or skips it
 * as a folder. The accented letters take two bytes in UTF-8, which tests that name lengths are
 * counted in bytes.
 */
const segment = fc.stringMatching(/^[a-zA-Z0-9éü _-]{1,12}$/);
/**
 * Names are unique because unzipSync answers an object keyed by name, where a duplicate would hide
 * the entry before it.
 */
const entryList = fc.uniqueArray(
  fc.record({
    name: fc.array(segment, { minLength: 1, maxLength: 3 }).map((parts) => parts.join('/')),
    bytes: fc.uint8Array({ maxLength: 300 }),
  }),
  { selector: (entry) => entry.name, maxLength: 8 },
);

describe('stored archives as properties', () => {
  it('read back every written entry, in order and byte for byte, as a standard reader does', async () => {
    await assertAsyncProperty(
      fc.asyncProperty(entryList, async (entries) => {
        const blob = await writeStoredZip(
          entries.map((e) => ({ name: e.name, blob: new Blob([e.bytes as BlobPart]) })),
        );
        const read = await readStoredZip(blob);
        const standard = unzipSync(new Uint8Array(await blob.arrayBuffer()));
        // Comparing the joined names checks their number and order at once, since no name holds a
        // line break.
        if (read.map((e) => e.name).join('\n') !== entries.map((e) => e.name).join('\n')) return false;
        for (const [i, entry] of entries.entries()) {
          const back = new Uint8Array(await read[i].blob.arrayBuffer());
          if (Buffer.compare(back, entry.bytes) !== 0) return false;
          if (Buffer.compare(standard[entry.name], entry.bytes) !== 0) return false;
        }
        return true;
      }),
      { numRuns: 60 },
    );
  });

  it('fail a damaged archive only with one of the archive errors, never with another throw', async () => {
    const damage = fc.array(fc.record({ at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }), {
      minLength: 1,
      maxLength: 6,
    });
    await assertAsyncProperty(
      fc.asyncProperty(entryList, damage, fc.nat(), async (entries, hits, cut) => {
        const blob = await writeStoredZip(
          entries.map((e) => ({ name: e.name, blob: new Blob([e.bytes as BlobPart]) })),
        );
        const bytes = new Uint8Array(await blob.arrayBuffer());
        // The modulo brings each hit inside the archive. A hit may write the value already there,
        // so a successful read counts as a pass too.
        for (const hit of hits) bytes[hit.at % bytes.length] = hit.value;
        // Drops 0 to 39 bytes from the end, enough to remove the 22-byte end record altogether.
        const damaged = bytes.slice(0, bytes.length - (cut % 40));
        try {
          await readStoredZip(new Blob([damaged]));
          return true;
        } catch (error) {
          return error instanceof BackupZipError;
        }
      }),
      { numRuns: 200 },
    );
  });
});
