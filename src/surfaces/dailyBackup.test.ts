import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeOuterFiles, fakeOuterFiles } from '../../test/fixtures/outerFiles';
import { setBackupFolderBackend } from '../platform/backupFolder';
import { setFileBackend } from '../platform/files';
import { setOuterFiles } from '../platform/outerFiles';
import type { UserDocument } from '../store/types';
import {
  BACKUP_FOLDER_FILE,
  backupFolderSettings,
  forgetBackupFolder,
  pickBackupFolder,
} from './backupFolder';
import { runAutoBackup } from './dailyBackup';

let files: FakeOuterFiles;
let device: Map<string, string>;
let plugin: string[];
let checkOk: boolean;

beforeEach(() => {
  // Only Date is faked, so real timers and promises still move the awaited work along.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone the string is local time, so the local day is 2026-06-20 wherever the tests
  // run.
  vi.setSystemTime(new Date('2026-06-20T10:00:00'));
  files = fakeOuterFiles();
  setOuterFiles(files);
  device = new Map();
  setFileBackend({
    read: async (name) => device.get(name) ?? null,
    write: async (name, text) => {
      device.set(name, text);
      return true;
    },
    remove: async (name) => device.delete(name),
  });
  // Clears what the module remembers but not the stored record: the last test stores one, calls
  // this, and still reads it back.
  forgetBackupFolder();
  plugin = [];
  checkOk = true;
  setBackupFolderBackend({
    pick: async () => ({ uri: 'content://tree/sync', label: 'Sync' }),
    // Reads `checkOk` at call time, so a test can pick a folder first and make it fail afterwards.
    check: async () => ({ ok: checkOk }),
    write: async ({ name }) => void plugin.push(`write ${name}`),
    prune: async ({ keep, written }) => void plugin.push(`prune ${keep} ${written}`),
    release: async ({ uri }) => void plugin.push(`release ${uri}`),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setOuterFiles(undefined);
  setFileBackend(null);
  setBackupFolderBackend(undefined);
  forgetBackupFolder();
});

const S = { workouts: [{ id: 'w', d: '2026-06-20' }] } as unknown as UserDocument;
/**
 * Sorted names put ISO dates in time order, so the first dated name is the oldest copy kept.
 */
const names = () => [...files.documents.keys()].map((path) => path.replace('Vantrel/', '')).sort();

describe('the daily backup in Documents/Vantrel', () => {
  it('keeps the newest 14 of 15 dated copies and never touches other names', async () => {
    for (let day = 1; day <= 15; day++) {
      files.documents.set(`Vantrel/vantrel-backup-2026-06-${String(day).padStart(2, '0')}.json`, '{}');
    }
    // These resemble backups or sit beside them, and the suffixed ones are older than every dated
    // copy, yet they don't count towards the 14.
    for (const other of [
      'vantrel-backup-2026-05-01-1.json',
      'vantrel-backup-2026-05-01-10.json',
      'notes.txt',
    ]) {
      files.documents.set(`Vantrel/${other}`, 'x');
    }
    files.documents.set('Vantrel/old/vantrel-backup-2026-01-01.json', '{}');
    await runAutoBackup(S);
    expect(files.documents.get('Vantrel/vantrel-backup-2026-06-20.json')).toBe(JSON.stringify(S));
    // Fifteen seeded copies plus today's make 16; keeping 14 drops 06-01 and 06-02, which leaves
    // 06-03 as the oldest.
    const dated = names().filter((n) => /^vantrel-backup-2026-06-\d\d\.json$/.test(n));
    expect(dated).toHaveLength(14);
    expect(dated[0]).toBe('vantrel-backup-2026-06-03.json');
    expect(names()).toEqual(
      expect.arrayContaining([
        'vantrel-backup-2026-05-01-1.json',
        'vantrel-backup-2026-05-01-10.json',
        'notes.txt',
        'old/vantrel-backup-2026-01-01.json',
      ]),
    );
  });

  it('takes the next suffix when the plain name cannot be written', async () => {
    // Only the plain name fails, so the copy lands under the first suffix, which is 2 and not 1.
    files.failing.add('Vantrel/vantrel-backup-2026-06-20.json');
    await runAutoBackup(S);
    expect(names()).toEqual(['vantrel-backup-2026-06-20-2.json']);
  });
});

describe('a picked folder', () => {
  it('gets the copy and prunes there instead of Documents', async () => {
    expect(await pickBackupFolder()).toEqual({ uri: 'content://tree/sync', label: 'Sync' });
    await runAutoBackup(S);
    expect(plugin).toEqual([
      'write vantrel-backup-2026-06-20.json',
      'prune 14 vantrel-backup-2026-06-20.json',
    ]);
    expect(files.documents.size).toBe(0);
    expect(JSON.parse(device.get(BACKUP_FOLDER_FILE) ?? '{}')).toEqual({
      uri: 'content://tree/sync',
      label: 'Sync',
    });
  });

  it('that fails its check turns lost with its label, and the same run writes to Documents/Vantrel', async () => {
    await pickBackupFolder();
    checkOk = false;
    await runAutoBackup(S);
    expect(await backupFolderSettings()).toEqual({ lost: true, lostLabel: 'Sync' });
    // The exact list also proves that nothing was written or pruned in the folder after its check
    // failed.
    expect(plugin).toEqual(['release content://tree/sync']);
    expect(names()).toEqual(['vantrel-backup-2026-06-20.json']);
  });

  it('cancelling the picker changes nothing; a stored record of any shape reads safely', async () => {
    // A pick without a `uri` counts as cancelled: the result is null and no record is stored.
    setBackupFolderBackend({
      ...{ pick: async () => ({}) },
      check: async () => ({}),
      write: async () => {},
      prune: async () => {},
      release: async () => {},
    });
    expect(await pickBackupFolder()).toBeNull();
    expect(device.has(BACKUP_FOLDER_FILE)).toBe(false);
    device.set(BACKUP_FOLDER_FILE, '[1,2]');
    forgetBackupFolder();
    expect(await backupFolderSettings()).toEqual({});
    // Fields are checked one by one: the numeric `uri` is dropped, `lost` stays, and the numeric
    // label becomes null.
    device.set(BACKUP_FOLDER_FILE, '{"uri":5,"lost":true,"lostLabel":7}');
    forgetBackupFolder();
    expect(await backupFolderSettings()).toEqual({ lost: true, lostLabel: null });
  });
});
