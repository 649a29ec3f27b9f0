/*
 * Exercises the sheets for saved workouts through the real UI store and document store: logging a
 * past one, changing date or duration, editing, the detail sheet, the calendar and the history
 * row. A test first writes a small document with setDoc, then opens a sheet inside act, drives it
 * by the roles and labels a user would meet, and reads the result from the screen, the toast or
 * the store. The sheets render through the ModalRoot mounted before each test. Both stores are
 * shared by all tests, so the hooks reset them around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrinter } from '../../platform/print';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { startHistoryEdit } from '../../store/historyEdit';
import type { Workout } from '../../store/types';
import { calendarSheet } from './calendarSheet';
import { exitWorkoutEdit, saveWorkoutEdits, workoutDateSheet, workoutDurationSheet } from './editSheets';
import { openPastWorkoutSheet, pastWorkoutProblem, yesterdayKey } from './pastWorkoutSheet';
import { WorkoutRow } from './WorkoutRow';
import { workoutDetailSheet } from './workoutDetailSheet';

/**
 * vi.mock is hoisted above the imports, so the factory can run before this constant exists. The
 * arrow function inside it reads the spy when a workout is started, not when the module is mocked.
 * Handing the spy over directly could fail on an uninitialised variable.
 */
const startPastWorkout = vi.fn();
vi.mock('../startWorkout', () => ({ startPastWorkout: (choice: unknown) => startPastWorkout(choice) }));

/**
 * The text export and the detail sheet tests below expect this catalogue id to show as Barbell
 * Bench Press, so another id would break them.
 */
const BENCH = '0025';
const MIN = 60_000;
/**
 * Taken once while the file loads, before any test writes. It is the base setDoc builds on and the
 * state afterEach goes back to.
 */
const initial = useStore.getState();
/**
 * The hash is one digit repeated to 64 characters, so photo(1) and photo(2) differ. A two-digit n
 * would give 128 characters.
 */
const photo = (n: number) => ({
  kind: 'image',
  hash: String(n).repeat(64),
  mime: 'image/jpeg',
  size: 10,
  width: 10,
  height: 10,
});

/**
 * Builds a one-hour workout at 18:00 local time with a single done set of five reps at weight w.
 * The extra fields are spread last, so they replace defaults: passing entries or end overrides the
 * bench set or the hour.
 */
function saved(id: string, d: string, w: number, extra: Record<string, unknown> = {}): Workout {
  const start = new Date(`${d}T18:00:00`).getTime();
  return {
    id,
    d,
    start,
    end: start + 60 * MIN,
    name: `Push ${id}`,
    routineIds: [],
    entries: [{ id: BENCH, sets: [{ w, r: 5, done: true }], topW: w }],
    prs: [],
    ...extra,
  } as unknown as Workout;
}

/**
 * Starts from the initial document, not the current one, so a second call within a test drops
 * whatever the first one set. Passing only active, for example, leaves the workouts empty.
 */
function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], routines: [], active: null, ...patch } });
}

const toastText = () => useUI.getState().toastMsg;

// The history sheet's code loads with its first opening; loaded here once so it opens at once.
// The sheets these tests open load on the tap; loading them first keeps a slow
// first transform on a busy machine from reading as a missing sheet.
beforeAll(async () => {
  await import('../../exercises/historySheet/ExerciseHistoryView');
  await import('../../recaps/share/workout/WorkoutShareSheet');
});

// The toast is cleared because one test asserts an empty message; text left by an earlier test
// would fail it. ModalRoot has to be mounted here, since opening a sheet merely adds it to the UI
// store.
beforeEach(() => {
  setDoc({});
  useUI.getState().dismissToast();
  render(<ModalRoot />);
});

// Sheets close and unmount before the document is restored. The detail sheet saves its note on
// unmount, so that write lands in the test's own document and is thrown away with it.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  // The second argument replaces the whole state instead of merging, so keys a test added do not
  // survive into the next one.
  useStore.setState(initial, true);
  startPastWorkout.mockReset();
});

