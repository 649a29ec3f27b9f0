// The circuit clock against serialising a five-year document: one idle beat of the 200 ms loop,
// the catch-up after the phone slept for ten minutes in an interval run, and the bounded worst
// case of 2,000 steps in one call. Goal: even the worst case costs less than one JSON.stringify of
// the document, so a wake-up never stalls the page more than saving it does.
import { describe } from 'vitest';
import {
  advanceRun,
  type CircuitConfig,
  type CircuitStation,
  newCircuitRun,
  normalizeCircuit,
} from '../src/workout/circuit/engine';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 });
const T0 = 1_735_000_000_000;

function station(m: number, sec = 0): CircuitStation {
  return { idx: m, id: `ex${m}`, mode: sec > 0 ? 'time' : 'reps', reps: 10, w: 0, sec, m: 0, base: 0 };
}

const intervals = newCircuitRun(
  'w1',
  'g1',
  [0, 1],
  normalizeCircuit({ mode: 'intervals', work: 30, rest: 15, rounds: 50 }) as CircuitConfig,
  [station(0), station(1)],
  60,
  T0,
);
const shortStations = Array.from({ length: 40 }, (_, m) => station(m, 5));
const longCircuit = newCircuitRun(
  'w1',
  'g1',
  shortStations.map((s) => s.idx),
  normalizeCircuit({ mode: 'circuit', rounds: 50 }) as CircuitConfig,
  shortStations,
  0,
  T0,
);

describe('the circuit clock', () => {
  benchInterleaved(
    'the circuit clock',
    { name: 'baseline: JSON.stringify of the five-year document', run: () => JSON.stringify(doc) },
    [
      { name: 'one beat of the loop inside a step', run: () => advanceRun(intervals, T0 + 5_000) },
      {
        name: 'catch-up after ten minutes asleep (intervals)',
        run: () => advanceRun(intervals, T0 + 600_000),
      },
      { name: 'worst case: 2,000 steps in one call', run: () => advanceRun(longCircuit, T0 + 1e9) },
    ],
    { goal: 1 },
  );
});
