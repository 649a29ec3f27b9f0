// The trophy mark of a set that set a record, titled with the kinds it set.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { type RecordKind, recordKindsText } from '../liveRecords';
import './records.css';

export function RecordMark({
  kinds,
  assisted = false,
}: {
  kinds: readonly RecordKind[];
  assisted?: boolean;
}) {
  useLanguage();
  if (!Array.isArray(kinds) || kinds.length === 0) return null;
  const text = recordKindsText(kinds, assisted);
  return (
    <span className="rec-mark" role="img" title={text} aria-label={translate('Record: {0}', text)}>
      <Icon name="trophy" aria-hidden="true" />
    </span>
  );
}
