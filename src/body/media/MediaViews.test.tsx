/*
 * Renders the media views, the list thumbnail and the custom exercise view over a fake blob source
 * and a fake on-screen watcher, and checks what is drawn and when a player starts. A test first
 * puts hashes into source.stored to say which blobs the device has, then renders and settles. The
 * player's play and pause are replaced by fakes that keep `paused` up to date and send the
 * matching events, since VideoView takes its playing state from those. Which blob is drawn is read
 * from the last four characters of its hash in the image address.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeMediaSource,
  type FakeViewing,
  fakeMediaSource,
  fakeViewing,
  hashOf,
  mediaRef,
  videoRef,
} from '../../../test/fixtures/fakeMedia';
import { setMediaViewing } from '../../platform/mediaViewing';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { CustomMediaView } from './CustomMediaView';
import { MediaThumb } from './MediaThumb';
import { MediaView } from './MediaViews';
import { setMediaSource } from './mediaSource';

const initial = useStore.getState();
let source: FakeMediaSource;
let viewing: FakeViewing;
let play: ReturnType<typeof vi.fn>;

async function settle() {
  // Finding a blob's address, drawing the player and the effect that starts it follow one another
  // through promises, so several rounds are needed.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Number 900 is far from the small numbers used for main blobs, so an image address tells the
 * poster from the picture or clip.
 */
const poster = { hash: hashOf(900), mime: 'image/webp', size: 50, width: 10, height: 10 };

