/*
 * Drives the story player through the real stores and the DOM, and the count-up hook on its own.
 * The player tests seed one document, open a deck through useWrappedView and then send keys, taps
 * and swipes to the stage. What they check is read back from the card's `data-card` and its "n of
 * count" label, and from the stores. ModalRoot is mounted beside the player because the share
 * sheet and its Escape handling are part of what is tested. The stores outlive a test, so closing
 * the deck and restoring the document afterwards is required.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { StoryPlayer } from './StoryPlayer';
import { useCountUp } from './useCountUp';
import { useWrappedView } from './wrappedSeason';

/**
 * Taken before any test changes the store; the document and the `update` action are put back from
 * here.
 */
const initial = useStore.getState();

/**
 * An hour's workout from 18:00 local time, with one finished set that gets a kilo heavier per
 * index: the first day has 60, the seventh 66.
 */
const workoutOn = (d: string, i: number) => {
  const start = new Date(`${d}T18:00:00`).getTime();
  return makeWorkout(`w${i}`, {
    d,
    start,
    end: start + 3_600_000,
    entries: [{ id: '0025', sets: [{ w: 60 + i, r: 8, done: true, at: start + 60_000 }] }],
  });
};

/**
 * Seven days over the first half of 2025; March has two, and it is the month opened in the month
 * test.
 */
const DAYS = [
  '2025-01-07',
  '2025-02-04',
  '2025-03-04',
  '2025-03-11',
  '2025-04-08',
  '2025-05-06',
  '2025-06-03',
];

/**
 * `extra` is spread last, so a key given there replaces the seeded one.
 */
function seed(extra: Record<string, unknown> = {}) {
  useStore.setState({
    S: makeDoc({
      workouts: DAYS.map(workoutOn),
      bodyweight: [
        { d: '2025-01-02', w: 82, t: 1 },
        { d: '2025-06-01', w: 79, t: 2 },
      ],
      ...extra,
    } as never),
  });
}

const stage = () => screen.getByTestId('story-stage');
/** A key as the user sends it: to the element that has the focus, bubbling up from there. */
const press = (key: string, more: Record<string, unknown> = {}) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, ...more });
/**
 * Both readers give undefined when the stage holds no card; the position reads like "2 of 9".
 */
const shownCard = () => stage().querySelector('[data-card]')?.getAttribute('data-card');
const position = () => stage().querySelector('[data-card]')?.getAttribute('aria-label');

/**
 * The test DOM does no layout, so a 300 by 600 box at the origin is put in place of the empty one.
 * Without a width the player would take every tap as one in the middle. With it, x / 300 is the
 * fraction the player compares with its thirds.
 */
function pointer(from: [number, number], to: [number, number]) {
  const el = stage();
  el.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 300,
    height: 600,
    right: 300,
    bottom: 600,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  fireEvent.pointerDown(el, { clientX: from[0], clientY: from[1] });
  fireEvent.pointerUp(el, { clientX: to[0], clientY: to[1] });
}

/**
 * The direction is set before rendering because the player asks for it while it renders. The deck
 * opens only after mounting, as it would from a running app.
 */
function openYear(rtl = false) {
  document.documentElement.dir = rtl ? 'rtl' : '';
  render(
    <>
      <StoryPlayer />
      <ModalRoot />
    </>,
  );
  act(() => useWrappedView.getState().open(2025));
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running; the day chosen lies after all seeded
  // workouts.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-12-05T12:00:00'));
  seed();
});

afterEach(() => {
  // Sheets and deck are closed while still mounted, so the player's own effects give back the page
  // scroll and the focus before cleanup.
  act(() => {
    useUI.getState().closeAll();
    useWrappedView.getState().close();
  });
  cleanup();
  document.documentElement.dir = '';
  useStore.setState({ S: initial.S });
  vi.useRealTimers();
});

