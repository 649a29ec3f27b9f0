/*
 * Renders the Halloween and Christmas decorations at named spots on chosen days and checks what a
 * tap says and what stays hidden afterwards. The clock is faked, because the day decides which
 * line, spot or find appears. Taps are read back through the toast text in the UI store. Store,
 * storage and toast are shared by the tests, so they are reset after each one. The last group
 * checks the fixed layout tables and the door rules without rendering.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { isAdventDoor, trainedOnDoorDay } from './advent';
import { Deco as ChristmasDeco, NOSE_SPOTS, noseSpotOf } from './christmas/ChristmasDeco';
import { FLAKES } from './christmas/ChristmasLayer';
import { BAUBLE_PLACES } from './christmas/Tree';
import { Deco as HalloweenDeco } from './halloween/halloween';

/**
 * Taken once at load, before a test changes the store, so the document can be put back afterwards.
 */
const initial = useStore.getState();
const toastText = () => useUI.getState().toastMsg;
/**
 * Without a zone the text is read as local time, and noon keeps the date well away from midnight.
 */
const on = (iso: string) => new Date(`${iso}T12:00:00`);

beforeEach(() => {
  // Only these three are faked; other timers stay real. The faked clock stands still until a test
  // moves it, so two taps in a row fall on the same day.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place, so a timeout cleared on
  // unmount meets the same clock that set it.
  cleanup();
  vi.useRealTimers();
  localStorage.clear();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '' });
});

describe('the pumpkin on the streak card', () => {
  it.each([
    ['2026-10-31', 'Boo! Found it. The spiders owe you a rep.'],
    ['2026-10-01', 'Boo! Pumpkin found. Your next PR is now officially haunted.'],
  ])('tapped on %s toasts %s, and naps on a second tap', (day, line) => {
    vi.setSystemTime(on(day));
    const { container } = render(<HalloweenDeco spot="home-streak" />);
    const pumpkin = container.querySelector('[data-find="pumpkin"]') as HTMLElement;
    // The first tap gives the day's line, the second the napping line, although nothing is
    // rendered anew in between.
    fireEvent.click(pumpkin);
    expect(toastText()).toBe(line);
    fireEvent.click(pumpkin);
    expect(toastText()).toBe('The pumpkin is napping. Come back tomorrow.');
  });

  it('leaves the advent spot, the flame and empty lists bare', () => {
    for (const spot of ['home-advent', 'streak-flame', 'empty']) {
      const { container } = render(<HalloweenDeco spot={spot} />);
      expect(container.innerHTML).toBe('');
      // Unmounts within the loop so that each spot is checked with no earlier one still on the
      // page.
      cleanup();
    }
  });
});

describe('the Christmas finds', () => {
  it('hides the reindeer at one spot a day, in the order of its spots', () => {
    expect(NOSE_SPOTS).toEqual(['home-hero', 'plan-card', 'stats-tile', 'stats-web']);
    // The index moves on by one each day and wraps: 1 December gives index 2, the 2nd index 3 and
    // the 3rd index 0.
    expect(noseSpotOf(on('2025-12-01'))).toBe('stats-tile');
    expect(noseSpotOf(on('2025-12-02'))).toBe('stats-web');
    expect(noseSpotOf(on('2025-12-03'))).toBe('home-hero');
  });

  it('the reindeer found on its day hides, and shows at the next spot the day after', () => {
    vi.setSystemTime(on('2025-12-02'));
    const view = render(<ChristmasDeco spot="stats-web" />);
    // Advancing inside act lets React apply the state changes that the timers cause before the
    // next query.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(view.container.querySelector('.xm-nose') as HTMLElement);
    expect(toastText()).toBe('You found Rudolph! He says hi and hides again. New spot tomorrow.');
    act(() => vi.advanceTimersByTime(1200));
    expect(view.container.querySelector('.xm-reindeer')).toBeNull();
    cleanup();
    // A fresh mount on the same day stays empty, so the find has to outlive the component and not
    // sit in its state alone.
    expect(render(<ChristmasDeco spot="stats-web" />).container.querySelector('.xm-reindeer')).toBeNull();
    cleanup();
    // Moving the clock to the next day is enough to bring the reindeer back, at the spot that
    // day's index gives.
    vi.setSystemTime(on('2025-12-03'));
    expect(render(<ChristmasDeco spot="home-hero" />).container.querySelector('.xm-reindeer')).not.toBeNull();
  });

  it('the present tapped on 5 December gives the second line, then the unwrapped text', () => {
    vi.setSystemTime(on('2026-12-05'));
    const { container } = render(<ChristmasDeco spot="home-streak" />);
    const present = container.querySelector('.xm-present-find') as HTMLElement;
    fireEvent.click(present);
    expect(toastText()).toBe('Unwrapped! It is a voucher for one guilt-free rest day.');
    fireEvent.click(present);
    expect(toastText()).toBe('That one is unwrapped. A new present turns up tomorrow.');
  });

  it('the streak flame wears a Santa hat unless the festive flame already has one', () => {
    vi.setSystemTime(on('2026-12-05'));
    expect(render(<ChristmasDeco spot="streak-flame" />).container.querySelector('.xm-hat')).not.toBeNull();
    cleanup();
    // Spreading the initial document changes the flame alone; the reset after the test takes it
    // off again.
    useStore.setState({
      S: { ...initial.S, flameIcon: { k: 'icon', v: 'flameHat', c: '#ff5a5f' } } as UserDocument,
    });
    expect(render(<ChristmasDeco spot="streak-flame" />).container.querySelector('.xm-hat')).toBeNull();
  });
});

describe('the Christmas drawings and rules they rest on', () => {
  it('has twelve flakes in their ranges, the first as given', () => {
    expect(FLAKES).toHaveLength(12);
    expect(FLAKES[0]).toEqual({ x: 6, size: 7, fall: 13, delay: 0, drift: 18 });
    for (const f of FLAKES) {
      expect(f.x >= 6 && f.x <= 94 && f.size >= 4 && f.size <= 10).toBe(true);
      expect(f.fall >= 12 && f.fall <= 19 && f.delay >= 0 && f.delay <= 11.5).toBe(true);
      // Drift is compared by size because a flake may sway to either side, but never by less than
      // 10.
      expect(Math.abs(f.drift) >= 10 && Math.abs(f.drift) <= 22).toBe(true);
    }
  });

  it('hangs the first bauble of door 7 top middle-left and the last of door 8 bottom right', () => {
    expect(BAUBLE_PLACES).toHaveLength(24);
    // Checking both ends and the length catches a table that was reordered or cut short; index 1
    // also pins the step to the next place, 10 across and 2.5 down.
    expect(BAUBLE_PLACES[0]).toEqual({ x: 50, y: 34 });
    expect(BAUBLE_PLACES[1]).toEqual({ x: 60, y: 36.5 });
    expect(BAUBLE_PLACES[23]).toEqual({ x: 94, y: 106.5 });
  });

  it('tells doors and training days', () => {
    // A door is a whole number from 1 to 24. The text '3' is refused although it reads as a valid
    // door.
    expect([0, 1, 24, 25, 2.5, '3'].map(isAdventDoor)).toEqual([false, true, true, false, false, false]);
    const S = { workouts: [{ d: '2026-12-04' }] };
    // The door number is the day in December, so door 4 of 2026 matches 2026-12-04, and the same
    // day in another year does not count.
    expect(trainedOnDoorDay(S, 2026, 4)).toBe(true);
    expect(trainedOnDoorDay(S, 2025, 4)).toBe(false);
  });
});
