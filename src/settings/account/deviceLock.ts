// The phone's own owner check for deleting the account when the profile has no password.
import { loadDeviceAuth } from '../../platform/deviceAuth';

export type DeviceLockState = 'set' | 'none' | 'unknown';
export type DeviceLockAnswer = 'ok' | 'none' | 'cancelled' | 'failed';

/** "set" with a secure screen lock, "none" without one, "unknown" when the phone cannot tell. */
export async function deviceLockState(): Promise<DeviceLockState> {
  const plugin = await loadDeviceAuth();
  if (!plugin) return 'unknown';
  try {
    const answer = await plugin.check();
    return answer?.secure === true ? 'set' : 'none';
  } catch {
    return 'unknown';
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Asks the owner to confirm; without the plugin that can never succeed. */
export async function verifyDeviceLock(reason: string): Promise<DeviceLockAnswer> {
  const plugin = await loadDeviceAuth();
  if (!plugin) return 'failed';
  try {
    await plugin.verify({ reason });
    return 'ok';
  } catch (error) {
    const code = codeOf(error);
    if (code === 'not-secure') return 'none';
    if (code === 'cancelled') return 'cancelled';
    return 'failed';
  }
}
