// The server's activity log, 50 events at a time, by category. Only the answer to the card's
// latest request is applied, so a late page never lands in another category.
import { useCallback, useEffect, useRef, useState } from 'react';
import { localeTag } from '../lib/i18n';
import { formatNumber } from '../model/format';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { toast } from '../shell/uiStore';
import { isRecord, type PlainRecord } from '../store/records';
import { clearAudit, getAuditPage, latestRequests } from './adminClient';
import { countOf, failureText, plainText, uniqueKeys } from './adminText';
import { type AuditEvent, auditCategory, auditLine, auditTime, readAuditEvent } from './auditText';

/**
 * Each pair holds the value passed to the request and the chip's label. The value is also the
 * chip's React key, so it must be unique.
 */
const CATEGORIES: [string, string][] = [
  ['', 'All'],
  ['auth', 'Sign-ins'],
  ['admin', 'Admin'],
  ['fail', 'Failed'],
];

/**
 * One answer in checked form. Its events are those of that page alone; the card gathers the pages
 * in a state of its own. A null nextBefore means there is no further page, which hides "Show
 * more".
 */
interface AuditPage {
  enabled: boolean;
  total: number;
  days: number;
  ipOff: boolean;
  now: number;
  events: AuditEvent[];
  nextBefore: string | null;
}

/**
 * Reads an answer field by field, so a malformed one still gives a usable page: entries that
 * cannot be read are skipped, and a missing list becomes an empty one. The log counts as enabled
 * unless the server says exactly false.
 */
function readPage(answer: PlainRecord): AuditPage {
  const events: AuditEvent[] = [];
  for (const entry of Array.isArray(answer.events) ? answer.events : []) {
    const event = readAuditEvent(entry);
    if (event) events.push(event);
  }
  const next = plainText(answer.nextBefore);
  return {
    enabled: answer.enabled !== false,
    total: countOf(answer.total),
    days: countOf(isRecord(answer.retention) ? answer.retention.days : 0),
    ipOff: answer.ip_mode === 'off',
    now: countOf(answer.now),
    events,
    nextBefore: next !== '' ? next : null,
  };
}

/**
 * Starts with a space because it is appended to the card's sentence. With a total of 61, 30 days
 * and IP addresses off it gives " 61 events, kept for 30 days, without IP addresses."; zero days
 * leaves out the middle part.
 */
function countsText(page: AuditPage): string {
  let text = ` ${formatNumber(page.total)} events`;
  if (page.days > 0) text += `, kept for ${page.days} days`;
  if (page.ipOff) text += ', without IP addresses';
  return `${text}.`;
}

/**
 * Times are measured against the server's clock. If the answer carried none, now is 0 and the
 * device's clock is used instead.
 */
function EventEntry({ event, now }: { event: AuditEvent; now: number }) {
  const { title, detail } = auditLine(event);
  return (
    <div className="adm-row adm-event">
      <span className="adm-entry-main">
        <span className="adm-entry-top">
          <b>{title}</b>
          {!event.ok && <span className="adm-pill warn">failed</span>}
          {auditCategory(event.ev) === 'admin' && <span className="adm-pill hi">admin</span>}
        </span>
        {detail !== '' && <span className="adm-dim">{detail}</span>}
      </span>
      <span className="adm-dim adm-end">{auditTime(event.ts, now || Date.now(), localeTag())}</span>
    </div>
  );
}

