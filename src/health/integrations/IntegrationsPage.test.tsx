/*
 * Renders the integrations page with its router and sheet host against a fake server, and checks
 * cards, sheets, toasts and the requests that reach the server. Each test first prepares the
 * server's lists, faults or injected answers, then calls show, because the page starts loading as
 * soon as it renders. The server, the UI store and the app store outlive a single test, so the
 * hooks reset them around every case. Handing an address to the system and copying text are
 * replaced by recorders, so neither leaves the test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAKE_TOKEN,
  type FakeServer,
  json,
  SERVER_ERROR,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { bindUI } from '../../shell/kit';
import { MemoryRouter, useLocation } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setOfflineEdition } from '../../store/boot/edition';
import { setRemoteAuth } from '../../store/sync/api';
import type { UserDocument } from '../../store/types';
import { IntegrationsPage } from './IntegrationsPage';

/**
 * Vitest lifts vi.mock calls above the imports, so the array its factory writes to has to be
 * created with vi.hoisted. The same array stays in use throughout; it is emptied, not replaced.
 */
const handOff = vi.hoisted(() => ({ seen: [] as string[] }));
vi.mock('../../platform/systemHandOff', () => ({ handToSystem: (a: string) => handOff.seen.push(a) }));
const clip = vi.hoisted(() => ({ seen: [] as string[] }));
vi.mock('../../workout/copyText', () => ({
  // Resolves to true, so the page takes every copy as successful and shows its success toast.
  // Being async, it makes the tests wait for that toast.
  copyText: async (t: string) => {
    clip.seen.push(t);
    return true;
  },
}));

/**
 * Taken once while the module loads, before any test changes the store; show builds on it and
 * afterEach restores from it.
 */
const initial = useStore.getState();
let server: FakeServer;

beforeAll(async () => {
  // Connects the shared kit to the UI store once, before the first render. The one fake server
  // also serves the whole file.
  bindUI(useUI);
  server = await startFakeServer();
});
afterAll(async () => {
  await server.stop();
});
// Wipes what the previous test left on the shared server and in the recorders. A test that needs
// connections, limits or faults must set them after this has run, in its own body.
beforeEach(() => {
  server.integrations = [];
  server.intg.providers = [];
  // The secret test compares against this same text; another test sets it to null to play a server
  // that sends none.
  server.intg.secret = 'whsec_fake_0123456789';
  server.intg.refuseUrl = null;
  server.requests.length = 0;
  server.routes.length = 0;
  server.clearFaults();
  handOff.seen.length = 0;
  clip.seen.length = 0;
});
// Sheets are closed while the page is still mounted, inside act because the store change
// re-renders ModalRoot; only then is the tree removed. Sign-in, edition and stored data are reset
// last, when no mounted page can react to them.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setRemoteAuth(null, null);
  setOfflineEdition(false);
  localStorage.clear();
  // Puts back the fields that show overwrites, and coachLocal with them.
  useStore.setState({
    S: initial.S,
    user: initial.user,
    config: initial.config,
    coachLocal: initial.coachLocal,
  });
});

/**
 * Prints the router's path and query, so a test can see that the return parameters have been
 * removed from the address.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

/**
 * Everything is optional. Left out, the user is signed in, is no administrator, has no server
 * config, and the platform is unknown because both phone flags are false.
 */
interface Setup {
  signedIn?: boolean;
  admin?: boolean;
  config?: Record<string, unknown>;
  S?: Partial<UserDocument>;
  ios?: boolean;
  android?: boolean;
  at?: string;
}

/**
 * Sets up sign-in and store before rendering, so the first load already sees them. It does not
 * remove an earlier page: a test that calls it twice has to run cleanup in between.
 */
function show(setup: Setup = {}) {
  // Compares with false, so a missing value means signed in. When signed out nothing is set here;
  // the null credentials from the previous afterEach remain in force.
  if (setup.signedIn !== false) setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({
    S: { ...initial.S, ...(setup.S ?? {}) },
    user: setup.signedIn === false ? null : { id: 'u1', name: 'Ann', admin: setup.admin === true },
    config: setup.config ?? null,
  });
  return render(
    <MemoryRouter initialEntries={[setup.at ?? '/settings/integrations']}>
      <IntegrationsPage android={setup.android === true} ios={setup.ios === true} />
      <Where />
      <ModalRoot />
    </MemoryRouter>,
  );
}

