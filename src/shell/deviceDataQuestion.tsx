// The question after a sign-in when this device holds data made while signed out: add it to the
// profile, or keep the profile exactly as the server has it. It cannot be waved away, because
// either answer changes what the account holds.
import { translate } from '../lib/i18n';
import type { AskAddDeviceData } from '../store/types';
import { confirmSheet } from './confirm';

export interface DeviceDataCounts {
  workouts?: number;
  bodyweight?: number;
  customEx?: number;
  routines?: number;
  /** The plan, notes or gym cards changed. */
  setup?: boolean;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function addDeviceDataMessage(workouts: number, weighIns: number): string {
  const oneWorkout = count(workouts) === 1;
  const oneWeighIn = count(weighIns) === 1;
  if (oneWorkout && oneWeighIn)
    return translate(
      '{0} workout and {1} weigh-in were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
      workouts,
      weighIns,
    );
  if (oneWorkout)
    return translate(
      '{0} workout and {1} weigh-ins were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
      workouts,
      weighIns,
    );
  if (oneWeighIn)
    return translate(
      '{0} workouts and {1} weigh-in were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
      workouts,
      weighIns,
    );
  return translate(
    '{0} workouts and {1} weigh-ins were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
    workouts,
    weighIns,
  );
}

export function addDeviceSetupMessage(routines: number): string {
  const n = count(routines);
  if (n === 0)
    return translate(
      'Your plan, notes or gym cards on this device were set up while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
    );
  if (n === 1)
    return translate(
      '{0} routine was made on this device while signed out. Add it to your profile, or keep the profile exactly as it is on the server.',
      n,
    );
  return translate(
    '{0} routines were made on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.',
    n,
  );
}

/** Asks whether to add this device's data to the profile: true for "Add them", false to keep it. */
export function askAddDeviceData(counts: DeviceDataCounts): Promise<boolean> {
  const c = counts ?? {};
  const workouts = count(c.workouts);
  const weighIns = count(c.bodyweight);
  const aboutWorkouts = workouts !== 0 || weighIns !== 0 || count(c.customEx) !== 0;
  return new Promise((resolve) => {
    confirmSheet({
      title: aboutWorkouts
        ? translate("Add this device's workouts to your profile?")
        : translate("Add this device's plan to your profile?"),
      message: aboutWorkouts
        ? addDeviceDataMessage(workouts, weighIns)
        : addDeviceSetupMessage(count(c.routines)),
      confirmText: translate('Add them'),
      cancelText: translate('Keep profile as is'),
      locked: true,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

/** The question as the store asks it, when an adoption resumes without a question of its own. */
export const askAboutDeviceData: AskAddDeviceData = (counts) =>
  askAddDeviceData({ ...counts, setup: (counts.setup ?? 0) > 0 });
