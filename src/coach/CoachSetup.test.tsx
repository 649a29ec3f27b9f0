// The coach setup: choosing how the coach runs, a pasted key that switches the provider or tests
// itself, the plain-http question, the limits, saving, and turning the coach off.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCoachSetup } from '../../test/fixtures/coachSetupScreen';
import { memoryFiles } from '../../test/fixtures/memoryFiles';
import { setClipboardReader } from '../platform/clipboard';
import { setFileBackend } from '../platform/files';
import { type OidcPlugins, setOidcPlugins } from '../platform/oidcBrowser';
import { setNativeRuntime } from '../platform/runtime';
import { type SecureStoreBackend, setSecureStoreBackend } from '../platform/secureStore';
import { setOutsideOpener } from '../platform/systemBrowser';
import { bindUI } from '../shell/kit';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { setCoachDevicePort } from '../store/ports';
import { forgetHeldCoachDevice, loadCoachDevice, loadCoachView, saveCoachView } from './coachDevice';
import { getApiKey, setApiKey } from './runner/apiKey';
import { PENDING_KEY, pointSignInAt } from './runner/openRouterSignIn';
import { saveWebSignInKey } from './setup/webSignInKey';

const discovery = vi.hoisted(() => ({ found: [] as unknown[], hosts: [] as string[] }));
vi.mock('./runner/localDiscovery', async (real) => {
  const actual = await real<typeof import('./runner/localDiscovery')>();
  return {
    ...actual,
    discoverLocal: async (candidates: { base: string }[]) => {
      discovery.hosts = [...new Set(candidates.map((c) => new URL(c.base).hostname))];
      return discovery.found;
    },
  };
});

const runner = vi.hoisted(() => ({
  localModels: vi.fn(),
  localForget: vi.fn(async () => ({ ok: true })),
}));
vi.mock('./runner/deviceRunner', () => runner);

const initial = useStore.getState();
const ANTHROPIC_KEY = `sk-ant-${'a'.repeat(40)}`;
const OPENAI_KEY = `sk-proj${'b'.repeat(40)}`;

beforeAll(() => bindUI(useUI));

beforeEach(async () => {
  setFileBackend(memoryFiles().backend);
  forgetHeldCoachDevice();
  setSecureStoreBackend(null);
  setCoachDevicePort({ load: loadCoachView, save: saveCoachView });
  runner.localModels.mockReset();
  runner.localModels.mockResolvedValue({ ok: true, models: ['gpt-5.6', 'gpt-5.6-mini'] });
  runner.localForget.mockClear();
  useStore.setState({ S: initial.S, user: null, config: null, coachLocal: await loadCoachView() });
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  cleanup();
  useUI.setState({ sheets: [] });
  setFileBackend(null);
  setSecureStoreBackend(undefined);
  setClipboardReader(null);
  setOutsideOpener(null);
  setOidcPlugins(null);
  setNativeRuntime(null);
  vi.restoreAllMocks();
  sessionStorage.clear();
  pointSignInAt(null);
  setCoachDevicePort(null);
  useStore.setState(initial);
});

function open() {
  renderCoachSetup();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const click = (name: string | RegExp) => fireEvent.click(button(name));
const toastMsg = () => useUI.getState().toastMsg;
const keyField = () => screen.getByLabelText('API key') as HTMLInputElement;

async function ownKey(card?: string) {
  open();
  click(/Bring my own API key/);
  if (card) click(new RegExp(card));
  await act(async () => {});
}

describe('the key field', () => {
  it('switches to the provider whose key is pasted, without testing it', async () => {
    await ownKey('OpenAI API');
    fireEvent.change(keyField(), { target: { value: ANTHROPIC_KEY } });
    await waitFor(() =>
      expect(toastMsg()).toBe('That looks like a Anthropic API key, so I switched to Anthropic API.'),
    );
    expect(button(/^Anthropic API/).getAttribute('aria-pressed')).toBe('true');
    expect(button(/^OpenAI API/).getAttribute('aria-pressed')).toBe('false');
    expect(runner.localModels).not.toHaveBeenCalled();
  });

  it('tests a pasted key of the selected provider at once, and the clipboard’s too', async () => {
    await ownKey('OpenAI API');
    fireEvent.change(keyField(), { target: { value: OPENAI_KEY } });
    await screen.findByText('It works! 2 models to pick from.');
    expect(runner.localModels).toHaveBeenCalledWith({ provider: 'openai', baseUrl: null }, OPENAI_KEY);
    // The default model is in the list, so it is chosen.
    expect((screen.getByLabelText('Model') as HTMLSelectElement).value).toBe('gpt-5.6');
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['(gpt-5.6)', 'gpt-5.6  ·  $$', 'gpt-5.6-mini  ·  $']);

    runner.localModels.mockClear();
    fireEvent.change(keyField(), { target: { value: '' } });
    setClipboardReader(() => ({ readText: async () => `  ${OPENAI_KEY}  ` }));
    click('Paste the key');
    await waitFor(() => expect(runner.localModels).toHaveBeenCalledTimes(1));
  });

  it('does not test a key typed character by character', async () => {
    await ownKey('OpenAI API');
    for (let i = 1; i <= OPENAI_KEY.length; i++) {
      fireEvent.change(keyField(), { target: { value: OPENAI_KEY.slice(0, i) } });
    }
    await act(async () => {});
    expect(runner.localModels).not.toHaveBeenCalled();
  });

  it('tells that an empty clipboard has nothing to paste', async () => {
    await ownKey('OpenAI API');
    setClipboardReader(() => ({ readText: async () => '   ' }));
    click('Paste the key');
    await waitFor(() => expect(toastMsg()).toBe('Nothing to paste. Copy the key first, then try again.'));
  });
});

