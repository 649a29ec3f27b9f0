// A trainer's comment on a logged workout, which the member reads in their inbox.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { Button, TextArea } from '../../shell/kit';
import { commentOnWorkout } from '../trainerClient';
import type { OpsMember } from './trainerOps';
import { useOpSend } from './useOpSend';
import '../social.css';

export interface CommentSheetProps {
  member: OpsMember;
  /**
   * `name` and `d` may be missing: the title then falls back to the word for a workout, and the
   * date is left empty.
   */
  workout: { id: string; name?: string; d?: string };
  done: () => void;
  close: () => void;
}

/**
 * The comment goes through its own call instead of the trainer ops, so there is no level here and
 * the answer is not read: the success text is the same each time.
 */
export function CommentSheet({ member, workout, done, close }: CommentSheetProps) {
  // Kept as typed, spaces included, and cut at 1000 characters, so the trimmed text that is sent
  // can be shorter but not longer.
  const [text, setText] = useState('');
  // Trimmed apart from the state, because trimming the box itself would swallow the space typed
  // between two words. Text of spaces alone gives '' and keeps the button disabled.
  const trimmed = text.trim();
  const { busy, send } = useOpSend(
    () => commentOnWorkout(member.id, workout.id, trimmed),
    () => ({ text: translate('Sent to {0}', member.name), after: done }),
    close,
  );
  const date = typeof workout.d === 'string' ? formatDate(workout.d) : '';
  return (
    <div className="sheet-body">
      <h3>{translate('Comment on {0}', workout.name || translate('Workout'))}</h3>
      <p className="sheet-sub">{`${date}. ${translate('{0} reads it in their inbox.', member.name)}`}</p>
      <TextArea
        rows={4}
        maxLength={1000}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, 1000))}
        placeholder={translate('Clean reps! Add 2.5 next time.')}
        aria-label={translate('Comment')}
        autoFocus
      />
      <Button variant="primary" disabled={busy || trimmed === ''} onClick={send}>
        {translate('Send')}
      </Button>
    </div>
  );
}
