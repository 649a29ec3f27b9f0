// The assistants screen against the fake server: the panel without a connector, the address
// warnings, waiting for the chosen assistant's first call, the connection test and disconnecting.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { newFakeTokens } from '../../../test/server/tokens';
import { setOutsideOpener } from '../../platform/systemBrowser';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import AssistantsScreen from '../Assistants';
import { CONNECTOR_POLL_MS } from './assistants';

const server = accountServerForFile();
beforeAll(() => bindUI(useUI));
// The connector flags go into both the fake server's config and the store, so a config read from
// either side says the same. Tests for the panel without a connector override both for the same
// reason.
beforeEach(() => {
  server().apiTokens = newFakeTokens();
  server().config = { name: 'Fake Vantrel', mcp: true, api_tokens: true };
  useStore.setState({ config: { mcp: true, api_tokens: true } });
  useUI.setState({ toastMsg: '' });
});
// The opener and the UI store are shared by all tests here, so a recorded opener or an open dialog
// would otherwise carry over into the next one.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setOutsideOpener(null);
  vi.useRealTimers();
});

/**
 * ModalRoot stands beside the screen so that the question asked before disconnecting has somewhere
 * to be drawn.
 */
function open() {
  return render(
    <MemoryRouter initialEntries={['/assistants']}>
      <AssistantsScreen />
      <ModalRoot />
    </MemoryRouter>,
  );
}

/**
 * A null used means the assistant has signed in but not called yet; a time means it has called.
 * Moving a token between these two states is what drives the tests below. It is dated one minute
 * back, so it was made before the screen opens.
 */
const connector = (id: string, assistant: string, used: number | null) => ({
  id,
  name: `${assistant} token`,
  scopes: { workouts: 'view' },
  created: Date.now() - 60_000,
  used,
  hint: 'x',
  connector: { assistant, client: assistant },
});
/**
 * The log also holds the requests the screen makes on opening, so tests compare this count with an
 * earlier one instead of expecting a fixed number.
 */
const listCalls = () => server().seen('GET', '/api/tokens').length;
const toastSaid = (text: string) => waitFor(() => expect(useUI.getState().toastMsg).toBe(text));
const HOME_NETWORK =
  'This address only works on your home network. The assistant calls from the internet, so it needs a public https address, like a Cloudflare tunnel or a reverse proxy.';

describe('without a connector', () => {
  it('shows only the panel when the server lacks mcp, even for a signed-in user', async () => {
    server().config = { name: 'Fake Vantrel' };
    useStore.setState({ config: { name: 'Fake Vantrel' } });
    open();
    expect(
      await screen.findByText(
        'Connectors are switched off on this server. Its admin adds COMPOSE_PROFILES=mcp and MCP=on to the .env and restarts it.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Your server address')).toBeNull();
    expect(screen.getByText('What works right now')).toBeTruthy();
  });

  // Signed out is decided before loading is considered, so the text is there on the first draw and
  // needs no waiting.
  it('explains to a phone without a user that there is nothing to connect to', () => {
    useStore.setState({ user: null });
    open();
    expect(screen.getByText(/they need a Vantrel server to talk to/)).toBeTruthy();
    expect(screen.queryByText('Your server address')).toBeNull();
  });
});

