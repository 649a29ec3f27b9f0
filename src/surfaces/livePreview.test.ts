/*
 * Checks the pure functions behind the live widget settings: the looping sample clock, the choice
 * of surfaces and moments, the room notes, the chips and the buttons of a card. Most groups are
 * tables of inputs with the expected result. Where a rendering decides the outcome, the sample
 * builder and the view are spied on through their namespace imports, so the functions under test
 * read a hand-made surface. The last group runs kindButtons on normalised settings, because the
 * notes are built from that list of buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as samples from './live/samples';
import { kindButtons, normalizeLiveWidget } from './live/settings';
import type { LiveView } from './live/view';
import * as view from './live/view';
import {
  buttonRoomNote,
  detailUnavailableNote,
  doneSampleSet,
  kindControlRoom,
  kindsWithOwnPicks,
  lockHiddenNote,
  loopSampleStart,
  type PreviewSet,
  previewMoments,
  previewSurfaces,
  renderPreviewSurfaces,
  sampleMomentFor,
  sampleMomentLabel,
  surfaceChipKeys,
  surfaceShows,
  surfacesFor,
} from './livePreview';

type RenderedSurface = LiveView;
/**
 * Rendered once while the module loads, before any test replaces liveSurfaceView, so the fakes
 * below start from the fields of a real view.
 */
const BLANK = view.liveSurfaceView({}, {});
/**
 * The emptied fields come after BLANK and the extras come last, so a test's own steps, chips or
 * still win over both.
 */
const surface = (buttons: string[], extra: Partial<LiveView> = {}): LiveView =>
  ({ ...BLANK, buttons, steps: [], chips: [], still: null, ...extra }) as LiveView;
/**
 * Only has to pass the record checks in renderPreviewSurfaces; the tests that use it also replace
 * liveSurfaceView, so its contents are never rendered.
 */
const somePayload = { attributes: { wid: 'w' }, state: { cur: null, ahead: [], unitStarts: [] } };

/**
 * Two entries because surfaceShows asks for at least two steppers; it counts them and does not
 * read their values.
 */
const twoSteppers = [
  { f: 'w' as const, t: '80' },
  { f: 'r' as const, t: '8' },
];

// Without this a replaced builder, such as the one that throws below, would stay in place for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the sample clock', () => {
  // The countdown of a rest starts at 75 s and loops every 73 s, so it never shows less than 2 s.
  it.each([
    ['rest', 72_999, 0],
    ['rest', 73_000, 73_000],
    ['rest', 74_000, 73_000],
    ['rest', 146_000, 146_000],
    ['hold', 30_000, 30_000],
    ['hold', 59_999, 30_000],
    ['switch', 98_000, 98_000],
    ['strength', 500_000, 0],
    ['rest', -5, 0],
  ])('%s at %i ms renders from %i', (moment, now, start) => {
    // A hold of 32 s has a period of 30 s: at 59,999 ms one whole period has passed, which gives
    // 30,000. Strength has no countdown and -5 lies before the start, so both return the start as
    // given.
    expect(loopSampleStart(moment, 0, now)).toBe(start);
  });

  it('puts the rest countdown back at 75 s after 73 s, and at 74 s one second later', () => {
    // Works out the seconds a rest countdown would show: at 72,000 ms the start is still 0 and 3 s
    // are left, at 73,000 ms the start has moved along and 75 s are left.
    const left = (now: number) => 75 - (now - loopSampleStart('rest', 0, now)) / 1000;
    expect(left(72_000)).toBe(3);
    expect(left(73_000)).toBe(75);
    expect(left(74_000)).toBe(74);
  });
});

