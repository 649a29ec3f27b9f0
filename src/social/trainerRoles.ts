// Whether the server names the signed-in user a trainer or a gym lead. Both need trainer sharing
// switched on for the server: flags left over from before it was switched off count for nothing.
import { isRecord } from '../model/lenient';

export interface TrainerRoles {
  trainer: boolean;
  lead: boolean;
}

export function trainerRoles(config: unknown): TrainerRoles {
  const trainers = isRecord(config) ? config.trainers : null;
  if (!isRecord(trainers) || trainers.on !== true || !isRecord(trainers.roles)) {
    return { trainer: false, lead: false };
  }
  return { trainer: trainers.roles.trainer === true, lead: trainers.roles.lead === true };
}

/** Whether the trainer dashboard exists for this user: a trainer or a gym lead. */
export function trainersAvailable(config: unknown): boolean {
  const roles = trainerRoles(config);
  return roles.trainer || roles.lead;
}

/** Whether trainer sharing is switched on for this server at all. */
export function trainerSharingOn(config: unknown): boolean {
  const trainers = isRecord(config) ? config.trainers : null;
  return isRecord(trainers) && trainers.on === true;
}
