// The activity log card against the fake server, and how an event reads: its title and detail
// line, and its time against the server's "now" (the tests run in Europe/Berlin).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  adminServerForFile,
  OWNER,
  openAdmin,
  refuseNext,
  toastSaid,
} from '../../test/fixtures/adminHarness';
import { type AuditEvent, auditLine, auditTime, readAuditEvent } from './auditText';

/**
 * The value is a getter, not the server itself: each test calls server() to reach the fake server
 * it then changes or inspects.
 */
const server = adminServerForFile();
type Json = Record<string, unknown>;

/**
 * Months count from zero, so 2 is March. The date is built in local time, like the stamps that the
 * auditTime rows compare with it.
 */
const NOW = new Date(2025, 2, 12, 10, 0).getTime(); // a Wednesday

/**
 * readAuditEvent can return nothing for an entry it cannot read, and the cast hides that. A row
 * that it refused would therefore break inside auditLine.
 */
const event = (fields: Json): AuditEvent => readAuditEvent(fields) as AuditEvent;

// The first two rows share a msg but not a result: it is translated for the failed sign-in and
// shown raw for the successful one. A failure that names nobody reads "unknown caller", while a
// uid stands in when there is no name. Codes without a known text are shown as they came.
describe('auditLine', () => {
  it.each([
    [
      { ev: 'auth.login.fail', ok: false, msg: 'bad-password' },
      'Sign-in failed',
      'unknown caller · wrong password',
    ],
    [{ ev: 'auth.login.ok', ok: true, msg: 'bad-password' }, 'Signed in', 'bad-password'],
    [{ ev: 'auth.login.ok', ok: true }, 'Signed in', ''],
    [
      { ev: 'admin.user.disable', ok: true, name: 'Ann', tname: 'Bo', ip: '10.0.0.2' },
      'Disabled an account',
      'Ann · → Bo · 10.0.0.2',
    ],
    [
      { ev: 'auth.proof.fail', ok: false, uid: 'u7', act: 'passkey-add' },
      'Confirming a change failed',
      'u7 · adding a passkey',
    ],
    [{ ev: 'admin.weird.thing', ok: true, act: 'odd', msg: 'x' }, 'admin.weird.thing', 'odd · x'],
    [{ ok: false, msg: 'nope' }, 'Unknown event', 'unknown caller · nope'],
  ])('reads %j as “%s” / “%s”', (fields, title, detail) => {
    expect(auditLine(event(fields))).toEqual({ title, detail });
  });
});

describe('auditTime', () => {
  // Builds a local time in March 2025, the month of NOW.
  const at = (day: number, h: number, m = 0) => new Date(2025, 2, day, h, m).getTime();
  // A later hour of the same day still reads "today". The weekday form ends about six days back: 6
  // March 11:00 is 5 days 23 hours before NOW and reads "Thu", while 09:00 is 6 days 1 hour before
  // and gets its date. A stamp from tomorrow gets a date too.
  it.each([
    [0, ''],
    [at(12, 7, 5), 'today 07:05'],
    [at(12, 22, 30), 'today 22:30'],
    [at(11, 21, 0), 'Tue 21:00'],
    [at(6, 11, 0), 'Thu 11:00'],
    [at(6, 9, 0), '6 Mar 09:00'],
    [at(13, 8, 0), '13 Mar 08:00'],
  ])('reads %s as “%s”', (stamp, text) => {
    expect(auditTime(stamp, NOW, 'en-GB')).toBe(text);
  });
});

/**
 * Entries run from newest to oldest, one minute apart. The given fields are spread last, so they
 * can replace any default. Ids start at e0 on every call, so two lists joined together need new
 * ids.
 */
function events(n: number, fields: Json = {}): Json[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `e${i}`,
    ev: 'auth.login.ok',
    ok: true,
    ts: NOW - i * 60_000,
    ...fields,
  }));
}

/**
 * Resolves as soon as the heading is there, which can be before the first page of events has
 * arrived. Tests that need events wait for them separately.
 */
async function card() {
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'Activity log' });
  return heading.closest('section') as HTMLElement;
}

