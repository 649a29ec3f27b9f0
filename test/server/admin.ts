// The admin console's routes of the fake server: users and their details, invite codes, the
// identity provider, community moderation, gyms and the activity log. Every call needs the fake's
// user to be an admin; anyone else gets 403 "Admins only", so tests can show that the console
// waits for the server's word before anything changes. Test equipment, not a product.
import type { IncomingMessage } from 'node:http';
import { fakeAccount } from './account';
import { adminCoachRoute, type FakeCoach, newFakeCoach } from './adminCoach';
import { type Answer, type FakeServer, json, type Route } from './fakeServer';

type Json = Record<string, unknown>;

/**
 * The console's whole state. Tests fill and inspect these fields directly, and the routes read and
 * change the same object, so a change on either side shows in the next answer.
 */
export interface FakeAdmin {
  /** The users list, each an `AdminUserSummary`; `detail` adds the fields of the user sheet. */
  users: Json[];
  /** The user sheet's answer beyond `user` (counts, workouts, roles…), by user id. */
  details: Map<string, Json>;
  /**
   * Spread as they are into the users list's answer, hence the names in the server's spelling;
   * `data_view` goes into the user sheet as well.
   */
  flags: { invite_only: boolean; data_view: boolean; trainers: boolean };
  invites: Json[];
  /** The next invite code the server makes. */
  nextCode: string;
  /** What GET /api/admin/oidc answers. */
  oidc: Json;
  /**
   * Items carry their own `status`, `owner`, `reports` and `mod`; `review` is only passed on to
   * the page.
   */
  shared: { items: Json[]; review: boolean };
  gyms: Json[];
  freeTrainers: Json[];
  /**
   * Events are paged in array order, so a test lists them as the console should show them. `now`
   * is set once and does not advance, and the identity provider check uses it too.
   */
  audit: { enabled: boolean; events: Json[]; retentionDays: number; ipMode: string; now: number };
  /** The one-time codes the server handed out, by kind. */
  codes: { kind: string; id: string; code: string }[];
  /** The AI Coach set-up, its credentials and what its routes answer (see adminCoach.ts). */
  coach: FakeCoach;
}

/**
 * Signs the fake's one user in as the server's owner and admin, with the coach off in the
 * server's configuration and a fresh console whose users list holds that owner.
 */
export function signInOwnerAdmin(server: FakeServer): FakeAdmin {
  // Account, user, configuration and console are all replaced, so nothing from an earlier sign-in
  // stays behind. The returned object is the one the routes use, which lets a test go on filling
  // it.
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann', admin: true };
  server.config = { name: 'Fake Vantrel', coach: false };
  server.admin = newFakeAdmin();
  server.admin.users = [
    { id: 'u1', name: 'Ann', admin: true, owner: true, lastSync: Date.now(), workouts: 4 },
  ];
  return server.admin;
}

/**
 * Makes new lists and maps on every call, so two fakes share no state.
 */
export function newFakeAdmin(): FakeAdmin {
  return {
    users: [],
    details: new Map(),
    flags: { invite_only: false, data_view: false, trainers: false },
    invites: [],
    nextCode: 'K7Q2',
    oidc: {},
    shared: { items: [], review: false },
    gyms: [],
    freeTrainers: [],
    audit: { enabled: true, events: [], retentionDays: 0, ipMode: 'on', now: Date.now() },
    codes: [],
    coach: newFakeCoach(),
  };
}

/**
 * An empty body, broken JSON, an array or a bare value all become an empty object. Handlers can
 * then read any field and find it undefined instead of throwing.
 */
