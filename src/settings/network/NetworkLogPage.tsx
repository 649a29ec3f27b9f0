// The privacy view of the request log: how many requests left this phone since it started, to
// which hosts, and the latest ones. It only reads; nothing here is sent or changed.
import { useSyncExternalStore } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { ListRow, Section } from '../../shell/kit';
import { useStore } from '../../store';
import { useOfflineEdition } from '../../store/account/serverAddress';
import { onNetworkLog } from '../../store/sync/requestLog';
import {
  formatLogTime,
  networkLogHosts,
  networkLogSnapshot,
  networkSourceLabel,
  urlHost,
} from './networkLogView';

/**
 * Caps the "Latest" rows only; "Who" counts over all kept entries. With 120 kept, "Latest" has 50
 * rows while the host counts add up to 120.
 */
const LATEST_ROWS = 50;

/**
 * Gives the page and the About row the same live view of the log. React compares snapshots by
 * identity, so networkLogSnapshot must return the same object until the log changes; a fresh
 * object per call would make React render again and again.
 */
function useNetworkLog() {
  return useSyncExternalStore(onNetworkLog, networkLogSnapshot, networkLogSnapshot);
}

/**
 * Picks one sentence, and the order of the checks decides which: the count first, then the
 * edition, then the account.
 */
function leadText(total: number, offline: boolean, signedIn: boolean, server: string | null): string {
  if (total === 0) {
    // Asked before signedIn, so the offline edition gets its own sentence even with a user
    // present. Once a request is counted, the edition no longer matters.
    if (offline) {
      return translate(
        'And it stays that way: Vantrel Offline has no internet permission, so Android blocks anything it might try.',
      );
    }
    if (signedIn)
      return translate('Nothing yet. Your server hears from this phone when there is something to sync.');
    return translate('Not a single byte left this phone. Your training is nobody’s business but yours.');
  }
  if (signedIn && server) {
    return translate('Mostly your own server, {0}, when there was something to sync.', urlHost(server));
  }
  return translate(
    'Everything this app asked the internet for, newest first. The address only, never what was in it.',
  );
}

export function NetworkLogPage() {
  useLanguage();
  const log = useNetworkLog();
  const offline = useOfflineEdition();
  const signedIn = useStore((s) => !!s.user);
  const server = useStore((s) => s.sync?.server ?? null);
  // May hold fewer entries than log.total, as older ones are dropped. The headline uses the total,
  // the two lists use what is kept.
  const kept = log.entries;
  const hosts = kept.length > 0 ? networkLogHosts(kept) : [];
  // Each kept request with its running number, which stays with it as newer ones arrive.
  const first = log.total - kept.length + 1;
  // Relies on entries being oldest first. With a total of 320 and 300 kept, first is 21, the
  // entries are numbered 21 to 320, the slice leaves 271 to 320, and reversing puts 320 on top.
  // Numbering comes before slicing so that n can be a stable row key; a plain index would shift
  // once old entries drop out. The reversal touches only the new array, not the log.
  const latest = kept
    .map((entry, at) => ({ entry, n: first + at }))
    .slice(-LATEST_ROWS)
    .reverse();
  // Empty when there is no start time or it cannot be formatted; the closing note then uses its
  // wording without a time.
  const since = log.since > 0 ? formatLogTime(log.since) : '';
  return (
    <>
      <div className="netlog-hero" aria-live="polite">
        <Icon name="shield" />
        <strong className="netlog-count">
          {translatePlural('{0} request this session', '{0} requests this session', log.total)}
        </strong>
        <p className="netlog-lead">{leadText(log.total, offline, signedIn, server)}</p>
      </div>
      {kept.length > 0 && (
        <Section title={translate('Who')}>
          {hosts.map((host) => (
            <ListRow
              key={host.host}
              icon="globe"
              title={<span translate="no">{host.host}</span>}
              subtitle={translate('Last at {0}', formatLogTime(host.last))}
              value={String(host.count)}
            />
          ))}
        </Section>
      )}
      {kept.length > 0 && (
        <Section
          title={translate('Latest')}
          footer={
            log.total > kept.length
              ? translate('Showing the last {0}. The count above has them all.', kept.length)
              : undefined
          }
        >
          {latest.map(({ entry, n }) => (
            <ListRow
              key={n}
              title={<span translate="no">{`${entry.method} ${entry.host}${entry.path}`}</span>}
              subtitle={`${formatLogTime(entry.at)} · ${networkSourceLabel(entry.via)}`}
            />
          ))}
        </Section>
      )}
      <p className="netlog-note">
        {since
          ? translate(
              'Counting since {0}, when the app started. Closing the app resets it; the log never leaves the phone.',
              since,
            )
          : translate('Closing the app resets the count; the log never leaves the phone.')}
      </p>
    </>
  );
}

/** The About page's way in: how many requests went out, and a chevron to the page. */
export function NetworkLogRow({ onOpen }: { onOpen: () => void }) {
  useLanguage();
  // Reads the same snapshot as the page, so the number keeps up while the row is on screen. It
  // shows the full total, not the number of kept entries, and "0" before the first request.
  const log = useNetworkLog();
  return (
    <ListRow
      icon="shield"
      title={translate('Network log')}
      subtitle={translate('Who this app talked to since you opened it.')}
      value={String(log.total)}
      accessory="chevron"
      onClick={onOpen}
    />
  );
}
