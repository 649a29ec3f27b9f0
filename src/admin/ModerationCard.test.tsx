// The community moderation card against the fake server: the filters and their requests, the
// reason sheet, steps the server takes or refuses, and a late answer for another filter.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext, toastSaid } from '../../test/fixtures/adminHarness';
import { useStore } from '../store';
import { readModerationList } from './moderationModel';

const server = adminServerForFile();
type Json = Record<string, unknown>;

/**
 * Each item covers a different case: a live one with reports and a slash in its id, a removed one
 * whose owner, date and moderation details are missing, and a waiting one whose owner is paused.
 */
const ITEMS: Json[] = [
  {
    id: 'i/1',
    title: 'Heavy rows',
    type: 'exercise',
    status: 'live',
    owner: { id: 'u2', name: 'Bo' },
    createdAt: Date.UTC(2025, 2, 5, 12),
    importers: 3,
    desc: 'Line one\nLine two',
    reports: [
      { reason: 'licensed', by: 'Cy', at: Date.UTC(2025, 2, 6, 12), note: 'from a book' },
      { reason: 'odd' },
    ],
  },
  {
    id: 'i2',
    title: 'Old plan',
    type: 'plan',
    status: 'removed',
    owner: {},
    importers: 0,
    mod: { action: 'remove' },
    reports: [{ reason: 'spam' }],
  },
  {
    id: 'i3',
    title: 'New tip',
    type: 'tip',
    status: 'pending',
    owner: { id: 'u3', name: 'Di', banned: true },
  },
];

/** The addresses of the moderation list the fake was asked for, query included. */
let asked: string[] = [];
// Every test starts from a fresh copy of the items, because moderation steps change what the
// server holds, and from an empty record of addresses.
beforeEach(() => {
  asked = [];
  server().admin.shared = { items: structuredClone(ITEMS), review: true };
  // This route only watches: it notes the address and returns null, which leaves the answer to the
  // fake's other routes.
  server().routes.push((method, path, _raw, req) => {
    if (method === 'GET' && path === '/api/admin/shared') asked.push(req.url ?? '');
    return null;
  });
  // The Coach card re-reads the server's configuration, so the fake's must say the same.
  server().config = { ...server().config, shared: { types: ['exercise'] } };
  useStore.setState({ config: { shared: { types: ['exercise'] } } });
});

// Takes the spy off `fetch` again, so that the next test does not run with it.
afterEach(() => {
  vi.restoreAllMocks();
});

async function card() {
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'Community' });
  return heading.closest('section') as HTMLElement;
}

/**
 * The reason box appears only while the sheet is open, so the way up from it leads to the sheet.
 * Looked up anew at each call, and it throws when no sheet is open.
 */
const reasonSheet = () =>
  screen.getByRole('textbox', { name: 'reason' }).closest('.adm-sheet') as HTMLElement;

