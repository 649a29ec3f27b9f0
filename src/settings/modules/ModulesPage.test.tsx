/*
 * Drives the modules page through its switches and presets and checks what ends up in the
 * document, and when a confirmation comes first. A question depends on facts about what is in use,
 * gathered from the document, the mocked health link and a real HTTP exchange with a fake server.
 * Those look-ups finish after the page is drawn, so tests that rely on them wait before they
 * click. One server and one store serve all tests: the server is reset before each test and the
 * store after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, SERVER_ERROR, startFakeServer } from '../../../test/server/fakeServer';
import { newFakeWatchRelay } from '../../../test/server/watchRelay';
import { presetModules } from '../../model/moduleList';
import { setUnavailableModules } from '../../model/modules';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import type { UserDocument } from '../../store/types';
import { ModulesPage } from './ModulesPage';

/**
 * vi.mock is moved above the imports, so the object it uses must be hoisted too. The factory reads
 * `state` at call time, which lets a test swap it before rendering.
 */
const health = vi.hoisted(() => ({ state: { on: false } as Record<string, unknown> }));
vi.mock('../../health/healthLink', () => ({ loadHealth: async () => health.state }));

/**
 * Taken before any test changes the store; show builds on it and the clean-up goes back to it.
 */
const initial = useStore.getState();
let server: FakeServer;

beforeAll(async () => {
  bindUI(useUI);
  server = await startFakeServer();
});
afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  health.state = { on: false };
  server.integrations = [];
  server.watch = newFakeWatchRelay();
  // Several tests expect exactly one request, or none, so those of the previous test must be gone.
  server.requests.length = 0;
  server.clearFaults();
});
afterEach(() => {
  // Closes open sheets while the page is still mounted, inside act because ModalRoot draws again.
  act(() => useUI.getState().closeAll());
  cleanup();
  setRemoteAuth(null, null);
  setUnavailableModules([]);
  localStorage.clear();
  useStore.setState({
    S: initial.S,
    user: initial.user,
    config: initial.config,
    coachLocal: initial.coachLocal,
  });
});

/**
 * A document part that makes the coach count as in use: consent given and a weekly review
 * scheduled.
 */
const coachReviews = {
  coach: { consent: { agreedAt: '2026-01-02T10:00:00Z', version: 3 }, cadence: { weekly: {} } },
};

/**
 * `patch` goes over the initial document, `extra` over the store's other fields, such as user or
 * config. Both are set before rendering, so the first draw already sees them. ModalRoot is mounted
 * beside the page because the preset sheet and the confirmation appear there.
 */
function show(patch: Partial<UserDocument>, extra: Partial<ReturnType<typeof useStore.getState>> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch }, ...extra });
  return render(
    <>
      <ModulesPage />
      <ModalRoot />
    </>,
  );
}

const modules = () => useStore.getState().S.modules as Record<string, boolean> | undefined;
const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const dialog = () => document.querySelector('.confirm');

/**
 * The pattern is anchored at the start alone, so text after the label in the button's name does
 * not matter. A label must therefore not be the beginning of another preset's name.
 */
function choosePreset(label: string) {
  fireEvent.click(screen.getByText('Start from'));
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
}

