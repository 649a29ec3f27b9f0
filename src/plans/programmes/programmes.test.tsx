/*
 * Drives the programme list, the editor, the week sheet and the plan screen against the real
 * store, then reads back both the visible text and what was stored. `load` fills the store,
 * `renderAt` mounts the three routes at a path, and `S` and `stored` fetch the state left by each
 * click or typed value. The store, the UI store and the language are shared by the whole run, so
 * hooks put them back between tests. The date is frozen because the running week is worked out
 * from today's date.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../lib/i18n';
import { routinesForDate } from '../../model/routineQueue';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ExerciseCard } from '../../workout/card/ExerciseCard';
import type { Programme } from '../../workout/programmeWeeks';
import { beginWorkout } from '../../workout/startWorkout';
import PlanBody from '../PlanBody';
import ProgrammesScreen, { ProgrammeEdit } from '../Programmes';
import { ProgrammeWeekSheet, parsePercent } from './ProgrammeWeekSheet';
import { programmeScheduleText, weekSummary } from './programmeTexts';

type Doc = Record<string, unknown>;
/**
 * Taken at import, before a test has changed anything. It is both the base that `load` builds on
 * and the state that `afterEach` restores.
 */
const initial = useStore.getState();
/**
 * A Wednesday, so it matches weekday key 3 in a `days` or `week` map, where key 0 is Sunday.
 */
const TODAY = '2026-03-11';

/**
 * The default exercise has the same id as the lift targeted in week 4 of `programme`, so the week
 * sheet has a row for that target. The name is the id in capitals, which is why schedule texts
 * show "A" and "B".
 */
const routine = (id: string, ex: Doc[] = [{ id: '0025', sets: 3, reps: 5 }]) => ({
  id,
  name: id.toUpperCase(),
  emoji: '',
  ex,
});

/**
 * The four weeks cover an empty week, one with effort only, and a deload with effort and a lift
 * target. Weeks are indexed from 0, so "week 4" is `weeks[3]`. `extra` replaces whole top-level
 * fields: a test that passes `weeks` loses all four of these.
 */
const programme = (extra: Partial<Programme> = {}): Programme => ({
  id: 'p1',
  name: 'Block',
  at: 1,
  weeks: [{}, { rpe: 8 }, {}, { deload: true, rpe: 6, t: { '0025': { pct: 70 } } }],
  days: { 1: ['a'], 3: ['b'] },
  ...extra,
});

/**
 * Builds `S` from the import-time snapshot, not from the current state, so a second `load` in the
 * same test discards what the first one put there. `patch` comes last and replaces `routines` or
 * `programmes` as a whole.
 */
function load(patch: Doc) {
  useStore.setState({
    S: {
      ...initial.S,
      routines: [routine('a'), routine('b')],
      programmes: { p1: programme() },
      ...patch,
    } as never,
  });
}
/**
 * A function, so that each call reads the state as it is after the latest event rather than a
 * stale object.
 */
const S = () => useStore.getState().S as unknown as Doc;
/**
 * The cast hides a missing entry: after a delete this returns undefined, which the delete test
 * relies on.
 */
const stored = (id = 'p1') => (S().programmes as Record<string, Programme>)[id] as Programme;

/**
 * All three routes are mounted because tests walk from one screen to another. `ModalRoot` stands
 * after the routes, so a dialog's buttons come later in the document than the buttons of the page
 * beneath.
 */
