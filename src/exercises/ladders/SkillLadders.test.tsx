/*
 * Exercises the ladder rules as plain functions first, then the ladders sheet and the editor as a
 * user would, through rendered buttons and text. The UI tests fill the shared store with a
 * document, open the sheet inside a mounted modal root, and read results back from the store, the
 * toast message and the screen. The exercise picker is replaced by a mock that keeps the pick
 * callback, so a test adds rungs by calling it. Stores outlive a single test, which is why each
 * one ends by closing sheets and restoring the state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { BUILT_IN_LADDERS, type Ladder, ladderProgress, laddersProgress } from '../../model/ladders';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { EXERCISE_BY_ID } from '../catalogue';
import { openSkillLadders } from '../skillLadders';
import { withRung } from './LadderEditor';
import { ladderRungTarget, ladderTitle, putRungInRoutine } from './ladderRules';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state the mock shares with the tests has
 * to be hoisted as well.
 */
const picks = vi.hoisted(() => ({ onPick: null as null | ((ex: { id: string }) => void), title: '' }));
// Renders nothing and only records the callback and title. The callback stays usable after a pick,
// so one opening can deliver several picks.
vi.mock('../picker/exercisePicker', () => ({
  exercisePicker: (onPick: (ex: { id: string }) => void, options: { title?: string }) => {
    picks.onPick = onPick;
    picks.title = options.title ?? '';
    return { id: 'picker', close: () => {} };
  },
}));

const pushUp = BUILT_IN_LADDERS.find((l) => l.id === 'push-up') as Ladder;
/**
 * The third rung is skipped on purpose. The names count from one and the indexes from zero, so R4
 * is index 3 and R5 is index 4.
 */
const [R1, R2, , R4, R5] = pushUp.steps as string[];
const initial = useStore.getState();

/**
 * One done set of 8 bodyweight reps. That is below the 12 at the top of the range, yet the tests
 * expect it to count the rung as reached.
 */
function doneOn(id: string) {
  return makeWorkout(`w${id}`, { entries: [{ id, sets: [{ w: 0, r: 8, done: true }] }] } as never);
}

// Loads the sheet's module once up front, so its loading time does not fall inside the first test
// that opens it.
beforeAll(async () => {
  await import('./SkillLaddersSheet');
});
beforeEach(() => {
  picks.onPick = null;
  render(<ModalRoot />);
});
// Sheets are closed while the modal root is still mounted, inside `act` because that re-renders
// it. Only then is the tree removed and the document and toast put back for the next test.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

function setDoc(keys: Partial<UserDocument>) {
  useStore.setState({ S: makeDoc(keys) });
}

async function openLadders() {
  act(() => {
    openSkillLadders();
  });
  // The heading may appear some time after the call, so this waits for it before a test looks for
  // cards.
  await screen.findByText('Skill ladders');
}

const card = (id: string) => document.querySelector(`[data-ladder="${id}"]`) as HTMLElement;

