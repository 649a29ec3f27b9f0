/*
 * Runs the whole coach chat screen against a fake HTTP server and the real store. A test sets up
 * the server's coach state and the signed-in document first, then mounts the screen and acts
 * through the visible controls. Results are checked in three places: the text on screen, the chat
 * and log in the stored document, and the requests and resolutions the server recorded. One server
 * serves all the tests, so its state is reset before each of them, and most checks wait because
 * the answers arrive asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reviewProposal } from '../../test/server/coach';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { bindUI } from '../shell/kit';
import { MemoryRouter, Route, Routes } from '../shell/router/router';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { setRemoteAuth } from '../store/sync/api';
import type { UserDocument } from '../store/types';
import CoachChatScreen from './CoachChat';
import { settleAwaited } from './coachFrontDoor';
import { allowAi, consentTarget, forgetHeldConsents } from './consent/coachConsent';

/**
 * The complete state from before any sign-in, put back after each test.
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
 * The consent the screen accepts. The same object with version 2 is sent back to the intake in the
 * first group of tests.
 */
const CONSENT = { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 };
const PROFILE = { goal: 'muscle', days: 3 };
/**
 * The set counts matter to the review tests: applying one change there takes the first exercise
 * from 3 sets to 4, while the second keeps its 4.
 */
const ROUTINE = {
  id: 'r1',
  name: 'Push day',
  ex: [
    { id: '0025', sets: 3, reps: 8 },
    { id: '0043', sets: 4, reps: 5 },
  ],
};

/**
 * Complete enough for the screen to open without a detour. The fields in more are spread last, so
 * a test can replace the profile or the consent alone.
 */
function coachState(more: Record<string, unknown> = {}) {
  return {
    consent: CONSENT,
    profile: PROFILE,
    cadence: 'off',
    log: [],
    snapshots: [],
    chat: [],
    timings: [],
    ...more,
  };
}

/**
 * The document fields in doc replace the defaults as a whole, not field by field. A test that
 * changes one coach field therefore passes a full coachState.
 */
function signedIn(doc: Record<string, unknown> = {}) {
  setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({
    S: { ...initial.S, coach: coachState(), routines: [ROUTINE], ...doc } as unknown as UserDocument,
    user: { id: 'u1', name: 'Ann' },
    ready: true,
    config: { coach: { enabled: true, community: true } },
    coachLocal: null,
  });
}

/**
 * The history starts on the second entry, so the chat opens with the plan page behind it. The
 * other routes are plain texts that show where a redirect ended up. ModalRoot is mounted beside
 * the router, since confirmations are drawn there and not inside the screen.
 */
function open() {
  return render(
    <>
      <MemoryRouter initialEntries={['/plan', '/coach']} initialIndex={1}>
        <Routes>
          <Route path="/coach" element={<CoachChatScreen />} />
          <Route path="/coach/intake" element={<p>the intake</p>} />
          <Route path="/plan" element={<p>the plan</p>} />
          <Route path="/home" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
      <ModalRoot />
    </>,
  );
}

const chat = () => (useStore.getState().S.coach as { chat: Record<string, unknown>[] }).chat ?? [];
const posts = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Changes the field and then presses Send, as a user would. It does not wait for the request, so
 * callers have to.
 */
const type = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
};

// Held consents, local storage and the awaited job can outlive a test, so they are cleared before
// the next one mounts the screen.
beforeEach(async () => {
  forgetHeldConsents();
  localStorage.clear();
  settleAwaited();
  // Overwrites the fields on the existing object instead of swapping it, and creates new started
  // and resolved lists so nothing recorded earlier is counted.
  Object.assign(server.coach, {
    enabled: true,
    reads: 0,
    ending: { kind: 'proposal' },
    job: null,
    pending: null,
    last: null,
    lastError: null,
    cap: { used: 0, limit: 0 },
    started: [],
    resolved: [],
    sharing: false,
  });
  // Empties the list in place, so posts counts only the requests of the current test.
  server.requests.length = 0;
  // Consent is given for the target derived from the disclosure the server has now. Without a
  // target there is nothing to agree to.
  const target = consentTarget(server.coach.disclosure, 'server');
  if (target) await allowAi(target);
});
// The screen is unmounted before the store is reset, so it does not react to the signed-out state.
// The second argument replaces the whole state instead of merging into it.
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
});

describe('the way in', () => {
  // Each row spoils a single condition and leaves the others valid, so the page reached can be
  // traced to that condition.
  it.each([
    ['no intake answers', { coach: coachState({ profile: null }) }, 'the intake'],
    [
      'a go-ahead of another version',
      { coach: coachState({ consent: { ...CONSENT, version: 2 } }) },
      'the intake',
    ],
    ['the coach module off', { modules: { coach: false } }, 'home'],
  ])('with %s it goes elsewhere', async (_name, doc, where) => {
    signedIn(doc);
    open();
    await screen.findByText(where);
  });
});

