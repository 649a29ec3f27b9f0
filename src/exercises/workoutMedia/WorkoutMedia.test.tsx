/*
 * Exercises the workout media block and the full-screen viewer against the real store, with
 * picking, ingesting and syncing replaced by fakes. Each test seeds the store through
 * `withWorkouts` before rendering, then drives the DOM and checks both the screen and the stored
 * document. The components receive a bare `workout()` that carries no media, so the pictures they
 * show have to come from the stored copy. The store, the media services and the toast are shared
 * between tests, which is why they are installed before each test and put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMediaSource, hashOf, mediaRef, videoRef } from '../../../test/fixtures/fakeMedia';
import { setMediaSource } from '../../body/media/mediaSource';
import { type AttachServices, setAttachServices } from '../../body/media/useMediaAttach';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument, Workout } from '../../store/types';
import { WorkoutMediaBlock } from './WorkoutMediaBlock';
import { WorkoutMediaViewer } from './WorkoutMediaViewer';

vi.mock('../../body/syncMedia', () => ({ syncMedia: vi.fn(async () => {}) }));

const initial = useStore.getState();
/**
 * The same id, day and start on each call let a bare `workout()` find its stored counterpart. With
 * no media the key is left out altogether rather than set to an empty list.
 */
const workout = (media: unknown[] = [], extra: Record<string, unknown> = {}) =>
  ({
    id: 'w1',
    d: '2026-05-04',
    start: 1,
    name: 'Push',
    entries: [],
    ...(media.length ? { media } : {}),
    ...extra,
  }) as unknown as Workout;

/**
 * `store` is spread last so a test can replace the null user and config, as the server cases below
 * do.
 */
