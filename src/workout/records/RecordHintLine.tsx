// The hint before the next open set: what it would take to set a record.
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { type RecordHint, recordHintText } from '../liveRecords';
import './records.css';

export function RecordHintLine({ hint }: { hint: RecordHint | null | undefined; assisted?: boolean }) {
  useLanguage();
  const text = recordHintText(hint);
  if (!text) return null;
  return (
    <div className="rec-hint">
      <Icon name="chartLine" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
