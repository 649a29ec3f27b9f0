/*
 * Renders the attach field over services injected through setAttachServices and checks the texts,
 * the reports through onChange and what reaches the media store. The fake store and the persist
 * spy live in module variables that beforeEach renews, and the helpers read them, so a test that
 * needs another store assigns it before rendering. Sign-in state and toasts go through the app's
 * real stores, which afterEach puts back. Nearly everything the field does runs through promises,
 * so tests settle after rendering and after picking before they look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDrawing } from '../../../test/fixtures/fakeDrawing';
import { png } from '../../../test/fixtures/mediaBytes';
import { MediaError } from '../../lib/media/mediaError';
import type { MediaRef } from '../../lib/media/mediaRef';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { type MediaAttachChange, MediaAttachField } from './MediaAttachField';
import { type AttachServices, type AttachStore, setAttachServices } from './useMediaAttach';

const initial = useStore.getState();
/**
 * Pads to 64 hex digits, so hash(1) is 63 zeros and a 1. Different numbers give different hashes,
 * which keeps the clip and its poster apart.
 */
const hash = (n: number) => n.toString(16).padStart(64, '0');
const ref = (patch: Partial<MediaRef> = {}): MediaRef => ({
  kind: 'video',
  hash: hash(1),
  mime: 'video/webm',
  size: 3_407_872,
  width: 64,
  height: 48,
  dur: 72.4,
  at: 1,
  poster: { hash: hash(2), mime: 'image/webp', size: 10, width: 48, height: 36 },
  ...patch,
});

/**
 * Records calls instead of keeping blobs: each put as hash, mime and pending flag, each hold as
 * its list of hashes.
 */
interface FakeStore extends AttachStore {
  puts: Array<[string, string, boolean | undefined]>;
  holds: string[][];
  released: number;
}

function fakeStore(persistent = true): FakeStore {
  const store: FakeStore = {
    persistent,
    puts: [],
    holds: [],
    released: 0,
    ready: async () => {},
    put: async (h, _blob, options) => {
      store.puts.push([h, options.mime, options.pending]);
    },
    hold: (hashes) => {
      store.holds.push([...hashes]);
      // Counts every call of the release function, so a hold released twice would show as 2.
      return () => {
        store.released += 1;
      };
    },
  };
  return store;
}

let store: FakeStore;
let persist: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/**
 * The patch is spread last and wins over the two defaults. A test that passes no loadShrinker or
 * loadIngest gets the real modules. The store is read when the service is called, not when it is
 * set.
 */
function useServices(patch: Partial<AttachServices> = {}) {
  setAttachServices({ store: async () => store, persist, ...patch });
}

beforeEach(() => {
  store = fakeStore();
  persist = vi.fn<() => Promise<boolean>>(async () => true);
  useServices();
});

afterEach(() => {
  // Unmounting comes first, so that the field's effects end while the fake services are still
  // installed.
  cleanup();
  setAttachServices(null);
  vi.unstubAllGlobals();
  useStore.setState({ user: initial.user, config: initial.config });
  // The toast lives in a shared store and would otherwise leak into the next test that expects an
  // empty one.
  useUI.setState({ toastMsg: '', toastAction: null });
});

async function settle() {
  // One flush is not enough, because a resolved promise sets state, whose effects start further
  // promises. Six rounds cover such a chain, but no timers are waited for.
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * The parent here is only a spy: a reported change never comes back as the media prop, so the
 * field goes on showing what it was first given.
 */
function field(media: unknown = null) {
  const onChange = vi.fn<(change: MediaAttachChange) => void>();
  const view = render(<MediaAttachField media={media} url="" onChange={onChange} />);
  return { onChange, view };
}

/**
 * One button carries all these labels in turn, so it is matched by how its text begins. The result
 * is null when the control is absent.
 */
const addButton = () => screen.queryByRole('button', { name: /^(Add|Change|Loading…|Shrinking)/ });
const pickFile = async (file: File) => {
  // The input is hidden and has no accessible role to query, so it is found by selector and the
  // change is fired on it directly.
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files: [file] } });
  });
  await settle();
};
const signIn = (config: Record<string, unknown>) =>
  useStore.setState({ user: { id: 'u1', name: 'Ann' } as never, config: config as never });

describe('whether adding is possible', () => {
  // Columns: server config (null means signed out), whether the store is persistent, whether the
  // button is enabled, and the expected note. A null note means that neither text may appear.
  it.each([
    [
      'signed out with a persistent store',
      null,
      true,
      true,
      'Kept on this device only. Export with photos & videos keeps a copy.',
    ],
    ['with a memory-only store', null, false, false, 'This browser cannot store photos or videos here.'],
    ['signed in to a server with media', { media: {} }, true, true, null],
  ])('%s', async (_, config, persistent, enabled, note) => {
    store = fakeStore(persistent);
    useServices();
    if (config) signIn(config);
    field();
    await settle();
    expect((addButton() as HTMLButtonElement).disabled).toBe(!enabled);
    // Both texts are checked in every row, so a wrong note fails as well as a missing one.
    for (const text of [
      'Kept on this device only. Export with photos & videos keeps a copy.',
      'This browser cannot store photos or videos here.',
    ]) {
      expect(screen.queryByText(text) !== null).toBe(text === note);
    }
  });

  it('signed in to a server without media, shows no add control and says so', async () => {
    signIn({ name: 'home' });
    field();
    await settle();
    expect(addButton()).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
    expect(screen.getByText('Your server does not store photos and videos yet.')).toBeTruthy();
  });
});