/**
 * Returns the names in document order, so comparing the whole list also checks the order of the
 * cards.
 */
const names = () => [...document.querySelectorAll('.intg-card-name')].map((n) => n.textContent);
/**
 * Card labels have the form 'Strava, Off'. The anchored pattern takes the name followed by a comma
 * or the end, so the action button 'Connect: Strava' does not match and the role query finds just
 * the card.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
/**
 * Takes the first sheet in the document. The cast hides a possible null, so a sheet must be open
 * before this is used.
 */
const sheet = () => document.querySelector('.intg-sheet') as HTMLElement;
/**
 * Reads the message from the store, so the checks do not depend on how the toast is drawn.
 */
const toastText = () => useUI.getState().toastMsg;
const withWebhooks = { integrations: { providers: ['webhook'] } };

describe('which cards show', () => {
  it('shows only the health card, the file import and the spreadsheet in the offline edition', async () => {
    setOfflineEdition(true);
    // The config offers API tokens on purpose: their absence then comes from the edition and not
    // from a server without them.
    show({ signedIn: false, ios: true, config: { api_tokens: true } });
    expect(names()).toEqual(['Apple Health', 'Import a file', 'Spreadsheet (CSV)']);
    expect(screen.queryByText('API tokens')).toBeNull();
  });

  it('hides the calendar card with the integrations module off, though the server offers tokens', async () => {
    // The server reports a running feed, so only the switched-off module can explain why the
    // calendar card is missing.
    server.inject(
      { kind: 'answer', status: 200, body: '{"on":true}', headers: { 'Content-Type': 'application/json' } },
      { path: '/api/calendar' },
    );
    show({ config: { api_tokens: true }, S: { modules: { integrations: false } } as Partial<UserDocument> });
    expect(names()).not.toContain('Calendar feed');
    expect(names()).not.toContain('Webhooks');
    expect(screen.queryByText('API tokens')).toBeNull();
  });

  it('shows only Apple Health on an iPhone, and both, not available, when the platform is unknown', async () => {
    show({ ios: true });
    expect(names()).toContain('Apple Health');
    expect(names()).not.toContain('Health Connect');
    // Removes the first page; otherwise the card queries below would find the cards of both
    // renders.
    cleanup();
    show({});
    await waitFor(() =>
      expect(card('Apple Health').getAttribute('aria-label')).toBe(
        'Apple Health, Not available on this device',
      ),
    );
    expect(card('Health Connect').getAttribute('aria-label')).toBe(
      'Health Connect, Not available on this device',
    );
    // An unavailable card can still be clicked, and it explains itself instead of doing nothing.
    fireEvent.click(card('Health Connect'));
    expect(sheet().textContent).toContain('This one lives in the Vantrel phone app');
  });

  it('shows a server without webhooks to an administrator as off with Open, straight to the info sheet', async () => {
    // The server lists Strava but not webhooks, which is what makes webhooks count as off here.
    show({ admin: true, config: { integrations: { providers: ['strava'] } } });
    expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Off');
    expect(screen.getByRole('button', { name: 'Open: Webhooks' })).toBeTruthy();
    fireEvent.click(card('Webhooks'));
    expect(sheet().textContent).toContain('Webhooks are off on this server. Add INTEGRATIONS=webhook');
    cleanup();
    // The open sheet lives in the UI store and survives cleanup; left there, the next ModalRoot
    // would draw it again.
    act(() => useUI.getState().closeAll());
    show({ admin: false, config: { integrations: { providers: ['strava'] } } });
    expect(names()).not.toContain('Webhooks');
  });

  it('tells local mode that webhooks, Strava, the calendar and MCP need the server', () => {
    show({ signedIn: false });
    for (const name of ['Webhooks', 'Strava', 'Calendar feed', 'MCP server']) {
      expect(card(name).getAttribute('aria-label')).toBe(`${name}, Needs your server`);
    }
    fireEvent.click(card('Strava'));
    expect(sheet().textContent).toContain('Strava uploads come from your own Vantrel server');
  });

  // Each row gives the connections, the expected card label and the expected button. One
  // connection in attention outweighs a paused one; all paused reads Off but keeps Manage; an
  // empty list also reads Off, with Connect.
  it.each([
    [[{ paused: true }, { status: 'attention' }], 'Strava, Needs attention', 'Manage'],
    [[{ paused: true }, { paused: true }], 'Strava, Off', 'Manage'],
    [[{}], 'Strava, Connected', 'Manage'],
    [[], 'Strava, Off', 'Connect'],
  ])('gives Strava with %o the state %s', async (conns, label, action) => {
    // The row's fields are spread last and so override the defaults: { status: 'attention' } as
    // the second item becomes s1 with that status, while { paused: true } keeps 'ok'.
    server.integrations = conns.map((c, i) => ({ id: `s${i}`, provider: 'strava', status: 'ok', ...c }));
    show({ config: { integrations: { providers: ['strava'] } } });
    await screen.findByRole('button', { name: `${action}: Strava` });
    await waitFor(() => expect(card('Strava').getAttribute('aria-label')).toBe(label));
  });

  it('offers a retry when the list cannot be loaded, and the cards follow the next good load', async () => {
    // The route reads this flag at each request, so setting it to false later repairs the server
    // without touching the route.
    let failing = true;
    // Answers 500 for the list alone. Returning null leaves the request to the server's normal
    // handling, which is how the retry gets the real list.
    server.routes.push((method, path) =>
      failing && method === 'GET' && path === '/api/integrations' ? json(500, { error: 'Down' }) : null,
    );
    server.integrations = [{ id: 'w1', provider: 'webhook', status: 'ok' }];
    show({ config: withWebhooks });
    const retry = await screen.findByText('Could not reach your server');
    // The server does hold a webhook, but after a failed load the card shows Off; Connected
    // appears only once the retry has brought the list.
    expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Off');
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Connected'));
    expect(screen.queryByText('Could not reach your server')).toBeNull();
  });
});

