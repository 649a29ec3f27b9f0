/*
 * Renders the plan sheets, routine list, routine editor and schedule on the real store, then
 * checks what is on screen and what was stored. A test lays a patch over the initial state with
 * load, renders one component, fires clicks or typing, and reads the result through S() or the UI
 * store. The hooks fix the date before each test and put back the store, the open sheets,
 * localStorage and the clock afterwards, so no test depends on what an earlier one left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { DayAssignSheet, DayNoteSheet, DayOverrideSheet } from './DaySheets';
import { PlanSchedule } from './PlanSchedule';
import { type PlanImportRead, PlanImportSheet } from './planImportSheet';
import RoutineEditScreen from './RoutineEdit';
import { RoutineList } from './RoutineList';
import { setLoop } from './scheduleOps';

// Vitest hoists this call above the imports, so the components imported above already get the stub
// and no test reaches the real opener.
vi.mock('../workout/pastWorkoutOpener', () => ({ logPastWorkoutSheet: vi.fn() }));

type Doc = Record<string, unknown>;
/**
 * Taken while the module loads, before any test has changed the store. It is both the base that
 * load patches and the state put back after each test.
 */
const initial = useStore.getState();
/**
 * A Wednesday, so weekday key 3 in a week plan is today and key 1 is two days ago.
 */
const TODAY = '2026-03-11';

beforeEach(() => {
  // Only Date is faked. Timers stay real, so nothing that waits on a timeout hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The string has no zone suffix and is therefore read as local time, which makes the local date
  // 2026-03-11 wherever the tests run.
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
});

afterEach(() => {
  // Unmounts first, so the resets below do not re-render components from the finished test.
  cleanup();
  act(() => useUI.getState().closeAll());
  // The second argument replaces the whole state instead of merging, so keys a test added at the
  // top level go away too.
  useStore.setState(initial, true);
  localStorage.clear();
  vi.useRealTimers();
});

/**
 * The name is the id in capitals, which is why tests look for "A" after routine('a'). extra is
 * spread last and can override any default.
 */
const routine = (id: string, extra: Doc = {}) => ({
  id,
  name: id.toUpperCase(),
  emoji: 'dumbbell',
  ex: [{ id: '0025', sets: 3 }],
  ...extra,
});

/**
 * A shallow merge: each top-level key in the patch replaces the initial one completely, so a
 * patched week holds just the weekdays given. The store's own actions stay, because setState
 * merges here.
 */
function load(patch: Doc) {
  useStore.setState({ S: { ...initial.S, ...patch } as never });
}
/**
 * A function and not a constant, so each call sees the state as it is after the latest update.
 */
const S = () => useStore.getState().S as unknown as Doc;

