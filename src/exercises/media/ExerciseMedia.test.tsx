/*
 * Renders the media block and the own-media row against the real store, a fake media source and a
 * settable pack state, and checks what reaches the DOM and the document. Each test writes its
 * document first, renders, then clicks or fires load errors by hand. The store, the media source
 * and the pack state are shared by the whole module, so they are set up or put back around each
 * test. Steps that depend on promises are followed by a few empty act rounds before anything is
 * read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMediaSource, hashOf, mediaRef } from '../../../test/fixtures/fakeMedia';
import { setMediaSource } from '../../body/media/mediaSource';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { animPackState, setAnimPackState } from '../animPacks/packStore';
import type { Exercise } from '../types';
import { ExerciseMedia } from './ExerciseMedia';
import { OwnMediaEditor } from './OwnMediaEditor';

/**
 * Snapshots taken at load, before a test changes anything; the teardown puts these values back.
 */
const initial = useStore.getState();
const initialPacks = animPackState();
const bench = {
  id: '0025',
  n: 'bench press',
  bp: 'chest',
  eq: 'barbell',
  gif: 'bench.webp',
  img: 'bench.webp',
};
/**
 * Has no gif, which is what makes the components treat it as an exercise without a clip.
 */
const plain = { id: '0001', n: 'plank', bp: 'waist', eq: '', img: 'plank.webp' };
const ex = (extra: Record<string, unknown> = {}) => ({ ...bench, ...extra }) as unknown as Exercise;

/**
 * Builds on the initial document and not on the current one, so successive calls do not add up.
 * The second argument sets fields beside the document, such as user and config.
 */
function withDoc(extra: Record<string, unknown>, store: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, ...extra } as UserDocument, ...store });
}
/**
 * Each empty async act lets pending promise callbacks run and their state updates render. Five
 * rounds cover a chain of awaits; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
/**
 * Gives the same picture to the exercise with a clip and to the one without, so one document
 * serves both cases. Its hash is the one the setup puts in the fake source.
 */
const own = (show: string) => ({
  exMedia: { '0025': { m: mediaRef(1), show, _ts: 1 }, '0001': { m: mediaRef(1), show, _ts: 1 } },
});
/**
 * Finds only an img inside the player, so null can mean no player, a playing video or the
 * dumbbell.
 */
const stage = () => document.querySelector('.xm-stage img') as HTMLImageElement | null;

beforeEach(() => {
  const source = fakeMediaSource();
  source.stored.add(hashOf(1));
  setMediaSource(source);
});

// Unmounts first, so the resets below do not redraw components that are still on the page.
afterEach(() => {
  cleanup();
  setMediaSource(null);
  setAnimPackState(initialPacks);
  useStore.setState({ S: initial.S, user: initial.user, config: initial.config });
});

