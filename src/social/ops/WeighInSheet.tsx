// A weigh-in for a member, logged at once or sent as a suggestion, as their level allows.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { Button, Field } from '../../shell/kit';
import { sendTrainerOps } from '../trainerClient';
import { levelLeadText, type OpsMember, opResultText } from './trainerOps';
import { typedNumber, useOpSend } from './useOpSend';
import '../social.css';

export interface WeighInSheetProps {
  member: OpsMember;
  /**
   * Shown beside the box and in the subtitle. The op carries just the number, as typed, without
   * the unit.
   */
  unit: string;
  level: string;
  done: () => void;
  close: () => void;
}

/**
 * One text box and no choice of date. The level picks the wording of the title and the subtitle;
 * the op sent is the same at every level.
 */
export function WeighInSheet({ member, unit, level, done, close }: WeighInSheetProps) {
  const [text, setText] = useState('');
  // Read from the text at each render. The button tests `!(w > 0)` and not `w <= 0`, because NaN
  // fails both comparisons and would otherwise leave the button enabled for text that is no
  // number.
  const w = typedNumber(text);
  // The day is read when the send runs, not when the sheet opens, so a sheet left open past
  // midnight logs to the new day.
  const { busy, send } = useOpSend(
    () => sendTrainerOps(member.id, [{ op: 'bodyweight.put', d: todayKey(), w }]),
    (answer) => ({ text: opResultText(answer.applied, member.name), after: done }),
    close,
  );
  return (
    <div className="sheet-body">
      <h3>{level === 'apply' ? translate('Log a weigh-in') : translate('Suggest a weigh-in')}</h3>
      <p className="sheet-sub">{`${translate('Today, in {0}.', unit)} ${levelLeadText(level)}`}</p>
      <div className="op-row">
        <Field
          inputMode="decimal"
          value={text}
          onChange={(e) => setText(e.target.value)}
          aria-label={translate('Weight')}
          autoFocus
        />
        <span>{unit}</span>
      </div>
      <Button variant="primary" icon="scale" disabled={busy || !(w > 0)} onClick={send}>
        {translate('Save')}
      </Button>
    </div>
  );
}