describe('sending', () => {
  it('revises the plan while one is pending, and asks a question otherwise', async () => {
    server.coach.pending = {
      id: 'p1',
      kind: 'create',
      bundle: { name: 'Coach plan', routines: [], week: {} },
    };
    signedIn();
    open();
    // The plan card has to be on screen before typing, because the pending plan is what turns the
    // message into a revision.
    await screen.findByText('Import this plan');
    expect(screen.getByRole('textbox', { name: 'Message' }).getAttribute('placeholder')).toBe(
      'What should change?',
    );
    type('Fewer squats');
    await waitFor(() => expect(posts('/api/coach/plan')).toHaveLength(1));
    // The fallback to an empty object makes a missing body fail as a mismatch instead of a parsing
    // error.
    expect(JSON.parse(posts('/api/coach/plan')[0]?.body ?? '{}')).toMatchObject({ refine: 'Fewer squats' });
    await waitFor(() => expect(chat().map((m) => m.text)).toContain('Fewer squats'));
  });

  // Without routines there is nothing to ask about, so even a question goes to the plan endpoint
  // and the ask endpoint gets no request.
  it('asks for a plan with every typed message while there are no routines', async () => {
    signedIn({ routines: [] });
    open();
    await screen.findByText('here when you need it');
    type('How do I start?');
    await waitFor(() => expect(posts('/api/coach/plan')).toHaveLength(1));
    expect(posts('/api/coach/ask')).toHaveLength(0);
  });

  // Used equals limit, 3 of 3, so the run is refused. The typed text must stay in the field and
  // must not enter the chat, or the user would have to write it again or see a message that was
  // never sent.
  it('keeps the text and says why when the coach refuses', async () => {
    server.coach.cap = { used: 3, limit: 3 };
    signedIn();
    open();
    await screen.findByText('3 of 3 Coach runs used today');
    type('Hello');
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('The Coach is taking a rest day. Try again tomorrow.'),
    );
    expect((screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement).value).toBe('Hello');
    expect(chat()).toEqual([]);
  });
});

describe('the end of a job', () => {
  // The answer is recognised by its proposal id, stored as pid. Meeting it again must not add a
  // second bubble, yet it still has to be resolved, hence two resolutions for one message.
  it('adds an answer seen in two polls once, then closes it as accepted', async () => {
    server.coach.pending = { id: 'a1', kind: 'ask', answer: 'Rest more.\nSleep too.' };
    signedIn();
    const view = open();
    await waitFor(() => expect(server.coach.resolved).toEqual([{ accepted: ['ask'] }]));
    // Puts the same answer back after it was closed, so the second mount meets an id that is
    // already in the chat.
    server.coach.pending = { id: 'a1', kind: 'ask', answer: 'Rest more.\nSleep too.' };
    view.unmount();
    open();
    await waitFor(() => expect(server.coach.resolved.length).toBe(2));
    expect(chat().filter((m) => m.pid === 'a1')).toHaveLength(1);
    expect(chat()[0]).toMatchObject({ role: 'coach', kind: 'text', text: 'Rest more.\nSleep too.' });
  });

  it.each([
    [{ kind: 'reading', reading: 'All good.' }, 'nochange', 'All good.'],
    [{ kind: 'failure', errorClass: '' }, 'error', 'Something went wrong on the server.'],
  ])('appends the outcome once after leaving and coming back (%o)', async (ending, kind, text) => {
    server.coach.ending = ending as never;
    server.coach.reads = 1;
    signedIn();
    const first = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Review my training' }));
    await screen.findByText(/Reading your training…/);
    // Leaves while the review is still shown as running. The next mount has to pick up the outcome
    // without the state of the first one.
    first.unmount();
    open();
    await waitFor(() => expect(chat().filter((m) => m.kind === kind)).toHaveLength(1));
    expect(chat().find((m) => m.kind === kind)?.text).toBe(text);
    expect(chat().filter((m) => m.role === 'user')).toHaveLength(1);
    // waitFor stops at the first success, so a duplicate written a little later would go
    // unnoticed. The short real pause gives it time to appear before the count is repeated.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chat().filter((m) => m.kind === kind)).toHaveLength(1);
  });

  // With a limit of 0 no usage line is expected, even though 3 runs were used.
  it.each([
    [{ used: 3, limit: 10 }, '3 of 10 Coach runs used today'],
    [{ used: 3, limit: 0 }, null],
  ])('shows the runs used for the cap %o', async (cap, line) => {
    server.coach.cap = cap;
    signedIn();
    open();
    await screen.findByText('here when you need it');
    // An absent line gives undefined, which is turned into null so that one strict comparison
    // serves both rows.
    await waitFor(() => expect(screen.queryByText(/Coach runs used today/)?.textContent ?? null).toBe(line));
  });
});

