import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openDurationSheet } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { cardActions } from './cardActions';
import { resetAfterEach, run } from './loggerTestKit';

vi.mock('../../shell/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/kit')>()),
  openDurationSheet: vi.fn(() => ({ id: 'wheel', close: () => {}, lock: () => {} })),
}));

resetAfterEach();

function topSheet() {
  const sheet = useUI.getState().sheets.at(-1);
  if (!sheet) throw new Error('no sheet open');
  const { container } = render(sheet.render(() => act(() => useUI.getState().closeSheet(sheet.id))));
  return Object.assign(within(container), { container });
}

const warm = (w: number) => ({ w, r: 5, done: true, phase: 'warmup' });
const push = (rows: Record<string, unknown>[]) => ({
  id: 'r1',
  name: 'Push day',
  ex: [{ id: '0025', sets: 2, reps: 5, warmupSets: 1, restSec: 120 }, ...rows],
});
const bench = (extra: Record<string, unknown> = {}) => ({
  id: '0025',
  rid: 'r1',
  target: { id: '0025', sets: 2, reps: 5, restSec: 120 },
  sets: [warm(40), warm(60), { w: 100, r: 5, done: true }, { w: 100, r: 5 }],
  ...extra,
});
const routineRow = () => useStore.getState().S.routines?.[0]?.ex?.[0] as Record<string, unknown>;
const actions = (idx = 0) => cardActions(useStore.getState().S, idx, false);

describe('keeping warm-ups in the routine', () => {
  it('stores the session’s warm-ups as the row’s own rows and drops the count', () => {
    run({ entries: [bench()] }, { routines: [push([])] });
    act(() => actions().onKeepWarmups?.());
    expect(routineRow()).toMatchObject({
      warmup: 'own',
      warmupRows: [
        { wp: 40, r: 5 },
        { wp: 60, r: 5 },
      ],
    });
    expect(routineRow()).not.toHaveProperty('warmupSets');
    expect(useUI.getState().toastMsg).toBe('Kept. Same warm-ups next time, scaled to your work weight.');
  });

  it.each([
    ['without warm-up rows', { sets: [{ w: 100, r: 5 }] }, [push([])]],
    ['without a routine', { rid: undefined }, [push([])]],
    ['when its routine is gone', {}, []],
  ])('is absent %s', (_name, extra, routines) => {
    run({ entries: [bench(extra)] }, { routines });
    expect(actions().onKeepWarmups).toBeUndefined();
  });

  it('is absent while a saved workout is edited', () => {
    run({ entries: [bench()], editingWorkoutId: 'w0' }, { routines: [push([])] });
    expect(actions().onKeepWarmups).toBeUndefined();
    expect(actions().routineUpdate).toBeUndefined();
  });
});

describe('the routine write-back offer', () => {
  it('lists the changes and, once confirmed, writes them into the routine row', () => {
    run(
      { entries: [bench({ target: { id: '0025', sets: 2, reps: 5, restOff: true, note: 'Slow down' } })] },
      { routines: [push([])], restSec: 90 },
    );
    const offer = actions().routineUpdate;
    expect(offer?.sub).toBe('Warm-up sets 1 → 2 · Rest 2:00 → No timer · Note');
    act(() => offer?.run());
    const ask = topSheet();
    expect(ask.getByText('Update “Push day”?')).toBeTruthy();
    fireEvent.click(ask.getByRole('button', { name: 'Update routine' }));
    expect(routineRow()).toMatchObject({ warmupSets: 2, restOff: true, note: 'Slow down' });
    expect(routineRow()).not.toHaveProperty('restSec');
    expect(useUI.getState().toastMsg).toBe('Routine updated');
    expect(actions().routineUpdate).toBeUndefined();
  });

  it('writes nothing when the exercise moved on before the confirm', () => {
    run({ entries: [bench({ target: { id: '0025', sets: 2, reps: 5 } })] }, { routines: [push([])] });
    act(() => actions().routineUpdate?.run());
    act(() =>
      useStore.getState().update((draft) => {
        draft.active?.entries.push({ id: '0050', target: { id: '0050' }, sets: [] } as never);
      }),
    );
    fireEvent.click(topSheet().getByRole('button', { name: 'Update routine' }));
    expect(routineRow()).toMatchObject({ restSec: 120, warmupSets: 1 });
  });
});

describe('rest for this exercise', () => {
  it('a rest picked at 0 on the wheel stores “no timer”, and the card says so', () => {
    run({ entries: [bench({ rid: undefined })] });
    act(() => actions().onRest?.());
    fireEvent.click(topSheet().getByText('Pick a time'));
    const wheel = vi.mocked(openDurationSheet).mock.calls.at(-1)?.[0];
    expect(wheel).toMatchObject({ title: 'Rest for this exercise', value: 120, max: 900, off: 'No timer' });
    act(() => wheel?.onDone?.(0));
    const target = useStore.getState().S.active?.entries[0]?.target;
    expect(target).toMatchObject({ restOff: true });
    expect(target).not.toHaveProperty('restSec');
    act(() => useUI.getState().closeAll());
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(topSheet().getByText('No timer')).toBeTruthy();
  });
});
