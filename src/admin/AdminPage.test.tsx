// The admin page against the fake server: the users list with its tiles and "Training now", the
// 15-second poll of the users only, refresh, Back, a malformed or refused answer, and an older
// answer that arrives after a newer one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  adminServerForFile,
  holdOnce,
  OWNER,
  openAdmin,
  refuseNext,
  where,
} from '../../test/fixtures/adminHarness';
import { useStore } from '../store';
import { POLL_MS } from './AdminPage';
import { agoText, byteSize, elapsedText } from './adminText';
import { readUsersAnswer, usersFigures } from './usersModel';

const server = adminServerForFile();
const DAY = 86_400_000;
/**
 * Counts the requests for the users list that the fake server has seen so far; the polling tests
 * compare this number.
 */
const users = () => server().seen('GET', '/api/admin/users').length;

// The rows pin the edges: 59 seconds is still "just now" and 60 is "1 min ago". A stamp five
// seconds ahead of the clock also reads "just now", and a stamp of 0 counts as never, like a
// missing one.
describe('agoText, elapsedText and byteSize', () => {
  it.each([
    [undefined, 'never'],
    [0, 'never'],
    [1_000_000 - 59_000, 'just now'],
    [1_000_000 - 60_000, '1 min ago'],
    [1_000_000 + 5_000, 'just now'],
  ])('agoText(%s) reads %s', (stamp, text) => {
    expect(agoText(stamp, 1_000_000)).toBe(text);
  });

  it('counts whole hours and days', () => {
    // Starts at 0.5 because a stamp of 0 would read "never". The gap is one millisecond short of
    // an hour, and units are cut rather than rounded up, so it gives 59 minutes.
    expect(agoText(0.5, 0.5 + 3_599_999)).toBe('59 min ago');
    expect(agoText(1, 1 + 2 * 3_600_000 + 59_000)).toBe('2 h ago');
    // One millisecond short of three days, so two whole days.
    expect(agoText(1, 1 + 3 * DAY - 1)).toBe('2 d ago');
    expect(elapsedText(65 * 60_000)).toBe('1 h 5 min');
    // A start that lies ahead of the clock gives zero, not a negative time.
    expect(elapsedText(-5)).toBe('0 min');
    // Sizes step by 1024: 1536 bytes are 1.5 KB, shown rounded as 2 KB, while 1,572,864 bytes are
    // exactly 1.5 MB and keep their decimal.
    expect([byteSize(1023), byteSize(1536), byteSize(1_572_864)]).toEqual(['1023 B', '2 KB', '1.5 MB']);
  });
});

describe('the users answer', () => {
  it('counts a sync exactly seven days back as not active, and one a moment later as active', () => {
    // Seventy days in milliseconds, so that stamps a week earlier are still well above zero.
    const now = 10 * 7 * DAY;
    const { users: list } = readUsersAnswer({
      users: [
        { id: 'a', lastSync: now - 7 * DAY },
        { id: 'b', lastSync: now - 7 * DAY + 1 },
        { id: 'c' },
        null,
        { name: 'no id' },
      ],
    });
    // The null entry and the one without an id are dropped. A user without a last sync stays in
    // the list.
    expect(list.map((u) => u.id)).toEqual(['a', 'b', 'c']);
    // Only b counts: a sits exactly on the seven-day limit, and c has never synced.
    expect(usersFigures(list, now).active).toBe(1);
  });
});

