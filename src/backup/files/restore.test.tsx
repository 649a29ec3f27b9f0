import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { png } from '../../../test/fixtures/mediaBytes';
import { mediaStore } from '../../lib/media/mediaStore';
import { sha256Hex } from '../../lib/media/sha256';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { exportBackupZip } from './backupArchive';
import { importBackupFile } from './backupFile';

const ids = (list: unknown) => ((list ?? []) as Workout[]).map((w) => w.id);
const realImport = useStore.getState().importBackup;

beforeEach(() => {
  useUI.setState({ toastMsg: '' });
  useStore.setState({
    user: null,
    ready: true,
    importBackup: realImport,
    S: makeDoc({ workouts: [makeWorkout('here')] }),
  });
  render(<ModalRoot />);
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

const jsonFile = (doc: unknown) =>
  new File([JSON.stringify(doc, null, 2)], 'b.json', { type: 'application/json' });
const backup = (workouts: Workout[]) => makeDoc({ workouts, routines: [] });

async function pick(file: Blob) {
  await act(() => importBackupFile(file));
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  await act(() => vi.dynamicImportSettled());
}

describe('importing a backup on this device', () => {
  it('names the one workout a replace deletes and keeps both on "Merge them in"', async () => {
    await pick(jsonFile(backup([makeWorkout('there', { d: '2024-06-01' })])));
    expect(
      screen.getByText('This device has 1 workout that is not in this backup. Replacing deletes it.'),
    ).toBeTruthy();
    await tap('Merge them in');
    expect(ids(useStore.getState().S.workouts).sort()).toEqual(['here', 'there']);
    expect(useUI.getState().toastMsg).toBe('Backup imported');
  });

  it('replaces after the plain question when the backup lacks nothing of this device', async () => {
    await pick(jsonFile(backup([makeWorkout('here'), makeWorkout('more', { d: '2024-06-02' })])));
    expect(screen.getByText('This replaces all current data with the backup file.')).toBeTruthy();
    await tap('Import');
    expect(ids(useStore.getState().S.workouts).sort()).toEqual(['here', 'more']);
  });

  it('changes nothing and stores no media on Cancel', async () => {
    const still = png(3, 3, 7);
    const hash = await sha256Hex(still);
    const ref = { kind: 'image', mime: 'image/png', hash, size: still.length, width: 3, height: 3 };
    const doc = backup([makeWorkout('there', { media: [ref] } as Partial<Workout>)]);
    const media = {
      get: async () => ({
        blob: new Blob([still as BlobPart]),
        mime: 'image/png',
        size: still.length,
        pending: false,
        rejected: false,
      }),
    };
    const { blob } = await exportBackupZip(doc, { media });
    const before = useStore.getState().S;
    await pick(blob);
    await tap('Cancel');
    expect(useStore.getState().S).toBe(before);
    expect(await mediaStore.has(hash)).toBe(false);
  });

  it('leaves the document as it was and says so when the store’s import throws', async () => {
    useStore.setState({
      importBackup: () => {
        throw new Error('disk full');
      },
    });
    const before = useStore.getState().S;
    await pick(jsonFile(backup([makeWorkout('here')])));
    await tap('Import');
    expect(useStore.getState().S).toBe(before);
    expect(useUI.getState().toastMsg).toBe('Couldn’t read that file.');
  });

  it.each([
    ['a JSON list', '[]'],
    ['a CSV file', 'Date,Exercise\n2024-01-01,Squat\n'],
  ])('toasts for %s and asks nothing', async (_what, text) => {
    const before = useStore.getState().S;
    await pick(new File([text], 'x'));
    expect(useUI.getState().toastMsg).toBe('That file isn’t an Vantrel backup.');
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S).toBe(before);
  });
});
