/*
 * Drives the choices panel through its rendered text and buttons, then checks both the screen and
 * the choices it sends out. A small host component holds the choices in state and merges each
 * change, so a click runs the full loop from panel to host and back. Menus don't open: their
 * options are recorded, and a helper runs an item's handler directly. The library opener answers
 * at once with one fixed exercise. The fold starts closed, so a test has to unfold the panel
 * before it can reach the rows, dates or switches.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import type { MenuItem, MenuOptions } from '../../../shell/menuSheet';
import { defaultImportOptions } from '../importText';
import type { ImportNamePick, ImportOptions } from '../types';
import { ImportChoicesPanel, type ImportChoicesPanelProps } from './ImportReview';

afterEach(cleanup);

/**
 * A count of 0 sets makes a name that gets no checkbox and no set count in its row; the key
 * doubles as the shown name unless `extra` overrides it.
 */
const name = (key: string, sets: number, extra: Partial<ImportNamePick> = {}): ImportNamePick => ({
  key,
  name: key,
  id: null,
  auto: null,
  sets,
  workouts: sets ? 1 : 0,
  ...extra,
});

/**
 * Shared by the tests; the helpers read just the last entry, so menus left by an earlier test
 * don't matter once a new one has been opened.
 */
let menus: MenuOptions[] = [];
/**
 * Rewritten on every render of the host below, so after a click it holds the merged choices.
 */
let latest: ImportOptions = defaultImportOptions();

/**
 * `choices` and `onChange` come after the spread, so passed props can replace the other defaults
 * but not the host's state loop. A passed `choices` only seeds that state.
 */
function Panel(props: Partial<ImportChoicesPanelProps> & { names: ImportNamePick[] }) {
  const [choices, setChoices] = useState<ImportOptions>(props.choices ?? defaultImportOptions());
  latest = choices;
  return (
    <ImportChoicesPanel
      remembered={new Set()}
      bounds={{ from: '2024-03-01', to: '2024-03-31' }}
      notesSeen={0}
      effortSeen={0}
      openMenu={(options) => menus.push(options)}
      openLibrary={(pick) => pick(EXERCISE_BY_ID['0025'] as Exercise)}
      {...props}
      choices={choices}
      onChange={(fields) => setChoices((prev) => ({ ...prev, ...fields }))}
    />
  );
}

/**
 * The header is a toggle, so a second call would fold the panel again.
 */
const unfold = () => fireEvent.click(screen.getByRole('button', { name: /Check and choose/ }));
const lastItems = () => (menus.at(-1)?.items ?? []).filter((i): i is MenuItem => !!i);
const menuItem = (label: string) => {
  const run = lastItems().find((i) => i.label === label)?.onClick;
  if (!run) throw new Error(`no menu item ${label}`);
  // The handler runs outside `fireEvent`, so `act` is needed to flush its state update before the
  // next assertion.
  act(() => run());
};

