// The ways into a workout from routines: the common start (leftovers first, then the preview or
// the start itself), the leftover menu, "What are we training?" and the routine preview. The two
// sheets lead into each other and into the start, so they get those steps from these openers.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { menuSheet } from '../../shell/menuSheet';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import {
  type LeftoverOffer,
  leftoverCountText,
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
  useUI.getState().openSheet((close) => <StartPickerSheet close={close} start={startRoutineWorkout} />);
}

export function openWorkoutPreview(routineIds: string[]): void {
  useUI
    .getState()
    .openSheet((close) => <PreviewSheet ids={routineIds} close={close} pickOther={openStartPicker} />);
}