describe('the preview surfaces', () => {
  // A known os decides before the surface does, and the island flag counts only on iOS. The
  // surface is used when no os is given, with the lock screen as the fallback.
  it.each([
    [{ os: 'ios', island: true }, ['lock', 'island']],
    [{ os: 'ios' }, ['lock']],
    [{ os: 'android', island: true }, ['android']],
    [{ surface: 'android' }, ['android']],
    [{ surface: 'island' }, ['lock', 'island']],
    [{ surface: 'app' }, ['lock']],
    [{}, ['lock']],
  ])('surfacesFor(%o) is %o', (options, list) => {
    expect(surfacesFor(options)).toEqual(list);
  });

  // In the last row the phone is unknown, so the island is offered although there is no status; on
  // a known iPhone it needs a status that reports it.
  it.each([
    ['android', { island: true }, true, ['android', 'app']],
    ['ios', { island: false }, false, ['lock']],
    ['ios', { island: true }, true, ['lock', 'island', 'app']],
    [null, null, false, ['lock', 'island', 'android']],
  ])('on %s with %o and app %s offers %o', (os, status, app, ids) => {
    expect(previewSurfaces(os, status, app).map((s) => s.id)).toEqual(ids);
  });

  // An active record alone is not enough: one that edits an earlier workout or is a backfill gets
  // the nine samples without "live".
  it('offers "live" only while a workout is trained now', () => {
    expect(previewMoments({ active: { id: 'a' } })[0]).toBe('live');
    expect(previewMoments({ active: { id: 'a', editingWorkoutId: 'w' } })).not.toContain('live');
    expect(previewMoments({ active: { id: 'a', backfill: true } })).not.toContain('live');
    expect(previewMoments({ active: null })).toHaveLength(9);
  });

  it('labels the moments and hands back anything else unchanged', () => {
    expect(sampleMomentLabel('live')).toBe('Your workout');
    expect(sampleMomentLabel('done')).toBe('All done');
    // Every plain object inherits toString, so a lookup without the own-key check would return a
    // function here instead of the text.
    expect(sampleMomentLabel('toString')).toBe('toString');
  });

  it('renders nothing while the sample cannot be built, also when building it fails', () => {
    expect(renderPreviewSurfaces({}, {}, 'live', ['lock'], 0)).toBeNull();
    expect(renderPreviewSurfaces({}, {}, 'rest', ['lock'], 0)?.lock).toMatchObject({ phase: 'rest' });
    // The calls above use the real builder; this one throws, which renderPreviewSurfaces has to
    // turn into null rather than pass on to the page.
    vi.spyOn(samples, 'buildSamplePayload').mockImplementation(() => {
      throw new Error('no sample');
    });
    expect(renderPreviewSurfaces({}, {}, 'rest', ['lock'], 0)).toBeNull();
  });
});