describe('ladder rules', () => {
  it('titles built-in ladders from the table and own ladders by their name', () => {
    expect(ladderTitle(pushUp)).toBe('Push-up ladder');
    expect(ladderTitle({ id: 'x1', name: 'Mine', steps: [], own: true })).toBe('Mine');
    // A ladder that is neither own nor in the name table falls back to its id.
    expect(ladderTitle({ id: 'unknown', steps: [] })).toBe('unknown');
  });

  it('works out every ladder in one walk, as each alone would', () => {
    const S = {
      workouts: [
        doneOn(R4 as string),
        makeWorkout('x', { entries: [{ id: R5 as string, sets: [{ w: 0, r: 3 }] }] }),
      ],
    };
    const all = laddersProgress(S, BUILT_IN_LADDERS);
    expect(all).toEqual(BUILT_IN_LADDERS.map((l) => ladderProgress(S, l)));
    // Progress is the zero-based index of the highest rung with a done set. R4 gives 3; the R5 set
    // has no `done` flag and so does not raise it to 4.
    expect(all[0]).toBe(3);
  });

  it('replaces the first row of the ladder in a routine, keeping its sets, rest and note', () => {
    // Two rows hold rungs of the ladder, with R2 placed before R1. The row order decides, not the
    // rung order, so R2 is the one replaced.
    const draft = {
      routines: [
        makeRoutine('r1', {
          ex: [
            { id: '0025', sets: 3 },
            { id: R2, sets: 5, restSec: 45, note: 'slow' },
            { id: R1, sets: 2 },
          ],
        } as never),
      ],
    };
    expect(putRungInRoutine(draft, pushUp, 4, 'r1')).toEqual({ id: 'r1', name: 'Routine r1' });
    const rows = draft.routines[0]?.ex as unknown as Record<string, unknown>[];
    expect(rows).toHaveLength(3);
    // The five sets win over the default three, and rest and note survive because the target has
    // no such fields. The id, reps and mode come from the new rung.
    expect(rows[1]).toEqual({ ...ladderRungTarget(R5 as string), sets: 5, restSec: 45, note: 'slow' });
    expect(rows[2]).toEqual({ id: R1, sets: 2 });
  });

  it('appends the rung, or makes a routine named after the ladder', () => {
    // The draft starts without a routines list, so this also covers creating one.
    const draft: { routines?: unknown } = {};
    const made = putRungInRoutine(draft, pushUp, 0, null);
    expect(made?.name).toBe('Push-up ladder');
    expect(draft.routines).toEqual([
      { id: made?.id, name: 'Push-up ladder', emoji: 'figureStrength', ex: [ladderRungTarget(R1 as string)] },
    ]);
    // A routine id that is not found gives null instead of falling back to a new routine.
    expect(putRungInRoutine(draft, pushUp, 0, 'gone')).toBeNull();
  });

  it('adds a picked rung only when it is new and the ladder is not full', () => {
    expect(withRung(['a'], 'b')).toEqual(['a', 'b']);
    expect(withRung(['a', 'b'], 'a')).toEqual(['a', 'b']);
    const twelve = Array.from({ length: 12 }, (_, i) => `e${i}`);
    expect(withRung(twelve, 'new')).toEqual(twelve);
  });
});

describe('the skill ladders sheet', () => {
  it('counts a done set on a later rung as every rung below it done', async () => {
    setDoc({ workouts: [doneOn(R4 as string)] });
    await openLadders();
    const push = card('push-up');
    expect(within(push).getByText('Rung 4 of 7')).toBeTruthy();
    const rungs = Array.from(push.querySelectorAll('.ladder-rung'));
    // Progress 3 marks indexes 0 to 3 done, index 4 next, and the last two still to do.
    expect(rungs.map((r) => r.className.match(/is-(\w+)/)?.[1])).toEqual([
      'done',
      'done',
      'done',
      'done',
      'next',
      'todo',
      'todo',
    ]);
    expect(within(rungs[4] as HTMLElement).getByText('Next up')).toBeTruthy();
    expect(within(card('pull-up')).getByText('Not started')).toBeTruthy();
    expect(within(card('pull-up')).getByText('Start here')).toBeTruthy();
    expect(within(push).queryByRole('button', { name: /Edit/ })).toBeNull();
  });

  it('reads "Top rung reached" and trains the last rung', async () => {
    // Index 6 is the last of seven rungs. The next rung would be 7, but it is held at 6, so
    // training offers the top rung again.
    setDoc({ workouts: [doneOn(pushUp.steps[6] as string)], routines: [] });
    await openLadders();
    expect(within(card('push-up')).getByText('Top rung reached')).toBeTruthy();
    fireEvent.click(within(card('push-up')).getByRole('button', { name: 'Push-up ladder: Train it' }));
    fireEvent.click(await screen.findByRole('button', { name: /New routine/ }));
    const routine = (useStore.getState().S.routines as unknown as Record<string, unknown>[])[0];
    expect(routine?.ex).toEqual([ladderRungTarget(pushUp.steps[6] as string)]);
  });

  it('trains the next rung into a routine holding an earlier one, with the rule named in the toast', async () => {
    // R4 done makes R5 the next rung. The routine holds R2 of the same ladder, so its row is
    // swapped and keeps its 4 sets and 50 seconds of rest.
    setDoc({
      workouts: [doneOn(R4 as string)],
      routines: [makeRoutine('r1', { name: 'Upper', ex: [{ id: R2, sets: 4, restSec: 50 }] } as never)],
    });
    await openLadders();
    fireEvent.click(within(card('push-up')).getByRole('button', { name: 'Push-up ladder: Train it' }));
    const row = await screen.findByRole('button', { name: /Upper/ });
    expect(within(row).getByText('moves up')).toBeTruthy();
    fireEvent.click(row);
    const ex = (useStore.getState().S.routines as unknown as Record<string, unknown>[])[0]?.ex;
    expect(ex).toEqual([{ ...ladderRungTarget(R5 as string), sets: 4, restSec: 50 }]);
    expect(useUI.getState().toastMsg).toMatch(/ is in Upper, on the Skill ladder rule\.$/);
  });
});

