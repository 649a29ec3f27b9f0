import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UnsyncedChanges } from '../store/types';
import {
  confirmDisconnect,
  confirmResetEverything,
  exportZipBackup,
  importBackupFile,
  switchPlanMode,
  switchUnit,
} from './services';

const backup = vi.hoisted(() => ({
  fail: false,
  reads: 0,
  imported: [] as unknown[],
}));

vi.mock('../backup/backupServices', async (original) => {
  const real = await original<typeof import('../backup/backupServices')>();
  return {
    ...real,
    readBackupFile: async (file: Blob) => {
      backup.reads++;
      return real.readBackupFile(file);
    },
    importBackupWithChoice: (read: unknown) => backup.imported.push(read),
  };
});

// The archive writer itself is tested with the backup code; here it only succeeds or fails.
vi.mock('../backup/files/storedZip', async (original) => ({
  ...(await original<typeof import('../backup/files/storedZip')>()),
  writeStoredZip: async () => {
    if (backup.fail) throw new Error('too-large');
    return new Blob(['zip']);
  },
}));

const leave = vi.hoisted(() => ({ calls: [] as { kind: string; done?: (a: UnsyncedChanges) => void }[] }));
vi.mock('../store/account/accountActions', () => ({
  confirmAccountAction: async (kind: string, options: { done?: (a: UnsyncedChanges) => void }) => {
    leave.calls.push({ kind, done: options.done });
  },
}));

vi.mock('../surfaces/shareText', () => ({ shareText: async () => {}, shareFile: async () => {} }));

const initial = useStore.getState();

beforeEach(() => {
  backup.fail = false;
  backup.reads = 0;
  backup.imported = [];
  render(<ModalRoot />);
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  act(() => useUI.setState({ toastMsg: '' }));
  cleanup();
  useStore.setState({ S: initial.S, setUnit: initial.setUnit, resetEverything: initial.resetEverything });
  leave.calls = [];
});

describe('the unit switch', () => {
  it('opens nothing for the unit in use', () => {
    act(() => switchUnit('kg'));
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('asks whether to convert, and converts or only relabels', () => {
    const setUnit = vi.fn(() => null);
    useStore.setState({ setUnit });
    act(() => switchUnit('lb'));
    expect(screen.getByText('Convert to lb?')).toBeTruthy();
    expect(screen.getByText(/is in kg\. Convert the numbers/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keep the numbers, change the label' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Convert the numbers' }));
    act(() => switchUnit('lb'));
    fireEvent.click(screen.getByRole('button', { name: 'Keep the numbers, change the label' }));
    expect(setUnit.mock.calls).toEqual([['lb'], ['lb', { convert: false }]]);
  });
});

describe('the ZIP backup', () => {
  it.each([
    [2, '2 files could not be included'],
    [1, '1 file could not be included'],
    [0, 'Backup exported'],
  ])('with %i blobs missing toasts %s', async (missing, text) => {
    // Pictures the document names that are on neither the device nor a server.
    const media = Array.from({ length: missing }, (_, i) => ({
      hash: String(i + 1).repeat(64),
      mime: 'image/jpeg',
      size: 10,
    }));
    useStore.setState({ S: { ...initial.S, workouts: [{ id: 'w1', d: '2025-01-02', entries: [], media }] } });
    const seen: string[] = [];
    const stop = useUI.subscribe((s) => s.toastMsg && seen.push(s.toastMsg));
    await act(() => exportZipBackup());
    stop();
    expect(seen).toEqual([text]);
  });

  it('says something went wrong when the archive cannot be built', async () => {
    backup.fail = true;
    await act(() => exportZipBackup());
    expect(useUI.getState().toastMsg).toBe('Something went wrong');
  });
});

describe('the backup import', () => {
  it('reads the same file again when it is picked again', async () => {
    const input = document.createElement('input');
    input.type = 'file';
    const file = new File([JSON.stringify({ workouts: [], routines: [] })], 'b.json');
    for (let i = 0; i < 2; i++) {
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      await act(() => importBackupFile({ target: input }));
    }
    expect(backup.reads).toBe(2);
    expect(backup.imported).toHaveLength(2);
  });

  it('toasts why a file is not a backup and imports nothing', async () => {
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: [new File(['[1,2]'], 'x.json')] });
    await act(() => importBackupFile({ target: input }));
    expect(useUI.getState().toastMsg).toBe('That file isn’t an Vantrel backup.');
    expect(backup.imported).toHaveLength(0);
  });
});

describe('the plan mode switch', () => {
  it('goes back to a fixed week without asking when no loop runs', () => {
    useStore.setState({ S: { ...initial.S, scheduleMode: 'rotation', queue: null } });
    act(() => switchPlanMode('week'));
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S.scheduleMode).toBe('week');
  });
});

describe('reset and disconnect', () => {
  it('resets after the dangerous confirm, then goes Home and says so', async () => {
    const resetEverything = vi.fn(async () => {});
    useStore.setState({ resetEverything });
    act(() => confirmResetEverything());
    expect(screen.getByText(/on this device\. This cannot be undone\./)).toBeTruthy();
    expect(resetEverything).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete everything' }));
    });
    expect(resetEverything).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/home');
    expect(useUI.getState().toastMsg).toBe('All data reset');
  });

  it('tells of a running workout, and leaves through the owed-changes check', () => {
    useStore.setState({ S: { ...initial.S, active: { id: 'a' } as never } });
    act(() => confirmDisconnect());
    expect(screen.getByText(/You have a workout running\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
    expect(leave.calls.map((c) => c.kind)).toEqual(['disconnect']);
    act(() => leave.calls[0]?.done?.({ owed: true, count: 2, stashed: true }));
    expect(useUI.getState().toastMsg).toMatch(/^The changes your server has not seen are kept/);
    act(() => leave.calls[0]?.done?.({ owed: false, count: 0 }));
    expect(useUI.getState().toastMsg).toBe('Disconnected. Back to local-only');
  });
});
