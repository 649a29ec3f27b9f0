// Finishing the running workout. Saving it is not built yet: the finish sheet offers the
// discard only, and the foot button goes through the shell's finish flow.
import { translate } from '../lib/i18n';
import { menuSheet } from '../shell/menuSheet';
import { finishRunningWorkout } from './flows';

export function finishWorkout(): void {
  finishRunningWorkout();
}

export function finishWorkoutSheet(options: { onDiscard: () => void }): void {
  menuSheet({
    title: translate('Finish'),
    items: [{ label: translate('Discard workout'), icon: 'trash', danger: true, onClick: options.onDiscard }],
  });
}
