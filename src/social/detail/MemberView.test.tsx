// The member detail: best sets, the photo grid's pages, which actions each level offers, the
// preview mode, and the panel that shows only the latest answer for the member in the route.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { holdAnswer, seedSharing } from '../../../test/server/sharing';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { useUI } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { setRemoteAuth } from '../../store/sync/api';
import { MemberDetailPanel } from './MemberDetailPanel';
import { MemberView } from './MemberView';
import { bestSet } from './memberDetail';

/**
 * `server` is a function and is called again at each use; its result is not kept in a variable.
 * Tests add their own answers by pushing handlers onto `server().routes`, and such a handler
 * returns null for a request it does not answer.
 */
const server = accountServerForFile();
beforeAll(() => bindUI(useUI));
// The order matters. The open sheets are closed first, inside `act`, because the store change can
// re-render components that are still mounted. Unmounting comes next, and the spies are put back
// last, so addresses revoked by effects during the unmount still reach the mocked `URL` methods.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sixty-four lower-case hex digits, the form of a SHA-256 in hex. The cases under `preview photos`
 * each break one part of this form.
 */
const HASH = 'a'.repeat(64);
/**
 * Only the first two digits depend on `n`: 10 gives `0a` followed by 62 times `b`, 64 in all.
 * Every date is the same, so the grid's keys, built from hash and date, differ only through the
 * hash. From 256 on the prefix would have three digits and the hash would be too long.
 */
const photo = (n: number) => ({
  hash: `${n.toString(16).padStart(2, '0')}${'b'.repeat(62)}`,
  d: '2025-02-01',
});

/**
 * Builds new objects on each call, so a test may change the result in place. `extra` is spread at
 * the top level only: passing `levels` replaces the whole record, not single categories, so a test
 * has to name each level it needs.
 */
function detail(extra: PlainRecord = {}): PlainRecord {
  return {
    member: { id: 'u7', name: 'Mia' },
    grants: [{ id: 'g-mia', kind: 'trainer', gym: { name: 'Iron Gym' } }],
    levels: { workouts: 'view', plans: 'apply' },
    shared: ['workouts', 'plans'],
    unit: 'kg',
    workouts: {
      list: [
        {
          id: 'w1',
          d: '2025-03-01',
          name: 'Push',
          sets: 2,
          entries: [
            {
              id: '0025',
              sets: [
                { w: 100, r: 5, done: true },
                { w: 110, r: 1, done: true },
              ],
            },
          ],
        },
      ],
      next: 'w1',
    },
    plans: { routines: [], week: {} },
    ...extra,
  };
}

