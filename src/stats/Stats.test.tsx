/*
 * Renders the statistics screen on made-up documents and checks what it shows: totals, the header,
 * the sections that depend on modules, the effort and muscles cards, and the section kept in the
 * address. A test builds workouts with `at`, hands a document to `open`, which fills the store and
 * then renders, and reads the result by text, role or id. The address has to be set before `open`,
 * because the screen reads it while mounting. Hooks reset the address before each test and
 * afterwards restore the store's document and the mocks. The heatmap tests skip the rendering and
 * call the day opener directly.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { MemoryRouter } from '../shell/router/router';
import { useStore } from '../store';
import type { Workout } from '../store/types';
import StatsScreen from './Stats';
import { openHeatmapDay } from './screen/OverviewSection';

/**
 * vi.mock calls are moved above the imports, so a factory can't reach an ordinary constant of this
 * module. vi.hoisted moves the mocks up with them.
 */
const opened = vi.hoisted(() => ({ detail: vi.fn(), calendar: vi.fn(), override: vi.fn() }));

vi.mock('../workout/saved/workoutDetailSheet', () => ({ workoutDetailSheet: opened.detail }));
vi.mock('../workout/saved/calendarSheet', () => ({ calendarSheet: opened.calendar }));
// Keeps the module's other exports real and swaps in a mock for dayOverrideSheet alone, so the
// remaining code that imports from it still works.
vi.mock('../plans/daySheetOpeners', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  dayOverrideSheet: opened.override,
}));

/**
 * Taken before a test touches the store; afterEach puts its document back.
 */
const initial = useStore.getState();
const DAY = 86_400_000;

/**
 * Builds a one-hour workout that started the given number of 24-hour spans ago, with one finished
 * set of 60 × 8. The extra fields are spread last and win over these defaults, but nothing is
 * derived from them again: a replaced `start` leaves `d` and `end` as they were.
 */
function at(daysAgo: number, id: string, fields: Partial<Workout> = {}): Workout {
  const start = Date.now() - daysAgo * DAY;
  const d = new Date(start);
  // The day key comes from the local date parts. toISOString would give the UTC day, which differs
  // from the local one near midnight. getMonth counts from 0, hence the + 1.
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return makeWorkout(id, {
    d: key,
    start,
    end: start + 3_600_000,
    entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true, at: start + 600_000 }] }],
    ...fields,
  });
}

/**
 * The document goes into the store before rendering, so the first render already sees it.
 */
function open(S: Record<string, unknown>) {
  useStore.setState({ S: makeDoc(S as never) });
  return render(
    <MemoryRouter>
      <StatsScreen />
    </MemoryRouter>,
  );
}

/**
 * Climbs from a label to the tile around it. It gives null when the label isn't on the screen, so
 * the casts in the tests hold only where the tile is expected.
 */
const tile = (label: string) => screen.queryByText(label)?.closest('.stats-tile') ?? null;

beforeEach(() => {
  // Frames become zero-delay timers. The callback still runs after the current code, and the
  // matching stub clears what setTimeout returned.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  // The hash outlives a test, so without this a section chosen in one would carry over to the
  // next.
  window.location.hash = '#/stats';
});
afterEach(() => {
  // Unmounts before the document is put back, so the old screen doesn't render again with it.
  cleanup();
  vi.unstubAllGlobals();
  useStore.setState({ S: initial.S });
  opened.detail.mockReset();
  opened.calendar.mockReset();
  opened.override.mockReset();
});

describe('Statistics screen without counted workouts', () => {
  // The two cases must look alike. In the second, one workout is excluded as a whole and the other
  // has its single entry marked noProg, so nothing is left to count.
  it.each([
    ['no workouts', []],
    [
      'only workouts that count for nothing',
      [
        at(2, 'a', { excludeFromProgression: true }),
        at(3, 'b', { entries: [{ id: '0025', noProg: true, sets: [{ w: 100, r: 5, done: true }] }] }),
      ],
    ],
  ])('with %s shows zero tiles, no lifetime tile and the first-workout text', (_name, workouts) => {
    open({ workouts });
    expect(within(tile('Workouts') as HTMLElement).getByText('0')).toBeTruthy();
    expect(within(tile('This month') as HTMLElement).getByText('0')).toBeTruthy();
    expect(screen.queryByText('Lifted in total')).toBeNull();
    expect(screen.queryByText('Recent workouts')).toBeNull();
    expect(screen.queryByText('Structural balance')).toBeNull();
    expect(
      screen.getByText('Finish your first workout and your progress curves will show up here.'),
    ).toBeTruthy();
  });

  // 100 × 4 gives the expected 400. The entry marked noProg adds neither its weight nor its set,
  // and the stored `vol` of 99,999 is not the figure shown.
  it('leaves an excluded entry out while the rest of its workout counts', () => {
    open({
      workouts: [
        at(1, 'mixed', {
          vol: 99_999,
          entries: [
            { id: '0025', sets: [{ w: 100, r: 4, done: true }] },
            { id: '0043', noProg: true, sets: [{ w: 500, r: 10, done: true }] },
          ],
        }),
      ],
    });
    const life = tile('Lifted in total') as HTMLElement;
    expect(within(life).getByText(/400/)).toBeTruthy();
    // One hour is the length `at` gives a workout, and the single set is the one in the counted
    // entry.
    expect(within(life).getByText('1 workout · 1 set · 1 h')).toBeTruthy();
  });
});

