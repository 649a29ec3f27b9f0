// Home's recap card on the day a week or month ends: what it added up to; opens the recap sheet
// and is put away for that period with one tap.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { CardHead } from '../CardHead';
import { openRecapSheet } from './RecapSheet';
import { recapDates, recapDue, recapLine, recapTitle } from './recaps';

export function RecapCard({ S }: { S: Record<string, unknown> }) {
  const update = useStore((state) => state.update);
  const recap = recapDue(S, todayKey());
  if (!recap) return null;
  const putAway = () =>
    update((draft) => {
      (draft as Record<string, unknown>).recapSeen = recap.key;
    });
  return (
    <section className="home-card home-recap" data-testid="recap-card">
      <CardHead
        icon="chart"
        tint="color-mix(in srgb, #bf5af2 22%, transparent)"
        eyebrow={recapDates(recap)}
        title={recapTitle(recap)}
        sub={recapLine(recap, S.unit === 'lb' ? 'lb' : 'kg')}
        open={{ onClick: () => openRecapSheet(recap), haspopup: 'dialog' }}
        action={
          <button
            type="button"
            className="card-head-close"
            aria-label={translate('Put it away')}
            onClick={putAway}
          >
            <Icon name="xmark" />
          </button>
        }
      />
    </section>
  );
}
