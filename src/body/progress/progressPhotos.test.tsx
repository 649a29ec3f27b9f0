/*
 * Runs the progress photo screen, the sheet for adding photos and the functions that save, move
 * and remove them against the real stores. Each test seeds a document into useStore, acts through
 * the page or calls a function directly, and then reads the document or the toast back. The
 * document, the open sheets and the toast live in module-wide stores, so the hooks set them up
 * before a test and restore them after it. The clock stands at 12 June 2024, which the relative
 * dates and the date checks depend on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaRef } from '../../lib/media/mediaRef';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { type AttachStore, setAttachServices } from '../media/useMediaAttach';
import ProgressPhotosScreen from '../ProgressPhotos';
import { AddPhotosSheet } from './AddPhotosSheet';
import { removePhoto } from './PhotoView';
import { progressPhotosOf } from './photoList';
import { NO_ROOM_TEXT, savePhotos } from './savePhotos';

/**
 * Taken once at load, before a test changes the store; afterEach restores the document, user and
 * config from it.
 */
const initial = useStore.getState();
const hash = (n: number) => n.toString(16).padStart(64, '0');
const pic = (n: number): MediaRef =>
  ({ kind: 'image', hash: hash(n), mime: 'image/webp', size: 10, width: 3, height: 4, at: 1 }) as MediaRef;

type Doc = Record<string, unknown>;
/**
 * Reads the store afresh on each call, so a check after a change sees the new document and not an
 * earlier one.
 */
const doc = () => useStore.getState().S as unknown as Doc;

/**
 * The patch is spread last and so replaces the empty workouts and day photos. Without a patch the
 * document has no photos.
 */
function seed(patch: Doc = {}) {
  useStore.setState({
    S: { ...initial.S, workouts: [], dayPhotos: {}, ...patch } as unknown as UserDocument,
  });
}

const store: AttachStore = {
  persistent: true,
  ready: async () => {},
  put: async () => {},
  hold: () => () => {},
};

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so async work in the screen can still finish
  // while today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone the string is read as local time, so the local day is 12 June wherever the
  // tests run.
  vi.setSystemTime(new Date('2024-06-12T10:00:00'));
  setAttachServices({ store: async () => store, persist: async () => true });
  seed();
});

afterEach(() => {
  // Sheets are closed while the tree is still mounted, and inside act because ModalRoot renders
  // from that state.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  setAttachServices(null);
  useStore.setState({ S: initial.S, user: initial.user, config: initial.config });
  useUI.setState({ toastMsg: '', toastAction: null });
});

/**
 * ModalRoot sits beside the router since viewers and sheets open through the UI store and not
 * inside the screen's own tree.
 */
function show() {
  render(
    <>
      <MemoryRouter initialEntries={['/progress-photos']}>
        <Routes>
          <Route path="/progress-photos" element={<ProgressPhotosScreen />} />
        </Routes>
      </MemoryRouter>
      <ModalRoot />
    </>,
  );
}

/**
 * An empty async act lets pending promises settle and React apply the updates they cause.
 */
const flush = () => act(async () => {});