function parse(raw: Buffer): Json {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

const AUDIT_PAGE = 50;

/**
 * Answers one page of the log, with `nextBefore` naming the last event shown if more follow. With
 * 120 matching events the first page holds 50; asking before the 50th starts at index 50, and the
 * third page holds the last 20 and has no `nextBefore`. `total` counts the whole log, not the
 * chosen category.
 */
function auditPage(admin: FakeAdmin, query: URLSearchParams): Answer {
  const { audit } = admin;
  if (!audit.enabled) return json(200, { enabled: false });
  const cat = query.get('cat') ?? '';
  // "fail" selects on the outcome, and only an explicit false counts. Any other category is
  // compared with the part before the first dot, so 'admin.audit.clear' belongs to "admin".
  const chosen = audit.events.filter((event) => {
    const ev = String(event.ev ?? '');
    if (cat === 'fail') return event.ok === false;
    return cat === '' || ev.split('.')[0] === cat;
  });
  const before = query.get('before');
  // An unknown id gives -1 + 1 = 0, which starts again from the first page.
  const from = before === null ? 0 : chosen.findIndex((event) => String(event.id) === before) + 1;
  const events = chosen.slice(from, from + AUDIT_PAGE);
  const more = from + AUDIT_PAGE < chosen.length;
  return json(200, {
    enabled: true,
    total: audit.events.length,
    retention: { days: audit.retentionDays },
    ip_mode: audit.ipMode,
    now: audit.now,
    events,
    ...(more ? { nextBefore: String(events[events.length - 1]?.id) } : {}),
  });
}

/**
 * Changes to a single user, named by `id` in the body. Null means the call is not one of these,
 * and `adminRoute` then tries the next group.
 */
function userRoutes(admin: FakeAdmin, method: string, path: string, ask: Json): Answer | null {
  const user = admin.users.find((u) => u.id === ask.id);
  const noUser = json(404, { error: 'No such user' });
  if (method !== 'POST') return null;
  // Codes are numbered across both kinds: a first reset gives RESET-1 and a recovery after it
  // RECOVERY-2. Each is also noted in `admin.codes`, where a test can compare it with what the
  // page shows. The expiry is a constant, so it does not depend on when the test runs.
  const oneTime = (kind: string): Answer => {
    if (!user) return noUser;
    const code = `${kind.toUpperCase()}-${admin.codes.length + 1}`;
    admin.codes.push({ kind, id: String(user.id), code });
    return json(200, { name: user.name, code, expires: Date.UTC(2030, 0, 2, 9, 30) });
  };
  switch (path) {
    case '/api/admin/user/role':
      if (!user) return noUser;
      // Only a literal true grants the role; a missing field takes it away.
      user.admin = ask.admin === true;
      return json(200, { ok: true });
    case '/api/admin/owner':
      if (!user) return noUser;
      // Sets the flag on every user, so the former owner loses it in the same step and one owner
      // remains.
      for (const u of admin.users) u.owner = u === user;
      return json(200, { ok: true });
    case '/api/admin/user/disable':
      if (!user) return noUser;
      user.disabled = ask.disabled === true;
      return json(200, { ok: true });
    case '/api/admin/user/delete':
      if (!user) return noUser;
      admin.users.splice(admin.users.indexOf(user), 1);
      return json(200, { ok: true });
    case '/api/admin/user/password-reset':
      return oneTime('reset');
    case '/api/admin/user/recovery':
      return oneTime('recovery');
    case '/api/admin/user/trainer': {
      if (!user) return noUser;
      // The record is copied with the one role changed, which keeps the user's other details and
      // roles. A user without details gets a record here.
      const detail = admin.details.get(String(user.id)) ?? {};
      const roles = (detail.roles as Json | undefined) ?? {};
      admin.details.set(String(user.id), { ...detail, roles: { ...roles, freeTrainer: ask.free === true } });
      return json(200, { ok: true });
    }
    default:
      return null;
  }
}

/**
 * Joins the list entry with the extra details set by the test. Details win where both have a
 * field, `lastSync` and `data_view` included.
 */
function userDetail(admin: FakeAdmin, id: string | null): Answer {
  const user = admin.users.find((u) => u.id === id);
  if (!user) return json(404, { error: 'No such user' });
  const extra = admin.details.get(String(user.id)) ?? {};
  // Taken out separately because a `user` left in `rest` would go out as a second source for the
  // merged user below; here it only adds to the list entry.
  const { user: userExtra, ...rest } = extra;
  return json(200, {
    data_view: admin.flags.data_view,
    lastSync: user.lastSync,
    ...rest,
    user: { ...user, ...((userExtra as Json | undefined) ?? {}) },
  });
}

/**
 * Lists community items and carries out moderation on them, either for one item or for everything
 * a user shares.
 */
function sharedRoutes(admin: FakeAdmin, method: string, path: string, ask: Json, query: URLSearchParams) {
  if (method === 'GET' && path === '/api/admin/shared') {
    const items = admin.shared.items.filter((item) => {
      // `reported=1` takes precedence, and `status` is then not looked at. With neither, every
      // item is listed.
      if (query.get('reported') === '1') return Array.isArray(item.reports) && item.reports.length > 0;
      const status = query.get('status');
      return status === null || item.status === status;
    });
    // Counted over all items, not the filtered list, so the numbers stay the same whichever filter
    // is on.
    const reported = admin.shared.items.filter((i) => Array.isArray(i.reports) && i.reports.length > 0);
    const pending = admin.shared.items.filter((i) => i.status === 'pending');
    return json(200, {
      items,
      counts: { reported: reported.length, pending: pending.length },
      review: admin.shared.review,
    });
  }
  if (method !== 'POST') return null;
  const sharing = /^\/api\/admin\/users\/([^/]+)\/sharing$/.exec(path);
  if (sharing) {
    const owner = decodeURIComponent(sharing[1] ?? '');
    // The ban is written on each item of that owner, and the answer says how many there were. An
    // owner without items gets 0, not a 404.
    let changed = 0;
    for (const item of admin.shared.items) {
      const who = item.owner as Json | undefined;
      if (who?.id !== owner) continue;
      who.banned = ask.banned === true;
      changed += 1;
    }
    return json(200, { items: changed });
  }
  const step = /^\/api\/admin\/shared\/([^/]+)$/.exec(path);
  if (step) {
    const item = admin.shared.items.find((i) => i.id === decodeURIComponent(step[1] ?? ''));
    if (!item) return json(404, { error: 'No such item' });
    // Approving and restoring both end in "live". An unknown action is refused before the item is
    // touched.
    const status = { approve: 'live', hide: 'hidden', restore: 'live', remove: 'removed' }[
      String(ask.action)
    ];
    if (!status) return json(400, { error: 'Unknown action' });
    // A removed item stays in the list with the status "removed". Its answer reports `importers`
    // as the copies removed, or 0 if the item has none.
    item.status = status;
    item.mod = { action: ask.action, by: 'Ann', reason: ask.reason };
    return json(200, ask.action === 'remove' ? { copiesRemoved: item.importers ?? 0 } : { ok: true });
  }
  return null;
}

function gymRoutes(admin: FakeAdmin, method: string, path: string, ask: Json): Answer | null {
  if (method === 'GET' && path === '/api/admin/gyms') {
    return json(200, { gyms: admin.gyms, freeTrainers: admin.freeTrainers });
  }
  if (method !== 'POST') return null;
  if (path === '/api/admin/gyms/new') {
    // The id follows from the number of gyms: with two in the list the new one is g3. A test that
    // adds its own gyms should keep to that numbering to avoid a clash.
    const gym = {
      id: `g${admin.gyms.length + 1}`,
      name: ask.name,
      contact: ask.contact,
      disabled: false,
      counts: { members: 0 },
      staff: [],
    };
    admin.gyms.push(gym);
    return json(200, { gym });
  }
  // The two calls name the gym by different fields, `id` for an update and `gymId` for staff.
  // Other paths may find nothing here, so each branch checks the result itself.
  const gym = admin.gyms.find((g) => g.id === (path === '/api/admin/gyms/update' ? ask.id : ask.gymId));
  if (path === '/api/admin/gyms/update') {
    if (!gym) return json(404, { error: 'No such gym' });
    gym.disabled = ask.disabled === true;
    return json(200, { ok: true });
  }
  if (path === '/api/admin/gyms/staff') {
    if (!gym) return json(404, { error: 'No such gym' });
    // The same person in the same role is taken out first, so adding twice leaves one entry, while
    // another role of that person stays. Only an explicit `on: false` stops after the removal; a
    // missing `on` adds.
    const staff = (gym.staff as Json[]).filter((s) => !(s.userId === ask.userId && s.role === ask.role));
    if (ask.on !== false) {
      const user = admin.users.find((u) => u.id === ask.userId);
      // The name comes from the users list and is empty for someone not on it.
      staff.push({ userId: ask.userId, name: user?.name ?? '', role: ask.role });
    }
    gym.staff = staff;
    return json(200, { ok: true });
  }
  return null;
}

/** The admin routes, for the fake's own user; refused with 403 unless that user is an admin. */
export function adminRoute(fake: FakeServer): Route {
  return (method: string, path: string, raw: Buffer, req: IncomingMessage) => {
    // Null leaves other paths to the remaining routes. The admin check comes next, before the body
    // is parsed or any state is read, so a refused call changes nothing.
    if (!path.startsWith('/api/admin/')) return null;
    if (fake.user.admin !== true) return json(403, { error: 'Admins only', code: 'admin' });
    // Read on every request, so a console replaced by `signInOwnerAdmin` takes effect at once.
    const admin = fake.admin;
    const ask = parse(raw);
    // The request carries only a path and query; the base just makes it parsable.
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    if (method === 'GET' && path === '/api/admin/users')
      return json(200, { ...admin.flags, users: admin.users });
    if (method === 'GET' && path === '/api/admin/user') return userDetail(admin, query.get('id'));
    if (method === 'GET' && path === '/api/admin/invites') return json(200, { invites: admin.invites });
    if (method === 'POST' && path === '/api/admin/invites/new') {
      // The newest invite goes first. `nextCode` does not move on by itself, so a test that makes
      // two invites sets it in between to get different codes.
      const invite = { code: admin.nextCode };
      admin.invites.unshift(invite);
      return json(200, { invite });
    }
    if (method === 'POST' && path === '/api/admin/invites/revoke') {
      admin.invites = admin.invites.filter((invite) => invite.code !== ask.code);
      return json(200, { ok: true });
    }
    if (method === 'GET' && path === '/api/admin/oidc') return json(200, admin.oidc);
    if (method === 'POST' && path === '/api/admin/oidc/check') {
      // The check succeeds every time and takes its time from the log's fixed `now`.
      admin.oidc = { ...admin.oidc, reachable: true, lastOk: admin.audit.now };
      return json(200, admin.oidc);
    }
    if (method === 'GET' && path === '/api/admin/audit') return auditPage(admin, query);
    if (method === 'POST' && path === '/api/admin/audit/clear') {
      // Clearing leaves one event, the record of the clearing itself, so the log is not empty
      // afterwards.
      admin.audit.events = [{ id: 'clear', ev: 'admin.audit.clear', ok: true, ts: admin.audit.now }];
      return json(200, { ok: true });
    }
    // The first group with an answer wins, which is why a group returns null for a path it does
    // not know. What none of them takes ends in a 404 here and is not passed on to other routes.
    return (
      adminCoachRoute(admin.coach, method, path, ask) ??
      userRoutes(admin, method, path, ask) ??
      sharedRoutes(admin, method, path, ask, query) ??
      gymRoutes(admin, method, path, ask) ??
      json(404, { error: 'Not found' })
    );
  };
}
