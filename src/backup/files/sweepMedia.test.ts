import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMediaStore, memoryBackend } from '../../lib/media/mediaStore';
import { useStore } from '../../store';

let clock = 0;
const memory = createMediaStore(memoryBackend(), { now: () => clock });
const api = vi.fn(async () => ({}));
const kept = vi.fn(async () => new Set(['b'.repeat(64)]));
vi.mock('../../lib/media/mediaStore', async (original) => ({
  ...(await original<typeof import('../../lib/media/mediaStore')>()),
  mediaStore: new Proxy({}, { get: (_t, key) => Reflect.get(memory, key) }),
}));
vi.mock('../../store/sync/api', async (original) => ({
  ...(await original<typeof import('../../store/sync/api')>()),
  api: (...args: unknown[]) => api(...(args as [])),
}));
vi.mock('../../store/files/keptCopies', async (original) => ({
  ...(await original<typeof import('../../store/files/keptCopies')>()),
  stashedMediaHashes: () => kept(),
}));

const { sweepMediaAfterReset } = await import('./deleteWorkouts');

beforeEach(async () => {
  api.mockClear();
  await memory.clearAll();
  clock = 1000;
  for (const c of ['a', 'b']) await memory.put(c.repeat(64), new Blob(['x']), { mime: 'image/png' });
  clock = 2000;
  useStore.setState({ pushState: async () => {} });
});

describe('the media sweep after a reset', () => {
  it('keeps only the media of other accounts’ copies on this device', async () => {
    await sweepMediaAfterReset(false);
    expect((await memory.list()).map((r) => r.hash)).toEqual(['b'.repeat(64)]);
    expect(api).not.toHaveBeenCalled();
  });

  it.each([
    ['ok', { media: {} }, 1],
    ['offline', { media: {} }, 0],
    ['ok', {}, 0],
  ])(
    'asks the server to sweep only when the reset reached it (%s) and it keeps media (%o)',
    async (status, config, calls) => {
      useStore.setState({ sync: { status } as never, config: config as never });
      await sweepMediaAfterReset(true);
      expect(api).toHaveBeenCalledTimes(calls);
      if (calls) expect(api).toHaveBeenCalledWith('/api/media/sweep', { method: 'POST', body: '{}' });
      expect(await memory.list()).toHaveLength(1);
    },
  );

  it('clears the device all the same when the store cannot tell what other copies hold', async () => {
    kept.mockRejectedValueOnce(new Error('unreadable'));
    await sweepMediaAfterReset(false);
    expect(await memory.list()).toEqual([]);
  });
});
