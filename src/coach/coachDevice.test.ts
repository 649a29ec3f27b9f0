/*
 * Checks how the coach's device settings are read, clamped, merged and saved, with an in-memory
 * file store in place of the phone's. A case usually puts raw text in the file, goes through the
 * load or save call, then looks at the returned configuration or at the file itself. The module
 * keeps what it read in memory, so each case has to begin by dropping that copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type MemoryFiles, memoryFiles } from '../../test/fixtures/memoryFiles';
import { setFileBackend } from '../platform/files';
import {
  COACH_DEVICE_FILE,
  clampLimit,
  coachDeviceView,
  coachLimits,
  forgetHeldCoachDevice,
  loadCoachDevice,
  saveCoachDevice,
} from './coachDevice';

let disk: MemoryFiles;
beforeEach(() => {
  disk = memoryFiles();
  setFileBackend(disk.backend);
  // Without this, a load would answer with the configuration held from the previous case and never
  // look at the new disk.
  forgetHeldCoachDevice();
});
afterEach(() => setFileBackend(null));

/**
 * Reads the file past the held copy, so it proves what was really written.
 */
const stored = () => JSON.parse(disk.files.get(COACH_DEVICE_FILE) ?? 'null') as Record<string, unknown>;

describe('limits', () => {
  // Out of range values go to the nearest bound (500 to 200, 100 to 1024), while text that is no
  // number takes the default. '7.5' becomes floor(7.5 + 0.5) = 8.
  it.each([
    [{ daily: 500 }, { maxOutputTokens: 16_000, daily: 200, maxMessageLen: 1000 }],
    [{ maxOutputTokens: 100 }, { maxOutputTokens: 1024, daily: 10, maxMessageLen: 1000 }],
    [
      { maxMessageLen: 'lots', daily: '7.5' },
      { maxOutputTokens: 16_000, daily: 8, maxMessageLen: 1000 },
    ],
    [{ daily: '' }, { maxOutputTokens: 16_000, daily: 0, maxMessageLen: 1000 }],
    [null, { maxOutputTokens: 16_000, daily: 10, maxMessageLen: 1000 }],
  ])('a stored %j reads as %j', async (limits, expected) => {
    disk.files.set(COACH_DEVICE_FILE, JSON.stringify({ mode: 'byok', limits }));
    expect(coachLimits(await loadCoachDevice())).toEqual(expected);
    expect(coachDeviceView(await loadCoachDevice())?.limits).toEqual(expected);
  });

  it('rounds halves upwards', () => {
    expect(clampLimit('maxMessageLen', 1000.5)).toBe(1001);
    // A boolean is neither number nor text, so the default 10 comes back.
    expect(clampLimit('daily', true)).toBe(10);
  });
});

describe('loading and saving', () => {
  it('merges saved limits into the stored ones so the file always holds all three', async () => {
    disk.files.set(COACH_DEVICE_FILE, JSON.stringify({ mode: 'byok', limits: { maxOutputTokens: 8000 } }));
    await saveCoachDevice({ limits: { daily: 0 } });
    expect(stored().limits).toEqual({ maxOutputTokens: 8000, daily: 0, maxMessageLen: 1000 });
  });

  it('reads an unknown mode as off, an older file without httpHost, and a broken file as the defaults', async () => {
    // Written as raw text because an object literal would take `__proto__` as its prototype and
    // JSON.stringify would then drop it.
    disk.files.set(COACH_DEVICE_FILE, '{"mode":"cloud","provider":"openai","__proto__":{"mode":"byok"}}');
    const config = await loadCoachDevice();
    expect(config).toMatchObject({ mode: 'off', provider: 'openai', httpHost: null });
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    forgetHeldCoachDevice();
    disk.files.set(COACH_DEVICE_FILE, 'not json');
    expect(await loadCoachDevice()).toMatchObject({ mode: 'off', provider: null, limits: null });
  });

  it('applies saves one after another, so neither of two quick saves is lost', async () => {
    // Both calls start before either write ends; the second waits for the first and merges over
    // its result.
    const [first, second] = await Promise.all([
      saveCoachDevice({ pending: { id: 'p1' } }),
      saveCoachDevice({ model: 'gpt-5.6' }),
    ]);
    expect(first).toMatchObject({ pending: { id: 'p1' } });
    expect(second).toMatchObject({ pending: { id: 'p1' }, model: 'gpt-5.6' });
    expect(stored()).toMatchObject({ pending: { id: 'p1' }, model: 'gpt-5.6' });
    // Forces a real read, so the file and not memory must hold both values.
    forgetHeldCoachDevice();
    expect(await loadCoachDevice()).toMatchObject({ pending: { id: 'p1' }, model: 'gpt-5.6' });
  });

  it('shows the store only mode, provider, model, address and limits', async () => {
    const config = await saveCoachDevice({
      mode: 'byok',
      provider: 'compatible',
      baseUrl: 'http://localhost:1',
      handle: 'h',
    });
    expect(Object.keys(coachDeviceView(config) ?? {})).toEqual([
      'mode',
      'provider',
      'model',
      'baseUrl',
      'limits',
    ]);
    expect(coachDeviceView(null)).toBeNull();
  });
});
