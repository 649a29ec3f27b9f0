/*
 * Covers the picker on three levels: the list building as plain function calls, the mounted sheet
 * with mocked callbacks, and the backup suggestions. The list tests pass a document and a filter
 * object straight in, while the sheet tests put their document into the app store first. That
 * store is shared, so its state is captured once at load and put back after each test. Exercises
 * come from the real catalogue, which ties the ids and one count to its data.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindUI } from '../../shell/kit/uiBinding';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { allExercises, EXERCISE_BY_ID } from '../catalogue';
import { suggestBackups } from '../similar';
import { ExercisePicker } from './ExercisePickerSheet';
import { pickerLists } from './pickerLists';

const initial = useStore.getState();
// The Gym row opens its options through the kit's UI binding; bound to this store, the opened
// sheet can be read from `useUI` below.
bindUI(useUI);
afterEach(() => {
  cleanup();
  useStore.setState({ S: initial.S });
});

const BENCH = '0025';
/**
 * Leaves `gymChoice` out on purpose: undefined follows the document's own equipment settings,
 * while an empty string means all equipment.
 */
const blank = { query: '', chipFilter: '', category: '', equipment: '', showAllEquipment: false };

/**
 * Fills the store before rendering, because the picker reads its document there on the first draw.
 * The patch replaces whole top-level fields, and `props` come last, so a test may override the
 * mocks.
 */
function open(props: Partial<Parameters<typeof ExercisePicker>[0]>, patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  const onPick = vi.fn();
  const close = vi.fn();
  const view = render(<ExercisePicker onPick={onPick} close={close} {...props} />);
  return { ...view, onPick, close };
}

describe('picker lists', () => {
  // The first call finds a real substitute, which is then made a backup. Without that, its absence
  // from the substitutes would prove nothing.
  it('lists backups first and leaves them out of the substitutes and the main list', () => {
    const substitutes = pickerLists({}, blank, { like: BENCH }).substitutes.map((ex) => ex.id);
    expect(substitutes.length).toBeGreaterThan(0);
    const backups = [substitutes[0], '0047'];
    const lists = pickerLists({}, blank, { like: BENCH, backups });
    expect(lists.backups.map((ex) => ex.id)).toEqual(backups);
    const ids = new Set([...lists.substitutes, ...lists.main].map((ex) => ex.id));
    for (const id of backups) expect(ids.has(id)).toBe(false);
    expect(lists.ordered.map((ex) => ex.id)).toEqual(expect.arrayContaining(backups));
    // A typed query lists them among the results again.
    const typed = pickerLists(
      {},
      { ...blank, query: EXERCISE_BY_ID['0047']?.n ?? '' },
      { like: BENCH, backups },
    );
    expect(typed.main.map((ex) => ex.id)).toContain('0047');
  });

  // The same document is listed twice: with no gym choice the dumbbell setting removes all 128
  // dumbbell exercises, and with the empty choice each of them is back and no profile applies.
  it('lists every exercise under "All equipment", even those the home settings leave out', () => {
    const noDumbbells = { dumbbells: { none: { on: true } } } as never;
    const dumbbellIds = allExercises({})
      .filter((ex) => ex.eq === 'dumbbell')
      .map((ex) => ex.id);
    // Pins the catalogue's count, so adding or dropping a dumbbell exercise means changing this
    // number too.
    expect(dumbbellIds).toHaveLength(128);
    const shown = (gymChoice?: string) =>
      pickerLists(noDumbbells, { ...blank, gymChoice }, {}).ordered.filter((ex) => ex.eq === 'dumbbell');
    expect(shown()).toHaveLength(0);
    expect(shown('').map((ex) => ex.id)).toEqual(expect.arrayContaining(dumbbellIds));
    expect(pickerLists(noDumbbells, { ...blank, gymChoice: '' }, {}).profile).toBeNull();
  });

  // Searches for the replaced exercise by its exact name, the query most likely to bring it back.
  it('never lists the exercise being replaced', () => {
    const lists = pickerLists({}, { ...blank, query: EXERCISE_BY_ID[BENCH]?.n ?? '' }, { like: BENCH });
    expect([...lists.main, ...lists.substitutes, ...lists.pool].some((ex) => ex.id === BENCH)).toBe(false);
  });
});