function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/plan/programmes" element={<ProgrammesScreen />} />
        <Route path="/plan/prog/:id" element={<ProgrammeEdit />} />
        <Route path="/plan" element={<PlanBody />} />
      </Routes>
      <ModalRoot />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Only `Date` is faked; timeouts and other timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix the string is read as local time, so the calendar day is `TODAY` in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
  // The toast lives in a store of its own that `load` does not touch. Emptying it stops a message
  // from one test satisfying the next.
  useUI.setState({ toastMsg: '', toastAction: null });
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen re-renders while the stores are being put back.
  cleanup();
  act(() => useUI.getState().closeAll());
  // The second argument replaces the state instead of merging into it, so keys added by a test
  // disappear as well.
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('weekSummary', () => {
  // Each row gives the week, the document settings and the expected text. A lift counts only with
  // a usable percentage: `b` with just an RPE is left out, and so is 200, which leaves 70 and 80
  // as "2 lifts at 70–80%". Percentages go to the nearest 2.5, so 72.3 reads 72.5. On the RIR
  // scale RPE 8 becomes 10 - 8 = 2.
  it.each([
    ['nothing', {}, {}, 'Nothing set, progression as usual'],
    [
      'a deload with effort and a lift',
      { deload: true, rpe: 6, t: { a: { pct: 70 }, b: { rpe: 8 } } },
      {},
      'Deload week · RPE 6 · 1 lift at 70% 1RM',
    ],
    ['two lifts', { t: { a: { pct: 70 }, b: { pct: 200 }, c: { pct: 80 } } }, {}, '2 lifts at 70–80% 1RM'],
    [
      'five lifts at one figure',
      { t: { a: { pct: 75 }, b: { pct: 75 }, c: { pct: 75 }, d: { pct: 75 }, e: { pct: 75 } } },
      {},
      '5 lifts at 75% 1RM',
    ],
    ['a half step', { t: { a: { pct: 72.3 } } }, {}, '1 lift at 72.5% 1RM'],
    ['effort on the RIR scale', { rpe: 8 }, { effort: 'rir' }, 'RIR 2'],
  ])('%s', (_case, week, doc, expected) => {
    expect(weekSummary(week, doc)).toBe(expected);
  });

  // The third argument is added to every percentage before the range is written: 80 + 2.5 gives
  // 82.5, while 109 + 2.5 would pass the ceiling and shows as 110.
  it('adds the bump of a heavier rerun, up to 110', () => {
    expect(weekSummary({ t: { a: { pct: 80 }, b: { pct: 109 } } }, {}, 2.5)).toBe('2 lifts at 82.5–110% 1RM');
  });
});

describe('effort labels in the user’s language', () => {
  // The language is global to the module. Left on German, it would break the later tests, which
  // find their buttons by English labels.
  afterEach(() => applyLanguage('en'));

  it('write the number the way the language does', () => {
    applyLanguage('de');
    expect(weekSummary({ rpe: 7.5 }, {})).toBe('RPE 7,5');
    expect(weekSummary({ rpe: 7.5 }, { effort: 'rir' })).toBe('RIR 2,5');
  });
});

describe('programmeScheduleText', () => {
  // With `weekStart` 0, Sunday (key 0) comes before Wednesday (key 3). The id "gone" has no
  // routine and drops out of both forms, without leaving a gap between the arrows, while "rest" is
  // written out as a rest day. An empty `days` map gives an empty string.
  it('names the weekdays in the user’s week order and the loop with arrows', () => {
    const doc = { routines: [routine('a'), routine('b')], weekStart: 0 };
    expect(programmeScheduleText(doc, programme({ days: { 0: ['a', 'gone'], 3: ['a', 'b'] } }))).toBe(
      'Su A · We A + B',
    );
    expect(
      programmeScheduleText(doc, programme({ days: undefined, sequence: ['a', 'rest', 'gone', 'b'] })),
    ).toBe('A → Rest day → B');
    expect(programmeScheduleText(doc, programme({ days: {} }))).toBe('');
  });
});