describe('Counts on the statistics screen', () => {
  it('writes every count in the locale’s number format', () => {
    // Two sets a day for 1,200 days: counts past a thousand, as a long-used log has.
    const workouts = Array.from({ length: 1200 }, (_, i) =>
      at(i + 1, `w${i}`, {
        entries: [
          {
            id: '0025',
            sets: [
              { w: 60, r: 8, done: true, rir: 2 },
              { w: 60, r: 8, done: true },
            ],
          },
        ],
      }),
    );
    // 1,200 workouts with 2 sets each make 2,400 sets, and at one hour each 1,200 hours.
    open({ workouts });
    const life = tile('Lifted in total') as HTMLElement;
    expect(within(life).getByText('1,200 workouts · 2,400 sets · 1,200 h')).toBeTruthy();
    expect(within(tile('Workouts') as HTMLElement).getByText('1,200')).toBeTruthy();
    const effort = document.querySelector('.stats-effort') as HTMLElement;
    // Widens the card to the whole log first; the counts below take in all 1,200 days.
    fireEvent.click(within(effort).getByText('All'));
    // One set of each pair carries `rir` and the other doesn't, so half are rated and half
    // estimated.
    expect(within(effort).getByText('1,200 rated · 1,200 estimated of 2,400 sets')).toBeTruthy();
    // Both halves read the same, 1,200 of 2,400, so the text is found twice.
    expect(within(effort).getAllByText('1,200 · 50%')).toHaveLength(2);
  });
});