describe('the moderation card', () => {
  it('starts on the reported items, and the chips ask for waiting and for everything', async () => {
    // The addresses as the client builds them: an empty query keeps its question mark.
    const fetched = vi.spyOn(globalThis, 'fetch');
    // Keeps the moderation calls out of everything the page fetches. The comparisons below cut off
    // what stands before "/api/", so the server's host and port do not matter.
    const listed = () =>
      fetched.mock.calls.map(([address]) => String(address)).filter((a) => a.includes('/api/admin/shared'));
    const section = await card();
    await within(section).findByText('Heavy rows');
    // Opening the card must send one request only, already narrowed to the reported items.
    expect(listed().map((a) => a.slice(a.indexOf('/api/')))).toEqual(['/api/admin/shared?reported=1']);
    // Two of the three items carry reports. The count is of items, not of the three reports in
    // them.
    within(section).getByText('2 reported');
    within(section).getByText(/SHARE_REVIEW is on: new items wait for your approval\.$/);
    expect(within(section).getByRole('button', { name: 'Reported' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The fixture's time is noon UTC, which falls on 5 March in nearly every time zone.
    within(section).getByText('exercise by Bo, 5 Mar, 3 took a copy');
    // Shows what stands in for missing fields: no owner gives "a deleted profile", no date reads
    // as 1 Jan, and a step without a name or reason gives "by auto ()".
    within(section).getByText('plan by a deleted profile, 1 Jan, 0 took a copy, last: remove by auto ()');
    within(section).getByText('licensed material');
    // A known reason has a label of its own, as "licensed" does above; an unknown one is shown as
    // it came.
    within(section).getByText('odd');
    // A removed item offers nothing; a gone owner cannot be paused.
    const removed = within(section).getByText('Old plan').closest('.adm-item') as HTMLElement;
    expect(within(removed).queryAllByRole('button')).toEqual([]);
    fireEvent.click(within(section).getByRole('button', { name: 'Waiting (1)' }));
    await within(section).findByText('New tip');
    fireEvent.click(within(section).getByRole('button', { name: 'All' }));
    await waitFor(() =>
      expect(listed().map((a) => a.slice(a.indexOf('/api/')))).toEqual([
        '/api/admin/shared?reported=1',
        '/api/admin/shared?status=pending',
        '/api/admin/shared?',
      ]),
    );
  });

  it('needs a trimmed reason to remove, sends it, and says how many copies went', async () => {
    const section = await card();
    // Narrowed to one item's block, since other items may offer buttons with the same names.
    const block = (await within(section).findByText('Heavy rows')).closest('.adm-item') as HTMLElement;
    fireEvent.click(within(block).getByRole('button', { name: 'Remove' }));
    const sheet = reasonSheet();
    within(sheet).getByText('Remove for good “Heavy rows”?');
    const go = within(sheet).getByRole('button', { name: 'Remove for good' });
    expect(go).toHaveProperty('disabled', true);
    // Spaces alone must not enable the button, as the reason is trimmed before it is judged.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '   ' } });
    expect(go).toHaveProperty('disabled', true);
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '  not theirs  ' } });
    fireEvent.click(go);
    // The 3 is the count the server reports back for its own work; here it equals the item's
    // `importers`.
    await toastSaid('Removed, 3 copies too');
    // The slash in the id "i/1" has to travel encoded as %2F, or it would split the address into
    // one more path segment.
    const sent = server().seen('POST', '/api/admin/shared/i%2F1');
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ action: 'remove', reason: 'not theirs' }]);
    // A step the server took closes the sheet.
    expect(screen.queryByRole('textbox', { name: 'reason' })).toBeNull();
  });

  it('lets a paused owner share again with an empty reason', async () => {
    const section = await card();
    // Pressed before the first list is in, while the chip has no count yet. Later its name would
    // be "Waiting (1)" and this lookup would fail.
    fireEvent.click(within(section).getByRole('button', { name: 'Waiting' }));
    const block = (await within(section).findByText('New tip')).closest('.adm-item') as HTMLElement;
    within(block).getByText(/by Di \(paused\)/);
    fireEvent.click(within(block).getByRole('button', { name: 'Let them share' }));
    const sheet = reasonSheet();
    within(sheet).getByText('Let Di share again?');
    // No reason is typed. The button works anyway, because lifting a pause treats the reason as
    // optional, and the request carries an empty string.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Let them share' }));
    await toastSaid('1 item(s) changed');
    // `banned` is the state asked for, not the present one: Di is paused, so the request says
    // false.
    expect(JSON.parse(server().seen('POST', '/api/admin/users/u3/sharing')[0]?.body ?? '')).toEqual({
      banned: false,
      reason: '',
    });
  });

  // One row for a step on the item and one for a step on its owner. Both run through the same
  // code, so both must survive a refusal in the same way.
  it.each([
    ['Hide', 'Hide', '/api/admin/shared/i%2F1'],
    ['Pause their sharing', 'Pause sharing', '/api/admin/users/u2/sharing'],
  ])(
    '“%s” refused with 403 toasts the server’s words and lets the step be tried again, reason kept',
    async (label, confirm, path) => {
      const section = await card();
      const block = (await within(section).findByText('Heavy rows')).closest('.adm-item') as HTMLElement;
      fireEvent.click(within(block).getByRole('button', { name: label }));
      const sheet = reasonSheet();
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'spam' } });
      refuseNext(server(), path);
      // Counted just before the step, so that a reload after the refusal would show up as one
      // address more.
      const loads = asked.length;
      fireEvent.click(within(sheet).getByRole('button', { name: confirm }));
      await toastSaid('Admins only');
      const again = within(reasonSheet()).getByRole('button', { name: confirm });
      // The sheet stays open, and its button has to become usable again once the refusal is in.
      await waitFor(() => expect(again).toHaveProperty('disabled', false));
      expect(within(reasonSheet()).getByRole('textbox')).toHaveProperty('value', 'spam');
      expect(within(block).getByText('live')).toBeTruthy();
      expect(asked).toHaveLength(loads);
      // Only one request was set to be refused, so the same press with the kept reason now goes
      // through.
      fireEvent.click(again);
      await toastSaid(label === 'Hide' ? 'Done' : '1 item(s) changed');
    },
  );

  it('applies only the answer of the latest filter', async () => {
    // The starting function keeps the variable callable for the compiler. The promise runs its
    // callback at once, so `release` is the real resolver before anything uses it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Put in front of the other routes so that it answers first. It holds back the reported list
    // alone until the gate opens; other requests get null here and go on as usual.
    server().routes.unshift((method, path, _raw, req) =>
      method === 'GET' && path === '/api/admin/shared' && req.url?.endsWith('reported=1')
        ? { status: 200, payload: { items: [{ id: 'late', title: 'Late answer', owner: {} }] }, after: gate }
        : null,
    );
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'All' }));
    await within(section).findByText('New tip');
    // The list for "All" is already drawn, so the answer released now belongs to a filter that is
    // no longer chosen.
    release();
    // Something that must not appear cannot be waited for, so the test gives the late answer 50 ms
    // to arrive before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(section).queryByText('Late answer')).toBeNull();
    within(section).getByText('New tip');
  });

  it('hides the card and asks nothing without community sharing', async () => {
    // `shared` is set but has no `types`, and that does not count as community sharing.
    server().config = { ...server().config, shared: { on: true } };
    useStore.setState({ config: { shared: { on: true } } });
    openAdmin();
    // Waits until the page has its user counts, so the missing card is not just a page that has
    // not loaded.
    await screen.findByText('1 users · 0 active this week');
    expect(screen.queryByRole('heading', { name: 'Community' })).toBeNull();
    expect(asked).toEqual([]);
  });

  // Calls the reader directly with a text for the items, null for the counts and no review flag;
  // each must fall back on its own.
  it('reads a list without lists as empty', () => {
    expect(readModerationList({ items: 'x', counts: null })).toEqual({
      items: [],
      reported: 0,
      pending: 0,
      review: false,
    });
  });
});
