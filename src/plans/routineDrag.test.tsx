/*
 * Tests the drag controller through a bare list, with pointer events fired by hand and time moved
 * by fake timers. The DOM used here does no layout, so `draw` gives the list and its rows fixed
 * boxes, and every expected slot follows from those. `List` copies the controller's `view` and
 * `lifted` into module variables on each render, where the tests read them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ROUTINE_LONG_PRESS_MS,
  ROUTINE_OPENER_MARK,
  ROUTINE_ROW_INDEX,
  ROUTINE_ROW_MARK,
  type RoutineDragView,
  useRoutineDragController,
} from './routineDrag';

/**
 * Row height in pixels: row i spans i * 60 to (i + 1) * 60, with its centre at i * 60 + 30.
 */
const ROW = 60;

type Row = { id: string; sg?: string };

let lastView: RoutineDragView | null = null;
/**
 * The function reads a ref inside the hook, so it answers correctly even when no render has
 * happened since.
 */
let lifted: () => boolean = () => false;

function List({
  routine,
  rows,
  onMove,
  onOpen,
}: {
  routine: object;
  rows: Row[];
  onMove: () => void;
  onOpen?: () => void;
}) {
  const drag = useRoutineDragController(routine, rows, onMove);
  lastView = drag.view;
  lifted = drag.lifted;
  return (
    <div ref={drag.listRef} onClickCapture={drag.onClickCapture} data-testid="list">
      {rows.map((r, i) => (
        <div key={r.id} {...{ [ROUTINE_ROW_MARK]: '', [ROUTINE_ROW_INDEX]: String(i) }}>
          <button type="button" {...{ [ROUTINE_OPENER_MARK]: '' }} onClick={onOpen}>
            {r.id}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * `routine` and `rows` keep their identity through the test. The controller compares both by
 * reference, so new objects on a re-render count as a change to the list.
 */
function draw(rows: Row[]) {
  const onMove = vi.fn();
  const onOpen = vi.fn();
  const routine = { id: 'r', ex: rows };
  const view = render(<List routine={routine} rows={rows} onMove={onMove} onOpen={onOpen} />);
  const list = view.getByTestId('list');
  list.getBoundingClientRect = () =>
    ({
      top: 0,
      bottom: rows.length * ROW,
      left: 0,
      right: 390,
      height: rows.length * ROW,
      width: 390,
    }) as DOMRect;
  // These boxes are fixed: they do not follow a scroll or a shift of the lifted row.
  [...list.children].forEach((el, i) => {
    el.getBoundingClientRect = () =>
      ({ top: i * ROW, bottom: (i + 1) * ROW, left: 0, right: 390, height: ROW, width: 390 }) as DOMRect;
  });
  const opener = (i: number) => list.children[i].querySelector('button') as HTMLElement;
  return { ...view, list, onMove, onOpen, opener, routine };
}

/**
 * Down, move and up share one pointer id, since the controller ignores moves and releases from
 * another pointer.
 */
const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0 };
const down = (el: HTMLElement, y: number) =>
  fireEvent.pointerDown(el, { ...touch, clientX: 100, clientY: y });
const move = (y: number, x = 100) => fireEvent.pointerMove(document, { ...touch, clientX: x, clientY: y });
const up = (y: number) => fireEvent.pointerUp(document, { ...touch, clientX: 100, clientY: y });
/**
 * Wrapped in `act` because the long-press timer sets React state.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  lastView = null;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('lifting a row', () => {
  it('a touch that moves 9 px within the long press never lifts the row', () => {
    const { opener, onMove } = draw([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    down(opener(0), 30);
    wait(200);
    // From 30 to 39 is 9 px, one more than the slop of 8, so the press is dropped and the later
    // wait has no timer left to fire.
    move(39);
    wait(ROUTINE_LONG_PRESS_MS);
    expect(lifted()).toBe(false);
    expect(lastView).toBeNull();
    move(160);
    up(160);
    expect(onMove).not.toHaveBeenCalled();
  });

  it('a long press on a row of a three-row superset lifts all three and a drop below moves the unit', () => {
    const { opener, onMove } = draw([
      { id: 'a' },
      { id: 'b', sg: 'g' },
      { id: 'c', sg: 'g' },
      { id: 'd', sg: 'g' },
      { id: 'e' },
    ]);
    // The units are [a], [b, c, d] and [e]. The press lands on c, in the middle of the unit that
    // spans 60 to 240.
    down(opener(2), 150);
    wait(ROUTINE_LONG_PRESS_MS - 1);
    expect(lifted()).toBe(false);
    wait(1);
    expect(lifted()).toBe(true);
    expect(lastView).toMatchObject({ first: 1, last: 3, deltaY: 0 });
    move(275);
    // The finger moved 125 px, but the unit ends at 240 and the list at 300, so the shift stops at
    // 60.
    expect(lastView?.deltaY).toBe(60);
    up(275);
    // From row 2 to slot 2: the centres of a (30) and e (270) both lie above 275, so two other
    // units come before it.
    expect(onMove).toHaveBeenCalledWith(2, 2);
    expect(lastView).toBeNull();
  });

  // At 100 the finger is 10 px from its start, past the slop, but only a's centre lies above it,
  // so the slot is still 1. At 500 the release is below the list, which ends at 180.
  it.each([
    ['in its own slot', 100],
    ['outside the list', 500],
  ])('a drop %s changes nothing', (_case, y) => {
    const { opener, onMove } = draw([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    down(opener(1), 90);
    wait(ROUTINE_LONG_PRESS_MS);
    move(y);
    up(y);
    expect(onMove).not.toHaveBeenCalled();
  });

  it('the click that ends a drag does not reach the row', () => {
    const { opener, onOpen } = draw([{ id: 'a' }, { id: 'b' }]);
    down(opener(0), 30);
    wait(ROUTINE_LONG_PRESS_MS);
    up(30);
    // Nothing was reordered, yet this click is swallowed; the guard takes one click and lets the
    // next through.
    fireEvent.click(opener(0));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(opener(0));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a change of the rows during a drag cancels it without a move', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const { opener, onMove, rerender, routine } = draw(rows);
    down(opener(0), 30);
    wait(ROUTINE_LONG_PRESS_MS);
    expect(lifted()).toBe(true);
    // Same length and mostly the same ids, but a different list, as a sync would deliver.
    const synced = [{ id: 'a' }, { id: 'b' }, { id: 'x' }];
    rerender(<List routine={{ ...routine, ex: synced }} rows={synced} onMove={onMove} />);
    expect(lifted()).toBe(false);
    move(170);
    up(170);
    expect(onMove).not.toHaveBeenCalled();
  });

  it('Escape ends a lifted drag without a move', () => {
    const { opener, onMove } = draw([{ id: 'a' }, { id: 'b' }]);
    down(opener(0), 30);
    wait(ROUTINE_LONG_PRESS_MS);
    // Past b's centre at 90, so without the Escape this release would move a below b.
    move(110);
    fireEvent.keyDown(document, { key: 'Escape' });
    up(110);
    expect(onMove).not.toHaveBeenCalled();
  });
});
