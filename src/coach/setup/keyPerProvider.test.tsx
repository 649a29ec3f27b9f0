// The stored provider key belongs to the provider and endpoint it was saved for: a test or a save
// with an empty key field for another provider or another host never sends it there. Over real
// HTTP to two fake model servers on loopback, which keep every header they were sent.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderCoachSetup } from '../../../test/fixtures/coachSetupScreen';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { type FakeProviders, startFakeProviders } from '../../../test/server/providers';
import { setFileBackend } from '../../platform/files';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { bindUI } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setCoachDevicePort } from '../../store/ports';
import {
  forgetHeldCoachDevice,
  loadCoachDevice,
  loadCoachView,
  saveCoachDevice,
  saveCoachView,
} from '../coachDevice';
import { type ApiKeyOwner, apiKeyOwner, getApiKey, setApiKey } from '../runner/apiKey';

const OPENAI_KEY = `sk-proj${'b'.repeat(40)}`;
/**
 * Exactly one model, so the screen shows the singular text `It works! 1 model to pick from.` that
 * the tests wait for.
 */
const MODELS = { json: { object: 'list', data: [{ id: 'local-llama' }] } };

/**
 * Both servers run for the whole suite, so the requests they keep have to be emptied before each
 * test.
 */
let home: FakeProviders;
let other: FakeProviders;
/**
 * Taken before any test touches the store, and put back after each one.
 */
const initial = useStore.getState();

beforeAll(async () => {
  bindUI(useUI);
  // The page loads the runner on first use; loaded here, a test's wait is for the network only.
  await import('../runner/deviceRunner');
  // A home server's own key, which no provider's key pattern claims.
  home = await startFakeProviders({ key: 'home-server-secret' });
  other = await startFakeProviders();
  // The tests expect requests without a key to be answered, so a withheld key shows as a missing
  // header and not as a failed connection test.
  home.open = true;
  other.open = true;
});
afterAll(async () => {
  // If starting a server failed, its variable is still unset, and the optional call keeps that
  // first error from being hidden by a second one.
  await home?.stop();
  await other?.stop();
});

beforeEach(() => {
  setFileBackend(memoryFiles().backend);
  // The device settings are held in memory as well, so new files alone would not clear what the
  // previous test saved.
  forgetHeldCoachDevice();
  setSecureStoreBackend(null);
  setCoachDevicePort({ load: loadCoachView, save: saveCoachView });
  home.requests.length = 0;
  other.requests.length = 0;
  // Several model lists are queued for each server because a test may press the button more than
  // once.
  for (const fake of [home, other]) fake.script('/v1/models', MODELS, MODELS, MODELS);
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  cleanup();
  useUI.setState({ sheets: [] });
  setFileBackend(null);
  setSecureStoreBackend(undefined);
  setCoachDevicePort(null);
  useStore.setState(initial);
});

/**
 * Sets up a phone that already has a provider and a key. The store is filled last, from the view
 * loaded back, so the screen starts from what was really stored. Without an owner argument,
 * `setApiKey` is left to settle whose key it is.
 */
async function saved(config: Record<string, unknown>, key: string, owner?: ApiKeyOwner) {
  await saveCoachDevice({ mode: 'byok', ...config });
  await setApiKey(key, owner);
  useStore.setState({ S: initial.S, user: null, config: null, coachLocal: await loadCoachView() });
}

async function openOwnKey() {
  renderCoachSetup();
  fireEvent.click(screen.getByRole('button', { name: /Bring my own API key/ }));
  // The empty async `act` lets pending promises and the state updates they cause finish before a
  // test looks at the screen.
  await act(async () => {});
}

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const typeEndpoint = (value: string) =>
  fireEvent.change(screen.getByLabelText('Endpoint'), { target: { value } });
const keyPlaceholder = () => (screen.getByLabelText('API key') as HTMLInputElement).placeholder;
/**
 * Keeps only the authorization headers that were sent, so an empty list means no request carried a
 * key. It would also be empty if there had been no request.
 */
const authorizations = (fake: FakeProviders) =>
  fake.requests.map((r) => r.headers.authorization ?? '').filter((a) => a !== '');

