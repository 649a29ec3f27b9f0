import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { resetAfterEach, run } from '../logger/loggerTestKit';
import { raisePointerEpoch } from './pointerEpoch';

vi.mock('../../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
  unlock: vi.fn(),
}));

resetAfterEach();

const focus = (entries: unknown[], extra: Record<string, unknown> = {}, cur = 0) =>
  run({ entries, cur, workoutView: 'focus' }, { restSec: 90, ...extra });
const reps = (n: number, done = 0, w = 60) =>
  Array.from({ length: n }, (_, k) => ({ w, r: 8, ...(k < done ? { done: true, at: 1 } : {}) }));
const ex = (
  id: string,
  sets: unknown[],
  target: Record<string, unknown> = {},
  more: Record<string, unknown> = {},
) => ({
  id,
  target: { id, sets: sets.length, reps: 8, ...target },
  sets,
  ...more,
});
const badges = () => Array.from(document.querySelectorAll('.fv-badge')).map((b) => b.textContent);
const name = () => document.querySelector('.fv-name')?.textContent;
const rows = (idx = 0) => useStore.getState().S.active?.entries[idx]?.sets as Record<string, unknown>[];
const click = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
function topSheet() {
  const sheet = useUI.getState().sheets.at(-1);
  if (!sheet) throw new Error('no sheet open');
  const { container } = render(sheet.render(() => act(() => useUI.getState().closeSheet(sheet.id))));
  return within(container);
}

