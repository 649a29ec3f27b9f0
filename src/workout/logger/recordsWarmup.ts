// Finishing checks every exercise of the workout for records against years of saved workouts. The
// saved list does not change while the workout runs, so that work is done in an idle moment while
// the page is shown (again when an exercise joins), and the finish tap only looks the answers up.
import { useEffect } from 'react';
import { whenIdle } from '../../lib/idle';
import { useStore } from '../../store';
import { prepareRecordChecks } from '../finish/records';
import { progressionBase } from '../pastWorkout';

const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 500;

function prepare(): void {
  const S = useStore.getState().S;
  const entries = S.active?.entries;
  // A past or edited workout is checked against the history before it, which finishing does not use.
  if (!Array.isArray(entries) || progressionBase(S) !== S) return;
  prepareRecordChecks(S, entries);
}

/** Prepares the finish's record checks for the exercises shown; `entryCount` starts it again. */
export function useRecordsWarmup(entryCount: number): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: prepared again when an exercise joins
  useEffect(() => {
    return whenIdle(prepare, IDLE_TIMEOUT_MS, FALLBACK_DELAY_MS);
  }, [entryCount]);
}
