// The admin console's calls to the server. The server decides who may do what; these only build
// the path and the body and hand back the answer. Ids from outside go into paths URL-encoded.
import type { PlainRecord } from '../store/records';
import { api } from '../store/sync/api';

function post(path: string, body: PlainRecord = {}): Promise<PlainRecord> {
  return api(path, { method: 'POST', body: JSON.stringify(body) });
}

export const getAdminUsers = () => api('/api/admin/users');
export const getInvites = () => api('/api/admin/invites');
export const getAdminUser = (id: string) => api(`/api/admin/user?id=${encodeURIComponent(id)}`);

export const setAdminRole = (id: string, admin: boolean) => post('/api/admin/user/role', { id, admin });
export const handOverOwner = (id: string) => post('/api/admin/owner', { id });
export const setDisabled = (id: string, disabled: boolean) =>
  post('/api/admin/user/disable', { id, disabled });
export const deleteUser = (id: string) => post('/api/admin/user/delete', { id });
export const passwordResetCode = (id: string) => post('/api/admin/user/password-reset', { id });
export const recoveryCode = (id: string) => post('/api/admin/user/recovery', { id });
export const setFreeTrainer = (id: string, free: boolean) => post('/api/admin/user/trainer', { id, free });

export const newInvite = () => post('/api/admin/invites/new');
export const revokeInvite = (code: string) => post('/api/admin/invites/revoke', { code });

export const getOidcStatus = () => api('/api/admin/oidc');
export const checkOidc = () => post('/api/admin/oidc/check');

export const getGyms = () => api('/api/admin/gyms');
export const createGym = (name: string, contact: string) => post('/api/admin/gyms/new', { name, contact });
export const setGymRole = (gymId: string, userId: string, role: string, on: boolean) =>
  post('/api/admin/gyms/staff', on ? { gymId, userId, role } : { gymId, userId, role, on: false });
export const setGymPaused = (id: string, disabled: boolean) =>
  post('/api/admin/gyms/update', { id, disabled });

/** One page of the activity log; the server's cursor is encoded, so it stays one query value. */
export const getAuditPage = (cat: string, before?: string) =>
  api(
    `/api/admin/audit?limit=50&cat=${encodeURIComponent(cat)}${before === undefined ? '' : `&before=${encodeURIComponent(before)}`}`,
  );
export const clearAudit = () => post('/api/admin/audit/clear');

/**
 * A card's requests in the order they were made: an answer is applied only when it answers the
 * card's latest request, so an older poll or page cannot overwrite what a newer one brought.
 */
export function latestRequests(): { start(): () => boolean } {
  let latest = 0;
  return {
    start() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
  };
}
