import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLinkSource, setAppLinkSource } from '../platform/appLinks';
import {
  type AppLinkHandlers,
  handleAppLink,
  installDeepLinks,
  parseAppLink,
  todayRoutineIds,
} from './deepLinks';

/**
 * `todayIds` runs the real `todayRoutineIds` but pins the day to 2026-03-11, a Wednesday, so plans
 * under `week[3]` apply whatever the clock says. `satisfies` checks the shape while keeping the
 * mock types that the assertions need.
 */
function handlers(S: unknown = {}) {
  return {
    getS: vi.fn(() => S),
    nav: vi.fn((_to: string) => {}),
    navToWorkout: vi.fn(),
    startFlow: vi.fn((_ids: string[]) => {}),
    bwSheet: vi.fn((_options?: { initial?: number }) => {}),
    todayIds: vi.fn((doc: unknown) => todayRoutineIds(doc, '2026-03-11')),
    finishSheet: vi.fn(),
  } satisfies AppLinkHandlers;
}

/**
 * One exercise by default, since a routine with an empty `ex` is dropped from today's plan; pass
 * `[]` to get that case.
 */
const routine = (id: string, ex: unknown[] = [{ id: '0025' }]) => ({ id, name: id, ex });
/**
 * The `entries` array is what makes `handleAppLink` take this as a running workout; an id alone is
 * not enough.
 */
const running = { id: 'w1', entries: [] };

describe('parseAppLink', () => {
  // Precedence shows in pairs here: a unit spoken inside `w` beats `u`, and explicit ids beat
  // `today=1`. Blank ids are dropped before the cap of eight, so `a,,b,…,i` still yields a to h
  // and loses only i.
  it.each([
    ['VANTREL://STATS/', { to: '/stats' }],
    ['  vantrel://home?x=1 ', { to: '/' }],
    ['vantrel://weigh-in', { action: 'weigh-in' }],
    ['vantrel://weigh-in?w=82,5', { action: 'weigh-in', w: 82.5, unit: null }],
    ['vantrel://weigh-in?w=180&u=LBS', { action: 'weigh-in', w: 180, unit: 'lb' }],
    ['vantrel://weigh-in?w=80%20kg&u=lb', { action: 'weigh-in', w: 80, unit: 'kg' }],
    ['vantrel://weigh-in?w=180%20stone', { action: 'weigh-in' }],
    [
      'vantrel://start?r=a,,b,%20c,d,e,f,g,h,i',
      { action: 'start', ids: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] },
    ],
    ['vantrel://start?do=finish', { action: 'start', ids: [], finish: true }],
    ['vantrel://start?today=1', { action: 'start', ids: [], today: true }],
    ['vantrel://start?r=x&today=1', { action: 'start', ids: ['x'] }],
    ['vantrel://start', { action: 'start', ids: [] }],
  ])('%s', (text, action) => {
    expect(parseAppLink(text)).toEqual(action);
  });

  // These fail at different points: a path after the host or a digit in it misses the pattern,
  // `nfc` and `r` match it but are hosts this parser does not handle, and non-strings are turned
  // away before matching.
  it.each([
    'vantrel://stats/week',
    'https://vantrel.app/stats',
    'vantrel://nfc?do=start',
    'vantrel://r?x',
    'vantrel://st4ts',
    '',
    null,
    { url: 'vantrel://home' },
  ])('%j gives no action', (text) => {
    expect(parseAppLink(text)).toBeNull();
  });
});

