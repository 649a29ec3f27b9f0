// The sheet that chooses the stretch of days of the performance report and prints it. The page
// builder loads when "Create PDF" is tapped, not with the screens that open the sheet.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { nutritionDaysBetween } from '../../health/nutrition';
import { useNutritionLink } from '../../health/nutrition/useNutritionLink';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Button, ListRow, SegmentedControl } from '../../shell/kit';
import { openLazily } from '../../shell/sheets/openLazily';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { reportRange, workoutsInRange } from './reportRange';

type Kind = '7d' | '4w' | '3m' | 'custom';

/**
 * The range is worked out on every render from the chosen kind and the two custom dates. The
 * summary, the nutrition link and the print take their days from it, so the stretch shown is the
 * stretch handed to the printing code.
 */
function ReportSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const today = todayKey();
  const [kind, setKind] = useState<Kind>('4w');
  // Custom starts out with the dates of the 4-week range, so switching to it changes nothing until
  // a date is picked. The function form works this out on mount only.
  const [start, setStart] = useState(() => reportRange('4w', { today }).from);
  const [end, setEnd] = useState(today);
  // start and end are passed for every kind, but the fixed kinds go by today alone; picked dates
  // stay in state and count again when Custom is chosen.
  const range = reportRange(kind, { from: start, to: end, today });
  const link = useNutritionLink({ from: range.from, to: range.to });
  // A link without a show setting, or without its report field, counts as on; only an explicit
  // false leaves nutrition out.
  const withNutrition = !!link && link.show?.report !== false;
  const count = workoutsInRange(S, range).length;
  // A range of one day shows a single date rather than the same date twice.
  const span =
    range.days === 1
      ? formatDate(range.from, true, true)
      : `${formatDate(range.from, false, true)} – ${formatDate(range.to, false, true)}`;
  const create = () => {
    // Read from the store at the tap; a name that is not a string means no owner. doc, owner and
    // nutrition are fixed before the sheet closes, so the loading that follows needs nothing from
    // the unmounted component.
    const { S: doc, user } = useStore.getState();
    const owner = typeof user?.name === 'string' ? user.name : '';
    const nutrition = withNutrition ? nutritionDaysBetween(link, range.from, range.to) : null;
    close();
    void openLazily(
      () => import('./reportDocument'),
      (m) => m.printReport(doc, { range: kind, from: range.from, to: range.to, owner, nutrition }),
    );
  };
  return (
    <div className="menu report-sheet">
      <h3 className="menu-t">{translate('Performance report')}</h3>
      <p className="menu-s">
        {translate(
          'Your training on paper: totals, charts, new bests and every set. Frame it, print it or send it to your coach.',
        )}
      </p>
      <SegmentedControl<Kind>
        options={[
          { value: '7d', label: translate('7 days') },
          { value: '4w', label: translate('4 weeks') },
          { value: '3m', label: translate('3 months') },
          { value: 'custom', label: translate('Custom') },
        ]}
        value={kind}
        onChange={setKind}
      />
      {kind === 'custom' && (
        <>
          <ListRow icon="calendar" title={translate('From')}>
            <DateField
              compact
              label={translate('From')}
              value={start}
              max={end || today}
              onChange={setStart}
            />
          </ListRow>
          <ListRow icon="calendar" title={translate('To')}>
            <DateField
              compact
              label={translate('To')}
              value={end}
              min={start}
              max={today}
              onChange={setEnd}
            />
          </ListRow>
        </>
      )}
      <p className="report-sum" data-testid="report-summary">
        {span} · {translatePlural('{0} workout', '{0} workouts', count)}
      </p>
      {withNutrition && <p className="report-sum">{translate('With your nutrition from Brisolen.')}</p>}
      <Button variant="primary" icon="note" onClick={create}>
        {translate('Create PDF')}
      </Button>
    </div>
  );
}

/** Opens the report sheet. */
export function openReportSheet(): void {
  useUI.getState().openSheet((close) => <ReportSheet close={close} />);
}
