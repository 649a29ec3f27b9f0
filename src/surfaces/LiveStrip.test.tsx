/*
 * Checks what the live strip contains and when the workout card appears. The first group passes
 * hand-built payloads straight to `stripContent` and `LiveStrip`. The second puts a running
 * workout into the store and renders `LiveWidgetCard`, which takes no props and finds its data
 * there. The store and the phone's heart reading are shared between tests, so both are reset after
 * each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStore } from '../store';
import { LiveStrip, LiveWidgetCard, stripContent } from './LiveStrip';
import { setPhoneReading } from './live/heart';
import type { LiveActivityPayload } from './live/payload';

/**
 * Taken before any test changes the store. The `true` in the reset replaces the whole state
 * instead of merging into it, so keys a test added disappear too.
 */
const initial = useStore.getState();
afterEach(() => {
  // Unmounting comes first, so the resets below do not render a card that is still on screen.
  cleanup();
  act(() => setPhoneReading(null));
  useStore.setState(initial, true);
});

/**
 * Each exercise is a unit of its own unless a test passes `unit` to put two entries into the same
 * one.
 */
const item = (exName: string, entryIdx: number, unit = entryIdx) => ({
  exId: 'x',
  exName,
  entryIdx,
  setIdx: 0,
  setLine: '',
  target: '',
  restAfter: 0,
  unit,
});

function payload(state: Record<string, unknown>): LiveActivityPayload {
  return { attributes: { wid: 'w' }, state: { cur: null, ahead: [], unitStarts: [], ...state } };
}

describe('the strip content', () => {
  it('takes the first later unit and the chips that have a value', () => {
    const content = stripContent(
      payload({
        cur: item('Bench press', 0),
        unitStarts: [item('Row', 1, 0), item('Squat', 2)],
        g: { sx: ['hr', 'kcal'] },
        tv: { hr: '130 bpm' },
      }),
    );
    // Row is another entry but shares unit 0 with the current bench press, so it is not what comes
    // after; Squat in unit 2 is.
    expect(content?.after?.exName).toBe('Squat');
    // 'kcal' is asked for too, but `tv` has no value for it, so it makes no chip.
    expect(content?.chips).toEqual([{ k: 'hr', t: '130 bpm' }]);
  });

  it('has nothing without a current set, or with neither a later unit nor a chip value', () => {
    expect(stripContent(payload({ unitStarts: [item('Squat', 2)] }))).toBeNull();
    // The opposite case: there is a current set, but no later unit, and the chip asked for has no
    // value.
    expect(stripContent(payload({ cur: item('Bench', 0), g: { sx: ['hr'] }, tv: {} }))).toBeNull();
  });

  it('says so when there is nothing to add', () => {
    render(<LiveStrip payload={payload({})} />);
    expect(screen.getByText('Nothing to add right now. The strip shows up when there is.')).toBeTruthy();
  });
});

describe('the card in the workout screen', () => {
  // The first two entries share `sg` 'a' and form a superset; the third stands alone and carries
  // its name in `target`. Overrides replace whole fields, so passing `entries` swaps the entire
  // list.
  const active = (over: Record<string, unknown> = {}) => ({
    id: 'w1',
    start: Date.now() - 60_000,
    cur: 0,
    entries: [
      { id: '0025', sg: 'a', target: { reps: 8 }, sets: [{ w: 60, r: 8, done: false }] },
      { id: '0027', sg: 'a', target: { reps: 10 }, sets: [{ w: 40, r: 10, done: false }] },
      { id: 'own1', target: { reps: 12, name: 'Cable fly' }, sets: [{ w: 20, r: 12, done: false }] },
    ],
    ...over,
  });
  const show = (S: Record<string, unknown>) => {
    useStore.setState({ S: { ...initial.S, ...S } as never });
    return render(<LiveWidgetCard />);
  };

  it('shows what comes after the superset while the card is on', () => {
    show({ liveWidget: { card: true }, active: active() });
    const card = screen.getByRole('region', { name: 'Live widget' });
    expect(card.textContent).toContain('After this');
    // With the first exercise current, the card skips its superset partner and names the exercise
    // after the pair.
    expect(card.textContent).toContain('Cable fly');
  });

  it('shows the phone’s heart rate as a chip', () => {
    show({ liveWidget: { card: true }, active: active() });
    // The reading arrives after the first render, so this also shows that the card updates while
    // it is on screen.
    act(() => setPhoneReading({ bpm: 128, at: Date.now() }));
    expect(screen.getByRole('region', { name: 'Live widget' }).textContent).toContain('128 bpm');
  });

  // Each case breaks one condition for showing the card. The last needs both changes: a single
  // entry leaves nothing to come after, and turning the heart off takes away its chip.
  it.each([
    ['the card is off', { active: active() }],
    [
      'a saved workout is being edited',
      { liveWidget: { card: true }, active: active({ editingWorkoutId: 'old' }) },
    ],
    ['a past workout is being logged', { liveWidget: { card: true }, active: active({ backfill: true }) }],
    [
      'nothing comes after and no chip has a value',
      {
        liveWidget: { card: true, show: { heart: false } },
        active: active({ entries: active().entries.slice(0, 1) }),
      },
    ],
  ])('shows nothing while %s', (_, S) => {
    const { container } = show(S);
    // An empty container means the card renders no element at all, not merely a region without
    // text.
    expect(container.innerHTML).toBe('');
  });
});
