/*
 * Checks the streak card, the celebration and the glyphs as they are drawn. Card tests hand in a
 * summary directly, while celebration tests put workouts in the store, let the summary be computed
 * from them and then look at both the banner and what was written back to streakSeen. Counting
 * document changes shows that a celebration is recorded once and not again on later draws. Clock,
 * subscriptions, buzzer and store are all reset after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeBuzzer } from '../../lib/vibration';
import { formatDate } from '../../model/format';
import { addDays } from '../../model/routineQueue';
import { type StreakSummary, streakSummary } from '../../model/streak';
import { useStore } from '../../store';
import { FlameGlyph, FreezeGlyph } from './glyphs';
import { StreakCard } from './StreakCard';
import { StreakCelebration } from './StreakCelebration';

const initial = useStore.getState();
// A Wednesday; its week starts on Monday 2026-02-09.
const TODAY = '2026-02-11';
/**
 * Weeks are identified by their Monday; streakSeen.wk holds such a key.
 */
const THIS_WEEK = '2026-02-09';

/**
 * Call this before countChanges, otherwise the seeding itself is counted as a change.
 */
function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], ...patch } as never });
}

/**
 * Subscriptions opened by countChanges, ended after each test.
 */
const stops: (() => void)[] = [];
/** Counts the document's changes from now on. */
function countChanges(): () => number {
  let changes = 0;
  stops.push(
    useStore.subscribe((state, previous) => {
      // Compares the document by identity, so changes elsewhere in the state do not count.
      if (state.S !== previous.S) changes++;
    }),
  );
  return () => changes;
}

beforeEach(() => {
  // setTimeout is faked as well, so the banner's seven seconds can be skipped. Promises stay real,
  // which the dynamic imports need.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`));
});
afterEach(() => {
  // Runs before the store is restored, so no counter sees that change. splice empties the list
  // while handing out its entries.
  for (const stop of stops.splice(0)) stop();
  cleanup();
  vi.useRealTimers();
  // The buzzer lives outside the store; restoring the store alone would leave a test's spy in
  // place.
  setNativeBuzzer(null);
  useStore.setState(initial, true);
});

/**
 * Starts from the summary of an empty document, so every field is filled and a test names only
 * those it is about.
 */
const summary = (patch: Partial<StreakSummary>): StreakSummary => ({ ...streakSummary({}, TODAY), ...patch });

describe('the statistics streak card', () => {
  it('with a best of 12 and a current run of 3 shows two medals reached and the way to 26', () => {
    // Medals follow the best run and progress follows the current one: best 12 keeps 4 and 12
    // reached, though the run of 3 stands at 3 of 26.
    const view = render(<StreakCard info={summary({ current: 3, best: 12, badges: [4, 12], next: 26 })} />);
    const labels = [...view.container.querySelectorAll('.streak-badge')].map((li) =>
      li.getAttribute('aria-label'),
    );
    expect(labels).toEqual([
      '4 weeks: reached',
      '12 weeks: reached',
      '26 weeks: not yet',
      '52 weeks: not yet',
      '104 weeks: not yet',
    ]);
    const line = view.container.querySelector('.streak-next p');
    expect(line?.firstElementChild?.textContent).toBe('Next badge at 26 weeks.');
    expect(line?.lastElementChild?.textContent).toBe('3 / 26');
    expect(view.getByRole('progressbar', { name: 'Next badge at 26 weeks.' }).getAttribute('value')).toBe(
      '3',
    );
  });

  it('draws no freeze dots on the rule without freezes, and says so', () => {
    // A limit of 0 makes FreezeDots return nothing, so there is no image to find.
    const off = render(<StreakCard info={summary({ current: 2, best: 2, rule: 'off', max: 0 })} />);
    expect(off.queryByRole('img', { name: /^Streak freezes/ })).toBeNull();
    expect(off.getByText('No freezes on your rule. Every week counts.')).toBeTruthy();
    cleanup();
    const gentle = render(
      <StreakCard info={summary({ current: 2, best: 2, freezes: 1, rule: 'gentle', max: 1 })} />,
    );
    expect(gentle.getByRole('img', { name: 'Streak freezes: 1 of 1' })).toBeTruthy();
  });

  it('names only the last three frozen weeks, with the year for a week of last year', () => {
    // Of these five, the last three are named: 29 December with its year, since the clock stands
    // in 2026, and the two January weeks without.
    const frozen = ['2025-11-17', '2025-12-01', '2025-12-29', '2026-01-12', '2026-01-26'];
    const view = render(<StreakCard info={summary({ current: 9, best: 9, frozen })} />);
    const dates = [formatDate('2025-12-29', false, true), formatDate('2026-01-12'), formatDate('2026-01-26')];
    expect(
      view.getByText(`Freezes covered the weeks of ${dates.join(', ')}, so the streak kept going.`),
    ).toBeTruthy();
  });

  it('tells how many excuses are left this year', () => {
    const view = render(
      <StreakCard info={summary({ current: 5, best: 5, excused: ['2026-01-19'], excuseLeft: 3 })} />,
    );
    expect(
      view.getByText(
        `A sick or travel note excused the week of ${formatDate('2026-01-19')}. 3 left this year.`,
      ),
    ).toBeTruthy();
  });
});

// Twelve trained weeks in a row up to this one.
const twelveWeeks = Array.from({ length: 12 }, (_, i) => ({ id: `w${i}`, d: addDays('2025-11-26', 7 * i) }));

/**
 * Subscribes to the document and works out the summary on every draw, so whatever the celebration
 * writes flows back into it as it would on a live screen.
 */
