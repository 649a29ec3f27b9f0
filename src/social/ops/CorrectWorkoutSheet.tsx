// Correcting what a member logged: the name and each set's weight and reps. Nothing gets added or
// removed, and only what the trainer changed is sent.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { Button, Field } from '../../shell/kit';
import { type NamedRecord, trainerExerciseName } from '../memberLooks';
import { sendTrainerOps } from '../trainerClient';
import { correctionRows, correctionsOf } from './correction';
import { levelLeadText, type OpsMember, opResultText, type TrainerOp } from './trainerOps';
import { useOpSend } from './useOpSend';
import '../social.css';

export interface CorrectWorkoutSheetProps {
  member: OpsMember;
  /**
   * `entries` is of unknown shape, so it is checked to be an array before it is read.
   */
  workout: { id: string; name?: string; d?: string; entries?: unknown };
  customEx?: readonly NamedRecord[];
  unit: string;
  level: string;
  done: () => void;
  close: () => void;
}

/**
 * Typed text by row key. A missing `w` or `r` means the box was not touched and shows the logged
 * value; an empty string means it was cleared, and must stay apart from missing or the old number
 * would jump back in while typing.
 */
type Edits = Record<string, { w?: string; r?: string }>;

/**
 * State holds just the new name and the touched boxes. The rows come from the logged workout at
 * every render, and comparing them with the edits gives the op, so putting an old value back takes
 * that change out again.
 */
export function CorrectWorkoutSheet({
  member,
  workout,
  customEx,
  unit,
  level,
  done,
  close,
}: CorrectWorkoutSheetProps) {
  const [name, setName] = useState(workout.name ?? '');
  const [edits, setEdits] = useState<Edits>({});
  // Anything but an array counts as no entries, which still leaves the name to correct. The rows
  // come back in one group per entry, in the same order, so `entries[e]` in the view belongs to
  // `groups[e]`.
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  const groups = correctionRows(entries);
  // For a set logged as 60 × 8, typing '62,5' as the weight gives a correction with w 62.5 and no
  // `r`. Typing '60' gives none.
  const sets = correctionsOf(groups.flat(), edits);
  // Undefined stands for no new name. With 'Push' logged, an empty box or ' Push ' gives
  // undefined, and 'Push A ' gives 'Push A'.
  const newName = name.trim() !== '' && name.trim() !== (workout.name ?? '') ? name.trim() : undefined;
  // `sets` may be empty when the name alone changed, and `name` is set just when it differs. The
  // button is disabled when neither holds a change.
  const op: TrainerOp = { op: 'workout.edit', id: workout.id, sets };
  if (newName !== undefined) op.name = newName;
  const { busy, send } = useOpSend(
    () => sendTrainerOps(member.id, [op]),
    (answer) => ({ text: opResultText(answer.applied, member.name), after: done }),
    close,
  );
  // Merges into what the row already has, so typing the reps keeps a weight typed before. Working
  // from the latest state keeps the edits of other rows too.
  const edit = (key: string, field: 'w' | 'r', value: string) =>
    setEdits((all) => ({ ...all, [key]: { ...all[key], [field]: value } }));
  const date = typeof workout.d === 'string' ? formatDate(workout.d) : '';
  return (
    <div className="sheet-body">
      <h3>{level === 'apply' ? translate('Correct this workout') : translate('Suggest a correction')}</h3>
      <p className="sheet-sub">
        {`${date}. ${translate('Fix a typo in what they logged. Nothing gets added or removed.')} ${levelLeadText(level)}`}
      </p>
      <Field
        value={name}
        maxLength={80}
        onChange={(e) => setName(e.target.value.slice(0, 80))}
        aria-label={translate('Name')}
      />
      {groups.map((rows, e) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their positions while the sheet is open
        <section className="op-card" key={e}>
          <h4>{trainerExerciseName((entries[e] as { id?: unknown })?.id, customEx)}</h4>
          {rows.map((row) => (
            <div className="op-row" key={row.key}>
              <span className="op-label">{row.label}</span>
              <Field
                inputMode="decimal"
                value={edits[row.key]?.w ?? String(row.w)}
                onChange={(ev) => edit(row.key, 'w', ev.target.value)}
                aria-label={`${row.label}: ${translate('Weight')}`}
              />
              <span>{`${unit} ×`}</span>
              <Field
                inputMode="numeric"
                value={edits[row.key]?.r ?? String(row.r)}
                onChange={(ev) => edit(row.key, 'r', ev.target.value.replace(/[^\d]/g, ''))}
                aria-label={`${row.label}: ${translate('Reps')}`}
              />
            </div>
          ))}
        </section>
      ))}
      <Button
        variant="primary"
        icon="pencil"
        disabled={busy || (sets.length === 0 && newName === undefined)}
        onClick={send}
      >
        {level === 'apply' ? translate('Save') : translate('Send')}
      </Button>
    </div>
  );
}