describe('which set the focus layout shows', () => {
  it('shows the first open set; a later one is locked until that one is done', () => {
    focus([ex('0025', reps(4, 2))]);
    expect(badges()[0]).toBe('3/4');
    click('Next set');
    expect(badges()[0]).toBe('4/4');
    expect(screen.getByRole('status').textContent).toBe('Complete set 3 to edit this one.');
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('.fv-set input'));
    expect(inputs.length).toBeGreaterThan(0);
    expect(inputs.every((input) => input.disabled)).toBe(true);
  });

  it('moves to the next set after a tick, and on to the next unit after the last one', () => {
    focus([ex('0025', reps(3, 1)), ex('0050', reps(2))]);
    click('Complete set');
    expect(rows()[1]?.done).toBe(true);
    expect(badges()[0]).toBe('3/3');
    act(() => useUI.getState().stopRest());
    click('Complete set');
    expect(useStore.getState().S.active?.cur).toBe(1);
    expect(badges()[0]).toBe('1/2');
  });

  it('walks a superset of three and two sets round by round with its arrows', () => {
    focus([ex('0025', reps(3), {}, { sg: 'sg-1' }), ex('0050', reps(2), {}, { sg: 'sg-1' })]);
    const seen = [[name(), badges()[0]]];
    for (let k = 0; k < 4; k++) {
      click('Next superset set');
      seen.push([name(), badges()[0]]);
    }
    const [a, b] = [seen[0]?.[0], seen[1]?.[0]];
    expect(a).not.toBe(b);
    expect(seen).toEqual([
      [a, '1/3'],
      [b, '1/2'],
      [a, '2/3'],
      [b, '2/2'],
      [a, '3/3'],
    ]);
    expect((screen.getByRole('button', { name: 'Next superset set' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(useStore.getState().S.active?.cur).toBe(0);
  });

  it('follows a count-in that starts for a set of this entry', () => {
    focus([ex('0464', [{ sec: 30 }, { sec: 30 }, { sec: 30 }], { mode: 'time' })]);
    expect(badges()[0]).toBe('1/3');
    act(() => useUI.setState({ countIn: { owner: { idx: 0, i: 2 } } as never }));
    expect(badges()[0]).toBe('3/3');
    act(() => useUI.setState({ countIn: null }));
  });

  it('forgets the set it showed once the pointer epoch is raised', () => {
    focus([ex('0025', reps(3, 1))]);
    click('Previous set');
    expect(badges()[0]).toBe('1/3');
    act(() => raisePointerEpoch());
    expect(badges()[0]).toBe('2/3');
  });
});

describe('completing a set', () => {
  const sided = (L: boolean, R: boolean) => ({
    w: 20,
    r: 0,
    sides: {
      L: { w: 20, r: 8, ...(L ? { done: true } : {}) },
      R: { w: 20, r: 8, ...(R ? { done: true } : {}) },
    },
  });

  it('ticks only the open side, and unticks both when both are done', () => {
    focus([ex('0025', [sided(true, false), sided(false, false)], { side: true })]);
    click('Complete set');
    expect(rows()[0]?.sides).toMatchObject({ L: { done: true }, R: { done: true } });
    act(() => useUI.getState().stopRest());
    click('Previous set');
    click('Complete set');
    expect(rows()[0]?.sides).toMatchObject({ L: { done: false }, R: { done: false } });
  });

  it('shows a hold of 45 s when neither the set nor the target has a length', () => {
    focus([ex('0464', [{ w: 0 }], { mode: 'time', reps: undefined })]);
    expect(screen.getByText('45s hold')).toBeTruthy();
  });
});

describe('the badges', () => {
  it.each([
    [{ repsMin: 8, reps: 12 }, { restSec: 90 }, ['1/1', '8–12 Reps', 'Rest 90s']],
    [
      { reps: 5, weight: 100, weightMax: 110, restOff: true },
      { restSec: 90 },
      ['1/1', '5 Reps', '@ 100–110 kg'],
    ],
    [
      { reps: 5, rpeMin: 7, rpeMax: 8, restSec: 120, tempo: '3-1-1-0' },
      {},
      ['1/1', '5 Reps', 'RPE 7–8', 'Rest 120s', '3-1-1-0'],
    ],
  ])('target %o reads as its badges', (target, extra, expected) => {
    focus([ex('0025', reps(1), target)], { plates: undefined, ...extra });
    expect(badges().slice(0, expected.length)).toEqual(expected);
  });

  it('tells a target raised above the plan from one carried over unchanged', () => {
    const planned = { sets: 1, reps: 10, repsMin: 8 };
    focus([ex('0025', reps(1), { reps: 12 }, { planned })]);
    expect(badges().some((b) => b?.startsWith('Plan: '))).toBe(true);
    act(() =>
      useStore.getState().update((draft) => {
        const e = draft.active?.entries[0] as unknown as Record<string, unknown>;
        e.target = { ...(e.target as object), reps: 10 };
        e.carried = true;
      }),
    );
    expect(badges()).toContain('reps from your last session');
  });

  it('shows no plate badge while the plates module is off', () => {
    focus([ex('0025', reps(1, 0, 100))], { modules: { plates: false } });
    expect(document.querySelector('.fv-plates')).toBeNull();
  });
});

describe('the parts of a set', () => {
  const increase = (part: Element, n: number) =>
    fireEvent.click(within(part as HTMLElement).getAllByRole('button', { name: /Increase/ })[n] as Element);

  it("edits a drop's load and reps, and a burst's reps with the set's total following", () => {
    focus([
      ex('0025', [
        { w: 60, r: 8, type: 'dropset', drops: [{ w: 50, r: 8 }] },
        { w: 60, r: 12, type: 'restpause', clusters: [{ r: 4, restSec: 15 }] },
      ]),
    ]);
    const drop = document.querySelector('.fv-part') as Element;
    expect(within(drop as HTMLElement).getByText('Drop 1')).toBeTruthy();
    increase(drop, 1);
    expect(rows()[0]?.drops).toEqual([{ w: 50, r: 9 }]);
    click('Complete set');
    act(() => useUI.getState().stopRest());
    const burst = document.querySelector('.fv-part') as Element;
    expect(burst.textContent).toContain('Burst 1');
    expect(burst.textContent).toContain('15s');
    increase(burst, 0);
    expect(rows()[1]).toMatchObject({ r: 13, clusters: [{ r: 5, restSec: 15 }] });
  });
});

describe('the set menu', () => {
  it('adds a drop 20 % lighter on the half-kilo grid, whatever the weight step', () => {
    focus([ex('0025', reps(1, 0, 62.5), { inc: 5 })]);
    click('Set menu');
    fireEvent.click(topSheet().getByText('Add drop set'));
    expect(rows()[0]).toMatchObject({ type: 'dropset', drops: [{ w: 50, r: 8 }] });
  });
});
