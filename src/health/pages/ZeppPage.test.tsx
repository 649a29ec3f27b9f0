/*
 * Drives the rendered page against a fake server and checks both what the screen shows and which
 * requests arrived. One server serves the whole run, and its relay, request log and faults are
 * reset before each test, so request counts start at zero. The page's interval and the date run on
 * a fake clock that moves only when a test advances it, while requests and short waits use real
 * time. A typical test waits for the first links request, asks for a code, advances one check and
 * then looks at the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EMPTY_OK,
  FAKE_TOKEN,
  type FakeServer,
  SERVER_ERROR,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { newFakeWatchRelay } from '../../../test/server/watchRelay';
import { setClipboardWriter } from '../../platform/clipboard';
import { type MediaViewing, setMediaViewing } from '../../platform/mediaViewing';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import { onRelayChange } from '../watch/relayClient';
import { ZEPP_OS_GUIDE_URL } from './watchGuides';
import { CODE_CHECK_MS, ZeppPage } from './ZeppPage';

/**
 * Taken before a test changes the store, so afterEach can put the user back.
 */
const initial = useStore.getState();
let server: FakeServer;
let opened: string[];
let copied: string[];
const footers = () => [...document.querySelectorAll('.sect-f')].map((f) => f.textContent);
const SERVER_TEXT = 'Couldn’t reach your server. Try again in a moment.';

// Only the page's 4-second check runs on a fake clock: the requests to the fake server keep their
// own time limits on the real one.
const checkAgain = () => act(async () => void (await vi.advanceTimersByTimeAsync(CODE_CHECK_MS)));
/**
 * The page asks once on mount, so 1 means loaded and 2 means the first check of a shown code has
 * asked as well.
 */
const linksAsked = () => server.seen('GET', '/api/watch/links').length;

/** Waits on the real clock for what the fake server saw; `waitFor` only looks again on its own timer. */
async function until(check: () => boolean): Promise<void> {
  // Up to 200 waits of 10 ms, about two seconds. setTimeout is not faked, so these really pass,
  // and act applies the state updates that land meanwhile.
  for (let i = 0; i < 200 && !check(); i++)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  // Turns running out of tries into a failed test instead of a silent return.
  expect(check()).toBe(true);
}

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  // Date is faked along with the interval because the page compares Date.now() with a code's
  // expiry; both must move together.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  server.watch = newFakeWatchRelay();
  server.requests.length = 0;
  server.clearFaults();
  setRemoteAuth(server.url, FAKE_TOKEN);
  // The page picks its signed-in half by the user's id, so this partial user is enough.
  useStore.setState({ user: { id: 'u1', name: 'Ann' } as never });
  opened = [];
  copied = [];
  setMediaViewing({ openWindow: (url: string) => opened.push(url) } as unknown as MediaViewing);
  setClipboardWriter(() => ({ writeText: async (text: string) => void copied.push(text) }));
});
afterEach(() => {
  // Closes sheets while ModalRoot may still be mounted, then unmounts before real timers return,
  // so the page clears its interval on the clock that created it.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  setRemoteAuth(null, null);
  setMediaViewing(null);
  setClipboardWriter(null);
  useStore.setState({ user: initial.user });
});

/**
 * Brings the page to the point where a code shows and returns the newest code the fake relay
 * issued. ModalRoot is rendered beside the page so that sheets have somewhere to appear.
 */
async function pairedCode() {
  render(
    <>
      <ZeppPage />
      <ModalRoot />
    </>,
  );
  await until(() => linksAsked() === 1);
  fireEvent.click(screen.getByText('Pair a watch'));
  await screen.findByText('Server address');
  return server.watch.codes.at(-1)?.code ?? '';
}

