// The phone permissions the app asks for after the onboarding, with how each is read and asked:
// notifications through the rest alert's one question, Apple Health through the health link. It
// loads with the permission steps screen.
import { enableHealth, healthStatus, loadHealth } from '../../health/healthLink';
import { loadNotificationPermissions } from '../../platform/notificationPermission';
import { type PermissionStep, type StepState, setPermissionSteps } from '../../shell/permissionSteps';
import { useStore } from '../../store';
import { askNotifPermissionOnce } from '../../surfaces/restAlert';

async function notificationState(): Promise<StepState> {
  const permissions = await loadNotificationPermissions();
  if (!permissions) return 'unsupported';
  const display = await permissions.check();
  if (display === null) return 'unsupported';
  return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
}

async function appleHealthState(): Promise<StepState> {
  const status = await healthStatus();
  if (status.platform !== 'ios' || status.status !== 'available') return 'unsupported';
  return (await loadHealth()).on ? 'granted' : 'prompt';
}

/** The document the health link starts with; the store loads only when the step runs. */
async function linkHealth(): Promise<unknown> {
  return enableHealth(useStore.getState().S);
}

const PERMISSION_STEPS: PermissionStep[] = [
  { id: 'notifications', state: notificationState, request: askNotifPermissionOnce },
  { id: 'appleHealth', state: appleHealthState, request: linkHealth },
];

/** Makes these the steps the permission steps screen asks for. */
export function installPermissionSteps(): void {
  setPermissionSteps(PERMISSION_STEPS);
}
