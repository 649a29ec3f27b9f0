/*
 * Checks starter plans from table to screen: what a built plan contains, what loading does to
 * routines and weekdays, how rows are swapped or dropped for the equipment at hand, and how the
 * sheet asks before it replaces a day. Loading is tested on plain documents through
 * `applyStarterPlan` and on the shared store through `loadStarterPlan` and the sheet. The store
 * and the open sheets outlive a single test, so both are reset after each one. Starter programmes,
 * which span several weeks, are covered as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupExercise } from '../exercises/catalogue';
import { equipmentAllows } from '../exercises/equipment';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { ToastView } from '../shell/ToastView';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { starterPlanSheet } from './StarterPlanSheet';
import { applyStarterPlan, loadStarterPlan } from './starterLoad';
import { buildStarterPlan, starterPlanDays, starterPlanList, starterRoutinesPpl } from './starterPlans';
import { buildStarterProgramme, starterProgrammeList } from './starterProgrammes';

type Doc = Record<string, unknown>;
const initial = useStore.getState();
// Components are unmounted first, so closing the sheets and replacing the state no longer renders
// anything. The replace flag also removes keys a test added.
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
});

const names = (S: Doc) => (S.routines as { name: string }[]).map((r) => r.name);

describe('starter plan table', () => {
  it('lists the eight plans with their days per week, in table order', () => {
    // One number per plan, equal to the length of its schedule: four for Upper / Lower, two for
    // the hotel plan, three for the rest.
    expect(starterPlanList().map((p) => p.days)).toEqual([3, 4, 3, 3, 3, 3, 3, 2]);
    expect(starterPlanList()[0]?.id).toBe('ppl');
    expect(starterPlanDays('hotel')).toEqual([2, 4]);
    expect(starterPlanDays('nope')).toBeNull();
    expect(buildStarterPlan('nope')).toBeNull();
  });

  it('builds reps rows with weight 0 and timed rows from the time-mode default', () => {
    const built = buildStarterPlan('hotel');
    const rows = built?.routines[0]?.ex ?? [];
    // An exact match, so a reps row must not carry a mode or seconds. The timed row below is
    // matched loosely because the time-mode default may bring further fields.
    expect(rows[0]).toEqual({ id: '0662', sets: 3, reps: 12, weight: 0 });
    expect(rows[5]).toMatchObject({ id: '0463', sets: 3, sec: 45, weight: 0, mode: 'time' });
    expect(built?.schedule.map((s) => s.day)).toEqual([2, 4]);
    // `fit` is absent, not zero, when no equipment was given; the loader relies on that to choose
    // its toast.
    expect(built).not.toHaveProperty('fit');
    expect(starterRoutinesPpl().map((r) => [r.name, r.emoji])).toEqual([
      ['Push Day', 'barbell'],
      ['Pull Day', 'pullup'],
      ['Leg Day', 'legs'],
    ]);
  });
});

describe('loading a starter plan', () => {
  // Every build makes new routines, so the second load can only give the same ids by matching name
  // and exercises with the first.
  it('loading Push / Pull / Legs twice still leaves three routines on Monday, Wednesday and Friday', () => {
    const S: Doc = { routines: [], week: {} };
    applyStarterPlan(S, buildStarterPlan('ppl') as never);
    const first = (S.routines as { id: string }[]).map((r) => r.id);
    applyStarterPlan(S, buildStarterPlan('ppl') as never);
    expect((S.routines as { id: string }[]).map((r) => r.id)).toEqual(first);
    expect(S.week).toEqual({ '1': [first[0]], '3': [first[1]], '5': [first[2]] });
  });

  it('adds a new routine when the user renamed the old one', () => {
    const S: Doc = { routines: [], week: {} };
    applyStarterPlan(S, buildStarterPlan('ppl') as never);
    // The entry keeps its id and exercises and changes only its name, which shows that the name
    // alone is enough to break the match.
    (S.routines as { name: string }[])[0] = {
      ...(S.routines as { name: string }[])[0],
      name: 'My push',
    } as never;
    applyStarterPlan(S, buildStarterPlan('ppl') as never);
    // The push routine no longer matches and goes to the end, while the other two are reused in
    // place. That makes four, not six.
    expect(names(S)).toEqual(['My push', 'Pull Day', 'Leg Day', 'Push Day']);
  });

  it('the hotel plan touches only Tuesday and Thursday, keeping other routines', () => {
    // Tuesday holds a single id instead of a list, the other form a weekday can take. Loading
    // replaces it with a list, adds Thursday and leaves Monday alone.
    const S: Doc = { routines: [{ id: 'mine', name: 'Mine', ex: [] }], week: { '1': ['mine'], '2': 'mine' } };
    applyStarterPlan(S, buildStarterPlan('hotel') as never);
    const hotel = (S.routines as { id: string }[])[1]?.id;
    expect(S.week).toEqual({ '1': ['mine'], '2': [hotel], '4': [hotel] });
    expect(names(S)).toEqual(['Mine', 'Hotel room']);
  });

  it('toasts the loaded plan and refuses an unknown id', () => {
    render(<ToastView />);
    expect(loadStarterPlan('nope')).toBe(false);
    expect(loadStarterPlan('ppl')).toBe(true);
    expect(useUI.getState().toastMsg).toBe('Push / Pull / Legs loaded');
    expect(names(useStore.getState().S as Doc)).toEqual(['Push Day', 'Pull Day', 'Leg Day']);
  });
});

describe('fitting a starter plan to equipment', () => {
  const dumbbells = ['dumbbell'];

  it('keeps what fits, swaps the rest within its body part, and counts both', () => {
    const plain = buildStarterPlan('ppl');
    const fitted = buildStarterPlan('ppl', dumbbells, []);
    // The zeros stand in when there is no `fit`; the check on `swapped` then fails clearly instead
    // of the destructuring throwing.
    const { swapped = 0, dropped = 0 } = fitted?.fit ?? {};
    expect(swapped).toBeGreaterThan(0);
    // The plain build serves as the reference: its routines are compared with the fitted ones by
    // position, so fitting must keep the routines in order.
    plain?.routines.forEach((routine, i) => {
      const kept = fitted?.routines[i]?.ex ?? [];
      const fits = routine.ex.filter((row) => equipmentAllows(dumbbells, row.id, []));
      // Rows that fit stay as they were, in order.
      expect(kept.filter((row) => fits.some((f) => f.id === row.id))).toEqual(fits);
      // A swap must not pick an exercise the routine already has, so the number of distinct ids
      // equals the number of rows.
      expect(new Set(kept.map((row) => row.id)).size).toBe(kept.length);
      for (const row of kept) expect(equipmentAllows(dumbbells, row.id, [])).toBe(true);
    });
    const before = plain?.routines.flatMap((r) => r.ex) ?? [];
    const after = fitted?.routines.flatMap((r) => r.ex) ?? [];
    // A swap replaces a row one for one, so only dropped rows shorten the plan.
    expect(after).toHaveLength(before.length - dropped);
    // The bench press becomes a dumbbell press of the chest, with its sets and reps.
    const push = fitted?.routines[0]?.ex[0];
    expect(lookupExercise(push?.id)).toMatchObject({ bp: 'chest', eq: 'dumbbell' });
    expect(push).toMatchObject({ sets: 4, reps: 8, weight: 0 });
  });

  // An empty list means that nothing is owned, which differs from leaving the argument out: then
  // no fitting takes place.
  it('swaps bands for body-weight exercises when the profile holds nothing', () => {
    const fitted = buildStarterPlan('bands', [], []);
    // The bands plan has two routines of five rows. None can stay, so the counts add up to ten:
    // nine swapped and one dropped.
    expect(fitted?.fit).toEqual({ swapped: 9, dropped: 1 });
    for (const row of fitted?.routines.flatMap((r) => r.ex) ?? []) {
      expect(lookupExercise(row.id)?.eq).toBe('body weight');
    }
  });

  it('reports the fit in the toast with the profile’s name', () => {
    render(<ToastView />);
    loadStarterPlan('ppl', { id: 'g1', name: 'Flat', equipment: ['dumbbell'], accV: 3 });
    // The counts are matched as digits only, so a change in the catalogue that shifts them does
    // not break a test about the wording.
    expect(useUI.getState().toastMsg).toMatch(
      /^Push \/ Pull \/ Legs loaded, fitted to "Flat": \d+ swapped, \d+ dropped$/,
    );
  });
});

describe('starter programmes', () => {
  it('lists three programmes and builds linear-12 with deloads in weeks 4, 8 and 12', () => {
    expect(starterProgrammeList()).toEqual([
      { id: 'strength-4', weeks: 4, days: 3 },
      { id: 'hypertrophy-6', weeks: 6, days: 4 },
      { id: 'linear-12', weeks: 12, days: 3 },
    ]);
    const built = buildStarterProgramme('linear-12', 'Linear', 1234);
    const weeks = built?.programme.weeks ?? [];
    expect(weeks).toHaveLength(12);
    // Positions start at 0 and week numbers at 1, hence the added 1: a deload at index 3 is week
    // 4.
    expect(weeks.flatMap((w, i) => (w.deload ? [i + 1] : []))).toEqual([4, 8, 12]);
    expect(built?.programme).toMatchObject({ name: 'Linear', at: 1234, src: 'linear-12' });
    const ids = built?.routines.map((r) => r.id) ?? [];
    // Days refer to the ids of the routines built in the same call, in the form of the weekly
    // plan: weekday key to a list.
    expect(built?.programme.days).toEqual({ '1': [ids[0]], '3': [ids[1]], '5': [ids[2]] });
    expect(buildStarterProgramme('nope', 'x', 1)).toBeNull();
  });

  // The two builds use identical arguments, so any difference between them at the end comes from
  // the change made to the first.
  it('strength-4 sets the main lifts’ share of their best and gives each build its own weeks', () => {
    const a = buildStarterProgramme('strength-4', 'S', 1);
    const b = buildStarterProgramme('strength-4', 'S', 1);
    expect(a?.programme.weeks[0]).toMatchObject({
      rpe: 7,
      t: { '0043': { pct: 72.5 }, '0047': { pct: 72.5 } },
    });
    expect(a?.programme.weeks[3]).toMatchObject({ rpe: 6, deload: true, t: { '0025': { pct: 60 } } });
    // Writing to the first build must leave the second at 7. If the weeks were shared with the
    // template, this change would show up in every later build.
    (a?.programme.weeks[0] as { rpe: number }).rpe = 9;
    expect(b?.programme.weeks[0]?.rpe).toBe(7);
  });
});

describe('starter plan sheet', () => {
  it('loads at once on free days, and asks first when a weekday holds a routine', () => {
    render(
      <>
        <ModalRoot />
        <ToastView />
      </>,
    );
    // The sheet is opened from outside React, so `act` is needed for it to be on screen before the
    // queries run.
    act(() => starterPlanSheet());
    expect(screen.getByText('Choose starter plan')).toBeTruthy();
    expect(
      screen.getByText('Add an equipment profile in Settings to fit a plan to what you own.'),
    ).toBeTruthy();
    expect(screen.getByText('Away from the gym')).toBeTruthy();
    expect(screen.getByText('3 days per week · Push, pull and legs each get their own day.')).toBeTruthy();
    fireEvent.click(screen.getByText('Push / Pull / Legs'));
    expect(useUI.getState().toastMsg).toBe('Push / Pull / Legs loaded');

    act(() => starterPlanSheet());
    // Both plans use Monday, Wednesday and Friday. The first load has filled those days, which is
    // why this click leads to a question instead of loading.
    fireEvent.click(screen.getByText('Full Body'));
    expect(screen.getByText('Load Full Body?')).toBeTruthy();
    expect(
      screen.getByText(
        'The new plan goes on Monday, Wednesday and Friday. Your existing routines stay; only those days of the weekly plan change.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Load plan'));
    // Three routines from each plan: replacing the weekdays does not delete the routines that were
    // on them.
    expect(names(useStore.getState().S as Doc)).toHaveLength(6);
  });

  it('offers the profiles, the active one chosen first', () => {
    // The initial document is spread in, so only the profile settings differ from the default. The
    // profile owns nothing, which gives the same counts as the bands test above.
    useStore.setState({
      S: {
        ...initial.S,
        equipProfiles: [{ id: 'g1', name: 'Home', equipment: [], accV: 3 }],
        activeEquipId: 'g1',
        equipFilterOn: true,
      },
    });
    render(<ModalRoot />);
    act(() => starterPlanSheet());
    expect(screen.getByText('Fit to my equipment')).toBeTruthy();
    // The active profile is preselected, so the click on a plan below loads it fitted without
    // choosing a profile first.
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('Resistance bands'));
    expect(useUI.getState().toastMsg).toBe('Resistance bands loaded, fitted to "Home": 9 swapped, 1 dropped');
  });
});