describe('the activity log card', () => {
  it('shows the counts line, appends the next page on “Show more”, and filters by category', async () => {
    const admin = server().admin;
    admin.audit = { ...admin.audit, now: NOW, retentionDays: 30, ipMode: 'off', events: events(60) };
    // Added at the end, this event falls outside the first 50, so all of those read "Signed in".
    // The second page brings the remaining 10 sign-ins and this one.
    admin.audit.events.push({ id: 'x1', ev: 'admin.role.grant', ok: true, ts: NOW, name: 'Ann' });
    const section = await card();
    await within(section).findByText(
      'Who signed in, what failed, and what an admin changed. 61 events, kept for 30 days, without IP addresses.',
    );
    expect(within(section).getAllByText('Signed in')).toHaveLength(50);
    fireEvent.click(within(section).getByRole('button', { name: 'Show more' }));
    await waitFor(() => expect(within(section).getAllByText('Signed in')).toHaveLength(60));
    within(section).getByText('Made someone an admin');
    expect(within(section).queryByRole('button', { name: 'Show more' })).toBeNull();
    // One request for the first page and one for the next. Counted before a chip is pressed,
    // because that sends another.
    expect(server().requests.filter((r) => r.path === '/api/admin/audit')).toHaveLength(2);
    fireEvent.click(within(section).getByRole('button', { name: 'Admin' }));
    await waitFor(() => expect(within(section).queryAllByText('Signed in')).toHaveLength(0));
    await within(section).findByText('Made someone an admin');
    expect(within(section).getByText('admin', { selector: '.adm-pill' })).toBeTruthy();
  });

  it('lands a late “Show more” nowhere once another category was chosen', async () => {
    const admin = server().admin;
    admin.audit = {
      ...admin.audit,
      now: NOW,
      events: [...events(55), ...events(2, { ev: 'auth.login.fail', ok: false })],
    };
    // Both lists above number their entries from e0, so the joined list is numbered again to keep
    // the ids distinct.
    admin.audit.events = admin.audit.events.map((e, i) => ({ ...e, id: `e${i}` }));
    const section = await card();
    await within(section).findAllByText('Signed in');
    // The promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Placed first, this route answers only requests that carry a "before" position and holds that
    // answer until the gate opens. The chip's first-page request gets null here and is answered
    // normally, so it overtakes the held one.
    server().routes.unshift((method, path, _raw, req) =>
      method === 'GET' && path === '/api/admin/audit' && req.url?.includes('before=')
        ? { status: 200, payload: { enabled: true, events: events(3, { ev: 'auth.logout' }) }, after: gate }
        : null,
    );
    fireEvent.click(within(section).getByRole('button', { name: 'Show more' }));
    fireEvent.click(within(section).getByRole('button', { name: 'Failed' }));
    await waitFor(() => expect(within(section).getAllByText('Sign-in failed')).toHaveLength(2));
    release();
    // The absence checks below would pass at once if nothing had arrived yet, so the released
    // answer first gets time to land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(section).queryByText('Signed out')).toBeNull();
    expect(within(section).queryAllByText('Signed in')).toHaveLength(0);
  });

  it('offers the clear only to the owner, clears after asking, and shows a refusal', async () => {
    server().admin.audit.events = events(3);
    const section = await card();
    const clear = await within(section).findByRole('button', { name: 'clear log' });
    // Only the next clear is refused: the first attempt must leave the three events in place, and
    // the second goes through.
    refuseNext(server(), '/api/admin/audit/clear');
    fireEvent.click(clear);
    fireEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    await toastSaid('Admins only');
    expect(within(section).getAllByText('Signed in')).toHaveLength(3);
    fireEvent.click(clear);
    fireEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    await toastSaid('Activity log cleared');
    // This entry comes from the reload that follows a successful clear, as the card adds no rows
    // of its own.
    await within(section).findByText('Cleared the activity log');
  });

  it('offers no clear to an admin who is not the owner', async () => {
    server().admin.users = [{ ...OWNER, owner: false }];
    const section = await card();
    // Waits for the users to load first, since a missing button proves little before that.
    await screen.findByText('1 users · 0 active this week');
    expect(within(section).queryByRole('button', { name: 'clear log' })).toBeNull();
  });

  it('hides the whole card when the server keeps no log', async () => {
    server().admin.audit.enabled = false;
    // The heading is found even here, because the card stays visible until an answer says that the
    // log is off.
    await card();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Activity log' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Sign-ins' })).toBeNull();
  });

  it('shows nothing logged after a load, and nothing of the counts before one', async () => {
    const section = await card();
    // The text is matched whole, so this passes only while no counts have been appended to the
    // sentence.
    within(section).getByText('Who signed in, what failed, and what an admin changed.');
    await within(section).findByText('Nothing logged yet.');
  });
});