describe('the room notes', () => {
  // The "all" view stands for what the moment offers, so "finish", which it lacks, gets no note
  // even when the lock screen lacks it too.
  const set = (over: Record<string, RenderedSurface>): PreviewSet =>
    ({
      live: { attributes: {}, state: {} },
      all: surface(['log', 'next', 'pause', 'effort']),
      ...over,
    }) as PreviewSet;

  // The note depends on which surfaces are in the set: a notification decides alone, and the
  // island matters only when it was rendered and the lock screen shows the button.
  it.each([
    ['a button the moment does not offer', set({ lock: surface([]) }), 'finish', null],
    ['shown on the notification', set({ android: surface(['next']) }), 'next', null],
    [
      'missing from the notification',
      set({ android: surface(['log']) }),
      'next',
      'No room on the notification.',
    ],
    [
      'on the lock screen, not in the island',
      set({ lock: surface(['next']), island: surface([]) }),
      'next',
      'Lock Screen only.',
    ],
    ['on the lock screen, no island asked for', set({ lock: surface(['next']) }), 'next', null],
    ['missing from the lock screen', set({ lock: surface(['log']) }), 'pause', 'No room on the Lock Screen.'],
  ])('%s', (_case, preview, button, note) => {
    expect(buttonRoomNote(preview, button)).toBe(note);
  });

  // One stepper is not enough for any step button, and two steppers say nothing about other
  // buttons such as "next".
  it('counts the steppers as the four step buttons only when both are there', () => {
    expect(surfaceShows(surface([], { steps: twoSteppers }), 'wUp')).toBe(true);
    expect(surfaceShows(surface([], { steps: twoSteppers.slice(0, 1) }), 'wUp')).toBe(false);
    expect(surfaceShows(surface([], { steps: twoSteppers }), 'next')).toBe(false);
    expect(surfaceShows(null, 'log')).toBe(false);
  });

  // Null means that the preview stays where it is: the control is unknown, the moment already
  // suits it, or the preview shows the user's own workout.
  it.each([
    ['adjust', 'rest', 'strength'],
    ['adjust', 'strength', null],
    ['addRest', 'strength', 'rest'],
    ['heart', 'done', 'strength'],
    ['heart', 'rest', null],
    ['adjust', 'live', null],
    ['other', 'rest', null],
  ])('control %s at %s moves the preview to %s', (control, moment, to) => {
    expect(sampleMomentFor(control, moment)).toBe(to);
  });

  it('notes every button of a type’s card but the log button, rendered for that platform', () => {
    const render = vi.spyOn(view, 'liveSurfaceView');
    vi.spyOn(samples, 'buildSamplePayload').mockReturnValue(somePayload);
    // The third argument is the surface id. The app offers three buttons, the lock screen has no
    // room for "pause" and the island keeps only "log", so one call yields both kinds of note.
    render.mockImplementation((_a, _s, id) =>
      id === 'app' ? surface(['log', 'next', 'pause']) : surface(id === 'island' ? ['log'] : ['log', 'next']),
    );
    const glance = { buttons: { nextEx: true, pause: true } };
    expect(kindControlRoom({}, glance, 'hold', { os: 'ios' })).toEqual({
      next: 'Lock Screen only.',
      pause: 'No room on the Lock Screen.',
    });
    // The app comes first because it is the yardstick for the others; the island is rendered
    // although the options leave it out, since it defaults to on.
    expect(render.mock.calls.map((call) => call[2])).toEqual(['app', 'lock', 'island']);
    // Forgets the recorded calls but keeps the fake rendering for the Android run.
    render.mockClear();
    kindControlRoom({}, glance, 'hold', { os: 'android' });
    expect(render.mock.calls.map((call) => call[2])).toEqual(['app', 'android']);
  });

  // Either cause is enough by itself: two steppers in the first case, a still in the third. The
  // Android case has the same steppers and still gives null.
  it('says the lock screen hides a detail while it shows the picture or both steppers, never on Android', () => {
    vi.spyOn(samples, 'buildSamplePayload').mockReturnValue(somePayload);
    const render = vi.spyOn(view, 'liveSurfaceView').mockReturnValue(surface([], { steps: twoSteppers }));
    const note = 'Hidden while the picture or the − and + buttons are showing.';
    expect(lockHiddenNote({}, {}, 'lift', { os: 'ios' })).toBe(note);
    expect(lockHiddenNote({}, {}, 'lift', { os: 'android' })).toBeNull();
    render.mockReturnValue(surface([], { still: 'x.webp' }));
    expect(lockHiddenNote({}, {}, 'lift')).toBe(note);
    render.mockReturnValue(surface(['log']));
    expect(lockHiddenNote({}, {}, 'lift')).toBeNull();
  });

  // The settings and the look are separate arguments, and each can make a detail unavailable. A
  // detail without a rule, such as "equip", gives null.
  it.each([
    [{ effort: 'none' }, {}, 'effort', 'Effort tracking is off.'],
    [{ effort: 'rpe' }, {}, 'effort', null],
    [{}, { look: 'clean' }, 'record', 'Only in the detailed look.'],
    [{ recordHints: false }, { look: 'detailed' }, 'record', 'Record hints are off.'],
    [{}, {}, 'partner', 'Only in a superset.'],
    [{}, {}, 'notes', 'When the exercise has a note.'],
    [{}, {}, 'equip', null],
  ])('detail note of %o with %o for %s', (S, glance, detail, note) => {
    expect(detailUnavailableNote(S, glance, 'lift', detail)).toBe(note);
  });
});

