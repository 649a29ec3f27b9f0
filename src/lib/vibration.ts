// Every vibration of the app. The switch and the two native hooks are set from outside (the
// application root keeps them in step with the document): the native buzzer carries ordinary
// vibrations on iOS, the alarm buzzer vibrates through the silent switch when the user wants that.
import { platformCanVibrate, platformVibrate, type VibrationPattern } from '../platform/vibration';

export type { VibrationPattern };

type Buzzer = (pattern: VibrationPattern) => unknown;

let vibrationOn = true;
let nativeBuzzer: Buzzer | null = null;
let alarmBuzzer: Buzzer | null = null;

/** Vibration stays on unless the argument is exactly false. */
export function setVibrate(on: unknown): void {
  vibrationOn = on !== false;
}

/** Sets the hook that ordinary vibrations go through; anything but a function clears it. */
export function setNativeBuzzer(hook: unknown): void {
  nativeBuzzer = typeof hook === 'function' ? (hook as Buzzer) : null;
}

/** Sets the hook that alarm vibrations go through; anything but a function clears it. */
export function setAlarmBuzzer(hook: unknown): void {
  alarmBuzzer = typeof hook === 'function' ? (hook as Buzzer) : null;
}

/** True when a native buzzer is set or the platform can vibrate. */
export function vibrateSupported(): boolean {
  return nativeBuzzer !== null || platformCanVibrate();
}

function swallow(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => {});
  }
}

/** Vibrates a pattern (ms, or vibrate and pause lengths) unless vibration is off. */
export function vibrate(pattern: VibrationPattern): void {
  if (!vibrationOn) return;
  if (nativeBuzzer) {
    try {
      swallow(nativeBuzzer(pattern));
    } catch {
      // The buzz is lost; nothing else depends on it.
    }
    return;
  }
  platformVibrate(pattern);
}

/**
 * Vibrates as an alarm (through the silent switch where the native side can), falling back to an
 * ordinary vibration when the alarm hook is missing, says no or fails. Settles once handed on.
 */
export async function alertBuzz(pattern: VibrationPattern): Promise<void> {
  if (!vibrationOn) return;
  const hook = alarmBuzzer;
  if (!hook) {
    vibrate(pattern);
    return;
  }
  let took: unknown = false;
  try {
    took = await hook(pattern);
  } catch {
    took = false;
  }
  if (took !== true) vibrate(pattern);
}
