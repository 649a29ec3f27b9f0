import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../../test/fixtures/memoryFiles';
import { indexedDbFiles } from './files';

const fresh = () => indexedDbFiles(new IDBFactory());

describe('the browser file backend over IndexedDB', () => {
  it('keeps folders apart, renames over a file and replaces in one step that drops the next-file', async () => {
    const files = fresh();
    await files.write('a.json', 'data', 'data');
    await files.write('a.json', 'private', 'noCloud');
    expect(await files.read('a.json')).toBe('data');
    expect(await files.read('a.json', 'noCloud')).toBe('private');

    await files.write('s.json', 'old');
    await files.write('s.next.json', 'new');
    expect(await files.rename?.('s.next.json', 's.json')).toBe(true);
    expect(await files.read('s.json')).toBe('new');
    expect(await files.read('s.next.json')).toBeNull();
    expect(await files.rename?.('missing.json', 's.json')).toBe(false);
    expect(await files.read('s.json')).toBe('new');

    await files.write('s.next.json', 'left behind');
    expect(await files.replace?.('s.json', 'newest', 's.next.json')).toBe(true);
    expect(await files.read('s.json')).toBe('newest');
    expect(await files.read('s.next.json')).toBeNull();
  });

  it('takes over a file an older version left with the plugin once, and never brings it back', async () => {
    const older = memoryFiles();
    older.files.set('vantrel-remote.json', '{"mode":"local"}');
    older.files.set('vantrel-stash.json', '{}');
    const files = indexedDbFiles(new IDBFactory(), older.backend);
    expect(await files.read('vantrel-remote.json')).toBe('{"mode":"local"}');
    expect(older.files.has('vantrel-remote.json')).toBe(false);
    expect(await files.read('vantrel-remote.json')).toBe('{"mode":"local"}');

    await files.remove('vantrel-stash.json');
    expect(await files.read('vantrel-stash.json')).toBeNull();
    expect(older.files.has('vantrel-stash.json')).toBe(false);

    // A newer write here wins over what the plugin still holds.
    older.files.set('vantrel-state.json', 'stale');
    await files.write('vantrel-state.json', 'fresh');
    expect(await files.read('vantrel-state.json')).toBe('fresh');
  });

  it('holds a text of millions of characters as it is', async () => {
    const files = fresh();
    const text = `{"w":"${'x'.repeat(3_000_000)}é"}`;
    expect(await files.replace?.('big.json', text, 'big.next.json')).toBe(true);
    expect(await files.read('big.json')).toBe(text);
  });
});
