/*
 * Tests sharing of files and texts on the phone and in a browser, and saving to the photo library.
 * On the phone the content is first written to the cache as one or more pieces, then its address
 * goes to the share service; without outer files the file object itself is offered. A fake file
 * store logs each call and a list collects the share requests, both renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeOuterFiles, fakeOuterFiles } from '../../test/fixtures/outerFiles';
import { setOuterFiles } from '../platform/outerFiles';
import { setSaveImageBackend } from '../platform/saveImage';
import { type ShareRequest, setFileShareService, setShareService } from '../platform/share';
import { saveToPhotos } from './saveToPhotos';
import { SHARE_PIECE_BYTES, shareFile, shareText } from './shareText';

let files: FakeOuterFiles;
let shared: ShareRequest[];

beforeEach(() => {
  files = fakeOuterFiles();
  setOuterFiles(files);
  shared = [];
  setShareService(async (request) => {
    shared.push(request);
  });
});

afterEach(() => {
  setOuterFiles(undefined);
  setShareService(null);
  setFileShareService(null);
  setSaveImageBackend(undefined);
});

const bytes = (n: number) => new Blob([new Uint8Array(n).fill(7)]);

describe('sharing on the phone', () => {
  it.each([
    [0, ['write a.bin 0']],
    [SHARE_PIECE_BYTES, [`write a.bin ${(SHARE_PIECE_BYTES / 3) * 4}`]],
    [SHARE_PIECE_BYTES + 1, [`write a.bin ${(SHARE_PIECE_BYTES / 3) * 4}`, 'append a.bin 4']],
  ])('a blob of %i bytes is written as %j, then shared by its address', async (size, calls) => {
    await shareFile(bytes(size), 'a.bin');
    expect(files.calls).toEqual(calls);
    expect(shared).toEqual([{ title: 'a.bin', files: ['file:///cache/a.bin'] }]);
  });

  it('the appended pieces form one base64 text of the whole blob', async () => {
    // Two bytes over a piece force an append. The pieces join into valid base64 only because a
    // full piece is a multiple of three bytes and so carries no padding in the middle.
    const blob = new Blob([new Uint8Array(SHARE_PIECE_BYTES + 2).map((_, i) => i % 251)]);
    await shareFile(blob, 'b.bin');
    const decoded = Buffer.from(files.cache.get('b.bin') ?? '', 'base64');
    expect(decoded.equals(Buffer.from(await blob.arrayBuffer()))).toBe(true);
  });

  it('a text goes in as UTF-8 under its name and replaces the last file of that name', async () => {
    await shareText('first', 'vantrel-2026-06-01.json');
    await shareText('Größe ✓', 'vantrel-2026-06-01.json');
    // The second write replaces the first instead of adding to it, and the text is stored as it
    // is, not as base64.
    expect(files.cache.get('vantrel-2026-06-01.json')).toBe('Größe ✓');
    expect(shared.at(-1)).toEqual({
      title: 'vantrel-2026-06-01.json',
      files: ['file:///cache/vantrel-2026-06-01.json'],
    });
  });

  it('a failed write or a dismissed sheet rejects', async () => {
    // Unlike shareImage, which swallows these errors, shareText passes them on, so its callers
    // have to handle a cancelled share.
    files.failing.add('x.csv');
    await expect(shareText('a', 'x.csv')).rejects.toThrow();
    setShareService(async () => {
      throw new Error('Share canceled');
    });
    await expect(shareText('a', 'y.csv')).rejects.toThrow('Share canceled');
  });
});

describe('sharing in a browser', () => {
  it.each([
    ['plan.csv', 'text/csv;charset=utf-8'],
    ['backup.json', 'application/json;charset=utf-8'],
    ['notes', 'text/plain;charset=utf-8'],
  ])('a text named %s is offered as %s', async (name, type) => {
    // Null outer files select the browser path. The type follows the file extension, and a name
    // without one gets plain text.
    setOuterFiles(null);
    const offered: File[] = [];
    setFileShareService(async (file) => {
      offered.push(file);
      return true;
    });
    await shareText('a,b', name);
    expect(offered.map((f) => [f.name, f.type])).toEqual([[name, type]]);
  });
});

describe('saving to Photos', () => {
  it('without the plugin answers unsupported and writes nothing', async () => {
    setSaveImageBackend(null);
    expect(await saveToPhotos(bytes(3), 'p.png')).toBe('unsupported');
    // The plugin is checked before the picture is encoded, so nothing is left in the cache to
    // remove.
    expect(files.calls).toEqual([]);
  });

  it.each([
    [null, 'saved'],
    ['denied', 'denied'],
    ['unsupported', 'unsupported'],
    ['UNIMPLEMENTED', 'unsupported'],
  ])('a plugin answering %s gives %s and the cache file is removed', async (code, result) => {
    const save = vi.fn(async (_: { path: string }) => {
      if (code) throw Object.assign(new Error(code), { code });
    });
    setSaveImageBackend({ save });
    expect(await saveToPhotos(bytes(3), 'p.png')).toBe(result);
    expect(save).toHaveBeenCalledWith({ path: 'file:///cache/p.png' });
    // Three bytes become 4 base64 characters. The removal is logged after a refusal as well as
    // after a success.
    expect(files.calls).toEqual(['write p.png 4', 'remove p.png']);
  });

  it('any other failure rejects, and the cache file still goes', async () => {
    setSaveImageBackend({
      save: async () => {
        throw Object.assign(new Error('io'), { code: 'io' });
      },
    });
    // A code outside the known ones is rethrown, while the finally block still starts the removal.
    await expect(saveToPhotos(bytes(3), 'p.png')).rejects.toThrow('io');
    expect(files.calls).toContain('remove p.png');
  });
});
