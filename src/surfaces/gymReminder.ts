// Stand-ins for the gym arrival reminder until it is built: it is off, no left-the-gym event is
// known and its notification never opens.

export interface GymConfig {
  on: boolean;
}

export function readGymConfig(): GymConfig {
  return { on: false };
}

export async function readGymLeft(): Promise<{ at: number; answer?: unknown } | null> {
  return null;
}

export function onGymLeft(_listener: (event: unknown) => void): () => void {
  return () => {};
}

export function onGymReminderOpen(_callback: () => void): () => void {
  return () => {};
}