describe('the review panel', () => {
  // Plank has no sets but is remembered, so it counts as picked while never being able to count as
  // left out.
  it('tells the names, the left-out and the decided ones in its folded summary', () => {
    menus = [];
    render(
      <Panel
        names={[name('bench press', 4), name('squat', 3), name('plank', 0)]}
        remembered={new Set(['plank'])}
      />,
    );
    expect(screen.getByText('3 exercises, Picked by you: 1')).toBeTruthy();
    expect(screen.queryByText('Exercises in the file')).toBeNull();
    unfold();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Import squat' }));
    expect(screen.getByText('3 exercises, Left out: 1, Picked by you: 1')).toBeTruthy();
    expect([...latest.skip]).toEqual(['squat']);
    expect(screen.getByRole('button', { name: 'squat: change what it becomes' }).className).toContain('out');
  });

  it('Select none then Select all restores every name, and the rows keep their set counts', () => {
    render(<Panel names={[name('bench press', 4), name('squat', 3), name('plank', 0)]} />);
    unfold();
    fireEvent.click(screen.getByRole('button', { name: 'Select none' }));
    // Plank is missing here because only names with sets can be skipped.
    expect([...latest.skip].sort()).toEqual(['bench press', 'squat']);
    expect(screen.getByText('4 sets')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    expect(latest.skip.size).toBe(0);
  });

  // The last value in each case is the expected number of checkboxes: a single name with sets
  // still gets its own box, though the select button needs at least two.
  it.each([
    ['names from routines only', [name('a', 0), name('b', 0)], 0],
    ['one name with sets', [name('a', 2), name('b', 0)], 1],
  ])('shows no select button for %s', (_, names, boxes) => {
    render(<Panel names={names} />);
    unfold();
    expect(screen.queryByRole('button', { name: /Select (all|none)/ })).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(boxes);
  });

  it('turns a library pick into "Becomes" that exercise with the tag "your pick"', () => {
    menus = [];
    // Nothing reads the import again here, so the name keeps the id `own-x` after the pick; the
    // tag and the summary change through `picks` alone.
    render(<Panel names={[name('bench', 2, { id: 'own-x' })]} />);
    unfold();
    expect(screen.getByText('Becomes a new exercise of your own')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'bench: change what it becomes' }));
    expect(menus.at(-1)?.titleClass).toBe('capitalize');
    expect(lastItems().map((i) => i.label)).toEqual([
      'Pick from the library',
      'Keep it as your own exercise',
    ]);
    menuItem('Pick from the library');
    expect(latest.picks.get('bench')).toEqual({ name: 'bench', id: '0025' });
    expect(screen.getByText('your pick')).toBeTruthy();
    expect(screen.getByText('1 exercise, Picked by you: 1')).toBeTruthy();
  });

  it('offers the automatic match for a remembered name, which stays decided but loses its tag', () => {
    menus = [];
    render(<Panel names={[name('bench', 2)]} remembered={new Set(['bench'])} />);
    unfold();
    expect(screen.getByText('your pick')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'bench: change what it becomes' }));
    menuItem('Use the automatic match');
    // The choice is stored as an entry with the id `auto`, so the name still counts as decided
    // while the row drops its tag.
    expect(latest.picks.get('bench')).toEqual({ name: 'bench', id: 'auto' });
    expect(screen.queryByText('your pick')).toBeNull();
    expect(screen.getByText('1 exercise, Picked by you: 1')).toBeTruthy();
  });

  it.each([
    ['one day', { from: '2024-03-01', to: '2024-03-01' }],
    ['no dates', { from: '', to: '' }],
  ])('shows no Dates part for an import of %s', (_, bounds) => {
    render(<Panel names={[name('a', 2)]} bounds={bounds} />);
    unfold();
    expect(screen.queryByText('Dates')).toBeNull();
  });

  it('stores no limit for a bound picked as From, and All dates clears a limit', () => {
    render(<Panel names={[name('a', 2)]} choices={{ ...defaultImportOptions(), to: '2024-03-20' }} />);
    unfold();
    const from = screen.getByRole('button', { name: /^From/ });
    // An empty `from` shows the first day of the bounds, while the stored `to` of 20 March wins
    // over the bound of 31 March.
    expect(from.querySelector('time')?.getAttribute('datetime')).toBe('2024-03-01');
    expect(screen.getByRole('button', { name: /^To/ }).querySelector('time')?.getAttribute('datetime')).toBe(
      '2024-03-20',
    );
    fireEvent.click(screen.getByRole('button', { name: 'All dates' }));
    expect(latest.to).toBe('');
    expect(screen.queryByRole('button', { name: 'All dates' })).toBeNull();
  });

  it('shows the notes and effort switches only for what the file holds', () => {
    const { rerender } = render(<Panel names={[name('a', 2)]} notesSeen={2} />);
    unfold();
    expect(screen.getByRole('switch', { name: 'Bring the notes' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Bring the RPE and RIR ratings' })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Bring the notes' }));
    expect(latest.notes).toBe(false);
    // Rerendering keeps the same panel mounted and unfolded; leaving out `notesSeen` puts it back
    // to 0, which removes the notes switch.
    rerender(<Panel names={[name('a', 2)]} effortSeen={1} />);
    expect(screen.queryByRole('switch', { name: 'Bring the notes' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Bring the RPE and RIR ratings' })).toBeTruthy();
  });

  // Renders the panel without the host, so the mock never feeds changes back and both clicks start
  // from the same `given` object.
  it('never changes the choices it was handed in place', () => {
    const given = defaultImportOptions();
    const onChange = vi.fn();
    render(
      <ImportChoicesPanel
        names={[name('a', 2), name('b', 1)]}
        choices={given}
        onChange={onChange}
        remembered={new Set()}
        bounds={{ from: '', to: '' }}
        notesSeen={0}
        effortSeen={0}
        openMenu={(options) => menus.push(options)}
        openLibrary={() => {}}
      />,
    );
    unfold();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Import a' }));
    fireEvent.click(screen.getByRole('button', { name: 'b: change what it becomes' }));
    menuItem('Keep it as your own exercise');
    expect(given.skip.size + given.picks.size).toBe(0);
    // Each change carries just the field it touches, which is what lets a receiver merge it over
    // the rest.
    expect(onChange.mock.calls.map(([fields]) => Object.keys(fields))).toEqual([['skip'], ['picks']]);
  });
});
