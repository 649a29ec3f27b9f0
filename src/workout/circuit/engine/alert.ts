// What the native alert and the watch are told about a live run: the next boundaries with the cue
// for each, and the countdown of the current step.

import { currentStep, stepEndsAt } from './run';
import { circuitStepAt } from './steps';
import type { CircuitAlertPlan, CircuitRun, CircuitStep, CircuitTimerView } from './types';

/**
 * The wording is supplied by the caller. Both functions get the station's resolved name and the
 * step about to begin; end serves the last step and the time cap alike.
 */
export interface CircuitCueTexts {
  work: (name: string, step: CircuitStep) => string;
  rest: (name: string, step: CircuitStep) => string;
  end: string;
}

/**
 * Returns null for a missing, ended or paused run. Each dt is in milliseconds after the plan's own
 * time, not after the previous cue, and max bounds the cues only.
 */
export function circuitAlertPlan(
  run: CircuitRun | null | undefined,
  texts: CircuitCueTexts,
  nameOf: (id: string) => string,
  max = 16,
): CircuitAlertPlan | null {
  if (!run || run.ended !== null || run.paused !== null) return null;
  const E = stepEndsAt(run);
  const C = run.capEndsAt;
  if (E === null) return C !== null ? { at: C, title: texts.end, cues: [] } : null;
  // On a tie the cap wins, so no next step is announced at the moment the run ends.
  if (C !== null && C <= E) return { at: C, title: texts.end, cues: [] };
  const titleOf = (k: number): string => {
    const step = circuitStepAt(run.cfg, run.stations, k);
    if (!step) return texts.end;
    const name = nameOf(run.stations[step.m]?.id ?? '');
    return step.k === 'work' ? texts.work(name, step) : texts.rest(name, step);
  };
  // A boundary is titled with the step it opens: if work ends at E and a 10 s rest follows, E
  // announces the rest and the cue at dt 10000 the step after it.
  const plan: CircuitAlertPlan = { at: E, title: titleOf(run.i + 1), cues: [] };
  let end = E;
  for (let k = run.i + 1; plan.cues.length < max; k++) {
    const step = circuitStepAt(run.cfg, run.stations, k);
    // A step without a length ends when the user says so, which leaves later boundaries unknown.
    if (!step || step.sec === null) break;
    end += step.sec * 1000;
    if (C !== null && C <= end) {
      plan.cues.push({ dt: C - E, title: texts.end });
      break;
    }
    plan.cues.push({ dt: end - E, title: titleOf(k + 1) });
    if (!circuitStepAt(run.cfg, run.stations, k + 1)) break;
  }
  return plan;
}

/**
 * In an AMRAP, an untimed step counts down to the cap instead. A paused run measures from the
 * pause moment, so left stands still; it rounds up and never drops below 1.
 */
export function circuitTimer(run: CircuitRun | null | undefined, now: number): CircuitTimerView | null {
  if (!run || run.ended !== null) return null;
  const step = currentStep(run);
  if (!step) return null;
  let endsAt = stepEndsAt(run);
  let total = step.sec ?? 0;
  if (endsAt === null && run.capEndsAt !== null && run.cfg.mode === 'amrap') {
    endsAt = run.capEndsAt;
    total = run.cfg.cap;
  }
  if (endsAt === null) return null;
  const split = step.emom === true && run.split !== null;
  const t = run.paused ?? now;
  return {
    kind: step.k !== 'work' || split ? 'rest' : 'hold',
    endsAt,
    total,
    left: Math.max(1, Math.ceil((endsAt - t) / 1000)),
    paused: run.paused !== null,
  };
}

/** @alias `circuitTimer` under its interface name. */
export const circuitTimerView = circuitTimer;
