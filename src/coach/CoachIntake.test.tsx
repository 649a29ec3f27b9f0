import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { bindUI } from '../shell/kit';
import { MemoryRouter, Route, Routes } from '../shell/router/router';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { setRemoteAuth } from '../store/sync/api';
import type { UserDocument } from '../store/types';
import CoachIntakeScreen from './CoachIntake';
import { allowAi, consentTarget, forgetHeldConsents } from './consent/coachConsent';

/**
 * Captured while the module loads, before a test changes the store; signedIn builds on it and
 * afterEach restores from it.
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

/**
 * Carries the version the screen itself records on agreeing, so a test that starts with it skips
 * the go-ahead. It does not cover the AI consent, which is held separately.
 */
const CONSENT = { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 };

/**
 * Without an argument no coach key is added to the document, which lets a test check that nothing
 * was recorded by expecting undefined.
 */
function signedIn(coach?: Record<string, unknown>) {
  setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({
    S: { ...initial.S, ...(coach ? { coach } : {}) } as UserDocument,
    user: { id: 'u1', name: 'Ann' },
    ready: true,
    config: { coach: { enabled: true, providerLabel: 'Claude' } },
    coachLocal: null,
  });
}

/**
 * ModalRoot is rendered next to the router because the AI consent dialog appears there and not
 * inside the intake screen. The path may carry a query, as in '/coach/intake?edit=1'.
 */
function open(path: string) {
  render(
    <>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/coach/intake" element={<CoachIntakeScreen />} />
          <Route path="/coach" element={<p>the chat</p>} />
          <Route path="/plan" element={<p>the plan</p>} />
          <Route path="/home" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
      <ModalRoot />
    </>,
  );
}

/**
 * A string has to match the whole accessible name, while a RegExp may match a part of it.
 * getByRole throws when nothing or more than one button matches, so each click is also a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const click = (name: string | RegExp) => fireEvent.click(button(name));
const coach = () => useStore.getState().S.coach as Record<string, unknown> | undefined;
/**
 * The log is emptied before each test, so these are the plan requests of the current test only.
 */
const planPosts = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/api/coach/plan');

/** Walks the seven questions with a goal and an experience, skipping equipment and limits. */
async function answerAll(last: string) {
  // Only the first question is awaited, since the screen may still be arriving; later steps change
  // inside the click event and can be read at once.
  await screen.findByText('What are you training for?');
  expect(button('Continue')).toHaveProperty('disabled', true);
  screen.getByText('Pick one to continue.');
  // The goal must be answered: Continue is disabled, a hint is shown and there is no Skip.
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  click(/Build muscle/);
  click('Continue');
  click(/Training regularly/);
  click('Continue');
  screen.getByText('How many days a week?');
  // Choosing a number of days also fills in the weekdays: the posted profile has 5 days and
  // preferredDays 1 to 5.
  click('5');
  click('Continue');
  screen.getByText('How long is a session?');
  click('45 min');
  screen.getByText('0:45');
  click('Continue');
  screen.getByText('What can you train with?');
  click('Skip');
  screen.getByText('Anything to work around?');
  click('Skip');
  screen.getByText('Anything else?');
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  fireEvent.change(screen.getByPlaceholderText('e.g. “I hate lunges”'), { target: { value: 'lunges' } });
  // Returned without a click, so the caller can inspect the last step first. The lookup fails if
  // the button's label is not the expected one.
  return button(last);
}

beforeEach(() => {
  // The spread keeps the server's other coach settings, such as its disclosure, and resets only
  // what a test may have left behind.
  server.coach = { ...server.coach, job: null, pending: null, started: [], enabled: true };
  server.requests.length = 0;
  // A consent held over from an earlier test would keep the dialog from opening in the test that
  // declines it.
  forgetHeldConsents();
});
afterEach(() => {
  // Closes open sheets while the tree is still mounted, inside act because this updates rendered
  // components; unmounting follows.
  act(() => useUI.getState().closeAll());
  cleanup();
  setRemoteAuth(null, null);
  localStorage.clear();
  useStore.setState({
    S: initial.S,
    user: initial.user,
    ready: initial.ready,
    config: initial.config,
    coachLocal: initial.coachLocal,
  });
});