describe('keys from the provider', () => {
  it('opens the key page outside the app, and OpenRouter’s code page for a pasted code', async () => {
    const opened: string[] = [];
    setOutsideOpener(async (address) => void opened.push(address));
    await ownKey('OpenAI API');
    fireEvent.click(screen.getByText('Get a key from OpenAI API'));
    expect(opened).toEqual(['https://platform.openai.com/api-keys']);

    click(/^OpenRouter/);
    expect(screen.queryByLabelText('Code from OpenRouter')).toBeNull();
    click('Paste a code instead');
    const code = await screen.findByLabelText('Code from OpenRouter');
    const headless = new URL(opened[1] ?? '');
    expect(headless.pathname).toBe('/auth');
    expect(headless.searchParams.has('callback_url')).toBe(false);
    expect(button('Use code')).toHaveProperty('disabled', true);
    fireEvent.change(code, { target: { value: 'short' } });
    click('Use code');
    await waitFor(() => expect(toastMsg()).toBe('That doesn’t look like a code from OpenRouter.'));
    expect(runner.localModels).not.toHaveBeenCalled();
  });
});

describe('signing in with OpenRouter', () => {
  const OR_KEY = `sk-or-v1-${'c'.repeat(40)}`;

  /** A phone whose sign-in window comes back with the link the test makes of the address. */
  function signInWindow(link: (opened: URL) => string) {
    const plugins: OidcPlugins = {
      platform: 'ios',
      browser: { open: async (address) => ({ url: link(new URL(address)) }) },
      listen: async () => () => {},
    };
    setOidcPlugins(plugins);
    setNativeRuntime({ getPlatform: () => 'ios', isPluginAvailable: () => false });
    pointSignInAt({
      site: 'https://or.test',
      fetch: async () => ({
        ok: true,
        status: 200,
        text: async () => JSON.stringify({ key: OR_KEY }),
        json: async () => ({ key: OR_KEY }),
      }),
    });
  }

  it('stores the key it gets and tests it at once', async () => {
    signInWindow(
      (opened) => `vantrel://openrouter?code=code-12345678&state=${opened.searchParams.get('state')}`,
    );
    runner.localModels.mockResolvedValue({ ok: true, models: ['openrouter/auto'] });
    await ownKey('OpenRouter');
    click('Sign in with OpenRouter');
    await screen.findByText('It works! 1 model to pick from.');
    expect(await getApiKey()).toBe(OR_KEY);
    expect(runner.localModels).toHaveBeenCalledWith({ provider: 'openrouter', baseUrl: null }, OR_KEY);
    expect(screen.queryByLabelText('Code from OpenRouter')).toBeNull();
    expect(keyField().placeholder).toBe('••••••••  (saved)');
  });

  it('stays silent on a cancelled sign-in and keeps the code field for a pasted code', async () => {
    signInWindow(
      (opened) => `vantrel://openrouter?error=access_denied&state=${opened.searchParams.get('state')}`,
    );
    await ownKey('OpenRouter');
    click('Sign in with OpenRouter');
    await screen.findByLabelText('Code from OpenRouter');
    await act(async () => {});
    expect(toastMsg()).toBe('');
    expect(await getApiKey()).toBeNull();
  });
});

