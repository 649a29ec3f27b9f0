/*
 * Runs the own-media functions against plain document objects, then mounts `ExerciseThumb` to see
 * which picture it draws. The first suite needs no store: each call changes the object it is
 * given, and the tests compare that object before and after. The second suite shares the app store
 * and a media source between its tests, so hooks install a fake source before each test and put
 * both back after it. Thumbnails that load media draw late, so those tests settle pending work
 * before they look at the DOM.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeMediaSource, hashOf, mediaRef, videoRef } from '../../test/fixtures/fakeMedia';
import { setMediaSource } from '../body/media/mediaSource';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { ExerciseThumb } from './ExerciseThumb';
import { ownMediaAllowed, ownMediaOf, removeOwnMedia, setOwnMedia, setOwnMediaShow } from './ownMedia';
import type { Exercise } from './types';

type Doc = Record<string, unknown>;
const audio = { kind: 'audio', hash: hashOf(5), mime: 'audio/wav', size: 10, width: 1, height: 1 };

describe('own media of an exercise', () => {
  // Setting replaces the whole entry, so the earlier choice of `stock` can't survive a new
  // picture: the entry stamped 1 becomes one with `own`, stamped 50. The reader then returns only
  // `m` and `show`, without the time stamp.
  it('stores a new picture as shown first, even over a stock choice', () => {
    const doc: Doc = { exMedia: { '0025': { m: mediaRef(1), show: 'stock', _ts: 1 } } };
    expect(setOwnMedia(doc, '0025', mediaRef(2), 50)).toBe(true);
    expect(doc.exMedia).toEqual({ '0025': { m: mediaRef(2), show: 'own', _ts: 50 } });
    expect(ownMediaOf(doc, '0025')).toEqual({ m: mediaRef(2), show: 'own' });
  });

  // The first two rows pass the id check and fail on the reference; the last two carry a good
  // picture and fail on the id. In all four the write is never reached, so not even an empty
  // `exMedia` appears on the document.
  it.each([
    ['audio', '0025', audio],
    ['a broken reference', '0025', { kind: 'image', hash: 'nope' }],
    ['no exercise id', '', mediaRef(1)],
    ['an unsafe id', '__proto__', mediaRef(1)],
  ])('refuses %s and writes nothing', (_name, id, ref) => {
    const doc: Doc = {};
    expect(setOwnMedia(doc, id, ref, 1)).toBe(false);
    expect(doc).toEqual({});
  });

  // An id without an entry gives false and no marker. For a real entry the marker replaces
  // everything, so `m` and `show` are gone and only the new stamp is left.
  it('removes only what is there, leaving the marker', () => {
    const doc: Doc = { exMedia: { '0025': { m: mediaRef(1), show: 'own', _ts: 1 } } };
    expect(removeOwnMedia(doc, '0289', 9)).toBe(false);
    expect(doc.exMedia).toEqual({ '0025': { m: mediaRef(1), show: 'own', _ts: 1 } });
    expect(removeOwnMedia(doc, '0025', 9)).toBe(true);
    expect(doc.exMedia).toEqual({ '0025': { _ts: 9 } });
    // A marker counts as there: removing again restamps it.
    expect(removeOwnMedia(doc, '0025', 10)).toBe(true);
    expect(removeOwnMedia({}, '0025')).toBe(false);
  });

  // Entry `a` holds a picture, `b` is a removal marker and `c` holds audio. The unknown field
  // `extra` must survive the switch, because the new entry is spread from the old one.
  it('switches what shows first only over a valid picture', () => {
    const doc: Doc = {
      exMedia: { a: { m: mediaRef(1), show: 'own', _ts: 1, extra: 1 }, b: { _ts: 3 }, c: { m: audio } },
    };
    expect(setOwnMediaShow(doc, 'a', 'stock', 7)).toBe(true);
    expect((doc.exMedia as Doc).a).toEqual({ m: mediaRef(1), show: 'stock', _ts: 7, extra: 1 });
    // A choice other than `stock` is accepted and stored as `own`, so the call still returns true.
    expect(setOwnMediaShow(doc, 'a', 'sideways', 8)).toBe(true);
    expect(ownMediaOf(doc, 'a')?.show).toBe('own');
    // Both refused switches must leave the document as it was, stamps included, hence one
    // comparison of the serialized text.
    const before = JSON.stringify(doc);
    expect(setOwnMediaShow(doc, 'b', 'stock')).toBe(false);
    expect(setOwnMediaShow(doc, 'c', 'stock')).toBe(false);
    expect(JSON.stringify(doc)).toBe(before);
    expect(ownMediaOf(doc, 'c')).toBeNull();
    expect(ownMediaOf({ exMedia: [] }, 'a')).toBeNull();
  });

  // Without a user the config isn't read at all, so null is fine there. With one, `builtin` must
  // be exactly true; the string `yes` doesn't count.
  it.each([
    ['nobody signed in', null, null, true],
    ['a server with its own media store', { id: 'u' }, { media: { builtin: true } }, true],
    ['a server without one', { id: 'u' }, { media: { builtin: 'yes' } }, false],
    ['a server without media', { id: 'u' }, {}, false],
  ])('own media allowed with %s: %s', (_name, user, config, expected) => {
    expect(ownMediaAllowed(user, config)).toBe(expected);
  });
});

describe('ExerciseThumb', () => {
  const initial = useStore.getState();
  let source: ReturnType<typeof fakeMediaSource>;
  const poster = { hash: hashOf(900), mime: 'image/webp', size: 50, width: 10, height: 10 };
  const bench = { id: '0025', n: 'bench press', bp: 'chest', eq: 'barbell', img: 'bench.webp' } as Exercise;

  beforeEach(() => {
    source = fakeMediaSource();
    // The video's poster has to be in the fake store, since the `own` case expects its address in
    // the image.
    source.stored.add(poster.hash);
    setMediaSource(source);
  });

  afterEach(() => {
    cleanup();
    setMediaSource(null);
    useStore.setState({ S: initial.S });
  });

  const withOwn = (show: string) =>
    useStore.setState({
      S: { ...initial.S, exMedia: { '0025': { m: videoRef(12, { poster }), show, _ts: 1 } } } as UserDocument,
    });
  // Loading goes through several promise steps, and each empty `act` lets React apply what has
  // resolved so far.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(async () => {});
  };

  it.each([
    ['own', 'the user’s picture', (src: string) => expect(src).toContain(poster.hash.slice(-4))],
    ['stock', 'the catalogue still', (src: string) => expect(src).toBe('exercise-media/still/bench.webp')],
  ])('with %s shown first draws %s', async (show, _what, check) => {
    withOwn(show);
    render(<ExerciseThumb ex={bench} />);
    await settle();
    check(document.querySelector('img')?.getAttribute('src') ?? '');
  });

  // Uses a still of its own, as the failure is remembered beyond the unmount and would otherwise
  // reach the tests that draw `bench.webp`.
  it('turns a still that fails into the dumbbell, and keeps it so for that address', async () => {
    const other = { ...bench, id: '0289', img: 'broken.webp' } as Exercise;
    const { unmount } = render(<ExerciseThumb ex={other} />);
    const img = document.querySelector('img');
    expect(img?.getAttribute('loading')).toBe('lazy');
    expect(img?.getAttribute('draggable')).toBe('false');
    fireEvent.error(img as HTMLImageElement);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-icon="dumbbell"]')).not.toBeNull();
    unmount();
    render(<ExerciseThumb ex={other} />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('.ex-thumb-none [data-icon="dumbbell"]')).not.toBeNull();
  });

  // Here the media sits on the custom exercise itself, not in `exMedia`. Both thumbs stay mounted
  // together, so the class names tell them apart.
  it('shows an own exercise’s media, and the dumbbell for a catalogue one without a still', async () => {
    render(
      <ExerciseThumb ex={{ id: 'c1', n: 'mine', bp: 'chest', eq: '', custom: true, media: videoRef(3) }} />,
    );
    render(<ExerciseThumb ex={{ id: '0001', n: 'plain', bp: 'waist', eq: '' }} />);
    await settle();
    expect(document.querySelector('.mv-thumb [data-icon="play"]')).not.toBeNull();
    expect(document.querySelector('.ex-thumb-none [data-icon="dumbbell"]')).not.toBeNull();
  });
});
