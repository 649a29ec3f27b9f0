/*
 * Drives the film sheet, the player, the speed chips and the strip through their rendered markup,
 * with the app's real stores and faked media services. A typical case puts a workout into the
 * store, renders a component, fires a file choice or a click, lets the pending promises settle and
 * then reads the toast, the stored sets or the buttons. The stores, the media source and the
 * language are shared by the whole module, so the hooks install fresh fakes before each test and
 * put the state back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeMediaSource,
  fakeMediaSource,
  hashOf,
  mediaRef,
  videoRef,
} from '../../../test/fixtures/fakeMedia';
import { setMediaSource } from '../../body/media/mediaSource';
import { type AttachServices, setAttachServices } from '../../body/media/useMediaAttach';
import { applyLanguage } from '../../lib/i18n/setLang';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { FormVideoPlayer, SpeedChips } from './FormVideoPlayer';
import { FormVideoStrip } from './FormVideoStrip';
import { SetVideoSheet } from './SetVideoSheet';

/**
 * Taken at load time, before a test has changed anything; the cleanup and the fixtures below build
 * on this state.
 */
const initial = useStore.getState();
let source: FakeMediaSource;
// A file named "p3" ingests as picture 3, "v7" as video 7.
const services: Partial<AttachServices> = {
  // Accepts writes without keeping bytes; the tests look at the refs in the workout, not at stored
  // files.
  store: async () => ({ persistent: true, ready: async () => {}, put: async () => {}, hold: () => () => {} }),
  loadIngest: async () => ({
    ingestMediaFile: async (file: Blob) => {
      const name = (file as File).name;
      const n = Number(name.slice(1));
      return { media: (name[0] === 'v' ? videoRef(n) : mediaRef(n)) as never, blobs: [], warnings: [] };
    },
  }),
  // Never asks for shrinking, so a chosen file goes on to ingest as it is.
  loadShrinker: async () => ({ shouldShrink: () => false, shrinkVideo: async () => null }),
  persist: async () => true,
};
/**
 * Picking a file passes through several awaits, and each empty act lets one more round of promises
 * and React updates finish. Eight is a fixed allowance: a longer chain of awaits in the code under
 * test may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => {});
};

beforeEach(() => {
  setAttachServices(services);
  source = fakeMediaSource();
  setMediaSource(source);
});

// Components are unmounted first, so none of them is still on screen while the services and stores
// are reset beneath it.
afterEach(() => {
  cleanup();
  setAttachServices(null);
  setMediaSource(null);
  useStore.setState({ S: initial.S, user: initial.user, config: initial.config });
  useUI.setState({ toastMsg: '', sheets: [] });
});

/**
 * Without a video the media key is absent, not an empty list, which is what the photo test checks
 * for afterwards.
 */
const set = (media?: unknown) => ({ r: 5, w: 50, ...(media ? { media: [media] } : {}) });
/**
 * Puts one running exercise with the given sets into the store. The extra fields are spread last,
 * so a test can replace the signed-out defaults of user and config.
 */
function running(sets: unknown[], store: Record<string, unknown> = {}) {
  const active = { start: 1, entries: [{ id: '0025', sets }] };
  useStore.setState({
    S: { ...initial.S, active } as unknown as UserDocument,
    user: null,
    config: null,
    ...store,
  });
}
/**
 * Reads the store at each call, so it shows the sets as they are after an update.
 */
const rows = () =>
  (
    useStore.getState().S.active as unknown as {
      entries: { sets: { media?: { hash: string; local?: boolean }[] }[] }[];
    }
  ).entries[0].sets;

/**
 * Index 0 is the camera input and 1, the default, the library. The files property of an input
 * cannot be filled with a plain array by assignment, so it is redefined on the element before the
 * change event is fired.
 */
function pickFile(name: string, index = 1) {
  const input = document.querySelectorAll('input[type="file"]')[index] as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: [new File(['x'], name)], configurable: true });
  fireEvent.change(input);
}

