// The admin console at /admin: who uses this server and who is training now, polled every 15 s,
// and the cards that run it. Everything shown comes from the server's admin endpoints; the page
// hides what a viewer may not use, but only the server decides.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { formatDate } from '../model/format';
import { Icon } from '../shell/icons/Icon';
import { historyIndex, previousPath } from '../shell/navigation';
import { useLocation, useNavigate } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { ActivityLogCard } from './ActivityLogCard';
import { getAdminUsers, getInvites, latestRequests } from './adminClient';
import { agoText, elapsedText, failureText, shownText } from './adminText';
import { CoachCard } from './coach/CoachCard';
import { GymsCard } from './GymsCard';
import { IdentityProviderCard } from './IdentityProviderCard';
import { type InviteCode, InviteCodesCard, readInvites } from './InviteCodesCard';
import { ModerationCard } from './ModerationCard';
import { usePaged } from './pagedList';
import { UserDetailSheet } from './UserDetailSheet';
import {
  type AdminUserSummary,
  type AdminUsersAnswer,
  readUsersAnswer,
  usersFigures,
  viewerIsOwnerIn,
} from './usersModel';
import './admin.css';

/**
 * Exported so the gyms test can pick this poll out of the started intervals by its delay.
 * ErrorCard spells out “every 15 seconds” as fixed text, so change the two together.
 */
export const POLL_MS = 15_000;
const COACH_SCROLL_MS = 50;
/**
 * Where Back leads when there is no earlier in-app entry to return to, as when /admin is opened
 * directly.
 */
const ACCOUNT_PAGE = '/settings/account';

/**
 * Ends in a space because one of the two DATA_VIEW texts follows it in the same paragraph.
 */
const INTRO =
  'Everything about running this instance: who uses it, how they get in, the AI Coach, and what has happened on it. ';
const DATA_VIEW_ON =
  'ADMIN_DATA_VIEW is on, so you can open people’s workouts and weigh-ins. Every look lands in the activity log and in their own sharing log, so be the admin you would want.';
const DATA_VIEW_OFF =
  'You run this server. Training data belongs to the people who logged it, so here you see counts, not workouts. It is readable on disk, not in the app.';

/**
 * Reads the UI store through getState, not as a hook, so it can run from a click handler. The
 * sheet keeps the viewerIsOwner value of the moment it was opened; a later poll does not change
 * it.
 */
function openUser(id: string, viewerIsOwner: boolean, reloadUsers: () => void) {
  useUI
    .getState()
    .openSheet((close) => (
      <UserDetailSheet id={id} viewerIsOwner={viewerIsOwner} reloadUsers={reloadUsers} close={close} />
    ));
}

function Tile({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className="adm-tile">
      <span className="adm-tile-l">{label}</span>
      <span className={accent ? 'adm-tile-v adm-accent' : 'adm-tile-v'}>{value}</span>
    </div>
  );
}

/**
 * Reads the clock once per render, so all rows are measured against the same moment. No timer runs
 * here: the elapsed times move on when the page renders again, for example after a poll has stored
 * a new answer.
 */
function TrainingNowCard({ live, open }: { live: AdminUserSummary[]; open: (id: string) => void }) {
  const now = Date.now();
  const { shown, more } = usePaged(live);
  return (
    <section className="adm-card">
      <h2 className="adm-h">
        <span className="adm-dot" aria-hidden="true" />
        Training now
      </h2>
      <p className="adm-line">Sessions running at this moment. Tap a name for details.</p>
      {shown.map((user) => {
        const session = user.live;
        // Narrows the nullable session for the lines below; a user without one gets no row instead
        // of breaking the card.
        if (!session) return null;
        return (
          <button type="button" key={user.id} className="adm-entry" onClick={() => open(user.id)}>
            <span className="adm-entry-main">
              <b>{shownText(user.name)}</b>
              <span className="adm-dim">
                {session.name !== ''
                  ? `${shownText(session.name)} · exercise ${session.exIdx} of ${session.exTotal} · ${session.setsDone}/${session.setsTotal} sets`
                  : 'a session is running'}
              </span>
            </span>
            <span className="adm-pill hi">{elapsedText(now - session.startedAt)}</span>
          </button>
        );
      })}
      {more}
    </section>
  );
}

/**
 * The second line depends on the user's state. With a session named “Legs” it reads “training now
 * · Legs”; without a session it is built from the workout count, the last workout and the last
 * sync.
 */
