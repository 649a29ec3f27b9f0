// Stand-ins for the watch links until they are built: the companion watch bridge, the relay
// through the server and the host of the watch's events. Without a watch plugin each starts
// nothing and stops at once.

/** The operations the shell hands the watch event host. */
export interface WatchHostOps {
  start: (routineIds: string[], bw: number | null, options?: Record<string, unknown>) => void;
  weighIn: (w: number, at: number) => void;
  healthDeleted: () => void;
  patchSet: (where: unknown, fields: Record<string, unknown>) => void;
  ensureSet: (where: unknown) => boolean;
  edit: (change: (draft: Record<string, unknown>) => unknown) => boolean;
  stillHere: () => void;
  openWorkout: () => void;
}

export async function startWatchBridge(_store: unknown, _ui: unknown): Promise<() => void> {
  return () => {};
}

export async function startWatchRelay(_store: unknown, _ui: unknown): Promise<() => void> {
  return () => {};
}

export function startWatchHost(_ops: WatchHostOps): () => void {
  return () => {};
}
