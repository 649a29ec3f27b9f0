// @vitest-environment node
import { strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { ftyp, png } from '../../../test/fixtures/mediaBytes';
import { createMediaStore, memoryBackend } from '../../lib/media/mediaStore';
import { sha256Hex } from '../../lib/media/sha256';
import { BACKUP_README, exportBackupZip, storeBackupMedia } from './backupArchive';
import { backupImportError, cleanBackupRecords, cleanBackupState, readBackupFile } from './backupFile';
import { writeStoredZip } from './storedZip';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0];

/**
 * Zeros between the JPEG header and a last byte of salt, so two pictures of one size still get
 * different hashes. The size must exceed the header's 11 bytes: at 11 the salt overwrites its last
 * byte, and below that set throws.
 */
function jpeg(size: number, salt = 0): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  out.set(JPEG_HEAD);
  out[size - 1] = salt;
  return out;
}

/**
 * A media reference as the document holds it, with the hash and size of the real bytes so that it
 * matches what storeOf puts away. extra is spread last, so it can add a poster or override a
 * field.
 */
async function ref(bytes: Uint8Array<ArrayBuffer>, mime: string, extra: Record<string, unknown> = {}) {
  const kind = mime.startsWith('video') ? 'video' : 'image';
  return { kind, mime, hash: await sha256Hex(bytes), size: bytes.length, width: 10, height: 10, ...extra };
}

function docWith(workouts: unknown[], extra: Record<string, unknown> = {}) {
  return { workouts, routines: [], ...extra };
}

/**
 * An in-memory store that holds each item under the hash of its bytes, the key ref names it by.
 */
async function storeOf(items: Array<[Uint8Array<ArrayBuffer>, string]>) {
  const media = createMediaStore(memoryBackend());
  for (const [bytes, mime] of items) await media.put(await sha256Hex(bytes), new Blob([bytes]), { mime });
  return media;
}

const file = (parts: BlobPart[]) => new Blob(parts);