describe('the exercise media block', () => {
  it('shows the animation with the flip "Yours" over own media shown second, and flips to the own picture', async () => {
    withDoc(own('stock'));
    render(<ExerciseMedia ex={ex()} />);
    expect(stage()?.getAttribute('src')).toBe('exercise-media/clip/bench.webp');
    fireEvent.click(screen.getByRole('button', { name: 'Show yours' }));
    await settle();
    // The own picture is drawn outside the player's stage, hence null here while an image is still
    // found by its role.
    expect(stage()).toBeNull();
    expect(screen.getByRole('img', { name: 'bench press' }).getAttribute('src')).toContain(
      hashOf(1).slice(-4),
    );
    expect(screen.getByRole('button', { name: 'Show the animation' }).textContent).toBe('Animation');
    // The flip writes the choice to the document, so it outlasts this component.
    expect((useStore.getState().S.exMedia as Record<string, { show: string }>)['0025'].show).toBe('own');
  });

  // Without a clip the block takes the own-media branch whatever show says, and the flip is left
  // out because there is nothing to flip to.
  it('shows own media of an exercise without a clip, with no flip, even when the stock is asked first', async () => {
    withDoc(own('stock'));
    render(<ExerciseMedia ex={plain as unknown as Exercise} />);
    await settle();
    expect(screen.getByRole('img', { name: 'plank' }).getAttribute('src')).toContain(hashOf(1).slice(-4));
    expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
  });

  it('draws nothing for an exercise without a clip or own media', () => {
    withDoc({});
    const { container } = render(<ExerciseMedia ex={plain as unknown as Exercise} />);
    expect(container.querySelector('img, video')).toBeNull();
  });

  it('gives one card per linked video, none for a web page, none for an own exercise’s own link', () => {
    withDoc({});
    // Two spellings of one video and one ordinary page: the short and the long link share an id
    // and must yield a single card.
    const notes =
      'see https://example.com/x and https://youtu.be/abcdefghijk then https://www.youtube.com/watch?v=abcdefghijk';
    const { unmount } = render(<ExerciseMedia ex={ex()} notes={notes} />);
    // Counts direct children of the block other than the player, which here are the link cards.
    expect(document.querySelectorAll('.xm > :not(.xm-anim)')).toHaveLength(1);
    unmount();
    const custom = {
      id: 'c1',
      n: 'mine',
      custom: true,
      url: 'https://youtu.be/abcdefghijk',
    } as unknown as Exercise;
    // The exercise's own url has the same video id as both links in the notes, so the filter
    // removes them.
    render(<ExerciseMedia ex={custom} notes={notes} />);
    // Only the exercise's own link card, drawn by its media view.
    expect(document.querySelectorAll('.xm > :not(.cmv)')).toHaveLength(0);
  });

  // Size 'off' hides the player and the link cards, but only where minimizing is allowed; the
  // second row shows that 'off' is ignored elsewhere. 'mini' still draws both.
  it.each([
    ['off', true, false],
    ['off', false, true],
    ['mini', true, true],
  ])('with gifSize %s and minimizable %s draws the player: %s', (gifSize, minimizable, shown) => {
    withDoc({ gifSize });
    render(<ExerciseMedia ex={ex()} minimizable={minimizable} notes="https://youtu.be/abcdefghijk" />);
    expect(stage() !== null).toBe(shown);
    expect(document.querySelectorAll('.xm > :not(.xm-anim)').length > 0).toBe(shown);
  });

  // The sources are two packs and then the clip. Three errors walk through indexes 0, 1 and 2, and
  // the fourth address read is the still. One pack base ends in a slash and the other does not,
  // yet both must give a single slash in the address.
  it('steps down through failing pack sources to the clip, the still and the dumbbell; a tap starts over', () => {
    withDoc({});
    setAnimPackState({
      available: true,
      prefs: { ...initialPacks.prefs, choice: 480 },
      packs: {
        'anim-480-male': { state: 'ready', base: 'p480/' },
        'anim-360-male': { state: 'ready', base: 'p360' },
      },
    } as never);
    render(<ExerciseMedia ex={ex()} />);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(stage()?.getAttribute('src') ?? '');
      fireEvent.error(stage() as HTMLImageElement);
    }
    seen.push(stage()?.getAttribute('src') ?? '');
    expect(seen).toEqual([
      'p480/bench.webp',
      'p360/bench.webp',
      'exercise-media/clip/bench.webp',
      'exercise-media/still/bench.webp',
    ]);
    // The hint goes away once the animation has failed, since a tap would now restart and not
    // pause.
    expect(screen.queryByText('tap to pause')).toBeNull();
    fireEvent.error(stage() as HTMLImageElement);
    expect(stage()).toBeNull();
    expect(document.querySelector('.xm-ph [data-icon="dumbbell"]')).not.toBeNull();
    // Back at the first pack, not at the clip that was tried last.
    fireEvent.click(screen.getByRole('button', { name: 'bench press' }));
    expect(stage()?.getAttribute('src')).toBe('p480/bench.webp');
  });

  it('pauses on a tap to the still, and minimizes through the document', () => {
    withDoc({ gifSize: 'full' });
    render(<ExerciseMedia ex={ex()} minimizable sayAs="Bench" />);
    fireEvent.click(screen.getByRole('button', { name: 'bench press' }));
    expect(stage()?.getAttribute('src')).toBe('exercise-media/still/bench.webp');
    expect(screen.getByText('tap to play')).toBeTruthy();
    // The size button is named from sayAs, while the stage button keeps the exercise's own name.
    fireEvent.click(screen.getByRole('button', { name: 'Bench: Minimize' }));
    expect(useStore.getState().S.gifSize).toBe('mini');
    expect(screen.getByRole('button', { name: 'Bench: Expand' })).toBeTruthy();
    expect(screen.queryByText(/tap to/)).toBeNull();
  });

  it('shows the still while a video clip downloads, then plays it muted from its local address', async () => {
    withDoc({});
    // Holds the resolver of the fetch promise, so the test decides when the download ends and can
    // look at the still before that.
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((done) => (answer = done))),
    );
    // Gives the downloaded blob a known address to compare with.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    render(<ExerciseMedia ex={ex({ id: '0026', gif: 'row.webm', img: 'row.webp' })} />);
    expect(stage()?.getAttribute('src')).toBe('exercise-media/still/row.webp');
    await act(async () => answer(new Response(new Blob(['x']))));
    await settle();
    const video = document.querySelector('.xm-stage video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('blob:clip');
    // Read as a property, because React sets muted on the element and writes no attribute for it.
    expect(video.muted).toBe(true);
    expect(fetch).toHaveBeenCalledWith('exercise-media/clip/row.webm');
    made.mockRestore();
    vi.unstubAllGlobals();
  });

  // The same still address before and after a tap would also fit a paused player; the missing hint
  // tells the two apart.
  it('with "Still only" shows the still without a hint, and a tap does not start it', () => {
    withDoc({});
    setAnimPackState({ prefs: { ...initialPacks.prefs, choice: 'still' } } as never);
    render(<ExerciseMedia ex={ex()} />);
    fireEvent.click(screen.getByRole('button', { name: 'bench press' }));
    expect(stage()?.getAttribute('src')).toBe('exercise-media/still/bench.webp');
    expect(screen.queryByText(/tap to/)).toBeNull();
  });
});

