// Pause bookkeeping of the running workout. Every ended pause moves `start` forward by its length,
// so a saved workout's end minus its start is the time trained without the pauses.

export interface PauseSpan {
  from: number;
  to: number;
}

/** The pause fields of a running workout; the finish code is their only writer. */
export interface Pausable {
  start?: unknown;
  backfill?: unknown;
  editingWorkoutId?: unknown;
  pausedAt?: unknown;
  pausedMs?: unknown;
  pauses?: unknown;
}

const positiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A live workout can pause; a past workout or the edit of a saved one has no clock. */
export function canPause(active: Pausable | null | undefined): boolean {
  return !!active && !active.backfill && !active.editingWorkoutId && positiveNumber(active.start);
}

export function isPaused(active: Pausable | null | undefined): boolean {
  return !!active && positiveNumber(active.pausedAt);
}

/** Starts a pause at `now` (never before the start); a workout that cannot pause is left alone. */
export function pauseWorkout<T extends Pausable>(active: T, now: number = Date.now()): T {
  if (!canPause(active) || isPaused(active)) return active;
  active.pausedAt = Math.max(active.start as number, now);
  return active;
}

/** Ends the pause in progress: the start and `pausedMs` grow by its length. */
export function resumeWorkout<T extends Pausable>(active: T, now: number = Date.now()): T {
  if (!isPaused(active)) return active;
  const from = active.pausedAt as number;
  const gap = Math.max(0, now - from);
  const start = typeof active.start === 'number' && Number.isFinite(active.start) ? active.start : 0;
  active.start = start + gap;
  active.pausedMs = (positiveNumber(active.pausedMs) ? active.pausedMs : 0) + gap;
  if (gap > 0) {
    const pauses = Array.isArray(active.pauses) ? active.pauses : [];
    active.pauses = [...pauses, { from, to: now }];
  }
  delete active.pausedAt;
  return active;
}

/** The ended pauses that make sense, plus the open one up to `now`. */
export function pauseSpans(active: Pausable | null | undefined, now: number): PauseSpan[] {
  const out: PauseSpan[] = [];
  const list = active && Array.isArray(active.pauses) ? active.pauses : [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { from, to } = item as Record<string, unknown>;
    if (positiveNumber(from) && typeof to === 'number' && Number.isFinite(to) && to > from)
      out.push({ from, to });
  }
  if (isPaused(active) && now > (active?.pausedAt as number))
    out.push({ from: active?.pausedAt as number, to: now });
  return out;
}
