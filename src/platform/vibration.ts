// The platform's own vibration (the web view's vibrate function). iOS web views have none; there
// the app vibrates through its native rest alert instead.

export type VibrationPattern = number | readonly number[];

export interface Vibrator {
  canVibrate(): boolean;
  vibrate(pattern: number | number[]): void;
}

const pageVibrator: Vibrator = {
  canVibrate: () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate(pattern) {
    navigator.vibrate(pattern);
  },
};

let vibrator: Vibrator = pageVibrator;

/** Tests put a fake in place of the page's vibration; null restores it. */
export function setVibrator(next: Vibrator | null): void {
  vibrator = next ?? pageVibrator;
}

export function platformCanVibrate(): boolean {
  try {
    return vibrator.canVibrate();
  } catch {
    return false;
  }
}

/** Vibrates where the platform can; a refusal (outside a user gesture, say) is ignored. */
export function platformVibrate(pattern: VibrationPattern): void {
  try {
    if (!vibrator.canVibrate()) return;
    vibrator.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
  } catch {
    // A missed buzz is harmless.
  }
}