describe('the own photo or video row', () => {
  // Columns are the case name, fields laid over the bench exercise, the user, the server config
  // and whether the row appears. Being signed out allows the row even with no config, while a
  // signed-in user depends on media.builtin.
  it.each([
    ['a placeholder', { missing: true }, null, null, false],
    ['an own exercise', { id: 'c1', custom: true }, null, null, false],
    ['a server without a built-in media store', {}, { id: 'u' }, { media: { builtin: false } }, false],
    ['a server with one', {}, { id: 'u' }, { media: { builtin: true } }, true],
    ['nobody signed in', {}, null, null, true],
  ])('for %s is shown: %s', (_name, extra, user, config, shown) => {
    withDoc({}, { user, config });
    render(<OwnMediaEditor ex={ex(extra)} />);
    expect(screen.queryByText('Your photo or video') !== null).toBe(shown);
  });

  it('offers Change, Remove and the choice of what shows first over own media; Remove leaves the marker', async () => {
    withDoc(own('own'), { user: null, config: null });
    render(<OwnMediaEditor ex={ex()} />);
    await settle();
    expect(screen.getByText('Only you see it. It travels with your account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Your photo or video: Change' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show first: Animation' }));
    expect((useStore.getState().S.exMedia as Record<string, { show: string }>)['0025'].show).toBe('stock');
    fireEvent.click(screen.getByRole('button', { name: 'Your photo or video: Remove' }));
    // The entry stays with only its _ts; picture and choice are gone, so the row offers Add again
    // and drops the choice of what shows first.
    expect((useStore.getState().S.exMedia as Record<string, unknown>)['0025']).toEqual({
      _ts: expect.any(Number),
    });
    expect(screen.getByRole('button', { name: 'Your photo or video: Add' })).toBeTruthy();
    expect(screen.queryByText('Show first')).toBeNull();
  });
});
