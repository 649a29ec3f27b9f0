// The Credential step against a fake that slips secrets into its answers: what each state shows,
// the key and token sheets, the ChatGPT plan sign-in, removal, refusals, and addresses that are
// opened only over https.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext, toastSaid } from '../../../test/fixtures/adminHarness';
import { PENDING_KEY } from '../../coach/runner/openRouterSignIn';
import { setOutsideOpener } from '../../platform/systemBrowser';

const server = adminServerForFile();
/**
 * The fake server puts this text into its answers. Tests then search the page for it, which shows
 * whether the card ever draws a secret that the server let slip.
 */
const MARKER = 'sk-LEAKED-7f3a';

/**
 * Each entry opens a different path: a setup token beside a key, a key alone, a plan sign-in with
 * no key, and a key beside a redirect sign-in. Gemini's key address is plain http on purpose, so
 * that the https rule has something to refuse.
 */
const PROVIDERS = [
  {
    id: 'anthropic',
    label: 'Anthropic',
    http: true,
    apiKey: true,
    setupToken: true,
    keyUrl: 'https://console.anthropic.com/settings/keys',
  },
  { id: 'gemini', label: 'Gemini', http: true, apiKey: true, keyUrl: 'http://aistudio.example/key' },
  { id: 'chatgpt', label: 'ChatGPT', signIn: 'chatgpt' },
  { id: 'openrouter', label: 'OpenRouter', http: true, apiKey: true, signIn: 'pkce' },
];

let opened: string[] = [];
// The opener is set for the whole module, so it is put back after each test; otherwise the
// recording one would carry over into the next.
afterEach(() => setOutsideOpener(null));

/**
 * Sets up everything before the page opens. Provider and model are already saved, which leaves the
 * credential as the step still to do, so its fold starts open and tests can press its buttons
 * straight away. `extra` comes last and may override any of this.
 */
async function card(provider: string, extra: Record<string, unknown> = {}) {
  const coach = server().admin.coach;
  coach.config = { ...coach.config, enabled: true, providers: PROVIDERS, provider, model: 'm1', ...extra };
  coach.leak = MARKER;
  opened = [];
  // Records addresses instead of opening them. An empty `opened` after a click thus proves that
  // the address was turned down before it reached the opener.
  setOutsideOpener(async (address) => {
    opened.push(address);
  });
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'AI Coach' });
  const section = heading.closest('section') as HTMLElement;
  await within(section).findByText('Credential');
  return section;
}

/**
 * Looks for the button inside the dialog, because the step behind it has a Remove button of its
 * own and a search of the whole page would find both.
 */
const confirmRemove = async () => {
  const dialog = (await screen.findByText('Remove this credential?')).parentElement as HTMLElement;
  fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
};

/** Opens the Credential fold when it closed itself, as a done step does. */
function openCredential(section: HTMLElement) {
  const summary = within(section).getByText('Credential').closest('button') as HTMLElement;
  // The same button opens and closes the fold, so an unconditional click would shut one that is
  // already open.
  if (summary.getAttribute('aria-expanded') !== 'true') fireEvent.click(summary);
}

/**
 * Matches the start of each state's wording, in lower case, so the sentence beginning "Connected
 * via" is not taken for the pill. `getByText` also fails if two elements match, so one state at
 * most can be on show.
 */