describe('picking a file', () => {
  it('takes a photo in, stores its blobs as pending in order, asks for persistent storage and reports it', async () => {
    installFakeDrawing();
    const { onChange } = field();
    await settle();
    await pickFile(
      new File([png(4000, 3000) as Uint8Array<ArrayBuffer>], 'photo.png', { type: 'image/png' }),
    );
    // The ingest and the shrinker load for real here, which takes a moment.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
    const change = onChange.mock.calls[0][0] as { media: MediaRef };
    // 4000 × 3000 comes out as 1600 × 1200: both sides are scaled by 0.4, which keeps the 4:3
    // shape.
    expect(change.media).toMatchObject({ kind: 'image', mime: 'image/webp', width: 1600, height: 1200 });
    expect(store.puts).toEqual([
      [change.media.hash, 'image/webp', true],
      [change.media.poster?.hash, 'image/webp', true],
    ]);
    // Once for the pick, although two blobs were put.
    expect(persist).toHaveBeenCalledOnce();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('shows the shrink progress, ingests the smaller file and words its failure for shrunk files', async () => {
    signIn({ media: {} });
    // Filled in by the fake shrinker below, so that the test itself decides when progress is
    // reported and when the shrink ends.
    let progress: (fraction: number) => void = () => {};
    let finish: (blob: Blob | null) => void = () => {};
    const smaller = new Blob(['small'], { type: 'video/mp4' });
    const ingestMediaFile = vi.fn(async (_file: Blob) => {
      throw new MediaError('too-large', { mb: 100 });
    });
    useServices({
      loadShrinker: async () => ({
        shouldShrink: () => true,
        shrinkVideo: (_file, options) => {
          progress = options.onProgress;
          return new Promise((done) => {
            finish = done;
          });
        },
      }),
      loadIngest: async () => ({ ingestMediaFile }),
    });
    const { onChange } = field();
    await settle();
    await pickFile(new File(['big'], 'clip.mp4', { type: 'video/mp4' }));
    // The shrink promise is still open here, which keeps the field busy and its button disabled.
    // The fraction 0.421 is shown as 42%.
    act(() => progress(0.421));
    expect(addButton()?.textContent).toBe('Shrinking the video… 42%');
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish(smaller));
    await settle();
    // Compared by identity: the ingest must get the shrinker's blob, not the picked file.
    expect(ingestMediaFile.mock.calls[0][0]).toBe(smaller);
    // The 100 comes from the error's mb value.
    expect(useUI.getState().toastMsg).toBe(
      'That video is still too big after squeezing it. Max 100 MB, so a shorter clip will fit.',
    );
    expect(onChange).not.toHaveBeenCalled();
    expect(persist).not.toHaveBeenCalled();
    expect(addButton()?.textContent).toBe('Add');
  });

  it('ingests the file as picked when the shrink gives nothing, and shows the WebM warning', async () => {
    const picked = new File(['webm'], 'clip.webm', { type: 'video/webm' });
    const ingestMediaFile = vi.fn(async (_file: Blob) => ({
      media: ref(),
      blobs: [{ hash: hash(1), blob: picked, mime: 'video/webm' }],
      warnings: ['codec'],
    }));
    useServices({
      // The shrinker is willing but resolves to null, so the pick has to carry on with the
      // original file.
      loadShrinker: async () => ({ shouldShrink: () => true, shrinkVideo: async () => null }),
      loadIngest: async () => ({ ingestMediaFile }),
    });
    const { onChange } = field();
    await settle();
    await pickFile(picked);
    expect(ingestMediaFile.mock.calls[0][0]).toBe(picked);
    expect(onChange).toHaveBeenCalledWith({ media: ref() });
    // A warning goes with a successful pick, so it stands in the field itself and the toast stays
    // empty.
    expect(
      screen.getByText('This video may not play on every device. MP4 (H.264) plays everywhere.'),
    ).toBeTruthy();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('says the person is offline when the ingest cannot load', async () => {
    useServices({
      loadIngest: async () => {
        // The kind of error a dynamic import rejects with when its module cannot be fetched.
        throw new TypeError('Failed to fetch dynamically imported module');
      },
    });
    const { onChange } = field();
    await settle();
    await pickFile(new File(['x'], 'x.png', { type: 'image/png' }));
    expect(useUI.getState().toastMsg).toBe('You’re offline. Try again once you’re back online.');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the shown reference', () => {
  it('shows its kind, length and size, holds its blobs while shown, and removes it', async () => {
    const { onChange, view } = field(ref());
    await settle();
    // 72.4 s reads as 1:12. 3,407,872 bytes are 3.25 × 1,048,576, shown with one decimal as 3.3.
    expect(screen.getByText('1:12 · 3.3 MB')).toBeTruthy();
    expect(addButton()?.textContent).toBe('Change');
    // One hold covers both blobs, the clip's hash first and then the poster's.
    expect(store.holds).toEqual([[hash(1), hash(2)]]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onChange).toHaveBeenCalledWith({ media: null });
    // Remove only reports the change, and the spy leaves the prop as it was, so it is the unmount
    // that releases the hold.
    view.unmount();
    expect(store.released).toBe(1);
  });
});