/**
 * Icon-only buttons have no text, so their `aria-label` is used. The page is read at the moment of
 * the call, so call this after the click that opens a tab, not before.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

// The expected values pin the ranking: 100 × 5 wins over the heavier 110 × 1, so weight alone does
// not decide. For sides, weight and repetitions are taken separately: max(20, 22) = 22 and max(8,
// 6) = 8 give 22 × 8, a pair that neither side did.
describe('bestSet', () => {
  it.each([
    [
      '100 × 5 beats 110 × 1',
      [
        { w: 100, r: 5 },
        { w: 110, r: 1 },
      ],
      { w: 100, r: 5 },
    ],
    [
      'warm-ups never count',
      [
        { w: 200, r: 5, phase: 'warmup' },
        { w: 60, r: 8 },
      ],
      { w: 60, r: 8 },
    ],
    ['the legacy flag counts as a warm-up', [{ w: 200, r: 5, warmup: true }], null],
    [
      'per side: the larger side of each',
      [{ sides: { L: { w: 20, r: 8 }, R: { w: 22, r: 6 } } }],
      { w: 22, r: 8 },
    ],
    [
      'the first of equals stays',
      [
        { w: 100, r: 0 },
        { w: 100, r: 0, tag: 'later' },
      ],
      { w: 100, r: 0 },
    ],
    ['missing values count as 0', [{ r: 5 }], { w: 0, r: 5 }],
  ])('%s', (_name, sets, best) => {
    expect(bestSet({ sets })).toEqual(best);
  });
});

describe('MemberView', () => {
  it('shows the best set of a workout and "–" for one of only warm-ups', () => {
    const d = detail();
    // Replaces the list with one workout that has a countable set and one that has only a warm-up,
    // so one render covers both outcomes of `bestSet`: a set and null.
    (d.workouts as PlainRecord).list = [
      {
        id: 'w1',
        d: '2025-03-01',
        entries: [
          {
            id: '0025',
            sets: [
              { w: 100, r: 5 },
              { w: 110, r: 1 },
            ],
          },
        ],
      },
      { id: 'w2', d: '2025-02-01', entries: [{ id: '0025', sets: [{ w: 60, r: 5, phase: 'warmup' }] }] },
    ];
    render(<MemberView detail={d} />);
    fireEvent.click(screen.getByRole('button', { name: 'Workouts' }));
    // Exercises are rendered only in an open card, so both cards have to be clicked. The list of
    // closed cards is taken once before the loop, so opening the first does not shift the second.
    for (const card of screen.getAllByRole('button', { expanded: false })) fireEvent.click(card);
    // The figures are wrapped by `bidiIsolate`, and the set count follows in the same text, so the
    // match looks for a part of it. The dash is not wrapped and stands first, which is why
    // `startsWith` works on the next line.
    expect(screen.getByText((text) => text.includes('100 × 5'))).toBeTruthy();
    expect(screen.getByText((text) => text.startsWith('–'))).toBeTruthy();
  });

  it('shows 9, 18 and 25 of 25 photos, then says the newest 25 are here', () => {
    // The answer holds 25 photos but reports 40, the condition for the closing note: everything at
    // hand is shown, and the count is still higher.
    const items = Array.from({ length: 25 }, (_, n) => photo(n));
    render(<MemberView detail={detail({ shared: ['photos'], photos: { items, count: 40 } })} preview />);
    // Finds the buttons by their label, so photos that have not loaded, whose buttons are
    // disabled, are counted as well. It is a function because the grid grows between the checks.
    const thumbs = () => screen.getAllByRole('button', { name: /^Photo from/ });
    expect(thumbs()).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(thumbs()).toHaveLength(18);
    expect(screen.queryByText('The newest 25 are here.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // The limit is now 9 + 9 + 9 = 27, past the 25 items, so the slice ends at 25. The button goes
    // and the note comes at the same step.
    expect(thumbs()).toHaveLength(25);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(screen.getByText('The newest 25 are here.')).toBeTruthy();
  });

  it('offers no action at all without a trainer grant', async () => {
    // Both levels are the highest ones the labels know, `apply`, so only the kind of the grant can
    // be what removes the actions.
    const d = detail({
      grants: [{ id: 'lead-mia', kind: 'lead' }],
      levels: { workouts: 'apply', plans: 'apply' },
    });
    render(
      <MemoryRouter>
        <MemberDetailPanelFor detail={d} />
      </MemoryRouter>,
    );
    // The tabs exist only once the answer has arrived, so the name is awaited before the first
    // click.
    await screen.findByText('Mia');
    fireEvent.click(screen.getByRole('button', { name: 'Workouts' }));
    expect(buttons()).not.toContain('Comment');
    expect(buttons()).not.toContain('Correct');
    expect(buttons()).not.toContain('Disconnect');
    expect(buttons()).not.toContain('Log a workout');
    // Assigning sits in the plan tab alone, so its absence says something only while that tab is
    // open.
    fireEvent.click(screen.getByRole('button', { name: 'Plan' }));
    expect(buttons()).not.toContain('Assign a routine');
  });

  it('offers "Comment" but not "Correct" for workouts at view, and the pair labels by level', async () => {
    render(
      <MemoryRouter>
        <MemberDetailPanelFor detail={detail({ levels: { workouts: 'view', plans: 'suggest' } })} />
      </MemoryRouter>,
    );
    await screen.findByText('Mia');
    expect(screen.getByText('At Iron Gym')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Workouts' }));
    // Commenting is offered at `view`, correcting and logging are not. "Show older" needs both the
    // `next` value `w1` from `detail()` and a loader from the panel.
    expect(buttons()).toContain('Comment');
    expect(buttons()).not.toContain('Correct');
    expect(buttons()).not.toContain('Suggest a workout');
    expect(buttons()).toContain('Show older');
    fireEvent.click(screen.getByRole('button', { name: 'Plan' }));
    // The level is `suggest`, not `apply`, so `pair` picks its second label.
    expect(buttons()).toContain('Suggest a routine');
    expect(buttons()).toContain('Disconnect');
  });

  it('in preview mode has no "You" tab, no actions and no "Show older"', () => {
    // Handlers for comment, disconnect and paging are passed in, and the detail has a `next`
    // value. Without `preview` these buttons would show, so their absence comes from the mode and
    // not from missing input.
    render(
      <MemberView
        detail={detail()}
        preview
        actions={{ comment: () => {}, disconnect: () => {} }}
        loadOlder={() => {}}
      />,
    );
    expect(screen.getByText('This is exactly what they see.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'You' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Workouts' }));
    expect(buttons()).not.toContain('Show older');
    expect(buttons()).not.toContain('Comment');
    expect(buttons()).not.toContain('Disconnect');
  });

  it('with only key numbers shared has no tab control and names the seven others', () => {
    // The record still carries workouts and plans, but the tabs and the closing line go by
    // `shared`. That leaves the overview as the one tab, and a control is drawn only for more than
    // one.
    render(<MemberView detail={detail({ shared: ['metrics'], metrics: { streak: 2 } })} preview />);
    expect(screen.queryByRole('button', { name: 'Overview' })).toBeNull();
    expect(
      screen.getByText(
        'Not shared: Workouts, Plans & routines, Body weight, Body measurements, Progress photos, Notes, Nutrition. Mia decides.',
      ),
    ).toBeTruthy();
  });

  it('survives an answer with missing lists, unknown tabs and levels and an empty name', () => {
    // Strings and numbers stand where records are expected. The unknown category adds no tab,
    // `workouts` still does, and its value `x` is read as an empty list, which leads to the text
    // for no workouts.
    render(
      <MemberView
        detail={{
          member: {},
          shared: ['nope', 'workouts'],
          levels: { workouts: 'sideways' },
          workouts: 'x',
          plans: 3,
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Workouts' }));
    expect(screen.getByText('No workouts yet. Everyone starts somewhere.')).toBeTruthy();
  });
});

/** The panel over a fake answer route: the detail given, for whichever member is asked. */
function MemberDetailPanelFor({ detail: d }: { detail: PlainRecord }) {
  // The route is added while this component renders, before the panel's effects can run, so even
  // the first request finds it. It looks at method and path only and leaves other requests to the
  // remaining handlers.
  server().routes.push((method, path) =>
    method === 'GET' && path === '/api/trainer/member' ? { status: 200, payload: d } : null,
  );
  return <MemberDetailPanel memberId="u7" reloadList={() => {}} />;
}