export function ActivityLogCard({
  refreshTick,
  viewerIsOwner,
}: {
  /**
   * A change of this number reloads the first page; its value has no other use.
   */
  refreshTick: number;
  viewerIsOwner: boolean;
}) {
  const [category, setCategory] = useState('');
  const [page, setPage] = useState<AuditPage | null>(null);
  // Kept apart from page, because each answer replaces page while "Show more" has to extend the
  // list.
  const [events, setEvents] = useState<AuditEvent[]>([]);
  // The ref keeps the first tracker for the card's lifetime. Every load has to share it, or a
  // newer request could not outdate an older one.
  const requests = useRef(latestRequests()).current;
  const live = useRef(true);

  const load = useCallback(
    (cat: string, before?: string) => {
      // Taken before the request is sent. From here on, the check held by any earlier load reports
      // that it is outdated.
      const latest = requests.start();
      getAuditPage(cat, before).then(
        (answer) => {
          // Drops answers that arrive after the card has gone or after a newer request has
          // started.
          if (!live.current || !latest()) return;
          const next = readPage(answer);
          setPage(next);
          // Without a position the answer is a first page and replaces the list; with one it is
          // appended, so 50 shown events and a page of 11 make 61.
          setEvents((shown) => (before === undefined ? next.events : [...shown, ...next.events]));
        },
        (failure: unknown) => {
          // A failed request changes neither the page nor the list, and an outdated one fails
          // silently.
          if (live.current && latest()) toast(failureText(failure));
        },
      );
    },
    [requests],
  );

  const choose = useCallback(
    (cat: string) => {
      // List and page are emptied together before loading. Old rows then never stand under the new
      // chip, and with page null neither "Nothing logged yet." nor "Show more" appears while the
      // answer is pending.
      setCategory(cat);
      setEvents([]);
      setPage(null);
      load(cat);
    },
    [load],
  );

  // The first page of the current category, when the card shows and on every refresh; the
  // category is read once here, so a chip's own load is not doubled.
  const categoryNow = useRef(category);
  // Updated on every render, so callbacks read the current category without depending on it. As a
  // dependency it would rerun the effect on each chip press and send a second request.
  categoryNow.current = category;
  // The tick only says that a reload is due.
  const firstPage = useCallback((_tick: number) => load(categoryNow.current), [load]);
  useEffect(() => {
    // Set again on every run, because the cleanup also runs between two ticks. Otherwise every
    // answer after the first refresh would be dropped.
    live.current = true;
    firstPage(refreshTick);
    return () => {
      live.current = false;
    };
  }, [refreshTick, firstPage]);

  const clear = () =>
    confirmSheet({
      title: 'Clear the activity log?',
      message: 'Every recorded event is deleted. The clear itself is logged, so the gap stays visible.',
      confirmText: 'Clear',
      cancelText: 'Cancel',
      danger: true,
      // Success reloads through choose instead of just emptying the list, so the event that the
      // server logs for the clear shows up. A refusal only raises a toast and leaves the list
      // alone.
      onConfirm: () => {
        clearAudit().then(
          () => {
            toast('Activity log cleared');
            choose(categoryNow.current);
          },
          (failure: unknown) => toast(failureText(failure)),
        );
      },
    });

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  // Before the first answer page is null, so the card is shown.
  if (page && !page.enabled) return null;
  return (
    <section className="adm-card">
      <div className="adm-head">
        <h2 className="adm-h">Activity log</h2>
        {viewerIsOwner && (
          <button type="button" className="adm-icon-btn adm-red" aria-label="clear log" onClick={clear}>
            <Icon name="trash" />
          </button>
        )}
      </div>
      <p className="adm-line">
        {'Who signed in, what failed, and what an admin changed.'}
        {page ? countsText(page) : ''}
      </p>
      <div className="adm-chips">
        {CATEGORIES.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={category === value ? 'adm-chip on' : 'adm-chip'}
            aria-pressed={category === value}
            onClick={() => choose(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {uniqueKeys(events, (event) => event.id).map(([key, event]) => (
        <EventEntry key={key} event={event} now={page?.now ?? 0} />
      ))}
      {page && events.length === 0 && <p className="adm-line">Nothing logged yet.</p>}
      {page?.nextBefore && (
        <button
          type="button"
          className="btn sm adm-small"
          onClick={() => page.nextBefore && load(category, page.nextBefore)}
        >
          <span>Show more</span>
        </button>
      )}
    </section>
  );
}
