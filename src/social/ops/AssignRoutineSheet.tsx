// Sending one of the trainer's own routines to members: it goes out as a copy, directly or as a
// suggestion as each member's plans level allows; members who do not share their plans are skipped.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { weekdayOrder, weekStartDay } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, PickerRow, Section, TextArea } from '../../shell/kit';
import { useStore } from '../../store';
import type { PlainRecord } from '../../store/records';
import { weekdayName } from '../memberLooks';
import { assignRoutine } from '../trainerClient';
import { type AssignOutcome, assignOutcome, assignResultText, type OpsMember } from './trainerOps';
import { useOpSend } from './useOpSend';
import '../social.css';

/**
 * `levels` is kept unknown and is only interpreted by assignOutcome. `done` receives the answer to
 * the send, while `close` also serves the Cancel button and the sheet without routines.
 */
export interface AssignRoutineSheetProps {
  members: readonly { member: OpsMember; levels: unknown }[];
  done: (result: PlainRecord) => void;
  close: () => void;
}

/**
 * The Record type demands an entry for every outcome, so a new AssignOutcome does not compile
 * until it has a look. The texts are keys, translated when the row is drawn.
 */
const OUTCOME_LOOK: Readonly<Record<AssignOutcome, { icon: string; tint: string; text: string }>> = {
  applied: { icon: 'checkCircle', tint: 'var(--green)', text: 'Added directly' },
  suggested: { icon: 'lightbulb', tint: 'var(--orange)', text: 'As a suggestion' },
  skipped: { icon: 'xmark', tint: 'var(--gray, #8e8e93)', text: 'Skipped, plans not shared' },
};

interface OwnRoutine {
  id: string;
  name: string;
}

/**
 * Keeps only routines with a text id and at least one exercise, since these are the ones offered
 * for sending. A routine without a name stays in with an empty one, which sorts first.
 */
function ownRoutines(routines: unknown): OwnRoutine[] {
  if (!Array.isArray(routines)) return [];
  // filter and map build new arrays, so the sort at the end does not reorder the list held in the
  // store.
  return routines
    .filter(
      (r): r is { id: string; name?: unknown; ex?: unknown } =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.id === 'string' &&
        Array.isArray(r.ex) &&
        r.ex.length > 0,
    )
    .map((r) => ({ id: r.id, name: typeof r.name === 'string' ? r.name : '' }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function AssignRoutineSheet({ members, done, close }: AssignRoutineSheetProps) {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Record<string, unknown>;
  const routines = ownRoutines(S.routines);
  // Starts on the first routine by name. The initial value is used on the first render only, so a
  // later change of the list does not move the choice.
  const [routineId, setRoutineId] = useState<string | null>(routines[0]?.id ?? null);
  // null stands for no fixed day. It has to be told from 0, which is Sunday and a valid choice.
  const [day, setDay] = useState<number | null>(null);
  const [message, setMessage] = useState('');
  // Counts the members the routine would reach, directly or as a suggestion. It feeds the send
  // button's label and disables it at 0; with three members of whom one is skipped it reads "Send
  // to 2".
  const takers = members.filter((m) => assignOutcome(m.levels) !== 'skipped').length;
  // The request carries the ids of all members, skipped ones included, so the outcome per member
  // is not decided by this call. The empty routine id only satisfies the type, as the button is
  // disabled without a choice. A message of blanks goes out as undefined, and `done` is handed
  // over as a follow-up to the result text.
  const { busy, send } = useOpSend(
    () =>
      assignRoutine(
        members.map((m) => m.member.id),
        routineId ?? '',
        day,
        message.trim() === '' ? undefined : message.trim(),
      ),
    (answer) => ({ text: assignResultText(answer), after: () => done(answer) }),
    close,
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the list can become empty or filled while the sheet is open.
  if (routines.length === 0) {
    return (
      <div className="sheet-body">
        <h3>{translate('Assign a routine')}</h3>
        <p className="sheet-sub">
          {translate(
            'Build the routine in your own Plan tab first. It goes out as a copy, yours stays yours.',
          )}
        </p>
        <Button onClick={close}>{translate('Close')}</Button>
      </div>
    );
  }
  // The day options follow the trainer's own week start, with "Not on a day" first. The message is
  // cut to 300 in the change handler as well as by maxLength, so the state never holds more.
  return (
    <div className="sheet-body">
      <h3>{translate('Assign a routine')}</h3>
      <Section>
        <PickerRow
          icon="dumbbell"
          title={translate('Routine')}
          value={routineId}
          options={routines.map((r) => ({ value: r.id, label: r.name }))}
          onChange={setRoutineId}
        />
        <PickerRow<number | null>
          icon="calendar"
          title={translate('On their week')}
          value={day}
          options={[
            { value: null, label: translate('Not on a day') },
            ...weekdayOrder(weekStartDay(S)).map((d) => ({
              value: d as number | null,
              label: translate('Every {0}', weekdayName(d)),
            })),
          ]}
          onChange={setDay}
        />
      </Section>
      <TextArea
        rows={2}
        maxLength={300}
        value={message}
        onChange={(e) => setMessage(e.target.value.slice(0, 300))}
        placeholder={translate('Focus on form, the weight can wait.')}
        aria-label={translate('A word with it (optional)')}
      />
      <Section
        title={translate('Who gets it')}
        footer={translate('They decide how far you may go. Suggestions wait for their yes.')}
      >
        {members.map(({ member, levels }) => {
          // Uses the same assignOutcome as the count above, so the rows and the button's number
          // agree. The icon is hidden from screen readers because the row's value already says the
          // outcome in words.
          const look = OUTCOME_LOOK[assignOutcome(levels)];
          return (
            <ListRow
              key={member.id}
              title={member.name}
              value={translate(/* keys: OUTCOME_LOOK */ look.text)}
            >
              <span style={{ color: look.tint }} aria-hidden="true">
                <Icon name={look.icon} />
              </span>
            </ListRow>
          );
        })}
      </Section>
      <Button variant="primary" disabled={busy || takers === 0 || !routineId} onClick={send}>
        {takers === 0 ? translate('Nobody can take it') : translate('Send to {0}', takers)}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
