// Switching the active gym by itself when a workout starts at a gym whose place is known, before
// the first set is done: the weights still to lift move onto what that gym has.
import { translate } from '../../../lib/i18n';
import { gymName, gymProfile, gymProfiles } from '../../../model/gymProfiles';
import { snapActiveToGym, switchGym } from '../../../model/gymSwitch';
import { isRecord } from '../../../model/lenient';
import { toast as uiToast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import {
  equipAt,
  type GymPosition,
  type GymReminderConfig,
  type LocationPermission,
} from '../../../surfaces/gyms/gymConfig';
import { currentPosition, gymPermissions, loadGymConfig } from '../../../surfaces/gyms/gymReminder';

interface GymStore {
  getState(): { S: UserDocument; update(change: (draft: UserDocument) => void, push?: boolean): void };
}

export interface GymSwitchOptions {
  store?: GymStore;
  toast?: (message: string) => void;
}

function anySetDone(entries: unknown): boolean {
  if (!Array.isArray(entries)) return false;
  return entries.some(
    (entry) =>
      isRecord(entry) &&
      Array.isArray(entry.sets) &&
      entry.sets.some((row) => {
        if (!isRecord(row)) return false;
        if (row.done === true) return true;
        const sides = row.sides;
        return (
          isRecord(sides) &&
          ((isRecord(sides.L) && sides.L.done === true) || (isRecord(sides.R) && sides.R.done === true))
        );
      }),
  );
}

/** A workout being trained now, as opposed to an edit of a saved one or a past one logged late. */
function liveWorkout(active: unknown): active is Record<string, unknown> {
  return isRecord(active) && !active.editingWorkoutId && !active.backfill;
}

/** Makes that gym active unless training has begun; true when it switched. */
export function switchGymBeforeSets(profileId: string, options: GymSwitchOptions = {}): boolean {
  const store = options.store ?? useStore;
  const { S } = store.getState();
  const profile = gymProfile(S, profileId);
  if (!profile || S.activeEquipId === profileId) return false;
  if (liveWorkout(S.active) && anySetDone(S.active.entries)) return false;
  store.getState().update((draft) => {
    if (!switchGym(draft, profileId)) return;
    if (liveWorkout(draft.active)) snapActiveToGym(draft);
  });
  if (store.getState().S.activeEquipId !== profileId) return false;
  (options.toast ?? uiToast)(translate('Using {0} equipment', gymName(profile)));
  return true;
}

export interface GymLocationOptions extends GymSwitchOptions {
  mobile?: boolean;
  load?: () => Promise<
    { config?: GymReminderConfig | Record<string, unknown>; permission?: unknown } | null | undefined
  >;
  permissions?: () => Promise<LocationPermission | Record<string, unknown> | null | undefined>;
  locate?: () => Promise<GymPosition | null | undefined>;
}

/** Finds the linked gym the phone is at and switches to it; resolves true when it switched. */
export async function switchGymByLocation(options: GymLocationOptions = {}): Promise<boolean> {
  const store = options.store ?? useStore;
  try {
    if (options.mobile === false || gymProfiles(store.getState().S).length === 0) return false;
    const loaded = await (options.load ?? loadGymConfig)();
    const config = loaded?.config;
    const gyms = isRecord(config) && Array.isArray(config.gyms) ? config.gyms : [];
    if (!gyms.some((g) => isRecord(g) && typeof g.equip === 'string' && g.equip !== '')) return false;
    const permission = await (options.permissions ?? gymPermissions)();
    if (!isRecord(permission) || permission.location !== 'granted') return false;
    const position = await (options.locate ?? currentPosition)();
    if (!position) return false;
    // The document of this moment: sets ticked while the phone looked for its place stop the switch.
    const id = equipAt(config, position, store.getState().S);
    if (!id) return false;
    return switchGymBeforeSets(id, { store, toast: options.toast });
  } catch {
    return false;
  }
}
