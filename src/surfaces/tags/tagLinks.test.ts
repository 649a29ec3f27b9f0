/*
 * Checks the way from a sticker's text to its effect: parsing and writing links, the time gate and
 * the pause after a write, the choice of an action, and what that action does to the store and the
 * screens. The pure steps get plain values, while the handleTagLink and addExerciseToWorkout tests
 * run on the real store and exercise catalogue with navigation, sheets and workout start mocked.
 * The gate and the pause live in module state that outlasts a test, so the tests depend on the
 * faked date moving forward between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID, LEGACY_IDS } from '../../exercises/catalogue';
import { useStore } from '../../store';
import { addExerciseToWorkout, handleTagLink, tagAction } from './tagActions';
import { parseTagLink, suppressTagLinks, tagDebouncer, tagLinkUrl } from './tagLinks';

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be created
 * in vi.hoisted to exist by then. gymSwitch has to return a promise because handleTagLink calls
 * catch on the result.
 */
const calls = vi.hoisted(() => ({
  startFlow: vi.fn(),
  goToWorkout: vi.fn(),
  appNavigate: vi.fn(),
  confirmSheet: vi.fn(),
  detail: vi.fn(),
  gymSwitch: vi.fn(async () => false),
}));
// With startFlow mocked no workout becomes active, so a repeated start link keeps leading to
// another start and the calls can be counted.
vi.mock('../../workout/flows', () => ({ startFlow: calls.startFlow }));
vi.mock('../../shell/navigation', () => ({ goToWorkout: calls.goToWorkout, appNavigate: calls.appNavigate }));
vi.mock('../../shell/confirm', () => ({ confirmSheet: calls.confirmSheet }));
vi.mock('../../exercises/exerciseDetailSheet', () => ({ exerciseDetailSheet: calls.detail }));
vi.mock('../../workout/equipment/gyms/gymSwitch', () => ({ switchGymByLocation: calls.gymSwitch }));

const SITE = 'https://vantrel.app/nfc';
/**
 * Taken before any test changes the store. It holds the whole state, the update action included,
 * so it can later replace everything.
 */
const initial = useStore.getState();
type Doc = Record<string, unknown>;

// Every test starts a minute after the last, so the shared gate of links never carries over.
let clock = Date.UTC(2026, 2, 11, 9, 0, 0);
// A minute is longer than the four seconds of both the gate and the pause after a write, so
// neither can swallow the first link of the next test.
beforeEach(() => {
  clock += 60_000;
  // Only Date is faked. Promises and real timers run as usual, and advancing the fake time just
  // moves what Date.now returns.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  // Any screen but the workout, so an action that opens the workout has to call goToWorkout unless
  // the test sets another hash.
  window.location.hash = '#/';
});