describe('a first visit', () => {
  // The whole walk draws nine steps and makes a real round trip: about half a second alone, and
  // more than the default five seconds on a machine busy with the whole suite.
  it('asks the go-ahead, walks the seven questions, posts the profile and lands on the chat', {
    timeout: 15_000,
  }, async () => {
    signedIn();
    open('/coach/intake');
    await screen.findByText('Meet the Coach');
    expect(document.querySelector('.intake-dots')).toBeNull();
    // This sentence depends on the fetched disclosure. Waiting for it means the go-ahead has a
    // target to allow, so the plan request later on is not held up by a separate consent dialog.
    await screen.findByText('Sent to Anthropic, running on this server under the instance owner’s account.');
    screen.getByText('What you tell the Coach');
    click('I understand, let’s go');
    expect(coach()?.consent).toMatchObject({ version: 3 });
    const build = await answerAll('Build my plan');
    expect(document.querySelectorAll('.intake-dots li')).toHaveLength(7);
    // On the last of seven questions the current index is 6, so dots 0 to 5 are done and the
    // seventh is the current one.
    expect(document.querySelectorAll('.intake-dots li.done')).toHaveLength(6);
    fireEvent.click(build);
    // The plan goes to the fake server over a real socket before the chat opens; on a busy
    // machine that round trip alone can outlast the default second.
    await screen.findByText('the chat', undefined, { timeout: 5000 });
    const [post] = planPosts();
    // toMatchObject ignores extra fields in the body. The empty equipment list and empty
    // limitations come from the two skipped steps.
    expect(JSON.parse(String(post?.body))).toMatchObject({
      lang: 'en',
      intake: {
        goal: 'muscle',
        experience: 'regular',
        daysPerWeek: 5,
        preferredDays: [1, 2, 3, 4, 5],
        sessionMin: 45,
        equipment: [],
        limitations: '',
        dislikes: 'lunges',
      },
    });
    expect(coach()?.profile).toMatchObject({ goal: 'muscle', dislikes: 'lunges' });
    expect(((coach()?.chat ?? []) as { kind: string }[]).map((m) => m.kind)).toEqual(['intake']);
  });

  it('"Not now" goes to the plan and records nothing', async () => {
    signedIn();
    open('/coach/intake');
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await screen.findByText('the plan');
    // Leaving this way stores neither a consent nor a profile.
    expect(coach()).toBeUndefined();
  });

  it('with consent given earlier but no profile, the questions start at the goal', async () => {
    signedIn({ consent: CONSENT });
    open('/coach/intake');
    await screen.findByText('What are you training for?');
    expect(screen.queryByText('Meet the Coach')).toBeNull();
    // The goal is the first step here, so Back leaves the intake instead of showing an earlier
    // step.
    fireEvent.click(button('Back'));
    await screen.findByText('the plan');
  });

  it('without consent but with a profile shows only the go-ahead, and agreeing returns to the chat', async () => {
    signedIn({ profile: { goal: 'strength' } });
    open('/coach/intake');
    await screen.findByText('Meet the Coach');
    click('I understand, let’s go');
    await screen.findByText('the chat');
    expect(coach()?.consent).toMatchObject({ version: 3 });
    // With a profile already present the go-ahead is the only step, and agreeing to it must not
    // request a plan.
    expect(planPosts()).toEqual([]);
  });

  it('declining the AI consent during "Build my plan" stays on the last step without a word', async () => {
    signedIn({ consent: CONSENT });
    open('/coach/intake');
    const build = await answerAll('Build my plan');
    fireEvent.click(build);
    // The stored coach consent does not replace the AI consent, so the request opens a dialog
    // before anything is posted.
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    // The button becomes enabled again only after the rejection was handled, so the checks below
    // for no toast and no post do not run too early.
    await waitFor(() => expect(button('Build my plan')).toHaveProperty('disabled', false));
    screen.getByText('Anything else?');
    expect(useUI.getState().toastMsg).toBe('');
    expect(planPosts()).toEqual([]);
  });

  it('a refused plan request shows the server’s words and keeps the answers', async () => {
    signedIn({ consent: CONSENT });
    // Given in advance so that the request gets past the dialog and reaches the server.
    await allowAi(
      consentTarget(server.coach.disclosure, 'server') as NonNullable<ReturnType<typeof consentTarget>>,
    );
    // With a job already running the server turns the plan request down, which produces the toast
    // awaited below.
    server.coach.job = { id: 'busy', kind: 'review', state: 'running', startedAt: Date.now() };
    open('/coach/intake');
    fireEvent.click(await answerAll('Build my plan'));
    await waitFor(() => expect(useUI.getState().toastMsg).not.toBe(''));
    screen.getByText('Anything else?');
    expect(screen.getByPlaceholderText('e.g. “I hate lunges”')).toHaveProperty('value', 'lunges');
  });
});

describe('editing the answers', () => {
  it('starts from the profile, ends with "Save", posts nothing and returns to the chat', async () => {
    signedIn({
      consent: CONSENT,
      profile: { goal: 'fatloss', experience: 'new', daysPerWeek: 2, preferredDays: [2, 6] },
    });
    open('/coach/intake?edit=1');
    await screen.findByText('What are you training for?');
    expect(button(/Lose fat/).getAttribute('aria-pressed')).toBe('true');
    click('Continue');
    click('Continue');
    expect(button('Tuesday').getAttribute('aria-pressed')).toBe('true');
    // Starting on the weekdays step, the four clicks are Continue for days, Continue for session
    // length, Skip for equipment and Skip for limits, which ends on the last question.
    for (let i = 0; i < 4; i++) click(i === 2 || i === 3 ? 'Skip' : 'Continue');
    screen.getByText('Anything else?');
    click('Save');
    await screen.findByText('the chat');
    expect(useUI.getState().toastMsg).toBe('Saved');
    expect(planPosts()).toEqual([]);
    expect(coach()?.profile).toMatchObject({ goal: 'fatloss', daysPerWeek: 2, preferredDays: [2, 6] });
  });
});

describe('without a coach', () => {
  it('goes home when the coach cannot be reached', async () => {
    signedIn();
    // Overrides the enabled coach that signedIn has just set, and has to happen before the screen
    // is opened.
    useStore.setState({ config: { coach: { enabled: false } } });
    open('/coach/intake');
    await screen.findByText('home');
  });
});
