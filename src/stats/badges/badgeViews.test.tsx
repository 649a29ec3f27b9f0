/*
 * Checks the badges sheet, the level bar and the pinned badges against a document with two
 * challenge months. The streak summary is passed in by hand where the component accepts one, while
 * PinnedBadges works out its own from the store. Taps are followed through to the store, so the
 * tests cover both the pressed state and the saved pins. The store is shared by all tests and is
 * restored after each.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { streakSummary } from '../../model/streak';
import { useStore } from '../../store';
import { BadgesSheet, LevelBar, PinnedBadges } from './badgeViews';

const initial = useStore.getState();
const picked = [
  { id: 'workouts', n: 1 },
  { id: 'newex', n: 1 },
  { id: 'weeks', n: 4 },
];
/**
 * March has all three picks done and counts as gold. April lacks 'weeks', so two of three make it
 * silver. Together they give the five finished challenges in the level line.
 */
const challenges = {
  '2025-03': { picked, done: ['newex', 'weeks', 'workouts'], at: 1 },
  '2025-04': { picked, done: ['newex', 'workouts'], at: 1 },
};
/**
 * The summary of an empty document supplies the full shape, and only the best streak and the badge
 * for 4 weeks are set over it.
 */
const summary = { ...streakSummary({}, '2025-05-20'), best: 5, badges: [4] };

/**
 * Starts from the initial document on each call, not the current one, so a second call in a test
 * keeps nothing from the first. Workouts are emptied unless the patch brings its own.
 */
function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], ...patch } as never });
}

afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
});

describe('the badges sheet', () => {
  it('shows the level with its parts, and pins and unpins a badge', () => {
    setDoc({ challenges, workouts: [{ id: 'a', d: '2025-04-02' }] });
    const view = render(<BadgesSheet summary={summary} close={() => {}} />);
    // 1 week (10) + 1 streak badge (25) + 5 challenges (75) + 1 gold month (15) = 125 points.
    expect(view.getByRole('heading', { name: 'Level 2' })).toBeTruthy();
    expect(view.getByText('1 week trained · 1 streak badge · 5 challenges done')).toBeTruthy();
    const gold = view.getByRole('button', { name: /Gold month · March 2025/ });
    expect(gold.querySelector('[data-icon="crown"]')).toBeTruthy();
    // A string name has to match in full, so this finds the silver month alone, while the gold one
    // carries its prefix.
    const silver = view.getByRole('button', { name: 'April 2025' });
    expect(silver.querySelector('.medal-silver')).toBeTruthy();
    fireEvent.click(silver);
    expect(useStore.getState().S.profileBadges).toEqual(['month-2025-04']);
    expect(view.getByRole('button', { name: 'April 2025' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(view.getByRole('button', { name: 'April 2025' }));
    // Removing the last pin has to remove the key itself; an empty array left behind would fail
    // here.
    expect(useStore.getState().S).not.toHaveProperty('profileBadges');
  });

  // LevelBar is rendered apart from the sheet and has to come out empty, since it has no fallback
  // title as the sheet does.
  it('with the motivation module off is titled "Your badges" and has no level line', () => {
    setDoc({ challenges, modules: { motivation: false } });
    const view = render(<BadgesSheet summary={summary} close={() => {}} />);
    expect(view.getByRole('heading', { name: 'Your badges' })).toBeTruthy();
    expect(view.queryByText(/trained/)).toBeNull();
    expect(render(<LevelBar info={summary} />).container.textContent).toBe('');
  });

  it('without a badge says how to get the first', () => {
    setDoc({});
    const view = render(<BadgesSheet summary={streakSummary({}, '2025-05-20')} close={() => {}} />);
    expect(view.getByText('No badges yet. Four weeks in a row gets you the first one.')).toBeTruthy();
  });
});

describe('pinned badges', () => {
  // 'streak-8' is pinned but not earned, so it is skipped while the other two keep their pin
  // order, April before March. With that pin alone nothing is drawn.
  it('names the pins still earned in pin order and draws nothing when none resolves', () => {
    setDoc({ challenges, profileBadges: ['streak-8', 'month-2025-04', 'month-2025-03'] });
    const view = render(<PinnedBadges />);
    expect(
      view.getByRole('img', { name: 'Pinned badges: April 2025, Gold month · March 2025' }),
    ).toBeTruthy();
    // The first picture has to be unmounted before the document changes, so the second render is
    // checked by itself.
    cleanup();
    setDoc({ challenges, profileBadges: ['streak-8'] });
    expect(render(<PinnedBadges />).container.textContent).toBe('');
  });
});
