/*
 * Drives the hook against a fake folder module whose reads stay pending until a test settles them
 * by hand. The hoisted `folder` object is the link: the mock stores the resolve and reject
 * functions of the latest read there, together with the registered listeners and a read count. A
 * test renders the hook, settles the read or calls the listeners inside `act`, and then looks at
 * the first element of the returned pair.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackupFolderSettings } from './autoBackupNote';

// The folder's reading and its changes are the phone's; each test answers them by hand.
const folder = vi.hoisted(() => ({
  answer: null as null | ((state: BackupFolderSettings) => void),
  fail: null as null | ((error: unknown) => void),
  listeners: new Set<(state: BackupFolderSettings) => void>(),
  reads: 0,
}));
vi.mock('../../surfaces/backupFolder', () => ({
  backupFolderSettings: () => {
    folder.reads += 1;
    return new Promise<BackupFolderSettings>((resolve, reject) => {
      // A new read overwrites both functions, so a test can settle only the latest one.
      folder.answer = resolve;
      folder.fail = reject;
    });
  },
  onBackupFolderChange: (listener: (state: BackupFolderSettings) => void) => {
    folder.listeners.add(listener);
    return () => folder.listeners.delete(listener);
  },
}));

const { useBackupFolder } = await import('./useBackupFolder');

beforeEach(() => {
  folder.reads = 0;
  folder.listeners.clear();
});

describe('useBackupFolder', () => {
  it('switched off reads nothing and stays null', () => {
    const { result } = renderHook(() => useBackupFolder(false));
    expect(result.current[0]).toBeNull();
    expect(folder.reads).toBe(0);
    expect(folder.listeners.size).toBe(0);
  });

  it('reads the state, follows its changes, and lets go when the screen goes', async () => {
    const { result, unmount } = renderHook(() => useBackupFolder());
    expect(result.current[0]).toBeNull();
    // The async form of `act` lets the promise callback and the state update it causes finish
    // before the next assertion.
    await act(async () => folder.answer?.({ uri: 'content://a', label: 'Sync' }));
    expect(result.current[0]).toEqual({ uri: 'content://a', label: 'Sync' });
    act(() => {
      for (const listener of folder.listeners) listener({ uri: 'content://a', lost: true });
    });
    expect(result.current[0]).toEqual({ uri: 'content://a', lost: true });
    unmount();
    expect(folder.listeners.size).toBe(0);
  });

  it('a failed read gives an empty record; an answer after switching off is dropped', async () => {
    const failing = renderHook(() => useBackupFolder());
    await act(async () => folder.fail?.(new Error('no file')));
    expect(failing.result.current[0]).toEqual({});
    failing.unmount();

    const late = renderHook(({ on }) => useBackupFolder(on), { initialProps: { on: true } });
    // The rerender runs the effect's cleanup while the read is still pending, so the answer below
    // arrives too late to count.
    late.rerender({ on: false });
    await act(async () => folder.answer?.({ uri: 'content://late' }));
    expect(late.result.current[0]).toBeNull();
  });
});