describe('webhooks', () => {
  // Waits until the list has been requested, not until it has been answered, then opens the form
  // and hands back its URL field.
  async function openAdd() {
    show({ config: withWebhooks });
    await waitFor(() => expect(server.seen('GET', '/api/integrations').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Connect: Webhooks' }));
    return screen.getByRole('textbox', { name: 'Webhook URL' }) as HTMLInputElement;
  }

  // The scheme message covers any address that parses with another scheme, mailto included, while
  // a bare word is not taken as a URL at all. An empty field gets a text of its own.
  it.each([
    ['http://nas.local/hook', 'It has to start with https://.'],
    ['hooks', 'That does not look like a URL.'],
    ['mailto:me@example.com', 'It has to start with https://.'],
    ['', 'Paste the URL your tool gave you.'],
  ])('refuses %s with "%s" and sends nothing', async (typed, problem) => {
    const field = await openAdd();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    expect(screen.getByRole('alert').textContent).toBe(problem);
    // The refusal happens in the form, so the server must not have seen a connect request.
    expect(server.seen('POST', '/api/integrations/connect')).toHaveLength(0);
  });

  it('takes a plain http address on a server that allows the home network', async () => {
    // The lan flag is the only difference from the refused case above, which uses the same
    // address.
    show({ config: { integrations: { providers: ['webhook'], lan: true } } });
    fireEvent.click(screen.getByRole('button', { name: 'Connect: Webhooks' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Webhook URL' }), {
      target: { value: 'http://nas.local/hook' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    await screen.findByText('Webhook added');
  });

  it('asks for at least one event on the form', async () => {
    const field = await openAdd();
    fireEvent.change(field, { target: { value: 'hooks.example.com/a' } });
    // This event is on by default, so a single click leaves none selected.
    fireEvent.click(screen.getByRole('switch', { name: 'Workout finished' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    expect(screen.getByRole('alert').textContent).toBe('Pick at least one thing to send.');
    expect(server.seen('POST', '/api/integrations/connect')).toHaveLength(0);
  });

  it('words a 400 as the server refusing the address', async () => {
    // Makes the fake server turn the address down with this reason, which the form must repeat
    // after its own wording.
    server.intg.refuseUrl = 'Private addresses are not allowed';
    const field = await openAdd();
    fireEvent.change(field, { target: { value: 'hooks.example.com/a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(
        'Your server said no to that URL: Private addresses are not allowed',
      ),
    );
    expect(field.value).toBe('https://hooks.example.com/a');
  });

  it('adds a webhook, shows its secret once, and keeps it nowhere after Done', async () => {
    const field = await openAdd();
    fireEvent.change(field, { target: { value: 'hooks.example.com/a' } });
    // Adds a second event to the one that is on by default, which is why the request below carries
    // two.
    fireEvent.click(screen.getByRole('switch', { name: 'Weigh-in logged' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    // Checked before waiting for anything: the scheme is added on the click, not by the server's
    // answer.
    expect(field.value).toBe('https://hooks.example.com/a');
    await screen.findByText('Webhook added');
    const sent = JSON.parse(server.seen('POST', '/api/integrations/connect')[0].body);
    // The whole body is compared, so an extra field would fail too. A label left blank is sent as
    // an empty string.
    expect(sent).toEqual({
      provider: 'webhook',
      url: 'https://hooks.example.com/a',
      label: '',
      events: ['workout.finished', 'weighin.logged'],
    });
    expect(screen.getByRole('status', { name: 'Signing secret' }).textContent).toBe('whsec_fake_0123456789');
    fireEvent.click(screen.getByRole('button', { name: 'Copy secret' }));
    await waitFor(() => expect(toastText()).toBe('Copied'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Connected'));
    // From here the secret is searched for in each place it could linger: the page, the app store,
    // the ids of the sheets, the toast and every localStorage entry.
    const secret = 'whsec_fake_0123456789';
    expect(document.body.innerHTML).not.toContain(secret);
    expect(JSON.stringify(useStore.getState())).not.toContain(secret);
    expect(JSON.stringify(useUI.getState().sheets.map((s) => s.id))).not.toContain(secret);
    expect(toastText()).not.toContain(secret);
    // Walks the keys by index, so an entry under any name is covered. The empty-string fallbacks
    // only stand in for the null that both lookups may return.
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) ?? '') ?? '').not.toContain(secret);
    }
    // The list sheet shows the webhook without any secret.
    fireEvent.click(card('Webhooks'));
    expect(sheet().textContent).toContain('https://hooks.example.com/a');
    expect(sheet().textContent).not.toContain(secret);
  });

  it('switches to the secret view with an empty box when the server sends no secret', async () => {
    // The webhook is still created without a secret, so the view must change all the same and its
    // box stay empty instead of showing the word null.
    server.intg.secret = null;
    const field = await openAdd();
    fireEvent.change(field, { target: { value: 'hooks.example.com/a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add webhook' }));
    await screen.findByText('Webhook added');
    expect(screen.getByRole('status', { name: 'Signing secret' }).textContent).toBe('');
  });

  it('offers no "Add a webhook" row at the maximum, and one below it', async () => {
    // With max 2 and two connections the limit is reached and the row is gone; raised to 3 further
    // down, one place is free and the row returns.
    server.intg.providers = [{ id: 'webhook', max: 2 }];
    server.integrations = [
      { id: 'w1', provider: 'webhook', label: 'One', status: 'ok', info: { url: 'https://a.example' } },
      { id: 'w2', provider: 'webhook', label: 'Two', status: 'ok', info: { url: 'https://b.example' } },
    ];
    show({ config: withWebhooks });
    await waitFor(() => expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Connected'));
    fireEvent.click(card('Webhooks'));
    expect(within(sheet()).queryByText('Add a webhook')).toBeNull();
    expect(within(sheet()).getByText('One')).toBeTruthy();
    act(() => useUI.getState().closeAll());
    // Changed before the second render, because the page takes the limit from the list it loads on
    // mounting.
    server.intg.providers = [{ id: 'webhook', max: 3 }];
    cleanup();
    show({ config: withWebhooks });
    await waitFor(() => expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Connected'));
    fireEvent.click(card('Webhooks'));
    expect(within(sheet()).getByText('Add a webhook')).toBeTruthy();
  });

  // Opens the sheet of one webhook by way of the card and the list sheet. Fields in extra replace
  // or extend the defaults, but must leave the card Connected, since the helper waits for that
  // label.
  async function openHook(extra: Record<string, unknown> = {}) {
    server.integrations = [
      {
        id: 'w1',
        provider: 'webhook',
        label: 'Home',
        status: 'ok',
        events: ['workout.finished'],
        info: { url: 'https://a.example/h' },
        ...extra,
      },
    ];
    show({ config: withWebhooks });
    await waitFor(() => expect(card('Webhooks').getAttribute('aria-label')).toBe('Webhooks, Connected'));
    fireEvent.click(card('Webhooks'));
    fireEvent.click(within(sheet()).getByText('Home'));
    await screen.findByText('Send test event');
  }

  it('sends nothing and asks for an event when the last one is unticked', async () => {
    await openHook();
    // It is the webhook's only event, so unticking it would leave none; the page answers with a
    // toast and sends no update.
    fireEvent.click(screen.getByRole('switch', { name: 'Workout finished' }));
    expect(toastText()).toBe('Pick at least one thing to send.');
    expect(server.seen('POST', '/api/integrations/update')).toHaveLength(0);
  });

  it('sends a test event, pauses, and retries failed deliveries', async () => {
    // Two failed deliveries are what make the Retry button appear; the next test has the same kind
    // of error with failed at 0 and no button.
    await openHook({ lastError: { msg: 'Timed out', at: Date.now() - 60_000 }, failed: 2 });
    fireEvent.click(screen.getByText('Send test event'));
    await waitFor(() => expect(toastText()).toBe('Test event delivered'));
    fireEvent.click(screen.getByRole('switch', { name: 'Sending' }));
    await screen.findByText('Paused. Nothing is sent until you switch it back on.');
    // An update carries only the changed field and the id, not the whole webhook.
    expect(JSON.parse(server.seen('POST', '/api/integrations/update')[0].body)).toEqual({
      paused: true,
      id: 'w1',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(toastText()).toBe('Sending again'));
  });

  it('shows a grey error row without Retry once nothing has failed', async () => {
    // The last error stays readable after the failures are dealt with, but there is nothing left
    // to send again.
    await openHook({ lastError: { msg: 'Old trouble' }, failed: 0 });
    expect(screen.getByText('Old trouble')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the activity and removes the webhook after the question', async () => {
    // The row joins the event's wording and the HTTP status: 'workout.pr' with 500 is shown as
    // 'New personal record · 500'.
    server.intg.logs.set('w1', [{ ev: 'workout.pr', ok: false, status: 500, at: Date.now(), msg: 'Down' }]);
    await openHook();
    fireEvent.click(screen.getByText('Show activity'));
    await screen.findByText('New personal record · 500');
    fireEvent.click(screen.getByText('Hide activity'));
    expect(screen.queryByText('New personal record · 500')).toBeNull();
    fireEvent.click(screen.getByText('Disconnect'));
    // The sheet and the question both contain the word Disconnect, so the search is limited to the
    // question; the first click alone removes nothing.
    fireEvent.click(within(document.querySelector('.confirm') as HTMLElement).getByText('Disconnect'));
    await waitFor(() => expect(toastText()).toBe('Webhook removed'));
    // Confirms the removal on the server itself, not just in the toast.
    expect(server.integrations).toHaveLength(0);
  });
});

describe('Strava', () => {
  const strava = { integrations: { providers: ['strava'] } };

  it('shows success after the return only when the reloaded list holds a Strava connection', async () => {
    // The connected=1 in the address is not proof enough; this entry in the reloaded list is what
    // makes the success message right. The first row of the table below has the same address
    // without the entry.
    server.integrations = [{ id: 's1', provider: 'strava', status: 'ok', info: { athlete: 'Ann R' } }];
    show({ config: strava, at: '/settings/integrations?intg=strava&connected=1' });
    await waitFor(() => expect(toastText()).toBe('Strava connected. Your next workout goes up by itself.'));
    // The parameters are gone once the return has been handled.
    expect(screen.getByTestId('where').textContent).toBe('/settings/integrations');
  });

  it('tells a return whose list cannot be loaded by the list, not as a failed connection', async () => {
    server.integrations = [{ id: 's1', provider: 'strava', status: 'ok', info: {} }];
    // The connection exists but the list request keeps failing, up to ten times so that repeated
    // loads fail as well. The page cannot tell whether Strava was connected, and must say that and
    // not report a failed sign-in.
    server.inject(SERVER_ERROR, { method: 'GET', path: '/api/integrations', times: 10 });
    show({ config: strava, at: '/settings/integrations?intg=strava&connected=1' });
    await waitFor(() =>
      expect(toastText()).toBe('Your connections could not be loaded. Try again in a moment.'),
    );
    expect(screen.getByText('Could not reach your server')).toBeTruthy();
    server.clearFaults();
  });

  // No connection exists in any of these rows, so even connected=1 ends in the general failure.
  // Known error codes have their own text. The name __proto__ is found on ordinary objects by
  // inheritance, so it shows that an unknown code falls back to the general text instead of an
  // inherited value.
  it.each([
    ['intg=strava&connected=1', 'Strava could not be connected. Try again.'],
    [
      'intg=strava&error=scope',
      'Strava has to be allowed to upload activities. Connect again and leave that box ticked.',
    ],
    [
      'intg=strava&error=state',
      'That sign-in took too long or came from somewhere else. Start again from here.',
    ],
    ['intg=strava&error=__proto__', 'Strava could not be connected. Try again.'],
    ['intg=strava', 'Strava could not be connected. Try again.'],
  ])('answers the return %s without a connection with "%s"', async (query, text) => {
    show({ config: strava, at: `/settings/integrations?${query}` });
    await waitFor(() => expect(toastText()).toBe(text));
    expect(screen.getByTestId('where').textContent).toBe('/settings/integrations');
  });

  it('manages the connection: the athlete, strength uploads and Reconnect only in attention', async () => {
    server.integrations = [
      { id: 's1', provider: 'strava', label: 'Fallback', status: 'attention', info: {} },
    ];
    show({ config: strava });
    await waitFor(() => expect(card('Strava').getAttribute('aria-label')).toBe('Strava, Needs attention'));
    fireEvent.click(card('Strava'));
    expect(within(sheet()).getByText('Fallback')).toBeTruthy();
    expect(within(sheet()).getByText('Reconnect')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Strength workouts too' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Strength workouts too' }).getAttribute('aria-checked')).toBe(
        'true',
      ),
    );
    // As with webhooks, only the switched setting and the id are sent.
    expect(JSON.parse(server.seen('POST', '/api/integrations/update')[0].body)).toEqual({
      strength: true,
      id: 's1',
    });
  });
});

describe('the calendar feed', () => {
  // Answers up to five reads of the feed, so repeated loads within one test get the same state. It
  // covers GET alone; a test that makes a link injects its own POST answer.
  const calendarAnswer = (body: unknown) =>
    server.inject(
      {
        kind: 'answer',
        status: 200,
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/calendar', method: 'GET', times: 5 },
    );

  it('warns when the server cannot show the link again, with neither Copy nor Open', async () => {
    // On without a url means the feed runs but its link is unknown, so the card says Connected
    // while the sheet can only offer a new link.
    calendarAnswer({ on: true });
    show({ config: { api_tokens: true } });
    await waitFor(() =>
      expect(card('Calendar feed').getAttribute('aria-label')).toBe('Calendar feed, Connected'),
    );
    fireEvent.click(card('Calendar feed'));
    await screen.findByText('The server cannot show this link again. Make a new one.');
    expect(screen.queryByText('Copy link')).toBeNull();
    expect(screen.queryByText('Open in my calendar app')).toBeNull();
  });

  it('counts a link of another scheme as absent', async () => {
    // The address comes from the server and would be copied or opened, so a scheme other than the
    // expected one is treated as no link at all, with the same warning as above.
    calendarAnswer({ on: true, url: 'javascript:alert(1)' });
    show({ config: { api_tokens: true } });
    await waitFor(() =>
      expect(card('Calendar feed').getAttribute('aria-label')).toBe('Calendar feed, Connected'),
    );
    fireEvent.click(card('Calendar feed'));
    await screen.findByText('The server cannot show this link again. Make a new one.');
  });

  it('hands an https link to the calendar app as webcal, and a new link keeps the switch', async () => {
    calendarAnswer({ on: true, url: 'https://srv.example/cal/abc.ics', done: true });
    show({ config: { api_tokens: true } });
    await waitFor(() =>
      expect(card('Calendar feed').getAttribute('aria-label')).toBe('Calendar feed, Connected'),
    );
    fireEvent.click(card('Calendar feed'));
    fireEvent.click(await screen.findByText('Open in my calendar app'));
    // Only the scheme changes from https to webcal; host and path stay as they were.
    expect(handOff.seen).toEqual(['webcal://srv.example/cal/abc.ics']);
    fireEvent.click(screen.getByText('Copy link'));
    await waitFor(() => expect(toastText()).toBe('Link copied. Paste it into your calendar app.'));
    // Injected before the click, since confirming sends the request at once.
    server.inject(
      {
        kind: 'answer',
        status: 200,
        body: JSON.stringify({ on: true, url: 'https://srv.example/cal/new.ics', done: true }),
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/calendar', method: 'POST' },
    );
    fireEvent.click(screen.getByText('Make a new link'));
    // The question's button has the same words as the row that opened it, so the search has to
    // stay inside the question.
    fireEvent.click(within(document.querySelector('.confirm') as HTMLElement).getByText('Make a new link'));
    await waitFor(() => expect(toastText()).toBe('New link made. The old one is gone.'));
    // The done value comes from the loaded feed and is sent along, so renewing the link does not
    // reset the switch; renew asks for the old link to be replaced.
    expect(JSON.parse(server.seen('POST', '/api/calendar')[0].body)).toEqual({ done: true, renew: true });
    expect(screen.getByText('https://srv.example/cal/new.ics')).toBeTruthy();
  });

  it('sends nothing for the switch while the feed is off, and makes the link with its position', async () => {
    calendarAnswer({ on: false });
    show({ config: { api_tokens: true } });
    await waitFor(() => expect(card('Calendar feed').getAttribute('aria-label')).toBe('Calendar feed, Off'));
    fireEvent.click(screen.getByRole('button', { name: 'Connect: Calendar feed' }));
    fireEvent.click(await screen.findByRole('switch', { name: 'Show finished workouts too' }));
    // While there is no feed the switch only changes the form. Its position travels with the
    // request that makes the link.
    expect(server.seen('POST', '/api/calendar')).toHaveLength(0);
    server.inject(
      {
        kind: 'answer',
        status: 200,
        body: JSON.stringify({ on: true, url: 'https://srv.example/c.ics', done: true }),
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/calendar', method: 'POST' },
    );
    fireEvent.click(screen.getByText('Make my calendar link'));
    await waitFor(() =>
      expect(card('Calendar feed').getAttribute('aria-label')).toBe('Calendar feed, Connected'),
    );
    // A first link is requested without renew, because there is no earlier one to replace.
    expect(JSON.parse(server.seen('POST', '/api/calendar')[0].body)).toEqual({ done: true });
  });
});

describe('Brisolen', () => {
  it('follows the link: off with Connect, then a failing link needs attention', async () => {
    show({});
    expect(card('Brisolen').getAttribute('aria-label')).toBe('Brisolen, Off');
    fireEvent.click(screen.getByRole('button', { name: 'Connect: Brisolen' }));
    expect(screen.getByRole('textbox', { name: 'Code or token' })).toBeTruthy();
    act(() => useUI.getState().closeAll());
    // Stores a link that carries an error, which the card reports as needing attention and not as
    // Connected.
    act(() => {
      localStorage.setItem(
        'gym_sister_nutrition_v1',
        JSON.stringify({ url: 'https://n.example.com', linkedAt: 1, at: Date.now(), error: 'revoked' }),
      );
    });
    // The page is rendered afresh so that it starts from the stored link.
    cleanup();
    show({});
    expect(card('Brisolen').getAttribute('aria-label')).toBe('Brisolen, Needs attention');
  });
});
