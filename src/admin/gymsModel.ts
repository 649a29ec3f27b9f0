// The gyms list as the card reads it.
import { isRecord, type PlainRecord } from '../store/records';
import { countOf, plainText } from './adminText';
import type { AdminUserSummary } from './usersModel';

/**
 * Turns the server's loosely typed gyms answer into typed lists, and picks the users who can still
 * be given a role. readGyms sends each entry through gymOf, which drops an entry without an id and
 * gives defaults for other gaps, so one malformed gym does not cost the whole list.
 * staffCandidates then compares users with the staff read that way.
 */
export type GymRole = 'lead' | 'trainer';

export interface GymStaff {
  userId: string;
  name: string;
  role: GymRole;
}

export interface AdminGym {
  id: string;
  name: string;
  contact: string;
  disabled: boolean;
  members: number;
  staff: GymStaff[];
}

export interface GymsList {
  gyms: AdminGym[];
  freeTrainers: string[];
}

function gymOf(value: unknown): AdminGym | null {
  if (!isRecord(value)) return null;
  const id = plainText(value.id);
  if (id === '') return null;
  const staff: GymStaff[] = [];
  // A staff value that is not an array counts as no staff, and an entry without a user id is
  // skipped while the gym itself stays.
  for (const entry of Array.isArray(value.staff) ? value.staff : []) {
    if (!isRecord(entry)) continue;
    const userId = plainText(entry.userId);
    if (userId === '') continue;
    // Anything but the exact word 'lead' is read as trainer, so an unknown role never shows up as
    // a lead.
    staff.push({ userId, name: plainText(entry.name), role: entry.role === 'lead' ? 'lead' : 'trainer' });
  }
  return {
    id,
    name: plainText(value.name),
    contact: plainText(value.contact),
    disabled: value.disabled === true,
    members: countOf(isRecord(value.counts) ? value.counts.members : 0),
    staff,
  };
}

export function readGyms(answer: PlainRecord): GymsList {
  const gyms: AdminGym[] = [];
  for (const entry of Array.isArray(answer.gyms) ? answer.gyms : []) {
    const gym = gymOf(entry);
    if (gym) gyms.push(gym);
  }
  // Only the names are kept, and entries without one are dropped.
  const freeTrainers = (Array.isArray(answer.freeTrainers) ? answer.freeTrainers : [])
    .filter(isRecord)
    .map((t) => plainText(t.name))
    .filter((name) => name !== '');
  return { gyms, freeTrainers };
}

/** The users who can be given the role at the gym: not disabled, not holding it there already. */
export function staffCandidates(
  users: readonly AdminUserSummary[],
  gym: AdminGym,
  role: GymRole,
): AdminUserSummary[] {
  // User and role must both match to rule someone out, so a trainer at this gym is still offered
  // when a lead is being added.
  return users.filter(
    (user) => !user.disabled && !gym.staff.some((s) => s.userId === user.id && s.role === role),
  );
}
