// Taking back a routine the trainer assigned: a question first, then the request; the member can
// undo it, or gets it as a suggestion, as their plans level says.
import { translate } from '../../lib/i18n';
import { confirmSheet } from '../../shell/confirm';
import { toast } from '../../shell/uiStore';
import { sendTrainerOps } from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import type { OpsMember } from './trainerOps';

export function confirmRoutineRemoval(
  member: OpsMember,
  routine: { id: string; name: string },
  level: string,
  done: () => void,
): void {
  confirmSheet({
    title: translate('Remove {0}?', routine.name),
    message:
      level === 'apply'
        ? translate('{0} can undo it from their side.', member.name)
        : translate('{0} gets it as a suggestion.', member.name),
    confirmText: translate('Remove'),
    danger: true,
    onConfirm: () => {
      sendTrainerOps(member.id, [{ op: 'routine.remove', id: routine.id }]).then(
        (answer) => {
          toast(
            answer.applied === true ? translate('Removed') : translate('Sent. {0} decides.', member.name),
          );
          done();
        },
        (error: unknown) => toast(trainerErrorText(error)),
      );
    },
  });
}
