/*
 * Checks that the store's ports work both empty and filled. With nothing registered, calls resolve
 * to null or undefined instead of failing, so callers need no check of their own. Once registered,
 * the same calls reach the given functions and pass their results through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  coachDevicePort,
  loadDemoBuilder,
  setCoachDevicePort,
  setDailyBackupWriter,
  setDemoLoader,
  writeDailyBackupOf,
} from './ports';
import type { UserDocument } from './types';

// The ports are module variables; passing null brings back the empty behaviour that the first test
// relies on.
afterEach(() => {
  setCoachDevicePort(null);
  setDailyBackupWriter(null);
  setDemoLoader(null);
});

describe('the store ports', () => {
  it('go without coach settings, backup or demo until one is registered', async () => {
    expect(await coachDevicePort().load()).toBeNull();
    expect(await coachDevicePort().save({ mode: 'byok' })).toBeNull();
    await expect(writeDailyBackupOf({} as UserDocument)).resolves.toBeUndefined();
    expect(await loadDemoBuilder()).toBeNull();
  });

  it('reach what was registered', async () => {
    // Compared by identity below, so an empty-handed default or a copy would fail.
    const config = { mode: 'byok' } as never;
    setCoachDevicePort({ load: async () => config, save: async () => config });
    const write = vi.fn(async () => {});
    setDailyBackupWriter(write);
    const build = () => ({ targetW: 3 });
    setDemoLoader(async () => build);
    const doc = {} as UserDocument;
    await writeDailyBackupOf(doc);
    expect(write).toHaveBeenCalledWith(doc);
    expect(await coachDevicePort().load()).toBe(config);
    expect(await loadDemoBuilder()).toBe(build);
  });
});
