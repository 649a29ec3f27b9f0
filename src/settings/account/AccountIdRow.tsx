// The signed-in account's id, copied with a tap (for the admin, or for support).
import { translate } from '../../lib/i18n';
import { writeClipboard } from '../../platform/clipboard';
import { ListRow } from '../../shell/kit';
import { toast } from '../../shell/uiStore';

export function AccountIdRow({ id }: { id?: string | null }) {
  if (!id) return null;
  return (
    <ListRow
      icon="key"
      title={translate('Account ID')}
      subtitle={<span translate="no">{id}</span>}
      onClick={() =>
        void writeClipboard(id).then((copied) => {
          if (copied) toast(translate('Account ID copied'));
        })
      }
    />
  );
}
