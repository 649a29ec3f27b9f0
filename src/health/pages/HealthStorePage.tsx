// The health store's settings page, Apple Health or Health Connect by its route.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { HealthStoreSection, type HealthStoreSectionProps } from './HealthStoreSection';

export function HealthStorePage({ S, toast, android }: Omit<HealthStoreSectionProps, 'page'>) {
  useLanguage();
  return (
    <>
      <HealthStoreSection S={S} toast={toast} android={android} page />
      <p className="sect-f">
        {translate(
          'Your watch or scale writes here too? Garmin, COROS, Fitbit, Withings, Oura and friends reach Vantrel this way.',
        )}
      </p>
    </>
  );
}