describe('the backup archive', () => {
  it('holds only the document and the README when nothing is referenced', async () => {
    const doc = docWith([{ id: 'w1', entries: [] }]);
    const out = await exportBackupZip(doc, { media: await storeOf([]) });
    expect([out.included, out.missing]).toEqual([0, 0]);
    const opened = unzipSync(new Uint8Array(await out.blob.arrayBuffer()));
    expect(Object.keys(opened)).toEqual(['vantrel-backup.json', 'README.txt']);
    expect(new TextDecoder().decode(opened['vantrel-backup.json'])).toBe(JSON.stringify(doc, null, 2));
    const text = new TextDecoder().decode(opened['README.txt']);
    expect(text).toBe(BACKUP_README);
    const readme = text.split('\n');
    expect(readme).toHaveLength(11);
    // The second line has to be as long as the title above it, and the last element is empty
    // because the text ends in a newline.
    expect(readme[1]).toHaveLength(readme[0].length);
    expect(readme[10]).toBe('');
  });

  it('writes a poster that is also a picture once, among the previews, and counts what is absent', async () => {
    const still = jpeg(100, 1);
    const video = new Uint8Array([...ftyp('isom'), ...new Uint8Array(40)]);
    // Referenced by the document below but never put in the store, so it is the one item counted
    // as missing.
    const lost = jpeg(100, 2);
    const poster = await ref(still, 'image/jpeg');
    // The same poster reference appears twice, once inside the video's reference and once as a
    // picture of its own.
    const doc = docWith([
      {
        id: 'w1',
        entries: [],
        media: [await ref(video, 'video/mp4', { poster }), poster, await ref(lost, 'image/jpeg')],
      },
    ]);
    const out = await exportBackupZip(doc, {
      media: await storeOf([
        [still, 'image/jpeg'],
        [video, 'video/mp4'],
      ]),
    });
    // Key order is the order of the archive: the document, then the poster, then the video, then
    // the README. The poster comes ahead of the video although the workout lists it after.
    const names = Object.keys(unzipSync(new Uint8Array(await out.blob.arrayBuffer())));
    expect(names).toEqual([
      'vantrel-backup.json',
      `media/${poster.hash}.jpg`,
      `media/${await sha256Hex(video)}.mp4`,
      'README.txt',
    ]);
    // The shared poster counts once, so the picture and the video make 2 included, and the lost
    // picture makes 1 missing.
    expect([out.included, out.missing]).toEqual([2, 1]);
  });

  it('asks for an absent blob once and takes it when the download lands', async () => {
    const still = jpeg(50);
    const media = await storeOf([]);
    const asked: string[] = [];
    const doc = docWith([{ id: 'w1', entries: [], media: [await ref(still, 'image/jpeg')] }]);
    const out = await exportBackupZip(doc, {
      media,
      // Returns nothing and only fills the store, so the export has to look there again after the
      // call. The single entry in asked shows that it did not request the hash twice.
      fetchOne: async (hash) => {
        asked.push(hash);
        await media.put(hash, new Blob([still]), { mime: 'image/jpeg' });
      },
    });
    expect([asked.length, out.included, out.missing]).toEqual([1, 1, 0]);
  });

  it('round-trips through the reader, leaving out media the document does not name', async () => {
    const named = jpeg(80, 3);
    const stray = jpeg(80, 4);
    const doc = docWith([{ id: 'w1', entries: [], media: [await ref(named, 'image/jpeg')] }]);
    const out = await exportBackupZip(doc, { media: await storeOf([[named, 'image/jpeg']]) });
    // A second archive with a file the document does not reference, as a hand-edited one might.
    const opened = unzipSync(new Uint8Array(await out.blob.arrayBuffer()));
    // Level 0 stores the entries uncompressed. With the default level the reader would refuse the
    // archive as repacked, and the stray file would never be tested.
    const extra = zipSync({ ...opened, [`media/${await sha256Hex(stray)}.jpg`]: stray }, { level: 0 });
    for (const archive of [out.blob, file([extra])]) {
      const read = await readBackupFile(archive);
      expect(read.zip).toBe(true);
      expect(read.files.map((f) => f.hash)).toEqual([await sha256Hex(named)]);
      // A partial match, because the reader may add fields to what was exported, such as the at of
      // a set's video.
      expect(read.state.workouts).toMatchObject(doc.workouts);
    }
  });

  it('stores what checks out as pending and skips a wrong hash, an oversized image and a HEIC', async () => {
    const good = png(4, 4, 1);
    // One byte over 2 MiB, with a valid header and a matching hash, so size is the only thing
    // wrong with it.
    const big = jpeg(2 * 1_048_576 + 1);
    const heic = new Uint8Array([...ftyp('heic'), ...new Uint8Array(40)]);
    const entry = (bytes: Uint8Array<ArrayBuffer> | Uint8Array) => ({
      name: 'x',
      size: bytes.length,
      blob: file([bytes as BlobPart]),
    });
    // The first item pairs the good bytes with another picture's hash and must be skipped, while
    // the last gives the same bytes their own hash and is stored. That makes 1 stored and 3
    // skipped.
    const files = [
      { hash: await sha256Hex(png(4, 4, 9)), entry: entry(good) },
      { hash: await sha256Hex(big), entry: entry(big) },
      { hash: await sha256Hex(heic), entry: entry(heic) },
      { hash: await sha256Hex(good), entry: entry(good) },
    ];
    const media = createMediaStore(memoryBackend());
    expect(await storeBackupMedia(files, { media })).toEqual({ stored: 1, skipped: 3 });
    const list = await media.list();
    // Neither the entry nor its blob states a type, so image/png has to come from the bytes
    // themselves.
    expect(list.map((r) => [r.hash, r.mime, r.pending])).toEqual([
      [await sha256Hex(good), 'image/png', true],
    ]);
  });
});

