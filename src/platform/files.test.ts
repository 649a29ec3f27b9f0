/*
 * Drives the IndexedDB file backend over in-memory databases and checks what its callers rely on:
 * the order of calls, atomic replaces, files kept in pieces and the one-time takeover of older
 * files. A new factory starts with no databases. Two backends over one factory share the stored
 * records but not their in-memory state, which is how a second start or a second tab is played. An
 * in-memory file system takes the plugin's place, and its map and a spy on its reads show whether
 * it was visited.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../test/fixtures/memoryFiles';
import { indexedDbFiles, olderWebFiles, PLUGIN_WEB_DB } from './files';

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
    // A rename without a source must fail before it touches the target, which still reads "new"
    // afterwards.
    expect(await files.rename?.('missing.json', 's.json')).toBe(false);
    expect(await files.read('s.json')).toBe('new');

    await files.write('s.next.json', 'left behind');
    expect(await files.replace?.('s.json', 'newest', 's.next.json')).toBe(true);
    expect(await files.read('s.json')).toBe('newest');
    expect(await files.read('s.next.json')).toBeNull();
  });

  it('answers reads and writes in the order they were asked, also while its writing code still loads', async () => {
    const files = fresh();
    // Nothing is awaited between the calls: the first write starts loading the writing code, and
    // the others queue on that same promise. The first read therefore sees "one", although "two"
    // was asked for before anything ran.
    const asked = [
      files.write('a.json', 'one'),
      files.read('a.json'),
      files.write('a.json', 'two'),
      files.read('a.json'),
      files.remove('a.json'),
      files.read('a.json'),
    ];
    expect(await Promise.all(asked)).toEqual([true, 'one', true, 'two', true, null]);
  });

  it('takes over a file an older version left with the plugin once, and never brings it back', async () => {
    const older = memoryFiles();
    older.files.set('vantrel-remote.json', '{"mode":"local"}');
    older.files.set('vantrel-stash.json', '{}');
    const files = indexedDbFiles(new IDBFactory(), older.backend);
    expect(await files.read('vantrel-remote.json')).toBe('{"mode":"local"}');
    // The plugin's copy is gone by now, so the next read can only be answered from this database.
    expect(older.files.has('vantrel-remote.json')).toBe(false);
    expect(await files.read('vantrel-remote.json')).toBe('{"mode":"local"}');

    // This name was never read here, so the removal itself has to reach the plugin's copy;
    // otherwise the next read would take it over.
    await files.remove('vantrel-stash.json');
    expect(await files.read('vantrel-stash.json')).toBeNull();
    expect(older.files.has('vantrel-stash.json')).toBe(false);

    // A newer write here wins over what the plugin still holds.
    older.files.set('vantrel-state.json', 'stale');
    await files.write('vantrel-state.json', 'fresh');
    expect(await files.read('vantrel-state.json')).toBe('fresh');
  });

  it('looks for a missing file with the plugin once ever, not at every start', async () => {
    const factory = new IDBFactory();
    const older = memoryFiles();
    const reads = vi.spyOn(older.backend, 'read');
    expect(await indexedDbFiles(factory, older.backend).read('vantrel-state.next.json')).toBeNull();
    // A second backend starts with an empty set of looked-up names, so only the mark stored in the
    // database spares the plugin another visit.
    expect(await indexedDbFiles(factory, older.backend).read('vantrel-state.next.json')).toBeNull();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no database of the plugin', 'none', null, 0],
    ['has the database of the plugin', 'plugin', '{"mode":"local"}', 1],
    ['cannot list its databases', 'unlisted', '{"mode":"local"}', 1],
  ] as const)(
    'visits the plugin for older files only where the browser %s',
    async (_name, kind, text, visits) => {
      const factory = new IDBFactory();
      if (kind === 'plugin') {
        await new Promise((resolve, reject) => {
          // An empty database is enough, since only its name is looked for.
          const request = factory.open(PLUGIN_WEB_DB, 1);
          request.onsuccess = () => {
            request.result.close();
            resolve(null);
          };
          request.onerror = () => reject(request.error);
        });
      }
      // Leaving out the databases method makes the check assume that the plugin may hold files.
      const listed =
        kind === 'unlisted'
          ? ({
              open: factory.open.bind(factory),
              deleteDatabase: factory.deleteDatabase.bind(factory),
            } as IDBFactory)
          : factory;
      const older = memoryFiles();
      // The older file is there in all three cases, so a null in the first comes from the skipped
      // visit and not from a missing file.
      older.files.set('vantrel-remote.json', '{"mode":"local"}');
      const reads = vi.spyOn(older.backend, 'read');
      const files = indexedDbFiles(factory, olderWebFiles(listed, older.backend));
      expect(await files.read('vantrel-remote.json')).toBe(text);
      expect(await files.read('vantrel-state.json')).toBeNull();
      // Two names are read and each reaches the plugin at most once, giving 0 or 2 reads.
      expect(reads).toHaveBeenCalledTimes(visits * 2);
    },
  );

  it('keeps a file written in pieces whole for every reader, also when two tabs write it in turn', async () => {
    const factory = new IDBFactory();
    const tabA = indexedDbFiles(factory);
    const tabB = indexedDbFiles(factory);
    const big = 'w'.repeat(100_000);
    await tabA.write('s.next.json', 'left behind');
    await tabA.replaceParts?.('s.json', ['{"a":', big, '}'], 's.next.json');
    expect(await tabB.read('s.json')).toBe(`{"a":${big}}`);
    expect(await tabB.read('s.next.json')).toBeNull();
    // Tab B rewrites the middle; tab A, which wrote that piece before, must not take it as its own.
    await tabB.replaceParts?.('s.json', ['{"a":', 'other', '}'], 's.next.json');
    await tabA.replaceParts?.('s.json', ['{"b":', big, '}'], 's.next.json');
    expect(await tabB.read('s.json')).toBe(`{"b":${big}}`);
    await tabB.replaceParts?.('s.json', ['{"c":', big, '}'], 's.next.json');
    expect(await tabA.read('s.json')).toBe(`{"c":${big}}`);
    // A whole write, a rename and a removal leave no piece behind to be read later.
    await tabA.write('s.json', 'whole');
    expect(await tabB.read('s.json')).toBe('whole');
    // A file in pieces must stay readable after a rename, so the pieces "x" and "y" have to come
    // back as "xy".
    await tabA.replaceParts?.('s.next.json', ['x', 'y'], 'unused.json');
    expect(await tabA.rename?.('s.next.json', 's.json')).toBe(true);
    expect(await tabB.read('s.json')).toBe('xy');
    await tabB.remove('s.json');
    expect(await tabA.read('s.json')).toBeNull();
    // Counts the raw records, because a piece that no file lists any more would not show through
    // the backend's reads.
    const left = await new Promise<number>((done) => {
      const open = factory.open('vantrel-files', 1);
      open.onsuccess = () => {
        const count = open.result.transaction('files').objectStore('files').count();
        count.onsuccess = () => done(count.result);
      };
    });
    expect(left).toBe(0);
  });

  it('holds a text of millions of characters as it is', async () => {
    const files = fresh();
    // The non-ASCII letter near the end would reveal a cut or wrongly encoded text.
    const text = `{"w":"${'x'.repeat(3_000_000)}é"}`;
    expect(await files.replace?.('big.json', text, 'big.next.json')).toBe(true);
    expect(await files.read('big.json')).toBe(text);
  });
});