describe('programme editor', () => {
  it('raising Weeks from 4 to 6 adds two copies of week 4 without its deload; lowering to 2 drops the rest', () => {
    load({});
    renderAt('/plan/prog/p1');
    const more = screen.getByRole('button', { name: 'Increase Weeks' });
    fireEvent.click(more);
    fireEvent.click(more);
    const weeks = stored().weeks;
    expect(weeks).toHaveLength(6);
    // Effort and lift targets are copied; only the deload flag is left off, and week 4 itself
    // keeps its own.
    expect(weeks[4]).toEqual({ rpe: 6, t: { '0025': { pct: 70 } } });
    expect(weeks[5]).toEqual({ rpe: 6, t: { '0025': { pct: 70 } } });
    expect(weeks[3]?.deload).toBe(true);
    const less = screen.getByRole('button', { name: 'Decrease Weeks' });
    // Four clicks take six weeks down to two. Weeks are removed from the end, so the first two
    // stay exactly as they were.
    for (let i = 0; i < 4; i++) fireEvent.click(less);
    expect(stored().weeks).toEqual([{}, { rpe: 8 }]);
  });

  // The field holds its own text apart from the stored name. If it showed the trimmed name
  // instead, a space typed between two words would vanish before the second word could be typed.
  it('the name field keeps the typed text and stores it trimmed, or "Programme"', () => {
    load({});
    renderAt('/plan/prog/p1');
    const field = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '  Spring  ' } });
    expect(field.value).toBe('  Spring  ');
    expect(stored().name).toBe('Spring');
    fireEvent.change(field, { target: { value: '   ' } });
    expect(field.value).toBe('   ');
    expect(stored().name).toBe('Programme');
  });

  it('cannot be started without a schedule until "Use my current plan" gives it one', () => {
    load({ programmes: { p1: programme({ days: {} }) }, week: { 2: ['b'] } });
    renderAt('/plan/prog/p1');
    // Queried anew on each call, because the button's disabled state is checked before and after
    // the schedule arrives.
    const start = () => screen.getByRole('button', { name: 'Start programme' }) as HTMLButtonElement;
    expect(start().disabled).toBe(true);
    expect(screen.getByText(/No schedule yet/)).toBeTruthy();
    fireEvent.click(screen.getByText('Use my current plan'));
    expect(stored().days).toEqual({ 2: ['b'] });
    expect(start().disabled).toBe(false);
    fireEvent.click(start());
    expect(screen.getByText('Start “Block”?')).toBeTruthy();
    // The page and the dialog both have a button with this name. The dialog's comes last in the
    // document, so `.at(-1)` confirms rather than opening the question again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Start programme' }).at(-1) as HTMLElement);
    // `toMatchObject` checks just these four fields; the stored record may hold others.
    expect(S().programme).toMatchObject({ id: 'p1', startedOn: TODAY, cycle: 1, bump: 0 });
    expect(useUI.getState().toastMsg).toBe('Week 1 starts now. Have fun!');
    expect(screen.queryByRole('button', { name: 'Start programme' })).toBeNull();
    expect(screen.getByText('Running now')).toBeTruthy();
  });

  it('deleting the running programme ends it first, bringing the plan back', () => {
    load({ week: { 5: ['a'] } });
    renderAt('/plan/prog/p1');
    fireEvent.click(screen.getByRole('button', { name: 'Start programme' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Start programme' }).at(-1) as HTMLElement);
    // Starting the programme puts its own days in place of the plan's week, so {5: a} has to be
    // kept somewhere until the programme ends.
    expect(S().week).toEqual({ 1: ['a'], 3: ['b'] });
    fireEvent.click(screen.getByRole('button', { name: 'Delete programme' }));
    expect(
      screen.getByText('It is running: ending it brings your plan back. Its routines stay.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(S().programme).toBeNull();
    // The Friday plan loaded at the start is back, not an empty week and not the programme's days.
    expect(S().week).toEqual({ 5: ['a'] });
    expect(stored()).toBeUndefined();
    expect(screen.getByText('Your programmes')).toBeTruthy();
  });

  it('a missing programme says so', () => {
    load({});
    renderAt('/plan/prog/nope');
    expect(screen.getByText('This programme is gone.')).toBeTruthy();
  });
});

describe('week sheet', () => {
  // Mounts the sheet by itself, without router or `ModalRoot`. `index` counts from 0, and `close`
  // does nothing, so the sheet stays mounted throughout the test.
  function openWeek(index: number, patch: Doc = {}) {
    load(patch);
    return render(<ProgrammeWeekSheet id="p1" index={index} close={() => {}} />);
  }

  // 72.3 / 2.5 is 28.92, which rounds to 29 steps, or 72.5. The limits 30 and 110 are themselves
  // allowed. 110.5 would round to 110 yet gives null, so the range is checked on the typed number
  // before rounding. A comma works as the decimal sign.
  it.each([
    ['25', null],
    ['72.3', 72.5],
    ['110', 110],
    ['110.5', null],
    ['30', 30],
    ['abc', null],
    ['72,3', 72.5],
  ])('parsePercent(%s) is %s', (text, expected) => {
    expect(parsePercent(text)).toBe(expected);
  });

  it('typing 25 stores nothing and leaving empties it; 72.3 stores 72.5', () => {
    openWeek(0);
    const field = screen.getByRole('textbox', { name: /^%1RM for / }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '25' } });
    // An out-of-range number is not written while typing; the field is emptied only on leaving it.
    expect(stored().weeks[0]).toEqual({});
    fireEvent.blur(field);
    expect(field.value).toBe('');
    expect(stored().weeks[0]).toEqual({});
    fireEvent.change(field, { target: { value: '72.3' } });
    expect(stored().weeks[0]).toEqual({ t: { '0025': { pct: 72.5 } } });
    fireEvent.change(field, { target: { value: '' } });
    // Clearing the only field of the only lift takes the whole `t` object with it, so the week
    // compares equal to an untouched one.
    expect(stored().weeks[0]).toEqual({});
  });

  it('leaving an invalid value clears the stored one, keeping the lift’s other fields', () => {
    openWeek(3, {
      programmes: { p1: programme({ weeks: [{}, {}, {}, { t: { '0025': { pct: 70, rpe: 9 } } }] }) },
    });
    const field = screen.getByRole('textbox', { name: /^%1RM for / }) as HTMLInputElement;
    expect(field.value).toBe('70');
    fireEvent.change(field, { target: { value: '5' } });
    // A lone 5 may be the first digit of 55, so the stored 70 survives until the field is left.
    expect(stored().weeks[3]?.t?.['0025']).toEqual({ pct: 70, rpe: 9 });
    fireEvent.blur(field);
    expect(stored().weeks[3]?.t?.['0025']).toEqual({ rpe: 9 });
  });

  // The two label lists match position by position, with RIR being 10 minus RPE. The fourth chip
  // reads "RPE 8" on one scale and "RIR 2" on the other, and both store `rpe: 8`: the scale
  // changes the label, not the data.
  it.each([
    ['rpe', {}, ['RPE 6', 'RPE 7', 'RPE 7.5', 'RPE 8', 'RPE 8.5', 'RPE 9', 'RPE 9.5', 'RPE 10']],
    [
      'rir',
      { effort: 'rir' },
      ['RIR 4', 'RIR 3', 'RIR 2.5', 'RIR 2', 'RIR 1.5', 'RIR 1', 'RIR 0.5', 'RIR 0'],
    ],
  ])('effort chips on the %s scale', (_case, patch, labels) => {
    openWeek(0, patch);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: labels[3] as string }));
    expect(stored().weeks[0]).toEqual({ rpe: 8 });
    expect(screen.getByRole('button', { name: labels[3] as string }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'None' }));
    expect(stored().weeks[0]).toEqual({});
  });

  it('"Same as last week, a bit heavier" copies the week before with every %1RM up 2.5, not its deload', () => {
    openWeek(1, {
      programmes: {
        p1: programme({ weeks: [{ deload: true, rpe: 7, t: { '0025': { pct: 109 }, x: { pct: 70 } } }, {}] }),
      },
    });
    const field = screen.getByRole('textbox', { name: /^%1RM for / }) as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Same as last week, a bit heavier' }));
    // 109 + 2.5 is held at 110 and 70 becomes 72.5. The lift `x` is in neither routine and is
    // copied all the same, and effort is carried over unchanged.
    expect(stored().weeks[1]).toEqual({ rpe: 7, t: { '0025': { pct: 110 }, x: { pct: 72.5 } } });
    // The field follows a change that did not come from typing in it, although it keeps its own
    // text while being edited.
    expect(field.value).toBe('110');
  });

  it('the first week offers no copy, and the deload switch stores only true', () => {
    openWeek(0);
    expect(screen.queryByRole('button', { name: 'Same as last week, a bit heavier' })).toBeNull();
    const toggle = screen.getByRole('switch', { name: 'Deload week' });
    fireEvent.click(toggle);
    expect(stored().weeks[0]).toEqual({ deload: true });
    fireEvent.click(toggle);
    // Switching off removes the flag; a stored `deload: false` would fail this comparison.
    expect(stored().weeks[0]).toEqual({});
  });

  it('shows the weight at the %1RM, or asks for a set first', () => {
    openWeek(3);
    expect(screen.getByText('Log a set first to work this out')).toBeTruthy();
    // Without this the second render would stand beside the first, and both sheets would be
    // searched.
    cleanup();
    // One finished single at 100 kg makes the best 1RM 100 kg, and 70% of that is the 70 kg
    // expected below.
    openWeek(3, {
      workouts: [
        { id: 'w', d: '2026-03-01', entries: [{ id: '0025', sets: [{ w: 100, r: 1, done: true }] }] },
      ],
    });
    expect(screen.getByText('about 70 kg')).toBeTruthy();
  });
});

