// The AI Coach card against the fake server: switching the Coach on, the steps and their numbers,
// the status line, the endpoint and its headers, discovery, models, the test and its time-out,
// the server's refusals, and one busy flag for overlapping actions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext, toastSaid } from '../../../test/fixtures/adminHarness';
import { timeoutError } from '../../store/sync/apiErrors';
import { formatHeaderLines, parseHeaderLines, readCoachConfig, readFound, timeAgo } from './coachModel';

/**
 * Called anew wherever the fake server is needed; the helpers below read its request log and its
 * coach state through it.
 */
const server = adminServerForFile();

/**
 * The flags are what the tests lean on: `fixture` has none, so it needs neither endpoint nor key,
 * while `openai` has `baseUrl` and an optional key, which brings in the Endpoint step.
 */
const PROVIDERS = [
  { id: 'fixture', label: 'Fixture' },
  { id: 'openai', label: 'OpenAI-compatible', http: true, apiKey: true, keyOptional: true, baseUrl: true },
  {
    id: 'anthropic',
    label: 'Anthropic',
    http: true,
    apiKey: true,
    setupToken: true,
    keyUrl: 'https://console.anthropic.com/settings/keys',
  },
  {
    id: 'gemini',
    label: 'Gemini',
    http: true,
    apiKey: true,
    keyUrl: 'http://aistudio.example/key',
    web: false,
  },
  { id: 'chatgpt', label: 'ChatGPT', signIn: 'chatgpt' },
];

/**
 * Must run before the console opens, since the card takes its state from what it loads. The given
 * config is spread last, so a test can override even the provider list. The returned object is the
 * fake's live state, on which tests set gates and answers.
 */
function setUp(config: Record<string, unknown>) {
  const coach = server().admin.coach;
  coach.config = { ...coach.config, providers: PROVIDERS, ...config };
  return coach;
}

/**
 * Pass false when the console is already open, so that it is not opened twice and only the section
 * is looked up again. Queries then go through the section, which keeps texts of other cards out of
 * them.
 */
async function coachCard(open = true) {
  if (open) openAdmin();
  const heading = await screen.findByRole('heading', { name: 'AI Coach' });
  return heading.closest('section') as HTMLElement;
}

/**
 * Every config change posted so far, in order. Comparing the whole list also proves that nothing
 * else was sent.
 */
const patches = () =>
  server()
    .seen('POST', '/api/admin/coach/config')
    .map((r) => JSON.parse(r.body));
/**
 * Taken before and after an action, this count shows whether the action made the card load its
 * state again.
 */
const loads = () => server().seen('GET', '/api/admin/coach').length;
/**
 * The summary line of each fold that carries a step number, with its children's texts joined by
 * spaces. A finished step has a drawn mark in place of its number, which has no text, so its line
 * starts with the title after the trim.
 */
const stepNumbers = (card: HTMLElement) =>
  [...card.querySelectorAll('.cch-fold-sum')]
    .filter((s) => s.querySelector('.cch-num'))
    .map((s) =>
      [...s.children]
        .map((child) => child.textContent)
        .join(' ')
        .trim(),
    );

