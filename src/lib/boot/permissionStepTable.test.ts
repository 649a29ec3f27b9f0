// The real table of permission steps, with the phone's notification permission faked through its
// platform module and the health link mocked as a phone would report it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNotificationPermissionsBackend } from '../../platform/notificationPermission';
import { pendingPermissionSteps } from '../../shell/permissionSteps';
import { installPermissionSteps } from './permissionStepTable';

/**
 * The tests set a phone's state, install the real step table and check which steps are still
 * pending. The object is hoisted because vi.mock is moved above the imports, and its factory could
 * not reach an ordinary constant.
 */
const health = vi.hoisted(() => ({
  platform: null as string | null,
  status: 'unsupported',
  linked: false,
}));

vi.mock('../../health/healthLink', () => ({
  // The fields are read at call time, so the values each row assigns below take effect without
  // mocking again.
  healthStatus: async () => ({ platform: health.platform, status: health.status }),
  loadHealth: async () => ({ on: health.linked, readBody: false, body: {} }),
  enableHealth: async () => ({ ok: true, reason: null, health: null }),
}));

installPermissionSteps();

beforeEach(() => localStorage.clear());
afterEach(() => setNotificationPermissionsBackend(undefined));

describe('the permission steps of a phone', () => {
  // Only steps in the prompt state are pending, in table order. Android drops Apple Health
  // although its status is available, because the platform must be ios. In the third row a denied
  // permission and a linked health both count as settled, which leaves an empty list.
  it.each([
    [
      'iOS, notifications undecided, Apple Health available but not linked',
      'ios',
      'prompt',
      'available',
      false,
      ['notifications', 'appleHealth'],
    ],
    ['Android, notifications granted', 'android', 'granted', 'available', false, []],
    ['iOS, notifications denied, Apple Health linked', 'ios', 'denied', 'available', true, []],
    [
      'iOS, notifications undecided, no Apple Health',
      'ios',
      'prompt',
      'unsupported',
      false,
      ['notifications'],
    ],
  ])('%s: %j', async (_name, platform, display, status, linked, ids) => {
    Object.assign(health, { platform, status, linked });
    setNotificationPermissionsBackend({ check: async () => display, request: async () => display });
    expect((await pendingPermissionSteps()).map((step) => step.id)).toEqual(ids);
  });
});