describe('progress photos screen', () => {
  it('without photos shows the empty state and the two ways to add, and no Compare', async () => {
    show();
    await flush();
    expect(
      screen.getByText('No progress photos yet. Take one now, or add one for any day before.'),
    ).toBeTruthy();
    expect(screen.getByText('0 photos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
  });

  it('shows the timeline by month with the nudge, and refuses a tenth pick', async () => {
    // Workouts 0 to 4 fall on 10 down to 6 June and 5 to 9 on the same days of May, one picture
    // each. The newest is 10 June, hence "2 days ago" on the 12th.
    const workouts = Array.from({ length: 10 }, (_, i) => ({
      id: `w${i}`,
      d: `2024-0${i < 5 ? 6 : 5}-${String(10 - (i % 5)).padStart(2, '0')}`,
      start: i,
      media: [pic(i + 1)],
    }));
    seed({ workouts });
    show();
    await flush();
    expect(screen.getByText('10 photos')).toBeTruthy();
    expect(screen.getByText('Last photo: 2 days ago. Same spot, same light?')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'June 2024' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'May 2024' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(screen.getByText('Pick two or more photos, up to 9.')).toBeTruthy();
    // The ten tiles are collected before the first click. Nine clicks pick a photo, and the tenth
    // only raises the toast and leaves the count at nine.
    const tiles = screen.getAllByRole('button', { pressed: false });
    expect(tiles).toHaveLength(10);
    for (const tile of tiles) fireEvent.click(tile);
    expect(useUI.getState().toastMsg).toBe('Up to 9 photos at once.');
    expect(screen.getByText('9 photos picked.')).toBeTruthy();
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Compare 9 photos' })).toBeTruthy();
  });

  it('opens a photo, removes it with the question, and Undo brings it back in its place', async () => {
    seed({ workouts: [{ id: 'w', d: '2024-06-10', start: 1, media: [pic(1), pic(2)] }] });
    show();
    await flush();
    const tiles = document.querySelectorAll<HTMLButtonElement>('.pp-tile');
    fireEvent.click(tiles[0]);
    await flush();
    const viewer = screen.getByRole('dialog', { name: 'Mon, 10 Jun 2024' });
    expect(viewer).toBeTruthy();
    // The first Remove belongs to the viewer. Its click opens the question, which adds a second
    // button of the same name further down the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(screen.getByText('Remove this photo or video?')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Mon, 10 Jun 2024' })).toBeNull();
    expect(screen.getByText('1 photo')).toBeTruthy();
    expect(useUI.getState().toastMsg).toBe('Photo removed');
    // Undo changes the store under a mounted screen, so it runs inside act. The order of the
    // hashes shows the picture back in first place, not appended.
    act(() => useUI.getState().toastAction?.run());
    const media = (doc().workouts as Doc[])[0].media as MediaRef[];
    expect(media.map((m) => m.hash)).toEqual([hash(1), hash(2)]);
  });

  it('moving a photo to a day without a workout makes it a day photo; its own day changes nothing', async () => {
    const { movePhoto } = await import('./PhotoView');
    seed({ workouts: [{ id: 'w', d: '2024-06-10', start: 1, media: [pic(1)] }] });
    const [photo] = progressPhotosOf(doc());
    // A move to its own day leaves the document alone, so the same photo object is still valid for
    // the real move below.
    expect(movePhoto(photo, '2024-06-10')).toBe('same');
    expect(movePhoto(photo, '2024-06-01')).toBe('day');
    expect(progressPhotosOf(doc()).map((p) => [p.d, p.day])).toEqual([['2024-06-01', true]]);
  });

  it("reads today's photo as in", async () => {
    seed({ dayPhotos: { [hash(1)]: { d: '2024-06-12', m: pic(1), _ts: 1 } } });
    show();
    await flush();
    expect(screen.getByText('Today’s photo is in. Looking good.')).toBeTruthy();
  });

  it('picking 25 files takes the first 20, each with its guessed day', async () => {
    show();
    await flush();
    const input = document.querySelector('input[type=file][multiple]') as HTMLInputElement;
    const files = Array.from(
      { length: 25 },
      (_, i) => new File(['x'], `IMG_202401${String(i + 1).padStart(2, '0')}_1.jpg`),
    );
    // The files property of an input cannot be set to a plain array, so an own property is defined
    // over it before the change event.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    fireEvent.change(input);
    // Two rounds, because the sheet appears only after several async steps that follow the pick.
    await flush();
    await flush();
    expect(screen.getByRole('heading', { name: 'Add 20 photos' })).toBeTruthy();
    expect(screen.getByText('1 of 20')).toBeTruthy();
    expect(screen.getByText('Date from the file name.')).toBeTruthy();
  });
});

describe('AddPhotosSheet', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  // The second file is dated 2099, after the fixed today. Pressing Add on the first one therefore
  // moves to the second, and its date line is marked as a warning although the file name did
  // supply a date.
  it('a file without a usable date is jumped to instead of saving', async () => {
    const save = vi.fn(async () => {});
    const close = vi.fn();
    render(
      <AddPhotosSheet
        items={[
          { file: file('a.jpg'), d: '2023-07-14', source: 'photo' },
          { file: file('b.jpg'), d: '2099-01-01', source: 'name' },
        ]}
        save={save}
        close={close}
      />,
    );
    expect(screen.getByText('Date from the photo itself.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(screen.getByText('Date from the file name.').className).toContain('warn');
  });

  // A day from the photo itself is shown plainly, while one from the file date, or no day at all,
  // carries the warning class.
  it.each([
    ['file', 'A guess from the file date. Worth a look.', true],
    [null, 'No date found. Which day was it?', true],
    ['photo', 'Date from the photo itself.', false],
  ] as const)('a guess from %s reads "%s"', (source, text, warn) => {
    render(
      <AddPhotosSheet
        items={[{ file: file('a.jpg'), d: source ? '2024-01-02' : null, source }]}
        save={async () => {}}
        close={() => {}}
      />,
    );
    expect(screen.getByText(text).classList.contains('warn')).toBe(warn);
  });
});

describe('saving and removing', () => {
  it('adds into the day’s workout, toasts the count, and reports days the server cannot keep', async () => {
    seed({ workouts: [{ id: 'w', d: '2024-06-10', start: 1, media: [] }] });
    const refs = [pic(1), pic(2)];
    // Hands out one reference per call: picture 1 for 10 June, where a workout takes it, and
    // picture 2 for 11 June, where it becomes a day photo.
    const pick = vi.fn(async () => refs.shift() ?? null);
    await savePhotos(
      [
        { file: new Blob(['a']), d: '2024-06-10' },
        { file: new Blob(['b']), d: '2024-06-11' },
      ],
      pick,
    );
    expect(progressPhotosOf(doc()).map((p) => p.key)).toEqual([`day:${hash(2)}`, `w:${hash(1)}`]);
    expect(useUI.getState().toastMsg).toBe('2 photos added');

    // With a signed-in user and a media config that holds nothing, the photo for a day without a
    // workout is turned down: the toast says so and the list stays at two.
    useStore.setState({ user: { id: 'u' } as never, config: { media: {} } as never });
    await savePhotos([{ file: new Blob(['c']), d: '2024-06-01' }], async () => pic(3));
    expect(useUI.getState().toastMsg).toBe(NO_ROOM_TEXT);
    expect(progressPhotosOf(doc())).toHaveLength(2);
  });

  it('removing a workout photo and tapping Undo puts it back at its old position', () => {
    seed({ workouts: [{ id: 'w', d: '2024-06-10', start: 1, media: [pic(1), pic(2), pic(3)] }] });
    // The middle picture is used because putting it back at either end would give a different
    // order.
    const middle = progressPhotosOf(doc()).find((p) => p.m.hash === hash(2));
    const undo = removePhoto(middle as never);
    const hashes = () => ((doc().workouts as Doc[])[0].media as MediaRef[]).map((m) => m.hash);
    expect(hashes()).toEqual([hash(1), hash(3)]);
    undo?.();
    expect(hashes()).toEqual([hash(1), hash(2), hash(3)]);
  });

  it('removing a day photo and undoing it brings the entry back', () => {
    seed({ dayPhotos: { [hash(4)]: { d: '2024-06-01', m: pic(4), _ts: 1 } } });
    const [photo] = progressPhotosOf(doc());
    const undo = removePhoto(photo);
    expect(progressPhotosOf(doc())).toHaveLength(0);
    undo?.();
    expect(progressPhotosOf(doc()).map((p) => p.d)).toEqual(['2024-06-01']);
  });
});