describe('the plan card', () => {
  // The week maps weekday numbers to the bundle's own routine ids: Upper on 1 and 5, Lower on 3.
  // Its "r1" is also the id of the routine already in the document, so the import has to keep the
  // two apart.
  const bundle = {
    vantrel_plan: 1,
    name: 'Three days',
    summary: '',
    basedOn: '',
    week: { '1': 'r1', '3': 'r2', '5': 'r1' },
    routines: [
      { id: 'r1', name: 'Upper', emoji: '', ex: [{ id: '0025', sets: 3, mode: 'reps', reps: 8 }] },
      { id: 'r2', name: 'Lower', emoji: '', ex: [{ id: '0043', sets: 3, mode: 'reps', reps: 5 }] },
    ],
    customEx: [],
  };

  it('marks the days of a checked week, offers the weekly schedule and imports that week', async () => {
    server.coach.pending = { id: 'p5', kind: 'create', bundle, summary: '' };
    // The document already trains on day 2. The expected week has no day 2, which shows that the
    // import replaces the schedule and does not merge into it.
    signedIn({ scheduleMode: 'week', week: { 2: ['r1'] }, weekStart: 1 });
    const view = open();
    await screen.findByText('Import this plan');
    const marked = [...view.container.querySelectorAll('.cc-week li.on')].map((li) => li.textContent);
    expect(marked).toEqual(['Mo', 'We', 'Fr']);
    screen.getByText('Use this weekly schedule');
    fireEvent.click(screen.getByRole('button', { name: 'Import this plan' }));
    await waitFor(() => expect(chat().at(-1)?.kind).toBe('applied'));
    expect(chat().at(-1)?.text).toBe(
      'Imported! 2 routines are in your plan and your week is set. See you at the next session.',
    );
    const S = useStore.getState().S as unknown as { routines: { id: string; name: string }[]; week: unknown };
    // Imported routines are found by name, so the test does not depend on the ids the import gives
    // them.
    const idOf = (name: string) => S.routines.find((r) => r.name === name)?.id;
    expect(S.week).toEqual({ 1: [idOf('Upper')], 3: [idOf('Lower')], 5: [idOf('Upper')] });
    // The import ends with its report to the server and a fresh status, not to be left running.
    await waitFor(() => expect(server.coach.resolved).toEqual([{ accepted: ['plan'] }]));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Your plan is live'));
    await screen.findByText('here when you need it');
  });
});

describe('the review card', () => {
  // The boxes start ticked, so one click on each leaves nothing selected. The button then leads to
  // a dismissal that has to be confirmed, not to an empty apply.
  it('opens the dismiss confirmation when nothing is ticked', async () => {
    server.coach.pending = reviewProposal('p2', ROUTINE);
    signedIn();
    open();
    for (const box of await screen.findAllByRole('checkbox')) fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: 'Apply nothing' }));
    await screen.findByText('Dismiss these suggestions?');
  });

  // The stale exercise is the second one, so only the first change has a box. On applying, c1 is
  // reported as accepted and c2 as rejected, although the user never decided on c2. The sets go
  // from 3 and 4 to 4 and 4.
  it('gives a stale change no tick box and reports it as rejected', async () => {
    server.coach.pending = reviewProposal('p3', ROUTINE, ['0043']);
    signedIn();
    open();
    await screen.findByText('Doesn’t match your plan any more, so it can’t be applied.');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Apply 1 change' }));
    await waitFor(() => expect(server.coach.resolved).toEqual([{ accepted: ['c1'], rejected: ['c2'] }]));
    const routine = (useStore.getState().S.routines as (typeof ROUTINE)[])[0];
    expect(routine?.ex.map((e) => e.sets)).toEqual([4, 4]);
    expect(chat().at(-1)).toMatchObject({ kind: 'applied', text: 'Applied 1 change to your plan.' });
  });
});

describe('the adapt card', () => {
  // The proposal fits the running workout: its activeId equals the workout's id, and entry 0 is
  // the exercise it names. "Not now" is reported to the server as dismissed and also logged in the
  // document under the proposal's id.
  it('draws a pending adapt proposal and puts it aside with "Not now"', async () => {
    server.coach.pending = {
      id: 'p4',
      kind: 'adapt',
      activeId: 'a1',
      summary: 'Shorter today',
      changes: [{ id: 'a0', type: 'skip', why: 'Time is short', entry: 0, exId: '0025' }],
    };
    signedIn({
      active: {
        id: 'a1',
        d: '2025-03-03',
        start: 1,
        cur: 0,
        entries: [{ id: '0025', sets: [{ w: 60, r: 8 }] }],
      },
    });
    open();
    await screen.findByText('For this workout');
    screen.getByText('Time is short');
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(server.coach.resolved).toEqual([{ dismissed: true }]));
    const log = (useStore.getState().S.coach as { log: Record<string, unknown>[] }).log;
    expect(log.at(-1)).toMatchObject({ kind: 'adapt', proposalId: 'p4', dismissed: true });
  });
});
