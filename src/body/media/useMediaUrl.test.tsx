/*
 * Drives useMediaUrl through a small button that shows its address and status and calls load when
 * clicked. A fake media source takes the place of the device store and the server: tests set which
 * blobs are stored, served or held back, then read the status and the recorded downloads and
 * releases. Sign-in state comes from the real app store, so both the source and the store are put
 * back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeMediaSource, fakeMediaSource, hashOf, mediaRef } from '../../../test/fixtures/fakeMedia';
import { useStore } from '../../store';
import { setMediaSource } from './mediaSource';
import { type MediaUrlOptions, useMediaUrl } from './useMediaUrl';

const initial = useStore.getState();
let source: FakeMediaSource;

function Probe({ m, options }: { m: unknown; options?: MediaUrlOptions }) {
  const { url, status, load } = useMediaUrl(m, options);
  return (
    <button type="button" data-status={status} onClick={load}>
      {url ?? 'no address'}
    </button>
  );
}

const probe = () => screen.getByRole('button');
const statusOf = () => probe().getAttribute('data-status');

/**
 * Looking up and downloading a blob takes several promises in a row, so one flush is not enough;
 * each pass lets the next step and its state update run inside act.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * An empty media object already counts as a server that stores media, so downloads are possible
 * with the default.
 */
function signIn(media: unknown = {}) {
  useStore.setState({ user: { id: 'u1', name: 'Ann' } as never, config: { media } as never });
}

beforeEach(() => {
  source = fakeMediaSource();
  setMediaSource(source);
});

afterEach(() => {
  // Views unmount first, so they are gone before the source and the store change under them.
  cleanup();
  setMediaSource(null);
  useStore.setState({ user: initial.user, config: initial.config });
});

describe('useMediaUrl', () => {
  it('signed out, a blob that is not on the device is missing at once, with no download attempt', async () => {
    // The server does hold the blob, so the missing status comes from being signed out and not
    // from a failed download.
    source.server.add(hashOf(1));
    render(<Probe m={mediaRef(1)} />);
    await settle();
    expect(statusOf()).toBe('missing');
    fireEvent.click(probe());
    await settle();
    expect(statusOf()).toBe('missing');
    expect(source.fetches).toEqual([]);
  });

  it('signed in to a server without media, it is missing with no download attempt', async () => {
    // The configuration is loaded but has no media entry, unlike the one signIn sets.
    useStore.setState({ user: { id: 'u1', name: 'Ann' } as never, config: { name: 'x' } as never });
    render(<Probe m={mediaRef(1)} />);
    await settle();
    expect(statusOf()).toBe('missing');
    expect(source.fetches).toEqual([]);
  });

  it('a hash in the download back-off is missing until load forces a download', async () => {
    signIn();
    source.server.add(hashOf(2));
    // The blob is available on the server; just the back-off stands in the way, and a click gets
    // past it because load asks with force set to true.
    source.backoff.add(hashOf(2));
    render(<Probe m={mediaRef(2)} />);
    await settle();
    expect(statusOf()).toBe('missing');
    expect(source.fetches).toEqual([]);
    fireEvent.click(probe());
    await settle();
    expect(source.fetches).toEqual([{ hash: hashOf(2), force: true }]);
    expect(statusOf()).toBe('ready');
    expect(probe().textContent).toBe(`blob:fake/${hashOf(2).slice(-4)}`);
  });

  it('a blob the sync stores later turns the view ready without a tap', async () => {
    signIn();
    render(<Probe m={mediaRef(3)} />);
    await settle();
    expect(statusOf()).toBe('missing');
    // The server has no such blob, so the one automatic download fails. The view must then pick up
    // the arrival from the store by itself.
    expect(source.fetches).toHaveLength(1);
    act(() => source.arrive(hashOf(3)));
    await settle();
    expect(statusOf()).toBe('ready');
  });

  it('a download that cannot reach the server is offline, and the network coming back tries again', async () => {
    signIn();
    source.server.add(hashOf(4));
    source.failWith = 'offline';
    render(<Probe m={mediaRef(4)} />);
    await settle();
    expect(statusOf()).toBe('offline');
    // The failure has to be lifted before the online signal, or the retry it starts would fail
    // again.
    source.failWith = null;
    act(() => source.online());
    await settle();
    expect(statusOf()).toBe('ready');
  });

  it('without automatic download the view is idle until load', async () => {
    signIn();
    source.server.add(hashOf(5));
    render(<Probe m={mediaRef(5)} options={{ auto: false }} />);
    await settle();
    expect(statusOf()).toBe('idle');
    expect(source.fetches).toEqual([]);
    fireEvent.click(probe());
    await settle();
    expect(statusOf()).toBe('ready');
  });

  // Both the automatic path and a tap have to respect the local flag, even though the server here
  // holds the blob.
  it('a reference kept on another phone never downloads, not even on load, and is missing', async () => {
    signIn({ sets: true });
    source.server.add(hashOf(6));
    render(<Probe m={mediaRef(6, { kind: 'video', mime: 'video/mp4', local: true })} />);
    await settle();
    expect(statusOf()).toBe('missing');
    fireEvent.click(probe());
    await settle();
    expect(statusOf()).toBe('missing');
    expect(source.fetches).toEqual([]);
  });

  // The path case keeps the full length, three characters replaced by three others, so a length
  // check alone would let it through. The first case uses 0xabc7 because its letters change in
  // upper case.
  it.each([
    ['an upper-case hash', { hash: hashOf(0xabc7).toUpperCase() }],
    ['a path in the hash', { hash: `../${hashOf(7).slice(3)}` }],
    ['a hash of 63 digits', { hash: hashOf(7).slice(1) }],
    ['a hash that is no text', { hash: 7 }],
  ])('takes a reference with %s as none and asks nothing', async (_name, bad) => {
    signIn();
    source.stored.add(hashOf(7));
    // Stored under the malformed spelling too, so a lookup that skipped the check would find it
    // and turn ready.
    source.stored.add(hashOf(0xabc7).toUpperCase());
    render(<Probe m={{ ...mediaRef(7), ...bad }} />);
    await settle();
    expect(statusOf()).toBe('none');
    expect(source.fetches).toEqual([]);
  });

  it('gives its address back when the view goes or the reference changes', async () => {
    source.stored.add(hashOf(8));
    source.stored.add(hashOf(9));
    const { rerender, unmount } = render(<Probe m={mediaRef(8)} />);
    await settle();
    expect(statusOf()).toBe('ready');
    rerender(<Probe m={mediaRef(9)} />);
    await settle();
    expect(source.released).toEqual([hashOf(8)]);
    unmount();
    // Unmounting releases at once, with no settling in between, and each address is given back
    // exactly once.
    expect(source.released).toEqual([hashOf(8), hashOf(9)]);
  });
});
