/*
 * Drives the reorder hook through a small list with pointer and key events, then checks the row
 * styles during a drag and the move reported at its end. Rows have fixed rectangles, because the
 * hook measures them once on pointer down and derives every target from those centres. The `move`
 * callback is a mock, so the list keeps its order whatever is reported.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REORDER_ROW_ATTR, reorderTarget, useListReorder } from './listReorder';

afterEach(cleanup);

const ROW_H = 60;

const ROWS = ['a', 'b', 'c', 'd'];

function List({
  count,
  move,
  onRowClick,
}: {
  count: number;
  move: (a: number, b: number) => void;
  onRowClick: () => void;
}) {
  // The unmarked footer in the same list must not be measured as a row; the hook keeps only
  // children that carry the row attribute.
  const reorder = useListReorder<HTMLUListElement>(count, move);
  return (
    <ul ref={reorder.listRef}>
      {ROWS.slice(0, count).map((name, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a row that a test taps
        <li
          key={name}
          {...{ [REORDER_ROW_ATTR]: '' }}
          style={reorder.rowStyle(i)}
          data-testid={`row${i}`}
          onClick={onRowClick}
        >
          <button type="button" aria-label={`move ${i}`} {...reorder.handleProps(i)} />
        </li>
      ))}
      <li>footer</li>
    </ul>
  );
}

function drawList(count = 4) {
  const move = vi.fn();
  const onRowClick = vi.fn();
  render(<List count={count} move={move} onRowClick={onRowClick} />);
  // The rectangles are set after rendering but before any pointer down, which is when the hook
  // reads them. The centres come out at 30, 90, 150 and 210.
  for (let i = 0; i < count; i++) {
    screen.getByTestId(`row${i}`).getBoundingClientRect = () =>
      ({
        top: i * ROW_H,
        bottom: (i + 1) * ROW_H,
        height: ROW_H,
        left: 0,
        right: 300,
        width: 300,
      }) as DOMRect;
  }
  const handle = (i: number) => screen.getByRole('button', { name: `move ${i}` });
  return { move, onRowClick, handle, row: (i: number) => screen.getByTestId(`row${i}`) };
}

describe('listReorder', () => {
  it('drags the first of four 60 px rows down 130 px to index 2 and moves it there on release', () => {
    const { move, handle, row } = drawList();
    fireEvent.pointerDown(handle(0), { button: 0, pointerId: 7, clientY: 30 });
    // The pointer travels 160 - 30 = 130 px, taking the row's centre from 30 to 160. That is past
    // 90 and 150 but not 210, so the target is index 2, and rows 1 and 2 each move up one stride
    // to fill the gap.
    fireEvent.pointerMove(handle(0), { pointerId: 7, clientY: 160 });
    expect(row(0).style.transform).toBe('translateY(130px)');
    expect(row(0).style.zIndex).toBe('2');
    expect(row(1).style.transform).toBe(`translateY(-${ROW_H}px)`);
    expect(row(2).style.transform).toBe(`translateY(-${ROW_H}px)`);
    expect(row(3).style.transform).toBe('');
    fireEvent.pointerUp(handle(0), { pointerId: 7, clientY: 160 });
    expect(move).toHaveBeenCalledWith(0, 2);
    // Ending the drag clears its state, and `rowStyle` then gives undefined, so no transform stays
    // on the row.
    expect(row(0).getAttribute('style')).toBeNull();
  });

  it('moves the rows in between down when dragging up', () => {
    const { move, handle, row } = drawList();
    fireEvent.pointerDown(handle(3), { button: 0, pointerId: 1, clientY: 210 });
    // The centre moves from 210 to 80 and only the one at 30 lies above it, so the target is 1;
    // rows 1 and 2 make room by moving down.
    fireEvent.pointerMove(handle(3), { pointerId: 1, clientY: 80 });
    expect([0, 1, 2].map((i) => row(i).style.transform)).toEqual([
      '',
      `translateY(${ROW_H}px)`,
      `translateY(${ROW_H}px)`,
    ]);
    // The release carries no position: the move uses the target found by the last pointer move.
    fireEvent.pointerUp(handle(3), { pointerId: 1 });
    expect(move).toHaveBeenCalledWith(3, 1);
  });

  it('ignores other pointers, and a cancelled drag moves nothing', () => {
    const { move, handle, row } = drawList();
    fireEvent.pointerDown(handle(0), { button: 0, pointerId: 1, clientY: 30 });
    // Pointer 2 did not start the drag, so the row stays at an offset of 0.
    fireEvent.pointerMove(handle(0), { pointerId: 2, clientY: 300 });
    expect(row(0).style.transform).toBe('translateY(0px)');
    // This would make index 2 the target, so the cancel that follows has a real move to discard.
    fireEvent.pointerMove(handle(0), { pointerId: 1, clientY: 200 });
    fireEvent.pointerCancel(handle(0), { pointerId: 1 });
    expect(move).not.toHaveBeenCalled();
    expect(row(1).getAttribute('style')).toBeNull();
  });

  it('a drag released in place and a click on the handle move nothing and reach no row', () => {
    const { move, onRowClick, handle } = drawList();
    fireEvent.pointerDown(handle(1), { button: 0, pointerId: 1, clientY: 90 });
    // Without a pointer move in between, the target is still the starting index, and a release
    // does not recompute it.
    fireEvent.pointerUp(handle(1), { pointerId: 1, clientY: 100 });
    // The handle stops the click from bubbling; otherwise the row's own click handler would run.
    fireEvent.click(handle(1));
    expect(move).not.toHaveBeenCalled();
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('steps with the arrow keys within the list only', () => {
    const { move, handle } = drawList();
    // The targets here are -1 and 4, both outside 0 to 3, so neither key reports a move.
    fireEvent.keyDown(handle(0), { key: 'ArrowUp' });
    fireEvent.keyDown(handle(3), { key: 'ArrowDown' });
    expect(move).not.toHaveBeenCalled();
    fireEvent.keyDown(handle(0), { key: 'ArrowDown' });
    fireEvent.keyDown(handle(2), { key: 'ArrowUp' });
    expect(move.mock.calls).toEqual([
      [0, 1],
      [2, 1],
    ]);
  });

  it('takes the first row height as the stride of a single row', () => {
    const { handle, row } = drawList(1);
    // With no second row to measure a distance to, the stride falls back to the row's height; the
    // dragged row itself follows the pointer by 100 - 30 = 70 px.
    fireEvent.pointerDown(handle(0), { button: 0, pointerId: 1, clientY: 30 });
    fireEvent.pointerMove(handle(0), { pointerId: 1, clientY: 100 });
    expect(row(0).style.transform).toBe('translateY(70px)');
  });

  it('counts the rows whose centre lies above the dragged centre', () => {
    // The centre reaches 30 + 59 = 89, just short of 90; two pixels more make it 91 and pass that
    // row.
    expect(reorderTarget([30, 90, 150, 210], 0, 59)).toBe(0);
    expect(reorderTarget([30, 90, 150, 210], 0, 61)).toBe(1);
    // 150 - 200 = -50 lies above every other centre, so the count, and with it the index, stops at
    // 0.
    expect(reorderTarget([30, 90, 150, 210], 2, -200)).toBe(0);
  });
});