describe('programmes list', () => {
  it('a starter programme tapped again opens the copy already there, adding nothing', () => {
    load({ programmes: {} });
    renderAt('/plan/programmes');
    expect(
      screen.getByText('No programmes yet. Make one from your plan, or grab a starter below.'),
    ).toBeTruthy();
    const before = (S().routines as Doc[]).length;
    fireEvent.click(screen.getByText('Strength block, 4 weeks'));
    expect(useUI.getState().toastMsg).toMatch(/^Added with \d+ new routines?\.$/);
    const added = (S().routines as Doc[]).length;
    expect(added).toBeGreaterThan(before);
    const [copy] = Object.values(S().programmes as Record<string, Programme>);
    // Emptied by hand, so that it still being empty after the second tap shows that nothing was
    // added.
    useUI.setState({ toastMsg: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Programmes' }));
    // The name now appears twice, on the copy in the user's list and on the starter below it. The
    // last one is the starter.
    fireEvent.click(screen.getAllByText('Strength block, 4 weeks').at(-1) as HTMLElement);
    expect(Object.keys(S().programmes as Doc)).toEqual([copy?.id]);
    expect((S().routines as Doc[]).length).toBe(added);
    expect(useUI.getState().toastMsg).toBe('');
    // The editor of that copy is open.
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe(copy?.name);
  });

  it('a starter whose copy lost all its routines is added anew, with routines of its own', () => {
    load({ programmes: {} });
    renderAt('/plan/programmes');
    fireEvent.click(screen.getByText('Strength block, 4 weeks'));
    const [first] = Object.values(S().programmes as Record<string, Programme>);
    // The ids of the routines that the first copy schedules, gathered across its days.
    const old = new Set(Object.values(first?.days ?? {}).flat());
    // Removes those routines straight from the store, leaving the first copy with days that point
    // at nothing. It runs inside `act` because a mounted screen may re-render on the change.
    act(() =>
      useStore.getState().update((d) => {
        d.routines = (d.routines as Doc[]).filter((r) => !old.has(r.id as string)) as never;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Programmes' }));
    fireEvent.click(screen.getAllByText('Strength block, 4 weeks').at(-1) as HTMLElement);
    const list = Object.values(S().programmes as Record<string, Programme>);
    expect(list).toHaveLength(2);
    const fresh = list.find((p) => p.id !== first?.id);
    // The new copy must not refer to the removed ids, or it would be as empty as the first.
    expect(
      Object.values(fresh?.days ?? {})
        .flat()
        .some((id) => old.has(id)),
    ).toBe(false);
  });

  // The name and the four weeks are defaults; only the days come from the plan's `week`.
  it('"New programme" takes the plan’s schedule and opens the editor', () => {
    load({ programmes: {}, week: { 4: ['a'] } });
    renderAt('/plan/programmes');
    fireEvent.click(screen.getByRole('button', { name: 'New programme' }));
    const [made] = Object.values(S().programmes as Record<string, Programme>);
    expect(made).toMatchObject({ name: 'My programme', days: { 4: ['a'] } });
    expect(made?.weeks).toHaveLength(4);
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('My programme');
  });

  it('marks the running programme', () => {
    load({ programme: { id: 'p1', startedOn: TODAY, cycle: 1, bump: 0 } });
    renderAt('/plan/programmes');
    expect(screen.getByText('4 weeks · running')).toBeTruthy();
    expect(screen.getByText('Week 1 of 4')).toBeTruthy();
  });
});

describe('a starter programme started before any set is logged', () => {
  it('starts today’s session with empty weights and asks for a set first, never 0', () => {
    // No routines and no workouts, so the only routines are the starter's own and there is no
    // logged set to work a weight out from.
    load({ programmes: {}, routines: [], workouts: [], weekStart: 1 });
    renderAt('/plan/programmes');
    fireEvent.click(screen.getByText('Strength block, 4 weeks'));
    fireEvent.click(screen.getByRole('button', { name: 'Start programme' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Start programme' }).at(-1) as HTMLElement);
    expect(useUI.getState().toastMsg).toBe('Week 1 starts now. Have fun!');
    // Removes the programme screens, so the text boxes found below belong to the card alone.
    cleanup();
    const today = routinesForDate(S(), TODAY, TODAY);
    // The starter has to schedule exactly one routine on this Wednesday for the rest of the test
    // to make sense.
    expect(today).toHaveLength(1);
    act(() => beginWorkout(today, null));
    render(
      <ExerciseCard
        entryIdx={0}
        onToggle={vi.fn()}
        onField={vi.fn()}
        onAddSet={vi.fn()}
        onProgressionSettings={vi.fn()}
      />,
    );
    const weights = screen
      .getAllByRole('textbox')
      .filter((el) => /Weight/.test(el.getAttribute('aria-label') ?? ''));
    // The loop below would pass without checking anything if no weight field were found.
    expect(weights.length).toBeGreaterThan(0);
    for (const field of weights) expect((field as HTMLInputElement).value).toBe('');
    expect(screen.getByText(/% of your best 1RM\. Log a set first to work this out/)).toBeTruthy();
  });
});

describe('plan screen', () => {
  it('shows the running programme with its week, leading to the programmes', () => {
    // From 2 March to 11 March is nine days, one full week and two days, which makes this the
    // second week.
    load({ programme: { id: 'p1', startedOn: '2026-03-02', cycle: 1, bump: 0 } });
    renderAt('/plan');
    fireEvent.click(screen.getByText('Week 2 of 4'));
    expect(screen.getByText('Your programmes')).toBeTruthy();
  });

  it('shows no strip without a running programme, and the menu leads to programmes and printing', () => {
    load({});
    renderAt('/plan');
    // The pattern matches any week count, so a strip with unexpected numbers would be caught too.
    expect(screen.queryByText(/^Week \d+ of \d+$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Plan options' }));
    expect(screen.getByText('Print / Save as PDF')).toBeTruthy();
    fireEvent.click(screen.getByText('Programmes'));
    expect(screen.getByText('Starter programmes')).toBeTruthy();
  });
});
