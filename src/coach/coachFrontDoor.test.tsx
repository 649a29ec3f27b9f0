/*
 * Runs the coach's request functions against a fake HTTP server, with the real store, consent
 * sheet and toasts around them. A case sets the server's coach state, makes a request or a
 * scheduled check, and then compares what the server recorded with what the user would see. The
 * server and the store are shared by all cases, so the hooks reset both around each one. Cases for
 * the phone's own runner switch the store to 'byok' and expect answers or errors without the
 * server's help.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { type LocalNotice, setLocalNotificationsBackend } from '../platform/localNotifications';
import { bindUI } from '../shell/kit';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { setRemoteAuth } from '../store/sync/api';
import type { UserDocument } from '../store/types';
import { CADENCE_EVERY_MS, runCoachCadence } from './coachCadence';
import {
  announceProposal,
  askCoach,
  awaitedJob,
  coachVitals,
  cohortStats,
  disclosure,
  ensureAiConsent,
  isDeclined,
  refinePlan,
  requestAdapt,
  requestDebrief,
  requestPlan,
  requestReview,
  resolvePending,
  scheduledNotice,
  setCohortShare,
  settleAwaited,
} from './coachFrontDoor';
import { AiConsentSection } from './consent/CoachConsentSheet';
import { allowAi, consentTarget, forgetHeldConsents } from './consent/coachConsent';
import { routineHits } from './library/indexAccess';

/**
 * Taken before any case changes the store; the cleanup puts these same values back.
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
 * Sets everything a forced cadence check needs to look for a server proposal: a cadence that isn't
 * off, an enabled server coach, a signed-in user and no 'byok' mode. The argument is spread last,
 * so a case can replace the cadence.
 */
function serverMode(coach: Record<string, unknown> = {}) {
  setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({
    S: { ...initial.S, coach: { cadence: { weekly: { day: 0, time: '18:00' } }, ...coach } } as UserDocument,
    user: { id: 'u1', name: 'Ann' },
    // The community routine index is off, so questions carry the starter plans alone.
    config: { coach: { enabled: true, routinesUrl: 'off' } },
    coachLocal: null,
  });
}

beforeEach(() => {
  // The spread keeps the rest of the server's coach state, such as its disclosure, while jobs,
  // proposals and records start empty.
  server.coach = { ...server.coach, job: null, pending: null, started: [], resolved: [], enabled: true };
  server.requests.length = 0;
  // Consents are held in memory too, so an "Allow" from one case would otherwise silence the
  // question in the next.
  forgetHeldConsents();
  serverMode();
});
afterEach(() => {
  // Sheets close while their components are still mounted, hence inside `act` and before the
  // unmount.
  act(() => useUI.getState().closeAll());
  cleanup();
  setRemoteAuth(null, null);
  setLocalNotificationsBackend(undefined);
  localStorage.clear();
  useStore.setState({
    S: initial.S,
    user: initial.user,
    config: initial.config,
    coachLocal: initial.coachLocal,
  });
  vi.useRealTimers();
});

