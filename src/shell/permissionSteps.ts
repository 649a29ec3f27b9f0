// Which of the phone permissions the app still asks for right after the onboarding. A step is
// shown once per device and only while its permission is undecided. The steps themselves (how a
// permission is read and asked) are set by start-up when the permission steps screen loads.
import { readJsonKey, writeKey } from '../store/files/localKeys';

export const PERMS_SEEN_KEY = 'gym_onboard_perms_seen';

export type StepState = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface PermissionStep {
  id: string;
  state(): Promise<StepState>;
  request(): Promise<unknown>;
}

export interface StepTexts {
  icon: string;
  title: string;
  body: string;
  lines: string[];
  foot?: string;
}

export const DEFAULT_FOOT = 'You can change it anytime in your phone’s settings.';

const PERMISSION_STEP_TEXTS: Record<string, StepTexts> = {
  notifications: {
    icon: 'bell',
    title: 'Never miss the end of a rest',
    body: 'Vantrel can tap you on the shoulder when a rest is over, even with the phone locked in your pocket.',
    lines: ['Rest timer, right on the lock screen', 'Training reminders, only if you switch them on'],
  },
  appleHealth: {
    icon: 'heart',
    title: 'Your workouts in Apple Health',
    body: 'Vantrel can save every workout and weigh-in to Apple Health, and your Apple Watch can show your heart rate while you lift.',
    lines: [
      'Workouts and weigh-ins saved to Apple Health',
      'Heart rate per set on your Apple Watch',
      'Switch it off anytime in Settings',
    ],
    foot: 'You can change it anytime in Settings.',
  },
};

/** The texts of a step; an unknown id shows as itself with the info icon. */
export function stepTexts(id: string): StepTexts {
  return Object.hasOwn(PERMISSION_STEP_TEXTS, id)
    ? PERMISSION_STEP_TEXTS[id]
    : { icon: 'info', title: id, body: '', lines: [] };
}

let registeredSteps: PermissionStep[] = [];

/** Sets the steps the app asks for, in order; none are asked for until they are set. */
export function setPermissionSteps(steps: PermissionStep[]): void {
  registeredSteps = steps;
}

function seenList(): string[] {
  const list = readJsonKey(PERMS_SEEN_KEY);
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** Remembers that the step was shown; a device that cannot store it asks again next time. */
export function markPermissionStepSeen(id: string): void {
  const seen = seenList();
  if (seen.includes(id)) return;
  try {
    writeKey(PERMS_SEEN_KEY, JSON.stringify([...seen, id]));
  } catch {
    // Shown once more on a later start, which is harmless.
  }
}

/** The steps still to show, in order: not seen on this device and still undecided. */
export async function pendingPermissionSteps(
  steps: PermissionStep[] = registeredSteps,
  on = true,
): Promise<PermissionStep[]> {
  if (!on) return [];
  const seen = seenList();
  const pending: PermissionStep[] = [];
  for (const step of steps) {
    if (seen.includes(step.id)) continue;
    let state: StepState;
    try {
      state = await step.state();
    } catch {
      state = 'unsupported';
    }
    if (state === 'prompt') pending.push(step);
  }
  return pending;
}
