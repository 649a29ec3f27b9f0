// Whether a target is lifted against the body's own weight. The stored document and the body
// weight figures ask this without needing the rest of the target rules.
import { isBodyweightEquipment } from '../exercises/catalogue';
import { isRecord } from './lenient';
import type { ExerciseTarget } from './types';

export function isBodyweightTarget(target: ExerciseTarget | null | undefined): boolean {
  const t: Record<string, unknown> = isRecord(target) ? target : {};
  if (typeof t.bodyweight === 'boolean') return t.bodyweight;
  return typeof t.id === 'string' && isBodyweightEquipment(t.id);
}
