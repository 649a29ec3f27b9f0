/*
 * Follows a stored document through to what a live surface shows: settings are read and
 * normalised, a payload is built from the running workout, trimmed to its byte budget and turned
 * into a view. Small builders make a minimal workout around one fixed instant, which is passed in
 * as the clock wherever times are compared. The last group hands generated texts and list lengths
 * straight to the trimming, without a workout behind them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { liveWidgetOf } from './effective';
import { buildLivePayload, fitLivePayload, LIVE_PAYLOAD_BUDGET, type LiveActivityPayload } from './payload';
import { defaultLiveWidget, kindButtons, normalizeLiveWidget } from './settings';
import { cleanLiveText, payloadBytes } from './texts';
import { liveSurfaceView } from './view';

const NOW = Date.UTC(2025, 4, 10, 10, 0, 0);
const set = (over: Record<string, unknown> = {}) => ({ w: 60, r: 8, done: false, ...over });
/**
 * `over` is spread last and replaces whole keys: a test that passes its own `target` loses the set
 * count and weight given here.
 */
const entry = (id: string, sets: unknown[], over: Record<string, unknown> = {}) => ({
  id,
  sets,
  target: { sets: sets.length, reps: 8, weight: 60 },
  ...over,
});
/**
 * The workout began ten minutes before `NOW`. Passing `active` in `over` would replace the whole
 * workout, entries included.
 */
const doc = (entries: unknown[], over: Record<string, unknown> = {}) =>
  ({
    unit: 'kg',
    restSec: 90,
    workouts: [],
    active: { id: 'w1', start: NOW - 600_000, name: 'Push day', cur: 0, entries },
    ...over,
  }) as Record<string, unknown>;

describe('the live widget settings', () => {
  it('reads a document without liveWidget or liveLayout as the defaults', () => {
    expect(liveWidgetOf({})).toEqual(defaultLiveWidget());
    // A value of the wrong type must count as no settings at all, not throw.
    expect(liveWidgetOf({ liveWidget: 'x', liveLayout: null })).toEqual(defaultLiveWidget());
  });

  it('turns the bare legacy list ["kcal"] into the defaults with calories, picture and card on', () => {
    const want = defaultLiveWidget();
    want.show.calories = true;
    want.show.picture = true;
    want.card = true;
    expect(liveWidgetOf({ liveLayout: ['kcal'] })).toEqual(want);
  });

  it('drops unknown looks, texts for switches and details a kind does not allow', () => {
    expect(normalizeLiveWidget({ look: 'fancy', show: { heart: 'yes' } })).toEqual(defaultLiveWidget());
    // The repeated detail collapses to one, `volume` is not allowed for a lift, and the unknown
    // kind disappears. `__proto__x` is an ordinary key that merely starts like the special one.
    expect(
      normalizeLiveWidget({ kinds: { lift: { d: ['notes', 'notes', 'volume'] }, __proto__x: {} } }).kinds,
    ).toEqual({
      lift: { d: ['notes'] },
    });
  });

  it('offers a body-weight lift with adjust on the rep buttons and no weight buttons', () => {
    const settings = normalizeLiveWidget({ buttons: { adjust: true } });
    const buttons = kindButtons(settings, 'lift', { bw: true });
    expect(buttons).toEqual(expect.arrayContaining(['rDown', 'rUp']));
    expect(buttons).not.toContain('wDown');
    expect(buttons).not.toContain('wUp');
  });
});

describe('the payload', () => {
  it('queues a superset of A and B round by round with the rest after each B', () => {
    // The shared `sg` value is what joins the two entries into one superset.
    const sg = { sg: 'sg-1' };
    const S = doc([entry('0001', [set(), set(), set()], sg), entry('0002', [set(), set(), set()], sg)]);
    const p = buildLivePayload(S, null, {}, { now: NOW }) as LiveActivityPayload;
    // Six open sets fit untruncated: one as `cur` and five in `ahead`, which takes up to eight.
    const items = [p.state.cur, ...p.state.ahead].map((it) => `${it?.exId}:${it?.setIdx}:${it?.restAfter}`);
    expect(items.map((x) => x.split(':').slice(0, 2).join(':'))).toEqual([
      '0001:0',
      '0002:0',
      '0001:1',
      '0002:1',
      '0001:2',
      '0002:2',
    ]);
    // A's sets carry a rest of 0 because B follows at once within the round.
    expect(
      [p.state.cur, ...p.state.ahead].filter((it) => it?.exId === '0001').map((it) => it?.restAfter),
    ).toEqual([0, 0, 0]);
  });

  it('sends a paused rest as seconds left and no end time; a rest that is over not at all', () => {
    const S = doc([entry('0001', [set({ done: true }), set()])]);
    const paused = buildLivePayload(
      S,
      { left: 40, total: 90, endsAt: NOW + 40_000, paused: true },
      {},
      { now: NOW },
    );
    // The timer still has an `endsAt`, but `paused` wins: a surface counting down to that time
    // would run on during the pause.
    expect(paused?.state).toMatchObject({ restLeft: 40, restEndsAt: null, restTotal: 90 });
    // `ready` marks the rest as over, so even its total of 90 is not sent.
    const over = buildLivePayload(S, { left: 0, total: 90, endsAt: NOW, ready: true }, {}, { now: NOW });
    expect(over?.state).toMatchObject({ restLeft: null, restEndsAt: null, restTotal: null });
  });

  it('gives no payload without a running workout or while a saved workout is edited', () => {
    expect(buildLivePayload({}, null)).toBeNull();
    // The same workout gives a payload here, so the null below comes from `editingWorkoutId`
    // alone.
    expect(buildLivePayload(doc([entry('0001', [set()])], {}), null)).not.toBeNull();
    const editing = doc([entry('0001', [set()])]);
    (editing.active as Record<string, unknown>).editingWorkoutId = 'old';
    expect(buildLivePayload(editing, null)).toBeNull();
  });

  it('drops ladders, then pictures, then trailing items of a very long workout until it fits', () => {
    const long = 'An exercise with a rather long custom name that goes on and on';
    // Fourteen exercises with the long text as both name and note push the untrimmed payload past
    // the budget.
    const entries = Array.from({ length: 14 }, (_, k) =>
      entry(`9${String(k).padStart(3, '0')}`, [set(), set(), set()], {
        target: { name: long, reps: 8 },
        note: long,
      }),
    );
    const S = doc(entries, { liveWidget: { buttons: { adjust: true }, show: { picture: true } } });
    const p = buildLivePayload(S, null, {}, { now: NOW }) as LiveActivityPayload;
    expect(payloadBytes(p)).toBeLessThanOrEqual(LIVE_PAYLOAD_BUDGET);
    // Untrimmed there would be eight items ahead and four unit starts, twelve together, so fewer
    // means that whole items were removed.
    expect(p.state.ahead.length + p.state.unitStarts.length).toBeLessThan(12);
    expect(p.state.ahead.every((it) => it.adj === undefined)).toBe(true);
    // The current set keeps its ladder, since that goes only after both lists are empty.
    expect(p.state.cur?.adj).toBeDefined();
  });

  it('cuts a 70-character name to 59 characters and an ellipsis', () => {
    // Spreading counts code points, and the ellipsis is part of the limit: 59 + 1 = 60.
    expect([...cleanLiveText('x'.repeat(70), 60)]).toHaveLength(60);
    expect(cleanLiveText('two\nwords')).toBe('two words');
  });
});

