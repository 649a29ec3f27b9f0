// The colour of a body-weight change: toward the goal in the accent's ink, away from it in red.
import { useStore } from '../../store';

const goalOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function bwDeltaColor(
  delta: number | null | undefined,
  average: number,
  targetW: unknown = useStore.getState().S.targetW,
): string {
  if (typeof delta !== 'number' || !Number.isFinite(delta) || delta === 0) return 'var(--muted)';
  const goal = goalOf(targetW);
  if (goal === null) return 'var(--fg)';
  const goalAbove = goal > average;
  const towardGoal = goalAbove ? delta > 0 : !(delta > 0);
  return towardGoal ? 'var(--acc-ink)' : 'var(--red)';
}
