// The member's and the trainer's requests against the fake server, which alone decides what a
// grant allows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../test/fixtures/accountServer';
import { seedSharing } from '../../test/server/sharing';
import { useStore } from '../store';
import { setRemoteAuth } from '../store/sync/api';
import { freshMembersList, readMembersCache, storeMembersCache } from './membersCache';
import { queryString } from './requests';
import { getSharingLog } from './sharingClient';
import { getTrainerMember, markInboxSeen, sendTrainerOps, undoTrainerChange } from './trainerClient';
import { trainerErrorText } from './trainerTexts';

/**
 * The fake server is fetched with server() wherever it is needed, so the hooks and tests below
 * never keep a reference of their own.
 */
const server = accountServerForFile();

beforeEach(() => {
  seedSharing(server());
  // Only Date is faked. Timers stay real, so requests to the fake server can still settle while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 3 March 2025 in local time, the day the member page
  // requests below carry as today=2025-03-03.
  vi.setSystemTime(new Date(2025, 2, 3, 12));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Switches the client to the trainer's token on the same fake server. Tests that leave it out keep
 * the sign-in they started with.
 */
const asTom = () => setRemoteAuth(server().url, 'token-tom');
const lastQuery = () => server().sharing.queries.at(-1);
/**
 * Gives the path without its query: the log test sends limit and before and still expects a bare
 * /api/sharing/log here. The query is read through lastQuery.
 */
const lastUrl = () => {
  const seen = server().requests.at(-1);
  return seen?.path;
};

describe('queryString', () => {
  it('keeps the order, leaves out empty values and encodes every value', () => {
    // Of five pairs only id and today have a value, and they keep their order.
    expect(
      queryString([
        ['id', 'u7'],
        ['before', ''],
        ['x', null],
        ['y', undefined],
        ['today', '2025-03-03'],
      ]),
    ).toBe('?id=u7&today=2025-03-03');
    // Left as they are, & and # would cut the value short at the first of them.
    expect(queryString([['before', 'a&b c=d#e']])).toBe('?before=a%26b%20c%3Dd%23e');
    // With no pair left there is no lone question mark either.
    expect(queryString([['before', null]])).toBe('');
  });
});

describe('requests', () => {
  it('asks for a member page by id, cursor and today', async () => {
    asTom();
    // The spy still calls the real fetch, so the fake server answers while the full addresses,
    // queries included, are recorded.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await getTrainerMember('u7');
    await getTrainerMember('u7', 'w123');
    const urls = fetchSpy.mock.calls.map(([address]) => String(address).replace(server().url, ''));
    expect(urls).toEqual([
      '/api/trainer/member?id=u7&today=2025-03-03',
      '/api/trainer/member?id=u7&before=w123&today=2025-03-03',
    ]);
    fetchSpy.mockRestore();
  });

  it('asks for the sharing log alone, and a cursor reaches the server as one value', async () => {
    await getSharingLog();
    expect(lastQuery()).toEqual({ path: '/api/sharing/log', pairs: [['limit', '50']] });
    await getSharingLog('a&b c');
    // The & and the space come back inside one decoded value, not as a further parameter.
    expect(lastQuery()?.pairs).toEqual([
      ['limit', '50'],
      ['before', 'a&b c'],
    ]);
    expect(lastUrl()).toBe('/api/sharing/log');
  });

  it('sends the inbox ids only when given, and force false unless asked', async () => {
    await markInboxSeen();
    await markInboxSeen(['a']);
    await undoTrainerChange('c1');
    // Each of the three calls sends one request, so the last three bodies stand in call order.
    const bodies = server()
      .requests.slice(-3)
      .map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([{}, { ids: ['a'] }, { id: 'c1', force: false }]);
  });

  it('leans on the server: refused where the grant does not reach, taken where it does', async () => {
    asTom();
    const weighIn = [{ op: 'bodyweight.put' as const, d: '2025-03-03', w: 80 }];
    // Mia shares no body weight, and her workouts only to see.
    await expect(sendTrainerOps('u7', weighIn)).rejects.toMatchObject({
      status: 403,
      data: { code: 'not-shared' },
    });
    const edit = [{ op: 'workout.edit' as const, id: 'w1', sets: [] }];
    // The rejection is turned into a value, so that the text shown for it can be checked.
    const refused = await sendTrainerOps('u7', edit).catch((error: unknown) => error);
    expect(trainerErrorText(refused)).toBe('They did not let you change that.');
    // Neither refused call left a change behind.
    expect(server().sharing.changes).toEqual([]);
    const remove = await sendTrainerOps('u7', [{ op: 'routine.remove', id: 'r1' }]);
    expect(remove.applied).toBe(true);
    expect(JSON.parse(server().requests.at(-1)?.body ?? '{}')).toEqual({
      memberId: 'u7',
      ops: [{ op: 'routine.remove', id: 'r1' }],
    });
  });
});

describe('members cache', () => {
  // This runs while the tests are collected, before the clock is faked, so its time is the real
  // one. The next test sets its own time because it measures age.
  const record = { at: Date.now(), list: { members: [{ grantId: 'g-mia' }] }, overview: null };

  it('stands in for 15 s for the user and server it was loaded for', () => {
    storeMembersCache({ ...record, at: Date.now() });
    expect(freshMembersList(Date.now() + 10_000)).toEqual(record.list);
    expect(freshMembersList(Date.now() + 20_000)).toBeNull();
    // The check at 20 s refused the list as too old but did not remove it.
    expect(readMembersCache()?.list).toEqual(record.list);
  });

  it('is dropped for another user, another server and after a sign-out', () => {
    storeMembersCache(record);
    useStore.setState({ user: { id: 'u9', name: 'Zed' } as never });
    useStore.setState({ user: { id: 'u1', name: 'Ann' } as never });
    // Going back to u1 does not bring the record back: the change of user drops it instead of
    // hiding it.
    expect(readMembersCache()).toBeNull();

    storeMembersCache(record);
    setRemoteAuth('http://127.0.0.1:9', 'token-1');
    expect(readMembersCache()).toBeNull();
    // The same holds for the server: returning to the first address finds nothing.
    setRemoteAuth(server().url, 'token-1');
    expect(readMembersCache()).toBeNull();

    storeMembersCache(record);
    useStore.setState({ user: null });
    useStore.setState({ user: { id: 'u1', name: 'Ann' } as never });
    expect(readMembersCache()).toBeNull();
  });
});
