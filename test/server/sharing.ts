// The trainer and sharing routes of the fake server: several accounts (members, trainers, a gym
// and its lead), grants with a level per category, connect codes and requests, the inbox, undo
// and the sharing log. It answers only what a grant allows and refuses the rest with 403 and the
// code "not-shared" (nothing of that category is shared) or "level" (shared, but not that far),
// so tests can show that the client leans on the server for every rule.
import type { IncomingMessage } from 'node:http';
import { type Answer, type FakeServer, json, type Route } from './fakeServer';

type Json = Record<string, unknown>;

/**
 * The position is the rank: off 0, view 1, suggest 2, apply 3. The number comparisons in the
 * routes depend on this order.
 */
const LEVELS = ['off', 'view', 'suggest', 'apply'];
/**
 * A missing or unknown level gives -1 from the search and is raised to 0, so it counts as "off".
 */
const rank = (level: unknown): number => Math.max(0, LEVELS.indexOf(String(level)));

/**
 * One link between a member and a trainer, with a level per category in `scopes`. `lead` is a
 * second row with its own id and levels, for the lead of the gym, and changes apart from the
 * trainer's levels.
 */
export interface FakeGrant {
  id: string;
  member: string;
  trainer: string;
  gym?: string;
  status: 'pending' | 'active';
  scopes: Record<string, string>;
  lead?: { id: string; scopes: Record<string, string> };
}

/**
 * A code without `kind` connects to a trainer through a request; one with `kind` gym only adds the
 * member to the gym.
 */
interface FakeCode {
  trainer: string;
  gym?: string;
  kind?: 'gym';
  /** Fields of the code's preview beyond the built ones: defaults, lead mode, consent… */
  preview?: Json;
}

/**
 * The whole state of these routes. The handlers change it in place and tests read or preset it, so
 * an effect of one request is visible to the next one at once.
 */
export interface FakeSharing {
  /** Account id to name. */
  accounts: Map<string, string>;
  /** Bearer token to account id; the fake's own token is its user. */
  tokenUsers: Map<string, string>;
  trainers: Set<string>;
  gyms: { id: string; name: string; lead: string; trainers: string[]; members: string[] }[];
  /**
   * Removing a grant assigns a new array, so read this field anew after a request instead of
   * keeping a reference to the old list.
   */
  grants: FakeGrant[];
  /** Connect codes: code to the trainer (and gym) it connects to; a gym's join code has `kind` gym. */
  codes: Map<string, FakeCode>;
  /** How the member's page sets the gym lead row. */
  leadMode: 'none' | 'mirror' | 'row';
  /** Members waiting for a trainer's yes. */
  requests: { id: string; member: string; trainer: string; scopes: Json }[];
  /** Inbox items by member id; an offer with `paused` set answers a kept trainer as paused. */
  inbox: Map<string, Json[]>;
  /** The trainers' changes a member can undo, by member id; `changedSince` refuses an unforced undo. */
  undo: Map<string, Json[]>;
  /** Every inbox answer as the server read it. */
  answers: Json[];
  /** Answers held back until their gate opens (see `holdAnswer`). */
  holds: { path: string; param?: readonly [string, string]; gate: Promise<void> }[];
  /** Sharing log entries by member id, newest first. */
  log: Map<string, Json[]>;
  /** A member's data as the trainer views it: workouts, weigh-ins and so on by member id. */
  data: Map<string, Json>;
  /** The changes the server made or queued, in order. */
  changes: { member: string; by: string; ops: unknown; applied: boolean }[];
  /**
   * Ids of the undo calls that went through, including ids that have no entry in `undo`.
   */
  undone: string[];
  /** Every query of these routes as the server read it: the path and its pairs. */
  queries: { path: string; pairs: [string, string][] }[];
}

/**
 * Builds new maps and arrays on each call, so two servers or tests never share state through it.
 */
export function newFakeSharing(): FakeSharing {
  return {
    accounts: new Map(),
    tokenUsers: new Map(),
    trainers: new Set(),
    gyms: [],
    grants: [],
    codes: new Map(),
    leadMode: 'row',
    requests: [],
    inbox: new Map(),
    undo: new Map(),
    answers: [],
    holds: [],
    log: new Map(),
    data: new Map(),
    changes: [],
    undone: [],
    queries: [],
  };
}