function UserEntry({ user, open }: { user: AdminUserSummary; open: (id: string) => void }) {
  let second: string;
  if (user.live) {
    second = user.live.name !== '' ? `training now · ${shownText(user.live.name)}` : 'training now';
  } else {
    second = `${user.workouts} workouts`;
    // An empty string means no last workout, so the date is left out and never reaches formatDate.
    // A user with 0 workouts then reads “0 workouts · last sync …”.
    if (user.lastWorkout !== '') second += ` · last ${formatDate(user.lastWorkout)}`;
    second += ` · last sync ${agoText(user.lastSync)}`;
  }
  return (
    <button
      type="button"
      className={user.disabled ? 'adm-entry adm-faded' : 'adm-entry'}
      onClick={() => open(user.id)}
    >
      <span className="adm-entry-main">
        <span className="adm-entry-top">
          {user.live && <span className="adm-dot" aria-hidden="true" />}
          <b>{shownText(user.name)}</b>
          {user.admin && <span className="adm-pill hi">{user.owner ? 'owner' : 'admin'}</span>}
          {user.disabled && <span className="adm-pill warn">disabled</span>}
        </span>
        <span className="adm-dim">{second}</span>
        {user.email !== '' && (
          <span className="adm-dim" title="sign-in e-mail">
            {shownText(user.email, 120)}
          </span>
        )}
      </span>
      {user.hasPush && (
        <span title="push notifications on">
          <Icon name="bell" />
        </span>
      )}
      <Icon name="chevronRight" />
    </button>
  );
}

/**
 * Null means that no answer has arrived yet, an empty array that the server listed nobody. Only
 * the second shows “No users yet.”, so the card makes no false claim while loading or after a
 * failed first load.
 */
function UsersCard({ users, open }: { users: AdminUserSummary[] | null; open: (id: string) => void }) {
  // The hook has to run on every render, so a list that is still null is passed on as an empty
  // one.
  const { shown, more } = usePaged(users ?? []);
  return (
    <section className="adm-card">
      <h2 className="adm-h">Users</h2>
      <p className="adm-line">
        Everyone with a profile on this instance. Tap one to see their activity, to disable the account
        (nothing is deleted) or to delete it with all their data for good.
      </p>
      {users?.length === 0 && <p className="adm-line">No users yet.</p>}
      {shown.map((user) => (
        <UserEntry key={user.id} user={user} open={open} />
      ))}
      {more}
    </section>
  );
}

/**
 * The loaded flag tells a failed first load from a failed later one. In the second case the older
 * list stays on screen and the text says so.
 */
function ErrorCard({ error, loaded, retry }: { error: string; loaded: boolean; retry: () => void }) {
  return (
    <section className="adm-card adm-error" role="alert">
      <div className="adm-head">
        <h2 className="adm-h">{loaded ? 'The last update failed' : 'Could not load the users'}</h2>
        <button type="button" className="btn sm adm-small" onClick={retry}>
          <Icon name="reset" />
          <span>Try again</span>
        </button>
      </div>
      <p className="adm-line">
        {error} {loaded ? 'The list below is the last one that loaded.' : 'It tries again every 15 seconds.'}
      </p>
    </section>
  );
}

