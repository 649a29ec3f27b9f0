// The "Server & sync" section of the account page: where the phone syncs to, how that is going,
// and what can be done about it.
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { changeCountLabel } from '../../model/format';
import { relativeTime } from '../../model/timeText';
import { ListRow, Section } from '../../shell/kit';
import { useStore } from '../index';
import { openAccessTokenSheet } from './AccessTokenSheet';
import { pairServerAgain } from './ConnectServerSheet';
import { KeptChangesRows } from './KeptChangesRows';
import { syncNowAndReport } from './syncActions';
import { isOnline, STATUS_TONE_COLOURS, serverDisplay, syncStatusViewOf } from './syncStatusView';

/**
 * Draws the sync rows from the store's `user` and `sync`, and nothing while either is missing or
 * `syncStatusViewOf` gives no view. That view supplies the line, icon and tone, and the subtitle
 * adds the last sync and, unless the status is 'ok', the changes still owed. A timer redraws the
 * rows so that relative times move on.
 */
const SECTION_REFRESH_MS = 30_000;

/**
 * An unknown count gets a sentence without a number. A count of 0 gives an empty text, which the
 * caller takes as nothing to append.
 */
function owedText(count: number | null | undefined): string {
  if (count === null || count === undefined) {
    return translate('Some changes on this device have not reached your server.');
  }
  return count > 0 ? translate('Not on your server yet: {0}', changeCountLabel(count)) : '';
}

export function ServerSyncSection({ children }: { children?: ReactNode }) {
  const user = useStore((s) => s.user);
  const sync = useStore((s) => s.sync);
  // The value is not used. Subscribing makes the section render again when `S` changes, and so
  // read `unsyncedChanges()` afresh, which goes through `getState` and subscribes to nothing. The
  // same goes for `config` below.
  useStore((s) => s.S);
  useStore((s) => s.config);
  // The number itself is ignored; raising it forces a render, in which the relative time and the
  // online state are read again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const [syncing, setSyncing] = useState(false);
  // A ref changes at once, whereas `syncing` changes with the next render, so two quick taps could
  // both still see it as false.
  const running = useRef(false);
  useEffect(() => {
    const timer = setInterval(tick, SECTION_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // The hooks all stand above these returns, so each render calls the same ones.
  if (!user || !sync) return null;
  const view = syncStatusViewOf(sync, { online: isOnline() });
  if (!view) return null;
  let subtitle =
    sync.lastSynced > 0
      ? translate('Last synced: {0}', relativeTime(sync.lastSynced))
      : translate('Not synced with this server yet');
  if (sync.status !== 'ok') {
    const owed = useStore.getState().unsyncedChanges();
    const extra = owed.owed ? owedText(owed.count) : '';
    if (extra !== '') subtitle = `${subtitle} · ${extra}`;
  }
  const syncNow = async () => {
    if (running.current) return;
    running.current = true;
    setSyncing(true);
    try {
      await syncNowAndReport();
    } finally {
      // Reset in `finally`, because after a throw the ref would otherwise block each later tap and
      // the row would go on reading as syncing.
      running.current = false;
      setSyncing(false);
    }
  };

  return (
    <Section title={translate('Server & sync')}>
      <ListRow
        icon="globe"
        iconTint="var(--blue, #0a84ff)"
        title={sync.server ? serverDisplay(sync.server) : translate('Server address unknown')}
        subtitle={translate('Signed in as {0}', user.name ?? user.id)}
      />
      <ListRow
        icon={view.icon}
        iconTint={STATUS_TONE_COLOURS[view.tone]}
        title={view.line}
        subtitle={subtitle}
      />
      <ListRow
        icon="reset"
        iconTint="var(--acc)"
        title={syncing ? translate('Syncing…') : translate('Sync now')}
        onClick={() => void syncNow()}
      />
      <ListRow
        icon="key"
        iconTint="var(--orange)"
        title={translate('Cloudflare Access')}
        accessory="chevron"
        onClick={() => openAccessTokenSheet(sync.server ?? '')}
      />
      {sync.status === 'auth' && (
        <ListRow
          icon="qr"
          iconTint="var(--indigo, #5e5ce6)"
          title={translate('Pair again')}
          subtitle={translate(
            'Your changes are kept here, and merged into your account once it is paired again.',
          )}
          accessory="chevron"
          onClick={pairServerAgain}
        />
      )}
      <KeptChangesRows />
      {children}
    </Section>
  );
}
