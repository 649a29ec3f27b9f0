import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeWorkout } from '../../../test/fixtures/documents';
import { useStore } from '../../store';
import { ChallengesCard } from './ChallengesCard';
import MonthChallengesCard from './MonthChallengesCard';

const initial = useStore.getState();
const stops: (() => void)[] = [];

function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], ...patch } as never });
}

function countChanges(): () => number {
  let changes = 0;
  stops.push(
    useStore.subscribe((state, previous) => {
      if (state.S !== previous.S) changes++;
    }),
  );
  return () => changes;
}

function Home({ now }: { now: Date }) {
  const S = useStore((state) => state.S) as Record<string, unknown>;
  return <MonthChallengesCard S={S} now={now} />;
}

const storedChallenges = () =>
  (useStore.getState().S as Record<string, unknown>).challenges as
    | Record<string, { picked: unknown[]; done: string[] }>
    | undefined;

const MAY = new Date('2025-05-20T10:00:00');
const picked = [
  { id: 'workouts', n: 1 },
  { id: 'newex', n: 1 },
  { id: 'weeks', n: 4 },
];
const mayWorkout = makeWorkout('m1', { d: '2025-05-19' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(MAY);
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  cleanup();
  vi.useRealTimers();
  useStore.setState(initial, true);
});

describe('the Home challenges card', () => {
  it('records two challenges finished by one workout in one change, and names the first picked', () => {
    setDoc({ workouts: [mayWorkout], challenges: { '2025-05': { picked, done: [], at: 5 } } });
    const changes = countChanges();
    const view = render(<Home now={MAY} />);
    expect(changes()).toBe(1);
    expect(storedChallenges()?.['2025-05']).toEqual({
      picked,
      done: ['newex', 'workouts'],
      at: 5,
    });
    const banner = view.getByRole('status');
    expect(banner.textContent).toContain('Challenge done: 1 workout this month. New badge!');
    // The second challenge of the month earns the second tier.
    expect(banner.querySelector('.medal-silver')).toBeTruthy();
    expect(view.getByText('May 2025 · 2 of 3 done')).toBeTruthy();

    act(() => vi.advanceTimersByTime(7_000));
    expect(view.queryByRole('status')).toBeNull();
    expect(changes()).toBe(1);
  });

  it('fixes the month’s picks the first time it is drawn, and only then', () => {
    setDoc({ workouts: [makeWorkout('a', { d: '2025-04-10' })] });
    const changes = countChanges();
    const view = render(<Home now={MAY} />);
    const stored = storedChallenges()?.['2025-05'];
    expect(stored?.picked).toHaveLength(3);
    expect(stored?.done).toEqual([]);
    view.rerender(<Home now={MAY} />);
    expect(changes()).toBe(1);
  });

  it('marks last month’s late finishes without a celebration', () => {
    setDoc({
      workouts: [makeWorkout('a', { d: '2025-04-28' })],
      challenges: { '2025-04': { picked, done: [], at: 5 }, '2025-05': { picked, done: [], at: 6 } },
    });
    const view = render(<Home now={MAY} />);
    expect(storedChallenges()?.['2025-04']?.done).toEqual(['newex', 'workouts']);
    expect(view.queryByRole('status')).toBeNull();
  });

  it('hidden in May, it is back on the first of June', () => {
    setDoc({ workouts: [mayWorkout], challengesHidden: '2025-05' });
    const may = render(<Home now={MAY} />);
    expect(may.container.textContent).toBe('');
    cleanup();
    const june = render(<Home now={new Date('2025-06-01T08:00:00')} />);
    expect(june.getByText('This month’s challenges')).toBeTruthy();
    expect(june.getByText(/^June 2025 · /)).toBeTruthy();
  });

  it('hides itself for the month and folds by writing the setting', () => {
    setDoc({ workouts: [mayWorkout], challenges: { '2025-05': { picked, done: [], at: 5 } } });
    const view = render(<Home now={MAY} />);
    fireEvent.click(view.getByRole('button', { name: /This month’s challenges/ }));
    expect(useStore.getState().S.challengesFold).toBe(true);
    expect(view.queryByRole('list')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Hide until next month' }));
    expect(useStore.getState().S.challengesHidden).toBe('2025-05');
    expect(view.container.textContent).toBe('');
  });

  it('stores nothing and celebrates nothing during the tour', () => {
    setDoc({ workouts: [mayWorkout] });
    useStore.setState({ tourSandbox: true });
    const changes = countChanges();
    const view = render(<Home now={MAY} />);
    expect(view.getByText('This month’s challenges')).toBeTruthy();
    expect(view.queryByRole('status')).toBeNull();
    expect(changes()).toBe(0);
  });
});

describe('the statistics challenges card', () => {
  it('shows this month without any workout, where Home shows nothing', () => {
    setDoc({});
    const S = useStore.getState().S as Record<string, unknown>;
    expect(render(<Home now={MAY} />).container.textContent).toBe('');
    cleanup();
    const view = render(<ChallengesCard S={S} now={MAY} />);
    fireEvent.click(view.getByRole('button', { name: /Challenges/ }));
    expect(view.getAllByRole('progressbar')).toHaveLength(3);
    expect(view.getByText('Every challenge you finish puts a badge here, one shelf per month.')).toBeTruthy();
  });

  it('puts each month with a finished challenge on the shelf, a gold month crowned', () => {
    setDoc({
      modules: { motivation: false },
      challenges: {
        '2025-03': { picked, done: ['newex', 'weeks', 'workouts'], at: 1 },
        '2025-04': { picked, done: ['newex', 'workouts'], at: 1 },
      },
    });
    const S = useStore.getState().S as Record<string, unknown>;
    const view = render(<ChallengesCard S={S} now={MAY} />);
    const fold = view.getByRole('button', { name: /Trophy shelf/ });
    fireEvent.click(fold);
    const april = view.getByRole('img', { name: 'April 2025: 2 of 3 challenges' });
    expect([...april.querySelectorAll('.glyph-medal')].map((m) => m.classList[2])).toEqual([
      'medal-bronze',
      'medal-silver',
    ]);
    expect(april.querySelectorAll('.ch-slot')).toHaveLength(1);
    const march = view.getByRole('img', { name: 'Gold month: March 2025: 3 of 3 challenges' });
    expect(march.querySelector('[data-icon="crown"]')).toBeTruthy();
  });
});
