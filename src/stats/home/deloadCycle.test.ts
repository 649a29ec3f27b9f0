/*
 * Checks how deload weeks are found, moved, added and skipped, and how the Home card announces
 * them. The first three tests change a plain object directly, so they need no store. The last one
 * goes through `changeDeload`, which writes to the shared store and shows a toast, and that is why
 * both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { changeDeload, deloadCardKind } from './DeloadCard';
import {
  addDeloadWeek,
  deloadKindOfWeek,
  nextDeloadWeek,
  pushDeloadBack,
  skipDeloadWeek,
} from './deloadCycle';

/**
 * Taken when the module loads, before a test has written to the store.
 */
const initial = useStore.getState();
afterEach(() => {
  useStore.setState({ S: initial.S });
  useUI.getState().dismissToast();
});

// A rhythm of 4 weeks from 2025-03-03: the deload is the fourth week, 2025-03-24.
const rhythm = () =>
  ({ weekStart: 1, deloadCycle: { every: 4, from: '2025-03-03' } }) as Record<string, unknown>;

describe('deload weeks', () => {
  it('finds the last week of each block, and the card announces it a week ahead', () => {
    const S = rhythm();
    // Counted from 2025-03-03, these weeks are numbers 2, 3 and 7. With every = 4 a week is a
    // deload when its number plus one divides by 4, so 3 and 7 match and 2 does not.
    expect(['2025-03-17', '2025-03-24', '2025-04-21'].map((w) => deloadKindOfWeek(S, w))).toEqual([
      null,
      'cycle',
      'cycle',
    ]);
    expect(nextDeloadWeek(S, '2025-03-05')).toBe('2025-03-24');
    // 19 March lies in the week before the deload and 26 March inside it. 5 March is three weeks
    // ahead, too early for the card.
    expect(deloadCardKind(S, '2025-03-19')).toEqual({ kind: 'next', week: '2025-03-24' });
    expect(deloadCardKind(S, '2025-03-26')).toEqual({ kind: 'now', week: '2025-03-24' });
    expect(deloadCardKind(S, '2025-03-05')).toBeNull();
  });

  it('pushes a rhythm week back by one, skips it, and moves an extra week on', () => {
    const S = rhythm();
    // The first push only marks 24 March as shifted, so the week after it still counts as 'cycle'
    // and not as 'extra'.
    expect(pushDeloadBack(S, '2025-03-24')).toBe(true);
    expect([deloadKindOfWeek(S, '2025-03-24'), deloadKindOfWeek(S, '2025-03-31')]).toEqual([null, 'cycle']);
    // Pushing the shifted week again skips it and makes the week after an extra one.
    expect(pushDeloadBack(S, '2025-03-31')).toBe(true);
    expect([deloadKindOfWeek(S, '2025-03-31'), deloadKindOfWeek(S, '2025-04-07')]).toEqual([null, 'extra']);
    expect(pushDeloadBack(S, '2025-04-07')).toBe(true);
    expect(deloadKindOfWeek(S, '2025-04-14')).toBe('extra');
    skipDeloadWeek(S, '2025-04-14');
    expect(deloadKindOfWeek(S, '2025-04-14')).toBeNull();
    // A skipped week has no kind, so there is nothing to push.
    expect(pushDeloadBack(S, '2025-04-14')).toBe(false);
  });

  it('removes the cycle once nothing differs from the defaults', () => {
    const S: Record<string, unknown> = {};
    addDeloadWeek(S, '2025-03-10');
    expect(S.deloadCycle).toEqual({ extra: ['2025-03-10'] });
    // The week leaves `extra`, and the emptied list is not stored, so `skip` is the only key left.
    skipDeloadWeek(S, '2025-03-10');
    expect(S.deloadCycle).toEqual({ skip: ['2025-03-10'] });
  });

  it('offers "Undo" only when a cycle existed before the change, and undo restores it', () => {
    // Makes sure the first change below starts without a cycle.
    useStore.getState().update((d) => {
      delete (d as Record<string, unknown>).deloadCycle;
    });
    changeDeload((d) => addDeloadWeek(d, '2025-03-17'), 'Next week is a deload. Enjoy it.');
    expect(useUI.getState().toastAction).toBeNull();
    changeDeload((d) => skipDeloadWeek(d, '2025-03-17'), 'Skipped. Next week trains as usual.');
    expect(useUI.getState().toastAction?.label).toBe('Undo');
    useUI.getState().runToastAction();
    expect((useStore.getState().S as Record<string, unknown>).deloadCycle).toEqual({ extra: ['2025-03-17'] });
  });
});
