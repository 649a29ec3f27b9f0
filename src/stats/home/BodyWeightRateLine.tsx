// The weekly rate line of the body weight card: the trend of the last three weeks and, with a
// goal, whether it is on pace. It opens the sheet that sets the goal.
import { translate } from '../../lib/i18n';
import { rateBand, rateVerdict } from '../../model/bodyweightTrend';
import { homeWeightTrend } from '../../model/homeModels';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { openLazily } from '../../shell/sheets/openLazily';
import { rateTrendText, rateVerdictText } from './weightRate';

function openWeeklyRateSheet(): void {
  void openLazily(
    () => import('./WeeklyRateSheet'),
    (m) => m.openWeeklyRateSheet(),
  );
}

export function BodyWeightRateLine({ S }: { S: unknown }) {
  const doc = isRecord(S) ? S : {};
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const trend = homeWeightTrend(doc.bodyweight);
  const band = rateBand(doc.rateGoal);
  if (!trend.enough && !band) return null;
  const verdict = band ? rateVerdict(trend, doc.rateGoal) : null;
  return (
    <button
      type="button"
      className="home-line"
      aria-label={translate('Weekly rate')}
      onClick={openWeeklyRateSheet}
    >
      <Icon name="chartLine" />
      <span className="home-line-t">
        {rateTrendText(trend, unit)}
        {verdict && (
          <>
            {' '}
            <b className={verdict === 'in' ? 'home-accent' : 'home-gold'}>
              {rateVerdictText(verdict, band?.dir ?? '')}
            </b>
          </>
        )}
      </span>
      <Icon name="chevronRight" />
    </button>
  );
}