describe('handleAppLink', () => {
  // A weight is converted to the user's unit before the plausibility check: 180 lb becomes 81.6
  // kg, and 80 kg becomes 176.4 lb. An implausible one such as 5 kg still opens the sheet, just
  // without a prefilled value.
  it.each([
    ['kg', 'vantrel://weigh-in?w=82,5', { initial: 82.5 }],
    ['kg', 'vantrel://weigh-in?w=180&u=lbs', { initial: 81.6 }],
    ['lb', 'vantrel://weigh-in?w=80kg', { initial: 176.4 }],
    ['kg', 'vantrel://weigh-in?w=5', undefined],
    ['lb', 'vantrel://weigh-in?w=40', undefined],
    ['kg', 'vantrel://weigh-in', undefined],
  ])('for a user in %s, %s opens the weigh-in with %j', (unit, link, options) => {
    const h = handlers({ unit });
    expect(handleAppLink(parseAppLink(link), h)).toBe(true);
    expect(h.nav).toHaveBeenCalledWith('/');
    // The empty call matters: it requires `bwSheet` to have been called with no argument, not with
    // an options object lacking a weight.
    if (options) expect(h.bwSheet).toHaveBeenCalledWith(options);
    else expect(h.bwSheet).toHaveBeenCalledWith();
  });

  it('starts the linked routines that exist, in the link’s order', () => {
    // The document order differs from the link's on purpose. Routine i exists but is the link's
    // ninth id, so the cap removes it before the existence filter leaves a, c and h.
    const h = handlers({ routines: [routine('h'), routine('a'), routine('i'), routine('c')] });
    expect(handleAppLink(parseAppLink('vantrel://start?r=a,,b, c,d,e,f,g,h,i'), h)).toBe(true);
    expect(h.nav).toHaveBeenCalledWith('/');
    expect(h.startFlow).toHaveBeenCalledWith(['a', 'c', 'h']);
  });

  it('starts today’s planned routines, and on a rest day only shows home', () => {
    // Routine b is planned but has no exercises, so only a starts. The rest-day document below
    // plans Monday only, which leaves Wednesday empty.
    const planned = handlers({ routines: [routine('a'), routine('b', [])], week: { 3: ['a', 'b'] } });
    handleAppLink(parseAppLink('vantrel://start?today=1'), planned);
    expect(planned.startFlow).toHaveBeenCalledWith(['a']);
    const rest = handlers({ routines: [routine('a')], week: { 1: 'a' } });
    expect(handleAppLink(parseAppLink('vantrel://start?today=1'), rest)).toBe(true);
    expect(rest.startFlow).not.toHaveBeenCalled();
    expect(rest.nav).toHaveBeenCalledWith('/');
  });

  it('opens the running workout and its finish sheet for do=finish', () => {
    const live = handlers({ active: running });
    expect(handleAppLink(parseAppLink('vantrel://start?do=finish'), live)).toBe(true);
    expect(live.navToWorkout).toHaveBeenCalledTimes(1);
    expect(live.finishSheet).toHaveBeenCalledWith('w1');
    expect(live.nav).not.toHaveBeenCalled();
  });

  it.each([
    ['no workout', {}],
    [
      'a workout that ended elsewhere, with routines planned today',
      { routines: [routine('a')], week: { 3: ['a'] } },
    ],
    ['a running workout that is no workout', { active: { id: 'w1' }, routines: [routine('a')] }],
  ])('does nothing for do=finish with %s', (_case, S) => {
    // Ids or `today=1` beside `do=finish` must not turn a late finish link into a new workout, so
    // each combination has to return false before any navigation.
    for (const link of [
      'vantrel://start?do=finish',
      'vantrel://start?do=finish&r=a',
      'vantrel://start?do=finish&today=1',
    ]) {
      const idle = handlers(S);
      expect(handleAppLink(parseAppLink(link), idle)).toBe(false);
      for (const call of [idle.nav, idle.navToWorkout, idle.startFlow, idle.finishSheet, idle.bwSheet])
        expect(call).not.toHaveBeenCalled();
    }
  });

  it('starts nothing new while a workout runs', () => {
    const h = handlers({ active: running, routines: [routine('a')] });
    handleAppLink(parseAppLink('vantrel://start?r=a'), h);
    expect(h.navToWorkout).toHaveBeenCalledTimes(1);
    expect(h.startFlow).not.toHaveBeenCalled();
    expect(h.finishSheet).not.toHaveBeenCalled();
  });

  it('does nothing for no action or one of no known form, and reads a missing document as empty', () => {
    // The null document is read as `{}`, so a plain navigation link still works; the casts push in
    // actions the types forbid.
    const h = handlers(null);
    expect(handleAppLink(null, h)).toBe(false);
    expect(handleAppLink({ action: 'dance' } as never, h)).toBe(false);
    expect(handleAppLink({ to: '/admin' } as never, h)).toBe(false);
    expect(handleAppLink(parseAppLink('vantrel://stats'), h)).toBe(true);
    expect(h.nav).toHaveBeenCalledWith('/stats');
  });
});

describe('todayRoutineIds', () => {
  it('keeps the planned routines with exercises and is empty on anything broken', () => {
    const S = { routines: [routine('a'), routine('b', []), routine('c')], week: { 3: ['a', 'b', 'c'] } };
    expect(todayRoutineIds(S, '2026-03-11')).toEqual(['a', 'c']);
    expect(todayRoutineIds({ routines: [routine('a')] }, '2026-03-11')).toEqual([]);
    expect(todayRoutineIds(null, '2026-03-11')).toEqual([]);
    // Fields of the wrong type are replaced by empty ones before the day's plan is looked up.
    expect(todayRoutineIds({ routines: 7, week: 'x', dayPlan: [] }, '2026-03-11')).toEqual([]);
  });
});

describe('installDeepLinks', () => {
  let listener: ((url: string) => void) | null = null;
  const removed = vi.fn();
  let launch: string | null = null;
  // `launch` is read when `launchUrl` is called, so a test sets it before installing; `listener`
  // then lets the test deliver later links by hand.
  const source: AppLinkSource = {
    async onUrlOpen(next) {
      listener = next;
      return removed;
    },
    launchUrl: async () => launch,
  };

  beforeEach(() => setAppLinkSource(source));
  afterEach(() => {
    setAppLinkSource(null);
    listener = null;
    launch = null;
    removed.mockClear();
  });

  it('handles the launch link and every later link, the same one twice, past one that fails', async () => {
    launch = 'vantrel://stats';
    const h = handlers({});
    let fail = true;
    // Only the first navigation throws, which is the launch link's. The mock records that call
    // too, so `/stats` still heads the list below.
    h.nav.mockImplementation(() => {
      if (fail) {
        fail = false;
        throw new Error('router not there yet');
      }
    });
    const stop = await installDeepLinks(h);
    expect(h.nav).toHaveBeenCalledWith('/stats');
    listener?.('vantrel://home');
    listener?.('vantrel://home');
    listener?.('not a link');
    expect(h.nav.mock.calls.map(([to]) => to)).toEqual(['/stats', '/', '/']);
    stop();
    // The fake source hands over its remover through a promise, so the check waits instead of
    // expecting the removal to have happened as soon as `stop` returns.
    await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  });
});