describe('reading a picked backup', () => {
  const notBackup = 'That file isn’t an Vantrel backup.';
  // Each file is made by a function, so it is built inside its own test. The repacked case differs
  // from a real export in that zipSync compresses by default, and it gets a message of its own.
  it.each([
    ['a JSON list', () => file(['[{"workouts":[],"routines":[]}]']), notBackup],
    ['an object without routines', () => file(['{"workouts":[]}']), notBackup],
    ['a CSV export', () => file(['Date,Exercise,Reps\n2024-01-01,Squat,5\n']), notBackup],
    [
      'an archive without the document',
      () => file([zipSync({ 'a.json': strToU8('{}') }, { level: 0 })]),
      notBackup,
    ],
    [
      'a re-zipped archive',
      () =>
        file([
          zipSync({
            'vantrel-backup.json': strToU8(JSON.stringify({ workouts: [], routines: [] }, null, 2)),
          }),
        ]),
      'That zip was repacked. Import the original backup file.',
    ],
    [
      'a hostile name',
      () => file([zipSync({ '../../evil': strToU8('x') }, { level: 0 })]),
      'Couldn’t read that file.',
    ],
  ])('turns %s into the user’s words', async (_what, make, words) => {
    // Turns a rejection into a value; a read that wrongly succeeds gives null.
    const error = await readBackupFile(make()).then(
      () => null,
      (e: unknown) => e,
    );
    expect(backupImportError(error)).toBe(words);
  });

  it('reads a "__proto__" key as a plain key without touching any prototype', async () => {
    // Written as raw text because in an object literal this key would set the prototype and then
    // be missing from the JSON. JSON.parse makes it an own property, and the danger comes when
    // that is copied by plain assignment.
    const text =
      '{"workouts":[],"routines":[],"__proto__":{"polluted":true},"customEx":[{"id":"__proto__"}]}';
    const read = await readBackupFile(file([text]));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(read.state)).toBe(Object.prototype);
    expect(read.state.customEx).toEqual([{ id: '__proto__' }]);
  });

  // Covers each level of cleaning: an entry without an id, a set that is no object, a workout
  // without entries, a body weight given as text, and a collection that is no list, which becomes
  // empty. A routine without exercises is kept and gets an empty list.
  it('cleans the records a backup cannot hold and keeps the good ones as they were', () => {
    const goodWorkout = { id: 'w2', entries: [{ id: 'e', sets: [{ w: 1 }] }] };
    const doc = {
      workouts: [
        null,
        { id: 'w1', entries: [{ sets: [] }, { id: 'e', sets: [{ w: 5 }, 'x'] }] },
        goodWorkout,
        { id: 'w3' },
      ],
      routines: [{ id: 'r1' }, { name: 'no id' }, { id: 'r2', ex: [{ id: 'a' }, 3] }],
      bodyweight: [
        { d: '2024-01-01', w: '80' },
        { d: '2024-01-02', w: 80 },
      ],
      measurements: 'nope',
      customEx: [{ id: 'c1' }, {}],
    };
    const out = cleanBackupState(doc) as Record<string, unknown[]>;
    expect(out.workouts).toEqual([{ id: 'w1', entries: [{ id: 'e', sets: [{ w: 5 }] }] }, goodWorkout]);
    // Identity, not just equality: a record that needs no cleaning is passed on uncopied, and
    // below the same holds for a whole document.
    expect(out.workouts[1]).toBe(goodWorkout);
    expect(out.routines).toEqual([
      { id: 'r1', ex: [] },
      { id: 'r2', ex: [{ id: 'a' }] },
    ]);
    expect(out.bodyweight).toEqual([{ d: '2024-01-02', w: 80 }]);
    expect(out.measurements).toEqual([]);
    expect(out.customEx).toEqual([{ id: 'c1' }]);
    const clean = { workouts: [goodWorkout], routines: [] };
    expect(cleanBackupState(clean)).toBe(clean);
  });

  it('keeps one valid video per set, drops a set’s lone picture and an unknown avatar preset', async () => {
    const video = await ref(new Uint8Array([...ftyp('isom'), 1]), 'video/mp4');
    const second = await ref(new Uint8Array([...ftyp('isom'), 2]), 'video/mp4');
    const picture = await ref(jpeg(30), 'image/jpeg');
    const doc = docWith(
      [
        {
          id: 'w',
          entries: [{ id: 'e', sets: [{ media: [{ bad: 1 }, video, second] }, { media: [picture] }] }],
        },
      ],
      { avatar: { preset: 'robot' } },
    );
    const read = await readBackupFile(file([JSON.stringify(doc)]));
    const sets = (read.state.workouts as { entries: { sets: Record<string, unknown>[] }[] }[])[0].entries[0]
      .sets;
    // The invalid item is passed over, the first valid video is kept and given at 0, and the
    // second is dropped.
    expect(sets[0].media).toEqual([{ ...video, at: 0 }]);
    // Checks that the key itself is gone, which a comparison with undefined would not show.
    expect('media' in sets[1]).toBe(false);
    expect('avatar' in read.state).toBe(false);
  });
});

