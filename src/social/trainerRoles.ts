// Whether the server names the signed-in user a trainer or a gym lead, with trainers switched on.
import { isRecord } from '../model/lenient';

const ROLES = ['trainer', 'lead'];

export function isTrainerOrLead(config: unknown): boolean {
  if (!isRecord(config) || !config.trainers) return false;
  const roles = config.roles;
  if (Array.isArray(roles)) return roles.some((role) => ROLES.includes(String(role)));
  return isRecord(roles) && ROLES.some((role) => roles[role] === true);
}
