import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryFiles, memoryFiles } from '../../../test/fixtures/memoryFiles';
import { setFileBackend } from '../../platform/files';
import { nativePlatform } from '../boot/edition';
import { REMOTE_FILE, readRemoteFile, writeRemoteFile } from './remoteFile';

vi.mock('../boot/edition', async (original) => ({
  ...(await original<typeof import('../boot/edition')>()),
  nativePlatform: vi.fn(async () => null),
}));

let disk: MemoryFiles;
const NO_CLOUD = `noCloud/${REMOTE_FILE}`;
const paired = { mode: 'remote', base: 'https://gym.example', user: { id: 'u1' } };

beforeEach(() => {
  disk = memoryFiles();
  setFileBackend(disk.backend);
});
afterEach(() => setFileBackend(null));

describe('the pairing file', () => {
  it('moves on iOS from the data folder into the no-cloud folder at the first read, then stays there', async () => {
    vi.mocked(nativePlatform).mockResolvedValue('ios');
    disk.files.set(REMOTE_FILE, JSON.stringify(paired));
    expect(await readRemoteFile()).toEqual(paired);
    expect(disk.files.has(REMOTE_FILE)).toBe(false);
    expect(JSON.parse(disk.files.get(NO_CLOUD) ?? 'null')).toEqual(paired);
    await writeRemoteFile({ mode: 'local' });
    expect(await readRemoteFile()).toEqual({ mode: 'local' });
    expect(disk.files.has(REMOTE_FILE)).toBe(false);
  });

  it('keeps the data-folder copy on iOS when the no-cloud folder cannot be written', async () => {
    vi.mocked(nativePlatform).mockResolvedValue('ios');
    disk.files.set(REMOTE_FILE, JSON.stringify(paired));
    disk.failWrites.add(NO_CLOUD);
    expect(await readRemoteFile()).toEqual(paired);
    expect(disk.files.has(REMOTE_FILE)).toBe(true);
  });

  it.each(['android', null] as const)('stays in the data folder on %s', async (platform) => {
    vi.mocked(nativePlatform).mockResolvedValue(platform);
    await writeRemoteFile(paired);
    expect(disk.files.has(REMOTE_FILE)).toBe(true);
    expect(disk.files.has(NO_CLOUD)).toBe(false);
    expect(await readRemoteFile()).toEqual(paired);
  });
});