describe('Statistics header', () => {
  it.each([
    ['with workouts', [at(1, 'a')]],
    ['without any workout', []],
  ])('offers History and the performance report %s', (_case, workouts) => {
    open({ workouts });
    expect(screen.getByRole('button', { name: 'History' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Performance report' })).toBeTruthy();
  });
});

describe('Statistics screen with the body module off', () => {
  // The block with the further links normally closes the body section. With that section gone it
  // has to move to the end of Lifts and lose its two body rows, while Journal stays reachable.
  it('offers no Body section or weight tile and ends Lifts with More, without the body rows', () => {
    open({ modules: { body: false }, workouts: [at(1, 'w1')] });
    const index = screen.getByRole('navigation', { name: 'Stats' });
    expect(within(index).queryByText('Body')).toBeNull();
    expect(within(index).getByText('Lifts')).toBeTruthy();
    expect(screen.queryByText('Weight 30d')).toBeNull();
    const lifts = document.getElementById('stats-lifts') as HTMLElement;
    const more = lifts.querySelector('.stats-more') as HTMLElement;
    expect(lifts.lastElementChild).toBe(more);
    expect(within(more).queryByText('Body measurements')).toBeNull();
    expect(within(more).queryByText('Progress photos')).toBeNull();
    expect(within(more).getByText('Journal')).toBeTruthy();
  });

  it('with the body module on, the More block closes the body section with the body rows', () => {
    open({ workouts: [at(1, 'w1')] });
    const body = document.getElementById('stats-body') as HTMLElement;
    expect(within(body).getByText('Body measurements')).toBeTruthy();
    expect(within(body).getByText('Progress photos')).toBeTruthy();
    expect(screen.getByText('Weight 30d')).toBeTruthy();
  });
});

describe('Heatmap days', () => {
  const one = at(1, 'one');
  const twoA = at(2, 'twoA');
  // Starts two hours after twoA but keeps the day key `at` worked out, since `start` is replaced
  // afterwards. Both therefore fall on one day even if the two hours pass midnight.
  const twoB = { ...at(2, 'twoB'), start: (twoA.start as number) + 7_200_000 };
  const doc = { workouts: [twoA, twoB, one] };

  // The day keys pick the case: one workout, two, and a date with none. The first two mocks are
  // awaited because their calls may come after openHeatmapDay has returned.
  it('opens the one workout, the calendar for two, and the day plan for none', async () => {
    openHeatmapDay(doc, one.d as string);
    openHeatmapDay(doc, twoA.d as string);
    openHeatmapDay(doc, '2001-01-01');
    await vi.waitFor(() => expect(opened.detail).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(opened.calendar).toHaveBeenCalledTimes(1));
    expect(opened.detail.mock.calls[0]?.[0]).toMatchObject({ id: 'one' });
    expect(opened.calendar.mock.calls[0]?.[0]).toBe(twoA.d);
    expect(opened.override).toHaveBeenCalledWith('2001-01-01');
  });
});

describe('Effort card', () => {
  // Four rated sets are one short of the next test, and the card holds back both the average and
  // the share.
  it('with four rated sets reads "–" and shows no hard-set share', () => {
    const sets = [1, 2, 2, 3].map((rir) => ({ w: 0, r: 20, rir, done: true }));
    open({ workouts: [at(1, 'w1', { entries: [{ id: '0025', sets }] })] });
    const card = document.querySelector('.stats-effort') as HTMLElement;
    expect(card.querySelector('.stats-big')?.textContent).toBe('–');
    expect(within(card).queryByText(/or harder/)).toBeNull();
    expect(within(card).getByText('4 of 4 finished sets rated')).toBeTruthy();
  });

  // (1 + 2 + 2 + 3 + 5) / 5 = 2.6. The share is 4 of 5 sets, 80%: the set with 5 in reserve is
  // left out and the one with 3 still counts.
  it('with five rated sets shows the average and the hard share', () => {
    const sets = [1, 2, 2, 3, 5].map((rir) => ({ w: 0, r: 20, rir, done: true }));
    open({ workouts: [at(1, 'w1', { entries: [{ id: '0025', sets }] })] });
    const card = document.querySelector('.stats-effort') as HTMLElement;
    expect(within(card).getByText('2.6 RIR')).toBeTruthy();
    expect(within(card).getByText('80%')).toBeTruthy();
  });
});

describe('Muscles card', () => {
  it('at this week keeps "Next week" disabled, and a week back enables it', () => {
    open({ workouts: [at(1, 'w1')] });
    const next = screen.getByRole('button', { name: 'Next week' }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    // Queried again after the click, so the check reads the button as it is now.
    expect((screen.getByRole('button', { name: 'Next week' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('Statistics screen address', () => {
  // A section that can't be shown falls back to Overview, whether its module is off, as in the
  // first case, or the name is unknown, as in the third.
  it.each([
    ['#/stats?section=effort', 'Overview', { modules: { effort: false } }],
    ['#/stats?section=effort', 'Effort', {}],
    ['#/stats?section=nowhere', 'Overview', {}],
    ['#/stats?section=lifts', 'Lifts', {}],
  ])('with %s marks %s in the index', (hash, active, keys) => {
    window.location.hash = hash;
    open({ workouts: [at(1, 'w1')], ...keys });
    const index = screen.getByRole('navigation', { name: 'Stats' });
    expect(within(index).getByRole('button', { name: active }).getAttribute('aria-pressed')).toBe('true');
  });

  it('opened to focus on the weekly volume, the muscles card starts with the planned sets', () => {
    window.location.hash = '#/stats?focus=weekly-volume';
    open({ workouts: [at(1, 'w1')] });
    expect(screen.getByRole('button', { name: 'Planned' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('choosing a section writes it into the address and the overview takes it out again', () => {
    open({ workouts: [at(1, 'w1')] });
    const index = screen.getByRole('navigation', { name: 'Stats' });
    // jsdom has no scrollIntoView, and choosing a section scrolls to it, so the method has to
    // exist before the click.
    Element.prototype.scrollIntoView = vi.fn();
    fireEvent.click(within(index).getByRole('button', { name: 'Lifts' }));
    expect(window.location.hash).toBe('#/stats?section=lifts');
    fireEvent.click(within(index).getByRole('button', { name: 'Overview' }));
    // Overview is the default, so the address drops the parameter instead of naming it.
    expect(window.location.hash).toBe('#/stats');
  });
});
