// What the network log page needs beyond the log itself: a snapshot that stays the same object until
// the log changes (so a screen re-draws only then), the words for each kind of request, and times.
import { localeTag, translate } from '../../lib/i18n';
import { type NetworkLog, type NetworkLogEntry, networkLog } from '../../store/sync/requestLog';

let cached: NetworkLog | null = null;

/** The log as it is now; the same object until a request is recorded or the log is switched on. */
export function networkLogSnapshot(): NetworkLog {
  const log = networkLog();
  if (
    !cached ||
    cached.total !== log.total ||
    cached.since !== log.since ||
    cached.entries.length !== log.entries.length
  ) {
    cached = { total: log.total, since: log.since, entries: log.entries.slice() };
  }
  return cached;
}

const FROM_APP: ReadonlySet<string> = new Set(['fetch', 'xhr', 'eventsource', 'websocket', 'beacon']);
const SHOWN: ReadonlySet<string> = new Set(['img', 'iframe', 'video', 'audio', 'image']);

export function networkSourceLabel(via: string): string {
  if (FROM_APP.has(via)) return translate('From the app');
  if (via === 'native') return translate('From the phone itself');
  if (SHOWN.has(via)) return translate('Something it showed');
  return translate('Something the page loaded');
}

/** The host of an address, else the address as it came. */
export function urlHost(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** Hours, minutes and seconds in the app's language; empty when the time cannot be shown. */
export function formatLogTime(at: number): string {
  if (!Number.isFinite(at)) return '';
  try {
    return new Date(at).toLocaleTimeString(localeTag(), {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    return '';
  }
}

export interface NetworkLogHost {
  host: string;
  count: number;
  last: number;
}

/** One line per host: how often and when last, busiest first, then the most recent. */
export function networkLogHosts(entries: readonly NetworkLogEntry[]): NetworkLogHost[] {
  const byHost = new Map<string, NetworkLogHost>();
  for (const entry of entries) {
    const found = byHost.get(entry.host);
    if (found) {
      found.count += 1;
      found.last = Math.max(found.last, entry.at);
    } else {
      byHost.set(entry.host, { host: entry.host, count: 1, last: entry.at });
    }
  }
  return [...byHost.values()].sort((a, b) => b.count - a.count || b.last - a.last);
}
