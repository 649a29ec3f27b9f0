/*
 * Opens the card menu inside a rendered `ModalRoot` and checks its quick swap rows by their
 * visible text. The `menu` helper fills the context with just the props this case needs, which is
 * why it casts them. The sheets live in a UI store outside the rendered tree, so they are closed
 * after each test as well as unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { exerciseTitle } from '../../model/format';
import type { ExerciseTarget } from '../../model/types';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { type CardMenuContext, openCardMenu } from './cardMenu';
import type { ExerciseCardProps } from './ExerciseCard';

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

function menu(target: ExerciseTarget, onSwapBackup: (id: string) => void) {
  history.replaceState({ idx: 1 }, '', '#/workout');
  render(<ModalRoot />);
  const context: CardMenuContext = {
    props: { entryIdx: 0, onSwapBackup } as unknown as ExerciseCardProps,
    exerciseId: '0025',
    name: 'Bench',
    target,
    note: '',
    noProg: false,
    mode: 'reps',
    restSec: 90,
    lastDay: null,
    plateSub: null,
    policyLabel: null,
  };
  act(() => openCardMenu(context));
}

describe('the card menu’s quick swaps', () => {
  it('offers the backups the document keeps in subs, with their own plans from subCfg', () => {
    const onSwap = vi.fn();
    // 0047 has an entry in `subCfg` and 0289 has none, so each sub-line must appear exactly once;
    // `getByText` throws on no match and on several.
    menu({ id: '0025', subs: ['0047', '0289'], subCfg: { '0047': { sets: 3, reps: 10 } } } as never, onSwap);
    const incline = exerciseTitle(EXERCISE_BY_ID['0047'] as never);
    const dumbbell = exerciseTitle(EXERCISE_BY_ID['0289'] as never);
    expect(screen.getByText(`Swap to ${incline}`)).toBeTruthy();
    expect(screen.getByText(`Swap to ${dumbbell}`)).toBeTruthy();
    expect(screen.getByText('Planned backup, with its own plan')).toBeTruthy();
    expect(screen.getByText('Planned backup, same sets and reps')).toBeTruthy();
    fireEvent.click(screen.getByText(`Swap to ${dumbbell}`));
    expect(onSwap).toHaveBeenCalledWith('0289');
  });
});
