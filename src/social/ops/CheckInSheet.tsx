// A check-in of body measurements for a member: what the trainer measured, the rest left empty.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { MEASUREMENT_FIELDS } from '../../model/measurementFields';
import { Button, Field } from '../../shell/kit';
import { sendTrainerOps } from '../trainerClient';
import { levelLeadText, type OpsMember, opResultText } from './trainerOps';
import { typedNumber, useOpSend } from './useOpSend';
import '../social.css';

/** The blood pressure pair and the pulse are no tape measurements: they stay out. */
const FIELDS = MEASUREMENT_FIELDS.filter((field) => field.pair !== 'bp' && field.key !== 'pulse');

/**
 * The `level` value 'apply' gives the wording for a direct save; any other string gives the
 * wording for a suggestion. `done` runs after a send that went through, while `close` is handed to
 * useOpSend on its own.
 */
export interface CheckInSheetProps {
  member: OpsMember;
  level: string;
  done: () => void;
  close: () => void;
}

/**
 * What is typed stays as raw text in state, and the numbers to send are worked out from it again
 * at every render. The send button and the op therefore read the same `values`, and the button
 * stays disabled while that record is empty.
 */
export function CheckInSheet({ member, level, done, close }: CheckInSheetProps) {
  // Both the starting day and the latest day the date field is given, so a check-in can be dated
  // back but is not offered for a future day.
  const today = todayKey();
  const [day, setDay] = useState(today);
  // Text by field key, not numbers, so a half-typed value such as '82,' stays in its box as it is.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Goes from false to true and not back, so an optional field that was filled in cannot be hidden
  // again while its value is still sent.
  const [more, setMore] = useState(false);
  const values: Record<string, number> = {};
  for (const field of FIELDS) {
    // The test for above 0 leaves out an empty box, a 0 and text that is no number, since NaN > 0
    // is false. '82,5' goes in as 82.5 and '0' leaves no key at all.
    const value = typedNumber(typed[field.key] ?? '');
    if (value > 0) values[field.key] = value;
  }
  // The whole sheet goes out as one op for the chosen day, with a key for every field that holds a
  // value above 0.
  const { busy, send } = useOpSend(
    () => sendTrainerOps(member.id, [{ op: 'measurement.put', d: day, values }]),
    (answer) => ({ text: opResultText(answer.applied, member.name), after: done }),
    close,
  );
  return (
    <div className="sheet-body">
      <h3>{level === 'apply' ? translate('Log a check-in') : translate('Suggest a check-in')}</h3>
      <p className="sheet-sub">{`${translate('Fill in what you measured, leave the rest.')} ${levelLeadText(level)}`}</p>
      <DateField value={day} max={today} onChange={setDay} label={translate('Date')} />
      {FIELDS.filter((field) => more || !field.optional).map((field) => (
        <div className="op-row" key={field.key}>
          <span className="op-label">{translate(/* keys: MEASUREMENT_FIELDS */ field.label)}</span>
          <Field
            inputMode="decimal"
            value={typed[field.key] ?? ''}
            onChange={(e) => setTyped((all) => ({ ...all, [field.key]: e.target.value }))}
            aria-label={translate(/* keys: MEASUREMENT_FIELDS */ field.label)}
          />
          <span>{field.kind === 'percent' ? '%' : 'cm'}</span>
        </div>
      ))}
      {!more && (
        <Button size="sm" onClick={() => setMore(true)}>
          {translate('More measurements')}
        </Button>
      )}
      <Button
        variant="primary"
        icon="check"
        disabled={busy || Object.keys(values).length === 0}
        onClick={send}
      >
        {level === 'apply' ? translate('Save') : translate('Send')}
      </Button>
    </div>
  );
}