function Home({ week }: { week: { done: number; planned: number } }) {
  const S = useStore((state) => state.S);
  return <StreakCelebration S={S} summary={streakSummary(S, TODAY)} week={week} />;
}

async function drawHome(week = { done: 2, planned: 2 }) {
  const view = render(<Home week={week} />);
  // Waiting for the banner's module inside act lets a banner loaded on demand appear before the
  // test looks for it.
  await act(async () => {
    await import('./StreakBanner');
  });
  return view;
}

describe('the streak celebration', () => {
  it('a badge reached the day the week’s plan completes is celebrated once, and the week banner does not follow', async () => {
    // Both celebrations are due: the twelfth week brings a new badge after 4, and 2 of 2 planned
    // workouts finish a week not yet seen.
    setDoc({ workouts: twelveWeeks, streakSeen: { badge: 4, wk: '2026-02-02' } });
    const changes = countChanges();
    const buzz = vi.fn();
    setNativeBuzzer(buzz);
    const view = await drawHome();
    expect(view.getByRole('button', { name: '12 weeks in a row. New badge!' })).toBeTruthy();
    // Badge and week are recorded together. If only the badge were noted, the week's own banner
    // would still be due.
    expect(useStore.getState().S.streakSeen).toEqual({ badge: 12, wk: THIS_WEEK });
    expect(changes()).toBe(1);
    expect(buzz).toHaveBeenCalledWith([14, 40, 22]);

    // Matches CELEBRATION_MS, after which the banner leaves by itself.
    await act(async () => vi.advanceTimersByTime(7_000));
    expect(view.queryByRole('status')).toBeNull();

    // Later that week another workout: nothing new to celebrate, nothing written.
    act(() => {
      useStore.getState().update((draft) => {
        draft.workouts = [...(draft.workouts ?? []), { id: 'fri', d: '2026-02-13' } as never];
      });
    });
    // Lets pending effects and promises finish, so a wrongly repeated banner would have had its
    // chance to appear.
    await act(async () => {});
    expect(view.queryByRole('status')).toBeNull();
    // One change from the celebration and one from the added workout; a third would mean it was
    // recorded again.
    expect(changes()).toBe(2);
  });

  it('celebrates a finished week only once the planned workouts are all done', async () => {
    // Badge 12 is already seen, which leaves only the finished week to celebrate.
    setDoc({ workouts: twelveWeeks, streakSeen: { badge: 12, wk: '2026-02-02' } });
    const early = await drawHome({ done: 1, planned: 2 });
    expect(early.queryByRole('status')).toBeNull();
    cleanup();
    // The same document serves both draws: the first shows no banner, and the week is still
    // uncelebrated for the second.
    const done = await drawHome({ done: 2, planned: 2 });
    expect(done.getByRole('button', { name: 'Week done. The flame lives on.' })).toBeTruthy();
    expect(useStore.getState().S.streakSeen).toEqual({ badge: 12, wk: THIS_WEEK });
  });

  it('shows and records nothing while the tour runs on sample data', async () => {
    // With these workouts and no streakSeen a badge would be due, as the reduced-motion test
    // shows, so the silence here comes from the tour flag.
    setDoc({ workouts: twelveWeeks });
    useStore.setState({ tourSandbox: true });
    const changes = countChanges();
    const view = await drawHome();
    expect(view.queryByRole('status')).toBeNull();
    expect(useStore.getState().S.streakSeen).toBeUndefined();
    expect(changes()).toBe(0);
  });

  it('with reduced motion shows no sparks and does not move, but still buzzes', async () => {
    const real = window.matchMedia;
    // Has to be in place before rendering, because the banner asks for the motion setting while it
    // draws.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce'), media: query })) as never;
    try {
      setDoc({ workouts: twelveWeeks });
      const buzz = vi.fn();
      setNativeBuzzer(buzz);
      const view = await drawHome();
      const banner = view.getByRole('status');
      expect(banner.classList.contains('still')).toBe(true);
      expect(banner.querySelector('.spark')).toBeNull();
      // The buzz comes from an effect on the text and does not depend on the motion setting.
      expect(buzz).toHaveBeenCalledTimes(1);
      fireEvent.click(view.getByRole('button', { name: '12 weeks in a row. New badge!' }));
      expect(view.queryByRole('status')).toBeNull();
    } finally {
      // Restored in finally, since the shared cleanup does not cover window and a failed check
      // would otherwise pass the setting on.
      window.matchMedia = real;
    }
  });
});

describe('own streak icons', () => {
  it('an own emoji flame shows on the card, the plain flame stays drawn, and a broken choice falls back', async () => {
    // The freeze choice has the right shape but an unknown icon name, so it gets as far as
    // validation before the snowflake takes over.
    setDoc({ flameIcon: { k: 'emoji', v: '🚀', c: '#0a84ff' }, freezeIcon: { k: 'icon', v: 'nope' } });
    const view = render(
      <>
        <FlameGlyph />
        <FlameGlyph plain />
        <FreezeGlyph />
      </>,
    );
    // Own icons need a module that is requested only after the first draw; until then the standard
    // glyphs show. Importing it here and yielding once more lets the waiting glyphs draw again.
    await act(async () => {
      await import('../../workout/streakIcons');
      await Promise.resolve();
    });
    // The fragment adds no wrapper, so the children are the three glyphs in the order rendered.
    const [own, plain, freeze] = [...view.container.children];
    expect(own?.textContent).toBe('🚀');
    expect(plain?.querySelector('linearGradient')).toBeTruthy();
    expect(plain?.getAttribute('data-emoji')).toBe('🔥');
    expect(freeze?.querySelector('[data-icon="snowflake"]')).toBeTruthy();
  });
});