beforeEach(() => {
  source = fakeMediaSource();
  viewing = fakeViewing();
  setMediaSource(source);
  setMediaViewing(viewing);
  // A plain function, because `this` has to be the player. `paused` is read-only on the element,
  // so it is shadowed by an own property, configurable so that pause can define it again. The
  // event makes the view switch its hint to "tap to pause".
  play = vi.fn(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
});

afterEach(() => {
  // Unmount before the fakes go, so that the views clean up against the source and watcher they
  // started with.
  cleanup();
  vi.restoreAllMocks();
  setMediaSource(null);
  setMediaViewing(null);
  useStore.setState({ S: initial.S, user: initial.user, config: initial.config });
});

const player = () => document.querySelector('video');

describe('VideoView', () => {
  // The limit of 15 seconds is inclusive: 15 still counts as short, 15.1 does not. A missing
  // duration counts as long, so an unknown clip never starts by itself.
  it.each([
    ['15.0 s loops by itself', 15, true],
    ['15.1 s waits for a tap', 15.1, false],
    ['without dur waits for a tap', undefined, false],
  ])('a clip of %s', async (_name, dur, plays) => {
    source.stored.add(hashOf(1));
    render(<MediaView m={videoRef(1, dur === undefined ? {} : { dur })} name="Squat" />);
    await settle();
    const video = player() as HTMLVideoElement;
    expect(video.loop).toBe(plays);
    expect(video.muted).toBe(true);
    // Property and attribute are checked apart, because React's muted prop sets only the property.
    // The attribute comes from forceMuted when the player is bound.
    expect(video.hasAttribute('muted')).toBe(true);
    expect(video.preload).toBe(plays ? 'auto' : 'metadata');
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(screen.getByText(plays ? 'tap to pause' : 'tap to play')).toBeTruthy();
  });

  it('with reduced motion a short clip stays still until tapped, then plays', async () => {
    // The page's reduced-motion query answers yes, as the phone's setting or the app's Motion "Less" make it.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    source.stored.add(hashOf(2));
    render(<MediaView m={videoRef(2, { dur: 5 })} name="Squat" />);
    await settle();
    expect(play).not.toHaveBeenCalled();
    // The tap sets the user's choice to on, which outranks `still` when VideoView works out
    // whether to play.
    fireEvent.click(screen.getByRole('button', { name: 'Squat' }));
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a long clip opens on a tap, with controls and sound, and leaves the tap to its controls then', async () => {
    source.stored.add(hashOf(3));
    render(<MediaView m={videoRef(3, { dur: 40 })} name="Deadlift" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Deadlift' }));
    await settle();
    const video = player() as HTMLVideoElement;
    // Opening draws the same player again, and bindPlayer then takes back the muting it had
    // applied. Looping is for unopened short clips only.
    expect(video.controls).toBe(true);
    expect(video.loop).toBe(false);
    expect(video.muted).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    // The frame drops its button role and tap handler once opened, keeping just its label, so a
    // tap on the controls cannot also toggle the clip.
    expect(screen.queryByRole('button', { name: 'Deadlift' })).toBeNull();
    expect(screen.queryByText('tap to play')).toBeNull();
  });

  it('a short clip leaving the screen pauses and plays again on its return', async () => {
    source.stored.add(hashOf(4));
    render(<MediaView m={videoRef(4, { dur: 3 })} name="Curl" />);
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    // Leaving the screen does not touch the choice of a short unopened clip. It stays null, so
    // visibility alone decides, and coming back starts the second play.
    act(() => viewing.setVisible(false));
    await settle();
    expect((player() as HTMLVideoElement).paused).toBe(true);
    act(() => viewing.setVisible(true));
    await settle();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a start refused for want of a gesture leaves the clip waiting for a tap', async () => {
    // The error is recognised by its name alone. The refusal turns the choice to off, which keeps
    // the view from trying again by itself.
    play.mockImplementation(() =>
      Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    );
    source.stored.add(hashOf(5));
    render(<MediaView m={videoRef(5, { dur: 3 })} name="Curl" />);
    await settle();
    expect(screen.getByText('tap to play')).toBeTruthy();
  });

  it('shows the poster while the clip is not on the device, and the placeholder without either', async () => {
    // Only the poster is stored, not clip 6, so the view has no player to draw and falls back to
    // the image.
    source.stored.add(poster.hash);
    const { unmount } = render(<MediaView m={videoRef(6, { dur: 3, poster })} name="Row" />);
    await settle();
    expect(player()).toBeNull();
    expect(screen.getByRole('img', { name: 'Row' }).getAttribute('src')).toContain(poster.hash.slice(-4));
    // Without this, two views named Row would be in the document at once.
    unmount();
    render(<MediaView m={videoRef(7, { dur: 3 })} name="Row" />);
    await settle();
    expect(document.querySelector('.mv.broken [data-icon="dumbbell"]')).not.toBeNull();
  });
});

describe('GifView', () => {
  it('pauses on a tap by showing its poster, and plays again on the next', async () => {
    source.stored.add(hashOf(8));
    source.stored.add(poster.hash);
    render(<MediaView m={mediaRef(8, { kind: 'gif', mime: 'image/gif', poster })} name="Jump" />);
    await settle();
    const img = () => screen.getByRole('img', { name: 'Jump' }).getAttribute('src');
    expect(img()).toContain(hashOf(8).slice(-4));
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    // No settling is needed after the tap: both addresses were found beforehand, and the tap only
    // swaps which one is drawn.
    expect(img()).toContain(poster.hash.slice(-4));
    expect(screen.getByText('tap to play')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    expect(img()).toContain(hashOf(8).slice(-4));
  });
});

describe('PictureView', () => {
  it('asks for a forced download when its placeholder is tapped', async () => {
    useStore.setState({ user: { id: 'u', name: 'A' } as never, config: { media: {} } as never });
    // The server has the blob, but the backoff entry holds back the automatic request. The first
    // drawing is therefore the placeholder, and only the tap's own load gets through.
    source.backoff.add(hashOf(9));
    source.server.add(hashOf(9));
    render(<MediaView m={mediaRef(9)} name="Plank" />);
    await settle();
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Plank' }));
    await settle();
    expect(screen.getByRole('img', { name: 'Plank' })).toBeTruthy();
  });
});

describe('MediaThumb', () => {
  it.each([
    ['a picture without poster', { media: mediaRef(10) }, 'dumbbell'],
    ['a video without poster', { media: videoRef(11) }, 'play'],
    ['a video link', { url: 'https://vimeo.com/1' }, 'play'],
    ['another link', { url: 'example.com/guide' }, 'link'],
    ['nothing', {}, 'dumbbell'],
  ])('shows an icon for %s, even when the main blob is on the device', async (_name, ex, icon) => {
    // Both main blobs are present on purpose: a thumbnail that fell back to the full picture or
    // clip would draw an img and fail here.
    source.stored.add(hashOf(10));
    source.stored.add(hashOf(11));
    render(<MediaThumb ex={{ custom: true, ...ex }} />);
    await settle();
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('shows the poster when the device has it', async () => {
    // Clip 12 itself is not stored, so the poster alone is enough for the tile.
    source.stored.add(poster.hash);
    render(<MediaThumb ex={{ custom: true, media: videoRef(12, { poster }) }} />);
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toContain(poster.hash.slice(-4));
  });
});

describe('CustomMediaView', () => {
  const ex = { id: 'c1', n: 'My press', custom: true, media: mediaRef(13) };
  // With `active` null no workout is running, so the layout comes from the document's own
  // workoutView.
  const withGifSize = (gifSize: string) =>
    useStore.setState({ S: { ...initial.S, gifSize, workoutView: 'cards', active: null } as UserDocument });

  // Size "off" hides the media only where the view is minimizable. The second row shows that
  // elsewhere the setting is ignored.
  it.each([
    ['off', true, false],
    ['off', false, true],
    ['mini', true, true],
    ['full', true, true],
  ])('at gifSize %s, minimizable %s, draws the media: %s', async (size, minimizable, drawn) => {
    source.stored.add(hashOf(13));
    withGifSize(size);
    render(<CustomMediaView ex={ex} minimizable={minimizable} />);
    await settle();
    expect(screen.queryByRole('img', { name: 'My press' }) !== null).toBe(drawn);
  });

  it('toggles the size with the exercise name in its label, without tapping the block under it', async () => {
    withGifSize('mini');
    // The block's taps are its own: nothing above the app's root hears them.
    const under = vi.fn();
    document.body.addEventListener('click', under);
    render(<CustomMediaView ex={{ ...ex, url: 'example.com/x' }} minimizable sayAs="2. My press" />);
    await settle();
    // At "mini" the link's host is not shown. After the toggle to "full" below it is, taken from
    // "example.com/x", which was given without a scheme.
    expect(screen.queryByText('example.com')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '2. My press: Expand' }));
    // The new size is written to the store, so it outlives this view, and the button's label
    // follows from it.
    expect(useStore.getState().S.gifSize).toBe('full');
    expect(under).not.toHaveBeenCalled();
    // The body outlives cleanup, which removes only what was rendered, so the listener is taken
    // off by hand.
    document.body.removeEventListener('click', under);
    expect(screen.getByRole('button', { name: '2. My press: Minimize' })).toBeTruthy();
    expect(screen.getByText('example.com')).toBeTruthy();
  });

  it('keeps a short clip still in the logger list layout', async () => {
    source.stored.add(hashOf(14));
    // The document says "cards" and the running workout says "list", so the clip stays still only
    // if the workout's layout wins.
    useStore.setState({
      S: {
        ...initial.S,
        gifSize: 'full',
        workoutView: 'cards',
        active: { workoutView: 'list' },
      } as unknown as UserDocument,
    });
    render(<CustomMediaView ex={{ ...ex, media: videoRef(14, { dur: 4 }) }} minimizable />);
    await settle();
    // At 4 s the clip would normally start by itself. Finding the player first shows that the
    // missing play call means stillness, not a missing blob.
    expect(player()).not.toBeNull();
    expect(play).not.toHaveBeenCalled();
  });
});
