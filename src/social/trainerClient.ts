// The trainer's, the gym lead's and the member's inbox calls to the server. The server checks
// every grant and level; these calls only build the path, the query and the body and hand back
// the answer, so nothing here decides what anyone may see or change.
import { todayKey } from '../model/dates';
import type { PlainRecord } from '../store/records';
import { api } from '../store/sync/api';
import { apiBlob } from '../store/sync/apiBlob';
import type { TrainerOp } from './ops/trainerOps';
import { postJson, queryString } from './requests';

/** The largest member photo the app downloads. */
const MEMBER_PHOTO_MAX_BYTES = 26_214_400;

export function getTrainerOverview(): Promise<PlainRecord> {
  return api('/api/trainer');
}

export function getTrainerMembers(): Promise<PlainRecord> {
  return api(`/api/trainer/members${queryString([['today', todayKey()]])}`);
}

/** One member as the trainer sees them, with one page of workouts older than `before` when given. */
export function getTrainerMember(id: string, before?: string | null): Promise<PlainRecord> {
  return api(
    `/api/trainer/member${queryString([
      ['id', id],
      ['before', before],
      ['today', todayKey()],
    ])}`,
  );
}

export function getMemberPhoto(id: string, hash: string): Promise<Blob> {
  return apiBlob(
    `/api/trainer/member/photo${queryString([
      ['id', id],
      ['hash', hash],
    ])}`,
    { expectSize: MEMBER_PHOTO_MAX_BYTES },
  );
}

export function sendTrainerOps(
  memberId: string,
  ops: readonly TrainerOp[],
  message?: string,
): Promise<PlainRecord> {
  return postJson('/api/trainer/ops', { memberId, ops, message });
}

export function assignRoutine(
  memberIds: readonly string[],
  routineId: string,
  day: number | null,
  message?: string,
): Promise<PlainRecord> {
  return postJson('/api/trainer/assign', { memberIds, routineId, day, message });
}

export async function commentOnWorkout(memberId: string, workoutId: string, text: string): Promise<void> {
  await postJson('/api/trainer/comment', { memberId, workoutId, text });
}

/** A code for a member of the gym, or with `gymId` null for a private client. */
export function makeConnectCode(gymId: string | null, maxUses: number, days: number): Promise<PlainRecord> {
  return postJson('/api/trainer/codes', { gymId, maxUses, days });
}

export async function answerConnectRequest(id: string, accept: boolean): Promise<void> {
  await postJson('/api/trainer/requests/answer', { id, accept });
}

export async function disconnectMember(grantId: string): Promise<void> {
  await postJson('/api/trainer/disconnect', { id: grantId });
}

export function getGym(id: string): Promise<PlainRecord> {
  return api(
    `/api/gym${queryString([
      ['id', id],
      ['today', todayKey()],
    ])}`,
  );
}

export function makeGymCode(gymId: string): Promise<PlainRecord> {
  return postJson('/api/gym/code', { gymId });
}

export function setGymStaff(gymId: string, user: string, on: boolean): Promise<PlainRecord> {
  return postJson('/api/gym/staff', { gymId, user, on });
}

export function getSharingInbox(): Promise<PlainRecord> {
  return api('/api/sharing/inbox');
}

/** An answer to an inbox item; `extra` adds its fields (the consent and language of a kept trainer). */
export function answerInboxItem(
  id: string,
  accept: boolean,
  extra: Record<string, unknown> = {},
): Promise<PlainRecord> {
  return postJson('/api/sharing/inbox/answer', { ...extra, id, accept });
}

/** Marks the listed items seen, or every item when no list is given. */
export async function markInboxSeen(ids?: readonly string[]): Promise<void> {
  await postJson('/api/sharing/inbox/seen', ids ? { ids } : {});
}

export async function undoTrainerChange(id: string, force = false): Promise<void> {
  await postJson('/api/sharing/undo', { id, force: force === true });
}

/** What the trainer of the grant sees of the member: the member's own check. */
export function getSharingPreview(grant: string): Promise<PlainRecord> {
  return api(
    `/api/sharing/preview${queryString([
      ['grant', grant],
      ['today', todayKey()],
    ])}`,
  );
}
