// One user's details as the user sheet reads GET /api/admin/user: the account, the counts, the
// valid workouts and the lines of the workout history. Pure, so it can be measured on its own.
import { formatDate, formatDuration, formatWithUnit } from '../model/format';
import { doneRowCount } from '../model/workoutTotals';
import { workoutVolume } from '../model/workoutVolume';
import { isRecord, type PlainRecord } from '../store/records';
import { agoText, byteSize, countOf, plainText } from './adminText';

/**
 * Caps only the lines drawn; `validWorkouts` and the workouts tile still cover the whole list.
 */
const HISTORY_LINES = 60;

export interface AdminUserAccount {
  id: string;
  name: string;
  email: string;
  admin: boolean;
  owner: boolean;
  disabled: boolean;
  invitedBy: string;
  /** null when the server offers no password sign-in. */
  password: boolean | null;
  /**
   * This time and the next pass through unread, so whoever shows them must check their type first.
   */
  resetUntil: unknown;
  recoveryUntil: unknown;
  created: string;
}

export interface TrainerRoles {
  freeTrainer: boolean;
  staff: { gymId: string; role: string }[];
  memberOf: unknown[];
}

interface HistoryLine {
  key: string;
  name: string;
  detail: string;
  volume: string;
}

export interface UserDetailModel {
  user: AdminUserAccount;
  /**
   * False only when the answer says so outright; the history is then empty.
   */
  dataView: boolean;
  validWorkouts: PlainRecord[];
  /**
   * Pairs of label and ready-made text, in the order they are shown.
   */
  tiles: [string, string][];
  roles: TrainerRoles | null;
  grants: number;
  history: HistoryLine[];
}

/** Workouts that are records whose entries are all records with a `sets` list. */
export function validWorkouts(workouts: unknown): PlainRecord[] {
  if (!Array.isArray(workouts)) return [];
  const out: PlainRecord[] = [];
  for (const workout of workouts) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    // One bad entry drops the whole workout, so later code can read `entries` and their `sets`
    // without checking again. A workout with an empty `entries` list passes.
    let ok = true;
    for (const entry of workout.entries) {
      if (!isRecord(entry) || !Array.isArray(entry.sets)) {
        ok = false;
        break;
      }
    }
    if (ok) out.push(workout);
  }
  return out;
}

/**
 * Gives an account even when the answer has no user record. Flags count as set only when they are
 * exactly true, so 1 or "true" reads as false.
 */
function accountOf(value: unknown): AdminUserAccount {
  const user = isRecord(value) ? value : {};
  return {
    id: plainText(user.id),
    name: plainText(user.name),
    email: plainText(user.email),
    admin: user.admin === true,
    owner: user.owner === true,
    disabled: user.disabled === true,
    invitedBy: plainText(user.invitedBy),
    password: typeof user.password === 'boolean' ? user.password : null,
    resetUntil: user.resetUntil,
    recoveryUntil: user.recoveryUntil,
    created: plainText(user.created),
  };
}

/**
 * Null means the answer had no roles record, which differs from a record with empty lists. Staff
 * entries are reduced to two texts, while `memberOf` keeps its elements unread.
 */
function rolesOf(value: unknown): TrainerRoles | null {
  if (!isRecord(value)) return null;
  const staff = (Array.isArray(value.staff) ? value.staff : [])
    .filter(isRecord)
    .map((s) => ({ gymId: plainText(s.gymId), role: plainText(s.role) }));
  return {
    freeTrainer: value.freeTrainer === true,
    staff,
    memberOf: Array.isArray(value.memberOf) ? value.memberOf : [],
  };
}

const listLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

function historyLine(workout: PlainRecord, unit: string, index: number): HistoryLine {
  const start = countOf(workout.start);
  // Without a usable end the workout ends where it starts, giving a duration of 0 instead of NaN.
  const end = typeof workout.end === 'number' && Number.isFinite(workout.end) ? workout.end : start;
  const d = plainText(workout.d);
  let detail = `${d !== '' ? formatDate(d, true) : '–'} · ${formatDuration(end - start)} · ${doneRowCount(workout)} sets`;
  const prs = listLength(workout.prs);
  if (prs > 0) detail += ` · ${prs} PR`;
  // A stored finite volume wins, even 0. Otherwise it is worked out from the sets, without
  // warm-ups and with a body weight of 0.
  const vol =
    typeof workout.vol === 'number' && Number.isFinite(workout.vol)
      ? workout.vol
      : workoutVolume(workout, { warmups: false, bodyweight: 0 });
  // The index keeps keys distinct when two workouts share an id or have none: a doubled "a" gives
  // "a#0" and "a#1".
  return {
    key: `${plainText(workout.id)}#${index}`,
    name: plainText(workout.name),
    detail,
    volume: formatWithUnit(vol, unit),
  };
}

/** The sheet's model of one answer. */
export function userDetailModel(answer: PlainRecord, now: number = Date.now()): UserDetailModel {
  // A missing flag counts as allowed; only an explicit false turns the view off.
  const dataView = answer.data_view !== false;
  const valid = validWorkouts(answer.workouts);
  const counts = isRecord(answer.counts) ? answer.counts : null;
  // Once the answer has a `counts` record it decides, even for a key it lacks; list lengths serve
  // only when there is no such record.
  const count = (key: string, list: unknown) => (counts ? countOf(counts[key]) : listLength(list));
  // With the data view on, the tile counts the valid workouts, so it agrees with the list and not
  // with the server's figure. With it off, the server's count comes first. If the server counts 12
  // and 10 are valid, the tile says 10 with the view on and 12 with it off.
  const workoutsCount = dataView ? valid.length : counts ? countOf(counts.workouts) : valid.length;
  const tiles: [string, string][] = [
    ['Workouts', String(workoutsCount)],
    ['Weigh-ins', String(count('bodyweight', answer.bodyweight))],
    ['Measurements', String(count('measurements', answer.measurements))],
    ['Routines', String(count('routines', answer.routines))],
    ['Last sync', agoText(answer.lastSync, now)],
  ];
  // The tile is left out when the size is unknown, so that it doesn't pass for zero.
  if (typeof answer.bytes === 'number' && Number.isFinite(answer.bytes)) {
    tiles.push(['On disk', byteSize(answer.bytes)]);
  }
  const unit = answer.unit === 'lb' ? 'lb' : 'kg';
  // Takes the first lines in the order of the answer; nothing is sorted here.
  const history = dataView
    ? valid.slice(0, HISTORY_LINES).map((workout, i) => historyLine(workout, unit, i))
    : [];
  return {
    user: accountOf(answer.user),
    dataView,
    validWorkouts: valid,
    tiles,
    roles: rolesOf(answer.roles),
    grants: countOf(answer.grants),
    history,
  };
}

/** The name as a file-name slug: runs of other characters become one "-", then lower case. */
export function nameSlug(name: string): string {
  // "Anna  B." becomes "anna-b-": the two spaces make one dash and the final dot another. A name
  // with no allowed character at all becomes a single "-".
  return name.replace(/[^A-Za-z0-9_-]+/g, '-').toLowerCase();
}

/**
 * The id keeps files apart when two names give the same slug.
 */
export function userDataFileName(name: string, id: string): string {
  return `vantrel-${nameSlug(name)}-${id}.json`;
}
