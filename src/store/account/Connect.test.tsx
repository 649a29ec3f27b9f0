/*
 * Drives the consent page from the outside: a request is put into a fake account server, the view
 * is rendered, and the tests click its rows and buttons as a person would. They then compare what
 * is shown, what was posted, which grants exist and whether go, the mocked navigation, was called.
 * The central rule is that an answer is followed only when it leads back to the host the request
 * named. The interface store is shared by all the tests, so sheets are closed after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountServerForFile, bodies } from '../../../test/fixtures/accountServer';
import type { FakeOAuthRequest } from '../../../test/server/account';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { ConnectView } from './Connect';

const server = accountServerForFile();
beforeAll(() => bindUI(useUI));

// Sheets live in a store that outlives a test, so one left open would show up in the next. They
// are closed before unmounting, and inside act because the mounted view reacts to the change.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * The redirect's host equals redirectHost, so by default an approval may be followed. Tests
 * override one field to break or move that match.
 */
const ASKED: FakeOAuthRequest = {
  client: 'Helper',
  redirectHost: 'helper.example',
  redirect: 'https://helper.example/done?code=1',
};

/**
 * Stores the request as r1 before rendering, because the view looks it up by that id. It waits for
 * the heading with the name Helper, so a test that overrides client would wait in vain. ModalRoot
 * is rendered too, as the option pickers open as dialogs outside the view.
 */
async function openRequest(request: Partial<FakeOAuthRequest> = {}) {
  server().account.oauth.set('r1', { ...ASKED, ...request });
  const go = vi.fn();
  render(
    <MemoryRouter>
      <ConnectView id="r1" go={go} />
      <ModalRoot />
    </MemoryRouter>,
  );
  await screen.findByText('Helper wants to use your Vantrel');
  return go;
}

/** Each row's title and shown value. */
function rows(): string[][] {
  // Follows document order, which the tests rely on when they compare whole lists or pick a row by
  // position.
  return [...document.querySelectorAll('.connect-screen .lrow')].map((row) => [
    row.querySelector('.lrow-t')?.textContent ?? '',
    row.querySelector('.lrow-v')?.textContent ?? '',
  ]);
}

/**
 * Picks an option the way a person does: opens the row with this title, then clicks inside the
 * dialog. The search is limited to the dialog because the same word, such as Off, may also stand
 * in the rows behind it. A title that doesn't exist makes the first click throw.
 */
function choose(title: string, option: string): void {
  const row = [...document.querySelectorAll('.connect-screen .lrow')].find(
    (item) => item.querySelector('.lrow-t')?.textContent === title,
  );
  fireEvent.click(row as HTMLElement);
  const sheet = screen.getByRole('dialog');
  fireEvent.click(within(sheet).getByText(option));
}

