/*
 * Mounts the sheet host against the real stores, drives the exercise settings sheet by its
 * accessible names, then checks the text on screen or the target handed to a spy. Tests enter
 * through one helper that renders the host and waits for the sheet. Later queries go to the
 * topmost dialog, because pickers and the backups editor stack over the sheet. The UI store and
 * the document store are shared between tests, so teardown closes the sheets, unmounts, and puts
 * the document back.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ExerciseTarget } from '../../model/types';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { exerciseOrPlaceholder } from '../catalogue';
import { exConfigSheet } from './exConfigSheet';

// Runs at module level, so the kit has the UI store before a test renders the modal host.
bindUI(useUI);
/**
 * Read before a test has run. Some rows of the sheet write to the document without Save, so
 * teardown needs this S to undo them.
 */
const initial = useStore.getState();
// The sheet's view is its own chunk: loaded once here, so no test counts its transform.
beforeAll(() => import('./ExConfigView'));
// The sheets close while the host is still mounted, inside act so React settles the change. Only
// then is the tree unmounted and the document swapped back, so no mounted view renders for that
// last write.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * Returns the onSave spy once the sheet's main button is on screen. The button's name depends on
 * whether a target exists, so waiting for it also checks that label. Passing null as routine means
 * no routine; leaving it out gives the linear one.
 */
async function open(
  existing: ExerciseTarget | null,
  routine: { id: string; prog?: string } | null = { id: 'r1', prog: 'linear' },
  options = {},
  id = '0025',
) {
  const onSave = vi.fn();
  render(<ModalRoot />);
  act(() => {
    exConfigSheet(exerciseOrPlaceholder(id), existing, onSave, null, routine, null, null, null, options);
  });
  // The sheet's code arrives as its own chunk on the first opening.
  await screen.findByRole('button', { name: existing ? 'Save' : 'Add to routine' }, { timeout: 5000 });
  return onSave;
}

/**
 * Looks the dialogs up anew on each call and takes the last in the document, which is the sheet
 * opened most recently. Call it again after a sheet opens or closes, or the queries stay bound to
 * the old dialog.
 */
const top = () => {
  const dialogs = screen.getAllByRole('dialog');
  return within(dialogs[dialogs.length - 1] as HTMLElement);
};
const field = (name: string) => top().getByRole('textbox', { name }) as HTMLInputElement;

/**
 * Names are matched by their beginning, since a row's button can also carry its current value. The
 * second top() runs right after the click, so the picker's dialog must be there by then; only its
 * options are waited for. Both arguments go into a regular expression unescaped.
 */
async function pick(row: string, option: string) {
  fireEvent.click(top().getByRole('button', { name: new RegExp(`^${row}`) }));
  fireEvent.click(await top().findByRole('button', { name: new RegExp(`^${option}`) }));
}

describe('exercise settings sheet', () => {
  // The field accepts 60 while typing and is cut to the sheet's maximum of 50 on blur, so the blur
  // has to come before Save.
  it('shows 50 once 60 typed sets lose focus, and saves 50', async () => {
    const onSave = await open({ id: '0025', sets: 3, reps: 8, weight: 60, mode: 'reps' });
    fireEvent.change(field('Sets'), { target: { value: '60' } });
    fireEvent.blur(field('Sets'));
    expect(field('Sets').value).toBe('50');
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ sets: 50, reps: 8, weight: 60 }));
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  // The click on the disabled button proves that Save is really blocked, not just styled that way.
  it('marks a step of 0 under linear, shows why and disables Save', async () => {
    const onSave = await open({
      id: '0025',
      sets: 3,
      reps: 8,
      weight: 60,
      mode: 'reps',
      prog: 'linear',
      inc: 0,
    });
    expect(top().getByText('Enter a positive step to use this progression rule.')).toBeTruthy();
    const save = top().getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    fireEvent.click(save);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The target carries no warm-up count, so the 2 has to come from choosing the option and must
  // reach the saved target as well as the field.
  it('"A number of ramp sets" on a target without warm-up sets shows and saves 2', async () => {
    const onSave = await open({ id: '0025', sets: 3, reps: 8, weight: 60, mode: 'reps' });
    await pick('Warm-ups', 'A number of ramp sets');
    expect(field('Warm-up sets').value).toBe('2');
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ warmupSets: 2 }));
  });

  // The band switch writes to the document under the exercise id, outside the working copy.
  // Closing therefore drops the copy but leaves the switch's result.
  it('keeps "Log with bands" when the sheet is closed without saving', async () => {
    const onSave = await open({ id: '0025', sets: 3, reps: 8, mode: 'reps' });
    fireEvent.click(top().getByRole('switch', { name: 'Log with bands' }));
    act(() => useUI.getState().closeAll());
    expect(onSave).not.toHaveBeenCalled();
    expect((useStore.getState().S as unknown as { bandEx?: unknown }).bandEx).toEqual({ '0025': true });
  });

  // Backups and suggestions together stay within five: 5 backups leave 5 - 5 = 0 suggestions, 3
  // leave 5 - 3 = 2. The second case also asks for at least one, otherwise an empty list would
  // pass the upper bound.
  it.each([
    [5, 0],
    [3, 2],
  ])('with %i backups shows at most %i suggestions', async (count, most) => {
    const subs = ['0031', '0032', '0033', '0034', '0035'].slice(0, count);
    await open({ id: '0025', sets: 3, reps: 8, mode: 'reps', subs }, { id: 'r1' }, { backups: true });
    fireEvent.click(top().getByRole('button', { name: /^Backups/ }));
    await top().findByText(/^Backups for/);
    const adds = top().queryAllByRole('button', { name: /as a backup$/ });
    expect(adds.length).toBeLessThanOrEqual(most);
    if (count === 5) {
      expect(top().getByText('That’s plenty of backups.')).toBeTruthy();
      expect(top().queryByText('Suggested')).toBe(null);
      expect(top().queryByRole('button', { name: 'Add a backup' })).toBe(null);
    } else {
      expect(adds.length).toBeGreaterThan(0);
      expect(top().getByRole('button', { name: 'Add a backup' })).toBeTruthy();
    }
  });
});