describe('filming a set', () => {
  it('records with the rear camera or picks from the library, for video only', () => {
    running([set()]);
    render(<SetVideoSheet at={{ entry: 0, set: 0 }} title="Film set 1" close={() => {}} />);
    const [camera, library] = [...document.querySelectorAll('input[type="file"]')] as HTMLInputElement[];
    // A missing capture attribute on the second input matters as much as its value on the first:
    // with it, a phone may open the camera instead of the library.
    expect([
      camera.accept,
      camera.getAttribute('capture'),
      library.accept,
      library.hasAttribute('capture'),
    ]).toEqual(['video/*', 'environment', 'video/*', false]);
    expect(
      screen.getByText('Film from the side with your whole body in the frame. Up to 60 seconds.'),
    ).toBeTruthy();
  });

  it('refuses a photo and stays open', async () => {
    running([set()]);
    const close = vi.fn();
    render(<SetVideoSheet at={{ entry: 0, set: 0 }} title="t" close={close} />);
    // An event fired by script ignores the accept attribute, so the picture reaches the sheet's
    // own check of the kind.
    pickFile('p3');
    await settle();
    expect(useUI.getState().toastMsg).toBe('That’s a photo. Pick a video for a set.');
    expect(close).not.toHaveBeenCalled();
    expect(rows()[0].media).toBeUndefined();
  });

  it('refuses a 25th set video and stays open, but replaces a set’s video even at 24', async () => {
    // Sets 0 to 23 hold videos 100 to 123 and set 24 is empty, so a video there would be the 25th.
    const sets = [...Array.from({ length: 24 }, (_, i) => set(videoRef(100 + i))), set()];
    running(sets);
    const close = vi.fn();
    const { unmount } = render(<SetVideoSheet at={{ entry: 0, set: 24 }} title="t" close={close} />);
    pickFile('v1');
    await settle();
    expect(useUI.getState().toastMsg).toBe('Up to 24 set videos per workout.');
    expect(close).not.toHaveBeenCalled();
    // The first sheet must go, as pickFile counts inputs across the whole document and would
    // otherwise find the old one.
    unmount();
    render(<SetVideoSheet at={{ entry: 0, set: 3 }} title="t" close={close} />);
    pickFile('v2');
    await settle();
    expect(useUI.getState().toastMsg).toBe('Video saved with this set');
    expect(close).toHaveBeenCalled();
    // Set 3 held video 103; a single hash proves that the new clip took its place and was not
    // added beside it.
    expect(rows()[3].media?.map((m) => m.hash)).toEqual([hashOf(2)]);
  });

  it('says the set is gone and closes when it was deleted meanwhile', async () => {
    running([set()]);
    const close = vi.fn();
    // Index 4 does not exist in a workout with one set, which stands for a set deleted while the
    // sheet was open.
    render(<SetVideoSheet at={{ entry: 0, set: 4 }} title="t" close={close} />);
    pickFile('v1');
    await settle();
    expect(useUI.getState().toastMsg).toBe('That set is gone.');
    expect(close).toHaveBeenCalled();
  });

  it('keeps a video on the phone when the server keeps no set videos, with the note', async () => {
    // The media settings are present but lack the sets flag, so the note appears, the switch does
    // not, and the saved ref is marked local.
    running([set()], { user: { id: 'u' }, config: { media: { workouts: true } } });
    render(<SetVideoSheet at={{ entry: 0, set: 0 }} title="t" close={() => {}} />);
    expect(
      screen.getByText('Your server doesn’t keep set videos, so this one stays on this phone.'),
    ).toBeTruthy();
    expect(screen.queryByText('Keep videos on this phone only')).toBeNull();
    pickFile('v1');
    await settle();
    expect(rows()[0].media?.[0].local).toBe(true);
  });

  it('turning "Keep videos on this phone only" off removes the key instead of storing false', () => {
    running([set()], { user: { id: 'u' }, config: { media: { sets: true } } });
    render(<SetVideoSheet at={{ entry: 0, set: 0 }} title="t" close={() => {}} />);
    expect(screen.getByText('Set videos go to your server like your photos.')).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Keep videos on this phone only' });
    fireEvent.click(toggle);
    expect(useStore.getState().S.formVideoLocal).toBe(true);
    expect(screen.getByText('New set videos are not uploaded to your server.')).toBeTruthy();
    fireEvent.click(toggle);
    // Checks for the key itself, because a stored false would also read as off.
    expect('formVideoLocal' in useStore.getState().S).toBe(false);
  });
});

