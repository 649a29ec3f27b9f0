/*
 * Drives importBackupFile from a picked file to its visible results: the sheet it opens, the
 * toast, the store's document and the media store. Each test starts with a device that holds the
 * single workout "here", so whether a backup contains that id decides between the conflict menu
 * and the plain question. A test picks a file, reads the question, then taps an answer, and only
 * the answer changes the document. Refused files must stop before a sheet opens and leave the
 * document the same object.
 */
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
import { writeStoredZip } from './storedZip';

const ids = (list: unknown) => ((list ?? []) as Workout[]).map((w) => w.id);
/**
 * Kept from load time because one test swaps the store's importBackup for a throwing one, and
 * beforeEach puts this back.
 */
const realImport = useStore.getState().importBackup;

beforeEach(() => {
  // Cleared so that a toast left by the test before cannot satisfy an expectation.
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

/**
 * Resolves once the question is open or the file is refused. The import itself waits for a tap.
 */
async function pick(file: Blob) {
  await act(() => importBackupFile(file));
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The click handler's promise is not handed back, so twenty microtask turns let its chain run
    // on. The wait after this covers modules that load on demand.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  await act(() => vi.dynamicImportSettled());
}

describe('importing a backup on this device', () => {
  it('names the one workout a replace deletes and keeps both on "Merge them in"', async () => {
    // The backup lacks "here", so replacing would lose one workout and the conflict menu appears
    // in place of the plain question.
    await pick(jsonFile(backup([makeWorkout('there', { d: '2024-06-01' })])));
    expect(
      screen.getByText('This device has 1 workout that is not in this backup. Replacing deletes it.'),
    ).toBeTruthy();
    await tap('Merge them in');
    expect(ids(useStore.getState().S.workouts).sort()).toEqual(['here', 'there']);
    expect(useUI.getState().toastMsg).toBe('Backup imported');
  });

  it('replaces after the plain question when the backup lacks nothing of this device', async () => {
    // "here" is in the backup, so a replace loses nothing and no merge is offered.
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
    // Supplies the picture to the export without putting it in mediaStore. Were it stored there
    // first, the last check could not tell whether the import had written it.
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
    // Compared by identity: after Cancel the store must hold the same object, not an equal one.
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
    // The name has no extension and the file no type, so the verdict has to come from the content.
    await pick(new File([text], 'x'));
    expect(useUI.getState().toastMsg).toBe('That file isn’t an Vantrel backup.');
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S).toBe(before);
  });
});

/** A workout as a later version might write it: its exercises under `blocks`, not `entries`. */
const later = (id: string, fields: Record<string, unknown> = {}) =>
  ({
    id,
    d: '2024-06-01',
    name: 'Pull',
    blocks: [{ items: [{ id: '0025' }] }],
    ...fields,
  }) as unknown as Workout;

/**
 * The hash is computed from the bytes, so reference and picture agree. Different salts are there
 * to give different pictures, and so separate entries in the media store.
 */
async function pngRef(salt: number) {
  const bytes = png(3, 3, salt);
  const hash = await sha256Hex(bytes);
  return {
    bytes,
    hash,
    ref: { kind: 'image', mime: 'image/png', hash, size: bytes.length, width: 3, height: 3 },
  };
}

/** An archive of the document with the given media entries, written as the export writes them. */
function archive(doc: unknown, media: Array<[string, Uint8Array]>) {
  // Entries are named by the hash they are given, without checking it against the bytes. The media
  // test below uses this to file wrong bytes under a valid name.
  return writeStoredZip([
    { name: 'vantrel-backup.json', blob: new Blob([JSON.stringify(doc, null, 2)]) },
    ...media.map(([hash, bytes]) => ({ name: `media/${hash}.png`, blob: new Blob([bytes as BlobPart]) })),
  ]);
}

describe('restoring a backup this version cannot fully read', () => {
  it.each([
    ['a JSON file', false],
    ['an archive', true],
  ])('refuses %s whose every workout is unreadable and changes nothing', async (_what, zipped) => {
    const { bytes, hash, ref } = await pngRef(5);
    // Only the first workout refers to media, and the archive carries that picture intact. Its
    // absence from mediaStore afterwards shows that the refusal comes before media are stored.
    const doc = backup([later('a', { media: [ref] }), later('b'), later('c')]);
    const before = useStore.getState().S;
    await pick(zipped ? await archive(doc, [[hash, bytes]]) : jsonFile(doc));
    expect(useUI.getState().toastMsg).toBe(
      "This backup's workouts can't be read by this version of Vantrel. Update the app, then try again.",
    );
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S).toBe(before);
    expect(ids(useStore.getState().S.workouts)).toEqual(['here']);
    expect(await mediaStore.has(hash)).toBe(false);
  });

  it.each([
    [
      'the conflict menu',
      [later('x'), makeWorkout('a'), makeWorkout('b'), makeWorkout('c')],
      'Replace anyway',
    ],
    ['the plain question', [later('x'), makeWorkout('here'), makeWorkout('b'), makeWorkout('c')], 'Import'],
  ])(
    'names the one unreadable workout of four in %s, then restores the other three',
    async (_what, list, button) => {
      // The first list lacks "here" and leads to the conflict menu, while the second contains it
      // and leads to the plain question. The warning about the unreadable workout must show in
      // both.
      await pick(jsonFile(backup(list)));
      expect(screen.getByText("1 workout in this backup can't be read and won't be restored")).toBeTruthy();
      await tap(button);
      // Four less the unreadable one leaves three. In the first case "here" is gone too, since a
      // replace does not merge.
      expect(ids(useStore.getState().S.workouts)).toHaveLength(3);
      expect(useUI.getState().toastMsg).toBe('Backup imported');
    },
  );

  it('names unreadable records of the other collections in the plural', async () => {
    const doc = {
      ...backup([makeWorkout('here'), later('x'), later('y'), later('z')]),
      routines: [{ name: 'no id' }, { name: 'no id either' }],
    };
    // Three workouts without readable exercises and two routines without an id get a line each.
    // "here" is among the workouts, so the plain question is the one that shows.
    await pick(jsonFile(doc));
    expect(screen.getByText('This replaces all current data with the backup file.')).toBeTruthy();
    expect(screen.getByText("3 workouts in this backup can't be read and won't be restored")).toBeTruthy();
    expect(screen.getByText("2 routines in this backup can't be read and won't be restored")).toBeTruthy();
  });
});

