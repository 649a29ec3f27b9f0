// Stand-in for the health link's stored state, until the health subsystem is built. Nothing is
// read from the phone's health store yet, so body composition is off and holds no samples.

export type BodyKind = 'fat' | 'lean' | 'bone' | 'water' | 'bmr';

export interface BodySample {
  t: number;
  v: number;
}

export interface HealthState {
  readBody: boolean;
  body: Partial<Record<BodyKind, BodySample[]>>;
}

export interface BodyCompositionItem {
  kind: BodyKind;
  t: number;
  v: number;
  change: number | null;
}

export async function loadHealth(): Promise<HealthState> {
  return { readBody: false, body: {} };
}

export function onHealthChange(_listener: (state: HealthState) => void): () => void {
  return () => {};
}

export function bodyComposition(_body: HealthState['body']): BodyCompositionItem[] {
  return [];
}