describe('logging a past workout', () => {
  it('opens on yesterday at 18:00 for 60 minutes, and starts that freestyle session', async () => {
    act(() => openPastWorkoutSheet());
    expect((screen.getByDisplayValue('18:00') as HTMLInputElement).type).toBe('text');
    expect((screen.getByLabelText('Duration') as HTMLInputElement).value).toBe('60');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The start is awaited by polling, as it need not have happened by the time the click returns.
    await vi.waitFor(() => expect(startPastWorkout).toHaveBeenCalled());
    expect(startPastWorkout.mock.calls[0]?.[0]).toEqual({
      iso: yesterdayKey(),
      time: '18:00',
      durationMin: 60,
      routineIds: [],
      replaceId: null,
    });
  });

  it('is refused while a workout runs', () => {
    // Any workout in active counts as running, even one with no entries. The refusal comes before
    // a sheet is opened, so the sheet list stays empty and the toast alone explains it.
    setDoc({ active: { id: 'run', entries: [] } });
    act(() => openPastWorkoutSheet());
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(toastText()).toBe('Finish the current workout first.');
  });

  // Rows hold a label, day, start time, minutes and the expected message, all judged at noon on 10
  // March. A start at 11:00 plus 90 minutes ends at 12:30, which is past noon and refused. The
  // 1,441-minute row starts on 8 March and ends at 18:01 on the 9th, so its length is the sole
  // reason to refuse it. Null means the input is accepted.
  it.each([
    [
      'an hour ago lasting 90 minutes',
      '2026-03-10',
      '11:00',
      90,
      'That’s still in the future. Try an earlier start.',
    ],
    ['tomorrow', '2026-03-11', '08:00', 60, 'Pick a day up to today'],
    ['for 0 minutes', '2026-03-09', '18:00', 0, 'Enter how long it took (at least 1 minute).'],
    [
      'for 1,441 minutes',
      '2026-03-08',
      '18:00',
      1441,
      'That’s more than a day. Keep it to 24 hours or less.',
    ],
    ['yesterday at 18:00 for 60 minutes', '2026-03-09', '18:00', 60, null],
  ])('a start %s is answered with %j', (_label, day, time, minutes, problem) => {
    // The current time is passed in, so the answers do not depend on the day the tests run.
    // Without a zone suffix the string is read as local time.
    const now = new Date('2026-03-10T12:00:00').getTime();
    expect(pastWorkoutProblem(day, time, minutes, now)).toBe(problem);
  });

  it('offers to replace a workout of that day, whose three photos move along', async () => {
    // The sheet opens on yesterday, so a workout stored under that key collides without the test
    // having to touch the date field.
    const day = yesterdayKey();
    setDoc({ workouts: [saved('old', day, 60, { media: [photo(1), photo(2), photo(3)] })] });
    act(() => openPastWorkoutSheet());
    // With a workout on that day, Continue leads to a question rather than to a start. Only the
    // answer Replace passes the old workout's id on as replaceId.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('There is already a workout on that day.')).toBeTruthy();
    expect(screen.getByText('Its 3 photos or videos move to the new workout.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }));
    await vi.waitFor(() => expect(startPastWorkout).toHaveBeenCalled());
    expect(startPastWorkout.mock.calls[0]?.[0]).toMatchObject({
      iso: day,
      time: '18:00',
      durationMin: 60,
      routineIds: [],
      replaceId: 'old',
    });
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});

describe('changing the duration', () => {
  // Checks both sides of the 24-hour limit. 1,441 shows the problem under the field at once and
  // again as a toast on Save, leaving the stored end untouched. 1,440 is accepted and puts the end
  // exactly 1,440 minutes after the unchanged start.
  it('refuses 1,441 minutes and takes 1,440', () => {
    const w = saved('a', '2026-03-02', 60);
    setDoc({ workouts: [w] });
    act(() => {
      workoutDurationSheet(w);
    });
    const field = screen.getByLabelText('Duration');
    fireEvent.change(field, { target: { value: '1441' } });
    expect(screen.getByText('That’s more than a day. Keep it to 24 hours or less.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(toastText()).toBe('That’s more than a day. Keep it to 24 hours or less.');
    expect(useStore.getState().S.workouts?.[0]?.end).toBe(w.end);
    fireEvent.change(field, { target: { value: '1440' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(useStore.getState().S.workouts?.[0]?.end).toBe((w.start as number) + 1440 * MIN);
    expect(toastText()).toBe('Duration changed');
  });
});

describe('leaving the edit of a saved workout', () => {
  // The workout must be in the document before the edit starts from it. The edit then lives in
  // S.active, which is why the tests below look there to see whether it is still open.
  function startEdit() {
    const w = saved('a', '2026-03-02', 60, { note: 'fine' });
    setDoc({ workouts: [w] });
    useStore.getState().update((draft) => {
      startHistoryEdit(draft, w);
    });
  }

  it('discards an unchanged edit without a word', () => {
    startEdit();
    const leave = vi.fn();
    // Nothing differs from the stored workout, so leaving runs the callback straight away and
    // clears the active edit, with no sheet in between.
    act(() => exitWorkoutEdit(leave));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(useStore.getState().S.active).toBeNull();
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('asks once when leaving is asked for twice, and runs the latest leave', () => {
    startEdit();
    // A changed note makes the edit differ from the saved workout; without it the exit would go
    // through silently, as in the test above.
    useStore.getState().update((draft) => {
      if (draft.active) draft.active.note = 'heavy day';
    });
    const first = vi.fn();
    const second = vi.fn();
    // The second request must not stack another question on the first. It replaces the pending
    // callback, so answering runs second and never first, and the stored note stays as it was
    // because the edit is dropped.
    act(() => exitWorkoutEdit(first));
    act(() => exitWorkoutEdit(second));
    expect(screen.getAllByText('Save workout changes?')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: "Don't save" }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(useStore.getState().S.workouts?.[0]?.note).toBe('fine');
  });
});

describe('the detail sheet', () => {
  it('deletes the workout and corrects the best weight it held', () => {
    const older = saved('older', '2026-03-01', 80);
    const best = saved('best', '2026-03-05', 100);
    // The best weight of 100 comes from the workout about to be deleted. Once that is gone, the
    // remaining workout's 80 from 1 March has to take its place, date included.
    setDoc({ workouts: [older, best], exWeights: { [BENCH]: { w: 100, d: '2026-03-05' } } });
    act(() => workoutDetailSheet(best));
    fireEvent.click(screen.getByRole('button', { name: /Workout options/ }));
    fireEvent.click(screen.getByRole('button', { name: /Delete workout/ }));
    expect(screen.getByText('This removes it from your history for good.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const S = useStore.getState().S;
    expect(S.workouts?.map((w) => w.id)).toEqual(['older']);
    expect(S.exWeights).toEqual({ [BENCH]: { w: 80, d: '2026-03-01' } });
    expect(toastText()).toBe('Workout deleted');
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('copies the whole workout as text, exercises and note included', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    // The property is defined as configurable so that it can be defined again later; a plain
    // definition would be locked for the rest of the run.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const workout = saved('copy', '2026-03-05', 100, { vol: 500, bw: 80, note: 'Felt strong' });
    setDoc({ workouts: [workout] });
    act(() => workoutDetailSheet(workout));
    fireEvent.click(screen.getByRole('button', { name: /Workout options/ }));
    fireEvent.click(screen.getByRole('button', { name: /Copy as text/ }));
    await vi.waitFor(() => expect(toastText()).toBe('Copied'));
    // Blank lines separate the blocks of the copied text: heading with facts, then one exercise
    // with its sets, then the note. The pattern leaves the date open but pins the rest of the
    // facts line.
    const blocks = String(writeText.mock.calls[0]?.[0]).split('\n\n');
    expect(blocks[0]).toMatch(/^Push copy · .+\n1h 0m · 500 kg · Body weight 80 kg$/);
    expect(blocks.slice(1)).toEqual(['Barbell Bench Press\n100×5', 'Felt strong']);
  });

  it('offers the share picture with the motivation module, and prints the workout with the note as typed', async () => {
    const printed: { html: string; name: string }[] = [];
    // Catches the page instead of printing it. The printer is not part of the store, so afterEach
    // would not undo this; the finally block has to, even when an assertion fails.
    setPrinter(async (html, name) => {
      printed.push({ html, name });
    });
    try {
      const workout = saved('menu', '2026-03-05', 100, { name: 'Legs <A&B> "x"' });
      setDoc({ workouts: [workout], modules: { motivation: true } } as never);
      useStore.setState({ user: { id: 'u', name: 'Sam & "Jo"' } as never });
      act(() => workoutDetailSheet(workout));
      // The field is changed but never blurred, so the note reaches both the store and the printed
      // page through the options button. Both receive it trimmed.
      fireEvent.change(screen.getByLabelText('Session note'), { target: { value: '  typed <note> ' } });
      fireEvent.click(screen.getByRole('button', { name: /Workout options/ }));
      expect(screen.getByRole('button', { name: /Share as image/ })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: /Save as PDF/ }));
      await vi.waitFor(() => expect(printed).toHaveLength(1));
      expect(printed[0]?.name).toBe('Legs <A&B> "x"');
      // Parsing the page and reading its text proves the escaping: an unescaped <A&B> would become
      // a tag and vanish from the heading's text.
      const page = new DOMParser().parseFromString(printed[0]?.html ?? '', 'text/html');
      expect(page.querySelector('h1')?.textContent).toBe('Legs <A&B> "x"');
      expect(page.querySelector('.owner b')?.textContent).toBe('Sam & "Jo"');
      expect(page.querySelector('.wnote')?.textContent).toBe('typed <note>');
      expect(useStore.getState().S.workouts?.[0]?.note).toBe('typed <note>');
    } finally {
      setPrinter(null);
      useStore.setState({ user: initial.user });
    }
  });

  it('opens "Share workout" for the stored workout from its options', async () => {
    const workout = saved('pic', '2026-03-05', 100);
    setDoc({ workouts: [workout], modules: { motivation: true } } as never);
    act(() => workoutDetailSheet(workout));
    fireEvent.click(screen.getByRole('button', { name: /Workout options/ }));
    fireEvent.click(screen.getByRole('button', { name: /Share as image/ }));
    expect(await screen.findByText('Share workout')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Preview of the image to share' })).toBeTruthy();
  });

  it('saves a typed note on close and removes a cleared one', () => {
    const w = saved('a', '2026-03-02', 60, { note: 'old' });
    setDoc({ workouts: [w] });
    act(() => workoutDetailSheet(w));
    fireEvent.change(screen.getByLabelText('Session note'), { target: { value: '  new note ' } });
    // No blur happens here either; the note is saved as the sheet unmounts.
    act(() => useUI.getState().closeAll());
    expect(useStore.getState().S.workouts?.[0]?.note).toBe('new note');
    // The object passed still carries the note 'old', yet the sheet shows the stored workout found
    // through it. A note of one space trims to nothing, and the property is then removed rather
    // than kept as an empty string.
    act(() => workoutDetailSheet(w));
    fireEvent.change(screen.getByLabelText('Session note'), { target: { value: ' ' } });
    fireEvent.blur(screen.getByLabelText('Session note'));
    expect(useStore.getState().S.workouts?.[0]).not.toHaveProperty('note');
  });

  // For an assisted exercise a smaller number is progress: 40 to 30 means 10 kg less help and an
  // upward arrow. In the second row the document is in lb but the exercise in kg, so 220.462 and
  // 231.485 read as 100 and 105, a gain of 5 kg.
  it.each([
    ['an assisted exercise with less help', '0708', 40, 30, {}, '↑', '10 kg less help than last time', false],
    [
      'a kg exercise in a lb document',
      BENCH,
      220.462,
      231.485,
      { unit: 'lb', exUnit: { [BENCH]: 'kg' } },
      '↑',
      '5 kg more than last time',
      true,
    ],
  ])(
    'reads the set line of %s in the exercise’s own terms',
    (_name, id, before, now, doc, arrow, label, inKg) => {
      // Replaces the default bench entry, so both workouts hold the exercise under test and the
      // later one has an earlier entry to be compared with.
      const entryOf = (w: number) => ({ entries: [{ id, sets: [{ w, r: 5, done: true }], topW: w }] });
      const older = saved('older', '2026-03-01', before, entryOf(before));
      const later = saved('later', '2026-03-05', now, entryOf(now));
      setDoc({ workouts: [older, later], ...doc });
      act(() => workoutDetailSheet(later));
      expect(screen.getByRole('img', { name: label }).textContent).toBe(arrow);
      if (inKg) expect(document.querySelector('.ws-sets')?.textContent).toMatch(/105×5.*\(kg\)$/);
    },
  );

  it('opens the history of an exercise from its name, as the logger’s card does', async () => {
    const w = saved('a', '2026-03-02', 60);
    setDoc({ workouts: [w] });
    act(() => workoutDetailSheet(w));
    // The count is compared with the one before the tap, which shows that the history opens on top
    // of the detail sheet instead of replacing it.
    const sheets = useUI.getState().sheets.length;
    fireEvent.click(screen.getByText('Barbell Bench Press', { selector: '.ws-ex-n' }));
    expect(useUI.getState().sheets).toHaveLength(sheets + 1);
    expect(await screen.findByText('Exercise history · 1 session')).toBeTruthy();
  });

  it('disables editing while another workout runs and says why', () => {
    const w = saved('a', '2026-03-02', 60);
    setDoc({ workouts: [w], active: { id: 'run', entries: [] } });
    act(() => workoutDetailSheet(w));
    expect((screen.getByRole('button', { name: /Edit workout/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Finish the current workout first.')).toBeTruthy();
  });
});

describe('the month calendar', () => {
  it('shows a month without workouts as such', () => {
    // The sole workout is in March and the calendar opens on February, so one step forward goes
    // from the empty text to a month with a summary.
    setDoc({ workouts: [saved('a', '2026-03-02', 60)] });
    act(() => calendarSheet('2026-02-10'));
    expect(screen.getByText('No workouts this month')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText(/^1 workout · 1h 0m/)).toBeTruthy();
  });
});

describe('the detail sheet’s groups and the history row', () => {
  it('gives a workout of two routines a header per routine with its own sets', () => {
    // Two entries with different rid values form two groups, and more than one group always brings
    // headers. The patterns start at the beginning of the text, so they match a header that counts
    // its own sets: two for the first routine, one for the second.
    const w = saved('two', '2026-03-02', 60, {
      routineIds: ['r1', 'r2'],
      entries: [
        {
          id: BENCH,
          rid: 'r1',
          sets: [
            { w: 60, r: 5, done: true },
            { w: 60, r: 5, done: true },
          ],
        },
        { id: '0043', rid: 'r2', sets: [{ w: 100, r: 5, done: true }] },
      ],
    });
    setDoc({
      workouts: [w],
      routines: [
        { id: 'r1', name: 'Push', ex: [] },
        { id: 'r2', name: 'Legs', ex: [] },
      ],
    });
    act(() => workoutDetailSheet(w));
    expect(screen.getByText('Push')).toBeTruthy();
    expect(screen.getByText('Legs')).toBeTruthy();
    expect(screen.getByText(/^2 sets · /)).toBeTruthy();
    expect(screen.getByText(/^1 set · /)).toBeTruthy();
  });

  it('shows no headers for a freestyle workout', () => {
    // The entry has no rid and the workout no routine ids, which gives a single group without a
    // header, so the fallback title is not shown.
    const w = saved('free', '2026-03-02', 60);
    setDoc({ workouts: [w] });
    act(() => workoutDetailSheet(w));
    expect(screen.queryByText('Freestyle')).toBeNull();
  });

  it('leaves a length under a minute out of the row and counts photos, sets and records', () => {
    // Matches the start that saved() computes, so the overriding end leaves a workout of 30
    // seconds, too short for the row to show a length.
    const start = new Date('2026-03-02T18:00:00').getTime();
    const w = saved('r', '2026-03-02', 60, {
      end: start + 30_000,
      prs: [BENCH],
      media: [photo(1), photo(2)],
    });
    render(<WorkoutRow workout={w} onClick={() => {}} />);
    const row = screen.getByRole('button', { name: /Push r/ });
    expect(row.textContent).not.toContain('min');
    expect(row.textContent).toContain('1 set');
    expect(screen.getByTitle('2 photos or videos')).toBeTruthy();
    expect(row.textContent).toContain('1 PR');
  });
});

describe('changing date and time', () => {
  it('closes without a word or a write for the same day and time', () => {
    const w = saved('a', '2026-03-02', 60);
    setDoc({ workouts: [w] });
    const before = useStore.getState().S;
    act(() => {
      workoutDateSheet(w);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(useUI.getState().sheets).toHaveLength(0);
    // Compares identity, not content: a write that stored equal values would still replace the
    // document object and fail here.
    expect(useStore.getState().S).toBe(before);
    expect(toastText()).toBe('');
  });

  it('moves the workout to an earlier start and says so', () => {
    const w = saved('a', '2026-03-02', 60);
    setDoc({ workouts: [w] });
    const after = vi.fn();
    act(() => {
      workoutDateSheet(w, after);
    });
    fireEvent.change(screen.getByDisplayValue('18:00'), { target: { value: '07:30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The expected value is built from local time, as in saved(), so the check holds in any time
    // zone.
    expect(useStore.getState().S.workouts?.[0]?.start).toBe(new Date('2026-03-02T07:30:00').getTime());
    expect(after).toHaveBeenCalled();
    expect(toastText()).toBe('Workout moved');
  });
});

describe('saving the edit of a saved workout', () => {
  function editOf(w: Workout) {
    setDoc({ workouts: [w] });
    useStore.getState().update((draft) => {
      startHistoryEdit(draft, w);
    });
  }

  it('offers to delete a workout with no set left, naming its photos', () => {
    editOf(saved('a', '2026-03-02', 60, { media: [photo(1), photo(2), photo(3)] }));
    // Unticks the rows in the edit alone; the stored workout keeps its done set. Saving would
    // leave nothing done, which is what turns the save into an offer to delete.
    useStore.getState().update((draft) => {
      for (const entry of draft.active?.entries ?? []) for (const row of entry.sets ?? []) row.done = false;
    });
    const done = vi.fn();
    act(() => saveWorkoutEdits(done));
    expect(screen.getByText(/Its 3 photos or videos are deleted with it\.$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete workout' }));
    expect(useStore.getState().S.workouts).toEqual([]);
    expect(useStore.getState().S.active).toBeNull();
    expect(toastText()).toBe('Workout deleted');
    expect(done).toHaveBeenCalled();
  });

  it('keeps the edit when the workout was deleted on another device', () => {
    editOf(saved('a', '2026-03-02', 60));
    // Empties the history after the edit began, as a deletion arriving from elsewhere would.
    // Saving then has no workout to write to, so the edit stays in active and done is not called,
    // which keeps the user on their changes.
    useStore.getState().update((draft) => {
      draft.workouts = [];
    });
    const done = vi.fn();
    act(() => saveWorkoutEdits(done));
    expect(toastText()).toBe('This workout was deleted on another device. Your edits are still here.');
    expect(useStore.getState().S.active).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
  });
});
