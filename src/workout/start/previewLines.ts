// What the routine preview shows: the session starting these routines would plan now, its title,
// and one line for each exercise.
import { lookupExercise } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import type { ProgressionDocument } from '../../model/progression';
import { isWarmup } from '../../model/setRows';
import { rowText } from '../../model/setText';
import type { ExerciseTarget, SetRow } from '../../model/types';
import { useStore } from '../../store';
import type { PlannedSessionEntry } from '../planEntry';
import { joinRoutineNames, sessionFromRoutines } from '../sessionBuilder';

/** The session a preview shows: what starting these routines would plan now. */
export function previewSession(routineIds: string[]) {
  // The store is read at call time through getState, so calling this does not subscribe a
  // component to later changes.
  return sessionFromRoutines(useStore.getState().S as ProgressionDocument, routineIds);
}

export function previewTitle(routines: readonly { name?: unknown }[]): string {
  // A name that is not text counts as an empty string. "Freestyle" stands in when the joined
  // result is empty.
  return (
    joinRoutineNames(routines.map((r) => (typeof r.name === 'string' ? r.name : ''))) ||
    translate('Freestyle')
  );
}

export function entryName(id: string): string {
  const ex = lookupExercise(id);
  // An id the catalogue lookup does not find is shown as it is.
  return ex ? exerciseTitle(ex) : id;
}

export function entryPreviewLine(
  entry: Pick<PlannedSessionEntry, 'id' | 'sets' | 'target'>,
  speedUnit?: string,
): string {
  // Sets that are not an array give no rows, and items that are not records are dropped, so a
  // damaged entry gives a shorter line instead of an error.
  const rows: SetRow[] = Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
  const target: ExerciseTarget = isRecord(entry.target) ? entry.target : {};
  const work = rows.filter((r) => !isWarmup(r)).map((r) => rowText(entry.id, r, target, speedUnit));
  const warm = rows.filter((r) => isWarmup(r)).length;
  let line = '';
  if (work.length > 0) {
    // Three work rows that all read T become "3 sets · T", while rows reading T, T, U are written
    // out as "T, T, U".
    line = work.every((t) => t === work[0])
      ? `${translatePlural('{0} set', '{0} sets', work.length)} · ${work[0]}`
      : work.join(', ');
  }
  // The dot is added only after work text. An entry with just two warm-ups reads "warm-ups: 2",
  // and one without rows gives an empty string.
  if (warm > 0) line = `${line ? `${line} · ` : ''}${translate('warm-ups: {0}', warm)}`;
  return line;
}
