// What the Integrations page reads of the health link: the live record behind the store's card,
// the two tests that decide "Connected" and "Needs attention", and turning the link off.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import {
  disableHealth,
  disableRead,
  type HealthState,
  type HealthStatus,
  healthStatus,
  loadHealth,
  onHealthChange,
  type ReadKind,
} from '../healthLink';

export type HealthRecord = Partial<HealthState> & {
  status?: HealthStatus['status'];
  platform?: 'ios' | 'android' | null;
};

/** The link state with the store's status; null until both have answered, then live. */
export function useHealthLinkStatus(): HealthRecord | null {
  const [record, setRecord] = useState<HealthRecord | null>(null);
  useEffect(() => {
    let live = true;
    const stop = onHealthChange((state) => {
      if (live)
        setRecord((now) => ({ ...(now ?? {}), ...state, status: now?.status, platform: now?.platform }));
    });
    Promise.all([healthStatus(), loadHealth()]).then(
      ([status, state]) => {
        if (live)
          setRecord((now) => ({
            ...state,
            ...(now ?? {}),
            status: status.status,
            platform: status.platform,
          }));
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return record;
}

export function healthLinkActive(record: HealthRecord | null | undefined): boolean {
  if (!record) return false;
  return !!(
    record.on ||
    record.readHr ||
    record.readWeight ||
    record.readBody ||
    record.readVitals ||
    record.readSport
  );
}

export function healthNeedsAttention(record: HealthRecord | null | undefined): boolean {
  if (!record) return false;
  return (
    (record.on === true && record.error === 'permission') ||
    (healthLinkActive(record) && record.readError === 'permission')
  );
}

const READS_OFF: readonly ReadKind[] = ['hr', 'weight', 'body', 'vitals', 'sport'];

/** Stops writing (removing what was written when asked), then every read, one after another. */
export async function stopHealthLink(
  removeWritten: boolean,
  toast: (message: string) => void,
): Promise<boolean> {
  try {
    await disableHealth({ removeWritten });
    for (const kind of READS_OFF) await disableRead(kind);
    return true;
  } catch {
    toast(translate('Something went wrong'));
    return false;
  }
}
