/*
 * Drives the "Export as .fit file" entry of the workout options through the real store and sheet
 * root, and replaces only the share module, so the file can be caught before it leaves the app.
 * One case decodes the shared file with the Garmin SDK and checks its name, type, integrity and
 * version. The other expects a toast and no share. Each test starts from one stored workout and
 * puts the store back afterwards.
 */
import { Decoder, Stream } from '@garmin/fitsdk';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { workoutOptions } from './workoutOptions';

/**
 * The mock factory is hoisted above this line, so it wraps the spy in a function that looks it up
 * only when a file is shared.
 */
const shared = vi.fn(async (_blob: Blob, _name: string) => {});
vi.mock('../../surfaces/shareText', () => ({
  shareFile: (blob: Blob, name: string) => shared(blob, name),
  shareText: async () => {},
}));

const initial = useStore.getState();
/**
 * Without a zone suffix the text is read as local time.
 */
const start = new Date('2025-03-30T18:05:00').getTime();
const workout = {
  id: 'w1',
  d: '2025-03-30',
  start,
  end: start + 3_600_000,
  name: 'Push',
  routineIds: [],
  entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true, at: start + 60_000 }] }],
  prs: [],
} as unknown as Workout;

beforeEach(() => {
  useStore.setState({ S: { ...initial.S, workouts: [workout], active: null } });
  useUI.getState().dismissToast();
  render(<ModalRoot />);
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  // The true replaces the whole state instead of merging into it, so nothing a test added stays
  // behind.
  useStore.setState(initial, true);
  shared.mockClear();
});

function exportFrom(shown: Workout) {
  act(() => workoutOptions(shown, '', () => {}));
  fireEvent.click(screen.getByText('Export as .fit file'));
}

describe('Export as .fit file', () => {
  it('hands the stored workout to the share sheet as a FIT file of this app version', async () => {
    exportFrom({ ...workout, name: 'stale copy' } as Workout);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const [blob, name] = shared.mock.calls[0] as [Blob, string];
    expect(name).toBe('vantrel-2025-03-30-1805.fit');
    expect(blob.type).toBe('application/vnd.ant.fit');
    const decoder = new Decoder(Stream.fromByteArray(Array.from(new Uint8Array(await blob.arrayBuffer()))));
    expect(decoder.checkIntegrity()).toBe(true);
    // The expected number packs major and minor together: a version 2.7.x would give 207, and the
    // patch part is left out.
    const [major, minor] = version.split('.').map(Number);
    expect(decoder.read().messages.fileCreatorMesgs?.[0]?.softwareVersion).toBe(
      (major as number) * 100 + (minor as number),
    );
  });

  it('tells the user when the workout has no usable date and shares nothing', async () => {
    const dateless = { ...workout, id: 'other', d: 'someday', start: undefined } as unknown as Workout;
    exportFrom(dateless);
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Could not create the file'));
    expect(shared).not.toHaveBeenCalled();
  });
});
