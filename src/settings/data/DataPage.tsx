// The Data & backup page of the settings, with the rows built so far.
import { CsvExportRow } from '../../backup/export/CsvExportRow';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { PageHeader } from '../../shell/EmptyScreen';
import { Section } from '../../shell/kit';

export function DataPage() {
  useLanguage();
  return (
    <main className="screen">
      <PageHeader title={translate('Data & backup')} back="/settings" />
      <Section>
        <CsvExportRow />
      </Section>
    </main>
  );
}