describe('the Zepp OS page, signed in', () => {
  it('shows the code with the server’s address, copies it and never puts it in a toast', async () => {
    const code = await pairedCode();
    expect(code).not.toBe('');
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByText(server.url)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    await until(() => useUI.getState().toastMsg === 'Copied');
    fireEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    // The second toast has the same text as the first, so only the number of copied texts tells
    // that the second copy is done.
    await until(() => copied.length === 2);
    expect(copied).toEqual([code, server.url]);
    expect(JSON.stringify(localStorage)).not.toContain(code);
  });

  it('tells an answer without a code as the failure it is, showing no code to copy', async () => {
    server.inject(EMPTY_OK, { method: 'POST', path: '/api/watch/pair' });
    render(<ZeppPage />);
    await until(() => linksAsked() === 1);
    fireEvent.click(screen.getByText('Pair a watch'));
    // This proves only that the request arrived; the footer changes after the answer is handled,
    // hence the further wait.
    await until(() => server.seen('POST', '/api/watch/pair').length === 1);
    await waitFor(() => expect(footers()).toContain(SERVER_TEXT));
    expect(screen.queryByText('Pairing code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy code' })).toBeNull();
  });

  it('hides a code past its expiry at the next check, without asking the server', async () => {
    // The code runs out 1000 ms ahead and the check comes at 4000 ms, so it is past expiry by
    // then. That branch returns before asking, which keeps the links count at 1.
    server.watch.nextExp = Date.now() + 1000;
    await pairedCode();
    await checkAgain();
    expect(screen.queryByText('Server address')).toBeNull();
    expect(linksAsked()).toBe(1);
  });

  it('hides the code once a new watch is linked, lists it and tells the relay', async () => {
    const heard = vi.fn();
    const off = onRelayChange(heard);
    try {
      await pairedCode();
      await checkAgain();
      // This first check finds no links, and 0 is not more than 0, so the code stays up. Only the
      // link pushed next makes the list grow.
      await until(() => linksAsked() === 2);
      expect(screen.getByText('Server address')).toBeTruthy();
      // The fake clock stands still between the two Date.now() calls, so created equals seen and
      // the row reads "Not heard from yet".
      server.watch.links.push({ id: 'z1', name: 'Balance', created: Date.now(), seen: Date.now() });
      await checkAgain();
      await screen.findByText('Paired watches');
      expect(screen.queryByText('Server address')).toBeNull();
      expect(screen.getByText('Balance')).toBeTruthy();
      expect(screen.getByText('Not heard from yet')).toBeTruthy();
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });

  it('tells the relay nothing when the new link arrives after the page closed', async () => {
    const heard = vi.fn();
    const off = onRelayChange(heard);
    let answer = () => {};
    try {
      // Must come before the route is added, or the links request made on mount would be held back
      // too.
      await pairedCode();
      server.watch.links.push({ id: 'z1', name: 'Balance', created: 1, seen: 1 });
      server.routes.push((method, path) =>
        method === 'GET' && path === '/api/watch/links'
          ? {
              status: 200,
              payload: { links: server.watch.links },
              after: new Promise<void>((resolve) => (answer = resolve)),
            }
          : null,
      );
      await checkAgain();
      await until(() => linksAsked() === 2);
      // Unmounts while the check is still in flight, then lets the answer through, so the page's
      // live flag is what keeps the relay from being told.
      cleanup();
      answer();
      // Nothing visible marks the end of an ignored answer, so the test gives it 50 ms of real
      // time before checking that nothing was heard.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(heard).not.toHaveBeenCalled();
    } finally {
      // Drops the held route so that later tests don't get its answer.
      server.routes.length = 0;
      off();
    }
  });

  it('lists paired watches with their last contact and unpairs one', async () => {
    const now = Date.now();
    // Balance was seen 55 minutes after it was created and shows a time; T-Rex has equal times and
    // counts as not heard from.
    server.watch.links = [
      { id: 'z1', name: 'Balance', created: now - 3_600_000, seen: now - 5 * 60_000 },
      { id: 'z2', name: 'T-Rex', created: now - 60_000, seen: now - 60_000 },
    ];
    render(<ZeppPage />);
    await screen.findByText('Balance');
    expect(screen.getByText('Last heard from the watch: 5 minutes ago')).toBeTruthy();
    expect(screen.getByText('Not heard from yet')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Unpair' })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByText('Balance')).toBeNull());
    expect(screen.getByText('T-Rex')).toBeTruthy();
    expect(server.watch.unlinked).toEqual(['z1']);
  });

  it.each([
    ['the list', 'GET', '/api/watch/links'],
    ['a code', 'POST', '/api/watch/pair'],
  ])('says the server could not be reached when %s fails', async (_name, method, path) => {
    server.inject(SERVER_ERROR, { method, path });
    render(<ZeppPage />);
    await until(() => linksAsked() === 1);
    // The error has to be on screen before the tap, otherwise its absence afterwards would not
    // show that a code clears it.
    if (method === 'GET') await waitFor(() => expect(footers()).toContain(SERVER_TEXT));
    fireEvent.click(screen.getByText('Pair a watch'));
    if (method === 'GET') {
      await screen.findByText('Server address');
      // A code shown clears the error.
      expect(footers()).not.toContain(SERVER_TEXT);
    } else {
      await waitFor(() => expect(footers()).toContain(SERVER_TEXT));
      expect(screen.queryByText('Server address')).toBeNull();
    }
  });

  it('opens the install guide', async () => {
    render(<ZeppPage />);
    fireEvent.click(screen.getByText('Install the watch app'));
    expect(opened).toEqual([ZEPP_OS_GUIDE_URL]);
  });
});

describe('the Zepp OS page, signed out', () => {
  it('leads to connecting this phone to a server, and asks the server nothing', async () => {
    useStore.setState({ user: null });
    render(
      <>
        <ZeppPage />
        <ModalRoot />
      </>,
    );
    expect(screen.queryByText('Pair a watch')).toBeNull();
    expect(screen.getByText('Install the watch app')).toBeTruthy();
    fireEvent.click(screen.getByText('Connect to my server'));
    expect(useUI.getState().sheets).toHaveLength(1);
    // The signed-in half is never mounted, so its links request on mount is never made.
    expect(server.requests).toEqual([]);
  });
});