function withWorkouts(workouts: Workout[], store: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, workouts } as UserDocument, user: null, config: null, ...store });
}
const stored = () => (useStore.getState().S.workouts as unknown as Workout[])[0];
/**
 * Each empty async act lets waiting promises and the renders they cause run. Picking a file takes
 * several awaits, and files go one after another, so a single round would check too early.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => {});
};

// Each chosen file becomes a picture whose hash is the number in its name.
const services: Partial<AttachServices> = {
  store: async () => ({ persistent: true, ready: async () => {}, put: async () => {}, hold: () => () => {} }),
  loadIngest: async () => ({
    // File "5" yields the reference numbered 5, so a test picks a duplicate simply by reusing the
    // number of a held picture.
    ingestMediaFile: async (file: Blob) => ({
      media: mediaRef(Number((file as File).name)) as never,
      blobs: [],
      warnings: [],
    }),
  }),
  loadShrinker: async () => ({ shouldShrink: () => false, shrinkVideo: async () => null }),
  persist: async () => true,
};

beforeEach(() => {
  setAttachServices(services);
  const source = fakeMediaSource();
  // Marks the hashes of 1 to 19 as present in the fake source; a test using a higher number has to
  // widen this range.
  for (let n = 1; n < 20; n++) source.stored.add(hashOf(n));
  setMediaSource(source);
});

// Unmounting comes first, so no mounted component redraws while the services and the store are
// being reset.
afterEach(() => {
  cleanup();
  setAttachServices(null);
  setMediaSource(null);
  useStore.setState({ S: initial.S, user: initial.user, config: initial.config });
  useUI.setState({ toastMsg: '', sheets: [] });
});

function choose(files: string[]) {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  expect(input.accept).toBe('image/*,video/*');
  expect(input.multiple).toBe(true);
  const list = files.map((name) => new File(['x'], name, { type: 'image/png' }));
  // The `files` property of an input has no setter that takes a plain array, so it is defined on
  // the element itself; `configurable` lets a later call on the same input define it again.
  Object.defineProperty(input, 'files', { value: list, configurable: true });
  fireEvent.change(input);
}

describe('the photos and videos of a workout', () => {
  // With four held, 6 - 4 leaves two places: files 5 and 6 are taken, 7 and 8 are never picked,
  // and the shortfall raises the toast.
  it('adds the first files up to six and says so; the add tile goes at six', async () => {
    withWorkouts([workout([1, 2, 3, 4].map((n) => mediaRef(n)))]);
    render(<WorkoutMediaBlock w={workout()} />);
    await settle();
    expect(screen.getAllByRole('button', { name: /Photo or video \d of 4/ })).toHaveLength(4);
    choose(['5', '6', '7', '8']);
    await settle();
    expect((stored().media as { hash: string }[]).map((m) => m.hash)).toEqual([1, 2, 3, 4, 5, 6].map(hashOf));
    expect(useUI.getState().toastMsg).toBe('Up to 6 photos or videos per workout.');
    expect(screen.queryByText('Add photo or video')).toBeNull();
    expect(screen.getByText('Up to 6 photos or videos per workout.')).toBeTruthy();
  });

  // Five places are free, so both files are tried. Only file 2 is new, which takes the list from
  // one to two, and the duplicate must not raise the limit message.
  it('skips a file already held without a word', async () => {
    withWorkouts([workout([mediaRef(1)])]);
    render(<WorkoutMediaBlock w={workout()} />);
    await settle();
    choose(['1', '2']);
    await settle();
    expect((stored().media as unknown[]).length).toBe(2);
    expect(useUI.getState().toastMsg).toBe('');
  });

  // Each row gives the server config, the held media, whether the block shows and whether the add
  // tile shows. The middle row matters most: held photos stay visible even where adding is not
  // allowed.
  it.each([
    ['a server that keeps no workout media, with nothing held', { media: {} }, [], false, false],
    ['a server that keeps no workout media, with a photo held', { media: {} }, [mediaRef(1)], true, false],
    ['a server that keeps workout media', { media: { workouts: true } }, [], true, true],
  ])('on %s: block %s, add tile %s', async (_name, config, media, block, add) => {
    withWorkouts([workout(media)], { user: { id: 'u' }, config });
    render(<WorkoutMediaBlock w={workout()} hint />);
    await settle();
    expect(screen.queryByText('Photos & videos') !== null).toBe(block);
    expect(screen.queryByText('Add photo or video') !== null).toBe(add);
  });

  it('shows the hint with nothing held, and a tile per filmed set', async () => {
    const entries = [{ id: '0025', sets: [{ r: 5, w: 60, done: true, media: [videoRef(9)] }] }];
    withWorkouts([workout([], { entries })]);
    render(<WorkoutMediaBlock w={workout()} hint />);
    await settle();
    expect(screen.getByText('A progress photo or a form-check video, kept with this workout.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Form video: / })).toBeTruthy();
  });

  it('draws nothing for a workout that is not stored', () => {
    withWorkouts([]);
    const { container } = render(<WorkoutMediaBlock w={workout()} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the full-screen viewer', () => {
  const open = (count: number, index = 0) => {
    withWorkouts([workout(Array.from({ length: count }, (_, i) => mediaRef(i + 1)))]);
    const close = vi.fn();
    render(<WorkoutMediaViewer w={workout()} index={index} close={close} />);
    return close;
  };
  const counter = () => document.querySelector('.wmv-count')?.textContent;
  const dialog = () => screen.getByRole('dialog', { name: 'Photos & videos' });

  // Starts on the third of three: Next gives (2 + 1 + 3) % 3 = 0, shown as 1, and Previous gives
  // (0 - 1 + 3) % 3 = 2, shown as 3. Once the dialog is marked right to left, ArrowRight steps
  // back instead of forward.
  it('pages with wrap-around by buttons and arrow keys, mirrored right to left', () => {
    open(3, 2);
    expect(counter()).toBe('3 / 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(counter()).toBe('1 / 3');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(counter()).toBe('3 / 3');
    fireEvent.keyDown(dialog(), { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 3');
    dialog().setAttribute('dir', 'rtl');
    fireEvent.keyDown(dialog(), { key: 'ArrowRight' });
    expect(counter()).toBe('3 / 3');
  });

  it('with one item offers no paging and ignores the arrows', () => {
    open(1);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.keyDown(dialog(), { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 1');
  });

  // The first Remove only asks, and paging is gone while the question stands. The confirming
  // button comes later in the DOM, hence index 1. Removing index 2 of three leaves two items and
  // shows "2 / 2".
  it('removing the last of three while shown shows the second; removing the only one closes', async () => {
    open(3, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    expect(counter()).toBe('2 / 2');
    expect((stored().media as unknown[]).length).toBe(2);
    cleanup();
    const close = open(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    // Closing happens in an effect after the emptied workout is drawn, so the test waits before
    // checking `close`.
    await settle();
    expect(stored().media).toBeUndefined();
    expect(close).toHaveBeenCalled();
  });

  // A synthetic Tab does not move focus by itself, so each change seen here is made by the
  // dialog's key handler; the initial focus comes from its mount effect.
  it('keeps Tab inside: from the last to the first, Shift+Tab from the first to the last', () => {
    open(2);
    const buttons = [...dialog().querySelectorAll('button')];
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.keyDown(buttons[0], { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
    fireEvent.keyDown(buttons[buttons.length - 1], { key: 'Tab' });
    expect(document.activeElement).toBe(buttons[0]);
  });
});