describe('media that do not come back', () => {
  // The first row loses all its media and checks the plural, the second loses one of two and
  // checks the singular.
  it.each([
    [4, 0, "Backup imported. 4 photos or videos couldn't be read and were left out."],
    [1, 1, "Backup imported. 1 photo or video couldn't be read and was left out."],
  ])('imports the document and says %i were left out', async (bad, good, words) => {
    // The salts are 40 to 43 in the first row and 10 and 11 in the second. The media store is not
    // emptied between the rows, so shared pictures could make one row's result leak into the
    // other.
    const refs = await Promise.all(Array.from({ length: bad + good }, (_, i) => pngRef(10 * bad + i)));
    const doc = backup([makeWorkout('here', { media: refs.map((r) => r.ref) } as Partial<Workout>)]);
    // The first `bad` entries carry other bytes than their names' hashes.
    const entries = refs.map((r, i): [string, Uint8Array] => [r.hash, i < bad ? png(3, 3, 90 + i) : r.bytes]);
    await pick(await archive(doc, entries));
    await tap('Import');
    // Hashing each entry runs outside the microtask queue, so the toast comes when the store is done.
    await vi.waitFor(() => expect(useUI.getState().toastMsg).toBe(words));
    expect(ids(useStore.getState().S.workouts)).toEqual(['here']);
    const kept = await Promise.all(refs.map((r) => mediaStore.has(r.hash)));
    // Only the entries after the first `bad` ones may be stored: the second row expects false,
    // then true.
    expect(kept).toEqual(refs.map((_, i) => i >= bad));
  });
});

describe('the size of a backup', () => {
  it('refuses a JSON file over 64 MiB before reading it and asks nothing', async () => {
    // 100 MiB is 104,857,600 bytes, well over the limit of 67,108,864.
    const huge = new File([new Uint8Array(100 * 2 ** 20)], 'b.json');
    // The spies sit on this File object and count reads of the whole file. A look at a few bytes
    // through slice() makes a new Blob and is not counted.
    const text = vi.spyOn(huge, 'text');
    const bytes = vi.spyOn(huge, 'arrayBuffer');
    const before = useStore.getState().S;
    await pick(huge);
    expect(useUI.getState().toastMsg).toBe('This backup is too large to restore on this device.');
    expect([text.mock.calls.length, bytes.mock.calls.length]).toEqual([0, 0]);
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useStore.getState().S).toBe(before);
  });
});