/** The category each trainer operation changes. */
const OP_CATEGORY: Readonly<Record<string, string>> = {
  'bodyweight.put': 'bodyweight',
  'measurement.put': 'measurements',
  'workout.edit': 'workouts',
  'workout.add': 'workouts',
  'routine.remove': 'plans',
};

/**
 * The one place that builds the 403 for sharing rules, so the text and the code stay in step.
 */
const refuse = (code: 'not-shared' | 'level'): Answer =>
  json(403, {
    error: code === 'level' ? 'Not at that level' : 'Not shared',
    code,
  });

/**
 * Gives an object whatever was sent: an empty body, broken JSON, null, an array or a plain value
 * all become {}. The handlers can therefore read fields without a check, and a bad body looks like
 * one with its fields missing.
 */
function parseBody(raw: Buffer): Json {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Shared by every prefix and by all servers in the process. If it stands at 4, a new grant gets
 * "g5" and its lead row "lead6", so tests should read ids from the state and not expect fixed
 * numbers.
 */
let counter = 0;
const nextId = (prefix: string) => {
  counter += 1;
  return `${prefix}${counter}`;
};

/**
 * Builds the handler at the end of this function; the helpers before it close over `server`. In
 * the answers, null means "not one of my routes", while a refusal is a real answer with a 4xx
 * status.
 */
export function sharingRoute(server: FakeServer): Route {
  // Looked up on each use, because `seedSharing` puts a new object on the server; a copy taken
  // here would go stale.
  const s = (): FakeSharing => server.sharing;
  const nameOf = (id: string) => s().accounts.get(id) ?? '';
  // Cuts the seven characters of "Bearer " and maps the rest: "Bearer token-tom" gives "t1". A
  // missing or unlisted token falls back to the fake's own user.
  const me = (req: IncomingMessage): string => {
    const auth = req.headers.authorization ?? '';
    return s().tokenUsers.get(auth.slice(7)) ?? server.user.id;
  };
  // Finds active grants only, so a pending one opens no data and permits no change.
  const grantOf = (trainer: string, member: string) =>
    s().grants.find((g) => g.trainer === trainer && g.member === member && g.status === 'active');
  // Without an active grant the result is empty, so each category ranks 0 and the caller refuses
  // or skips.
  const levelsFor = (trainer: string, member: string): Record<string, string> =>
    grantOf(trainer, member)?.scopes ?? {};
  // An unknown gym gives the same shape with empty texts, so the answer keeps its fields.
  const gymView = (id: string) => {
    const gym = s().gyms.find((g) => g.id === id);
    return gym
      ? { id: gym.id, name: gym.name, contact: nameOf(gym.lead), leads: [nameOf(gym.lead)] }
      : { id, name: '', contact: '', leads: [] };
  };
  // New entries go to the front, which the paging of the log relies on. The list is stored again
  // because a member's first entry creates it.
  const note = (member: string, entry: Json) => {
    const list = s().log.get(member) ?? [];
    list.unshift({ id: nextId('l'), at: Date.now(), ...entry });
    s().log.set(member, list);
  };

  /** What the trainer may read of the member: only the categories shared at view or above. */
  const memberDetail = (trainer: string, member: string, query: URLSearchParams): Answer => {
    // The member's own grant with this trainer wins; the lead row is searched only when there is
    // none, so the two sets of levels are never merged.
    const own = grantOf(trainer, member);
    // A gym lead who is not the member's trainer sees what the member's lead row shares.
    const viaLead = own
      ? undefined
      : s().grants.find(
          (g) =>
            g.member === member &&
            g.status === 'active' &&
            g.lead &&
            s().gyms.some((gym) => gym.id === g.gym && gym.lead === trainer),
        );
    const scopes = own?.scopes ?? viaLead?.lead?.scopes ?? {};
    // With { workouts: 'view', plans: 'off' } this gives just ['workouts'].
    const shared = Object.keys(scopes).filter((cat) => rank(scopes[cat]) >= 1);
    // A grant with every category off is refused in the same way as no grant. Past this line one
    // of the two grants exists, which the cast below relies on.
    if ((!own && !viaLead) || shared.length === 0) return refuse('not-shared');
    const grant = (own ?? viaLead) as FakeGrant;
    const gymOf = grant.gym ? { name: s().gyms.find((g) => g.id === grant.gym)?.name ?? '' } : undefined;
    const data = s().data.get(member) ?? {};
    const detail: Json = {
      member: { id: member, name: nameOf(member) },
      grants: own
        ? [{ id: grant.id, kind: 'trainer', gym: gymOf }]
        : [{ id: grant.lead?.id, kind: 'lead', gym: gymOf }],
      levels: scopes,
      shared,
      unit: data.unit ?? 'kg',
      customEx: data.customEx ?? [],
      today: query.get('today'),
    };
    // Only shared categories are copied. One that is shared but has no stored data stays out of
    // the answer, while `shared` still names it.
    for (const cat of shared) if (cat in data) detail[cat] = data[cat];
    if (shared.includes('workouts')) {
      // Stored workouts are a plain array, but the answer carries a page object, so this replaces
      // what the loop above copied.
      const all = Array.isArray(data.workouts) ? (data.workouts as Json[]) : [];
      const before = query.get('before');
      // The page starts after the workout named by `before`: found at index 19, it starts at 20.
      // An id that is not found gives -1 + 1 = 0, the first page again.
      const from = before ? all.findIndex((w) => w.id === before) + 1 : 0;
      detail.workouts = { list: all.slice(from, from + 20), next: '' };
    }
    // Reached only when the read is granted, so a refused read leaves no entry in the member's
    // log.
    note(member, { ev: 'access', actor: { kind: 'trainer', name: nameOf(trainer) }, cat: 'workouts' });
    return json(200, detail);
  };

  // Answers the reads for the account `who`. They leave the sharing state alone except
  // `memberDetail`, which adds a log entry.
  const get = (path: string, who: string, query: URLSearchParams): Answer | null => {
    switch (path) {
      case '/api/sharing':
        // Pending grants are listed too, since only the member is matched; `status` tells them
        // apart.
        return json(200, {
          connections: s()
            .grants.filter((g) => g.member === who)
            .map((g) => ({
              id: g.id,
              status: g.status,
              paused: false,
              since: 0,
              trainer: { name: nameOf(g.trainer) },
              gym: g.gym ? gymView(g.gym) : null,
              scopes: g.scopes,
              lead: g.lead ?? null,
            })),
          gyms: s()
            .gyms.filter((gym) => gym.members.includes(who))
            .map((gym) => ({ id: gym.id, name: gym.name, contact: nameOf(gym.lead) })),
          leadMode: s().leadMode,
          consent: { v: 1, hash: 'h1', text: '' },
        });
      case '/api/sharing/log': {
        const list = s().log.get(who) ?? [];
        const before = query.get('before');
        // The same cursor rule as for workouts: with `before` at index 3 and a limit of 2, entries
        // 4 and 5 are sent.
        const from = before ? list.findIndex((e) => e.id === before) + 1 : 0;
        const limit = Number(query.get('limit') ?? 50);
        return json(200, { log: list.slice(from, from + limit) });
      }
      case '/api/sharing/export':
        return json(200, { grants: s().grants.filter((g) => g.member === who), log: s().log.get(who) ?? [] });
      case '/api/sharing/inbox': {
        const items = s().inbox.get(who) ?? [];
        // An item counts as unseen unless `seen` is exactly true, so one without the field counts.
        return json(200, {
          items,
          undo: s().undo.get(who) ?? [],
          unseen: items.filter((i) => i.seen !== true).length,
        });
      }
      case '/api/sharing/preview': {
        // The member can preview only a grant of their own. It runs through the same
        // `memberDetail` as the trainer's view, so both show the same data under the same rules.
        const grant = s().grants.find((g) => g.id === query.get('grant') && g.member === who);
        return grant ? memberDetail(grant.trainer, who, query) : json(404, { error: 'No such grant' });
      }
      case '/api/trainer':
        if (!s().trainers.has(who)) return json(403, { error: 'Not a trainer', code: 'not-trainer' });
        return json(200, {
          gyms: s()
            .gyms.filter((gym) => gym.trainers.includes(who))
            .map((gym) => ({ id: gym.id, name: gym.name, disabled: false })),
          canInviteFree: true,
          requests: s()
            .requests.filter((r) => r.trainer === who)
            .map((r) => ({ id: r.id, member: { id: r.member, name: nameOf(r.member) }, scopes: r.scopes })),
        });
      case '/api/trainer/members':
        // Only active grants make a member here; those still waiting are found among the requests
        // of /api/trainer.
        return json(200, {
          members: s()
            .grants.filter((g) => g.trainer === who && g.status === 'active')
            .map((g) => ({
              grantId: g.id,
              member: { id: g.member, name: nameOf(g.member) },
              paused: false,
              summary: { lastWorkout: null, streak: 0, week: { planned: 0, done: 0 }, flags: [] },
              levels: g.scopes,
              exNames: [],
            })),
          leads: s()
            .gyms.filter((gym) => gym.lead === who)
            .map((gym) => ({ id: gym.id, name: gym.name })),
          today: query.get('today'),
        });
      case '/api/trainer/member':
        return memberDetail(who, query.get('id') ?? '', query);
      case '/api/gym': {
        const gym = s().gyms.find((g) => g.id === query.get('id'));
        // An unknown gym and a gym led by someone else get the same answer.
        if (!gym || gym.lead !== who) return json(403, { error: 'Not your gym', code: 'not-shared' });
        // The lead sees a member's summary only where the member's lead row shares something.
        return json(200, {
          gym: { id: gym.id, name: gym.name },
          members: gym.members.map((member) => {
            // One grant through this gym is enough, if its lead row has any category at view or
            // above. The levels given to the trainer do not count.
            const shares = s().grants.some(
              (g) =>
                g.member === member &&
                g.gym === gym.id &&
                Object.values(g.lead?.scopes ?? {}).some((l) => rank(l) >= 1),
            );
            return {
              member: { id: member, name: nameOf(member) },
              trainers: s()
                .grants.filter((g) => g.member === member && g.gym === gym.id && g.status === 'active')
                .map((g) => ({ id: g.trainer, name: nameOf(g.trainer) })),
              sharesWithLead: shares,
              summary: shares ? { lastWorkout: null, streak: 0 } : { shares: [] },
            };
          }),
          trainers: gym.trainers.map((id) => ({ id, name: nameOf(id), members: 0 })),
          today: query.get('today'),
        });
      }
      default:
        return null;
    }
  };

  // Handles the changes. Checks come before the writes they guard, so a refused call leaves
  // grants, requests and items as they were.
  const post = (path: string, who: string, body: Json): Answer | null => {
    switch (path) {
      case '/api/sharing/code': {
        const code = s().codes.get(String(body.code ?? ''));
        if (!code) return json(400, { error: 'Bad code', code: 'code-invalid' });
        if (code.trainer === who) return json(400, { error: 'Own code', code: 'self' });
        const gym = code.gym ? gymView(code.gym) : null;
        // The code's `preview` is spread last, so a test can replace any built field, such as
        // `leadMode`. `member` is true only for a gym code whose gym the caller already belongs
        // to.
        return json(200, {
          kind: code.kind === 'gym' ? 'gym' : 'trainer',
          trainer: { name: nameOf(code.trainer) },
          gym,
          member:
            code.kind === 'gym' &&
            !!s()
              .gyms.find((g) => g.id === code.gym)
              ?.members.includes(who),
          leadMode: gym ? s().leadMode : 'none',
          consent: { v: 1, hash: 'h1', text: '' },
          ...code.preview,
        });
      }
      case '/api/sharing/connect': {
        const code = s().codes.get(String(body.code ?? ''));
        if (!code) return json(400, { error: 'Bad code', code: 'code-invalid' });
        const scopes = (body.scopes ?? {}) as Record<string, string>;
        // Joining a gym makes no grant and no request. Joining again adds no second membership but
        // still writes a log entry.
        if (code.kind === 'gym') {
          const gym = s().gyms.find((g) => g.id === code.gym);
          if (gym && !gym.members.includes(who)) gym.members.push(who);
          note(who, {
            ev: 'gym.join',
            actor: { kind: 'self' },
            peer: { kind: 'gym', name: gym?.name ?? '' },
          });
          return json(200, { ok: true });
        }
        // At least one category must be at view or above: {} and { workouts: 'off' } both end
        // here.
        if (!Object.values(scopes).some((l) => rank(l) >= 1))
          return json(400, { error: 'Nothing', code: 'nothing-shared' });
        if (grantOf(code.trainer, who)) return json(400, { error: 'Again', code: 'already-connected' });
        // The grant and the request share this id; the trainer's answer finds the grant through
        // it.
        const id = nextId('g');
        // A lead row needs both a code that belongs to a gym and `leadScopes` in the body. Its own
        // id lets the member update it apart from the grant.
        const lead =
          code.gym && body.leadScopes && typeof body.leadScopes === 'object'
            ? { id: nextId('lead'), scopes: body.leadScopes as Record<string, string> }
            : undefined;
        // Stays pending until the trainer accepts, so `grantOf` does not find it yet.
        s().grants.push({
          id,
          member: who,
          trainer: code.trainer,
          gym: code.gym,
          status: 'pending',
          scopes,
          lead,
        });
        s().requests.push({ id, member: who, trainer: code.trainer, scopes });
        note(who, {
          ev: 'grant.create',
          actor: { kind: 'self' },
          peer: { kind: 'trainer', name: nameOf(code.trainer) },
        });
        return json(200, { ok: true });
      }
      case '/api/sharing/update': {
        // The id may name the grant or its lead row, and only the row it names is changed.
        const grant = s().grants.find(
          (g) => g.member === who && (g.id === body.id || g.lead?.id === body.id),
        );
        if (!grant) return json(404, { error: 'No such grant' });
        // The levels are replaced as a whole, not merged: sending { plans: 'view' } to a grant
        // that also had workouts leaves plans alone.
        if (grant.lead && grant.lead.id === body.id)
          grant.lead.scopes = body.scopes as Record<string, string>;
        else grant.scopes = body.scopes as Record<string, string>;
        note(who, { ev: 'grant.update', actor: { kind: 'self' } });
        return json(200, { ok: true });
      }
      case '/api/sharing/disconnect':
      case '/api/sharing/decline': {
        // Matching the member as well keeps a caller from removing someone else's grant. The lead
        // row goes with the grant, and an unknown id still answers ok.
        s().grants = s().grants.filter((g) => !(g.member === who && g.id === body.id));
        return json(200, { ok: true });
      }
      case '/api/sharing/leave': {
        const gym = s().gyms.find((g) => g.id === body.gymId);
        if (gym) gym.members = gym.members.filter((m) => m !== who);
        // Leaving also ends the member's grants made through that gym; grants with trainers
        // outside it stay.
        s().grants = s().grants.filter((g) => !(g.member === who && g.gym === body.gymId));
        return json(200, { ok: true });
      }
      case '/api/sharing/inbox/answer': {
        // Recorded before the check, so `answers` also holds those that are then refused.
        s().answers.push(body);
        const item = (s().inbox.get(who) ?? []).find((i) => i.id === body.id);
        // An item can be answered once: the status set below is no longer "open", so a second
        // answer gets "not-open".
        if (item?.status !== 'open' || !item) return json(400, { error: 'Not open', code: 'not-open' });
        item.seen = true;
        item.status = body.accept ? 'accepted' : 'declined';
        // Only an accepted offer reports `paused`; a declined offer or another kind of item
        // answers ok.
        return json(
          200,
          item.kind === 'offer' && body.accept ? { paused: item.paused === true } : { ok: true },
        );
      }
      case '/api/sharing/inbox/seen': {
        // Without an `ids` array every item is marked as seen, while an empty array marks none.
        const ids = Array.isArray(body.ids) ? body.ids : null;
        for (const item of s().inbox.get(who) ?? []) if (!ids || ids.includes(item.id)) item.seen = true;
        return json(200, { ok: true });
      }
      case '/api/sharing/undo': {
        const entry = (s().undo.get(who) ?? []).find((e) => e.id === body.id);
        // `canUndo` must be exactly true. It is cleared after an undo, so repeating the call
        // answers "expired".
        if (entry && entry.canUndo !== true) return json(400, { error: 'Too late', code: 'expired' });
        // The client can repeat the call with `force` set to true to undo despite later changes.
        if (entry?.changedSince === true && body.force !== true)
          return json(409, { error: 'Changed since', code: 'changed-since' });
        s().undone.push(String(body.id));
        if (entry) {
          entry.canUndo = false;
          entry.undoneAt = Date.now();
        }
        note(who, { ev: 'trainer.undo', actor: { kind: 'self' }, peer: { kind: 'trainer', name: '' } });
        return json(200, { ok: true });
      }
      case '/api/trainer/ops': {
        const member = String(body.memberId ?? '');
        const ops = Array.isArray(body.ops) ? (body.ops as Json[]) : [];
        const levels = levelsFor(who, member);
        // The batch stands or falls together. A refused operation returns before anything is
        // recorded, and a single one at "suggest" turns the whole batch into a suggestion:
        // workouts at apply with bodyweight at suggest gives `applied` false.
        let applied = true;
        for (const op of ops) {
          // An operation missing from the table has no category, so its level ranks 0 and it is
          // refused as "not-shared".
          const level = levels[OP_CATEGORY[String(op.op)] ?? ''];
          if (rank(level) === 0) return refuse('not-shared');
          if (rank(level) < 2) return refuse('level');
          if (rank(level) < 3) applied = false;
        }
        // The change is only recorded here; the member's entry in `data` is not altered.
        s().changes.push({ member, by: who, ops, applied });
        note(member, {
          ev: applied ? 'trainer.change' : 'suggest.new',
          actor: { kind: 'trainer', name: nameOf(who) },
        });
        return json(200, { applied });
      }
      case '/api/trainer/assign': {
        const ids = Array.isArray(body.memberIds) ? body.memberIds.map(String) : [];
        // Each id lands in exactly one count by its level for plans. In the seeded world with no
        // levels for Ann, Tom assigning to Ann and Mia gives 1 applied and 1 skipped. Nothing is
        // added to `changes`.
        const counts = { applied: 0, suggested: 0, skipped: 0 };
        for (const member of ids) {
          const level = rank(levelsFor(who, member).plans);
          if (level === 3) counts.applied += 1;
          else if (level === 2) counts.suggested += 1;
          else counts.skipped += 1;
        }
        return json(200, counts);
      }
      case '/api/trainer/comment': {
        const member = String(body.memberId ?? '');
        // View is enough to comment, unlike the operations above, which need at least suggest.
        if (rank(levelsFor(who, member).workouts) === 0) return refuse('not-shared');
        const list = s().inbox.get(member) ?? [];
        list.push({
          id: nextId('i'),
          kind: 'comment',
          status: 'open',
          seen: false,
          from: { name: nameOf(who) },
        });
        // Needed for a member without an inbox so far, whose list was created just above.
        s().inbox.set(member, list);
        return json(200, { ok: true });
      }
      case '/api/trainer/codes':
      case '/api/gym/code': {
        const code = nextId('C').toUpperCase();
        // Stored at once, so the code works in the preview and connect routes straight away. The
        // path decides whether it is a gym's join code or a trainer's.
        s().codes.set(code, {
          trainer: who,
          gym: typeof body.gymId === 'string' ? body.gymId : undefined,
          kind: path === '/api/gym/code' ? 'gym' : undefined,
        });
        return json(200, {
          code,
          link: `${server.url}/#/connect?code=${code}`,
          expires: Date.UTC(2025, 2, 10),
          maxUses: body.maxUses ?? 1,
        });
      }
      case '/api/trainer/requests/answer': {
        // Only the trainer whom the request addresses can answer it.
        const request = s().requests.find((r) => r.id === body.id && r.trainer === who);
        if (!request) return json(400, { error: 'Not open', code: 'not-open' });
        // Removed for a yes and a no alike, so a second answer gets "not-open".
        s().requests = s().requests.filter((r) => r !== request);
        const grant = s().grants.find((g) => g.id === request.id);
        // Only an `accept` of exactly true activates the grant; anything else deletes it.
        if (grant && body.accept === true) grant.status = 'active';
        else s().grants = s().grants.filter((g) => g.id !== request.id);
        return json(200, { ok: true });
      }
      case '/api/trainer/disconnect':
        // The trainer's side of disconnecting: the grant must belong to the caller.
        s().grants = s().grants.filter((g) => !(g.trainer === who && g.id === body.id));
        return json(200, { ok: true });
      case '/api/gym/staff': {
        const gym = s().gyms.find((g) => g.id === body.gymId && g.lead === who);
        if (!gym) return json(403, { error: 'Not your gym', code: 'not-shared' });
        const user = String(body.user ?? '');
        if (!s().accounts.has(user)) return json(400, { error: 'No user', code: 'no-user' });
        // The set keeps a trainer from being listed twice when added again. Taking one off the
        // staff leaves that trainer's grants in place.
        gym.trainers =
          body.on === true ? [...new Set([...gym.trainers, user])] : gym.trainers.filter((t) => t !== user);
        return json(200, body.on === true ? { trainer: { name: nameOf(user) } } : { ok: true });
      }
      default:
        return null;
    }
  };

  return (method, path, raw, req) => {
    // Other paths return null before anything is recorded, so `queries` holds these routes only.
    if (
      !path.startsWith('/api/sharing') &&
      !path.startsWith('/api/trainer') &&
      !path.startsWith('/api/gym')
    ) {
      return null;
    }
    // The base only makes the relative request URL parse; nothing but the query is read from it.
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    // Recorded before the answer is worked out, so refused calls and unknown paths under these
    // prefixes appear as well.
    s().queries.push({ path, pairs: [...query.entries()] });
    const who = me(req);
    const answer =
      method === 'GET' ? get(path, who, query) : method === 'POST' ? post(path, who, parseBody(raw)) : null;
    // Takes the oldest matching hold; one without `param` matches any query of its path.
    const held = s().holds.findIndex(
      (hold) => hold.path === path && (!hold.param || query.get(hold.param[0]) === hold.param[1]),
    );
    if (!answer || held < 0) return answer;
    // Taken out as it is used, so each hold delays a single answer. The handler has already run by
    // now, so its changes to the state are visible while the answer waits.
    const [hold] = s().holds.splice(held, 1);
    return { ...answer, after: hold.gate };
  };
}

/**
 * Holds back the next answer of `path` (with the query pair `param` when given) until the
 * returned function is called: the answer is worked out at once and sent late.
 */
export function holdAnswer(
  sharing: FakeSharing,
  path: string,
  param?: readonly [string, string],
): () => void {
  // The promise runs its callback at once, so `open` is the real resolver before this function
  // returns. Calling it again later has no effect.
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  sharing.holds.push({ path, param, gate });
  return () => open();
}

/**
 * A small world: Ann (the fake's own user) trains with Tom, who also trains Mia through Iron Gym,
 * led by Lea; Tom signs in with "token-tom", Lea with "token-lea".
 */
export function seedSharing(server: FakeServer, annScopes: Record<string, string> = {}): FakeSharing {
  const sharing = newFakeSharing();
  const ann = server.user.id;
  for (const [id, name] of [
    [ann, server.user.name],
    ['t1', 'Tom'],
    ['u7', 'Mia'],
    ['l1', 'Lea'],
  ])
    sharing.accounts.set(id, name);
  // Ann needs no entry here, because `me` falls back to the fake's own user.
  sharing.tokenUsers.set('token-tom', 't1');
  sharing.tokenUsers.set('token-lea', 'l1');
  server.tokens.add('token-tom');
  server.tokens.add('token-lea');
  sharing.trainers.add('t1');
  sharing.gyms.push({ id: 'g1', name: 'Iron Gym', lead: 'l1', trainers: ['t1'], members: ['u7'] });
  // With the default empty levels Tom is refused as "not-shared" for Ann. For Mia, an edit of
  // workouts gets "level", one of bodyweight gets "not-shared", and Lea reads only workouts,
  // through the lead row.
  sharing.grants.push(
    { id: 'g-ann', member: ann, trainer: 't1', status: 'active', scopes: annScopes },
    {
      id: 'g-mia',
      member: 'u7',
      trainer: 't1',
      gym: 'g1',
      status: 'active',
      scopes: { workouts: 'view', plans: 'apply' },
      lead: { id: 'lead-mia', scopes: { workouts: 'view' } },
    },
  );
  // Replaces the server's sharing state, so anything set on the earlier object is dropped. Seed
  // first, then adjust the returned object.
  server.sharing = sharing;
  return sharing;
}
