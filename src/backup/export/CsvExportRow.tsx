// The Data page's row that opens the spreadsheet export. The sheet and the CSV writers load when
// the row is first tapped.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow } from '../../shell/kit';
import { openLazily } from '../../shell/sheets/openLazily';

export function CsvExportRow() {
  useLanguage();
  return (
    <ListRow
      icon="download"
      tour="data-csv"
      title={translate('Export as spreadsheet (CSV)')}
      subtitle={translate('Workouts, body weight and measurements')}
      accessory="chevron"
      onClick={() => {
        void openLazily(
          () => import('./CsvExportSheet'),
          (m) => m.openCsvExportSheet(),
        );
      }}
    />
  );
}
