// What the logger keeps beside the workout while it is shown: the units opened by hand, the unit
// at the top of a list, moving on after a rest, and the circuit timer that opens by itself.
import { useEffect, useRef, useState } from 'react';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { unitCircuit } from '../circuit/engine/config';
import { useCircuitRun } from '../circuit/runStore';
import { nextUnitAfterRest } from '../restRules';
import { setCurrent } from './entryOps';
import { currentIndex, isListLike, layoutOf, loggerTotals } from './loggerState';
import { visibleUnitFirst } from './scrolling';

/** Workouts whose circuit timer already opened by itself in this run of the app. */
const circuitOpened = new Set<string>();

/** A single clock-run unit with nothing done opens its timer once, when the workout first shows. */
export function maybeOpenCircuit(active: ActiveWorkout | null | undefined): void {
  if (!active || active.editingWorkoutId || active.backfill || circuitOpened.has(active.id)) return;
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const { units } = loggerTotals(active);
  if (units.length !== 1) return;
  const unit = units[0] as number[];
  if (!unitCircuit(entries, unit, true)) return;
  const anyDone = entries.some(
    (e) => isRecord(e) && Array.isArray(e.sets) && e.sets.some((r) => isRecord(r) && r.done === true),
  );
  if (anyDone) return;
  circuitOpened.add(active.id);
  const store = useCircuitRun.getState();
  if (!store.run) store.openAt(unit[0] as number);
}

/** The unfolded units, forgotten whenever the number of entries changes. */
export function useUnfolded(count: number) {
  const [state, setState] = useState<{ count: number; keys: Set<string> }>({ count, keys: new Set() });
  const keys = state.count === count ? state.keys : new Set<string>();
  const change = (edit: (keys: Set<string>) => void) => {
    const next = new Set(keys);
    edit(next);
    setState({ count, keys: next });
  };
  return {
    keys,
    unfold: (k: string) => change((s) => s.add(k)),
    fold: (k: string) => change((s) => s.delete(k)),
  };
}

/** In list-like layouts, the first entry of the unit now at the top of the screen. */
export function useVisibleUnit(on: boolean, cur: number, layout: string, workoutId: string): number {
  const [visible, setVisible] = useState(cur);
  // biome-ignore lint/correctness/useExhaustiveDependencies: resets on the current entry, the layout and the workout
  useEffect(() => setVisible(cur), [cur, layout, workoutId]);
  useEffect(() => {
    if (!on) return;
    let frame = 0;
    const onScroll = (e: Event) => {
      if (e.target instanceof Element && e.target.closest('.wl-top')) return;
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const first = visibleUnitFirst();
        if (first !== null) setVisible(first);
      });
    };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onScroll);
    };
  }, [on]);
  return visible;
}

/**
 * In the cards and focus layouts, a rest that runs out after the last set of a unit moves on to
 * the next open unit: always for timed exercises, for the others when the user asked for it.
 */
export function useAutoNextAfterRest(): void {
  // Only the end and the ready flag matter here; the seconds left tick without a re-draw.
  const over = useUI((state) => (state.timer?.ready ? `${state.timer.endsAt}` : ''));
  const seen = useRef<number | null>(null);
  useEffect(() => {
    const timer = useUI.getState().timer;
    if (!over || !timer?.ready || seen.current === timer.endsAt) return;
    seen.current = timer.endsAt;
    const S = useStore.getState().S;
    const a = S.active;
    if (!a || a.editingWorkoutId || isListLike(layoutOf(a, S)) || !Array.isArray(a.entries)) return;
    const cur = currentIndex(a);
    const timed = (i: number) =>
      S.autoNextExercise === true ||
      modeOf((a.entries[i] as { target?: unknown } | undefined)?.target) === 'time';
    const next = nextUnitAfterRest(a.entries, loggerTotals(a).units, timer.forIdx, cur, timed);
    if (next !== null && currentIndex(useStore.getState().S.active) === cur) setCurrent(next);
  }, [over]);
}