describe('story player', () => {
  it('opens as a modal dialog, holds the page still and gives the focus back on closing', () => {
    // A focused button outside the player shows where the focus returns to.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    openYear();
    expect(screen.getByRole('dialog', { name: 'Your 2025 in Vantrel' }).getAttribute('aria-modal')).toBe(
      'true',
    );
    expect(document.body.style.overflow).toBe('hidden');
    expect(document.activeElement).toBe(stage());
    expect(shownCard()).toBe('intro');
    press('Escape');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(useWrappedView.getState().year).toBeNull();
    expect(document.body.style.overflow).toBe('');
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('keeps Tab and Shift+Tab inside the dialog', () => {
    openYear();
    // The last control in document order; Tab from here has to wrap to the share button in the
    // header, which is the first.
    const last = screen.getByRole('button', { name: 'Next card' });
    last.focus();
    press('Tab');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Share this card' }));
    press('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it.each([
    ['left-to-right', false, 90, 'back'],
    ['left-to-right', false, 210, 'forward'],
    ['right-to-left', true, 90, 'forward'],
    ['right-to-left', true, 180, 'forward'],
    ['right-to-left', true, 210, 'back'],
  ])('a tap in %s (%s) at %i px of 300 goes %s', (_dir, rtl, x, way) => {
    openYear(rtl);
    // Two taps at 0.5 of the width go forward in both directions of writing and lead to card 3,
    // where a step either way can be told from no step. Then 90 px is 0.3, 180 px is 0.6 and 210
    // px is 0.7, either side of the thirds.
    act(() => pointer([150, 300], [150, 300]));
    act(() => pointer([150, 300], [150, 300]));
    expect(position()?.startsWith('3 of')).toBe(true);
    act(() => pointer([x, 300], [x, 300]));
    expect(position()?.startsWith(way === 'back' ? '2 of' : '4 of')).toBe(true);
  });

  // From card 1: 60 px sideways and 20 down is a swipe; 60 sideways and 80 down is more vertical
  // than horizontal; 12 px is too far for a tap and too short for a swipe.
  it.each([
    [[200, 300], [140, 320], '2 of'],
    [[200, 300], [140, 380], '1 of'],
    [[200, 300], [188, 300], '1 of'],
  ] as const)('a move from %j to %j shows card %s', (from, to, shown) => {
    openYear();
    act(() => pointer([...from], [...to]));
    expect(position()?.startsWith(shown)).toBe(true);
  });

  it('steps by the arrow keys, mirrored in right-to-left, and stops at both ends', () => {
    openYear(true);
    press('ArrowRight');
    expect(position()?.startsWith('1 of')).toBe(true);
    press('ArrowLeft');
    expect(position()?.startsWith('2 of')).toBe(true);
    // More presses than there are cards, so the extra ones must stop at the last.
    for (let i = 0; i < 20; i++) press('ArrowLeft');
    const count = countCards();
    expect(position()).toBe(`${count} of ${count}`);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share my year' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next card' })).toBeNull();
  });

  it('ignores keys while the share sheet covers it, pauses, and Escape closes only the sheet', () => {
    openYear();
    press('ArrowRight');
    fireEvent.click(screen.getByRole('button', { name: 'Share this card' }));
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Your 2025 in Vantrel' }).className).toContain('story-paused');
    // The sheet is open, so this arrow must not move the deck behind it.
    press('ArrowRight');
    expect(position()?.startsWith('2 of')).toBe(true);
    press('Escape');
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useWrappedView.getState().year).toBe(2025);
    expect(screen.getByRole('dialog', { name: 'Your 2025 in Vantrel' })).toBeTruthy();
    expect(position()?.startsWith('2 of')).toBe(true);
  });

  it('marks a year opened once and a month not at all', () => {
    const update = vi.spyOn(useStore.getState(), 'update');
    // The player picks `update` out of the state, so the spy has to be in the store before the
    // deck opens.
    useStore.setState({ update });
    openYear();
    expect((useStore.getState().S as { wrapped?: { opened: number[] } }).wrapped?.opened).toEqual([2025]);
    act(() => pointer([250, 300], [250, 300]));
    expect(update).toHaveBeenCalledTimes(1);
    act(() => useWrappedView.getState().openMonth('2025-03'));
    expect(screen.getByRole('dialog', { name: /March 2025/ })).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
    // The shared clean-up restores only the document, so the action is put back here.
    useStore.setState({ update: initial.update });
  });

  it('puts the personality card in the body card’s place when body weight is left out', () => {
    openYear();
    const count = countCards();
    // The limit of 20 lets a deck without a body card fail at the next line instead of looping for
    // ever.
    for (let i = 0; i < 20 && shownCard() !== 'body'; i++) press('ArrowRight');
    expect(shownCard()).toBe('body');
    const at = position();
    fireEvent.click(screen.getByRole('button', { name: 'Leave body weight out of my year' }));
    expect((useStore.getState().S as { wrappedBody?: boolean }).wrappedBody).toBe(false);
    expect(shownCard()).toBe('personality');
    // The index stays and the count drops by one: "5 of 9" would become "5 of 8".
    expect(position()).toBe(at?.replace(` of ${count}`, ` of ${count - 1}`));
  });
});

function countCards(): number {
  return Number(position()?.split(' of ')[1]);
}

describe('useCountUp', () => {
  beforeEach(() => {
    // Frames and the clock are faked together here, so advancing the timers is what moves the
    // count.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
  });

  it.each([
    [500, 1400],
    [100, 1100],
  ])('counts %i up over %i ms, eased', (value, ms) => {
    const { result } = renderHook(() => useCountUp(value, 'card', false));
    expect(result.current).toBe(0);
    // Lets a first frame run before the halfway point is measured.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(ms / 2));
    const half = result.current as number;
    // 1 − (1 − 0.5)³ = 0.875 of the value at half time, a frame either side.
    expect(half / value).toBeGreaterThan(0.84);
    expect(half / value).toBeLessThan(0.9);
    // For 500 this comes to 16 + 700 + 660 = 1376 ms, still short of 1400; the 60 ms that follow
    // pass the end, and the hook returns null.
    act(() => vi.advanceTimersByTime(ms / 2 - 40));
    expect(result.current).not.toBeNull();
    act(() => vi.advanceTimersByTime(60));
    expect(result.current).toBeNull();
  });

  it('holds the count while paused and goes on from there', () => {
    const { result, rerender } = renderHook(({ paused }) => useCountUp(100, 'card', false, paused), {
      initialProps: { paused: false },
    });
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(300));
    const before = result.current as number;
    rerender({ paused: true });
    // Far longer than the whole 1100 ms count for 100, so a clock that ran on during the pause
    // would have finished. Afterwards 300 + 400 ms is still counting, and 500 more is past the
    // end.
    act(() => vi.advanceTimersByTime(5000));
    expect(Math.abs((result.current as number) - before)).toBeLessThanOrEqual(2);
    rerender({ paused: false });
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(result.current).toBeNull();
  });

  // Null from the first render means no count runs: for 1, for a fraction, and for any value when
  // `still` is set.
  it.each([
    [1, false],
    [7.5, false],
    [500, true],
  ])('shows %s at once (still %s)', (value, still) => {
    const { result } = renderHook(() => useCountUp(value, 'card', still));
    expect(result.current).toBeNull();
  });
});
