import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { AdventHomeCard } from './AdventHomeCard';
import { AdventSheet } from './AdventSheet';
import { applyFestiveIcon, FestiveIconOffer } from './FestiveIconOffer';

const nav = vi.hoisted(() => ({ to: [] as string[] }));
vi.mock('../../../shell/navigation', async (real) => ({
  ...(await real<typeof import('../../../shell/navigation')>()),
  navigateAfter: (action: () => void, path: string) => {
    action();
    nav.to.push(path);
  },
}));

const rest = vi.hoisted(() => ({ stopped: 0 }));
vi.mock('../../../shell/timers/restTimer', async (real) => ({
  ...(await real<typeof import('../../../shell/timers/restTimer')>()),
  stopRest: () => {
    rest.stopped++;
  },
}));

type Doc = Record<string, unknown>;
const initial = useStore.getState();
const doc = () => useStore.getState().S as Doc;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  nav.to.length = 0;
  rest.stopped = 0;
});
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '' });
});

function at(day: string, patch: Doc = {}) {
  vi.setSystemTime(new Date(`${day}T12:00:00`));
  useStore.setState({ S: { ...initial.S, ...patch } as UserDocument });
}

describe('the advent Home card', () => {
  it.each([
    ['2026-12-05', { year: 2026, opened: [1, 2, 3] }, 'Door 5 is waiting for you'],
    ['2026-12-05', { year: 2026, opened: [1, 2, 3, 5] }, 'Door 4 is still waiting'],
    ['2026-12-05', { year: 2026, opened: [1, 2, 3, 4, 5] }, 'All caught up. See you tomorrow!'],
    [
      '2026-12-24',
      { year: 2026, opened: Array.from({ length: 24 }, (_, i) => i + 1) },
      'All 24 doors open. Merry everything!',
    ],
  ])('on %s with %j says %s', (day, advent, title) => {
    at(day, { advent });
    render(<AdventHomeCard />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(document.querySelectorAll('.adv-dot')).toHaveLength(24);
  });

  it('is gone after the 24th', () => {
    at('2026-12-26');
    const { container } = render(<AdventHomeCard />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the calendar on its grid, doors in their scrambled order', () => {
    at('2026-12-03');
    render(
      <>
        <AdventHomeCard />
        <ModalRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Door 3 is waiting for you/ }));
    const doors = [...document.querySelectorAll<HTMLElement>('.adv-door')];
    expect(doors.map((d) => Number(d.dataset.door)).slice(0, 3)).toEqual([7, 15, 2]);
  });
});

describe('the calendar', () => {
  it('a locked door shakes and says no peeking; a ready door opens its view', () => {
    at('2026-12-03');
    render(<AdventSheet close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Door 10, locked' }));
    expect(useUI.getState().toastMsg).toBe('No peeking');
    expect(screen.getByRole('button', { name: 'Door 10, locked' }).className).toContain('shake');
    fireEvent.click(screen.getByRole('button', { name: 'Door 2' }));
    expect(screen.getByText('Swipe the door open, or give it a tap')).toBeTruthy();
  });

  it('keeps the emoji of the toast for emoji icons', () => {
    at('2026-12-03', { icons: 'emoji' });
    render(<AdventSheet close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Door 10, locked' }));
    expect(useUI.getState().toastMsg).toBe('No peeking 👀');
  });

  it('under reduced motion a tap opens the door at once onto its content', () => {
    at('2026-12-01');
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    const close = vi.fn();
    render(<AdventSheet close={close} initial={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Door 1' }));
    expect(doc().advent).toEqual({ year: 2026, opened: [1], done: [] });
    expect(screen.getByText('Jingle burner')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('"Jingle burner" with no workout running starts one of two entries in one superset', () => {
    at('2026-12-01', { advent: { year: 2026, opened: [1] }, active: null });
    const close = vi.fn();
    render(<AdventSheet close={close} initial={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start the finisher' }));
    const active = doc().active as Doc;
    expect(active.name).toBe('Jingle burner');
    const entries = active.entries as Doc[];
    expect(entries.map((e) => e.id)).toEqual(['3094', '3948']);
    expect(entries[0]?.sg).toMatch(/^xm/);
    expect(entries[1]?.sg).toBe(entries[0]?.sg);
    expect((entries[0]?.target as Doc | undefined)?.restSec).toBe(15);
    expect(close).toHaveBeenCalled();
    expect(nav.to).toEqual(['/workout']);
    expect(rest.stopped).toBe(1);
    expect((doc().advent as Doc).done).toEqual([1]);
  });

  it('with a workout running the moves are appended and the sheet stays', () => {
    const running = {
      id: 'w1',
      d: '2026-12-01',
      start: 1,
      routineIds: [],
      name: 'Legs',
      entries: [{ id: '0025', sets: [] }],
    };
    at('2026-12-01', { advent: { year: 2026, opened: [1] }, active: running });
    const close = vi.fn();
    render(<AdventSheet close={close} initial={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to this workout' }));
    const active = doc().active as Doc;
    expect(active.name).toBe('Legs');
    expect((active.entries as Doc[]).map((e) => e.id)).toEqual(['0025', '3094', '3948']);
    expect(useUI.getState().toastMsg).toBe('Added to this workout. Finish strong!');
    expect(close).not.toHaveBeenCalled();
    expect(nav.to).toEqual([]);
  });

  it('a count door at 40 of 50 reaches its goal with one more tap', () => {
    at('2026-12-02', { advent: { year: 2026, opened: [2], reps: { 2: 40 } } });
    render(<AdventSheet close={() => {}} initial={2} />);
    expect(screen.getByRole('img', { name: '40 of 50 done' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '10' }));
    expect(screen.getByText(/All 50\. Done!/)).toBeTruthy();
    expect(doc().advent).toEqual({ year: 2026, opened: [2], done: [2] });
  });

  it('door 24 with the festive flame worn offers no second one', () => {
    at('2026-12-24', {
      advent: { year: 2026, opened: [24] },
      flameIcon: { k: 'icon', v: 'flameHat', c: '#ff5a5f' },
    });
    render(<AdventSheet close={() => {}} initial={24} />);
    expect(screen.getByText('Wearing it. Very merry.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Put it on' })).toBeNull();
  });
});

describe('the festive icon', () => {
  it('without the icon plugin offers nothing and says the icon could not be changed', async () => {
    at('2026-12-05');
    const { container } = render(<FestiveIconOffer />);
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    await expect(applyFestiveIcon()).resolves.toBe(false);
    expect(useUI.getState().toastMsg).toBe('The icon could not be changed.');
  });
});
