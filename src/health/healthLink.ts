// Stand-in for the health link until the health subsystem is built: no health store is
// reachable, the link is off, and nothing is read from or written to the phone's health store,
// so body composition holds no samples and the Apple Health step is never offered.

export type BodyKind = 'fat' | 'lean' | 'bone' | 'water' | 'bmr';

export interface BodySample {
  t: number;
  v: number;
}

export interface HealthState {
  /** Whether the user has linked the app with the health store. */
  on: boolean;
  readBody: boolean;
  body: Partial<Record<BodyKind, BodySample[]>>;
  /** Whether vitals (sleep among them) are read from the health store. */
  readVitals?: boolean;
  vitals?: Record<string, unknown>;
}

export interface BodyCompositionItem {
  kind: BodyKind;
  t: number;
  v: number;
  change: number | null;
}

export async function loadHealth(): Promise<HealthState> {
  return { on: false, readBody: false, body: {} };
}

/** The hours slept in the night before a day, from the vitals map; none while nothing is read. */
export function sleepHoursOn(_vitals: unknown, _day: string): number | null {
  return null;
}

export function onHealthChange(_listener: (state: HealthState) => void): () => void {
  return () => {};
}

export function bodyComposition(_body: HealthState['body']): BodyCompositionItem[] {
  return [];
}

export interface HealthStatus {
  platform: 'ios' | 'android' | 'web';
  status: 'available' | 'unavailable';
}

/** Which health store the phone offers, if any. */
export async function healthStatus(): Promise<HealthStatus> {
  return { platform: 'web', status: 'unavailable' };
}

/** Turns the health link on for the given document; false when it could not be. */
export async function enableHealth(_doc: unknown): Promise<boolean> {
  return false;
}