describe('picker sheet', () => {
  // A tap on the row passes one argument and the button passes `true` as a second; the matcher
  // checks the full argument list, so the two can't be mixed up.
  it('hands a pick to the caller and stays open; the action button marks it quick', () => {
    const { onPick, close, container } = open({ like: BENCH });
    const row = container.querySelector('.xl-main .xl-row:not(.xl-create)') as HTMLElement;
    fireEvent.click(row.querySelector('.lrow-main') as HTMLElement);
    expect(onPick).toHaveBeenLastCalledWith(expect.objectContaining({ id: row.dataset.ex }));
    fireEvent.click(within(row).getByRole('button', { name: /^Swap exercise: / }));
    expect(onPick).toHaveBeenLastCalledWith(expect.objectContaining({ id: row.dataset.ex }), true);
    expect(close).not.toHaveBeenCalled();
    expect(container.querySelector(`[data-ex="${BENCH}"]`)).toBeNull();
  });

  it('lets the Gym row widen this list only, leaving the document unchanged', () => {
    const home = { id: 'eqhome', name: 'Home', equipment: ['body weight'], machines: [], accV: 3 };
    const before = { equipProfiles: [home], equipFilterOn: true, activeEquipId: 'eqhome' };
    open({ like: BENCH }, before as never);
    const S = useStore.getState().S;
    const gym = screen.getByRole('button', { name: /Gym/ });
    expect(gym.textContent).toContain('Home');
    fireEvent.click(gym);
    const sheet = useUI.getState().sheets.at(-1);
    // No sheet host is mounted here, so the options sheet is rendered by hand with a close
    // function that does nothing.
    const options = render(<div>{sheet?.render(() => {})}</div>);
    fireEvent.click(within(options.container).getByText('All equipment'));
    expect(useStore.getState().S.activeEquipId).toBe('eqhome');
    // Compares by identity: even a store write that left the same values would fail here.
    expect(useStore.getState().S).toBe(S);
    expect(screen.getByText('Just for this list. Your gym in Settings stays put.')).toBeTruthy();
  });

  // No `activeEquipId` is set, so the label has to come from the dumbbell setting and not from the
  // saved gym.
  it('names the home settings in the Gym row while they narrow the list', () => {
    const home = { id: 'eqhome', name: 'Home', equipment: ['body weight'], machines: [], accV: 3 };
    open({ like: BENCH }, { equipProfiles: [home], dumbbells: { none: { on: true } } } as never);
    const gym = screen.getByRole('button', { name: /Gym/ });
    expect(gym.textContent).not.toContain('All equipment');
    expect(gym.textContent).toContain('Everything but dumbbells');
  });
});

describe('backup suggestions', () => {
  // Called without `n`, it must still give a first proposal with equipment other than the bench
  // press uses, and neither the exercise itself nor a custom one.
  it('proposes other equipment of the family first and only as many as asked', () => {
    const all = allExercises({});
    const bench = EXERCISE_BY_ID[BENCH];
    const one = suggestBackups(all, bench, { n: 1 });
    expect(one).toHaveLength(1);
    const three = suggestBackups(all, bench);
    expect(three[0].eq).not.toBe(bench?.eq);
    expect(three.every((ex) => ex.id !== BENCH && !ex.custom)).toBe(true);
  });

  it('gives an own exercise no family proposals', () => {
    const own = { id: 'cx', n: 'x', bp: 'chest', eq: 'barbell', custom: true };
    expect(suggestBackups(allExercises({}), own)).toEqual([]);
  });
});