describe('reading a backup this version cannot fully read', () => {
  const workout = (id: string) => ({ id, d: '2024-01-01', entries: [{ id: 'squat', sets: [{ w: 100 }] }] });
  // A workout with blocks in place of entries, standing for a newer format. The cleaning drops it
  // because it has no entries.
  const later = (id: string) => ({ id, d: '2024-01-01', blocks: [{ items: [{ id: 'squat' }] }] });

  it('counts what the cleaning drops per collection and leaves collections that lost nothing out', () => {
    const { state, dropped } = cleanBackupRecords({
      workouts: [workout('w1'), later('w2'), later('w3')],
      routines: [{ id: 'r1' }, { name: 'no id' }],
      bodyweight: [{ d: '2024-01-01', w: 80 }],
      customEx: 'nope',
    });
    // Body weight lost nothing and so has no key. customEx is not a list, so it has no records to
    // count and is left out as well.
    expect(dropped).toEqual({ workouts: 2, routines: 1 });
    expect((state.workouts as unknown[]).length).toBe(1);
  });

  it('refuses a backup whose every workout is unreadable, and names one that lost only some', async () => {
    // All three workouts are unreadable, so the whole read rejects. In the second backup one of
    // four is, so the read succeeds and reports that one in dropped.
    const refused = readBackupFile(file([JSON.stringify(docWith([later('a'), later('b'), later('c')]))]));
    const error = await refused.then(
      () => null,
      (e: unknown) => e,
    );
    expect(backupImportError(error)).toBe(
      "This backup's workouts can't be read by this version of Vantrel. Update the app, then try again.",
    );
    const some = await readBackupFile(
      file([JSON.stringify(docWith([workout('a'), later('b'), workout('c'), workout('d')]))]),
    );
    expect(some.dropped).toEqual({ workouts: 1 });
    expect((some.state.workouts as { id: string }[]).map((w) => w.id)).toEqual(['a', 'c', 'd']);
    // A backup that had no workouts to begin with is no unreadable one.
    expect((await readBackupFile(file([JSON.stringify(docWith([]))]))).dropped).toEqual({});
  });
});

describe('the size of a backup document', () => {
  const MiB = 1_048_576;
  const tooLarge = 'This backup is too large to restore on this device.';

  // The document is all zero bytes and no valid JSON. The expected message is therefore about
  // size, and must come before any attempt to parse.
  async function archiveWithDocument(bytes: number): Promise<Blob> {
    return writeStoredZip([{ name: 'vantrel-backup.json', blob: new Blob([new Uint8Array(bytes)]) }]);
  }

  it.each([
    ['a 100 MiB JSON file', () => Promise.resolve(file([new Uint8Array(100 * MiB)]))],
    ['a JSON file one byte over 64 MiB', () => Promise.resolve(file([new Uint8Array(64 * MiB + 1)]))],
    ['an archive whose document is 65 MiB', () => archiveWithDocument(65 * MiB)],
  ])('refuses %s before reading it whole', async (_what, make) => {
    const picked = await make();
    // Set up after the file is made, so reads done while building the archive are not counted. The
    // spies still call the real methods.
    const text = vi.spyOn(Blob.prototype, 'text');
    const bytes = vi.spyOn(Blob.prototype, 'arrayBuffer');
    try {
      const error = await readBackupFile(picked).then(
        () => null,
        (e: unknown) => e,
      );
      expect(backupImportError(error)).toBe(tooLarge);
      expect(text).not.toHaveBeenCalled();
      // Only the archive's head, end window and local headers are looked at.
      for (const read of bytes.mock.contexts as Blob[]) expect(read.size).toBeLessThanOrEqual(65_557);
    } finally {
      // The spies sit on the shared Blob prototype and would carry over into later tests if a
      // failed assertion skipped this.
      text.mockRestore();
      bytes.mockRestore();
    }
  });

  it('reads a file of exactly 64 MiB, and keeps the archive’s own size errors in their words', async () => {
    // Exactly at the limit the size check lets the file through, and the zero bytes then fail as
    // JSON. The SyntaxError proves that parsing was reached.
    const error = await readBackupFile(file([new Uint8Array(64 * MiB)])).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SyntaxError);
    // An error that merely carries this code gets the general words, not the message about a
    // backup too large to restore.
    expect(backupImportError({ code: 'too-large' })).toBe('Couldn’t read that file.');
  });
});
