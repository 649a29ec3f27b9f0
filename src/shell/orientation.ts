// The screen orientation of this device (`gym_orientation`), locked through the Android app's own
// plugin. iOS and browsers follow the phone.
import { lockOrientation, type OrientationMode } from '../platform/orientation';
import { platformNow } from '../store/boot/edition';
import { readKey, removeKey, writeKey } from '../store/files/localKeys';

export const ORIENTATION_KEY = 'gym_orientation';

const MODES: readonly OrientationMode[] = ['auto', 'portrait', 'landscape'];

function modeOf(value: unknown): OrientationMode {
  return MODES.find((mode) => mode === value) ?? 'auto';
}

export function readOrientation(): OrientationMode {
  return modeOf(readKey(ORIENTATION_KEY));
}

export function applyOrientation(mode: unknown = readOrientation()): void {
  if (platformNow() !== 'android') return;
  void lockOrientation(modeOf(mode));
}

/** Stores the mode ("auto" removes the key) and applies it. */
export function setOrientation(mode: unknown): void {
  const clean = modeOf(mode);
  if (clean === 'auto') removeKey(ORIENTATION_KEY);
  else {
    try {
      writeKey(ORIENTATION_KEY, clean);
    } catch {
      // Locked for this run only.
    }
  }
  applyOrientation(clean);
}
