// The exact sequence of steps a run goes through: the prep, then work and rest by the config.
import { isRunWalk, RUNWALK_WARMUP_SEC } from './config';
import type { CircuitStation, CircuitStep, RunConfig } from './types';

export const PREP_SEC = 10;

/**
 * Only a timed station with a positive length gets a countdown; otherwise null marks a step with
 * no planned end.
 */
function stationSec(station: CircuitStation | undefined): number | null {
  return station && station.mode === 'time' && station.sec > 0 ? station.sec : null;
}

function roundRestOf(cfg: RunConfig): number {
  const r = cfg.roundRest;
  return typeof r === 'number' && r > 0 ? r : 0;
}

/** Steps including the prep; infinite for an AMRAP; 0 without a config or stations. */
export function circuitStepCount(cfg: RunConfig | null | undefined, stations: number): number {
  if (!cfg || !(stations > 0)) return 0;
  const S = stations;
  switch (cfg.mode) {
    case 'amrap':
      return Number.POSITIVE_INFINITY;
    case 'emom':
      return 1 + cfg.count;
    case 'circuit':
      // Prep, work, station rests, then round rests, with none after the last round. Three rounds
      // of 2 stations with both rests give 1 + 6 + 3 + 2 = 12, and circuitStepAt has to lay out
      // the same number.
      return (
        1 +
        cfg.rounds * S +
        (cfg.gap > 0 ? cfg.rounds * (S - 1) : 0) +
        (roundRestOf(cfg) > 0 ? Math.max(0, cfg.rounds - 1) : 0)
      );
    case 'intervals':
      // Rests fall between work steps only, so there is one fewer of them: 8 rounds at one station
      // give 1 + 8 + 7 = 16.
      return 1 + (isRunWalk(cfg) ? 1 : 0) + cfg.rounds * S + (cfg.rest > 0 ? cfg.rounds * S - 1 : 0);
    default:
      return 0;
  }
}

export function circuitStepAt(
  cfg: RunConfig | null | undefined,
  stations: readonly CircuitStation[],
  n: number,
): CircuitStep | null {
  const S = Array.isArray(stations) ? stations.length : 0;
  if (!cfg || S === 0 || !Number.isInteger(n) || n < 0 || n >= circuitStepCount(cfg, S)) return null;
  if (n === 0) return { k: 'prep', m: 0, r: 0, sec: PREP_SEC };
  let i = n - 1;
  switch (cfg.mode) {
    case 'amrap': {
      const m = i % S;
      return { k: 'work', m, r: Math.floor(i / S), sec: stationSec(stations[m]) };
    }
    case 'emom':
      // Each interval moves on by one station, so count means intervals rather than rounds: with 2
      // stations, i = 2 is station 0 in round 1.
      return { k: 'work', m: i % S, r: Math.floor(i / S), sec: cfg.every, emom: true };
    case 'circuit': {
      const gap = cfg.gap > 0 && S > 1;
      const roundRest = roundRestOf(cfg);
      // One round takes P steps, and Q adds its closing rest. Two stations with both rests give P
      // = 3 and Q = 4: work, rest, work, round rest.
      const P = S + (gap ? S - 1 : 0);
      const Q = P + (roundRest > 0 ? 1 : 0);
      const c = Math.floor(i / Q);
      const l = i % Q;
      if (l === P) return { k: 'rest', m: 0, r: c + 1, sec: roundRest, round: true };
      if (!gap) return { k: 'work', m: l, r: c, sec: stationSec(stations[l]) };
      if (l % 2 === 0) return { k: 'work', m: l / 2, r: c, sec: stationSec(stations[l / 2]) };
      // A rest carries the station it leads to: l = 1 gives m = 1.
      return { k: 'rest', m: (l + 1) / 2, r: c, sec: cfg.gap };
    }
    case 'intervals': {
      if (isRunWalk(cfg)) {
        if (i === 0) return { k: 'rest', m: 0, r: 0, sec: RUNWALK_WARMUP_SEC, warm: true };
        // Taking the warm-up walk out puts work back on the even values of i.
        i -= 1;
      }
      if (cfg.rest <= 0) return { k: 'work', m: i % S, r: Math.floor(i / S), sec: cfg.work };
      const j = Math.floor(i / 2);
      if (i % 2 === 0) return { k: 'work', m: j % S, r: Math.floor(j / S), sec: cfg.work };
      const next = j + 1;
      // True when the coming work starts a round; a round rest then replaces the usual one instead
      // of adding to it. With one station that is so at each rest.
      const opens = next % S === 0;
      const roundRest = roundRestOf(cfg);
      const step: CircuitStep = {
        k: 'rest',
        m: next % S,
        r: Math.floor(next / S),
        sec: opens && roundRest > 0 ? roundRest : cfg.rest,
      };
      if (opens) step.round = true;
      return step;
    }
    default:
      return null;
  }
}

/** The first work step after step n, looked for over a few steps only. */
export function nextWorkStep(
  cfg: RunConfig | null | undefined,
  stations: readonly CircuitStation[],
  n: number,
): { n: number; step: CircuitStep } | null {
  const S = Array.isArray(stations) ? stations.length : 0;
  // An open-ended or long plan is searched only this far; a plan that runs out ends the search
  // earlier.
  for (let k = n + 1; k <= n + 3 + 2 * S; k++) {
    const step = circuitStepAt(cfg, stations, k);
    if (!step) return null;
    if (step.k === 'work') return { n: k, step };
  }
  return null;
}

/** Planned seconds without the prep: the cap of an AMRAP, else the sum of the steps, null with an open step. */
export function circuitTotalSec(
  cfg: RunConfig | null | undefined,
  stations: readonly CircuitStation[],
): number | null {
  if (!cfg) return null;
  if (cfg.mode === 'amrap') return cfg.cap;
  const count = circuitStepCount(cfg, stations.length);
  if (count === 0) return null;
  let total = 0;
  for (let n = 1; n < count; n++) {
    const step = circuitStepAt(cfg, stations, n);
    // One reps station makes the whole total unknown, hence null rather than a sum that leaves it
    // out.
    if (!step || step.sec === null) return null;
    total += step.sec;
  }
  return total;
}