/** The page's state while it is open: the users answer, the load error, the invites, the tick. */
function useAdminData(active: boolean) {
  const [answer, setAnswer] = useState<AdminUsersAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [invites, setInvites] = useState<InviteCode[] | null>(null);
  const [refreshTick, setRefreshTick] = useState(0);
  // latestRequests() is called on every render, but useRef keeps only the first result, so all
  // loads share one tracker. Users and invites have a tracker each, so that starting a load of one
  // does not outdate a running load of the other.
  const usersRequests = useRef(latestRequests()).current;
  const inviteRequests = useRef(latestRequests()).current;
  // Turns false when the effect below is cleaned up, so that an answer arriving after that is
  // dropped.
  const live = useRef(true);

  // Called by the poll, the refresh button, “Try again” and the user sheet, so calls may overlap.
  // Each takes its own latest check at the start and asks it when the answer is in. The identity
  // stays stable, which keeps the polling effect from restarting on each render.
  const reloadUsers = useCallback(() => {
    const latest = usersRequests.start();
    getAdminUsers()
      .then(readUsersAnswer)
      .then(
        (next) => {
          if (!live.current || !latest()) return;
          setAnswer(next);
          // A good answer also clears the error, so the error card goes away by itself once a poll
          // succeeds.
          setError(null);
        },
        (failure: unknown) => {
          // Also reached when readUsersAnswer throws, since it runs earlier in the chain. The
          // answer is left untouched: the last good list stays visible beside the error.
          if (live.current && latest()) setError(failureText(failure, 'Failed to load'));
        },
      );
  }, [usersRequests]);

  // A failure is swallowed: the invites keep their last value, or stay null if none has loaded,
  // and the page shows no error for it.
  const reloadInvites = useCallback(() => {
    const latest = inviteRequests.start();
    getInvites().then(
      (next) => {
        if (live.current && latest()) setInvites(readInvites(next));
      },
      () => {},
    );
  }, [inviteRequests]);

  useEffect(() => {
    // Set here and not just in useRef, because a cleanup leaves it false; if the effect runs
    // again, answers would otherwise be ignored.
    live.current = true;
    if (!active) return;
    // The interval first fires after a full POLL_MS, so the first load has to be started by hand.
    reloadUsers();
    reloadInvites();
    // Only the users are polled. Invites load here once, and then through reloadInvites or the
    // refresh button.
    const timer = setInterval(reloadUsers, POLL_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [active, reloadUsers, reloadInvites]);

  // Reloads what this hook owns and raises the tick for cards that load their own data. The number
  // itself carries no meaning; a change from 0 to 1 is the signal. The poll does not touch it, so
  // those cards do not follow every 15 s.
  const refresh = () => {
    reloadUsers();
    reloadInvites();
    setRefreshTick((tick) => tick + 1);
  };
  return { answer, error, invites, refreshTick, reloadUsers, reloadInvites, refresh };
}

/** Scrolls the Coach card's anchor into view when the page was opened for it. */
function useCoachScroll(anchor: RefObject<HTMLDivElement | null>) {
  const { state } = useLocation();
  // Navigation state can be anything, including null, so its shape is checked before section is
  // read.
  const section =
    typeof state === 'object' && state !== null ? (state as { section?: unknown }).section : null;
  useEffect(() => {
    if (section !== 'coach') return;
    // The scroll waits a moment after mounting, and the cleanup cancels it if the page is left
    // sooner. The optional calls cover an anchor that is gone and an environment without
    // scrollIntoView, such as jsdom.
    const timer = setTimeout(
      () => anchor.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' }),
      COACH_SCROLL_MS,
    );
    return () => clearTimeout(timer);
  }, [section, anchor]);
}

/**
 * Kept apart from AdminPage so that its hooks, and with them the requests and the poll, start only
 * once the admin check has passed.
 */
function AdminBody({ viewerId }: { viewerId: string }) {
  const navigate = useNavigate();
  const data = useAdminData(true);
  const coachAnchor = useRef<HTMLDivElement>(null);
  useCoachScroll(coachAnchor);
  const users = data.answer?.users ?? null;
  // Before the first answer the figures are computed from an empty list and are all placeholders;
  // value() and the subtitle keep these zeros off the screen.
  const figures = usersFigures(users ?? [], Date.now());
  const viewerIsOwner = viewerIsOwnerIn(users, viewerId);
  const open = (id: string) => openUser(id, viewerIsOwner, data.reloadUsers);

  // Steps back in history if there is an entry to go to. Otherwise it replaces the current entry,
  // so that the browser's back button does not lead from the account page straight to the admin
  // page again.
  const back = () => {
    if (historyIndex() > 0) navigate(-1);
    else navigate(ACCOUNT_PAGE, { replace: true });
  };
  // Mirrors the choice made in back() for the data-back attribute; with no known previous path it
  // also falls back to the account page.
  const backTarget = (historyIndex() > 0 ? previousPath() : null) ?? ACCOUNT_PAGE;
  // A loaded list wins over an error: after a failed poll the counts stay, and “Could not load”
  // appears only if nothing has ever loaded.
  const subtitle = users
    ? `${figures.total} users · ${figures.active} active this week`
    : data.error !== null
      ? 'Could not load'
      : 'Loading…';
  // A dash stands for “not known yet”, so a real 0 can be told from a list that has not loaded.
  const value = (n: number) => (users ? String(n) : '–');

  return (
    <main className="screen adm-screen">
      <header className="page-head adm-top">
        <button type="button" className="back-btn" data-back={backTarget} aria-label="Back" onClick={back}>
          <Icon name="chevronLeft" />
        </button>
        <div className="adm-title">
          <h1 className="page-title">Admin</h1>
          <p className="adm-dim">{subtitle}</p>
        </div>
        <button type="button" className="adm-icon-btn" aria-label="refresh" onClick={data.refresh}>
          <Icon name="reset" />
        </button>
      </header>
      <p className="adm-intro">
        {INTRO}
        {data.answer?.data_view ? DATA_VIEW_ON : DATA_VIEW_OFF}
      </p>
      {data.error !== null && (
        <ErrorCard error={data.error} loaded={users !== null} retry={data.reloadUsers} />
      )}
      <div className="adm-tiles">
        <Tile label="Users" value={value(figures.total)} />
        <Tile label="Training now" value={value(figures.live.length)} accent={figures.live.length > 0} />
        <Tile label="Active 7 days" value={value(figures.active)} />
        <Tile label="Disabled" value={value(figures.disabled)} />
      </div>
      {figures.live.length > 0 && <TrainingNowCard live={figures.live} open={open} />}
      <div ref={coachAnchor} className="adm-anchor" />
      <CoachCard />
      <InviteCodesCard
        invites={data.invites}
        reloadInvites={data.reloadInvites}
        inviteOnly={data.answer?.invite_only === true}
      />
      <IdentityProviderCard />
      <ModerationCard refreshTick={data.refreshTick} />
      {data.answer?.trainers && <GymsCard users={users ?? []} refreshTick={data.refreshTick} />}
      <UsersCard users={users} open={open} />
      <div className="adm-apart">
        <ActivityLogCard refreshTick={data.refreshTick} viewerIsOwner={viewerIsOwner} />
      </div>
    </main>
  );
}

/**
 * Renders nothing unless the admin flag is exactly true, which also covers a missing user. This
 * only hides the page; access is decided by the server.
 */
export default function AdminPage() {
  const user = useStore((s) => s.user);
  if (user?.admin !== true) return null;
  return <AdminBody viewerId={user.id} />;
}
