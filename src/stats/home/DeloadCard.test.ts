/*
 * Checks which deload card a given day produces and how the undo toast behaves. The first tests
 * pass plain documents to the card's chooser; the last one runs changes through the real store and
 * UI store, which is why both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { addDeloadWeek, skipDeloadWeek } from '../../workout/deloadWeeks';
import { changeDeload, deloadCardKind } from './DeloadCard';

const initial = useStore.getState();
afterEach(() => {
  useStore.setState({ S: initial.S });
  useUI.getState().dismissToast();
});

// A rhythm of 4 weeks from 2025-03-03: the deload is the fourth week, 2025-03-24.
const rhythm = () =>
  ({ weekStart: 1, deloadCycle: { every: 4, from: '2025-03-03' } }) as Record<string, unknown>;

describe('the Home deload card', () => {
  it('announces the deload week a week ahead and shows it in its week', () => {
    const S = rhythm();
    // The 19th falls in the week of Monday the 17th, the third of the rhythm, so the deload is
    // next.
    expect(deloadCardKind(S, '2025-03-19')).toEqual({ kind: 'next', week: '2025-03-24' });
    expect(deloadCardKind(S, '2025-03-26')).toEqual({ kind: 'now', week: '2025-03-24' });
    expect(deloadCardKind(S, '2025-03-05')).toBeNull();
  });

  it('stays away while a programme week is current', () => {
    const S = {
      ...rhythm(),
      routines: [{ id: 'r' }],
      programmes: { p: { id: 'p', weeks: [{}, {}, {}, {}], days: { '1': ['r'] } } },
      programme: { id: 'p', startedOn: '2025-03-24', cycle: 1, bump: 0 },
    };
    // By the rhythm alone this day would give `now`; the programme week takes precedence.
    expect(deloadCardKind(S, '2025-03-26')).toBeNull();
  });

  it('offers "Undo" only when a cycle existed before the change, and undo restores it', () => {
    // Starts from no cycle, so the first change has nothing to restore.
    useStore.getState().update((d) => {
      delete (d as Record<string, unknown>).deloadCycle;
    });
    changeDeload((d) => addDeloadWeek(d, '2025-03-17'), 'Next week is a deload. Enjoy it.');
    expect(useUI.getState().toastAction).toBeNull();
    changeDeload((d) => skipDeloadWeek(d, '2025-03-17'), 'Skipped. Next week trains as usual.');
    expect(useUI.getState().toastAction?.label).toBe('Undo');
    useUI.getState().runToastAction();
    // Only the skip is undone; the week added before it remains.
    expect((useStore.getState().S as Record<string, unknown>).deloadCycle).toEqual({ extra: ['2025-03-17'] });
  });
});
