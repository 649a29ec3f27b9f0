// What the coach may read of the user's data: five categories every request carries, and three
// the user switches on or off in the synced coach state (`share`).
import { isRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';

export const ALWAYS_CATEGORIES = Object.freeze([
  'plan',
  'training',
  'bodyweight',
  'profile',
  'prefs',
] as const);

export type OptionalCategory = 'records' | 'measurements' | 'health';

export const OPTIONAL_CATEGORIES: readonly { id: OptionalCategory; on: boolean }[] = Object.freeze([
  Object.freeze({ id: 'records' as const, on: true }),
  Object.freeze({ id: 'measurements' as const, on: true }),
  Object.freeze({ id: 'health' as const, on: false }),
]);

/** Each optional category on or off: the user's true or false, else its default. */
export function categoryShares(S: UserDocument): Record<OptionalCategory, boolean> {
  const coach = isRecord(S.coach) ? S.coach : null;
  const share = coach && isRecord(coach.share) ? coach.share : {};
  const out = {} as Record<OptionalCategory, boolean>;
  for (const { id, on } of OPTIONAL_CATEGORIES) {
    const value = Object.hasOwn(share, id) ? share[id] : undefined;
    out[id] = typeof value === 'boolean' ? value : on;
  }
  return out;
}