describe('with a connector', () => {
  it('warns that the fake server on 127.0.0.1 only works at home', async () => {
    open();
    expect(await screen.findByText(HOME_NETWORK)).toBeTruthy();
    expect(screen.getByText(`${server().url}/mcp`)).toBeTruthy();
  });

  // The same host is tried with both schemes: plain http gets the https advice, while https counts
  // as public and gets the ordinary paste hint.
  it.each([
    [
      'http://gym.example.org',
      'This address is plain http. The assistants only connect over https, so put Vantrel behind https first.',
    ],
    ['https://gym.example.org', 'Paste it where the app asks for a connector or MCP server URL.'],
  ])('for a server at %s says: %s', async (base, text) => {
    // Only the address is read from the pairing here; the requests are not answered.
    setRemoteAuth(base, 'token-1');
    // Each request fails at once, so nothing is sent to the example host and the text has to come
    // from the address alone.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('waits for the chosen assistant every 5 s and stops at its first call', async () => {
    // The screen's own 5 s wait is driven by hand; every other timer runs as usual.
    const polls = new Map<number, () => void>();
    // Handles count up from 1, so a poll that is stopped and started again gets a new entry and
    // does not replace an old one.
    let lastPoll = 0;
    const realSet = globalThis.setInterval;
    const realClear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      // Only an interval of exactly CONNECTOR_POLL_MS is held back. Others must really run,
      // because waitFor and the findBy queries recheck on an interval of their own.
      if (ms !== CONNECTOR_POLL_MS) return realSet(run, ms);
      lastPoll += 1;
      polls.set(lastPoll, run);
      return lastPoll as never;
    }) as never);
    // Removing the entry makes a stopped poll visible: the size of the map is the number of waits
    // still running. Handles not in the map go to the real function.
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: number) => {
      if (polls.has(id)) polls.delete(id);
      else realClear(id);
    }) as never);
    // Stands for 5 s passing. The async act also lets the updates that follow from the poll settle
    // before the test goes on.
    const tick = () =>
      act(async () => {
        for (const run of polls.values()) run();
      });
    server().apiTokens.list = [connector('t1', 'claude', null)];
    open();
    fireEvent.click(screen.getByRole('button', { name: /Claude/ }));
    await screen.findByText('Signed in');
    // Taken once 'Signed in' is drawn, so the loads that led there are already counted and one
    // tick must add exactly one.
    const before = listCalls();
    expect(polls.size).toBe(1);
    await tick();
    await waitFor(() => expect(listCalls()).toBe(before + 1));
    // The same token now has a time of use, so the next poll finds a used token for Claude and the
    // screen moves from signed in to connected.
    server().apiTokens.list = [connector('t1', 'claude', Date.now())];
    await tick();
    await screen.findByText('Connected via Claude');
    expect(
      screen.getByText('Ask Claude: “Look at my last month in Vantrel and plan my next week.”'),
    ).toBeTruthy();
    // The wait ends with the screen's next effect, just after the text is drawn.
    await waitFor(() => expect(polls.size).toBe(0));
    vi.restoreAllMocks();
  });

  it('tests the connection and says what is missing', async () => {
    open();
    // Waits for the screen's own first token request, so that the presses below come after it.
    await waitFor(() => expect(listCalls()).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: /ChatGPT/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Test the connection' }));
    await toastSaid('Not connected yet. Finish the steps above, then try again.');
    // The first press met an empty list; now there is a token without a call. The two messages
    // differ, so the second wait cannot be met by the first toast.
    server().apiTokens.list = [connector('t2', 'chatgpt', null)];
    fireEvent.click(screen.getByRole('button', { name: 'Test the connection' }));
    await toastSaid('Signed in, but ChatGPT hasn’t called yet. Ask it something about your training.');
  });

  it('opens the assistant’s own page outside the app', async () => {
    const opened: string[] = [];
    setOutsideOpener(async (address) => void opened.push(address));
    open();
    fireEvent.click(screen.getByRole('button', { name: /Gemini/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Open Gemini' }));
    // Only the start of the address is fixed, so the path may change without breaking this test.
    await waitFor(() => expect(opened).toEqual([expect.stringMatching(/^https:\/\/gemini\.google\.com/)]));
  });

  it('disconnects an assistant after asking', async () => {
    server().apiTokens.list = [connector('t1', 'claude', Date.now())];
    open();
    fireEvent.click(await screen.findByText('Disconnect'));
    // The row and the dialog both say 'Disconnect', so the confirming button is looked up inside
    // the dialog.
    const ask = screen.getByRole('dialog');
    expect(within(ask).getByText('Disconnect Claude?')).toBeTruthy();
    fireEvent.click(within(ask).getByRole('button', { name: 'Disconnect' }));
    await toastSaid('Disconnected');
    expect(JSON.parse(server().seen('POST', '/api/tokens/revoke')[0].body)).toEqual({ id: 't1' });
    // The screen must fall back to its empty text by itself, as nothing is rendered anew here.
    expect(await screen.findByText('None yet. The steps above take about a minute.')).toBeTruthy();
  });
});
