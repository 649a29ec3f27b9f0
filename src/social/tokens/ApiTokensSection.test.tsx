// The API tokens page against the fake server: the list, the new-token form, revoking, and the
// secret that is shown once and then is nowhere in the app.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { EMPTY_OK } from '../../../test/server/fakeServer';
import { newFakeTokens } from '../../../test/server/tokens';
import { setClipboardWriter } from '../../platform/clipboard';
import { setOutsideOpener } from '../../platform/systemBrowser';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ApiTokensSection } from './ApiTokensSection';

const server = accountServerForFile();
beforeAll(() => bindUI(useUI));
beforeEach(() => {
  server().apiTokens = newFakeTokens();
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setClipboardWriter(null);
  setOutsideOpener(null);
});

function open() {
  return render(
    <MemoryRouter initialEntries={['/settings/api-tokens']}>
      <ApiTokensSection />
      <ModalRoot />
    </MemoryRouter>,
  );
}

const token = (id: string, name: string) => ({
  id,
  name,
  scopes: { workouts: 'view' },
  created: Date.now() - 1000,
  used: null,
  exp: null,
  hint: 'abc123',
});
const sheet = () => {
  const all = screen.getAllByRole('dialog');
  return all[all.length - 1];
};
const toastSaid = (text: string) => waitFor(() => expect(useUI.getState().toastMsg).toBe(text));

describe('the list', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with %i token(s) offers revoking all: %s', async (count, shown) => {
    server().apiTokens.list = [token('t1', 'Claude'), token('t2', 'Script')].slice(0, count);
    open();
    await screen.findByText('Claude');
    expect(screen.queryByText('Revoke all tokens') !== null).toBe(shown);
  });

  it('shows the connector address from the configuration even when the list failed', async () => {
    useStore.setState({ config: { mcp: true, api_tokens: true } });
    server().inject({ kind: 'answer', status: 500, body: '{"error":"down"}' }, { path: '/api/tokens' });
    open();
    await screen.findByText('Could not reach your server');
    expect(screen.getByText('MCP address')).toBeTruthy();
    expect(screen.getByText(`${server().url}/mcp`)).toBeTruthy();
    fireEvent.click(screen.getByText('Tap to try again'));
    await waitFor(() => expect(screen.queryByText('Could not reach your server')).toBeNull());
  });

  it('opens the connector guide outside the app', async () => {
    const opened: string[] = [];
    setOutsideOpener(async (address) => void opened.push(address));
    open();
    fireEvent.click(screen.getByText('docs/MCP_REMOTE.md'));
    await waitFor(() => expect(opened).toEqual([expect.stringMatching(/^https:\/\/.*MCP_REMOTE\.md$/)]));
  });

  it('revokes one token from its sheet', async () => {
    server().apiTokens.list = [token('t1', 'Claude')];
    open();
    fireEvent.click(await screen.findByText('Claude'));
    expect(within(sheet()).getByText('vtt_abc123…')).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Revoke' }));
    await toastSaid('Token revoked');
    await waitFor(() => expect(screen.queryByText('Claude')).toBeNull());
  });
});

describe('a new token', () => {
  async function openForm() {
    open();
    await screen.findByText('No tokens yet. Make one for each program, so you can revoke them one by one.');
    fireEvent.click(screen.getByText('New token'));
    return sheet();
  }
  async function pick(scope: HTMLElement, category: string, level: string) {
    fireEvent.click(within(scope).getByText(category, { selector: '.lrow-t' }));
    fireEvent.click(within(sheet()).getByText(level));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  }

  it('with every level off says so and sends nothing', async () => {
    const form = await openForm();
    await pick(form, 'Workouts', 'Off');
    await pick(form, 'Plans & routines', 'Off');
    fireEvent.click(within(form).getByRole('button', { name: 'Make token' }));
    expect(within(form).getByRole('alert').textContent).toBe('Pick at least one thing it may see.');
    expect(server().seen('POST', '/api/tokens')).toHaveLength(0);
  });

  it('goes as "API token" without a name, shows its secret once, and keeps it nowhere after Done', async () => {
    const logged = vi.spyOn(console, 'log');
    const copied: string[] = [];
    setClipboardWriter(() => ({ writeText: async (text: string) => void copied.push(text) }));
    const form = await openForm();
    fireEvent.change(within(form).getByRole('textbox', { name: 'Name' }), { target: { value: '   ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Make token' }));
    const shown = await within(sheet()).findByLabelText('Your new token');
    const secret = shown.textContent ?? '';
    expect(secret).toMatch(/^vtt_/);
    expect(JSON.parse(server().seen('POST', '/api/tokens')[0].body).name).toBe('API token');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Copy' }));
    await toastSaid('Copied');
    expect(copied).toEqual([secret]);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('API token')).toBeTruthy();
    expect(document.body.innerHTML).not.toContain(secret);
    expect(JSON.stringify(useStore.getState().S)).not.toContain(secret);
    expect(JSON.stringify({ ...useUI.getState(), sheets: undefined })).not.toContain(secret);
    expect(useUI.getState().sheets).toEqual([]);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
    expect(logged.mock.calls.flat().join(' ')).not.toContain(secret);
    logged.mockRestore();
  });
  it('says so when the server answers without a token, and offers nothing to copy', async () => {
    server().inject(EMPTY_OK, { method: 'POST', path: '/api/tokens' });
    const form = await openForm();
    fireEvent.click(within(form).getByRole('button', { name: 'Make token' }));
    await waitFor(() =>
      expect(within(sheet()).getByRole('alert').textContent).toBe(
        'Your server sent back no token. Try again.',
      ),
    );
    expect(within(sheet()).queryByLabelText('Your new token')).toBeNull();
    expect(within(sheet()).queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
