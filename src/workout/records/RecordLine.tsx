// The status line under a set that set a record: "Record!" and what kind.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { type RecordKind, recordKindsText } from '../liveRecords';
import './records.css';

export function RecordLine({
  kinds,
  assisted = false,
}: {
  kinds: readonly RecordKind[];
  assisted?: boolean;
}) {
  useLanguage();
  if (!Array.isArray(kinds) || kinds.length === 0) return null;
  return (
    <div className="rec-line" role="status">
      <Icon name="trophy" aria-hidden="true" />
      <b>{translate('Record!')}</b>
      <span>{recordKindsText(kinds, assisted)}</span>
    </div>
  );
}
