// The spreadsheet export sheet: a range, what it holds, and a button per file.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { reportRange } from '../../recaps/report/reportRange';
import { Button, ListRow, SegmentedControl } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { bodyCsv } from './bodyCsv';
import { csvExportCounts, csvFileName, shareCsv } from './csvExport';
import type { CsvRange } from './workoutsCsv';
import { workoutsCsv } from './workoutsCsv';

/**
 * Every value but "all" is handed to reportRange as it stands, so a new choice must be one it
 * knows.
 */
type Choice = 'all' | '3m' | '4w' | 'custom';
type Doc = Record<string, unknown>;

/**
 * "All" is a range without bounds, which the writers take as no limit on either side.
 */
function rangeOf(choice: Choice, from: string, to: string, today: string): CsvRange {
  if (choice === 'all') return {};
  return reportRange(choice, { from, to, today });
}

function summary(range: CsvRange): string {
  // One missing bound is enough to read as "All".
  if (!range.from || !range.to) return translate('All');
  // A single day is shown once, not as the same date on both sides of a dash.
  if (range.from === range.to) return formatDate(range.from, true, true);
  return `${formatDate(range.from, false, true)} – ${formatDate(range.to, false, true)}`;
}

export function CsvExportSheet({ close }: { close: () => void }) {
  useLanguage();
  // Subscribed, so the counts follow when the document changes while the sheet is open.
  const S = useStore((state) => state.S) as unknown as Doc;
  const today = todayKey();
  const [choice, setChoice] = useState<Choice>('all');
  // A custom range opens on the last four weeks up to today. Both dates are kept when the choice
  // changes, so going back to "Custom" finds them again.
  const [from, setFrom] = useState(() => reportRange('4w', { today }).from);
  const [to, setTo] = useState(today);
  // Worked out on each draw and held in no state, so the summary, the counts and the shared file
  // go by the same range.
  const range = rangeOf(choice, from, to, today);
  const counts = csvExportCounts(S, range);

  // Order matters here: the text is built first, then the sheet closes, then sharing starts. If
  // building throws, the sheet is still open. The toast comes only after the share has gone
  // through, when the sheet is already gone.
  const share = (kind: 'workouts' | 'body') => {
    // Reads the store at the moment of the tap instead of the document captured by the last draw.
    const doc = useStore.getState().S as unknown as Doc;
    const text = kind === 'workouts' ? workoutsCsv(doc, range) : bodyCsv(doc, range);
    close();
    // The day is taken anew, so a sheet left open past midnight names the file by the new date.
    shareCsv(text, csvFileName(kind, todayKey())).then(
      () => useUI.getState().toast(translate('CSV exported')),
      // A cancelled or failed share says nothing.
      () => {},
    );
  };

  // Weigh-ins are shown even at 0, while measurements are added only when there are some: "3
  // weigh-ins" alone, or "3 weigh-ins · 1 measurement".
  const bodyLine =
    translatePlural('{0} weigh-in', '{0} weigh-ins', counts.weighIns) +
    (counts.measurements > 0
      ? ` · ${translatePlural('{0} measurement', '{0} measurements', counts.measurements)}`
      : '');

  // The two date fields bound each other: "From" goes no later than "To", or today while "To" is
  // empty, and "To" lies between "From" and today. The count under each button belongs to the file
  // that button shares.
  return (
    <div className="menu csv-export-sheet">
      <h3 className="menu-t">{translate('Export as spreadsheet (CSV)')}</h3>
      <p className="menu-s">
        {translate(
          'One row per set, for Excel, Sheets, your coach or another app. Vantrel reads it back too.',
        )}
      </p>
      <SegmentedControl
        options={[
          { value: 'all' as Choice, label: translate('All') },
          { value: '3m' as Choice, label: translate('3 months') },
          { value: '4w' as Choice, label: translate('4 weeks') },
          { value: 'custom' as Choice, label: translate('Custom') },
        ]}
        value={choice}
        onChange={setChoice}
      />
      {choice === 'custom' && (
        <>
          <ListRow icon="calendar" title={translate('From')}>
            <DateField compact value={from} max={to || today} label={translate('From')} onChange={setFrom} />
          </ListRow>
          <ListRow icon="calendar" title={translate('To')}>
            <DateField compact value={to} min={from} max={today} label={translate('To')} onChange={setTo} />
          </ListRow>
        </>
      )}
      <p className="menu-s">{summary(range)}</p>
      <Button variant="primary" icon="share" onClick={() => share('workouts')}>
        {translate('Workouts (CSV)')}
      </Button>
      <p className="menu-s">
        {`${translatePlural('{0} workout', '{0} workouts', counts.workouts)} · ${translatePlural('{0} set', '{0} sets', counts.sets)}`}
      </p>
      <Button variant="plain" icon="share" onClick={() => share('body')}>
        {translate('Body weight & measurements (CSV)')}
      </Button>
      <p className="menu-s">{bodyLine}</p>
    </div>
  );
}

/**
 * The sheet gets its `close` from the store, which lets it dismiss itself before sharing.
 */
export function openCsvExportSheet(): void {
  useUI.getState().openSheet((close) => <CsvExportSheet close={close} />);
}
