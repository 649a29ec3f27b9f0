// Test helper: draws the logger over a running workout, and puts the stores back after each test.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { MemoryRouter } from '../../shell/router/router';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import WorkoutLogger from './WorkoutLogger';

const initial = useStore.getState();

/** Registers the clean-up; call once at the top of a test file. */
export function resetAfterEach(): void {
  afterEach(() => {
    cleanup();
    act(() => useUI.getState().closeAll());
    useStore.setState(initial, true);
  });
}

/** The logger drawn over `active` (merged into a freestyle workout started now). */
export function run(active: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  useStore.setState({
    S: {
      ...initial.S,
      ...extra,
      active: { id: 'a1', d: '2025-03-10', start: Date.now(), cur: 0, name: 'Freestyle', ...active } as never,
    },
  });
  return render(
    <MemoryRouter>
      <WorkoutLogger />
    </MemoryRouter>,
  );
}