describe('day override sheet', () => {
  // 2026-03-09 is a Monday, two days before today.
  const planned = { routines: [routine('a')], week: { 1: ['a'], 3: ['a'] } };

  // Both dates are planned with routine a (keys 1 and 3 of the week), so the only difference
  // between the rows is whether the day is past or still today.
  it.each([
    ['a past planned date without a workout', '2026-03-09', true],
    ['today', TODAY, false],
  ])('offers "Log this workout" on %s: %s', (_case, date, offered) => {
    load(planned);
    render(<DayOverrideSheet date={date} close={() => {}} />);
    // queryByRole gives null where getByRole would throw, so one comparison serves both the
    // offered and the not offered row.
    expect(screen.queryByRole('button', { name: 'Log this workout' }) !== null).toBe(offered);
  });

  it('does not offer it once the date has a workout', () => {
    // Same date as the row above that does get the button. A workout with no entries is already
    // enough to hide it.
    load({ ...planned, workouts: [{ id: 'w', d: '2026-03-09', entries: [] }] });
    render(<DayOverrideSheet date="2026-03-09" close={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Log this workout' })).toBeNull();
  });

  it('a future date shows no note row and no activity or recovery rows', () => {
    load(planned);
    // The Monday after today. It is planned through key 1, so the rows are missing because the
    // date lies ahead, not because the day is empty.
    render(<DayOverrideSheet date="2026-03-16" close={() => {}} />);
    expect(screen.queryByText('Add a note for this day')).toBeNull();
    expect(screen.queryByText('Log an activity')).toBeNull();
    expect(screen.queryByText('Log recovery')).toBeNull();
  });

  it('"Rest / skip this day" stores rest and "Back to weekly plan" removes it again', () => {
    load(planned);
    const close = vi.fn();
    const view = render(<DayOverrideSheet date="2026-03-16" close={close} />);
    fireEvent.click(screen.getByText('Rest / skip this day'));
    expect(S().dayPlan).toEqual({ '2026-03-16': 'rest' });
    // close is a mock and unmounts nothing, so the same sheet stays up and must now offer the way
    // back from the stored rest.
    view.rerender(<DayOverrideSheet date="2026-03-16" close={close} />);
    fireEvent.click(screen.getByText('Back to weekly plan'));
    expect(S().dayPlan).toEqual({});
    expect(useUI.getState().toastMsg).toBe('Back to weekly plan');
  });
});

describe('day note sheet', () => {
  it('saving only spaces without a tag or a former note stores nothing', () => {
    load({ dayNotes: {} });
    const close = vi.fn();
    render(<DayNoteSheet date={TODAY} close={close} />);
    // Four spaces trim to nothing. With no tag and no earlier note there is nothing to keep, yet
    // Save must still close the sheet.
    fireEvent.change(screen.getByPlaceholderText('Anything else? (optional)'), { target: { value: '    ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(S().dayNotes).toEqual({});
    expect(close).toHaveBeenCalled();
  });

  it('saves a tag with trimmed text, and clearing a note keeps only its stamp', () => {
    load({ dayNotes: {} });
    const view = render(<DayNoteSheet date={TODAY} close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sick' }));
    fireEvent.change(screen.getByPlaceholderText('Anything else? (optional)'), {
      target: { value: '  flu  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // toMatchObject lets the stored note carry further fields, such as the _ts stamp checked
    // below.
    expect((S().dayNotes as Doc)[TODAY]).toMatchObject({ tag: 'sick', text: 'flu' });
    expect(useUI.getState().toastMsg).toBe('Noted. See you next session!');
    // Without this, two sheets would be in the document at once. The second render also has to
    // start from the stored note, which is what brings up "Remove note".
    view.unmount();
    render(<DayNoteSheet date={TODAY} close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove note' }));
    // The date keeps its entry after removal, with tag and text gone and the stamp left as its
    // only key.
    expect(Object.keys((S().dayNotes as Doc)[TODAY] as Doc)).toEqual(['_ts']);
    expect(useUI.getState().toastMsg).toBe('Note removed');
  });
});

describe('weekday sheet', () => {
  it('tapping the only routine of a weekday again removes the weekday', () => {
    load({ routines: [routine('a')], week: { 2: ['a'] } });
    render(<DayAssignSheet day={2} close={() => {}} />);
    fireEvent.click(screen.getByText('A'));
    // The key itself has to go: { 2: [] } would fail this comparison.
    expect(S().week).toEqual({});
  });

  it('shows "Train them" only with two routines, and a weekday marked apart stays marked', () => {
    // The mark is set although Tuesday has one routine, a state in which the sheet hides the
    // choice but must not drop the mark.
    load({ routines: [routine('a'), routine('b')], week: { 2: ['a'] }, weekApart: { 2: true } });
    const view = render(<DayAssignSheet day={2} close={() => {}} />);
    expect(screen.queryByText('Train them')).toBeNull();
    fireEvent.click(screen.getByText('B'));
    view.rerender(<DayAssignSheet day={2} close={() => {}} />);
    expect(screen.getByText('Train them')).toBeTruthy();
    // The tapped routine is added behind the one already there, so the order is a, then b.
    expect(S().week).toEqual({ 2: ['a', 'b'] });
    expect(S().weekApart).toEqual({ 2: true });
  });
});

describe('plan import preview', () => {
  // routines is empty while routineCount is 2, so the summary line checked below can only come
  // from the count fields.
  const read = (dropped: number): PlanImportRead =>
    ({
      name: 'Mine',
      routines: [],
      week: {},
      exUnit: {},
      customEx: [],
      dropped,
      leftOut: 0,
      routineCount: 2,
      exerciseCount: 7,
      scheduledDays: 3,
      programmes: [],
      unit: 'kg',
      destinationUnit: 'kg',
      sourceUnit: null,
    }) as PlanImportRead;

  // One and two cover both plural forms, where the verbs change along with the noun.
  it.each([
    [1, '1 exercise in the file isn’t in your library and was left out.'],
    [2, '2 exercises in the file aren’t in your library and were left out.'],
  ])('warns about %d dropped exercise(s)', (dropped, text) => {
    render(<PlanImportSheet read={read(dropped)} close={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Import “Mine”')).toBeTruthy();
    expect(screen.getByText('2 routines · 7 exercises · scheduled on 3 days')).toBeTruthy();
  });
});

/**
 * The screen needs a matching route to receive its id. The plain paragraph at /plan stands for the
 * plan screen, so a redirect can be seen as text.
 */
function editor(id: string) {
  return render(
    <MemoryRouter initialEntries={[`/plan/r/${id}`]}>
      <Routes>
        <Route path="/plan/r/:id" element={<RoutineEditScreen />} />
        <Route path="/plan" element={<p>plan screen</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('routine editor', () => {
  it('the name field keeps the typed spaces while the stored name is trimmed, or "Routine" when empty', () => {
    load({ routines: [routine('a')] });
    editor('a');
    const field = screen.getByRole('textbox', { name: 'Routine name' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Leg ' } });
    // If the field showed the stored name, the trailing space would vanish on each keystroke and
    // "Leg day" could not be typed.
    expect(field.value).toBe('Leg ');
    expect((S().routines as Doc[])[0].name).toBe('Leg');
    fireEvent.change(field, { target: { value: 'Leg day' } });
    expect((S().routines as Doc[])[0].name).toBe('Leg day');
    fireEvent.change(field, { target: { value: '' } });
    expect(field.value).toBe('');
    // An emptied field stays empty for the user, while the stored routine still gets a usable
    // name.
    expect((S().routines as Doc[])[0].name).toBe('Routine');
  });

  it('a route id that names no routine goes back to the plan', () => {
    load({ routines: [] });
    editor('gone');
    expect(screen.getByText('plan screen')).toBeTruthy();
  });
});

function list() {
  return render(
    <MemoryRouter>
      <RoutineList />
    </MemoryRouter>,
  );
}

describe('routine list', () => {
  it('lists a favourite only under Favourites and leaves out a folder that only held it', () => {
    load({
      routines: [
        routine('a', { folder: 'Legs', fav: true }),
        routine('b', { folder: 'Push' }),
        routine('c', { folder: 'push' }),
      ],
    });
    list();
    expect(screen.getByText('Favourites')).toBeTruthy();
    // Legs held just routine a, which is listed under Favourites, so the folder has no rows left
    // and gets no heading.
    expect(screen.queryByText('Legs')).toBeNull();
    const push = screen.getByRole('button', { name: /Push/ });
    expect(push.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(push);
    expect(screen.getByRole('button', { name: /Push/ }).getAttribute('aria-expanded')).toBe('false');
    // A collapsed folder takes its rows out of the document. Rows that were merely hidden by
    // styles would still be found here.
    expect(screen.queryByText('B')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with swipeSets %s the rows are swipe rows (%d)', (on, rows) => {
    load({ routines: [routine('a')], wc: { swipeSets: on } });
    const view = list();
    expect(view.container.querySelectorAll('.swr').length).toBe(rows);
  });
});

describe('schedule view', () => {
  function schedule() {
    return render(
      <MemoryRouter>
        <PlanSchedule />
      </MemoryRouter>,
    );
  }

  it('a loop A, rest, B shows three rows; a Monday routine also in the loop is not under fixed days', () => {
    // Routine a is in the loop and on Monday, c on Monday alone, so the fixed-day row should name
    // c and leave a out.
    load({
      routines: [routine('a'), routine('b'), routine('c')],
      rotation: { id: 'rot', sequence: ['a', 'rest', 'b'], label: '', at: 0 },
      scheduleMode: 'rotation',
      week: { 1: ['a', 'c'] },
    });
    const view = schedule();
    const loopRows = view.container.querySelectorAll('.plan-loop-row');
    // Compares titles in order, so a rest entry has to hold its own place between the two
    // routines.
    expect([...loopRows].map((r) => r.querySelector('.plan-row-t')?.textContent)).toEqual([
      'A',
      'Rest day',
      'B',
    ]);
    expect(loopRows[1].textContent).toContain('A day off before the next one');
    expect(screen.getByText('Also on fixed days')).toBeTruthy();
    const fixed = screen.getByRole('button', { name: 'Monday' });
    expect(fixed.textContent).toContain('C');
    // Looks for "A +" because a bare "A" would also match any other capital A in the row.
    expect(fixed.textContent).not.toContain('A +');
  });

  it('a loop A, B, A names the two A rows with their positions', () => {
    load({
      routines: [routine('a'), routine('b')],
      rotation: { id: 'rot', sequence: ['a', 'b', 'a'], label: '', at: 0 },
      scheduleMode: 'rotation',
      wc: { swipeSets: true },
    });
    schedule();
    // The name alone would give two equal labels, so the position in the loop, 1 or 3, tells them
    // apart. hidden: true also finds buttons outside the accessibility tree.
    expect(screen.getByRole('button', { name: 'Remove 1. A', hidden: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove 3. A', hidden: true })).toBeTruthy();
  });

  it('switching to a fixed week while a queue runs asks first', () => {
    load({ routines: [routine('a')], scheduleMode: 'rotation' });
    // Starts the queue with the real setLoop inside a store update, so the rotation has the shape
    // the app itself writes.
    useStore.getState().update((draft) => setLoop(draft as unknown as Doc, ['a'], ''));
    schedule();
    fireEvent.click(screen.getByRole('button', { name: 'Fixed Week' }));
    // The tap alone must leave the mode as it was; all it does is open one sheet.
    expect(S().scheduleMode).toBe('rotation');
    expect(useUI.getState().sheets).toHaveLength(1);
  });
});