describe('the ladder editor', () => {
  async function openEditor(name = 'Make your own ladder') {
    await openLadders();
    fireEvent.click(screen.getByRole('button', { name }));
    await screen.findByRole('textbox', { name: 'Ladder name' });
  }
  // Does nothing until "Add a rung" has been clicked in the same test, since the callback is
  // cleared before each one.
  const pick = (id: string) => act(() => picks.onPick?.({ id }));

  it('saves a blank name as "My ladder", ignoring a rung picked twice', async () => {
    setDoc({});
    await openEditor();
    expect(screen.getByText('New ladder')).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Add a rung' }));
    expect(picks.title).toBe('Add a rung');
    pick('0025');
    pick('0025');
    // The second pick of the same exercise is dropped, leaving one rung, and saving needs two.
    expect(save.hasAttribute('disabled')).toBe(true);
    pick('0027');
    fireEvent.change(screen.getByRole('textbox', { name: 'Ladder name' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(useStore.getState().S.ladders).toEqual([
      { id: expect.stringMatching(/^l/), name: 'My ladder', steps: ['0025', '0027'] },
    ]);
    expect(useUI.getState().toastMsg).toBe('Saved “My ladder”.');
    expect(screen.queryByText('New ladder')).toBeNull();
  });

  it('hides "Add a rung" at 12 rungs and moves and removes rungs', async () => {
    setDoc({});
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Add a rung' }));
    const ids = Object.keys(EXERCISE_BY_ID).slice(0, 12);
    for (const id of ids) pick(id);
    expect(screen.queryByRole('button', { name: 'Add a rung' })).toBeNull();
    const first = screen.getAllByRole('button', { name: /^Move .* up$/ })[0] as HTMLElement;
    expect(first.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: /^Move .* down$/ })[0] as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: /^Remove / })[11] as HTMLElement);
    expect(screen.getByRole('button', { name: 'Add a rung' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = (useStore.getState().S.ladders as unknown as Ladder[])[0];
    // Moving the first rung down swaps the first two, and removing row 11 drops the twelfth.
    // Eleven rungs remain, which is why the add button is back.
    expect(saved?.steps).toEqual([ids[1], ids[0], ...ids.slice(2, 11)]);
  });

  it('keeps the editor open when a 25th own ladder is refused', async () => {
    const ladders = Array.from({ length: 24 }, (_, i) => ({
      id: `own${i}`,
      name: `L${i}`,
      steps: ['0025', '0027'],
    }));
    setDoc({ ladders } as never);
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Add a rung' }));
    // Two rungs are picked so that the refusal can only come from the limit of 24, not from a
    // ladder that is too short.
    pick('0025');
    pick('0027');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((useStore.getState().S.ladders as unknown[]).length).toBe(24);
    expect(useUI.getState().toastMsg).toBe(
      'You already have 24 ladders of your own. Delete one to make room.',
    );
    expect(screen.getByText('New ladder')).toBeTruthy();
  });

  it('edits and deletes an own ladder after the confirm', async () => {
    // The stored ladder has no `own` flag, yet its card offers Edit, so the flag must be set when
    // the list of ladders is built.
    setDoc({ ladders: [{ id: 'mine', name: 'Rows', steps: ['0025', '0027'] }] } as never);
    await openEditor('Rows: Edit');
    expect(screen.getByText('Edit ladder')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete ladder' }));
    expect(await screen.findByText('Delete “Rows”?')).toBeTruthy();
    expect(screen.getByText('The exercises and your history stay. Only the ladder goes.')).toBeTruthy();
    // The plain string matches the whole name, so this finds the confirm button and not "Delete
    // ladder".
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Deleting the last own ladder leaves no list at all, not an empty one.
    expect(useStore.getState().S.ladders).toBeUndefined();
    expect(screen.queryByText('Edit ladder')).toBeNull();
  });
});