describe('the Coach card', () => {
  it('switches the Coach on, picks the built-in fake and passes one real round trip', async () => {
    setUp({ models: { fixture: 'fx' } });
    const intro = await coachCard();
    within(intro).getByText(/^An optional coach that designs training plans/);
    fireEvent.click(within(intro).getByRole('button', { name: 'Set up the Coach' }));
    await screen.findByText('Testing');
    // Switching on sends the flag alone; the provider is a separate choice, made further down.
    expect(patches()).toEqual([{ enabled: true }]);
    // The section is looked up again because `intro` was found before the Coach was switched on.
    const card = await coachCard(false);
    fireEvent.click(within(card).getByRole('button', { name: 'Fixture' }));
    await within(card).findByText('On · Fixture · fx');
    fireEvent.click(within(card).getByRole('button', { name: 'Test the Coach' }));
    await within(card).findByText('Passed');
    within(card).getByText('Provider: fixture 1.0');
    await toastSaid('Coach test passed');
    // Waited for separately, since the pill need not change in the same render as the test result.
    await waitFor(() => expect(card.querySelector('.cch-status .adm-pill')?.textContent).toBe('ready'));
    within(card).getByText('On · Fixture · fx');
  });

  // `ghost` is not in PROVIDERS, so there are no flags that would call for an Endpoint step, and
  // the remaining steps are numbered without a gap.
  it('gives an unknown provider only the Provider, Model and Test steps, numbered 1 to 3', async () => {
    setUp({ enabled: true, provider: 'ghost', runtime: { ok: false } });
    const card = await coachCard();
    await within(card).findByText('On, but no credential yet. Finish the Credential step.');
    expect(stepNumbers(card)).toEqual([
      'Provider Which AI answers the Coach',
      '2 Model not chosen yet',
      '3 Test one real round trip, no user data',
    ]);
    // Confirms why the first entry above lacks its number: the step is done and shows a drawing
    // instead. Having a provider set is enough for that, hence "1 of 3".
    expect(card.querySelector('.cch-num svg')).not.toBeNull();
    within(card).getByText('1 of 3 steps done. Finish the open step and the next one unfolds.');
  });

  it('asks for the endpoint first, and sends the base and the headers only when they change', async () => {
    setUp({ enabled: true, provider: 'openai', headers: { 'x-one': 'a:b' } });
    const card = await coachCard();
    await within(card).findByText('On, but no endpoint yet. Finish step 2.');
    expect(stepNumbers(card)[1]).toBe('2 Endpoint Where the model runs');
    fireEvent.click(within(card).getByText('Test'));
    // The button can be reached but not used while an earlier step is open, and the line below it
    // names that step.
    expect(within(card).getByRole('button', { name: 'Test the Coach' })).toHaveProperty('disabled', true);
    within(card).getByText('Finish the Endpoint step first.');

    const headers = within(card).getByRole('textbox', { name: 'Extra headers (optional)' });
    expect((headers as HTMLTextAreaElement).value).toBe('x-one: a:b');
    // Leaving the box without an edit must send nothing. The proof comes later, when the list of
    // patches starts with the cleared headers.
    fireEvent.blur(headers);
    fireEvent.change(headers, { target: { value: 'no colon here' } });
    fireEvent.blur(headers);
    // A line without a colon is refused in the card itself: nothing is posted, and the box goes
    // back to the last saved text.
    await toastSaid('not a Name: value line: no colon here');
    expect((headers as HTMLTextAreaElement).value).toBe('x-one: a:b');

    // Blank lines parse to no headers, which is sent as an explicit null so that the saved ones
    // are removed.
    fireEvent.change(headers, { target: { value: '\n  \n' } });
    fireEvent.blur(headers);
    await waitFor(() => expect(patches()).toEqual([{ headers: null }]));
    const base = within(card).getByRole('textbox', { name: 'Base URL' });
    // The spaces around the address are deliberate: the card posts the text as typed, and the
    // expected patch below includes them.
    fireEvent.change(base, { target: { value: ' http://ollama:11434 ' } });
    fireEvent.blur(base);
    await waitFor(() => expect(patches()).toEqual([{ headers: null }, { baseUrl: ' http://ollama:11434 ' }]));
  });

  it('uses a discovered server with its first model, and lists the provider’s models', async () => {
    const coach = setUp({ enabled: true, provider: 'openai' });
    // Addresses the fake finds on discovery, each with its models. The order counts, because the
    // first model is the one taken over.
    coach.listening = { 'http://ollama:11434/v1': ['qwen2.5:3b', 'llama3'] };
    coach.modelsAnswer = { ok: true, models: ['m1', 'm2'] };
    const card = await coachCard();
    fireEvent.click(await within(card).findByRole('button', { name: 'Find Ollama or LM Studio' }));
    await within(card).findByText('Ollama · 2 models');
    fireEvent.click(await within(card).findByRole('button', { name: 'Use http://ollama:11434/v1' }));
    // Address and model travel in one patch, not in two requests.
    await waitFor(() =>
      expect(patches()).toEqual([{ baseUrl: 'http://ollama:11434/v1', model: 'qwen2.5:3b' }]),
    );
    fireEvent.click(await within(card).findByText('Model'));
    fireEvent.click(within(card).getByRole('button', { name: 'List models' }));
    await toastSaid('2 models');
    const choice = within(card).getByRole('combobox', { name: 'Model' }) as HTMLSelectElement;
    // The model in use is missing from the provider's answer but stays as a marked option; without
    // it the select could not show the current value. The count below still says 2, as it covers
    // the served models alone.
    expect([...choice.options].map((o) => o.textContent)).toEqual([
      'Pick a model…',
      'qwen2.5:3b (not in the list)',
      'm1',
      'm2',
    ]);
    expect(choice.value).toBe('qwen2.5:3b');
    within(card).getByText('2 served by the provider');
  });

  it('ends a test that outlasts 150 s as failed with the time-out text, a toast and no load', async () => {
    const coach = setUp({ enabled: true, provider: 'fixture', models: { fixture: 'fx' }, model: 'fx' });
    let release = () => {};
    // Holds back the fake's answer to the test until `release` is called. A promise runs its
    // executor at once, so `release` is already the real resolver when this statement ends.
    coach.testGate = new Promise((resolve) => {
      release = resolve;
    });
    const card = await coachCard();
    await within(card).findByText('On · Fixture · fx');
    const before = loads();
    // Switched on after the card has loaded but before the click, so that the time-out is set on
    // the fake clock. Letting that clock also move with real time keeps the polling of
    // `findByText` alive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(within(card).getByRole('button', { name: 'Test the Coach' }));
    within(card).getByText('Asking the provider…');
    // 149 s must not be enough; the further second below brings the total to 150 s and ends the
    // test.
    await act(() => vi.advanceTimersByTimeAsync(149_000));
    expect(within(card).queryByText('Failed')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await within(card).findByText('Failed');
    // Compared with the shared error's own message, so a change of wording there does not break
    // this test.
    within(card).getByText(timeoutError().message);
    await toastSaid(timeoutError().message);
    expect(loads()).toBe(before);
    // Lets the held request finish, so it does not stay pending after the test.
    release();
  });

  // Both refusals must end alike: a toast, the same status line, the same chosen chip and no new
  // load.
  it.each([
    ['a provider chip', '/api/admin/coach/config'],
    ['the test', '/api/admin/coach/test'],
  ])('toasts the server’s refusal of %s and changes nothing', async (what, path) => {
    setUp({ enabled: true, provider: 'fixture', model: 'fx' });
    const card = await coachCard();
    await within(card).findByText('On · Fixture · fx');
    // Unfolds the Provider step, whose chips are clicked or checked below.
    fireEvent.click(within(card).getByText('Provider'));
    // Set after the first load and just before the click, so the refusal meets the action under
    // test.
    refuseNext(server(), path);
    const before = loads();
    if (what === 'the test') fireEvent.click(within(card).getByRole('button', { name: 'Test the Coach' }));
    else fireEvent.click(within(card).getByRole('button', { name: 'Anthropic' }));
    await toastSaid('Admins only');
    within(card).getByText('On · Fixture · fx');
    expect(within(card).getByRole('button', { name: 'Fixture' }).className).toContain('on');
    expect(loads()).toBe(before);
  });

  it('stays on its loading line for a viewer the server does not take as an admin', async () => {
    setUp({ enabled: true });
    // Changed before the console opens, so the card's very first load is refused and it has no
    // state to draw.
    server().user = { ...server().user, admin: false };
    openAdmin();
    await toastSaid('Admins only');
    screen.getByText('Loading Coach status…');
  });

  it('stays busy until the last of two overlapping actions ends', async () => {
    // Endpoint set and key optional: with these the test can start without a Credential step in
    // the way.
    const coach = setUp({
      enabled: true,
      provider: 'openai',
      baseUrl: 'http://a/v1',
      auth: { state: 'optional' },
    });
    let release = () => {};
    coach.testGate = new Promise((resolve) => {
      release = resolve;
    });
    const card = await coachCard();
    fireEvent.click(await within(card).findByText('Provider'));
    // This one chip stands for the busy state throughout: it is disabled as long as any action
    // runs.
    const chip = within(card).getByRole('button', { name: 'Fixture' });
    fireEvent.click(within(card).getByText('Endpoint'));
    fireEvent.click(within(card).getByText('Test'));
    // The first action, held open by the gate; the endpoint change below is the second and ends
    // before it.
    fireEvent.click(within(card).getByRole('button', { name: 'Test the Coach' }));
    expect(chip).toHaveProperty('disabled', true);
    const base = within(card).getByRole('textbox', { name: 'Base URL' });
    fireEvent.change(base, { target: { value: 'http://b/v1' } });
    fireEvent.blur(base);
    // Waits for the server to have the new address and then for the card to show it, so the save
    // is over when the chip is checked again.
    await waitFor(() => expect(coach.config.baseUrl).toBe('http://b/v1'));
    await within(card).findByText('http://b/v1');
    // The heart of the test: a plain flag cleared by whichever action ends first would already
    // have enabled the chip here.
    expect(chip).toHaveProperty('disabled', true);
    release();
    await within(card).findByText('Passed');
    await waitFor(() => expect(chip).toHaveProperty('disabled', false));
  });
});

describe('the card’s formatters', () => {
  // The pairs sit on both sides of each unit's edge. Units are rounded down, so 3,599 s is 59 min
  // and not an hour, and a stamp 30 s in the future counts as now.
  it.each([
    [59, 'just now'],
    [60, '1 min ago'],
    [300, '5 min ago'],
    [3_599, '59 min ago'],
    [3_600, '1 h ago'],
    [86_400, '1 d ago'],
    [-30, 'just now'],
  ])('reads %i seconds ago as "%s"', (seconds, text) => {
    // A fixed moment keeps the results independent of the real clock. Each case runs twice, as
    // milliseconds and as an ISO text, because both forms must read the same.
    const now = Date.UTC(2025, 5, 1, 12);
    expect(timeAgo(now - seconds * 1000, now)).toBe(text);
    expect(timeAgo(new Date(now - seconds * 1000).toISOString(), now)).toBe(text);
  });

  it('reads no time as never', () => {
    expect(timeAgo(undefined)).toBe('never');
    expect(timeAgo('')).toBe('never');
  });

  // A line splits at its first colon and both halves are trimmed, so `c :d:e` gives `c` with
  // `d:e`. A repeated name keeps its last value, an empty name or value is an error, and blank
  // text means no headers.
  it.each([
    ['a: b\n  c :d:e  ', { ok: true, headers: { a: 'b', c: 'd:e' } }],
    ['x: 1\nx: 2', { ok: true, headers: { x: '2' } }],
    [' \n\n ', { ok: true, headers: null }],
    [': v', { ok: false, error: 'not a Name: value line: : v' }],
    ['name:', { ok: false, error: 'not a Name: value line: name:' }],
    ['plain', { ok: false, error: 'not a Name: value line: plain' }],
  ])('parses %j', (text, result) => {
    expect(parseHeaderLines(text)).toEqual(result);
  });

  it('writes headers one per line and anything else as the empty text', () => {
    expect(formatHeaderLines({ a: 'b', C: 'd: e' })).toBe('a: b\nC: d: e');
    expect(formatHeaderLines(null)).toBe('');
    // An array is an object too, so it needs its own case: its index must not come out as a header
    // name.
    expect(formatHeaderLines(['a'])).toBe('');
  });

  it('reads lists that are not lists as empty, and a headers value that is not a record as none', () => {
    const config = readCoachConfig({
      providers: 'all',
      recent: { a: 1 },
      knownModels: 'm',
      headers: ['x: y'],
      models: { __proto__: 'x', openai: 'gpt' },
      caps: {},
    });
    expect(config.providers).toEqual([]);
    expect(config.recent).toEqual([]);
    expect(config.knownModels).toEqual([]);
    expect(config.headers).toBeNull();
    expect(config.caps).toEqual({ perProfileDaily: null, instanceDaily: null });
    // Null and the empty list differ: no `knownModels` at all reads as null, while a value of the
    // wrong type, as above, reads as an empty list.
    expect(readCoachConfig({}).knownModels).toBeNull();
    expect(readFound({ found: 'none' })).toEqual([]);
  });
});