describe('progression section', () => {
  // Three sets at 100 with a step of 2.5 open at 100, 97.5 and 95. The step's own button follows a
  // ladder instead of adding a fixed amount: from 2.5 it goes to 5, 10, then 15.
  it('previews back-off sets and walks the step ladder', async () => {
    await open({ id: '0025', sets: 3, reps: 5, weight: 100, mode: 'reps', prog: 'linear', inc: 2.5 });
    fireEvent.click(top().getByRole('switch', { name: 'Back-off sets' }));
    expect(top().getByText(/^Sets open at 100 → 97\.5 → 95 kg\./)).toBeTruthy();
    const step = field('Step (kg)');
    const up = top().getByRole('button', { name: 'Step (kg): Increase' });
    const shown: string[] = [];
    for (let k = 0; k < 3; k++) {
      fireEvent.click(up);
      shown.push(step.value);
    }
    expect(shown).toEqual(['5', '10', '15']);
  });

  it('offers no triple, undulating or shorter rests for a bare bodyweight exercise, and no step', async () => {
    await open({ id: '0288', sets: 3, reps: 10, mode: 'reps' }, { id: 'r1', prog: 'double' }, {}, '0288');
    expect(top().getByText('Nothing to add in weight here: it goes up in reps, then sets.')).toBeTruthy();
    expect(top().queryByRole('textbox', { name: /^Step/ })).toBe(null);
    fireEvent.click(top().getByRole('button', { name: /^Rule/ }));
    // The picker is held in a variable and its first option awaited before the absence checks,
    // which would pass at once on a list not yet rendered.
    const picker = top();
    expect(await picker.findByRole('button', { name: /^Double progression/ })).toBeTruthy();
    for (const name of ['Triple progression', 'Undulating days', 'Shorter rests'])
      expect(picker.queryByRole('button', { name: new RegExp(`^${name}`) })).toBe(null);
  });
});

describe('backups editor', () => {
  // One backup has its own settings and the other id is not in the catalogue. Only the first gets
  // a remove button; once it is removed and a suggestion added, the saved list has one entry and
  // no leftover subCfg.
  it('drops a backup’s own settings with it, and hands the cleaned list back to the sheet', async () => {
    const onSave = await open(
      {
        id: '0025',
        sets: 3,
        reps: 8,
        mode: 'reps',
        subs: ['0031', '9999'],
        subCfg: { '0031': { sets: 4, reps: 6, mode: 'reps' } },
      },
      { id: 'r1' },
      { backups: true },
    );
    fireEvent.click(top().getByRole('button', { name: /^Backups/ }));
    await top().findByText(/^Backups for/);
    expect(top().queryByText('Same plan as this exercise. Tap to give it its own.')).toBe(null);
    const remove = top().getAllByRole('button', { name: /^Remove “/ });
    expect(remove).toHaveLength(1);
    fireEvent.click(remove[0] as HTMLElement);
    const add = top().getAllByRole('button', { name: /as a backup$/ })[0] as HTMLElement;
    fireEvent.click(add);
    expect(top().getByText('Same plan as this exercise. Tap to give it its own.')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: 'Done' }));
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    const saved = onSave.mock.calls[0]?.[0];
    expect(saved.subs).toHaveLength(1);
    expect(saved.subs).not.toContain('9999');
    expect(saved).not.toHaveProperty('subCfg');
  });
});

describe('rows that write at once and rests', () => {
  // 100 kg shows as about 220.46 lb, and saving turns it back into exactly 100, so the round trip
  // must not leave a rounding remainder.
  it('converts the working copy when the exercise’s weight unit changes', async () => {
    const onSave = await open({ id: '0025', sets: 3, reps: 8, weight: 100, mode: 'reps' });
    expect(field('Weight (kg)').value).toBe('100');
    await pick('Weight unit', 'lb');
    expect(Number(field('Weight (lb)').value)).toBeCloseTo(220.46, 1);
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(onSave.mock.calls[0]?.[0].weight).toBe(100);
  });

  // "No timer" sets restOff and drops restSec, while "Default" leaves neither key. The cleanup in
  // the middle unmounts the first host, so the second opening has just one.
  it('"No timer" saves the rest as off, and the default takes both fields away', async () => {
    const onSave = await open({ id: '0025', sets: 3, reps: 8, mode: 'reps', restSec: 120 });
    await pick('Rest for this exercise', 'No timer');
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ restOff: true });
    expect(onSave.mock.calls[0]?.[0]).not.toHaveProperty('restSec');
    cleanup();
    const again = await open({ id: '0025', sets: 3, reps: 8, mode: 'reps', restSec: 120 });
    await pick('Rest for this exercise', 'Default');
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(again.mock.calls[0]?.[0]).not.toHaveProperty('restSec');
    expect(again.mock.calls[0]?.[0]).not.toHaveProperty('restOff');
  });
});

describe('per side', () => {
  // 3 sets on two sides give 3 × 2 = 6 holds of the same 30 seconds.
  it('tells how timed sets split into sides', async () => {
    await open({ id: '0025', sets: 3, sec: 30, mode: 'time', side: true });
    expect(top().getByText('3 sets become 6: one on each side, 30s held every time.')).toBeTruthy();
  });
});
