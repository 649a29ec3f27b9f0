/*
 * Tests the exercise history sheet at two levels. The first group puts a document into the store,
 * opens the sheet through its opener inside a rendered `ModalRoot`, and reads the resulting page
 * by role and CSS class. The second group calls `historyView` directly and checks the figures
 * without drawing anything. Both build their documents from the same small workout makers, whose
 * weights and days are chosen so that each expected number can be worked out by hand. The store
 * and the open sheets are shared between tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument, Workout } from '../../store/types';
import { exerciseHistorySheet } from '../../workout/saved/standIns';
import { historyView } from './historyView';

/**
 * Taken when the module loads, before a test has replaced the document, so `afterEach` can put it
 * back.
 */
const initial = useStore.getState();
const DAY = 86_400_000;
/**
 * Ten in the morning UTC, so adding whole days keeps the time of day and the ISO date cut from it
 * matches the day meant: k = 9 gives 2025-01-15.
 */
const T0 = Date.UTC(2025, 0, 6, 10);

/** Bench press on day k at a gym, one top set of `w` × 5 and one of `w - 10` × 8. */
function bench(k: number, w: number, gym: { id: string; name: string } | null): Workout {
  const start = T0 + k * DAY;
  const d = new Date(start).toISOString().slice(0, 10);
  return makeWorkout(`w${k}`, {
    d,
    start,
    end: start + 3_600_000,
    ...(gym ? { gym } : {}),
    entries: [
      {
        id: '0025',
        sets: [
          { w, r: 5, done: true, at: start + 60_000 },
          { w: w - 10, r: 8, done: true, at: start + 120_000 },
        ],
      },
    ],
  } as Partial<Workout>);
}

/** One workout on day k of the given exercise with the given sets, at 80 kg body weight. */
function logged(k: number, id: string, sets: { w: number; r: number }[]): Workout {
  // Sets are stamped one minute apart from the start, in the order given. The 80 kg body weight is
  // not set here; a test has to spread `BODY` into its document for it.
  const start = T0 + k * DAY;
  return makeWorkout(`x${k}`, {
    d: new Date(start).toISOString().slice(0, 10),
    start,
    end: start + 3_600_000,
    entries: [{ id, sets: sets.map((set, i) => ({ ...set, done: true, at: start + i * 60_000 })) }],
  } as Partial<Workout>);
}

/**
 * Dated before the first workout, so a body weight is already known on each training day.
 */
const BODY = { bodyweight: [{ d: '2025-01-01', w: 80, t: 1 }] } as Partial<UserDocument>;

const DOWNTOWN = { id: 'g1', name: 'Downtown' };
const CAMPUS = { id: 'g2', name: 'Campus' };

/** 14 workouts: nine downtown up to 100 kg, then five on campus at 80 to 84 kg. */
function fourteen(split: boolean): UserDocument {
  // Days 0 to 8 lift 92 to 100 kg downtown and days 9 to 13 lift 80 to 84 kg on campus. The
  // heaviest set is therefore not in the newest place, which lets the tests tell the best of all
  // gyms from the best of one.
  const workouts = [
    ...Array.from({ length: 9 }, (_, k) => bench(k, 92 + k, DOWNTOWN)),
    ...Array.from({ length: 5 }, (_, k) => bench(9 + k, 80 + k, CAMPUS)),
  ];
  // Without the split flag the workouts still carry their gyms, but the exercise keeps one set of
  // numbers.
  return makeDoc({ workouts, ...(split ? { exGym: { '0025': { split: true, _ts: 1 } } } : {}) });
}

beforeEach(() => {
  history.replaceState({ idx: 1 }, '', '#/history');
  render(<ModalRoot />);
});
afterEach(() => {
  // Sheets live in a store outside the React tree, so unmounting alone would leave them open for
  // the next test.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
});

