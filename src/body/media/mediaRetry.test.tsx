// A tap on a picture, GIF or video whose download failed asks for it again at once, through the
// real lookup, download engine, checks and media store; only the server's answers are made up.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photo } from '../../../test/fixtures/mediaSyncHarness';
import { defaultMediaSync } from '../../lib/media/mediaSync';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import { MediaView } from './MediaViews';

const SERVER = 'https://gym.example';
const initial = useStore.getState();

/** The server's media answers: 404 until the blob is put there, then its bytes. */
function fakeServer() {
  const held = new Map<string, Uint8Array>();
  const asked: string[] = [];
  const fetch = vi.fn(async (address: string) => {
    const hash = String(address).match(/\/api\/media\/([0-9a-f]{64})$/)?.[1];
    if (!hash) return new Response('{}', { status: 404 });
    asked.push(hash);
    const bytes = held.get(hash);
    return bytes
      ? new Response(bytes as Uint8Array<ArrayBuffer>, {
          status: 200,
          headers: { 'content-length': String(bytes.length) },
        })
      : new Response(JSON.stringify({ error: 'not found' }), { status: 404 });
  });
  return { held, asked, fetch };
}

let server: ReturnType<typeof fakeServer>;

async function settle() {
  for (let i = 0; i < 20; i++) await act(async () => {});
}

async function until(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i++) await act(() => new Promise((done) => setTimeout(done, 5)));
}

beforeEach(() => {
  server = fakeServer();
  vi.stubGlobal('fetch', server.fetch);
  setRemoteAuth(SERVER, 'token');
  useStore.setState({ user: { id: 'u1' } as never, config: { media: { workouts: true } } as never });
  // The engine downloads for the signed-in account of the app's store.
  defaultMediaSync()._setStore(useStore as never);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setRemoteAuth(null, null);
  useStore.setState({ user: initial.user, config: initial.config });
});

describe('a view whose download failed', () => {
  it.each([
    ['picture', 'image/png', 'img'],
    ['GIF', 'image/gif', 'img'],
    ['video', 'video/mp4', 'video'],
  ])('downloads the %s again at once when tapped, past the back-off of the failure', async (_, mime, tag) => {
    const blob = photo(Math.floor(Math.random() * 1e9), 64, mime);
    const view = render(<MediaView m={blob.ref} name="Bench" still />);
    await settle();
    // Pictures and GIFs download by themselves; a video here waits for a first tap.
    if (!server.asked.includes(blob.hash))
      fireEvent.click(view.container.querySelector('.mv') as HTMLElement);
    await until(() => server.asked.includes(blob.hash));
    await settle();
    expect(server.asked.filter((h) => h === blob.hash)).toHaveLength(1);
    expect(view.container.querySelector(tag === 'img' ? 'img' : 'video')).toBeNull();

    // The blob reaches the server; the back-off after the 404 would hold it back for 30 s.
    server.held.set(blob.hash, blob.bytes);
    fireEvent.click(view.container.querySelector('[role="button"]') as HTMLElement);
    await until(() => !!view.container.querySelector(tag));
    expect(server.asked.filter((h) => h === blob.hash)).toHaveLength(2);
    expect(view.container.querySelector(tag)).not.toBeNull();
  });
});
