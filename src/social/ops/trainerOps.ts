// The changes a trainer asks the server to make in a member's data, and the words the trainer's
// sheets share. The server decides whether a change lands at once or waits as a suggestion; the
// sheets only word their texts after the level they were given.
import { translate } from '../../lib/i18n';

export interface SetCorrection {
  /** The entry's position in the workout, from 0. */
  e: number;
  /** The set's position in the entry's sets, from 0, warm-ups included. */
  s: number;
  ex: string;
  side?: 'L' | 'R';
  w?: number;
  r?: number;
}

export type TrainerOp =
  | { op: 'bodyweight.put'; d: string; w: number }
  | { op: 'measurement.put'; d: string; values: Record<string, number> }
  | { op: 'workout.edit'; id: string; name?: string; sets: SetCorrection[] }
  | {
      op: 'workout.add';
      workout: { d: string; name: string; entries: { id: string; sets: { w: number; r: number }[] }[] };
    }
  | { op: 'routine.remove'; id: string };

/** The member a sheet acts for. */
export interface OpsMember {
  id: string;
  name: string;
}

export function levelLeadText(level: unknown): string {
  return level === 'apply'
    ? translate('It lands in their log with your name on it, and they can undo it.')
    : translate('It waits for their yes.');
}

/** The toast after the server took a change: in their log, or waiting for them. */
export function opResultText(applied: unknown, name: string): string {
  return applied === true ? translate('Saved to {0}’s log', name) : translate('Sent. {0} decides.', name);
}

export type AssignOutcome = 'applied' | 'suggested' | 'skipped';

/** What a routine request does for a member, by their plans level. */
export function assignOutcome(levels: unknown): AssignOutcome {
  const plans =
    typeof levels === 'object' && levels !== null ? (levels as Record<string, unknown>).plans : undefined;
  if (plans === 'apply') return 'applied';
  if (plans === 'suggest') return 'suggested';
  return 'skipped';
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The toast after a routine request, from the server's counts. */
export function assignResultText(result: unknown): string {
  const record = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const parts: string[] = [];
  const applied = countOf(record.applied);
  const suggested = countOf(record.suggested);
  const skipped = countOf(record.skipped);
  if (applied > 0) parts.push(translate('{0} added directly', applied));
  if (suggested > 0) parts.push(translate('{0} sent as a suggestion', suggested));
  if (skipped > 0) parts.push(translate('{0} skipped', skipped));
  return parts.length > 0 ? parts.join(', ') : translate('Nothing to do.');
}

/** A warm-up by its phase, or, for sets from before phases, by the old flag. */
export function isWarmupSet(set: unknown): boolean {
  if (typeof set !== 'object' || set === null) return false;
  const { phase, warmup } = set as { phase?: unknown; warmup?: unknown };
  if (phase !== undefined && phase !== null) return phase === 'warmup';
  return warmup === true;
}