async function open(S: UserDocument, id = '0025') {
  useStore.setState({ S });
  act(() => {
    exerciseHistorySheet(id);
  });
  // The view arrives through a dynamic import behind an empty fallback. Without this wait the
  // queries would run against a sheet that has drawn nothing yet.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

const sub = () => document.querySelector('.xh .menu-s')?.textContent;
const rows = () => document.querySelectorAll('.xh-row');
/**
 * Strips the Unicode direction isolates around the text, so the value compares as plain "100 kg".
 */
const best = () => document.querySelector('.xh-best .acc')?.textContent?.replace(/[\u2066-\u2069]/g, '');

describe('the exercise history sheet', () => {
  it('counts 14 sessions and lists the last 10', async () => {
    await open(fourteen(false));
    expect(sub()).toBe('Exercise history · 14 sessions');
    expect(screen.getByRole('heading', { name: 'Barbell Bench Press' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Last 10 sessions' })).toBeTruthy();
    expect(rows()).toHaveLength(10);
    // The gym chips need the split flag, so they stay away although the workouts name two gyms.
    expect(screen.queryByRole('button', { name: 'All gyms' })).toBeNull();
    expect(best()).toBe('100 kg');
  });

  it('narrows count, chart, best, rep records and rows to the chosen gym', async () => {
    await open(fourteen(true));
    expect(screen.getByRole('button', { name: 'All gyms' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Campus' }));
    expect(sub()).toBe('Exercise history · 5 sessions');
    // All 5 campus sessions fit in the list, so the heading drops the "Last {0}" form.
    expect(screen.getByRole('heading', { name: 'Sessions' })).toBeTruthy();
    expect(rows()).toHaveLength(5);
    expect(best()).toBe('84 kg');
    // The first row is for the fewest reps, yet it shows 84 kg, which was lifted for 5: a set also
    // counts for the lower rep numbers.
    const firstRecord = document.querySelector('.xh-reps tbody tr td:nth-child(2) b')?.textContent;
    expect(firstRecord?.replace(/[\u2066-\u2069]/g, '')).toBe('84 kg');
    fireEvent.click(screen.getByRole('button', { name: 'Downtown' }));
    expect(sub()).toBe('Exercise history · 9 sessions');
    expect(best()).toBe('100 kg');
  });

  it('shows an assisted exercise’s lightest weights, with no possible column or footnote', async () => {
    await open(
      makeDoc({
        ...BODY,
        workouts: [
          logged(0, '0708', [{ w: 30, r: 8 }]),
          logged(1, '0708', [
            { w: 20, r: 8 },
            { w: 25, r: 10 },
          ]),
        ],
      }),
      '0708',
    );
    const cells = [...document.querySelectorAll('.xh-reps tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/[\u2066-\u2069]/g, '')),
    );
    // Less help is better on an assisted exercise, so 20 kg × 8 beats 30 kg × 8 in the first row.
    expect(cells[0]?.[1]).toMatch(/^20 kg /);
    // Index 9 is the row for 10 reps. Only the 25 kg set reached that many, so the lighter 20 kg
    // set cannot win it.
    expect(cells[9]?.[1]).toMatch(/^25 kg /);
    expect(cells.every((row) => row[2] === '')).toBe(true);
    expect(document.querySelectorAll('.xh-reps th')[2]?.textContent).toBe('');
    expect(screen.queryByText(/^Possible: /)).toBeNull();
  });

  it('shows a workout logged once as one row and a one-point chart', async () => {
    await open(makeDoc({ workouts: [logged(0, '0025', [{ w: 60, r: 5 }])] }));
    // One session takes the singular form of the plural text.
    expect(sub()).toBe('Exercise history · 1 session');
    expect(screen.getByRole('heading', { name: 'Sessions' })).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(best()).toBe('60 kg');
  });

  it('says nothing is logged yet for an exercise without sessions', async () => {
    await open(makeDoc({ workouts: [] }), '0025');
    expect(screen.getByText('No sessions logged yet')).toBeTruthy();
  });
});

describe('the figures of the history sheet', () => {
  it('offers top set and estimate for a weighted exercise, and follows the gym chosen', () => {
    const S = fourteen(true) as Record<string, unknown>;
    const all = historyView(S, '0025', '');
    // Campus comes first because it was trained last, not because of its name or count.
    expect(all.places.map((p) => [p.label, p.n])).toEqual([
      ['Campus', 5],
      ['Downtown', 9],
    ]);
    expect(all.options.map((o) => o.value)).toEqual(['top', 'e1rm']);
    const campus = historyView(S, '0025', 'g:g2');
    expect(campus.history.total).toBe(5);
    expect(campus.repRows[0]?.best?.w).toBe(84);
    // Chart points run from oldest to newest, the opposite of the session list.
    expect(campus.history.points.map((p) => p.y)).toEqual([80, 81, 82, 83, 84]);
    // A place that is gone counts as all.
    expect(historyView(S, '0025', 'g:gone').history.total).toBe(14);
  });

  it.each([
    ['reps that give an estimate', [8, 10, 12], ['top', 'bodyweight'], 'Max reps'],
    ['only reps beyond an estimate, all at body weight', [15, 20, 25], [], undefined],
  ])('offers a body-weight exercise its share of body weight for %s', (_label, reps, values, first) => {
    // No weight is added, so each top set is the same share of body weight. With 15, 20 and 25
    // reps there is no estimate to chart either, and a flat top-set series is dropped, which
    // leaves no options at all.
    const S = makeDoc({ ...BODY, workouts: reps.map((r, k) => logged(k, '0652', [{ w: 0, r }])) });
    const view = historyView(S as Record<string, unknown>, '0652', '');
    expect(view.history.metric).toBe('reps');
    expect(view.options.map((o) => o.value)).toEqual(values);
    expect(view.options[0]?.label).toBe(first);
    // Rep records are built only when the metric is weight, and here it is reps.
    expect(view.repRows).toEqual([]);
  });

  it('marks no records while live records are off', () => {
    const on = historyView(fourteen(false) as Record<string, unknown>, '0025', '');
    // Marks nest as session, set, kinds; flattening two levels leaves a plain list of kinds.
    expect(on.marks.flat(2)).toContain('weight');
    const off = historyView(
      { ...fourteen(false), liveRecords: false } as Record<string, unknown>,
      '0025',
      '',
    );
    // With the setting off each set still has its own empty list, so lookups by position keep
    // working.
    expect(off.marks.flat(2)).toEqual([]);
  });
});