describe('MemberDetailPanel against the fake server', () => {
  // Adds a second member with an active grant, so the tests can go from `u7` to `u8` and get a
  // real answer for both. The address and token are set before any render because the panel sends
  // its request once it is mounted.
  beforeEach(() => {
    const sharing = seedSharing(server());
    sharing.accounts.set('u8', 'Ben');
    sharing.grants.push({
      id: 'g-ben',
      member: 'u8',
      trainer: 't1',
      status: 'active',
      scopes: { workouts: 'view' },
    });
    setRemoteAuth(server().url, 'token-tom');
  });

  // A rerender with another id keeps the same element types in the same places, so React keeps the
  // panel mounted and changes only its prop. The tests for switching members depend on that; a
  // fresh mount would start with no old state to drop.
  const panel = (memberId: string) => (
    <MemoryRouter>
      <MemberDetailPanel memberId={memberId} reloadList={() => {}} />
    </MemoryRouter>
  );

  it('drops a slow answer for the member shown before', async () => {
    const release = holdAnswer(server().sharing, '/api/trainer/member', ['id', 'u7']);
    const view = render(panel('u7'));
    // The request for `u7` must have reached the server before the switch, or there would be no
    // late answer to test.
    await waitFor(() => expect(server().seen('GET', '/api/trainer/member')).toHaveLength(1));
    view.rerender(panel('u8'));
    await screen.findByRole('heading', { name: 'Ben' });
    release();
    await waitFor(() => expect(server().sharing.holds).toHaveLength(0));
    // An empty list of holds says only that the server let the answer go. The short wait gives it
    // time to reach the panel; without it the check below could pass before the late answer
    // arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('heading', { name: 'Mia' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Ben' })).toBeTruthy();
  });

  it('shows a refusal as the alert line and nothing of the member before', async () => {
    // The new member gets an account but no grant here, so the request is refused. Mia is shown
    // first, so that there is something on the page which the refusal has to clear.
    server().sharing.accounts.set('u9', 'Zoe');
    const view = render(panel('u7'));
    await screen.findByRole('heading', { name: 'Mia' });
    view.rerender(panel('u9'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('They do not share that with you any more.');
    expect(screen.queryByText('Mia')).toBeNull();
  });

  it('revokes the photo addresses when the member changes', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // Hands out numbered addresses, `blob:0` first, and records them, so what was made can be
    // compared with what was revoked.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:${made.length}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // The index relies on the order of the grants after `seedSharing` and the push in
    // `beforeEach`.
    server().sharing.grants[1].scopes.photos = 'view';
    server().sharing.data.set('u7', { photos: { items: [{ hash: HASH, d: '2025-02-01' }], count: 1 } });
    server().routes.push((method, path) =>
      method === 'GET' && path === '/api/trainer/member/photo'
        ? { status: 200, bytes: Buffer.from('img') }
        : null,
    );
    const view = render(panel('u7'));
    await waitFor(() => expect(made).toHaveLength(1));
    expect(revoked).toEqual([]);
    view.rerender(panel('u8'));
    await screen.findByRole('heading', { name: 'Ben' });
    // Ben's grant covers workouts only, so no new address is made after the switch. Equal lists
    // then mean that Mia's one address was revoked exactly once.
    expect(revoked).toEqual(made);
  });
});

describe('preview photos', () => {
  // The first two cases have the full 64 characters (`../` plus 61 in the second), so a check of
  // the length alone would let them through.
  it.each([
    ['upper-case hex', 'A'.repeat(64)],
    ['a path', `../${'a'.repeat(61)}`],
    ['too short', 'a'.repeat(63)],
  ])('never asks the server for a hash that is %s', async (_name, hash) => {
    setRemoteAuth(server().url, 'token-1');
    render(
      <MemberView
        detail={detail({ shared: ['photos'], photos: { items: [{ hash, d: '2025-02-01' }] } })}
        preview
      />,
    );
    const thumb = screen.getByRole('button', { name: /^Photo from/ });
    // The icon appears only after loading has failed, so it marks the point where the decision has
    // been made. Checking the requests earlier would prove nothing. The matcher ignores the text
    // and compares the tag name, which is lower-case for SVG elements.
    await waitFor(() => expect(within(thumb).queryByText((_, el) => el?.tagName === 'svg')).toBeTruthy());
    expect(server().requests.filter((r) => r.path.startsWith('/api/media/'))).toEqual([]);
  });
});
