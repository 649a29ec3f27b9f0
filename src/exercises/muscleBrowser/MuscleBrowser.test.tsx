/*
 * Drives the real browser against the real store and catalogue: a test patches the document,
 * renders, waits for the body geometry, clicks, then reads back headings, rows and callbacks.
 * `open` returns helpers bound to one render, while `screen` searches the whole page, so tests
 * that render twice call `cleanup` in between. The store is shared by the tests, and its document
 * is put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { loadBodyGeometry } from '../muscleMap/loadGeometry';
import { MuscleBrowser, type MuscleBrowserProps } from './MuscleBrowser';

/**
 * Taken at import, before a test touches the store. Both `setDoc` and the reset after each test
 * build on it.
 */
const initial = useStore.getState();

afterEach(() => {
  // With the tree unmounted first, restoring the document has no mounted browser to re-render.
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * The patch lies over the first document, not the current one, so a second call within a test
 * drops the fields set by the earlier call.
 */
function setDoc(patch: Partial<UserDocument>) {
  useStore.setState({ S: { ...initial.S, ...patch } });
}

// Nothing in the catalogue trains the shins, so own exercises for them make lists of exact length.
function shinExercise(i: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole fields: an override of `muscleWeights` must name
  // `tibialis` again if the exercise is still to train the shins.
  return {
    id: `c${i}`,
    n: `shin raise ${i}`,
    bp: 'lower legs',
    eq: 'body weight',
    custom: true,
    mv: 2,
    muscleWeights: { tibialis: 1 },
    ...extra,
  };
}

/**
 * Waits inside `act` for the geometry, so the map's muscle buttons exist before a test looks for
 * them. The helpers find their elements at the time of the click, so they keep working after a
 * re-render.
 */
async function open(props: MuscleBrowserProps = {}) {
  const view = render(<MuscleBrowser {...props} />);
  await act(() => loadBodyGeometry());
  // One muscle name can belong to a map path, a group chip and a muscle chip at once, so queries
  // are kept to one block.
  const part = (selector: string) => within(view.container.querySelector(selector) as HTMLElement);
  return {
    ...view,
    group: (name: string) =>
      fireEvent.click(part('.mb-groups').getByRole('button', { name: new RegExp(`^${name}`) })),
    // A muscle chip's name ends in its count, as in "Shins 0". The prefix match lets a test leave
    // the number out.
    muscle: (name: string) =>
      fireEvent.click(part('.mb-muscles').getByRole('button', { name: new RegExp(`^${name}`) })),
    chip: (selector: string, name: string | RegExp) =>
      fireEvent.click(part(selector).getByRole('button', { name })),
    // Titles come in document order, so comparing whole arrays checks the ranking too.
    rows: () => [...view.container.querySelectorAll('.mb-row .lrow-t')].map((t) => t.textContent),
    heading: () => view.container.querySelector('.mb-title')?.textContent,
  };
}

describe('choosing muscles', () => {
  it('lets a muscle replace its chosen group, and a group its chosen muscles', async () => {
    const onBuild = vi.fn();
    const first = await open({ onBuild });
    first.group('Legs');
    // Quads belongs to the chosen Legs, so its id takes the place of `group:legs` instead of
    // joining it.
    first.muscle('Quads');
    fireEvent.click(screen.getByRole('button', { name: 'Build a session' }));
    expect(onBuild).toHaveBeenLastCalledWith(['quadriceps']);
    cleanup();

    const second = await open({ onBuild });
    second.muscle('Quads');
    second.muscle('Glutes');
    // The other direction: Legs covers both chosen muscles, so one group term replaces the two
    // ids.
    second.group('Legs');
    fireEvent.click(screen.getByRole('button', { name: 'Build a session' }));
    expect(onBuild).toHaveBeenLastCalledWith(['group:legs']);
    expect(second.heading()).toBe('Exercises for Legs');
  });

  it('joins the heading with " + " for all and " / " for any, and lists what trains any term', async () => {
    // Trains biceps but not the chest: it fails "all", which needs both terms, and passes "any",
    // which needs one.
    setDoc({ customEx: [{ ...shinExercise(1), n: 'curl only', muscleWeights: { biceps: 1 } }] });
    const b = await open();
    b.group('Chest');
    // The exact name finds only the map's button, because the chip's name goes on with a count.
    fireEvent.click(screen.getByRole('button', { name: 'Biceps' })); // on the map
    expect(b.heading()).toBe('Exercises for Chest + Biceps');
    expect(b.rows()).not.toContain('curl only');
    fireEvent.click(screen.getByRole('button', { name: 'Any of them' }));
    expect(b.heading()).toBe('Exercises for Chest / Biceps');
    expect(b.rows()).toContain('curl only');
  });

  it('starts from the initial muscle and clears the choice', async () => {
    const b = await open({ initial: 'chest' });
    expect(b.heading()).toBe('Exercises for Chest');
    // The role narrows the query to the path that acts as the chest's button; other chest paths
    // may lack it.
    const onMap = b.container.querySelector('path[data-muscle="chest"][role="button"]');
    expect(onMap?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect(b.heading()).toBeUndefined();
    expect(b.rows()).toEqual([]);
  });

  it('asks for a muscle in pick mode, and hands a tapped exercise to the picker', async () => {
    setDoc({ customEx: [shinExercise(1)] });
    const onPick = vi.fn();
    const onDetail = vi.fn();
    const b = await open({ onPick, onDetail });
    expect(screen.getByText('Choose a muscle to see exercises that train it.')).toBeTruthy();
    b.muscle('Shins');
    expect(screen.queryByRole('button', { name: /Plan/ })).toBeNull();
    fireEvent.click(screen.getByText('shin raise 1'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }));
    // With `onPick` given, a row tap goes to the picker alone.
    expect(onDetail).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // The two sides of the page limit of 40. With 41 matches one row is left over; a click raises
  // the limit to 80, all 41 show and the button goes.
  it.each([
    [40, false],
    [41, true],
  ])('with %i matches shows "Show more": %s', async (n, more) => {
    setDoc({ customEx: Array.from({ length: n }, (_, i) => shinExercise(i)) });
    const b = await open();
    b.muscle('Shins');
    expect(b.rows()).toHaveLength(40);
    const button = screen.queryByRole('button', { name: 'Show more' });
    expect(button !== null).toBe(more);
    if (button) {
      fireEvent.click(button);
      expect(b.rows()).toHaveLength(41);
      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    }
  });

  it('tells primary targets from exercises that also train the choice, and plans from a row', async () => {
    setDoc({
      customEx: [
        shinExercise(1),
        shinExercise(2, { muscleWeights: { tibialis: 0.4, calves: 1 }, tg: 'calves' }),
      ],
    });
    const onPlan = vi.fn();
    const b = await open({ onPlan });
    b.muscle('Shins');
    const sublines = [...b.container.querySelectorAll('.mb-row .lrow-s')].map((s) => s.textContent);
    // Exercise 1 has weight 1 on the shins and no `tg`, so it is primary and shows its body part.
    // Exercise 2 has only 0.4 there, enough to match but not to be primary, and its `tg` is shown
    // instead of the body part.
    expect(sublines).toEqual([
      'Primary target · Lower legs · Body weight',
      'Also trains · Calves · Body weight',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'shin raise 2: Plan' }));
    expect(onPlan).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2' }));
  });

  it('offers favourites only to a user who has some, and puts them first', async () => {
    setDoc({ customEx: [shinExercise(1), shinExercise(2)] });
    const without = await open();
    without.muscle('Shins');
    expect(screen.queryByRole('button', { name: /Favourites/ })).toBeNull();
    cleanup();

    // `0001` is a favourite that does not train the shins, so the chip counts 1 and not 2.
    setDoc({ customEx: [shinExercise(1), shinExercise(2)], favEx: ['c2', '0001'] });
    const b = await open();
    b.muscle('Shins');
    // A single muscle keeps the pool's order, which would put c1 first; c2 leads only as a
    // favourite.
    expect(b.rows()).toEqual(['shin raise 2', 'shin raise 1']);
    b.chip('.mb-parts', 'Favourites (1)');
    expect(b.rows()).toEqual(['shin raise 2']);
  });

  it('keeps the equipment filter across body parts while it still occurs, else shows any equipment', async () => {
    setDoc({
      customEx: [
        shinExercise(1, { eq: 'band' }),
        shinExercise(2),
        shinExercise(3, { eq: 'band', bp: 'upper legs' }),
        shinExercise(4, { eq: 'kettlebell', bp: 'upper legs' }),
      ],
    });
    const b = await open();
    b.muscle('Shins');
    b.chip('.mb-equip', 'Band');
    expect(b.rows()).toEqual(['shin raise 1', 'shin raise 3']);
    // Lower legs leaves c1 (band) and c2 (body weight). Band still occurs, so the choice of Band
    // holds and only c1 shows.
    b.chip('.mb-parts', 'Body part: Lower legs');
    // One kind of equipment left: no equipment chips, the filter still applies.
    expect(b.rows()).toEqual(['shin raise 1']);
    // "All" also drops the equipment choice, so Kettlebell is picked from the full set.
    b.chip('.mb-parts', 'All');
    b.chip('.mb-equip', 'Kettlebell');
    // The only kettlebell exercise is c4, an upper-legs one. Under Lower legs that choice matches
    // nothing, so it is ignored and not applied to give an empty list.
    b.chip('.mb-parts', 'Body part: Lower legs');
    expect(b.rows()).toEqual(['shin raise 1', 'shin raise 2']);
    const any = screen.getByRole('button', { name: 'Any equipment' });
    expect(any.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the count while narrowed, and "No match" when nothing is left', async () => {
    setDoc({ customEx: [shinExercise(1), shinExercise(2)] });
    const b = await open();
    b.muscle('Shins');
    expect(b.container.querySelector('.mb-count')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'raise 2' } });
    expect(screen.getByRole('status', { name: '1 exercise' }).textContent).toBe('1');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzzz' } });
    expect(screen.getByText('No match')).toBeTruthy();
    // The exact name means the search field's button, not "Clear selection".
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(b.rows()).toHaveLength(2);
  });

  it('follows the active gym, and its chip shows everything again', async () => {
    setDoc({
      customEx: [shinExercise(1, { eq: 'barbell' })],
      equipFilterOn: true,
      activeEquipId: 'g1',
      equipProfiles: [{ id: 'g1', name: 'Home', equipment: ['body weight'] }],
    });
    const b = await open();
    expect(screen.getByText('Showing what you have in "Home"')).toBeTruthy();
    // The gym has body weight only, so the barbell exercise is out of the pool and the chip counts
    // 0.
    b.muscle('Shins 0');
    expect(screen.getByText('No match')).toBeTruthy();
    // Lifting the gym filter keeps the chosen muscle, so the row appears without another tap on
    // Shins.
    fireEvent.click(screen.getByRole('button', { name: 'Show all equipment' }));
    expect(b.rows()).toEqual(['shin raise 1']);
    expect(screen.getByText('Showing all equipment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter by "Home"' })).toBeTruthy();
  });
});
