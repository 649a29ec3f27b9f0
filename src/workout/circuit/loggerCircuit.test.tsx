/*
 * Renders the logger with workouts whose group carries an interval config, then reads the outcome
 * from the screen or from the shared run store. The first test checks the card's texts and that
 * the timer stays closed when another entry stands beside the group. The second checks that a
 * workout of just that group opens its timer, unless a set is already done.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetAfterEach, run } from '../logger/loggerTestKit';
import { useCircuitRun } from './runStore';

resetAfterEach();
// The store outlives a single test, so an open timer would otherwise carry over into the next one.
afterEach(() => act(() => useCircuitRun.getState().reset()));

const tabata = { mode: 'intervals', work: 20, rest: 10, rounds: 8 };

function groupEntry(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    sg: 'g1',
    sets: [{ sec: 20 }],
    target: { id, sg: 'g1', mode: 'time', sgCircuit: tabata, ...extra },
  };
}

describe('clock-run groups in the logger', () => {
  it('labels the group by its name and mode and draws its card above the cards', () => {
    run({
      id: 'w-label',
      entries: [
        groupEntry('0025', { sgName: 'Finisher' }),
        groupEntry('0032'),
        { id: '0025', sets: [{ r: 5 }] },
      ],
    });
    expect(screen.getByText('Finisher · Intervals')).toBeTruthy();
    expect(screen.getByText('Intervals · 0:20 on, 0:10 off × 8')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(useCircuitRun.getState().open).toBe(false);
  });

  it.each([
    ['a workout of one clock-run unit with nothing done opens its timer', [], true],
    ['a set ticked first keeps it closed', [{ sec: 20, done: true }], false],
  ])('%s', (_name, done, opens) => {
    // The done set is added after the open one, so both cases still have work left.
    const first = groupEntry('0025');
    run({
      id: `w-auto-${opens}`,
      entries: [{ ...first, sets: [...first.sets, ...done] }, groupEntry('0032')],
    });
    expect(useCircuitRun.getState().open).toBe(opens);
    if (opens) expect(useCircuitRun.getState().pending).toEqual({ idx: 0 });
  });
});