describe('the surface view', () => {
  it('shows a plain lift with both step pairs on the Lock Screen as two steps and at most four buttons', () => {
    // A custom barbell-like lift: not in the catalogue, so not a body-weight exercise.
    const S = doc([entry('9901', [set(), set()]), entry('9902', [set()])], {
      liveWidget: { buttons: { adjust: true, pause: true } },
    });
    const p = buildLivePayload(S, null, {}, { now: NOW }) as LiveActivityPayload;
    const view = liveSurfaceView(p.attributes, p.state, 'lock', NOW);
    expect(view.phase).toBe('work');
    expect(view.steps.map((s) => s.f)).toEqual(['w', 'r']);
    expect(view.buttons.length).toBeLessThanOrEqual(4);
    // Weight is already offered as the step `w`, so it must not take up a button as well.
    expect(view.buttons).not.toContain('wUp');
  });

  it('shows "All sets done" with finish when every set is done', () => {
    const S = doc([entry('0001', [set({ done: true })])]);
    const p = buildLivePayload(S, null, {}, { now: NOW }) as LiveActivityPayload;
    // With no open set the queue is empty, yet a payload is still built because the workout has
    // entries.
    expect(p.state.cur).toBeNull();
    const view = liveSurfaceView(p.attributes, p.state, 'lock', NOW);
    expect(view.title).toBe('All sets done');
    expect(view.buttons).toEqual(['finish']);
  });
});

describe('fitting the payload', () => {
  // The optional fields are filled in, so each stage of the trimming has something to remove.
  const item = (text: string, k: number) => ({
    exId: `${k}`,
    entryIdx: k,
    setIdx: 0,
    exName: text,
    setLine: 'Set 1 of 3',
    target: text,
    restAfter: 90,
    unit: k,
    tv: { notes: text },
    ck: ['notes'],
    img: `exercise-media/still/${k}.webp`,
    adj: { r: { v: [1, 2, 3], t: ['1', '2', '3'], i: 1 } },
  });
  it('leaves a payload at most 3,600 bytes, or with nothing optional left', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 60, unit: 'grapheme' }),
        fc.integer({ min: 0, max: 8 }),
        fc.integer({ min: 0, max: 4 }),
        fc.string({ maxLength: 400 }),
        (text, ahead, starts, name) => {
          // Name and labels are never trimmed, so long generated ones can keep the payload over
          // budget whatever else goes. Unit starts are numbered from 10 to stay clear of the items
          // ahead, which end at 8.
          const p: LiveActivityPayload = {
            attributes: { wid: 'w', labels: { done: text } },
            state: {
              name,
              cur: item(text, 0),
              ahead: Array.from({ length: ahead }, (_, k) => item(text, k + 1)),
              unitStarts: Array.from({ length: starts }, (_, k) => item(text, k + 10)),
              g: { lk: 'detailed' },
              tl: { 'a.log': text },
              tv: { hr: text },
            },
          };
          // The payload is trimmed in place, so the return value is not needed.
          fitLivePayload(p);
          // The picture of `cur` is left out of this condition, because pictures are taken only
          // from the two lists.
          const bare =
            p.state.ahead.length === 0 &&
            p.state.unitStarts.length === 0 &&
            p.state.cur?.adj === undefined &&
            p.state.cur?.tv === undefined &&
            p.state.g === undefined &&
            p.state.tl === undefined;
          // Measuring the result afresh also checks the running byte count that the trimming keeps
          // by subtraction.
          return payloadBytes(p) <= LIVE_PAYLOAD_BUDGET || bare;
        },
      ),
    );
  });
});