describe('a stored key stays with its provider and endpoint', () => {
  it('keeps the saved OpenAI key away from a home server tested and saved with an empty key field', async () => {
    await saved({ provider: 'openai', model: 'gpt-5.6', baseUrl: null }, OPENAI_KEY);
    await openOwnKey();
    click(/^On my network/);
    typeEndpoint(`${home.url}/v1`);
    expect(keyPlaceholder()).not.toContain('(saved)');
    click('Test it');
    await screen.findByText('It works! 1 model to pick from.');
    // Without this, the next check would pass for a server that was never asked.
    expect(home.requests.length).toBeGreaterThan(0);
    expect(authorizations(home)).toEqual([]);

    fireEvent.change(screen.getByLabelText('Model'), { target: { value: 'local-llama' } });
    click('Save and use the Coach');
    await screen.findByText('the chat');
    // The runner reads the one slot: the OpenAI key must not be there for the home server.
    expect(await getApiKey()).toBeNull();
    expect(await loadCoachDevice()).toMatchObject({ provider: 'compatible', baseUrl: `${home.url}/v1` });
  });

  it('sends a home server’s key to that server only, not to another endpoint', async () => {
    await saved({ provider: 'compatible', model: 'local-llama', baseUrl: `${home.url}/v1` }, home.key);
    await openOwnKey();
    expect(keyPlaceholder()).toContain('(saved)');
    click('Test it');
    await screen.findByText('It works! 1 model to pick from.');
    // One press sends the key in exactly one request; a second request with the key would fail
    // this too.
    expect(authorizations(home)).toEqual([`Bearer ${home.key}`]);

    typeEndpoint(`${other.url}/v1`);
    expect(keyPlaceholder()).not.toContain('(saved)');
    click('Test it');
    // The success text of the first test may still be on the screen, so the wait is first for a
    // request at the other server.
    await waitFor(() => expect(other.requests.length).toBeGreaterThan(0));
    await screen.findByText('It works! 1 model to pick from.');
    expect(authorizations(other)).toEqual([]);
  });

  it('keeps an OpenRouter key from a sign-in that was never saved away from the saved home server', async () => {
    // The stored key is the home server's real one, but its owner record names OpenRouter. Only
    // that record can hold the key back here, not how the key looks.
    const owner = { provider: 'openrouter', baseUrl: null };
    await saved({ provider: 'compatible', model: 'local-llama', baseUrl: `${home.url}/v1` }, home.key, owner);
    await openOwnKey();
    await act(async () => {});
    expect(keyPlaceholder()).not.toContain('(saved)');
    click('Test it');
    await screen.findByText('It works! 1 model to pick from.');
    expect(authorizations(home)).toEqual([]);
  });

  it('saves a typed key with the provider and endpoint it was given for', async () => {
    await saved({ provider: 'openai', model: 'gpt-5.6', baseUrl: null }, OPENAI_KEY);
    await openOwnKey();
    click(/^On my network/);
    // Typed with a slash at the end; the owner checked below has the address without it, so both
    // spellings count as one endpoint.
    typeEndpoint(`${home.url}/v1/`);
    fireEvent.change(screen.getByLabelText('API key'), { target: { value: home.key } });
    click('Test it');
    await screen.findByText('It works! 1 model to pick from.');
    fireEvent.change(screen.getByLabelText('Model'), { target: { value: 'local-llama' } });
    click('Save and use the Coach');
    await screen.findByText('the chat');
    expect(await apiKeyOwner()).toEqual({ provider: 'compatible', baseUrl: `${home.url}/v1` });
  });

  it('asks for a key when a provider that needs one would take another provider’s key', async () => {
    await saved({ provider: 'openai', model: 'gpt-5.6', baseUrl: null }, OPENAI_KEY);
    await openOwnKey();
    expect(keyPlaceholder()).toContain('(saved)');
    click(/^Anthropic API/);
    expect(keyPlaceholder()).not.toContain('(saved)');
    click('Test it');
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Enter your API key'));
    // The test stopped before a model list was loaded, so there is nothing to save. The checks
    // after it show that the stored provider and key are as they were.
    expect(screen.queryByRole('button', { name: 'Save and use the Coach' })).toBeNull();
    expect(await loadCoachDevice()).toMatchObject({ provider: 'openai' });
    expect(await getApiKey()).toBe(OPENAI_KEY);
  });
});