describe('the consent page for an outside program', () => {
  // A request with every scope off asks for nothing useful, so the page fills in levels of its own
  // instead of showing five times Off.
  it('opens an all-off request with its own proposal and 90 days', async () => {
    await openRequest({
      scopes: { workouts: 'off', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'off' },
    });
    expect(rows()).toEqual([
      ['Workouts', 'See'],
      ['Plans & routines', 'Change directly'],
      ['Body weight', 'See'],
      ['Body measurements', 'Off'],
      ['Notes', 'Off'],
      ['Ends', 'After 90 days'],
    ]);
    expect(
      screen.getByText(
        'After you say yes, it goes back to helper.example. Only say yes if you just started this there.',
      ),
    ).toBeTruthy();
  });

  it('offers notes only off and see', async () => {
    await openRequest();
    // Notes is the fifth row, after measurements.
    const row = [...document.querySelectorAll('.connect-screen .lrow')][4] as HTMLElement;
    fireEvent.click(row);
    const labels = [...screen.getByRole('dialog').querySelectorAll('.lrow-t')].map((n) => n.textContent);
    expect(labels).toEqual(['Off', 'See']);
  });

  it('sends nothing when everything is off, and a change clears the problem', async () => {
    // One scope above off is enough for the request's own levels to be kept, and those it leaves
    // out show as Off.
    await openRequest({ scopes: { measurements: 'view' } });
    expect(
      rows()
        .slice(0, 5)
        .map(([, value]) => value),
    ).toEqual(['Off', 'Off', 'Off', 'See', 'Off']);
    // This turns off the one level that was on, leaving nothing to grant.
    choose('Body measurements', 'Off');
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    expect(screen.getByRole('alert').textContent).toBe('Pick at least one thing it may see.');
    // The problem is caught in the page, before any approval is posted.
    expect(server().seen('POST', '/api/oauth/approve')).toEqual([]);
    choose('Notes', 'See');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('allows with the chosen levels until revoked, sends the grant, then goes back to the program', async () => {
    const go = await openRequest();
    // Notes how many grants exist at the moment of leaving. Counting afterwards couldn't tell
    // whether the grant was made before or after the page moved on.
    const grantsWhenLeaving: number[] = [];
    go.mockImplementation(() => grantsWhenLeaving.push(server().account.grants.length));
    choose('Ends', 'When you revoke it');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow' })));
    await waitFor(() => expect(go).toHaveBeenCalledWith('https://helper.example/done?code=1'));
    expect(grantsWhenLeaving).toEqual([1]);
    // "See" travels as view, "Change directly" as apply, and an end of "When you revoke it" as 0
    // days.
    expect(bodies(server(), 'POST', '/api/oauth/approve')).toEqual([
      {
        id: 'r1',
        scopes: { workouts: 'view', plans: 'apply', bodyweight: 'view', measurements: 'off', notes: 'off' },
        days: 0,
      },
    ]);
  });

  const REFUSED = 'This answer does not lead back to helper.example, so it was not opened.';

  // A refusal must not leave the page stuck in its busy state.
  function buttonsWork(): void {
    expect((screen.getByRole('button', { name: 'Allow' }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByRole('button', { name: 'Not now' }) as HTMLButtonElement).disabled).toBe(false);
  }

  // The whole address has to fit, not just the host name: port 8443 differs from the named host
  // without a port, and the app's own scheme is refused on any path but its sign-in return.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host', 'https://elsewhere.example/done?code=1'],
    ['another port of the named host', 'https://helper.example:8443/done?code=1'],
    ['an app address other than its sign-in return', 'vantrel://start'],
  ])('allows nothing when the answer would go to %s: no grant, nothing opened', async (_name, redirect) => {
    const go = await openRequest({ redirect });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow' })));
    expect(screen.getByRole('alert').textContent).toBe(REFUSED);
    // The destination is checked before anything is sent, so a refused one leaves no grant behind.
    expect(server().seen('POST', '/api/oauth/approve')).toEqual([]);
    expect(server().account.grants).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    buttonsWork();
  });

  // The counterpart to the refused port above: here redirectHost itself includes 8443, so the same
  // address is a match.
  it('follows an answer to the port the server named', async () => {
    const go = await openRequest({
      redirectHost: 'helper.example:8443',
      redirect: 'https://helper.example:8443/done?code=1',
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow' })));
    await waitFor(() => expect(go).toHaveBeenCalledWith('https://helper.example:8443/done?code=1'));
    expect(server().account.grants).toHaveLength(1);
  });

  // In these cases the destination is judged only once the answer is back: the post does reach the
  // server, once, and the address it returns is then refused. With registered set to null the page
  // can't tell beforehand where an approval would lead.
  it.each([
    ['a refused “Not now”', { redirect: 'https://elsewhere.example/done' }, '/api/oauth/deny', 'Not now'],
    [
      'an approval whose server did not tell where the answer goes',
      { redirect: 'javascript:alert(1)', registered: null },
      '/api/oauth/approve',
      'Allow',
    ],
  ])('opens nothing after %s and lets the person try again', async (_name, request, path, button) => {
    const go = await openRequest(request);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(REFUSED));
    expect(server().seen('POST', path)).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
    buttonsWork();
  });

  it('shows a failed answer’s message and works again', async () => {
    await openRequest();
    // Makes the fake server fail the denial with a JSON body. The page has to show that body's
    // error text and free the button again.
    server().inject(
      {
        kind: 'answer',
        status: 500,
        body: '{"error":"Down for a moment"}',
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/oauth/deny' },
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Not now' })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Down for a moment'));
    expect((screen.getByRole('button', { name: 'Not now' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows an unknown or expired request as expired', async () => {
    // Rendered directly, since openRequest would store a request and wait for a heading that never
    // comes for an unknown id.
    render(
      <MemoryRouter>
        <ConnectView id="gone" go={vi.fn()} />
      </MemoryRouter>,
    );
    expect(await screen.findByText('This sign-in has expired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Vantrel' })).toBeTruthy();
  });

  it('notes a program on this computer', async () => {
    // The loopback flag swaps the usual "goes back to" sentence for one about this computer.
    await openRequest({ loopback: true, redirectHost: '127.0.0.1:9000' });
    expect(
      screen.getByText(
        'This goes back to a program on this computer, not to a website. Only allow it if you started it there yourself just now.',
      ),
    ).toBeTruthy();
  });
});