describe('the chips of a surface', () => {
  const chips = [
    { k: 'effort', t: 'RIR 2' },
    { k: 'record', t: '92 %' },
    { k: 'notes', t: 'Slow' },
  ];
  // In a compact surface the buttons take room from the chips: beside three buttons one chip is
  // kept, beside one button two. Without compact all three stay.
  it.each([
    [['log', 'next', 'pause'], true, ['effort']],
    [['log'], true, ['effort', 'record']],
    [['log'], false, ['effort', 'record', 'notes']],
  ])('beside %o, compact %s, keeps %o', (buttons, compact, keys) => {
    expect(surfaceChipKeys(surface(buttons, { chips }), compact)).toEqual(keys);
  });
});

describe('the sample helpers', () => {
  it('marks a set done with the heart rate and its peak 12 above', () => {
    expect(doneSampleSet({ w: 80, r: 8 }, 5, 140)).toEqual({
      w: 80,
      r: 8,
      done: true,
      at: 5,
      hr: { avg: 140, max: 152 },
    });
    // Without a rate no heart values are expected; toEqual would also accept an hr key that holds
    // undefined.
    expect(doneSampleSet({ w: 80, r: 8 }, 5)).toEqual({ w: 80, r: 8, done: true, at: 5 });
  });

  // The input names carry before lift, yet the result follows the fixed order. The band key exists
  // but holds no record, so it does not count.
  it('lists the types with picks of their own, in the fixed order', () => {
    expect(kindsWithOwnPicks({ kinds: { carry: { b: [] }, lift: { d: [] }, band: undefined } })).toEqual([
      'lift',
      'carry',
    ]);
    expect(kindsWithOwnPicks({})).toEqual([]);
  });
});

describe('the buttons of a type’s card', () => {
  // The expected lists start with "log", then any step buttons, effort, next and pause. Effort
  // shows up only beside step buttons: with adjust off it is missing although its switch is on.
  // Own picks replace the shared switches, so the last row has neither pause nor steppers, and a
  // pick given twice appears once.
  it.each([
    [{}, 'lift', {}, ['log', 'next']],
    [{ buttons: { nextEx: false } }, 'lift', {}, ['log']],
    [
      { buttons: { adjust: true, nextEx: false }, show: { effort: false } },
      'lift',
      {},
      ['log', 'wDown', 'wUp', 'rDown', 'rUp'],
    ],
    [{ buttons: { adjust: true } }, 'lift', { bw: true }, ['log', 'rDown', 'rUp', 'effort', 'next']],
    [{ buttons: { adjust: false }, show: { effort: true } }, 'lift', {}, ['log', 'next']],
    [
      { buttons: { adjust: true, pause: true, nextEx: true }, show: { effort: true } },
      'band',
      {},
      ['log', 'rDown', 'rUp', 'effort', 'next', 'pause'],
    ],
    [{ buttons: { adjust: true }, show: { effort: true } }, 'carry', {}, ['log', 'wDown', 'wUp', 'next']],
    [{ buttons: { adjust: true } }, 'hold', {}, ['log', 'next']],
    // Own picks are kept to what the kind allows: a hold has no finish button of its own.
    [{ kinds: { hold: { b: ['pause', 'finish', 'pause'] } } }, 'hold', {}, ['log', 'pause']],
    [
      { kinds: { lift: { b: ['next'] } }, buttons: { pause: true, adjust: true } },
      'lift',
      {},
      ['log', 'next'],
    ],
  ] as const)('%o for %s %o gives %o', (glance, kind, options, buttons) => {
    expect(kindButtons(normalizeLiveWidget(glance), kind, options)).toEqual(buttons);
  });
});
