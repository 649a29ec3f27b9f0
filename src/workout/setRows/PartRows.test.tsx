/*
 * Renders the part rows of a stored set and removes the first of three parts, once for drops and
 * once for bursts. It checks that the last part keeps its own DOM element while its label moves
 * from 3 to 2.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeWith, entry } from '../../shell/timers/timers.testing';
import { useStore } from '../../store';
import { PartRows } from './PartRows';

const initial = useStore.getState();
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
});

/**
 * Reads the row from the store on each change, so a removal made by the button comes back as new
 * props.
 */
function LiveParts() {
  const row = useStore((s) => s.S.active?.entries[0]?.sets[0]);
  if (!row) return null;
  return (
    <PartRows
      idx={0}
      i={0}
      source={row}
      row={row}
      setLabel="Set 1"
      weightHeader="kg"
      weightStep={2.5}
      owned={null}
    />
  );
}

describe('part rows', () => {
  it.each([
    [
      'drops',
      {
        w: 100,
        r: 8,
        type: 'dropset',
        drops: [
          { w: 80, r: 6 },
          { w: 60, r: 5 },
          { w: 40, r: 4 },
        ],
      },
      'Drop',
    ],
    [
      'bursts',
      {
        w: 100,
        r: 14,
        type: 'restpause',
        clusters: [
          { r: 8, restSec: 15 },
          { r: 4, restSec: 15 },
          { r: 2, restSec: 15 },
        ],
      },
      'Burst',
    ],
  ])('keep the rows after a removed one of the %s on their own elements', (_name, set, word) => {
    useStore.setState({ S: { ...initial.S, active: activeWith([entry('0025', [set])]) } });
    render(<LiveParts />);
    const third = screen.getByText(`${word} 3`).closest('.st-part');
    fireEvent.click(screen.getByRole('button', { name: `Set 1: ${word} 1: Remove` }));
    expect(screen.queryByText(`${word} 3`)).toBeNull();
    const moved = screen.getByText(`${word} 2`).closest('.st-part');
    // Compares element identity. With keys taken from the index, "2" would sit on the old second
    // element and the third would be the one discarded.
    expect(moved).toBe(third);
  });
});
