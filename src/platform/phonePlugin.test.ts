/*
 * Checks the shared plugin lookup against a faked runtime and core. Both fakes read one mutable
 * record, so a test picks the platform, the plugin's presence or a failing registration by
 * changing its fields. The same record counts registrations, which shows how often a lookup really
 * ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock factories above ordinary declarations, so the record they close over is
 * lifted with them.
 */
const native = vi.hoisted(() => ({ platform: 'web', available: true, registered: 0, fail: false }));

vi.mock('./runtime', () => ({
  loadNativeRuntime: async () => ({
    getPlatform: () => native.platform,
    isPluginAvailable: () => native.available,
  }),
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    if (native.fail) throw new Error('no bridge');
    native.registered += 1;
    return { name };
  },
}));

const { findPhonePlugin, phonePluginSlot } = await import('./phonePlugin');

const wrap = (proxy: { name: string }) => ({ name: proxy.name });

beforeEach(() => {
  // The default is a phone that has the plugin, so a test sets only what differs.
  Object.assign(native, { platform: 'android', available: true, registered: 0, fail: false });
});

describe('phone plugins', () => {
  it.each([
    ['web', true, false],
    ['ios', false, false],
    ['android', true, true],
  ])('are found on %s (available: %s) only on a phone that has them', async (platform, available, found) => {
    Object.assign(native, { platform, available });
    expect(await findPhonePlugin('Thing', wrap)).toEqual(found ? { name: 'Thing' } : null);
  });

  it('give null instead of a failure when the plugin cannot be made', async () => {
    native.fail = true;
    expect(await findPhonePlugin('Thing', wrap)).toBeNull();
    expect(await phonePluginSlot('Thing', wrap).load()).toBeNull();
  });

  it('wrap the plugin once, even for loads that overlap', async () => {
    const slot = phonePluginSlot('Thing', wrap);
    // The second load starts while the first is still pending, so both must share one lookup.
    const [a, b] = await Promise.all([slot.load(), slot.load()]);
    expect(a).toBe(b);
    expect(await slot.load()).toBe(a);
    expect(native.registered).toBe(1);
  });

  it('answer with the test fake until it is taken away', async () => {
    const slot = phonePluginSlot('Thing', wrap);
    const fake = { name: 'fake' };
    slot.setBackend(fake);
    expect(await slot.load()).toBe(fake);
    // Null is itself an override meaning no plugin; only undefined brings the real lookup back.
    slot.setBackend(null);
    expect(await slot.load()).toBeNull();
    slot.setBackend(undefined);
    expect(await slot.load()).toEqual({ name: 'Thing' });
  });
});