describe('the admin page', () => {
  it('shows the tiles, who is training now and the users, counting only syncs within seven days', async () => {
    const now = Date.now();
    // The three users cover different cases: a recent sync with no session, a sync on the
    // seven-day limit with a detailed session, and a disabled account whose session has nothing
    // but a start time. That gives 3 users, 2 training, 1 active and 1 disabled.
    server().admin.users = [
      { ...OWNER, lastSync: now - 60_000, hasPush: true, email: 'ann@example.org' },
      {
        id: 'u2',
        name: 'Bo',
        lastSync: now - 7 * DAY,
        workouts: 12,
        lastWorkout: '2025-03-05',
        live: {
          name: 'Push',
          exIdx: 2,
          exTotal: 5,
          setsDone: 6,
          setsTotal: 15,
          startedAt: now - 65 * 60_000,
        },
      },
      { id: 'u3', name: 'Cy', disabled: true, live: { startedAt: now } },
    ];
    openAdmin();
    await screen.findByText('3 users · 1 active this week');
    // textContent joins a tile's label and figure without a space, hence "Users3".
    const tiles = [...document.querySelectorAll('.adm-tile')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Users3', 'Training now2', 'Active 7 days1', 'Disabled1']);
    // Searches are limited to one section, because the users list also says who is training.
    const training = screen.getByRole('heading', { name: 'Training now' }).closest('section') as HTMLElement;
    within(training).getByText('Push · exercise 2 of 5 · 6/15 sets');
    within(training).getByText('1 h 5 min');
    // The session without a name or progress falls back to this general text.
    within(training).getByText('a session is running');
    const list = screen.getByRole('heading', { name: 'Users' }).closest('section') as HTMLElement;
    within(list).getByText('3 workouts · last sync 1 min ago');
    within(list).getByText('training now · Push');
    // An exact match, so it finds the nameless session and not "training now · Push" above.
    within(list).getByText('training now');
    expect(within(list).getByText('ann@example.org').getAttribute('title')).toBe('sign-in e-mail');
    expect(within(list).getByText('owner')).toBeTruthy();
    expect(within(list).getByText('disabled').closest('button')?.className).toContain('adm-faded');
  });

  it('draws 10,000 users, 10,001 codes and a 20 MB name a page at a time, the name cut', async () => {
    // Twenty million characters, to show that the page cuts long names before drawing them. The
    // e-mail and session name get 100,000 characters each for the same reason.
    const huge = 'N'.repeat(20_000_000);
    const now = Date.now();
    // The owner and 9,999 generated users make 10,000, with ids running on from u2.
    server().admin.users = [
      {
        ...OWNER,
        name: huge,
        email: `${'e'.repeat(100_000)}@example.org`,
        live: { name: 'P'.repeat(100_000), startedAt: now },
      },
      ...Array.from({ length: 9_999 }, (_, i) => ({ id: `u${i + 2}`, name: `User ${i + 2}`, lastSync: now })),
    ];
    // Even positions are unused and odd ones used, so 10,001 codes split into 5,001 unused and
    // 5,000 used. The used code at position 1 carries the overlong name.
    server().admin.invites = Array.from({ length: 10_001 }, (_, i) => ({
      code: `CODE${i}`,
      usedBy: i % 2 === 0 ? '' : `u${i}`,
      usedByName: i === 1 ? 'U'.repeat(100_000) : `User ${i}`,
    }));
    openAdmin();
    // A 20 MB answer takes its time through the fake server on a busy machine: the whole case has
    // fifteen seconds, as the other tests that move answers of that size do.
    await screen.findByText(/^10000 users · /, {}, { timeout: 5000 });
    const list = screen.getByRole('heading', { name: 'Users' }).closest('section') as HTMLElement;
    const entries = () => list.querySelectorAll('.adm-entry').length;
    // Only the first 50 of the 10,000 entries are drawn, and each press of "Show more" adds 50.
    expect(entries()).toBe(50);
    fireEvent.click(within(list).getByRole('button', { name: 'Show more' }));
    expect(entries()).toBe(100);
    const codes = screen.getByRole('heading', { name: 'Invite codes' }).closest('section') as HTMLElement;
    // The codes come from a request of their own, so they may arrive later than the users. The 100
    // rows are 50 from each of two lists, which is why two "Show more" buttons follow.
    await waitFor(() => expect(codes.querySelectorAll('.adm-row').length).toBe(100), { timeout: 5000 });
    expect(within(codes).getAllByRole('button', { name: 'Show more' })).toHaveLength(2);
    // No text on the page carries the whole name.
    expect(document.body.textContent?.length ?? 0).toBeLessThan(100_000);
    // The 80 characters include the ellipsis, so 79 letters of the name remain.
    expect(within(list).getAllByText(/^N+…$/)[0]?.textContent).toHaveLength(80);
  }, 15_000);

  it('reads a missing last sync as never and says so before any list loads', async () => {
    server().admin.users = [{ id: 'u1', name: 'Ann', owner: true, workouts: 0 }];
    openAdmin();
    // Checked without waiting, while no answer has been handled yet. The four tiles show dashes
    // then, not zeros that could be taken for real figures.
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect([...document.querySelectorAll('.adm-tile-v')].map((v) => v.textContent)).toEqual([
      '–',
      '–',
      '–',
      '–',
    ]);
    await screen.findByText('0 workouts · last sync never');
    screen.getByText('1 users · 0 active this week');
    // An owner without the admin flag gets no pill.
    expect(screen.queryByText('owner')).toBeNull();
  });

  it('keeps the last good list when an answer has no list of users, and tries again', async () => {
    openAdmin();
    await screen.findByText('1 users · 0 active this week');
    // This route goes in front of the normal one and answers every users request with text in
    // place of the list, until the routes are emptied below.
    server().routes.unshift((method, path) =>
      method === 'GET' && path === '/api/admin/users' ? { status: 200, payload: { users: 'Ann' } } : null,
    );
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    const alert = await screen.findByRole('alert');
    within(alert).getByText('The last update failed');
    within(alert).getByText(
      'The server answered without a list of users. The list below is the last one that loaded.',
    );
    // The count from the first load is still there, so a malformed answer does not replace the
    // list.
    expect(screen.getByText('1 users · 0 active this week')).toBeTruthy();
    // Removes the faulty route, so that "Try again" reaches the normal answer.
    server().routes.length = 0;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows the refusal of a viewer the server does not take as an admin', async () => {
    // Changes the user on the server only. The page decides by the user in the store whether to
    // draw, so it still opens and then meets the refusal.
    server().user = { id: 'u1', name: 'Ann' };
    openAdmin();
    const alert = await screen.findByRole('alert');
    within(alert).getByText('Could not load the users');
    // The server's own message and the retry notice share one text, joined by a space.
    within(alert).getByText('Admins only It tries again every 15 seconds.');
    screen.getByText('Could not load');
  });

  it('polls only the users every 15 s, and refresh reloads the invites and the cards too', async () => {
    // The spies have to be in place before the page opens, or the start of its poll would go
    // unrecorded.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    const view = openAdmin();
    await screen.findByText('1 users · 0 active this week');
    const audit = () => server().seen('GET', '/api/admin/audit').length;
    const invites = () => server().seen('GET', '/api/admin/invites').length;
    await waitFor(() => expect(audit()).toBe(1));
    expect([users(), invites()]).toEqual([1, 1]);
    // Picked out by its delay, because other code such as waitFor starts intervals too.
    const poll = started.mock.calls.find(([, ms]) => ms === POLL_MS);
    if (!poll) throw new Error('no poll was started');
    // Runs the poll's callback by hand instead of waiting 15 seconds. act lets React apply the
    // updates that it causes.
    act(() => (poll[0] as () => void)());
    await waitFor(() => expect(users()).toBe(2));
    // Still at one each, so the poll asked for nothing but the users.
    expect([invites(), audit()]).toEqual([1, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    // Users were loaded at the start, by the poll and by the refresh, which makes three. Invites
    // and log were loaded at the start and by the refresh, which makes two.
    await waitFor(() => expect([users(), invites(), audit()]).toEqual([3, 2, 2]));
    // The spy keeps calls and results under the same index, so this is the timer that the poll's
    // own setInterval returned. Unmounting must clear exactly that one.
    const timer = started.mock.results[started.mock.calls.indexOf(poll)]?.value;
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });

  it('applies only the answer to the latest request, so an older poll cannot overwrite a newer list', async () => {
    // The first users request is held back with an outdated list until release is called.
    const release = holdOnce(server(), '/api/admin/users', { users: [{ id: 'old', name: 'Stale' }] });
    openAdmin();
    // The refresh must not start before the first request has reached the server, or the hold
    // could catch the newer one instead.
    await waitFor(() => expect(users()).toBe(1));
    server().admin.users.push({ id: 'u2', name: 'Bo' });
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await screen.findByText('2 users · 0 active this week');
    release();
    // Gives the released answer time to arrive; without the pause the checks would pass before it
    // could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('2 users · 0 active this week')).toBeTruthy();
  });

  it('goes back to the account page, replacing the entry, when there is no history behind it', async () => {
    openAdmin();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.getAttribute('data-back')).toBe('/settings/account');
    fireEvent.click(back);
    expect(where()).toBe('REPLACE /settings/account');
  });

  it('scrolls the Coach card’s place into view when opened for it', async () => {
    const scrolled: Element[] = [];
    // The method is replaced on the shared prototype, so the finally block puts it back even when
    // an expectation fails. Later tests would otherwise record into this list.
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      openAdmin({ section: 'coach' });
      // Exactly one element is scrolled to, and it is the anchor rather than the card itself.
      await waitFor(() => expect(scrolled.map((el) => el.className)).toEqual(['adm-anchor']));
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });

  it('draws nothing and asks nothing for a user who is not an admin', () => {
    // Set before the page opens, so the very first render already sees a user without admin
    // rights. Neither the page nor its first request may slip through.
    useStore.setState({ user: { id: 'u1', name: 'Ann' } as never });
    const view = openAdmin();
    expect(view.container.querySelector('main')).toBeNull();
    expect(users()).toBe(0);
  });

  it('says what the data view allows', async () => {
    server().admin.flags.data_view = true;
    openAdmin();
    await screen.findByText(/ADMIN_DATA_VIEW is on/);
    // Only the next users request is refused, so the refresh fails after the flag has already been
    // read once.
    refuseNext(server(), '/api/admin/users');
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await screen.findByRole('alert');
    // The flags keep their last good values through a failed load.
    expect(screen.getByText(/ADMIN_DATA_VIEW is on/)).toBeTruthy();
  });
});
