// The ways into a workout from routines: the common start (leftovers first, then the preview or
// the start itself), the leftover menu, "What are we training?" and the routine preview.
import { lookupExercise } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import type { ProgressionDocument } from '../../model/progression';
import { isWarmup } from '../../model/setRows';
import { rowText } from '../../model/setText';
import type { ExerciseTarget, SetRow } from '../../model/types';
import { menuSheet } from '../../shell/menuSheet';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import type { PlannedSessionEntry } from '../planEntry';
import { joinRoutineNames, sessionFromRoutines } from '../sessionBuilder';
import {
  type LeftoverOffer,
  leftoverLabel,
  markLeftoverSeen,
  otherLeftoverOffer,
  startWithLeftovers,
} from './leftoverOffer';
import { PreviewSheet } from './PreviewSheet';
import { StartPickerSheet } from './StartPickerSheet';

function doc() {
  return useStore.getState().S;
}

export function leftoverCountText(singular: string, plural: string, offer: LeftoverOffer): string {
  return translatePlural(singular, plural, offer.ex.length);
}

export function offerLeftovers(offer: LeftoverOffer, routineIds: string[]): void {
  menuSheet({
    title: leftoverCountText(
      'You didn’t get to {0} exercise last time',
      'You didn’t get to {0} exercises last time',
      offer,
    ),
    subtitle: leftoverLabel(offer),
    items: [
      {
        icon: 'play',
        label: leftoverCountText(
          'Start with the {0} exercise you didn’t get to',
          'Start with the {0} exercises you didn’t get to',
          offer,
        ),
        sub: translate('Then today’s plan, as usual'),
        onClick: () => startWithLeftovers(offer, routineIds),
      },
      {
        icon: 'skipForward',
        label: translate('Just today’s plan'),
        sub: translate('Let them go. No one’s counting.'),
        onClick: () => {
          markLeftoverSeen(offer);
          startRoutineWorkout(routineIds);
        },
      },
    ],
  });
}

/** The common start from routines: leftovers are offered first, then the preview when wanted. */
export function startRoutineWorkout(routineIds: string[]): void {
  const ids = Array.isArray(routineIds) ? routineIds.filter((id) => typeof id === 'string') : [];
  if (ids.length > 0) {
    const offer = otherLeftoverOffer(doc(), todayKey(), ids);
    if (offer) {
      offerLeftovers(offer, ids);
      return;
    }
    if (doc().previewStart === true) {
      openWorkoutPreview(ids);
      return;
    }
  }
  startFlow(ids);
}

export function openStartPicker(): void {
  useUI.getState().openSheet((close) => <StartPickerSheet close={close} />);
}

export function openWorkoutPreview(routineIds: string[]): void {
  useUI.getState().openSheet((close) => <PreviewSheet ids={routineIds} close={close} />);
}

/** The session a preview shows: what starting these routines would plan now. */
export function previewSession(routineIds: string[]) {
  return sessionFromRoutines(doc() as ProgressionDocument, routineIds);
}

export function previewTitle(routines: readonly { name?: unknown }[]): string {
  return (
    joinRoutineNames(routines.map((r) => (typeof r.name === 'string' ? r.name : ''))) ||
    translate('Freestyle')
  );
}

export function entryName(id: string): string {
  const ex = lookupExercise(id);
  return ex ? exerciseTitle(ex) : id;
}

export function entryPreviewLine(
  entry: Pick<PlannedSessionEntry, 'id' | 'sets' | 'target'>,
  speedUnit?: string,
): string {
  const rows: SetRow[] = Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
  const target: ExerciseTarget = isRecord(entry.target) ? entry.target : {};
  const work = rows.filter((r) => !isWarmup(r)).map((r) => rowText(entry.id, r, target, speedUnit));
  const warm = rows.filter((r) => isWarmup(r)).length;
  let line = '';
  if (work.length > 0) {
    line = work.every((t) => t === work[0])
      ? `${translatePlural('{0} set', '{0} sets', work.length)} · ${work[0]}`
      : work.join(', ');
  }
  if (warm > 0) line = `${line ? `${line} · ` : ''}${translate('warm-ups: {0}', warm)}`;
  return line;
}