describe('signing in with OpenRouter in a browser', () => {
  const OR_KEY = `sk-or-v1-${'d'.repeat(40)}`;

  it('sends the page to OpenRouter, to come back to the setup', async () => {
    const assigned: string[] = [];
    vi.spyOn(window.location, 'assign').mockImplementation((url) => {
      assigned.push(String(url));
    });
    await ownKey('OpenRouter');
    click('Sign in with OpenRouter');
    await waitFor(() => expect(assigned).toHaveLength(1));
    expect(new URL(assigned[0] ?? '').searchParams.get('code_challenge_method')).toBe('S256');
    expect(JSON.parse(sessionStorage.getItem(PENDING_KEY) ?? '{}').back).toBe('#/coach/setup');
    expect(toastMsg()).toBe('');
  });

  it('takes the key the return brought, picks OpenRouter and tests it', async () => {
    runner.localModels.mockResolvedValue({ ok: true, models: ['openrouter/auto'] });
    open();
    await act(() => saveWebSignInKey(OR_KEY));
    await screen.findByText('It works! 1 model to pick from.');
    expect(await getApiKey()).toBe(OR_KEY);
    expect(runner.localModels).toHaveBeenCalledWith({ provider: 'openrouter', baseUrl: null }, OR_KEY);
    expect(screen.getByRole('button', { name: /^OpenRouter/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the network search', () => {
  it('tries the paired machine’s names, says when nothing answered, and a found server asks first', async () => {
    discovery.found = [];
    await ownKey('On my network');
    fireEvent.click(screen.getByText('Find it for me'));
    await screen.findByText(/Nothing answered/);
    expect(discovery.hosts).toEqual(['localhost', 'ollama.local', 'lmstudio.local']);

    discovery.found = [{ base: 'http://192.168.1.9:11434/v1', kind: 'Ollama', models: ['llama3', 'qwen'] }];
    fireEvent.click(screen.getByText('Find it for me'));
    const row = await screen.findByText('http://192.168.1.9:11434/v1 · 2 models');
    fireEvent.click(row);
    fireEvent.click(await screen.findByRole('button', { name: 'Use plain http' }));
    await screen.findByText('It works! 2 models to pick from.');
    expect((screen.getByLabelText('Endpoint') as HTMLInputElement).value).toBe('http://192.168.1.9:11434/v1');
    expect((screen.getByLabelText('Model') as HTMLSelectElement).value).toBe('llama3');
    expect((await loadCoachDevice()).httpHost).toBe('192.168.1.9:11434');
  });
});

describe('running on the server', () => {
  it('opens the pairing sheet when not signed in, and saves nothing', async () => {
    open();
    screen.getByText('Connect to my server');
    click(/Use my self-hosted Vantrel/);
    await screen.findByRole('textbox', { name: 'Server address' });
    expect((await loadCoachDevice()).mode).toBe('off');
    expect(useStore.getState().coachLocal?.mode).toBe('off');
  });

  it('saves the server mode and goes to the chat when the server runs a coach', async () => {
    useStore.setState({
      user: { id: 'u1' },
      config: { coach: { enabled: true } },
      refreshConfig: async () => null,
    });
    open();
    click(/Use my self-hosted Vantrel/);
    await screen.findByText('the chat');
    expect((await loadCoachDevice()).mode).toBe('server');
    expect(toastMsg()).toBe('The Coach is on');
  });
});

describe('limits', () => {
  it('saves an empty "Daily runs" as 0 and 100000 output tokens as 65536', async () => {
    await ownKey();
    const daily = screen.getByLabelText('Daily runs') as HTMLInputElement;
    fireEvent.change(daily, { target: { value: '' } });
    fireEvent.blur(daily);
    await waitFor(async () => expect((await loadCoachDevice()).limits).toMatchObject({ daily: 0 }));
    const tokens = screen.getByLabelText('Max output tokens') as HTMLInputElement;
    fireEvent.change(tokens, { target: { value: '100000' } });
    fireEvent.blur(tokens);
    await waitFor(async () =>
      expect((await loadCoachDevice()).limits).toEqual({
        maxOutputTokens: 65536,
        daily: 0,
        maxMessageLen: 1000,
      }),
    );
    expect(tokens.value).toBe('65536');
  });
});

describe('saving', () => {
  it('asks for a model when an OpenAI-compatible server has none chosen', async () => {
    await ownKey('On my network');
    fireEvent.change(screen.getByLabelText('Endpoint'), { target: { value: 'http://127.0.0.1:9/v1' } });
    click('Test it');
    await screen.findByText('It works! 2 models to pick from.');
    expect((screen.getByLabelText('Model') as HTMLSelectElement).value).toBe('');
    click('Save and use the Coach');
    await waitFor(() => expect(toastMsg()).toBe('Pick a model'));
    expect((await loadCoachDevice()).mode).toBe('off');
  });

  it('saves the provider, model, endpoint and key, and goes to the chat', async () => {
    await ownKey('On my network');
    fireEvent.change(screen.getByLabelText('Endpoint'), { target: { value: 'http://127.0.0.1:9/v1/' } });
    fireEvent.change(keyField(), { target: { value: 'local-secret' } });
    click('Test it');
    await screen.findByText('It works! 2 models to pick from.');
    fireEvent.change(screen.getByLabelText('Model'), { target: { value: 'gpt-5.6-mini' } });
    click('Save and use the Coach');
    await screen.findByText('the chat');
    expect(await loadCoachDevice()).toMatchObject({
      mode: 'byok',
      provider: 'compatible',
      model: 'gpt-5.6-mini',
      baseUrl: 'http://127.0.0.1:9/v1',
    });
    expect(await getApiKey()).toBe('local-secret');
  });
});

describe('plain http to the home network', () => {
  const HOME = 'http://192.168.1.5:11434/v1';

  it('sends nothing until the user confirms, then keeps the host and tests', async () => {
    await ownKey('On my network');
    fireEvent.change(screen.getByLabelText('Endpoint'), { target: { value: HOME } });
    screen.getByText('Plain http only on your home network');
    click('Test it');
    await screen.findByText('Send your key without encryption?');
    screen.getByText(
      'Plain http:// sends your API key and your training to 192.168.1.5:11434 unencrypted. Use it only for a machine on your own network that you trust.',
    );
    click('Cancel');
    await act(async () => {});
    expect(runner.localModels).not.toHaveBeenCalled();
    expect((await loadCoachDevice()).httpHost).toBeNull();
    expect((screen.getByLabelText('Endpoint') as HTMLInputElement).value).toBe(HOME);

    click('Test it');
    fireEvent.click(await screen.findByRole('button', { name: 'Use plain http' }));
    await screen.findByText('It works! 2 models to pick from.');
    expect((await loadCoachDevice()).httpHost).toBe('192.168.1.5:11434');
    expect(runner.localModels).toHaveBeenCalledWith({ provider: 'compatible', baseUrl: HOME }, '');

    // Once confirmed, the host is not asked about again.
    click('Test it');
    await waitFor(() => expect(runner.localModels).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Send your key without encryption?')).toBeNull();
  });

  it('refuses plain http to the internet with the warning, sending nothing', async () => {
    await ownKey('On my network');
    fireEvent.change(screen.getByLabelText('Endpoint'), { target: { value: 'http://203.0.113.5/v1' } });
    expect(screen.getByText(/^Plain http:\/\/ only works/).getAttribute('role')).toBe('alert');
    click('Test it');
    await waitFor(() =>
      expect(toastMsg()).toMatch(/^Plain http:\/\/ only works for an address on your home network/),
    );
    expect(runner.localModels).not.toHaveBeenCalled();
  });
});

describe('turning the coach off', () => {
  it('removes the key, saves "off" and makes the runner forget', async () => {
    await setApiKey(ANTHROPIC_KEY);
    await useStore.getState().setCoachLocal({ mode: 'byok', provider: 'anthropic' });
    open();
    click(/Turn the Coach off on this phone/);
    await waitFor(() => expect(toastMsg()).toBe('The Coach is off'));
    expect(await getApiKey()).toBeNull();
    expect((await loadCoachDevice()).mode).toBe('off');
    expect(runner.localForget).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Turn the Coach off/)).toBeNull();
  });

  it('says so when the key stays stored, and keeps it marked saved', async () => {
    const stored = new Map<string, string>();
    const stubborn: SecureStoreBackend = {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => {
        stored.set(key, value);
      },
      remove: async () => {
        throw new Error('keystore locked');
      },
    };
    setSecureStoreBackend(stubborn);
    await setApiKey(ANTHROPIC_KEY);
    await useStore.getState().setCoachLocal({ mode: 'byok', provider: 'anthropic' });
    open();
    click(/Turn the Coach off on this phone/);
    await waitFor(() => expect(toastMsg()).toBe('The key is still on this phone. Try again.'));
    expect((await loadCoachDevice()).mode).toBe('off');
    click(/Bring my own API key/);
    expect(keyField().placeholder).toBe('••••••••  (saved)');
  });
});
