import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelAnswer } from '../../platform/channel';

// Each case loads the module afresh, because the channel is read once per run.
async function load(platform: string | Error, answer: ChannelAnswer | null = null) {
  vi.resetModules();
  const readChannelPlugin = vi.fn(async () => answer);
  const getPlatform = () => {
    if (platform instanceof Error) throw platform;
    return platform;
  };
  const runtime = { getPlatform, isPluginAvailable: () => false };
  vi.doMock('../../platform/runtime', () => ({
    nativeRuntimeNow: () => runtime,
    loadNativeRuntime: async () => runtime,
  }));
  vi.doMock('../../platform/channel', () => ({ readChannelPlugin }));
  const edition = await import('./edition');
  const modules = await import('../../model/modules');
  return { edition, modules, readChannelPlugin };
}

afterEach(() => {
  vi.doUnmock('../platform/runtime');
  vi.doUnmock('../platform/channel');
});

describe('distribution channel', () => {
  it.each([
    ['ios', null, 'appstore', true, true],
    ['web', null, 'web', false, true],
    ['android', { channel: 'play', backgroundLocation: true }, 'play', true, true],
    ['android', { channel: 'fdroid' }, 'fdroid', true, false],
    ['android', { channel: 'offline', backgroundLocation: false }, 'offline', false, false],
    ['android', { channel: 'amazon' }, 'sideload', true, true],
    ['android', { backgroundLocation: 'no' }, 'sideload', true, true],
    ['android', null, 'sideload', true, true],
  ] as const)(
    'on %s with %j is %s (reminders %s, scanner %s)',
    async (platform, answer, channel, reminders, scanner) => {
      const { edition } = await load(platform, answer);
      expect(await edition.distributionChannel()).toBe(channel);
      expect(await edition.gymReminderAllowed()).toBe(reminders);
      expect(await edition.channelHasScanner()).toBe(scanner);
    },
  );

  it('falls back to the web when the runtime fails', async () => {
    const { edition } = await load(new Error('no runtime'));
    expect(await edition.distributionChannel()).toBe('web');
    expect(await edition.gymReminderAllowed()).toBe(false);
    expect(edition.platformNow()).toBeNull();
    expect(await edition.nativePlatform()).toBeNull();
  });

  it('reads the plugin once, also for concurrent first calls', async () => {
    const { edition, readChannelPlugin } = await load('android', { channel: 'play' });
    await Promise.all([
      edition.distributionChannel(),
      edition.gymReminderAllowed(),
      edition.channelHasScanner(),
    ]);
    await edition.distributionChannel();
    expect(readChannelPlugin).toHaveBeenCalledTimes(1);
  });
});

describe('platform checks', () => {
  it('answers null and false in a browser', async () => {
    const { edition } = await load('web');
    expect(edition.platformNow()).toBeNull();
    expect(await edition.nativePlatform()).toBeNull();
    expect(await edition.isAndroid()).toBe(false);
  });

  it('names the native platform', async () => {
    const { edition } = await load('android', { channel: 'play' });
    expect(edition.platformNow()).toBe('android');
    expect(await edition.isAndroid()).toBe(true);
  });
});

describe('offline edition', () => {
  it('hides the network modules even when the user switched them on', async () => {
    const { edition, modules } = await load('android', { channel: 'offline' });
    const settings = { modules: { coach: true, integrations: true, community: true } };
    expect(await edition.applyOfflineEdition()).toBe(true);
    expect(edition.isOfflineEdition()).toBe(true);
    for (const id of edition.OFFLINE_HIDDEN_MODULES) expect(modules.moduleOn(settings, id)).toBe(false);
    edition.setOfflineEdition(false);
    expect(modules.moduleOn(settings, 'coach')).toBe(true);
  });

  it('calls listeners only on a change, and a failing one does not stop the others', async () => {
    const { edition, modules } = await load('web');
    const spy = vi.spyOn(modules, 'setUnavailableModules');
    const calls: string[] = [];
    const offA = edition.onOfflineEditionChange(() => {
      calls.push('a');
      throw new Error('broken screen');
    });
    edition.onOfflineEditionChange(() => calls.push('b'));
    edition.setOfflineEdition(false);
    expect(calls).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    edition.setOfflineEdition(1);
    expect(calls).toEqual(['a', 'b']);
    expect(spy).toHaveBeenCalledWith(edition.OFFLINE_HIDDEN_MODULES);
    offA();
    edition.setOfflineEdition(0);
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(await edition.applyOfflineEdition()).toBe(false);
  });
});
