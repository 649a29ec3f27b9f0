/*
 * Runs startAnimPackSetup against a fake plugin and counts the downloads that result. The first
 * comes from the finished pack check, the second from the store subscription when the figure
 * changes, and a change that leaves the figure alone must add none.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

it('checks once, downloads the chosen pack, and again for a new figure once the check is done', async () => {
  // The started flag, the plugin handle and both stores live in module variables, so the modules
  // are imported only after this reset and share one fresh set.
  vi.resetModules();
  const platform = await import('../../platform/animationPacks');
  const { useStore } = await import('../../store');
  const { startAnimPackSetup } = await import('./packSetup');
  const { animPackState } = await import('./packStore');
  // Never settling keeps the male pack at "downloading"; the female pack has its own id, so its
  // download is not held back.
  const download = vi.fn(() => new Promise(() => undefined));
  platform.setAnimationPacksBackend({
    available: vi.fn(async () => ({ available: true })),
    status: vi.fn(async () => ({ state: 'none' })),
    localPath: vi.fn(async () => ({})),
    info: vi.fn(async () => ({})),
    download,
    remove: vi.fn(async () => undefined),
    network: vi.fn(async () => null),
    diagnose: vi.fn(async () => null),
    onProgress: vi.fn(async () => undefined),
    toAddress: (path) => path,
  });
  startAnimPackSetup();
  startAnimPackSetup();
  await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
  expect(animPackState().checked).toBe(true);
  expect(download).toHaveBeenCalledWith(expect.objectContaining({ packId: expect.stringMatching(/-male$/) }));
  useStore.getState().update((S) => {
    S.exFigure = 'female';
  });
  await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
  expect(download).toHaveBeenLastCalledWith(
    expect.objectContaining({ packId: expect.stringMatching(/-female$/) }),
  );
  // Other changes of the document start nothing.
  useStore.getState().update((S) => {
    S.restSec = 120;
  });
  await Promise.resolve();
  expect(download).toHaveBeenCalledTimes(2);
  platform.setAnimationPacksBackend(undefined);
});