/**
 * Counts only POSTs because asking for consent first reads the disclosure with a GET, which
 * carries no user data.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('consent before a request', () => {
  it('a declined consent fails quietly with "declined" and nothing reaches the server', async () => {
    render(<ModalRoot />);
    const asking = requestReview('legs feel heavy');
    // The handler is attached before the click, so the rejection is never unhandled and arrives as
    // a value to inspect.
    const failed = asking.catch((error: unknown) => error);
    // The button must be awaited: the sheet opens only after the disclosure has answered and the
    // sheet's module has loaded.
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    const error = (await failed) as Error & { code?: string; quiet?: boolean; data?: { code?: string } };
    expect(error.message).toBe('Okay, nothing was sent.');
    expect(error.code).toBe('declined');
    expect(error.quiet).toBe(true);
    expect(error.data?.code).toBe('declined');
    expect(isDeclined(error)).toBe(true);
    expect(posts()).toEqual([]);
    expect(server.coach.started).toEqual([]);
  });

  it('"Allow" sends the request over HTTP, remembers the job, and the next request asks nothing', async () => {
    render(<ModalRoot />);
    const first = requestReview('');
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    const { job } = await first;
    expect(job?.kind).toBe('review');
    // The door keeps the id from the server's answer, which lets a screen recognise its own job
    // later.
    expect(awaitedJob()).toBe(job?.id);
    expect(server.coach.started[0]).toEqual({
      path: '/api/coach/review',
      body: { note: '', lang: 'en', vitals: null },
    });
    // Clears the first job, since a running one makes the server refuse a new start with 409.
    server.coach.job = null;
    await requestReview('again');
    // The stored consent lets the second request pass without opening a sheet; nobody clicks here,
    // so a new question would leave it waiting.
    expect(useUI.getState().sheets).toEqual([]);
    expect(server.coach.started).toHaveLength(2);
  });

  it('a busy server fails with its class and status', async () => {
    const target = consentTarget(server.coach.disclosure, 'server');
    // Allowed beforehand because no sheet is rendered to answer the question, and the request has
    // to get as far as the server.
    if (target) await allowAi(target);
    server.coach.job = { id: 'running', kind: 'review', state: 'running', startedAt: 1 };
    await expect(requestReview('')).rejects.toMatchObject({ status: 409, data: { code: 'busy' } });
  });
});

describe('device mode', () => {
  it('answers the cohort calls without a request', async () => {
    // The server address stays set, so an accidental request would show up in the recorded list
    // below.
    useStore.setState({ coachLocal: { ...((initial.coachLocal ?? {}) as object), mode: 'byok' } as never });
    expect(await cohortStats()).toEqual({ ok: false, enabled: false });
    expect(await setCohortShare(true)).toEqual({ ok: true, sharing: true });
    expect(server.requests).toEqual([]);
  });

  it('a start without the go-ahead fails consent; with it, a phone without a provider fails off', async () => {
    useStore.setState({ coachLocal: { mode: 'byok' } as never });
    // The door itself creates only 'declined' and 'invalid' errors, so this code comes from the
    // runner's side and shows that the door passed the call on.
    await expect(requestReview('')).rejects.toMatchObject({ code: 'consent', status: 403 });
    const S = useStore.getState().S;
    // Adds only the go-ahead to the document; the same call now gets past that check and stops at
    // the missing provider.
    useStore.setState({
      S: { ...S, coach: { ...(S.coach as object), consent: { agreedAt: 'now', version: 3 } } } as never,
    });
    await expect(requestReview('')).rejects.toMatchObject({
      message: 'The Coach isn’t set up on this phone.',
      code: 'off',
      status: 503,
    });
  });
});

describe('scheduled proposals from the server', () => {
  // The trigger is what marks a proposal for announcement, and the length of `changes` gives the
  // number in the text. `extra` comes last so that it can replace the id or the kind.
  const scheduled = (changes: unknown[], extra: Record<string, unknown> = {}) => ({
    id: 'p-7',
    kind: 'review',
    trigger: 'scheduled',
    changes,
    ...extra,
  });

  it('are toasted once per device; a second forced check does nothing', async () => {
    server.coach.pending = scheduled([{ id: 'a' }, { id: 'b' }]);
    const read = () => useStore.getState();
    // The cadence check hands back what the notice returned, here the announced proposal itself.
    expect(await runCoachCadence(read, true)).toMatchObject({ id: 'p-7' });
    expect(useUI.getState().toastMsg).toBe('Coach: 2 suggestions');
    // Emptied first, so that an empty message after the second check proves no new toast came.
    act(() => useUI.getState().dismissToast());
    // The id 'p-7' was stored at the first announcement, and a proposal with the stored id is
    // skipped.
    expect(await runCoachCadence(read, true)).toBeNull();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('a plan proposal is never announced', async () => {
    server.coach.pending = scheduled([], { kind: 'create', bundle: {} });
    // Without a `changes` list the count is 0, and the announcement ends before any toast.
    delete (server.coach.pending as Record<string, unknown>).changes;
    await scheduledNotice();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('a minute tick makes no request; a forced check does', async () => {
    // With the server's coach a notice needs `force`, so an unforced check returns before it even
    // loads the front door.
    expect(await runCoachCadence(() => useStore.getState(), false)).toBeNull();
    expect(server.requests).toEqual([]);
    await runCoachCadence(() => useStore.getState(), true);
    expect(server.seen('GET', '/api/coach/status')).toHaveLength(1);
    expect(CADENCE_EVERY_MS).toBe(60_000);
  });

  it('with the page hidden it becomes notice 3200 only with the permission', async () => {
    // One inner list for each call to `schedule`, so the outer length counts calls, not notices.
    const scheduledNotices: LocalNotice[][] = [];
    let permission = 'denied';
    setLocalNotificationsBackend({
      cancel: async () => {},
      // Reads the variable at call time, which lets the case grant the permission halfway through.
      displayPermission: async () => permission,
      requestPermission: async () => permission,
      registerActionTypes: async () => {},
      schedule: async (notices) => void scheduledNotices.push(notices),
      onAction: async () => () => {},
    });
    // The announcement picks between toast and notice by this property; hidden sends it down the
    // notice path.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    server.coach.pending = scheduled([{ id: 'a' }]);
    await scheduledNotice();
    expect(scheduledNotices).toEqual([]);
    permission = 'granted';
    // Needs a new id: the first one was stored before the permission was looked at, so it counts
    // as announced although nothing was shown.
    server.coach.pending = scheduled([{ id: 'a' }], { id: 'p-8' });
    await scheduledNotice();
    visibility.mockRestore();
    expect(scheduledNotices).toHaveLength(1);
    expect(scheduledNotices[0]?.[0]).toMatchObject({ id: 3200, title: 'Coach', body: '1 suggestion' });
    // The door's notice has no such field; it is added by `withoutAlarmPrompt` on the way to the
    // plugin.
    expect(scheduledNotices[0]?.[0]?.isExactNotification).toBe(false);
    expect(useUI.getState().toastMsg).toBe('');
  });
});

describe('the list of allowed targets', () => {
  it('withdrawing a server target while reviews are on turns them off', async () => {
    const target = consentTarget(server.coach.disclosure, 'server');
    if (!target) throw new Error('no target');
    // Stored before rendering, so that the list has an entry to withdraw.
    await allowAi(target);
    render(
      <>
        <AiConsentSection />
        <ModalRoot />
      </>,
    );
    expect(await screen.findByText('Anthropic')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    // Withdrawing finishes asynchronously; the empty list is the sign to wait for before reading
    // the store.
    await screen.findByText('Nothing allowed yet');
    const coach = useStore.getState().S.coach as { cadence?: unknown };
    expect(coach.cadence).toBe('off');
    expect(useUI.getState().toastMsg).toBe('Withdrawn. The Coach will ask before it sends anything again.');
  });

  it('withdrawing a device target leaves the reviews on', async () => {
    const target = consentTarget({ provider: 'openai', host: 'api.openai.com' }, 'device');
    if (!target) throw new Error('no target');
    await allowAi(target);
    render(<AiConsentSection />);
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    // The toast marks the end of the withdrawal. Checking the cadence straight after the click
    // would pass even if it were changed a moment later.
    await waitFor(() => expect(useUI.getState().toastMsg).not.toBe(''));
    expect((useStore.getState().S.coach as { cadence?: unknown }).cadence).toEqual({
      weekly: { day: 0, time: '18:00' },
    });
  });
});

describe('the request bodies', () => {
  beforeEach(async () => {
    // Every case below starts with consent given, as none of them renders a sheet.
    const target = consentTarget(server.coach.disclosure, 'server');
    if (target) await allowAi(target);
  });

  it('each request sends its fields and the language; the awaited job follows the last one', async () => {
    expect(await ensureAiConsent()).toBe(true);
    // Each step holds the call, the route it must reach and the exact body. The expected routines
    // come from the same lookup the door uses, so the starter plans aren't copied here.
    const steps: [() => Promise<unknown>, string, Record<string, unknown>][] = [
      [
        () => requestPlan({ goal: 'strength' }),
        '/api/coach/plan',
        { intake: { goal: 'strength' }, lang: 'en' },
      ],
      [() => refinePlan('fewer days'), '/api/coach/plan', { refine: 'fewer days', lang: 'en' }],
      [() => requestDebrief(null), '/api/coach/debrief', { workoutId: null, lang: 'en' }],
      [
        () => askCoach('why?'),
        '/api/coach/ask',
        { text: 'why?', today: null, lang: 'en', vitals: null, routines: await routineHits(null, 'why?') },
      ],
    ];
    for (const [run, path, body] of steps) {
      server.coach.job = null;
      const { job } = (await run()) as { job: { id: string } };
      expect(server.coach.started.at(-1)).toEqual({ path, body });
      expect(awaitedJob()).toBe(job.id);
    }
    // An id that doesn't match leaves the awaited job alone; a call without an id clears whatever
    // is awaited.
    settleAwaited('another');
    expect(awaitedJob()).not.toBeNull();
    settleAwaited();
    expect(awaitedJob()).toBeNull();
  });

  it('an adapt request needs a running workout and carries its snapshot', async () => {
    // Consent is already there, so the failure comes from the empty workout snapshot, before
    // anything is posted.
    await expect(requestAdapt({ entry: 0 })).rejects.toMatchObject({
      message: 'There’s no workout running.',
      code: 'invalid',
    });
    server.coach.job = null;
    // The start lies a minute ahead, yet the snapshot below reports 0 minutes rather than a
    // negative number.
    useStore.setState({
      S: {
        ...useStore.getState().S,
        active: {
          id: 'w1',
          d: '2026-05-04',
          name: 'Legs',
          start: Date.now() + 60_000,
          cur: 0,
          entries: [{ id: '0043', sets: [{ w: 100, r: 5, done: true }] }],
        },
      } as UserDocument,
    });
    // No reason is given, so 'other' is sent, and the text loses its outer spaces.
    await requestAdapt({ entry: 0, text: '  knee  ' });
    expect(server.coach.started.at(-1)?.body).toEqual({
      today: {
        d: '2026-05-04',
        name: 'Legs',
        minutes: 0,
        current: 0,
        entries: [{ id: '0043', sets: [{ done: true, w: 100, r: 5 }] }],
      },
      entry: 0,
      reason: 'other',
      text: 'knee',
      activeId: 'w1',
      lang: 'en',
    });
  });

  it('resolving and the disclosure go to their routes', async () => {
    await resolvePending({ dismissed: true });
    expect(server.coach.resolved).toEqual([{ dismissed: true }]);
    expect(await disclosure()).toMatchObject({ provider: 'anthropic' });
  });

  it('vitals go only while health is shared', async () => {
    const S = useStore.getState().S;
    expect(await coachVitals(S)).toBeNull();
    // Sharing is on here, but the case supplies no health data, and `coachVitals` answers null
    // when there is nothing to summarise.
    expect(await coachVitals({ ...S, coach: { share: { health: true } } })).toBeNull();
  });

  it('a direct announcement counts the changes', async () => {
    // Called without the scheduled check, so no id is compared or stored; one change selects the
    // singular text.
    await announceProposal({ id: 'x', changes: [{ id: 1 }] });
    expect(useUI.getState().toastMsg).toBe('Coach: 1 suggestion');
  });
});
