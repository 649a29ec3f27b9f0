/*
 * Runs the document serialiser and the device file functions against a file backend held in
 * memory, where writes, renames and failures can be set up and observed. A fresh backend is
 * installed before each test and taken out after it, so no files carry over. Tests either go
 * through the write functions or put raw text straight into the backend's file map, then check
 * what the read functions make of it. The state file cases turn on the choice between main file
 * and next-file, which depends on `_ts` and on whether the backend can rename.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { type MemoryFiles, memoryFiles } from '../../../test/fixtures/memoryFiles';
import { assertProperty } from '../../../test/fixtures/properties';
import { setFileBackend } from '../../platform/files';
import { stateJson } from '../stateJson';
import {
  loadedTextOf,
  readDeviceFile,
  readStateFile,
  rememberLoadedText,
  STATE_FILE,
  STATE_NEXT_FILE,
  writeDeviceFile,
  writeStateFile,
} from './deviceFiles';

let disk: MemoryFiles;

beforeEach(() => {
  disk = memoryFiles();
  setFileBackend(disk.backend);
});

afterEach(() => {
  setFileBackend(null);
});

describe('stateJson', () => {
  it('gives the standard JSON text, also when only the keys around an unchanged workouts list changed', () => {
    const workouts = [makeWorkout('a'), makeWorkout('b')];
    const first = makeDoc({ workouts, restSec: 60 });
    expect(stateJson(first)).toBe(JSON.stringify(first));
    // The spread keeps the same `workouts` array object, so text cached for the list can be reused
    // while the keys around it differ. `skipped: undefined` must vanish from the text, as it does
    // with JSON.stringify.
    const second = { ...first, restSec: 75, extra: { x: [1, null] }, skipped: undefined };
    expect(stateJson(second)).toBe(JSON.stringify(second));
  });

  it.each([null, [1, 2], 'text', { a: 1 }, { workouts: 'not a list' }])(
    'falls back to JSON.stringify for %j',
    (value) => {
      expect(stateJson(value)).toBe(JSON.stringify(value));
    },
  );

  it('equals JSON.stringify for any document, with or without a reused list', () => {
    assertProperty(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.array(fc.jsonValue()), (rest, workouts) => {
        // `workouts` comes after the spread, so a generated key of that name cannot replace the
        // list.
        const doc = { ...rest, workouts };
        expect(stateJson(doc)).toBe(JSON.stringify(doc));
        const again = { ...doc, later: 1 };
        expect(stateJson(again)).toBe(JSON.stringify(again));
      }),
    );
  });
});

describe('the text a document was loaded from', () => {
  it('stands for the document only until the document is stamped again', () => {
    const text = '{"_ts":5,"unit":"kg"}';
    const doc: Record<string, unknown> = JSON.parse(text);
    rememberLoadedText(doc, text);
    expect(loadedTextOf(doc)).toBe(text);
    // The remembered text is tied to the `_ts` it was stored with, not to the content: 5 no longer
    // matches 6, so the lookup gives undefined.
    doc._ts = 6;
    expect(loadedTextOf(doc)).toBeUndefined();
    // An equal stamp is not enough, because the lookup goes by object identity.
    expect(loadedTextOf({ _ts: 5 })).toBeUndefined();
  });
});

describe('the state file', () => {
  it('is written through the next-file and a rename', async () => {
    await writeStateFile({ _ts: 5 });
    // The order matters: the main file is replaced only once the next-file has the new text.
    expect(disk.log).toEqual([`write ${STATE_NEXT_FILE}`, `rename ${STATE_NEXT_FILE}>${STATE_FILE}`]);
    expect(disk.files.has(STATE_NEXT_FILE)).toBe(false);
    expect(await readStateFile()).toEqual({ _ts: 5 });
  });

  it('is written straight when the rename fails or the file system cannot rename', async () => {
    disk.failRename = true;
    await writeStateFile({ _ts: 6 });
    expect(disk.files.get(STATE_FILE)).toBe('{"_ts":6}');
    // The next-file left behind holds the same document and is not newer: the main file wins.
    expect(await readStateFile()).toEqual({ _ts: 6 });

    const plain = memoryFiles({ canRename: false });
    setFileBackend(plain.backend);
    await writeStateFile({ _ts: 7 });
    expect(plain.log).toEqual([`write ${STATE_FILE}`]);
  });

  // Columns are title, main text, next text and expected document. The next-file needs a strictly
  // greater stamp: 5 against 5 keeps the main file, while "x" counts as 0 and loses to 1.
  it.each([
    ['a newer next-file wins', '{"_ts":5}', '{"_ts":9}', { _ts: 9 }],
    ['with an equal stamp the main file wins', '{"_ts":5,"m":1}', '{"_ts":5}', { _ts: 5, m: 1 }],
    ['an older next-file loses', '{"_ts":5}', '{"_ts":4}', { _ts: 5 }],
    ['a next-file that does not parse is ignored', '{"_ts":5}', '{"_ts":9', { _ts: 5 }],
    ['a next-file alone is taken', null, '{"_ts":1}', { _ts: 1 }],
    ['a stamp that is not a number counts as 0', '{"_ts":"x"}', '{"_ts":1}', { _ts: 1 }],
    ['a main file that is not a record counts as none', '[1]', null, null],
    ['no files give null', null, null, null],
  ])('%s', async (_, main, next, expected) => {
    if (main !== null) disk.files.set(STATE_FILE, main);
    if (next !== null) disk.files.set(STATE_NEXT_FILE, next);
    expect(await readStateFile()).toEqual(expected);
  });

  it('ignores a next-file where the file system cannot rename', async () => {
    const plain = memoryFiles({ canRename: false });
    plain.files.set(STATE_FILE, '{"_ts":1}');
    // Stamp 9 would win if this file were read, so getting 1 back shows it was skipped.
    plain.files.set(STATE_NEXT_FILE, '{"_ts":9}');
    setFileBackend(plain.backend);
    expect(await readStateFile()).toEqual({ _ts: 1 });
  });
});

describe('device files', () => {
  it('read back what was written, and null for what is missing or unreadable', async () => {
    await writeDeviceFile('vantrel-x.json', { a: [1] });
    expect(await readDeviceFile('vantrel-x.json')).toEqual({ a: [1] });
    disk.files.set('vantrel-bad.json', '{');
    expect(await readDeviceFile('vantrel-bad.json')).toBeNull();
    expect(await readDeviceFile('vantrel-none.json')).toBeNull();
  });

  it('give up silently when a write fails or the value has no JSON form', async () => {
    disk.failWrites.add('vantrel-x.json');
    await expect(writeDeviceFile('vantrel-x.json', { a: 1 })).resolves.toBe(false);
    // JSON.stringify throws on a BigInt, so this ends before any write is tried.
    await expect(writeDeviceFile('vantrel-y.json', { n: 1n })).resolves.toBe(false);
    // Both names have to fail: with only the next-file refused, the direct write to the state file
    // would still succeed.
    disk.failWrites.add(STATE_FILE);
    disk.failWrites.add(STATE_NEXT_FILE);
    await expect(writeStateFile({ _ts: 1 })).resolves.toBe(false);
    expect(disk.files.size).toBe(0);
  });
});
