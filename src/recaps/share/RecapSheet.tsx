// The recap sheet: the period's four tiles and most worked muscle, then play the month's story,
// share the recap as a picture, or print the period's performance report.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { moduleOn } from '../../model/modules';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openMonthStory } from '../stories/wrappedSeason';
import { type RecapCardData, recapImage } from './recapImage';
import {
  type Recap,
  type RecapPeriod,
  recapDates,
  recapFigures,
  recapTiles,
  recapTitle,
  recapTopLine,
} from './recaps';
import { ShareImageSheet } from './ShareImageSheet';
import './recaps.css';

/**
 * Any stored value other than 'lb', a missing one included, reads as kilograms.
 */
const unitOf = (S: Record<string, unknown>) => (S.unit === 'lb' ? 'lb' : 'kg');

/**
 * Gathers the texts the picture needs, already worded, so the drawing gets no store data or period
 * rules.
 */
function recapCardData(recap: Recap, unit: string): RecapCardData {
  return {
    title: recapTitle(recap),
    dates: recapDates(recap),
    tiles: recapTiles(recap, unit),
    top: recapTopLine(recap),
  };
}

function shareRecap(recap: Recap, unit: string): void {
  // Worked out once at the tap: a change of format or style draws again from these same texts,
  // even if the store changes while the share sheet is open.
  const data = recapCardData(recap, unit);
  useUI
    .getState()
    .openSheet((close) => (
      <ShareImageSheet
        title={data.title}
        render={(choice) => recapImage(data, choice)}
        name={`vantrel-${recap.kind}-${recap.from}.png`}
        shareTitle={data.title}
        close={close}
        toast={(message) => toast(message)}
      />
    ));
}

function printPeriod(recap: RecapPeriod): void {
  // Read at the tap rather than taken from the sheet, so the report prints the current data. A
  // missing or odd user name becomes an empty owner.
  const { S, user } = useStore.getState();
  const owner = typeof user?.name === 'string' ? user.name : '';
  // The report code is imported only when someone asks for it, and gets the period's two ends as a
  // custom range.
  void openLazily(
    () => import('../report/reportDocument'),
    (m) => m.printReport(S, { range: 'custom', from: recap.from, to: recap.to, owner }),
  );
}

/**
 * Holds only the period and works out its figures from the store on each drawing, so a change to
 * the data while the sheet is open shows up in the tiles and in what is shared next.
 */
function RecapSheet({ period, close }: { period: RecapPeriod; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S) as Record<string, unknown>;
  const recap = recapFigures(S, period);
  const unit = unitOf(S);
  const top = recapTopLine(recap);
  const month = recap.kind === 'month';
  // The story is offered for a month only, and only while the motivation module is on; a week goes
  // straight to sharing.
  const story = month && moduleOn(S as never, 'motivation');
  return (
    <div className="menu recap-sheet">
      <p className="recap-dates">{recapDates(recap)}</p>
      <h3 className="menu-t">{recapTitle(recap)}</h3>
      <dl className="recap-tiles">
        {recapTiles(recap, unit).map((tile) => (
          <div key={tile.label} className="recap-tile">
            <dt>{tile.label}</dt>
            <dd>{tile.value}</dd>
          </div>
        ))}
      </dl>
      {top && (
        <p className="recap-top">
          <Icon name="figureStrength" />
          <span>{top}</span>
        </p>
      )}
      {story && (
        <Button
          variant="primary"
          icon="sparkles"
          onClick={() => {
            close();
            // The story is addressed by its month, cut from the first day: '2026-03-01' gives
            // '2026-03'.
            openMonthStory(recap.from.slice(0, 7));
          }}
        >
          {translate('Play your month')}
        </Button>
      )}
      <Button variant={month ? 'plain' : 'primary'} icon="share" onClick={() => shareRecap(recap, unit)}>
        {translate('Share as image')}
      </Button>
      <Button icon="note" onClick={() => printPeriod(recap)}>
        {translate('Save as PDF')}
      </Button>
      <Button variant="ghost" className="recap-done" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function openRecapSheet(recap: RecapPeriod): void {
  // Copies just the four fields that name the period. A caller may hand over a full recap with
  // figures, as the home card does, and those would go stale in an open sheet.
  const period: RecapPeriod = { kind: recap.kind, from: recap.from, to: recap.to, key: recap.key };
  useUI.getState().openSheet((close) => <RecapSheet period={period} close={close} />);
}