describe('the set video player', () => {
  it('reads "On the phone that filmed it" for a local video elsewhere and never downloads, also not on a tap', async () => {
    useStore.setState({ user: { id: 'u' } as never, config: { media: { sets: true } } as never });
    // The server has the file and the user is signed in, so a download would be possible; the
    // empty fetch list therefore shows that the local flag alone prevents it.
    source.server.add(hashOf(7));
    render(<FormVideoPlayer m={videoRef(7, { local: true }) as never} />);
    await settle();
    fireEvent.click(screen.getByText('On the phone that filmed it'));
    await settle();
    expect(source.fetches).toEqual([]);
    expect(screen.getByRole('button', { name: 'Full screen' }).hasAttribute('disabled')).toBe(true);
  });

  it('plays a stored video muted at the chosen speed, and removes only after the question', async () => {
    // Marked as already stored on the device, so the player gets its address without a download.
    source.stored.add(hashOf(7));
    const onRemove = vi.fn();
    render(<FormVideoPlayer m={videoRef(7, { dur: 12 }) as never} label="Mon" onRemove={onRemove} />);
    await settle();
    const video = screen.getByLabelText('Mon') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(screen.getByText('0:12')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '0.5×' }));
    expect(video.playbackRate).toBe(0.5);
    fireEvent.click(screen.getByRole('button', { name: 'Remove video' }));
    expect(screen.getByText('Remove this video?')).toBeTruthy();
    // A string name has to match in full, so this finds the confirming button and not "Remove
    // video".
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove this video?')).toBeNull();
  });
});

describe('the speed chips', () => {
  it.each([
    ['en', ['0.5×', '1×']],
    ['de', ['0,5×', '1×']],
  ])('write the speeds as numbers of the language (%s)', (language, labels) => {
    applyLanguage(language);
    try {
      render(<SpeedChips rate={1} onRate={() => {}} />);
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    } finally {
      // Runs even when the expectation fails; otherwise the later tests, which look for English
      // texts, would fail as well.
      applyLanguage('en');
    }
  });
});

describe('the form video strip', () => {
  const workout = (id: string, d: string, n: number) => ({
    id,
    d,
    start: 1,
    entries: [{ id: '0025', sets: [set(videoRef(n))] }],
  });
  const withWorkouts = (list: unknown[]) =>
    useStore.setState({ S: { ...initial.S, workouts: list } as unknown as UserDocument });
  const tiles = () => [...document.querySelectorAll('.fvs-tile')] as HTMLElement[];
  // Gives null for each tile outside picking mode, where the attribute is left out.
  const pressed = () => tiles().map((t) => t.getAttribute('aria-pressed'));

  it('with one filmed set offers no comparing', () => {
    withWorkouts([workout('a', '2026-01-01', 1)]);
    render(<FormVideoStrip exId="0025" />);
    expect(screen.getByText('Your form videos')).toBeTruthy();
    expect(screen.queryByText('Compare two dates')).toBeNull();
  });

  it('picks the newest and the oldest at once; a third pick drops the newer of the two', () => {
    // Stored out of date order on purpose: the tiles come out as March, February, January, so the
    // first and the third are marked at the start.
    withWorkouts([
      workout('a', '2026-01-01', 1),
      workout('c', '2026-03-01', 3),
      workout('b', '2026-02-01', 2),
    ]);
    render(<FormVideoStrip exId="0025" />);
    fireEvent.click(screen.getByRole('button', { name: 'Compare two dates' }));
    expect(pressed()).toEqual(['true', 'false', 'true']);
    expect(screen.getByRole('button', { name: 'Compare' }).hasAttribute('disabled')).toBe(false);
    // Marking February drops March, the newer of the two. A second tap unmarks February, which
    // leaves January alone and disables Compare until March is tapped again.
    fireEvent.click(tiles()[1]);
    expect(pressed()).toEqual(['false', 'true', 'true']);
    fireEvent.click(tiles()[1]);
    expect(screen.getByRole('button', { name: 'Compare' }).hasAttribute('disabled')).toBe(true);
    fireEvent.click(tiles()[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(useUI.getState().sheets).toHaveLength(1);
  });
});
