// The data page's pointer to the health store page, which now lives under Integrations.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow, Section } from '../../shell/kit';
import { type HealthStatus, healthStatus } from '../healthLink';

export function HealthStorePointerRow({
  android,
  navigate,
}: {
  android: boolean;
  navigate: (to: string) => void;
}) {
  useLanguage();
  const [status, setStatus] = useState<HealthStatus | null>(null);
  useEffect(() => {
    // Guards the state update: an answer that comes after unmounting is dropped.
    let live = true;
    void healthStatus()
      .then((s) => {
        if (live) setStatus(s);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  // Nothing shows while the answer is pending, and a rejected request leaves `status` null, so the
  // row stays hidden then too.
  if (!status || status.status === 'unsupported') return null;
  // The platform the store reports decides. The `android` prop counts only when that is null: null
  // with `android` false gives Apple Health and its route.
  const ios = status.platform === 'ios' || (status.platform === null && !android);
  return (
    <Section tour="data-health">
      <ListRow
        icon="heart"
        iconTint="var(--red)"
        title={translate(ios ? 'Apple Health' : 'Health Connect')}
        subtitle={translate('Now in Integrations')}
        accessory="chevron"
        onClick={() => navigate(ios ? '/settings/apple-health' : '/settings/health-connect')}
      />
    </Section>
  );
}
