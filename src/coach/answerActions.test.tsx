/*
 * Runs a coach-written workout action against the real modal root and checks the confirm sheet
 * that appears, stopping before anything is started.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bindUI } from '../shell/kit';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { runAction } from './answerActions';

beforeAll(() => bindUI(useUI));
// The UI store outlives a single test, so open sheets are closed before the tree is unmounted.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

describe('starting a workout the coach wrote', () => {
  it('asks with one line per exercise, named as the app names it', () => {
    render(<ModalRoot />);
    act(() =>
      runAction({
        type: 'workout',
        name: 'Quick push',
        items: [
          { id: '0025', sets: 2, mode: 'reps', reps: 5 },
          { id: '0463', sets: 2, mode: 'time', sec: 40 },
        ],
      }),
    );
    const dialog = screen.getByText('Start “Quick push” now?').closest('.confirm') as HTMLElement;
    const lines = within(dialog)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Names come from the ids; reps 5 prints as "2 × 5", sec 40 as "2 × 40 s".
    expect(lines).toEqual(['Barbell Bench Press · 2 × 5', 'Front Plank · 2 × 40 s']);
  });
});
