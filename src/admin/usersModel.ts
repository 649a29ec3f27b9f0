// The admin page's users list: what GET /api/admin/users answers, read defensively, and the
// figures the page derives from it on every draw.
import { isRecord, type PlainRecord } from '../store/records';

interface LiveSession {
  name: string;
  exIdx: number;
  exTotal: number;
  setsDone: number;
  setsTotal: number;
  startedAt: number;
}

export interface AdminUserSummary {
  id: string;
  name: string;
  email: string;
  admin: boolean;
  owner: boolean;
  disabled: boolean;
  live: LiveSession | null;
  workouts: number;
  lastWorkout: string;
  lastSync: number;
  hasPush: boolean;
}

export interface AdminUsersAnswer {
  users: AdminUserSummary[];
  invite_only: boolean;
  data_view: boolean;
  trainers: boolean;
}

const WEEK_MS = 604_800_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function liveOf(value: unknown): LiveSession | null {
  if (!isRecord(value)) return null;
  return {
    name: text(value.name),
    exIdx: num(value.exIdx),
    exTotal: num(value.exTotal),
    setsDone: num(value.setsDone),
    setsTotal: num(value.setsTotal),
    startedAt: num(value.startedAt),
  };
}

function userOf(value: unknown): AdminUserSummary | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' ? String(value.id) : text(value.id);
  if (id === '') return null;
  return {
    id,
    name: text(value.name),
    email: text(value.email),
    admin: value.admin === true,
    owner: value.owner === true,
    disabled: value.disabled === true,
    live: liveOf(value.live),
    workouts: num(value.workouts),
    lastWorkout: text(value.lastWorkout),
    lastSync: num(value.lastSync),
    hasPush: value.hasPush === true,
  };
}

const NO_USERS_LIST = 'The server answered without a list of users.';

/** The answer as the page keeps it; a `users` that is not a list is a failed load. */
export function readUsersAnswer(answer: PlainRecord): AdminUsersAnswer {
  if (!Array.isArray(answer.users)) throw new Error(NO_USERS_LIST);
  const users: AdminUserSummary[] = [];
  for (const entry of answer.users) {
    const user = userOf(entry);
    if (user) users.push(user);
  }
  return {
    users,
    invite_only: Boolean(answer.invite_only),
    data_view: Boolean(answer.data_view),
    trainers: Boolean(answer.trainers),
  };
}

/** Whether the user synced less than seven days before now. */
function activeThisWeek(user: AdminUserSummary, now: number): boolean {
  return user.lastSync > 0 && now - user.lastSync < WEEK_MS;
}

export interface UsersFigures {
  total: number;
  live: AdminUserSummary[];
  active: number;
  disabled: number;
}

export function usersFigures(users: readonly AdminUserSummary[], now: number): UsersFigures {
  return {
    total: users.length,
    live: users.filter((u) => u.live !== null),
    active: users.filter((u) => activeThisWeek(u, now)).length,
    disabled: users.filter((u) => u.disabled).length,
  };
}

/** Whether the signed-in user is the owner according to the list; false while none is loaded. */
export function viewerIsOwnerIn(users: readonly AdminUserSummary[] | null, viewerId: string | null): boolean {
  if (!users || viewerId === null) return false;
  return users.some((u) => u.id === viewerId && u.owner);
}
