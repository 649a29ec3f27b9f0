// A picked backup whose stamps all lie in the future: the file's own time stands in for the
// backup's, so its removals reach what was older than the file and nothing changed after it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { importBackupFile } from './backupFile';

const DAY = 86_400_000;
/**
 * Far ahead of any real clock, so no stamp in the backup can say when it was made.
 */
const YEAR_2920 = Date.UTC(2920, 0, 1);
/**
 * Taken at load and put back into the state by the test, so the merge runs through the store's own
 * import.
 */
const realImport = useStore.getState().importBackup;

beforeEach(() => {
  useUI.setState({ toastMsg: '' });
  render(<ModalRoot />);
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

it('a backup with no real stamp is taken as made when its file was last changed', async () => {
  // Ten days ago: `older` was stamped eleven days ago and `newer` nine, one on each side of the
  // file's time.
  const made = Date.now() - 10 * DAY;
  useStore.setState({
    user: null,
    ready: true,
    importBackup: realImport,
    S: makeDoc({
      workouts: [
        makeWorkout('older', { d: '2024-04-01', _ts: made - DAY }),
        makeWorkout('newer', { d: '2024-04-02', _ts: made + DAY }),
      ],
    }),
  });
  // Both removals claim 2920. Taken literally they would delete `newer` too; counted from the
  // file's time they reach only `older`.
  const backup = makeDoc({
    _ts: YEAR_2920,
    workouts: [makeWorkout('backup', { _ts: YEAR_2920 })],
    routines: [],
    deleted: { workouts: { older: YEAR_2920, newer: YEAR_2920 } },
  });
  const file = new File([JSON.stringify(backup)], 'b.json', { type: 'application/json', lastModified: made });

  await act(() => importBackupFile(file));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Merge them in' }));
    // The click starts the import without returning its promise, so these turns let its pending
    // steps run inside `act`.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  await act(() => vi.dynamicImportSettled());

  const ids = ((useStore.getState().S.workouts ?? []) as Workout[]).map((w) => w.id).sort();
  // `backup` was merged in, `older` removed, and `newer` outlived its removal.
  expect(ids).toEqual(['backup', 'newer']);
  expect(useUI.getState().toastMsg).toBe('Backup imported');
});
