// The health link's face for the screens: its state on this phone, the store's status, the
// switches and the figures read back (body composition, vitals). The rules live in `link/`.
export { type BodySummaryItem, bodySummary } from './link/reads';
export {
  allowBirthDate,
  type BodyKind,
  type HealthState,
  type HealthStatus,
  healthStatus,
  loadHealth,
  onHealthChange,
  openHealthConnect,
} from './link/state';
export { disableHealth, disableRead, enableHealth, enableRead, type ReadKind } from './link/switches';
export { sleepHoursOn, type VitalsSummary, vitalsSummary } from './link/vitals';