describe('switching modules', () => {
  // A missing `modules` map counts as everything on, so the first click switches off.
  it('switches a module without anything in use off at once, and on again without a question', () => {
    show({ modules: undefined });
    fireEvent.click(switchOf('Effort'));
    expect(dialog()).toBeNull();
    expect(modules()?.effort).toBe(false);
    fireEvent.click(switchOf('Effort'));
    expect(modules()?.effort).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('asks before a preset stops scheduled coach reviews, naming the one module, and Cancel keeps everything', () => {
    // The body preset plus the coach: choosing that preset again would switch off just the coach,
    // so the title can name it. The mix matches no preset, hence "Custom" after Cancel.
    const mix = { ...presetModules('body'), coach: true };
    show({ modules: mix, ...coachReviews });
    choosePreset('Training and body');
    expect(dialog()?.querySelector('.confirm-t')?.textContent).toBe('Switch off AI Coach?');
    expect(dialog()?.textContent).toContain(
      'Scheduled Coach reviews take a break while the AI Coach is off. Your setup and chats stay.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(modules()).toEqual(mix);
    expect(screen.getByText('Start from').closest('.lrow')?.textContent).toContain('Custom');
  });

  it('asks once with the health paragraph before the coach one, and confirming applies the whole preset', async () => {
    // `readHr` is enough for the health paragraph, although `on` is false.
    health.state = { on: false, readHr: true };
    // Here the coach is in use through `coachLocal`, a store field outside the document, so
    // coachReviews is not needed.
    show({ modules: undefined }, { coachLocal: { ...(initial.coachLocal ?? {}), mode: 'byok' } as never });
    // The health fact arrives after the page opened.
    await act(async () => {
      await Promise.resolve();
    });
    choosePreset('Just training');
    const paragraphs = [...(dialog()?.querySelectorAll('p') ?? [])].map((p) => p.textContent);
    expect(dialog()?.querySelector('.confirm-t')?.textContent).toBe('Switch these off?');
    expect(paragraphs).toEqual([
      'Apple Health stops syncing while Health is off. Nothing is disconnected, and it catches up once Health is back.',
      'Scheduled Coach reviews take a break while the AI Coach is off. Your setup and chats stay.',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Switch off' }));
    // Nothing is written until the answer; then the whole preset is stored, not just the modules
    // the question was about.
    expect(modules()).toEqual(presetModules('training'));
  });

  it('turns everything on with "Everything" without a question', () => {
    // The coach is off already, so its scheduled reviews have nothing to lose, and a preset that
    // only adds modules asks nothing.
    show({ modules: presetModules('training') ?? {}, ...coachReviews });
    choosePreset('Everything');
    expect(dialog()).toBeNull();
    expect(Object.values(modules() ?? {}).every(Boolean)).toBe(true);
  });

  // The unlisted Community counts in neither number: thirteen modules less that one are twelve,
  // and less effort, plates and strength nine are on.
  it('counts only the listed modules in a custom mix: without Community, nine on of twelve', () => {
    show({ modules: { effort: false, plates: false, strength: false, community: false } });
    expect(screen.queryByText('Community')).toBeNull();
    expect(screen.getByText('9 of 12 modules on.')).toBeTruthy();
  });

  it('leaves out what the offline edition lacks, while presets still write all thirteen states', () => {
    // The stored mix has the coach on although this edition lacks it. Choosing a preset still
    // writes the unlisted modules, so the map equals the full preset and the row can name it.
    setUnavailableModules(['coach', 'integrations', 'community']);
    show({ modules: { ...presetModules('training'), coach: true } });
    for (const title of ['AI Coach', 'Integrations', 'Community'])
      expect(screen.queryByText(title)).toBeNull();
    choosePreset('Everything');
    expect(modules()).toEqual(presetModules('all'));
    expect(screen.getByText('Start from').closest('.lrow')?.textContent).toContain('Everything');
  });

  // Values that are not a map are treated as if none were stored. Gym check-in has its own field,
  // `checkIn`, so it stays off here, and the click on Body writes the key `body` and no other.
  it.each([
    ['a list', [false, false]],
    ['a text', 'off'],
    ['null', null],
  ])('shows every module on for `modules` that is %s, and the first change makes a map', (_what, value) => {
    show({ modules: value as never, checkIn: false });
    expect(switchOf('Body').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Gym check-in').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf('Body'));
    expect(modules()).toEqual({ body: false });
  });
});

describe('what the server says is in use', () => {
  // Returns the `extra` argument for show. As arguments are evaluated first, the server address
  // and token are in place before the page mounts and starts asking.
  const signedIn = (config: Record<string, unknown> = {}) => {
    setRemoteAuth(server.url, FAKE_TOKEN);
    return { user: { id: 'u1', name: 'Ann' } as never, config };
  };

  it('asks before Integrations goes off while a webhook is active, not for a paused one', async () => {
    // The active webhook stands last, behind a paused one and another provider, so it is found
    // only if the search goes on past the first entry.
    server.integrations = [
      { provider: 'webhook', paused: true },
      { provider: 'strava' },
      { provider: 'webhook' },
    ];
    show({}, signedIn({ integrations: { providers: ['webhook'] } }));
    await waitFor(() => expect(server.seen('GET', '/api/integrations')).toHaveLength(1));
    // The request having reached the server does not mean the page has its answer. The short wait
    // lets the response arrive, and act applies the state it sets.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(switchOf('Integrations'));
    expect(dialog()?.textContent).toContain('Your webhooks stop sending while Integrations is off.');
  });

  it('takes a watch paired through the relay as in use', async () => {
    server.watch.links = [{ id: 'zepp-1' }];
    // The relay is asked even with an empty config, unlike the integrations, which need a provider
    // listed there.
    show({}, signedIn());
    await waitFor(() => expect(server.seen('GET', '/api/watch/links')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(switchOf('Watch'));
    expect(dialog()?.textContent).toContain(
      'Your watch stops getting workouts while Watch is off. It stays paired.',
    );
  });

  it('leaves a fact out when its look-up fails, so the switch goes off at once', async () => {
    server.integrations = [{ provider: 'webhook' }];
    // The server does have an active webhook, but the page cannot learn of it. An unknown fact
    // counts as not in use, so a failing server never blocks a switch.
    server.inject(SERVER_ERROR, { path: '/api/integrations' });
    show({}, signedIn({ integrations: { providers: ['webhook'] } }));
    await waitFor(() => expect(server.seen('GET', '/api/integrations')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(switchOf('Integrations'));
    expect(dialog()).toBeNull();
    expect(modules()?.integrations).toBe(false);
  });

  it('looks again when the server config changes while the page is shown', async () => {
    server.integrations = [{ provider: 'webhook' }];
    show({}, signedIn());
    // The wait comes before the count of zero, since a request sent a little late would otherwise
    // go unnoticed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(server.seen('GET', '/api/integrations')).toHaveLength(0);
    // Changes the config under the mounted page, without a new render call, so the look-up has to
    // follow the store.
    act(() => useStore.setState({ config: { integrations: { providers: ['webhook'] } } }));
    await waitFor(() => expect(server.seen('GET', '/api/integrations')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(switchOf('Integrations'));
    expect(dialog()?.textContent).toContain('Your webhooks stop sending while Integrations is off.');
  });

  it('asks nothing of the server without a signed-in user', async () => {
    // A link exists on the server, so a missing question shows that it was not looked up, not that
    // there was nothing to find.
    server.watch.links = [{ id: 'zepp-1' }];
    show({});
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(switchOf('Watch'));
    expect(dialog()).toBeNull();
    expect(server.seen('GET', '/api/watch/links')).toHaveLength(0);
  });
});