const pill = (section: HTMLElement) =>
  within(section).getByText(/^(connected|needed|not needed|optional, none saved|can't be read)/);

/**
 * Text typed into a field is not part of `textContent`, so the field values are searched
 * separately. Without them a key left in an input would go unnoticed.
 */
function pageHolds(text: string): boolean {
  const inputs = [...document.querySelectorAll('input, textarea')].map(
    (field) => (field as HTMLInputElement).value,
  );
  return (document.body.textContent ?? '').includes(text) || inputs.some((value) => value.includes(text));
}

describe('the Credential step', () => {
  it('offers a Claude Code token first and an API key second, with the risk note and the tip', async () => {
    const section = await card('anthropic');
    within(section).getByText(
      'Paste either a Claude Code setup token (your subscription) or an Anthropic API key (pay per use).',
    );
    within(section).getByRole('note');
    within(section).getByText('Got Claude Max, Ultra or Team?');
    // The class names carry the order of preference: the subscription token is the primary button
    // and the API key the plain one.
    expect(within(section).getByRole('button', { name: 'Add Claude Code token' }).className).toContain(
      'primary',
    );
    expect(within(section).getByRole('button', { name: 'Add API key' }).className).toContain('plain');
    expect(pill(section).textContent).toBe('needed');
  });

  it('saves a key once, trimmed, and never shows it or the server’s secrets again', async () => {
    const section = await card('gemini');
    fireEvent.click(within(section).getByRole('button', { name: 'Add API key' }));
    const sheet = (await screen.findByText('Gemini API key')).closest('.adm-sheet') as HTMLElement;
    const field = within(sheet).getByLabelText('API key') as HTMLInputElement;
    expect(field.type).toBe('password');
    const save = within(sheet).getByRole('button', { name: 'Save key' });
    // Spaces alone must count as no key, so Save stays disabled. The next change wraps a real key
    // in spaces to show that they are trimmed before sending.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(save).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  AIza-typed-key  ' } });
    fireEvent.click(save);
    await toastSaid('Key saved and tested');
    // The status line turning to "On" shows that the new record has arrived. The step is then done
    // and its fold has closed, which is why it is opened again before the pill is read.
    await within(section).findByText('On · Gemini · m1');
    openCredential(section);
    expect(pill(section).textContent).toBe('connected');
    within(section).getByText(/^Connected via API key · added just now\. The key is stored encrypted/);
    const sent = server()
      .seen('POST', '/api/admin/coach/connect')
      .map((r) => JSON.parse(r.body));
    // Comparing the full list shows that the key went out once, without its spaces and with no
    // other fields.
    expect(sent).toEqual([{ type: 'apikey', token: 'AIza-typed-key' }]);
    expect(screen.queryByText('Gemini API key')).toBeNull();
    // Checked after the sheet has closed and with the fold open, when the connected state is on
    // screen. Neither the server's slipped text nor the typed key may be in the page or in a
    // field.
    expect(pageHolds(MARKER)).toBe(false);
    expect(pageHolds('AIza-typed-key')).toBe(false);
  });

  it('keeps the sheet open with the key when the server refuses it, and toasts its word', async () => {
    const section = await card('gemini');
    // The refusal is armed before the sheet opens and is used up by the Save below.
    refuseNext(server(), '/api/admin/coach/connect');
    fireEvent.click(within(section).getByRole('button', { name: 'Add API key' }));
    const sheet = (await screen.findByText('Gemini API key')).closest('.adm-sheet') as HTMLElement;
    fireEvent.change(within(sheet).getByLabelText('API key'), { target: { value: 'k-1' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save key' }));
    await toastSaid('Admins only');
    // A refused key stays in its field and Save is enabled again, so the owner can correct it or
    // retry. The pill still reads "needed", as nothing was stored.
    expect((within(sheet).getByLabelText('API key') as HTMLInputElement).value).toBe('k-1');
    expect(within(sheet).getByRole('button', { name: 'Save key' })).toHaveProperty('disabled', false);
    expect(pill(section).textContent).toBe('needed');
  });

  it('saves a Claude Code token with its account, and removes it after asking', async () => {
    const section = await card('anthropic');
    fireEvent.click(within(section).getByRole('button', { name: 'Add Claude Code token' }));
    const sheet = (await screen.findByText('Connect Anthropic')).closest('.adm-sheet') as HTMLElement;
    // Both the token and the account are typed with spaces around them; the request checked
    // further down has them trimmed.
    fireEvent.change(within(sheet).getByLabelText('setup token'), { target: { value: ' tok-1 ' } });
    fireEvent.change(within(sheet).getByLabelText('account'), { target: { value: ' ann@example.com ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save token' }));
    await toastSaid('Connected');
    await within(section).findByText('On · Anthropic · m1');
    openCredential(section);
    within(section).getByText('connected · ann@example.com');
    expect(
      server()
        .seen('POST', '/api/admin/coach/connect')
        .map((r) => JSON.parse(r.body)),
    ).toEqual([{ type: 'cli-token', token: 'tok-1', account: 'ann@example.com' }]);
    within(section).getByText(/^Connected as ann@example.com via Claude Code setup token/);

    // Removal is tried twice. The first attempt is refused after the dialog was confirmed, and the
    // credential must still be shown, so the card may not clear it ahead of the server's answer.
    refuseNext(server(), '/api/admin/coach/disconnect');
    fireEvent.click(within(section).getByRole('button', { name: 'Remove' }));
    await confirmRemove();
    await toastSaid('Admins only');
    within(section).getByText('connected · ann@example.com');

    fireEvent.click(within(section).getByRole('button', { name: 'Remove' }));
    await confirmRemove();
    await toastSaid('Credential removed');
    await waitFor(() => expect(pill(section).textContent).toBe('needed'));
    // Index 1 is the second request, since the refused one was recorded too. The body names the
    // provider, so the server is told whose credential to remove.
    expect(
      server()
        .seen('POST', '/api/admin/coach/disconnect')
        .map((r) => JSON.parse(r.body))[1],
    ).toEqual({
      provider: 'anthropic',
    });
    expect(pageHolds(MARKER)).toBe(false);
  });

  it('signs in with the ChatGPT plan by pasting the address, then offers only Remove', async () => {
    const section = await card('chatgpt');
    within(section).getByText('Sign-in needed');
    fireEvent.click(within(section).getByRole('button', { name: 'Continue with ChatGPT' }));
    // The field for the pasted address appears after the sign-in page has been opened, hence the
    // wait before `opened` is checked.
    const pasted = await within(section).findByLabelText('sign-in address');
    expect(opened).toEqual(['https://auth.example.com/authorize?x=1']);
    fireEvent.change(pasted, { target: { value: ' http://localhost:1455/auth/callback?code=abc ' } });
    fireEvent.click(within(section).getByRole('button', { name: 'Finish sign-in' }));
    await toastSaid('Signed in as ann@example.com');
    // The whole pasted address is sent, trimmed, as `callback`. The page does not take the code
    // out of it; that is left to the server.
    expect(JSON.parse(server().seen('POST', '/api/admin/coach/chatgpt/finish')[0]?.body ?? '')).toEqual({
      callback: 'http://localhost:1455/auth/callback?code=abc',
    });
    await within(section).findByText('On · ChatGPT · m1');
    openCredential(section);
    within(section).getByText('connected · ann@example.com');
    within(section).getByRole('button', { name: 'Remove' });
    // This provider has no `apiKey` flag, so once connected there is no key to replace and Remove
    // is the one action looked for.
    expect(within(section).queryByRole('button', { name: 'Replace key' })).toBeNull();
  });

  it('opens only https addresses, in a new window, and says why it opened nothing else', async () => {
    const section = await card('gemini');
    // Gemini's key address is the plain http one from PROVIDERS, so this press has to end in a
    // toast and leave `opened` empty.
    fireEvent.click(within(section).getByRole('button', { name: 'Get a key' }));
    await toastSaid('That address is not https, so it was not opened.');
    expect(opened).toEqual([]);
    // The second source of addresses is the server's own answer, which goes through the same https
    // rule. The provider is switched on the open page, so its fold, closed as a done step, is
    // opened first.
    server().admin.coach.chatgptUrl = 'javascript:alert(1)';
    fireEvent.click(within(section).getByText('Provider'));
    fireEvent.click(within(section).getByRole('button', { name: 'ChatGPT' }));
    fireEvent.click(await within(section).findByRole('button', { name: 'Continue with ChatGPT' }));
    await toastSaid('That address is not https, so it was not opened.');
    // Nothing opened, so there is no address to paste.
    expect(within(section).queryByLabelText('sign-in address')).toBeNull();
    expect(opened).toEqual([]);
    // An answer with no address at all gets a different message from one with the wrong scheme.
    // The cast is there because the fake's type expects a string.
    server().admin.coach.chatgptUrl = undefined as never;
    fireEvent.click(within(section).getByRole('button', { name: 'Continue with ChatGPT' }));
    await toastSaid('The server gave no sign-in address, so nothing was opened.');
    expect(within(section).queryByLabelText('sign-in address')).toBeNull();
    fireEvent.click(within(section).getByRole('button', { name: 'Anthropic' }));
    fireEvent.click(await within(section).findByRole('button', { name: 'Get a key' }));
    // The counterpart to the refusals: an https address does reach the recorder, and it is the
    // single entry, so the empty lists above were not due to an opener that was never connected.
    await waitFor(() => expect(opened).toEqual(['https://console.anthropic.com/settings/keys']));
  });

  it('sends the page to OpenRouter’s sign-in, to come back to the admin page', async () => {
    const assigned: string[] = [];
    // Replaces the real navigation, which would leave the page under test, and keeps the address
    // for the checks below.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation((url) => {
      assigned.push(String(url));
    });
    const section = await card('openrouter');
    expect(within(section).getByRole('button', { name: 'Add API key' }).className).toContain('plain');
    fireEvent.click(within(section).getByRole('button', { name: 'Sign in with OpenRouter' }));
    // The address is not ready at the moment of the click, so the test waits for the one
    // navigation before reading it.
    await waitFor(() => expect(assigned).toHaveLength(1));
    // S256 is the PKCE method in which the address carries a hash of the verifier and not the
    // verifier itself.
    expect(new URL(assigned[0] ?? '').searchParams.get('code_challenge_method')).toBe('S256');
    // The page is left during this sign-in, so the way back is kept in session storage. `back` has
    // to name the admin page, or the owner would return somewhere else.
    expect(JSON.parse(sessionStorage.getItem(PENDING_KEY) ?? '{}').back).toBe('#/admin');
    assign.mockRestore();
    // The pending sign-in is removed by hand, as no return from the provider takes place here to
    // use it up.
    sessionStorage.removeItem(PENDING_KEY);
  });
});
