// Whether an entry of an exercise's history was logged as assisted (the weight is a counterweight,
// so less is better). The entry can say so itself: a pull-up is logged assisted by a flag on its
// target, which the exercise's own record knows nothing about.
import { isRecord } from '../../model/lenient';
import { isAssisted } from '../catalogue';

export function isAssistedEntry(entry: unknown, exerciseId: string): boolean {
  if (isRecord(entry)) {
    if (typeof entry.assisted === 'boolean') return entry.assisted;
    const target = entry.target;
    if (isRecord(target) && typeof target.assisted === 'boolean') return target.assisted;
  }
  // The id also finds the user's own exercises, whose record may carry the flag.
  return isAssisted(exerciseId);
}