afterEach(() => {
  // The second argument replaces the state instead of merging, so keys a test added are gone too.
  useStore.setState(initial, true);
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * The patch is laid over the initial document, not the current one, so a second load in a test
 * drops what the first one set.
 */
function load(patch: Doc): void {
  useStore.setState({ S: { ...initial.S, ...patch } as never });
}

/**
 * One exercise by default, because plannedToday only starts a day on which some routine has
 * exercises. Pass an empty list for the other case.
 */
const routine = (id: string, ex: unknown[] = [{ id: '0025', sets: 3 }]) => ({ id, name: id, ex });
const entry = (id: string, extra: Doc = {}) => ({
  id,
  sets: [{ w: 20, r: 8, done: false }],
  target: {},
  ...extra,
});
/**
 * Counts as a live workout as it stands. Passing backfill or editingWorkoutId in extra turns it
 * into one that exercise stickers must not touch.
 */
const running = (entries: unknown[], extra: Doc = {}) => ({
  id: 'w1',
  d: '2026-03-11',
  start: clock,
  routineIds: [],
  name: 'Freestyle',
  bw: null,
  cur: 0,
  entries,
  ...extra,
});

describe('parseTagLink', () => {
  // A bad card is dropped but the check-in stays, and "ex" wins over "do". In "r=%20," the value
  // decodes to a space and a comma, which split into two blank ids, so the link still counts as a
  // bare start.
  it.each([
    [`${SITE}?ex=0024`, { kind: 'exercise', id: '0024' }],
    [`${SITE}?do=start`, { kind: 'checkin', start: true, card: null }],
    [`${SITE}?do=checkin&card=front-desk`, { kind: 'checkin', start: false, card: 'front-desk' }],
    [`${SITE}?do=checkin&card=bad.card`, { kind: 'checkin', start: false, card: null }],
    [`${SITE}?do=checkin&start=1`, { kind: 'checkin', start: true, card: null }],
    [`${SITE}?ex=0024&do=start`, { kind: 'exercise', id: '0024' }],
    ['http://www.vantrel.app/nfc.html/?do=start', { kind: 'checkin', start: true, card: null }],
    [`  ${SITE}/?do=start  `, { kind: 'checkin', start: true, card: null }],
    ['VANTREL://NFC?ex=x_1', { kind: 'exercise', id: 'x_1' }],
    ['vantrel://start', { kind: 'checkin', start: true, card: null }],
    ['vantrel://start/', { kind: 'checkin', start: true, card: null }],
    ['vantrel://start?r=%20,', { kind: 'checkin', start: true, card: null }],
    ['vantrel://checkin?card=c2', { kind: 'checkin', start: false, card: 'c2' }],
    ['vantrel://checkin?start=1', { kind: 'checkin', start: true, card: null }],
    ['vantrel://exercise//0024/', { kind: 'exercise', id: '0024' }],
  ])('%s', (text, link) => {
    expect(parseTagLink(text)).toEqual(link);
  });

  // The length row adds 476 letters to the 23 of the site and 14 of the query, which makes 513. An
  // empty "ex" refuses the link instead of falling through to "do". fromWebLink compares only host
  // name and path, so the scheme, port and user name rows rest on plainWebAddress.
  it.each([
    ['a link of 513 characters', `${SITE}?do=start&pad=${'x'.repeat(513 - SITE.length - 14)}`],
    ['an id of 65 characters', `${SITE}?ex=${'a'.repeat(65)}`],
    ['an id with a dot', `${SITE}?ex=00.24`],
    ['an invalid ex beside a valid do', `${SITE}?ex=&do=start`],
    ['another action', `${SITE}?do=open`],
    ['no action', SITE],
    ['another host', 'https://vantrel.example/nfc?do=start'],
    ['a host ending in the site', 'https://evilvantrel.app/nfc?do=start'],
    ['another path', 'https://vantrel.app/nfc/more?do=start'],
    ['another scheme', 'ftp://vantrel.app/nfc?do=start'],
    ['a port, even the scheme’s own', 'https://vantrel.app:443/nfc?do=start'],
    ['a user name', 'https://me@vantrel.app/nfc?do=start'],
    ['a path after start', 'vantrel://start/now'],
    ['a start link naming a routine', 'vantrel://start?r=a'],
    ['a start link for today’s plan', 'vantrel://start?today=1'],
    ['a start link to finish', 'vantrel://start?do=finish'],
    ['an exercise host without an id', 'vantrel://exercise/'],
    ['a routine link', 'vantrel://r?x=1'],
    ['no text', 42],
  ])('%s is no sticker link', (_, text) => {
    expect(parseTagLink(text)).toBeNull();
  });

  it('keeps the 512-character limit exact', () => {
    const base = `${SITE}?do=start&pad=`;
    // The base has 37 characters, so 475 more make exactly 512. The unknown "pad" parameter has no
    // effect on the meaning, which leaves length as the only reason for a refusal.
    expect(parseTagLink(base + 'x'.repeat(512 - base.length))).not.toBeNull();
    expect(parseTagLink(base + 'x'.repeat(513 - base.length))).toBeNull();
  });

  it('writes links that read back the same, and refuses what it cannot write', () => {
    for (const link of [
      { kind: 'exercise', id: '0024' },
      { kind: 'checkin', start: true, card: null },
      { kind: 'checkin', start: false, card: 'c-2' },
      { kind: 'checkin', start: false, card: null },
    ] as const) {
      expect(parseTagLink(tagLinkUrl(link))).toEqual(link);
    }
    // A card that cannot be written is left out, since a check-in still works without one. An
    // exercise link means nothing without its id, so there the call throws.
    expect(tagLinkUrl({ kind: 'checkin', start: false, card: 'x.y' })).toBe(`${SITE}?do=checkin`);
    expect(() => tagLinkUrl({ kind: 'exercise', id: 'a b' })).toThrow('bad exercise id');
    expect(() => tagLinkUrl({ kind: 'other' } as never)).toThrow('unknown tag');
  });
});

describe('the gate of links', () => {
  it('lets the same link act once in 4 s and any link once in 1.2 s', () => {
    // A gate of its own with times passed in, independent of the shared gate and the clock.
    const gate = tagDebouncer();
    expect(gate.accept('a', 10_000)).toBe(true);
    expect(gate.accept('a', 13_999)).toBe(false);
    expect(gate.accept('a', 14_000)).toBe(true);
    // Only 1,000 ms after the link accepted at 14,000, so even a different text is refused. At
    // 15,300 the 1,200 ms have passed.
    expect(gate.accept('b', 15_000)).toBe(false);
    expect(gate.accept('b', 15_300)).toBe(true);
    // A refused link does not move the remembered time.
    expect(gate.accept('c', 16_000)).toBe(false);
    // Exactly 1,200 ms after 15,300. Had the refusal at 16,000 been remembered, only 500 ms would
    // have passed and this would fail.
    expect(gate.accept('c', 16_500)).toBe(true);
    // A clock moved back is accepted.
    expect(gate.accept('c', 1_000)).toBe(true);
  });

  it('acts once on the same sticker twice within 4 s, once on two stickers 1 s apart, twice 1.3 s apart', () => {
    load({ routines: [routine('a')], week: { 3: 'a' } });
    const start = `${SITE}?do=start`;
    // A start link despite the variable's name. It means the same as the web link, but the gate
    // compares texts, so only the shorter limit for any two links applies between them.
    const card = 'vantrel://start';
    expect(handleTagLink(start)).toBe(true);
    vi.advanceTimersByTime(3_900);
    // Still true although the gate refused it: the text was a sticker link, so the caller must not
    // treat it as something else.
    expect(handleTagLink(start)).toBe(true);
    expect(calls.startFlow).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(6_000);
    // 9.9 seconds after the accepted link, so this is the second start. The other form one second
    // later is refused and the count stays at two.
    expect(handleTagLink(start)).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(handleTagLink(card)).toBe(true);
    expect(calls.startFlow).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10_000);
    handleTagLink(start);
    vi.advanceTimersByTime(1_300);
    handleTagLink(card);
    expect(calls.startFlow).toHaveBeenCalledTimes(4);
    expect(calls.startFlow).toHaveBeenLastCalledWith(['a']);
  });

  it('does nothing with any link in the 4 s after a write, but counts it as handled', () => {
    // The faked date is Wednesday 11 March 2026, and the week plan is keyed by weekday with
    // Wednesday as 3.
    load({ routines: [routine('a')], week: { 3: 'a' } });
    suppressTagLinks();
    vi.advanceTimersByTime(3_999);
    expect(handleTagLink(`${SITE}?do=start`)).toBe(true);
    expect(handleTagLink('vantrel://exercise/0024')).toBe(true);
    expect(calls.startFlow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The pause ends at exactly 4,000 ms. Links ignored during it never reach the gate, so the
    // same text tried 1 ms earlier does not block this one.
    expect(handleTagLink(`${SITE}?do=start`)).toBe(true);
    expect(calls.startFlow).toHaveBeenCalledTimes(1);
    // Parsing comes before the gate, so a link that is no sticker's gives false at any time.
    expect(handleTagLink('vantrel://stats')).toBe(false);
  });
});

describe('tagAction', () => {
  // The day is passed in, so these cases do not depend on the clock.
  const context = { today: '2026-03-11', hasExercise: (id: string) => !!EXERCISE_BY_ID[id] };
  const checkin = (card: string | null = null, start = false) => ({ kind: 'checkin', start, card }) as const;
  const exercise = (id: string) => ({ kind: 'exercise', id }) as const;
  // The second card has no label on purpose: a string id is all a card needs to count.
  const cards = [{ id: 'c1', label: 'Front' }, { id: 'c2' }];

  // Week key 1 is Monday, so the plan there leaves the Wednesday a rest day. Switching check-in
  // off hides the cards, which makes the link act as if there were none. During a backfill or a
  // history edit an exercise link gives the details, even though the entry is in that workout.
  it.each([
    ['a check-in without cards', {}, checkin('c1'), { do: 'open-start' }],
    [
      'a check-in without cards, a workout running',
      { active: running([]) },
      checkin(),
      { do: 'open-workout' },
    ],
    ['a check-in of a known card', { gymCards: cards }, checkin('c2'), { do: 'checkin', card: 'c2' }],
    ['a check-in of an unknown card', { gymCards: cards }, checkin('zz'), { do: 'checkin', card: null }],
    [
      'a check-in with check-in off',
      { gymCards: cards, checkIn: false },
      checkin('c1'),
      { do: 'open-start' },
    ],
    [
      'a start on a rest day',
      { routines: [routine('a')], week: { 1: 'a' } },
      checkin(null, true),
      { do: 'open-start' },
    ],
    [
      'a start on a day of an empty routine',
      { routines: [routine('a', [])], week: { 3: 'a' } },
      checkin(null, true),
      { do: 'open-start' },
    ],
    [
      'a start on a planned day',
      { routines: [routine('a'), routine('b')], week: { 3: ['a', 'b'] } },
      checkin(null, true),
      { do: 'start', ids: ['a', 'b'] },
    ],
    ['a start with a broken plan', { routines: 'x', week: 5 }, checkin(null, true), { do: 'open-start' }],
    ['a start while a workout runs', { active: running([]) }, checkin(null, true), { do: 'open-workout' }],
    ['an exercise without a workout', {}, exercise('0024'), { do: 'details', id: '0024' }],
    [
      'an exercise in the workout',
      { active: running([entry('0025'), entry('0024')]) },
      exercise('0024'),
      { do: 'jump', idx: 1 },
    ],
    [
      'an exercise not in the workout',
      { active: running([entry('0025')]) },
      exercise('0024'),
      { do: 'offer-add', id: '0024' },
    ],
    [
      'an exercise the user lacks, in a workout',
      { active: running([entry('0025')]) },
      exercise('zz9'),
      { do: 'unknown-exercise' },
    ],
    ['an exercise the user lacks', {}, exercise('zz9'), { do: 'unknown-exercise' }],
    [
      'an exercise during a backfill',
      { active: running([entry('0024')], { backfill: { durationMin: 60 } }) },
      exercise('0024'),
      { do: 'details', id: '0024' },
    ],
    [
      'an exercise during a history edit',
      { active: running([entry('0024')], { editingWorkoutId: 'w0' }) },
      exercise('0024'),
      { do: 'details', id: '0024' },
    ],
  ])('%s', (_, doc, link, action) => {
    expect(tagAction(doc, link, context)).toEqual(action);
  });

  it('jumps from a legacy id to the entry of the current id', () => {
    // Takes the first legacy id whose current id is in the catalogue, so the test names no
    // particular pair. The next check fails if no such pair exists.
    const [legacy, current] = Object.entries(LEGACY_IDS).find(([, to]) => EXERCISE_BY_ID[to]) ?? [];
    expect(legacy).toBeTruthy();
    const doc = { active: running([entry('0025'), entry(current as string)]) };
    expect(tagAction(doc, exercise(legacy as string), context)).toEqual({ do: 'jump', idx: 1 });
    // The action carries the current id, not the one on the sticker, because the details are
    // looked up in the catalogue by it.
    expect(tagAction({}, exercise(legacy as string), context)).toEqual({ do: 'details', id: current });
  });

  it('ignores without a document or a link', () => {
    expect(tagAction(null, exercise('0024'), context)).toEqual({ do: 'ignore' });
    expect(tagAction({}, null, context)).toEqual({ do: 'ignore' });
  });
});

describe('handleTagLink', () => {
  it('opens the check-in screen with the card, remembering it, and looks for the gym nearby', () => {
    // The remembered card differs from the sticker's, as the document is only updated in that
    // case.
    load({ gymCards: [{ id: 'c1' }, { id: 'c2' }], lastGymCardId: 'c1' });
    expect(handleTagLink(`${SITE}?do=checkin&card=c2`)).toBe(true);
    expect((useStore.getState().S as unknown as Doc).lastGymCardId).toBe('c2');
    expect(calls.appNavigate).toHaveBeenCalledWith('/checkin');
    // A check-in link looks for the gym unless it starts a workout.
    expect(calls.gymSwitch).toHaveBeenCalledTimes(1);
  });

  it('makes the sticker’s exercise current and opens the workout, unless the workout already shows', () => {
    load({ active: running([entry('0025'), entry('0024')]) });
    window.location.hash = '#/workout';
    expect(handleTagLink('vantrel://exercise/0024')).toBe(true);
    expect(useStore.getState().S.active?.cur).toBe(1);
    expect(calls.goToWorkout).not.toHaveBeenCalled();
  });

  it('asks before adding a missing exercise, then adds it after the current unit', () => {
    // The first two entries share a superset group and the current one is the first of them, so
    // the place to insert is index 2, after the whole unit, not index 1.
    load({
      active: running([entry('0025', { sg: 'g' }), entry('0026', { sg: 'g' }), entry('0027')], { cur: 0 }),
    });
    expect(handleTagLink('vantrel://exercise/0024')).toBe(true);
    expect(calls.goToWorkout).toHaveBeenCalledTimes(1);
    // The mocked sheet never asks, so the test takes the callback from its argument and confirms
    // in the user's place.
    const ask = calls.confirmSheet.mock.calls[0]?.[0] as { onConfirm: () => void; confirmText: string };
    expect(ask.confirmText).toBe('Add to this workout');
    ask.onConfirm();
    const active = useStore.getState().S.active;
    expect(active?.entries.map((e) => e.id)).toEqual(['0025', '0026', '0024', '0027']);
    expect(active?.cur).toBe(2);
  });
});

describe('addExerciseToWorkout', () => {
  it('gives -1 without a workout that has entries', () => {
    // Nothing is added in either case: without an active workout, and with one whose entry list is
    // empty.
    expect(addExerciseToWorkout('0024')).toBe(-1);
    load({ active: running([]) });
    expect(addExerciseToWorkout('0024')).toBe(-1);
  });

  it('carries the routine of the current entry and marks the entry as added', () => {
    load({ routines: [routine('r1')], active: running([entry('0025', { rid: 'r1' })]) });
    // The current entry is a unit of its own, so the new one lands right after it at index 1.
    expect(addExerciseToWorkout('0024')).toBe(1);
    const added = useStore.getState().S.active?.entries[1] as unknown as Doc;
    // The routine id and the mark go together: both are set only when the current entry belongs to
    // a routine.
    expect([added.id, added.rid, added.addedInSession]).toEqual(['0024', 'r1', true]);
  });
});
