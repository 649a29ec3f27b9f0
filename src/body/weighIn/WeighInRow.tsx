// One body-weight reading: its date and time (opening the edit sheet), the weight, and a delete
// button whose toast can undo the deletion.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import type { BodyweightDoc, WeighIn } from '../../model/bodyweight';
import { deleteWeighIn, restoreWeighIn, type WeighInUndo } from '../../model/bodyweightDays';
import { clockText } from '../../model/clockText';
import { formatDate, formatNumber, unitLabel } from '../../model/format';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import './weighIn.css';

export interface WeighInRowProps {
  /** The date key of the reading's day. */
  day: string;
  reading: WeighIn;
  unit: string;
  /** Asks before deleting. */
  confirm?: boolean;
  /** Puts the date in front of the time. */
  dayShown?: boolean;
  /** Opens the reading in the weigh-in sheet; the sheet passes it in, since it lists these rows. */
  onEdit: (edit: WeighInEdit) => void;
}

/** Which reading an edit opens: its day and its id. */
export interface WeighInEdit {
  d: string;
  id: string | number;
}

/** "Tue, 5 Mar · 07:30"; without the date only the time, or the date when there is no time. */
function readingWhen(day: string, at: string | null | undefined, dayShown = true): string {
  const date = formatDate(day, true);
  // Stored clocks are 24-hour; the reader sees the interface locale's own form.
  const time = at ? clockText(at) || at : '';
  if (!dayShown) return time || date;
  return time ? `${date} · ${time}` : date;
}

/** Deletes a reading in one change; the toast's "Undo" puts it back. Nothing happens when it is gone. */
export function deleteReading(day: string, id: string): void {
  let undo: WeighInUndo | null = null;
  useStore.getState().update((draft) => {
    undo = deleteWeighIn(draft as BodyweightDoc, day, id);
  });
  const record = undo as WeighInUndo | null;
  if (!record) return;
  toast(translate('Weigh-in deleted'), {
    action: translate('Undo'),
    onAction: () =>
      useStore.getState().update((draft) => {
        restoreWeighIn(draft as BodyweightDoc, record);
      }),
  });
}

export function WeighInRow({
  day,
  reading,
  unit,
  confirm = false,
  dayShown = true,
  onEdit,
}: WeighInRowProps) {
  useLanguage();
  const when = readingWhen(day, reading.at, dayShown);
  const full = readingWhen(day, reading.at, true);
  const weight = `${formatNumber(reading.w)} ${unitLabel(unit)}`;
  const fromHealth = typeof reading.src === 'string' && reading.src !== '' && reading.src !== 'import';
  const onDelete = () => {
    if (!confirm) {
      deleteReading(day, reading.id);
      return;
    }
    confirmSheet({
      title: translate('Delete weigh-in?'),
      message: `${full} · ${weight}`,
      confirmText: translate('Delete'),
      danger: true,
      onConfirm: () => deleteReading(day, reading.id),
    });
  };
  return (
    <div className="wir">
      <button
        type="button"
        className="wir-open"
        aria-label={`${translate('Edit weigh-in')}, ${full}`}
        onClick={() => onEdit({ d: day, id: reading.id })}
      >
        <span>{when}</span>
        {fromHealth && <Icon name="heart" />}
      </button>
      <span className="wir-w">{weight}</span>
      <button
        type="button"
        className="wir-del"
        data-tour="weighin-del"
        aria-label={`${translate('Delete weigh-in')}, ${full}`}
        onClick={onDelete}
      >
        <Icon name="trash" />
      </button>
    </div>
  );
}
